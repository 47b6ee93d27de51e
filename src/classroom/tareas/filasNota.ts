/**
 * The rows of the marking list: photo, name, mark control, delivery date with its wheel picker,
 * clear button and error line; the date auto-fill when a mark changes.
 */
import type { TareaNotaVO } from '../../clases/Evaluacion';
import { prop } from '../../platform/bundles';
import { createDatePicker } from '../../platform/pickers/wheelPicker';
import * as ui from '../../platform/ui';
import { texto } from '../../shell/kit/kit';
import { miniatura } from '../../shell/widgets/miniatura';
import { nombreLista } from '../../shell/widgets/nombres';
import { el, estado, sistemaCerrado } from './estado';
import { marcaGuardada, ponFechaNota } from './notas';

/** The reply element each row was built from, kept whole. */
const filas = new WeakMap<HTMLElement, TareaNotaVO>();
/** A mark field's value when it took the focus: Enter runs the auto-fill only after an edit. */
const alEnfocar = new WeakMap<HTMLInputElement, string>();

export function filaDe(li: HTMLElement): TareaNotaVO {
  return filas.get(li) ?? {};
}

export const nombreDeFila = (li: HTMLElement) => li.querySelector('.nombreAlumno')?.textContent ?? '';

export function listaNotas(): ui.ListView {
  estado.vistaNotas ??= ui.listView(el.ulTareaNota(), {
    filterInput: el.filtroNotas(),
    filterText: nombreDeFila,
    dividerFor: (li) => nombreDeFila(li).charAt(0).toUpperCase(),
  });
  return estado.vistaNotas;
}

/** The rows in list order, hidden ones included, dividers left out. */
export function filasDeLista(): HTMLElement[] {
  return listaNotas().rows();
}

export function controlNota(li: HTMLElement): HTMLInputElement | HTMLSelectElement | null {
  return li.querySelector<HTMLInputElement | HTMLSelectElement>('.notaCerrada, .notaAbierta');
}

export function campoFecha(li: HTMLElement): HTMLInputElement | null {
  return li.querySelector<HTMLInputElement>('input.fechaNota');
}

export function lineaError(li: HTMLElement): HTMLElement | null {
  return li.querySelector<HTMLElement>('.errorNota');
}

export const marcaDe = (li: HTMLElement) => controlNota(li)?.value ?? '';
export const fechaDe = (li: HTMLElement) => campoFecha(li)?.value ?? '';

function etiqueta(
  id: string,
  para: string,
  clase: string,
  clave: string,
  porDefecto: string,
): HTMLLabelElement {
  const l = document.createElement('label');
  l.id = id;
  l.htmlFor = para;
  l.className = clase;
  l.textContent = prop(clave) ?? porDefecto;
  return l;
}

function controlMarca(n: TareaNotaVO, id: string, conMenuPropio: boolean): HTMLElement {
  if (sistemaCerrado()) {
    const s = document.createElement('select');
    s.className = 'notaCerrada';
    // Empty until the system's marks arrive; the stored one is chosen then.
    s.dataset.guardada = marcaGuardada(n.calificacionCerrada);
    if (conMenuPropio) s.dataset.nativeMenu = 'false';
    s.id = id;
    return s;
  }
  const i = document.createElement('input');
  // A text field, so "7,5" or "7a" reach the check instead of being dropped by a number field.
  i.type = 'text';
  i.inputMode = 'decimal';
  i.autocomplete = 'off';
  i.className = 'notaAbierta';
  i.id = id;
  i.placeholder = prop('calificarTarea.nota') ?? 'Nota:';
  i.value = marcaGuardada(n.calificacionAbierta);
  return i;
}

function campoDeFecha(n: TareaNotaVO, id: string): HTMLInputElement {
  const f = document.createElement('input');
  f.type = 'text';
  f.className = 'fechaNota';
  f.id = id;
  f.placeholder = prop('calificarTarea.fechaEntrega') ?? 'Entrega:';
  f.value = texto(n.fechaEntregaString);
  createDatePicker(f, {
    onSet: (valor) => {
      estado.cUltimaFecha = valor;
    },
  });
  return f;
}

