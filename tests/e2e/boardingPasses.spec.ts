/*
 * Compares what the pass screen shows, shares and saves with the tickets that the purchase helpers
 * return. A test buys through compraBanamex or compraUnlimit, then uses enPagina to wait for a
 * page of the carousel and qrEnPantalla to read its code from the pixels, with payloadDe giving
 * the expected text. The carousel keeps its position between steps: siguientePagina moves it and
 * enPagina only waits, so the calls have to follow the page order.
 */
import type { Locator, Page } from '@playwright/test';
import { checkA11y, expect, standIn, test } from './fixtures';
import { compraBanamex, compraUnlimit, type CompraPagada } from './cardPurchase';
import { pngSize, readQr } from './qrRead';
import { grabarCompartidos, iniciarSesion, siguientePagina, top } from './steps';

/**
 * The boarding passes after a card purchase. Each journey buys through the app's screens, pays at
 * the processor's page in the 3-D Secure frame, and lands on the passes with the issued tickets.
 */

const dinero = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'MXN',
  currencyDisplay: 'narrowSymbol',
});
/**
 * The narrow symbol prints a bare "$", so 1234.5 becomes "MX $1,234.50". Places that show an
 * amount without the prefix use dinero directly.
 */
const mx = (n: number) => `MX ${dinero.format(n)}`;

/**
 * Adds types only. The member is optional because a page may lack it, which is why the tests
 * assert it with "!" before calling it.
 */
declare global {
  interface Window {
    vrqLocalDevice?: { reviewRequests(): number; tempFilePaths(): string[] };
  }
}

/**
 * The browser's back, as the app receives it. The processor's frame left entries of its own in
 * the tab's history; a back onto one of them, now that the frame is gone, moves nothing and the
 * browser drops it, so this presses again until a back lands.
 */
