import type { Page } from '@playwright/test';
import { checkA11y, expect, standIn, test } from './fixtures';
import {
  MEXICO_NORTE,
  QUERETARO,
  abrir,
  agregarPasajeros,
  elegirDia,
  elegirRegreso,
  elegirTerminal,
  enDias,
  llenarBusqueda,
  soloIda,
  wireDia,
} from './steps';

/**
 * The destination's text finds its button only while nothing is chosen; after that the button is
 * named after the terminal.
 */
const ES = {
  origen: 'SELECCIONA ORIGEN',
  destino: 'SELECCIONA DESTINO',
  regreso: '¿CUANDO REGRESAS?',
  buscar: 'Buscar',
  aceptar: 'Aceptar',
};

/** A departure as the sales service writes it, leaving at `hora` on `dia`. */
function corrida(id: number, dia: Date, hora: string, over: Record<string, unknown> = {}) {
  // The times carry no zone, so '08:00' means 08:00 on the clock of the day given. The arrival
  // lies 30 days ahead whatever the departure. Overrides are spread last and replace a field
  // whole: a disponibilidad passed in takes the place of the default list and is not merged with
  // it.
  return {
    noEmpresaViaja: 7,
    cveEmpresaViaja: 'VRQ',
    id,
    origen: { clave: 'QRO', nombre: 'QUERETARO' },
    destino: { clave: 'MEXN', nombre: 'CIUDAD DE MEXICO NORTE' },
    fechaSalidaViaje: `${wireDia(dia)}T${hora}:00`,
    servicio: { clave: '1', descripcion: 'PP' },
    fechaSalidaInicio: `${wireDia(dia)}T${hora}:00`,
    tarifaBase: 500,
    tarifaAdulto: 450,
    tarifaNino: 250,
    tarifaInsen: 225,
    tarifaEstudiante: 300,
    tarifaMaestro: 350,
    tarifaRedondo: 400,
    fechaLlegada: `${wireDia(enDias(30))}T10:00:00`,
    numAsientos: 40,
    disponibles: 20,
    porcentaje: 10,
    porcentajeRegreso: 0,
    disponibilidad: [
      { tipoPasajero: 'ADULTO', disponibles: 20 },
      { tipoPasajero: 'NIÑO', disponibles: 5 },
    ],
    ...over,
  };
}

/** The next departure list answers with these departures (the sales service's JSON text). */
function forzarCorridas(corridas: unknown[]) {
  // The body is encoded twice because the service answers with a JSON string whose text is JSON
  // again; a single encoding would hand the app an object where it expects text. Call this before
  // the search is sent.
  return standIn.force({
    path: '/wsjson/home/corridas',
    method: 'POST',
    contentType: 'application/json',
    body: JSON.stringify(
      JSON.stringify({ corrida: corridas, error: { codigo: 0, descripcion: '' } }),
    ),
  });
}

/** The form filled for Querétaro → Ciudad de México Norte, one way, with the given adults. */
async function formularioSencillo(page: Page, adultos = 1) {
  // Stops short of sending the search, so a caller can still queue an answer. No departure date is
  // passed; the tests that force departures build them for today.
  await abrir(page);
  await llenarBusqueda(page, {
    origen: QUERETARO,
    destino: MEXICO_NORTE,
    pasajeros: [['Adultos', adultos]],
  });
}

