/**
 * Layout where axe cannot look: at 200 % text and at 320 px nothing scrolls sideways and every
 * pupil's name keeps a box on screen; in landscape every open pop-up's and picker's buttons lie
 * inside the viewport.
 *
 * 200 % text is emulated as a user's text-size setting acts: the root font size is doubled
 * before the document's own styles apply (an init script), so rem and em grow and px stay.
 */
import { abrirMensajeria, nuevoMensaje } from './support/mensajeria';
import { openScreen } from './support/screen';
import { openLogin } from './support/signin';
import { resetSim } from './support/sim';
import { expect, type Page, test } from './support/test';

/**
 * A Monday morning, with the offset written out so the instant is the same whatever time zone the
 * test machine runs in.
 */
const LESSON = '2027-01-11T09:00:00+01:00';
const SATURDAY = '2027-01-16T10:00:00+01:00';

/**
 * The name is more than a test title: later tables and tests fetch a state from STATES by its
 * exact name and assert that it exists, so renaming one here breaks them at run time, not at
 * compile time. `open` has to return with the screen filled, because most of the measurements
 * after it are taken once and not retried.
 */
interface State {
  name: string;
  open: (page: Page) => Promise<void>;
}

/**
 * Takes the role first and the page second, so the result can stand directly as a state's `open`
 * or be called inside a longer path such as tutorWholeDay.
 */
const attendance = (as: 'profesor' | 'tutora') => async (page: Page) => {
  await openScreen(page, 'faltas', { as, at: LESSON, centro: '30001' });
  await expect(page.locator('#ulFaltas > li.filaAlumno').first()).toBeVisible();
};

/** Opens `screen` as the teacher at `at` and waits for the first of `first`. */
const openUntil = (screen: string, at: string, first: string) => async (page: Page) => {
  await openScreen(page, screen, { as: 'profesor', at, centro: '30001' });
  await expect(page.locator(first).first()).toBeVisible();
};

/** The tutor's attendance in whole-day mode, its justification lines shown. */
const tutorWholeDay = async (page: Page) => {
  await attendance('tutora')(page);
  await page.locator('#panelTipoActuacion .ui-flipswitch').click();
  // Waits for a line that has text, since the empty line elements may be there before their
  // content is.
  await expect(page.locator('#ulFaltas .lineaJustificacion:not(:empty)').first()).toBeVisible();
};

const STATES: State[] = [
  { name: 'faltas, teacher', open: attendance('profesor') },
  {
    name: 'faltas, tutor whole day',
    open: tutorWholeDay,
  },
  {
    name: 'menuPrincipal',
    // The empty `then` drops whatever openScreen resolves to, so that the function fits the
    // `Promise<void>` of State.
    open: (page) => openScreen(page, 'menuPrincipal', { as: 'profesor', at: SATURDAY }).then(() => {}),
  },
  {
    name: 'grupos, pupil record',
    open: async (page) => {
      await openScreen(page, 'grupos', { as: 'profesor', at: SATURDAY, centro: '30001' });
      await page.locator('#grupo').selectOption('4104');
      await page.locator('#ulAlumnos > li.filaAlumno').filter({ hasText: 'Nora' }).click();
      // The second tutor's name being filled in is the sign that the record has arrived; measuring
      // right after the tap could catch an empty record.
      await expect(page.locator('#nombreTutor2')).not.toBeEmpty();
    },
  },
  {
    name: 'calendario',
    open: openUntil('calendario', LESSON, '#datePicker [data-vc-date-btn]'),
  },
  {
    name: 'index, login',
    // The login is not reached through openScreen, so this state resets the simulator itself
    // before it loads the page.
    open: async (page) => {
      await resetSim(page.request);
      await openLogin(page);
    },
  },
  ...(['configuracion', 'usuario', 'evaluacion'] as const).map((screen) => ({
    name: screen,
    open: (page: Page) =>
      openScreen(page, screen, { as: 'profesor', at: SATURDAY, centro: '30001' }).then(() => {}),
  })),
  {
    name: 'notificacionesPush',
    // Seeds one unread notification, so that the screen is measured with a row in it. The list is
    // stored as a JSON string, not as an object.
    open: (page) =>
      openScreen(page, 'notificacionesPush', {
        as: 'profesor',
        at: SATURDAY,
        stored: {
          tavixPushNotifPendientes: JSON.stringify([
            {
              notificacion: {
                message: 'Nueva nota de un alumno',
                additionalData: { '_#pagina': 'grupos.html' },
              },
              leida: false,
              fecha: '14-1-2027 8:0',
            },
          ]),
        },
      }).then(() => {}),
  },
  {
    name: 'horario',
    open: openUntil('horario', '2027-01-11T09:40:00+01:00', '#tblHorario tbody tr'),
  },
  {
    name: 'agenda, day',
    open: openUntil('agenda', LESSON, '#ulCitasDia > li.filaCita'),
  },
  {
    name: 'tareas',
    open: async (page) => {
      await openScreen(page, 'tareas', { as: 'profesor', at: '2027-01-11T08:00:00+01:00', centro: '30001' });
      await page.locator('#grupo').selectOption('4102');
      await expect(page.locator('#ulTareas > li.filaTarea').first()).toBeVisible();
    },
  },
  ...messaging(),
  {
    name: 'dialogoFinSesion',
    open: async (page) => {
      await openScreen(page, 'dialogoFinSesion', {
        as: 'profesor',
        at: SATURDAY,
        ready: '#dialogoFinSesionTitulo:not(:empty)',
      });
    },
  },
];

