/** The setting controls: filled from the stored values, and the message switch's rule. */
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { elemento, mostrar } from '../kit/kit';
import { NUM_MENSAJES_PROPUESTO } from './estado';

export const idiomaSel = () => elemento<HTMLSelectElement>('idioma');
export const filtroMensajes = () => elemento<HTMLSelectElement>('filtroMensajes');
export const numMensajes = () => elemento<HTMLInputElement>('txtNumMensajes');
export const pushNotif = () => elemento<HTMLSelectElement>('pushNotif');

export function mapaMarcado(): string {
  return document.querySelector<HTMLInputElement>('input[name="mapas"]:checked')?.value ?? '';
}

function ponerSwitch(select: HTMLSelectElement, valor: string): void {
  select.value = valor;
  ui.flipSwitch(select).refresh();
}

/** "0" means all messages: switch on, field hidden; any other count shows the field. */
function ponerFiltro(todos: boolean): void {
  ponerSwitch(filtroMensajes(), todos ? 'on' : 'off');
  mostrar(numMensajes(), !todos);
}

export function ponerAjustes(): void {
  const idioma = persistent.getItem('idioma');
  if (idioma) {
    idiomaSel().value = idioma;
    ui.refreshSelect(idiomaSel());
  }
  const mapas = persistent.getItem('mapas') || 'mapasIdeBelmora';
  for (const r of document.querySelectorAll<HTMLInputElement>('input[name="mapas"]')) {
    r.checked = r.value === mapas;
  }
  numMensajes().value = persistent.getItem('numMensajes') ?? '';
  ponerFiltro(numMensajes().value === '0');
}

export function ponerPush(): void {
  ponerSwitch(pushNotif(), persistent.getItem('pushNotifRecibir') ?? 'S');
}

export function alCambiarFiltro(): void {
  const todos = filtroMensajes().value === 'on';
  numMensajes().value = todos ? '0' : NUM_MENSAJES_PROPUESTO;
  mostrar(numMensajes(), !todos);
}