test('a new traveller searches a one-way trip, filters, reads the fares and picks a departure', async ({
  page,
}) => {
  await abrir(page);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('¿A donde Viajas?');
  await checkA11y(page);

  await page.getByRole('button', { name: ES.origen }).click();
  await expect(page.getByRole('heading', { name: 'Origen' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Buscar' }).fill('quer');
  // The typed fragment has to narrow the list to a single terminal.
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await checkA11y(page);
  await page.getByRole('button', { name: 'QUERETARO' }).click();

  await page.getByRole('button', { name: ES.destino }).click();
  await expect(page.getByRole('heading', { name: 'Destino' })).toBeVisible();
  await checkA11y(page);
  await page.getByRole('button', { name: 'CIUDAD DE MEXICO NORTE', exact: true }).click();
  await expect(page.getByRole('button', { name: 'CIUDAD DE MEXICO NORTE' })).toBeVisible();

  const dia = enDias(3);
  // The button is named by the date it shows, hence the pattern. It matches one button here
  // because the return has no date yet; once both dates are set it matches two.
  await page.getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ }).click();
  await expect(page.getByRole('dialog', { name: 'Selecciona tu fecha de salida' })).toBeVisible();
  await checkA11y(page);
  await elegirDia(page, dia);
  await soloIda(page);
  await expect(page.getByRole('button', { name: ES.regreso })).toBeDisabled();

  await agregarPasajeros(page, 'Adultos', 2);
  await agregarPasajeros(page, 'Niños', 1);
  await expect(page.getByRole('status', { name: 'Adultos: 2' })).toBeVisible();
  await page.getByRole('button', { name: ES.buscar }).click();

  await expect(page.getByRole('heading', { name: 'Horarios de Ida' })).toBeVisible();
  await expect(page.getByText('Paso 1 de 4')).toBeVisible();
  await expect(page.getByRole('timer')).toBeVisible();
  await expect(page.locator('article:visible').first()).toBeVisible();
  await checkA11y(page);
  // A card is already on view, so the request for this list has been logged and is the last entry.
  const pedido = (await standIn.log('/wsjson/home/corridas')).at(-1);
  // The whole body is compared, so an additional field would fail too. The number of travellers is
  // not sent: disponibilidad is 1 although two adults and a child were chosen. Seats are compared
  // when a departure is picked, as the test on refused availability shows.
  expect(pedido?.body).toEqual({
    cveOrigen: 'QRO',
    cveDestino: 'MEXN',
    cveEmpresa: 'KWPX',
    fechaSalida: wireDia(dia),
    disponibilidad: 1,
  });

  const tarde = page.getByRole('button', { name: 'Tarde' });
  // Read before the click, so the number announced on the chip can be compared with the cards that
  // remain.
  const cuenta = Number(await page.getByLabel(/^Tarde: \d+$/).textContent());
  await tarde.click();
  await expect(tarde).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('article:visible')).toHaveCount(cuenta);
  for (const texto of await page.locator('article time').allTextContents()) {
    expect(texto).toBeTruthy();
  }

  const tarjeta = page.locator('article:visible').first();
  await tarjeta.getByRole('button', { name: 'Ver Detalles' }).click();
  const hoja = page.getByRole('dialog', { name: 'Tarifas' });
  await expect(hoja.getByText('Adulto', { exact: true })).toBeVisible();
  await expect(hoja.getByText('Estudiante', { exact: true })).toBeVisible();
  await expect(hoja.getByText('INSEN', { exact: true })).toBeVisible();
  await checkA11y(page);
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the card underneath is clicked.
  await expect(hoja).toHaveCount(0);

  await tarjeta.getByRole('button', { name: 'Elegir' }).click();
  await expect(page.getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
  await expect(page.getByText('Paso 2 de 4')).toBeVisible();

  // evaluate returns a copy of the events recorded so far, so it is called after the last step
  // that should record one. The cast is needed because the window type does not declare this
  // property.
  const eventos = await page.evaluate(
    () =>
      (
        window as unknown as {
          vrqLocalCloud: { events: { name: string; params: Record<string, unknown> }[] };
        }
      ).vrqLocalCloud.events,
  );
  const vistas = eventos.filter((e) => e.name === 'screen_view').map((e) => e.params.screen_name);
  // Order and further screen views are ignored; only the presence of these two counts.
  expect(vistas).toEqual(
    expect.arrayContaining(['Cuadro_de_venta', 'Paso_1_Seleccion_de_Horarios']),
  );
  const listado = eventos.find((e) => e.name === 'view_item_list');
  expect(listado?.params.item_list_name).toBe('QUERETARO - CIUDAD DE MEXICO NORTE');
  const elegido = eventos.find((e) => e.name === 'select_item');
  expect(elegido?.params).not.toHaveProperty('item_list_id');
  // The two events write the route differently: view_item_list joins the terminals with ' - ',
  // select_item with a plain space and without a list id. Making them alike in the app breaks one
  // of these expectations.
  expect(elegido?.params.item_list_name).toBe('QUERETARO CIUDAD DE MEXICO NORTE');
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a round trip passes through the return list', async ({ page }) => {
    await abrir(page);
    await expect(page.getByRole('heading', { level: 1 })).toContainText(
      'Where are you traveling to?',
    );
    await elegirTerminal(page, 'CHOOSE ORIGIN', 'quer', 'QUERETARO');
    await elegirTerminal(page, 'CHOOSE DESTINATION', 'norte', 'CIUDAD DE MEXICO NORTE');
    await page.getByRole('button', { name: 'WHEN IS YOUR RETURN DATE?' }).click();
    await expect(page.getByRole('dialog', { name: 'Select your return date' })).toBeVisible();
    await elegirDia(page, enDias(2), 'OK');
    await agregarPasajeros(page, 'Adult', 2);
    await agregarPasajeros(page, 'Child', 1);
    await page.getByRole('button', { name: 'Search' }).click();

    // The outbound list has this heading on a round trip as well.
    await expect(page.getByRole('heading', { name: 'One-Way Schedules' })).toBeVisible();
    await expect(page.getByText('Step 1 of 4')).toBeVisible();
    await checkA11y(page);
    await page.locator('article:visible').first().getByRole('button', { name: 'Choose' }).click();

    await expect(page.getByRole('heading', { name: 'Inbound Schedules' })).toBeVisible();
    await expect(page.locator('article:visible').first()).toBeVisible();
    await checkA11y(page);
    // The latest request is now the one for the return: the terminals are swapped and the date is
    // the return date. Fields not named here are ignored.
    const vuelta = (await standIn.log('/wsjson/home/corridas')).at(-1);
    expect(vuelta?.body).toMatchObject({
      cveOrigen: 'MEXN',
      cveDestino: 'QRO',
      fechaSalida: wireDia(enDias(2)),
    });
    await page
      .locator('article:visible')
      .first()
      .getByRole('button', { name: 'More Info' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Fares' }).getByText('Teacher')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.locator('article:visible').first().getByRole('button', { name: 'Choose' }).click();
    await expect(page.getByRole('heading', { name: 'Choose passenger' })).toBeVisible();
    await expect(page.getByText('Step 2 of 4')).toBeVisible();
  });

  test('the form checks read in English', async ({ page }) => {
    await abrir(page);
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByRole('dialog')).toContainText('Select your departure point first');
    await page.getByRole('button', { name: 'OK' }).click();
    // Opening the destination without an origin is refused with the same message as sending the
    // empty form.
    await page.getByRole('button', { name: 'CHOOSE DESTINATION' }).click();
    await expect(page.getByRole('dialog')).toContainText('Select your departure point first');
  });
});

