/** The screen's start, its texts, back handling and help. */
import { prop } from '../../platform/bundles';
import * as ui from '../../platform/ui';
import { atrasHabitual, elemento, enlazarAyuda, idioma, mostrar, ponerTextos } from '../../shell/kit/kit';
import { mostrarPagina } from '../../shell/kit/startGate';
import { cargarLiteralesApp } from '../../shell/kit/textos';
import { el } from './estado';
import { getAlumnosConvocatoria, getConvocatoriasGrupo, getGrupos } from './selects';

export async function cargarLiteralesMto(lang: string): Promise<void> {
  await new Promise<void>((cargado) => cargarLiteralesApp(lang, cargado));
  ponerTextos([
    ['#evaluacionTitulo', 'evaluacion.titulo'],
    ['#evaluacionCabecera', 'evaluacion.cabecera'],
    ['#lblGrupo', 'evaluacion.grupo'],
    ['#lblConvocatoria', 'evaluacion.convocatoria'],
  ]);
  const buscar = prop('app.buscar');
  if (buscar !== undefined) el.filtro().placeholder = buscar;
}

/** Closes the help or user pop-up when one is open, else leaves for the home screen. */
export function navegarAtras(): void {
  atrasHabitual(['#popupAyuda', '#popupUsuario']);
}

/** The start, once the page is created and the device is ready. */
export async function doInitMto(): Promise<void> {
  el.filtro().value = '';
  await cargarLiteralesMto(idioma());
  mostrar(el.edicion(), false);
  ui.listView(el.ulAlumnos(), {
    filterInput: el.filtro(),
    dividerFor: (li) => (li.textContent ?? '').charAt(0).toUpperCase(),
  });
  enlazarAyuda(elemento('btnAyuda'), 'ayudasEvaluacion.html', '#ayudaEvaluacion');
  ui.bind(el.grupo(), 'change', getConvocatoriasGrupo);
  ui.bind(el.convocatoria(), 'change', getAlumnosConvocatoria);
  getGrupos();
  mostrarPagina(el.pagina());
}
