/**
 * The side menu's markup, built from its table of items. Entry links carry addresses but never
 * navigate by themselves: the shell's bindings catch their taps.
 */
import { persistent } from '../../platform/stores';

/** An entry of the menu table: a plain entry, an icon row (`multiple`) or a collapsible section. */
export interface MenuItem {
  id?: string;
  tipo?: string;
  menus?: MenuItem[];
  texto?: string;
  literal?: string;
  url?: string;
  icono?: string;
  excluirConfig?: boolean;
  separador?: boolean;
  classAdd?: string;
}

function esc(texto: unknown): string {
  return String(texto ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function clases(...partes: Array<string | undefined>): string {
  return partes
    .filter((p) => p?.trim())
    .join(' ')
    .trim();
}

/** Android 4 and older lay out the icon row's links in one line. */
function esAndroid4(): boolean {
  if ((persistent.getItem('platform') ?? '').toLowerCase() !== 'android') return false;
  const mayor = Number.parseInt((persistent.getItem('version') ?? '').split('.')[0], 10);
  return mayor <= 4;
}

function marcadoEntrada(item: MenuItem): string {
  const id = item.id ?? '';
  let dentro = '';
  if (item.icono) dentro += `<span class="menuIcono ui-icon-${esc(item.icono)}"></span>`;
  dentro += `<span class="lit${esc(id)} menuLiteral">${esc(item.texto)}</span>`;
  if (!item.url) return dentro;
  // A full document load when followed; the shell's tap binding decides where to go.
  return `<a href="${esc(item.url)}" class="${esc(clases(id, item.classAdd))}" data-ajax="false" rel="external">${dentro}</a>`;
}

export function marcadoSimple(item: MenuItem): string {
  const enlace = !!item.url;
  const cls = clases('menuItem', enlace ? 'degradadoMenu' : 'separador', item.classAdd);
  return (
    `<li id="li${esc(item.id)}" class="${esc(cls)}">` +
    `<div class="${enlace ? 'menuItemInner' : 'separadorInner'}">${marcadoEntrada(item)}</div></li>`
  );
}

const BLOQUES = ['ui-block-a', 'ui-block-b', 'ui-block-c'];

function marcadoMultiple(item: MenuItem): string {
  const hijos = item.menus ?? [];
  const rejilla = hijos.length === 2 ? 'ui-grid-a' : hijos.length === 3 ? 'ui-grid-b' : 'ui-grid-';
  const android4 = esAndroid4();
  let dentro = '';
  hijos.forEach((hijo, i) => {
    hijo.classAdd = clases(hijo.classAdd, BLOQUES[Math.min(i, 2)], android4 ? 'android4' : undefined);
    dentro += marcadoEntrada(hijo);
  });
  return (
    `<li id="${esc(item.id)}" class="${esc(clases('menuItem', 'degradadoMenu', rejilla))}">` +
    `<div class="menuItemInner">${dentro}</div></li>`
  );
}

function marcadoColapsable(item: MenuItem): string {
  const id = item.id ?? '';
  const hijos = (item.menus ?? []).map(marcadoSimple).join('');
  return (
    `<details class="${esc(clases(id, 'menu', 'subMenu'))}" data-role="collapsible" data-inset="false" ` +
    `data-iconpos="left" data-theme="d" data-content-theme="d">` +
    `<summary class="menuLiteral menuItem lit${esc(id)}">${esc(item.texto)}</summary>` +
    `<ul class="menu subMenu2" data-role="listview" data-theme="a">${hijos}</ul></details>`
  );
}

export function marcadoPanel(nombrePanel: string, contenido: string): string {
  return (
    `<div data-role="panel" id="${esc(nombrePanel)}" class="degradadoMenu" data-theme="b" ` +
    `data-position-fixed="true">${contenido}</div>`
  );
}

export const ABRE_LISTA = '<ul class="menu" data-role="listview" data-theme="a">';

/** The panel's content for a table of items: plain entries, icon rows and collapsible sections. */
export function construir(items: MenuItem[]): string {
  let out = '';
  let abierta = false;
  const abrirLista = () => {
    if (!abierta) out += ABRE_LISTA;
    abierta = true;
  };
  for (const item of items) {
    const tipo = item.tipo ?? '';
    if (tipo === 'multiple') {
      abrirLista();
      out += marcadoMultiple(item);
    } else if (tipo === 'collapsible') {
      if (abierta) out += '</ul>';
      abierta = false;
      out += marcadoColapsable(item);
    } else if (tipo === '' || tipo === 'menuItem') {
      abrirLista();
      out += marcadoSimple(item);
    }
  }
  if (abierta) out += '</ul>';
  return out;
}
