/** Entry of the diary screen `agenda`: the start of a screen with the side menu, then its own code. */
import '../shell/arranque/conMenu';
import './planner.css';
import './agenda.css';
import { arrancar, puertaDeInicio } from '../shell/arranque/conMenu';
import { alCrearDia, doInit, navegarAtras } from './agenda/inicio';

puertaDeInicio({
  pagina: 'agendaDia',
  entradaMenu: '.mnuAgenda',
  alCrear: alCrearDia,
  iniciar: doInit,
  navegarAtras,
});
arrancar();
