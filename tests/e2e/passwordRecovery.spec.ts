import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { checkA11y, expect, expectConsoleErrors, standIn, test } from './fixtures';
import { e2eUrls } from './ports';
import { top, mensaje } from './steps';

const EMAIL_STEP = '/navigation/1/login/recuperar_contrasenia';
const CREAR_PIN = '/vrq-api/api/crear_pin_usaurio';
const VALIDAR_PIN = '/vrq-api/api/validar_pin_usuario';
const CHANGE_PASSWORD = '/vrq-api/api/change_password';
const TEN_MINUTES = 10 * 60 * 1000;

/**
 * Gives the lower-case hex digest the app sends in place of the password, so tests can compare
 * request bodies and sign in directly.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

async function aceptar(page: Page, texto: string | RegExp, boton: string | RegExp = 'Aceptar') {
  const dialog = mensaje(page);
  await expect(dialog).toContainText(texto);
  await dialog.getByRole('button', { name: boton }).click();
  // Waiting for the dialog to vanish keeps a following call from matching the one just closed,
  // which matters when the same message comes twice in a row.
  await expect(dialog).toHaveCount(0);
}

/** The last PIN the stand-in mailed to `to`. */
async function ultimoPin(to: string): Promise<string> {
  // Filtering by address before taking the last entry keeps a mail to someone else from being
  // returned.
  const mails = (await standIn.log('/__mail/pin')).filter(
    (m) => (m.body as { to: string }).to === to,
  );
  const pin = (mails.at(-1)?.body as { pin: string } | undefined)?.pin;
  // Failing here names the address, where an undefined PIN would show up later as a puzzling error
  // while typing.
  if (!pin) throw new Error(`no PIN mailed to ${to}`);
  return pin;
}

async function shot(page: Page, name: string) {
  // The path is fixed, so a new run overwrites the images of the last one. The es- and en-
  // prefixes in the names keep the two languages apart.
  await page.screenshot({ path: `test-results/password-recovery/${name}.png` });
}

/** Opens the e-mail step. */
async function abrirRecuperacion(page: Page) {
  await page.goto(EMAIL_STEP);
  await expect(
    top(page).getByRole('heading', { name: /¿Olvidaste tu contraseña\?|Forgot your password\?/ }),
  ).toBeVisible();
}

/** Asks for a code for `email` and reaches the code step. */
async function pedirCodigo(
  page: Page,
  email: string,
  exito = 'Se ha enviado un código a tu correo',
) {
  const step = top(page);
  await step.getByRole('textbox', { name: /Correo electrónico|Email address/ }).fill(email);
  await step.getByRole('button', { name: /Restablecer contraseña|Reset password/ }).click();
  // The success dialog has to be accepted before the code field is looked for. The pattern takes
  // either button text, so the helper serves both languages.
  await aceptar(page, exito, /Aceptar|OK/);
  await expect(top(page).getByRole('textbox', { name: /Código|Code/ })).toBeVisible();
}

async function teclearCodigo(page: Page, codigo: string) {
  const input = top(page).getByRole('textbox', { name: /Código|Code/ });
  await input.click();
  // Sends real key presses instead of filling the field, so a code can be typed in parts. There is
  // no submit: the sixth character sets off the validation.
  await page.keyboard.type(codigo);
}

async function nuevaContrasenia(page: Page, primera: string, segunda = primera) {
  const step = top(page);
  // The anchored patterns match the whole label, so neither field can be taken for the other or
  // for a longer text. Leaving out segunda repeats the first password.
  await step.getByLabel(/^(Ingresa tu contraseña|Enter your password)$/).fill(primera);
  await step.getByLabel(/^(Repite tu contraseña|Repeat your password)$/).fill(segunda);
}

