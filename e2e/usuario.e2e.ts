/*
 * Drives the user card and its password-change form in a browser, with a server whose replies can
 * be altered and whose received requests can be read back. The card and form tests open the screen
 * directly as one user on a fixed Saturday, fill the three password fields through shared
 * locators, then check the page and, where it matters, what reached the change endpoint. The later
 * groups go through the login instead, because they also check the saved credential or a forced
 * change. A fault has to be added before the click it should affect, and the form has to be the
 * active page before it is filled.
 */
import { DEMO_PASSWORD } from '../server/fixtures/people';
import { openScreen } from './support/screen';
import { LOGIN, savedCredentials, signIn, standIn } from './support/signin';
import { addFault, requestsTo, settled } from './support/sim';
import { expect, type Page, test } from './support/test';
import { acceptAlert, alertBox } from './support/ui';

// A Saturday: no lesson, so a sign-in lands on the home screen.
const SABADO = '2027-01-16T10:00:00+01:00';
/**
 * Eleven characters, so it passes the minimum of 8, and it must stay different from DEMO_PASSWORD.
 * Otherwise the rows and tests that use it would trip a second validation rule.
 */
const NUEVA = 'Nueva#2027x';
const CAMBIO = '/mvFenaroServer/servicios/sesion/cambiarPassword';

const contra = (page: Page) => page.locator('#cambiarPassContra');
const nueva = (page: Page) => page.locator('#cambiarPassNuevaContra');
const repetir = (page: Page) => page.locator('#cambiarPassRepetirContra');
/**
 * The validator's message is an element whose id is the field's id plus "-error", such as
 * cambiarPassContra-error. It is absent while the field has no message, so callers test for a
 * count of 0 rather than for empty text.
 */
const mensaje = (page: Page, id: string) => page.locator(`#${id}-error`);

/**
 * With three arguments the repeat equals the new password, which is what a valid submission needs.
 * The default replaces only undefined, so an explicit empty string stays empty, as the "all empty"
 * row requires.
 */
async function rellenar(page: Page, actual: string, nuevaContra: string, repetida = nuevaContra) {
  await contra(page).fill(actual);
  await nueva(page).fill(nuevaContra);
  await repetir(page).fill(repetida);
}

/**
 * The card and the form are two pages within one document, and the shown one carries
 * ui-page-active. Waiting for that class keeps later fills from starting before the form is in
 * place.
 */
async function alFormulario(page: Page): Promise<void> {
  await page.click('#btnCambiarPass');
  await expect(page.locator('#fichaCambiarPass')).toHaveClass(/ui-page-active/);
}

test.describe('the user card', () => {
  // A row with usuario undefined uses the session's own user; the other row replaces it. In movil
  // the first item is the shown text and the second the href, where null means that there is no
  // href attribute.
  for (const c of [
    {
      caso: 'with every field',
      usuario: undefined,
      nombre: 'Martín Gutiérrez, Javier',
      domicilio: 'Calle Santiago, 18, 3º B',
      href: `https://visor.idebelmora.es/direcciones/index.html?d=${encodeURIComponent('Calle Santiago, 18, 3º B Valladolid, Valladolid')}`,
      movil: ['654318920', 'tel:654318920'],
    },
    {
      caso: 'without street, mobile or surname',
      usuario: {
        login: 'profesor',
        nombre: 'Javier',
        apellido1: 'Martín',
        telefono: '983204517',
        email: null,
      },
      nombre: 'Martín , Javier',
      domicilio: '',
      href: null,
      movil: ['', null],
    },
  ]) {
    test(c.caso, async ({ page }) => {
      const stored = c.usuario ? { usuarioConectado: JSON.stringify(c.usuario) } : undefined;
      await openScreen(page, 'usuario', { as: 'profesor', at: SABADO, stored });
      // This assertion retries until the card is filled in, which matters because the getAttribute
      // reads further down take the value once and don't wait. Without a second surname the
      // separating space remains, giving "Martín , Javier".
      await expect(page.locator('#nombre')).toHaveText(c.nombre);
      await expect(page.locator('#usuLogin')).toHaveText('profesor');
      await expect(page.locator('#domicilio')).toHaveText(c.domicilio);
      const attr = async (id: string) => page.locator(`#${id}`).getAttribute('href');
      // getAttribute gives null only for a missing attribute, so a card without a street must have
      // no href at all, not an empty one.
      expect(await attr('domicilio')).toBe(c.href);
      await expect(page.locator('#telMovil')).toHaveText(c.movil[0] as string);
      expect(await attr('telMovil')).toBe(c.movil[1]);
      expect(await attr('telefono')).toBe('tel:983204517');
      if (!c.usuario) {
        await expect(page.locator('#dni')).toHaveText(/^12768345/);
        await expect(page.locator('#provincia')).toHaveText('Valladolid');
        expect(await attr('email')).toBe('mailto:javier.martin@educa.fenaro.es');
      } else {
        await expect(page.locator('#provincia')).toHaveText('');
        expect(await attr('email')).toBeNull();
      }
    });
  }

  test('the help button shows the card help', async ({ page }) => {
    await openScreen(page, 'usuario', { as: 'profesor', at: SABADO });
    await page.click('#btnAyudaUsuario');
    await expect(page.locator('#popupAyuda h3')).toHaveText('Usuario');
  });
});

