/*
 * Walks a traveller to each processor's card form, types into it, and checks both what the screen
 * shows and which requests went out. Input goes in through teclear or llenar, the pay button is
 * pressed, and standIn.log then tells what was sent. That log is shared by the steps of a test and
 * keeps growing, so some checks compare its length before and after a step. Delays and failures
 * have to be forced before the typing that starts a plan lookup. The locale and scenario set with
 * test.use decide which language and which form a block of tests meets.
 */
import type { Page, TestInfo } from '@playwright/test';
import { checkA11y, expect, standIn, test } from './fixtures';
import {
  campoTarjeta,
  hastaMetodoPago,
  llenarTarjeta,
  teclear,
  top,
  vistasDePantalla,
  type Contacto,
  type Tarjeta,
  mensaje,
} from './steps';

/**
 * The address differs from the one in TARJETA, so a request shows which of the two was used for
 * each of its email fields.
 */
const CONTACTO: Contacto = { correo: 'ana.lopez@correo.mx', telefono: '5512345678' };
const INICIO_BANAMEX = '/wsjson/home/AuthenticationBanamex';
const INICIO_UNLIMIT = '/wsjson/home/UnlimintPayment';
const CATALOGO = '/catalogo_ws/api_movil/catalogo/obtener_informacion';
const ATENCION = 'Favor de comunicarse al 800 837 6000, para la atención con un ejecutivo';

const campo = campoTarjeta;

/**
 * The lower case and trailing space of titular matter: the first processor's request is expected
 * to carry 'MARÍA LÓPEZ', trimmed and in capitals. expiracion is month then year, so '0729' is
 * sent as month '07' and year '29'.
 */
const TARJETA: Tarjeta = {
  titular: 'María López ',
  correo: 'maria@correo.mx',
  numero: '4111111111111111',
  expiracion: '0729',
  cvv: '123',
};

/**
 * The changes are spread last, so they win over the usual card: { expiracion: '1330' } replaces
 * the expiry and leaves the other four fields as they are in TARJETA.
 */
const llenar = (page: Page, cambios: Partial<Tarjeta> = {}) =>
  llenarTarjeta(page, { ...TARJETA, ...cambios });

/** The amount of the total line ("…$1,234.50") as the request writes it ("1234.5"). */
async function montoDelTotal(page: Page): Promise<string> {
  // A missing text becomes an empty string, which the pattern below does not match. Reading the
  // match then throws, so a total without a "$" amount stops the test instead of giving a wrong
  // figure.
  const texto = (await top(page).getByTestId('total-pagar').textContent()) ?? '';
  // The thousands commas have to go before the conversion, because Number('1,234.50') is NaN.
  const valor = Number(/\$([\d,]+\.\d\d)/.exec(texto)![1].replace(/,/g, ''));
  // String() drops a zero fraction, so whole amounts get it back by hand: "$1,234.00" gives
  // "1234.0", while "$1,234.50" gives "1234.5".
  return Number.isInteger(valor) ? `${valor}.0` : String(valor);
}

/**
 * A locator is resolved again at each use, so one built on this before the plans are rebuilt still
 * counts the radios of the new list.
 */
const plan = (page: Page) => top(page).getByRole('radiogroup');

