/**
 * The justification pop-up of the whole-day mode: opened by a tap on box J, closed only by its
 * own three buttons or the back button. Its buttons act on the pupil being justified.
 */
import type { FaltaAsistenciaVO, ValorCatalogoVO } from '../../clases/FaltaAsistencia';
import { tavixPopup } from '../../infra/tavixPopup';
import * as ui from '../../platform/ui';
import { type Validator, validate } from '../../platform/validator';
import { elemento, opcion, ponerTexto, texto } from '../../shell/kit/kit';
import { el, estado } from './estado';
import { cajaDe } from './filas';
import { fijarMarca, marcaDe, mostrarMarcadorDia, SIN_MARCA } from './marcaDia';
import { type MarcaDia, nombrePopup } from './registros';

const motivo = () => elemento<HTMLSelectElement>('motivoJustificacion');
const observaciones = () => elemento<HTMLTextAreaElement>('observaciones');

function formulario(): Validator {
  estado.validadorDiaCompleto ??= validate(elemento('formJustificacion'), {
    rules: { motivoJustificacion: { required: true } },
  });
  return estado.validadorDiaCompleto;
}

export function rellenarMotivos(motivos: ValorCatalogoVO[]): void {
  const select = motivo();
  if (motivos.length === 0) select.replaceChildren(opcion('', '--No hay datos--'));
  else {
    select.replaceChildren(
      opcion('', '--Seleccione motivo--'),
      ...motivos.map((m) => opcion(texto(m.idValor), texto(m.denominacion))),
    );
  }
  ui.refreshSelect(select);
}

export function abrirPopupDiaCompleto(li: HTMLElement, fila: FaltaAsistenciaVO, actual: MarcaDia): void {
  estado.justificando = li;
  ponerTexto('justificarDiaCompletoAlumno', nombrePopup(fila.alumno));
  const select = motivo();
  select.value = actual.motivo;
  if (select.selectedIndex < 0) select.selectedIndex = 0;
  ui.refreshSelect(select);
  observaciones().value = actual.observaciones;
  formulario().resetErrors();
  tavixPopup(el.popupDiaCompleto(), 'open', null, { dismissible: false });
}

function cerrarPopup(): void {
  tavixPopup(el.popupDiaCompleto(), 'close');
}

/** Box J and the whole-day marker follow whether the row's mark is a justification. */
function mostrarJustificada(li: HTMLElement): void {
  const j = marcaDe(li).marca === 'J';
  const cajaJ = cajaDe(li, 'J');
  if (cajaJ) cajaJ.checked = j;
  mostrarMarcadorDia(li, j);
}

/** The close button (and the back button): the row goes back to its current mark. */
export function cerrarPopupDiaCompleto(): void {
  if (estado.justificando) mostrarJustificada(estado.justificando);
  cerrarPopup();
}

function cerrarCon(marca: Readonly<MarcaDia>): void {
  const li = estado.justificando;
  if (li) {
    fijarMarca(li, marca);
    mostrarJustificada(li);
  }
  cerrarPopup();
}

const borrar = () => cerrarCon(SIN_MARCA);

function aceptar(): void {
  if (!formulario().form()) return;
  cerrarCon({ marca: 'J', motivo: motivo().value, observaciones: observaciones().value });
}

export function enlazarPopupDiaCompleto(): void {
  ui.bind(elemento('btnCerrarPopupJustificacionDiaCompleto'), 'tap', cerrarPopupDiaCompleto);
  ui.bind(elemento('btnBorrarDiaCompleto'), 'tap', borrar);
  ui.bind(elemento('btnAceptarDiaCompleto'), 'tap', aceptar);
  elemento('formJustificacion').addEventListener('submit', (e) => e.preventDefault());
}