/** The seconds the resend countdown shows. */
async function segundos(page: Page): Promise<number> {
  const text = (await top(page).getByRole('timer').textContent()) ?? '';
  // Reads the two digits at the end of the text, with or without the 's after them: "Reenviar
  // código en 42 's" gives 42 and "Reenviar código en 01 " gives 1. The space after the digits is
  // required, so the raw text is used, untrimmed.
  const match = /(\d\d) ('s)?$/.exec(text);
  if (!match) throw new Error(`no countdown in ${JSON.stringify(text)}`);
  return Number(match[1]);
}

/** A fresh countdown: its first second may already have gone by the time it is read. */
const RECIEN = /^(Reenviar código en|Resend in) (60|59) 's$/;

/**
 * Stops the page's time, runs the countdown down to its last second (checked), then to 0 (the
 * button), and lets time flow again.
 */
async function hastaCero(page: Page, ultimo: string) {
  // Pausing needs a moment still ahead of the page's clock: a busy machine may pass the first.
  for (let margin = 50; ; margin *= 4) {
    // The page's own time is read anew on each try, as it keeps moving until the pause takes hold.
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      break;
    } catch (error) {
      // Margins grow from 50 to 200, 800 and 3200 ms. A failure at 3200, or one that is not about
      // a moment already past, is thrown on, so the loop cannot run forever.
      if (margin > 3000 || !String(error).includes('to the past')) throw error;
    }
  }
  // Time now stands still, so the value read cannot change before it is used. At 42 the clock runs
  // 41 seconds and leaves 01 on view.
  await page.clock.runFor(((await segundos(page)) - 1) * 1000);
  await expect(top(page).getByRole('timer')).toHaveText(ultimo);
  // The last second is handed back as a function so that the caller can take a picture of the 01
  // first. Callers must run it, or the page's clock stays paused.
  return async () => {
    await page.clock.runFor(1000);
    await page.clock.resume();
  };
}

/**
 * The e-mail step and the new-password step have a button of the same name, so this serves both
 * and presses the one on the top screen.
 */
const restablecer = (page: Page) =>
  top(page).getByRole('button', { name: /Restablecer contraseña|Reset password/ });

