import type { Locator, Page } from '@playwright/test';
import { compraBanamex } from './cardPurchase';
import { expect, standIn, test } from './fixtures';
import {
  campoTarjeta,
  pagarConTarjeta,
  tocarEnProcesador,
  GUADALAJARA,
  MEXICO_NORTE,
  asignarAsientos,
  continuar,
  elegirCorrida,
  enDias,
  guardarSesion,
  hastaResumen,
  llenarBusqueda,
  mapaVisible,
  nombrar,
  segundosRestantes,
  top,
} from './steps';

/** What a screen shows on coming back: the payment page's contact data, the seat maps' leg. */

const campo = (page: Page, name: string) => top(page).locator(`input[name="${name}"]`);

/** The message dialog on view (a closing loading overlay may still be there beside it). */
function mensaje(page: Page): Locator {
  // The filter on the title text drops the loading overlay, and last() settles on one element if
  // two messages match.
  return page.getByRole('dialog').filter({ hasText: 'Transportes Quelvar' }).last();
}

/**
 * Expects the purchase summary on top, and returns once the payment page is on view, so callers
 * can read its fields at once.
 */
async function alPago(page: Page) {
  await top(page).getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(top(page).getByText('Selecciona tu método de pago')).toBeVisible();
}

/**
 * A second purchase on the same run, from the search tab the first one left on view: the form
 * still holds the first purchase's trip, one way.
 */
async function otraCompra(page: Page, nombres: readonly string[]) {
  // The passenger counters are not touched here, so nombres must have as many names as the kept
  // form has travellers.
  await top(page).getByRole('button', { name: 'Buscar' }).click();
  await elegirCorrida(page);
  await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
  await nombrar(page, nombres);
  await continuar(page);
  await asignarAsientos(page, nombres.length);
  await continuar(page);
  await expect(top(page).getByRole('heading', { name: 'Resumen de venta' })).toBeVisible();
  await alPago(page);
}

/**
 * The const assertion keeps ['Adultos', 1] a pair of label and count; without it the type would
 * widen to an array of strings and numbers.
 */
const VIAJE = {
  origen: MEXICO_NORTE,
  destino: GUADALAJARA,
  pasajeros: [['Adultos', 1]],
} as const;

/**
 * Emptying the field first makes the text replace a prefilled value instead of being added to it.
 * The typing then sends key events for each character, which fill would not.
 */
async function teclear(page: Page, name: string, texto: string) {
  const c = campo(page, name);
  await c.click();
  await c.fill('');
  await c.pressSequentially(texto);
}

interface Mail {
  correo: string;
}
const correos = async () => (await standIn.get('mails')) as Mail[];

test.describe('the payment-method page starts from the traveller of now', () => {
  test('two guests in a row: the second starts blank and must confirm; each purchase mails its own buyer', async ({
    page,
  }) => {
    await compraBanamex(page);
    await top(page).getByRole('button', { name: 'Inicio' }).click();

    await otraCompra(page, ['LUIS PEREZ', 'EVA PEREZ']);
    for (const name of ['correo', 'confirmacion-correo', 'telefono', 'confirmacion-telefono']) {
      await expect(campo(page, name)).toHaveValue('');
    }
    const banco = top(page).getByRole('button', { name: 'Citibanamex' });
    // Pressing a bank sets off the contact check; with everything blank, the message is about the
    // email.
    await banco.click();
    await expect(mensaje(page)).toContainText('Revisa tu correo electrónico');
    await mensaje(page).getByRole('button', { name: 'Aceptar' }).click();
    // Typed without their confirmations: still refused.
    await teclear(page, 'correo', 'luis@correo.mx');
    await teclear(page, 'telefono', '5599887766');
    await banco.click();
    await expect(mensaje(page)).toContainText('Los correos no son iguales');
    await mensaje(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(campoTarjeta(page, 'numeroTarjeta')).toHaveCount(0);

    // Only the confirmations are typed now, as the first pair stays in the form after the refusal.
    await teclear(page, 'confirmacion-correo', 'luis@correo.mx');
    await teclear(page, 'confirmacion-telefono', '5599887766');
    await pagarConTarjeta(page, { procesador: 'banamex' });
    await tocarEnProcesador(
      page.frameLocator('iframe[title]').getByRole('link', { name: 'Autorizar' }),
    );
    await expect(top(page).getByRole('heading', { name: 'Pase de abordar' })).toBeVisible();
    // Polled because the mail may arrive after the boarding pass shows. The exact list also rules
    // out a second mail to the first buyer.
    await expect
      .poll(async () => (await correos()).map((m) => m.correo))
      .toEqual(['ana@example.com', 'luis@correo.mx']);
  });

  test('two users in a row, the first leaving by the countdown: the second sees only its own data', async ({
    page,
  }) => {
    // The clock has to be replaced before the app loads, so that its countdown runs on timers that
    // runFor can move.
    await page.clock.install();
    await hastaResumen(page, VIAJE, { nombres: ['ANA LOPEZ'], salida: enDias(2) });
    // One stored user at a time, as a sign-in after a logout leaves it.
    await guardarSesion(page, {
      localId: 1,
      idUsuario: 101,
      nombre: 'Maria',
      apellidos: 'Lopez Ruiz',
      email: 'maria@example.com',
      telefono: '(55) 98-76-54-32',
      perfil: 1,
    });
    await alPago(page);
    await expect(campo(page, 'telefono')).toHaveValue('(55) 98-76-54-32');
    await expect(campo(page, 'confirmacion-correo')).toHaveCount(0);
    // Goes one second beyond the countdown on view: with 90 left, (90 + 1) × 1000 = 91000 ms. The
    // timers due on the way fire, so the countdown reaches its end by its own ticks.
    await page.clock.runFor(((await segundosRestantes(page)) + 1) * 1000);
    await expect(mensaje(page)).toContainText('Ha terminado el tiempo para comprar tus boletos');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { level: 1 })).toContainText('¿A donde Viajas?');

    // A Google account without a phone signs in on the same phone.
    await guardarSesion(page, {
      localId: 1,
      idUsuario: 108,
      nombre: 'Beto',
      apellidos: '',
      email: 'beto@gmail.example',
      telefono: null,
      perfil: 1,
    });
    await otraCompra(page, ['BETO']);
    await expect(campo(page, 'correo')).toHaveValue('beto@gmail.example');
    // This user's phone is null, so a number left over from Maria would show up here.
    await expect(campo(page, 'telefono')).toHaveValue('');
    await expect(top(page).getByText('Revisa tu telefono')).toBeVisible();
    await expect(campo(page, 'confirmacion-correo')).toHaveCount(0);
  });
});

