/** What the error dialog keeps while its document lives: its elements and the hand-over it read. */
import { elemento } from '../kit/kit';

export const PAGINA = 'dialogoError';

export const el = {
  pagina: () => elemento(PAGINA),
  textoError: () => elemento('textoError'),
  detalle: () => elemento<HTMLDetailsElement>('lnkVerDetalle'),
  textoDetalle: () => elemento('textoDetalleError'),
  botoneraError: () => elemento('botoneraError'),
  botoneraBloqueado: () => elemento('botoneraBloqueado'),
  btnAceptar: () => elemento('btnAceptar'),
  btnActualizar: () => elemento('btnActualizar'),
  btnSalir: () => elemento('btnSalir'),
  btnCerrar: () => elemento('btnCerrar'),
};

/** Read once at page creation; the keys are emptied right after. */
export const estado = {
  urlBack: '',
  status: '',
  urlActualizacion: '',
};
