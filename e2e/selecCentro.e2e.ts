/*
 * Exercises the school selection screen in the ways a user reaches it: with several profiles
 * straight from the login, or with an active one. The screen builds itself from
 * `perfilesDisponibles` and `perfil` in localStorage, so tests that need unusual data edit those
 * entries and reload. Accept sends the selected profile in a PUT, and the simulated server's log
 * shows what was sent and how often. The back key, pressed here as Escape, depends on the active
 * profile: with one it opens home, without one it signs out.
 */
import { openScreen } from './support/screen';
import { standIn } from './support/signin';
import { addFault, requestsTo, settled, waitForRequest } from './support/sim';
import { expect, type Page, test } from './support/test';

// A Saturday: no lesson, so an activation routes to the home screen.
const SABADO = '2027-01-16T10:00:00+01:00';
const PAGINA = '/www/selecCentro.html';

/**
 * Only direct children count, so a list nested inside a post would not raise the number.
 */
const posts = (page: Page) => page.locator('#ulCargosDirectivos > li');

// Signed in through the login form: `tutora` lands here with two profiles and none active;
// `profesor` lands on the home screen with his one profile active and comes here as from the menu.
async function enSeleccion(page: Page, usuario: 'tutora' | 'profesor'): Promise<URL> {
  await standIn(page, ['faltas', 'dialogoError']);
  return openScreen(page, 'selecCentro', { as: usuario, at: SABADO, via: 'login' });
}