test('a traveller who forgot the password gets a code by mail and sets a new one', async ({
  page,
}) => {
  await abrirRecuperacion(page);
  await checkA11y(page);
  await shot(page, 'es-1-email');

  // An empty address: only its dialog, no overlay, no request.
  await restablecer(page).click();
  await expect(mensaje(page)).toContainText('El correo electrónico no puede estar vacío');
  await expect(page.getByText(/Enviando código/)).toHaveCount(0);
  await checkA11y(page);
  await aceptar(page, 'El correo electrónico no puede estar vacío');
  expect(await standIn.log(CREAR_PIN)).toEqual([]);

  // A malformed address is marked as it is typed.
  const field = top(page).getByRole('textbox', { name: 'Correo electrónico' });
  // The address lacks a dot and an ending after the @, which is enough to be marked without
  // pressing anything.
  await field.fill('ana@vrq');
  await expect(top(page).getByText('Ingrese un correo electrónico valido')).toBeVisible();
  await shot(page, 'es-2-email-error');

  // The overlay names the address while the request is out.
  await field.fill('ana@vrq.example');
  // The delay holds the answer back for 700 ms, which leaves time to see the overlay; an instant
  // answer could remove it before the check.
  await standIn.force({ path: CREAR_PIN, delayMs: 700 });
  await restablecer(page).click();
  await expect(page.getByText('Enviando código a tu correo ana@vrq.example')).toBeVisible();
  await aceptar(page, 'Se ha enviado un código a tu correo');
  const code = top(page).getByRole('textbox', { name: 'Código' });
  await expect(code).toBeVisible();
  await expect(top(page).getByRole('timer')).toHaveText(RECIEN);
  await checkA11y(page);
  await shot(page, 'es-3-code');

  // The mailed PIN, typed in lower case, shows upper case and opens the next step directly.
  const pin = await ultimoPin('ana@vrq.example');
  // Five of the six characters go in first. Typing all of them would open the next step before the
  // upper-case display could be checked.
  await teclearCodigo(page, pin.toLowerCase().slice(0, 5));
  // A PIN may repeat a letter, and several matches would make the assertion fail, hence first().
  await expect(top(page).getByText(pin[0], { exact: true }).first()).toBeVisible();
  await teclearCodigo(page, pin.toLowerCase().slice(5));
  const step3 = top(page);
  await expect(step3.getByText('Crea una nueva contraseña.', { exact: false })).toBeVisible();
  await expect(mensaje(page)).toHaveCount(0);
  const validations = await standIn.log(VALIDAR_PIN);
  // Exactly one validation was sent, although the code was typed in two parts, and it carries the
  // PIN in capitals.
  expect(validations.map((v) => v.body)).toEqual([{ email: 'ana@vrq.example', pin, idioma: 'es' }]);
  await checkA11y(page);

  // Back does nothing here before any refusal.
  await page.goBack();
  await expect(step3.getByText('Crea una nueva contraseña.', { exact: false })).toBeVisible();

  // The rule under field 1, the repetition under the empty field 2.
  await step3.getByLabel('Ingresa tu contraseña').fill('abcdefgh');
  await expect(
    step3.getByText(
      'Contraseña inválida: debe tener mínimo 8 caracteres, una mayúscula, una minúscula y un número',
    ),
  ).toBeVisible();
  await expect(step3.getByText('Las contraseñas no son iguales')).toBeVisible();
  await checkA11y(page);
  await shot(page, 'es-4-password-errors');

  await nuevaContrasenia(page, 'Nueva.2025');
  // The listener is set up before the click, or a fast request could be gone before anyone waits
  // for it. The promise is awaited further down for its headers.
  const sent = page.waitForRequest((r) => r.url().endsWith(CHANGE_PASSWORD));
  await restablecer(page).click();
  // Two layers remain, the search tab with sign-in on top; the recovery screens have been taken
  // off the stack.
  await expect(page.locator('[data-screen-layer]')).toHaveCount(2);
  await expect(page.locator('[data-screen-layer]').last()).toHaveAttribute(
    'data-screen-layer',
    '/navigation/1/login',
  );
  const [cambio] = await standIn.log(CHANGE_PASSWORD);
  expect(cambio.body).toEqual({
    email: 'ana@vrq.example',
    pin,
    password: md5('Nueva.2025'),
    idioma: 'es',
  });
  // Besides the digest being right, the plain password must not turn up anywhere in the body.
  expect(JSON.stringify(cambio.body)).not.toContain('Nueva.2025');

  // The old password is refused and the new one accepted, with the app's own credentials.
  const headers = { authorization: (await sent).headers().authorization };
  const signIn = async (password: string) => {
    const answer = await page.request.post(`${e2eUrls().api}vrq-api/api/Login/authenticate`, {
      headers,
      data: { Email: 'ana@vrq.example', Password: md5(password), AccessToken: '', idioma: 'es' },
    });
    return ((await answer.json()) as { success?: boolean }).success;
  };
  expect(await signIn('Ana.2024')).toBe(false);
  expect(await signIn('Nueva.2025')).toBe(true);

  // No recovery screen is left below sign-in: back goes to the search tab.
  await page.goBack();
  await expect(page.locator('[data-screen-layer]')).toHaveCount(1);
  await expect(page.locator('[data-screen-layer]')).toHaveAttribute(
    'data-screen-layer',
    '/navigation/1',
  );
});

