/** The attendance list's rows, mark boxes and save, for the files that test that screen. */
import type { Locator, Page } from '@playwright/test';
import { addFault } from './sim';

export const rows = (page: Page): Locator => page.locator('#ulFaltas > li.filaAlumno');
export const row = (page: Page, i: number): Locator => rows(page).nth(i);
/** The box of mark `letra` ("F", "R", "J") on row i. */
export const box = (page: Page, i: number, letra: string): Locator =>
  row(page, i).locator(`input[data-caja="${letra}"]`);

/** The next attendance save fails with a server error, its reply held back `delayMs`. */
export const failSave = (page: Page, delayMs?: number): Promise<void> =>
  addFault(page.request, {
    method: 'POST',
    path: '/mvFenaroServer/servicios/faltaAsistencia/',
    status: 500,
    body: 'Base de datos no disponible',
    delayMs,
  });
