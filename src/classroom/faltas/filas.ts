/**
 * Pupil rows: the parts both modes share (photo, name, markers, boxes), the list they go into,
 * and the per-slot rows with their F and R boxes.
 */
import type { FaltaAsistenciaVO, RespuestaFaltas } from '../../clases/FaltaAsistencia';
import { listaDe } from '../../clases/listas';
import * as ui from '../../platform/ui';
import { imagenSegura, mostrar, texto } from '../../shell/kit/kit';
import { type AlCambiarCaja, el, estado } from './estado';
import { crearMarcador, enlazarMarcadores, esExento, type Marcador, marcadoresTramo } from './marcadores';
import { significado } from './nombres';
import { nombreLista } from './registros';

/** The reply element each row was built from, kept whole. */
const filas = new WeakMap<HTMLElement, FaltaAsistenciaVO>();

export function filaDe(li: HTMLElement): FaltaAsistenciaVO {
  return filas.get(li) ?? {};
}

export function codigoDe(f: FaltaAsistenciaVO): string {
  return texto(f.alumno?.codigoAlumno);
}

function caja(letra: string, codigo: string, marcada: boolean, desactivada: boolean): HTMLElement[] {
  const input = document.createElement('input');
  input.type = 'checkbox';
  input.id = `chkAlum_${letra}_${codigo}`;
  input.className = 'chkAlum';
  input.dataset.codigoAlumno = codigo;
  input.dataset.caja = letra;
  input.checked = marcada;
  input.disabled = desactivada;
  const label = document.createElement('label');
  label.htmlFor = input.id;
  label.textContent = letra;
  return [input, label];
}

export interface PartesFila {
  li: HTMLLIElement;
  marcadores: HTMLElement;
  cajas: HTMLElement;
}

/** A row's photo, name, marker area and box group; `entreNombreYControles` goes after the name. */
export function filaBase(
  f: FaltaAsistenciaVO,
  modo: 'tramo' | 'dia',
  entreNombreYControles?: HTMLElement,
): PartesFila {
  const li = document.createElement('li');
  li.className = 'filaAlumno';
  li.dataset.modo = modo;
  filas.set(li, f);
  const imagen = imagenSegura(f.alumno?.imagen);
  if (imagen) {
    const img = document.createElement('img');
    img.dataset.src = imagen;
    img.alt = 'foto';
    img.setAttribute('aria-hidden', 'true');
    img.loading = 'lazy';
    li.append(img);
  }
  const nombre = document.createElement('span');
  nombre.className = 'nombreAlumno';
  nombre.textContent = nombreLista(f.alumno);
  li.append(nombre);
  if (entreNombreYControles) li.append(entreNombreYControles);
  const controles = document.createElement('div');
  controles.className = 'controlesAlumno';
  const marcadores = document.createElement('span');
  marcadores.className = 'marcadores';
  const cajas = document.createElement('fieldset');
  cajas.dataset.role = 'controlgroup';
  cajas.dataset.type = 'horizontal';
  cajas.className = 'cajasAlumno';
  controles.append(marcadores, cajas);
  li.append(controles);
  return { li, marcadores, cajas };
}

export function ponerMarcadores(partes: PartesFila, marcadores: Marcador[]): void {
  partes.marcadores.append(...marcadores.map(crearMarcador));
}

export function ponerCajas(
  partes: PartesFila,
  f: FaltaAsistenciaVO,
  cajas: Array<{ letra: string; marcada: boolean }>,
  desactivadas: boolean,
): void {
  for (const c of cajas) partes.cajas.append(...caja(c.letra, codigoDe(f), c.marcada, desactivadas));
}

/** Box F, R or J of a row. */
export function cajaDe(li: HTMLElement, letra: string): HTMLInputElement | null {
  return li.querySelector<HTMLInputElement>(`input.chkAlum[data-caja="${letra}"]`);
}

const nombreDeFila = (li: HTMLElement) => li.querySelector('.nombreAlumno')?.textContent ?? '';

function lista(): ui.ListView {
  if (!estado.vistaFaltas) {
    const ul = el.ulFaltas();
    estado.vistaFaltas = ui.listView(ul, {
      filterInput: el.filtro(),
      filterText: nombreDeFila,
      dividerFor: (li) => nombreDeFila(li).charAt(0).toUpperCase(),
      controlMeaning: significado,
      fixedHeights: true,
    });
    // One listener for every box of the list, whichever mode built the rows.
    ul.addEventListener('change', (e) => {
      const input = e.target;
      if (!(input instanceof HTMLInputElement) || !input.classList.contains('chkAlum')) return;
      const li = input.closest<HTMLElement>('li.filaAlumno');
      if (!li) return;
      estado.alCambiarCaja(li, input);
    });
  }
  return estado.vistaFaltas;
}

/** The pupil rows, in list order, hidden ones included, dividers left out. */
export function filasDeLista(): HTMLElement[] {
  return lista().rows();
}

/** Puts all rows in at once, with their mode's box handler, redraws once and shows the list area. */
export function pintarFilas(lis: HTMLElement[], alCambiar: AlCambiarCaja): void {
  estado.alCambiarCaja = alCambiar;
  const ul = el.ulFaltas();
  ul.replaceChildren(...lis);
  lista().refresh();
  enlazarMarcadores(ul);
  mostrar(el.edicionFaltas(), true);
}

/** Checking one box unchecks the pupil's other; unchecking leaves the other as it is. */
function alCambiarCajaTramo(li: HTMLElement, input: HTMLInputElement): void {
  if (!input.checked) return;
  for (const otra of li.querySelectorAll<HTMLInputElement>('input.chkAlum')) {
    if (otra !== input) otra.checked = false;
  }
}

function filaTramo(f: FaltaAsistenciaVO): HTMLElement {
  const partes = filaBase(f, 'tramo');
  ponerMarcadores(partes, marcadoresTramo(f));
  const bloqueada = esExento(f) || f.diaCompleto === 'S' || f.tipoFalta === 'J';
  ponerCajas(
    partes,
    f,
    [
      { letra: 'F', marcada: f.tipoFalta === 'I' || f.tipoFalta === 'J' },
      { letra: 'R', marcada: f.tipoFalta === 'R' },
    ],
    bloqueada,
  );
  return partes.li;
}

export function getAlumnosFaltasSuccess(respuesta: RespuestaFaltas): void {
  pintarFilas(listaDe<FaltaAsistenciaVO>(respuesta, 'faltaAsistenciaVO').map(filaTramo), alCambiarCajaTramo);
}
