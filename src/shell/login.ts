/** Entry of the login screen `index`: the login's start modules, then its own code. */
import './arranque/login';
import './login.css';
import { arrancar, puertaDeInicio } from './arranque/login';
import { PAGINA } from './login/estado';
import { alCrear, alMostrar, doInit, escucharNotificaciones, navegarAtras } from './login/inicio';

puertaDeInicio({ pagina: PAGINA, alCrear, alMostrar, iniciar: doInit, navegarAtras });
escucharNotificaciones();
arrancar();