test.describe('system back from the seat maps', () => {
  // Folios of the holds in force at this moment; a released hold is gone from this list.
  const live = async () =>
    ((await standIn.get('holds')) as { folio: string }[]).map((h) => h.folio);
  // The history of hold requests in order, true for the return leg. Releasing a hold does not
  // shorten it, so it shows repeated requests that the list of live holds cannot.
  const tramos = async () =>
    (await standIn.log('/wsjson/home/apartaAsientos')).map(
      (h) => (h.body as { esRegreso: boolean }).esRegreso,
    );
  const IDA = 'CIUDAD DE MEXICO NORTE -> GUADALAJARA';
  const REGRESO = 'GUADALAJARA -> CIUDAD DE MEXICO NORTE';

  /** Mexico Norte → Guadalajara and back in two days, two travellers, up to the outbound map. */
  async function hastaMapaIda(page: Page) {
    await page.goto('/');
    await llenarBusqueda(page, {
      origen: MEXICO_NORTE,
      destino: GUADALAJARA,
      regreso: enDias(2),
      pasajeros: [
        ['Adultos', 1],
        ['Niños', 1],
      ],
    });
    await page.getByRole('button', { name: 'Buscar' }).click();
    await elegirCorrida(page);
    // Waiting for this heading keeps the second choice from landing on the outbound list.
    await expect(top(page).getByRole('heading', { name: 'Horarios de Regreso' })).toBeVisible();
    await elegirCorrida(page);
    await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
    await nombrar(page, ['ANA LOPEZ', 'LUIS LOPEZ']);
    await continuar(page);
    await mapaVisible(page, IDA);
  }

  test('from the return map: the outbound leg again with its seats, one hold a leg on the way on', async ({
    page,
  }) => {
    await hastaMapaIda(page);
    const ida = await asignarAsientos(page, 2);
    await continuar(page);
    await mapaVisible(page, REGRESO);
    // Only one of the two travellers is seated on the return leg, which leaves that map half done
    // before going back.
    await asignarAsientos(page, 1);
    // The one hold is the outbound leg's, made on continuing; choosing a seat on the return map
    // adds none.
    expect(await live()).toHaveLength(1);

    await page.goBack();
    await mapaVisible(page, IDA);
    for (const n of ida) {
      await expect(top(page).locator(`[data-seat="${n}"]`)).toHaveAttribute('data-estado', 'S');
    }
    await expect(top(page).getByTestId('passenger-strip')).toContainText(String(ida[0]));
    await expect(top(page).getByRole('button', { name: 'Continuar' })).toBeEnabled();
    // The outbound hold made before the return map is released: its seats are chosen, not held.
    await expect.poll(live).toEqual([]);

    await continuar(page);
    await mapaVisible(page, REGRESO);
    expect(await live()).toHaveLength(1);
    // The seat chosen on the return map before going back is still there, so one more completes
    // the leg.
    await expect(top(page).locator('[data-estado="S"]')).toHaveCount(1);
    await asignarAsientos(page, 1);
    await continuar(page);
    await expect(top(page).getByRole('heading', { name: 'Resumen de venta' })).toBeVisible();
    // The outbound map was left twice with Continuar and the return map once, hence two outbound
    // requests and one return request.
    expect(await tramos()).toEqual([false, false, true]);
    const holds = await live();
    expect(holds).toHaveLength(2);
    // Two different folios: each leg has a hold of its own.
    expect(new Set(holds).size).toBe(2);
  });

  test('from the outbound map: registration as it was left, the next map without seats, no hold left', async ({
    page,
  }) => {
    await hastaMapaIda(page);
    await asignarAsientos(page, 2);
    await continuar(page);
    await mapaVisible(page, REGRESO);
    await page.goBack();
    await mapaVisible(page, IDA);
    await page.goBack();
    await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
    await expect(top(page).locator('input[name="nombre-1"]')).toHaveValue('ANA LOPEZ');
    await expect(top(page).locator('input[name="nombre-2"]')).toHaveValue('LUIS LOPEZ');
    await expect.poll(live).toEqual([]);

    await continuar(page);
    await mapaVisible(page, IDA);
    // Unlike a return from the next map, passing through registration clears the seats, so the
    // button stays disabled until they are assigned again.
    await expect(top(page).getByRole('button', { name: 'Continuar' })).toBeDisabled();
    await expect(top(page).locator('[data-estado="S"]')).toHaveCount(0);
    await asignarAsientos(page, 2);
    await continuar(page);
    await mapaVisible(page, REGRESO);
    await expect(top(page).getByRole('button', { name: 'Continuar' })).toBeDisabled();
    expect(await live()).toHaveLength(1);
    // Both requests come from leaving the outbound map; the return map was never completed, so
    // none was sent for it.
    expect(await tramos()).toEqual([false, false]);
  });
});
