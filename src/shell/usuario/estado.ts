/** What the user screen keeps while its document lives. */
import type { Validator } from '../../platform/validator';
import type { PersonaVO } from '../Sesion';

export const PAGINA_FICHA = 'fichaUsuario';
export const PAGINA_CAMBIO = 'fichaCambiarPass';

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
