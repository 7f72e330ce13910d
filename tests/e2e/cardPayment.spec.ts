import type { FrameLocator, Locator, Page } from '@playwright/test';
import { checkA11y, expect, expectConsoleErrors, standIn, test } from './fixtures';
import { expectNothingLeftBehind } from './leftBehind';
import { e2eUrls } from './ports';
import {
  GUADALAJARA,
  MEXICO_NORTE,
  TARJETA_ACEPTADA,
  botonPagar,
  campoTarjeta,
  enDias,
  hastaMetodoPago,
  hastaResumen,
  iniciarSesion,
  metodoPago,
  pagarConTarjeta,
  top,
  type Procesador,
  tocarEnProcesador,
  eventos,
} from './steps';

/**
 * The last leg of a card purchase: the processor's 3-D Secure page in its frame, the return, the
 * completion and the boarding passes, every step taken as a traveller does.
 */

const CONTACTO = { correo: 'viajero@example.com', telefono: '5512345678' };
/**
 * idUsuario returns later as id_usuario 101 in the call that stores the trip, and her full name in
 * capitals is one of the saved passengers ticked for this account.
 */
const MARIA = {
  idUsuario: 101,
  nickname: 'mafer',
  nombre: 'Maria',
  apellidos: 'Lopez Ruiz',
  email: 'maria@example.com',
  perfil: 1,
};

/**
 * Either language is accepted, so paginaDelBanco serves the Spanish and the English runs without
 * being told which one it is in.
 */
const FRAME_TITLE = /Página de verificación del banco|Bank's verification page/;

/** The scenario whose payment-method page offers each processor's form. */
const ESCENARIO = { banamex: 'default', unlimit: 'second-processor' } as const;

/**
 * The part of a payment record that the tests read. completions and cargos are separate counts, so
 * a repeated completion call and a repeated charge each show up: a good purchase reads 1 and 1.
 * estado is met here as 'pendiente', 'rechazado' and 'completado'.
 */
interface Payment {
  id: string;
  processor: string;
  estado: string;
  completions: number;
  cargos: number;
}

/** Search, two passengers (an adult and a child), seats, up to the purchase summary. */
async function hastaResumenCompra(page: Page, { redondo = false, conCuenta = false } = {}) {
  // The defaults give a guest's one-way trip. Two passengers mean two ticket numbers one way and
  // four on a round trip, which are the counts expected of the mail and the passes later.
  await hastaResumen(
    page,
    {
      origen: MEXICO_NORTE,
      destino: GUADALAJARA,
      regreso: redondo ? enDias(2) : undefined,
      pasajeros: [
        ['Adultos', 1],
        ['Niños', 1],
      ],
    },
    // A signed-in traveller ticks the account's saved passengers: the holder and her child.
    conCuenta
      ? { nombres: ['MARIA LOPEZ RUIZ', 'SANTIAGO LOPEZ RUIZ'], guardados: true }
      : { nombres: ['ana lopez', 'luis lopez'] },
  );
}

/**
 * From the summary: the contact data, the processor's card form with the accepted card, and
 * "Pagar", which opens the 3-D Secure page.
 */
async function pagar(
  page: Page,
  procesador: Procesador,
  {
    meses,
    idioma = 'es',
    conCuenta = false,
  }: { meses?: number; idioma?: 'es' | 'en'; conCuenta?: boolean } = {},
) {
  // invitado is the reverse of conCuenta, so a caller that signed in must pass conCuenta here as
  // well as to hastaResumenCompra. The contact's address is also typed as the card's, which is why
  // formularioComoSeTecleo looks for it in the form.
  await metodoPago(page, CONTACTO, { idioma, invitado: !conCuenta });
  await pagarConTarjeta(page, {
    procesador,
    tarjeta: { ...TARJETA_ACEPTADA, correo: CONTACTO.correo },
    meses,
    idioma,
  });
}

/** The location of the screen on top. */
const ubicacion = (page: Page) => top(page).getAttribute('data-screen-layer');