test.describe('the change form', () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, 'usuario', { as: 'profesor', at: SABADO });
    await alFormulario(page);
  });

  for (const c of [
    {
      caso: 'all empty',
      valores: ['', '', ''],
      mensajes: {
        cambiarPassContra: 'Campo obligatorio',
        cambiarPassNuevaContra: 'Campo obligatorio',
        cambiarPassRepetirContra: 'Campo obligatorio',
      },
    },
    {
      caso: 'a current password of 7 characters',
      valores: ['1234567', NUEVA, NUEVA],
      mensajes: { cambiarPassContra: 'Longitud mínima 8' },
    },
    {
      caso: 'the new password equal to the current one',
      valores: [DEMO_PASSWORD, DEMO_PASSWORD, DEMO_PASSWORD],
      mensajes: { cambiarPassNuevaContra: 'Contraseña antigua y Nueva contraseña no pueden coincidir' },
    },
    {
      caso: 'a repeat that differs',
      valores: [DEMO_PASSWORD, NUEVA, `${NUEVA}!`],
      mensajes: { cambiarPassRepetirContra: 'Por favor, introduzca de nuevo el mismo valor' },
    },
  ]) {
    // Each row lists just the messages it expects, and the loop visits all three fields. The
    // 7-character row therefore also proves that the new password and its repeat got no message.
    test(`refuses ${c.caso}, sending nothing`, async ({ page }) => {
      await rellenar(page, c.valores[0], c.valores[1], c.valores[2]);
      await page.click('#btnAceptar');
      for (const id of ['cambiarPassContra', 'cambiarPassNuevaContra', 'cambiarPassRepetirContra']) {
        const esperado = (c.mensajes as Record<string, string>)[id];
        if (esperado) await expect(mensaje(page, id)).toHaveText(esperado);
        else await expect(mensaje(page, id)).toHaveCount(0);
      }
      await expect(page.locator('#errores')).toBeHidden();
      // The focus clears a field's message.
      await page.locator(`#${Object.keys(c.mensajes)[0]}`).focus();
      // Object.keys keeps insertion order, so this is the first field listed in the row:
      // cambiarPassContra for "all empty", cambiarPassRepetirContra for the differing repeat.
      await expect(mensaje(page, Object.keys(c.mensajes)[0])).toHaveCount(0);
      expect(await requestsTo(page.request, CAMBIO)).toEqual([]);
    });
  }

  test('Enter neither sends the form natively nor puts the passwords in the address', async ({ page }) => {
    await rellenar(page, DEMO_PASSWORD, NUEVA);
    await repetir(page).press('Enter');
    // A native submission would navigate, so the address is read only after the page has had time
    // to do it.
    await settled(page);
    expect(page.url()).not.toContain(NUEVA);
    expect(new URL(page.url()).pathname).toBe('/www/usuario.html');
  });

  test('while a change is under way, Accept and Enter start no second one', async ({ page }) => {
    // The fault sets a delay but no status or body, so the server's own refusal still arrives, 1.5
    // seconds late. That leaves a window in which Enter is pressed while the first request is
    // pending.
    await addFault(page.request, { method: 'POST', path: CAMBIO, delayMs: 1500 });
    await rellenar(page, 'otraCosa99', NUEVA);
    await page.click('#btnAceptar');
    await expect(page.locator('#btnAceptar')).toBeDisabled();
    await repetir(page).press('Enter');
    await expect(page.locator('#msgError')).toHaveText('La contraseña actual no es correcta');
    await settled(page);
    // Counted after the refusal is shown and the page has settled; an earlier count could miss a
    // second request still on its way.
    expect(await requestsTo(page.request, CAMBIO, 'POST')).toHaveLength(1);
  });

  test('a refusal shows the code when the description is empty; no error key is left', async ({ page }) => {
    // The refusal travels in the body of a 200 reply, with exito as the string 'false', so the
    // HTTP status alone does not tell success from failure.
    await addFault(page.request, {
      method: 'POST',
      path: CAMBIO,
      status: 200,
      body: { exito: 'false', error: { codigoError: 'PASSWORD_DEBIL', descripcionError: '' } },
    });
    await rellenar(page, DEMO_PASSWORD, NUEVA);
    await page.click('#btnAceptar');
    await expect(page.locator('#msgError')).toHaveText('PASSWORD_DEBIL');
    await expect(page.locator('#errores')).toBeVisible();
    await expect(page.locator('#btnAceptar')).toBeEnabled();
    // localStorage.getItem returns null for an absent key, so three nulls mean that the keys do
    // not exist, not that they are blank.
    const claves = await page.evaluate(() =>
      ['errorStatus', 'errorText', 'errorDetalle'].map((k) => localStorage.getItem(k)),
    );
    expect(claves).toEqual([null, null, null]);
  });

  test('a server refusal with a description shows it', async ({ page }) => {
    await rellenar(page, 'otraCosa99', NUEVA);
    await page.click('#btnAceptar');
    await expect(page.locator('#msgError')).toHaveText('La contraseña actual no es correcta');
  });

  test('an HTTP failure shows its body as text', async ({ page }) => {
    await addFault(page.request, { method: 'POST', path: CAMBIO, status: 500, body: '<b>Fallo</b> interno' });
    await rellenar(page, DEMO_PASSWORD, NUEVA);
    await page.click('#btnAceptar');
    // toHaveText compares text content. Had the body been inserted as markup, the tags would have
    // become an element and the text would read "Fallo interno".
    await expect(page.locator('#msgError')).toHaveText('<b>Fallo</b> interno');
  });

  test('a reply without a body shows nothing and enables the buttons again', async ({ page }) => {
    await addFault(page.request, { method: 'POST', path: CAMBIO, status: 204 });
    await rellenar(page, DEMO_PASSWORD, NUEVA);
    await page.click('#btnAceptar');
    // The checks for no error and no alert would also pass before the reply came, so the wait must
    // precede them.
    await settled(page);
    await expect(page.locator('#btnAceptar')).toBeEnabled();
    await expect(page.locator('#btnCancelar')).toBeEnabled();
    await expect(page.locator('#errores')).toBeHidden();
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('Cancel returns to the card; the form is empty when shown again', async ({ page }) => {
    // The field is left filled but unsent, so the empty value seen after reopening shows that the
    // form was cleared.
    await contra(page).fill('algo');
    await page.click('#btnCancelar');
    await expect(page.locator('#fichaUsuario')).toHaveClass(/ui-page-active/);
    await alFormulario(page);
    await expect(contra(page)).toHaveValue('');
    await expect(contra(page)).toBeFocused();
  });
});

