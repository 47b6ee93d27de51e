/** The timetable screen's start, texts, help and the legend pop-up's close button. */
import { prop } from '../../platform/bundles';
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { enlazarAtras, navegarAtras } from '../../shell/kit/atras';
import { alPulsar, elemento, enlazarAyuda, idioma, mostrar, ponerTextos } from '../../shell/kit/kit';
import { mostrarPagina } from '../../shell/kit/startGate';
import { cargarLiteralesApp } from '../../shell/kit/textos';
import { el, estado } from './estado';
import { getLeyenda, getPlantillas } from './lecturas';
import { CLAVE_ORIENTACION, pintaHorario } from './pintar';

const DIAS = ['dia.lunes', 'dia.martes', 'dia.miercoles', 'dia.jueves', 'dia.viernes'];

/** The screen's texts; a key missing from the bundle leaves the page's own text. */
export async function cargarLiteralesMto(idioma: string): Promise<void> {
  await new Promise<void>((cargado) => cargarLiteralesApp(idioma, cargado));
  ponerTextos([
    ['#horarioTitulo', 'horario.titulo'],
    ['#horarioCabecera', 'horario.cabecera'],
    ['#lblPlantilla', 'horario.plantilla'],
    ['#orientacion option[value="off"]', 'horario.orientacionDiasHoras'],
    ['#orientacion option[value="on"]', 'horario.orientacionHorasDias'],
    ['#popupLeyendaTitulo', 'horario.leyenda'],
    ['#lblLeyendaFormato', 'horario.leyendaRotuloTexto'],
    ['#leyendaFormato', 'horario.leyendaTexto'],
  ]);
  estado.textos = {
    abreviatura: prop('horario.leyendaAbreviatura') ?? estado.textos.abreviatura,
    descripcion: prop('horario.leyendaDescripcion') ?? estado.textos.descripcion,
  };
  estado.datos = { ...estado.datos, dias: DIAS.map((k, i) => prop(k) ?? estado.datos.dias[i]) };
  ui.refreshSelect(el.orientacion());
}

function enlazar(): void {
  enlazarAyuda(elemento('btnAyuda'), 'ayudasHorario.html', '#ayudaHorario');
  enlazarAtras(navegarAtras);
  alPulsar('btnCerrarLeyenda', () => ui.closePopup(el.popupLeyenda()));
}

/** The start, once the page is created and the device is ready. */
export async function doInitMto(): Promise<void> {
  await cargarLiteralesMto(idioma());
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
