/** What the login screen keeps while its document lives. */

export const PAGINA = 'login';
export const DIALOGO_ERROR = 'dialogoError.html';

export const estado = {
  /** A sign-in with the saved credentials is under way. */
  autoLogin: false,
  /** Where an activation started here leads; only one of the app's documents. */
  redirectUrl: '',
};
