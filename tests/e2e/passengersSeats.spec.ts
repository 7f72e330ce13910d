import type { Page } from '@playwright/test';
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
  mapaVisible,
  nombrar,
  top,
  mensaje,
} from './steps';

/**
 * Heading of the screen reached once the last leg's seats are held; the refused-hold test uses it
 * to prove that the purchase did not move on.
 */
const SUMMARY = 'Resumen de venta';

/**
 * Mexico Norte → Guadalajara as a new traveller, up to passenger registration: an adult and a
 * child, one way or back in two days.
 */
async function hastaRegistro(page: Page, { redondo = true, dosPisos = true } = {}) {
  await page.goto('/');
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
  await elegirCorrida(page, { dosPisos });
  if (redondo) {
    // The return list must be on view before the second pick, otherwise elegirCorrida could act
    // again on the outbound list.
    await expect(top(page).getByRole('heading', { name: 'Horarios de Regreso' })).toBeVisible();
    await elegirCorrida(page, { dosPisos });
  }
  await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
}

/** Seats for the passengers of the map on view, the screen checked with the first sheet open. */
const sentar = (page: Page, cuantos: number) => asignarAsientos(page, cuantos, { a11y: true });

test('a new traveller goes from the search to the summary of a round trip on a two-deck bus', async ({
  page,
}) => {
  await hastaRegistro(page);
  await expect(top(page).getByText('Pasajero 1 (ADULTO)')).toBeVisible();
  await expect(top(page).getByText('Pasajero 2 (NIÑO)')).toBeVisible();
  // The total needs a dollar sign, commas between thousands and two decimals: "$1,234.50" passes,
  // "$1234.50" and "$1,234.5" do not.
  await expect(top(page).getByTestId('registro-total')).toHaveText(/^\$\d{1,3}(,\d{3})*\.\d\d$/);
  await checkA11y(page);

  // A name that breaks the rule is refused with the passenger's number.
  await nombrar(page, ['ANA LOPEZ', 'L2']);
  await continuar(page);
  const aviso = mensaje(page);
  await expect(aviso).toContainText('Revisa el nombre del pasajero 2');
  await checkA11y(page);
  // The dialog is closed first; the hint that stays beside the field is checked after it.
  await aviso.getByRole('button', { name: 'Aceptar' }).click();
  await expect(top(page).getByText('Revisa tu nombre')).toBeVisible();
  // Typed in lower case on purpose: the summary further down is searched for the same names in
  // capitals, and that text match is case-sensitive.
  await nombrar(page, ['ana lopez', 'luis lopez']);
  await continuar(page);

  await mapaVisible(page, 'CIUDAD DE MEXICO NORTE -> GUADALAJARA');
  // The button names the deck it leads to, so an offer of deck 1 means the map opened on deck 2.
  // After the switch the offer turns into deck 2.
  const switchTo1 = top(page).getByRole('button', { name: 'Cambiar al piso 1' });
  await expect(switchTo1).toBeVisible();
  // No seat is chosen yet, so the map must not let the traveller go on.
  await expect(top(page).getByRole('button', { name: 'Continuar' })).toBeDisabled();
  await checkA11y(page);
  await switchTo1.click();
  await expect(top(page).getByText('DAMAS')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Cambiar al piso 2' })).toBeVisible();
  await checkA11y(page);
  await top(page).getByRole('button', { name: 'Cambiar al piso 2' }).click();
  // Keeps the chosen seat numbers, which are compared later with the hold request and with the
  // summary.
  const ida = await sentar(page, 2);
  await expect(top(page).getByTestId('passenger-strip')).toContainText(String(ida[0]));
  await continuar(page);

  // Continuing from the outbound map leads straight to the map of the opposite direction, where
  // the same two passengers get seats again.
  await mapaVisible(page, 'GUADALAJARA -> CIUDAD DE MEXICO NORTE');
  await expect(top(page).getByTestId('passenger-strip')).toContainText('0');
  await checkA11y(page);
  const regreso = await sentar(page, 2);
  await continuar(page);

  await expect(top(page).getByRole('heading', { name: SUMMARY, level: 1 })).toBeVisible();
  // The log lists hold requests in the order they arrived: outbound with esRegreso false, then
  // return with true. Each must carry exactly the seats picked on its own map, in the order sentar
  // gave them.
  const holds = await standIn.log('/wsjson/home/apartaAsientos');
  expect(holds.map((h) => (h.body as { esRegreso: boolean }).esRegreso)).toEqual([false, true]);
  expect(holds.map((h) => (h.body as { asientos: number[] }).asientos)).toEqual([ida, regreso]);
  // The summary shows a tab per leg, each with the passengers on their seats of that leg.
  await expect(top(page).getByRole('tab')).toHaveText(['IDA', 'REGRESO']);
  // A locator is looked up again at each use, so this one follows whichever panel is on view.
  // Before any click on a tab that is the outbound leg.
  const tramo = top(page).getByRole('tabpanel');
  for (const nombre of ['ANA LOPEZ', 'LUIS LOPEZ']) await expect(tramo).toContainText(nombre);
  for (const asiento of ida) await expect(tramo).toContainText(String(asiento));
  await top(page).getByRole('tab', { name: 'REGRESO' }).click();
  for (const asiento of regreso)
    await expect(top(page).getByRole('tabpanel')).toContainText(String(asiento));
  // Two live holds, one a leg.
  const live = (await standIn.get('holds')) as { folio: string }[];
  // Counting distinct folios proves that the legs have separate holds: two entries sharing one
  // folio would give a set of size 1 and fail.
  expect(new Set(live.map((h) => h.folio)).size).toBe(2);
});

test('leaving the seat map releases only a hold there is; before any hold nothing is called', async ({
  page,
}) => {
  await hastaRegistro(page);
  await nombrar(page, ['ANA LOPEZ', 'LUIS LOPEZ']);
  await continuar(page);
  await mapaVisible(page, 'CIUDAD DE MEXICO NORTE -> GUADALAJARA');
  // One seat is picked but continue is never pressed, so no hold exists and going back must not
  // call the release service.
  await sentar(page, 1);
  await top(page).getByRole('button', { name: 'Regresar' }).click();
  await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
  expect(await standIn.log('/wsjson/home/LiberaAsientos')).toEqual([]);

  await nombrar(page, ['ANA LOPEZ', 'LUIS LOPEZ']);
  await continuar(page);
  // This time both passengers are seated and continue is pressed, which places the outbound hold
  // before the return map opens.
  await sentar(page, 2);
  await continuar(page);
  await mapaVisible(page, 'GUADALAJARA -> CIUDAD DE MEXICO NORTE');
  const [hold] = await standIn.log('/wsjson/home/apartaAsientos');
  // Back from the return map goes to passenger registration, not to the outbound map, and gives up
  // the hold on the way.
  await top(page).getByRole('button', { name: 'Regresar' }).click();
  await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
  const releases = await standIn.log('/wsjson/home/LiberaAsientos');
  expect(releases).toHaveLength(1);
  expect(releases[0].status).toBe(200);
  expect(hold.status).toBe(200);
  expect((await standIn.get('holds')) as unknown[]).toEqual([]);
});

test('a refused hold shows the trimmed server description and keeps the chosen seats', async ({
  page,
}) => {
  await hastaRegistro(page, { redondo: false, dosPisos: false });
  await nombrar(page, ['ANA LOPEZ', 'LUIS LOPEZ']);
  await continuar(page);
  const asientos = await sentar(page, 2);
  // Set after the seats are chosen and before continue, the step that sends the hold. The body is
  // encoded twice: the inner call turns the object into text and the outer one makes that text a
  // JSON string, so one parse yields a string and a second one the object.
  await standIn.force({
    path: '/wsjson/home/apartaAsientos',
    method: 'POST',
    contentType: 'application/json',
    body: JSON.stringify(
      JSON.stringify({
        reservacion: '0',
        total: 0,
        error: { codigo: 5, descripcion: '  El asiento ya no está disponible, elige otro \n' },
      }),
    ),
  });
  await continuar(page);
  const dialogo = mensaje(page);
  await expect(dialogo).toContainText('El asiento ya no está disponible, elige otro');
  // toContainText collapses whitespace and would accept an untrimmed message. The raw text is
  // therefore searched for the two leading spaces of the forced description.
  expect((await dialogo.innerText()).includes('  El asiento')).toBe(false);
  await checkA11y(page);
  await dialogo.getByRole('button', { name: 'Aceptar' }).click();
  // The progress indicator must be gone before the map is inspected, as the traveller has to be
  // able to use it again.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  for (const n of asientos) {
    // State S on every seat picked earlier shows that the refusal did not clear the selection, so
    // continue stays enabled for another try.
    await expect(top(page).locator(`[data-seat="${n}"]`)).toHaveAttribute('data-estado', 'S');
  }
  await expect(top(page).getByRole('button', { name: 'Continuar' })).toBeEnabled();
  await expect(top(page).getByRole('heading', { name: SUMMARY })).toHaveCount(0);
  // Exactly one request: the refusal is not retried behind the traveller's back.
  expect(await standIn.log('/wsjson/home/apartaAsientos')).toHaveLength(1);
});

