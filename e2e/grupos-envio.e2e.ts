/*
 * Checks the message composer that belongs to a pupil's record: who is offered as recipient, the
 * exact body posted, and what a failed lookup or send leaves behind. `fichaConBotones` opens the
 * record and plants the two message buttons, and `abrirComposer` taps one of them and waits for
 * the composer. Assertions then join what the page shows with the requests the simulator logged.
 * Faults are added right before the step they should hit, so their order among the other steps
 * matters.
 */
import { expectNoAxeViolations, PHONE } from './support/axe';
import { openScreen } from './support/screen';
import { standIn } from './support/signin';
import { addFault, requests, requestsTo, settled } from './support/sim';
import { expect, type Page, test } from './support/test';
import { acceptAlert } from './support/ui';

// Monday 11 January 2027, before the first lesson. Nora, first of 4º ESO C, has two guardians.
const ANTES_DE_CLASE = '2027-01-11T08:00:00+01:00';
const SERVICIOS = '/mvFenaroServer/servicios/';
const ENVIAR = '/mensajeria/enviar';

// Nothing on the record opens the composer: the test puts the two message buttons the record
// binds at every record shown onto the page, and taps them.
async function fichaConBotones(page: Page): Promise<void> {
  await openScreen(page, 'grupos', { as: 'profesor', at: ANTES_DE_CLASE, centro: '30001' });
  await page.evaluate(() => {
    // The buttons must exist before the pupil is tapped, because their handlers are bound when a
    // record is shown; added later they would do nothing.
    const contenido = document.querySelector('#detalleAlumno [data-role="content"]')!;
    for (const id of ['btnMensajeriaTutor', 'btnMensajeriaAlumno']) {
      const b = document.createElement('button');
      b.type = 'button';
      b.id = id;
      b.textContent = id;
      contenido.prepend(b);
    }
  });
  await expect(page.locator('#grupo option')).not.toHaveCount(0);
  await page.locator('#grupo').selectOption('4104');
  await page.locator('#ulAlumnos > li.filaAlumno').filter({ hasText: 'Abad Ferrero, Nora' }).click();
  await expect(page.locator('#detalleAlumno')).toBeVisible();
  // The second guardian's name is filled by a read of its own, so waiting for it keeps later steps
  // from using an empty `#idTutor2`.
  await expect(page.locator('#nombreTutor2')).not.toBeEmpty();
}

const casillas = (page: Page) => page.locator('#destinatarios input.chkDest');
const etiquetas = (page: Page) => page.locator('#destinatarios label');
/**
 * Gives the last path segment of each matching request, the code that was looked up: a path ending
 * in `alumno/123` yields `'123'`.
 */
const lookups = async (page: Page, part: string) =>
  (await requests(page.request))
    .filter((r) => r.path.includes(SERVICIOS + part))
    .map((r) => r.path.split('/').at(-1));

async function abrirComposer(page: Page, boton: 'btnMensajeriaAlumno' | 'btnMensajeriaTutor'): Promise<void> {
  await page.locator(`#${boton}`).click();
  await expect(page.locator('#enviarMensajes')).toBeVisible();
}

test('to the pupil: one ticked box, the text sent as typed, the alert and back to the record', async ({
  page,
}) => {
  await fichaConBotones(page);
  await abrirComposer(page, 'btnMensajeriaAlumno');
  // The pupil's code is taken from the lookup the composer has just made, as a number so that
  // 1,000,000 can be added below: 123 would give the user code `'1000123'`.
  const [codigoAlumno] = (await lookups(page, 'mensajeria/grupos/alumno/')).map(Number);
  await expect(etiquetas(page)).toHaveText(['Abad Ferrero, Nora']);
  await expect(casillas(page)).toBeChecked();
  await page.locator('#txtAsunto').fill('Tarea');
  await page.locator('#txtMensaje').fill('Línea 1\nLínea 2');
  await page.locator('#btnEnviarMsg').click();
  await acceptAlert(page, { title: 'Mensaje enviado', message: 'Su mensaje ha sido enviado correctamente.' });
  await expect(page.locator('#detalleAlumno')).toBeVisible();
  const [enviado] = await requestsTo(page.request, ENVIAR, 'POST');
  // Comparing the serialized text also pins the order of the keys and the type of each value;
  // `toEqual` would accept the keys in another order.
  expect(JSON.stringify(enviado.body)).toBe(
    JSON.stringify({
      codigoMensaje: 0,
      codigoMensajeOrigen: 0,
      asunto: 'Tarea',
      textoMensaje: 'Línea 1\nLínea 2',
      respuesta: false,
      destinatarios: [
        { codigoUsuario: String(1_000_000 + codigoAlumno), denominacion: 'Abad Ferrero, Nora' },
      ],
    }),
  );

  // Shown again: the fields empty.
  await abrirComposer(page, 'btnMensajeriaAlumno');
  await expect(page.locator('#txtAsunto')).toHaveValue('');
  await expect(page.locator('#txtMensaje')).toHaveValue('');
});

