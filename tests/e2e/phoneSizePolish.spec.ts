import type { Page } from '@playwright/test';
import { expect, standIn, test } from './fixtures';
import {
  CUENTAS,
  MEXICO_NORTE,
  QUERETARO,
  agregarPasajeros,
  elegirDia,
  elegirTerminal,
  enDias,
  hastaMetodoPago,
  iniciarSesion,
  metodoPago,
  nombrar,
  COMPRA,
  tituloPantalla,
  top,
} from './steps';

/**
 * The screens a traveller reads at phone size (390×844) in both languages, pictured: the
 * purchase summary with a two-digit seat, both card forms, the two-deck map's deck switch and
 * the exchange summary. Each picture is checked by the layout it must keep.
 */

const T = {
  es: { ...COMPRA.es, tarjeta: 'Tarjeta de crédito o débito', pagarUnl: 'Pagar' },
  en: { ...COMPRA.en, tarjeta: 'Credit or debit card', pagarUnl: 'Procced to pay' },
} as const;

/** Each line box of the element's text (a wrapped text has more than one). */
const lineas = (page: Page, selector: string) =>
  top(page)
    .locator(selector)
    .first()
    .evaluate((el) => {
      // A range over the contents gives a rectangle for each line box, so the number of distinct
      // tops is the number of lines. Rounding merges sub-pixel differences: tops of 100.2 and
      // 100.4 both become 100 and count as one line.
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });

/**
 * The card form's expiry caption is shown whole, the pay button's label keeps to one line and
 * both buttons are one height.
 */
async function formaSinCortes(page: Page, { cargando = false } = {}) {
  const etiqueta = top(page)
    .locator('label', { has: page.locator('xpath=.') })
    .filter({
      hasText: /Fecha de expiración|Expiration date|Expiry date/,
    });
  // One match is settled first, because evaluate on a locator that finds several elements throws
  // in strict mode.
  await expect(etiqueta).toHaveCount(1);
  // Clipped text is still in the DOM, so a text assertion would pass; scrollWidth grows beyond
  // clientWidth when the caption is wider than its box.
  expect(await etiqueta.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const botones = top(page).locator('[data-botones-tarjeta] > div > div');
  const alturas = await botones.evaluateAll((els) =>
    els.map((el) => Math.round(el.getBoundingClientRect().height)),
  );
  // Needed before the comparison: with an empty list both entries would be undefined and count as
  // equal.
  expect(alturas).toHaveLength(2);
  expect(alturas[0]).toBe(alturas[1]);
  // During loading a progress bar takes the label's place, so only the heights are compared then.
  if (!cargando) {
    const pagar = top(page).locator('[data-botones-tarjeta] button > span > span').last();
    expect(
      await pagar.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      }),
    ).toBe(1);
  }
}

/** Gives the first free seat numbered 10 or more a passenger; returns its number. */
async function sentarEnDosCifras(page: Page): Promise<number> {
  const libres = top(page).locator('[data-estado="L"]:visible');
  // evaluateAll does not wait for elements, so the map must be drawn before the seat numbers are
  // read.
  await expect(libres.first()).toBeVisible();
  const numeros = await libres.evaluateAll((els) =>
    els.map((el) => Number(el.getAttribute('data-seat'))),
  );
  // This takes document order, not the lowest number: free seats 3, 12, 10 give 12. The map on
  // view must have a free seat from 10 up, or the click below waits for a seat that does not
  // exist.
  const numero = numeros.find((n) => n >= 10)!;
  await top(page).locator(`[data-seat="${numero}"]`).click();
  // Tapping the seat only opens a dialog; its first button makes the assignment. Waiting for state
  // S keeps callers from pressing on before the seat is taken.
  await page.getByRole('dialog').getByRole('button').first().click();
  await expect(top(page).locator(`[data-seat="${numero}"]`)).toHaveAttribute('data-estado', 'S');
  return numero;
}

