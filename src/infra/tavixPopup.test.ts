/*
 * Tests the pop-up widget through tavixPopup and through clicks on the dimming layer and the close
 * button. Small helpers build a box, find its layer and log its events; the checks then look at
 * visibility, classes, inline scroll styles, fired events and focus. The later groups cover what
 * depends on several boxes at once: which box a layer closes, when scrolling is released and where
 * focus returns. The body is emptied before each test, so each one builds its own boxes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { estaVisible, tavixPopup } from './tavixPopup';

/**
 * The box starts hidden by the class "oculto". Its parent decides which ancestors get frozen: the
 * body and the root element by default, and also the page element when one is given.
 */
function popup(id: string, parent: HTMLElement = document.body): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  el.className = 'oculto flechaAbajo';
  el.innerHTML = '<p>contenido</p>';
  parent.append(el);
  return el;
}

/**
 * The layer's id is a fixed prefix plus the box's id, so boxes open together need different ids.
 */
function capa(id: string): HTMLElement | null {
  return document.getElementById('tavixPopupCapaBloquear' + id);
}

/**
 * The returned array stays live: events fired after this call are added in order, so the same log
 * can be checked again after each step. Call it before the action to be observed.
 */
function eventos(el: HTMLElement): string[] {
  const log: string[] = [];
  for (const t of ['popupafteropen', 'popupClosed']) el.addEventListener(t, () => log.push(t));
  return log;
}

/**
 * Frozen means both inline styles are set: overflow against scrolling, and touch-action against
 * touch gestures.
 */
const congelado = (el: HTMLElement) => el.style.overflow === 'hidden' && el.style.touchAction === 'none';

beforeEach(() => {
  document.body.innerHTML = '';
  // Emptying the body does not reach the root element, whose inline styles an open box sets, so
  // they are removed separately.
  document.documentElement.removeAttribute('style');
});

describe('pop-up layer', () => {
  it('is made once, right before the box, named after it, and reused by later calls', () => {
    const el = popup('popupUsuario');
    expect(tavixPopup(el)).toBe(el);
    tavixPopup(el, 'open');
    tavixPopup(el, 'close');
    const layers = document.querySelectorAll('.capaBloquear');
    expect(layers).toHaveLength(1);
    const layer = capa('popupUsuario')!;
    expect(layer.nextElementSibling).toBe(el);
    expect(layer.className).toBe('capaBloquear oculto');
    expect(layer.dataset.idFor).toBe('popupUsuario');
    // arrayContaining ignores order and extra classes. It proves that the box gained the widget's
    // classes, kept its own "flechaAbajo" and is hidden again after closing.
    expect([...el.classList]).toEqual(
      expect.arrayContaining(['modal', 'redondoGrande', 'sombra', 'oculto', 'flechaAbajo']),
    );
  });

  it('opens and closes with its events, freezing and restoring the scrolling of every ancestor', () => {
    const page = document.createElement('div');
    document.body.append(page);
    const el = popup('popupHorario', page);
    const log = eventos(el);
    tavixPopup(el, 'open');
    expect(estaVisible(el)).toBe(true);
    expect(estaVisible(capa('popupHorario')!)).toBe(true);
    for (const a of [page, document.body, document.documentElement]) expect(congelado(a)).toBe(true);
    tavixPopup(el, 'close');
    expect(estaVisible(el)).toBe(false);
    expect(estaVisible(capa('popupHorario')!)).toBe(false);
    // An empty value means the inline style is gone, so whatever the stylesheets say applies
    // again.
    for (const a of [page, document.body, document.documentElement]) expect(a.style.overflow).toBe('');
    expect(log).toEqual(['popupafteropen', 'popupClosed']);
  });

  it('stays open when an open box is prepared again, since "oculto" would hide it over any display', () => {
    const el = popup('popupUsuario');
    tavixPopup(el, 'open');
    expect(el.classList.contains('oculto')).toBe(false);
    tavixPopup(el);
    expect(el.classList.contains('oculto')).toBe(false);
    expect(estaVisible(el)).toBe(true);
    tavixPopup(el, 'close');
    // The same call on a closed box must leave it hidden, so the outcome depends on whether the
    // box is open.
    tavixPopup(el);
    expect(el.classList.contains('oculto')).toBe(true);
  });

  it('keeps the layout its stylesheet gives the box when showing it', () => {
    const style = document.createElement('style');
    // The important rule beats the id selector, so the box computes to "none" until "oculto" is
    // removed. Only then can its own "flex" be seen, and a fixed "block" would fail the check
    // below.
    style.textContent = '#popupAyuda { display: flex; } .oculto { display: none !important; }';
    document.head.append(style);
    const el = popup('popupAyuda');
    tavixPopup(el, 'open');
    expect(el.style.display).toBe('flex');
    // The style element is in the head, which the reset before each test does not empty, so it
    // would otherwise affect later tests.
    style.remove();
  });

  it('"close" on a hidden box still restores scrolling and fires popupClosed', () => {
    const el = popup('p');
    const log = eventos(el);
    // The freeze is set by hand because no box was opened; closing must clear it all the same.
    document.body.style.overflow = 'hidden';
    tavixPopup(el, 'close');
    expect(document.body.style.overflow).toBe('');
    expect(log).toEqual(['popupClosed']);
  });

  it('takes content as text or from an element, and leaves it alone when none is given', () => {
    const el = popup('p');
    tavixPopup(el, 'prepare', '<b>uno</b>');
    expect(el.innerHTML).toBe('<b>uno</b>');
    const fuente = document.createElement('div');
    fuente.innerHTML = '<i>dos</i>';
    // An element given as content supplies its inner markup, not itself: the box ends up holding
    // the "i" element without the surrounding div.
    tavixPopup(el, 'prepare', { content: fuente });
    expect(el.innerHTML).toBe('<i>dos</i>');
    // Null counts as no content, so the markup set by the previous call must remain.
    tavixPopup(el, 'open', null);
    // Open, the content is followed only by the close button.
    expect(el.firstElementChild?.outerHTML).toBe('<i>dos</i>');
    expect(el.lastElementChild?.className).toBe('ui-close-focus');
    expect(el.children).toHaveLength(2);
  });
});

