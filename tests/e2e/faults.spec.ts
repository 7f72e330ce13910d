import type { Page } from '@playwright/test';
import type { ForcedAnswer } from '../../server/control';
import { expect, standIn, test } from './fixtures';
import {
  GUADALAJARA,
  MEXICO_NORTE,
  abrir,
  asignarAsientos,
  continuar,
  elegirCorrida,
  elegirTerminal,
  enDias,
  iniciarSesion,
  llenarBusqueda,
  mapaVisible,
  nombrar,
  top,
} from './steps';

/**
 * Every call of the first leg of a purchase, failing in each way a phone network or a server
 * fails: the screen says what went wrong, no loading overlay stays open, the traveller can go
 * back or try again, and no seat hold outlives leaving the seat map.
 */

type Fault = Omit<ForcedAnswer, 'path' | 'method'>;

/** The e2e build gives up on an answer after 4 s. */
const FAULTS: { name: string; answer: Fault }[] = [
  { name: 'a 500', answer: { status: 500 } },
  { name: 'a time-out', answer: { delayMs: 5000 } },
  {
    name: 'an unreadable body',
    answer: { body: '{"error": {"codigo": 0', contentType: 'application/json' },
  },
  { name: 'a 401', answer: { status: 401 } },
];

const ALGO_SALIO_MAL = 'Algo salio mal, intentelo mas tarde';
const SIN_DESTINOS = 'No se pudo obtener los destinos';

/**
 * `extra` is spread last, so it adds to the fault or overrides it. The `Fault` type leaves out
 * path and method, so neither spread is meant to redirect the failure to another call.
 */
function fallar(path: string, method: string, fault: Fault, extra: Fault = {}) {
  return standIn.force({ path, method, ...fault, ...extra });
}

/**
 * The count is retried, so an overlay that is still closing is given time to go.
 */
