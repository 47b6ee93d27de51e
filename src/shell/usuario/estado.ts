/** What the user screen keeps while its document lives: its elements, the user's record, the change under way. */

import type { PersonaVO } from '../../clases/Perfil';
import type { Validator } from '../../platform/validator';
import { buscar, elemento } from '../kit/kit';

export const PAGINA_FICHA = 'fichaUsuario';
export const PAGINA_CAMBIO = 'fichaCambiarPass';

export const el = {
  pagina: () => elemento(PAGINA_FICHA),
  paginaCambio: () => elemento(PAGINA_CAMBIO),
  domicilio: () => buscar<HTMLAnchorElement>('domicilio'),
  btnAyuda: () => elemento('btnAyudaUsuario'),
  formCambio: () => elemento<HTMLFormElement>('formCambiarPass'),
  loginCambio: () => elemento('cambiarPassLogin'),
  btnAyudaCambio: () => elemento('btnAyudaCambiarPass'),
  btnCancelar: () => elemento<HTMLButtonElement>('btnCancelar'),
  btnAceptar: () => elemento<HTMLButtonElement>('btnAceptar'),
  errores: () => elemento('errores'),
  msgError: () => elemento('msgError'),
};

export const estado = {
  /** Read once, at the start. */
  persona: {} as PersonaVO,
  /** Close text of the in-app browser. */
  textoCerrar: 'Cerrar',
  validador: undefined as Validator | undefined,
  /** A change is under way: Accept (or Enter) cannot start another. */
  cambiando: false,
};

export const unSoloUso = (): boolean => estado.persona.credencialesUnSoloUso === 'true';
