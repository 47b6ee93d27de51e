/**
 * Entry of the home screen: the user's shortcut buttons and recent accesses, made from the
 * side-menu table, and the double press of the back button that quits the app.
 */
import './arranque/conMenu';
import './menuPrincipal.css';
import { onDeviceReady } from '../platform/lifecycle';
import * as ui from '../platform/ui';
import { arrancar } from './arranque/conMenu';
import { alMenuCargado } from './menuLateral/menuLateral';
import { PAGINA } from './menuPrincipal/estado';
import { alCrearPortada, alDispositivoListoPortada, alMenuListo } from './menuPrincipal/inicio';

alMenuCargado(alMenuListo);
ui.on(PAGINA, 'pagecreate', alCrearPortada);
onDeviceReady(alDispositivoListoPortada);
// No start gate: the home screen works from its page creation and the menu's arrival.
arrancar();
