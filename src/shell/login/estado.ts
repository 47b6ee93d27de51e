/** What the login screen keeps while its document lives: its elements and the sign-in's course. */
import { buscar, elemento } from '../kit/kit';

export const PAGINA = 'login';
export const DIALOGO_ERROR = 'dialogoError.html';

export const el = {
  pagina: () => elemento(PAGINA),
  formulario: () => elemento('frmLogin'),
  usuario: () => elemento<HTMLInputElement>('txtUsuario'),
  password: () => elemento<HTMLInputElement>('txtPass'),
  revelarPass: () => elemento('btnRevelarPass'),
  guardarUsu: () => elemento<HTMLInputElement>('guardarUsu'),
  errores: () => elemento('errores'),
  msgError: () => elemento('msgError'),
  popupAyuda: () => buscar('popupAyuda'),
};

export const estado = {
  /** A sign-in with the saved credentials is under way. */
  autoLogin: false,
  /** Where an activation started here leads; only one of the app's documents. */
  redirectUrl: '',
};
