/** Entry of the timetable screen `horario`: the start of a screen with the side menu, then its own code. */
import '../shell/arranque/conMenu';
import './planner.css';
import './horario.css';
import { arrancar, puertaDeInicio } from '../shell/arranque/conMenu';
import { navegarAtras } from '../shell/kit/atras';
import { doInitMto } from './horario/inicio';

puertaDeInicio({
  pagina: 'horario',
  entradaMenu: '.mnuMisHorarios',
  iniciar: doInitMto,
  navegarAtras,
});
arrancar();
