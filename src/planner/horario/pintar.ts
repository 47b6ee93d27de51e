/** Draws the timetable table in the chosen layout and keeps the current hour in view. */
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { crear } from '../../shell/kit/dom';
import { getMinutosActual } from '../../shell/kit/hoy';
import { alPulsar, mostrar } from '../../shell/kit/kit';
import { el, estado } from './estado';
import { type Celda, getHtmlHorarioDiasColumnas, getHtmlHorarioHorasColumnas, type Tabla } from './tabla';

/**
 * `doInitMto` reads this key at the start and takes any stored value other than "on" as "off".
 */
export const CLAVE_ORIENTACION = 'horarioOrientacion';

function enlaceLeyenda(): HTMLAnchorElement {
  const a = crear('a', 'lnkLeyenda ui-btn ui-icon-tag ui-btn-icon-notext', leyendaTitulo());
  a.href = '#popupLeyenda';
  a.title = leyendaTitulo();
  return a;
}

/**
 * Read from the page at each drawing, so the links follow the pop-up's loaded title. The fixed
 * word serves only when that element is missing; an empty title stays empty.
 */
function leyendaTitulo(): string {
  return document.getElementById('popupLeyendaTitulo')?.textContent ?? 'Leyenda';
}

/**
 * Turns one cell of the plain table into an element. Heading cells become `th` and head a column
 * in the first row or a row elsewhere; `rotulo` holds the heading of the cell's column, such as
 * "Lunes".
 */
function celda(c: Celda, esPrimeraFila: boolean): HTMLTableCellElement {
  const td = crear(c.cabecera ? 'th' : 'td', c.cabecera ? '' : 'hora');
  if (c.cabecera) td.scope = esPrimeraFila ? 'col' : 'row';
  const textoCelda = crear('span', 'textoCelda', c.texto);
  td.append(textoCelda);
  if (c.leyenda) td.append(enlaceLeyenda());
  if (c.claseActual) td.classList.add('actual');
  if (c.idActual) td.id = 'actual';
  if (c.rotulo !== undefined) td.dataset.rotulo = c.rotulo;
  return td;
}

function ponerTabla(tabla: Tabla): void {
  // The first row becomes the table head, so the table must have at least one row; a week without
  // slots still brings its heading row.
  const [cabecera, ...filas] = tabla;
  const thead = crear('thead');
  const trCab = crear('tr');
  cabecera.forEach((c, i) => {
    const th = celda(c, true);
    if (i === 0) th.classList.add('esquina');
    trCab.append(th);
  });
  thead.append(trCab);
  const tbody = crear('tbody');
  for (const fila of filas) {
    const tr = crear('tr');
    for (const c of fila) tr.append(celda(c, false));
    tbody.append(tr);
  }
  el.tblHorario().replaceChildren(thead, tbody);
}

/** Scrolls so the first current mark lies 100 px below the top of the view. */
function irAActual(): void {
  // No cell has this id between lessons when hours are rows, or at the weekend when days are rows;
  // the view then stays where it is.
  const actual = document.getElementById('actual');
  if (actual) ui.scrollToElement(actual, 100, 600);
}

/** Stores the layout, draws the table, binds the legend links and scrolls to the current mark. */
export function pintaHorario(ahora: Date = new Date()): void {
  mostrar(el.contenedorHorario(), false);
  const diaSemana = ahora.getDay();
  const valor = el.orientacion().value;
  // Each drawing stores the layout, the first one included, so a start with nothing stored writes
  // "off".
  persistent.setItem(CLAVE_ORIENTACION, valor);
  const momento = { diaSemana, minutos: getMinutosActual(ahora) };
  // "off" puts the days in rows and the hours in columns; the other value does the reverse.
  ponerTabla(
    valor === 'off'
      ? getHtmlHorarioHorasColumnas(estado.datos, momento)
      : getHtmlHorarioDiasColumnas(estado.datos, momento),
  );
  // Each drawing creates new links, so they have to be bound again every time.
  for (const a of el.tblHorario().querySelectorAll<HTMLElement>('.lnkLeyenda')) {
    alPulsar(a, () => ui.openPopup(el.popupLeyenda()));
  }
  // The table is shown before scrolling, which needs the mark's position on the page.
  mostrar(el.contenedorHorario(), true);
  irAActual();
  ui.hideLoading();
}
