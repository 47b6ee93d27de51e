/** Entry of the attendance screen `faltas`: the start of a screen with the side menu, then its own code. */
import '../shell/arranque/conMenu';
import './faltas.css';
import { arrancar, puertaDeInicio } from '../shell/arranque/conMenu';
import { doInitMto, navegarAtras } from './faltas/inicio';

puertaDeInicio({
  pagina: 'faltas',
  entradaMenu: '.mnuRegFaltas',
  iniciar: doInitMto,
  navegarAtras,
});
arrancar();
