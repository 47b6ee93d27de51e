/** The pupils of the chosen group: rows with photo, name and course, letter dividers and filter. */
import { Grupo } from '../../clases/beanLib';
import type { AlumnoVO, RespuestaAlumnos } from '../../clases/Grupo';
import { listaDe } from '../../clases/listas';
import { soloVigente } from '../../infra/respuestaVigente';
import * as ui from '../../platform/ui';
import { completado, errorLectura, hayRed, imagenSegura, mostrar, texto } from '../../shell/kit/kit';
import { nombreLista } from '../../shell/widgets/nombres';
import { el, estado, vigenciaAlumnos } from './estado';

/**
 * Filter and divider texts are read back from the drawn row, so the class names used here must
 * match those `fila` sets.
 */
const textoDe = (li: HTMLElement, clase: string) => li.querySelector(`.${clase}`)?.textContent ?? '';
const tituloDe = (li: HTMLElement) => textoDe(li, 'tituloAlumno');

function lista(): ui.ListView {
  // One view serves the whole life of the document; later lists reuse it and only refresh it.
  estado.vista ??= ui.listView(el.ulAlumnos(), {
    filterInput: el.filtro(),
    filterText: (li) => `${tituloDe(li)} ${textoDe(li, 'cursoAlumno')}`,
    // Only the case changes, not the accent: a title starting with "á" gives "Á", not "A". An
    // empty title gives an empty divider text.
    dividerFor: (li) => tituloDe(li).charAt(0).toUpperCase(),
    fixedHeights: true,
  });
  return estado.vista;
}

function fila(a: AlumnoVO): HTMLLIElement {
  const li = document.createElement('li');
  li.className = 'filaAlumno';
  const enlace = document.createElement('a');
  enlace.href = '#detalleAlumno';
  enlace.dataset.codigoAlumno = texto(a.codigoAlumno);
  const imagen = imagenSegura(a.imagen);
  if (imagen) {
    const img = document.createElement('img');
    // The address goes in `data-src`, which the browser does not load by itself, so building a
    // long list starts no photo downloads here.
    img.dataset.src = imagen;
    img.alt = '';
    img.width = 40;
    img.height = 40;
    img.loading = 'lazy';
    enlace.append(img);
  }
  const textos = document.createElement('span');
  textos.className = 'textosAlumno';
  const titulo = document.createElement('span');
  titulo.className = 'tituloAlumno';
  titulo.textContent = nombreLista(a);
  const curso = document.createElement('span');
  curso.className = 'cursoAlumno';
  curso.textContent = texto(a.curso);
  textos.append(titulo, curso);
  enlace.append(textos);
  li.append(enlace);
  return li;
}

/** Fetches the pupils of the select's choice; an empty choice hides the pupil area instead. */
export function getAlumnosGrupo(): void {
  ui.showLoading();
  // The ticket is taken before the empty-choice test, so going back to the empty entry also drops
  // a fetch under way. Otherwise its late reply would show the pupil area again.
  const vigente = vigenciaAlumnos.nueva();
  if (!hayRed()) return;
  const grupo = el.grupo().value;
  if (grupo === '') {
    mostrar(el.areaAlumnos(), false);
    ui.hideLoading();
    return;
  }
  Grupo.findAlumnosGrupo(
    grupo,
    soloVigente(vigente, getAlumnosGrupoSuccess),
    soloVigente(vigente, errorLectura),
    soloVigente(vigente, completado),
  );
}

export function getAlumnosGrupoSuccess(respuesta: RespuestaAlumnos): void {
  const alumnos = listaDe<AlumnoVO>(respuesta, 'alumnoVO');
  // Kept from the whole reply, not from the visible rows, so a filter typed by the teacher does
  // not change which pupils count as neighbours in the record.
  estado.codigos = alumnos.map((a) => texto(a.codigoAlumno));
  el.ulAlumnos().replaceChildren(...alumnos.map(fila));
  // The rows must already be in place here, since the view takes its filter texts and dividers
  // from them.
  lista().refresh();
  mostrar(el.areaAlumnos(), true);
}

/** A tap on a row opens its pupil's record instead of following the row's link. */
export function enlazarFilas(abrir: (codigo: string) => void): void {
  // Creates the view at start-up, before any list has arrived.
  lista();
  ui.bind(el.ulAlumnos(), 'tap', (e) => {
    // The tap may land on the photo or on a text inside the link, so the search goes upwards; a
    // tap outside a pupil link is ignored.
    const enlace = (e.originalEvent.target as Element | null)?.closest<HTMLAnchorElement>(
      'a[data-codigo-alumno]',
    );
    if (!enlace) return;
    e.preventDefault();
    abrir(enlace.dataset.codigoAlumno ?? '');
  });
}