async function sinOverlay(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

async function formulario(page: Page, { redondo = false } = {}) {
  await abrir(page);
  await llenarBusqueda(page, {
    origen: MEXICO_NORTE,
    destino: GUADALAJARA,
    // The return on the departure day is accepted.
    regreso: redondo ? enDias(0) : undefined,
    pasajeros: [['Adultos', 1]],
  });
}

/** One adult, up to passenger registration with the name typed. */
async function hastaRegistro(page: Page, { redondo = false } = {}) {
  // Nothing is forced until the caller has this screen, so the calls made on the way here get
  // normal answers.
  await formulario(page, { redondo });
  await page.getByRole('button', { name: 'Buscar' }).click();
  await elegirCorrida(page);
  // A round trip shows a second departures list. Its heading is awaited so that the next choice
  // isn't made on the outward list.
  if (redondo) {
    await expect(top(page).getByRole('heading', { name: 'Horarios de Regreso' })).toBeVisible();
    await elegirCorrida(page);
  }
  await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
  await nombrar(page, ['ANA LOPEZ']);
}

/**
 * Both legs use a seat map, and these route texts are how the tests tell which leg is showing.
 */
const IDA = 'CIUDAD DE MEXICO NORTE -> GUADALAJARA';
const REGRESO = 'GUADALAJARA -> CIUDAD DE MEXICO NORTE';

/** The error dialog with `texto`, closed with "Aceptar", and nothing left over the screen. */
async function aceptarError(page: Page, texto: string) {
  // Message dialogs carry the company's name as their title; the loading overlay may still fade.
  const dialogo = page.getByRole('dialog', { name: 'Transportes Quelvar' });
  // The dialog is picked by its title because an unnamed dialog query could also match the loading
  // overlay while it fades.
  await expect(dialogo).toContainText(texto);
  await dialogo.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await sinOverlay(page);
}

/**
 * Requires that the server hold no seats at all. It reads once without retrying, so call it after
 * the screen has settled; a release still under way would make it fail.
 */
async function sinApartados() {
  expect(await standIn.get('holds')).toEqual([]);
}

test.describe('origins fail', () => {
  for (const f of FAULTS) {
    test(`${f.name}: the picker says so, and a second opening loads the list`, async ({ page }) => {
      await abrir(page);
      // Forced before the tap, because opening the picker is what asks for the list.
      await fallar('/wsjson/home/origenes', 'GET', f.answer);
      await page.getByRole('button', { name: 'SELECCIONA ORIGEN' }).click();
      await expect(top(page).getByRole('alert')).toHaveText(SIN_DESTINOS);
      await sinOverlay(page);
      await top(page).getByRole('button', { name: 'Regresar' }).click();
      // Opening the picker again must ask the server anew; a remembered failure or an empty stored
      // list would leave nothing to choose.
      await elegirTerminal(page, 'SELECCIONA ORIGEN', 'norte', 'CIUDAD DE MEXICO NORTE');
      await expect(page.getByRole('button', { name: 'CIUDAD DE MEXICO NORTE' })).toBeVisible();
    });
  }
});

test.describe('destinations fail', () => {
  for (const f of FAULTS) {
    test(`${f.name}: the picker says so, and a second opening loads the list`, async ({ page }) => {
      await abrir(page);
      await elegirTerminal(page, 'SELECCIONA ORIGEN', 'norte', 'CIUDAD DE MEXICO NORTE');
      // The origin is chosen first, with its own list loading normally, so the failure falls on
      // the destinations alone.
      await fallar('/wsjson/home/destinos', 'GET', f.answer);
      await page.getByRole('button', { name: 'SELECCIONA DESTINO' }).click();
      await expect(top(page).getByRole('alert')).toHaveText(SIN_DESTINOS);
      await sinOverlay(page);
      await top(page).getByRole('button', { name: 'Regresar' }).click();
      await elegirTerminal(page, 'SELECCIONA DESTINO', 'guada', 'GUADALAJARA');
      await expect(page.getByRole('button', { name: 'GUADALAJARA' })).toBeVisible();
    });
  }
});

test.describe('profiles fail', () => {
  for (const f of FAULTS) {
    test(`${f.name}: the default counters, and no message`, async ({ page }) => {
      // The profiles are fetched while the page loads, so this fault is set before the first
      // navigation.
      await fallar('/vrq-api/api/perfiles', 'GET', f.answer);
      await page.goto('/');
      const contadores = page.getByRole('group');
      // The app gives up on a delayed answer after 4 s, and the defaults may appear only then; 8 s
      // leaves room for that.
      await expect(contadores).toHaveCount(3, { timeout: 8000 });
      await expect(page.getByRole('group', { name: 'INSEN' })).toBeVisible();
      // A student counter would mean that a served list was used instead of the three defaults.
      await expect(page.getByRole('group', { name: /Estudiantes/ })).toHaveCount(0);
      // Unlike a failed terminal list, this failure stays silent because the traveller can go on
      // with the defaults.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await sinOverlay(page);
      // Tapping one shows that the fallback counters work and aren't just drawn.
      await page.getByRole('button', { name: 'Agregar INSEN' }).click();
      await expect(page.getByRole('status', { name: 'INSEN: 1' })).toBeVisible();
    });
  }
});

test.describe('departures fail', () => {
  for (const f of FAULTS) {
    test(`${f.name}: the list says so, and going back a new search loads it`, async ({ page }) => {
      await formulario(page);
      // Set once the form is filled in, just before the search that will use it.
      await fallar('/wsjson/home/corridas', 'POST', f.answer);
      await page.getByRole('button', { name: 'Buscar' }).click();
      await expect(top(page).getByRole('alert')).toContainText(
        'Algo salio mal. Intenta de nuevo mas tarde',
        { timeout: 8000 },
      );
      await expect(top(page).locator('article:visible')).toHaveCount(0);
      await sinOverlay(page);
      await top(page).getByRole('button', { name: 'Regresar' }).click();
      // Searching again without refilling anything shows that the form kept its terminals, day and
      // passengers.
      await page.getByRole('button', { name: 'Buscar' }).click();
      await expect(top(page).locator('article:visible').first()).toBeVisible();
    });
  }
});

test.describe('the seat diagram fails', () => {
  for (const f of FAULTS) {
    test(`${f.name}: registration says so and continues on the next try`, async ({ page }) => {
      await hastaRegistro(page);
      // The diagram is requested when leaving registration, so its failure has to keep the
      // traveller on that screen.
      await fallar('/wsjson/home/diagramaOcupacionGeneral', 'POST', f.answer);
      await continuar(page);
      await aceptarError(page, ALGO_SALIO_MAL);
      await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
      // The name isn't typed again: what was entered must survive the failed attempt.
      await continuar(page);
      await mapaVisible(page, IDA);
      // Opening the map reserves nothing; a hold is made when the traveller continues from it.
      await sinApartados();
    });
  }
});

test.describe('the hold fails', () => {
  for (const f of FAULTS) {
    test(`${f.name}: the map says so, keeps the seat, and leaving holds nothing`, async ({
      page,
    }) => {
      await hastaRegistro(page);
      await continuar(page);
      await mapaVisible(page, IDA);
      // The seat number is kept so that the same seat can be looked up after the failure.
      const [asiento] = await asignarAsientos(page, 1);
      // A hold changes what the server stores, so `unhandled` goes with the fault. The checks
      // below count on the failed call having reserved nothing.
      await fallar('/wsjson/home/apartaAsientos', 'POST', f.answer, { unhandled: true });
      await continuar(page);
      await aceptarError(page, ALGO_SALIO_MAL);
      // The seat must still be marked as chosen, so the traveller can continue again without
      // picking it anew.
      await expect(top(page).locator(`[data-seat="${asiento}"]`)).toHaveAttribute(
        'data-estado',
        'S',
      );
      await top(page).getByRole('button', { name: 'Regresar' }).click();
      await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
      await sinOverlay(page);
      // With no hold obtained there is nothing to give back, so leaving the map must not send a
      // release.
      expect(await standIn.log('/wsjson/home/LiberaAsientos')).toEqual([]);
      await sinApartados();
    });
  }
});

test.describe('the release fails', () => {
  for (const f of FAULTS) {
    test(`${f.name}: the map says so and stays; leaving again releases the hold`, async ({
      page,
    }) => {
      // A round trip is needed because on the return map the outward seats are already held, so
      // going back from there has something to release.
      await hastaRegistro(page, { redondo: true });
      await continuar(page);
      await mapaVisible(page, IDA);
      await asignarAsientos(page, 1);
      await continuar(page);
      await mapaVisible(page, REGRESO);
      // This is the outward hold; the return seat hasn't been chosen yet.
      expect(await standIn.get('holds')).toHaveLength(1);
      // As with the hold, `unhandled` goes along so that the failed release leaves the reservation
      // in place, which the count after the error confirms.
      await fallar('/wsjson/home/LiberaAsientos', 'GET', f.answer, { unhandled: true });
      await top(page).getByRole('button', { name: 'Regresar' }).click();
      await aceptarError(page, ALGO_SALIO_MAL);
      await mapaVisible(page, REGRESO);
      expect(await standIn.get('holds')).toHaveLength(1);
      // The second attempt gets a normal answer. It leads to registration and not to the outward
      // map, since the outward seats are no longer held.
      await top(page).getByRole('button', { name: 'Regresar' }).click();
      await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
      await sinOverlay(page);
      await sinApartados();
    });
  }
});

/** Ana (user 101, with favourites and saved passengers) stored on the phone as signed in. */
async function conCuenta(page: Page) {
  // The session is stored before the page is opened, so the app starts already signed in.
  await iniciarSesion(page, {
    idUsuario: 101,
    nickname: 'ANA MARIA',
    nombre: 'ANA MARIA',
    apellidos: 'LOPEZ DE LA GARZA',
    email: 'ana@vrq.example',
    activo: true,
    perfil: 1,
  });
  await abrir(page);
}

/**
 * `primeras` gives the rows expected at the top when favourites are missing: two for origins, one
 * for destinations. The test compares as many rows as are listed here.
 */
const PICKERS = [
  {
    name: 'origin',
    campo: 'SELECCIONA ORIGEN',
    primeras: ['CIUDAD DE MEXICO NORTE', 'CIUDAD DE MEXICO PONIENTE'],
  },
  { name: 'destination', campo: 'SELECCIONA DESTINO', primeras: ['ACAPULCO'] },
] as const;

test.describe('favourites fail', () => {
  for (const picker of PICKERS) {
    for (const f of FAULTS) {
      test(`${f.name} in the ${picker.name} picker: no stars, the server's order`, async ({
        page,
      }) => {
        await conCuenta(page);
        // The destination picker needs an origin. That choice opens the origin picker, which loads
        // favourites too, so the fault is forced afterwards or it would be spent there.
        if (picker.name === 'destination') {
          await elegirTerminal(page, 'SELECCIONA ORIGEN', 'norte', 'CIUDAD DE MEXICO NORTE');
        }
        // Locators are looked up when used, so these can be prepared before the picker is open.
        const estrellas = top(page).getByRole('img', { name: 'Favorito' });
        const filas = top(page).getByRole('listitem');
        await fallar('/vrq-api/api/GetFavoritos', 'GET', f.answer);
        await page.getByRole('button', { name: picker.campo }).click();
        // The rows may wait for the favourites call to give up. They must be there before the
        // names are read below, as that read doesn't retry.
        await expect(filas.first()).toBeVisible({ timeout: 8000 });
        await sinOverlay(page);
        // Losing the favourites is no error for the traveller: the list stays usable and just
        // lacks its stars.
        await expect(top(page).getByRole('alert')).toHaveCount(0);
        await expect(estrellas).toHaveCount(0);
        const nombres = await filas.allInnerTexts();
        expect(nombres.slice(0, picker.primeras.length).map((n) => n.trim())).toEqual(
          picker.primeras,
        );
        // Reopening fetches the favourites again; the stars prove that the failed answer wasn't
        // kept.
        await top(page).getByRole('button', { name: 'Regresar' }).click();
        await page.getByRole('button', { name: picker.campo }).click();
        await expect(estrellas.first()).toBeVisible();
      });
    }
  }
});

test.describe('availability fails', () => {
  for (const f of FAULTS) {
    test(`${f.name}: the type choice says so, and the next tap offers the types`, async ({
      page,
    }) => {
      await conCuenta(page);
      await llenarBusqueda(page, {
        origen: MEXICO_NORTE,
        destino: GUADALAJARA,
        pasajeros: [['Adultos', 1]],
      });
      await page.getByRole('button', { name: 'Buscar' }).click();
      await elegirCorrida(page);
      await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
      const fila = top(page).getByRole('listitem').first();
      const tipo = fila.getByRole('button', { name: /^Cambiar tipo de pasajero/ });
      // The whole row is remembered, so that the comparison after the error catches any change to
      // the passenger's type or name.
      const antes = await fila.innerText();
      await fallar('/wsjson/home/disponibilidadPorPasajero', 'POST', f.answer);
      await tipo.click();
      await aceptarError(
        page,
        'No obtuvimos la disponibilidad de tus pasajeros. Intentelo mas tarde',
      );
      expect(await fila.innerText()).toBe(antes);
      // The same button is tapped again without leaving the screen, so the failure must not have
      // left it disabled or covered.
      await tipo.click();
      await expect(page.getByText('SELECCIONA EL TIPO DE PASAJERO')).toBeVisible();
      await sinOverlay(page);
    });
  }
});
