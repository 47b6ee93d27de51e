/*
 * Builds menus from small tables into a test document and checks the resulting markup, then the
 * lookup of entries and the ways to dim, hide and show them. Most tests go through construir,
 * which resets the pages, stores the platform if given and loads the table; the others set up the
 * pages themselves. Storage is emptied before each test, but what the Menu module itself
 * remembers, such as its added items, carries over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MenuItem } from './Menu';
import * as Menu from './Menu';

// A small table in the shape of the app's: an icon row, plain entries, section headers and a
// collapsible section.
function tabla(): MenuItem[] {
  // Holds the edge cases too: angle brackets in a text, a collapsible with no entries, a type that
  // is not recognised ('raro'), and entries both with and without the explicit type 'menuItem'.
  return [
    {
      id: 'grupoPortada',
      tipo: 'multiple',
      menus: [
        { id: 'mnuPortada', texto: 'Menú principal', url: 'index.html', icono: 'home', excluirConfig: true },
        { id: 'mnuConfiguracion', texto: 'Configuración', url: 'configuracion.html', icono: 'herramientas' },
        { id: 'mnuAvisos', texto: 'Avisos', url: 'avisos.html', icono: 'notificaciones', classAdd: 'extra' },
      ],
    },
    { id: 'mnuUsuario', texto: 'Usuario', url: 'usuario.html', icono: 'user' },
    { id: 'seccAlumnos', texto: 'Mis <alumnos>', separador: true, excluirConfig: true },
    { id: 'mnuGrupos', texto: 'Mis grupos', url: 'grupos.html', icono: 'clase' },
    {
      id: 'colUtilidades',
      tipo: 'collapsible',
      texto: 'Utilidades',
      menus: [{ id: 'mnuAgenda', texto: 'Diario', url: 'agenda.html', icono: 'directorio' }],
    },
    { id: 'colOtras', tipo: 'collapsible', texto: 'Otras', menus: [] },
    { id: 'raro', tipo: 'otroTipo', texto: 'Nunca' },
    { id: 'mnuMensajeria', tipo: 'menuItem', texto: 'Mensajería', url: 'mensajeria.html', icono: 'mail' },
  ];
}

/**
 * One page with a single header, one with two and one with none, so a correct build leaves exactly
 * two panels.
 */
const PAGINAS = `
  <div data-role="page" id="p1"><div data-role="header"><a class="btnMenu" id="btnMenu"></a></div></div>
  <div data-role="page" id="p2"><div data-role="header"></div><div data-role="header"></div></div>
  <div data-role="page" id="p3"><div data-role="content"></div></div>`;

/**
 * Platform and version must be stored before loadJson, which decides on the android4 class while
 * building. Returns the first page's copy of the panel.
 */
function construir(platform?: string, version?: string): HTMLElement {
  document.body.innerHTML = PAGINAS;
  if (platform) localStorage.setItem('platform', platform);
  if (version) localStorage.setItem('version', version);
  Menu.loadJson(tabla(), 'menu');
  return document.querySelector('#p1 > [data-role="panel"]')!;
}

// The hidden entries and the platform live in storage; left over, they would hide entries or add
// classes in later tests.
beforeEach(() => {
  localStorage.clear();
});