test.describe('the purchase countdown', () => {
  test('running out on the seat map tells so and returns to the search tab', async ({ page }) => {
    // The fake clock has to be in place before the page loads, or the countdown would run on real
    // timers that runFor cannot advance.
    await page.clock.install();
    await hastaRegistro(page, { redondo: false, dosPisos: false });
    await nombrar(page, ['ANA LOPEZ', 'LUIS LOPEZ']);
    await continuar(page);
    await sentar(page, 1);
    // Advances the page by 5 minutes 10 seconds, 310 seconds in all, and fires the timers due in
    // between, so the test does not wait that long.
    await page.clock.runFor('05:10');
    const dialogo = mensaje(page);
    await expect(dialogo).toContainText('Ha terminado el tiempo para comprar tus boletos');
    await checkA11y(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { level: 1 })).toContainText('¿A donde Viajas?');
    // A seat was picked but never held, so the timeout has nothing to release.
    expect(await standIn.log('/wsjson/home/LiberaAsientos')).toEqual([]);
  });

  test('running out during registration does the same', async ({ page }) => {
    await page.clock.install();
    await hastaRegistro(page, { redondo: false, dosPisos: false });
    // No seat map has been opened here, which shows that the countdown already runs during
    // registration.
    await page.clock.runFor('05:10');
    await expect(mensaje(page)).toContainText('Ha terminado el tiempo para comprar tus boletos');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { level: 1 })).toContainText('¿A donde Viajas?');
  });
});

