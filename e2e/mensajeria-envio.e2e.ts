/*
 * These Playwright tests drive the message composer of the messaging screen against a simulated
 * server, then compare what the page shows with what the server logged. The helpers form a chain:
 * open the screen, start a message, open the recipients section, pick a group, tick users and
 * accept. Selectors and locators are shared, but each test starts from its own opened screen.
 * Faults are registered before the action whose request they should hit, and the tests count on
 * one fault serving one request. Checks that nothing was sent or changed wait for the page to
 * settle first.
 */
import { abrirMensajeria, nuevoMensaje } from './support/mensajeria';
import { seedSignIn } from './support/seedSignIn';
import { addFault, requestsTo, settled, waitForRequest } from './support/sim';
import { expect, type Page, test } from './support/test';
import { acceptAlert } from './support/ui';

// Monday 11 January 2027, 10:00. Messaging groups of the secondary school (see the messaging
// fixture): 601 "Claustro IES Río Duero" (staff, no selectors), 603 "Familias de mis alumnos"
// (selectors Curso: 1 "1º ESO"; Grupo: 11 "1º ESO A" with two families, 12 "1º ESO B" with one).
const AHORA = '2027-01-11T10:00:00+01:00';
/**
 * Full server prefix, used for fault paths; the request checks pass only the tail of a path, such
 * as ENVIAR.
 */
const SERVICIOS = '/mvFenaroServer/servicios/';
const ENVIAR = '/mensajeria/enviar';

/**
 * Every test starts here, so the clock is the same in all of them.
 */
async function abrir(page: Page): Promise<void> {
  await abrirMensajeria(page, AHORA);
}

async function abrirDestinatarios(page: Page): Promise<void> {
  await page.locator('#btnVerDestinatariosAsignados').click();
  await expect(page.locator('#selecDestinatarios')).toBeVisible();
  // The section can be visible before its groups have arrived, so the helper also waits for at
  // least one option. It therefore suits only openings that succeed; tests of a failed opening
  // click the button themselves.
  await expect(page.locator('#cboGrupoMensajes option')).not.toHaveCount(0);
}

/**
 * The list mixes letter dividers with user rows; without the exclusion the user counts would
 * include the dividers.
 */
const usuarios = (page: Page) => page.locator('#ulDestinatarios li:not(.ui-li-divider)');
/**
 * Finds the row by part of its text and returns its checkbox, so the text given must fit one row
 * only.
 */
const usuario = (page: Page, nombre: string) => usuarios(page).filter({ hasText: nombre }).locator('input');
/**
 * Two elements carry this class. Tests compare both with an array of two texts, or take the first
 * one; a single-text check on the bare locator would be ambiguous.
 */
const contadores = (page: Page) => page.locator('.numDestinatariosSelec');
const errores = (page: Page) => page.locator('#msgError li');

async function elegirGrupo(page: Page, nombre: string): Promise<void> {
  await page.locator('#cboGrupoMensajes').selectOption({ label: nombre });
}

/** A new message to one user of the staff group, accepted. */
async function conDestinatarioDelClaustro(page: Page, nombre: string): Promise<void> {
  // The order matters: the user rows exist only once a group is chosen, and the recipients are
  // held by the composer only after the accept button. The final wait makes sure the composer is
  // back before a caller types into it.
  await nuevoMensaje(page);
  await abrirDestinatarios(page);
  await elegirGrupo(page, 'Claustro IES Río Duero');
  await usuario(page, nombre).check();
  await page.locator('#btnAceptarDestinatarios').click();
  await expect(page.locator('#enviarMensajes')).toBeVisible();
}

async function escribir(page: Page, asunto: string, texto: string): Promise<void> {
  await page.locator('#txtAsunto').fill(asunto);
  await page.locator('#txtMensaje').fill(texto);
}

test('the checks list their messages in order and send nothing; a subject of blanks passes', async ({
  page,
}) => {
  await abrir(page);
  await nuevoMensaje(page);
  // Nothing has been filled in, so all three checks fail at once. The array comparison below fixes
  // the number of messages as well as their order.
  await page.locator('#btnEnviarMsg').click();
  await expect(errores(page)).toHaveText([
    'Asunto es obligatorio',
    'Texto del mensaje es obligatorio',
    'Introduzca al menos un destinatario',
  ]);
  // Three blanks count as a subject, so only the missing recipient is still reported and the two
  // earlier messages must be gone from the box.
  await escribir(page, '   ', 'Hola');
  await page.locator('#btnEnviarMsg').click();
  await expect(errores(page)).toHaveText(['Introduzca al menos un destinatario']);
  // An empty log proves something only once the page is idle; a request still on its way would
  // otherwise be missed.
  await settled(page);
  expect(await requestsTo(page.request, ENVIAR)).toHaveLength(0);
});