/**
 * A function declaration on purpose of order: STATES spreads its result above this point, which
 * works because declarations are hoisted; a `const` arrow here would throw when the module loads.
 * The states build on one another: list, then composer, then recipients.
 */
function messaging(): State[] {
  const open = (page: Page) => abrirMensajeria(page, LESSON);
  const compose = async (page: Page) => {
    await open(page);
    await nuevoMensaje(page);
  };
  return [
    { name: 'mensajeria, list', open },
    {
      name: 'mensajeria, message',
      open: async (page) => {
        await open(page);
        // The filter is switched before the message is looked for, and the wait ends on an
        // attachment link, so the attachments are drawn when the page is measured.
        await page.locator('label[for="optTodos"]').click();
        await page.locator('#ulMensajes > li[data-codigo-mensaje="20011"]').click();
        await expect(page.locator('#contenedorVerMsgAdjuntos .enlaceAdjunto').first()).toBeVisible();
      },
    },
    { name: 'mensajeria, composer', open: compose },
    {
      name: 'mensajeria, recipients',
      open: async (page) => {
        await compose(page);
        await page.locator('#btnVerDestinatariosAsignados').click();
        // Retries until the list of groups has at least one option, that is, until it has been
        // loaded.
        await expect(page.locator('#cboGrupoMensajes option')).not.toHaveCount(0);
      },
    },
  ];
}

/**
 * Must be called before the page is opened, because an init script acts on later navigations only.
 * With the usual 16 px default the root becomes 32 px, so a 0.875rem text grows from 14 to 28 px
 * while a 14px one stays. The inner function is sent to the browser as text and cannot use
 * anything from this module.
 */
const TEXT_200 = (page: Page) =>
  page.addInitScript(() => {
    // The root element may not exist yet when the script runs.
    const grow = () => document.documentElement.style.setProperty('font-size', '200%');
    if (document.documentElement) grow();
    // Repeats the change for the case where there was no root element above; setting the same
    // value twice does no harm.
    document.addEventListener('DOMContentLoaded', grow);
  });

