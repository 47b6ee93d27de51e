/** The screen's start, its list texts, back handling and help. */
import { prop } from '../../platform/bundles';
import * as ui from '../../platform/ui';
import {
  atrasHabitual,
  elemento,
  enlazarAtras,
  enlazarAyuda,
  idioma,
  mostrar,
  ponerTextos,
} from '../../shell/kit/kit';
import { mostrarPagina } from '../../shell/kit/startGate';
import { cargarLiteralesApp } from '../../shell/kit/textos';
import { enlazarFilas } from './alumnos';
import { alCrearComposer, alMostrarComposer } from './envioMensaje';
import { el } from './estado';
import { enlazarFoto, findAlumnoByCod } from './ficha';
import { alCambiarGrupo, getGrupos } from './listaGrupos';

/** The list page's texts; a key missing from the bundle leaves the page's own text. */
export async function cargarLiteralesMto(idioma: string): Promise<void> {
  await new Promise<void>((cargado) => cargarLiteralesApp(idioma, cargado));
  ponerTextos([
    ['#gruposTitulo', 'grupos.titulo'],
    ['#gruposCabecera', 'grupos.cabecera'],
  ]);
  const buscar = prop('app.buscar');
  if (buscar !== undefined) el.filtro().placeholder = buscar;
}

/** Closes the help or user pop-up when one is open, else leaves the record or the screen. */
export function navegarAtras(): void {
  atrasHabitual(['#popupAyuda', '#popupUsuario'], el.pagina());
}

const ayuda = (boton: string, marcador: string) =>
  enlazarAyuda(elemento(boton), 'ayudasGrupos.html', marcador);

ui.on('enviarMensajes', 'pagecreate', alCrearComposer);
ui.on('enviarMensajes', 'pagebeforeshow', alMostrarComposer);

ui.on('detalleAlumno', 'pagecreate', function alCrearDetalle() {
  enlazarFoto();
  ayuda('btnAyudaDetalleAlumno', '#ayudaDetalleAlumno');
});

/** The start, once the page is created and the device is ready. */
export async function doInitMto(): Promise<void> {
  // A document reloaded from the history gets its form values back; every start begins afresh.
  el.filtro().value = '';
  await cargarLiteralesMto(idioma());
  mostrar(el.areaAlumnos(), false);
  ayuda('btnAyuda', '#ayudaGrupos');
  enlazarAtras(navegarAtras);
  ui.bind(el.grupo(), 'change', alCambiarGrupo);
  enlazarFilas(findAlumnoByCod);
  getGrupos();
  mostrarPagina(el.pagina());
}
