/**
 * The app by keyboard alone: a way out of every layer with focus back on its opener, Tab held
 * in the open side panel, focus after page changes and closed boxes, focus never under a fixed
 * bar, and a failed save's error box in view.
 */

import type { Locator } from '@playwright/test';
import { box, failSave, rows } from './support/faltas';
import { nuevoMensaje } from './support/mensajeria';
import { openScreen } from './support/screen';
import { standIn } from './support/signin';
import { settled } from './support/sim';
import { expect, type Page, test } from './support/test';
import { alertBox, wheel } from './support/ui';

// Monday 11 January 2027, during the first lesson (1º ESO A, 26 pupils).
const EN_CLASE = '2027-01-11T09:00:00+01:00';
const AHORA = '2027-01-11T10:00:00+01:00';

/**
 * Looks only inside the active page. One document can hold several pages, and Playwright refuses
 * to act on a locator that matches more than one element, so an id or class repeated in a hidden
 * page would break a plain selector.
 */
const activa = (page: Page, sel: string) => page.locator(`[data-role="page"].ui-page-active ${sel}`);

/** The element with focus, as a locator-free description, for messages. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement;
    return a ? `${a.localName}#${a.id}.${a.className}` : 'none';
  });

/** Tabs (or shift-tabs) until `target` has focus; fails after `max` presses. */
async function tabTo(page: Page, target: Locator, back = false, max = 60): Promise<void> {
  // Focus is checked before a key is pressed, so a target that already has it costs no key press.
  // The limit keeps a focus trap from looping for ever.
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  // Naming the element where focus ended up shows at once whether it was trapped, lost to the body
  // or merely far away.
  throw new Error(`never reached; focus on ${await focused(page)}`);
}

/** The focused element's box lies between the header's bottom and the footer's top. */
async function clearOfBars(page: Page): Promise<string | null> {
  // Returns null when all is well and otherwise a text with the measurements, so `toBeNull` prints
  // the reason when it fails. The callback runs in the browser and can use only what is declared
  // inside it.
  return page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    // Focus on the body means that no control has it, which counts as a failure and not as a
    // control clear of the bars.
    if (!a || a === document.body) return 'focus on the body';
    const pageEl = document.querySelector('[data-role="page"].ui-page-active');
    // `:scope >` accepts only bars that are direct children of the page, so a header nested in a
    // panel or pop-up is not measured by mistake.
    const bar = (role: string) =>
      pageEl?.querySelector<HTMLElement>(`:scope > [data-role="${role}"]`)?.getBoundingClientRect();
    const r = a.getBoundingClientRect();
    const head = bar('header');
    const foot = bar('footer');
    // A control that belongs to a bar lies in the bar's area by design, so it is accepted without
    // measuring.
    const inBar = a.closest('[data-role="header"], [data-role="footer"]');
    if (inBar) return null;
    const top = head ? head.bottom : 0;
    const bottom = foot ? foot.top : innerHeight;
    // Half a pixel of tolerance absorbs fractional layout. With a header ending at 50, a control
    // starting at 49.6 passes and one at 49.4 is reported. A missing bar leaves the viewport edge
    // as the limit.
    if (r.top < top - 0.5 || r.bottom > bottom + 0.5)
      return `${a.localName}.${a.className} at ${r.top}–${r.bottom}, room ${top}–${bottom}, scrolled ${scrollY} of ${document.documentElement.scrollHeight}, row ${a.closest('tr')?.rowIndex}`;
    // Nothing is drawn over its middle.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A hit on the control itself, on something inside it or on its own label is fine. The label
    // matters for boxes drawn through it, where the topmost element is the label and not the
    // input.
    if (hit && hit !== a && !a.contains(hit) && !(hit instanceof HTMLLabelElement && hit.control === a))
      return `${a.localName}.${a.className} covered by ${hit.localName}.${hit.className}`;
    return null;
  });
}