test('a wrong code is refused; at 0 a new code is mailed and the count restarts', async ({
  page,
}) => {
  // Installed before the page opens so that the countdown uses timers the test can move. Time
  // still flows by itself until it is paused.
  await page.clock.install();
  await abrirRecuperacion(page);
  await pedirCodigo(page, 'luis@vrq.example');
  const pin = await ultimoPin('luis@vrq.example');
  // A refusal needs a code that surely differs from the mailed one, so the fallback is used if the
  // PIN happens to be AAAAAA.
  const wrong = pin === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA';
  await page.clock.runFor(5_000);
  // Five seconds off 60 leave at most 55. It may be less, because the clock also moves on its own
  // between the steps.
  expect(await segundos(page)).toBeLessThanOrEqual(55);

  await teclearCodigo(page, wrong.toLowerCase());
  await expect(mensaje(page)).toContainText('El código no es válido');
  await checkA11y(page);
  await aceptar(page, 'El código no es válido');
  // A refused code is cleared from the field, so the next one can be typed from the start.
  await expect(top(page).getByRole('textbox', { name: 'Código' })).toHaveValue('');
  // The count goes on from where it was.
  const left = await segundos(page);
  // Had the refusal restarted the countdown, this would read close to 60.
  expect(left).toBeLessThanOrEqual(55);
  expect(left).toBeGreaterThan(0);
  const toZero = await hastaCero(page, 'Reenviar código en 01 ');
  await shot(page, 'es-5-countdown');
  await toZero();
  const resend = top(page).getByRole('button', { name: 'Reenviar código' });
  await expect(resend).toBeVisible();
  await checkA11y(page);
  await shot(page, 'es-6-resend');
  await resend.click();
  await expect(top(page).getByRole('timer')).toHaveText(RECIEN);
  const nuevo = await ultimoPin('luis@vrq.example');
  // One mail from the first request and one from the resend.
  expect(await standIn.log('/__mail/pin')).toHaveLength(2);

  // The replaced PIN is no longer good; the new one is.
  await teclearCodigo(page, pin === nuevo ? wrong : pin);
  await aceptar(page, 'El código no es válido');
  await teclearCodigo(page, nuevo);
  await expect(top(page).getByLabel('Ingresa tu contraseña')).toBeVisible();
});

test('a PIN that expires on the new-password screen is refused; back leads to a new code', async ({
  page,
}) => {
  await page.clock.install();
  await abrirRecuperacion(page);
  await pedirCodigo(page, 'ana@vrq.example');
  const pin = await ultimoPin('ana@vrq.example');
  await teclearCodigo(page, pin);
  await expect(top(page).getByLabel('Ingresa tu contraseña')).toBeVisible();

  await standIn.post('clock', { advanceMs: TEN_MINUTES });
  await nuevaContrasenia(page, 'Nueva.2025');
  await restablecer(page).click();
  await aceptar(page, 'El código ha expirado, solicita uno nuevo');
  // The refused change leaves both fields empty, and back now returns to the code step.
  await expect(top(page).getByLabel('Ingresa tu contraseña')).toHaveValue('');
  await expect(top(page).getByLabel('Repite tu contraseña')).toHaveValue('');
  // Before a refusal back is blocked on this screen, as the first test shows; after one it has to
  // work, since a new code can only be had on the step before.
  await page.goBack();
  await expect(top(page).getByRole('textbox', { name: 'Código' })).toBeVisible();

  // The expired PIN typed on the code step is refused there.
  await teclearCodigo(page, pin);
  await aceptar(page, 'El código ha expirado, solicita uno nuevo');
  await page.clock.runFor(60_000);
  await top(page).getByRole('button', { name: 'Reenviar código' }).click();
  await expect(top(page).getByRole('timer')).toHaveText(RECIEN);
  const nuevo = await ultimoPin('ana@vrq.example');
  await teclearCodigo(page, nuevo);
  await nuevaContrasenia(page, 'Nueva.2025');
  await restablecer(page).click();
  await expect(page.locator('[data-screen-layer]').last()).toHaveAttribute(
    'data-screen-layer',
    '/navigation/1/login',
  );

  // A used PIN is refused on the code step.
  await page.goto(EMAIL_STEP);
  await expect(top(page).getByRole('textbox', { name: 'Correo electrónico' })).toBeVisible();
  await top(page).getByRole('textbox', { name: 'Correo electrónico' }).fill('ana@vrq.example');
  // The canned success opens the code step, and its message is the text the dialog shows. The PIN
  // typed next is the one already spent on the password change.
  await standIn.force({
    path: CREAR_PIN,
    status: 200,
    json: { success: true, message: 'Enviado' },
    unhandled: true,
  });
  await restablecer(page).click();
  await aceptar(page, 'Enviado');
  await teclearCodigo(page, nuevo);
  await aceptar(page, 'El código ya fue utilizado');
});