test('to a group: ticked users, the label and counters, the exact body; the recipient finds it unread', async ({
  page,
}) => {
  await abrir(page);
  await nuevoMensaje(page);
  await abrirDestinatarios(page);
  await expect(page.locator('#cboGrupoMensajes option').first()).toHaveText('--Seleccionar grupo--');
  await elegirGrupo(page, 'Claustro IES Río Duero');
  // The sender is not offered; dividers by first letter.
  await expect(usuarios(page)).toHaveCount(4);
  await expect(page.locator('#ulDestinatarios .ui-li-divider').first()).toHaveText('A');
  await usuario(page, 'Alonso Pérez').check();
  await usuario(page, 'Herrero Calvo').check();
  // Two users ticked, and both counters follow before the choice is accepted.
  await expect(contadores(page)).toHaveText(['2', '2']);
  await page.locator('#btnAceptarDestinatarios').click();
  await expect(page.locator('#enviarMensajes')).toBeVisible();
  // The label joins the names with "; ". The expected text stops inside the second name, so the
  // rest of the label is not checked here.
  await expect(page.locator('#destinatariosAsignados')).toContainText('Alonso Pérez, María Teresa; Herrero');
  // The line break typed here must reach the server as <br>, as the body below shows.
  await escribir(page, 'Guardias', 'Primera línea\nSegunda línea');
  await page.locator('#btnEnviarMsg').click();
  await acceptAlert(page, { title: 'Mensaje enviado', message: 'Su mensaje ha sido enviado correctamente.' });
  await expect(page.locator('#listaMensajes')).toBeVisible();
  // Takes the first logged send; the filter by method leaves out anything else on that path.
  const [enviado] = await requestsTo(page.request, ENVIAR, 'POST');
  // Comparing the serialised strings pins the order of the keys and the type of each value, and
  // rejects extra fields, which an object match would let through. The user codes are strings
  // here, while a reply sends its code as a number.
  expect(JSON.stringify(enviado.body)).toBe(
    JSON.stringify({
      codigoMensaje: 0,
      codigoMensajeOrigen: 0,
      asunto: 'Guardias',
      textoMensaje: 'Primera línea<br>Segunda línea',
      respuesta: false,
      destinatarios: [
        { codigoUsuario: '7002', denominacion: 'Alonso Pérez, María Teresa' },
        { codigoUsuario: '7004', denominacion: 'Herrero Calvo, Lucía' },
      ],
    }),
  );
  // The received list was read again; a new entry into the composer finds it empty.
  await expect
    .poll(async () => (await requestsTo(page.request, '/mensajeria/recibidos/25/N')).length)
    .toBe(2);
  // Entering the composer again must not bring back the subject or recipients of the message just
  // sent.
  await nuevoMensaje(page);
  await expect(page.locator('#txtAsunto')).toHaveValue('');
  await expect(contadores(page).first()).toHaveText('0');

  // Signed in as the recipient, on the same server: unread among the unread.
  await seedSignIn(page, 'tutora', { centro: '30001' });
  await page.goto('/www/mensajeria.html');
  const recibido = page.locator('#ulMensajes > li.filaMensaje').filter({ hasText: 'Guardias' });
  await expect(recibido.locator('.tituloMensaje')).toHaveClass(/noLeido/);
});

