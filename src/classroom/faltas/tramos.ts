/**
 * The choice list: the lesson slots of the date in the teacher position, the tutor's groups in
 * the tutor position, the automatic choice, and the pupils' fetch of the chosen entry.
 */
import { FaltaAsistencia, Grupo, TramoHorario } from '../../clases/beanLib';
import type { GrupoTutoriaVO, RespuestaGruposTutoria } from '../../clases/Grupo';
import { listaDe } from '../../clases/listas';
import type { RespuestaTramos, TramoHorarioVO } from '../../clases/TramoHorario';
import { soloVigente } from '../../infra/respuestaVigente';
import * as ui from '../../platform/ui';
import { completado, errorLectura, hayRed, mostrar, opcion, texto } from '../../shell/kit/kit';
import { getAlumnosFaltasDiaCompletoSuccess } from './diaCompleto';
import { el, modoTutor, vigenciaAlumnos, vigenciaLista } from './estado';
import { getAlumnosFaltasSuccess } from './filas';
import { getFechaHoy, getMinutosActual, tramoElegido } from './hora';

/** Loads the choice list for the date in the field (slots, or the tutor's groups). */
export function getTramosHorarios(): void {
  ui.showLoading();
  mostrar(el.edicionFaltas(), false);
  // Whatever pupils are on their way belong to the choice being replaced.
  vigenciaAlumnos.invalidar();
  const vigente = vigenciaLista.nueva();
  // The old entries belong to another date or mode: nothing is left to pick until the new ones come.
  el.tramo().replaceChildren();
  ui.refreshSelect(el.tramo());
  if (!hayRed()) return;
  const fallo = soloVigente(vigente, errorLectura);
  if (modoTutor()) {
    Grupo.findGruposTutoria(soloVigente(vigente, getGruposTutoriaSuccess), fallo);
  } else {
    TramoHorario.findTramos(el.fecha().value, soloVigente(vigente, getTramosHorariosSuccess), fallo);
  }
}

/** Fills the select and, when an entry is chosen, fetches its pupils. */
function rellenar(opciones: HTMLOptionElement[], elegido: number): void {
  const select = el.tramo();
  select.replaceChildren(...opciones);
  if (elegido >= 0) {
    select.selectedIndex = elegido + 1;
    getAlumnosFaltas();
  } else {
    select.selectedIndex = 0;
    ui.hideLoading();
  }
  ui.refreshSelect(select);
}

export function getTramosHorariosSuccess(respuesta: RespuestaTramos): void {
  const tramos = listaDe<TramoHorarioVO>(respuesta, 'tramoHorarioVO');
  if (tramos.length === 0) {
    rellenar([opcion('', '--No hay datos--')], -1);
    return;
  }
  const opciones = [opcion('', '--Seleccione tramo horario--')];
  for (const t of tramos) {
    const rotulo = `[${texto(t.horaInicioFormateada)}-${texto(t.horaFinFormateada)}] ${texto(t.grupo?.denominacionLarga)}`;
    opciones.push(opcion(texto(t.codigoTramo), rotulo, { codigoGrupo: texto(t.codigoGrupo) }));
  }
  const esHoy = el.fecha().value === getFechaHoy();
  rellenar(opciones, tramoElegido(tramos, esHoy, getMinutosActual()));
}

export function getGruposTutoriaSuccess(respuesta: RespuestaGruposTutoria): void {
  const grupos = listaDe<GrupoTutoriaVO>(respuesta, 'grupoTutoriaVO');
  if (grupos.length === 0) {
    rellenar([opcion('', '--No hay datos--')], -1);
    return;
  }
  const opciones = [opcion('', '--Seleccione grupo--')];
  for (const g of grupos)
    opciones.push(opcion(texto(g.codigoGrupo), texto(g.denominacion), { codigoGrupo: texto(g.codigoGrupo) }));
  rellenar(opciones, grupos.length === 1 ? 0 : -1);
}

/** Loads the pupils of the current choice; an empty choice hides the list and sends nothing. */
export function getAlumnosFaltas(): void {
  ui.showLoading();
  // The rows on screen must always be those of the select's entry: hide them until the new ones come.
  mostrar(el.edicionFaltas(), false);
  const vigente = vigenciaAlumnos.nueva();
  if (!hayRed()) return;
  const select = el.tramo();
  const valor = select.value;
  if (valor === '') {
    ui.hideLoading();
    return;
  }
  const grupo = select.selectedOptions[0]?.dataset.codigoGrupo ?? '';
  const fecha = el.fecha().value;
  const fallo = soloVigente(vigente, errorLectura);
  if (modoTutor()) {
    FaltaAsistencia.findAlumnosFaltasDiaCompleto(
      fecha,
      grupo,
      soloVigente(vigente, getAlumnosFaltasDiaCompletoSuccess),
      fallo,
      completado,
    );
  } else {
    FaltaAsistencia.findAlumnosFaltas(
      fecha,
      grupo,
      valor,
      soloVigente(vigente, getAlumnosFaltasSuccess),
      fallo,
      completado,
    );
  }
}
