/** The setting controls: filled from the stored values, and the message switch's rule. */
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { mostrar } from '../kit/kit';
import { el, NUM_MENSAJES_PROPUESTO } from './estado';

export function mapaMarcado(): string {
  return document.querySelector<HTMLInputElement>('input[name="mapas"]:checked')?.value ?? '';
}

function ponerSwitch(select: HTMLSelectElement, valor: string): void {
  select.value = valor;
  ui.flipSwitch(select).refresh();
}

/** "0" means all messages: switch on, field hidden; any other count shows the field. */
function ponerFiltro(todos: boolean): void {
  ponerSwitch(el.filtroMensajes(), todos ? 'on' : 'off');
  mostrar(el.numMensajes(), !todos);
}

export function ponerAjustes(): void {
  const idioma = persistent.getItem('idioma');
  if (idioma) {
    el.idioma().value = idioma;
    ui.refreshSelect(el.idioma());
  }
  const mapas = persistent.getItem('mapas') || 'mapasIdeBelmora';
  for (const r of document.querySelectorAll<HTMLInputElement>('input[name="mapas"]')) {
    r.checked = r.value === mapas;
  }
  el.numMensajes().value = persistent.getItem('numMensajes') ?? '';
  ponerFiltro(el.numMensajes().value === '0');
}

export function ponerPush(): void {
  ponerSwitch(el.pushNotif(), persistent.getItem('pushNotifRecibir') ?? 'S');
}

export function alCambiarFiltro(): void {
  const todos = el.filtroMensajes().value === 'on';
  el.numMensajes().value = todos ? '0' : NUM_MENSAJES_PROPUESTO;
  mostrar(el.numMensajes(), !todos);
}
