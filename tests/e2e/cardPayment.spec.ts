import type { FrameLocator, Locator, Page } from '@playwright/test';
import { checkA11y, expect, standIn, test } from './fixtures';
import {
  GUADALAJARA,
  MEXICO_NORTE,
  asignarAsientos,
  continuar,
  elegirCorrida,
  enDias,
  iniciarSesion,
  llenarBusqueda,
  nombrar,
  top,
} from './steps';

/**
 * The last leg of a card purchase: the processor's 3-D Secure page in its frame, the return, the
 * completion and the boarding passes. The search, passengers and seats are taken as a traveller
 * does; the card forms are started through the journeys' entry (src/app/e2eEntry.ts) with the
 * app's own data layer, and the 3-D Secure pages open over the card form's route.
 */

const CONTACTO = { correo: 'viajero@example.com', telefono: '5512345678' };
const TARJETA = {
  titular: 'Ana Lopez',
  numeroTarjeta: '4111111111111111',
  cvv: '987',
  fechaExpiracion: '07/29',
  correo: CONTACTO.correo,
};
const MARIA = {
  idUsuario: 101,
  nickname: 'mafer',
  nombre: 'Maria',
  apellidos: 'Lopez Ruiz',
  email: 'maria@example.com',
  perfil: 1,
};

/** The journeys' entry of the app build (src/app/e2eEntry.ts). */
interface PagoE2e {
  procesador: 'banamex' | 'unlimit';
  titular: string;
  numeroTarjeta: string;
  cvv: string;
  fechaExpiracion: string;
  correo: string;
  contacto: { correo: string; telefono: string | null };
  meses?: number;
}
interface E2eEntry {
  location(): string;
  pagar(pago: PagoE2e): Promise<string | null>;
}

const FRAME_TITLE = /Página de verificación del banco|Bank's verification page/;

interface Payment {
  id: string;
  processor: string;
  estado: string;
  completions: number;
  cargos: number;
}

/** Search, two passengers (an adult and a child), seats, up to the purchase summary. */
async function hastaResumen(page: Page, { redondo = false, conCuenta = false } = {}) {
  await llenarBusqueda(page, {
    origen: MEXICO_NORTE,
    destino: GUADALAJARA,
    regreso: redondo ? enDias(2) : undefined,
    pasajeros: [
      ['Adultos', 1],
      ['Niños', 1],
    ],
  });
  await page.getByRole('button', { name: 'Buscar' }).click();
  await elegirCorrida(page);
  if (redondo) {
    await expect(top(page).getByRole('heading', { name: 'Horarios de Regreso' })).toBeVisible();
    await elegirCorrida(page);
  }
  await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
  if (conCuenta) {
    // The account's saved passengers: the holder and her child.
    for (const nombre of ['MARIA LOPEZ RUIZ', 'SANTIAGO LOPEZ RUIZ']) {
      await top(page).getByRole('checkbox', { name: nombre }).check();
    }
  } else {
    await nombrar(page, ['ana lopez', 'luis lopez']);
  }
  await continuar(page);
  await asignarAsientos(page, 2);
  await continuar(page);
  if (redondo) {
    await asignarAsientos(page, 2);
    await continuar(page);
  }
  await expect(top(page).getByRole('heading', { name: 'ResumenCompraPage' })).toBeVisible();
}

/** "Pagar" of the card form: the start request, then the 3-D Secure page; the refusal if any. */
async function pagar(page: Page, pago: Partial<PagoE2e> & Pick<PagoE2e, 'procesador'>) {
  return page.evaluate((p) => (window as unknown as { vrqE2e: E2eEntry }).vrqE2e.pagar(p), {
    ...TARJETA,
    contacto: CONTACTO,
    ...pago,
  });
}

const ubicacion = (page: Page) =>
  page.evaluate(() => (window as unknown as { vrqE2e: E2eEntry }).vrqE2e.location());

function frame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title]');
}

