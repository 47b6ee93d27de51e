/** The elements of the end-of-session dialog; it keeps nothing else. */
import { elemento } from '../kit/kit';

export const PAGINA = 'dialogo';

export const el = {
  pagina: () => elemento(PAGINA),
  btnLogout: () => elemento('btnLogout'),
  btnCancelar: () => elemento('btnCancelar'),
  btnCerrar: () => elemento('btnCerrarFinSesion'),
};
