/** The screen's three reads: templates, legend and a template's week. */
import { TramoHorario } from '../../clases/beanLib';
import { listaDe } from '../../clases/listas';
import type {
  PlantillaHorarioVO,
  RespuestaHorario,
  RespuestaLeyenda,
  RespuestaPlantillas,
  TramoHorarioCompletoVO,
  TramoHorarioLeyendaMateriaVO,
} from '../../clases/TramoHorario';
import { soloVigente } from '../../infra/respuestaVigente';
import * as ui from '../../platform/ui';
import { crear } from '../../shell/kit/dom';
import { errorLectura, hayRed, mostrar, texto } from '../../shell/kit/kit';
import { filaTabla, llenarPlantillas } from '../plantillas';
import { el, estado, vigenciaHorario } from './estado';
import { pintaHorario } from './pintar';
import { cabecerasHoras, mayorHora } from './tabla';

/** False when there was no network (the error dialog is then on its way). */
export function getPlantillas(): boolean {
  ui.showLoading();
  // The timetable stays hidden until `pintaHorario` has drawn a week and shows it again.
  mostrar(el.contenedorHorario(), false);
  // On false, `doInitMto` does not go on to ask for the legend.
  if (!hayRed()) return false;
  TramoHorario.findPlantillas(getPlantillasSuccess, errorLectura);
  return true;
}

export function getPlantillasSuccess(respuesta: RespuestaPlantillas): void {
  const plantillas = listaDe<PlantillaHorarioVO>(respuesta, 'plantillaHorarioVO');
  // The select has to be filled before `getHorarioCompleto` runs, because that method takes the
  // template from the select's value.
  llenarPlantillas(el.plantilla(), el.contenedorPlantilla(), plantillas, () => getHorarioCompleto());
  if (plantillas.length === 0) {
    // With no template there is no week to read, so the indicator is hidden here; otherwise
    // `pintaHorario` hides it after drawing.
    ui.hideLoading();
    return;
  }
  getHorarioCompleto();
}

/**
 * Leaves the loading indicator alone, since the template and week reads running alongside it show
 * and hide it.
 */
export function getLeyenda(): void {
  if (!hayRed()) return;
  TramoHorario.findLeyenda(getLeyendaSuccess, errorLectura);
}

/**
 * The headings come from `estado.textos`, so the texts must be loaded before this runs;
 * `doInitMto` awaits them first. Head and body are replaced together, so a repeated reply adds no
 * duplicate rows.
 */
export function getLeyendaSuccess(respuesta: RespuestaLeyenda): void {
  const filas = listaDe<TramoHorarioLeyendaMateriaVO>(respuesta, 'tramoHorarioLeyendaMateriaVO');
  const cab = crear('thead');
  cab.append(filaTabla([estado.textos.abreviatura, estado.textos.descripcion], 'th'));
  const cuerpo = crear('tbody');
  for (const l of filas) cuerpo.append(filaTabla([texto(l.abreviatura), texto(l.descripcion)], 'td'));
  el.tblLeyenda().replaceChildren(cab, cuerpo);
}

/** Requests the week of the template in the select; a reply for an earlier choice is dropped. */
export function getHorarioCompleto(): void {
  ui.showLoading();
  // Taken before the network check, so choosing a template makes the earlier request stale even if
  // the new one cannot be sent. The error callback is wrapped as well, so a late failure of an
  // earlier choice is dropped too.
  const vigente = vigenciaHorario.nueva();
  if (!hayRed()) return;
  TramoHorario.findHorarioCompleto(
    el.plantilla().value,
    soloVigente(vigente, getHorarioCompletoSuccess),
    soloVigente(vigente, errorLectura),
  );
}

export function getHorarioCompletoSuccess(respuesta: RespuestaHorario): void {
  const tramos = listaDe<TramoHorarioCompletoVO>(respuesta, 'tramoHorarioCompletoVO');
  // Highest hour and headings are derived from the same slots and replaced with them, so a drawing
  // never mixes two replies. The spread keeps `dias`, which comes from the texts and not from the
  // reply.
  estado.datos = { ...estado.datos, tramos, mayorHora: mayorHora(tramos), cabeceras: cabecerasHoras(tramos) };
  pintaHorario();
}
