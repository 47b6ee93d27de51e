/**
 * axe-core over the page as it stands, for WCAG 2.2 A/AA and a few best-practice rules.
 *
 *   await expectNoAxeViolations(page, 'faltas, justification pop-up open');
 *
 * A new screen joins the check by opening it in its main states (pop-ups, pickers, menu, alerts
 * open) in e2e/accessibility.e2e.ts, with PHONE as the viewport, and calling this in each state.
 * A violation fails the test with the rule, its impact and each offending element's selector.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const require = createRequire(import.meta.url);
// Evaluated through the test driver rather than a script tag, which the documents' policy refuses.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const PHONE = { width: 390, height: 844 };

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const RULES = ['region', 'landmark-one-main', 'heading-order', 'aria-allowed-role'];

/** Violations of the tags and rules above, in the page's current state. */
export async function axeViolations(page: Page): Promise<Result[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(
    ({ tags, rules }) => {
      const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResults> } }).axe;
      return axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        // Rules outside those tags, switched on by name.
        rules: Object.fromEntries(rules.map((r) => [r, { enabled: true }])),
        resultTypes: ['violations'],
      });
    },
    { tags: TAGS, rules: RULES },
  );
  return results.violations;
}

/** One line per offending element: rule, impact, element, what is wrong. */
export function describeViolations(violations: Result[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map(
      (n) =>
        `${v.id} (${v.impact}) ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? v.help}`,
    ),
  );
}

/**
 * Fails the test, naming each rule and element, when the page in its current state has a
 * violation; the test goes on, so one run reports every state.
 */
export async function expectNoAxeViolations(page: Page, label: string): Promise<void> {
  const found = describeViolations(await axeViolations(page));
  expect.soft(found, `axe violations in "${label}"`).toEqual([]);
}

/** Opens the help pop-up by its button and waits for its content. */
export async function openHelp(page: Page, button: string): Promise<void> {
  await page.locator(button).click();
  await expect(page.locator('#popupAyuda .contenidoPopupAyuda > *').first()).toBeVisible();
}

/** Closes a pop-up by tapping its blocking layer. */
export async function closeByLayer(page: Page, popup: string): Promise<void> {
  await page.locator(`#tavixPopupCapaBloquear${popup}`).click({ position: { x: 5, y: 5 } });
  await expect(page.locator(`#${popup}`)).toBeHidden();
}

/**
 * The side menu, the user pop-up (unless `userPopup` is false: a screen without the button) and
 * the help pop-up of a screen with the common hooks.
 */
export async function checkCommonStates(
  page: Page,
  screen: string,
  helpButton: string,
  { userPopup = true }: { userPopup?: boolean } = {},
): Promise<void> {
  await page.locator('#btnMenu').click();
  await expect(page.locator('[data-role="panel"].ui-panel-open')).toBeVisible();
  await expectNoAxeViolations(page, `${screen}, side menu open`);
  await page.locator('#ui-panel-dismiss').click({ position: { x: PHONE.width - 10, y: 400 } });
  await expect(page.locator('[data-role="panel"].ui-panel-open')).toHaveCount(0);

  if (userPopup) {
    await page.locator('#btnUsuario').click();
    await expect(page.locator('#popupUsuario')).toBeVisible();
    await expectNoAxeViolations(page, `${screen}, user pop-up open`);
    await closeByLayer(page, 'popupUsuario');
  }

  await openHelp(page, helpButton);
  await expectNoAxeViolations(page, `${screen}, help open`);
  await closeByLayer(page, 'popupAyuda');
}
