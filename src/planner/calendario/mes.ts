/** Calendar mode: one month of holidays on the month calendar, its queries and the holiday alert. */
import { TramoHorario } from '../../clases/beanLib';
import { listaDe } from '../../clases/listas';
import type { CalendarioVO, DiaFestivoVO } from '../../clases/TramoHorario';
import { soloVigente } from '../../infra/respuestaVigente';
import * as device from '../../platform/device';
import { createMonthCalendar, type MonthCalendar } from '../../platform/pickers/monthCalendar';
import * as ui from '../../platform/ui';
import { afterNextPaint } from '../../platform/ui/frames';
import { errorLectura, idioma } from '../../shell/kit/kit';
import { deClaveDia, fechaLocal } from '../fechas';
import { el, estado, vigenciaMes } from './estado';
import { anioCurso, diasCalendario, festivoDelDia, mensajeFestivo } from './festivos';
import { antesDeLeer } from './lecturas';

/** Queries the holidays of the month holding `fecha` (months counted from 1). */
export function getFechasCalendario(fecha: Date): void {
  const vigente = vigenciaMes.nueva();
  const centro = antesDeLeer();
  if (centro === undefined) return;
  TramoHorario.findCalendario(
    centro,
    fecha.getMonth() + 1,
    soloVigente(vigente, getFechasCalendarioSuccess),
    soloVigente(vigente, errorLectura),
  );
}

export function getFechasCalendarioSuccess(respuesta: CalendarioVO | null | undefined): void {
  estado.listFestivos = listaDe<DiaFestivoVO>(respuesta, 'diasFestivos');
  const dias = diasCalendario(estado.listFestivos);
  const anio = anioCurso(respuesta?.cursoAcademico);
  estado.primeraRespuesta = true;
  el.datePicker().setAttribute('aria-busy', 'false');
  const cal = calendario();
  // The days first, drawn on the month on show; names and year range, which make the calendar
  // draw itself whole, once that month is on screen (unchanged, they cost nothing).
  cal.set({ enabledDays: dias.habilitados, marks: dias.locales, altMarks: dias.autonomicos });
  afterNextPaint(() =>
    cal.set({
      // the texts were not loaded yet when the calendar was built
      texts: { months: estado.textos.meses, weekdays: estado.dias },
      language: idioma() || 'es',
      yearRange: anio === null ? null : { from: anio, to: anio + 1 },
    }),
  );
  ui.hideLoading();
}

/**
 * The calendar, built with the page, every day disabled, while the texts load: its drawing
 * code is then ready when the first month comes. Until then its redraws ask for nothing.
 */
export function calendario(): MonthCalendar {
  estado.calendario ??= createMonthCalendar(
    el.datePicker(),
    {
      dateFormat: '%Y-%m-%d',
      enabledDays: [],
      language: idioma() || 'es',
      texts: { months: estado.textos.meses, weekdays: estado.dias },
      firstWeekday: 1,
      markTheme: 'c',
      altMarkTheme: 'b',
      highlightToday: false,
      highlightChosen: false,
      dayLinks: true,
    },
    eventos,
  );
  return estado.calendario;
}

/** Month queries follow the calendar: a month shown by the user, or a redraw of the chosen day's month. */
const eventos = {
  onMonthChange: (m: { year: number; month: number }) => {
    estado.lCalenCargado = false;
    getFechasCalendario(fechaLocal(m.year, m.month + 1, 1));
  },
  onRedraw: () => {
    const cal = estado.calendario;
    if (!cal || !estado.primeraRespuesta || estado.lCalenCargado || !cal.showsChosenMonth()) return;
    estado.lCalenCargado = true;
    // Sent once this redraw is painted, unless the teacher has shown another month meanwhile.
    afterNextPaint(() => {
      if (estado.lCalenCargado && cal.showsChosenMonth())
        getFechasCalendario(deClaveDia(cal.chosen) ?? new Date());
    });
  },
  onDayChosen: (dia: string) => {
    const mensaje = mensajeFestivo(festivoDelDia(estado.listFestivos, dia), estado.textos);
    void device.alert(mensaje, estado.tituloFestivo, estado.aceptar);
  },
};
