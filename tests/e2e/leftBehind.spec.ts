/*
 * Plays a card purchase, then a cash booking with a sign-in and a logout, and scans what the app
 * keeps for the secrets used on the way. The tests label their secrets first and hand that map to
 * the scan at the moments when something could have been saved. Checks for data that should be
 * present go with the scans, so an empty reading cannot pass for a good one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNothingLeftBehind, md5, readAtRest, secretsFound } from './leftBehind';
import {
  GUADALAJARA,
  MEXICO_NORTE,
  enDias,
  hastaMetodoPago,
  hastaResumen,
  top,
  tocarEnProcesador,
  teclear,
} from './steps';

/** What a traveller types that the phone must never keep: the card and the password. */
const TARJETA = { numero: '4111111111111111', cvv: '738', exp: '0729' };
const NORA = { email: 'nuevo@vrq.example', password: 'Nuevo.2024' };

/** Signs in by e-mail and password from the account tab. */
async function entrar(page: Page, { email, password }: typeof NORA) {
  await page
    .getByRole('navigation', { name: /Navegación/ })
    .getByRole('button', { name: 'Perfil' })
    .click();
  await top(page).getByRole('button', { name: 'Iniciar Sesión' }).click();
  await top(page).getByRole('textbox', { name: 'Correo electrónico' }).fill(email);
  await top(page).getByLabel('Contraseña').fill(password);
  await top(page).getByRole('button', { name: 'Ingresar' }).click();
  // Waits for the layer on which the sign-in ends, so callers go on after it has gone through
  // rather than while it is in flight.
  await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/3');
}

test('a card payment keeps no card number nor security code, in storage or after the purchase', async ({
  page,
}) => {
  // The scan matches whole runs of letters and digits: 738 is found when it stands between quotes,
  // but not inside 17380, so longer numbers give no false hit.
  const secretos = { 'card number': TARJETA.numero, 'security code': TARJETA.cvv };
  await hastaMetodoPago(page, { correo: 'ana.lopez@correo.mx', telefono: '5512345678' });
  await top(page).getByRole('button', { name: 'Citibanamex' }).click();
  await teclear(page, 'titular', 'María López');
  await teclear(page, 'correo', 'maria@correo.mx');
  await teclear(page, 'numeroTarjeta', TARJETA.numero);
  await teclear(page, 'expiracion', TARJETA.exp);
  await teclear(page, 'cvv', TARJETA.cvv);
  await top(page).getByRole('button', { name: 'Pagar' }).click();
  await expect(top(page)).toHaveAttribute('data-screen-layer', /\/banamex_3d_secure$/);
  // The 3-D Secure step holds the card in memory to pay with it; nothing of it is stored.
  const { pageStack, ...stored } = await readAtRest(page);
  // The page stack is set apart because it holds the card at this step. An empty object means that
  // none of the remaining places had a hit.
  expect(secretsFound(stored, secretos)).toEqual({});
  // Finding the number here also shows that the typed card reached the app and that the reading
  // works.
  expect(pageStack).toContain(TARJETA.numero);
  expect(Object.keys(stored.localStorage).length).toBeGreaterThan(0);

  const banco = page.frameLocator('iframe[title]');
  await tocarEnProcesador(banco.getByRole('link', { name: 'Autorizar' }));
  await expect(top(page).getByRole('heading', { name: 'Pase de abordar' }).first()).toBeVisible();
  // Unlike the scan at the bank step, this one includes the page stack, so the card must have left
  // memory too once the boarding pass shows.
  await expectNothingLeftBehind(page, secretos);
});

test('a store booking, a password sign-in and a logout keep no password nor its digest; the logout keeps no user', async ({
  page,
}) => {
  // The digest is searched for in the hex form md5 returns; the scan ignores case, so an
  // upper-case copy would be found as well.
  const secretos = { password: NORA.password, 'password digest': md5(NORA.password) };
  await hastaResumen(
    page,
    { origen: MEXICO_NORTE, destino: GUADALAJARA, pasajeros: [['Adultos', 1]] },
    { nombres: ['ANA LOPEZ'], salida: enDias(2) },
  );
  await top(page).getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(top(page).getByText('Selecciona tu método de pago')).toBeVisible();
  for (const [campo, texto] of [
    ['correo', 'ana@correo.mx'],
    ['confirmacion-correo', 'ana@correo.mx'],
    ['telefono', '5512345678'],
    ['confirmacion-telefono', '5512345678'],
  ]) {
    await teclear(page, campo, texto);
  }
  await top(page).getByRole('button', { name: 'Pago en efectivo' }).click();
  await expect(top(page).getByRole('heading', { name: 'Tu Reserva' })).toBeVisible();
  await expectNothingLeftBehind(page, secretos);

  await top(page).getByRole('button', { name: 'Inicio' }).click();
  await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1');
  await entrar(page, NORA);
  const dentro = await expectNothingLeftBehind(page, secretos);
  // The scan reads the stored account: the signed-in user is there, without a secret.
  expect(dentro.indexedDB.vrq.Usuario).toEqual([expect.objectContaining({ idUsuario: 103 })]);
  // Web storage holds text, hence the string 'true' and not a boolean.
  expect(dentro.localStorage['CapacitorStorage.is_logged']).toBe('true');

  await page
    .getByRole('navigation', { name: /Navegación/ })
    .getByRole('button', { name: 'Inicio' })
    .click();
  await top(page).getByRole('button', { name: 'Menú', exact: true }).click();
  await page
    .getByRole('navigation', { name: 'Menú' })
    .getByRole('button', { name: 'Salir' })
    .click();
  // The click returns before the logout has finished, so storage is read again until the flag
  // turns; a single reading could still meet the old value.
  await expect
    .poll(async () => (await readAtRest(page)).localStorage['CapacitorStorage.is_logged'])
    .toBe('false');
  const fuera = await expectNothingLeftBehind(page, secretos);
  expect(fuera.indexedDB.vrq.Usuario).toEqual([]);
});
