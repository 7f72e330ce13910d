import type { Locator, Page } from '@playwright/test';
import { checkA11y, expect, standIn, test } from './fixtures';
import { pngSize, readQr } from './qrRead';
import {
  abrirBoletosProximos,
  chipDeLista,
  CUENTAS,
  grabarCompartidos,
  iniciarSesion,
  listaDeViajes,
  tituloPantalla,
  top,
  ultimoDialogo,
} from './steps';

/**
 * A leg's stored tickets (booking detail, open tickets) and the exchange into open tickets, as
 * the seeded user 101 (Ana) sees them. Her five-passenger trip (ADULTO, NIÑO, NIÑO, ESTUDIANTE,
 * INAPAM, tickets 500025-500029, transaction 910012) leaves in four days.
 */

const EMAIL = CUENTAS.ana.email;
/**
 * The order follows the passengers: 500025 is the adult, 500026 and 500027 the children, 500028
 * the student and 500029 the senior. The tests rely on that order to know which rule a tap should
 * meet, and the expected file names and QR texts are built from it.
 */
const CINCO = [500025, 500026, 500027, 500028, 500029];
/** The stand-in's log of the exchanges its sales service accepted. */
const ACEPTADOS = '/__sales/intercambio';

/** Opens the outbound tickets of the upcoming trip with that transaction. */
async function abrirDetalle(page: Page, transaccion: number, lang: 'es' | 'en' = 'es') {
  await abrirBoletosProximos(page, transaccion, lang);
  // Waiting for the title keeps the next step from acting on the list that is still leaving the
  // screen.
  await expect(tituloPantalla(page)).toHaveText(
    lang === 'es' ? 'BOLETOS DE IDA' : 'ONE-WAY TICKETS',
  );
}

/**
 * Opens the action sheet of the top screen and returns its locator, so callers can check the
 * entries or click one. The sheet is looked up on the whole page by its question, while the button
 * that opens it is looked up in the top screen only. The language must match the page's, since
 * both lookups go by visible wording.
 */
