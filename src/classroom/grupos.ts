/** Entry of the groups screen `grupos`: the start of a screen with the side menu, then its own code. */
import '../shell/arranque/conMenu';
import './grupos.css';
import { arrancar, puertaDeInicio } from '../shell/arranque/conMenu';
import { doInitMto, navegarAtras } from './grupos/inicio';

puertaDeInicio({
  pagina: 'grupos',
  entradaMenu: '.mnuMisGrupos',
  iniciar: doInitMto,
  navegarAtras,
});
arrancar();
