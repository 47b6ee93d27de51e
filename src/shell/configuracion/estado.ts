/** What the settings screen keeps while its document lives: its elements and the cache action's course. */
import { crearVigencia } from '../../infra/respuestaVigente';
import { elemento } from '../kit/kit';

export const PAGINA = 'ficha';

export const el = {
  pagina: () => elemento(PAGINA),
  idioma: () => elemento<HTMLSelectElement>('idioma'),
  filtroMensajes: () => elemento<HTMLSelectElement>('filtroMensajes'),
  numMensajes: () => elemento<HTMLInputElement>('txtNumMensajes'),
  pushNotif: () => elemento<HTMLSelectElement>('pushNotif'),
  misAccesos: () => elemento('misAccesos'),
  tamanoCache: () => elemento('tamanoCache'),
  btnGrabar: () => elemento<HTMLButtonElement>('btnGrabar'),
  btnAyuda: () => elemento('btnAyudaConfiguracion'),
  lblApp: () => elemento('lblApp'),
  lblDispositivo: () => elemento('lblDispositivo'),
};

/** Proposed when the message switch goes from all to the last messages. */
export const NUM_MENSAJES_PROPUESTO = '50';

export type AccionCache = 'R' | 'D';

/** Each cache action takes a ticket; results of an older one are dropped. */
export const vigenciaCache = crearVigencia();

export const estado = {
  /** The cache action under way and the failure flag of a deletion. */
  accion: 'R' as AccionCache,
  fallo: false,
  /** Running total of the documents' sizes, in bytes. */
  total: 0,
  separadorDecimal: ',',
  /** A save is under way (the push unsubscription can take 40 s). */
  guardando: false,
  textoCerrar: 'Cerrar',
  /** First word of the about heading. */
  acercaDe: 'Acerca de',
};