test('each check of the form shows its exact text; counters stop at their limits', async ({
  page,
}) => {
  await abrir(page);
  const alerta = page.getByRole('dialog');
  // Presses search, expects the message and closes it. Waiting until the dialog has gone matters:
  // the next call could otherwise read the previous message.
  const buscar = async (texto: string) => {
    await page.getByRole('button', { name: ES.buscar }).click();
    await expect(alerta).toContainText('Transportes Quelvar');
    await expect(alerta).toContainText(texto);
    await checkA11y(page);
    await alerta.getByRole('button', { name: ES.aceptar }).click();
    await expect(alerta).toHaveCount(0);
  };

  await page.getByRole('button', { name: ES.destino }).click();
  await expect(alerta).toContainText('Primero selecciona tu origen');
  await alerta.getByRole('button', { name: ES.aceptar }).click();

  // The form reports one problem at a time, so each step cures only the last complaint: no origin,
  // no destination, no passenger, a child alone, too many travellers.
  await buscar('Primero selecciona tu origen');
  await elegirTerminal(page, ES.origen, 'quer', 'QUERETARO');
  await buscar('SELECCIONA DESTINO');
  await elegirTerminal(page, ES.destino, 'norte', 'CIUDAD DE MEXICO NORTE');
  await buscar('Debes seleccionar al menos un pasajero');
  await agregarPasajeros(page, 'Niños', 1);
  await buscar('Los niños deben ir acompañados de una persona responsable');

  await agregarPasajeros(page, 'Estudiantes', 5);
  const masEstudiantes = page.getByRole('button', { name: 'Agregar Estudiantes' });
  // Five is the limit for one passenger type, well before the limit for the whole group.
  await expect(masEstudiantes).toBeDisabled();
  await expect(page.getByRole('status', { name: 'Estudiantes: 5' })).toBeVisible();
  // 1 child + 5 students + 5 adults = 11, one over the limit. Taking the child away below leaves
  // exactly 10, which the search then accepts.
  await agregarPasajeros(page, 'Adultos', 5);
  await buscar('No puedes seleccionar mas de 10 pasajeros');
  const menosNinos = page.getByRole('button', { name: 'Quitar Niños' });
  await menosNinos.click();
  // Zero is the lower limit, so a counter cannot go negative.
  await expect(menosNinos).toBeDisabled();
  await expect(page.getByRole('status', { name: 'Niños: 0' })).toBeVisible();

  // A return on the departure day, picked at midnight, is accepted.
  await elegirRegreso(page, enDias(0));
  await page.getByRole('button', { name: ES.buscar }).click();
  await expect(page.getByRole('heading', { name: 'Horarios de Ida' })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).click();

  // A return before the departure fails the first check.
  await page
    .getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ })
    .first()
    .click();
  // The return is still today, so a departure in four days comes after it.
  await elegirDia(page, enDias(4));
  await buscar('Tu fecha de salida no puede ser mayor a tu fecha de regreso');
});

