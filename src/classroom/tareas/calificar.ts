/**
 * Opening the marking of a task: its pupils' marks, then, for a closed grading system, the
 * system's marks in every row's select. A tap on another task makes both replies stale.
 */

import { Evaluacion } from '../../clases/beanLib';
import type {
  CalificacionVO,
  RespuestaCalificaciones,
  RespuestaNotas,
  TareaNotaVO,
  TareaVO,
} from '../../clases/Evaluacion';
import { listaDe } from '../../clases/listas';
import { soloVigente } from '../../infra/respuestaVigente';
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { completado, errorLectura, opcion, ponerTexto, texto } from '../../shell/kit/kit';
import { el, estado, getTareaEditar, sistemaCerrado, vigenciaMarcado } from './estado';
import { filaNota, filasDeLista, listaNotas } from './filasNota';
import { actualizarBotonGuardar } from './guardar';

/** Android before 4 draws the mark selects with the framework's own menus. */
function menusPropios(): boolean {
  if ((persistent.getItem('platform') ?? '') !== 'Android') return false;
  const mayor = Number.parseInt((persistent.getItem('version') ?? '').split('.')[0], 10);
  return Number.isFinite(mayor) && mayor < 4;
}

/** A tap on a task: its marks are fetched; the network check is the signing hook's. */
export function abrirCalificacion(codigo: string): void {
  estado.codTareaEditar = codigo;
  const tarea = getTareaEditar(codigo);
  const vigente = vigenciaMarcado.nueva();
  Evaluacion.findAlumnosTarea(
    codigo,
    soloVigente(vigente, (r: RespuestaNotas) => findAlumnosTareaSuccess(r, tarea, vigente)),
    soloVigente(vigente, errorLectura),
    soloVigente(vigente, completado),
  );
}

export function findAlumnosTareaSuccess(
  respuesta: RespuestaNotas,
  tarea: TareaVO | undefined,
  vigente: () => boolean,
): void {
  const grupo = el.grupo().selectedOptions[0]?.textContent;
  ponerTexto('calificarGrupo', grupo);
  ponerTexto('calificarTituloTarea', tarea?.titulo);
  ponerTexto('calificarFechaEntrega', tarea?.fechaEntregaString);
  estado.tareaMarcada = tarea;
  estado.cUltimaFecha = '';
  const cerrado = sistemaCerrado(tarea);
  // The save waits for a closed system's marks, so a stored mark is never sent as empty.
  estado.marcasListas = !cerrado;
  actualizarBotonGuardar();
  const propios = menusPropios();
  const notas = listaDe<TareaNotaVO>(respuesta, 'tareaNotaVO');
  const ul = el.ulTareaNota();
  ul.replaceChildren(...notas.map((n, i) => filaNota(n, i, propios)));
  if (propios) ui.enhance(ul);
  listaNotas().refresh();
  if (cerrado) {
    Evaluacion.findCalificacionesSistema(
      texto(tarea?.sistemaCalificacion?.codigoSistema),
      soloVigente(vigente, findCalificacionesSistemaSuccess),
      soloVigente(vigente, errorLectura),
      soloVigente(vigente, completado),
    );
  }
  ui.changePage('#calificarTarea');
}

export function findCalificacionesSistemaSuccess(respuesta: RespuestaCalificaciones): void {
  const marcas = listaDe<CalificacionVO>(respuesta, 'calificacionVO');
  const opciones = () =>
    marcas.length === 0
      ? [opcion('', '--No hay datos--')]
      : [
          opcion('', '--Seleccionar--'),
          ...marcas.map((m) => opcion(texto(m.codigoCalificacion), texto(m.denominacion))),
        ];
  for (const li of filasDeLista()) {
    const s = li.querySelector<HTMLSelectElement>('select.notaCerrada');
    if (!s) continue;
    s.replaceChildren(...opciones());
    s.value = s.dataset.guardada ?? '';
    // A stored mark the system no longer has leaves the row without mark.
    if (s.selectedIndex < 0) s.selectedIndex = 0;
    ui.refreshSelect(s);
  }
  estado.marcasListas = true;
  actualizarBotonGuardar();
}