function frame(page: Page): FrameLocator {
  // A frame locator is resolved at each use, so it can be made before the bank's page has loaded.
  // It matches iframes that carry a title, which paginaDelBanco checks first.
  return page.frameLocator('iframe[title]');
}

/** The payment animation, then the simulator's page in the frame. */
async function paginaDelBanco(page: Page, titulo: string): Promise<FrameLocator> {
  await expect(top(page).getByRole('heading', { name: titulo, exact: true })).toBeVisible();
  await expect(top(page).locator('iframe')).toHaveAttribute('title', FRAME_TITLE);
  const banco = frame(page);
  await expect(banco.getByRole('heading', { name: 'Verificación 3D Secure' })).toBeVisible();
  // The animation has the status role. Waiting for it to go means that callers get the frame only
  // when the bank's page stands there without it.
  await expect(top(page).getByRole('status')).toHaveCount(0);
  return banco;
}

/** The boarding passes of the purchase are on view. */
function pasesDeAbordar(page: Page): Locator {
  // Tests use this with toBeVisible, which fails in Playwright when several elements match, so the
  // top screen must have exactly one such heading.
  return top(page).getByRole('heading', { name: /Pase de abordar|Boarding pass/ });
}

/** The ticket numbers of the boarding passes shown, in order. */
async function pases(page: Page): Promise<number[]> {
  // evaluateAll does not wait: with no cards on the screen yet it gives an empty list, so callers
  // wait for pasesDeAbordar first. The numbers come in document order, which lets them be compared
  // directly with the mailed ones.
  const numeros = await top(page)
    .locator('[data-pase]')
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-pase'))));
  return numeros;
}

/**
 * A screenshot for checking by eye. Chromium now and then stalls a capture while a cross-origin
 * frame and an animation paint together; the journey does not depend on it.
 */
async function foto(page: Page, nombre: string) {
  // A capture that fails or takes over five seconds is caught and noted as an annotation on the
  // test, so it cannot fail a purchase that went well.
  await page
    .screenshot({ path: test.info().outputPath(`${nombre}.png`), timeout: 5000 })
    .catch(() => test.info().annotations.push({ type: 'screenshot', description: nombre }));
}

function dialogo(page: Page, texto: string | RegExp): Locator {
  // Dialogs can be stacked, as when the success sheet opens over the overlay for the payment being
  // checked. Filtering by text and then taking the last match gives the latest one in the document
  // with that text.
  return page.getByRole('dialog').filter({ hasText: texto }).last();
}

const payments = async () => (await standIn.get('payments')) as Payment[];

/** The sales and mobile-app calls of the completion, in the order they were made. */
async function completion(paths: string[]) {
  // The whole log is read and then filtered, because the order between different paths matters
  // here; asking for one path at a time would lose it.
  const log = await standIn.log();
  return log.filter((e) => paths.includes(e.path));
}

