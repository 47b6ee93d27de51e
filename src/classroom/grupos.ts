/**
 * Entry module of the groups screen `grupos`: the shell and framework modules in their order,
 * then the screen's own code, then the framework start.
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
import './grupos.css';
import { onBackButton, onDeviceReady } from '../platform/lifecycle';
import * as ui from '../platform/ui';
import { startGate } from '../shell/startGate';
import { doInitMto, navegarAtras } from './grupos/inicio';

const gate = startGate(() => void doInitMto());

ui.on('grupos', 'pagecreate', () => gate.paginaLista());
onDeviceReady(() => {
  onBackButton(navegarAtras);
  gate.dispositivoListo();
});

void ui.start();
