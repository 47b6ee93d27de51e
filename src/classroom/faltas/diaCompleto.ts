/**
 * The tutor's whole-day mode: reasons of justification, rows with the F and J boxes, the
 * whole-day marker and justification line, and the whole-day save.
 */
import type {
  FaltaAsistenciaVO,
  RespuestaFaltasDiaCompleto,
  RespuestaMotivos,
  ValorCatalogoVO,
} from '../../clases/FaltaAsistencia';
import { listaDe } from '../../clases/listas';
import { estado } from './estado';
import { cajaDe, filaBase, filaDe, pintarFilas, ponerCajas, ponerMarcadores } from './filas';
import {
  fijarMarca,
  iniciarMarca,
  marcaDe,
  mostrarMarcadorDia,
  pintarJustificacion,
  SIN_MARCA,
} from './marcaDia';
import { esExento, MARCADOR_DIA, marcadorExencion, marcadorNotificacion } from './marcadores';
import { abrirPopupDiaCompleto, rellenarMotivos } from './popupDiaCompleto';
import { marcaInicialDia, registroDia } from './registros';

export function findMotivosJustificacionSuccess(respuesta: RespuestaMotivos): void {
  estado.motivos = listaDe<ValorCatalogoVO>(respuesta, 'valorCatalogoVO');
  rellenarMotivos(estado.motivos);
}

function filaDia(f: FaltaAsistenciaVO): HTMLElement {
  const linea = document.createElement('span');
  linea.className = 'lineaJustificacion';
  const partes = filaBase(f, 'dia', linea);
  iniciarMarca(partes.li, marcaInicialDia(f));
  if (esExento(f)) ponerMarcadores(partes, [marcadorExencion(f)]);
  else if (f.notificacion === 'true') ponerMarcadores(partes, [marcadorNotificacion(f)]);
  ponerMarcadores(partes, [MARCADOR_DIA]);
  partes.marcadores.lastElementChild?.classList.add('marcadorDia');
  ponerCajas(
    partes,
    f,
    [
      { letra: 'F', marcada: f.tipoFalta === 'I' },
      { letra: 'J', marcada: f.tipoFalta === 'J' },
    ],
    esExento(f),
  );
  mostrarMarcadorDia(partes.li, f.tipoFalta === 'I' || f.tipoFalta === 'J');
  pintarJustificacion(partes.li);
  return partes.li;
}

export function getAlumnosFaltasDiaCompletoSuccess(respuesta: RespuestaFaltasDiaCompleto): void {
  pintarFilas(
    listaDe<FaltaAsistenciaVO>(respuesta, 'faltaAsistenciaDiaCompletoVO').map(filaDia),
    alCambiarCajaDia,
  );
}

/** A tap on box F or J of a whole-day row; the box has already toggled. */
function alCambiarCajaDia(li: HTMLElement, input: HTMLInputElement): void {
  if (input.dataset.caja === 'F') {
    if (input.checked) {
      const j = cajaDe(li, 'J');
      if (j) j.checked = false;
      fijarMarca(li, SIN_MARCA);
      mostrarMarcadorDia(li, true);
    } else {
      mostrarMarcadorDia(li, false);
    }
    return;
  }
  const f = cajaDe(li, 'F');
  if (f) f.checked = false;
  abrirPopupDiaCompleto(li, filaDe(li), marcaDe(li));
}

/** The whole-day records of every row in list order (hidden and exempt rows included). */
export function registrosDia(filas: HTMLElement[], fecha: string) {
  return filas.map((li) =>
    registroDia(filaDe(li), fecha, !!cajaDe(li, 'F')?.checked, !!cajaDe(li, 'J')?.checked, marcaDe(li)),
  );
}