/** The payment animation, then the simulator's page in the frame. */
async function paginaDelBanco(page: Page, titulo: string): Promise<FrameLocator> {
  await expect(top(page).getByRole('heading', { name: titulo, exact: true })).toBeVisible();
  await expect(top(page).locator('iframe')).toHaveAttribute('title', FRAME_TITLE);
  const banco = frame(page);
  await expect(banco.getByRole('heading', { name: 'Verificación 3D Secure' })).toBeVisible();
  await expect(top(page).getByRole('status')).toHaveCount(0);
  return banco;
}

function dialogo(page: Page, texto: string | RegExp): Locator {
  return page.getByRole('dialog').filter({ hasText: texto }).last();
}

const payments = async () => (await standIn.get('payments')) as Payment[];

async function eventos(page: Page) {
  return page.evaluate(
    () =>
      (
        window as unknown as {
          vrqLocalCloud: { events: { name: string; params: Record<string, unknown> }[] };
        }
      ).vrqLocalCloud.events,
  );
}

/** The sales and mobile-app calls of the completion, in the order they were made. */
async function completion(paths: string[]) {
  const log = await standIn.log();
  return log.filter((e) => paths.includes(e.path));
}

test('a signed-in traveller pays a one-way trip with the first processor', async ({ page }) => {
  await iniciarSesion(page, MARIA);
  await page.goto('/');
  await hastaResumen(page, { conCuenta: true });
  await standIn.force({ path: '/wsjson/home/CrearPagoBanamex', delayMs: 1500 });
  expect(await pagar(page, { procesador: 'banamex' })).toBeNull();

  await expect(top(page).getByRole('status')).toBeVisible();
  const banco = await paginaDelBanco(page, '3D-Secure');
  await checkA11y(page);
  await page.screenshot({ path: 'test-results/pago-banamex-frame.png' });
  await banco.getByRole('link', { name: 'Autorizar' }).click();

  const revisando = dialogo(page, 'Revisando pago');
  await expect(revisando).toBeVisible();
  // Once the return matched the animation stands in place of the frame until the screen leaves.
  await expect(top(page).getByRole('status')).toBeVisible();
  await page.screenshot({ path: 'test-results/pago-banamex-revisando.png' });
  await expect(dialogo(page, 'Transacción completa')).toBeVisible();
  await page.screenshot({ path: 'test-results/pago-banamex-exito.png' });
  await expect(top(page).getByRole('heading', { name: 'ConfirmacionBoletoPage' })).toBeVisible();
  expect(await ubicacion(page)).toMatch(/\/datos_pago\/banamex_3d_secure\/boletos_confirmacion$/);

  const [pago] = await payments();
  expect(pago).toMatchObject({ processor: 'banamex', estado: 'completado', cargos: 1 });
  const calls = await completion([
    '/wsjson/home/CrearPagoBanamex',
    '/wsjson/home/enviaPDF',
    '/vrq-api/api/postOperacionesViajes',
    '/vrq-api/api/postViajeUsuario',
  ]);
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
  const issued = await top(page).locator('[data-arg="operaciones"]').textContent();
  expect((JSON.parse(issued ?? '[]') as { numero: number }[]).map((b) => b.numero)).toEqual(
    mail.operaciones,
  );

  const compra = (await eventos(page)).filter((e) => e.name === 'purchase');
  expect(compra).toHaveLength(1);
  const fares = (await completion(['/wsjson/home/AuthenticationBanamex']))[0].body as {
    tarjeta: { amount: string };
  };
  expect(compra[0].params).toMatchObject({
    transaction_id: String(mail.operaciones[0]),
    affiliation: 'Pago con tarjeta Banamex',
    value: Number(fares.tarjeta.amount),
    currency: 'MXN',
  });
  const items = compra[0].params.items as Record<string, unknown>[];
  expect(items.map((i) => [i.item_category, i.item_category2, i.item_category4])).toEqual(
    mail.operaciones.map((n) => ['Pago con tarjeta Banamex', String(n), 'Sencillo']),
  );
});
