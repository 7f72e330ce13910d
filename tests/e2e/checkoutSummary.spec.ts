import type { Page } from '@playwright/test';
import { checkA11y, expect, standIn, test } from './fixtures';
import {
  GUADALAJARA,
  MEXICO_NORTE,
  OAXACA,
  PUEBLA,
  enDias,
  guardarSesion,
  hastaResumen,
  nombrar,
  segundosRestantes,
  top,
  type Viaje,
  mensaje,
  teclear,
  eventos,
} from './steps';

const SHOTS = 'test-results/checkout';

/** A round trip of an adult and a child, back in two days. */
const redondo = (
  origen = MEXICO_NORTE,
  destino = GUADALAJARA,
  idioma: 'es' | 'en' = 'es',
): Viaje => ({
  origen,
  destino,
  regreso: enDias(2),
  pasajeros: [
    [idioma === 'es' ? 'Adultos' : 'Adult', 1],
    [idioma === 'es' ? 'Niños' : 'Child', 1],
  ],
});

/**
 * The order matters: the first name travels as the adult and the second as the child, and the
 * tests match a passenger's row, seat and fare type by this index.
 */
const NOMBRES = ['ANA LOPEZ', 'LUIS LOPEZ'];

/**
 * Waits for the payment page's own text, in either language, so callers can read its countdown or
 * fields straight away. Only the button's label changes with the language, which is why the
 * English tests pass 'Continue'.
 */
async function irAlPago(page: Page, continuar = 'Continuar') {
  await top(page).getByRole('button', { name: continuar, exact: true }).click();
  await expect(
    top(page).getByText(/Selecciona tu método de pago|Select your payment method/),
  ).toBeVisible();
}

test('a round trip of two on a two-deck bus: both legs, both passengers, the countdown carried on', async ({
  page,
}) => {
  // The fake clock has to be installed before the journey starts, so that the countdown's timers
  // are created on it. The `runFor` further down could not move timers that were set on the real
  // clock.
  await page.clock.install();
  const { ida, regreso, segundos } = await hastaResumen(page, redondo(), {
    nombres: NOMBRES,
    dosPisos: true,
  });
  const resumen = top(page);
  await expect(resumen.getByText('Paso 4 de 4')).toBeVisible();
  const tabs = resumen.getByRole('tab');
  await expect(tabs).toHaveText(['IDA', 'REGRESO']);
  const panel = resumen.getByRole('tabpanel');
  // Only the selected leg is exposed as a tab panel. `panel` can therefore be used without naming
  // a leg, and after the tab changes the same locator finds the other leg's rows.
  await expect(panel).toHaveCount(1);
  await expect(panel.getByText('2 Pisos')).toBeVisible();
  await expect(panel.getByText(/HRS$/)).toHaveCount(2);
  const pasajeros = panel.getByRole('listitem');
  await expect(pasajeros).toHaveCount(2);
  for (const [i, nombre] of NOMBRES.entries()) {
    const fila = pasajeros.nth(i);
    await expect(fila).toContainText(`NOMBRE: ${nombre}`);
    // The seats chosen on the map come back in passenger order, so the seat at index 0 must stand
    // in the adult's row. A swap between the two passengers would fail here even though both seats
    // are present.
    await expect(fila.getByLabel('Asiento', { exact: false })).toHaveText(String(ida[i]));
  }
  await expect(pasajeros.nth(0)).toContainText('ADULTO');
  await expect(pasajeros.nth(1)).toContainText('NIÑO');
  await expect(pasajeros.nth(0).getByLabel('Tarifa', { exact: true })).toHaveText(/^MX \$\d/);
  await checkA11y(page);
  await page.screenshot({ path: `${SHOTS}/resumen-redondo-es.png` });

  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  for (const [i, nombre] of NOMBRES.entries()) {
    await expect(panel.getByRole('listitem').nth(i)).toContainText(nombre);
    await expect(
      panel.getByRole('listitem').nth(i).getByLabel('Asiento', { exact: false }),
    ).toHaveText(String(regreso[i]));
  }

  // The summary's countdown goes on from the seat map's seconds, and stands still while the
  // payment page runs its own.
  const enResumen = await segundosRestantes(page);
  expect(enResumen).toBeGreaterThan(200);
  // The summary may have lost up to 15 seconds to the steps in between but can never have gained
  // any. With 290 seconds on the seat map, a summary at 280 gives 10 and passes, while a countdown
  // restarted at a higher value gives a negative number and fails.
  expect(segundos - enResumen).toBeGreaterThanOrEqual(0);
  expect(segundos - enResumen).toBeLessThanOrEqual(15);
  await irAlPago(page);
  const alEntrar = await segundosRestantes(page);
  // The payment page takes over the summary's remaining time, with three seconds allowed for the
  // navigation between the two readings.
  expect(Math.abs(alEntrar - enResumen)).toBeLessThanOrEqual(3);
  await page.clock.runFor('00:30');
  // Thirty seconds are run and 29 are demanded, which leaves one second for a tick that falls on
  // the edge: from 270, the page must show 241 or less.
  expect(await segundosRestantes(page)).toBeLessThanOrEqual(alEntrar - 29);
  await top(page).getByRole('button', { name: 'Regresar' }).click();
  await expect(top(page).getByText('Resumen de venta')).toBeVisible();
  // This is compared with the reading taken before the payment page, not with that page's last
  // one. If the summary had kept counting underneath, the 30 seconds just run would put it far
  // outside the tolerance of four.
  expect(Math.abs((await segundosRestantes(page)) - enResumen)).toBeLessThanOrEqual(4);

  const carrito = (await eventos(page, 'add_to_cart')) as unknown as {
    params: { items: { item_id: string; price: number }[]; value: number };
  }[];
  expect(carrito).toHaveLength(1);
  const items = carrito[0].params.items;
  // Two passengers on two legs make four items, one for each seat sold rather than one for each
  // leg.
  expect(items).toHaveLength(4);
  // Both passengers' outbound items, then both return ones: the departures of the two holds.
  const corridas = (await standIn.log('/wsjson/home/apartaAsientos')).map((h) =>
    String((h.body as { corrida: number }).corrida),
  );
  expect(items.map((i) => i.item_id)).toEqual([corridas[0], corridas[0], corridas[1], corridas[1]]);
  // The prices are summed as floating-point numbers, so the total is compared to two decimals
  // instead of exactly.
  expect(carrito[0].params.value).toBeCloseTo(
    items.reduce((sum, i) => sum + i.price, 0),
    2,
  );
});

