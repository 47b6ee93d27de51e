/** The timetable pop-up: the teacher's lessons on the weekday of the day shown. */
import { TramoHorario } from '../../clases/beanLib';
import { listaDe } from '../../clases/listas';
import type {
  PlantillaHorarioVO,
  RespuestaHorario,
  RespuestaPlantillas,
  TramoHorarioCompletoVO,
} from '../../clases/TramoHorario';
import { soloVigente } from '../../infra/respuestaVigente';
import { estaVisible, tavixPopup } from '../../infra/tavixPopup';
import * as device from '../../platform/device';
import * as ui from '../../platform/ui';
import { crear } from '../../shell/kit/dom';
import { errorLectura, hayRed, texto } from '../../shell/kit/kit';
import { filaTabla, llenarPlantillas } from '../plantillas';
import { el, estado, soltarIndicador, vigenciaHorario } from './estado';

/** Asked at the start with the first day, without a check or an indicator of its own. */
export function getPlantillas(): void {
  TramoHorario.findPlantillas(getPlantillasSuccess, errorLectura);
}

export function getPlantillasSuccess(respuesta: RespuestaPlantillas): void {
  const plantillas = listaDe<PlantillaHorarioVO>(respuesta, 'plantillaHorarioVO');
  el.btnHorario().disabled = plantillas.length === 0;
  llenarPlantillas(el.plantilla(), el.contenedorPlantilla(), plantillas, getHorarioDiario);
  estado.lPlantillasCargadas = true;
  // The request hook showed the indicator; the day's read hides it when it is still under way.
  soltarIndicador();
}

/** The timetable button: the day's timetable once the templates are in. */
export function alPulsarHorario(): void {
  if (!estado.lPlantillasCargadas) {
    void device.alert('Cargando plantillas, espere por favor...', 'Cargando', estado.textos.aceptar);
    return;
  }
  getHorarioDiario();
}

/** The teacher closed the pop-up: a day still on its way must not open it again. */
export function alCerrarHorario(): void {
  vigenciaHorario.invalidar();
  soltarIndicador();
}

/** Requests the day of the template in the select; a reply for an earlier choice is dropped. */
export function getHorarioDiario(): void {
  ui.showLoading();
  const vigente = vigenciaHorario.nueva();
  if (!hayRed()) return;
  TramoHorario.findHorarioDiario(
    el.plantilla().value,
    estado.fechaActual.getDay(),
    soloVigente(vigente, getHorarioDiarioSuccess),
    soloVigente(vigente, errorLectura),
  );
}

/** The table in a new scroll container each time, so it starts at the top with its new size. */
function refrescaScroller(tabla: HTMLTableElement): void {
  const scroller = crear('div', 'scrollerHorario');
  scroller.tabIndex = 0;
  scroller.setAttribute('aria-labelledby', 'popupHorarioTitulo');
  scroller.setAttribute('role', 'region');
  scroller.append(tabla);
  el.scrollHorario().replaceChildren(scroller);
}

export function getHorarioDiarioSuccess(respuesta: RespuestaHorario): void {
  const tramos = listaDe<TramoHorarioCompletoVO>(respuesta, 'tramoHorarioCompletoVO');
  const tabla = crear('table', 'tblHorarioDia');
  const cab = crear('thead');
  cab.append(filaTabla([estado.textos.hora, estado.textos.abreviatura], 'th'));
  const cuerpo = crear('tbody');
  for (const t of tramos) {
    cuerpo.append(
      filaTabla(
        [`${texto(t.horaInicioFormateada)}-${texto(t.horaFinFormateada)}`, texto(t.denominacionActividad)],
        'td',
      ),
    );
  }
  tabla.append(cab, cuerpo);
  refrescaScroller(tabla);
  const popup = el.popupHorario();
  if (!estaVisible(popup)) tavixPopup(popup, 'open');
  ui.hideLoading();
}