for (const view of [
  { name: '200 % text', size: { width: 390, height: 844 }, setup: TEXT_200 },
  { name: '320 px', size: { width: 320, height: 568 }, setup: async (_p: Page) => {} },
]) {
  test.describe(view.name, () => {
    test.use({ viewport: view.size });
    for (const s of STATES) {
      test(`${s.name}: nothing scrolls sideways, every name is on screen`, async ({ page }) => {
        // Has to come before `open`: the text size is set by an init script, which would miss a
        // document already loaded.
        await view.setup(page);
        await s.open(page);
        // The document's title names its screen (the login's screen is the app itself).
        if (s.name !== 'index, login') expect(await page.title()).not.toBe('FenaroProfe');
        // Positive when the document is wider than the window: content 335 px wide in a 320 px
        // view gives 15 and fails.
        const wide = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(wide).toBeLessThanOrEqual(0);
        // A control whose text runs past its box had a word cut or pushed out.
        const spilling = await page
          .locator('[data-role="page"].ui-page-active :is(button, .ui-btn, label, h1, h2, h3, a)')
          .evaluateAll((els) =>
            els
              .filter((e) => e.clientWidth > 2 && e.scrollWidth > e.clientWidth + 1)
              .map((e) => `${e.id || e.className}: ${e.textContent?.trim()}`),
          );
        // Comparing a list with an empty one, rather than a count with zero, makes a failure print
        // each offender's id or class and its text. The filter leaves out boxes up to 2 px wide,
        // which covers inline elements (their clientWidth is 0) and hidden 1 px ones, and allows 1
        // px for rounding.
        expect(spilling).toEqual([]);
        // An ordinary word (up to 14 letters) is never split over two lines; longer ones, addresses and
        // mails may break when they cannot fit a line of their own.
        const split = await page.locator('[data-role="page"].ui-page-active').evaluate((p) => {
          const found: string[] = [];
          const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) {
            // Mail addresses and file names may break where they must.
            if (!n.parentElement?.checkVisibility() || /@|\.\w{2,4}$/.test(n.textContent ?? '')) continue;
            // Text kept for screen readers only sits in a 1 px box.
            let a: HTMLElement | null = n.parentElement;
            // Climbs until an ancestor at most 1 px wide is found, or past the root to null. Only
            // null lets the text through to the word check; a narrow ancestor anywhere on the way
            // means the text is not drawn for the eye.
            while (a && a.offsetWidth > 1) a = a.parentElement;
            if (a) continue;
            // The look-behind and look-ahead demand a whole word, so a longer one gives no match
            // instead of a 14-letter piece: "Justificación" (13) is checked, "responsabilidad"
            // (15) is not. `\p{L}` with the `u` flag counts accented letters as letters, which
            // `\b` would not.
            for (const m of (n.textContent ?? '').matchAll(
              /(?<![\p{L}\p{N}])[\p{L}\p{N}]{2,14}(?![\p{L}\p{N}])/gu,
            )) {
              const r = document.createRange();
              r.setStart(n, m.index);
              r.setEnd(n, m.index + m[0].length);
              // A range gives a rectangle for each line its text lies on. Rounded tops of 100 and
              // 124 leave two entries in the set, so the word was split; several rectangles on one
              // line collapse into one entry.
              const lines = new Set(Array.from(r.getClientRects(), (c) => Math.round(c.top)));
              if (lines.size > 1) found.push(`${m[0]} (${n.parentElement.id || n.parentElement.className})`);
            }
          }
          return found;
        });
        expect(split).toEqual([]);
        // An element that is not displayed, itself or through an ancestor, has no offsetParent and
        // is dropped, so names on the document's inactive pages are not measured.
        const names = await page.locator('.nombreAlumno').evaluateAll((els) =>
          els
            .filter((e) => (e as HTMLElement).offsetParent)
            .map((e) => {
              const r = e.getBoundingClientRect();
              return {
                t: e.textContent,
                w: r.width,
                l: r.left,
                r: r.right,
                cut: e.scrollHeight > e.clientHeight + 1,
              };
            }),
        );
        // Screens without pupils give an empty list and pass here. At 320 px a name reaching from
        // 12 to 330 fails on its right edge, and one whose text is taller than its box fails as
        // cut.
        for (const n of names) {
          expect(n.w, n.t ?? '').toBeGreaterThan(0);
          expect(n.l).toBeGreaterThanOrEqual(0);
          expect(n.r).toBeLessThanOrEqual(view.size.width);
          expect(n.cut, n.t ?? '').toBe(false);
        }
      });
    }
  });
}

/**
 * `box` must match exactly one element once the layer is open, because the visibility check and
 * the measurement both reject a locator with several matches.
 */
interface Layer {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The open layer. */
  box: string;
}

/** Opens the diary, taps `taps` in turn and, if given, waits for the first of `shown`. */
const fromDiary =
  (taps: string[], shown?: string) =>
  async (page: Page): Promise<void> => {
    await openScreen(page, 'agenda', { as: 'profesor', at: LESSON, centro: '30001' });
    // The taps run strictly one after another, and each click waits for its target to be ready, so
    // a tap may aim at something the one before it reveals, as `#hora` does after `#btnAlta`.
    for (const tap of taps) await page.locator(tap).click();
    if (shown) await expect(page.locator(shown).first()).toBeVisible();
  };