describe('taps on the dimming layer', () => {
  it('close a dismissible box and fire popupClosed', () => {
    const el = popup('p');
    const log = eventos(el);
    tavixPopup(el, 'open');
    capa('p')!.click();
    expect(estaVisible(el)).toBe(false);
    expect(document.body.style.overflow).toBe('');
    expect(log).toEqual(['popupafteropen', 'popupClosed']);
  });

  it('do nothing for a box only ever opened non-dismissible', () => {
    const el = popup('popupJustificacionDiaCompleto');
    const log = eventos(el);
    tavixPopup(el, 'open', null, { dismissible: false });
    capa('popupJustificacionDiaCompleto')!.click();
    expect(estaVisible(el)).toBe(true);
    expect(log).toEqual(['popupafteropen']);
    // The tap left the log at one event, so the popupClosed that now appears comes from this
    // explicit close.
    tavixPopup(el, 'close');
    expect(log).toEqual(['popupafteropen', 'popupClosed']);
  });

  it("on A's layer close A even when B was the last one acted on", () => {
    const a = popup('a');
    const b = popup('b');
    const logA = eventos(a);
    const logB = eventos(b);
    tavixPopup(a, 'open');
    tavixPopup(b, 'open');
    // "b" was opened last, so a layer that acted on the most recent box would close "b" here and
    // leave "a" open.
    capa('a')!.click();
    expect(estaVisible(a)).toBe(false);
    expect(estaVisible(b)).toBe(true);
    expect(logA).toEqual(['popupafteropen', 'popupClosed']);
    expect(logB).toEqual(['popupafteropen']);
  });
});

describe('two open pop-ups', () => {
  // The user pop-up at the top of the body and the timetable pop-up inside its page, both open.
  function dosAbiertos() {
    const page = document.createElement('div');
    document.body.append(page);
    // This box has the body and the root element above it, while the other has the page as well.
    // The body and the root are therefore held by two boxes and the page by one.
    const user = popup('popupUsuario');
    const inPage = popup('popupHorario', page);
    tavixPopup(user, 'open');
    tavixPopup(inPage, 'open');
    return { page, user, inPage };
  }

  it.each([
    ['by "close"', (el: HTMLElement) => tavixPopup(el, 'close')],
    ['by a tap on its layer', (el: HTMLElement) => capa(el.id)!.click()],
  ])('keep scrolling frozen until the last one closes (%s)', (_, cerrar) => {
    const { page, user, inPage } = dosAbiertos();
    cerrar(user);
    // The timetable box still holds the body and the root, so closing the user box must not
    // release them.
    expect(congelado(document.body)).toBe(true);
    expect(congelado(document.documentElement)).toBe(true);
    cerrar(inPage);
    for (const a of [page, document.body, document.documentElement]) expect(a.style.overflow).toBe('');
  });

  it('release the ancestors only the closed box held', () => {
    const { page, inPage } = dosAbiertos();
    tavixPopup(inPage, 'close');
    // Only the closed box held the page, so it is released at once; the body stays frozen for the
    // user box that is still open.
    expect(page.style.overflow).toBe('');
    expect(congelado(document.body)).toBe(true);
  });
});

