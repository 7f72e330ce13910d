/*
 * Times the departure list and the seat map in a phone-sized browser page. Each run opens a fresh
 * context, fills the one-way search at full speed, and turns on the CPU throttle and the paint
 * probe only once the setup they would distort is over. The list run forces the 300-departure body
 * as the search's answer, while the seat run forces none and picks a two-deck departure from the
 * list it gets. Samples from the runs are pooled and reduced to a median or a 95th percentile,
 * which the exported functions wrap as figures.
 */
import type { Page } from 'playwright-core';
import { writeCorridasResponse, type Corrida } from '../src/data';
import {
  installPaintProbe,
  median,
  percentile,
  phoneContext,
  readPaintProbe,
  tapMeasured,
  throttle,
} from './harness';
import { LONG, pickTerminal, searchReady, top, type Bench, type Figure } from './shared';

/** The first leg's journeys: the departure list and its filters, the seat map. */

function inDays(n: number): Date {
  const d = new Date();
  // Local midnight n days ahead. The constructor carries an overflowing day into the next month,
  // so 30 January plus 3 becomes 2 February.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

/** A one-way search Mexico Norte → Guadalajara for one adult, up to the "Buscar" tap. */
export async function fillOneWay(page: Page, url: string) {
  await page.goto(url);
  await searchReady(page);
  await pickTerminal(page, 'SELECCIONA ORIGEN', 'norte', 'CIUDAD DE MEXICO NORTE');
  await pickTerminal(page, 'SELECCIONA DESTINO', 'guada', 'GUADALAJARA');
  // Unchecking leaves a switch that is already off as it is, so the starting state does not
  // matter.
  await page.getByRole('switch', { name: 'Redondo' }).uncheck();
  await page.getByRole('button', { name: 'Agregar Adultos' }).click();
}

/** Three hundred departures of one day, as the sales service would answer them. */
export function bigDay(): string {
  const day = inDays(3);
  const corridas: Corrida[] = Array.from({ length: 300 }, (_, i) => {
    // Steps of 4.8 minutes spread 300 departures over 1440 minutes. The constructor drops the
    // fraction: i = 1 leaves at 00:04 and i = 299 (1435.2 minutes) at 23:55, so the last one still
    // falls on the same day.
    const salida = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, i * 4.8);
    return {
      noEmpresaViaja: i % 3 ? 7 : 21,
      cveEmpresaViaja: i % 3 ? 'VRQ' : 'TZK',
      id: 900000 + i,
      origen: { clave: 'MEXN', nombre: 'CIUDAD DE MEXICO NORTE' },
      destino: { clave: 'GDL', nombre: 'GUADALAJARA' },
      fechaSalidaViaje: salida,
      servicio: { clave: String(1 + (i % 4)), descripcion: 'PLATINO' },
      fechaSalidaInicio: salida,
      tarifaBase: 900,
      tarifaAdulto: 810,
      tarifaNino: 450,
      tarifaInsen: 405,
      tarifaEstudiante: 630,
      tarifaMaestro: 630,
      tarifaRedondo: 720,
      fechaLlegada: new Date(salida.getTime() + 7 * 3600_000),
      numAsientos: 40,
      disponibles: 20,
      porcentaje: 10,
      porcentajeRegreso: 0,
      disponibilidad: [{ tipoPasajero: 'ADULTO', disponibles: 20 }],
    };
  });
  // Encoded twice because the answer is a JSON string whose text is itself JSON, and the client
  // decodes it in two steps.
  return JSON.stringify(
    JSON.stringify(
      writeCorridasResponse({
        corrida: corridas,
        error: { codigo: 0, descripcion: '' },
        isSencillo: false,
        mensajeSencillo: '',
      }),
    ),
  );
}