const LAYERS: Layer[] = [
  {
    name: 'attendance date picker',
    open: async (page) => {
      await attendance('profesor')(page);
      await page.locator('#fecha').click();
    },
    box: '.wheel-picker',
  },
  {
    name: 'whole-day justification',
    open: async (page) => {
      await attendance('tutora')(page);
      await page.locator('#panelTipoActuacion .ui-flipswitch').click();
      // Picks the first J box that is neither ticked nor disabled; ticking it is what brings up
      // the justification pop-up.
      await page.locator('#ulFaltas input[data-caja="J"]:not(:checked):enabled').first().check();
    },
    box: '#popupJustificacionDiaCompleto',
  },
  {
    name: 'diary month',
    open: fromDiary(['#btnVistaMensual'], '#datePicker [data-vc-date-btn]'),
    box: '#popupAgenda',
  },
  {
    name: 'daily timetable',
    open: fromDiary(['#btnHorario'], '#popupHorario tbody tr'),
    box: '#popupHorario',
  },
  { name: 'appointment time picker', open: fromDiary(['#btnAlta', '#hora']), box: '.wheel-picker' },
];

for (const view of [
  { name: 'landscape', size: { width: 844, height: 390 }, setup: async (_p: Page) => {} },
  { name: '200 % text', size: { width: 390, height: 844 }, setup: TEXT_200 },
]) {
  test.describe(`${view.name}, layers`, () => {
    test.use({ viewport: view.size });
    for (const l of LAYERS) {
      test(`${l.name}: the box lies between the bars and each of its buttons can be reached`, async ({
        page,
      }) => {
        await view.setup(page);
        await l.open(page);
        const box = page.locator(l.box);
        await expect(box).toBeVisible();
        // Only bars that are direct children of the active page count, so a header inside a pop-up
        // is not taken for the page's. Without a header the space starts at 0, without a footer it
        // ends at the window's height.
        const bars = await page.evaluate(() => {
          const r = (role: string) =>
            document
              .querySelector(`[data-role="page"].ui-page-active > [data-role="${role}"]`)
              ?.getBoundingClientRect();
          return { top: r('header')?.bottom ?? 0, bottom: r('footer')?.top ?? window.innerHeight };
        });
        // The box is null for an element that is not visible, which the check above has already
        // ruled out.
        const b = (await box.boundingBox())!;
        // Half a pixel is allowed for fractional layout: with the footer at 346, a box ending at
        // 346.4 passes and one ending at 347 fails.
        expect(b.y).toBeGreaterThanOrEqual(bars.top - 0.5);
        expect(b.y + b.height).toBeLessThanOrEqual(bars.bottom + 0.5);
        const buttons = box.locator('button:visible, .ui-btn:visible, [data-vc-date-btn]:visible');
        // `all()` takes the buttons present now without waiting, and each entry is looked up again
        // by its position when used, so the set of visible buttons has to stay the same during the
        // loop.
        for (const btn of await buttons.all()) {
          // Focused first: the keyboard's close button is only drawn while it has focus.
          await btn.focus();
          await btn.scrollIntoViewIfNeeded();
          // Reachable: on screen between the bars, and the topmost element at its centre.
          const hit = await btn.evaluate((e, bars) => {
            const r = e.getBoundingClientRect();
            const x = r.left + r.width / 2;
            const y = r.top + r.height / 2;
            const top = document.elementFromPoint(x, y);
            // The topmost element may be the button or something inside it, such as an icon. The
            // test looks at the centre alone, so a button partly under a bar still passes while
            // its middle is free. `bars` is handed in as an argument because this function runs in
            // the browser.
            return y > bars.top && y < bars.bottom && !!top && (e === top || e.contains(top));
          }, bars);
          // The start of the button's HTML serves as the failure message, since the loop gives no
          // other hint of which button it was.
          expect(hit, await btn.evaluate((e) => e.outerHTML.slice(0, 80))).toBe(true);
        }
      });
    }
  });
}