test('time-of-day buckets on boundary hours, and a full departure in no bucket', async ({
  page,
}) => {
  await formularioSencillo(page);
  const hoy = enDias(0);
  // The hours sit on both sides of each border: 12:59 is still morning and 13:00 afternoon, 19:59
  // afternoon and 20:00 night, while 00:15 counts as morning. The sixth departure has no seats and
  // must appear neither as a card nor in a count.
  await forzarCorridas([
    corrida(1, hoy, '12:59'),
    corrida(2, hoy, '13:00'),
    corrida(3, hoy, '19:59'),
    corrida(4, hoy, '20:00'),
    corrida(5, hoy, '00:15'),
    corrida(6, hoy, '09:00', { disponibles: 0 }),
  ]);
  await page.getByRole('button', { name: ES.buscar }).click();
  // Six departures were sent and five are drawn.
  await expect(page.locator('article:visible')).toHaveCount(5);
  for (const [chip, n] of [
    ['Todas', 5],
    ['Mañana', 2],
    ['Tarde', 2],
    ['Noche', 1],
  ] as const) {
    await expect(page.getByLabel(`${chip}: ${n}`, { exact: true })).toBeVisible();
  }
  // Returns the hours of the cards left after pressing a chip. The pressed state is awaited first
  // because evaluateAll reads at once. Of the last nine characters of a card's label, slice(-9,
  // -4) keeps the first five, the time, and drops the four behind it.
  const salidas = async (chip: string) => {
    await page.getByRole('button', { name: chip }).click();
    await expect(page.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'true');
    return page
      .locator('article:visible')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')?.slice(-9, -4)));
  };
  // The cards keep the order of the answer and are not sorted by hour, so 00:15 follows 12:59.
  expect(await salidas('Mañana')).toEqual(['12:59', '00:15']);
  expect(await salidas('Tarde')).toEqual(['13:00', '19:59']);
  expect(await salidas('Noche')).toEqual(['20:00']);
  expect(await salidas('Todas')).toEqual(['12:59', '13:00', '19:59', '20:00', '00:15']);
});