test('a signed-in traveller pays a one-way trip with the first processor', async ({ page }) => {
  // test.slow triples the time limit, leaving room for the sign-in, the seats and the two forced
  // delays.
  test.slow();
  await iniciarSesion(page, MARIA);
  await hastaResumenCompra(page, { conCuenta: true });
  // Slow enough to see the payment animation, then the overlay.
  await standIn.force([
    { host: 'processor', path: '/banamex/acs', delayMs: 1500 },
    { path: '/wsjson/home/CrearPagoBanamex', delayMs: 1500 },
  ]);
  await pagar(page, 'banamex', { conCuenta: true });

  // The animation can be caught here because the bank's page is held back for 1.5 seconds;
  // paginaDelBanco then waits for this same element to disappear.
  await expect(top(page).getByRole('status')).toBeVisible();
  const banco = await paginaDelBanco(page, '3D-Secure');
  await checkA11y(page);
  await foto(page, 'pago-banamex-frame');
  await tocarEnProcesador(banco.getByRole('link', { name: 'Autorizar' }));

  const revisando = dialogo(page, 'Revisando pago');
  await expect(revisando).toBeVisible();
  // Once the return matched the animation stands in place of the frame until the screen leaves.
  await expect(top(page).getByRole('status')).toBeVisible();
  await foto(page, 'pago-banamex-revisando');
  const exito = dialogo(page, 'Transacción completa');
  await expect(exito).toBeVisible();
  // The success sheet stands above the overlay opened before it.
  await exito.getByText('Transacción completa').click({ trial: true, timeout: 3000 });
  await foto(page, 'pago-banamex-exito');
  await expect(pasesDeAbordar(page)).toBeVisible();
  expect(await ubicacion(page)).toMatch(/\/datos_pago\/banamex_3d_secure\/boletos_confirmacion$/);

  const [pago] = await payments();
  expect(pago).toMatchObject({ processor: 'banamex', estado: 'completado', cargos: 1 });
  const calls = await completion([
    '/wsjson/home/CrearPagoBanamex',
    '/wsjson/home/enviaPDF',
    '/vrq-api/api/postOperacionesViajes',
    '/vrq-api/api/postViajeUsuario',
  ]);
  // Comparing the exact list shows that no call is missing or repeated and that the completion
  // comes before the mail, the sales lines and the trip. The indexes into calls below rest on this
  // order.
  expect(calls.map((c) => c.path)).toEqual([
    '/wsjson/home/CrearPagoBanamex',
    '/wsjson/home/enviaPDF',
    '/vrq-api/api/postOperacionesViajes',
    '/vrq-api/api/postViajeUsuario',
  ]);
  const mail = calls[1].body as { operaciones: number[]; Correo: string };
  expect(mail.Correo).toBe(CONTACTO.correo);
  expect(mail.operaciones).toHaveLength(2);
  const lineas = (calls[2].body as { tipo_pago: string; clave_tipo_operacion: string }[]).map(
    (l) => [l.tipo_pago, l.clave_tipo_operacion],
  );
  expect(lineas).toEqual([
    ['BANAMEX', 'CE'],
    ['BANAMEX', 'CE'],
  ]);
  expect(calls[3].body).toMatchObject({ id_usuario: 101, redondo: false, plataforma: 'KWPX' });
  // The passes must show the mailed ticket numbers in the same order, not merely the same number
  // of them.
  expect(await pases(page)).toEqual(mail.operaciones);

  const compra = (await eventos(page)).filter((e) => e.name === 'purchase');
  expect(compra).toHaveLength(1);
  const fares = (await completion(['/wsjson/home/AuthenticationBanamex']))[0].body as {
    tarjeta: { amount: string };
  };
  // The reported value is compared with the amount sent when the payment was opened. That amount
  // travels as text, such as "1234.5", hence the conversion.
  expect(compra[0].params).toMatchObject({
    transaction_id: String(mail.operaciones[0]),
    affiliation: 'Pago con tarjeta Banamex',
    value: Number(fares.tarjeta.amount),
    currency: 'MXN',
  });
  // There is one item per ticket, each carrying its own ticket number; 'Sencillo' marks the
  // one-way trip, where the round-trip test expects 'Redondo'.
  const items = compra[0].params.items as Record<string, unknown>[];
  expect(items.map((i) => [i.item_category, i.item_category2, i.item_category4])).toEqual(
    mail.operaciones.map((n) => ['Pago con tarjeta Banamex', String(n), 'Sencillo']),
  );
});

