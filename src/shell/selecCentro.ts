/**
 * Entry of the school and profile choice: the list of the user's schools, the chosen school's
 * card with its management posts, and the activation of the chosen profile.
 */
import './arranque/conMenu';
import './selecCentro.css';
import { arrancar, puertaDeInicio } from './arranque/conMenu';
import { PAGINA } from './selecCentro/estado';
import { doInit, navegarAtras } from './selecCentro/inicio';

puertaDeInicio({
  pagina: PAGINA,
  entradaMenu: '.mnuCentro',
  iniciar: doInit,
  navegarAtras,
});
arrancar();
