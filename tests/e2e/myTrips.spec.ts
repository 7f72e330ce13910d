import type { Locator, Page } from '@playwright/test';
import { leerCode128 } from './barcodes';
import { checkA11y, expect, standIn, test } from './fixtures';
import { CUENTAS, enDias, iniciarSesion, top, wireDia } from './steps';

/**
 * My trips as the seeded user 101 (Ana) sees it: three bookings (pending one way, expired round
 * trip, pending round trip), one trip on the road, five upcoming, one past, one of open tickets.
 */

const HISTORIAL = '/vrq-api/api/get_viajes_operaciones_usuarios_promociones';

/** The seeded user 101 (Ana), stored on this phone as signed in. */
const comoAna = (page: Page) => iniciarSesion(page, CUENTAS.ana);

const tabBar = (page: Page) => page.getByRole('navigation', { name: /Navegación|navigation/i });

/** The page of one list. */
function lista(page: Page, nombre: string): Locator {
  // Exact, because a name is otherwise matched as part of a longer one and in any case.
  return top(page).getByRole('region', { name: nombre, exact: true });
}

/** The chip of a list, whose badge says its count. */
function chip(page: Page, nombre: string): Locator {
  // The tab bar and the chip row both have a button named "Mis Viajes", so the search goes through
  // the named navigation first.
  return top(page)
    .getByRole('navigation', { name: /^(Listas de viajes|Trip lists)$/ })
    .getByRole('button', { name: nombre, exact: true });
}

/** A card's ticket box, a button only when it opens something. */
const cajaBoletos = (card: Locator) => card.getByRole('button', { name: /Boleto|Ticket/ });

/** The title of the page on top. */
const titulo = (page: Page) => top(page).getByRole('heading', { level: 1 });

/**
 * Counts the history requests in the log, whichever step caused them. Tests therefore compare with
 * a count taken earlier, or rely on a log that starts empty.
 */
const peticionesHistorial = async () => (await standIn.log(HISTORIAL)).length;

/**
 * Needs a stored account: it waits for the Reservas chip, and a guest gets a panel without chips.
 */
async function abrirMisViajes(page: Page) {
  await page.goto('/navigation/2');
  await expect(chip(page, 'Reservas')).toBeVisible();
}