/** The stand-in's payment pages and spoilt starts (server/domains/payments). */
async function controlPagos(path: 'pages' | 'start-answer', body: unknown) {
  // The setting is sent from the test process and not from the page. The path is joined straight
  // onto the base address, which therefore has to end in a slash.
  const response = await fetch(`${e2eUrls().api}__control/payments/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A setting that was not accepted stops the test here; otherwise the test would go on against
  // the ordinary pages and might pass without covering its case.
  expect(response.ok).toBe(true);
}

/** The device language moves to English (the app follows it while nothing overrides it). */
async function idiomaIngles(page: Page) {
  // Redefining the properties fires no event, so languagechange is dispatched by hand afterwards,
  // once the new values can be read. The properties are defined as not configurable, so a second
  // call in the same page load would throw, and a reload brings back the browser's own language.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'language', { get: () => 'en-US' });
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
    window.dispatchEvent(new Event('languagechange'));
  });
}

const GENERICO = 'Algo salio mal, contacta a atencion a clientes de VRQ';
const RECHAZO = 'El banco rechazó la autenticación del pago';
/**
 * The end anchors tell a form from a screen opened over it: a location ending in
 * "/datos_pago/banamex_3d_secure" does not match the first pattern.
 */
const FORMULARIO = { banamex: /\/datos_pago$/, unlimit: /\/datos_pago_unl$/ } as const;
const TITULO = { banamex: '3D-Secure', unlimit: '3D-Secure Unlimit' } as const;
const COMPLETION = {
  banamex: '/wsjson/home/CrearPagoBanamex',
  unlimit: '/wsjson/home/UnlimintValidatePayment',
} as const;
const START = {
  banamex: '/wsjson/home/AuthenticationBanamex',
  unlimit: '/wsjson/home/UnlimintPayment',
} as const;

/** Accepts the error dialog showing `texto`; the 3-D Secure page has gone back to the card form. */
async function vueltaAlFormulario(page: Page, texto: string, procesador: Procesador) {
  const error = dialogo(page, texto);
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The location is polled because the screen may still be leaving when the dialog has closed.
  await expect.poll(() => ubicacion(page)).toMatch(FORMULARIO[procesador]);
  // Searched in the whole page and not only in the top screen, so a bank page left underneath the
  // form would be noticed.
  await expect(page.locator('iframe')).toHaveCount(0);
}

/** The card form shows the card as it was typed, its overlay closed and "Pagar" ready. */
async function formularioComoSeTecleo(page: Page, procesador: Procesador) {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(campoTarjeta(page, 'titular')).toHaveValue(TARJETA_ACEPTADA.titular);
  await expect(campoTarjeta(page, 'correo')).toHaveValue(CONTACTO.correo);
  await expect(campoTarjeta(page, 'numeroTarjeta')).toHaveValue('4111-1111-1111-1111');
  // One separator that is not a digit may stand between month and year, so "0729" and "07/29" both
  // pass.
  await expect(campoTarjeta(page, 'expiracion')).toHaveValue(/^07\D?29$/);
  // The security code stays too, since the second attempt after a refusal presses the pay button
  // without typing anything.
  await expect(campoTarjeta(page, 'cvv')).toHaveValue(TARJETA_ACEPTADA.cvv);
  await expect(botonPagar(page, procesador)).toBeEnabled();
}

test.describe('the second processor', () => {
  test.use({ scenario: ESCENARIO.unlimit });

  test('a guest pays a round trip in three monthly payments with the second processor, in English', async ({
    page,
  }) => {
    // Two legs of search, registration and seats before the payment.
    test.slow();
    await hastaResumenCompra(page, { redondo: true });
    // The language moves only after the trip has been chosen, so from here on the helpers are told
    // idioma 'en'.
    await idiomaIngles(page);
    await standIn.force({ path: COMPLETION.unlimit, delayMs: 1500 });
    await pagar(page, 'unlimit', { meses: 3, idioma: 'en' });
    const banco = await paginaDelBanco(page, TITULO.unlimit);
    await checkA11y(page);
    await foto(page, 'pago-unlimit-frame-en');
    await tocarEnProcesador(banco.getByRole('link', { name: 'Autorizar' }));
    await expect(dialogo(page, 'Reviewing payment')).toBeVisible();
    await foto(page, 'pago-unlimit-revisando-en');
    await expect(dialogo(page, 'Transaction completed')).toBeVisible();
    await foto(page, 'pago-unlimit-exito-en');
    await expect(pasesDeAbordar(page)).toBeVisible();
    expect(await ubicacion(page)).toMatch(
      /\/datos_pago_unl\/unlimit_3d_secure\/boletos_confirmacion$/,
    );

    const [pago] = await payments();
    expect(pago).toMatchObject({ processor: 'unlimit', estado: 'completado', cargos: 1 });
    // The call that stores a trip for an account is asked for but not expected below: this
    // traveller is a guest, and the exact comparison would reveal the call if it were made.
    const calls = await completion([
      COMPLETION.unlimit,
      '/wsjson/home/enviaPDF',
      '/vrq-api/api/postOperacionesViajesPromocion',
      '/vrq-api/api/postViajeUsuario',
    ]);
    expect(calls.map((c) => c.path)).toEqual([
      COMPLETION.unlimit,
      '/wsjson/home/enviaPDF',
      '/vrq-api/api/postOperacionesViajesPromocion',
    ]);
    expect(calls[0].body).toMatchObject({ payment_id: pago.id, promocion: { meses: 3 } });
    const mail = calls[1].body as { operaciones: number[]; Correo: string };
    expect(mail.Correo).toBe(CONTACTO.correo);
    // Two passengers on two legs make four ticket numbers.
    expect(mail.operaciones).toHaveLength(4);
    expect(await pases(page)).toEqual(mail.operaciones);
    const stored = calls[2].body as {
      operaciones: { tipo_pago: string; clave_tipo_operacion: string }[];
      promocion: Record<string, unknown>;
    };
    // The set reduces the lines to their distinct kinds, so this proves that no line has another
    // payment type or operation key; it does not say how many lines there are.
    expect(
      new Set(stored.operaciones.map((l) => `${l.tipo_pago} ${l.clave_tipo_operacion}`)),
    ).toEqual(new Set(['UNLIMIT CE']));
    expect(stored.promocion).toMatchObject({ numPagos: 3 });

    const [compra] = (await eventos(page)).filter((e) => e.name === 'purchase');
    expect(compra.params).toMatchObject({
      transaction_id: String(mail.operaciones[0]),
      affiliation: 'Pago con tarjeta Unlimit',
    });
    const items = compra.params.items as Record<string, unknown>[];
    expect(items.map((i) => i.item_category4)).toEqual([
      'Redondo',
      'Redondo',
      'Redondo',
      'Redondo',
    ]);
    const value = items.reduce((sum, i) => sum + Number(i.price), 0);
    // Adding prices as floating-point numbers can leave a tiny remainder, so the comparison allows
    // a difference below half a cent.
    expect(compra.params.value).toBeCloseTo(value, 2);
  });
});

for (const procesador of ['banamex', 'unlimit'] as const) {
  test.describe(`${procesador}`, () => {
    // test.use applies to a whole describe block, so each turn of the loop needs a block of its
    // own to open the app with that processor's scenario.
    test.use({ scenario: ESCENARIO[procesador] });
    test(`"Rechazar" with the ${procesador} page, then a second attempt that goes through`, async ({
      page,
    }) => {
      await hastaResumenCompra(page);
      await pagar(page, procesador);
      const banco = await paginaDelBanco(page, TITULO[procesador]);
      await tocarEnProcesador(banco.getByRole('link', { name: 'Rechazar' }));
      await vueltaAlFormulario(page, RECHAZO, procesador);
      await formularioComoSeTecleo(page, procesador);

      // The card as typed pays again.
      await botonPagar(page, procesador).click();
      const otra = await paginaDelBanco(page, TITULO[procesador]);
      await tocarEnProcesador(otra.getByRole('link', { name: 'Autorizar' }));
      await expect(pasesDeAbordar(page)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Each attempt has a record of its own: the refused one stays without a charge, and the
      // second is charged once.
      const cobros = (await payments()).map((p) => [p.estado, p.cargos]);
      expect(cobros).toEqual([
        ['rechazado', 0],
        ['completado', 1],
      ]);
    });
  });
}

for (const procesador of ['banamex', 'unlimit'] as const) {
  test.describe(`${procesador} on an English device`, () => {
    test.use({ scenario: ESCENARIO[procesador], locale: 'en-US' });
    test(`the ${procesador} verification page in its frame, then the boarding passes`, async ({
      page,
    }) => {
      // The locale is English from the first load here, so the language does not have to change
      // midway as in the round-trip purchase.
      await hastaMetodoPago(page, CONTACTO, { idioma: 'en' });
      await pagarConTarjeta(page, {
        procesador,
        tarjeta: { ...TARJETA_ACEPTADA, correo: CONTACTO.correo },
        idioma: 'en',
      });
      const banco = await paginaDelBanco(page, TITULO[procesador]);
      await checkA11y(page);
      await tocarEnProcesador(banco.getByRole('link', { name: 'Autorizar' }));
      await expect(pasesDeAbordar(page)).toBeVisible();
    });
  });
}

for (const [procesador, retorno] of [
  ['banamex', 'twice'],
  ['unlimit', 'reload'],
] as const) {
  test.describe(`${procesador}, return ${retorno}`, () => {
    test.use({ scenario: ESCENARIO[procesador] });
    test(`a return reported ${retorno === 'twice' ? 'twice' : 'again on a reload'} completes once (${procesador})`, async ({
      page,
    }) => {
      // Set before the payment begins, so that the bank's page is already served with the repeated
      // return when the frame opens.
      await controlPagos('pages', { retorno });
      await hastaResumenCompra(page);
      await pagar(page, procesador);
      const banco = await paginaDelBanco(page, TITULO[procesador]);
      await tocarEnProcesador(banco.getByRole('link', { name: 'Autorizar' }));
      await expect(pasesDeAbordar(page)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The two checks cover different ends: the log shows that the app sent one completion, and
      // the record shows that the payment was completed and charged once.
      expect(await standIn.log(COMPLETION[procesador])).toHaveLength(1);
      expect((await payments()).map((p) => [p.completions, p.cargos])).toEqual([[1, 1]]);
    });
  });
}

test('storing the lines fails after the charge: the text, then the boarding passes', async ({
  page,
}) => {
  await hastaResumenCompra(page);
  // Only the storing of the sales lines fails. It comes after the completion has charged the card,
  // so the purchase stands and the traveller must still get the passes.
  await standIn.force({ path: '/vrq-api/api/postOperacionesViajes', status: 500, unhandled: true });
  await pagar(page, 'banamex');
  const banco = await paginaDelBanco(page, TITULO.banamex);
  await tocarEnProcesador(banco.getByRole('link', { name: 'Autorizar' }));
  const aviso = dialogo(page, GENERICO);
  await expect(aviso).toBeVisible();
  await aviso.getByRole('button', { name: 'Aceptar' }).click();
  await expect(pasesDeAbordar(page)).toBeVisible();
  expect(await pases(page)).toHaveLength(2);
  // One start and one charge show that accepting the error text did not lead to another payment.
  expect(await standIn.log(START.banamex)).toHaveLength(1);
  expect((await payments()).map((p) => p.cargos)).toEqual([1]);
});

test('a hostile processor page reaches nothing; its early return is refused and nothing is charged', async ({
  page,
}) => {
  await controlPagos('pages', { acs: 'hostile' });
  // What the sandbox refuses it, the browser reports (the hostile page's own failures as well).
  expectConsoleErrors(
    page,
    /Blocked opening .* in a new window/,
    /Unsafe attempt to initiate navigation/,
    /^page error: undefined$/,
  );
  await hastaResumenCompra(page);
  // The address is kept from before the payment, so that afterwards it can be shown that the
  // framed page did not move the app elsewhere; the page count shows that it opened no second tab.
  const app = page.url();
  await pagar(page, 'banamex');
  await vueltaAlFormulario(page, 'La autenticación 3D Secure no ha concluido', 'banamex');
  expect(page.url()).toBe(app);
  expect(page.context().pages()).toHaveLength(1);
  const probe = async () =>
    (await standIn.get('probe')) as { attempt: string; reached: boolean; page: string }[];
  // The page's attempts are reported one by one, so the test waits for at least eight of them.
  // Checking at once that none succeeded would pass on an empty list.
  await expect.poll(async () => (await probe()).length).toBeGreaterThanOrEqual(8);
  const entries = await probe();
  expect(entries.filter((e) => e.reached)).toEqual([]);
  expect(entries.filter((e) => e.page === 'landing')).toEqual([]);
  // The record exists because the payment was opened, but it was neither refused nor completed, so
  // it stays pending with no charge.
  expect((await payments()).map((p) => [p.estado, p.cargos])).toEqual([['pendiente', 0]]);
});

/** The card form's failure text when a payment cannot be opened. */
const FALLA_FORMULARIO = {
  banamex: 'Algo Salio mal. Intentelo mas tarde',
  unlimit: /Algo Salio mal\. Intentelo mas tarde\s+Favor de comunicarse al 800 837 6000/,
} as const;

// Each row spoils one part of the answer that opens a payment. The rows also become test titles
// through JSON.stringify, so they must differ: Playwright rejects duplicate titles in a file.
for (const [procesador, spoilt] of [
  ['banamex', { html: 'empty' }],
  ['unlimit', { redirect_url: 'javascript' }],
  ['unlimit', { redirect_url: 'relative' }],
  ['unlimit', { redirect_url: 'remote-http' }],
  ['unlimit', { payment_data: 'absent' }],
] as const) {
  test.describe(`${procesador}, ${JSON.stringify(spoilt)}`, () => {
    test.use({ scenario: ESCENARIO[procesador] });
    test(`a start answer with ${JSON.stringify(spoilt)} opens no 3-D Secure page (${procesador})`, async ({
      page,
    }) => {
      await controlPagos('start-answer', { processor: procesador, ...spoilt });
      await hastaResumenCompra(page);
      await pagar(page, procesador);
      const error = page.getByRole('dialog').last();
      await expect(error).toContainText(FALLA_FORMULARIO[procesador]);
      await error.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await ubicacion(page)).toMatch(FORMULARIO[procesador]);
      await expect(page.locator('iframe')).toHaveCount(0);
      const acs = await standIn.log(procesador === 'banamex' ? '/banamex/acs' : '/unlimint/acs');
      expect(acs).toHaveLength(0);
      expect(await standIn.log(COMPLETION[procesador])).toHaveLength(0);
      await formularioComoSeTecleo(page, procesador);
    });
  });
}

/** The message of a payment whose completion was not answered readably. */
function pagoIncierto(page: Page, referencia: string): Locator {
  // A string filter matches part of the dialog's text, so other words may surround the message,
  // but the sentence and its reference must be there. A message naming another payment's reference
  // would not be found.
  return dialogo(
    page,
    `No pudimos confirmar tu pago y es posible que sí se haya realizado. No vuelvas a pagar ` +
      `estos boletos: comunícate a atención a clientes de VRQ al 800 837 6000 y menciona la ` +
      `referencia de pago ${referencia}.`,
  );
}

/** Accepts the message: the search tab, no card form left, no card data anywhere. */
async function alBuscador(page: Page, aviso: Locator) {
  await aviso.getByRole('button', { name: 'Aceptar' }).click();
  await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
  // The field is looked for in either language and across the whole page, so a card form still
  // lying under the search tab would be found.
  await expect(page.getByRole('textbox', { name: /Número de tarjeta|Card number/ })).toHaveCount(0);
  // After a refusal the form keeps the card for another try. Here the charge may have gone
  // through, so neither the number nor the code may remain to pay with again.
  await expectNothingLeftBehind(page, {
    'card number': TARJETA_ACEPTADA.numero,
    'security code': TARJETA_ACEPTADA.cvv,
  });
}

// In each case the card is charged but the app gets no answer it can read. The six-second delay
// must stay longer than the time the app waits, or that case would turn into an ordinary success.
for (const [procesador, caso, forced] of [
  ['banamex', '500', { status: 500, body: '{}' }],
  ['banamex', 'no answer in time', { delayMs: 6000 }],
  [
    'unlimit',
    'an HTML page',
    { body: '<html><body>Error</body></html>', contentType: 'text/html' },
  ],
  ['unlimit', 'an empty body', { body: '' }],
] as const) {
  test.describe(`${procesador}, completion ${caso}`, () => {
    test.use({ scenario: ESCENARIO[procesador] });
    test(`charged, then ${caso}: the phone and reference, the search tab, no second start (${procesador})`, async ({
      page,
    }) => {
      await hastaResumenCompra(page);
      await standIn.force({ path: COMPLETION[procesador], ...forced });
      await pagar(page, procesador);
      const banco = await paginaDelBanco(page, TITULO[procesador]);
      await tocarEnProcesador(banco.getByRole('link', { name: 'Autorizar' }));
      // The record has existed since the payment was opened, so its id can be read right after the
      // tap, before the message that quotes it appears.
      const [pago] = await payments();
      const aviso = pagoIncierto(page, pago.id);
      await expect(aviso).toBeVisible();
      await foto(page, `pago-incierto-${procesador}`);
      await alBuscador(page, aviso);
      expect((await payments()).map((p) => [p.estado, p.completions, p.cargos])).toEqual([
        ['completado', 1, 1],
      ]);
      expect(await standIn.log(START[procesador])).toHaveLength(1);
      expect(await standIn.log(COMPLETION[procesador])).toHaveLength(1);
      // Nothing went on as if paid, and no hold was released.
      expect(await standIn.log('/wsjson/home/enviaPDF')).toHaveLength(0);
      expect(await standIn.log('/wsjson/home/LiberaAsientos')).toHaveLength(0);
    });
  });
}

test('a reload while the completion is out: the message on the next start, once', async ({
  page,
}) => {
  await hastaResumenCompra(page);
  // Three seconds without an answer leave time to see the overlay and reload while the completion
  // is still under way.
  await standIn.force({ path: COMPLETION.banamex, delayMs: 3000 });
  await pagar(page, 'banamex');
  const banco = await paginaDelBanco(page, TITULO.banamex);
  await tocarEnProcesador(banco.getByRole('link', { name: 'Autorizar' }));
  await expect(dialogo(page, 'Revisando pago')).toBeVisible();
  await expect.poll(async () => (await standIn.log(COMPLETION.banamex)).length).toBe(1);
  await page.reload();
  const [pago] = await payments();
  // A reload clears what the page held in memory, so finding this payment's id in the message
  // shows that the reference was kept outside it.
  const aviso = pagoIncierto(page, pago.id);
  await expect(aviso).toBeVisible();
  await alBuscador(page, aviso);
  // Polled because the charge may be recorded only when the delayed completion finishes, which
  // does not depend on the reloaded page.
  await expect.poll(async () => (await payments())[0].cargos).toBe(1);

  await page.reload();
  await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1');
  // Waiting for the search button shows that the app has started; the absence of a dialog on a
  // page still loading would prove nothing about the message appearing once.
  await expect(top(page).getByRole('button', { name: 'Buscar' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await standIn.log(COMPLETION.banamex)).toHaveLength(1);
  expect(await standIn.log(START.banamex)).toHaveLength(1);
});

for (const procesador of ['banamex', 'unlimit'] as const) {
  test.describe(`${procesador}, one page load`, () => {
    test.use({ scenario: ESCENARIO[procesador] });
    test(`the ${procesador} page is requested once per payment`, async ({ page }) => {
      await hastaResumenCompra(page);
      await pagar(page, procesador);
      const banco = await paginaDelBanco(page, TITULO[procesador]);
      // The link is awaited first, so the count below is taken after the page has loaded in its
      // frame; a frame that loaded its address twice on the way would show two requests.
      await expect(banco.getByRole('link', { name: 'Autorizar' })).toBeVisible();
      const acs = procesador === 'banamex' ? '/banamex/acs' : '/unlimint/acs';
      expect(await standIn.log(acs)).toHaveLength(1);
    });
  });
}
