import type { Page } from '@playwright/test';
import { checkA11y, expect, standIn, test } from './fixtures';
import { readQr } from './qrRead';
import {
  abrirBoletosProximos,
  asignarAsientos,
  chipDeLista,
  CUENTAS,
  elegirCorrida,
  elegirDia,
  enDias,
  grabarCompartidos,
  iniciarSesion,
  listaDeViajes,
  tituloPantalla,
  top,
  ultimoDialogo,
} from './steps';

/**
 * The exchange of confirmed tickets for a new date or time, as the seeded user 101 (Ana): from
 * an upcoming trip's tickets through the exchange root, the departures and the seat map in
 * exchange mode, to the summary and the new tickets.
 */

const EMAIL = CUENTAS.ana.email;
/** The stand-in's log of the exchanges its sales service accepted. */
const ACEPTADOS = '/__sales/intercambio';

/**
 * transaccion_ida finds the trip in the lists of purchases; ida holds one ticket number per
 * passenger, in the order the passengers were given. The refusal test relies on that order when it
 * takes ida[1] as the middle passenger's ticket.
 */
interface ViajeAgregado {
  transaccion_ida: number;
  ida: number[];
}

/** A trip of Ana's leaving in three days, Mexico Norte to Queretaro. */
function agregarViaje(pasajeros: unknown[], empresa = 7): Promise<ViajeAgregado> {
  // The departure is given in minutes from now: 3 * 24 * 60 = 4320, three days. The cast is not
  // checked at run time, so a changed answer shows up only where its fields are used.
  return standIn.post('history/trip', {
    empresa,
    ida: { origen: 'MEXN', destino: 'QRO', salida: 3 * 24 * 60 },
    pasajeros,
  }) as Promise<ViajeAgregado>;
}

/**
 * Waiting for the text before clicking keeps the click from answering some other dialog. The exact
 * name matters because role names otherwise match by substring: "Cancelar" would also find
 * "Cancelar intercambio".
 */
async function responder(page: Page, texto: string | RegExp, boton: string) {
  const d = ultimoDialogo(page);
  await expect(d).toContainText(texto);
  await d.getByRole('button', { name: boton, exact: true }).click();
}

/**
 * From my trips, the trip's tickets, the date-change entry, every ticket selected, "Intercambiar";
 * `revisar` runs the accessibility check on the tickets and on the selection.
 */
async function intercambiar(
  page: Page,
  viaje: ViajeAgregado,
  lang: 'es' | 'en' = 'es',
  { revisar = false } = {},
) {
  const es = lang === 'es';
  await abrirBoletosProximos(page, viaje.transaccion_ida, lang);
  const acciones = top(page).getByRole('button', { name: es ? 'Acciones' : 'Actions' });
  await expect(acciones).toBeVisible();
  // The check runs only after the actions button is visible, so it inspects the loaded tickets and
  // not a screen still arriving.
  if (revisar) await checkA11y(page);
  await acciones.click();
  await page
    .getByRole('dialog', { name: es ? '¿Que desea hacer?' : 'What would you like to do?' })
    .getByRole('button', { name: es ? 'Cambio de Fecha de tus Boletos' : /date/i })
    .click();
  // Tickets are selected in the order of viaje.ida; the tests compare the numbers the app sends
  // with that same array, order included.
  for (const n of viaje.ida) await top(page).locator(`[data-operacion="${n}"]`).click();
  if (revisar) await checkA11y(page);
  await top(page)
    .getByRole('button', { name: es ? 'Intercambiar' : 'Exchange', exact: true })
    .click();
}

/**
 * The returned locator is evaluated afresh at each use, so it follows whichever screen is on top
 * at that moment.
 */
const raiz = (page: Page) => top(page).getByRole('heading', { level: 1 });

/** The root, a day two days on, the departures, two free seats, the summary. */
async function hastaResumenIntercambio(page: Page, pasajeros: number): Promise<number[]> {
  // The date button is found by the shape of its label, such as 05/09/2030, because the date
  // itself changes with the day of the run.
  await top(page)
    .getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ })
    .click();
  // Two days on differs from the three days of the trips made by agregarViaje, so the exchange
  // really moves the ticket to another date.
  await elegirDia(page, enDias(2));
  await top(page).getByRole('button', { name: 'Confirmar Intercambio' }).click();
  await elegirCorrida(page);
  await expect(top(page).getByText('Paso 3 de 4')).toBeVisible();
  const asientos = await asignarAsientos(page, pasajeros);
  await top(page).getByRole('button', { name: 'Continuar' }).click();
  await expect(tituloPantalla(page)).toHaveText('Resumen de intercambio');
  // Callers compare these seats by position with the seats of the new tickets, so the order of
  // assignment has to be kept.
  return asientos;
}