test('by subgroup: users only once every selector has a value, with the values in order; a late reply is dropped', async ({
  page,
}) => {
  await abrir(page);
  await nuevoMensaje(page);
  await abrirDestinatarios(page);
  await elegirGrupo(page, 'Familias de mis alumnos');
  const selectores = page.locator('#seccionSubgrupos select');
  await expect(selectores).toHaveCount(2);
  await expect(page.locator('#seccionSubgrupos label')).toHaveText(['Curso:', 'Grupo:']);
  // Grupo is chosen while Curso is still empty. One selector without a value is enough to hold the
  // request back.
  await selectores.nth(1).selectOption({ label: '1º ESO A' });
  await settled(page);
  expect(await requestsTo(page.request, '/subgrupos/usuarios')).toHaveLength(0);

  // The wait is set up before the choice that triggers the request, or a quick request could be
  // over before anyone listens.
  const pedida = page.waitForRequest(/subgrupos\/usuarios/);
  await selectores.nth(0).selectOption({ label: '1º ESO' });
  // Grupo was chosen first, yet the values go out in the order of the selectors: 1 for Curso, then
  // 11 for Grupo.
  expect(new URL((await pedida).url()).searchParams.getAll('idSubgrupoMensajeria')).toEqual(['1', '11']);
  await expect(usuarios(page)).toHaveCount(2);

  // The answer for "1º ESO A" comes after the one for "1º ESO B": the later choice stays.
  await selectores.nth(1).selectOption({ index: 0 });
  await addFault(page.request, {
    path: `${SERVICIOS}mensajeria/grupos/603/subgrupos/usuarios`,
    delayMs: 1500,
  });
  // This request takes the 1.5 second delay and the next one does not, so the answers arrive in
  // the reverse order of the choices.
  await selectores.nth(1).selectOption({ label: '1º ESO A' });
  await selectores.nth(1).selectOption({ label: '1º ESO B' });
  await expect(usuarios(page)).toHaveText([/Castro León/]);
  await waitForRequest(page.request, '/subgrupos/usuarios');
  await settled(page);
  // The same check as before the wait, and the one that counts: the earlier one can pass while the
  // slow answer is still pending. Had that answer been drawn, two families would be listed instead
  // of one.
  await expect(usuarios(page)).toHaveText([/Castro León/]);

  await usuario(page, 'Castro León').check();
  await page.locator('#btnAceptarDestinatarios').click();
  await escribir(page, 'Salida', 'Texto');
  await page.locator('#btnEnviarMsg').click();
  await acceptAlert(page, { title: 'Mensaje enviado' });
  const [enviado] = await requestsTo(page.request, ENVIAR, 'POST');
  expect((enviado.body as { destinatarios: unknown[] }).destinatarios).toEqual([
    { codigoUsuario: '8003', denominacion: 'Castro León, Elena (madre de Hugo Pérez Castro)' },
  ]);
});

test('a group change drops the users ticked in the previous group; cancel keeps the held recipients', async ({
  page,
}) => {
  await abrir(page);
  await conDestinatarioDelClaustro(page, 'Vega Marín');
  await expect(contadores(page).first()).toHaveText('1');

  // Re-opened: the same group and tick.
  await abrirDestinatarios(page);
  await expect(page.locator('#cboGrupoMensajes')).toHaveValue('601');
  await expect(usuario(page, 'Vega Marín')).toBeChecked();
  // Closing without accepting leaves the held recipient as it was, so the counter stays at 1.
  await page.locator('.cerrarDestinatarios').click();
  await expect(contadores(page).first()).toHaveText('1');

  await abrirDestinatarios(page);
  await elegirGrupo(page, 'Familias de mis alumnos');
  await expect(page.locator('#seccionSubgrupos select')).toHaveCount(2);
  // No user of the new group is ticked. If the tick from the staff group had survived the change,
  // accepting would succeed instead of raising the alert.
  await page.locator('#btnAceptarDestinatarios').click();
  await acceptAlert(page, {
    title: 'Seleccionar destinatarios',
    message: 'Seleccione al menos un destinatario',
  });
  await expect(page.locator('#selecDestinatarios')).toBeVisible();
});

