/**
 * Entry module of the messaging screen `mensajeria`: the shell and framework modules in their
 * order, then the screen's own code, then the framework start.
 */
import '../shell/uiConfig';
import '../shell/appSettings';
import '../shell/hooks';
import '../infra/Util';
import '../infra/Autenticacion';
import '../infra/PushNotif';
import '../infra/Menu';
import '../shell/menuLateral';
import '../infra/tavixPopup';
import '../infra/tavixAyuda';
import '../clases/voLib';
import '../clases/beanLib';
import './mensajeria.css';
import { onBackButton, onDeviceReady } from '../platform/lifecycle';
import * as ui from '../platform/ui';
import { startGate } from '../shell/startGate';
import { alCrearLista, alDispositivoListo, doInit } from './mensajeria/inicio';
import { navegarAtras } from './mensajeria/navegacion';

const gate = startGate(() => void doInit());

ui.on('listaMensajes', 'pagecreate', () => {
  gate.paginaLista();
  alCrearLista();
});
onDeviceReady(() => {
  onBackButton(navegarAtras);
  alDispositivoListo();
  gate.dispositivoListo();
});

void ui.start();