export function filaNota(n: TareaNotaVO, i: number, conMenuPropio: boolean): HTMLLIElement {
  const li = document.createElement('li');
  li.className = 'filaNota';
  li.dataset.codigoNota = texto(n.codigoNota);
  filas.set(li, n);
  const ids = { nombre: `nombreNota${i}`, nota: `nota${i}`, fecha: `fechaNota${i}`, error: `errorNota${i}` };
  const foto = miniatura(n.alumno?.imagen);
  if (foto) li.append(foto);
  const nombre = document.createElement('span');
  nombre.className = 'nombreAlumno';
  nombre.id = ids.nombre;
  nombre.textContent = nombreLista(n.alumno);

  const lblNota = etiqueta(`lbl${ids.nota}`, ids.nota, 'lblNota', 'calificarTarea.nota', 'Nota:');
  const marca = controlMarca(n, ids.nota, conMenuPropio);
  const lblFecha = etiqueta(
    `lbl${ids.fecha}`,
    ids.fecha,
    'lblFecha',
    'calificarTarea.fechaEntrega',
    'Entrega:',
  );
  const fecha = campoDeFecha(n, ids.fecha);
  // Every row has the same labels: the pupil's name tells the controls apart.
  marca.setAttribute('aria-labelledby', `${lblNota.id} ${ids.nombre}`);
  fecha.setAttribute('aria-labelledby', `${lblFecha.id} ${ids.nombre}`);
  marca.setAttribute('aria-describedby', ids.error);
  const borrar = document.createElement('button');
  borrar.type = 'button';
  borrar.className = 'btnBorrarNota ui-btn ui-icon-trash ui-btn-icon-notext';
  borrar.id = `borrarNota${i}`;
  borrar.title = 'Borrar';
  borrar.setAttribute('aria-label', 'Borrar');
  borrar.setAttribute('aria-labelledby', `${borrar.id} ${ids.nombre}`);
  const error = document.createElement('p');
  error.className = 'errorNota';
  error.id = ids.error;

  const controles = document.createElement('div');
  controles.className = 'controlesNota';
  controles.append(lblNota, marca, lblFecha, fecha, borrar);
  li.append(nombre, controles, error);
  return li;
}

/** A changed mark fills or empties the row's date. */
export function alCambiarNota(li: HTMLElement): void {
  const f = campoFecha(li);
  if (!f) return;
  const r = ponFechaNota(
    marcaDe(li),
    { fecha: f.value, ultimaFecha: estado.cUltimaFecha },
    texto(estado.tareaMarcada?.fechaEntregaString),
  );
  f.value = r.fecha;
  estado.cUltimaFecha = r.ultimaFecha;
}

/** The clear button: mark and date go, with no auto-fill and the last date as it was. */
function borrarFila(li: HTMLElement): void {
  const c = controlNota(li);
  if (c instanceof HTMLSelectElement) {
    c.dataset.guardada = '';
    c.value = '';
  } else if (c) {
    c.value = '';
    alEnfocar.set(c, '');
  }
  const f = campoFecha(li);
  if (f) f.value = '';
}

/** One set of listeners for every row; `guardar` is the save Enter runs. */
export function enlazarFilasNota(guardar: () => void): void {
  const ul = el.ulTareaNota();
  const filaDelEvento = (e: Event) =>
    (e.target as Element | null)?.closest<HTMLElement>('li.filaNota') ?? null;
  ul.addEventListener('change', (e) => {
    const t = e.target;
    const li = filaDelEvento(e);
    if (!li || !(t instanceof HTMLElement) || !t.matches('.notaCerrada, .notaAbierta')) return;
    if (t instanceof HTMLInputElement) alEnfocar.set(t, t.value);
    alCambiarNota(li);
  });
  ul.addEventListener('focusin', (e) => {
    const t = e.target;
    if (t instanceof HTMLInputElement && t.matches('.notaAbierta')) alEnfocar.set(t, t.value);
  });
  ul.addEventListener('keydown', (e) => {
    const t = e.target;
    if (e.key !== 'Enter' || !(t instanceof HTMLInputElement) || !t.matches('.notaAbierta')) return;
    e.preventDefault();
    const li = filaDelEvento(e);
    // As leaving the field would: an edited mark fills its date first.
    if (li && alEnfocar.get(t) !== t.value) {
      alEnfocar.set(t, t.value);
      alCambiarNota(li);
    }
    guardar();
  });
  ui.bind(ul, 'tap', (e) => {
    const b = (e.originalEvent.target as Element | null)?.closest('.btnBorrarNota');
    const li = b?.closest<HTMLElement>('li.filaNota');
    if (!li) return;
    e.preventDefault();
    borrarFila(li);
  });
}