test('a reply: "Re: " subject, the sender alone, its thread; "new message" on the composer resets it', async ({
  page,
}) => {
  await abrir(page);
  await page.locator('#ulMensajes > li[data-codigo-mensaje="20010"]').click();
  await expect(page.locator('#asunto')).toHaveText('Consulta sobre el examen de Matemáticas');
  await page.locator('#btnResponderMsg').click();
  await expect(page.locator('#enviarMensajes')).toBeVisible();
  await expect(page.locator('#txtAsunto')).toHaveValue('Re: Consulta sobre el examen de Matemáticas');
  await expect(contadores(page).first()).toHaveText('1');
  await expect(page.locator('#destinatariosAsignados')).toHaveText(
    'Romero Sáez, Luis (padre de Irene Romero Gil)',
  );
  // The recipient of a reply is fixed, so the button that opens the recipients section is not
  // offered.
  await expect(page.locator('#btnVerDestinatariosAsignados')).toBeHidden();

  // New message while the reply is being written: nothing of the reply is left.
  await nuevoMensaje(page);
  await expect(page.locator('#txtAsunto')).toHaveValue('');
  await expect(contadores(page).first()).toHaveText('0');
  await expect(page.locator('#btnVerDestinatariosAsignados')).toBeVisible();
  await expect(page.locator('#destinatariosAsignados')).toHaveText('--Seleccionar destinatarios--');

  // The composer was entered twice, for the reply and for the new message, yet one step back must
  // land on the message being read.
  await page.goBack();
  await expect(page.locator('#leerMensaje')).toBeVisible();
  await page.locator('#btnResponderMsg').click();
  await page.locator('#txtMensaje').fill('Sí, entra el tema 5.');
  await page.locator('#btnEnviarMsg').click();
  await acceptAlert(page, { title: 'Mensaje enviado' });
  const [enviado] = await requestsTo(page.request, ENVIAR, 'POST');
  // The recipient of a reply travels as a numeric code with an empty name, although the label on
  // screen shows the name. The array must match in length too, so no second recipient can slip in.
  expect(enviado.body).toMatchObject({
    codigoMensajeOrigen: 20010,
    asunto: 'Re: Consulta sobre el examen de Matemáticas',
    destinatarios: [{ codigoUsuario: 8002, denominacion: '' }],
  });

  // The reply is in the sent list as part of a thread.
  await page.locator('.ui-page-active .btnPopupMenu').click();
  await page.locator('#lnkMensajesEnviados').click();
  const respuesta = page.locator('#ulMensajes > li.filaMensaje').filter({ hasText: 'Re: Consulta sobre' });
  await respuesta.click();
  await expect(page.locator('#btnVerConversacion')).toBeVisible();
  await page.locator('#btnVerConversacion').click();
  // Two blocks: the message received and the reply just sent.
  await expect(page.locator('#colConversacion > *')).toHaveCount(2);
});

test('a failed send lists each "|" part in the box and stores no error keys; a double tap sends once', async ({
  page,
}) => {
  await abrir(page);
  await conDestinatarioDelClaustro(page, 'Vega Marín');
  await escribir(page, 'Asunto', 'Texto');
  // The body ends in "|", which leaves an empty last part. Two entries are expected, so that part
  // must not become a blank line, and the tags must appear as typed characters.
  await addFault(page.request, {
    path: `${SERVICIOS}mensajeria/enviar`,
    status: 400,
    body: 'El destinatario no existe|El asunto es <b>largo</b>|',
  });
  await page.locator('#btnEnviarMsg').click();
  await expect(errores(page)).toHaveText(['El destinatario no existe', 'El asunto es <b>largo</b>']);
  await expect(page.locator('#errores')).toBeVisible();
  // A missing key reads as null. A failed send is reported inside the composer, so the keys that
  // the error dialog reads must stay unset.
  expect(
    await page.evaluate(() =>
      ['errorStatus', 'errorText', 'errorDetalle'].map((k) => localStorage.getItem(k)),
    ),
  ).toEqual([null, null, null]);
  // The composer keeps what was written, so the same message can be sent again below.
  await expect(page.locator('#txtAsunto')).toHaveValue('Asunto');

  await addFault(page.request, { path: `${SERVICIOS}mensajeria/enviar`, delayMs: 1000 });
  // The one second delay keeps the first send running while the further taps arrive.
  await page.locator('#btnEnviarMsg').dblclick();
  // Forced, because the usual checks of Playwright would wait if something covers or disables the
  // button during the send.
  await page.locator('#btnEnviarMsg').click({ force: true });
  await acceptAlert(page, { title: 'Mensaje enviado' });
  await settled(page);
  // Two in total: the one that failed above and a single one for the three taps.
  expect(await requestsTo(page.request, ENVIAR, 'POST')).toHaveLength(2);
});

