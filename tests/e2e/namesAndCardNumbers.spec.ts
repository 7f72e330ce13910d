import { expect, standIn, test } from './fixtures';
import { compraBanamex } from './cardPurchase';
import { pngSize, readQr } from './qrRead';
import {
  abrirBoletosProximos,
  abrirRegistro,
  botonPagar,
  CUENTAS,
  iniciarSesion,
  campoTarjeta,
  hastaMetodoPago,
  llenarTarjeta,
  TARJETA_ACEPTADA,
  siguientePagina,
  top,
} from './steps';

/**
 * Names that begin with an accented capital or Ñ, typed with stray spaces, and card numbers
 * pasted with other characters, as a traveller meets them.
 */

const LARGO = `Óscar ${'Núñez de la Peña '.repeat(7)}`.slice(0, 120);
const AUTH = '/wsjson/home/AuthenticationBanamex';

for (const locale of ['es-MX', 'en-US'] as const) {
  test.describe(locale, () => {
    test.use({ locale });
    test('accented first letters buy and pay, trimmed on the wire; a 120-letter name shows its whole QR', async ({
      page,
    }, info) => {
      // Triples the time limit, as a whole purchase comes before the checks on the pass.
      test.slow();
      // The text is 6 + 7 × 17 = 125 characters long, cut to 120. The cut falls right after a
      // space, which is why the checks compare with LARGO.trim().
      expect(LARGO).toHaveLength(120);
      const compra = await compraBanamex(page, {
        nombres: ['  Ángel Pérez ', ` ${LARGO}  `],
        titular: ' Úrsula Núñez ',
        idioma: locale === 'es-MX' ? 'es' : 'en',
      });
      expect(compra.boletos.map((b) => b.nombre)).toEqual([
        'ÁNGEL PÉREZ',
        LARGO.trim().toUpperCase(),
      ]);
      const [pago] = await standIn.log(AUTH);
      expect((pago.body as { tarjeta: { name: string } }).tarjeta.name).toBe('ÚRSULA NÚÑEZ');

      // The long name wraps on its pass; the QR below it stays whole on the card and on screen.
      await siguientePagina(page);
      const pagina = top(page).locator('[aria-roledescription="slide"]').nth(1);
      await expect(pagina).toHaveAttribute('aria-current', 'true');
      // Waits until the slide rests at the left edge. A missing box gives -1 and keeps the poll
      // going; the final || 0 turns a rounded -0 into 0, since toBe tells the two apart.
      await expect.poll(async () => Math.round((await pagina.boundingBox())?.x ?? -1) || 0).toBe(0);
      const pase = pagina.locator('[data-pase]');
      await expect(pase).toContainText(LARGO.trim().toUpperCase().slice(0, 30));
      const qr = pase.locator('[data-qr] svg');
      const [caja, carta] = [await qr.boundingBox(), await pase.boundingBox()];
      expect(caja && carta).toBeTruthy();
      // Compares bottom edges: a QR at y 500 with height 200 ends at 700, and both the card and
      // the viewport must reach that far.
      expect(caja!.y + caja!.height).toBeLessThanOrEqual(carta!.y + carta!.height);
      expect(caja!.y + caja!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
      const imagen = await qr.screenshot();
      expect(pngSize(imagen).width).toBeGreaterThan(100);
      // Index 1 because the long name belongs to the second passenger. Reading the code from the
      // screenshot shows that nothing needed to decode it is cut off.
      expect(await readQr(imagen)).toBe(`7-${compra.boletos[1].numero}`);
      await page.screenshot({ path: info.outputPath(`pase-nombre-largo-${locale}.png`) });
    });

    test('a stored ticket with a 120-letter name shows its whole QR', async ({ page }, info) => {
      await iniciarSesion(page, CUENTAS.ana);
      const nombre = LARGO.trim().toUpperCase();
      const viaje = (await standIn.post('history/trip', {
        empresa: 7,
        ida: { origen: 'MEXN', destino: 'QRO', salida: 3 * 24 * 60 },
        pasajeros: [{ tipo: 'ADULTO', nombre }],
      })) as { transaccion_ida: number; ida: number[] };
      await abrirBoletosProximos(page, viaje.transaccion_ida, locale === 'es-MX' ? 'es' : 'en');
      const boleto = top(page).locator(`[data-boleto="${viaje.ida[0]}"]`);
      await expect(boleto).toContainText(nombre.slice(0, 30));
      const qr = boleto.locator('[data-qr] svg');
      await expect(qr).toBeVisible();
      const [caja, carta] = [(await qr.boundingBox())!, (await boleto.boundingBox())!];
      expect(caja.y + caja.height).toBeLessThanOrEqual(carta.y + carta.height);
      expect(caja.y + caja.height).toBeLessThanOrEqual(page.viewportSize()!.height);
      // The 7 before the dash is the empresa sent when the trip was created.
      expect(await readQr(await qr.screenshot())).toBe(`7-${viaje.ida[0]}`);
      await page.screenshot({ path: info.outputPath(`boleto-nombre-largo-${locale}.png`) });
    });
  });
}

test('an account opens in a name that begins with Ó, trimmed', async ({ page }) => {
  await abrirRegistro(page);
  // Exact, because a loose search for "Contraseña" would also match "Repite tu contraseña".
  const campo = (nombre: string) => top(page).getByLabel(nombre, { exact: true });
  await campo('Nombre').fill(' óscar ');
  await campo('Apellidos').fill('Ñúñez  ');
  await expect(top(page).getByText('Revisa tu nombre')).toHaveCount(0);
  await campo('Correo electrónico').fill('oscar.nunez@vrq.example');
  await campo('Telefono').pressSequentially('5512345678');
  await campo('Contraseña').fill('Viaje2026');
  await campo('Repite tu contraseña').fill('Viaje2026');
  await top(page).getByRole('button', { name: 'Crear Cuenta' }).click();
  await expect(page.getByRole('dialog', { name: 'Transportes Quelvar' })).toContainText(
    'Cuenta creada correctamente',
  );
  const [envio] = await standIn.log('/vrq-api/api/create_usuario');
  // Turns the form parts into an object of names and values; without parts it is empty and the
  // next check fails.
  const valores = Object.fromEntries((envio.parts ?? []).map((p) => [p.name, p.value]));
  expect(valores).toMatchObject({ nombre: 'ÓSCAR', apellidos: 'ÑÚÑEZ' });
});

test.describe('a card number pasted with letters', () => {
  for (const procesador of ['banamex', 'unlimit'] as const) {
    test(`is refused with the card error and nothing is sent: ${procesador}`, async ({ page }) => {
      // Set for both processors, on or off, so the test does not depend on the state it finds.
      await standIn.switch(5, procesador === 'unlimit');
      await hastaMetodoPago(page, { correo: 'ana@example.com', telefono: '5512345678' });
      await top(page)
        .getByRole('button', {
          name: procesador === 'banamex' ? 'Citibanamex' : 'Tarjeta de crédito o débito',
        })
        .click();
      await llenarTarjeta(page, TARJETA_ACEPTADA);
      const numero = campoTarjeta(page, 'numeroTarjeta');
      // Empties the number alone and leaves the rest of the form as filled, so the number is what
      // gets refused.
      await numero.fill('');
      // A paste, as the browser hands it to the field.
      await numero.focus();
      // insertText delivers the text in one input event, without key presses. The field drops all
      // of it instead of keeping its 12 digits.
      await page.keyboard.insertText('4111abcd11111111');
      await expect(numero).toHaveValue('');
      await expect(top(page).getByText('Ingresa una tarjeta valida')).toBeVisible();
      // A number cut short never reaches the processor either.
      await page.keyboard.insertText('4111 1111 1111');
      // Twelve digits do enter the field, in groups of four; the refusal comes when the pay button
      // is pressed.
      await expect(numero).toHaveValue('4111-1111-1111');
      await botonPagar(page, procesador).click();
      const dialogo = page.getByRole('dialog').filter({ hasText: 'Ingresa una tarjeta valida' });
      await expect(dialogo).toBeVisible();
      await dialogo.getByRole('button').first().click();
      const pagos = procesador === 'banamex' ? AUTH : '/wsjson/home/UnlimintPayment';
      // Read after the dialog was shown and closed, so the attempt to pay is already over.
      expect(await standIn.log(pagos)).toEqual([]);
      await numero.fill('');
      await numero.pressSequentially('4111111111111111');
      await expect(numero).toHaveValue('4111-1111-1111-1111');
      await expect(top(page).getByText('Ingresa una tarjeta valida')).toHaveCount(0);
    });
  }
});
