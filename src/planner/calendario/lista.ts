/** List mode: every holiday of the school year, under month dividers, with a text filter. */
import { TramoHorario } from '../../clases/beanLib';
import { listaDe } from '../../clases/listas';
import type { CalendarioVO, DiaFestivoVO } from '../../clases/TramoHorario';
import { soloVigente } from '../../infra/respuestaVigente';
import * as ui from '../../platform/ui';
import { crear } from '../../shell/kit/dom';
import { errorLectura, texto } from '../../shell/kit/kit';
import { el, estado, vigenciaLista } from './estado';
import { divisorMes, esLocal, tipoFestivo } from './festivos';
import { antesDeLeer } from './lecturas';

/**
 * The list view is created on first use and kept in `estado`, so later replies refill the same
 * list with its filter already attached.
 */
function lista(): ui.ListView {
  estado.vistaLista ??= ui.listView(el.ulListaCalen(), { filterInput: el.filtro() });
  return estado.vistaLista;
}

/**
 * The new validity mark is taken before the checks, so an earlier reply still on its way is
 * dropped even when this read stops for lack of network or school. `'T'` goes where the month mode
 * passes a month number from 1 to 12.
 */
export function getFechasListaCalendario(): void {
  const vigente = vigenciaLista.nueva();
  const centro = antesDeLeer();
  if (centro === undefined) return;
  TramoHorario.findCalendario(
    centro,
    'T',
    soloVigente(vigente, getFechasListaCalendarioSuccess),
    soloVigente(vigente, errorLectura),
  );
}

function fila(f: DiaFestivoVO): HTMLLIElement {
  const li = crear('li', 'filaFestivo');
  // The day is kept on the row because the divider function receives rows, not holidays.
  li.dataset.fecha = texto(f.fechaString);
  const cabecera = crear('h3', 'cabeceraFestivo');
  cabecera.append(
    crear('span', `bolita ${esLocal(f) ? 'bolitaLocal' : 'bolitaAutonomica'}`),
    crear('span', '', texto(f.fechaString)),
  );
  li.append(
    cabecera,
    crear('p', 'descripcionFestivo', texto(f.descripcion)),
    crear('p', 'tipoFestivo', `${estado.textos.tipo}: ${tipoFestivo(f, estado.textos)}`),
  );
  return li;
}

export function getFechasListaCalendarioSuccess(respuesta: CalendarioVO | null | undefined): void {
  const festivos = listaDe<DiaFestivoVO>(respuesta, 'diasFestivos');
  const ul = el.ulListaCalen();
  const v = lista();
  if (festivos.length === 0) {
    ul.replaceChildren(crear('li', 'filaNoDatos', estado.noDatos));
    // The no-data row carries no date, so the divider function of an earlier list must be taken
    // off.
    v.setDividerFor(undefined);
  } else {
    ul.replaceChildren(...festivos.map(fila));
    // A row dated "12-10-2026" takes `meses[9]` and "2026" for its divider.
    v.setDividerFor((row) => divisorMes(row.dataset.fecha ?? '', estado.textos.meses));
  }
  ui.hideLoading();
}
