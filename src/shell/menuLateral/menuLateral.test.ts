import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearTexts, setFileReader } from '../../platform/bundles';
import * as ui from '../../platform/ui';

const m = vi.hoisted(() => ({ openDocument: vi.fn(async (_url: string) => undefined) }));

vi.mock('../../platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/ui')>()),
  openDocument: m.openDocument,
}));

const menu = await import('./menuLateral');

const BUNDLE: Record<string, string> = {
  'literales/literales.properties':
    'menuLateral.principal=Portada\nmenuLateral.usuario=Usuario\nmenuLateral.agenda=Diario',
  'literales/literales_en.properties':
    'menuLateral.principal=Home\nmenuLateral.usuario=User\nmenuLateral.agenda=Diary',
};

beforeEach(() => {
  localStorage.clear();
  clearTexts();
  setFileReader(async (url) => BUNDLE[url] ?? null);
  m.openDocument.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  setFileReader(undefined);
});

describe('path prefix of the targets', () => {
  it.each([
    ['/www/menuPrincipal.html', ''],
    ['/app/WWW/faltas.html', ''],
    ['/__e2e/e2e/pages/menu.html', '../'],
    ['/menu.html', '../'],
    ['/www2/menu.html', '../'],
  ])('%s gives "%s"', (ruta, prefijo) => {
    expect(menu.calcularPrefijoRuta(ruta)).toBe(prefijo);
  });
});

describe("user's name", () => {
  it.each([
    [{ nombre: 'Ana', apellido1: 'Gómez', apellido2: 'Ruiz' }, 'Gómez Ruiz, Ana'],
    [{ nombre: 'Ana', apellido1: 'Gómez', apellido2: '' }, 'Gómez , Ana'],
    [{ nombre: 'Ana', apellido1: 'Gómez', apellido2: null }, 'Gómez , Ana'],
    [{ nombre: 'Ana', apellido1: 'Gómez' }, 'Gómez , Ana'],
  ])('%o shows "%s"', (persona, texto) => {
    expect(menu.nombreUsuario(persona)).toBe(texto);
  });
});

describe('opening an entry', () => {
  const abrir = (id: string) => menu.abreMenu(`${id}.html`, id);
  const recientes = () => JSON.parse(localStorage.getItem('accesosRecientes') ?? '[]');

  it('keeps the last three recent accesses, oldest first, without moving a repeated one', () => {
    for (const id of ['mnuCalendario', 'mnuAgenda', 'mnuMensajeria', 'mnuMisGrupos']) abrir(id);
    expect(recientes()).toEqual(['mnuAgenda', 'mnuMensajeria', 'mnuMisGrupos']);
    abrir('mnuAgenda');
    expect(recientes()).toEqual(['mnuAgenda', 'mnuMensajeria', 'mnuMisGrupos']);
  });

  it.each([
    ['a shortcut', 'mnuAgenda'],
    ['the home entry', 'mnuPortada'],
    ['the settings entry', 'mnuConfiguracion'],
    ['an entry class without a record', 'mnuTareas'],
  ])('records nothing for %s', (_caso, id) => {
    localStorage.setItem('misAccesos', JSON.stringify(['mnuAgenda']));
    abrir(id);
    expect(localStorage.getItem('accesosRecientes')).toBeNull();
  });

  it('opens the target after 500 ms', () => {
    vi.useFakeTimers();
    menu.abreMenu('agenda.html', 'mnuAgenda');
    vi.advanceTimersByTime(499);
    expect(m.openDocument).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(m.openDocument).toHaveBeenCalledWith('agenda.html');
  });
});

describe('the page hook', () => {
  it('builds the panel once, fires menuCargado at every page and sets the texts on every copy', async () => {
    localStorage.setItem('idioma', 'en');
    localStorage.setItem(
      'usuarioConectado',
      JSON.stringify({ nombre: 'Ana', apellido1: 'Gómez', apellido2: null }),
    );
    document.body.innerHTML = `
      <div data-role="page" id="p1"><div data-role="header"><a class="btnMenu" id="btnMenu"></a></div></div>
      <div data-role="page" id="p2"><div data-role="header"><a class="btnMenu"></a></div></div>`;
    const vistos: string[] = [];
    menu.alMenuCargado(() => vistos.push('primero'));
    menu.alMenuCargado(() => {
      vistos.push(`${document.querySelectorAll('[data-role="panel"]').length} paneles`);
      for (const el of document.querySelectorAll('.mnuAgenda')) el.classList.add('ui-disabled');
    });

    await ui.start();
    ui.changePage('#p2');

    expect(vistos).toEqual(['2 paneles', '2 paneles']);
    await vi.waitFor(() => expect(document.querySelectorAll('.litmnuPortada')[1]?.textContent).toBe('Home'));
    const textos = (sel: string) => [...document.querySelectorAll(sel)].map((el) => el.textContent);
    expect(textos('.litmnuPortada')).toEqual(['Home', 'Home']);
    expect(textos('.litmnuAgenda')).toEqual(['Diary', 'Diary']);
    expect(textos('.litmnuUsuario')).toEqual(['Gómez , Ana', 'Gómez , Ana']);
    // An entry without a text in the bundle keeps its own.
    expect(textos('.litmnuCalendario')).toEqual(['Calendario', 'Calendario']);

    // A tap on a dimmed entry does nothing; an entry link is never followed by itself.
    const dimmed = document.querySelector<HTMLElement>('#p2 a.mnuAgenda');
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
    dimmed?.dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
    expect(localStorage.getItem('accesosRecientes')).toBeNull();
  });
});
