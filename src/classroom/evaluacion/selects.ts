/** The group and period selects: the teacher's groups, the chosen group's periods, the pupils step. */
import { Grupo } from '../../clases/beanLib';
import * as ui from '../../platform/ui';
import { errorLectura, hayRed, mostrar, opcion } from '../../shell/kit/kit';
import {
  findConvocatoriasGrupo,
  rellenarConvocatorias,
  rellenarGrupos,
} from '../../shell/widgets/selectGrupos';
import { el, vigenciaConvocatorias } from './estado';

export function getGrupos(): void {
  ui.showLoading();
  mostrar(el.edicion(), false);
  if (!hayRed()) return;
  Grupo.findGrupos(getGruposSuccess, errorLectura);
}

export function getGruposSuccess(respuesta: unknown): void {
  const unico = rellenarGrupos(el.grupo(), respuesta);
  ui.hideLoading();
  // The periods' read shows its own indicator.
  if (unico) getConvocatoriasGrupo();
}

/** The chosen group's periods; the empty choice sends nothing and keeps the periods shown. */
export function getConvocatoriasGrupo(): void {
  ui.showLoading();
  mostrar(el.edicion(), false);
  const vigente = vigenciaConvocatorias.nueva();
  if (!hayRed()) return;
  findConvocatoriasGrupo(el.grupo().value, vigente, getConvocatoriasGrupoSuccess);
}

export function getConvocatoriasGrupoSuccess(respuesta: unknown): void {
  const select = el.convocatoria();
  const unica = rellenarConvocatorias(select, respuesta, opcion('', '--Seleccione convocatoria--')) === 1;
  if (unica) {
    select.selectedIndex = 1;
    ui.refreshSelect(select);
    getAlumnosConvocatoria();
  }
  ui.hideLoading();
}

/** The pupils step: only the network check; the pupil list is not filled in this build. */
export function getAlumnosConvocatoria(): void {
  if (!hayRed()) return;
  mostrar(el.edicion(), false);
  ui.hideLoading();
}