test('back from the summary of a sibling-company trip frees both holds under their departures companies', async ({
  page,
}) => {
  const { ida } = await hastaResumen(page, redondo(PUEBLA, OAXACA), { nombres: NOMBRES });
  // The companies and folios are captured before going back, as they are what the release requests
  // must repeat. The log keeps the hold requests, but the live holds are gone after the release.
  const holds = await standIn.log('/wsjson/home/apartaAsientos');
  const empresas = holds.map((h) => (h.body as { cveEmpresaViaja: string }).cveEmpresaViaja);
  // Live holds in the order they were made: the outbound one first.
  const folios = ((await standIn.get('holds')) as { folio: string }[]).map((h) => h.folio);
  await top(page).getByRole('button', { name: 'Regresar' }).click();
  const aviso = mensaje(page);
  await expect(aviso).toContainText('Si Regresas, se perdara la seleccion de asiento(s)');
  await checkA11y(page);
  await aviso.getByRole('button', { name: 'Cancelar' }).click();
  // Dismissing the warning must not send anything: the seats stay held until the traveller
  // accepts.
  expect(await standIn.log('/wsjson/home/LiberaAsientos')).toEqual([]);

  await top(page).getByRole('button', { name: 'Regresar' }).click();
  await mensaje(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
  const releases = await standIn.log('/wsjson/home/LiberaAsientos');
  expect(releases.map((r) => r.query.folioReservacion)).toEqual(folios);
  // Outbound first, then the return, each under its departure's company (the destination
  // terminal, Oaxaca, belongs to the other company).
  expect(releases.map((r) => r.query.cveEmpresaViaja)).toEqual(empresas);
  // The comparison above would also pass if the holds themselves had gone out under a wrong
  // company, so the expected value is fixed here as well.
  expect(empresas).toEqual(['VRQ', 'VRQ']);
  expect(releases.map((r) => r.status)).toEqual([200, 200]);
  expect((await standIn.get('holds')) as unknown[]).toEqual([]);

  // The seats held before show free again on the seat map.
  await nombrar(page, NOMBRES);
  // Going back drops the traveller at the passenger step, so the names are typed again to reach
  // the seat map. The outbound seats are then looked up by number and must carry the free state.
  await top(page).getByRole('button', { name: 'Continuar' }).click();
  await expect(top(page).getByText('Paso 3 de 4')).toBeVisible();
  for (const n of ida) {
    await expect(top(page).locator(`[data-seat="${n}"]`)).toHaveAttribute('data-estado', 'L');
  }
});

test('a release that fails keeps the traveller on the summary; a 204 counts as done', async ({
  page,
}) => {
  // The explicit `undefined` comes after the spread and so removes the return date, which turns
  // the round trip into a one-way one with a single tab.
  await hastaResumen(page, { ...redondo(), regreso: undefined }, { nombres: NOMBRES });
  await expect(top(page).getByRole('tab')).toHaveText(['IDA']);
  await page.screenshot({ path: `${SHOTS}/resumen-ida-es.png` });
  await standIn.force({ path: '/wsjson/home/LiberaAsientos', status: 500, unhandled: true });
  await top(page).getByRole('button', { name: 'Regresar' }).click();
  await mensaje(page).getByRole('button', { name: 'Aceptar' }).click();
  const error = mensaje(page);
  await expect(error).toContainText('Algo salio mal, intentelo mas tarde');
  await error.getByRole('button', { name: 'Aceptar' }).click();
  await expect(top(page).getByText('Resumen de venta')).toBeVisible();
  // The progress indicator must also be gone after the failure. If it stayed over the summary, the
  // traveller could not try the release again, which is what the next step does.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // A 204 carries no body, so success has to be judged by the status and not by reading an answer.
  // The same taps that failed before now lead back to the passengers.
  await standIn.force({ path: '/wsjson/home/LiberaAsientos', status: 204 });
  await top(page).getByRole('button', { name: 'Regresar' }).click();
  await mensaje(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
});

/**
 * Fills the four guest fields with matching pairs. Both confirmations are needed, since a guest
 * whose phone and its confirmation differ is stopped with a message before any payment method
 * opens.
 */
async function contactoInvitado(page: Page) {
  await teclear(page, 'correo', 'ana@correo.mx');
  await teclear(page, 'confirmacion-correo', 'ana@correo.mx');
  await teclear(page, 'telefono', '5512345678');
  await teclear(page, 'confirmacion-telefono', '5512345678');
}

/** The card form on top: the first processor's ("datos_pago") or the second's ("datos_pago_unl"). */
async function formularioTarjeta(page: Page, segmento: 'datos_pago' | 'datos_pago_unl') {
  await expect(top(page).getByRole('heading', { name: 'Información de pago' })).toBeVisible();
  // The end anchor keeps the two forms apart: without it, `/datos_pago` would also match a layer
  // ending in `/datos_pago_unl`, and the wrong processor's form would pass.
  await expect(top(page)).toHaveAttribute('data-screen-layer', new RegExp(`/${segmento}$`));
  // Counted over the whole page and not just the top layer, so a second form opened underneath by
  // a double tap is caught.
  await expect(page.getByRole('heading', { name: 'Información de pago' })).toHaveCount(1);
}

test.describe('the payment-method page', () => {
  test('a guest: four fields, the phone kept as ten digits, one error line per slot, the countdown running', async ({
    page,
  }) => {
    await hastaResumen(page, redondo(), { nombres: NOMBRES });
    await irAlPago(page);
    const pago = top(page);
    await expect(pago.getByRole('textbox')).toHaveCount(4);
    await expect(pago.getByTestId('total-pagar')).toHaveText(/^MX \$\d{1,3}(,\d{3})*\.\d\d$/);
    await expect(pago.getByRole('button', { name: 'Citibanamex' })).toBeVisible();
    await expect(pago.getByRole('button', { name: 'Otros bancos' })).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: `${SHOTS}/pago-invitado-es.png`, fullPage: true });

    // The letters are dropped and the ten digits left, 5512345678, are grouped as (55)
    // 12-34-56-78.
    await teclear(page, 'telefono', '55ab12345678');
    await expect(pago.locator('input[name="telefono"]')).toHaveValue('(55) 12-34-56-78');
    await pago.getByRole('button', { name: 'Otros bancos' }).click();
    const error = mensaje(page);
    // Each slot gives one line for its own state: the email was left empty, so it is asked for,
    // while the phone has a number but no equal confirmation, so the mismatch is reported.
    await expect(error).toContainText(
      'Revisa tu correo electrónico\nLos número de teléfonicos no son iguales',
    );
    await checkA11y(page);
    const antes = await segundosRestantes(page);
    // The clock is the real one in this test, so the reading is polled until it drops. It shows
    // that the open message does not pause the countdown.
    await expect.poll(() => segundosRestantes(page), { timeout: 5000 }).toBeLessThan(antes);
    await error.getByRole('button', { name: 'Aceptar' }).click();
    // The payment event belongs to a choice that went through, so a tap refused by validation must
    // leave none behind.
    expect(await eventos(page, 'add_payment_info')).toEqual([]);

    await teclear(page, 'correo', 'ana@correo.mx');
    await teclear(page, 'confirmacion-correo', 'ana@correo.mx');
    await teclear(page, 'confirmacion-telefono', '5512345678');
    await expect(pago.getByText(/Revisa|no son iguales/)).toHaveCount(0);
    await pago.getByRole('button', { name: 'Otros bancos' }).dblclick();
    // One form opened for the double tap (the contact data it pays with: the card-form journeys).
    await formularioTarjeta(page, 'datos_pago');
    const info = await eventos(page, 'add_payment_info');
    expect(info).toHaveLength(1);
    const items = info[0].params.items as { price: number; item_id: string }[];
    // Unlike the cart event with its four items, this one lists two that share one id, although
    // the trip has two legs. Its value is still larger than those two prices together, so it must
    // not be checked as the sum of the items.
    expect(items).toHaveLength(2);
    expect(new Set(items.map((i) => i.item_id)).size).toBe(1);
    expect(info[0].params.value).toBeGreaterThan(items[0].price + items[1].price);
  });

  test('a signed-in user: two fields filled in; switch 5 on shows the one card tile', async ({
    page,
  }) => {
    await standIn.reset('second-processor');
    await hastaResumen(page, redondo(), { nombres: NOMBRES });
    // The session is saved only after the summary is reached, so the names are still typed as a
    // guest does and it is the payment page that picks up the account's email and phone.
    await guardarSesion(page, {
      idUsuario: 101,
      nombre: 'Maria',
      apellidos: 'Lopez Ruiz',
      email: 'maria@example.com',
      telefono: '(55) 98-76-54-32',
      perfil: 1,
    });
    await irAlPago(page);
    const pago = top(page);
    await expect(pago.getByRole('textbox')).toHaveCount(2);
    await expect(pago.locator('input[name="correo"]')).toHaveValue('maria@example.com');
    await expect(pago.locator('input[name="telefono"]')).toHaveValue('(55) 98-76-54-32');
    const tarjeta = pago.getByRole('button', { name: 'Tarjeta de crédito o débito' });
    await expect(tarjeta).toBeVisible();
    await expect(pago.getByRole('button', { name: 'Otros bancos' })).toHaveCount(0);
    await checkA11y(page);
    await page.screenshot({ path: `${SHOTS}/pago-usuario-tarjeta-es.png` });
    await tarjeta.dblclick();
    await formularioTarjeta(page, 'datos_pago_unl');
  });

  test('switch 5 off: both tiles open the first card form; without the web logo the packaged one shows', async ({
    page,
  }) => {
    await standIn.force({
      path: '/app/logosBancos/citibanamex.png',
      status: 404,
      body: '',
      contentType: 'text/plain',
      times: 20,
    });
    // The refusal arrives as a normal answer with `disponible` false and error code 0, not as a
    // failed request. The booking tile then changes its name and is disabled, while the card tiles
    // keep working.
    await standIn.force({
      path: '/wsjson/home/disponibleReserva',
      sales: { disponible: false, error: { codigo: 0, descripcion: '' } },
      times: 20,
    });
    await hastaResumen(page, redondo(), { nombres: NOMBRES, salida: enDias(2) });
    await guardarSesion(page, {
      idUsuario: 101,
      email: 'maria@example.com',
      telefono: '5598765432',
    });
    await irAlPago(page);
    const pago = top(page);
    const banco = pago.getByRole('button', { name: 'Citibanamex' });
    await expect(banco.locator('img[src$="assets/images/citibanamex.png"]')).toBeVisible();
    const noDisponible = pago.getByRole('button', { name: 'Reserva no disponible' });
    await expect(noDisponible).toBeDisabled();
    await banco.click();
    await formularioTarjeta(page, 'datos_pago');
    await top(page).getByRole('button', { name: 'Cancelar' }).click();
    // `pago` is resolved again at each use, so once the first form is cancelled it points at the
    // payment page and the second tile can be tried without a new journey.
    await pago.getByRole('button', { name: 'Otros bancos' }).click();
    await formularioTarjeta(page, 'datos_pago');
  });

  test('the stores dialog lists every store, closes by its cross or a tap outside; failures show their text', async ({
    page,
  }) => {
    await hastaResumen(page, { ...redondo(), regreso: undefined }, { nombres: NOMBRES });
    await irAlPago(page);
    const dondePagar = top(page).getByRole('button', { name: '¿Donde pagar?' });
    await dondePagar.click();
    const dialogo = page.getByRole('dialog', { name: 'Tiendas Afiliadas' });
    await expect(dialogo.getByRole('img')).toHaveCount(5);
    expect(
      await dialogo.getByRole('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt'))),
    ).toEqual([
      'Tiendas Ámbar',
      'Farmacias del Centro',
      'Super Norte',
      'Conveniencia 24',
      'Papelería La Esquina',
    ]);
    await checkA11y(page);
    await page.screenshot({ path: `${SHOTS}/tiendas-es.png` });
    await dialogo.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialogo).toHaveCount(0);
    await dondePagar.click();
    await expect(dialogo).toBeVisible();
    // A point in the page's corner, outside the dialog, which stands for the tap on the backdrop.
    await page.mouse.click(10, 10);
    await expect(dialogo).toHaveCount(0);

    // A refusal inside a successful answer shows the service's own message. The 500 forced further
    // down has no such text to show and falls back to the generic one.
    await standIn.force({
      path: '/vrq-api/api/get_tiendas',
      json: { success: false, message: 'Servicio de tiendas en mantenimiento', tiendas: [] },
    });
    await dondePagar.click();
    await expect(mensaje(page)).toContainText('Servicio de tiendas en mantenimiento');
    await mensaje(page).getByRole('button', { name: 'Aceptar' }).click();
    await standIn.force({ path: '/vrq-api/api/get_tiendas', status: 500, unhandled: true });
    await dondePagar.dblclick();
    await expect(mensaje(page)).toContainText('Algo salio mal, intentelo mas tarde');
    // The list is requested anew at each opening: the first, the second, the refused one and the
    // failed one make four. The last was a double tap, so a fifth entry would mean that both taps
    // were sent.
    expect(await standIn.log('/vrq-api/api/get_tiendas')).toHaveLength(4);
  });

  test('cancelling asks, frees both holds and opens the search tab', async ({ page }) => {
    await hastaResumen(page, redondo(PUEBLA, OAXACA), { nombres: NOMBRES });
    const folios = ((await standIn.get('holds')) as { folio: string }[]).map((h) => h.folio);
    await irAlPago(page);
    await top(page).getByRole('button', { name: '¿Cancelar transacción?' }).click();
    const aviso = mensaje(page);
    await expect(aviso).toContainText('¿Desea cancelar la transacción?');
    await checkA11y(page);
    await aviso.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('button', { name: 'Buscar' })).toBeVisible();
    // Just one screen layer may remain, so the summary and the payment page have been closed and
    // not merely covered by the search tab.
    await expect(page.locator('[data-screen-layer]')).toHaveCount(1);
    const releases = await standIn.log('/wsjson/home/LiberaAsientos');
    expect(releases.map((r) => [r.query.folioReservacion, r.query.cveEmpresaViaja])).toEqual([
      [folios[0], 'VRQ'],
      [folios[1], 'VRQ'],
    ]);
    expect((await standIn.get('holds')) as unknown[]).toEqual([]);
  });

  test('a booking: the swapped keys and integer folios, the voucher with its answer, the countdown kept still', async ({
    page,
  }) => {
    await page.clock.install();
    await hastaResumen(page, redondo(PUEBLA, OAXACA), { nombres: NOMBRES, salida: enDias(2) });
    await irAlPago(page);
    await contactoInvitado(page);
    const efectivo = top(page).getByRole('button', { name: 'Pago en efectivo' });
    await expect(efectivo).toBeEnabled();
    await standIn.force({
      path: '/wsjson/home/confirmaReserva',
      sales: {
        operacion: [],
        CodigoData: '',
        CodigoRPM: '',
        vigencia: '2026-12-22T12:00:00',
        TipoOperacion: 'RE',
        error: { codigo: 4, descripcion: '  La reserva no se pudo realizar \n' },
      },
    });
    await efectivo.click();
    const error = mensaje(page);
    await expect(error).toContainText('La reserva no se pudo realizar');
    // `toContainText` normalises white space and would accept the untrimmed text. The raw inner
    // text is read to prove that the description's leading spaces were removed.
    expect((await error.innerText()).includes('  La reserva')).toBe(false);
    await error.getByRole('button', { name: 'Aceptar' }).click();
    await expect(top(page).getByText('Selecciona tu método de pago')).toBeVisible();

    // An answer without its error record, and a failed one: the generic text, nothing opened.
    for (const answer of [
      {
        sales: {
          operacion: [],
          CodigoData: '1',
          CodigoRPM: '1',
          vigencia: '2026-12-22T12:00:00',
          TipoOperacion: 'RE',
        },
      },
      { status: 500 },
    ]) {
      await standIn.force({ path: '/wsjson/home/confirmaReserva', unhandled: true, ...answer });
      await efectivo.click();
      await expect(mensaje(page)).toContainText('Algo salio mal, intentelo mas tarde');
      await mensaje(page).getByRole('button', { name: 'Aceptar' }).click();
      await expect(top(page).getByText('Selecciona tu método de pago')).toBeVisible();
    }

    await efectivo.dblclick();
    await expect(top(page).getByRole('heading', { name: 'Tu Reserva', level: 1 })).toBeVisible();
    const envios = await standIn.log('/wsjson/home/confirmaReserva');
    // The three that failed, and one for the double tap.
    expect(envios).toHaveLength(4);
    const body = envios[3].body as Record<string, unknown>;
    // The trip runs from Puebla to Oaxaca, yet the origin key carries OAX and the destination key
    // PUE. The service is sent the pair in this swapped form, so putting the names "right" in the
    // app would break the booking request.
    expect(body).toMatchObject({
      cveOrigen: 'OAX',
      cveDestino: 'PUE',
      cveEmpresa: 'KWPX',
      lenguaje: 'es',
    });
    // `Number.isInteger` is false for a string such as '123', so this fails if either folio is
    // sent as text.
    expect(Number.isInteger(body.folioReservacion)).toBe(true);
    expect(Number.isInteger(body.folioReservacionRegreso)).toBe(true);
    expect(envios[3].status).toBe(200);
    // The voucher shows the booking's two codes.
    const codigos = top(page).locator('figure[data-barcode]');
    await expect(codigos).toHaveCount(2);
    expect(await codigos.first().getAttribute('data-barcode')).not.toBe('');

    // Under the voucher, the payment page's countdown has stood still.
    const reloj = page.locator('[data-screen-layer$="/metodo_pago"] [role="timer"]');
    // The clock is addressed by its layer because the voucher is now on top. Its label must be
    // identical after 20 seconds are run, which a countdown still going could not manage.
    const quieto = await reloj.getAttribute('aria-label');
    await page.clock.runFor('00:20');
    expect(await reloj.getAttribute('aria-label')).toBe(quieto);
  });

  test('a booking slowed past the end of the countdown still opens its voucher', async ({
    page,
  }) => {
    await page.clock.install();
    await hastaResumen(
      page,
      { ...redondo(PUEBLA, OAXACA), regreso: undefined },
      {
        nombres: NOMBRES,
        salida: enDias(2),
      },
    );
    await irAlPago(page);
    await contactoInvitado(page);
    // Two seconds left when the booking goes out, and its answer takes longer than that (but
    // less than the receive time-out).
    await page.clock.runFor(((await segundosRestantes(page)) - 2) * 1000);
    await standIn.force({ path: '/wsjson/home/confirmaReserva', delayMs: 3000 });
    await top(page).getByRole('button', { name: 'Pago en efectivo' }).click();
    await expect(page.getByRole('dialog', { name: 'Creando tu reserva' })).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'Tu Reserva', level: 1 })).toBeVisible();
    // The expiry notice is looked for on the whole page, since it could also have opened behind
    // the voucher.
    await expect(page.getByText('Ha terminado el tiempo para comprar tus boletos')).toHaveCount(0);
  });

  test("a double tap on the summary's continue opens one payment page; the system back stays put", async ({
    page,
  }) => {
    await hastaResumen(page, { ...redondo(), regreso: undefined }, { nombres: NOMBRES });
    await page.goBack();
    await expect(top(page).getByText('Resumen de venta')).toBeVisible();
    await top(page).getByRole('button', { name: 'Continuar', exact: true }).dblclick();
    await expect(top(page).getByText('Selecciona tu método de pago')).toBeVisible();
    // The page-wide count catches a second payment page stacked under the first, which a check on
    // the top layer alone would miss.
    await expect(page.getByText('Selecciona tu método de pago')).toHaveCount(1);
    await page.goBack();
    await expect(top(page).getByText('Selecciona tu método de pago')).toBeVisible();
    await expect(page.locator('[data-screen-layer]').last()).toHaveAttribute(
      'data-screen-layer',
      /\/metodo_pago$/,
    );
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the summary tabs, the payment page and a booking sent in English', async ({ page }) => {
    // The locale sets the language the app starts in, while `idioma` and the trip's 'Adult' and
    // 'Child' labels tell the helpers which texts to look for. The two have to agree or the
    // journey stops at the first label.
    await hastaResumen(page, redondo(PUEBLA, OAXACA, 'en'), {
      nombres: NOMBRES,
      idioma: 'en',
      salida: enDias(2),
    });
    const resumen = top(page);
    await expect(resumen.getByText('Step 4 of 4')).toBeVisible();
    await expect(resumen.getByRole('tab')).toHaveText(['DEPARTURE', 'RETURN']);
    await expect(resumen.getByRole('listitem').first()).toContainText('NAME: ANA LOPEZ');
    await expect(resumen.getByRole('listitem').nth(1)).toContainText('CHILDREN');
    await checkA11y(page);
    await page.screenshot({ path: `${SHOTS}/resumen-redondo-en.png` });
    await irAlPago(page, 'Continue');
    await expect(top(page).getByText('Total to pay:')).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: `${SHOTS}/pago-invitado-en.png` });
    await top(page).getByRole('button', { name: 'Payment in cash' }).click();
    const error = mensaje(page);
    // Here the phone and its confirmation are both empty, so they do not differ and the line asks
    // for the number instead of reporting a mismatch.
    await expect(error).toContainText(
      'Please check your email address\nPlease check your phone number',
    );
    await error.getByRole('button', { name: 'OK' }).click();
    await contactoInvitado(page);
    await top(page).getByRole('button', { name: 'Payment in cash' }).click();
    await expect(top(page).getByRole('heading', { name: 'Your Booking', level: 1 })).toBeVisible();
    const [envio] = await standIn.log('/wsjson/home/confirmaReserva');
    // The language travels with the request, and the origin and destination keys are swapped just
    // as in Spanish.
    expect(envio.body).toMatchObject({ lenguaje: 'en', cveOrigen: 'OAX', cveDestino: 'PUE' });
    const pago = (await eventos(page, 'add_payment_info'))[0].params;
    // The analytics values stay in Spanish whatever the app's language, so reports do not split
    // one payment method in two.
    expect(pago).toMatchObject({ coupon: 'Reservacion', payment_type: 'Reservacion' });
  });

  test('a one-way summary and a signed-in payment page', async ({ page }) => {
    await hastaResumen(
      page,
      { ...redondo(MEXICO_NORTE, GUADALAJARA, 'en'), regreso: undefined },
      {
        nombres: NOMBRES,
        idioma: 'en',
      },
    );
    await expect(top(page).getByRole('tab')).toHaveText(['DEPARTURE']);
    await page.screenshot({ path: `${SHOTS}/resumen-ida-en.png` });
    await guardarSesion(page, {
      idUsuario: 101,
      email: 'maria@example.com',
      telefono: '5598765432',
    });
    await irAlPago(page, 'Continue');
    // The account takes away the two confirmation fields, leaving the email and the phone.
    await expect(top(page).getByRole('textbox')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/pago-usuario-bancos-en.png` });
    await top(page).getByRole('button', { name: 'Where to pay?' }).click();
    await expect(page.getByRole('dialog', { name: 'Authorized Stores' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/tiendas-en.png` });
  });
});
