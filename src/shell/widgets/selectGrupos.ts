/**
 * The group select and the chosen group's evaluation periods, as the screens that choose a
 * group and one of its periods fill them.
 */
import { Evaluacion, Grupo } from '../../clases/beanLib';
import type { ConvocatoriaVO, RespuestaConvocatorias } from '../../clases/Evaluacion';
import type { GrupoVO, RespuestaGrupos } from '../../clases/Grupo';
import { listaDe } from '../../clases/listas';
import type { Exito } from '../../clases/llamarConsulta';
import { soloVigente, type Vigencia } from '../../infra/respuestaVigente';
import * as ui from '../../platform/ui';
import { errorLectura, hayRed, mostrar, opcion, texto } from '../kit/kit';

/** "--No hay datos--", or `primera` and the entries; the first option is chosen. */
function rellenar(
  select: HTMLSelectElement,
  primera: HTMLOptionElement,
  entradas: HTMLOptionElement[],
): void {
  select.replaceChildren(
    ...(entradas.length === 0 ? [opcion('', '--No hay datos--')] : [primera, ...entradas]),
  );
  select.selectedIndex = 0;
  ui.refreshSelect(select);
}

/** Fills the group select; the only group becomes the choice. True when it did. */
export function rellenarGrupos(select: HTMLSelectElement, respuesta: RespuestaGrupos): boolean {
  const grupos = listaDe<GrupoVO>(respuesta, 'grupoVO');
  rellenar(
    select,
    opcion('', '--Seleccione grupo--'),
    grupos.map((g) => opcion(texto(g.codigoGrupo), texto(g.denominacionLarga))),
  );
  if (grupos.length !== 1) return false;
  select.selectedIndex = 1;
  ui.refreshSelect(select);
  return true;
}

/** Fills the period select after `primera`; how many periods there are. */
export function rellenarConvocatorias(
  select: HTMLSelectElement,
  respuesta: RespuestaConvocatorias,
  primera: HTMLOptionElement,
): number {
  const convocatorias = listaDe<ConvocatoriaVO>(respuesta, 'convocatoriaVO');
  rellenar(
    select,
    primera,
    convocatorias.map((c) => opcion(texto(c.codigoConvocatoria), texto(c.denominacionLarga))),
  );
  return convocatorias.length;
}

/** The periods of a group while its read is current; the empty choice only hides the indicator. */
export function findConvocatoriasGrupo(
  grupo: string,
  vigente: () => boolean,
  exito: Exito<RespuestaConvocatorias>,
): void {
  if (grupo === '') {
    ui.hideLoading();
    return;
  }
  Evaluacion.findConvocatorias(grupo, soloVigente(vigente, exito), soloVigente(vigente, errorLectura));
}

/** What a screen with the group and period selects passes in; the rest is the same for all. */
export interface SelectsGrupo {
  grupo: () => HTMLSelectElement;
  convocatoria: () => HTMLSelectElement;
  /** The screen's area hidden while the choice changes. */
  area: () => HTMLElement;
  /** The period reads' tickets. */
  vigencia: Vigencia;
  /** Also drops what belongs to the group being left (the tasks' reads). */
  alDejarGrupo?: () => void;
  /** The first option of the periods: the screen's empty choice. */
  primera: () => HTMLOptionElement;
  /** The periods are in (how many): the screen's own next step, the indicator's end included. */
  alLlegarConvocatorias: (cuantas: number) => void;
}

export interface LecturasGrupo {
  getGrupos(): void;
  getGruposSuccess(respuesta: RespuestaGrupos): void;
  /** The chosen group's periods; with the empty choice only the indicator goes. */
  getConvocatoriasGrupo(): void;
  getConvocatoriasGrupoSuccess(respuesta: RespuestaConvocatorias): void;
}

/** The teacher's groups, then the chosen group's periods, as both screens read them. */
export function lecturasGrupo(s: SelectsGrupo): LecturasGrupo {
  const l: LecturasGrupo = {
    getGrupos() {
      ui.showLoading();
      mostrar(s.area(), false);
      if (!hayRed()) return;
      Grupo.findGrupos(l.getGruposSuccess, errorLectura);
    },
    getGruposSuccess(respuesta) {
      const unico = rellenarGrupos(s.grupo(), respuesta);
      ui.hideLoading();
      // The periods' read shows its own indicator.
      if (unico) l.getConvocatoriasGrupo();
    },
    getConvocatoriasGrupo() {
      ui.showLoading();
      mostrar(s.area(), false);
      const vigente = s.vigencia.nueva();
      s.alDejarGrupo?.();
      if (!hayRed()) return;
      findConvocatoriasGrupo(s.grupo().value, vigente, l.getConvocatoriasGrupoSuccess);
    },
    getConvocatoriasGrupoSuccess(respuesta) {
      s.alLlegarConvocatorias(rellenarConvocatorias(s.convocatoria(), respuesta, s.primera()));
    },
  };
  return l;
}
