import type { Page } from '@playwright/test';
import { leerCode128 } from './barcodes';
import { checkA11y, expect, standIn, test } from './fixtures';
import {
  CUENTAS,
  GUADALAJARA,
  MEXICO_NORTE,
  enDias,
  guardarSesion,
  hastaResumen,
  top,
  teclear,
} from './steps';

/** A booking to pay at a store, then its voucher, as a new traveller books one. */

const REGISTRO = '/vrq-api/api/postOperacionReservacionViajes';
const VIAJE = '/vrq-api/api/postViajeUsuario';
const HISTORIAL = '/vrq-api/api/get_viajes_operaciones_usuarios_promociones';

interface Mail {
  /**
   * The tests compare the whole object with toEqual, so an extra or missing field in a mail fails
   * them.
   */
  tipo: string;
  operaciones: number[];
  correo: string;
}
const correos = async () => (await standIn.get('mails')) as Mail[];

/**
 * The seeded user 103 (Nora), new: no trips yet. Stored as signed in once the seats are held, so
 * that the passengers are typed in as a new traveller does.
 */
const comoNora = (page: Page) => guardarSesion(page, CUENTAS.nora);

/** One adult, Mexico Norte → Guadalajara in two days, up to the payment-method page. */
async function hastaPago(page: Page, { antes }: { antes?: (page: Page) => Promise<void> } = {}) {
  await hastaResumen(
    page,
    { origen: MEXICO_NORTE, destino: GUADALAJARA, pasajeros: [['Adultos', 1]] },
    { nombres: ['ANA LOPEZ'], salida: enDias(2) },
  );
  // The hook runs before Continuar is pressed, so a session it stores is in place when the
  // payment-method page opens. Without a hook the traveller goes on as a guest.
  await antes?.(page);
  await top(page).getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(top(page).getByText('Selecciona tu método de pago')).toBeVisible();
}

/** Books at a store from the payment-method page; the voucher is on view. */
async function reservar(page: Page) {
  await top(page).getByRole('button', { name: 'Pago en efectivo' }).click();
  await expect(top(page).getByRole('heading', { name: 'Tu Reserva' })).toBeVisible();
}

/** The booking as the app recorded it: its codes and ticket numbers. */
async function registrada() {
  // Takes the first logged request and does not retry. With none logged, registro is undefined and
  // reading its body throws, so call this only after the page shows that the booking went through.
  const [registro] = await standIn.log(REGISTRO);
  const body = registro.body as {
    CodigoData: string;
    CodigoRPM: string;
    operacion: { numero: number; total: number }[];
  };
  return body;
}