async function acciones(page: Page, lang: 'es' | 'en' = 'es'): Promise<Locator> {
  await top(page)
    .getByRole('button', { name: lang === 'es' ? 'Acciones' : 'Actions' })
    .click();
  const sheet = page.getByRole('dialog', {
    name: lang === 'es' ? '¿Que desea hacer?' : 'What would you like to do?',
  });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The selection of the five-passenger trip for a kind of exchange. */
async function abrirSeleccion(page: Page, entrada: string) {
  await abrirDetalle(page, 910012);
  await (await acciones(page)).getByRole('button', { name: entrada }).click();
  // Five tickets on the top screen show that the selection has loaded. This also makes the helper
  // a check in itself: it fails if one of the trip's tickets has left the list.
  await expect(top(page).locator('[data-operacion]')).toHaveCount(5);
}

/**
 * The locator is resolved afresh on each use and looks in the top screen only, so the same ticket
 * number on a screen beneath it is not picked up.
 */
const boleto = (page: Page, n: number) => top(page).locator(`[data-operacion="${n}"]`);

async function tocar(page: Page, n: number) {
  await boleto(page, n).click();
}

/**
 * Answers the newest dialog, after checking that it carries the expected text. It then waits for
 * the dialogs with that text to go, not for all dialogs, because one answer may bring up the next
 * question. Two calls in a row can therefore walk through a chain of warnings, provided that the
 * second dialog does not contain the first one's text.
 */
async function responder(page: Page, texto: string | RegExp, boton: string) {
  const d = ultimoDialogo(page);
  await expect(d).toContainText(texto);
  await d.getByRole('button', { name: boton, exact: true }).click();
  await expect(page.getByRole('dialog').filter({ hasText: texto })).toHaveCount(0);
}

/**
 * Reads the selection from aria-pressed and returns it in ticket order, not in the order of the
 * taps. Only the five seeded tickets are looked at, and the selection screen must be on top. Each
 * attribute is read once, without retrying for a value, so a dialog has to be answered and gone
 * before the result is compared.
 */
const elegidos = async (page: Page) => {
  const out: number[] = [];
  for (const n of CINCO) {
    if ((await boleto(page, n).getAttribute('aria-pressed')) === 'true') out.push(n);
  }
  return out;
};

test.describe('stored tickets', () => {
  test.beforeEach(async ({ page }) => {
    await iniciarSesion(page, CUENTAS.ana);
  });

  test('the detail: a page per ticket and the totals, a 500 ms turn, every QR decodes', async ({
    page,
  }) => {
    // The recorder is set up before the tickets are opened, so that it is in place when the share
    // action runs and window.vrqShared is read.
    await grabarCompartidos(page);
    await abrirDetalle(page, 910012);
    // Five tickets and one page for the totals make six slides.
    await expect(top(page).locator('[data-slide]')).toHaveCount(CINCO.length + 1);
    await expect(top(page).locator('[data-field="promocion"]')).toContainText(
      '6 MESES CON INTERESES',
    );
    const flip = top(page).locator('[data-flipped]').first();
    await expect(flip.locator('> div')).toHaveCSS('transition-duration', '0.5s');
    await flip.click();
    await expect(flip).toHaveAttribute('data-flipped', 'true');
    await page.screenshot({ path: 'test-results/shots/detalle-es.png' });
    // The second click turns the ticket back, so the sharing below starts from the front side.
    await flip.click();

    const sheet = await acciones(page);
    await expect(sheet.getByRole('button')).toHaveText([
      'Compartir tus Boletos',
      'Cambio de Fecha de tus Boletos',
      'Intercambiar a Boleto Abierto',
    ]);
    await page.screenshot({ path: 'test-results/shots/detalle-hoja-es.png' });
    await checkA11y(page);
    await sheet.getByRole('button', { name: 'Compartir tus Boletos' }).click();
    // The images are made after the click, so the count is polled until all five are there.
    // Reading the list at once could give a partial result.
    await expect
      .poll(() => page.evaluate(() => window.vrqShared!.length), { timeout: 30_000 })
      .toBe(CINCO.length);
    const shared = await page.evaluate(() => window.vrqShared!);
    expect(shared.map((f) => f.name)).toEqual(CINCO.map((n) => `${n}.png`));
    expect(await page.evaluate(() => window.vrqShareData?.text)).toBe('Mis boletos');
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    const payloads = shared.map((f) => {
      const png = Buffer.from(f.base64, 'base64');
      // The image is as wide as a 390-pixel screen at the device's pixel ratio, with the fraction
      // cut off: a ratio of 2.625 gives 1023.75, hence 1023.
      expect(pngSize(png).width).toBe(Math.trunc(390 * ratio));
      return readQr(png);
    });
    // An ordinary ticket carries "7-" and its number, such as 7-500025. The student's ticket
    // carries its own stored text instead, so a code built from the number alone would fail here.
    expect(payloads).toEqual(CINCO.map((n) => (n === 500028 ? 'QR_SITA_ESTUDIANTE' : `7-${n}`)));
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the hour rule: 15:00 at 14:59 offers three actions, 14:40 at 14:05 the share only', async ({
    page,
  }) => {
    await grabarCompartidos(page);
    const uno = (await standIn.post('history/trip', {
      ida: { origen: 'MEXN', destino: 'QRO', salida: '2030-01-10T14:40:00' },
      pasajeros: ['ADULTO'],
    })) as { transaccion_ida: number; ida: number[] };
    const dos = (await standIn.post('history/trip', {
      ida: { origen: 'MEXN', destino: 'QRO', salida: '2030-01-10T15:00:00' },
      pasajeros: ['ADULTO', 'NIÑO'],
    })) as { transaccion_ida: number; ida: number[] };

    // The two cases show that the clock hour decides, not the minutes left. At 14:59 a 15:00
    // departure is one minute away but in the next hour, so three actions remain; at 14:05 a 14:40
    // departure is 35 minutes away but in the same hour, so only sharing is left. Months count
    // from zero, so 0 is January. The date is built in the test process's time zone, which has to
    // agree with the page's.
    await page.clock.setFixedTime(new Date(2030, 0, 10, 14, 59));
    await abrirDetalle(page, dos.transaccion_ida);
    let sheet = await acciones(page);
    await expect(sheet.getByRole('button')).toHaveCount(3);
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next trip is opened, or it would cover the list.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.clock.setFixedTime(new Date(2030, 0, 10, 14, 5));
    await abrirDetalle(page, uno.transaccion_ida);
    sheet = await acciones(page);
    await expect(sheet.getByRole('button')).toHaveText(['Compartir tus Boletos']);
    await sheet.getByRole('button').click();
    await expect
      .poll(() => page.evaluate(() => window.vrqShared!.length), { timeout: 20_000 })
      .toBe(1);
    // One ticket uses the singular text; the five-ticket share above expects the plural.
    expect(await page.evaluate(() => window.vrqShareData?.text)).toBe('Mi boleto');
    expect((await page.evaluate(() => window.vrqShared!))[0].name).toBe(`${uno.ida[0]}.png`);
  });

  test('the selection rules on the five-passenger trip', async ({ page }) => {
    await abrirSeleccion(page, 'Intercambiar a Boleto Abierto');
    await expect(tituloPantalla(page)).toHaveText('Intercambio abierto');
    // The exact name keeps longer ones, such as "Intercambiar a Boleto Abierto", from matching.
    // The locator is resolved at each use, so it also serves the second selection screen opened
    // near the end of this test.
    const boton = top(page).getByRole('button', { name: 'Intercambiar', exact: true });
    await expect(boton).toBeDisabled();
    // The passenger type stored as INAPAM is shown to the user as INSEN.
    await expect(boleto(page, 500029)).toContainText('INSEN');

    // The order of the taps matters: a child tapped before any adult is refused, and the same
    // child is accepted once the adult is selected.
    await tocar(page, 500026);
    await responder(page, '¡Menores deben de viajar en compañía de un adulto!', 'Aceptar');
    await tocar(page, 500025);
    await tocar(page, 500026);
    await tocar(page, 500027);
    expect(await elegidos(page)).toEqual([500025, 500026, 500027]);
    await expect(boton).toBeEnabled();
    await page.screenshot({ path: 'test-results/shots/seleccion-es.png' });

    await tocar(page, 500028);
    await responder(
      page,
      'Los boletos del pasajero DIEGO LOPEZ DE LA GARZA No se pueden intercambiar el tipo de pasajero ESTUDIANTE',
      'Aceptar',
    );
    // The senior is refused here because the exchange is an open one; the date change further down
    // accepts the same ticket.
    await tocar(page, 500029);
    await responder(
      page,
      /Solo se puede realizar un intercambio de fecha por ser pasajero INAPAM/,
      'Aceptar',
    );

    // Removing the adult with the children selected: both warnings.
    await tocar(page, 500025);
    await responder(page, 'Vas a quitar este boleto de la lista a intercambiar.', 'Aceptar');
    await expect(ultimoDialogo(page)).toContainText('SOFIA LOPEZ DE LA GARZA');
    await page.screenshot({ path: 'test-results/shots/seleccion-aviso-es.png' });
    // Cancelling the second warning undoes the whole removal, although the first was accepted: the
    // adult stays selected with both children. Accepting both, as below, clears the children along
    // with the adult.
    await responder(page, 'Quitaste a todos los mayores de edad', 'Cancelar');
    expect(await elegidos(page)).toEqual([500025, 500026, 500027]);
    await tocar(page, 500025);
    await responder(page, 'Vas a quitar este boleto', 'Aceptar');
    await responder(page, 'Quitaste a todos los mayores de edad', 'Aceptar');
    expect(await elegidos(page)).toEqual([]);
    await expect(boton).toBeDisabled();

    // The header's back asks, then clears.
    await tocar(page, 500025);
    await top(page).getByRole('button', { name: 'Regresar' }).click();
    await responder(
      page,
      '¿Deseas cancelar la seleccion de operaciones ha intercambiar?',
      'Cancelar',
    );
    // "Cancelar" declines leaving, so the ticket is still selected; "Continuar" leaves for the
    // detail.
    expect(await elegidos(page)).toEqual([500025]);
    await top(page).getByRole('button', { name: 'Regresar' }).click();
    await responder(page, '¿Deseas cancelar', 'Continuar');
    await expect(tituloPantalla(page)).toHaveText('BOLETOS DE IDA');

    // For a date change the senior is selectable; a child left alone stops "Intercambiar".
    await (
      await acciones(page)
    )
      .getByRole('button', { name: 'Cambio de Fecha de tus Boletos' })
      .click();
    await expect(tituloPantalla(page)).toHaveText('Intercambio confirmado');
    // Nothing carries over from the selection that was abandoned, even though the same trip is
    // opened again.
    expect(await elegidos(page)).toEqual([]);
    await tocar(page, 500025);
    await tocar(page, 500029);
    expect(await elegidos(page)).toEqual([500025, 500029]);
    // The adult and the senior are selected while both children stay behind on the old date. The
    // button is enabled, so this rule is met only on the click, and the refusal leaves the
    // selection as it was.
    await boton.click();
    await responder(page, '¡Menores deben de viajar en compañía de un adulto!', 'Aceptar');
    expect(await elegidos(page)).toEqual([500025, 500029]);
  });

  test('the open exchange of an adult and a child, then the open tickets', async ({ page }) => {
    await abrirSeleccion(page, 'Intercambiar a Boleto Abierto');
    await tocar(page, 500025);
    await tocar(page, 500026);
    await top(page).getByRole('button', { name: 'Intercambiar', exact: true }).click();
    await expect(chipDeLista(page, 'Abiertos')).toBeVisible();
    // A single layer is left, so the detail and the selection are no longer stacked under my trips
    // and going back cannot reach them.
    await expect(page.locator('[data-screen-layer]')).toHaveCount(1);

    // Three requests are checked in turn: the app service is asked about the tickets as numbers,
    // the sales service makes the exchange with them as strings, and the app service then records
    // old and new numbers together. One adult at 780 and one child at 390 are sent, and the
    // senior's count and fare are zero.
    const [checar] = await standIn.log('/vrq-api/api/checarIntercambio');
    expect(checar.body).toEqual([500025, 500026]);
    expect(checar.query).toEqual({ idioma: 'es' });
    const [crear] = await standIn.log('/wsjson/home/IntercambioConfirmadoAbiertoNew');
    const body = crear.body as Record<string, unknown>;
    expect(body).toMatchObject({
      operaciones: ['500025', '500026'],
      empresa_solicita: 'KWPX',
      empresa_viaje: 'VRQ',
      adulto: 1,
      ninio: 1,
      inssen: 0,
      tarifaAdulto: 780,
      tarifaNino: 390,
      tarifaInsen: 0,
    });
    const [guardar] = await standIn.log('/vrq-api/api/intercambiadoConfirmadoAbierto');
    expect(guardar.status).toBe(200);
    expect(guardar.body).toMatchObject({
      operacionesAnteriores: ['500025', '500026'],
      success: true,
    });
    const nuevas = (guardar.body as { operacionesNuevas: string[] }).operacionesNuevas.map(Number);
    const [pdf] = await standIn.log('/wsjson/home/enviaPDF');
    expect(pdf.body).toMatchObject({ Correo: EMAIL });
    // The body is searched as text, so the check holds wherever in the mail request the new number
    // stands.
    expect(JSON.stringify(pdf.body)).toContain(String(nuevas[0]));

    // My trips: the new open tickets, the old ones gone from the upcoming trip.
    await chipDeLista(page, 'Proximos').click();
    const proximo = listaDeViajes(page, 'Proximos')
      .getByRole('article')
      .filter({ hasText: 'Transacción 910012' });
    await proximo.getByRole('button', { name: /Boleto/ }).click();
    // Five tickets less the two exchanged leave three.
    await expect(top(page).locator('[data-boleto]')).toHaveCount(3);
    await expect(top(page).locator('[data-boleto="500025"]')).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Regresar' }).click();
    await chipDeLista(page, 'Abiertos').click();
    const abiertos = listaDeViajes(page, 'Abiertos').getByRole('article');
    await expect(abiertos).toHaveCount(2);
    const card = top(page).locator(`[data-boleto-abierto="${nuevas[0]}"]`);
    // The order of the two open trips is not assumed. Each is opened until the new ticket is
    // found, going back after a miss. The count does not wait, so the title is checked first; if
    // neither trip has the ticket, the checks after the loop fail.
    for (let i = 0; i < 2; i++) {
      await abiertos
        .nth(i)
        .getByRole('button', { name: /Boleto/ })
        .click();
      await expect(tituloPantalla(page)).toHaveText('Boletos Abiertos');
      if ((await card.count()) > 0) break;
      await top(page).getByRole('button', { name: 'Regresar' }).click();
    }
    await expect(top(page).locator('[data-boleto-abierto]')).toHaveCount(2);
    await expect(card.locator('s').first()).toHaveCSS('text-decoration-line', 'line-through');
    await expect(card.locator('s').last()).toHaveText(/^\$\d/);
    // The pattern wants a three-letter day, a two-digit date, the month in capitals, the year and
    // the time, as in "VIE. 01 MARZO 2030, 23:59".
    await expect(card.getByText(/^[A-ZÁÉÍÓÚ]{3}\. \d\d [A-Z]+ \d{4}, \d\d:\d\d$/)).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/abierto-es.png' });
    await checkA11y(page);
    const sheet = await acciones(page);
    await sheet.getByRole('button', { name: 'Confirmar tu Boleto' }).click();
    await expect(top(page)).toHaveAttribute(
      'data-screen-layer',
      '/navigation/2/boletos_info_abierto/seleccion_intercambio_boletos/intercambioConfirmado',
    );
    await expect(tituloPantalla(page)).toHaveText('Intercambio confirmado');
  });
});

