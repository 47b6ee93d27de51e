/** Entry of the error dialog: the failure another screen handed over, and the ways on from it. */
import './arranque/dialogo';
import './dialogoError.css';
import { arrancar, puertaDeInicio } from './arranque/dialogo';
import { PAGINA } from './dialogoError/estado';
import { doInit, leerEntrega, onBackKeyDownDialogoError } from './dialogoError/inicio';

puertaDeInicio({
  pagina: PAGINA,
  alCrear: leerEntrega,
  iniciar: doInit,
  navegarAtras: onBackKeyDownDialogoError,
});
arrancar();