test.describe('several profiles, from the login', () => {
  // Where the login led, set anew before each test.
  let destino: URL;
  test.beforeEach(async ({ page }) => {
    destino = await enSeleccion(page, 'tutora');
  });

  test('shows the first school with its card and posts; no side menu nor user pop-up', async ({ page }) => {
    // Nothing has been clicked yet, so this shows that the login itself chose this screen over
    // home.
    expect(destino.pathname).toBe(PAGINA);
    await expect(page.locator('#btnMenu')).toBeHidden();
    await expect(page.locator('#btnUsuario')).toBeHidden();
    await expect(page.locator('.btnSalir')).toBeVisible();
    await expect(page.locator('#centro option')).toHaveText(['IES Río Duero', 'CEIP Miguel Delibes']);
    // The option's value is the internal code, 30001, not the school code shown on the card,
    // 47006541. With no active profile the first stored one is selected.
    await expect(page.locator('#centro')).toHaveValue('30001');
    await expect(page.locator('#codCentro')).toHaveText('47006541');
    await expect(page.locator('#denominacion')).toHaveText('IES Río Duero');
    await expect(page.locator('#domicilio')).toHaveText('Paseo de Zorrilla, 142');
    // The visible text is the street alone, while the link carries the place as well, encoded as
    // one query value.
    await expect(page.locator('#domicilio')).toHaveAttribute(
      'href',
      `https://visor.idebelmora.es/direcciones/index.html?d=${encodeURIComponent('Paseo de Zorrilla, 142 Valladolid, Valladolid')}`,
    );
    await expect(page.locator('#email')).toHaveAttribute('href', 'mailto:47006541@educa.fenaro.es');
    await expect(page.locator('#fax')).toHaveAttribute('href', 'tel:983271461');
    await expect(page.locator('#paginaWeb')).toHaveAttribute('href', 'https://iesrioduero.fenaro.es');
    await expect(posts(page)).toHaveCount(4);
    await expect(posts(page).first().locator('h2')).toHaveText('Director');
    await expect(posts(page).first().locator('p')).toHaveText('Ángel Sanz Pascual');
    // The holder sits beneath the post, not beside it.
    const post = await posts(page).first().locator('h2').boundingBox();
    const holder = await posts(page).first().locator('p').boundingBox();
    // One pixel is allowed for rounding: a post at 400 that is 20 high needs its holder at 419 or
    // lower. A holder that is not drawn has no box and fails the check.
    expect(holder?.y).toBeGreaterThanOrEqual((post?.y ?? 0) + (post?.height ?? 0) - 1);
  });

  test('choosing the second school shows it and Accept activates that profile once', async ({ page }) => {
    await page.selectOption('#centro', '30002');
    await expect(page.locator('#denominacion')).toHaveText('CEIP Miguel Delibes');
    // The text of the post and of its holder run together because no space separates the two
    // elements.
    await expect(posts(page)).toHaveText(['DirectoraPilar Gallego Andrés']);
    // Read before Accept, so the request is compared with the profile as it stood before
    // activation.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('perfilesDisponibles') ?? '[]'));

    await page.click('#btnAceptarCentro');
    await page.waitForURL(/\/www\/menuPrincipal\.html$/);
    const puts = await requestsTo(page.request, '/sesion/perfilActivo', 'PUT');
    // Exactly one PUT, with the whole second profile as its body and not just its code.
    expect(puts.map((r) => r.body)).toEqual([stored[1]]);
    const activo = await page.evaluate(() => JSON.parse(localStorage.getItem('perfil') ?? 'null'));
    expect(activo).toMatchObject({ codigoInternoPerfil: 5202, centro: { codigo: 30002 } });
  });

  test('a refused activation opens the error dialog with this screen as the way back', async ({ page }) => {
    await addFault(page.request, {
      method: 'PUT',
      path: '/mvFenaroServer/servicios/sesion/perfilActivo',
      status: 500,
      body: 'Fallo',
    });
    await page.click('#btnAceptarCentro');
    // The way back travels in the address, while the status is handed over through localStorage
    // and so comes back as the string `500`.
    await page.waitForURL(/\/www\/dialogoError\.html\?urlBack=/);
    expect(new URL(page.url()).searchParams.get('urlBack')).toMatch(/\/www\/selecCentro\.html$/);
    expect(await page.evaluate(() => localStorage.getItem('errorStatus'))).toBe('500');
  });

  test('the help button shows the screen help; back closes it first', async ({ page }) => {
    await page.click('#btnAyudaSelecCentro');
    await expect(page.locator('#popupAyuda h3')).toHaveText('Centro');
    // There is no active profile, so a back key that reached the screen would sign out. The
    // missing logout below shows that the pop-up took it.
    await page.keyboard.press('Escape');
    await expect(page.locator('#popupAyuda')).toBeHidden();
    expect(new URL(page.url()).pathname).toBe(PAGINA);
    expect(await requestsTo(page.request, '/mvLogout')).toEqual([]);
  });

  test('back without an active profile signs out with the session and quits', async ({ page }) => {
    // Read before leaving, because the app's sessionStorage is out of reach once the page is
    // `about:blank`.
    const key = await page.evaluate(
      () => JSON.parse(sessionStorage.getItem('tavixSesiones') ?? '[]')[0]?.sesion_id as string,
    );
    // Guards the last check: an empty key would be contained in any header text.
    expect(key).toBeTruthy();
    await page.keyboard.press('Escape');
    // In the browser, quitting the app ends on a blank page.
    await page.waitForURL('about:blank');
    const logout = await waitForRequest(page.request, '/mvLogout', 'POST');
    // All headers are searched as one text, so the check does not depend on which of them carries
    // the session.
    expect(JSON.stringify(logout.headers)).toContain(key);
  });

  test('a posts reply for an earlier school never replaces the current list', async ({ page }) => {
    // Opening the screen has already asked for the posts of 30001, so the delay falls on the next
    // request for them.
    await addFault(page.request, {
      path: '/mvFenaroServer/servicios/general/centros/cargosDirectivos/30001',
      delayMs: 1500,
    });
    await page.selectOption('#centro', '30002');
    await expect(posts(page)).toHaveCount(1);
    // Going back to 30001 sends its delayed request, and 30002 is chosen again long before the
    // 1500 ms are over. If replies were shown as they came, the four posts of 30001 would replace
    // the single one of 30002.
    await page.selectOption('#centro', '30001');
    await page.selectOption('#centro', '30002');
    await expect(posts(page)).toHaveText(['DirectoraPilar Gallego Andrés']);
    // The delayed reply for the first school has come by now and was dropped.
    await expect
      .poll(async () => (await requestsTo(page.request, '/cargosDirectivos/30001')).length)
      .toBeGreaterThanOrEqual(2);
    // Gives the page time to handle the late reply, so the unchanged list below means it was
    // ignored and not merely still on its way.
    await settled(page);
    await expect(posts(page)).toHaveText(['DirectoraPilar Gallego Andrés']);
  });
});