test.describe('the open exchange accepted, its record lost', () => {
  test.beforeEach(async ({ page }) => {
    await iniciarSesion(page, CUENTAS.ana);
  });

  // Both failures come after the sales service has accepted the exchange. One shows in the HTTP
  // status; the other arrives as a 200 with success set to false, so it can be noticed only by
  // reading the body.
  for (const { caso, force } of [
    { caso: 'answers a 500', force: { status: 500, unhandled: true } },
    {
      caso: 'refuses',
      force: {
        status: 200,
        json: { success: false, message: 'No se pudo registrar el intercambio' },
        unhandled: true,
      },
    },
  ]) {
    test(`a record that ${caso}: my trips, the new tickets mailed, the old ones never exchanged again`, async ({
      page,
    }) => {
      await abrirSeleccion(page, 'Intercambiar a Boleto Abierto');
      await tocar(page, 500025);
      await tocar(page, 500026);
      // The answer is forced once the selection is ready and just before the click that leads to
      // the request.
      await standIn.force({ path: '/vrq-api/api/intercambiadoConfirmadoAbierto', ...force });
      await top(page).getByRole('button', { name: 'Intercambiar', exact: true }).click();
      await expect(chipDeLista(page, 'Abiertos')).toBeVisible();
      // The failed record is not reported to the user: the exchange itself went through, so the
      // flow ends on my trips as it does after a success.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.locator('[data-screen-layer]')).toHaveCount(1);
      const [aceptado] = await standIn.log(ACEPTADOS);
      expect(aceptado.body).toMatchObject({ tipo: 'ABIERTO', originales: [500025, 500026] });
      const { nuevas } = aceptado.body as { nuevas: number[] };
      const [pdf] = await standIn.log('/wsjson/home/enviaPDF');
      expect(pdf.body).toMatchObject({ operaciones: nuevas, Correo: EMAIL });
      await expect
        .poll(async () => ((await standIn.get('mails')) as { operaciones: number[] }[]).length)
        .toBe(1);

      // The trip still lists all five tickets, since their exchange was never recorded, so the
      // same two can be selected again.
      await abrirSeleccion(page, 'Intercambiar a Boleto Abierto');
      await tocar(page, 500025);
      await tocar(page, 500026);
      await top(page).getByRole('button', { name: 'Intercambiar', exact: true }).click();
      await responder(page, 'El boleto 500025 ya fue intercambiado', 'Aceptar');
      await expect(tituloPantalla(page)).toHaveText('Intercambio abierto');
      expect(await standIn.log(ACEPTADOS)).toHaveLength(1);
      // The count is still one after the second attempt, so the refusal came before another
      // request reached the sales service. Without that stop, the same tickets would be exchanged
      // twice.
      expect(await standIn.log('/wsjson/home/IntercambioConfirmadoAbiertoNew')).toHaveLength(1);
    });
  }
});

