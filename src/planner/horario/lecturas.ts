/** The screen's three reads: templates, legend and a template's week. */
import { TramoHorario } from '../../clases/beanLib';
import { listaDe } from '../../clases/listas';
import { soloVigente } from '../../infra/respuestaVigente';
import * as ui from '../../platform/ui';
import { errorLectura, hayRed, mostrar, texto } from '../../shell/pantalla';
import { crear } from '../dom';
import { filaTabla, llenarPlantillas } from '../plantillas';
import { el, estado, vigenciaHorario } from './estado';
import { pintaHorario } from './pintar';
import { cabecerasHoras, mayorHora, type TramoCompleto } from './tabla';

interface PlantillaHorarioVO {
  codigoPlantilla?: number | string;
  denominacionPlantilla?: string;
}

interface LeyendaVO {
  abreviatura?: string;
  descripcion?: string;
}

/** False when there was no network (the error dialog is then on its way). */
export function getPlantillas(): boolean {
  ui.showLoading();
  mostrar(el.contenedorHorario(), false);
  if (!hayRed()) return false;
  TramoHorario.findPlantillas(getPlantillasSuccess, errorLectura);
  return true;
}

export function getPlantillasSuccess(respuesta: unknown): void {
  const plantillas = listaDe<PlantillaHorarioVO>(respuesta, 'plantillaHorarioVO');
  llenarPlantillas(el.plantilla(), el.contenedorPlantilla(), plantillas, () => getHorarioCompleto());
  if (plantillas.length === 0) {
    ui.hideLoading();
    return;
  }
  getHorarioCompleto();
}

export function getLeyenda(): void {
  if (!hayRed()) return;
  TramoHorario.findLeyenda(getLeyendaSuccess, errorLectura);
}

export function getLeyendaSuccess(respuesta: unknown): void {
  const filas = listaDe<LeyendaVO>(respuesta, 'tramoHorarioLeyendaMateriaVO');
  const cab = crear('thead');
  cab.append(filaTabla([estado.textos.abreviatura, estado.textos.descripcion], 'th'));
  const cuerpo = crear('tbody');
  for (const l of filas) cuerpo.append(filaTabla([texto(l.abreviatura), texto(l.descripcion)], 'td'));
  el.tblLeyenda().replaceChildren(cab, cuerpo);
}

/** Requests the week of the template in the select; a reply for an earlier choice is dropped. */
export function getHorarioCompleto(): void {
  ui.showLoading();
  const vigente = vigenciaHorario.nueva();
  if (!hayRed()) return;
  TramoHorario.findHorarioCompleto(
    el.plantilla().value,
    soloVigente(vigente, getHorarioCompletoSuccess),
    soloVigente(vigente, errorLectura),
  );
}

export function getHorarioCompletoSuccess(respuesta: unknown): void {
  const tramos = listaDe<TramoCompleto>(respuesta, 'tramoHorarioCompletoVO');
  estado.datos = { ...estado.datos, tramos, mayorHora: mayorHora(tramos), cabeceras: cabecerasHoras(tramos) };
  pintaHorario();
}
