import type { Page } from '@playwright/test';
import { checkA11y, expect, standIn, test } from './fixtures';
import { abrir, iniciarSesion, top, usuariosGuardados } from './steps';

/**
 * The odd values matter: `nombre` ends and `apellidos` begins with a space to show that the menu
 * does not trim them, and the nickname's accents and ampersand must be percent-encoded in the mail
 * subject.
 */
const RENE = {
  idUsuario: 107,
  nickname: 'RENÉ & CÍA',
  nombre: 'RENÉ ',
  apellidos: ' CRUZ',
  email: 'rene@vrq.example',
  fotoPerfil: '',
};
const LUIS = { idUsuario: 102, nickname: 'LUIS', nombre: 'LUIS', apellidos: 'PEREZ SANTOS' };

/**
 * Matches the drawer in both languages. The anchors keep out the app's other navigation, whose
 * name contains "Navegación".
 */
const menu = (page: Page) => page.getByRole('navigation', { name: /^Men[uú]$/ });
/**
 * Scoped to the list, so the header's sign-in button is not counted among the options; `opcion`
 * searches the whole drawer by name.
 */
const opciones = (page: Page) => menu(page).getByRole('list').getByRole('button');
const opcion = (page: Page, name: string) => menu(page).getByRole('button', { name });

/** The app on the search tab with the side menu open. */
async function abrirMenu(page: Page, boton = 'Menú') {
  // A full page load: it reads whatever `iniciarSesion` stored, and drops anything the previous
  // page held only in memory.
  await abrir(page);
  await top(page).getByRole('button', { name: boton, exact: true }).click();
  await expect(opciones(page).first()).toBeVisible();
}

type LocalDevice = { openedUrls(): string[]; failUrls(on: boolean): void };
const abiertas = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { vrqLocalDevice: LocalDevice }).vrqLocalDevice.openedUrls(),
  );

/**
 * The key travels as an argument because the callback runs in the browser and cannot see the
 * test's variables. A missing key gives null, and flags come back as text, such as 'false'.
 */