test.describe('the open exchange refused', () => {
  test.beforeEach(async ({ page }) => {
    await iniciarSesion(page, CUENTAS.ana);
  });

  const GENERICO = 'Algo salio mal, intentalo mas tarde';
  // Each case pairs a forced answer with the text the dialog must show. A refusal with a message
  // shows that message; an empty message, cut-off JSON or a stalled answer falls back to the
  // generic text.
  const casos: { caso: string; force: Parameters<typeof standIn.force>[0]; texto: string }[] = [
    {
      caso: 'the app service',
      force: {
        path: '/vrq-api/api/checarIntercambio',
        json: { success: false, message: 'Salida muy próxima' },
      },
      texto: 'Salida muy próxima',
    },
    {
      caso: 'the sales service (its JSON text)',
      force: {
        path: '/wsjson/home/IntercambioConfirmadoAbiertoNew',
        sales: { success: false, error: 'Sin lugares para boleto abierto', operacionesNuevas: [] },
      },
      texto: 'Sin lugares para boleto abierto',
    },
    {
      caso: 'an empty refusal text',
      force: { path: '/vrq-api/api/checarIntercambio', json: { success: false, message: '' } },
      texto: GENERICO,
    },
    {
      caso: 'an answer that does not read',
      force: { path: '/wsjson/home/IntercambioConfirmadoAbiertoNew', body: '{"success": tru' },
      texto: GENERICO,
    },
    {
      caso: 'a stall past the receive time-out',
      force: { path: '/vrq-api/api/checarIntercambio', stallMs: 8000 },
      texto: GENERICO,
    },
  ];
  for (const { caso, force, texto } of casos) {
    test(`by ${caso}: its text, the selection kept`, async ({ page }) => {
      await abrirSeleccion(page, 'Intercambiar a Boleto Abierto');
      await tocar(page, 500025);
      await tocar(page, 500026);
      await standIn.force(force);
      await top(page).getByRole('button', { name: 'Intercambiar', exact: true }).click();
      // The wait is longer than the forced stall of 8 seconds, so the slowest case still has time
      // to show its dialog.
      await expect(ultimoDialogo(page)).toContainText(texto, { timeout: 15_000 });
      if (caso.startsWith('the app')) {
        await page.screenshot({ path: 'test-results/shots/intercambio-rechazo-es.png' });
      }
      await responder(page, texto, 'Aceptar');
      expect(await elegidos(page)).toEqual([500025, 500026]);
      await expect(tituloPantalla(page)).toHaveText('Intercambio abierto');
      // No ticket mail may be requested after a refusal. The log is read last, when the dialog has
      // been answered and the selection is back.
      expect(await standIn.log('/wsjson/home/enviaPDF')).toEqual([]);
    });
  }
});

