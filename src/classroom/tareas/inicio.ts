/** The screen's start, the texts of its three pages, back handling and help. */
import * as Util from '../../infra/Util';
import { prop } from '../../platform/bundles';
import { decimalSeparator } from '../../platform/locale';
import * as ui from '../../platform/ui';
import {
  alPulsar,
  atrasHabitual,
  elemento,
  enlazarAtras,
  enlazarAyuda,
  idioma as idiomaGuardado,
  mostrar,
  ponerTextos,
} from '../../shell/kit/kit';
import { mostrarPagina } from '../../shell/kit/startGate';
import { cargarLiteralesApp } from '../../shell/kit/textos';
import { abrirCalificacion } from './calificar';
import { enlazarAdjuntos, findDetalleTarea } from './detalle';
import { el, estado } from './estado';
import { enlazarFilasNota } from './filasNota';
import { guardarBD } from './guardar';
import { enlazarFilasTareas, getConvocatoriasGrupo, getGrupos, getTareas } from './listaTareas';

/**
 * A missing text leaves the input's present placeholder alone. The text is looked up at the call,
 * so a call made before the texts arrive sets nothing.
 */
function ponerPlaceholder(input: HTMLInputElement): void {
  const buscar = prop('app.buscar');
  if (buscar !== undefined) input.placeholder = buscar;
}

/** The list page's texts, and the viewer's close caption. */
export async function cargarLiteralesMto(idioma: string): Promise<void> {
  // cargarLiteralesApp reports through a callback, so the promise holds back the prop lookups
  // below until the texts are there.
  await new Promise<void>((cargado) => cargarLiteralesApp(idioma, cargado));
  ponerTextos([
    ['#tareasTitulo', 'tareas.titulo'],
    ['#tareasCabecera', 'tareas.cabecera'],
    ['#lblGrupo', 'tareas.grupo'],
    ['#lblConvocatoria', 'tareas.convocatoria'],
    ['#lblSinDatosTareas', 'tareas.sinDatos'],
  ]);
  ponerPlaceholder(el.filtroTareas());
  estado.textoCerrar = prop('app.cerrar') ?? estado.textoCerrar;
}

/**
 * Run by the marking page's own pagecreate, not by doInitMto, which sets the list page's texts
 * only.
 */
export function cargarLiteralesCalificar(): void {
  ponerTextos([
    ['#calificarTareaTitulo', 'calificarTarea.titulo'],
    ['#calificarTareaCabecera', 'calificarTarea.cabecera'],
    ['#lblCalificarGrupo', 'calificarTarea.grupo'],
    ['#lblCalificarTitulo', 'calificarTarea.tituloTarea'],
    ['#lblCalificarFechaEntrega', 'calificarTarea.fechaEntrega'],
  ]);
  // A call of its own, because the button's caption is written through Util.cambiarTextoButton.
  ponerTextos([['#btnAceptarCalificarTarea', 'app.aceptar']], Util.cambiarTextoButton);
  ponerPlaceholder(el.filtroNotas());
}

export function cargarLiteralesDetalle(): void {
  ponerTextos([
    ['#detalleTareaTitulo', 'detalleTarea.titulo'],
    ['#detalleTareaCabecera', 'detalleTarea.cabecera'],
    ['#lblDetalleGrupo', 'detalleTarea.grupo'],
    ['#lblDetalleTitulo', 'detalleTarea.tituloTarea'],
    ['#lblDetalleFechaEntrega', 'detalleTarea.fechaEntrega'],
    ['#lblDetalleSistema', 'detalleTarea.sistema'],
    ['#lblDetalleDescripcion', 'detalleTarea.descripcion'],
    ['#lblDetalleInformacion', 'detalleTarea.informacion'],
    ['#lblDetalleAdjuntos', 'detalleTarea.adjuntos'],
  ]);
}

/** Closes the first open pop-up; else the list leaves for the home screen, a page goes back. */
export function navegarAtras(): void {
  atrasHabitual(['#popupAyuda', '#popupUsuario', '#popupMenuMensajeria'], el.pagina());
}

// Registered as the module loads, so the handlers are in place before doInitMto runs.
ui.on('calificarTarea', 'pagecreate', () => {
  cargarLiteralesCalificar();
  ui.bind(elemento('formCalificarTarea'), 'submit', (e) => {
    // Without this the browser would submit the form itself and leave the document in the middle
    // of the save.
    e.preventDefault();
    guardarBD();
  });
  alPulsar('lnkDetalleError', () => void ui.openDocument('dialogoError.html'));
  alPulsar('btnVerTarea', () => findDetalleTarea());
  enlazarAyuda(elemento('btnAyudaCalificarTarea'), 'ayudasTareas.html', '#ayudaCalificarTarea');
  // The rows get the same save as the submit. guardarBD returns at once while estado.guardando is
  // set, so a second trigger cannot start a second save.
  enlazarFilasNota(guardarBD);
});
// A failed save leaves its error box open; hiding it here keeps it from greeting the next task
// marked.
ui.on('calificarTarea', 'pagebeforeshow', () => mostrar(el.errores(), false));

ui.on('detalleTarea', 'pagecreate', () => {
  cargarLiteralesDetalle();
  enlazarAyuda(elemento('btnAyudaDetalleTarea'), 'ayudasTareas.html', '#ayudaDetalleTarea');
  enlazarAdjuntos();
});

/** The start, once the page is created and the device is ready. */
export async function doInitMto(): Promise<void> {
  // A document reloaded from the history gets its form values back; every start begins afresh.
  el.filtroTareas().value = '';
  el.filtroNotas().value = '';
  // Not awaited, so the start goes on at once; until the answer comes, estado.separadorDecimal
  // keeps its earlier value.
  void decimalSeparator().then((s) => {
    estado.separadorDecimal = s;
  });
  await cargarLiteralesMto(idiomaGuardado());
  // Stays hidden until getTareasSuccess receives at least one task.
  mostrar(el.areaTareas(), false);
  enlazarAyuda(elemento('btnAyudaTareas'), 'ayudasTareas.html', '#ayudaTareas');
  enlazarAtras(navegarAtras);
  alPulsar('btnRefrescar', () => getTareas());
  ui.bind(el.grupo(), 'change', getConvocatoriasGrupo);
  // Serves the user's own choice of period; when the periods of a group arrive,
  // alLlegarConvocatorias calls getTareas itself.
  ui.bind(el.convocatoria(), 'change', getTareas);
  enlazarFilasTareas(abrirCalificacion);
  // Asked for after the listeners are bound; the page is then shown without waiting for the reply.
  getGrupos();
  mostrarPagina(el.pagina());
}
