/**
 * Start of the login screen: the common modules, the pop-up and help widgets, the request
 * records, the API client and the session service; no side menu.
 */
import './comun';
import '../../infra/tavixPopup';
import '../../infra/tavixAyuda';
import '../../clases/voLib';
import '../../clases/beanLib';
import '../sesion/Sesion';

export { arrancar, puertaDeInicio } from './comun';