/** Signs the seeded user 101 in on this phone: the stored user and the signed-in flag. */
async function conUsuario(page: Page) {
  // Both tests that use this call it before they open a screen, so the first load already finds
  // the user.
  await iniciarSesion(page, {
    idUsuario: 101,
    nickname: 'mafer',
    nombre: 'Maria',
    apellidos: 'Lopez Ruiz',
    email: 'maria@example.com',
    perfil: 1,
  });
}

test('a signed-in user manages saved passengers and ticks them into a purchase', async ({
  page,
}) => {
  await conUsuario(page);
  // The location names another account: the list is still the stored user's.
  await page.goto('/navigation/1/pasajeros/102');
  await expect(page.getByRole('heading', { name: 'MIS PASAJEROS' })).toBeVisible();
  const tiles = top(page).getByRole('listitem');
  await expect(tiles).toHaveCount(4);
  // Query values are text, hence '101' and not a number. It comes from the stored user although
  // the address says 102.
  expect((await standIn.log('/vrq-api/api/Pasajeros')).at(-1)?.query).toEqual({ idusuario: '101' });
  await checkA11y(page);
  await top(page).getByRole('textbox', { name: 'Buscar' }).fill('lopez');
  await expect(tiles).toHaveCount(2);
  await top(page).getByRole('textbox', { name: 'Buscar' }).fill('');
  await expect(tiles).toHaveCount(4);

  // New passenger.
  await top(page).getByRole('button', { name: 'Agregar pasajero' }).click();
  await expect(top(page).getByRole('heading', { name: 'Nuevo Pasajero' })).toBeVisible();
  // Saving the untouched form is refused by a dialog, and the form stays open to be filled.
  await top(page).getByRole('button', { name: 'Guardar' }).click();
  await expect(mensaje(page)).toContainText('Todos los campos son obligatorios');
  await mensaje(page).getByRole('button', { name: 'Aceptar' }).click();
  await top(page).getByRole('textbox', { name: 'Nombre del pasajero' }).fill('pedro');
  await top(page).getByRole('textbox', { name: 'Apellidos' }).fill('gomez 2');
  await expect(top(page).getByText('Revisa los apellidos')).toBeVisible();
  await top(page).getByRole('textbox', { name: 'Apellidos' }).fill('gomez');
  // The initials come from the two fields, pedro and gomez giving PG. The exact match keeps longer
  // texts containing those letters from counting.
  await expect(top(page).getByText('PG', { exact: true })).toBeVisible();
  // The button carries the current type, ADULTO for a new passenger, and opens the dialog where
  // another is chosen.
  await top(page).getByRole('button', { name: 'ADULTO' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ESTUDIANTE' }).click();
  await checkA11y(page);
  await top(page).getByRole('button', { name: 'Guardar' }).click();
  await expect(mensaje(page)).toContainText('Pasajero guardado correctamente');
  await mensaje(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('heading', { name: 'MIS PASAJEROS' })).toBeVisible();
  await expect(tiles).toHaveCount(5);
  const creado = (await standIn.log('/vrq-api/api/crear_pasajero')).at(-1)?.body as Record<
    string,
    unknown
  >;
  // Names typed in lower case are sent in capitals, the student type goes out as perfil 4, and the
  // owner is the stored user.
  expect(creado).toMatchObject({ nombre: 'PEDRO', apellidos: 'GOMEZ', perfil: 4, id_usuario: 101 });
  expect(String(creado.avatar)).toMatch(/^#ff[0-9a-f]{6}$/);

  // Edit it.
  await top(page).getByRole('button', { name: 'Editar: PEDRO GOMEZ' }).click();
  await expect(top(page).getByRole('heading', { name: 'Editar Pasajero' })).toBeVisible();
  await top(page).getByRole('textbox', { name: 'Apellidos' }).fill('gomez paz');
  await checkA11y(page);
  await top(page).getByRole('button', { name: 'Guardar' }).click();
  await expect(mensaje(page)).toContainText('Pasajero actualizado correctamente');
  await mensaje(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(top(page).getByText('PEDRO GOMEZ PAZ')).toBeVisible();

  // Delete another one.
  await top(page).getByRole('button', { name: 'Editar: DIEGO MARTINEZ SOLIS' }).click();
  await top(page).getByRole('button', { name: 'Eliminar' }).click();
  await expect(mensaje(page)).toContainText('¿Desea eliminar al psajero DIEGO');
  await mensaje(page).getByRole('button', { name: 'Si' }).click();
  await expect(mensaje(page)).toContainText('Pasajero eliminado');
  await mensaje(page).getByRole('button', { name: 'Aceptar' }).click();
  // Four at the start, five with the new passenger, four again after this deletion. The next check
  // makes sure it was the right one that went.
  await expect(tiles).toHaveCount(4);
  await expect(top(page).getByText('DIEGO MARTINEZ SOLIS')).toHaveCount(0);

  // A purchase for two: the account holder and a saved child.
  await hastaRegistro(page, { redondo: false, dosPisos: false });
  const filas = top(page).getByRole('listitem');
  // Four saved passengers plus the account holder, who comes first in the list.
  await expect(filas).toHaveCount(5);
  await expect(filas.first()).toContainText('MARIA LOPEZ RUIZ');
  await checkA11y(page);
  // The child is ticked alone at first, which the next step must refuse for want of a responsible
  // adult.
  await top(page).getByRole('checkbox', { name: 'SANTIAGO LOPEZ RUIZ' }).check();
  await continuar(page);
  await expect(mensaje(page)).toContainText(
    'Los niños deben ir acompañados de una persona responsable',
  );
  await mensaje(page).getByRole('button', { name: 'Aceptar' }).click();
  await top(page)
    .getByRole('button', { name: 'Cambiar tipo de pasajero: PEDRO GOMEZ PAZ' })
    .click();
  await page
    .getByRole('dialog', { name: 'SELECCIONA EL TIPO DE PASAJERO' })
    .getByRole('button', { name: 'Adultos' })
    .click();
  // Changing the type to adult also ticks the passenger; no click on the checkbox was needed. That
  // makes one adult and one child, as searched for.
  await expect(top(page).getByRole('checkbox', { name: 'PEDRO GOMEZ PAZ' })).toBeChecked();
  await continuar(page);
  await mapaVisible(page, 'CIUDAD DE MEXICO NORTE -> GUADALAJARA');
  // Sorted by type: the adult first, then the child.
  await expect(top(page).getByTestId('passenger-strip').getByRole('listitem')).toHaveText([
    /ADULTO.*PEDRO GOMEZ PAZ/,
    /NIÑO.*SANTIAGO LOPEZ RUIZ/,
  ]);
});

test('the one- and two-deck seat maps at phone size', async ({ page }, testInfo) => {
  // After the deck's 500 ms fade-in.
  const shot = async (name: string) =>
    (await page.waitForTimeout(700)) ??
    testInfo.attach(name, {
      body: await page.screenshot({ path: testInfo.outputPath(`${name}.png`) }),
      contentType: 'image/png',
    });
  await hastaRegistro(page, { redondo: false, dosPisos: false });
  await nombrar(page, ['ANA LOPEZ', 'LUIS LOPEZ']);
  await continuar(page);
  await expect(top(page).getByText('DAMAS')).toBeVisible();
  // A one-deck bus offers no deck switch at all.
  await expect(top(page).getByRole('button', { name: /Cambiar al piso/ })).toHaveCount(0);
  await sentar(page, 1);
  await shot('one-deck');

  await top(page).getByRole('button', { name: 'Regresar' }).click();
  // The first back leaves the map for registration and the second leaves registration for the
  // schedules, where a two-deck run can be picked without a new search.
  await top(page).getByRole('button', { name: 'Regresar' }).click();
  await elegirCorrida(page, { dosPisos: true });
  await nombrar(page, ['ANA LOPEZ', 'LUIS LOPEZ']);
  await continuar(page);
  await expect(top(page).getByRole('button', { name: 'Cambiar al piso 1' })).toBeVisible();
  await shot('two-deck-upper');
  await top(page).getByRole('button', { name: 'Cambiar al piso 1' }).click();
  await expect(top(page).getByText('CABALLEROS')).toBeVisible();
  await shot('two-deck-lower');
});

test('a saved-passenger list that failed to load says so', async ({ page }) => {
  await conUsuario(page);
  // Forced before the page is opened, because the list is requested while it loads.
  await standIn.force({ path: '/vrq-api/api/Pasajeros', method: 'GET', status: 500 });
  await page.goto('/navigation/3/pasajeros/101');
  await expect(
    top(page).getByText('Algo salio mal al intentar obtener tus pasajeros.'),
  ).toBeVisible();
  // A failed load must not read as an empty list, which would tell users that their passengers are
  // gone.
  await expect(top(page).getByText('Aun no cuentas con pasajeros registrados')).toHaveCount(0);
  await checkA11y(page);
});