test('signed in: the voucher, the booking recorded, attached and mailed, then my bookings', async ({
  page,
}) => {
  await hastaPago(page, { antes: comoNora });
  await teclear(page, 'telefono', '8112345678');
  await reservar(page);

  const misReservas = top(page).getByRole('button', { name: 'Mis reservas' });
  // Waiting for this button also tells the outcomes apart: the guest and failed-record tests get
  // "Inicio" in the bar instead.
  await expect(misReservas).toBeVisible();
  const reserva = await registrada();
  // One entry per ticket, so the voucher must show their sum. Entries of 450.5 and 600 add up to
  // 1050.5, which the format below turns into "MX $1,050.50".
  const total = reserva.operacion.reduce((s, b) => s + b.total, 0);
  await expect(top(page).locator('[data-total]')).toHaveText(
    `MX $${total.toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
  );
  await expect(top(page).locator('[data-logo]')).toHaveAttribute('data-logo', /^assets\/svg\//);
  const codigos = top(page).locator('figure[data-barcode] svg');
  // Decodes the drawn bars instead of reading a caption, so a wrongly drawn barcode fails too.
  // Order matters: CodigoData is the first figure, CodigoRPM the second.
  expect(await leerCode128(codigos.nth(0))).toBe(reserva.CodigoData);
  expect(await leerCode128(codigos.nth(1))).toBe(reserva.CodigoRPM);
  await expect(top(page).getByText('2.- Escanear el código de barras')).toBeVisible();
  await checkA11y(page);
  await page.screenshot({ path: 'test-results/shots/reserva-es.png', fullPage: true });

  // The booking record, then the trip record, then the mail.
  const log = await standIn.log();
  const registro = log.find((e) => e.path === REGISTRO)!;
  const viaje = log.find((e) => e.path === VIAJE)!;
  // seq gives the order of the logged requests; the trip must not be recorded ahead of the
  // booking.
  expect(registro.seq).toBeLessThan(viaje.seq);
  expect(viaje.body).toMatchObject({ id_usuario: 103, reservacion: true, plataforma: 'KWPX' });
  const [mail] = await correos();
  expect(mail).toEqual({
    tipo: 'reserva',
    operaciones: reserva.operacion.map((b) => b.numero),
    correo: 'nuevo@vrq.example',
  });
  // Matched by the end of its path, as only the last segment matters here.
  const pdf = log.find((e) => e.path.endsWith('/enviaPDFReserva'))!;
  expect(viaje.seq).toBeLessThan(pdf.seq);

  // The system back does nothing; the bar leads to the booking under "Reservas".
  await page.goBack();
  await expect(misReservas).toBeVisible();
  await misReservas.click();
  await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/2');
  // Without exact, the label would match as a substring and "Reservas: 10" would pass as well.
  await expect(top(page).getByLabel('Reservas: 1', { exact: true })).toBeVisible();
  expect((await standIn.log(HISTORIAL)).length).toBeGreaterThan(0);
});

test('as a guest: no trip record, the mail goes to the contact, the bar leads home', async ({
  page,
}) => {
  await hastaPago(page);
  // With no stored session the contact is typed in full, the mail address and the telephone each
  // twice with equal values. The signed-in tests type only the telephone.
  for (const [campo, texto] of [
    ['correo', 'ana@correo.mx'],
    ['confirmacion-correo', 'ana@correo.mx'],
    ['telefono', '5512345678'],
    ['confirmacion-telefono', '5512345678'],
  ]) {
    await teclear(page, campo, texto);
  }
  await reservar(page);
  const inicio = top(page).getByRole('button', { name: 'Inicio' });
  await expect.poll(async () => (await correos()).length).toBe(1);
  await expect(inicio).toBeVisible();
  expect((await correos())[0].correo).toBe('ana@correo.mx');
  // Checked after the mail and the button have appeared; straight after paying, an empty log could
  // just mean that nothing had been sent yet.
  expect(await standIn.log(VIAJE)).toHaveLength(0);
  await inicio.click();
  await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1');
});

test('a booking record that fails: the codes mailed all the same, the voucher, the bar home', async ({
  page,
}) => {
  await hastaPago(page, { antes: comoNora });
  await teclear(page, 'telefono', '8112345678');
  // Must be set before reservar, so that the booking request already meets the 500.
  await standIn.force({ path: REGISTRO, status: 500, unhandled: true });
  await reservar(page);
  await expect.poll(async () => (await correos()).length).toBe(1);
  await expect(top(page).getByRole('button', { name: 'Inicio' })).toBeVisible();
  const [registro] = await standIn.log(REGISTRO);
  expect(registro.status).toBe(500);
  // The log holds the body the app sent even though the answer was a 500, so the mail and the
  // barcode can still be compared with it.
  const reserva = registro.body as { CodigoData: string; operacion: { numero: number }[] };
  expect((await correos())[0]).toEqual({
    tipo: 'reserva',
    operaciones: reserva.operacion.map((b) => b.numero),
    correo: 'nuevo@vrq.example',
  });
  expect(await standIn.log(VIAJE)).toHaveLength(0);
  // The voucher stays usable.
  const codigos = top(page).locator('figure[data-barcode] svg');
  await expect(codigos).toHaveCount(2);
  expect(await leerCode128(codigos.nth(0))).toBe(reserva.CodigoData);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the voucher in English', async ({ page }) => {
    // Repeats the steps of hastaPago, whose passenger label and button names are fixed in Spanish.
    await hastaResumen(
      page,
      { origen: MEXICO_NORTE, destino: GUADALAJARA, pasajeros: [['Adult', 1]] },
      { nombres: ['ANA LOPEZ'], salida: enDias(2), idioma: 'en' },
    );
    await top(page).getByRole('button', { name: 'Continue', exact: true }).click();
    for (const [campo, texto] of [
      ['correo', 'ana@correo.mx'],
      ['confirmacion-correo', 'ana@correo.mx'],
      ['telefono', '5512345678'],
      ['confirmacion-telefono', '5512345678'],
    ]) {
      await teclear(page, campo, texto);
    }
    await top(page).getByRole('button', { name: 'Payment in cash' }).click();
    await expect(top(page).getByRole('heading', { name: 'Your Booking' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Home' })).toBeVisible();
    await expect(top(page).getByText('(CANNOT BE USED TO BOARD)')).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/shots/reserva-en.png', fullPage: true });

    // The stores in English; a failure still answers "Aceptar".
    const dondePagar = top(page).getByRole('button', { name: 'Where to pay?' });
    await dondePagar.click();
    const tiendas = page.getByRole('dialog', { name: 'Authorized Stores' });
    await expect(tiendas).toBeVisible();
    await tiendas.getByRole('button', { name: /Cerrar|Close/ }).click();
    // Waits until the first dialog is gone, so the next lookup cannot find it still closing.
    await expect(tiendas).toHaveCount(0);
    // Forced only after the list has opened once: the second press has to ask for the stores again
    // and meet the failure.
    await standIn.force({ path: '/vrq-api/api/get_tiendas', status: 500 });
    await dondePagar.click();
    const fallo = page.getByRole('dialog').filter({ hasText: 'Transportes Quelvar' });
    await expect(fallo).toContainText('Algo salio mal, intentelo mas tarde');
    await fallo.getByRole('button', { name: 'Aceptar' }).click();
    await expect(fallo).toHaveCount(0);
  });
});