/** Contrast of each element's text on white, its colour faded by its own and its ancestors' opacity. */
function contrasts(els: Element[]): number[] {
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. It is nested because
  // `contrasts` is sent to the browser as text and could not reach a helper outside itself.
  const lum = (c: number[]) => {
    const [r, g, b] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  return els.map((e) => {
    // The computed colour is read as rgb() or rgba(); the fourth number is missing in the first
    // form and then counts as 1.
    const [r, g, b, a = 1] = (getComputedStyle(e).color.match(/[\d.]+/g) ?? []).map(Number);
    let alpha = a;
    // Opacities multiply up the tree, starting with the element itself: 0.5 inside a parent of 0.8
    // leaves 0.4.
    for (let p: Element | null = e; p; p = p.parentElement) alpha *= Number(getComputedStyle(p).opacity);
    // Mixes the colour with white by what is left of it. Black at 0.4 is seen as 153 in each
    // channel, and the line below turns that into a ratio of about 2.85, where solid black would
    // give 21.
    const seen = [r, g, b].map((v) => v * alpha + 255 * (1 - alpha));
    return 1.05 / (lum(seen) + 0.05);
  });
}

test.describe('contrast', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  for (const c of [
    {
      name: 'the calendar’s ordinary days, disabled, stay readable',
      least: 3,
      open: async (page: Page) => {
        await openScreen(page, 'calendario', { as: 'profesor', at: LESSON, centro: '30001' });
      },
      texts: '#datePicker [data-vc-date-disabled]:not([data-marca]) [data-vc-date-btn]',
    },
    {
      name: 'the wheel’s other values',
      least: 4.5,
      open: async (page: Page) => {
        await attendance('profesor')(page);
        await page.locator('#fecha').click();
      },
      texts: '.wheel-picker .wheel-picker-item:not(.wheel-picker-selected)',
    },
  ]) {
    test(`${c.name}: at least ${c.least}:1`, async ({ page }) => {
      await c.open(page);
      const texts = page.locator(c.texts);
      await expect(texts.first()).toBeAttached();
      // The calendar draws itself whole once more after its first paint: read again until the
      // elements read are the ones on the page.
      await expect(async () => {
        const ratios = await texts.evaluateAll(contrasts);
        // Reading finds nothing, without waiting, if the elements are just being replaced; an
        // empty list would then pass the loop below unchecked. Failing here makes `toPass` try
        // again. It has no time limit of its own, so a real lack of contrast ends with the test's
        // timeout.
        expect(ratios.length).toBeGreaterThan(0);
        for (const ratio of ratios) expect(ratio).toBeGreaterThanOrEqual(c.least);
      }).toPass();
    });
  }
});

test.describe('validation messages', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  for (const f of [
    {
      form: 'whole-day justification',
      // Ticks a box and accepts at once, leaving the pop-up as it opened, so that the form has
      // something to refuse.
      fail: async (page: Page) => {
        await attendance('tutora')(page);
        await page.locator('#panelTipoActuacion .ui-flipswitch').click();
        await page.locator('#ulFaltas input[data-caja="J"]:not(:checked):enabled').first().check();
        await page.locator('#btnAceptarDiaCompleto').click();
      },
    },
    {
      form: 'password change',
      fail: async (page: Page) => {
        await openScreen(page, 'usuario', { as: 'profesor', at: SATURDAY });
        await page.click('#btnCambiarPass');
        await page.click('#btnAceptar');
      },
    },
  ]) {
    test(`${f.form}: the message is drawn as an error, not as a field's label`, async ({ page }) => {
      await f.fail(page);
      const message = page
        .locator('[data-role="page"].ui-page-active label.error, .modal label.error')
        .first();
      await expect(message).toBeVisible();
      // Computed styles come in one fixed form, so the comparison holds whether the stylesheet
      // writes the colour in hex or the weight as `normal`.
      const look = (e: Element) => {
        const s = getComputedStyle(e);
        return `${s.color} ${s.fontWeight}`;
      };
      // The app's danger red, in the weight of body text.
      expect(await message.evaluate(look)).toBe('rgb(179, 38, 30) 400');
    });
  }
});