test('today offers only the departures still ahead: at 14:00 the earlier ones are gone', async ({
  page,
}) => {
  const hoy = enDias(0);
  const a = (h: number) => new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate(), h);
  /** The hours of the cards drawn so far, and how many departures "Todas" counts. */
  const lista = async () => {
    await page.getByRole('button', { name: ES.buscar }).click();
    // Choosing this chip keeps the result independent of the time of day that was selected before.
    await page.getByRole('button', { name: 'Todas' }).click();
    await expect(page.getByRole('button', { name: 'Todas' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.locator('article:visible').first()).toBeVisible();
    // A card without a label gives an empty string, which sorts before any hour and so fails the
    // later check for hours after 14:00.
    const horas = await page
      .locator('article:visible')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')?.slice(-9, -4) ?? ''));
    const chip = await page.getByLabel(/^Todas: \d+$/).getAttribute('aria-label');
    // The number is taken from the label: 'Todas: 12' splits into 'Todas' and '12'.
    return { horas, cuantas: Number(chip?.split(': ')[1]) };
  };

  await formularioSencillo(page);
  const todas = await lista();
  // Makes sure the first run has a departure before 14:00, or the comparison would show nothing.
  // Hours with two digits sort as text in the same order as in time.
  expect(todas.horas[0] < '14:00').toBe(true);

  await page.clock.setFixedTime(a(14));
  await standIn.clockAt(a(14));
  await formularioSencillo(page);
  const tarde = await lista();
  expect(tarde.horas.length).toBeGreaterThan(0);
  // The comparison is strict: a departure at 14:00 sharp counts as gone.
  expect(tarde.horas.every((h) => h > '14:00')).toBe(true);
  expect(tarde.cuantas).toBeLessThan(todas.cuantas);
});

test('a failing departure load shows its text in place of the list', async ({ page }) => {
  await formularioSencillo(page);
  // Registered for the departure request alone and after the form is filled, so the terminals
  // still load normally.
  await standIn.force({ path: '/wsjson/home/corridas', method: 'POST', status: 500 });
  await page.getByRole('button', { name: ES.buscar }).click();
  await expect(page.getByRole('alert')).toContainText('Algo salio mal. Intenta de nuevo mas tarde');
  await expect(page.locator('article:visible')).toHaveCount(0);
  await checkA11y(page);
});

test.describe('with no departures', () => {
  // The scenario is set inside a describe so that the other tests keep the usual departures.
  test.use({ scenario: 'no-departures' });

  test('an answer with an error code says nothing was found', async ({ page }) => {
    await formularioSencillo(page);
    await page.getByRole('button', { name: ES.buscar }).click();
    // The text differs from the one for a failed request: here the service did answer, but with an
    // error code.
    await expect(page.getByRole('alert')).toContainText(
      'No se encontraron corridas para tu búsqueda',
    );
  });
});

test('an empty time of day offers another day, which loads again', async ({ page }) => {
  await formularioSencillo(page);
  // A single departure at 08:00 leaves the night bucket empty, which brings up the offer of
  // another day.
  await forzarCorridas([corrida(1, enDias(0), '08:00')]);
  await page.getByRole('button', { name: ES.buscar }).click();
  await page.getByRole('button', { name: 'Noche' }).click();
  await checkA11y(page);
  await page.getByRole('button', { name: /elegir un día diferente/ }).click();
  await expect(
    page.getByRole('dialog', { name: 'Selecciona una fecha diferente de salida' }),
  ).toBeVisible();
  await elegirDia(page, enDias(5));
  // The chosen time of day survives the reload with the new date.
  await expect(page.getByRole('button', { name: 'Noche' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('timer')).toBeVisible();
  // The last entry is the second request, sent for the day picked in the dialog.
  const pedido = (await standIn.log('/wsjson/home/corridas')).at(-1);
  expect(pedido?.body).toMatchObject({ fechaSalida: wireDia(enDias(5)) });
});

test('a refused seat availability shows its message and leaves no overlay behind', async ({
  page,
}) => {
  await formularioSencillo(page, 2);
  // Two adults are asked for, and each departure fails at a different check. The first has 1 seat
  // in all, so the total is refused. The second has the default 20 in all but only 1 for ADULTO,
  // so it passes the total and is refused by passenger type.
  await forzarCorridas([
    corrida(1, enDias(0), '08:00', { disponibles: 1 }),
    corrida(2, enDias(0), '09:00', {
      disponibilidad: [{ tipoPasajero: 'ADULTO', disponibles: 1 }],
    }),
  ]);
  await page.getByRole('button', { name: ES.buscar }).click();
  const tarjetas = page.locator('article:visible');

  await tarjetas.nth(0).getByRole('button', { name: 'Elegir' }).click();
  const mensaje = page.getByRole('dialog');
  await expect(mensaje).toContainText(
    'Esta corrida no cuenta con el numero de asientos que deseas, intenta con otro horario de la lista',
  );
  await expect(mensaje).toContainText('Asientos seleccionados 2');
  await checkA11y(page);
  await mensaje.getByRole('button', { name: ES.aceptar }).click();
  // Zero dialogs of any kind, since one left open would block the next card.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await tarjetas.nth(1).getByRole('button', { name: 'Elegir' }).click();
  await expect(mensaje).toContainText('Seleccionaste 2 pasjeros del tipo ADULTO.');
  await expect(mensaje).toContainText('La corrida solo cuenta con 1 asiento disponible');
  // A click outside the message closes it too; the first one was closed with its button.
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The loading indicator must be gone as well, and the list still on view, so another departure
  // can be tried.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Horarios de Ida' })).toBeVisible();
});