test.describe('stored tickets in English', () => {
  test.use({ locale: 'en-US' });
  test.beforeEach(async ({ page }) => {
    await iniciarSesion(page, CUENTAS.ana);
  });

  test('the rules in English: student and teacher refused, the companion error', async ({
    page,
  }) => {
    // A trip of its own is needed because the seeded one has no teacher. The departure is given as
    // a number here, 2 * 24 * 60 = 2880, which is two days in minutes.
    const viaje = (await standIn.post('history/trip', {
      ida: { origen: 'MEXN', destino: 'QRO', salida: 2 * 24 * 60 },
      pasajeros: [
        { tipo: 'ADULTO', nombre: 'ANA' },
        { tipo: 'MAESTRO', nombre: 'MARTA' },
        { tipo: 'ESTUDIANTE', nombre: 'DIEGO' },
        { tipo: 'NIÑO', nombre: 'SOFIA' },
      ],
    })) as { transaccion_ida: number; ida: number[] };
    await abrirDetalle(page, viaje.transaccion_ida, 'en');
    await (
      await acciones(page, 'en')
    )
      .getByRole('button', { name: 'Exchange for an Open Ticket' })
      .click();
    await expect(tituloPantalla(page)).toHaveText('Open ticket exchange');
    // The ticket numbers come back in passenger order. The names in the refusals below confirm it:
    // the second ticket must be MARTA's and the third DIEGO's.
    const [adulto, maestro, estudiante, nino] = viaje.ida;
    await tocar(page, maestro);
    await responder(
      page,
      'The TEACHER passenger type cannot be exchanged for passenger MARTA.',
      'Aceptar',
    );
    await tocar(page, estudiante);
    await responder(
      page,
      'The STUDENT passenger type cannot be exchanged for passenger DIEGO.',
      'Aceptar',
    );
    await tocar(page, nino);
    await responder(page, 'Children must travel with an adult!', 'Aceptar');
    await tocar(page, adulto);
    await expect(boleto(page, adulto)).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: 'test-results/shots/seleccion-en.png' });
  });

  test('the detail, its sheet and an open ticket in English', async ({ page }) => {
    // An open ticket has no departure, only an expiry. It is created before the lists are opened
    // so that it is there to be found.
    const abierto = (await standIn.post('history/trip', {
      ida: { origen: 'MEXN', destino: 'QRO' },
      pasajeros: ['INAPAM'],
      abierto: { vigencia: '2030-03-01T23:59:00' },
    })) as { ida: number[] };
    await abrirDetalle(page, 910012, 'en');
    await expect(top(page).getByText('Departure date').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/detalle-en.png' });
    await acciones(page, 'en');
    await page.screenshot({ path: 'test-results/shots/detalle-hoja-en.png' });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Back' }).click();

    await chipDeLista(page, 'Open Trips').click();
    const abiertos = listaDeViajes(page, 'Open Trips').getByRole('article');
    const card = top(page).locator(`[data-boleto-abierto="${abierto.ida[0]}"]`);
    // As in the Spanish test, up to two open trips are tried until the card with the new ticket's
    // number turns up.
    for (let i = 0; i < 2; i++) {
      await abiertos
        .nth(i)
        .getByRole('button', { name: /Ticket/ })
        .click();
      await expect(tituloPantalla(page)).toHaveText('Open Tickets');
      if ((await card.count()) > 0) break;
      await top(page).getByRole('button', { name: 'Back' }).click();
    }
    await expect(card).toContainText('INSEN');
    await expect(card).toContainText('FRI. 01 MARCH 2030, 23:59');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/shots/abierto-en.png' });
  });
});
