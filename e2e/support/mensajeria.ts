/** Steps on the messaging screen, for the files that test it. */
import { expect, type Page } from '@playwright/test';
import { openScreen } from './screen';

/** Opens messaging as the teacher at `at` and waits for the first received message. */
export async function abrirMensajeria(page: Page, at: string): Promise<void> {
  await openScreen(page, 'mensajeria', {
    as: 'profesor',
    at,
    // How many messages a list asks for: the teacher's setting, stored by the home screen.
    stored: { numMensajes: '25' },
    ready: '#listaMensajes:not(.oculto)',
  });
  await expect(page.locator('#ulMensajes > li.filaMensaje').first()).toBeVisible();
}

/** From the list, the pop-up menu's new message: the composer is shown. */
export async function nuevoMensaje(page: Page): Promise<void> {
  await page.locator('.ui-page-active .btnPopupMenu').click();
  await page.locator('#lnkEnviarMensaje').click();
  await expect(page.locator('#enviarMensajes')).toBeVisible();
}
