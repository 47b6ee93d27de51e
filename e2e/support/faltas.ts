/** The attendance list's rows and mark boxes, for the files that test that screen. */
import type { Locator, Page } from '@playwright/test';

export const rows = (page: Page): Locator => page.locator('#ulFaltas > li.filaAlumno');
export const row = (page: Page, i: number): Locator => rows(page).nth(i);
/** The box of mark `letra` ("F", "R", "J") on row i. */
export const box = (page: Page, i: number, letra: string): Locator =>
  row(page, i).locator(`input[data-caja="${letra}"]`);