/** Tap on "Buscar" to the 300-departure list painted; then filter taps on that list. */
async function listAndFilters({ browser, url, standIn, runs }: Bench) {
  const totals: number[] = [];
  const fetches: number[] = [];
  const renders: number[] = [];
  const filters: number[] = [];
  const body = bigDay();
  for (let run = 0; run < runs; run++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await fillOneWay(page, url);
    standIn.control.force({ path: '/wsjson/home/corridas', method: 'POST', body });
    await throttle(page);
    // Start, decode mark and end are all read from the page's own clock, which is what allows
    // subtracting them. A page load in between would restart that clock.
    const started = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Buscar' }).click();
    // Checked once a frame, and only in the last layer, which is the topmost screen. One card is
    // enough to end the wait, not all 300.
    await page.waitForFunction(
      () => {
        const layers = document.querySelectorAll('[data-screen-layer]');
        const list = layers[layers.length - 1]?.querySelectorAll('article');
        return (list?.length ?? 0) > 0;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    const painted = await page.evaluate(() => performance.now());
    // The newest mark of that name is taken, in case the page has left more than one.
    const decoded = await page.evaluate(
      () => performance.getEntriesByName('getCorridas decoded').at(-1)?.startTime ?? null,
    );
    // With a start at 100, the decode mark at 400 and the cards seen at 520, the run gives 420 in
    // total, 300 for fetch and 120 for render.
    totals.push(painted - started);
    if (decoded === null)
      throw new Error('the departures answer left no "getCorridas decoded" mark');
    fetches.push(decoded - started);
    renders.push(painted - decoded);

    // Installed after the list is up, so the "Buscar" tap leaves no sample among the filter taps.
    await installPaintProbe(page);
    // No name follows itself, so a tap never repeats the filter chosen just before it.
    for (const name of ['Mañana', 'Tarde', 'Noche', 'Todas', 'Tarde', 'Mañana']) {
      await top(page).getByRole('button', { name }).first().click();
      await page.waitForTimeout(150);
    }
    filters.push(...(await readPaintProbe(page)));
    await context.close();
  }
  // Each median is taken on its own, so fetch and render need not add up exactly to the total.
  return {
    total: median(totals),
    fetch: median(fetches),
    render: median(renders),
    filter: median(filters),
  };
}

/** Taps on seats of a two-deck map, each opening its passenger sheet; tap to next paint. */
async function seatTaps({ browser, url, runs }: Bench) {
  const samples: number[] = [];
  // Half the runs, rounded up and at least one: 5 runs give 3 rounds, and 1 gives 1. Each round
  // yields up to 12 samples.
  for (let run = 0; run < Math.max(1, Math.ceil(runs / 2)); run++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await fillOneWay(page, url);
    await page.getByRole('button', { name: 'Buscar' }).click();
    const cards = top(page).locator('article:visible');
    await cards.first().waitFor(LONG);
    await cards
      .filter({ hasText: '2 Pisos' })
      .first()
      .getByRole('button', { name: 'Elegir' })
      .click();
    await top(page).locator('input[name="nombre-1"]').fill('ANA LOPEZ');
    await top(page).getByRole('button', { name: 'Continuar' }).click();
    await top(page).locator('[data-estado="L"]').first().waitFor(LONG);
    await throttle(page);
    await installPaintProbe(page);
    // The locator is looked up again at each tap, so the index reaches a different seat each time
    // only while the seats already tapped still match.
    const free = top(page).locator('[data-estado="L"]');
    const count = Math.min(12, await free.count());
    for (let i = 0; i < count; i++) {
      await free.nth(i).click();
      // A cheap wait for the tap's paint first: a role query polled in every frame would cost
      // the very frames measured.
      await tapMeasured(page, i + 1);
      // The sheet must be open before Escape and gone before the next tap, or it would stand
      // between the tap and the seat. Escape is a key press, so it adds no sample to the click
      // probe.
      await page.getByRole('dialog').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'hidden' });
    }
    samples.push(...(await readPaintProbe(page)));
    await context.close();
  }
  return samples;
}

export async function seatFigures(bench: Bench): Promise<Figure[]> {
  // The raw samples are needed here, since a percentile cannot be rebuilt from medians per run.
  // With 36 taps the 95th percentile is the 35th in rising order, the second slowest.
  const seats = await seatTaps(bench);
  return [
    {
      name: 'seat tap to next paint, two-deck map (4× CPU, p95)',
      value: percentile(seats, 95),
      unit: 'ms',
      budget: '≤ 50 ms',
      note: `${seats.length} taps`,
    },
  ];
}

export async function listFigures(bench: Bench): Promise<Figure[]> {
  const list = await listAndFilters(bench);
  return [
    {
      name: '300-departure list: tap to painted (4× CPU)',
      value: list.total,
      unit: 'ms',
      note: 'fetch and decode plus render',
    },
    {
      name: '  of which fetch and decode',
      value: list.fetch,
      unit: 'ms',
      note: 'tap to the answer read',
    },
    {
      name: '  of which render',
      value: list.render,
      unit: 'ms',
      budget: '≤ 150 ms',
      note: 'answer read to the list painted',
    },
    {
      name: 'time-of-day filter tap to next paint (4× CPU)',
      value: list.filter,
      unit: 'ms',
      budget: '≤ 50 ms',
    },
  ];
}