test('leaving and coming back: the e-mail step is empty and the code step counts from 60', async ({
  page,
}) => {
  await page.clock.install();
  await abrirRecuperacion(page);
  const field = top(page).getByRole('textbox', { name: 'Correo electrónico' });
  await field.fill('ana@vrq');
  await expect(top(page).getByText('Ingrese un correo electrónico valido')).toBeVisible();
  // The e-mail step was opened by its address, yet back still finds the sign-in screen below it.
  await page.goBack();
  await expect(page.locator('[data-screen-layer]').last()).toHaveAttribute(
    'data-screen-layer',
    '/navigation/1/login',
  );
  await page.goto(EMAIL_STEP);
  await expect(top(page).getByRole('textbox', { name: 'Correo electrónico' })).toHaveValue('');

  await pedirCodigo(page, 'ana@vrq.example');
  await page.clock.runFor(20_000);
  // Twenty seconds off 60 leave at most 40, so the fresh countdown checked at the end can only
  // come from a restart.
  expect(await segundos(page)).toBeLessThanOrEqual(40);
  await top(page).getByRole('button', { name: 'Regresar' }).click();
  // Returning from the code step keeps the address, whereas opening the e-mail step afresh found
  // it empty.
  await expect(top(page).getByRole('textbox', { name: 'Correo electrónico' })).toHaveValue(
    'ana@vrq.example',
  );
  await restablecer(page).click();
  await aceptar(page, 'Se ha enviado un código a tu correo');
  await expect(top(page).getByRole('timer')).toHaveText(RECIEN);
});

test('failed answers show the data layer’s text and nothing navigates; a double tap sends once', async ({
  page,
}) => {
  await abrirRecuperacion(page);
  await top(page).getByRole('textbox', { name: 'Correo electrónico' }).fill('ana@vrq.example');
  // The answers are used up in order, one a request: first a status 500, then a page of HTML where
  // JSON is expected. Both must end in the same message.
  await standIn.force([
    { path: CREAR_PIN, status: 500 },
    { path: CREAR_PIN, body: '<html>x</html>', contentType: 'text/html' },
  ]);
  for (let i = 0; i < 2; i++) {
    await restablecer(page).click();
    await aceptar(page, 'Algo Salio mal. Intentelo mas tarde');
    await expect(
      top(page).getByRole('heading', { name: '¿Olvidaste tu contraseña?' }),
    ).toBeVisible();
  }
  // No forced answer is left, so the third press reaches the normal service and the flow goes on.
  await restablecer(page).click();
  await aceptar(page, 'Se ha enviado un código a tu correo');
  await standIn.force({ path: VALIDAR_PIN, status: 500 });
  await teclearCodigo(page, await ultimoPin('ana@vrq.example'));
  await aceptar(page, 'Algo Salio mal. Intentelo mas tarde');
  await expect(top(page).getByRole('textbox', { name: 'Código' })).toHaveValue('');
  // No further mail was sent, so this is the same PIN. A failed validation does not spend it.
  await teclearCodigo(page, await ultimoPin('ana@vrq.example'));

  await nuevaContrasenia(page, 'Nueva.2025');
  // With the answer held for 800 ms, the second click of the double tap falls while the first
  // request is still out. One logged request proves that it was ignored.
  await standIn.force({ path: CHANGE_PASSWORD, delayMs: 800 });
  await restablecer(page).dblclick();
  await expect(page.locator('[data-screen-layer]').last()).toHaveAttribute(
    'data-screen-layer',
    '/navigation/1/login',
  );
  expect(await standIn.log(CHANGE_PASSWORD)).toHaveLength(1);
});

