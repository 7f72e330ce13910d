import type { Locator, Page } from '@playwright/test';
import type { ForcedAnswer } from '../../server/control';
import { expect, standIn, test } from './fixtures';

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

function fallar(path: string, method: string, fault: Fault, extra: Fault = {}) {
  return standIn.force({ path, method, ...fault, ...extra });
}

/** The topmost screen of the stack (screens below stay mounted but inert). */
function top(page: Page): Locator {
  return page.locator('[data-screen-layer]').last();
}

async function sinOverlay(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

async function abrir(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('group', { name: /Adultos/ })).toBeVisible();
}

async function elegirTerminal(page: Page, campo: string, escribir: string, nombre: string) {
  await page.getByRole('button', { name: campo }).click();
  await top(page).getByRole('textbox').fill(escribir);
  // A favourite's row is named with its star first.
  await top(page)
    .getByRole('button', { name: new RegExp(`^(Favorito )?${nombre}$`) })
    .click();
}

async function formulario(page: Page, { redondo = false } = {}) {
  await abrir(page);
  await elegirTerminal(page, 'SELECCIONA ORIGEN', 'norte', 'CIUDAD DE MEXICO NORTE');
  await elegirTerminal(page, 'SELECCIONA DESTINO', 'guada', 'GUADALAJARA');
  if (redondo) {
    await page.getByRole('button', { name: '¿CUANDO REGRESAS?' }).click();
    const dialog = page.getByRole('dialog');
    // Today is always in view: the return on the departure day is accepted.
    const hoy = new Date().getDate();
    await dialog.getByRole('gridcell', { name: String(hoy), exact: true }).click();
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialog).toHaveCount(0);
  } else {
    await page.getByRole('switch', { name: 'Redondo' }).uncheck();
  }
  await page.getByRole('button', { name: 'Agregar Adultos' }).click();
}

async function elegirPrimera(page: Page) {
  const tarjeta = top(page).locator('article:visible').first();
  await expect(tarjeta).toBeVisible();
  await tarjeta.getByRole('button', { name: 'Elegir' }).click();
}

/** One adult, up to passenger registration with the name typed. */
async function hastaRegistro(page: Page, { redondo = false } = {}) {
  await formulario(page, { redondo });
  await page.getByRole('button', { name: 'Buscar' }).click();
  await elegirPrimera(page);
  if (redondo) {
    await expect(top(page).getByRole('heading', { name: 'Horarios de Regreso' })).toBeVisible();
    await elegirPrimera(page);
  }
  await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
  await top(page).locator('input[name="nombre-1"]').fill('ANA LOPEZ');
}

async function continuar(page: Page) {
  await top(page).getByRole('button', { name: 'Continuar' }).click();
}

/** Gives the one passenger the first free seat of the map on view. */
async function asignarAsiento(page: Page): Promise<number> {
  const libre = top(page).locator('[data-estado="L"]:visible').first();
  const numero = Number(await libre.getAttribute('data-seat'));
  await libre.click();
  const hoja = page.getByRole('dialog', { name: new RegExp(`ocupara el asiendo ${numero}\\?`) });
  await hoja.getByRole('button').first().click();
  await expect(hoja).toHaveCount(0);
  await expect(top(page).locator(`[data-seat="${numero}"]`)).toHaveAttribute('data-estado', 'S');
  return numero;
}

async function mapa(page: Page, titulo: string) {
  await expect(top(page).getByText('Paso 3 de 4')).toBeVisible();
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveText(titulo);
}

const IDA = 'CIUDAD DE MEXICO NORTE -> GUADALAJARA';
const REGRESO = 'GUADALAJARA -> CIUDAD DE MEXICO NORTE';

/** The error dialog with `texto`, closed with "Aceptar", and nothing left over the screen. */
async function aceptarError(page: Page, texto: string) {
  // Message dialogs carry the company's name as their title; the loading overlay may still fade.
  const dialogo = page.getByRole('dialog', { name: 'Transportes Quelvar' });
  await expect(dialogo).toContainText(texto);
  await dialogo.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await sinOverlay(page);
}

async function sinApartados() {
  expect(await standIn.get('holds')).toEqual([]);
}

test.describe('origins fail', () => {
  for (const f of FAULTS) {
    test(`${f.name}: the picker says so, and a second opening loads the list`, async ({ page }) => {
      await abrir(page);
      await fallar('/wsjson/home/origenes', 'GET', f.answer);
      await page.getByRole('button', { name: 'SELECCIONA ORIGEN' }).click();
      await expect(top(page).getByRole('alert')).toHaveText(SIN_DESTINOS);
      await sinOverlay(page);
      await top(page).getByRole('button', { name: 'Regresar' }).click();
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
      await fallar('/vrq-api/api/perfiles', 'GET', f.answer);
      await page.goto('/');
      const contadores = page.getByRole('group');
      await expect(contadores).toHaveCount(3, { timeout: 8000 });
      await expect(page.getByRole('group', { name: 'INSEN' })).toBeVisible();
      await expect(page.getByRole('group', { name: /Estudiantes/ })).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await sinOverlay(page);
      await page.getByRole('button', { name: 'Agregar INSEN' }).click();
      await expect(page.getByRole('status', { name: 'INSEN: 1' })).toBeVisible();
    });
  }
});

