/** Entry of the list of received push notifications. */
import './arranque/conMenu';
import './notificacionesPush.css';
import { arrancar, puertaDeInicio } from './arranque/conMenu';
import { PAGINA } from './notificacionesPush/estado';
import { alCrear, doInit, navegarAtras } from './notificacionesPush/inicio';

/**
 * Ties the notification list's creation, start and back steps to a start gate, then starts the
 * page.
 */
const puerta = puertaDeInicio({
  pagina: PAGINA,
  entradaMenu: '.mnuNotificacionesPush',
  textos: true,
  // Both closures read `puerta` only when called, because the constant is still unassigned while
  // this object is being built.
  alCrear: () =>
    alCrear(
      () => puerta.textosCargados(),
      () => puerta.abierta,
    ),
  iniciar: doInit,
  navegarAtras,
});
arrancar();
