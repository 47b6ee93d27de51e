/** The school calendar's start, texts, mode switch, back handling, help and side-menu entry. */
import * as Menu from '../../infra/Menu';
import { tavixAyuda } from '../../infra/tavixAyuda';
import * as Util from '../../infra/Util';
import { prop } from '../../platform/bundles';
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { alMenuCargado } from '../../shell/menuLateral';
import { mostrarPagina } from '../../shell/startGate';
import { cargarLiteralesApp } from '../../shell/textos';
import { elemento, mostrar } from '../dom';
import { el, estado } from './estado';
import { getFechasListaCalendario } from './lista';
import { calendario, getFechasCalendario } from './mes';

const prefijoLoad = () => persistent.getItem('prefijoLoad') ?? '';

const MESES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];
const DIAS = ['domingo', 'lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado'];

/** The screen's texts; a key missing from the bundle leaves the page's own text. */
export async function cargarLiterales(idioma: string): Promise<void> {
  await new Promise<void>((cargado) => cargarLiteralesApp(idioma, cargado));
  const etiquetas: Array<[string, string]> = [
    ['#calendarioTitulo', 'calendario.titulo'],
    ['#calendarioCabecera', 'calendario.cabecera'],
    ['#tipoCalen option[value="C"]', 'calendario.tipoLista'],
    ['#tipoCalen option[value="L"]', 'calendario.tipoCalen'],
    ['.textoFiestaAutonomica', 'calendario.fiestaAutonomica'],
    ['.textoFiestaLocal', 'calendario.fiestaLocal'],
  ];
  for (const [selector, clave] of etiquetas) Util.cambiarTextoLabel(selector, prop(clave));
  const buscar = prop('app.buscar');
  if (buscar !== undefined) el.filtro().placeholder = buscar;
  const t = estado.textos;
  estado.textos = {
    fecha: prop('calendario.fecha') ?? t.fecha,
    tipo: prop('calendario.tipo') ?? t.tipo,
    descripcion: prop('calendario.descripcion') ?? t.descripcion,
    fiestaLocal: prop('calendario.fiestaLocal') ?? t.fiestaLocal,
    fiestaAutonomica: prop('calendario.fiestaAutonomica') ?? t.fiestaAutonomica,
    meses: MESES.map((m, i) => prop(`mes.${m}`) ?? t.meses[i]),
  };
  estado.dias = DIAS.map((d, i) => prop(`dia.${d}`) ?? estado.dias[i]);
  estado.tituloFestivo = prop('calendario.tituloFestivo') ?? estado.tituloFestivo;
  estado.aceptar = prop('app.aceptar') ?? estado.aceptar;
  estado.noDatos = prop('gen.noDatos') ?? estado.noDatos;
  ui.refreshSelect(el.tipoCalen());
}

/** Closes the help or the user pop-up, else leaves for the home screen. */
export function navegarAtras(): void {
  if (Util.cerrarPopups(['#popupAyuda', '#popupUsuario'])) {
    ui.hideLoading();
    return;
  }
  ui.showLoading();
  void ui.openDocument('menuPrincipal.html');
}

// The side menu is built at page creation, before the start: bind its handler now.
alMenuCargado(() => Menu.disableEnlacesMenu('.mnuCalendario'));

function alCambiarModo(): void {
  const lista = el.tipoCalen().value === 'L';
  mostrar(el.contenedorDatePicker(), !lista);
  mostrar(el.contenedorListaCalen(), lista);
  if (lista) getFechasListaCalendario();
}

/** Page creation: help button, mode switch, calendar mode shown. */
export function alCrearPagina(): void {
  ui.bind(elemento('btnAyudaCalendario'), 'tap', (e) => {
    e.preventDefault();
    tavixAyuda(elemento('popupAyuda'), 'open', {
      archivoAyudas: `${prefijoLoad()}ayudas/ayudasCalendario.html`,
      marcadorAyuda: '#ayudaCalendario',
    });
  });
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
  await cargarLiterales(persistent.getItem('idioma') ?? '');
  getFechasCalendario(new Date());
  for (const b of document.querySelectorAll<HTMLElement>('.btnAtras')) {
    ui.bind(b, 'tap', (e) => {
      e.preventDefault();
      navegarAtras();
    });
  }
  mostrarPagina(el.pagina());
}