test.describe('a keyboard way out of every layer, focus back on its opener', () => {
  // `by` picks the way out: 'close' goes to the button inside the layer and 'Escape' presses the
  // key alone. A new layer belongs in this list with whichever of the two its screen supports.
  for (const c of [
    // On the home screen the back button closes no layer: the close button inside it does.
    {
      caso: 'home help',
      screen: 'menuPrincipal',
      opener: '#btnAyudaPortada',
      layer: '#popupAyuda',
      by: 'close',
    },
    {
      caso: 'home user pop-up',
      screen: 'menuPrincipal',
      opener: '#btnUsuario',
      layer: '#popupUsuario',
      by: 'close',
    },
    { caso: 'home side panel', screen: 'menuPrincipal', opener: '#btnMenu', layer: '#menu', by: 'close' },
    { caso: 'groups side panel', screen: 'grupos', opener: '#btnMenu', layer: '#menu', by: 'close' },
    // A pop-up the diary's back rule does not list.
    {
      caso: 'diary timetable pop-up',
      screen: 'agenda',
      opener: '#btnHorario',
      layer: '#popupHorario',
      by: 'close',
    },
    // Elsewhere Escape is the back button, and its rule closes the help and the user pop-up.
    { caso: 'groups help', screen: 'grupos', opener: '#btnAyuda', layer: '#popupAyuda', by: 'Escape' },
    {
      caso: 'groups user pop-up',
      screen: 'grupos',
      opener: '#btnUsuario',
      layer: '#popupUsuario',
      by: 'Escape',
    },
    {
      caso: 'diary month pop-up',
      screen: 'agenda',
      opener: '#btnVistaMensual',
      layer: '#popupAgenda',
      by: 'Escape',
    },
  ]) {
    test(`${c.caso}: closed by ${c.by === 'close' ? 'its close button' : 'Escape'}`, async ({ page }) => {
      await standIn(page, ['dialogoFinSesion']);
      await openScreen(page, c.screen, { as: 'profesor', at: EN_CLASE, centro: '30001' });
      const opener = activa(page, c.opener);
      // The side panel is looked up in the active page, while pop-ups are found by id in the whole
      // document.
      const layer = c.layer === '#menu' ? activa(page, c.layer) : page.locator(c.layer);
      await opener.focus();
      await page.keyboard.press('Enter');
      await expect(layer).toBeVisible();
      // Polls because focus may move into the layer a moment after it becomes visible, so a single
      // reading could come too early.
      await expect.poll(() => layer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      if (c.by === 'close') {
        // Escape keeps the screen's back rule and leaves the layer open here.
        if (c.screen === 'menuPrincipal') {
          // On the home screen Escape must bring up the closing confirmation and still leave the
          // layer open. The walk to the close button below therefore starts with both on screen.
          await page.keyboard.press('Escape');
          await expect(page.locator('#confirmarCierre')).toBeVisible();
          await expect(layer).toBeVisible();
        }
        const cerrar = layer.locator(':scope > .ui-close-focus');
        // Walks backwards with Shift+Tab, and the helper stops as soon as the close button has
        // focus, wherever in the layer focus began.
        await tabTo(page, cerrar, true);
        // Out of sight until focused, then shown inside the viewport.
        const r = await cerrar.boundingBox();
        // `boundingBox` gives null for an element that is not rendered, and the leading `r &&`
        // turns that into a failed check instead of a crash. The button must be at least 44 by 44
        // pixels and must not start above the viewport.
        expect(r && r.width >= 44 && r.height >= 44 && r.y >= 0).toBe(true);
        // Nothing of the layer is drawn over it.
        expect(
          await cerrar.evaluate((b) => {
            const q = b.getBoundingClientRect();
            return document.elementFromPoint(q.left + q.width / 2, q.top + q.height / 2) === b;
          }),
        ).toBe(true);
        await page.keyboard.press('Enter');
      } else {
        await page.keyboard.press('Escape');
      }
      await expect(layer).toBeHidden();
      await expect(opener).toBeFocused();
      // Closing a layer must not count as going back, so the screen's address has to be the same
      // as before.
      await expect(page).toHaveURL(new RegExp(`${c.screen}\\.html`));
    });
  }

  test('the side panel closed by a tap outside gives focus back to the menu button', async ({ page }) => {
    await openScreen(page, 'grupos', { as: 'profesor', at: EN_CLASE, centro: '30001' });
    const boton = activa(page, '#btnMenu');
    await boton.click();
    await expect(activa(page, '#menu')).toBeVisible();
    // A raw click at a point, not on an element: it lands on whatever lies there beside the panel,
    // as a finger would.
    await page.mouse.click(380, 400);
    await expect(activa(page, '#menu')).toBeHidden();
    await expect(boton).toBeFocused();
  });
});

test('Tab stays within the open side panel and the menu button', async ({ page }) => {
  await openScreen(page, 'grupos', { as: 'profesor', at: EN_CLASE, centro: '30001' });
  const boton = activa(page, '#btnMenu');
  const panel = activa(page, '#menu');
  await boton.focus();
  await page.keyboard.press('Enter');
  await expect(panel).toBeVisible();
  // Counts the likely tab stops of the open panel. The figure only sets how many keys to press, so
  // it need not be exact.
  const stops = await panel.evaluate(
    (p) => p.querySelectorAll('a[href], button:not([disabled]), summary, [tabindex="0"]').length,
  );
  const inside = () =>
    page.evaluate(() => {
      // Focus may be on something inside the panel or on the menu button. Anything else, including
      // the body, counts as having escaped.
      const a = document.activeElement;
      const p = document.querySelector('.ui-page-active [data-role="panel"]');
      return !!a && (!!p?.contains(a) || a.matches('.ui-page-active .btnMenu'));
    });
  let sawButton = false;
  for (const key of ['Tab', 'Shift+Tab']) {
    // Three presses more than the counted stops force the focus round the end. With 10 stops, 13
    // presses go forward and then 13 back, so both edges of the loop are tried.
    for (let i = 0; i < stops + 3; i++) {
      await page.keyboard.press(key);
      expect(await inside(), `after ${i + 1} × ${key}: ${await focused(page)}`).toBe(true);
      if (await boton.evaluate((el) => el === document.activeElement)) sawButton = true;
    }
  }
  // Without this check a loop closed inside the panel would pass too. The menu button has to be
  // one of the stops.
  expect(sawButton).toBe(true);
});

test.describe('focus goes to the new page heading after a page change', () => {
  // Spread into the message cases below, so they share the screen, the time and a stored
  // `numMensajes`.
  const MENSAJERIA = { screen: 'mensajeria', at: AHORA, stored: { numMensajes: '25' } };
  /** Picks group `grupo` and opens the first row of `filas`. */
  const primeraFila = (grupo: string, filas: string) => async (page: Page) => {
    await page.locator('#grupo').selectOption(grupo);
    await page.locator(filas).first().click();
  };
  // `to` performs the steps that lead to the new page, and `pagina` is the id of the page that
  // must then be showing.
  const casos: Array<{
    caso: string;
    screen: string;
    at: string;
    to: (page: Page) => Promise<void>;
    pagina: string;
    stored?: Record<string, string>;
  }> = [
    {
      caso: 'pupil record',
      screen: 'grupos',
      at: '2027-01-11T08:00:00+01:00',
      to: primeraFila('4104', '#ulAlumnos > li.filaAlumno'),
      pagina: 'detalleAlumno',
    },
    {
      caso: 'reading a message',
      ...MENSAJERIA,
      to: (page) => page.locator('#ulMensajes > li.filaMensaje').first().click(),
      pagina: 'leerMensaje',
    },
    { caso: 'composer', ...MENSAJERIA, to: nuevoMensaje, pagina: 'enviarMensajes' },
    {
      caso: 'recipients',
      ...MENSAJERIA,
      // This case goes two pages deep, so going back leads to the composer and not to the message
      // list.
      to: async (page) => {
        await nuevoMensaje(page);
        await page.locator('#btnVerDestinatariosAsignados').click();
      },
      pagina: 'selecDestinatarios',
    },
    {
      caso: 'appointment detail',
      screen: 'agenda',
      at: AHORA,
      to: (page) =>
        page.locator('#ulCitasDia > li.filaCita').filter({ hasText: 'Llamar' }).locator('a').click(),
      pagina: 'agendaDetalleCita',
    },
    {
      caso: 'marking',
      screen: 'tareas',
      at: '2027-01-11T08:00:00+01:00',
      to: primeraFila('4101', '#ulTareas > li.filaTarea'),
      pagina: 'calificarTarea',
    },
  ];
  for (const c of casos) {
    test(c.caso, async ({ page }) => {
      await openScreen(page, c.screen, { as: 'profesor', at: c.at, centro: '30001', stored: c.stored });
      await c.to(page);
      // Tied to the id of the new page, so a heading of the page just left cannot satisfy the
      // focus check.
      const heading = page.locator(`#${c.pagina} > [data-role="header"] h1`);
      await expect(page.locator(`#${c.pagina}`)).toBeVisible();
      await expect(heading).toBeFocused();
      // Back again: the first page's heading.
      await activa(page, '.btnAtras').click();
      await expect(page.locator(`#${c.pagina}`)).toBeHidden();
      // Asks for the heading of whichever page is active after going back, which also suits the
      // case whose previous page is not the first one.
      await expect(activa(page, '[data-role="header"] h1')).toBeFocused();
    });
  }
});

test.describe('after an alert or a picker closes, focus is back on the control that opened it', () => {
  test('the save alert, opened while the button was disabled', async ({ page }) => {
    await openScreen(page, 'faltas', { as: 'profesor', at: EN_CLASE, centro: '30001' });
    // Waits for the 26 pupils to be listed before saving, so the alert answers a save of a loaded
    // list.
    await expect(rows(page)).toHaveCount(26);
    const guardar = page.locator('#btnAceptarFaltas');
    await guardar.focus();
    await page.keyboard.press('Enter');
    await expect(alertBox(page)).toBeVisible();
    // The key goes to whatever has focus, so this closes the alert only if the alert took the
    // focus when it opened.
    await page.keyboard.press('Enter');
    await expect(alertBox(page)).toHaveCount(0);
    await expect(guardar).toBeFocused();
  });

  test('the delete confirm, answered while its button was disabled', async ({ page }) => {
    await openScreen(page, 'agenda', { as: 'profesor', at: AHORA, centro: '30001' });
    await page.locator('#ulCitasDia > li.filaCita').filter({ hasText: 'Llamar' }).locator('a').click();
    const eliminar = page.locator('#btnEliminarCita');
    // Shown once the appointment has been read.
    await expect(page.locator('#hora')).toHaveValue('11:15');
    await expect(eliminar).toBeVisible();
    await expect(eliminar).toBeEnabled();
    await eliminar.focus();
    await page.keyboard.press('Enter');
    await expect(alertBox(page)).toBeVisible();
    // Answering 'No' keeps the appointment and its page, so the delete button still exists to
    // receive the focus again.
    await alertBox(page).getByRole('button', { name: 'No' }).press('Enter');
    await expect(alertBox(page)).toHaveCount(0);
    await expect(eliminar).toBeFocused();
  });

  // Enter accepts the picker and Escape leaves it, and the two may take different paths in the
  // code. Both must hand focus back to the date field.
  for (const how of ['Enter', 'Escape']) {
    test(`the date picker closed by ${how}`, async ({ page }) => {
      await openScreen(page, 'faltas', { as: 'profesor', at: EN_CLASE, centro: '30001' });
      await expect(rows(page)).toHaveCount(26);
      const fecha = page.locator('#fecha');
      await fecha.focus();
      await page.keyboard.press('Enter');
      await expect(wheel(page, 'Día')).toBeFocused();
      await page.keyboard.press(how);
      await expect(page.locator('.wheel-picker')).toHaveCount(0);
      await expect(fecha).toBeFocused();
    });
  }
});

test('tabbing down the attendance list, the focused control is never under a fixed bar', async ({ page }) => {
  // A low window makes the list of 26 rows far longer than the room between the bars, so tabbing
  // has to scroll and a control could end up behind one of them.
  await page.setViewportSize({ width: 390, height: 600 });
  await openScreen(page, 'faltas', { as: 'profesor', at: EN_CLASE, centro: '30001' });
  await expect(rows(page)).toHaveCount(26);
  await box(page, 0, 'F').focus();
  const last = page.locator('#btnAceptarFaltas');
  // The bars are checked before the exit test, so the save button is measured too. 200 is only a
  // guard: if the button is never reached, the focus check after the loop fails.
  for (let i = 0; i < 200; i++) {
    expect(await clearOfBars(page), `stop ${i}`).toBeNull();
    if (await last.evaluate((el) => el === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(last).toBeFocused();
  // And back up again.
  for (let i = 0; i < 200; i++) {
    // Here the key comes first, because the walk starts on the save button, which the way down has
    // already measured. It ends at the first pupil's box, where that way began.
    await page.keyboard.press('Shift+Tab');
    expect(await clearOfBars(page), `stop ${i} back`).toBeNull();
    if (await box(page, 0, 'F').evaluate((el) => el === document.activeElement)) break;
  }
});

for (const size of [
  { width: 390, height: 844 },
  { width: 1024, height: 700 },
]) {
  test(`the timetable at ${size.width} px: every stop clear of the bars and not covered`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openScreen(page, 'horario', { as: 'profesor', at: EN_CLASE, centro: '30001' });
    await expect(page.locator('#tblHorario tbody tr').first()).toBeVisible();
    await settled(page);
    // The screen brings the current hour into view with an animated scroll: let it end.
    let y = -1;
    await expect
      .poll(async () => {
        const before = y;
        // `y` starts at -1, which no first reading equals, so at least two readings are needed.
        // Positions of 0, 120, 240 and 240 end the wait at the fourth. Measuring during the scroll
        // would give positions that are already out of date.
        y = await page.evaluate(() => scrollY);
        return y === before;
      })
      .toBe(true);
    const menu = activa(page, '#btnMenu');
    await menu.focus();
    const seen: string[] = [];
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      // The walk begins on the menu button, so meeting it again means a full round. The limit of
      // 60 stops a round that never closes.
      if (await menu.evaluate((el) => el === document.activeElement)) break;
      // Past the last stop focus leaves the document before it comes round again.
      if (await page.evaluate(() => document.activeElement === document.body)) continue;
      seen.push(await focused(page));
      expect(await clearOfBars(page), seen.at(-1)).toBeNull();
    }
    // Shows that the walk really went through the screen as far as the legend link. A round that
    // ended too soon would otherwise pass with few or no stops measured.
    expect(seen.some((s) => s.includes('lnkLeyenda'))).toBe(true);
  });
}

test.describe('a failed save: the error box is in view and has the focus', () => {
  test('attendance', async ({ page }) => {
    await standIn(page, ['dialogoError']);
    await page.setViewportSize({ width: 390, height: 700 });
    await openScreen(page, 'faltas', { as: 'profesor', at: EN_CLASE, centro: '30001' });
    await expect(rows(page)).toHaveCount(26);
    // The failure is arranged after the list has loaded and before the key press, so it affects
    // the save and not the opening of the screen.
    await failSave(page);
    await page.locator('#btnAceptarFaltas').focus();
    await page.keyboard.press('Enter');
    const errores = page.locator('#errores');
    await expect(errores).toBeVisible();
    await expect(errores).toBeFocused();
    // `clearOfBars` measures the focused element, so it describes the error box only because the
    // line above has confirmed that the box has the focus.
    expect(await clearOfBars(page)).toBeNull();
  });

  test('diary', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 600 });
    await openScreen(page, 'agenda', { as: 'profesor', at: AHORA, centro: '30001' });
    await page.locator('#btnAlta').click();
    await expect(page.locator('#agendaDetalleCita')).toBeVisible();
    // The empty title is what makes this save fail, so no server fault has to be arranged as in
    // the attendance test.
    await page.locator('#titulo').fill('');
    await page.locator('#btnAceptarCita').focus();
    await page.keyboard.press('Enter');
    const errores = page.locator('#errores');
    await expect(errores).toBeVisible();
    // Measures the box directly, whatever has the focus. The limits are the header's bottom and
    // the footer's top, or the viewport edges if a bar is missing, and both comparisons allow half
    // a pixel.
    const r = await errores.evaluate((el) => {
      const b = el.getBoundingClientRect();
      const foot = document.querySelector('.ui-page-active > [data-role="footer"]')?.getBoundingClientRect();
      const head = document.querySelector('.ui-page-active > [data-role="header"]')?.getBoundingClientRect();
      return { top: b.top, bottom: b.bottom, min: head?.bottom ?? 0, max: foot?.top ?? innerHeight };
    });
    expect(r.top).toBeGreaterThanOrEqual(r.min - 0.5);
    expect(r.bottom).toBeLessThanOrEqual(r.max + 0.5);
  });
});
