/** Entry of the messaging screen `mensajeria`: the start of a screen with the side menu, then its own code. */
import '../shell/arranque/conMenu';
import './mensajeria.css';
import { arrancar, puertaDeInicio } from '../shell/arranque/conMenu';
import { alCrearLista, doInit } from './mensajeria/inicio';
import { navegarAtras } from './mensajeria/navegacion';
import { pedirSeparadorDecimal } from './mensajeria/separador';

puertaDeInicio({
  pagina: 'listaMensajes',
  entradaMenu: '.mnuMensajeria',
  alCrear: alCrearLista,
  iniciar: doInit,
  navegarAtras,
  alDispositivo: pedirSeparadorDecimal,
});
arrancar();
