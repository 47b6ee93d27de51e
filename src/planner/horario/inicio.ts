/** The timetable screen's start, texts, back handling, help and side-menu entry. */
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
import { getLeyenda, getPlantillas } from './lecturas';
import { CLAVE_ORIENTACION, pintaHorario } from './pintar';

const prefijoLoad = () => persistent.getItem('prefijoLoad') ?? '';

const DIAS = ['dia.lunes', 'dia.martes', 'dia.miercoles', 'dia.jueves', 'dia.viernes'];

/** The screen's texts; a key missing from the bundle leaves the page's own text. */
export async function cargarLiteralesMto(idioma: string): Promise<void> {
  await new Promise<void>((cargado) => cargarLiteralesApp(idioma, cargado));
  const etiquetas: Array<[string, string]> = [
    ['#horarioTitulo', 'horario.titulo'],
    ['#horarioCabecera', 'horario.cabecera'],
    ['#lblPlantilla', 'horario.plantilla'],
    ['#orientacion option[value="off"]', 'horario.orientacionDiasHoras'],
    ['#orientacion option[value="on"]', 'horario.orientacionHorasDias'],
    ['#popupLeyendaTitulo', 'horario.leyenda'],
    ['#lblLeyendaFormato', 'horario.leyendaRotuloTexto'],
    ['#leyendaFormato', 'horario.leyendaTexto'],
  ];
  for (const [selector, clave] of etiquetas) Util.cambiarTextoLabel(selector, prop(clave));
  estado.textos = {
    abreviatura: prop('horario.leyendaAbreviatura') ?? estado.textos.abreviatura,
    descripcion: prop('horario.leyendaDescripcion') ?? estado.textos.descripcion,
  };
  estado.datos = { ...estado.datos, dias: DIAS.map((k, i) => prop(k) ?? estado.datos.dias[i]) };
  ui.refreshSelect(el.orientacion());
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
alMenuCargado(() => Menu.disableEnlacesMenu('.mnuMisHorarios'));

function enlazar(): void {
  ui.bind(elemento('btnAyuda'), 'tap', (e) => {
    e.preventDefault();
    tavixAyuda(elemento('popupAyuda'), 'open', {
      archivoAyudas: `${prefijoLoad()}ayudas/ayudasHorario.html`,
      marcadorAyuda: '#ayudaHorario',
    });
  });
  for (const b of document.querySelectorAll<HTMLElement>('.btnAtras')) {
    ui.bind(b, 'tap', (e) => {
      e.preventDefault();
      navegarAtras();
    });
  }
  ui.bind(elemento('btnCerrarLeyenda'), 'tap', (e) => {
    e.preventDefault();
    ui.closePopup(el.popupLeyenda());
  });
}

/** The start, once the page is created and the device is ready. */
export async function doInitMto(): Promise<void> {
  await cargarLiteralesMto(persistent.getItem('idioma') ?? '');
  mostrar(el.contenedorHorario(), false);
  enlazar();
  const orientacion = el.orientacion();
  const guardada = persistent.getItem(CLAVE_ORIENTACION);
  // A document restored from the history keeps its form values: start from the stored layout.
  orientacion.value = guardada === 'on' ? 'on' : 'off';
  ui.refreshSelect(orientacion);
  ui.bind(orientacion, 'change', () => pintaHorario());
  if (getPlantillas()) getLeyenda();
  mostrarPagina(el.pagina());
}
