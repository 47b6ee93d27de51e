/** What the school calendar screen keeps while its document lives. */
import type { DiaFestivoVO } from '../../clases/TramoHorario';
import { crearVigencia } from '../../infra/respuestaVigente';
import { MONTH_NAMES_ES } from '../../platform/pickers/dates';
import type { MonthCalendar } from '../../platform/pickers/monthCalendar';
import type * as ui from '../../platform/ui';
import { elemento } from '../../shell/kit/kit';
import type { TextosCalendario } from './festivos';

export const el = {
  pagina: () => elemento('calendario'),
  tipoCalen: () => elemento<HTMLSelectElement>('tipoCalen'),
  contenedorDatePicker: () => elemento('contenedorDatePicker'),
  datePicker: () => elemento('datePicker'),
  contenedorListaCalen: () => elemento('contenedorListaCalen'),
  filtro: () => elemento<HTMLInputElement>('filtro-listaCalen'),
  ulListaCalen: () => elemento<HTMLUListElement>('ulListaCalen'),
};

export const estado = {
  /** The holidays of the last month reply: taps on the calendar are answered from them. */
  listFestivos: [] as DiaFestivoVO[],
  /** Set once the month of the calendar's chosen day has been queried; cleared when another month shows. */
  lCalenCargado: false,
  calendario: undefined as MonthCalendar | undefined,
  /** The year list's view, built at its first reply. */
  vistaLista: undefined as ui.ListView | undefined,
  /** False until the first month reply: the calendar's redraws before it query nothing. */
  primeraRespuesta: false,
  textos: {
    fecha: 'Fecha',
    tipo: 'Tipo',
    descripcion: 'Descripción',
    fiestaLocal: 'Fiesta local',
    fiestaAutonomica: 'Fiesta autonómica',
    meses: [...MONTH_NAMES_ES],
  } as TextosCalendario,
  /** Sunday to Saturday. */
  dias: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
  tituloFestivo: 'Festivo',
  aceptar: 'Aceptar',
  noDatos: 'No hay datos',
};

/** Month reads: a later month read (the teacher moved on) makes the earlier ones stale. */
export const vigenciaMes = crearVigencia();
/** Whole-year reads: only the latest fills the list. */
export const vigenciaLista = crearVigencia();
