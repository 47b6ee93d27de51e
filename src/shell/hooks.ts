/**
 * Common hooks loaded by every screen document, after the screen-framework configuration: push
 * registration at device-ready, the Windows activation listener and the page-creation hook.
 */
import { onDeviceReady, onWindowsActivated } from '../platform/lifecycle';
import * as ui from '../platform/ui';
import { alCrearPagina } from './hooks/pagina';
import { alDispositivoListo, onActivated } from './hooks/push';

export { aplicId } from '../clases/aplicId';
export { urlBackFinSesion } from './hooks/pagina';
export { popupUsuarioCargado } from './hooks/popupUsuario';
export { onActivated, registraNotificaciones } from './hooks/push';
export { cambiaUsuario, errorConexion, salida } from './hooks/sesion';
export { cargarLiteralesComunes } from './hooks/textos';

onDeviceReady(alDispositivoListo);
onWindowsActivated(onActivated);
// Page-init comes after the screen's own page-create handler.
ui.on('*', 'pageinit', alCrearPagina);
