/** Start of a dialog document: the common modules, the request records and the API client; no side menu. */
import './comun';
import '../../clases/voLib';
import '../../clases/beanLib';

export { arrancar, puertaDeInicio } from './comun';