describe('focus and dialog semantics', () => {
  // The two buttons replace the paragraph and give the box a known first focus stop, "uno".
  function conBotones(id: string): HTMLElement {
    const el = popup(id);
    el.innerHTML = '<button id="uno">uno</button><button id="dos">dos</button>';
    return el;
  }

  function abridor(): HTMLButtonElement {
    const b = document.createElement('button');
    b.title = 'Información de usuario';
    document.body.append(b);
    // The opener must have focus before the box opens: the tests expect its title as the dialog's
    // label and focus to return to it on closing.
    b.focus();
    return b;
  }

  // A scripted key event does not move focus by itself, so any move seen after it comes from the
  // widget's handler. It bubbles so that a listener further up receives it, and is cancelable as a
  // real Tab press is.
  const tab = (shiftKey = false) =>
    document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
    );

  it('is a modal dialog named after its opener, takes focus and keeps Tab inside', () => {
    const fuera = abridor();
    const el = conBotones('popupUsuario');
    tavixPopup(el, 'open');
    expect(el.getAttribute('role')).toBe('dialog');
    expect(el.getAttribute('aria-modal')).toBe('true');
    expect(el.getAttribute('aria-label')).toBe('Información de usuario');
    expect(document.activeElement?.id).toBe('uno');
    // The close button is the last stop: Shift+Tab from the first comes round to it, Tab goes on to the first.
    tab(true);
    expect(document.activeElement?.className).toBe('ui-close-focus');
    tab();
    expect(document.activeElement?.id).toBe('uno');
    // Focus sent outside by script, not by Tab, must also be brought back while the box is open.
    fuera.focus();
    expect(el.contains(document.activeElement)).toBe(true);
    tavixPopup(el, 'close');
  });

  it.each([
    ['"close"', (el: HTMLElement) => tavixPopup(el, 'close')],
    ['a tap on its layer', (el: HTMLElement) => capa(el.id)!.click()],
  ])('gives focus back to the opener when closed by %s', (_, cerrar) => {
    const b = abridor();
    const el = conBotones('p');
    tavixPopup(el, 'open');
    expect(document.activeElement).not.toBe(b);
    cerrar(el);
    expect(document.activeElement).toBe(b);
  });

  it('a close button inside a dismissible box closes it, fires popupClosed and gives focus back; none in another', () => {
    const b = abridor();
    const el = conBotones('p');
    const log = eventos(el);
    tavixPopup(el, 'open');
    // The selector accepts only a direct child of the box, not a button nested in its content.
    const cerrar = el.querySelector<HTMLButtonElement>(':scope > .ui-close-focus');
    expect(cerrar?.textContent).toBe('Cerrar');
    cerrar?.click();
    expect(estaVisible(el)).toBe(false);
    expect(log).toEqual(['popupafteropen', 'popupClosed']);
    expect(document.activeElement).toBe(b);
    tavixPopup(el, 'open', null, { dismissible: false });
    // The same box had a close button in its previous opening, so reopening it as non-dismissible
    // must also leave none behind.
    expect(el.querySelector('.ui-close-focus')).toBeNull();
    tavixPopup(el, 'close');
  });

  it('a box without controls takes focus itself; the box below holds it again after one over it closes', () => {
    const b = abridor();
    const abajo = conBotones('popupJustificacionDiaCompleto');
    tavixPopup(abajo, 'open', null, { dismissible: false });
    // This box holds just a paragraph and, being non-dismissible, gets no close button. With
    // nothing inside to focus, the box itself must receive it.
    const arriba = popup('popupJustificacion');
    tavixPopup(arriba, 'open', null, { dismissible: false });
    expect(document.activeElement).toBe(arriba);
    tavixPopup(arriba, 'close');
    // Focus goes back one level at a time: first into the lower box, which is still open, and to
    // the outside button only when that one closes too.
    expect(abajo.contains(document.activeElement)).toBe(true);
    tavixPopup(abajo, 'close');
    expect(document.activeElement).toBe(b);
  });
});
