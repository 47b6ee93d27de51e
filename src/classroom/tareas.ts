/** Entry of the tasks screen `tareas`: the start of a screen with the side menu, then its own code. */
import '../shell/arranque/conMenu';
import './tareas.css';
import { arrancar, puertaDeInicio } from '../shell/arranque/conMenu';
import { doInitMto, navegarAtras } from './tareas/inicio';

puertaDeInicio({
  pagina: 'tareas',
  entradaMenu: '.mnuTareas',
  iniciar: doInitMto,
  navegarAtras,
});
arrancar();