const preferencia = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test.describe('the side menu', () => {
  test('a guest sees five options and the sign-in header, which opens sign-in', async ({
    page,
  }) => {
    await abrirMenu(page);
    // An array checks number and order too, so an extra, missing or moved option fails.
    await expect(opciones(page)).toHaveText([
      'Cambiar el idioma',
      'Nuestros Servicios',
      'Preguntas Frecuentes',
      'Términos y Condiciones',
      'Contactanos',
    ]);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/menu-guest-es.png', animations: 'disabled' });
    await menu(page).getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(menu(page)).toBeHidden();
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1/login');
  });

  test('a signed-in user sees seven options and the untrimmed name; passengers and services open', async ({
    page,
  }) => {
    await iniciarSesion(page, RENE);
    await abrirMenu(page);
    await expect(opciones(page)).toHaveText([
      'Cambiar el idioma',
      'Pasajeros',
      'Nuestros Servicios',
      'Preguntas Frecuentes',
      'Términos y Condiciones',
      'Contactanos',
      'Salir',
    ]);
    // Reads the raw text because `toHaveText` collapses whitespace. The trailing space of 'RENÉ ',
    // the joining space and the leading space of ' CRUZ' make three in a row.
    expect(await menu(page).getByTestId('menu-nombre').textContent()).toBe('RENÉ   CRUZ');
    await expect(menu(page).getByRole('button', { name: /Iniciar/ })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/menu-signed-in-es.png', animations: 'disabled' });
    await opcion(page, 'Pasajeros').click();
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1/pasajeros/107');
    // Passengers opened on top of the search tab; going back uncovers it, and the menu has to be
    // opened again.
    await page.goBack();
    await top(page).getByRole('button', { name: 'Menú', exact: true }).click();
    await opcion(page, 'Nuestros Servicios').click();
    await expect(top(page)).toHaveAttribute(
      'data-screen-layer',
      '/navigation/1/nuestros_servicios',
    );
  });

  test('English for the rest of the run: every screen and request, until a reload', async ({
    page,
  }) => {
    // The counters' answer arrives after the switch and still lands on the search form.
    await standIn.force({ path: '/vrq-api/api/perfiles', delayMs: 1500 });
    // `abrirMenu` would wait for the passenger counters, which are held back 1.5 seconds here; the
    // language must change before they arrive.
    await page.goto('/');
    await top(page).getByRole('button', { name: 'Menú', exact: true }).click();
    await opcion(page, 'Cambiar el idioma').click();
    const dialogo = page.getByRole('dialog', { name: 'Cambiar el idioma' });
    await expect(dialogo.getByRole('button', { name: 'Español' })).toBeVisible();
    await page.screenshot({ path: 'test-results/menu-language-es.png', animations: 'disabled' });
    await dialogo.getByRole('button', { name: 'Inglés' }).click();
    await expect(menu(page)).toBeHidden();
    await expect(page.getByRole('group', { name: /^Adult/ })).toBeVisible();
    // The counter pattern above fits "Adulto" as well as "Adult"; this exact name, without the
    // accent, is what tells that the screen is in English.
    await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(opciones(page).first()).toHaveText('Change Language');
    await opcion(page, 'Change Language').click();
    await expect(page.getByRole('dialog', { name: 'Change Language' })).toBeVisible();
    await page.screenshot({ path: 'test-results/menu-language-en.png', animations: 'disabled' });
    // A dismissed dialog is a done action: the drawer closes.
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeHidden();
    await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
    await page.screenshot({ path: 'test-results/menu-guest-en.png', animations: 'disabled' });
    await menu(page).getByRole('button', { name: 'Log In' }).click();
    await expect(
      page.getByRole('heading', { name: 'Create an account or sign in.' }),
    ).toBeVisible();
    await top(page).getByRole('textbox', { name: 'Email address' }).fill('ana@vrq.example');
    await top(page).getByLabel('Password').fill('Ana.2024');
    await top(page).getByRole('button', { name: 'Sign in', exact: true }).click();
    // The request leaves some time after the tap, so the log is polled before its entry is read.
    await expect
      .poll(async () => (await standIn.log('/vrq-api/api/Login/authenticate')).length)
      .toBe(1);
    const [entrada] = await standIn.log('/vrq-api/api/Login/authenticate');
    expect(entrada.body).toMatchObject({ idioma: 'en' });

    // The choice lasts only for the run: after a reload the label must again have the final "o" of
    // "Adulto", which the English word lacks.
    await page.reload();
    await expect(page.getByRole('group', { name: /^Adulto/ })).toBeVisible();
  });

  // One row per device language: menu button, both option labels and the end of the address. The
  // en-US row expects `/preguntas-frecuentes-app/en`.
  for (const [idioma, boton, faq, privacidad, sufijo] of [
    ['es-MX', 'Menú', 'Preguntas Frecuentes', 'Términos y Condiciones', ''],
    ['en-US', 'Menu', 'FAQ', 'Terms & Conditions', 'en'],
  ] as const) {
    test.describe(idioma, () => {
      // Applies to the whole enclosing group, which is why each language has a `describe` of its
      // own.
      test.use({ locale: idioma });
      test('the FAQ and privacy pages open at their address', async ({ page }) => {
        await abrirMenu(page, boton);
        // The wait starts before the tap and is awaited after it; started later, it could miss a
        // popup that opens at once.
        const popupFaq = page.waitForEvent('popup');
        await opcion(page, faq).click();
        const paginaFaq = await popupFaq;
        await paginaFaq.waitForLoadState();
        expect(new URL(paginaFaq.url()).pathname).toBe(`/preguntas-frecuentes-app/${sufijo}`);
        await paginaFaq.close();
        await expect(menu(page)).toBeHidden();
        await top(page).getByRole('button', { name: boton, exact: true }).click();
        const popupAviso = page.waitForEvent('popup');
        await opcion(page, privacidad).click();
        const aviso = await popupAviso;
        await aviso.waitForLoadState();
        expect(new URL(aviso.url()).pathname).toBe(`/aviso-privacidad-app/${sufijo}`);
      });
    });
  }

  test('with nothing to open them, only the FAQ says so', async ({ page }) => {
    await abrirMenu(page);
    // Set after the menu is open because the switch lives on this page's window, which another
    // load would replace.
    await page.evaluate(() =>
      (window as unknown as { vrqLocalDevice: LocalDevice }).vrqLocalDevice.failUrls(true),
    );
    await opcion(page, 'Términos y Condiciones').click();
    await expect(menu(page)).toBeHidden();
    // Checked once the drawer has closed: the failed privacy page stays silent, unlike the FAQ
    // below.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Menú', exact: true }).click();
    await opcion(page, 'Preguntas Frecuentes').click();
    await expect(page.getByText('El dispositivo no cuenta con un navegador')).toBeVisible();
    // Failed attempts are recorded too, in tap order. The expected port is the page's own with a
    // final 3 turned into 0, so a page on 4173 would expect 4170.
    expect(await abiertas(page)).toEqual([
      'http://127.0.0.1:' + new URL(page.url()).port.replace(/3$/, '0') + '/aviso-privacidad-app/',
      'http://127.0.0.1:' +
        new URL(page.url()).port.replace(/3$/, '0') +
        '/preguntas-frecuentes-app/',
    ]);
  });

  test('contact by mail carries the subject as its only query; by phone, "tel:"', async ({
    page,
  }) => {
    await abrirMenu(page);
    await opcion(page, 'Contactanos').click();
    // A locator is looked up anew on each use, so this one also serves the dialog opened the
    // second time.
    const dialogo = page.getByRole('dialog', { name: 'Contacto' });
    await expect(dialogo.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    await page.screenshot({ path: 'test-results/menu-contact-es.png', animations: 'disabled' });
    await dialogo.getByRole('button', { name: 'Contáctanos por Correo Electrónico' }).click();
    await expect(menu(page)).toBeHidden();
    await top(page).getByRole('button', { name: 'Menú', exact: true }).click();
    await opcion(page, 'Contactanos').click();
    await dialogo
      .getByRole('button', { name: 'Contáctanos por Nuestro Centro Telefónico' })
      .click();
    // Compares the whole list, so each choice must open exactly one address. Spaces in the subject
    // are written %20, not "+".
    await expect
      .poll(() => abiertas(page))
      .toEqual([
        'mailto:contacto@vrq.example?subject=Hola%20tengo%20un%20problema%20con',
        'tel:8008376000',
      ]);
  });

  test.describe('in English', () => {
    test.use({ locale: 'en-US' });
    test('a signed-in user mails with the nickname encoded', async ({ page }) => {
      await iniciarSesion(page, RENE);
      await abrirMenu(page, 'Menu');
      await page.screenshot({ path: 'test-results/menu-signed-in-en.png', animations: 'disabled' });
      await opcion(page, 'Contact Us').click();
      // The dialog keeps its Spanish name in English; its buttons are translated.
      const dialogo = page.getByRole('dialog', { name: 'Contacto' });
      await expect(dialogo.getByRole('button', { name: 'Cancel' })).toBeVisible();
      await page.screenshot({ path: 'test-results/menu-contact-en.png', animations: 'disabled' });
      await dialogo.getByRole('button', { name: 'Contact us by email' }).click();
      await expect
        .poll(() => abiertas(page))
        .toEqual([
          'mailto:contacto@vrq.example?subject=Hi%2C%20I%E2%80%99m%20REN%C3%89%20%26%20C%C3%8DA%20and%20I%20have%20an%20issue%20with',
        ]);
    });
  });
});

test.describe('logout', () => {
  test('leaves nothing of the user on the phone and stays on the screen', async ({ page }) => {
    await iniciarSesion(page, LUIS);
    await abrirMenu(page);
    // Start-up stores the push token a moment after the first screen: read it once it is there.
    await expect.poll(() => preferencia(page, 'token_firebase')).not.toBeNull();
    // Kept to compare after the logout: the push token must outlive the user's data unchanged.
    const push = await preferencia(page, 'token_firebase');
    await opcion(page, 'Salir').click();
    await expect(menu(page)).toBeHidden();
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1');
    await expect.poll(() => usuariosGuardados(page)).toEqual([]);
    await expect.poll(() => preferencia(page, 'is_logged')).toBe('false');
    expect(await preferencia(page, 'token_firebase')).toBe(push);
    await expect.poll(async () => (await standIn.log('/vrq-api/api/login/logout')).length).toBe(1);
    const [salida] = await standIn.log('/vrq-api/api/login/logout');
    expect(salida.body).toMatchObject({ id: 102 });
    // No user identifier was stored for this account, so there is nothing to revoke.
    expect(await standIn.log('/auth/revoke')).toEqual([]);

    await top(page).getByRole('button', { name: 'Menú', exact: true }).click();
    await expect(opciones(page)).toHaveCount(5);
    await expect(menu(page).getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    // Closes the drawer so that the navigation bar beneath can be used.
    await page.keyboard.press('Escape');
    await page
      .getByRole('navigation', { name: /Navegación/ })
      .getByRole('button', { name: 'Perfil' })
      .click();
    await expect(page.getByRole('heading', { name: 'Aún no has iniciado sesión' })).toBeVisible();
  });

  test('after a Google sign-in the Google sign-out runs', async ({ page }) => {
    await standIn.post('google', { outcome: 'account', account: 'g-sofia-0003' });
    await abrirMenu(page);
    await menu(page).getByRole('button', { name: 'Iniciar Sesión' }).click();
    await top(page).getByRole('button', { name: 'Iniciar sesión con Google' }).click();
    await expect(page.getByText('Has Iniciado Sesión Como SOFÍA')).toBeVisible();
    // Back on the search tab in the same run: the Firebase session lives in memory.
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1', {
      timeout: 15_000,
    });
    await top(page).getByRole('button', { name: 'Menú', exact: true }).click();
    await opcion(page, 'Salir').click();
    await expect(menu(page)).toBeHidden();
    // Read once, without polling: by the time the drawer has closed, the stored user must already
    // be gone.
    expect(await usuariosGuardados(page)).toEqual([]);
    const salidas = await page.evaluate(() =>
      (
        window as unknown as { vrqLocalCloud: { googleSignOuts(): number } }
      ).vrqLocalCloud.googleSignOuts(),
    );
    expect(salidas).toBe(1);
  });

  for (const [caso, forzado] of [
    ['stalls', { delayMs: 3000 }],
    ['fails', { status: 500 }],
  ] as const) {
    test(`a stored user identifier is revoked with its three query parameters; when that ${caso} the phone is signed out`, async ({
      page,
    }) => {
      await iniciarSesion(page, LUIS);
      // `iniciarSesion` left the app's page loaded, so these land in its own storage. The values
      // are stored as JSON, quotes included, while the query expected below carries them bare.
      await page.evaluate(() => {
        localStorage.setItem('CapacitorStorage.userIdentifier', JSON.stringify('apple.user.0001'));
        localStorage.setItem(
          'CapacitorStorage.identityToken',
          JSON.stringify('identity.token.0002'),
        );
      });
      await standIn.force({ path: '/auth/revoke', ...forzado });
      await abrirMenu(page);
      await opcion(page, 'Salir').click();
      // A second tap while the first logout may still be running. `force` skips the checks that
      // would wait for the button, and a button already gone is ignored; the counts below show
      // that nothing is sent twice.
      await opcion(page, 'Salir')
        .click({ force: true })
        .catch(() => {});
      // Before the revocation has answered, the phone is already signed out.
      await expect.poll(() => usuariosGuardados(page)).toEqual([]);
      await expect.poll(() => preferencia(page, 'is_logged')).toBe('false');
      // Leaves room for the 3-second stall.
      await expect(menu(page)).toBeHidden({ timeout: 10_000 });
      // Any request after the first lands in `otras`, which must be empty.
      const [revocacion, ...otras] = await standIn.log('/auth/revoke');
      expect(otras).toEqual([]);
      expect(revocacion.query).toEqual({
        client_id: 'mx.com.quelvar.vrq',
        token: 'apple.user.0001',
        client_secret: 'identity.token.0002',
      });
      // The app's own logout is still sent, and once only, whether the revocation stalls or fails.
      expect(await standIn.log('/vrq-api/api/login/logout')).toHaveLength(1);
    });
  }
});
