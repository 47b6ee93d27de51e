/** The group and period selects: the teacher's groups, the chosen group's periods, the pupils step. */

import { Evaluacion, Grupo } from '../../clases/beanLib';
import type { ConvocatoriaVO } from '../../clases/Evaluacion';
import { listaDe } from '../../clases/listas';
import { soloVigente } from '../../infra/respuestaVigente';
import * as ui from '../../platform/ui';
import { errorLectura, hayRed, mostrar, opcion, texto } from '../../shell/pantalla';
import { el, vigenciaConvocatorias } from './estado';

interface GrupoVO {
  codigoGrupo?: number | string;
  denominacionLarga?: string | null;
}

/** Fills a select with its first option and the entries; the only entry becomes the choice. */
function rellenar(select: HTMLSelectElement, primera: string, entradas: HTMLOptionElement[]): boolean {
  select.replaceChildren(
    ...(entradas.length === 0 ? [opcion('', '--No hay datos--')] : [opcion('', primera), ...entradas]),
  );
  const unica = entradas.length === 1;
  select.selectedIndex = unica ? 1 : 0;
  return unica;
}

export function getGrupos(): void {
  ui.showLoading();
  mostrar(el.edicion(), false);
  if (!hayRed()) return;
  Grupo.findGrupos(getGruposSuccess, errorLectura);
}

export function getGruposSuccess(respuesta: unknown): void {
  const grupos = listaDe<GrupoVO>(respuesta, 'grupoVO');
  const select = el.grupo();
  const unico = rellenar(
    select,
    '--Seleccione grupo--',
    grupos.map((g) => opcion(texto(g.codigoGrupo), texto(g.denominacionLarga))),
  );
  ui.hideLoading();
  ui.refreshSelect(select);
  // The periods' read shows its own indicator.
  if (unico) getConvocatoriasGrupo();
}

/** The chosen group's periods; the empty choice sends nothing and keeps the periods shown. */
export function getConvocatoriasGrupo(): void {
  ui.showLoading();
  mostrar(el.edicion(), false);
  const vigente = vigenciaConvocatorias.nueva();
  if (!hayRed()) return;
  const grupo = el.grupo().value;
  if (grupo === '') {
    ui.hideLoading();
    return;
  }
  Evaluacion.findConvocatorias(
    grupo,
    soloVigente(vigente, getConvocatoriasGrupoSuccess),
    soloVigente(vigente, errorLectura),
  );
}

export function getConvocatoriasGrupoSuccess(respuesta: unknown): void {
  const convocatorias = listaDe<ConvocatoriaVO>(respuesta, 'convocatoriaVO');
  const select = el.convocatoria();
  const unica = rellenar(
    select,
    '--Seleccione convocatoria--',
    convocatorias.map((c) => opcion(texto(c.codigoConvocatoria), texto(c.denominacionLarga))),
  );
  if (unica) getAlumnosConvocatoria();
  ui.hideLoading();
  ui.refreshSelect(select);
}

/** The pupils step: only the network check; the pupil list is not filled in this build. */
export function getAlumnosConvocatoria(): void {
  if (!hayRed()) return;
  mostrar(el.edicion(), false);
  ui.hideLoading();
}
