/** Edit mode of the list page: marks on rows, mark all and none, and the multiple delete. */
import { Mensajeria } from '../../clases/beanLib';
import * as voLib from '../../clases/voLib';
import { prop } from '../../platform/bundles';
import * as device from '../../platform/device';
import * as ui from '../../platform/ui';
import { completado, errorLectura, mostrar } from '../../shell/kit/kit';
import { crear } from './dom';
import { el, estado, filtroElegido } from './estado';

/** A reload of the list with a read filter (the list module's `getMensajes`). */
export type Recargar = (filtro: string) => void;

/** The list's rows, hidden ones included; none before the list page is created. */
const filasDeLista = (): HTMLElement[] => estado.vistaMensajes?.rows() ?? [];

const marcada = (li: HTMLElement) => li.classList.contains('marcado');
const visible = (li: HTMLElement) =>
  !li.classList.contains('oculto') && !li.classList.contains('ui-screen-hidden');

/** The row's icon: its state out of edit mode; in edit mode a bin, or a ticked box when marked. */
export function iconoFila(li: HTMLElement): void {
  const img = li.querySelector<HTMLElement>('.iconoEstado');
  let marca = li.querySelector<HTMLElement>('.marcaEdicion');
  if (!estado.lEditando) {
    marca?.remove();
    if (img) img.hidden = false;
    return;
  }
  if (!marca) {
    marca = crear('span', 'marcaEdicion');
    marca.setAttribute('role', 'img');
    img?.before(marca);
  }
  if (img) img.hidden = true;
  marca.className = `marcaEdicion ${marcada(li) ? 'ui-icon-checkbox-on' : 'ui-icon-trash'}`;
  marca.setAttribute('aria-label', marcada(li) ? 'Marcado' : 'Sin marcar');
}

function marcar(li: HTMLElement, si: boolean): void {
  li.classList.toggle('marcado', si);
  iconoFila(li);
}

export function filaPulsada(li: HTMLElement): void {
  marcar(li, !marcada(li));
}

export function modoEdicion(on: boolean): void {
  estado.lEditando = on;
  mostrar(el.botonera(), on);
  el.lista().classList.toggle('enEdicion', on);
  const btn = el.btnEditar();
  btn.textContent = on ? (prop('app.cancelar') ?? 'Cancelar') : (prop('app.editar') ?? 'Editar');
  btn.classList.toggle('ui-icon-delete', on);
  btn.classList.toggle('ui-icon-check', !on);
  btn.setAttribute('aria-pressed', String(on));
  for (const li of filasDeLista()) {
    if (!on) li.classList.remove('marcado');
    iconoFila(li);
  }
}

export function marcarVisibles(si: boolean): void {
  for (const li of filasDeLista()) if (visible(li)) marcar(li, si);
}

/** Each run of the text filter in edit mode removes every mark. */
export function alFiltrarEnEdicion(): void {
  if (!estado.lEditando) return;
  for (const li of filasDeLista()) marcar(li, false);
}

/** The marked rows' keys, hidden rows included, in list order, for the direction shown. */
function claves(): Array<voLib.MensajeRecibidoPK | voLib.MensajePK> {
  return filasDeLista()
    .filter(marcada)
    .map((li) => {
      if (estado.sentidoMostrado === 'R') {
        const k = voLib.MensajeRecibidoPK();
        k.codigoMensaje = li.dataset.codigoMensaje;
        k.codigoDestinatario = li.dataset.codigoDestinatario;
        return k;
      }
      const k = voLib.MensajePK();
      k.codigoMensaje = li.dataset.codigoMensaje;
      return k;
    });
}

export function borrarSuccess(recargar: Recargar): void {
  modoEdicion(false);
  recargar(filtroElegido());
}

export function onConfirmBorradoMensajes(boton: number, recargar: Recargar): void {
  if (boton !== 2) return;
  const k = claves();
  if (k.length === 0 || estado.borrando) return;
  estado.borrando = true;
  ui.showLoading();
  Mensajeria.borrarMultiple(
    k,
    estado.sentidoMostrado,
    () => borrarSuccess(recargar),
    errorLectura,
    () => {
      estado.borrando = false;
      completado();
    },
  );
}

export function alPulsarEliminar(recargar: Recargar): void {
  if (estado.borrando) return;
  const n = filasDeLista().filter(marcada).length;
  if (n === 0) {
    void device.alert(
      prop('mensaje.errorBorrado') ?? 'Seleccione al menos un mensaje para borrar',
      prop('mensaje.tituloErrorBorrado') ?? 'Seleccionar mensajes',
      'Aceptar',
    );
    return;
  }
  const texto = (
    prop('mensaje.confirmarBorrado') ?? 'Se eliminarán %1 mensajes.\n ¿Desea continuar?'
  ).replace('%1', String(n));
  void device
    .confirm(texto, prop('mensaje.tituloConfirmarBorrado') ?? 'Confirmar borrado', [
      prop('app.no') ?? 'No',
      prop('app.si') ?? 'Si',
    ])
    .then((boton) => onConfirmBorradoMensajes(boton, recargar));
}