test('the code and new-password steps opened from outside show the route error page', async ({
  page,
}) => {
  // These steps depend on data handed over by the step before, which a direct address cannot
  // supply. The expected console error is declared before the first load.
  expectConsoleErrors(page, /RouteArgumentError/);
  for (const step of ['codigo_usuario', 'codigo_usuario/cambiar_contrasenia']) {
    await page.goto(`${EMAIL_STEP}/${step}`);
    await expect(top(page).getByTestId('route-error')).toBeVisible();
  }
});

test.describe('in English', () => {
  // The browser's language is all that changes; the app picks its texts and the idioma it sends
  // from it.
  test.use({ locale: 'en-US' });

  test('the three steps read in English; the code refusal keeps "Aceptar"', async ({ page }) => {
    await page.clock.install();
    await abrirRecuperacion(page);
    await shot(page, 'en-1-email');
    const step = top(page);
    await step.getByRole('button', { name: 'Reset password' }).click();
    await aceptar(page, 'Email address cannot be empty', 'OK');
    await step.getByRole('textbox', { name: 'Email address' }).fill('ana@');
    await expect(step.getByText('Enter a valid email address')).toBeVisible();
    await shot(page, 'en-2-email-error');
    await step.getByRole('textbox', { name: 'Email address' }).fill('ana@vrq.example');
    await step.getByRole('button', { name: 'Reset password' }).click();
    await aceptar(page, 'A code has been sent to your email', 'OK');
    // One request in all: the press with an empty address sent nothing.
    expect((await standIn.log(CREAR_PIN)).map((r) => r.body)).toEqual([
      { email: 'ana@vrq.example', idioma: 'en' },
    ]);
    await expect(
      top(page).getByText('We’ve sent the code to the provided email address'),
    ).toBeVisible();
    await expect(top(page).getByRole('timer')).toHaveText(RECIEN);
    await shot(page, 'en-3-code');
    const pin = await ultimoPin('ana@vrq.example');
    await teclearCodigo(page, pin === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA');
    // The text is in English but the button still reads Aceptar, unlike the OK of the e-mail step.
    await aceptar(page, 'The code is not valid', 'Aceptar');
    const toZero = await hastaCero(page, 'Resend in 01 ');
    await shot(page, 'en-4-countdown');
    await toZero();
    await expect(top(page).getByRole('button', { name: 'Resend code' })).toBeVisible();
    await shot(page, 'en-5-resend');
    await checkA11y(page);

    // The countdown reached 0 without a resend, and the first PIN still works: the count governs
    // when a new code may be asked for, not how long the old one lasts.
    await teclearCodigo(page, pin);
    const last = top(page);
    await expect(last.getByText('Create a new password.', { exact: false })).toBeVisible();
    // Length, capital and small letters are all there and just the number is missing, which is
    // enough to show the whole rule.
    await last.getByLabel('Enter your password').fill('Abcdefgh');
    await expect(
      last.getByText(
        'Invalid password: it must be at least 8 characters long and include one uppercase letter, one lowercase letter, and one number',
      ),
    ).toBeVisible();
    await expect(last.getByText('Passwords do not match')).toBeVisible();
    await shot(page, 'en-6-password-errors');
    await checkA11y(page);
    await last.getByRole('button', { name: 'Reset password' }).click();
    // Pressing the button with both errors on view joins them in one dialog. The s flag lets the
    // dot cross a line break between the two messages.
    await aceptar(page, /Invalid password: .*\n?Passwords do not match/s, 'Aceptar');
  });
});