describe('loadJson', () => {
  it('builds the panel in table order: lists, icon row, entries, headers and collapsibles', () => {
    const panel = construir();
    expect(panel.id).toBe('menu');
    expect(panel.className).toBe('degradadoMenu');
    expect(panel.dataset.theme).toBe('b');
    // Reduces the panel to one string per child: a list with the ids of its rows, anything else
    // with its tag and classes.
    const shape = [...panel.children].map((c) =>
      c.tagName === 'UL'
        ? `ul.${c.className}[${[...c.children].map((li) => li.id).join(',')}]`
        : `${c.tagName.toLowerCase()}.${c.className}`,
    );
    // A collapsible ends the running list, so the entry after the two collapsibles opens a second
    // one. The empty collapsible still gets its element, and 'raro' leaves no trace. Plain entries
    // and headers have 'li' put before their id, while the icon row keeps its own.
    expect(shape).toEqual([
      'ul.menu[grupoPortada,limnuUsuario,liseccAlumnos,limnuGrupos]',
      'details.colUtilidades menu subMenu',
      'details.colOtras menu subMenu',
      'ul.menu[limnuMensajeria]',
    ]);
  });

  it('lays the icon row as a grid with block classes, links marked to leave the document', () => {
    const row = construir().querySelector('#grupoPortada')!;
    expect(row.className).toBe('menuItem degradadoMenu ui-grid-b');
    const links = [...row.querySelectorAll(':scope > .menuItemInner > a')] as HTMLAnchorElement[];
    // The class order is the entry's id, then its classAdd, then the block letter given by its
    // position.
    expect(links.map((a) => a.className)).toEqual([
      'mnuPortada ui-block-a',
      'mnuConfiguracion ui-block-b',
      'mnuAvisos extra ui-block-c',
    ]);
    expect(links[0].getAttribute('href')).toBe('index.html');
    expect(links[0].dataset.ajax).toBe('false');
    expect(links[0].innerHTML).toBe(
      '<span class="menuIcono ui-icon-home"></span><span class="litmnuPortada menuLiteral">Menú principal</span>',
    );
  });

  it('gives a section header no link and no icon, and shows texts as text', () => {
    const li = construir().querySelector('#liseccAlumnos')!;
    expect(li.className).toBe('menuItem separador');
    // The escaped brackets show that the text was not parsed as markup, which would have made an
    // alumnos element of it.
    expect(li.innerHTML).toBe(
      '<div class="separadorInner"><span class="litseccAlumnos menuLiteral">Mis &lt;alumnos&gt;</span></div>',
    );
    const entry = document.querySelector('#limnuUsuario')!;
    expect(entry.className).toBe('menuItem degradadoMenu');
    expect(entry.firstElementChild!.className).toBe('menuItemInner');
  });

  it('builds a collapsible heading and a sub-list of plain entries', () => {
    // The :scope selectors accept direct children only, so a heading or list nested deeper would
    // not pass.
    const col = construir().querySelector('details.colUtilidades')!;
    expect(col.querySelector(':scope > summary')!.className).toBe('menuLiteral menuItem litcolUtilidades');
    const sub = col.querySelector(':scope > ul')!;
    expect(sub.className).toBe('menu subMenu2');
    expect(sub.querySelector('a.mnuAgenda .litmnuAgenda')!.textContent).toBe('Diario');
  });

  // Despite the class name, 2.3 is marked as well: the limit lies above 4.4.2 and no higher than
  // 5.0. The platform's name counts in either case, and iOS is left out whatever its version.
  it.each([
    ['Android', '4.4.2', true],
    ['android', '2.3', true],
    ['Android', '5.0', false],
    ['iOS', '4.0', false],
  ])('marks the icon row android4 on %s %s: %s', (platform, version, marked) => {
    construir(platform, version);
    for (const a of document.querySelectorAll('#p1 #grupoPortada a')) {
      expect(a.classList.contains('android4')).toBe(marked);
    }
  });

  it.each([
    [1, 'ui-grid-', ['ui-block-a']],
    [2, 'ui-grid-a', ['ui-block-a', 'ui-block-b']],
    [4, 'ui-grid-', ['ui-block-a', 'ui-block-b', 'ui-block-c', 'ui-block-c']],
  ])('a row of %d children gets %s', (n, grid, blocks) => {
    document.body.innerHTML = PAGINAS;
    const menus = Array.from({ length: n }, (_, i) => ({ id: `m${i}`, texto: 't', url: 'x.html' }));
    Menu.loadJson([{ id: 'fila', tipo: 'multiple', menus }], 'menu');
    const row = document.querySelector('#p1 #fila')!;
    expect(row.classList.contains(grid)).toBe(true);
    // These items have no classAdd, so the block class comes second, straight after the id.
    expect([...row.querySelectorAll('a')].map((a) => a.classList[1])).toEqual(blocks);
  });

  // The second page has two headers but gets one copy, and the third, without a header, gets none.
  it('puts a copy before the first header of every page with one, and calls the completion at once', () => {
    document.body.innerHTML = PAGINAS;
    const completion = vi.fn();
    Menu.loadJson(tabla(), 'menu', completion);
    // Nothing is awaited before this, so the completion must have run inside loadJson.
    expect(completion).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('[data-role="panel"]')).toHaveLength(2);
    for (const id of ['p1', 'p2']) {
      const page = document.getElementById(id)!;
      expect(page.firstElementChild!.getAttribute('data-role')).toBe('panel');
    }
    expect(document.querySelector('#p3 [data-role="panel"]')).toBeNull();
    // Both copies carry the id 'menu'; getElementById returns the first in the document, the one
    // on p1.
    expect(Menu.getHtml()).toBe(document.getElementById('menu')!.outerHTML);
    expect(Menu.getNombrePanel()).toBe('menu');
  });

  it('a second build inserts no second panel but still hides stored entries and completes', () => {
    construir();
    // 'no[valido' is not a valid selector and would make querySelectorAll throw; the build has to
    // get past it and still call the completion.
    localStorage.setItem('tavixMenuIdOcultos', JSON.stringify(['#limnuGrupos', 'no[valido']));
    const completion = vi.fn();
    Menu.loadJson(tabla(), '', completion);
    // Still the two panels of the first build, one for each page with a header.
    expect(document.querySelectorAll('[data-role="panel"]')).toHaveLength(2);
    expect(completion).toHaveBeenCalledTimes(1);
    for (const li of document.querySelectorAll<HTMLElement>('#limnuGrupos'))
      expect(li.style.display).toBe('none');
  });
});