test('a subject and a text at their longest are sent as typed and accepted', async ({ page }) => {
  await abrir(page);
  await conDestinatarioDelClaustro(page, 'Herrero Calvo');
  // "Guardias " has 9 characters, and 241 more make 250.
  const asunto = `Guardias ${'a'.repeat(241)}`;
  // 20,000 typed characters, a line break among them counting as one.
  const texto = `${'Una línea del mensaje\n'.repeat(909)}${'x'.repeat(2)}`;
  // Guards the arithmetic of the test itself, so that an edit of the texts above cannot quietly
  // move them off the limit.
  expect([asunto.length, texto.length]).toEqual([250, 20000]);
  await escribir(page, asunto, texto);
  await page.locator('#btnEnviarMsg').click();
  await acceptAlert(page, { title: 'Mensaje enviado', message: 'Su mensaje ha sido enviado correctamente.' });
  const [enviado] = await requestsTo(page.request, ENVIAR, 'POST');
  expect(enviado.status).toBe(200);
  // Every break grows from one character to four, so the body sent is 909 × 3 = 2,727 characters
  // longer than the typed text and must still be accepted.
  expect(enviado.body).toMatchObject({ asunto, textoMensaje: texto.replace(/\n/g, '<br>') });
});

/** Takes the page shown off the network or back on, as the browser tells it. */
const enRed = (page: Page, si: boolean) =>
  page.evaluate((v) => {
    // Must stay configurable, or the second call, which puts the page back on the network, would
    // throw on redefining the property. The connection itself is not cut, so the test can still
    // reach the simulated server.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => v });
    // Overriding the property fires nothing, so the event is dispatched by hand for code that
    // listens instead of reading the flag.
    window.dispatchEvent(new Event(v ? 'online' : 'offline'));
  }, si);

test('a recipients page that cannot load leaves the composer with what was typed, behind an alert', async ({
  page,
}) => {
  await abrir(page);
  await nuevoMensaje(page);
  await escribir(page, 'Guardias', 'Primera línea');
  // Repeated after each failure: the composer is still shown with its texts, and the page has not
  // left for another address.
  const sigueEscrito = async () => {
    await expect(page.locator('#enviarMensajes')).toBeVisible();
    await expect(page.locator('#txtAsunto')).toHaveValue('Guardias');
    await expect(page.locator('#txtMensaje')).toHaveValue('Primera línea');
    expect(new URL(page.url()).pathname).toBe('/www/mensajeria.html');
  };

  await enRed(page, false);
  // Clicked directly, since the helper would wait for a section that must not open here.
  await page.locator('#btnVerDestinatariosAsignados').click();
  await acceptAlert(page, {
    title: 'Error al recuperar destinatarios',
    message: 'No se ha detectado conexión a internet',
  });
  await sigueEscrito();

  await enRed(page, true);
  // The status text and the body of this answer both appear in the alert, separated by a blank
  // line.
  await addFault(page.request, { path: `${SERVICIOS}mensajeria/grupos`, status: 500, body: 'Caído' });
  await page.locator('#btnVerDestinatariosAsignados').click();
  await acceptAlert(page, {
    title: 'Error al recuperar destinatarios',
    message: 'Internal Server Error\n\nCaído',
  });
  await sigueEscrito();

  // The next entry asks for the groups again; a failed user list keeps the held recipients too.
  await abrirDestinatarios(page);
  await elegirGrupo(page, 'Claustro IES Río Duero');
  await usuario(page, 'Alonso Pérez').check();
  await page.locator('#btnAceptarDestinatarios').click();
  await expect(contadores(page)).toHaveText(['1', '1']);
  // This time the groups load and only the user list of group 604 fails, after the section has
  // opened.
  await addFault(page.request, { path: `${SERVICIOS}mensajeria/grupos/604`, status: 500, body: 'Caído' });
  await page.locator('#btnVerDestinatariosAsignados').click();
  await elegirGrupo(page, 'Departamento de Matemáticas');
  await acceptAlert(page, { title: 'Error al recuperar destinatarios' });
  await sigueEscrito();
  // The recipient accepted earlier survives, although another group had been chosen when the
  // failure came.
  await expect(contadores(page)).toHaveText(['1', '1']);
  await expect(page.locator('#destinatariosAsignados')).toContainText('Alonso Pérez');
  // One request failed with 500 and the next succeeded. The offline attempt sent none, and the
  // last opening used the groups already read.
  expect(await requestsTo(page.request, '/mensajeria/grupos', 'GET')).toHaveLength(2);
});