test('English: labels in English, the validator and the alert in Spanish', async ({ page }) => {
  await openScreen(page, 'usuario', { as: 'profesor', at: SABADO, idioma: 'en' });
  await expect(page.locator('#lblNombre')).toHaveText('Name:');
  await alFormulario(page);
  await expect(page.locator('#lblCambiarPassContra')).toHaveText('Current password');
  await expect(page.locator('#btnAceptar')).toHaveText('Ok');
  await page.click('#btnAceptar');
  await expect(mensaje(page, 'cambiarPassContra')).toHaveText('Campo obligatorio');
});

test('keep-session on: the change sends its body in order and updates the saved credential', async ({
  page,
}) => {
  // Signing in through the login leaves a saved credential for the change to update, which the
  // last assertion then reads.
  await signIn(page, 'profesor', { at: SABADO });
  await page.goto('/www/usuario.html');
  await alFormulario(page);
  await rellenar(page, DEMO_PASSWORD, NUEVA);
  await page.click('#btnAceptar');
  await acceptAlert(page, { title: 'Contraseña cambiada', message: 'Se ha cambiado la contraseña' });
  await expect(page.locator('#fichaUsuario')).toHaveClass(/ui-page-active/);
  const [envio] = await requestsTo(page.request, CAMBIO, 'POST');
  // toEqual ignores key order in objects, so the order is checked separately on the list of keys.
  expect(Object.keys(envio.body as object)).toEqual(['usuario', 'passwordAntiguo', 'passwordNuevo']);
  // The recorded request shows both passwords as '***'. That the new one was really used is seen
  // from the saved credential below.
  expect(envio.body).toEqual({ usuario: 'profesor', passwordAntiguo: '***', passwordNuevo: '***' });
  expect(await savedCredentials(page)).toEqual([
    { aplic_id: 'mvFenaro', credencial: { usuario: 'profesor', password: NUEVA } },
  ]);
});

