import { openScreen } from './support/screen';
import { standIn } from './support/signin';
import { addFault, type LoggedRequest, requests, requestsTo, settled, waitForRequest } from './support/sim';
import { expect, type Page, test } from './support/test';
import { acceptAlert, alertBox as dialogo } from './support/ui';

// Monday 11 January 2027, 10:00. The teacher's received messages, newest first (see the
// messaging fixture): 20010 today (unread), 20009 yesterday (unread, long), 20006 (unread reply
// of a thread of four), 20007, 20004, 20002 (from a group), 20001, 20011.
const AHORA = '2027-01-11T10:00:00+01:00';
/**
 * Prefix for fault paths, which are given in full; log lookups use the tail of the path.
 */
const SERVICIOS = '/mvFenaroServer/servicios/';

/**
 * Counts every message row, hidden or not, and leaves out the date dividers.
 */
const filas = (page: Page) => page.locator('#ulMensajes > li.filaMensaje');
const fila = (page: Page, codigo: number) =>
  page.locator(`#ulMensajes > li[data-codigo-mensaje="${codigo}"]`);
/**
 * Either of the two classes hides a row, so both are excluded. Filter checks must use this
 * locator, because a filtered row stays in the list.
 */
const visibles = (page: Page) =>
  page.locator('#ulMensajes > li.filaMensaje:not(.oculto):not(.ui-screen-hidden)');
/**
 * Reads the rows as they are at that moment, in list order. Nothing is retried, so callers wait
 * for a row count first or wrap the call in a poll.
 */
const codigos = async (page: Page) =>
  await visibles(page).evaluateAll((lis) =>
    lis.map((li) => Number((li as HTMLElement).dataset.codigoMensaje)),
  );

async function abrir(page: Page, opciones: { idioma?: string; alertas?: unknown[] } = {}): Promise<void> {
  // This number comes back in the list requests, as in /recibidos/25/N.
  const stored: Record<string, string> = { numMensajes: '25' };
  // The alerts are stored as text under one wrapping key, the same shape the alert test reads
  // back.
  if (opciones.alertas) stored.notificaciones = JSON.stringify({ notificacionVO: opciones.alertas });
  await openScreen(page, 'mensajeria', {
    as: 'profesor',
    at: AHORA,
    idioma: opciones.idioma,
    stored,
    ready: '#listaMensajes:not(.oculto)',
  });
  // The list page can be shown before its rows are drawn, and the helpers that read at once need
  // at least one.
  await expect(filas(page).first()).toBeVisible();
}

/**
 * Moves from the unread filter to all messages. Waiting for the full eight rows matters, since the
 * three unread ones are on the page until the new answer is drawn.
 */
async function todos(page: Page): Promise<void> {
  await page.locator('label[for="optTodos"]').click();
  await expect(filas(page)).toHaveCount(8);
}

/**
 * Opens a message that is in the current list and waits until no loader is left, so that the
 * checks that follow do not run on a half-filled page.
 */
async function leer(page: Page, codigo: number): Promise<void> {
  await fila(page, codigo).click();
  await expect(page.locator('#leerMensaje')).toBeVisible();
  await expect(page.locator('#leerMensaje .loader, .ui-loader:visible')).toHaveCount(0);
}

/** The names of the files in the document cache (the origin's private file system in a browser). */
const enCache = (page: Page) =>
  page.evaluate(async () => {
    // The folder is not created here, so this rejects if it does not exist yet; call it only after
    // a download.
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('cacheDocumentos');
    const nombres: string[] = [];
    // The cast gives the directory handle a typed entries method; only the name of each entry is
    // used.
    for await (const [n] of (dir as unknown as { entries(): AsyncIterable<[string]> }).entries())
      nombres.push(n);
    return nombres;
  });

/**
 * Maps each visible message code to its icon name. A row without an icon gives undefined and so
 * fails the comparison with an expected name.
 */
const iconos = (page: Page) =>
  visibles(page).evaluateAll((lis) =>
    Object.fromEntries(
      lis.map((li) => [
        (li as HTMLElement).dataset.codigoMensaje,
        li.querySelector<HTMLElement>('.iconoEstado')?.dataset.icono,
      ]),
    ),
  );

