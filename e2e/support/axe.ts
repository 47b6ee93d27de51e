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