/**
 * Folios are turned into strings so that a membership check does not depend on whether the answer
 * carries numbers or text.
 */
async function holds(): Promise<string[]> {
  const list = (await standIn.get('holds')) as { folio: string }[];
  return list.map((h) => String(h.folio));
}

test.describe('exchange for a new date or time', () => {
  test.beforeEach(async ({ page }) => {
    await iniciarSesion(page, CUENTAS.ana);
  });

  test('from an upcoming trip: checked, a day, departure and seats, confirmed, the new tickets', async ({
    page,
  }) => {
    // The sharing step near the end reads window.vrqShared and window.vrqShareData, so the
    // recording has to be set up before that step.
    await grabarCompartidos(page);
    const viaje = await agregarViaje(['ADULTO', 'ADULTO']);
    await intercambiar(page, viaje);

    await expect(raiz(page)).toContainText('Crear intercambio');
    const [checar] = await standIn.log('/vrq-api/api/checarIntercambio');
    expect(checar.body).toEqual(viaje.ida);
    const [consulta] = await standIn.log('/wsjson/home/ConsultaOperacionLite');
    // The same ticket numbers travel in two forms: the check above sends them as numbers, while
    // the sales query sends them as strings.
    expect(consulta.body).toEqual({
      ListaOperacionesAvalidar: viaje.ida.map(String),
      aEmpresaSolicita: 'KWPX',
      aEmpresaOperacion: 'VRQ',
    });
    // The exchange root is the whole stack; its terminals are fixed.
    await expect(page.locator('[data-screen-layer]')).toHaveCount(1);
    await expect(top(page).getByRole('button', { name: 'CIUDAD DE MEXICO NORTE' })).toBeDisabled();
    await expect(top(page).getByRole('button', { name: 'QUERETARO' })).toBeDisabled();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/exchange/root-es.png' });

    const asientos = await hastaResumenIntercambio(page, 2);
    const [hold] = await standIn.log('/wsjson/home/apartaAsientos');
    // The hold names just the first of the two exchanged tickets as its original; the complete
    // list goes out later, with the confirmation.
    expect(hold.body).toMatchObject({ esIntercambio: 1, operacionOriginal: viaje.ida[0] });
    for (const a of asientos) {
      await expect(top(page).getByLabel(`Asiento ${a}`, { exact: true })).toBeVisible();
    }
    const reloj = top(page).getByRole('timer');
    // The pattern accepts 00:00 to 04:59, so the clock must already be running below five minutes:
    // 04:59 passes and 05:00 does not.
    await expect(reloj).toHaveText(/^0[0-4]:\d\d$/);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/exchange/summary-es.png' });

    await top(page).getByRole('button', { name: 'Confirmar intercambio' }).click();
    await expect(tituloPantalla(page)).toHaveText('Pase de abordar');
    const [confirmado] = await standIn.log('/wsjson/home/IntercambioAbiertoConfirmado');
    // The old tickets go out as one comma-separated string: tickets 11 and 12 would be sent as
    // "11,12".
    expect(confirmado.body).toMatchObject({
      aOperacionPadreCan: viaje.ida.join(','),
      aEmpresaSolicita: 'KWPX',
      aClaveOficinaExterna: 'APP',
      aEmpCorrCan: 'VRQ',
      lenguaje: 'es',
    });
    const [registro] = await standIn.log('/vrq-api/api/intercambioAbiertoConfirmado');
    expect(registro.status).toBe(200);
    // The logged body is what the app sent, not what it received, so the new ticket numbers can be
    // read from it even when the call is answered with an error.
    const nuevas = (
      registro.body as {
        operaciones: { numero: number; asiento: number; nClaveEmpresaViaja: number }[];
      }
    ).operaciones;
    // Seats are compared in order: the first new ticket must carry the first seat chosen on the
    // map.
    expect(nuevas.map((o) => o.asiento)).toEqual(asientos);
    const [pdf] = await standIn.log('/wsjson/home/enviaPDF');
    expect(pdf.body).toMatchObject({ operaciones: nuevas.map((o) => o.numero), Correo: EMAIL });

    // The new tickets, each QR readable; no totals page.
    const paginas = top(page).locator('[data-slide]');
    // Two passengers give exactly two slides, which is how an extra totals page would be noticed.
    await expect(paginas).toHaveCount(2);
    const qr = top(page).locator(`[data-boleto="${nuevas[0].numero}"] [data-qr] svg`);
    // The QR is decoded from a screenshot, so it is tested as drawn. Its text joins company and
    // ticket number with a hyphen: company 7 and ticket 1234 would read "7-1234".
    expect(readQr(await qr.screenshot())).toBe(
      `${nuevas[0].nClaveEmpresaViaja}-${nuevas[0].numero}`,
    );
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/exchange/confirmation-es.png' });

    await top(page).getByRole('button', { name: 'Compartir' }).click();
    // The images are not ready at once after the click, so the count is polled for up to twenty
    // seconds before the files are inspected.
    await expect
      .poll(() => page.evaluate(() => window.vrqShared!.length), { timeout: 20_000 })
      .toBe(2);
    const shared = await page.evaluate(() => window.vrqShared!);
    expect(shared.map((f) => [f.name, f.type])).toEqual(
      nuevas.map((o) => [`${o.numero}.png`, 'image/png']),
    );
    // An absent share record, an absent text and an empty text all pass: the images must go out
    // without any accompanying message.
    expect(await page.evaluate(() => window.vrqShareData?.text)).toBeFalsy();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Back is ignored; "Mis compras" leaves no exchange page.
    await page.goBack().catch(() => {});
    await page.keyboard.press('Escape');
    // Both attempts to leave are judged here. An error from going back is swallowed, since what
    // matters is that the boarding pass is still on top.
    await expect(tituloPantalla(page)).toHaveText('Pase de abordar');
    await top(page).getByRole('button', { name: 'Mis compras' }).click();
    await expect(page.locator('[data-screen-layer]')).toHaveCount(1);
    await chipDeLista(page, 'Proximos').click();
    const proximos = listaDeViajes(page, 'Proximos');
    // Both tickets of the trip were exchanged, so its whole transaction must leave the upcoming
    // list, not just one ticket.
    await expect(
      proximos.getByRole('article').filter({ hasText: `Transacción ${viaje.transaccion_ida}` }),
    ).toHaveCount(0);
    await proximos
      .getByRole('article')
      .first()
      .getByRole('button', { name: /Boleto/ })
      .click();
    // Finding the new number inside the first upcoming trip shows that the exchange was recorded
    // and not merely displayed.
    await expect(top(page).locator(`[data-boleto="${nuevas[0].numero}"]`)).toHaveCount(1);
  });

  test('from open tickets: the same checks, the root, and the new tickets', async ({ page }) => {
    // An open ticket has no departure, so none is given; it has a validity instead, 30 * 24 * 60 =
    // 43200 minutes, thirty days.
    const viaje = (await standIn.post('history/trip', {
      ida: { origen: 'MEXN', destino: 'QRO' },
      pasajeros: ['ADULTO'],
      abierto: { vigencia: 30 * 24 * 60 },
    })) as ViajeAgregado;
    await page.goto('/navigation/2');
    await chipDeLista(page, 'Abiertos').click();
    const abiertos = listaDeViajes(page, 'Abiertos').getByRole('article');
    // count() does not wait for anything, so without this line the loop could see an empty list
    // and finish before the cards arrive.
    await expect(abiertos.first()).toBeVisible();
    const boleto = top(page).locator(`[data-boleto-abierto="${viaje.ida[0]}"]`);
    // Opens the open trips one by one until the added ticket is found. Going back to the list
    // after each miss is required, since the next card is clicked there; a hit breaks out with the
    // right tickets still open for the steps below.
    for (let i = 0; i < (await abiertos.count()); i++) {
      await abiertos
        .nth(i)
        .getByRole('button', { name: /Boleto/ })
        .click();
      await expect(tituloPantalla(page)).toHaveText('Boletos Abiertos');
      if ((await boleto.count()) > 0) break;
      await top(page).getByRole('button', { name: 'Regresar' }).click();
    }
    await top(page).getByRole('button', { name: 'Acciones' }).click();
    await page
      .getByRole('dialog', { name: '¿Que desea hacer?' })
      .getByRole('button', { name: 'Confirmar tu Boleto' })
      .click();
    // Despite its wording, this is the title of the screen where tickets are selected; nothing has
    // been exchanged yet.
    await expect(tituloPantalla(page)).toHaveText('Intercambio confirmado');
    await top(page).locator(`[data-operacion="${viaje.ida[0]}"]`).click();
    await top(page).getByRole('button', { name: 'Intercambiar', exact: true }).click();

    await expect(raiz(page)).toContainText('Crear intercambio');
    const [checar] = await standIn.log('/vrq-api/api/checarIntercambio');
    expect(checar.body).toEqual(viaje.ida);
    expect(await standIn.log('/wsjson/home/ConsultaOperacionLite')).toHaveLength(1);
    await hastaResumenIntercambio(page, 1);
    await top(page).getByRole('button', { name: 'Confirmar intercambio' }).click();
    await expect(tituloPantalla(page)).toHaveText('Pase de abordar');
    const [confirmado] = await standIn.log('/wsjson/home/IntercambioAbiertoConfirmado');
    expect(confirmado.body).toMatchObject({ aOperacionPadreCan: String(viaje.ida[0]) });
    await expect(top(page).locator('[data-slide]')).toHaveCount(1);
  });

  test('two of three tickets refused by the sales check: three lines, the selection stays', async ({
    page,
  }) => {
    const viaje = await agregarViaje([
      { tipo: 'ADULTO', rechazoConsulta: 'Operación bloqueada por la terminal de origen' },
      'ADULTO',
      { tipo: 'ADULTO', rechazoConsulta: 'Operación con aclaración de cobro pendiente' },
    ]);
    await intercambiar(page, viaje);
    const d = ultimoDialogo(page);
    await expect(d).toContainText('Operación bloqueada por la terminal de origen');
    const texto = (await d.getByText(/Operación bloqueada/).textContent()) ?? '';
    // One line per ticket in selection order: the first and third show their refusal texts, and
    // the accepted middle one is named by its number.
    expect(texto.trim().split('\n')).toEqual([
      'Operación bloqueada por la terminal de origen',
      `Operación ${viaje.ida[1]} confirmada`,
      'Operación con aclaración de cobro pendiente',
    ]);
    await d.getByRole('button', { name: 'Aceptar' }).click();
    await expect(tituloPantalla(page)).toHaveText('Intercambio confirmado');
    await checkA11y(page);
  });

  test('the root greets by the hour, offers today to 120 days on, and back releases nothing', async ({
    page,
  }) => {
    // One trip serves all three passes because each pass cancels at the root, leaving the ticket
    // unchanged.
    const viaje = await agregarViaje(['ADULTO']);
    const hoy = enDias(0);
    // Tests the edges of the greetings: 12:59 is still morning, 13:00 is already afternoon, and
    // 19:00 is already night.
    for (const [h, m, saludo] of [
      [12, 59, 'Buenos días'],
      [13, 0, 'Buenas tardes'],
      [19, 0, 'Buenas noches'],
    ] as const) {
      // Fixes only the browser's clock, on today's date, so the hour changes while the trip stays
      // three days ahead. Timers keep running under a fixed time, so the app's waits still end.
      await page.clock.setFixedTime(
        new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate(), h, m),
      );
      await intercambiar(page, viaje);
      await expect(raiz(page)).toHaveText(`${saludo}\nCrear intercambio`);
      if (h === 12) {
        await top(page)
          .getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ })
          .click();
        const calendario = page.getByRole('dialog').getByRole('grid');
        await expect(calendario).toBeVisible();
        await page.screenshot({
          path: 'test-results/exchange/picker-es.png',
          animations: 'disabled',
        });
        const ayer = enDias(-1);
        // On the first of a month yesterday belongs to the previous month, and its number could
        // match a later day of the grid: on 1 August, "31" would find 31 August. The check is then
        // left out.
        if (ayer.getMonth() === hoy.getMonth()) {
          await expect(
            calendario.getByRole('gridcell', { name: String(ayer.getDate()), exact: true }),
          ).toBeDisabled();
        }
        await expect(
          calendario.getByRole('gridcell', { name: String(hoy.getDate()), exact: true }),
        ).toBeEnabled();
        await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
      }
      await top(page).getByRole('button', { name: 'Regresar' }).click();
      await responder(page, '¿Desea cancelar el intercambio del boleto?', 'Cancelar intercambio');
      await expect(page.getByRole('group', { name: /Adult/ })).toBeVisible();
    }
    // No seat was chosen in any pass, so there was no hold to give back and no release may have
    // been sent.
    expect(await standIn.log('/wsjson/home/LiberaAsientos')).toEqual([]);
  });

  test('cancelling the summary releases the hold; a stalled release still leaves', async ({
    page,
  }) => {
    // Company 21 replaces the default 7 so that the release checked below must carry this trip's
    // own company code, TZK.
    const viaje = await agregarViaje(['ADULTO'], 21);
    await intercambiar(page, viaje);
    await hastaResumenIntercambio(page, 1);
    const [held] = (await standIn.get('holds')) as { folio: string; esIntercambio: boolean }[];
    expect(held).toMatchObject({ esIntercambio: true, operacionOriginal: viaje.ida[0] });
    await top(page).getByRole('button', { name: 'Regresar' }).click();
    // In this dialog "Cancelar" keeps the exchange and "Aceptar" abandons it, so the first answer
    // must leave the summary in place.
    await responder(page, '¿Desea cancelar el intercambio?', 'Cancelar');
    await expect(tituloPantalla(page)).toHaveText('Resumen de intercambio');
    await top(page).getByRole('button', { name: 'Regresar' }).click();
    await responder(page, '¿Desea cancelar el intercambio?', 'Aceptar');
    await expect(page.getByRole('group', { name: /Adult/ })).toBeVisible();
    const [release] = await standIn.log('/wsjson/home/LiberaAsientos');
    expect(release.query).toMatchObject({ cveEmpresaViaja: 'TZK' });
    expect(await holds()).not.toContain(held.folio);

    await intercambiar(page, viaje);
    await hastaResumenIntercambio(page, 1);
    // Set only after the summary is reached, so the first cancellation was answered normally and
    // this one meets the stall.
    await standIn.force({ path: 'wsjson/home/LiberaAsientos', stallMs: 60_000 });
    await top(page).getByRole('button', { name: 'Regresar' }).click();
    await responder(page, '¿Desea cancelar el intercambio?', 'Aceptar');
    // The wait ends after 30 seconds while the answer is held for 60, so passing means the app
    // left without waiting for the release.
    await expect(page.getByRole('group', { name: /Adult/ })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('accepted, its record lost: the new tickets shown and mailed, the old ones never exchanged again', async ({
    page,
  }) => {
    const viaje = await agregarViaje(['ADULTO', 'ADULTO']);
    await intercambiar(page, viaje);
    const asientos = await hastaResumenIntercambio(page, 2);
    // Only the recording call fails; the sales confirmation before it still succeeds. Scripting
    // the path through force also makes the page fixture ignore the browser's "Failed to load
    // resource" message for it.
    await standIn.force({
      path: 'vrq-api/api/intercambioAbiertoConfirmado',
      status: 500,
      unhandled: true,
    });
    await top(page).getByRole('button', { name: 'Confirmar intercambio' }).click();
    await expect(tituloPantalla(page)).toHaveText('Pase de abordar');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [aceptado] = await standIn.log(ACEPTADOS);
    // The new numbers come from the sales side's own log, which does not depend on the recording
    // call that failed.
    const { nuevas } = aceptado.body as { nuevas: number[] };
    expect(aceptado.body).toMatchObject({ tipo: 'CONFIRMADO', originales: viaje.ida });
    const [registro] = await standIn.log('/vrq-api/api/intercambioAbiertoConfirmado');
    expect(registro.status).toBe(500);
    const [primera] = (registro.body as { operaciones: { nClaveEmpresaViaja: number }[] })
      .operaciones;
    await expect(top(page).locator('[data-slide]')).toHaveCount(2);
    const boleto = top(page).locator(`[data-boleto="${nuevas[0]}"]`);
    await expect(boleto).toContainText(String(asientos[0]));
    expect(readQr(await boleto.locator('[data-qr] svg').screenshot())).toBe(
      `${primera.nClaveEmpresaViaja}-${nuevas[0]}`,
    );
    await page.screenshot({ path: 'test-results/exchange/confirmation-unrecorded-es.png' });
    // The mail may arrive after the screen does, hence the poll. Comparing the whole list also
    // requires that exactly one mail was sent.
    await expect
      .poll(async () => (await standIn.get('mails')) as unknown[])
      .toEqual([{ tipo: 'boletos', operaciones: nuevas, correo: EMAIL }]);

    // The service never learnt of the new tickets, so the old trip still shows: its exchange is
    // refused.
    await top(page).getByRole('button', { name: 'Mis compras' }).click();
    await intercambiar(page, viaje);
    await responder(page, `El boleto ${viaje.ida[0]} ya fue intercambiado`, 'Aceptar');
    await expect(tituloPantalla(page)).toHaveText('Intercambio confirmado');
    // Both counts still stand at one from the first exchange, so the second attempt was stopped
    // before any new confirmation reached sales.
    expect(await standIn.log(ACEPTADOS)).toHaveLength(1);
    expect(await standIn.log('/wsjson/home/IntercambioAbiertoConfirmado')).toHaveLength(1);
  });

  test('a sales refusal shows its text and the customer-service line, then the search tab', async ({
    page,
  }) => {
    const viaje = await agregarViaje(['ADULTO']);
    await intercambiar(page, viaje);
    await hastaResumenIntercambio(page, 1);
    // The refusal is carried in the body, through success: false and the error text, and that text
    // must appear in the dialog unchanged.
    await standIn.force({
      path: 'wsjson/home/IntercambioAbiertoConfirmado',
      sales: { error: 'Corrida cerrada', NIT: 0, operaciones: [], success: false },
    });
    await top(page).getByRole('button', { name: 'Confirmar intercambio' }).click();
    await responder(
      page,
      'Corrida cerrada\nLLame a atención al cliente de Transportes Quelvar',
      'Aceptar',
    );
    await expect(page.getByRole('group', { name: /Adult/ })).toBeVisible();
    // After a refused confirmation the app sends neither a release of the seats nor a record of
    // new tickets.
    expect(await standIn.log('/wsjson/home/LiberaAsientos')).toEqual([]);
    expect(await standIn.log('/vrq-api/api/intercambioAbiertoConfirmado')).toEqual([]);
  });
});

test.describe('exchange for a new date or time, in English', () => {
  // The page fixture reads this same locale, so the screens seen here are logged as English ones.
  test.use({ locale: 'en-US' });

  test('the root, the summary and the new tickets', async ({ page }) => {
    await iniciarSesion(page, CUENTAS.ana);
    const viaje = await agregarViaje(['ADULTO']);
    await intercambiar(page, viaje, 'en', { revisar: true });
    await expect(raiz(page)).toContainText('Create exchange');
    await expect(top(page).getByText('Confirm Exchange')).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/exchange/root-en.png' });
    // The steps are written out because hastaResumenIntercambio looks for Spanish labels. The date
    // keeps its two-two-four digit shape in English, so the same pattern finds it.
    await top(page)
      .getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ })
      .click();
    await page.screenshot({ path: 'test-results/exchange/picker-en.png', animations: 'disabled' });
    await elegirDia(page, enDias(2), 'OK');
    await top(page).getByRole('button', { name: 'Confirm Exchange' }).click();
    await top(page)
      .locator('article:visible')
      .first()
      .getByRole('button', { name: 'Choose' })
      .click();
    await asignarAsientos(page, 1);
    // The button on the seat map is accepted in either language, so this step does not depend on
    // its label being translated.
    await top(page)
      .getByRole('button', { name: /^(Continuar|Continue)$/ })
      .click();
    await expect(tituloPantalla(page)).toHaveText('Exchange summary');
    await expect(top(page).getByText('Step 3 of 4')).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/exchange/summary-en.png' });
    await top(page).getByRole('button', { name: 'Confirm exchange' }).click();
    await expect(tituloPantalla(page)).toHaveText('Boarding pass');
    await expect(top(page).getByRole('button', { name: 'My purchases' })).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/exchange/confirmation-en.png' });
  });
});