/** A phone-size picture of the whole form, kept with the test's results. */
async function foto(page: Page, testInfo: TestInfo, name: string) {
  // One capture serves twice: it is written to the test's output folder, and the returned buffer
  // is attached to the report. A failed capture fails the test.
  const body = await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

test.describe('the first processor’s form, app in English', () => {
  test.use({ locale: 'en-US' });

  // The labels are looked for in Spanish although the device is in English; the language shows in
  // the request instead, where lenguaje must be 'en'.
  test('reads Spanish, checks each field, then opens the payment in English', async ({
    page,
  }, testInfo) => {
    await hastaMetodoPago(page, CONTACTO, { idioma: 'en' });
    await top(page).getByRole('button', { name: 'Citibanamex' }).click();
    await expect(top(page).getByRole('heading', { name: 'Información de pago' })).toBeVisible();
    await expect.poll(() => vistasDePantalla(page)).toContain('Datos_Pago_Page');
    for (const label of ['Titular', 'Correo electrónico', 'Número de tarjeta', 'CVV/CVC']) {
      await expect(top(page).getByLabel(label, { exact: true })).toBeVisible();
    }
    await expect(top(page).getByRole('button', { name: 'Pagar' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Cancelar' })).toBeVisible();
    // The "$" and the two decimals required here are also what montoDelTotal needs to find the
    // amount later in the test.
    await expect(top(page).getByTestId('total-pagar')).toHaveText(
      /^Total a pagar\s*\$[\d,]+\.\d\d$/,
    );
    await checkA11y(page);

    // The brand from the seventh digit; 37… is American Express whatever follows.
    const marca = top(page).locator('[data-brand]');
    await teclear(page, 'numeroTarjeta', '411111');
    await expect(marca).toHaveAttribute('data-brand', 'none');
    // A single key is added rather than the number retyped, so the change of brand is tied to the
    // step from six digits to seven.
    await campo(page, 'numeroTarjeta').press('1');
    await expect(marca).toHaveAttribute('data-brand', 'V');
    await expect(marca).toHaveCSS('color', 'rgb(40, 103, 186)');
    await teclear(page, 'numeroTarjeta', '3755555');
    await expect(marca).toHaveAttribute('data-brand', 'A');
    await expect(marca).toHaveCSS('color', 'rgb(49, 119, 203)');

    // With '12' the month is good and the year is missing, so the year's message shows. With
    // '1330' a year is there but the month is 13, so the month's message shows.
    await teclear(page, 'expiracion', '12');
    await expect(top(page).getByText('Año invalido')).toBeVisible();
    await teclear(page, 'expiracion', '1330');
    await expect(top(page).getByText('Més invalido')).toBeVisible();
    await teclear(page, 'cvv', '12');
    await expect(top(page).getByText('CVV invalido')).toBeVisible();
    await foto(page, testInfo, 'datos-pago-errores-en');

    // A field in error sends nothing and is named.
    await llenar(page, { expiracion: '1330' });
    await top(page).getByRole('button', { name: 'Pagar' }).click();
    await expect(mensaje(page)).toContainText('Més invalido');
    await checkA11y(page);
    await mensaje(page).getByRole('button', { name: 'Aceptar' }).click();
    // A field missing: the required-fields text.
    await campo(page, 'cvv').fill('');
    await top(page).getByRole('button', { name: 'Cancelar' }).click();
    await top(page).getByRole('button', { name: 'Citibanamex' }).click();
    // Only the holder's name is typed into the reopened form. This relies on cancelling having
    // emptied it, which the refused-card test checks field by field.
    await teclear(page, 'titular', 'María López');
    await top(page).getByRole('button', { name: 'Pagar' }).click();
    await expect(mensaje(page)).toContainText('Todos los datos son necearios');
    await mensaje(page).getByRole('button', { name: 'Aceptar' }).click();
    // Read after both stopped attempts, so an empty log covers the bad expiry and the missing
    // fields alike. It has to come before the good payment below, which adds an entry.
    expect(await standIn.log(INICIO_BANAMEX)).toEqual([]);

    await llenar(page);
    // The amount is read before paying because afterwards top(page) is the 3-D Secure screen and
    // no longer the form with its total line.
    const monto = await montoDelTotal(page);
    await top(page).getByRole('button', { name: 'Pagar' }).click();
    await expect(top(page).getByRole('heading', { name: '3D-Secure', exact: true })).toBeVisible();
    // The card never reaches the screen.
    await expect(top(page)).not.toContainText('4111');
    const inicios = await standIn.log(INICIO_BANAMEX);
    expect(inicios).toHaveLength(1);
    const body = inicios[0].body as Record<string, unknown>;
    // toMatchObject compares the listed keys and lets extra ones pass, so the absence of the
    // security code needs the separate assertion that follows.
    expect(body).toMatchObject({
      tarjeta: {
        email: 'maria@correo.mx',
        name: 'MARÍA LÓPEZ',
        card: '************1111',
        month: '07',
        year: '29',
        amount: monto,
      },
      email: 'maria@correo.mx',
      corridaRegreso: 0,
      fechaRegreso: '1901-01-01T00:00:00.000',
      cveEmpresa: 'KWPX',
      promocion: null,
      telefono: null,
      lenguaje: 'en',
    });
    expect(body.tarjeta).not.toHaveProperty('code');
  });
});

test('a refused card shows the processor’s reason, or the 16-digit text without one', async ({
  page,
}, testInfo) => {
  await hastaMetodoPago(page, CONTACTO);
  await top(page).getByRole('button', { name: 'Otros bancos' }).click();
  // The card number selects the outcome: the one ending in 0002 is refused with the issuer's
  // reason, and the one ending in 0101 leads to the general text about the sixteen digits.
  await llenar(page, { numero: '4000000000000002' });
  await foto(page, testInfo, 'datos-pago-es');
  await top(page).getByRole('button', { name: 'Pagar' }).click();
  await expect(mensaje(page)).toContainText('Tarjeta declinada por el banco emisor');
  await mensaje(page).getByRole('button', { name: 'Aceptar' }).click();
  // Only the number is typed again, so this attempt also depends on the other four fields having
  // survived the refusal; had they been cleared, the required-fields text would appear.
  await teclear(page, 'numeroTarjeta', '4000000000000101');
  await top(page).getByRole('button', { name: 'Pagar' }).click();
  await expect(mensaje(page)).toContainText(
    'Intente con otra tarjeta o revise los 16 digitos de la tarjeta ingresada',
  );
  await mensaje(page).getByRole('button', { name: 'Aceptar' }).click();
  // The form as typed; the system back stays on it.
  await expect(campo(page, 'numeroTarjeta')).toHaveValue('4000-0000-0000-0101');
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: 'Información de pago' })).toBeVisible();

  // "Cancelar" and back in: an empty form with the generic card.
  await top(page).getByRole('button', { name: 'Cancelar' }).click();
  await top(page).getByRole('button', { name: 'Citibanamex' }).click();
  // Cancelling drops the typed card, the security code included, unlike the refusal and the system
  // back above, which both leave the form in place.
  for (const name of ['titular', 'correo', 'numeroTarjeta', 'expiracion', 'cvv']) {
    await expect(campo(page, name)).toHaveValue('');
  }
  await expect(top(page).locator('[data-brand]')).toHaveAttribute('data-brand', 'none');
  await expect(top(page).locator('[data-brand]')).toHaveCSS('color', 'rgb(117, 132, 157)');
});

test.describe('the second processor’s form', () => {
  test.use({ scenario: 'second-processor' });

  test('looks up the plans at the eighth and sixteenth digit and pays the chosen one', async ({
    page,
  }, testInfo) => {
    await hastaMetodoPago(page, CONTACTO);
    await top(page).getByRole('button', { name: 'Tarjeta de crédito o débito' }).click();
    await expect(top(page).getByRole('heading', { name: 'Información de pago' })).toBeVisible();
    await expect.poll(() => vistasDePantalla(page)).toContain('Datos_Pago_Page');
    await checkA11y(page);

    // Forced before the eighth digit is typed, as that digit starts the lookup. The 1.2 seconds
    // keep it open long enough to see the progress bar in place of the pay button.
    await standIn.force({ path: CATALOGO, host: 'catalogue', delayMs: 1200 });
    await teclear(page, 'numeroTarjeta', '45454545');
    const pagar = top(page).getByRole('button', { name: 'Pagar' });
    await expect(top(page).getByRole('progressbar', { name: 'Pagar' })).toBeVisible();
    // The button is gone during the lookup rather than shown, so no payment can be started from it
    // while the plans are still unknown.
    await expect(pagar).toHaveCount(0);
    const planes = plan(page).getByRole('radio');
    await expect(planes).toHaveCount(3);
    await expect(pagar).toBeVisible();
    // The attribute tells where the picture comes from: "network" goes with an address under the
    // catalogue's images, and "asset" with the default and amex pictures checked in the next test.
    await expect(top(page).locator('[data-card-image="network"] img')).toHaveAttribute(
      'src',
      /catalogo_ws\/imagenes\/visa\.svg$/,
    );
    const textos = plan(page).locator('label');
    // Matching by position pins the order as well as the wording: the single payment, then three
    // payments, then six deferred ones with their financing amount. The first is the one chosen
    // before the traveller touches the list.
    await expect(textos.nth(0)).toContainText(/^1 pago de MX \$\d+\.\d\d/);
    await expect(textos.nth(1)).toContainText(/^3 MSI de MX \$\d+\.\d\d/);
    await expect(textos.nth(2)).toContainText(/^6 pagos diferidos de MX \$/);
    await expect(textos.nth(2)).toContainText(/Financiamiento MX \$\d+\.\d\d/);
    await expect(planes.nth(0)).toBeChecked();

    // The sixteenth digit asks again; the list is rebuilt, nothing twice.
    await campo(page, 'numeroTarjeta').pressSequentially('45454545');
    await expect(campo(page, 'numeroTarjeta')).toHaveValue('4545-4545-4545-4545');
    await expect(pagar).toBeVisible();
    await expect(planes).toHaveCount(3);
    // Both lookups carry the same eight digits: with all sixteen typed, the catalogue is still
    // asked with '45454545' and does not receive the full number.
    expect((await standIn.log(CATALOGO)).map((e) => (e.body as { bin: string }).bin)).toEqual([
      '45454545',
      '45454545',
    ]);
    await foto(page, testInfo, 'datos-pago-unl-planes-es');
    await checkA11y(page);

    // Read before a plan is picked, because picking one changes the total line. The request is
    // expected to carry this full amount even when three payments are chosen.
    const total = await montoDelTotal(page);
    await planes.nth(1).check();
    await expect(top(page).getByTestId('total-pagar')).toContainText('MX $');
    // The remaining fields are typed one by one because llenar would type the number as well,
    // which would ask the catalogue again after the plan was chosen.
    await teclear(page, 'titular', 'María López');
    await teclear(page, 'correo', 'maria@correo.mx');
    await teclear(page, 'expiracion', '0729');
    await teclear(page, 'cvv', '123');
    await pagar.click();
    await expect(
      top(page).getByRole('heading', { name: '3D-Secure Unlimit', exact: true }),
    ).toBeVisible();
    const [inicio] = await standIn.log(INICIO_UNLIMIT);
    const body = inicio.body as Record<string, unknown>;
    // The outer email and the phone come from the contact step here. The first processor's request
    // has the card's address in both email fields and a null phone.
    expect(body).toMatchObject({
      tarjeta: { email: 'maria@correo.mx', amount: total },
      email: CONTACTO.correo,
      promocion: { meses: 3, tipoPago: 'MSI' },
      telefono: CONTACTO.telefono,
      lenguaje: 'es',
    });
    const promocion = body.promocion as Record<string, unknown>;
    // Only the type is checked: the monthly amount must travel as a number, so text formatted for
    // the screen, such as "MX $100.00", would fail.
    expect(typeof promocion.pagoMensual).toBe('number');
  });

  test('a slow eighth-digit answer landing last adds nothing; seven digits drop the list; 37… asks nothing', async ({
    page,
  }) => {
    await hastaMetodoPago(page, CONTACTO);
    await top(page).getByRole('button', { name: 'Tarjeta de crédito o débito' }).click();
    // Holding back the eighth digit's answer for 2.5 seconds makes it arrive after the
    // sixteenth's, the order in which a list could be filled twice.
    await standIn.force({ path: CATALOGO, host: 'catalogue', delayMs: 2500 });
    await teclear(page, 'numeroTarjeta', '4545454545454545');
    const planes = plan(page).getByRole('radio');
    await expect(planes).toHaveCount(3);
    // Both answers are in: the late one changed nothing.
    await expect.poll(async () => (await standIn.log(CATALOGO)).length).toBe(2);
    // The button is away while a lookup runs, and this wait may last longer than the forced delay,
    // so the plans are counted again once the late answer has had its chance to add some.
    await expect(top(page).getByRole('button', { name: 'Pagar' })).toBeVisible({ timeout: 5000 });
    await expect(planes).toHaveCount(3);

    await teclear(page, 'numeroTarjeta', '4545454');
    await expect(plan(page)).toHaveCount(0);
    await expect(top(page).locator('[data-card-image="asset"] img')).toHaveAttribute(
      'src',
      /default_card\.svg$/,
    );

    // The log already holds this test's earlier lookups, so the check is that its length stays the
    // same after sixteen digits starting with 37.
    const antes = (await standIn.log(CATALOGO)).length;
    await teclear(page, 'numeroTarjeta', '3782822463100050');
    await expect(top(page).locator('[data-card-image="asset"] img')).toHaveAttribute(
      'src',
      /amex\.svg$/,
    );
    await expect(plan(page)).toHaveCount(0);
    expect(await standIn.log(CATALOGO)).toHaveLength(antes);
  });

  test('a refusal ends with the customer-service sentence; odd catalogue answers say nothing', async ({
    page,
  }) => {
    await hastaMetodoPago(page, CONTACTO);
    await top(page).getByRole('button', { name: 'Tarjeta de crédito o débito' }).click();
    // With the lookup failing there are no plans, yet the payment can still be sent: the refusal
    // below comes from the processor, not from the catalogue.
    await standIn.force({ path: CATALOGO, host: 'catalogue', status: 500, unhandled: true });
    await llenar(page, { numero: '4000000000000002' });
    await expect(plan(page)).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Pagar' }).click();
    const dialogo = mensaje(page);
    await expect(dialogo).toContainText('Tarjeta declinada por el banco emisor');
    await expect(dialogo).toContainText(ATENCION);
    await dialogo.getByRole('button', { name: 'Aceptar' }).click();

    // A scripted issuer image is a picture only: its script never reports.
    await teclear(page, 'numeroTarjeta', '49494949');
    // Waiting for the two plans first ensures that the catalogue's answer has been applied; an
    // empty probe read before the picture arrived would prove nothing.
    await expect(plan(page).getByRole('radio')).toHaveCount(2);
    await expect(top(page).locator('[data-card-image="network"] img')).toBeVisible();
    expect(((await standIn.get('probe')) as unknown[]).length).toBe(0);

    // Amounts that are no number: shown as sent, and paying with them sends nothing (the whole
    // number typed, so that only the amounts stop it).
    await teclear(page, 'numeroTarjeta', '4343434343434343');
    await plan(page).getByRole('radio').nth(1).check();
    await expect(top(page).getByTestId('total-pagar')).toHaveText(/POR DEFINIR/);
    await expect(top(page).getByText('NaN')).toHaveCount(0);
    // The refused payment earlier in this test is already in the log, so the later check compares
    // against this count and not against zero.
    const inicios = (await standIn.log(INICIO_UNLIMIT)).length;
    await top(page).getByRole('button', { name: 'Pagar' }).click();
    await expect(mensaje(page)).toContainText('Algo Salio mal. Intentelo mas tarde');
    await expect(mensaje(page)).toContainText(ATENCION);
    expect(await standIn.log(INICIO_UNLIMIT)).toHaveLength(inicios);
  });

  test.describe('in English', () => {
    test.use({ locale: 'en-US' });

    test('reads English, with the plans', async ({ page }, testInfo) => {
      await hastaMetodoPago(page, CONTACTO, { idioma: 'en' });
      await top(page).getByRole('button', { name: 'Credit or debit card' }).click();
      await expect(top(page).getByRole('heading', { name: 'Payment information' })).toBeVisible();
      await teclear(page, 'numeroTarjeta', '45454545');
      await expect(plan(page).getByRole('radio')).toHaveCount(3);
      await expect(top(page).getByText('Available payment plans')).toBeVisible();
      await expect(plan(page).locator('label').nth(1)).toContainText(
        /^3 Months Interest-Free of MX \$/,
      );
      await expect(top(page).getByRole('button', { name: 'Procced to pay' })).toBeVisible();
      // Clearing the field brings up the invalid-card message. The number is then typed again and
      // its plans awaited, so the accessibility check and the picture cover the form with the list
      // showing.
      await teclear(page, 'numeroTarjeta', '');
      await expect(top(page).getByText('Enter a valid card')).toBeVisible();
      await teclear(page, 'numeroTarjeta', '45454545');
      await expect(plan(page).getByRole('radio')).toHaveCount(3);
      await checkA11y(page);
      await foto(page, testInfo, 'datos-pago-unl-planes-en');
    });
  });
});
