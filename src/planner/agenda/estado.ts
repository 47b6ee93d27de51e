/** What the diary keeps while its document lives: the day shown, the form, the month calendar. */
import type { Codigo } from '../../clases/voLib';
import { crearVigencia } from '../../infra/respuestaVigente';
import { MONTH_NAMES_ES } from '../../platform/pickers/dates';
import type { MonthCalendar } from '../../platform/pickers/monthCalendar';
import * as ui from '../../platform/ui';
import { elemento } from '../../shell/kit/kit';

export const el = {
  paginaDia: () => elemento('agendaDia'),
  paginaDetalle: () => elemento('agendaDetalleCita'),
  cabecera: () => elemento('agendaDiaCabecera'),
  noDatos: () => elemento('contenedorNoDatos'),
  edicionCitas: () => elemento('edicionCitas'),
  ulCitas: () => elemento<HTMLUListElement>('ulCitasDia'),
  btnHorario: () => elemento<HTMLButtonElement>('btnHorario'),
  popupAgenda: () => elemento('popupAgenda'),
  contenedorDatePicker: () => elemento('contenedorDatePicker'),
  datePicker: () => elemento('datePicker'),
  popupHorario: () => elemento('popupHorario'),
  contenedorPlantilla: () => elemento('contenedorPlantilla'),
  plantilla: () => elemento<HTMLSelectElement>('plantilla'),
  scrollHorario: () => elemento('scrollHorario'),
  imgTipo: () => elemento('imgTipo'),
  tipo: () => elemento('tipo'),
  titulo: () => elemento<HTMLInputElement>('titulo'),
  fecha: () => elemento<HTMLInputElement>('fecha'),
  hora: () => elemento<HTMLInputElement>('hora'),
  duracion: () => elemento<HTMLInputElement>('duracion'),
  descripcion: () => elemento<HTMLTextAreaElement>('descripcion'),
  btnEliminar: () => elemento<HTMLButtonElement>('btnEliminarCita'),
  btnAceptar: () => elemento<HTMLButtonElement>('btnAceptarCita'),
  errores: () => elemento('errores'),
  msgError: () => elemento('msgError'),
};

export const estado = {
  /** The day shown; today at start. */
  fechaActual: new Date(),
  /** Set once the month of the calendar's chosen day has been queried; cleared when another month shows. */
  lCalenCargado: false,
  calendario: undefined as MonthCalendar | undefined,
  /** Code of the appointment in the form; null when the form creates one. */
  idCitaEdicion: null as Codigo | null,
  lEdicionCitaManual: false,
  /** Whether the form was opened to create (no delete button). */
  nueva: false,
  lPlantillasCargadas: false,
  /** Work left until the first day has been painted (the month calendar). */
  trasPrimerDia: undefined as (() => void) | undefined,
  /** While a day read is under way: the templates reply leaves the loading indicator to it. */
  leyendoDia: false,
  textos: {
    /** Sunday to Saturday. */
    dias: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
    meses: [...MONTH_NAMES_ES] as string[],
    cabeceraDia: 'Eventos',
    hora: 'Hora',
    abreviatura: 'Abrev.',
    si: 'Si',
    no: 'No',
    aceptar: 'Aceptar',
  },
};

/** Day reads: a later day (previous, next, chosen) makes the earlier ones stale. */
export const vigenciaDia = crearVigencia();
/** Month reads: a later month makes the earlier ones stale. */
export const vigenciaMes = crearVigencia();
/** Timetable reads: a later template or button tap makes the earlier ones stale. */
export const vigenciaHorario = crearVigencia();
/** Detail reads: a later tap on a row, or the create button, makes the earlier ones stale. */
export const vigenciaCita = crearVigencia();

/** A read of this screen is done or dropped: the indicator goes, unless a day read still holds it. */
export function soltarIndicador(): void {
  if (!estado.leyendoDia) ui.hideLoading();
}
