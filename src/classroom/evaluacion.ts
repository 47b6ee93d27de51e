/** Entry of the evaluation screen `evaluacion`: the start of a screen with the side menu, then its own code. */
import '../shell/arranque/conMenu';
import './evaluacion.css';
import { arrancar, puertaDeInicio } from '../shell/arranque/conMenu';
import { doInitMto, navegarAtras } from './evaluacion/inicio';

puertaDeInicio({
  pagina: 'evaluacion',
  entradaMenu: '.mnuControles',
  iniciar: doInitMto,
  navegarAtras,
});
arrancar();