// The target of a box is its label; of anything else, its own box.
const TARGETS: Array<{ name: string; open: (page: Page) => Promise<void>; targets: string }> = [
  {
    name: 'login keep-session box',
    open: async (page) => {
      await resetSim(page.request);
      await openLogin(page);
    },
    targets: '#lblGuardar',
  },
  {
    name: 'attendance error box detail link',
    open: async (page) => {
      await attendance('profesor')(page);
      // Shows the error box by taking off its hiding class instead of provoking an error, as only
      // the size of its link matters here.
      await page.evaluate(() => document.getElementById('errores')?.classList.remove('oculto'));
    },
    targets: '#lnkDetalleError',
  },
  {
    name: 'pupil record phone and mail links',
    open: (page) => STATES.find((s) => s.name === 'grupos, pupil record')!.open(page),
    targets: '#detalleAlumno a[href^="tel:"], #detalleAlumno a[href^="mailto:"]',
  },
  {
    name: 'school calendar days',
    open: (page) => STATES.find((s) => s.name === 'calendario')!.open(page),
    targets: '#datePicker [data-vc-date-btn]',
  },
  {
    name: 'attendance markers',
    open: tutorWholeDay,
    targets: '#ulFaltas .marcadores > [role="button"]:visible',
  },
  {
    name: 'settings shortcut boxes',
    open: async (page) => {
      await openScreen(page, 'configuracion', { as: 'profesor', at: SATURDAY });
    },
    targets: '#misAccesos label',
  },
  {
    name: 'recipient boxes',
    open: async (page) => {
      await STATES.find((s) => s.name === 'mensajeria, recipients')!.open(page);
      // Takes the second option, index 1. The state has waited for one option only, but reading
      // the attribute waits until the second exists too.
      const group = await page.locator('#cboGrupoMensajes option').nth(1).getAttribute('value');
      await page.selectOption('#cboGrupoMensajes', group ?? '');
      await expect(page.locator('#ulDestinatarios label').first()).toBeVisible();
    },
    targets: '#ulDestinatarios label',
  },
];

test.describe('touch targets', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  for (const t of TARGETS) {
    test(`${t.name}: at least 44×44 px`, async ({ page }) => {
      await t.open(page);
      const boxes = page.locator(t.targets);
      await expect(boxes.first()).toBeVisible();
      const sizes = await boxes.evaluateAll((els) =>
        els
          .filter((e) => e.checkVisibility())
          .map((e) => {
            const r = e.getBoundingClientRect();
            // The smaller side decides, after rounding: 120 by 43.6 counts as 44 and passes, 120
            // by 43.4 counts as 43 and fails.
            return Math.min(Math.round(r.width), Math.round(r.height));
          }),
      );
      for (const s of sizes) expect(s).toBeGreaterThanOrEqual(44);
    });
  }
});

test.describe('finish', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the messaging pages’ headings share one size', async ({ page }) => {
    await STATES.find((s) => s.name === 'mensajeria, recipients')!.open(page);
    // The selector does not ask for the active page, so headings of pages not on display are
    // compared too; their computed size can be read all the same. The set keeps distinct sizes,
    // and the length of 1 expected below also fails if no heading is found.
    const sizes = await page
      .locator('[data-role="page"] > [data-role="content"] > h2')
      .evaluateAll((hs) => [...new Set(hs.map((h) => getComputedStyle(h).fontSize))]);
    expect(sizes).toHaveLength(1);
  });

  test('the diary’s day list is a list view: no bullets, the square on the title’s line', async ({
    page,
  }) => {
    await STATES.find((s) => s.name === 'agenda, day')!.open(page);
    const list = page.locator('#ulCitasDia');
    await expect(list).toHaveCSS('list-style-type', 'none');
    // This check accepts a single match only, so it also requires the day's list to hold exactly
    // one divider.
    await expect(list.locator('.ui-li-divider')).toHaveCSS('display', 'flex');
    const row = list.locator('li.filaCita').first();
    await expect(row.locator('a')).toHaveCSS('text-decoration-line', 'none');
    const [square, title] = await Promise.all(
      ['.cuadroTipo', '.tituloCita'].map((s) => row.locator(s).boundingBox()),
    );
    // The square has to lie within the title's height, give or take 1 px: for a title from 100 to
    // 120 it must start at 99 or lower down and end by 121.
    expect(square!.y).toBeGreaterThanOrEqual(title!.y - 1);
    expect(square!.y + square!.height).toBeLessThanOrEqual(title!.y + title!.height + 1);
  });
});
