/*
 * Drives the account tab and its sign-in screen through a browser while standIn plays the service:
 * it can force an answer before a tap and afterwards returns the requests it logged. The usual
 * path is abrirCuenta, abrirLogin, a filled form or a Google tap, and then checks on the screen,
 * the request log, the stored users and the recorded events. Order matters in the failure cases,
 * because mensajeError waits for the outcome and the storage and log checks after it read only
 * once. The English test uses its own locators, since the shared helpers look for Spanish labels.
 */
import { createHash } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import { checkA11y, expect, expectConsoleErrors, standIn, test } from './fixtures';
import { iniciarSesion, top, usuariosGuardados, nombresDeEventos } from './steps';

/** Taps in the account chooser, which closes itself on the tap: possibly before the click returns. */
async function tocarEnSelector(chooser: Page, boton: Locator) {
  // The wait for the close starts together with the click. Started after it, it could miss a
  // chooser that had already gone and then hang until the timeout.
  await Promise.all([
    chooser.waitForEvent('close'),
    boton.click().catch((error: unknown) => {
      // Only an error that mentions "closed" is swallowed, since the page may vanish in the middle
      // of the click. Any other failure, such as a button that never appears, still rejects and
      // fails the test.
      if (!String(error).includes('closed')) throw error;
    }),
  ]);
}

/**
 * Both paths are tails: the tests put /vrq-api/api in front of them to force an answer or read the
 * log, so the two uses name the same endpoint.
 */
const LOGIN = '/Login/authenticate';
const GOOGLE = '/getUsuarioGoogle';

/**
 * Gives 32 lower-case hex digits over the UTF-8 bytes. The request checks compare with this
 * digest, so a password sent as typed would fail them.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The app opened on the account tab. */
async function abrirCuenta(page: Page, texto = 'Perfil') {
  // Loads the app afresh at its root, so it reads again whatever is in storage. The label in texto
  // has to match the page's language: "Perfil" by default, "Account" for English.
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: texto }).click();
}

/**
 * Yields the stored text, not a boolean: 'true' when the mark is set and null when the key does
 * not exist. That is why callers compare with the string or use toBeNull.
 */
const marca = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.is_logged'));

/** The sign-in screen, opened from the guest panel of the account tab. */
async function abrirLogin(page: Page) {
  // Needs the guest panel on top and Spanish texts. Tests that start with somebody signed in go to
  // the sign-in address instead.
  await top(page).getByRole('button', { name: 'Iniciar Sesión' }).click();
  // Waiting for the layer matters because the field helpers search inside whatever screen is on
  // top. The address sits under /navigation/1 although the screen was opened from the account tab,
  // /navigation/3.
  await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1/login');
  await expect(
    page.getByRole('heading', { name: 'Crea una cuenta o inicia sesión.' }),
  ).toBeVisible();
}

const campoCorreo = (page: Page) => top(page).getByRole('textbox', { name: 'Correo electrónico' });
/**
 * Found by its label because a password input has no textbox role, so the lookup used for the
 * e-mail field would not match it.
 */
const campoContrasenia = (page: Page) => top(page).getByLabel('Contraseña');

/**
 * Checks for part of the dialog's text, accepts it and waits until it is gone, so the next step
 * does not act on a screen that is still covered.
 */
async function mensajeError(page: Page, texto: string) {
  const dialogo = page.getByRole('dialog', { name: 'Transportes Quelvar' });
  await expect(dialogo).toContainText(texto);
  await dialogo.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialogo).toHaveCount(0);
}