test('to the guardians: their own names; an unticked one gets nothing', async ({ page }) => {
  await fichaConBotones(page);
  const tutor1 = await page.locator('#idTutor1').inputValue();
  const tutor2 = await page.locator('#idTutor2').inputValue();
  await abrirComposer(page, 'btnMensajeriaTutor');
  // Both sides are sorted because the two lookups may be logged in either order.
  expect((await lookups(page, 'mensajeria/grupos/tutor/')).sort()).toEqual([tutor1, tutor2].sort());
  await expect(casillas(page)).toHaveCount(2);
  const nombres = await etiquetas(page).allTextContents();
  expect(nombres).toContain(await page.locator('#nombreTutor1').textContent());
  // Either guardian may own the second box. The expected recipient is therefore built from the
  // first box and the first label, not from a fixed name.
  await casillas(page).nth(1).uncheck();
  await page.locator('#txtAsunto').fill('Reunión');
  await page.locator('#txtMensaje').fill('Les espero el jueves.');
  await page.locator('#btnEnviarMsg').click();
  await acceptAlert(page, { title: 'Mensaje enviado' });
  const [enviado] = await requestsTo(page.request, ENVIAR, 'POST');
  expect((enviado.body as { destinatarios: unknown[] }).destinatarios).toEqual([
    { codigoUsuario: await casillas(page).nth(0).inputValue(), denominacion: nombres[0] },
  ]);
});

test('one guardian lookup failing goes to the error dialog, back to this screen', async ({ page }) => {
  await standIn(page, ['dialogoError']);
  await fichaConBotones(page);
  // This path is the composer's own guardian lookup, not the `servicios/tutor/` read that fills
  // the record, so the record loads normally.
  await addFault(page.request, { path: `${SERVICIOS}mensajeria/grupos/tutor/`, status: 500, body: 'Fallo' });
  // Tapped directly, since `abrirComposer` would wait for a composer that does not appear when the
  // lookup fails.
  await page.locator('#btnMensajeriaTutor').click();
  await page.waitForURL(/\/www\/dialogoError\.html\?urlBack=/);
  expect(new URL(page.url()).searchParams.get('urlBack')).toMatch(/\/www\/grupos\.html/);
  expect(await page.evaluate(() => localStorage.getItem('errorStatus'))).toBe('500');
});

test('a failed send lists each "|" part, stores no error keys and keeps the fields; a double tap sends once', async ({
  page,
}) => {
  await fichaConBotones(page);
  await abrirComposer(page, 'btnMensajeriaAlumno');
  await page.locator('#txtAsunto').fill('Asunto');
  await addFault(page.request, {
    path: `${SERVICIOS}mensajeria/enviar`,
    status: 400,
    body: 'Uno|Dos <i>x</i>|',
  });
  await page.locator('#btnEnviarMsg').click();
  // The body splits into `Uno`, `Dos <i>x</i>` and an empty piece after the last bar, which gets
  // no item. The tags must show as plain text: rendered as markup, the second item would read `Dos
  // x`.
  await expect(page.locator('#msgError li')).toHaveText(['Uno', 'Dos <i>x</i>']);
  expect(
    await page.evaluate(() =>
      ['errorStatus', 'errorText', 'errorDetalle'].map((k) => localStorage.getItem(k)),
    ),
  ).toEqual([null, null, null]);
  await expect(page.locator('#txtAsunto')).toHaveValue('Asunto');

  // A failure without a body: the box, with nothing listed.
  await addFault(page.request, { path: `${SERVICIOS}mensajeria/enviar`, status: 500 });
  await page.locator('#btnEnviarMsg').click();
  // The two items of the previous failure must be gone, so this also proves that a new send clears
  // the old list.
  await expect(page.locator('#msgError li')).toHaveCount(0);
  await expect(page.locator('#errores')).toBeVisible();

  // The empty text goes as it is: the composer checks nothing, the server answers.
  await page.locator('#txtMensaje').fill('Texto');
  // The second of delay keeps the first send pending while the second tap lands, which is the
  // moment a duplicate could go out.
  await addFault(page.request, { path: `${SERVICIOS}mensajeria/enviar`, delayMs: 1000 });
  await page.locator('#btnEnviarMsg').dblclick();
  await acceptAlert(page, { title: 'Mensaje enviado' });
  await settled(page);
  // Three posts in the whole test: the 400, the 500 and the accepted one. A duplicate from the
  // double tap would make four, and `settled` comes first so that it would already be logged.
  expect(await requestsTo(page.request, ENVIAR, 'POST')).toHaveLength(3);
});

test.describe('accessibility', () => {
  test.use({ viewport: PHONE });
  test('the composer with its boxes, its error box and its help', async ({ page }) => {
    await fichaConBotones(page);
    await abrirComposer(page, 'btnMensajeriaTutor');
    await expect(casillas(page)).toHaveCount(2);
    await addFault(page.request, { path: `${SERVICIOS}mensajeria/enviar`, status: 400, body: 'Uno|Dos' });
    await page.locator('#btnEnviarMsg').click();
    // Both items must be listed before the scan, or it would examine the composer without its
    // errors.
    await expect(page.locator('#msgError li')).toHaveCount(2);
    await expectNoAxeViolations(page, 'grupos, composer with errors');
    await page.locator('#btnAyudaEnviarMensajes').click();
    await expect(page.locator('#popupAyuda #ayudaEnviarMensajes')).toBeVisible();
    await expectNoAxeViolations(page, 'grupos, composer help');
  });
});