async function atras(page: Page) {
  // Four tries of two seconds each bound the wait to about eight seconds.
  for (let i = 0; i < 4; i += 1) {
    // Success is judged by whether goBack settles in time, not by its value, since it may resolve
    // to null. A timeout becomes false and leads to the next try.
    if (
      await page.goBack({ timeout: 2000 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  throw new Error('no back reached the app');
}

const paginas = (page: Page) => top(page).locator('[aria-roledescription="slide"]');

/** Waits until page `i` is the current one and has settled in the centre. */
async function enPagina(page: Page, i: number): Promise<Locator> {
  const pagina = paginas(page).nth(i);
  // The mark alone is not enough, because the page may still be sliding when it becomes current.
  // The x position must also reach 0; a page without a box counts as -1, so the poll keeps
  // waiting.
  await expect(pagina).toHaveAttribute('aria-current', 'true');
  // A page a fraction left of the centre rounds to -0, which is the centre too.
  await expect.poll(async () => Math.round((await pagina.boundingBox())?.x ?? -1) || 0).toBe(0);
  return pagina;
}

async function qrEnPantalla(pagina: Locator): Promise<string> {
  // Decodes a picture of the code as drawn, so a code that is cut off or unreadable fails even if
  // the data behind it is right.
  const qr = pagina.locator('[data-qr] svg');
  return readQr(await qr.screenshot());
}

/**
 * A ticket's own qrSita wins when it has one. Otherwise the text is built from company and number:
 * company 7 with ticket 1234 gives "7-1234".
 */
const payloadDe = (b: CompraPagada['boletos'][number]) =>
  b.qrSita !== '' ? b.qrSita : `${b.nClaveEmpresaViaja}-${b.numero}`;

test.describe('boarding passes after a card purchase', () => {
  for (const [nombre, comprar, empresa] of [
    ['the first processor, VRQ tickets', compraBanamex, 7],
    ['the second processor with a financed plan, TZK tickets', compraUnlimit, 21],
  ] as const) {
    test(`shows two passes and the totals page: ${nombre}`, async ({ page }) => {
      // Triples the test's time limit, since a whole purchase runs before the first check.
      test.slow();
      const compra = await comprar(page);
      const [a, b] = compra.boletos;
      expect(a.nClaveEmpresaViaja).toBe(empresa);
      // Two passes plus the totals page.
      await expect(paginas(page)).toHaveCount(3);

      for (const [i, boleto] of compra.boletos.entries()) {
        const pagina = await enPagina(page, i);
        await expect(pagina.locator(`[data-pase="${boleto.numero}"]`)).toBeVisible();
        const leido = await qrEnPantalla(pagina);
        expect(leido).toBe(payloadDe(boleto));
        // Spells out the expected form without payloadDe, so a ticket that took the wrong branch
        // there is still caught. The escaped bars in the pattern are literal separators.
        if (empresa === 7) expect(leido).toBe(`7-${boleto.numero}`);
        else expect(leido).toMatch(new RegExp(`^TZK\\|${boleto.numero}\\|`));
        // Runs after the last pass too, and that step brings the totals page, index 2, into view.
        await siguientePagina(page);
      }
      if (empresa === 7) await checkA11y(page);

      const resumen = (await enPagina(page, 2)).locator('[data-resumen-compra]');
      const suma = a.total + b.total;
      await expect(resumen.locator('[data-field="subtotal"]')).toHaveText(
        `Subtotal de la compra:\n${mx(suma)}`,
      );
      // Only a financed purchase carries a promotion. Its charge is added to the ticket sum:
      // tickets of 500 and 500 with 120 of financing must show a total of MX $1,120.00.
      if (compra.promocion) {
        const financiamiento = Number(compra.promocion.financiamiento);
        // Also rejects a value that is not a number, since NaN is not greater than 0.
        expect(financiamiento).toBeGreaterThan(0);
        await expect(resumen.locator('[data-field="financiamiento"]')).toHaveText(
          `Financiamiento:\n${mx(financiamiento)}`,
        );
        await expect(resumen.locator('[data-field="promocion"]')).toHaveText(
          `Promoción:\n${String(compra.promocion.promocion)} de ${dinero.format(Number(compra.promocion.montoPagos))}`,
        );
        await expect(resumen.locator('[data-field="total"]')).toHaveText(
          `Total de la compra:\n${mx(suma + financiamiento)}`,
        );
      } else {
        await expect(resumen.locator('[data-field="financiamiento"]')).toHaveCount(0);
        // toHaveText collapses white space in both texts, so the line break and the double space
        // here each match any run of blanks.
        await expect(resumen.locator('[data-field="promocion"]')).toHaveText(
          `Promoción:\n1  pago de MX ${dinero.format(suma)}`,
        );
        await expect(resumen.locator('[data-field="total"]')).toHaveText(
          `Total de la compra:\n${mx(suma)}`,
        );
      }
      await expect(resumen).not.toContainText('NaN');
    });
  }

  test('asks for one store review only with switch 4 on', async ({ page }) => {
    test.slow();
    // Set before buying, so the pass screen opens with the switch already off. The zero read here
    // is also the base for the exact count of 1 after the second purchase.
    await standIn.switch(4, false);
    await compraBanamex(page);
    expect(await page.evaluate(() => window.vrqLocalDevice!.reviewRequests())).toBe(0);

    await standIn.switch(4, true);
    await compraBanamex(page);
    await expect.poll(() => page.evaluate(() => window.vrqLocalDevice!.reviewRequests())).toBe(1);
    // Once per opening: the screen's later frames ask for none.
    await siguientePagina(page);
    await enPagina(page, 1);
    expect(await page.evaluate(() => window.vrqLocalDevice!.reviewRequests())).toBe(1);
  });

  test('leaves to my trips when signed in and to the search tab as a guest; back does nothing', async ({
    page,
  }) => {
    test.slow();
    // Covered layers are inert, so this matches the active screen only. The count over all layers
    // further down checks that leaving also removed the screens beneath.
    const capa = page.locator('[data-screen-layer]:not([inert])');

    await compraBanamex(page);
    const pases = await capa.getAttribute('data-screen-layer');
    expect(pases).toMatch(/\/banamex_3d_secure\/boletos_confirmacion$/);
    // atras throws if no back gets through, so an unchanged layer means the app ignored a back it
    // did receive.
    await atras(page);
    await expect(capa).toHaveAttribute('data-screen-layer', pases!);
    await top(page).getByRole('button', { name: 'Inicio', exact: true }).click();
    await expect(capa).toHaveAttribute('data-screen-layer', '/navigation/1');
    await expect(page.locator('[data-screen-layer]')).toHaveCount(1);

    // Signing in comes before the second purchase, because the way out depends on the account: a
    // guest goes to the search tab and a user to /navigation/2.
    await iniciarSesion(page, {
      idUsuario: 101,
      nickname: 'ANA MARIA',
      nombre: 'ANA MARIA',
      apellidos: 'LOPEZ DE LA GARZA',
      email: 'ana@vrq.example',
      activo: true,
      perfil: 1,
    });
    await compraBanamex(page, { conCuenta: true });
    await top(page).getByRole('button', { name: 'Mis Compras', exact: true }).click();
    await expect(capa).toHaveAttribute('data-screen-layer', '/navigation/2');
    await expect(page.locator('[data-screen-layer]')).toHaveCount(1);
  });

  test('shares every pass as "<numero>.png" in ticket order, each with its own QR', async ({
    page,
  }) => {
    // The recorder is put in place before the purchase, well ahead of the press on "Compartir"
    // whose files it has to keep.
    await grabarCompartidos(page);
    test.slow();
    const compra = await compraUnlimit(page);
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    // Only the first pass is on view; the images show both.
    await top(page).getByRole('button', { name: 'Compartir' }).click();
    // The images take time to draw, so this polls for up to 20 seconds until there is one file per
    // ticket.
    await expect
      .poll(() => page.evaluate(() => window.vrqShared!.length), { timeout: 20_000 })
      .toBe(compra.boletos.length);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const shared = await page.evaluate(() => window.vrqShared!);
    expect(shared.map((f) => f.name)).toEqual(compra.boletos.map((b) => `${b.numero}.png`));
    expect(await page.evaluate(() => window.vrqShareData)).toEqual({});
    for (const [i, file] of shared.entries()) {
      const png = Buffer.from(file.base64, 'base64');
      expect(file.type).toBe('image/png');
      // The image is 390 CSS pixels wide, scaled by the device ratio and cut to a whole number: at
      // 2.625, 1023.75 gives 1023.
      expect(pngSize(png).width).toBe(Math.trunc(390 * ratio));
      expect(readQr(png)).toBe(payloadDe(compra.boletos[i]));
    }
    // The temporary pictures must be removed once they have been shared.
    expect(
      await page.evaluate(() =>
        window.vrqLocalDevice!.tempFilePaths().filter((p) => p.includes('/shared/')),
      ),
    ).toEqual([]);
  });

  test('saves both passes to the wallet through its save page', async ({ page, context }) => {
    const compra = await compraBanamex(page);
    // The save page opens as a new page of the context, so the wait is set up before the press.
    const abierta = context.waitForEvent('page');
    await top(page).getByRole('button', { name: 'Agregar a Google Wallet' }).click();
    const guardado = await abierta;
    await expect(guardado.locator('[data-result]')).toHaveAttribute('data-result', 'verified');
    // Both passes must carry the first ticket's transaction, which keeps them in one group. Given
    // an array, toHaveText checks the count and the order as well.
    const grupos = guardado.locator('[data-field="groupingId"]');
    await expect(grupos).toHaveText([
      String(compra.boletos[0].transaccion),
      String(compra.boletos[0].transaccion),
    ]);
    await expect(guardado.locator('[data-field="barcodeValue"]')).toHaveText(
      compra.boletos.map((b) => `7-${b.numero}`),
    );
    await expect(guardado.locator('[data-field="seat"]')).toHaveText(
      compra.boletos.map((b) => String(b.asiento)),
    );
    await guardado.close();

    await expect(
      page.getByRole('dialog').filter({ hasText: 'Se agregaron tus pases de abordar' }),
    ).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // One save holding both passes reads [[n1, n2]]; two separate saves would read [[n1], [n2]]
    // and fail.
    const saves = (await standIn.get('wallet')) as { passes: { numero: number }[] }[];
    expect(saves.map((s) => s.passes.map((p) => p.numero))).toEqual([
      compra.boletos.map((b) => b.numero),
    ]);
  });

  for (const locale of ['es-MX', 'en-US'] as const) {
    test.describe(`at phone size, ${locale}`, () => {
      test.use({ locale });
      test('pictures a pass, its back, the totals and the wallet dialog', async ({
        page,
      }, info) => {
        test.slow();
        const en = locale === 'en-US';
        // The purchase goes through the app's screens, so its helper needs the same language as
        // the browser.
        await compraUnlimit(page, { idioma: en ? 'en' : 'es' });
        const pase = await enPagina(page, 0);
        await expect(pase.getByText(en ? 'Departure date' : 'Fecha de salida')).toBeVisible();
        // Dates keep the Spanish month names and upper case in both languages.
        await expect(pase.getByText(/\d{2} [A-Z]{3}\.? \d{4},/).first()).toBeVisible();
        // outputPath gives a folder of the test's own, so the pictures of the two languages stay
        // apart.
        await page.screenshot({ path: info.outputPath(`pase-${locale}.png`) });
        await pase.locator('[data-flipped]').click();
        await expect(pase.locator('[data-flipped]')).toHaveAttribute('data-flipped', 'true');
        // The turn has finished before the picture.
        await expect
          .poll(() =>
            pase
              .locator('[data-flipped]')
              .evaluate((el) => el.getAnimations({ subtree: true }).length),
          )
          .toBe(0);
        await expect(pase.locator('[data-face="back"] img')).toBeVisible();
        await page.screenshot({ path: info.outputPath(`reverso-${locale}.png`) });
        // Two moves lead from the first pass to the totals; enPagina then waits for the slide to
        // settle before the picture.
        await siguientePagina(page);
        await siguientePagina(page);
        await enPagina(page, 2);
        await expect(top(page).locator('[data-field="total"]')).toContainText(
          en ? 'Purchase total' : 'Total de la compra',
        );
        await page.screenshot({ path: info.outputPath(`totales-${locale}.png`) });
        const abierta = page.context().waitForEvent('page');
        await top(page)
          .getByRole('button', { name: en ? 'Add to Google Wallet' : 'Agregar a Google Wallet' })
          .click();
        // Closing the save page hands control back to the app, which then shows its success
        // dialog.
        await (await abierta).close();
        const exito = en
          ? 'Your boarding passes have been added'
          : 'Se agregaron tus pases de abordar';
        await expect(page.getByRole('dialog').filter({ hasText: exito })).toBeVisible();
        await expect(page.getByRole('dialog')).toHaveCount(1);
        await page.screenshot({ path: info.outputPath(`wallet-${locale}.png`) });
      });
    });
  }
});