test.describe('sign-in by e-mail', () => {
  test('a new user signs in from the account tab and sees the card', async ({ page }) => {
    await abrirCuenta(page);
    await expect(page.getByRole('heading', { name: 'Aún no has iniciado sesión' })).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/account-guest-es.png' });

    await abrirLogin(page);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/login-clean-es.png' });

    // The first attempt uses a wrong password on purpose. The refusal must leave both fields as
    // typed, which is why the second attempt fills in only the password.
    await campoCorreo(page).fill('ana@vrq.example');
    await campoContrasenia(page).fill('Mala.2024');
    await top(page).getByRole('button', { name: 'Ingresar' }).click();
    await mensajeError(page, 'Correo o contraseña incorrectos');
    await expect(campoCorreo(page)).toHaveValue('ana@vrq.example');
    await expect(campoContrasenia(page)).toHaveValue('Mala.2024');

    await campoContrasenia(page).fill('Ana.2024');
    await top(page).getByRole('button', { name: 'Ingresar' }).click();
    await expect(page.getByText('Has Iniciado Sesión Como ANA MARIA')).toBeVisible();
    // The sign-in closes on its own and the tab below shows who is signed in.
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/3');
    const tarjeta = top(page).getByRole('heading', { name: 'ANA MARIA LOPEZ DE LA GARZA' });
    await expect(tarjeta).toBeVisible();
    await expect(top(page).getByText('ana@vrq.example')).toBeVisible();
    await expect(top(page).getByRole('img', { name: 'Foto de perfil' })).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/account-card-es.png' });

    // The log lists requests in the order they came, so the refused attempt is first and the
    // accepted one second. toMatchObject lets the first body hold more fields, while toEqual on
    // the second pins the whole set: an extra field in the request fails here.
    const [primero, segundo] = await standIn.log(`/vrq-api/api${LOGIN}`);
    expect(primero.body).toMatchObject({ Email: 'ana@vrq.example', Password: md5('Mala.2024') });
    expect(segundo.body).toEqual({
      Email: 'ana@vrq.example',
      Password: md5('Ana.2024'),
      AccessToken: '',
      idioma: 'es',
    });
    // The refused attempt must leave no trace in storage: after two attempts there is one user,
    // and that record carries no password digest.
    const guardados = await usuariosGuardados(page);
    expect(guardados).toHaveLength(1);
    expect(guardados[0]).toMatchObject({ idUsuario: 101, nombre: 'ANA MARIA' });
    expect(guardados[0]).not.toHaveProperty('passwordHash');
    expect(await marca(page)).toBe('true');
    // Two attempts but a single event, so a refused sign-in must not be recorded as a login.
    expect(await nombresDeEventos(page)).toEqual(['login']);

    await top(page).getByRole('button', { name: 'Editar Perfil' }).click();
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/3/editar_perfil');
    // Returns from the edit screen to the card, where the passengers button is. The route that
    // button opens ends in the id of the signed-in user, 101.
    await page.goBack();
    await top(page).getByRole('button', { name: 'Pasajeros' }).click();
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/3/pasajeros/101');
  });

  test('a screen left and opened again starts clean', async ({ page }) => {
    await abrirCuenta(page);
    await abrirLogin(page);
    // The address lacks a dot and an ending after "vrq", so it is invalid. Its message has to show
    // while the form is being filled, without a press on "Ingresar".
    await campoCorreo(page).fill('ana@vrq');
    await campoContrasenia(page).fill('corta');
    await expect(top(page).getByText('Escribe un correo valido')).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/login-errors-es.png' });
    await top(page).getByRole('button', { name: 'Regresar' }).click();
    await abrirLogin(page);
    // Checks the values, the message and the aria-invalid mark separately, because a form could
    // empty its fields and still keep the old error state.
    await expect(campoCorreo(page)).toHaveValue('');
    await expect(campoContrasenia(page)).toHaveValue('');
    await expect(top(page).getByText('Escribe un correo valido')).toHaveCount(0);
    await expect(campoCorreo(page)).not.toHaveAttribute('aria-invalid', 'true');
    // Submitting the empty form must stop in the app: the dialog appears and the log stays empty.
    await top(page).getByRole('button', { name: 'Ingresar' }).click();
    await mensajeError(page, 'Revisa tu contraseña o correo');
    expect(await standIn.log(`/vrq-api/api${LOGIN}`)).toEqual([]);
    // The guest button leaves too.
    await top(page).getByRole('button', { name: 'Continuar como invitado' }).click();
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/3');
  });

  // Each row pairs a test name with the answer to force. They range from a body that is not JSON
  // to a success whose user lacks a name or has a text where the profile code goes, and they all
  // must end in the same general message.
  for (const [caso, forzado] of [
    ['an answer that is not JSON', { body: '<html>x</html>', contentType: 'text/html' }],
    ['a 500', { status: 500 }],
    [
      'a profile code as text',
      { json: { success: true, usuario: { id_usuario: 101, nombre: 'ANA', perfil: 'uno' } } },
    ],
    ['an answer without success', { json: { message: 'hola' } }],
    ['a user without a name', { json: { success: true, usuario: { id_usuario: 101 } } }],
  ] as const) {
    test(`${caso} signs nobody in`, async ({ page }) => {
      // Set before the button is pressed, since it decides how the coming request is answered. The
      // row's fields are spread in beside the path.
      await standIn.force({ path: `/vrq-api/api${LOGIN}`, ...forzado });
      await abrirCuenta(page);
      await abrirLogin(page);
      await campoCorreo(page).fill('ana@vrq.example');
      await campoContrasenia(page).fill('Ana.2024');
      await top(page).getByRole('button', { name: 'Ingresar' }).click();
      await mensajeError(page, 'Algo salio mal, intentalo mas tarde');
      // Neither storage check retries. They mean something only because mensajeError has already
      // waited for the answer to be handled; run earlier, they would pass before anything could
      // have been stored.
      expect(await usuariosGuardados(page)).toEqual([]);
      expect(await marca(page)).toBeNull();
    });
  }

  test('a double tap sends one request, and a refusal shows the service’s own text', async ({
    page,
  }) => {
    // The 800 ms delay keeps the first request pending while the second tap lands. With an instant
    // answer, the dialog could cover the button and hide a missing guard against double taps.
    await standIn.force({
      path: `/vrq-api/api${LOGIN}`,
      delayMs: 800,
      json: { success: false, message: 'Tu cuenta está suspendida' },
    });
    await abrirCuenta(page);
    await abrirLogin(page);
    await campoCorreo(page).fill('ana@vrq.example');
    await campoContrasenia(page).fill('Ana.2024');
    await top(page).getByRole('button', { name: 'Ingresar' }).dblclick();
    await mensajeError(page, 'Tu cuenta está suspendida');
    expect(await standIn.log(`/vrq-api/api${LOGIN}`)).toHaveLength(1);
  });

  test('a second sign-in replaces the account stored before', async ({ page }) => {
    await iniciarSesion(page, { idUsuario: 102, nombre: 'LUIS', apellidos: 'PEREZ SANTOS' });
    // Goes straight to the address because account 102 is already signed in and abrirLogin starts
    // from the guest panel. Opened this way, the screen closes onto /navigation/1 instead of the
    // account tab.
    await page.goto('/navigation/1/login');
    await campoCorreo(page).fill('ana@vrq.example');
    await campoContrasenia(page).fill('Ana.2024');
    await top(page).getByRole('button', { name: 'Ingresar' }).click();
    await expect(page.getByText('Has Iniciado Sesión Como ANA MARIA')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1');
    const guardados = await usuariosGuardados(page);
    // Comparing the whole list of ids shows that 102 was replaced: had the new user been added
    // beside it, there would be two entries.
    expect(guardados.map((u) => u.idUsuario)).toEqual([101]);
  });
});

test.describe('the account card', () => {
  test('shows names trimmed and the photo, or the default avatar', async ({ page }) => {
    // Account 105's photo address answers 404.
    expectConsoleErrors(page, /u105-perdida\.jpg/);
    // Spaces sit at both ends and also inside the names, so the card's trimming can be told apart
    // from collapsing. The missing photo asks for the default avatar.
    await iniciarSesion(page, {
      idUsuario: 106,
      nombre: '  MARTHA  ELENA ',
      apellidos: ' GARZA   TREVIÑO  ',
      nickname: '  MARTHA  ELENA ',
      email: 'espacios@vrq.example',
      fotoPerfil: null,
    });
    await abrirCuenta(page);
    const nombre = top(page).getByRole('heading', { level: 1 });
    await expect(nombre).toBeVisible();
    // Reads the raw textContent because toHaveText would collapse runs of spaces. Only the ends
    // are trimmed: "  MARTHA  ELENA " becomes "MARTHA  ELENA", " GARZA   TREVIÑO  " becomes "GARZA
    // TREVIÑO", and one space joins them.
    expect(await nombre.evaluate((e) => e.textContent)).toBe('MARTHA  ELENA GARZA   TREVIÑO');
    await expect(top(page).locator('[data-photo="default"]')).toBeVisible();

    // Account 104 has a photo that loads, while 105 has one that fails and must fall back to the
    // default avatar. Each pass signs in over the account left by the one before.
    for (const [id, fotoEsperada] of [
      [104, 'user'],
      [105, 'default'],
    ] as const) {
      await page.goto('/navigation/1/login');
      const email = id === 104 ? 'foto@vrq.example' : 'rota@vrq.example';
      await campoCorreo(page).fill(email);
      await campoContrasenia(page).fill(id === 104 ? 'Foto.2024' : 'Rota.2024');
      await top(page).getByRole('button', { name: 'Ingresar' }).click();
      await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1');
      await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
      await expect(top(page).getByText(email)).toBeVisible();
      await expect(top(page).locator(`[data-photo="${fotoEsperada}"]`)).toBeVisible();
      if (fotoEsperada === 'user') {
        // naturalWidth is 0 for an image that has not loaded or is broken, so a value above 0
        // shows that real picture data arrived and not just an img element.
        const ancho = await top(page)
          .locator('[data-photo="user"]')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth);
        expect(ancho).toBeGreaterThan(0);
      }
    }
  });

  test('a flag without a stored user reads as a guest', async ({ page }) => {
    // The page has to be on the app's origin before localStorage can be written for it.
    // abrirCuenta then loads the app again, so it starts up with the flag set but no user.
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.is_logged', 'true'));
    await abrirCuenta(page);
    await expect(page.getByRole('heading', { name: 'Aún no has iniciado sesión' })).toBeVisible();
  });
});