test('starts with the unread messages; the icons tell read, reply and answered; sent rows too', async ({
  page,
}) => {
  await abrir(page);
  // The three unread messages, newest first, come from a single request ending in N; choosing all
  // messages below asks again with T.
  expect(await codigos(page)).toEqual([20010, 20009, 20006]);
  expect((await requestsTo(page.request, '/mensajeria/recibidos/25/N', 'GET')).length).toBe(1);
  await expect(fila(page, 20010).locator('.tituloMensaje')).toHaveClass(/noLeido/);
  await todos(page);
  expect((await requestsTo(page.request, '/mensajeria/recibidos/25/T', 'GET')).length).toBe(1);
  // The names combine states. 20010 is unread, 20002 is read, 20006 is an unread reply, and 20004
  // is a read reply that was answered in turn, so its name carries every part.
  expect(await iconos(page)).toEqual({
    20010: 'email',
    20009: 'email',
    20006: 'email_go_izda',
    20007: 'email_open_go',
    20004: 'email_open_go_izda_dcha',
    20002: 'email_open',
    20001: 'email_open',
    20011: 'email_open',
  });
  // Each icon is the image of the folder img named after it.
  const fondo = await fila(page, 20004)
    .locator('.iconoEstado')
    .evaluate((e) => getComputedStyle(e).backgroundImage);
  // The quote is optional because the computed style may wrap the address in quotes.
  expect(fondo).toMatch(/\/www\/img\/email_open_go_izda_dcha\.png"?\)$/);
  // A computed background names its file even when the file is missing, so the image is fetched as
  // well to prove it exists.
  expect((await page.request.get('/www/img/email_open_go_izda_dcha.png')).headers()['content-type']).toBe(
    'image/png',
  );
  await expect(fila(page, 20011).locator('.attach')).toHaveCount(1);
  await expect(fila(page, 20004).locator('.attach')).toHaveCount(0);
  await expect(fila(page, 20010).locator('.horaMensaje')).toHaveText('08:12');

  await page.locator('.btnPopupMenu').first().click();
  await page.locator('#lnkMensajesEnviados').click();
  await expect(page.locator('#listaMensajesCabecera')).toHaveText('Mensajes enviados');
  // The sent list has no read or unread choice.
  await expect(page.locator('#filtroTipoMsg')).toBeHidden();
  await expect(fila(page, 20014)).toBeVisible();
  // A partial match: the sent list may hold other rows than these three.
  expect(await iconos(page)).toMatchObject({
    20005: 'email_open_go',
    20014: 'email_open',
    20003: 'email_open',
  });
  await expect(fila(page, 20005).locator('.tituloMensaje')).toHaveText('Alonso Pérez, María Teresa');
});

test('group filter: all, the groups in order and "No asignados a grupo"; dividers over the visible rows', async ({
  page,
}) => {
  await abrir(page);
  await todos(page);
  await expect(page.locator('#grupo option')).toHaveText([
    '--Todos--',
    'Claustro IES Río Duero',
    'Departamento de Matemáticas',
    'No asignados a grupo',
  ]);
  // Reads the dividers at once, so it is called after the filter has taken effect.
  const divisores = () => page.locator('#ulMensajes > .ui-li-divider').allTextContents();
  // Eight messages on eight different days give eight dividers, which makes a divider left without
  // rows easy to notice below.
  expect(await divisores()).toEqual([
    '11/01/2027',
    '10/01/2027',
    '09/01/2027',
    '06/01/2027',
    '03/01/2027',
    '01/01/2027',
    '28/12/2026',
    '22/12/2026',
  ]);
  await page.locator('#grupo').selectOption({ label: 'No asignados a grupo' });
  // Four of the eight rows remain. The next check expects four dates, so the dividers of the
  // hidden days, such as 10/01/2027, must be gone.
  expect(await codigos(page)).toEqual([20010, 20006, 20007, 20004]);
  expect(await divisores()).toEqual(['11/01/2027', '09/01/2027', '06/01/2027', '03/01/2027']);
  await page.locator('#grupo').selectOption({ label: 'Claustro IES Río Duero' });
  expect(await codigos(page)).toEqual([20009, 20002, 20001]);
  // The text filter works together with the group filter.
  await page.locator('#filtro-mensajes').fill('convocatoria');
  // The group leaves three rows and the text narrows them to one, so the second filter must not
  // bring back rows hidden by the first.
  expect(await codigos(page)).toEqual([20002]);
  expect(await divisores()).toEqual(['01/01/2027']);
});

test('edit mode: marks on hidden rows are deleted; the confirm texts and buttons; the list reloads', async ({
  page,
}) => {
  await abrir(page);
  await todos(page);
  // In edit mode a tap on a row marks it instead of opening it, which the row clicks below rely
  // on.
  await page.locator('#btnEditar').click();
  await expect(page.locator('#btnEditar')).toHaveText('Cancelar');
  await expect(page.locator('#botonera')).toBeVisible();
  await expect(fila(page, 20010).locator('.marcaEdicion')).toHaveClass(/ui-icon-trash/);

  // With nothing marked: the alert, nothing sent.
  await page.locator('#btnEliminar').click();
  await acceptAlert(page, {
    title: 'Seleccionar mensajes',
    message: 'Seleccione al menos un mensaje para borrar',
  });

  // Typing in the search box removes every mark.
  await fila(page, 20010).click();
  // Typing clears the marks, unlike the group filter used further down, which keeps them even on
  // rows it hides.
  await page.locator('#filtro-mensajes').fill('a');
  await expect(page.locator('#ulMensajes > li.marcado')).toHaveCount(0);
  await page.locator('#filtro-mensajes').fill('');

  await fila(page, 20010).click();
  await fila(page, 20001).click();
  await expect(fila(page, 20001).locator('.marcaEdicion')).toHaveClass(/ui-icon-checkbox-on/);
  // 20001 belongs to the staff group, so this filter hides it while it is marked.
  await page.locator('#grupo').selectOption({ label: 'No asignados a grupo' });
  await expect(fila(page, 20001)).toBeHidden();
  await page.locator('#btnEliminar').click();
  await expect(dialogo(page).locator('.ui-dialog-title')).toHaveText('Confirmar borrado');
  // The count is 2 although only one marked row is still visible: what is marked decides, not what
  // is shown.
  await expect(dialogo(page).locator('.ui-dialog-message')).toHaveText(
    'Se eliminarán 2 mensajes.\n ¿Desea continuar?',
  );
  await expect(dialogo(page).getByRole('button')).toHaveText(['No', 'Si']);
  // Answering "No" keeps the marks, so the next tap on the delete button needs no new selection.
  await acceptAlert(page, { button: 'No' });
  await settled(page);
  expect(await requestsTo(page.request, '/mensajeria/recibidos/borrar')).toHaveLength(0);

  await page.locator('#btnEliminar').click();
  await dialogo(page).getByRole('button', { name: 'Si' }).click();
  // Eight rows less two. The count includes rows hidden by a filter, so the group chosen above
  // does not affect it.
  await expect(filas(page)).toHaveCount(6);
  const [borrado] = await requestsTo(page.request, '/mensajeria/recibidos/borrar', 'POST');
  const claves = (borrado.body as { mensajeRecibidoPK: Array<Record<string, string>> }).mensajeRecibidoPK;
  // The hidden 20001 is sent too. The codes travel as strings, each with the numeric code of its
  // recipient as the second part of the key.
  expect(claves.map((k) => k.codigoMensaje)).toEqual(['20010', '20001']);
  expect(claves.every((k) => /^\d+$/.test(k.codigoDestinatario))).toBe(true);
  await expect(page.locator('#btnEditar')).toHaveText('Editar');
  await expect(page.locator('#botonera')).toBeHidden();
  // One request came from choosing all messages and one from the reload after the delete, which
  // therefore keeps the chosen filter.
  expect(await requestsTo(page.request, '/mensajeria/recibidos/25/T', 'GET')).toHaveLength(2);
});

test('sent messages are deleted by their codes alone; in English the first button stays "No"', async ({
  page,
}) => {
  await abrir(page, { idioma: 'en' });
  await page.locator('.btnPopupMenu').first().click();
  await page.locator('#lnkMensajesEnviados').click();
  await expect(fila(page, 20014)).toBeVisible();
  await page.locator('#btnEditar').click();
  await page.locator('#btnTodos').click();
  // Counted before the delete, because the dialog text and the number of keys sent are compared
  // with it and the list is empty afterwards.
  const n = await filas(page).count();
  await page.locator('#btnEliminar').click();
  await expect(dialogo(page).locator('.ui-dialog-message')).toHaveText(
    `${n} messages will be deleted. Do you want to continue?`,
  );
  // "No" comes first in English as well, so the order of the buttons does not depend on the
  // language.
  await expect(dialogo(page).getByRole('button')).toHaveText(['No', 'Yes']);
  await dialogo(page).getByRole('button', { name: 'Yes' }).click();
  await expect(filas(page)).toHaveCount(0);
  const [borrado] = await requestsTo(page.request, '/mensajeria/enviados/borrar', 'POST');
  const claves = (borrado.body as { mensajePK: Array<Record<string, string>> }).mensajePK;
  expect(claves).toHaveLength(n);
  // A sent message is identified by its code alone; the keys of received ones also carry the
  // recipient.
  expect(Object.keys(claves[0])).toEqual(['codigoMensaje']);
});

test('a second Eliminar while a slow delete runs is ignored: one delete, no error dialog', async ({
  page,
}) => {
  await abrir(page);
  await page.locator('#btnEditar').click();
  await fila(page, 20010).click();
  // The delay keeps the delete running long enough for the second tap to fall inside it.
  await addFault(page.request, { path: `${SERVICIOS}mensajeria/recibidos/borrar`, delayMs: 1500 });
  await page.locator('#btnEliminar').click();
  await dialogo(page).getByRole('button', { name: 'Si' }).click();
  await expect(dialogo(page)).toHaveCount(0);
  // Forced, so that the tap goes out even if something covers the button during the delete.
  await page.locator('#btnEliminar').click({ force: true });
  await expect(dialogo(page)).toHaveCount(0);
  // Leaving edit mode marks the end of the delete; only after that does the count of requests mean
  // anything.
  await expect(page.locator('#btnEditar')).toHaveText('Editar');
  await settled(page);
  expect(await requestsTo(page.request, '/mensajeria/recibidos/borrar', 'POST')).toHaveLength(1);
  // A second delete that failed could have led to the error page, so the address must be
  // unchanged.
  expect(new URL(page.url()).pathname).toBe('/www/mensajeria.html');
  await expect(fila(page, 20010)).toHaveCount(0);
});

test('the received list marks the "MR" alerts reviewed and clears the alert mark', async ({ page }) => {
  // The reviewed flag is the text "false", not a boolean, and the stored value is compared as text
  // again at the end.
  await abrir(page, {
    alertas: [
      {
        tipo: 'MR',
        revisado: 'false',
        enlace: 'mensajeria.html',
        icono: 'mail',
        texto: 'Tiene 3 mensajes sin leer',
        numero: 3,
      },
    ],
  });
  await expect(page.locator('#btnUsuario')).not.toHaveClass(/notificaciones/);
  // The empty object is only a fallback for a missing key; the next line would then fail on the
  // absent list.
  const cache = await page.evaluate(() => JSON.parse(localStorage.getItem('notificaciones') ?? '{}'));
  expect(cache.notificacionVO[0].revisado).toBe('true');
});

test('reading: previous and next at the ends, the read mark only for unread, lines and markup as text', async ({
  page,
}) => {
  await abrir(page);
  await leer(page, 20010);
  await expect(page.locator('#leerMensajeCabecera')).toHaveText('Mensaje recibido');
  // 20010 is the first row of the list, so there is nothing before it.
  await expect(page.locator('#btnAnterior')).toBeHidden();
  await expect(page.locator('#btnSiguiente')).toBeVisible();
  await expect(page.locator('#mensaje')).toHaveText(
    'Buenos días, ¿entra el tema 5 en el examen? Es <b>importante</b> para organizar el estudio.',
  );
  // The tags in the body are shown as characters, so no bold element may exist.
  await expect(page.locator('#mensaje b')).toHaveCount(0);
  // The text has 91 characters, tags included, and so stays under the limit of 100 from which a
  // body is folded.
  await expect(page.locator('#mensaje .ui-shortener-link')).toHaveCount(0);
  // Collects the codes marked as read, in the order sent. The code is the segment before the last
  // in the path, hence the index -2.
  const marcas = async () =>
    (await requests(page.request))
      .filter((r: LoggedRequest) => r.method === 'POST' && r.path.includes('/marcarLeido/'))
      .map((r) => r.path.split('/').at(-2));
  // Polled, because the mark can reach the log after the message is already on screen.
  await expect.poll(marcas).toEqual(['20010']);
  await page.locator('#btnSiguiente').click();
  await expect(page.locator('#asunto')).toHaveText('Reunión de coordinación de tutores');
  await page.locator('#btnSiguiente').click();
  await expect(page.locator('#asunto')).toHaveText('Re: Re: Re: Salida al Museo de la Ciencia');
  // 20006 is the third and last of the unread list, so the next button disappears here.
  await expect(page.locator('#btnSiguiente')).toBeHidden();
  await expect(page.locator('#btnAnterior')).toBeVisible();
  await expect.poll(marcas).toEqual(['20010', '20009', '20006']);
  // Escape acts as the back button and returns to the list.
  await page.keyboard.press('Escape');
  await expect(page.locator('#listaMensajes')).toBeVisible();
  // The rows stay in the unread list, shown read.
  expect(await iconos(page)).toEqual({
    20010: 'email_open',
    20009: 'email_open',
    20006: 'email_open_go_izda',
  });
  await expect(fila(page, 20010).locator('.tituloMensaje')).not.toHaveClass(/noLeido/);

  await todos(page);
  await leer(page, 20007);
  // Two line breaks of the message become br elements, while other markup stays text.
  await expect(page.locator('#mensaje br')).toHaveCount(2);
  await expect(page.locator('#asunto')).toHaveText('Justificación de la falta del martes');
  // 20007 had been read before, so opening it adds no mark to the three already sent.
  expect(await marcas()).toHaveLength(3);
});

test('the shortener folds a body over 100 characters and unfolds it', async ({ page }) => {
  await abrir(page);
  await leer(page, 20009);
  // The link is looked up anew at each use, so it still works after the body is redrawn with the
  // other label.
  const mas = page.locator('#mensaje .ui-shortener-link');
  await expect(mas).toHaveText('[Más...]');
  // This word is in the part of the message cut off by the fold, which makes it a sign of whether
  // the body is open.
  await expect(page.locator('#mensaje')).not.toContainText('Gracias.');
  await mas.click();
  await expect(page.locator('#mensaje')).toContainText('Gracias.');
  await expect(page.locator('#mensaje .ui-shortener-link')).toHaveText('[Menos]');
  await page.locator('#mensaje .ui-shortener-link').click();
  await expect(page.locator('#mensaje .ui-shortener-link')).toHaveText('[Más...]');
});

test('view-reply shows the teacher reply; back shows the received message again with previous and next', async ({
  page,
}) => {
  await abrir(page);
  await todos(page);
  await leer(page, 20004);
  // The message already has an answer, so viewing it is offered in place of replying.
  await expect(page.locator('#btnResponderMsg')).toBeHidden();
  await expect(page.locator('#btnVerRespuesta')).toBeVisible();
  await expect(page.locator('#btnVerConversacion')).toBeVisible();
  await page.locator('#btnVerRespuesta').click();
  await expect(page.locator('#leerMensajeCabecera')).toHaveText('Mensaje enviado');
  await expect(page.locator('#asunto')).toHaveText('Re: Re: Salida al Museo de la Ciencia');
  await expect(page.locator('#seccionRemitente')).toBeHidden();
  // The reply is opened from a message, not from a row of the list, so it has no neighbours to
  // step to.
  await expect(page.locator('#btnAnterior')).toBeHidden();
  await expect(page.locator('#btnSiguiente')).toBeHidden();
  // The reply is fetched from the sent messages by its own code, 20005, not by 20004.
  expect((await requestsTo(page.request, '/mensajeria/enviados/mensaje/20005', 'GET')).length).toBe(1);
  // Back returns to the received message, not to the list, and its place among the rows must be
  // restored with it, as the two buttons show.
  await page.locator('#leerMensaje .btnAtras').click();
  await expect(page.locator('#leerMensajeCabecera')).toHaveText('Mensaje recibido');
  await expect(page.locator('#asunto')).toHaveText('Re: Salida al Museo de la Ciencia');
  await expect(page.locator('#btnAnterior')).toBeVisible();
  await expect(page.locator('#btnSiguiente')).toBeVisible();

  // A group's message offers neither reply nor view-reply.
  await page.locator('#btnSiguiente').click();
  await expect(page.locator('#verMsgRemitente')).toHaveText('Equipo directivo');
  await expect(page.locator('#btnResponderMsg')).toBeHidden();
  await expect(page.locator('#btnVerRespuesta')).toBeHidden();
});

test('a conversation: four blocks, the first open, its attachments answered out of order', async ({
  page,
}) => {
  await abrir(page);
  await leer(page, 20006);
  // Delays the list of the first block, so that the lists of later blocks arrive before it.
  await addFault(page.request, { path: `${SERVICIOS}mensajeria/adjuntos/20006`, delayMs: 1200 });
  await page.locator('#btnVerConversacion').click();
  await expect(page.locator('#conversacion')).toBeVisible();
  const bloques = page.locator('#colConversacion > details');
  await expect(bloques).toHaveCount(4);
  // Read once without retrying, which is possible because the wait for four blocks came first.
  expect(await bloques.evaluateAll((ds) => ds.map((d) => (d as HTMLDetailsElement).open))).toEqual([
    true,
    false,
    false,
    false,
  ]);
  // Each block is told apart by its bullet class. The order alternates, starting with the received
  // message that was opened; a block with neither class would give an empty string.
  expect(
    await bloques.evaluateAll((ds) =>
      ds.map((d) =>
        d.querySelector('.bullet_go') ? 'propio' : d.querySelector('.bullet_go_izda') ? 'recibido' : '',
      ),
    ),
  ).toEqual(['recibido', 'propio', 'recibido', 'propio']);
  // The thread's first message's list arrives first; each fills only its own block.
  await expect(page.locator('#adjuntosConversacion_20003 .enlaceAdjunto')).toHaveText(
    /Autorización salida\.pdf \(\d+(,\d+)? (bytes|Kb)\)/,
  );
  // Holds only while the 1.2 second delay is running. It shows that the list that came first was
  // not put into this block by mistake.
  await expect(page.locator('#adjuntosConversacion_20006 .enlaceAdjunto')).toHaveCount(0);
  await expect(page.locator('#adjuntosConversacion_20006 .enlaceAdjunto')).toHaveText(
    /Listado alumnos salida\.txt/,
  );
  // Checked again after the slow answer, which must not have added its link to the other block.
  await expect(page.locator('#adjuntosConversacion_20003 .enlaceAdjunto')).toHaveCount(1);
  await page.locator('#conversacion .btnAtras').click();
  await expect(page.locator('#leerMensaje')).toBeVisible();
});

test('a list reply that belongs to an earlier choice is dropped', async ({ page }) => {
  await abrir(page);
  // Only the answer for read messages is slow, so it arrives after the one for all messages chosen
  // right after it.
  await addFault(page.request, { path: `${SERVICIOS}mensajeria/recibidos/25/S`, delayMs: 1500 });
  await page.locator('label[for="optLeidos"]').click();
  await page.locator('label[for="optTodos"]').click();
  await expect(filas(page)).toHaveCount(8);
  await waitForRequest(page.request, '/mensajeria/recibidos/25/S', 'GET');
  await settled(page);
  // The count is repeated once the slow answer is in. Five of the eight messages are read, so
  // drawing that answer would leave five rows.
  await expect(filas(page)).toHaveCount(8);
});

test('a sent list answered after the user went back to the received one is dropped', async ({ page }) => {
  await abrir(page);
  // Taken before leaving the list, to compare with it after coming back.
  const recibidos = await codigos(page);
  await addFault(page.request, { path: `${SERVICIOS}mensajeria/enviados/25`, delayMs: 1500 });
  await page.locator('.btnPopupMenu').first().click();
  await page.locator('#lnkMensajesEnviados').click();
  await expect(page.locator('#listaMensajesCabecera')).toHaveText('Mensajes enviados');
  await page.locator('.btnPopupMenu').first().click();
  await page.locator('#lnkMensajesRecibidos').click();
  await expect(page.locator('#listaMensajesCabecera')).toHaveText('Mensajes recibidos');
  // Polled, because the heading changes before the received rows are back.
  await expect.poll(() => codigos(page)).toEqual(recibidos);
  await waitForRequest(page.request, '/mensajeria/enviados/25', 'GET');
  await settled(page);
  // The rows are compared again once the late sent list has been answered; it must not replace
  // them under the received heading.
  expect(await codigos(page)).toEqual(recibidos);
});

test('a message read answered after a later one is dropped', async ({ page }) => {
  await abrir(page);
  // The list stays on screen while this answer is pending, which is what lets the second row be
  // tapped.
  await addFault(page.request, { path: `${SERVICIOS}mensajeria/recibidos/mensaje/20010`, delayMs: 1500 });
  await fila(page, 20010).click();
  await fila(page, 20009).click();
  await expect(page.locator('#asunto')).toHaveText('Reunión de coordinación de tutores');
  await waitForRequest(page.request, '/mensajeria/recibidos/mensaje/20010', 'GET');
  await settled(page);
  await expect(page.locator('#asunto')).toHaveText('Reunión de coordinación de tutores');
  // 20009 is the second row and has a previous message. Had the late answer for 20010, the first
  // row, been applied, this button would be hidden.
  await expect(page.locator('#btnAnterior')).toBeVisible();
});

// The received and the sent messages are read through different routes, so the same empty answer
// is tried on both.
for (const c of [
  { caso: 'received', enviados: false, codigo: 20009, ruta: 'recibidos/mensaje/20009' },
  { caso: 'sent', enviados: true, codigo: 20014, ruta: 'enviados/mensaje/20014' },
]) {
  test(`a ${c.caso} message read answered with a record of no fields changes nothing`, async ({ page }) => {
    await abrir(page);
    if (c.enviados) {
      await page.locator('.btnPopupMenu').first().click();
      await page.locator('#lnkMensajesEnviados').click();
    }
    // The answer succeeds with status 200 but has no fields, so the page cannot rely on the status
    // to know that there is a message.
    await addFault(page.request, { path: `${SERVICIOS}mensajeria/${c.ruta}`, status: 200, body: {} });
    await fila(page, c.codigo).click();
    await waitForRequest(page.request, `/mensajeria/${c.ruta}`, 'GET');
    await settled(page);
    await expect(page.locator('#listaMensajes')).toBeVisible();
    await expect(page.locator('#leerMensaje')).toBeHidden();
    // The loader must go even when there is nothing to show, or the list would stay blocked.
    await expect(page.locator('.loader')).toBeHidden();
    // 20009 is unread, yet it was never displayed, so it must not be marked as read.
    expect((await requests(page.request)).filter((r) => r.path.includes('/marcarLeido/'))).toHaveLength(0);
  });
}

test("the user's reply answered with a record of no fields leaves the received message and its back", async ({
  page,
}) => {
  await abrir(page);
  await todos(page);
  await leer(page, 20004);
  await addFault(page.request, {
    path: `${SERVICIOS}mensajeria/enviados/mensaje/20005`,
    status: 200,
    body: {},
  });
  await page.locator('#btnVerRespuesta').click();
  await waitForRequest(page.request, '/mensajeria/enviados/mensaje/20005', 'GET');
  await settled(page);
  await expect(page.locator('#leerMensajeCabecera')).toHaveText('Mensaje recibido');
  await expect(page.locator('#asunto')).toHaveText('Re: Salida al Museo de la Ciencia');
  // The reply was never shown, so a single step back leads to the list. If opening it had left a
  // step of its own, this would stop on the received message.
  await page.locator('#leerMensaje .btnAtras').click();
  await expect(page.locator('#listaMensajes')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/www/mensajeria.html');
});

test('an attachment downloads into the document cache and opens; without network the download fails to the error dialog', async ({
  page,
}) => {
  // Set up before the screen opens, so that it is in place when the failed download moves to the
  // error page.
  await standIn(page, ['dialogoError']);
  await abrir(page);
  await todos(page);
  await leer(page, 20011);
  const enlaces = page.locator('#contenedorVerMsgAdjuntos .enlaceAdjunto');
  await expect(enlaces).toHaveText([
    /^Programación 2026-2027\.pdf \(/,
    /^Criterios de calificación\.txt \(\d+ bytes\)$/,
  ]);
  // The wait for the new tab starts before the click, or the tab could open unnoticed.
  const abierta = page.context().waitForEvent('page');
  await enlaces.nth(1).click();
  const pestana = await abierta;
  expect(pestana.url()).toMatch(/^blob:/);
  const guardados = await enCache(page);
  // The cached name is percent-encoded: a space becomes %20 and the accented letter its two UTF-8
  // bytes.
  expect(guardados).toContain('Criterios%20de%20calificaci%C3%B3n.txt');
  await pestana.close();
  const [descarga] = await requestsTo(page.request, '/mensajeria/adjuntos/20011/50002', 'GET');
  // The download carries a signature header of 40 lowercase hexadecimal digits.
  expect(descarga.headers.signature).toMatch(/^[0-9a-f]{40}$/);

  await page.evaluate(() => {
    // Only what the browser reports changes; the connection stays up, so the failure must come
    // from the page's own check.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event('offline'));
  });
  // The first attachment, because the second is already in the cache and would not show that a
  // download is needed.
  await enlaces.nth(0).click();
  await page.waitForURL(/dialogoError\.html\?urlBack=/);
  // The text is read on the error page, which shares the local storage of the page that wrote it.
  const texto = await page.evaluate(() => localStorage.getItem('errorText'));
  expect(texto).toBe('No se ha detectado conexión a internet');
});

test('the decimal separator is worked out after the first list is drawn', async ({ page }) => {
  // Rows on the page when the document first builds a number format.
  await page.addInitScript(() => {
    // The original is kept so that the replacement can still build real formats.
    const Real = Intl.NumberFormat;
    const w = window as unknown as { filasAlPrimerFormato?: number };
    // A plain function, since an arrow function cannot be called with new. Returning an object
    // from it makes new yield that real format.
    const Espia = function (this: unknown, ...a: ConstructorParameters<typeof Real>) {
      // Records the first use only. Zero is not nullish, so a format built before any row exists
      // stays recorded as 0 and fails the test.
      w.filasAlPrimerFormato ??= document.querySelectorAll('#ulMensajes > li').length;
      return new Real(...a);
    } as unknown as typeof Intl.NumberFormat;
    // Copies the prototype and the static method, so that instance checks and locale queries on
    // the replacement still work.
    Object.assign(Espia, { prototype: Real.prototype, supportedLocalesOf: Real.supportedLocalesOf });
    Intl.NumberFormat = Espia;
  });
  await abrir(page);
  await expect
    .poll(() => page.evaluate(() => (window as { filasAlPrimerFormato?: number }).filasAlPrimerFormato))
    .toBeGreaterThan(0);
});

test.describe('a long list drawn in two frames', () => {
  // The bench inbox: a hundred messages, of which the first frame draws a screenful. The user's
  // first act comes in the very task that drew it, before the rest was due.
  for (const accion of [
    { nombre: 'a filter key', entrada: 'input', en: '#filtro-mensajes' },
    { nombre: 'mark-all', entrada: 'click', en: '#btnTodos' },
    { nombre: 'the group filter', entrada: 'change', en: '#grupo' },
    { nombre: 'a row tap (reading, previous and next)', entrada: 'click', en: '#ulMensajes > li' },
  ])
    test(`every row exists before ${accion.nombre} is handled`, async ({ page }) => {
      // Installed before any script of the page runs, so the observer sees the very first rows.
      await page.addInitScript(
        ({ entrada, en }) => {
          const w = window as unknown as { filasAlActuar?: number[] };
          // Observer callbacks run as microtasks, after the drawing code ends but before any later
          // frame or timer can add the remaining rows.
          new MutationObserver((_, obs) => {
            const ul = document.getElementById('ulMensajes');
            if (!ul?.querySelector('li.filaMensaje')) return;
            // Disconnected before the event is sent, because the rows drawn in response would
            // otherwise call this again.
            obs.disconnect();
            const antes = ul.querySelectorAll('li.filaMensaje').length;
            // Listeners run to completion inside dispatchEvent, so the count on the next line sees
            // everything they drew. The event bubbles in order to reach handlers placed on a
            // parent.
            document.querySelector(en)?.dispatchEvent(new Event(entrada, { bubbles: true }));
            w.filasAlActuar = [antes, ul.querySelectorAll('li.filaMensaje').length];
          }).observe(document, { childList: true, subtree: true });
        },
        { entrada: accion.entrada, en: accion.en },
      );
      await openScreen(page, 'mensajeria', {
        as: 'profesor',
        at: AHORA,
        fixture: 'bench',
        stored: { numMensajes: '0' },
        ready: '#listaMensajes:not(.oculto)',
      });
      // The pair of counts is missing until the observer has acted; the wait ends as soon as it is
      // set.
      const filasAlActuar = await page.waitForFunction(
        () => (window as unknown as { filasAlActuar?: number[] }).filasAlActuar,
      );
      const [antes, despues] = (await filasAlActuar.jsonValue()) as number[];
      // Proves that the list really was incomplete when the event came; with all hundred rows
      // already there, the next check would show nothing.
      expect(antes).toBeLessThan(100);
      expect(despues).toBe(100);
    });
});

test('back: the help pop-up closes first, then the list page leaves for the home screen', async ({
  page,
}) => {
  // Replaces the home page, so that the test only needs to see the move to it.
  await standIn(page, ['menuPrincipal']);
  await abrir(page);
  await page.locator('#btnAyudaMensajes').click();
  await expect(page.locator('#popupAyuda')).toBeVisible();
  await expect(page.locator('#popupAyuda h3')).toHaveText('Mensajes recibidos');
  await expect(page.locator('#popupAyuda img[src="img/email_go_izda_dcha.png"]')).toHaveCount(1);
  // The first Escape is used up by the pop-up and must not leave the page; the second one does.
  await page.keyboard.press('Escape');
  await expect(page.locator('#popupAyuda')).toBeHidden();
  await expect(page).toHaveURL(/mensajeria\.html/);
  await page.keyboard.press('Escape');
  await page.waitForURL(/menuPrincipal\.html/);
});

test('a hostile attachment name is shown as text, saved under a safe name and opened as plain text', async ({
  page,
}) => {
  await abrir(page);
  await todos(page);
  // The name mixes parent folder steps, markup and an .html ending, one for each of the three uses
  // checked below: the link text, the cached file and the opened tab.
  const nombre = '../../<img src=x onerror=alert(1)>.html';
  // The answer holds one attachment as a plain object, not an array, and must still give one link.
  await addFault(page.request, {
    path: `${SERVICIOS}mensajeria/adjuntos/20011`,
    status: 200,
    body: {
      adjuntoMensajeVO: { codigoAdjunto: 50002, codigoMensaje: 20011, nombreFichero: nombre, tamano: 1536 },
    },
  });
  await leer(page, 20011);
  const enlace = page.locator('#contenedorVerMsgAdjuntos .enlaceAdjunto');
  // 1,536 bytes divided by 1,024 are 1.5, written with the decimal comma of Spanish.
  await expect(enlace).toHaveText(`${nombre} (1,5 Kb)`);
  await expect(page.locator('#contenedorVerMsgAdjuntos img')).toHaveCount(0);
  const abierta = page.context().waitForEvent('page');
  await enlace.click();
  const pestana = await abierta;
  await pestana.waitForLoadState();
  // The type of the opened document must not follow the .html ending, so its content is shown as
  // text and not rendered.
  expect(await pestana.evaluate(() => document.contentType)).toBe('text/plain');
  const guardados = await enCache(page);
  // Slashes and angle brackets are percent-encoded, the leading dots are gone and one dot is left
  // between the two slashes, so the name cannot point to another folder. The exact list also shows
  // that nothing else was stored.
  expect(guardados).toEqual(['%2F.%2F%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E.html']);
});
