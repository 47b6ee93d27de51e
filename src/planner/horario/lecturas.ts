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
import { errorLectura, hayRed, mostrar, opcion, texto } from '../../shell/kit/kit';
import { el, estado, vigenciaHorario } from './estado';
import { pintaHorario } from './pintar';
import { cabecerasHoras, mayorHora } from './tabla';

/** False when there was no network (the error dialog is then on its way). */
export function getPlantillas(): boolean {
  ui.showLoading();
  mostrar(el.contenedorHorario(), false);
  if (!hayRed()) return false;
  TramoHorario.findPlantillas(getPlantillasSuccess, errorLectura);
  return true;
}

export function getPlantillasSuccess(respuesta: RespuestaPlantillas): void {
  const plantillas = listaDe<PlantillaHorarioVO>(respuesta, 'plantillaHorarioVO');
  const select = el.plantilla();
  select.replaceChildren(
    ...(plantillas.length === 0
      ? [opcion('', '--No hay datos--')]
      : plantillas.map((p) => opcion(texto(p.codigoPlantilla), texto(p.denominacionPlantilla)))),
  );
  mostrar(el.contenedorPlantilla(), plantillas.length !== 1);
  ui.bind(select, 'change', () => getHorarioCompleto());
  ui.refreshSelect(select);
  if (plantillas.length === 0) {
    ui.hideLoading();
    return;
  }
  select.selectedIndex = 0;
  getHorarioCompleto();
}

export function getLeyenda(): void {
  if (!hayRed()) return;
  TramoHorario.findLeyenda(getLeyendaSuccess, errorLectura);
}

export function getLeyendaSuccess(respuesta: RespuestaLeyenda): void {
  const filas = listaDe<TramoHorarioLeyendaMateriaVO>(respuesta, 'tramoHorarioLeyendaMateriaVO');
  const fila = (celdas: string[], tag: 'th' | 'td') => {
    const tr = crear('tr');
    for (const c of celdas) {
      const cell = crear(tag, '', c);
      if (tag === 'th') cell.scope = 'col';
      tr.append(cell);
    }
    return tr;
  };
  const cab = crear('thead');
  cab.append(fila([estado.textos.abreviatura, estado.textos.descripcion], 'th'));
  const cuerpo = crear('tbody');
  for (const l of filas) cuerpo.append(fila([texto(l.abreviatura), texto(l.descripcion)], 'td'));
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

export function getHorarioCompletoSuccess(respuesta: RespuestaHorario): void {
  const tramos = listaDe<TramoHorarioCompletoVO>(respuesta, 'tramoHorarioCompletoVO');
  estado.datos = { ...estado.datos, tramos, mayorHora: mayorHora(tramos), cabeceras: cabecerasHoras(tramos) };
  pintaHorario();
}