// In the table, undefined stands for an item found that has no text of its own, and null for no
// item at all. mnuConfiguracion and mnuAgenda sit inside other items, so the search must go down
// into menus.
describe('findMenuItem', () => {
  const items = tabla();
  it.each([
    ['mnuConfiguracion', 'Configuración'],
    ['grupoPortada', undefined],
    ['mnuAgenda', 'Diario'],
    ['noExiste', null],
  ])('%s', (id, texto) => {
    const found = Menu.findMenuItem(items, id);
    if (texto === null) expect(found).toBeUndefined();
    else expect(found?.id).toBe(id);
    if (texto) expect(found?.texto).toBe(texto);
  });
});

describe('entries on and off', () => {
  it('disableEnlacesMenu dims every copy and any element of that class; enable undoes it', () => {
    construir();
    document.body.insertAdjacentHTML(
      'beforeend',
      '<button class="btnPortada mnuGrupos" id="boton"></button>',
    );
    Menu.disableEnlacesMenu('.mnuGrupos');
    const all = document.querySelectorAll<HTMLElement>('.mnuGrupos');
    // One link in each of the two panel copies, plus the button added outside the menu.
    expect(all).toHaveLength(3);
    for (const el of all) expect(el.classList.contains('ui-disabled')).toBe(true);
    expect(Menu.isDisabledMenuById('boton')).toBe(true);
    Menu.enableEnlacesMenu('.mnuGrupos');
    for (const el of all) expect(el.classList.contains('ui-disabled')).toBe(false);
    expect(Menu.isDisabledMenuById('boton')).toBe(false);
  });

  // The last argument decides whether the stored list is touched. Entries hidden by id are stored
  // with a leading '#', selectors as given.
  it('hideMenu and showMenu keep the stored list only when asked', () => {
    construir();
    Menu.hideMenuById('limnuUsuario', false);
    expect(localStorage.getItem('tavixMenuIdOcultos')).toBeNull();
    Menu.showMenuById('limnuUsuario', true);
    // Showing an entry when nothing is stored must not leave an empty list behind.
    expect(localStorage.getItem('tavixMenuIdOcultos')).toBeNull();
    Menu.hideMenuById('limnuUsuario', true);
    Menu.hideMenuById('limnuUsuario', true);
    Menu.hideMenu('.mnuGrupos', true);
    // Hiding the same entry twice stores it once.
    expect(JSON.parse(localStorage.getItem('tavixMenuIdOcultos')!)).toEqual(['#limnuUsuario', '.mnuGrupos']);
    Menu.showMenuById('limnuUsuario', true);
    expect(JSON.parse(localStorage.getItem('tavixMenuIdOcultos')!)).toEqual(['.mnuGrupos']);
    Menu.showAllMenus();
    // The key itself is removed, not set to an empty list.
    expect(localStorage.getItem('tavixMenuIdOcultos')).toBeNull();
  });

  it('the incremental build lists the added items, a later one replacing an earlier of the same id', () => {
    document.body.innerHTML = PAGINAS;
    // The added items are kept by the module, out of reach of localStorage.clear, so the list is
    // emptied first.
    Menu.clearMenuItems();
    Menu.addMenuItem({ ...Menu.MenuItem(), id: 'a', texto: 'uno', url: 'a.html' });
    Menu.addMenuItem({ id: 'b', texto: 'dos', url: 'b.html' });
    Menu.addMenuItem({ id: 'a', texto: 'tres', url: 'a.html' });
    const completion = vi.fn();
    Menu.loadMenuItems('menuLateral', completion);
    // Reads the first page only, since p2 holds a copy that would double the captions.
    const lits = [...document.querySelectorAll('#p1 #menuLateral .menuLiteral')].map((e) => e.textContent);
    // 'tres' takes over the place of 'uno', ahead of 'dos', instead of going to the end.
    expect(lits).toEqual(['tres', 'dos']);
    expect(completion).toHaveBeenCalledTimes(1);
  });
});
