/**
 * The list page: the teacher's groups, the chosen group's evaluation periods and its tasks, with
 * one row per task.
 */
import { Evaluacion } from '../../clases/beanLib';
import type { RespuestaTareas, TareaVO } from '../../clases/Evaluacion';
import { listaDe } from '../../clases/listas';
import { soloVigente } from '../../infra/respuestaVigente';
import { prop } from '../../platform/bundles';
import * as ui from '../../platform/ui';
import { completado, errorLectura, hayRed, mostrar, opcion, texto } from '../../shell/kit/kit';
import { lecturasGrupo } from '../../shell/widgets/selectGrupos';
import { el, estado, vigenciaConvocatorias, vigenciaTareas } from './estado';

/** The text each task row is filtered by. */
const textoFila = (li: HTMLElement) => li.textContent ?? '';

// The heading row at the top of the list is the one divider every row shares.
function lista(): ui.ListView {
  estado.vistaTareas ??= ui.listView(el.ulTareas(), {
    filterInput: el.filtroTareas(),
    filterText: textoFila,
    dividerFor: () => prop('tareas.cabecera') ?? 'Tareas y trabajos',
  });
  return estado.vistaTareas;
}

const lecturas = lecturasGrupo({
  grupo: el.grupo,
  convocatoria: el.convocatoria,
  area: el.areaTareas,
  vigencia: vigenciaConvocatorias,
  // Periods and tasks on their way belong to the group being left.
  alDejarGrupo: () => vigenciaTareas.invalidar(),
  primera: () => opcion('T', '--Todas--'),
  // "--Todas--" is chosen and the tasks of every period fetched at once.
  alLlegarConvocatorias: (cuantas) => {
    ui.hideLoading();
    if (cuantas > 0) getTareas();
  },
});

export const { getGrupos, getGruposSuccess, getConvocatoriasGrupo, getConvocatoriasGrupoSuccess } = lecturas;

/** The group's tasks, of the chosen period or of all; a group must be chosen. */
export function getTareas(): void {
  ui.showLoading();
  const vigente = vigenciaTareas.nueva();
  if (!hayRed()) return;
  const grupo = el.grupo().value;
  if (grupo === '') {
    ui.hideLoading();
    return;
  }
  const convocatoria = el.convocatoria().value;
  const exito = soloVigente(vigente, getTareasSuccess);
  const fallo = soloVigente(vigente, errorLectura);
  if (convocatoria !== '' && convocatoria !== 'T') {
    Evaluacion.findTareasGrupoConvocatoria(grupo, convocatoria, exito, fallo, completado);
  } else {
    Evaluacion.findTareasGrupo(grupo, exito, fallo, completado);
  }
}

function burbuja(valor: unknown, clase: string): HTMLElement {
  const b = document.createElement('span');
  b.className = `burbuja ${clase}`;
  b.textContent = texto(valor);
  return b;
}

function filaTarea(t: TareaVO): HTMLLIElement {
  const li = document.createElement('li');
  li.className = 'filaTarea';
  li.dataset.codigoTarea = texto(t.codigoTarea);
  const a = document.createElement('a');
  a.href = '#calificarTarea';
  a.className = 'enlaceTarea';
  if (t.tieneAdjuntos === 'true') {
    const clip = document.createElement('span');
    clip.className = 'iconoAdjunto ui-icon-clip';
    clip.title = 'Con adjuntos';
    clip.setAttribute('role', 'img');
    clip.setAttribute('aria-label', 'Con adjuntos');
    a.append(clip);
  }
  const titulo = document.createElement('h3');
  titulo.className = 'tituloTarea';
  titulo.textContent = texto(t.titulo);
  const fecha = document.createElement('p');
  fecha.className = 'fechaTarea';
  fecha.textContent = `Fecha entrega: ${texto(t.fechaEntregaString)}`;
  const alumnos = document.createElement('p');
  alumnos.className = 'alumnosTarea';
  alumnos.append(
    'Alumnos totales: ',
    burbuja(t.alumnosTotales, 'burbujaTotales'),
    '\u00a0\u00a0',
    ' Pendientes: ',
    burbuja(t.alumnosPendientes, 'burbujaPendientes'),
  );
  a.append(titulo, fecha, alumnos);
  li.append(a);
  return li;
}

export function getTareasSuccess(respuesta: RespuestaTareas): void {
  const tareas = listaDe<TareaVO>(respuesta, 'tareaVO');
  estado.tareas = tareas;
  const hay = tareas.length > 0;
  el.ulTareas().replaceChildren(...tareas.map(filaTarea));
  lista().refresh();
  mostrar(el.sinDatos(), !hay);
  mostrar(el.areaTareas(), hay);
}

/** A tap on a task row opens its marking instead of following the row's link. */
export function enlazarFilasTareas(abrir: (codigo: string) => void): void {
  lista();
  ui.bind(el.ulTareas(), 'tap', (e) => {
    const fila = (e.originalEvent.target as Element | null)?.closest<HTMLElement>('li.filaTarea');
    if (!fila) return;
    e.preventDefault();
    abrir(fila.dataset.codigoTarea ?? '');
  });
}
