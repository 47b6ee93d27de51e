/** The month view: the month calendar in its pop-up, the days holding appointments marked. */
import type { DiaAgendaVO, RespuestaDias } from '../../clases/Agenda';
import { Agenda } from '../../clases/beanLib';
import { listaDe } from '../../clases/listas';
import { soloVigente } from '../../infra/respuestaVigente';
import { tavixPopup } from '../../infra/tavixPopup';
import * as ui from '../../platform/ui';
import { errorLectura, hayRed, idioma, mostrar, texto } from '../../shell/kit/kit';
import { deClaveDia, fechaLocal } from '../fechas';
import { el, estado, vigenciaMes } from './estado';

/** Requests the days holding appointments of the month of `fecha` (months counted from 0). */
export function getCitasMes(fecha: Date): void {
  ui.showLoading();
  const vigente = vigenciaMes.nueva();
  if (!hayRed()) return;
  Agenda.findCitasMes(
    fecha.getFullYear(),
    fecha.getMonth(),
    soloVigente(vigente, getCitasMesSuccess),
    soloVigente(vigente, errorLectura),
  );
}

export function getCitasMesSuccess(respuesta: RespuestaDias): void {
  const dias = listaDe<DiaAgendaVO>(respuesta, 'diaAgendaVO').map((d) => texto(d.fechaString));
  estado.calendario?.set({
    marks: dias,
    markTheme: 'b',
    chosenLikeMarks: true,
    highlightToday: false,
    language: idioma(),
    texts: { months: estado.textos.meses, weekdays: estado.textos.dias },
    dayLinks: true,
    dateFormat: '%Y/%m/%d',
  });
  mostrar(el.contenedorDatePicker(), true);
  ui.hideLoading();
}

/**
 * Builds the calendar once; its first drawing queries the month of its chosen day. A chosen
 * day becomes the day shown, loaded by `cargarDia`.
 */
export async function crearCalendario(cargarDia: () => void): Promise<void> {
  if (estado.calendario) return;
  // Loaded when first needed: the day view does not wait for the calendar's code.
  const { createMonthCalendar } = await import('../../platform/pickers/monthCalendar');
  estado.calendario ??= createMonthCalendar(
    el.datePicker(),
    {
      highlightToday: false,
      chosenLikeMarks: true,
      markTheme: 'b',
      language: idioma(),
      texts: { months: estado.textos.meses, weekdays: estado.textos.dias },
      dayLinks: true,
      dateFormat: '%Y/%m/%d',
    },
    {
      onMonthChange: (m) => {
        estado.lCalenCargado = false;
        getCitasMes(fechaLocal(m.year, m.month + 1, 1));
      },
      onRedraw: () => {
        const cal = estado.calendario;
        if (!cal || estado.lCalenCargado || !cal.showsChosenMonth()) return;
        estado.lCalenCargado = true;
        getCitasMes(deClaveDia(cal.chosen) ?? new Date());
      },
      onDayChosen: (dia) => {
        const fecha = deClaveDia(dia);
        if (fecha) estado.fechaActual = fecha;
        cargarDia();
        tavixPopup(el.popupAgenda(), 'close');
      },
    },
  );
}

/** The month button: the calendar shows in its pop-up; a tap outside closes it. */
export function abrirVistaMensual(): void {
  mostrar(el.contenedorDatePicker(), true);
  tavixPopup(el.popupAgenda(), 'open');
}
