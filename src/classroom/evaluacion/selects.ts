/** The group and period selects: the teacher's groups, the chosen group's periods, the pupils step. */
import * as ui from '../../platform/ui';
import { hayRed, mostrar, opcion } from '../../shell/kit/kit';
import { lecturasGrupo } from '../../shell/widgets/selectGrupos';
import { el, vigenciaConvocatorias } from './estado';

const lecturas = lecturasGrupo({
  grupo: el.grupo,
  convocatoria: el.convocatoria,
  area: el.edicion,
  vigencia: vigenciaConvocatorias,
  primera: () => opcion('', '--Seleccione convocatoria--'),
  // The only period becomes the choice and its pupils are asked for.
  alLlegarConvocatorias: (cuantas) => {
    if (cuantas === 1) {
      const select = el.convocatoria();
      select.selectedIndex = 1;
      ui.refreshSelect(select);
      getAlumnosConvocatoria();
    }
    ui.hideLoading();
  },
});

export const { getGrupos, getGruposSuccess, getConvocatoriasGrupo, getConvocatoriasGrupoSuccess } = lecturas;

/** The pupils step: only the network check; the pupil list is not filled in this build. */
export function getAlumnosConvocatoria(): void {
  if (!hayRed()) return;
  mostrar(el.edicion(), false);
  ui.hideLoading();
}
