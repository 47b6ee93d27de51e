/** The school calendar's start, texts, mode switch and help. */
import { prop } from '../../platform/bundles';
import * as ui from '../../platform/ui';
import { enlazarAtras, navegarAtras } from '../../shell/kit/atras';
import { elemento, enlazarAyuda, idioma, mostrar, ponerTextos } from '../../shell/kit/kit';
import { mostrarPagina } from '../../shell/kit/startGate';
import { cargarLiteralesApp } from '../../shell/kit/textos';
import { nombresDias, nombresMeses } from '../nombresFecha';
import { el, estado } from './estado';
import { getFechasListaCalendario } from './lista';
import { calendario, getFechasCalendario } from './mes';

/** The screen's texts; a key missing from the bundle leaves the page's own text. */
export async function cargarLiterales(idioma: string): Promise<void> {
  await new Promise<void>((cargado) => cargarLiteralesApp(idioma, cargado));
  ponerTextos([
    ['#calendarioTitulo', 'calendario.titulo'],
    ['#calendarioCabecera', 'calendario.cabecera'],
    ['#tipoCalen option[value="C"]', 'calendario.tipoLista'],
    ['#tipoCalen option[value="L"]', 'calendario.tipoCalen'],
    ['.textoFiestaAutonomica', 'calendario.fiestaAutonomica'],
    ['.textoFiestaLocal', 'calendario.fiestaLocal'],
  ]);
  const buscar = prop('app.buscar');
  if (buscar !== undefined) el.filtro().placeholder = buscar;
  const t = estado.textos;
  estado.textos = {
    fecha: prop('calendario.fecha') ?? t.fecha,
    tipo: prop('calendario.tipo') ?? t.tipo,
    descripcion: prop('calendario.descripcion') ?? t.descripcion,
    fiestaLocal: prop('calendario.fiestaLocal') ?? t.fiestaLocal,
    fiestaAutonomica: prop('calendario.fiestaAutonomica') ?? t.fiestaAutonomica,
    meses: nombresMeses(t.meses),
  };
  estado.dias = nombresDias(estado.dias);
  estado.tituloFestivo = prop('calendario.tituloFestivo') ?? estado.tituloFestivo;
  estado.aceptar = prop('app.aceptar') ?? estado.aceptar;
  estado.noDatos = prop('gen.noDatos') ?? estado.noDatos;
  ui.refreshSelect(el.tipoCalen());
}

function alCambiarModo(): void {
  const lista = el.tipoCalen().value === 'L';
  mostrar(el.contenedorDatePicker(), !lista);
  mostrar(el.contenedorListaCalen(), lista);
  if (lista) getFechasListaCalendario();
}

/** Page creation: help button, mode switch, calendar mode shown. */
export function alCrearPagina(): void {
  enlazarAyuda(elemento('btnAyudaCalendario'), 'ayudasCalendario.html', '#ayudaCalendario');
  // A document restored from the history keeps its form values: always start in calendar mode.
  el.tipoCalen().value = 'C';
  el.filtro().value = '';
  ui.bind(el.tipoCalen(), 'change', alCambiarModo);
  mostrar(el.contenedorDatePicker(), true);
  mostrar(el.contenedorListaCalen(), false);
  calendario();
}

/** The start, once the page is created and the device is ready. */
export async function doInit(): Promise<void> {
  await cargarLiterales(idioma());
  getFechasCalendario(new Date());
  enlazarAtras(navegarAtras);
  mostrarPagina(el.pagina());
}
