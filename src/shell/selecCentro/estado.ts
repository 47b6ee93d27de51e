/** What the school choice keeps while its document lives: its elements, the profiles, the posts' tickets. */

import type { PerfilVO } from '../../clases/Perfil';
import { crearVigencia } from '../../infra/respuestaVigente';
import { buscar, texto } from '../kit/kit';

export const PAGINA = 'fichaSelecCentro';

// The card is shared with the signed-out case, where the page may lack parts of it.
export const el = {
  pagina: () => buscar(PAGINA),
  centro: () => buscar<HTMLSelectElement>('centro'),
  formulario: () => buscar('frmSelecCentro'),
  cargos: () => buscar('ulCargosDirectivos'),
  btnAceptar: () => buscar('btnAceptarCentro'),
  btnCancelar: () => buscar('btnCancelarCentro'),
  btnAyuda: () => buscar('btnAyudaSelecCentro'),
};

export const estado = {
  /** The profiles offered at sign-in, in stored order. */
  perfiles: [] as PerfilVO[],
  /** A profile was active when the screen opened: back returns home instead of quitting. */
  conPerfilActivo: false,
  /** Close text of the in-app browser. */
  textoCerrar: 'Cerrar',
};

/** Posts' reads: only the reply for the school shown now may fill the list. */
export const vigencia = crearVigencia();

export const codigoDe = (p: PerfilVO | undefined): string => texto(p?.centro?.codigo);
