/**
 * The group select: the teacher's groups, the choice made without the teacher (the only group,
 * else the group of the lesson under way) and the teacher's own choice.
 */
import { Grupo, TramoHorario } from '../../clases/beanLib';
import type { GrupoVO, RespuestaGrupos } from '../../clases/Grupo';
import { listaDe } from '../../clases/listas';
import type { TramoHorarioVO } from '../../clases/TramoHorario';
import { soloVigente } from '../../infra/respuestaVigente';
import * as ui from '../../platform/ui';
import { getFechaHoy, getMinutosActual } from '../../shell/kit/hoy';
import { errorLectura, hayRed, mostrar, opcion, texto } from '../../shell/kit/kit';
import { getAlumnosGrupo } from './alumnos';
import { el, vigenciaAlumnos, vigenciaTramo } from './estado';

export function getGrupos(): void {
  ui.showLoading();
  mostrar(el.areaAlumnos(), false);
  vigenciaAlumnos.invalidar();
  if (!hayRed()) return;
  Grupo.findGrupos(getGruposSuccess, errorLectura);
}

export function getGruposSuccess(respuesta: RespuestaGrupos): void {
  const grupos = listaDe<GrupoVO>(respuesta, 'grupoVO');
  const select = el.grupo();
  if (grupos.length === 0) {
    select.replaceChildren(opcion('', '--No hay datos--'));
  } else {
    select.replaceChildren(
      opcion('', '--Seleccione grupo--'),
      ...grupos.map((g) => opcion(texto(g.codigoGrupo), texto(g.denominacionLarga))),
    );
  }
  select.selectedIndex = 0;
  if (grupos.length === 1) {
    select.selectedIndex = 1;
    getAlumnosGrupo();
  } else {
    const vigente = vigenciaTramo.nueva();
    TramoHorario.findTramoActual(
      getFechaHoy(),
      getMinutosActual(),
      soloVigente(vigente, getTramoActualSuccess),
      soloVigente(vigente, errorLectura),
    );
  }
  ui.refreshSelect(select);
  // The list is built: whatever was started from it shows its own indicator.
  ui.hideLoading();
}

/** The group of the lesson under way, when there is one, becomes the choice. */
export function getTramoActualSuccess(respuesta: TramoHorarioVO | null | undefined): void {
  const codigo = texto(respuesta?.codigoGrupo);
  if (!codigo) return;
  const select = el.grupo();
  const i = Array.from(select.options).findIndex((o) => o.value === codigo);
  // With no group the select keeps saying so; among several, a group not offered leaves none
  // chosen. Either way nothing is listed.
  if (i < 0 && select.options.length === 1) return;
  select.selectedIndex = i;
  ui.refreshSelect(select);
  getAlumnosGrupo();
}

/** The teacher's own choice wins over a current-slot reply still on its way. */
export function alCambiarGrupo(): void {
  vigenciaTramo.invalidar();
  getAlumnosGrupo();
}