test.describe('a one-time password', () => {
  // The login itself lands on this screen with cambiarPass=true and the form already active, so
  // these tests never call alFormulario.
  test.beforeEach(async ({ page }) => {
    await standIn(page, ['faltas']);
    const landed = await openScreen(page, 'usuario', { as: 'nuevo', at: SABADO, via: 'login' });
    expect(landed.searchParams.get('cambiarPass')).toBe('true');
  });

  test('is changed, ends the session, and the new one signs in to the home screen', async ({ page }) => {
    await expect(page.locator('#fichaCambiarPass')).toHaveClass(/ui-page-active/);
    await expect(contra(page)).toBeFocused();
    await expect(page.locator('#cambiarPassLogin')).toHaveText('nuevo');
    await rellenar(page, DEMO_PASSWORD, NUEVA);
    await page.click('#btnAceptar');
    await acceptAlert(page, { title: 'Contraseña cambiada' });
    await page.waitForURL((u) => u.pathname === LOGIN);
    expect(await page.evaluate(() => localStorage.getItem('perfil'))).toBe('');
    expect(await requestsTo(page.request, '/mvLogout', 'POST')).toHaveLength(1);
    // The login box carries the class oculto while hidden; signing in again has to wait until that
    // class is gone.
    await page.locator('#login:not(.oculto)').waitFor();
    // Landing on the menu rather than on this screen shows both that the new password is accepted
    // and that no further change is demanded.
    const landed = await signIn(page, 'nuevo', { password: NUEVA });
    expect(landed.pathname).toBe('/www/menuPrincipal.html');
    expect(await savedCredentials(page)).toEqual([
      { aplic_id: 'mvFenaro', credencial: { usuario: 'nuevo', password: NUEVA } },
    ]);
  });

  test('back ends the session too', async ({ page }) => {
    await page.click('#fichaCambiarPass .btnAtras');
    await page.waitForURL((u) => u.pathname === LOGIN);
    // Leaving without a change keeps the application's entry but sets its credential to null,
    // whereas a completed change followed by a sign-in stores the new password.
    expect(await savedCredentials(page)).toEqual([{ aplic_id: 'mvFenaro', credencial: null }]);
  });
});