for (const locale of ['es-MX', 'en-US'] as const) {
  const idioma = locale === 'es-MX' ? 'es' : 'en';
  const t = T[idioma];
  test.describe(`at phone size, ${locale}`, () => {
    // Inside the describe, the locale applies to this group alone.
    test.use({ locale });

    test('the deck switch, a summary with a two-digit seat, both card forms', async ({
      page,
    }, info) => {
      // Triples the time limit, as this one test goes from the search form to the card form.
      test.slow();
      const shot = (name: string) =>
        page.screenshot({ path: info.outputPath(`${name}-${locale}.png`), animations: 'disabled' });
      await page.goto('/');
      await elegirTerminal(page, t.origen, QUERETARO.escribir, QUERETARO.nombre);
      await elegirTerminal(page, t.destino, MEXICO_NORTE.escribir, MEXICO_NORTE.nombre);
      await page.getByRole('switch', { name: t.redondo }).uncheck();
      await agregarPasajeros(page, t.adultos, 1);
      await page.getByRole('button', { name: t.buscar }).click();
      const tarjetas = top(page).locator('article:visible');
      await expect(tarjetas.first()).toBeVisible();
      // A two-deck departure is picked because the map's deck switch is awaited and pictured
      // below.
      await tarjetas
        .filter({ hasText: /2 Pisos|Double-decker/ })
        .first()
        .getByRole('button', { name: /^(Elegir|Choose)$/ })
        .click();
      await nombrar(page, ['ANA LOPEZ']);
      await top(page).getByRole('button', { name: t.continuar }).click();
      const cambio = top(page).getByRole('button', { name: /piso|floor/i });
      await expect(cambio).toBeVisible();
      // The deck's fade-in has ended.
      await expect
        .poll(() => top(page).evaluate((el) => el.getAnimations({ subtree: true }).length))
        .toBe(0);
      await shot('deck-switch');
      const numero = await sentarEnDosCifras(page);
      await top(page).getByRole('button', { name: t.continuar }).click();
      await expect(top(page).getByRole('heading', { name: t.resumen })).toBeVisible();
      // The exact match keeps seat 12 from being found inside a longer text such as a price.
      await expect(top(page).getByText(String(numero), { exact: true }).first()).toBeVisible();
      await shot('summary');
      expect(await lineas(page, '[data-field="duracion"]')).toBe(1);

      // Set before the payment page opens. With false this test reaches a card form through a
      // bank's button; with true the next one goes through the general card button.
      await standIn.switch(5, false);
      await metodoPago(page, { correo: 'ana@example.com', telefono: '5512345678' }, { idioma });
      await top(page).getByRole('button', { name: 'Citibanamex' }).click();
      await expect(top(page).locator('input[name="numeroTarjeta"]')).toBeVisible();
      await formaSinCortes(page);
      await shot('card-form-first');
    });

    test("the second processor's card form", async ({ page }, info) => {
      await standIn.switch(5, true);
      await hastaMetodoPago(
        page,
        { correo: 'ana@example.com', telefono: '5512345678' },
        { idioma },
      );
      await top(page).getByRole('button', { name: t.tarjeta }).click();
      await expect(top(page).locator('input[name="numeroTarjeta"]')).toBeVisible();
      await formaSinCortes(page);
      await page.screenshot({ path: info.outputPath(`card-form-second-${locale}.png`) });
      // While the plans load the pay button shows a spinner at the same height.
      await standIn.force({
        path: '/catalogo_ws/api_movil/catalogo/obtener_informacion',
        delayMs: 1500,
      });
      // The delay is registered before the typing that sets off the plan request, so the spinner
      // stays up long enough to be seen and measured.
      await top(page).locator('input[name="numeroTarjeta"]').pressSequentially('45454545');
      await expect(top(page).locator('[data-botones-tarjeta] [role="progressbar"]')).toBeVisible();
      await formaSinCortes(page, { cargando: true });
    });

    test('the exchange summary', async ({ page }, info) => {
      await iniciarSesion(page, CUENTAS.ana);
      const viaje = (await standIn.post('history/trip', {
        empresa: 7,
        ida: { origen: 'MEXN', destino: 'QRO', salida: 3 * 24 * 60 },
        pasajeros: ['ADULTO'],
      })) as { transaccion_ida: number; ida: number[] };
      await page.goto('/navigation/2');
      const proximos = idioma === 'es' ? 'Proximos' : 'Upcoming';
      await top(page)
        .getByRole('navigation', { name: /^(Listas de viajes|Trip lists)$/ })
        .getByRole('button', { name: proximos, exact: true })
        .click();
      await top(page)
        .getByRole('region', { name: proximos, exact: true })
        .getByRole('article')
        .filter({ hasText: String(viaje.transaccion_ida) })
        .getByRole('button', { name: /Boleto|Ticket/ })
        .click();
      await top(page)
        .getByRole('button', { name: idioma === 'es' ? 'Acciones' : 'Actions' })
        .click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: idioma === 'es' ? 'Cambio de Fecha de tus Boletos' : /date/i })
        .click();
      for (const n of viaje.ida) await top(page).locator(`[data-operacion="${n}"]`).click();
      await top(page)
        .getByRole('button', { name: idioma === 'es' ? 'Intercambiar' : 'Exchange', exact: true })
        .click();
      await top(page)
        .getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ })
        .click();
      // The ticket leaves in three days, so two days ahead is a real change of date.
      await elegirDia(page, enDias(2), idioma === 'es' ? 'Aceptar' : 'OK');
      await top(page)
        .getByRole('button', {
          name: idioma === 'es' ? 'Confirmar Intercambio' : 'Confirm Exchange',
        })
        .click();
      const corrida = top(page).locator('article:visible').first();
      await corrida.getByRole('button', { name: /^(Elegir|Choose)$/ }).click();
      // A two-digit seat gives the exchange summary its wider seat number.
      await sentarEnDosCifras(page);
      await top(page)
        .getByRole('button', { name: /^(Continuar|Continue)$/ })
        .click();
      await expect(tituloPantalla(page)).toHaveText(
        idioma === 'es' ? 'Resumen de intercambio' : 'Exchange summary',
      );
      await page.screenshot({ path: info.outputPath(`exchange-summary-${locale}.png`) });
      expect(await lineas(page, '[data-field="duracion"]')).toBe(1);
    });
  });
}