test.describe('my trips, signed in', () => {
  test.beforeEach(async ({ page }) => {
    await comoAna(page);
  });

  test('shows the five lists with their counts, newest first but the bookings', async ({
    page,
  }) => {
    await abrirMisViajes(page);
    const cuentas: Array<[string, number]> = [
      ['Reservas', 3],
      ['En Curso', 1],
      ['Proximos', 5],
      ['Mis Viajes', 1],
      ['Abiertos', 1],
    ];
    for (const [nombre, cuenta] of cuentas) {
      // The number is checked twice: in the label, such as "Proximos: 5", and then as the cards
      // really drawn in that list.
      await expect(top(page).getByLabel(`${nombre}: ${cuenta}`, { exact: true })).toBeVisible();
      await expect(lista(page, nombre).getByRole('article')).toHaveCount(cuenta);
    }
    const [historial] = await standIn.log(HISTORIAL);
    expect(historial.query).toEqual({ id_usuario: '101' });
    // Compares just the day, up to the T, so the hour at which the test runs does not matter.
    expect(String((historial.body as { fecha: string }).fecha)).toMatch(
      new RegExp(`^${wireDia(enDias(0))}T`),
    );
    // The bookings keep the servers' order: pending one way, expired round trip, pending round trip.
    const reservas = lista(page, 'Reservas').getByRole('article');
    await expect(reservas.nth(0)).toContainText('Pendiente de pago');
    await expect(reservas.nth(0)).toContainText('Sencillo');
    await expect(reservas.nth(1)).toContainText('Expirada');
    await expect(reservas.nth(2)).toContainText('Reserva Redondo');
    await expect(reservas.nth(2)).toContainText('REGRESO');
    await expect(reservas.nth(2)).toContainText('Pendiente de pago');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/shots/mis-viajes-0-es.png' });
    // Upcoming trips: the last received first.
    await chip(page, 'Proximos').click();
    await expect(lista(page, 'Proximos')).toBeInViewport();
    // Six lines from five cards: a round-trip card shows a transaction for each leg. That is why
    // 910005 comes before 910006 in a list that otherwise runs from the highest number down.
    await expect(lista(page, 'Proximos').getByText(/^Transacción \d+$/)).toHaveText([
      'Transacción 910014',
      'Transacción 910013',
      'Transacción 910012',
      'Transacción 910007',
      'Transacción 910005',
      'Transacción 910006',
    ]);
    await checkA11y(page);
    // Walks the same array again, so the order of the lists is written once; the index also
    // numbers the screenshots.
    for (const [i, [nombre]] of cuentas.entries()) {
      await chip(page, nombre).click();
      await expect(lista(page, nombre)).toBeInViewport();
      await expect(chip(page, nombre)).toHaveAttribute('aria-pressed', 'true');
      await page.screenshot({ path: `test-results/shots/mis-viajes-${i}-es.png` });
    }
  });

  test('the expired booking does not react; the pending one opens its voucher', async ({
    page,
  }) => {
    await abrirMisViajes(page);
    // Kept as a locator, which is looked up afresh at each use, so the same variable still finds
    // the cards after the list reloads.
    const reservas = lista(page, 'Reservas').getByRole('article');
    const expirada = reservas.nth(1);
    await expect(expirada).toHaveCSS('background-color', 'rgb(224, 224, 224)');
    // The helper looks for a button, so zero matches mean the box is drawn as plain text. The
    // click on that text must then leave the layer as it was.
    await expect(cajaBoletos(expirada)).toHaveCount(0);
    await expirada.getByText('Boleto(s)').click();
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/2');

    // Taken after the first load, as the base for both returns below: antes + 1 after the page's
    // button, antes + 2 after the system back.
    const antes = await peticionesHistorial();
    await cajaBoletos(reservas.nth(0)).click();
    await expect(top(page)).toHaveAttribute(
      'data-screen-layer',
      '/navigation/2/boletos_info_reserva',
    );
    await expect(top(page).getByRole('heading', { name: 'Tu Reserva' })).toBeVisible();
    await expect(top(page).locator('[data-total]')).toHaveText('MX $780.00');
    await expect(top(page).locator('[data-logo]')).toHaveAttribute(
      'data-logo',
      'assets/svg/pp_vrq.svg',
    );
    await expect(top(page).locator('[data-logo]')).toHaveCSS('height', '45px');
    const codigos = top(page).locator('figure[data-barcode] svg');
    await expect(codigos).toHaveCount(2);
    // The codes are read from the drawn svg, so bars that belong to another booking fail even when
    // the text around them is right.
    expect(await leerCode128(codigos.nth(0))).toBe('DT4101A7Q2');
    expect(await leerCode128(codigos.nth(1))).toBe('RPM77120045');
    await expect(
      top(page).getByText('1.- Mencionar al cajero que es un pago de Club Pago'),
    ).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/shots/info-reserva-es.png', fullPage: true });

    // Back returns to the bookings, which reload.
    await top(page).getByRole('button', { name: 'Regresar' }).click();
    await expect(chip(page, 'Reservas')).toBeVisible();
    await expect(chip(page, 'Reservas')).toHaveAttribute('aria-pressed', 'true');
    // Polled, since the reload may still be on its way when the chip is already visible.
    await expect.poll(peticionesHistorial).toBe(antes + 1);

    // The pending round trip, opened from the other end of the list, and the system back.
    await cajaBoletos(reservas.nth(2)).click();
    await expect(top(page).locator('[data-total]')).toHaveText('MX $2,790.00');
    const otros = top(page).locator('figure[data-barcode] svg');
    expect(await leerCode128(otros.nth(0))).toBe('DT4109C9S4');
    expect(await leerCode128(otros.nth(1))).toBe('RPM77120047');
    // The browser's own history step plays the system back, and must reload the bookings just as
    // the page's button does.
    await page.goBack();
    await expect(chip(page, 'Reservas')).toBeVisible();
    await expect.poll(peticionesHistorial).toBe(antes + 2);
  });

  test('open tickets, an upcoming leg and a past trip', async ({ page }) => {
    await abrirMisViajes(page);
    // Open tickets: no date lines, the expiration line instead, and their own page.
    await chip(page, 'Abiertos').click();
    // No index is needed while the list holds one card; with a second one, the click below would
    // fail for matching more than one button.
    const abierto = lista(page, 'Abiertos').getByRole('article');
    await expect(abierto).toContainText('FECHA DE EXPIRACIÓN ');
    // One line ends in HRS, the expiration. A departure date line of the same form would raise the
    // count.
    await expect(abierto.getByText(/ HRS$/)).toHaveCount(1);
    await cajaBoletos(abierto).click();
    await expect(top(page)).toHaveAttribute(
      'data-screen-layer',
      '/navigation/2/boletos_info_abierto',
    );
    // Each number is expected exactly once, so a ticket drawn twice fails as well as one left out.
    for (const n of [500016, 500017]) {
      await expect(top(page).locator(`[data-boleto-abierto="${n}"]`)).toHaveCount(1);
    }
    await top(page).getByRole('button', { name: 'Regresar' }).click();

    // An upcoming leg: the booking detail with the leg's tickets, the trip total and promotion.
    await expect(chip(page, 'Abiertos')).toHaveAttribute('aria-pressed', 'true');
    await chip(page, 'Proximos').click();
    // Picked by its transaction text and not by position, so the order of the list does not matter
    // here.
    const cinco = lista(page, 'Proximos')
      .getByRole('article')
      .filter({ hasText: 'Transacción 910012' });
    await cajaBoletos(cinco).click();
    // The last part of the path is the page title itself, spaces included; the heading below must
    // show the same words.
    await expect(top(page)).toHaveAttribute(
      'data-screen-layer',
      '/navigation/2/boletos_info_confirmacion/BOLETOS DE IDA',
    );
    await expect(titulo(page)).toHaveText('BOLETOS DE IDA');
    await expect(top(page).locator('[data-field="subtotal"]')).toContainText('MX $2,340.00');
    await expect(top(page).locator('[data-field="promocion"]')).toContainText(
      '6 MESES CON INTERESES',
    );
    for (const n of [500025, 500026, 500027, 500028, 500029]) {
      await expect(top(page).locator(`[data-boleto="${n}"]`)).toHaveCount(1);
    }
    await top(page).getByRole('button', { name: 'Regresar' }).click();

    // The return leg of the round trip.
    const redondo = lista(page, 'Proximos')
      .getByRole('article')
      .filter({ hasText: 'Transacción 910006' });
    // The card has a region for each leg. Going through REGRESO chooses the return and keeps the
    // match to one button.
    await cajaBoletos(redondo.getByRole('region', { name: 'REGRESO' })).click();
    await expect(titulo(page)).toHaveText('BOLETOS DE REGRESO');
    await top(page).getByRole('button', { name: 'Regresar' }).click();

    // A past trip does not react.
    await chip(page, 'Mis Viajes').click();
    const pasado = lista(page, 'Mis Viajes').getByRole('article');
    // The card must be on view before the next check, as a count of zero buttons would also hold
    // while no card is drawn.
    await expect(pasado).toBeVisible();
    await expect(cajaBoletos(pasado)).toHaveCount(0);
  });

  test('comes back to the list last chosen after another home tab', async ({ page }) => {
    await abrirMisViajes(page);
    await chip(page, 'Mis Viajes').click();
    await expect(lista(page, 'Mis Viajes')).toBeInViewport();
    await tabBar(page).getByRole('button', { name: 'Promociones' }).click();
    // Makes sure the tab was really left; otherwise the checks after the return could pass on a
    // view that never went away.
    await expect(chip(page, 'Reservas')).toHaveCount(0);
    await tabBar(page).getByRole('button', { name: 'Mis Viajes' }).click();
    await expect(chip(page, 'Mis Viajes')).toHaveAttribute('aria-pressed', 'true');
    await expect(lista(page, 'Mis Viajes')).toBeInViewport();
    // The tap sends the history request and the tab's load takes it: one request a visit.
    expect(await peticionesHistorial()).toBe(2);
  });

  test('"¿Donde pagar?" shows the stores, and a failure with "Aceptar"', async ({ page }) => {
    await abrirMisViajes(page);
    await cajaBoletos(lista(page, 'Reservas').getByRole('article').first()).click();
    await top(page).getByRole('button', { name: '¿Donde pagar?' }).click();
    const tiendas = page.getByRole('dialog', { name: 'Tiendas Afiliadas' });
    await expect(tiendas).toBeVisible();
    await expect(tiendas.getByRole('img')).toHaveCount(5);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/shots/info-reserva-tiendas-es.png' });
    await tiendas.getByRole('button', { name: 'Cerrar' }).click();
    // The dialog has to be gone before the button under it is pressed again.
    await expect(tiendas).toHaveCount(0);

    // Forced after a first success, so the failure can show only if the second press asks the
    // server again instead of reusing the stores already received.
    await standIn.force({ path: '/vrq-api/api/get_tiendas', status: 500 });
    await top(page).getByRole('button', { name: '¿Donde pagar?' }).click();
    // Found by its text, which tells the failure dialog apart from the one with the stores.
    const fallo = page.getByRole('dialog').filter({ hasText: 'Transportes Quelvar' });
    await expect(fallo).toContainText('Algo salio mal, intentelo mas tarde');
    await fallo.getByRole('button', { name: 'Aceptar' }).click();
    await expect(fallo).toHaveCount(0);
  });

  test('waits with the loading view; a history that never comes counts as a failure', async ({
    page,
  }) => {
    // The delay of 1.5 seconds holds the answer back long enough to see the loading view, which
    // must then give way to the lists.
    await standIn.force({ path: HISTORIAL, delayMs: 1500 });
    await page.goto('/navigation/2');
    await expect(top(page).getByRole('status')).toContainText('Espere por favor....');
    await expect(top(page).getByLabel('Reservas: 3', { exact: true })).toBeVisible();
    await expect(top(page).getByRole('status')).toHaveCount(0);

    // Longer than the receive time-out: the lists on view stay.
    await standIn.force({ path: HISTORIAL, delayMs: 6000 });
    // The delayed answer goes to the next visit, so the tab is left and entered again.
    await tabBar(page).getByRole('button', { name: 'Inicio' }).click();
    await tabBar(page).getByRole('button', { name: 'Mis Viajes' }).click();
    await expect(top(page).getByRole('status')).toBeVisible();
    // Waits well beyond the 6-second delay, which leaves time for the request to be given up and
    // the earlier lists to come back.
    await expect(top(page).getByLabel('Reservas: 3', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // With lists to show, a failed reload stays silent; the alert belongs to a load that has
    // nothing to fall back on.
    await expect(top(page).getByRole('alert')).toHaveCount(0);
  });

  test('a first load that fails says so; a later failure keeps the lists', async ({ page }) => {
    // With no times value this answer serves one request: the next visit gets the real history
    // without any reset.
    await standIn.force({ path: HISTORIAL, status: 500 });
    await page.goto('/navigation/2');
    await expect(top(page).getByRole('alert')).toHaveText('Algo salio mal, intentelo mas tarde');
    // A failure must not read as an empty history, whose message says that the user has not
    // travelled yet.
    await expect(top(page).getByText(/Parece que aún no has viajado/)).toHaveCount(0);
    await tabBar(page).getByRole('button', { name: 'Inicio' }).click();
    await tabBar(page).getByRole('button', { name: 'Mis Viajes' }).click();
    await expect(top(page).getByLabel('Reservas: 3', { exact: true })).toBeVisible();
    // JSON cut off in the middle: an answer arrives but cannot be parsed, which is a different
    // failure from the 500 above.
    await standIn.force({
      path: HISTORIAL,
      body: '{"Reservas": [',
      contentType: 'application/json',
    });
    await tabBar(page).getByRole('button', { name: 'Inicio' }).click();
    await tabBar(page).getByRole('button', { name: 'Mis Viajes' }).click();
    // The lists kept from before look the same as freshly loaded ones, so the test first waits for
    // the third request: the failed one, the good one, and now the broken one.
    await expect.poll(peticionesHistorial).toBe(3);
    await expect(top(page).getByLabel('Reservas: 3', { exact: true })).toBeVisible();
    await expect(top(page).getByRole('alert')).toHaveCount(0);
  });

  test('a history with missing lists and values', async ({ page }) => {
    // Six days ahead of the current day, so the return leg counts as upcoming whenever the test
    // runs.
    const futuro = `${wireDia(enDias(6))}T08:00:00.000`;
    // Three of the five lists are left out and the other two have gaps. Two servings are needed:
    // the first visit takes one, and coming back from the voucher reloads the history and takes
    // the other.
    await standIn.force({
      path: HISTORIAL,
      times: 2,
      json: {
        Reservas: [{ isRedondo: true, ida: [], regreso: [], Ida: { origen: 'QUERETARO' } }],
        ViajesPendientes: [
          {
            isRedondo: true,
            ida: [],
            regreso: [],
            fecha_regreso: futuro,
            Regreso: { origen: 'GUADALAJARA', destino: 'QUERETARO', fecha_salida: futuro },
          },
        ],
      },
    });
    await page.goto('/navigation/2');
    // A list absent from the answer counts as zero and still has its label, so "En Curso: 0" is
    // expected and not a missing chip.
    for (const [nombre, cuenta] of [
      ['Reservas', 1],
      ['En Curso', 0],
      ['Proximos', 1],
      ['Mis Viajes', 0],
      ['Abiertos', 0],
    ] as const) {
      await expect(top(page).getByLabel(`${nombre}: ${cuenta}`, { exact: true })).toBeVisible();
    }
    const reserva = lista(page, 'Reservas').getByRole('article');
    await expect(reserva).toContainText('DESTINO —');
    // The booking is marked isRedondo but has no Regreso object: the card leaves out the return's
    // region and yet still carries the word REGRESO.
    await expect(reserva.getByRole('region', { name: 'REGRESO' })).toHaveCount(0);
    await expect(reserva).toContainText('REGRESO');
    await chip(page, 'Proximos').click();
    const regreso = lista(page, 'Proximos').getByRole('article');
    // The opposite gap: Regreso is there and Ida is not, so the one region left is the return leg.
    await expect(regreso.getByRole('region')).toHaveCount(1);
    await expect(regreso).toContainText('Transacción —');
    // On the card a missing total is a dash after MX; on the voucher the same gap reads "Monto no
    // disponible".
    await expect(regreso).toContainText('Total MX —');
    await chip(page, 'En Curso').click();
    await expect(lista(page, 'En Curso')).toContainText('Parece que aún no has viajado.');
    await page.screenshot({ path: 'test-results/shots/mis-viajes-vacio-es.png' });

    // A booking without codes or total: its voucher shows placeholders, never "null" bars.
    await chip(page, 'Reservas').click();
    await cajaBoletos(reserva).click();
    await expect(top(page).locator('[data-total]')).toHaveText('Monto no disponible');
    await expect(top(page).getByRole('img', { name: 'Código no disponible' })).toHaveCount(2);
    await expect(top(page).locator('figure[data-barcode]')).toHaveCount(0);
    // The forced booking names no logo, and the voucher shows the same asset as it does for the
    // seeded booking.
    await expect(top(page).locator('[data-logo]')).toHaveAttribute(
      'data-logo',
      'assets/svg/pp_vrq.svg',
    );
    await page.goBack();
    await chip(page, 'En Curso').click();
    // The message of an empty list is itself a button, and it leads to the home tab.
    await lista(page, 'En Curso')
      .getByRole('button', { name: /Parece que/ })
      .click();
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1');
  });
});

test.describe('my trips in English', () => {
  // Sets the browser language for this group. Account and history are the same as in the Spanish
  // group, so the counts are too.
  test.use({ locale: 'en-US' });
  test.beforeEach(async ({ page }) => {
    await comoAna(page);
  });

  test('shows the lists, titles and voucher in English', async ({ page }) => {
    await page.goto('/navigation/2');
    for (const [nombre, cuenta] of [
      ['Bookings', 3],
      ['Ongoing', 1],
      ['Upcoming', 5],
      ['My Trips', 1],
      ['Open Trips', 1],
    ] as const) {
      await expect(top(page).getByLabel(`${nombre}: ${cuenta}`, { exact: true })).toBeVisible();
    }
    await expect(lista(page, 'Bookings').getByRole('article').first()).toContainText(
      'Pending Payment',
    );
    await checkA11y(page);
    for (const [i, nombre] of [
      'Bookings',
      'Ongoing',
      'Upcoming',
      'My Trips',
      'Open Trips',
    ].entries()) {
      await chip(page, nombre).click();
      await expect(lista(page, nombre)).toBeInViewport();
      await page.screenshot({ path: `test-results/shots/mis-viajes-${i}-en.png` });
    }
    await chip(page, 'Upcoming').click();
    const cinco = lista(page, 'Upcoming')
      .getByRole('article')
      .filter({ hasText: 'Transaction 910012' });
    await cajaBoletos(cinco).click();
    await expect(titulo(page)).toHaveText('ONE-WAY TICKETS');
    await top(page).getByRole('button', { name: 'Back' }).click();
    const redondo = lista(page, 'Upcoming')
      .getByRole('article')
      .filter({ hasText: 'Transaction 910006' });
    await cajaBoletos(redondo.getByRole('region', { name: 'RETURN' })).click();
    // The heading for the return leg is not a word-for-word match of the Spanish "BOLETOS DE
    // REGRESO", so it needs its own check.
    await expect(titulo(page)).toHaveText('ROUND-TRIP TICKETS');
    await top(page).getByRole('button', { name: 'Back' }).click();

    await chip(page, 'Bookings').click();
    await cajaBoletos(lista(page, 'Bookings').getByRole('article').first()).click();
    await expect(top(page).getByRole('heading', { name: 'Your Booking' })).toBeVisible();
    await expect(top(page).locator('[data-total]')).toHaveText('MX $780.00');
    await expect(top(page).getByText('(CANNOT BE USED TO BOARD)')).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/shots/info-reserva-en.png', fullPage: true });
  });
});

test('a guest sees the guest panel, asks for no history, and signs in from it', async ({
  page,
}) => {
  await page.goto('/navigation/2');
  await expect(
    top(page).getByRole('heading', { name: 'Aún no has iniciado sesión' }),
  ).toBeVisible();
  await expect(chip(page, 'Reservas')).toHaveCount(0);
  await checkA11y(page);
  await page.screenshot({ path: 'test-results/shots/mis-viajes-invitado-es.png' });
  // Counted once the guest panel is on view, so that the page has already decided what to show for
  // a user without an account.
  expect(await peticionesHistorial()).toBe(0);

  await top(page).getByRole('button', { name: 'Iniciar Sesión' }).click();
  await top(page).getByRole('textbox', { name: 'Correo electrónico' }).fill('ana@vrq.example');
  await top(page).getByLabel('Contraseña').fill('Ana.2024');
  await top(page).getByRole('button', { name: 'Ingresar' }).click();
  await expect(top(page).getByLabel('Reservas: 3', { exact: true })).toBeVisible();
  const historial = await standIn.log(HISTORIAL);
  // Comparing the whole array checks two things at once: a single request was made, and it was for
  // user 101, who has just signed in.
  expect(historial.map((h) => h.query)).toEqual([{ id_usuario: '101' }]);
});

test('an information link with foreign values shows only what it can', async ({ page }) => {
  // Query values are text, so null here is a four-letter word that the page has to treat as a
  // missing value. The image address names another host, while the logo expected below is the
  // app's own asset.
  await page.goto(
    '/navigation/2/boletos_info_reserva?cod_data_ida=null&cod_rpm_ida=%C3%B1%E2%82%AC&img_corrida=https%3A%2F%2Fevil.example%2Fx.svg&height_logo=9000&total=null',
  );
  await expect(top(page).locator('[data-total]')).toHaveText('Monto no disponible');
  await expect(top(page).locator('[data-logo]')).toHaveAttribute(
    'data-logo',
    'assets/svg/pp_vrq.svg',
  );
  // The word null stands for no code; a code Code 128 cannot carry shows the placeholder too.
  await expect(top(page).getByRole('img', { name: 'Código no disponible' })).toHaveCount(2);
  await expect(top(page).locator('figure[data-barcode]')).toHaveCount(0);
});
