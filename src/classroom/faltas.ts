/**
 * Entry module of the attendance screen `faltas`: the shell and framework modules in their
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
import './faltas.css';
import { onBackButton, onDeviceReady } from '../platform/lifecycle';
import * as ui from '../platform/ui';
import { startGate } from '../shell/startGate';
import { doInitMto, navegarAtras } from './faltas/inicio';

const gate = startGate(() => void doInitMto());

ui.on('faltas', 'pagecreate', () => gate.paginaLista());
onDeviceReady(() => {
  onBackButton(navegarAtras);
  gate.dispositivoListo();
});

void ui.start();