test('an active profile in the second school selects and shows it; back opens home', async ({ page }) => {
  await enSeleccion(page, 'tutora');
  // Makes the second profile active in storage alone, with no request to the server.
  await page.evaluate(() => {
    const perfiles = JSON.parse(localStorage.getItem('perfilesDisponibles') ?? '[]');
    localStorage.setItem('perfil', JSON.stringify(perfiles[1]));
  });
  // The screen reads the stored profiles as it starts, so the edit shows only after a reload.
  await page.reload();
  await page.locator('#fichaSelecCentro:not(.oculto)').waitFor();
  await expect(page.locator('#centro')).toHaveValue('30002');
  await expect(page.locator('#denominacion')).toHaveText('CEIP Miguel Delibes');
  // Both buttons are hidden while no profile is active; now that one is, they appear.
  await expect(page.locator('#btnMenu')).toBeVisible();
  await expect(page.locator('#btnUsuario')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.waitForURL(/\/www\/menuPrincipal\.html$/);
  expect(await requestsTo(page.request, '/mvLogout')).toEqual([]);
});

test('two profiles in one school: two like entries, and Accept activates the first once', async ({
  page,
}) => {
  await enSeleccion(page, 'tutora');
  const stored = await page.evaluate(() => {
    const perfiles = JSON.parse(localStorage.getItem('perfilesDisponibles') ?? '[]');
    // Only the school is copied, so the two profiles still differ in their other fields and the
    // PUT body tells which one was sent.
    perfiles[1].centro = perfiles[0].centro;
    localStorage.setItem('perfilesDisponibles', JSON.stringify(perfiles));
    return perfiles;
  });
  await page.reload();
  await page.locator('#fichaSelecCentro:not(.oculto)').waitFor();
  // The list has one entry per profile and does not merge equal schools.
  await expect(page.locator('#centro option')).toHaveText(['IES Río Duero', 'IES Río Duero']);
  await page.click('#btnAceptarCentro');
  await page.waitForURL(/\/www\/menuPrincipal\.html$/);
  const puts = await requestsTo(page.request, '/sesion/perfilActivo', 'PUT');
  // The school cannot tell the entries apart, so the profile sent is the first of the two.
  expect(puts.map((r) => r.body)).toEqual([stored[0]]);
});

test('the address and web-page links open in the browser and the screen stays', async ({ page }) => {
  await enSeleccion(page, 'tutora');
  await page.evaluate(() => {
    const w = window as unknown as { abiertas: string[] };
    w.abiertas = [];
    // Records each address instead of opening a tab. The argument may be a `URL` object, so it is
    // turned into text before being compared.
    window.open = (url?: string | URL) => {
      w.abiertas.push(String(url));
      return null;
    };
  });
  await page.click('#domicilio');
  await page.click('#paginaWeb');
  const abiertas = await page.evaluate(() => (window as unknown as { abiertas: string[] }).abiertas);
  // One entry per click, in click order, so a link that opened twice would fail.
  expect(abiertas).toEqual([
    `https://visor.idebelmora.es/direcciones/index.html?d=${encodeURIComponent('Paseo de Zorrilla, 142 Valladolid, Valladolid')}`,
    'https://iesrioduero.fenaro.es',
  ]);
  expect(new URL(page.url()).pathname).toBe(PAGINA);
});

test('switching to a school without e-mail, fax and web page empties those links', async ({ page }) => {
  await enSeleccion(page, 'tutora');
  await page.evaluate(() => {
    const perfiles = JSON.parse(localStorage.getItem('perfilesDisponibles') ?? '[]');
    // Three ways for a value to be absent: null, no such field, and an empty string. All must give
    // the same empty link.
    perfiles[1].centro.email = null;
    delete perfiles[1].centro.fax;
    perfiles[1].centro.paginaWeb = '';
    localStorage.setItem('perfilesDisponibles', JSON.stringify(perfiles));
  });
  await page.reload();
  // The first school does have a web page, so the switch has an old value to clear.
  await expect(page.locator('#paginaWeb')).toHaveText('https://iesrioduero.fenaro.es');
  await page.selectOption('#centro', '30002');
  for (const id of ['#email', '#fax', '#paginaWeb']) {
    await expect(page.locator(id)).toHaveText('');
    // The pattern matches any value, even an empty one, so the attribute itself must be gone.
    await expect(page.locator(id)).not.toHaveAttribute('href', /.*/);
  }
  // The telephone is still there, so the links are emptied one by one and not as a group.
  await expect(page.locator('#telefono')).toHaveAttribute('href', 'tel:983256312');
});

test('a web page that is no web address is shown but not made a link', async ({ page }) => {
  await enSeleccion(page, 'tutora');
  await page.evaluate(() => {
    const perfiles = JSON.parse(localStorage.getItem('perfilesDisponibles') ?? '[]');
    // As an `href` this would run as script when tapped, so it may appear only as text.
    perfiles[0].centro.paginaWeb = 'javascript:alert(1)';
    localStorage.setItem('perfilesDisponibles', JSON.stringify(perfiles));
  });
  await page.reload();
  await expect(page.locator('#paginaWeb')).toHaveText('javascript:alert(1)');
  await expect(page.locator('#paginaWeb')).not.toHaveAttribute('href', /.*/);
});

test('without stored profiles the card is empty and nothing fails', async ({ page }) => {
  await enSeleccion(page, 'tutora');
  await page.evaluate(() => localStorage.removeItem('perfilesDisponibles'));
  await page.reload();
  // The card is revealed even with nothing to fill it, so this wait also shows that start-up ran
  // to its end.
  await page.locator('#fichaSelecCentro:not(.oculto)').waitFor();
  await expect(page.locator('#frmSelecCentro')).toBeHidden();
  for (const id of ['#codCentro', '#denominacion', '#domicilio', '#paginaWeb']) {
    await expect(page.locator(id)).toHaveText('');
  }
  // An empty list of posts is shown as a row of its own, not as a blank space.
  await expect(posts(page)).toHaveText(['No hay datos']);
  await expect(page).toHaveURL(/selecCentro\.html$/);
});

test.describe('one stored profile, from the side menu', () => {
  test.beforeEach(async ({ page }) => enSeleccion(page, 'profesor'));

  test('shows only the card of that school, dims its own entry, and back opens home', async ({ page }) => {
    // With a single profile there is nothing to choose, so the form with the list and Accept stays
    // hidden.
    await expect(page.locator('#frmSelecCentro')).toBeHidden();
    await expect(page.locator('#btnMenu')).toBeVisible();
    await expect(page.locator('#denominacion')).toHaveText('IES Río Duero');
    await expect(posts(page)).toHaveCount(4);
    // The menu entry for the screen already open is disabled.
    await expect(page.locator('#menu a.mnuCentro')).toHaveClass(/ui-disabled/);
    await page.keyboard.press('Escape');
    await page.waitForURL(/\/www\/menuPrincipal\.html$/);
    expect(await requestsTo(page.request, '/mvLogout')).toEqual([]);
  });

  test('texts in English, the no-data row included', async ({ page }) => {
    // The language is taken from storage at start, so the reload below is what applies it.
    await page.evaluate(() => localStorage.setItem('idioma', 'en'));
    // A successful reply without any posts must lead to the no-data row, not to the error dialog.
    await addFault(page.request, {
      path: '/mvFenaroServer/servicios/general/centros/cargosDirectivos/30001',
      status: 200,
      body: {},
    });
    await page.reload();
    await expect(page.locator('#selecCentroTitulo')).toHaveText('Center');
    await expect(page.locator('#lblCodCentro')).toHaveText('Center code:');
    await expect(page.locator('#lblCargosDirectivos')).toHaveText('Management positions:');
    await expect(posts(page)).toHaveText(['No data']);
  });
});