test.describe('Google sign-in', () => {
  test('the chooser signs María in with her split name', async ({ page }) => {
    await abrirCuenta(page);
    await abrirLogin(page);
    // The listener is set up before the tap; a popup that opened earlier than the wait would be
    // missed.
    const popup = page.waitForEvent('popup');
    await top(page).getByRole('button', { name: 'Iniciar sesión con Google' }).click();
    const chooser = await popup;
    await expect(chooser.getByRole('heading', { name: 'Elige una cuenta' })).toBeVisible();
    await chooser.screenshot({ path: 'test-results/google-chooser.png' });
    // The chooser lists the name in lower case, while the service must receive it in capitals and
    // split: "MARÍA" as GivenName and "DE LA ROSA LÓPEZ" as FamilyName.
    await tocarEnSelector(chooser, chooser.getByRole('button', { name: /maría de la rosa lópez/ }));
    await expect(page.getByText('Has Iniciado Sesión Como MARÍA')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/3');
    await expect(top(page).getByRole('heading', { name: 'MARÍA DE LA ROSA LÓPEZ' })).toBeVisible();
    await expect(top(page).locator('[data-photo="user"]')).toBeVisible();

    const [pedido] = await standIn.log(`/vrq-api/api${GOOGLE}`);
    expect(pedido.body).toMatchObject({
      body: {
        Id: 'g-maria-0001',
        Email: 'maria.rosa@vrq.example',
        GivenName: 'MARÍA',
        FamilyName: 'DE LA ROSA LÓPEZ',
      },
      token_firebase: '',
    });
    // Searching the serialised body finds the Google ID token at any depth, under any field name.
    expect(JSON.stringify(pedido.body)).not.toContain('stand-in-google-id-token');
    // Google sign-in records sign_up where the e-mail form records login.
    expect(await nombresDeEventos(page)).toEqual(['sign_up']);
    expect(await usuariosGuardados(page)).toHaveLength(1);
  });

  test('a one-word name signs in with an empty family name', async ({ page }) => {
    // Chooses the outcome before the tap, so the test has no chooser to handle.
    await standIn.post('google', { outcome: 'account', account: 'g-itzel-0002' });
    await abrirCuenta(page);
    await abrirLogin(page);
    await top(page).getByRole('button', { name: 'Iniciar sesión con Google' }).click();
    await expect(page.getByText('Has Iniciado Sesión Como ITZEL')).toBeVisible();
    const [pedido] = await standIn.log(`/vrq-api/api${GOOGLE}`);
    // The family name must be sent as an empty string; leaving the field out would fail this
    // match.
    expect(pedido.body).toMatchObject({ body: { GivenName: 'ITZEL', FamilyName: '' } });
  });

  test('closing the chooser is a cancel, with no request', async ({ page }) => {
    await abrirCuenta(page);
    await abrirLogin(page);
    const popup = page.waitForEvent('popup');
    await top(page).getByRole('button', { name: 'Iniciar sesión con Google' }).click();
    const chooser = await popup;
    await tocarEnSelector(chooser, chooser.getByRole('button', { name: 'Cancelar' }));
    await mensajeError(page, 'El inicio de sesion fue cancelado por el usaurio');
    // A cancel ends before the service is called, so there is neither a request nor an event.
    expect(await standIn.log(`/vrq-api/api${GOOGLE}`)).toEqual([]);
    expect(await nombresDeEventos(page)).toEqual([]);
  });

  // Each row holds the test name, the outcome preset for Google, the answer forced from the
  // service and the text to show. A null answer marks a case that must fail before the service is
  // asked.
  for (const [caso, preset, forzado, texto] of [
    [
      'interrupted',
      { outcome: 'interrupted' },
      null,
      'El inicio de sesion fue cancelado por el usaurio',
    ],
    [
      'another Google error',
      { outcome: 'error', code: 'uiUnavailable' },
      null,
      'No fue posible acceder con tu cuenta de Google',
    ],
    [
      'a Firebase failure',
      { outcome: 'firebase' },
      null,
      'No fue posible acceder con tu cuenta de Google',
    ],
    [
      'a refusal',
      { outcome: 'account', account: 'g-sofia-0003' },
      { json: { success: false, message: 'Cuenta de Google no permitida' } },
      'Cuenta de Google no permitida',
    ],
  ] as const) {
    test(`${caso} shows its text and stores nothing`, async ({ page }) => {
      await standIn.post('google', preset);
      if (forzado) await standIn.force({ path: `/vrq-api/api${GOOGLE}`, ...forzado });
      await abrirCuenta(page);
      await abrirLogin(page);
      await top(page).getByRole('button', { name: 'Iniciar sesión con Google' }).click();
      await mensajeError(page, texto);
      // Only the refusal gets as far as the service, so it logs one request and the other rows log
      // none.
      expect(await standIn.log(`/vrq-api/api${GOOGLE}`)).toHaveLength(forzado ? 1 : 0);
      expect(await usuariosGuardados(page)).toEqual([]);
      expect(await marca(page)).toBeNull();
    });
  }

  test('a returning user is greeted the same way', async ({ page }) => {
    await standIn.post('google', { outcome: 'account', account: 'g-sofia-0003' });
    await abrirCuenta(page);
    await abrirLogin(page);
    await top(page).getByRole('button', { name: 'Iniciar sesión con Google' }).click();
    await expect(page.getByText('Has Iniciado Sesión Como SOFÍA')).toBeVisible();
    await expect(top(page).getByText('sofia@vrq.example')).toBeVisible();
    // The event stays sign_up for a returning user too, so it cannot be used to count new
    // accounts.
    expect(await nombresDeEventos(page)).toEqual(['sign_up']);
  });
});

test.describe('in English', () => {
  // Sets the browser's language, from which the app takes its texts and the idioma it sends.
  test.use({ locale: 'en-US' });

  test('the guest panel, sign-in and card read in English', async ({ page }) => {
    await abrirCuenta(page, 'Account');
    await expect(page.getByRole('heading', { name: 'You’re not logged in yet' })).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/account-guest-en.png' });
    await top(page).getByRole('button', { name: 'Log In' }).click();
    await expect(
      page.getByRole('heading', { name: 'Create an account or sign in.' }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/login-clean-en.png' });
    await top(page).getByRole('textbox', { name: 'Email address' }).fill('ana@vrq');
    await top(page).getByLabel('Password').fill('abc');
    await expect(top(page).getByText('Enter a valid email')).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/login-errors-en.png' });
    await top(page).getByRole('textbox', { name: 'Email address' }).fill('ana@vrq.example');
    await top(page).getByLabel('Password').fill('Ana.2024');
    // Without exact, a name matches as a substring regardless of case, so any other button
    // containing "sign in" would make this locator ambiguous.
    await top(page).getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByText('You are signed in as ANA MARIA')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Edit Profile' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Passengers' })).toBeVisible();
    await page.screenshot({ path: 'test-results/account-card-en.png' });
    const [pedido] = await standIn.log(`/vrq-api/api${LOGIN}`);
    // The same field carries 'es' in the Spanish journey, so the request follows the language on
    // screen.
    expect(pedido.body).toMatchObject({ idioma: 'en' });
  });
});
