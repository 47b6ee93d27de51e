/** Entry of the school calendar screen `calendario`: the start of a screen with the side menu, then its own code. */
import '../shell/arranque/conMenu';
import './planner.css';
import './calendario.css';
import { arrancar, puertaDeInicio } from '../shell/arranque/conMenu';
import { navegarAtras } from '../shell/kit/atras';
import { alCrearPagina, doInit } from './calendario/inicio';

puertaDeInicio({
  pagina: 'calendario',
  entradaMenu: '.mnuCalendario',
  alCrear: alCrearPagina,
  iniciar: doInit,
  navegarAtras,
});
arrancar();