test.describe('departures fail', () => {
  for (const f of FAULTS) {
    test(`${f.name}: the list says so, and going back a new search loads it`, async ({ page }) => {
      await formulario(page);
      await fallar('/wsjson/home/corridas', 'POST', f.answer);
      await page.getByRole('button', { name: 'Buscar' }).click();
      await expect(top(page).getByRole('alert')).toContainText(
        'Algo salio mal. Intenta de nuevo mas tarde',
        { timeout: 8000 },
      );
      await expect(top(page).locator('article:visible')).toHaveCount(0);
      await sinOverlay(page);
      await top(page).getByRole('button', { name: 'Regresar' }).click();
      await page.getByRole('button', { name: 'Buscar' }).click();
      await expect(top(page).locator('article:visible').first()).toBeVisible();
    });
  }
});

test.describe('the seat diagram fails', () => {
  for (const f of FAULTS) {
    test(`${f.name}: registration says so and continues on the next try`, async ({ page }) => {
      await hastaRegistro(page);
      await fallar('/wsjson/home/diagramaOcupacionGeneral', 'POST', f.answer);
      await continuar(page);
      await aceptarError(page, ALGO_SALIO_MAL);
      await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
      await continuar(page);
      await mapa(page, IDA);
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
      await mapa(page, IDA);
      const asiento = await asignarAsiento(page);
      await fallar('/wsjson/home/apartaAsientos', 'POST', f.answer, { unhandled: true });
      await continuar(page);
      await aceptarError(page, ALGO_SALIO_MAL);
      await expect(top(page).locator(`[data-seat="${asiento}"]`)).toHaveAttribute(
        'data-estado',
        'S',
      );
      await top(page).getByRole('button', { name: 'Regresar' }).click();
      await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
      await sinOverlay(page);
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
      await hastaRegistro(page, { redondo: true });
      await continuar(page);
      await mapa(page, IDA);
      await asignarAsiento(page);
      await continuar(page);
      await mapa(page, REGRESO);
      expect(await standIn.get('holds')).toHaveLength(1);
      await fallar('/wsjson/home/LiberaAsientos', 'GET', f.answer, { unhandled: true });
      await top(page).getByRole('button', { name: 'Regresar' }).click();
      await aceptarError(page, ALGO_SALIO_MAL);
      await mapa(page, REGRESO);
      expect(await standIn.get('holds')).toHaveLength(1);
      await top(page).getByRole('button', { name: 'Regresar' }).click();
      await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
      await sinOverlay(page);
      await sinApartados();
    });
  }
});

/** Ana (user 101, with favourites and saved passengers) stored on the phone as signed in. */
async function conCuenta(page: Page) {
  await page.goto('/');
  await page.evaluate(async () => {
    await new Promise<void>((resolve, reject) => {
      // The app's Dexie schema version 1 is IndexedDB version 10.
      const open = indexedDB.open('vrq', 10);
      open.onupgradeneeded = () =>
        open.result.createObjectStore('Usuario', { keyPath: 'localId', autoIncrement: true });
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const tx = db.transaction('Usuario', 'readwrite');
        tx.objectStore('Usuario').put({
          idUsuario: 101,
          nickname: 'ANA MARIA',
          nombre: 'ANA MARIA',
          apellidos: 'LOPEZ DE LA GARZA',
          email: 'ana@vrq.example',
          activo: true,
          perfil: 1,
        });
        tx.oncomplete = () => {
          db.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    localStorage.setItem('CapacitorStorage.is_logged', 'true');
  });
  await abrir(page);
}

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
        if (picker.name === 'destination') {
          await elegirTerminal(page, 'SELECCIONA ORIGEN', 'norte', 'CIUDAD DE MEXICO NORTE');
        }
        const estrellas = top(page).getByRole('img', { name: 'Favorito' });
        const filas = top(page).getByRole('listitem');
        await fallar('/vrq-api/api/GetFavoritos', 'GET', f.answer);
        await page.getByRole('button', { name: picker.campo }).click();
        await expect(filas.first()).toBeVisible({ timeout: 8000 });
        await sinOverlay(page);
        await expect(top(page).getByRole('alert')).toHaveCount(0);
        await expect(estrellas).toHaveCount(0);
        const nombres = await filas.allInnerTexts();
        expect(nombres.slice(0, picker.primeras.length).map((n) => n.trim())).toEqual(
          picker.primeras,
        );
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
      await elegirTerminal(page, 'SELECCIONA ORIGEN', 'norte', 'CIUDAD DE MEXICO NORTE');
      await elegirTerminal(page, 'SELECCIONA DESTINO', 'guada', 'GUADALAJARA');
      await page.getByRole('switch', { name: 'Redondo' }).uncheck();
      await page.getByRole('button', { name: 'Agregar Adultos' }).click();
      await page.getByRole('button', { name: 'Buscar' }).click();
      await elegirPrimera(page);
      await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
      const fila = top(page).getByRole('listitem').first();
      const tipo = fila.getByRole('button', { name: /^Cambiar tipo de pasajero/ });
      const antes = await fila.innerText();
      await fallar('/wsjson/home/disponibilidadPorPasajero', 'POST', f.answer);
      await tipo.click();
      await aceptarError(
        page,
        'No obtuvimos la disponibilidad de tus pasajeros. Intentelo mas tarde',
      );
      expect(await fila.innerText()).toBe(antes);
      await tipo.click();
      await expect(page.getByText('SELECCIONA EL TIPO DE PASAJERO')).toBeVisible();
      await sinOverlay(page);
    });
  }
});
