/**
 * Entry of the user screen: the signed-in user's data card and the password change, which a
 * one-time password is sent to straight from the login.
 */
import './arranque/conMenu';
import { arrancar, puertaDeInicio } from './arranque/conMenu';
import { PAGINA_FICHA } from './usuario/estado';
import { doInit, navegarAtras } from './usuario/inicio';

puertaDeInicio({
  pagina: PAGINA_FICHA,
  entradaMenu: '.mnuUsuario',
  iniciar: doInit,
  navegarAtras,
});
arrancar();
