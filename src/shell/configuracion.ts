/** Entry of the settings screen: shortcuts, language, maps, push, message count, cache and about. */
import './arranque/conMenu';
import './configuracion.css';
import { arrancar, puertaDeInicio } from './arranque/conMenu';
import { PAGINA } from './configuracion/estado';
import { alCrear, doInit, navegarAtras } from './configuracion/inicio';

puertaDeInicio({
  pagina: PAGINA,
  entradaMenu: '.mnuConfiguracion',
  alCrear,
  iniciar: doInit,
  navegarAtras,
});
arrancar();
