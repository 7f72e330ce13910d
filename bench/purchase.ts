import type { Page } from 'playwright-core';
import type { StandIn } from '../server/standIn';
import {
  installPaintProbe,
  installShownProbe,
  median,
  phoneContext,
  readPaintProbe,
  readShownProbe,
  tapMeasured,
  throttle,
} from './harness';
import { LONG, pickTerminal, top, type Bench, type Figure, resetStandIn } from './shared';

/** The purchase's screens, driven as a traveller does: payment, passes, my trips, passengers. */

const NAMES = ['ANA', 'LUIS', 'ROSA', 'JOSE', 'SOFIA', 'DIEGO'];

/** A seeded account of the stand-in with saved passengers and a history (user 101). */
const ANA = {
  idUsuario: 101,
  nickname: 'ANA MARIA',
  nombre: 'ANA MARIA',
  apellidos: 'LOPEZ DE LA GARZA',
  email: 'ana@vrq.example',
  perfil: 1,
};

/** Opens the app signed in as `ANA`: the stored user record and the signed-in flag, then a load. */
export async function signedIn(page: Page, url: string, path = '') {
  // The first load only puts the page on the app's origin, since IndexedDB and localStorage belong
  // to an origin. The load at the end lets the app start with both already written.
  await page.goto(url);
  await page.evaluate(async (usuario) => {
    await new Promise<void>((resolve, reject) => {
      // Opening fails if the stored database has a version above 10, so this number must not fall
      // behind the app's. The upgrade handler runs only when the database is new or older.
      const open = indexedDB.open('vrq', 10);
      open.onupgradeneeded = () => {
        // Creating a store that exists would throw, hence the check.
        if (!open.result.objectStoreNames.contains('Usuario')) {
          open.result.createObjectStore('Usuario', { keyPath: 'localId', autoIncrement: true });
        }
      };
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('Usuario', 'readwrite');
        tx.objectStore('Usuario').put(usuario);
        // Waits for the transaction to complete rather than for the put alone, so the record is
        // committed before the page loads again. Closing the connection keeps it from blocking a
        // later upgrade.
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    // Capacitor's preferences keep their values in localStorage under this prefix on the web, as
    // strings.
    localStorage.setItem('CapacitorStorage.is_logged', 'true');
  }, ANA);
  // The path is simply appended, so the url must end in a slash and the path must not begin with
  // one.
  await page.goto(`${url}${path}`);
}

/** A one-way trip for `adults` adults, seats held, onto the first processor's filled card form. */
export async function toCardForm(page: Page, url: string, adults = 1) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Buscar' }).waitFor(LONG);
  await pickTerminal(page, 'SELECCIONA ORIGEN', 'quer', 'QUERETARO');
  await pickTerminal(page, 'SELECCIONA DESTINO', 'norte', 'CIUDAD DE MEXICO NORTE');
  await page.getByRole('switch', { name: 'Redondo' }).uncheck();
  for (let i = 0; i < adults; i++) {
    await page.getByRole('button', { name: 'Agregar Adultos' }).click();
  }
  await page.getByRole('button', { name: 'Buscar' }).click();
  const card = top(page).locator('article:visible').first();
  await card.getByRole('button', { name: 'Elegir' }).click();
  // Fields are numbered from 1 and names from 0. There are six names, so adults can be at most 6.
  for (let i = 1; i <= adults; i++) {
    await top(page)
      .locator(`input[name="nombre-${i}"]`)
      .fill(`${NAMES[i - 1]} LOPEZ`);
  }
  await top(page).getByRole('button', { name: 'Continuar' }).click();
  for (let i = 1; i <= adults; i++) {
    // A seat that is picked changes from "L" to "S", so the first "L" seat is a new one on each
    // pass.
    await top(page).locator('[data-estado="L"]:visible').first().click(LONG);
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button').first().click();
    await sheet.waitFor({ state: 'hidden' });
    // Waits until as many seats are marked "S" as passengers have been handled: index 0 on the
    // first pass, index 1 on the second. Without it the next pass could tap the same seat again.
    await top(page)
      .locator('[data-estado="S"]')
      .nth(i - 1)
      .waitFor(LONG);
  }
  await top(page).getByRole('button', { name: 'Continuar' }).click();
  await top(page).getByText('Resumen de venta').waitFor(LONG);
  await top(page).getByRole('button', { name: 'Continuar' }).click();
  await top(page).getByText('Selecciona tu método de pago').waitFor(LONG);
  // Looked up in the topmost screen at each use, so "correo" can mean the contact field now and
  // the card form's field after the payment method is chosen.
  const field = (name: string) => top(page).locator(`input[name="${name}"]`);
  await field('correo').fill('ana.lopez@correo.mx');
  await field('confirmacion-correo').fill('ana.lopez@correo.mx');
  // Typed key by key, so the field handles each digit as it would from a keyboard, where fill
  // would set the whole text at once.
  await field('telefono').pressSequentially('5512345678');
  await field('confirmacion-telefono').pressSequentially('5512345678');
  await top(page).getByRole('button', { name: 'Citibanamex' }).click();
  for (const [name, text] of [
    ['titular', 'Ana Lopez'],
    ['correo', 'ana.lopez@correo.mx'],
    ['numeroTarjeta', '4111111111111111'],
    ['expiracion', '0729'],
    ['cvv', '123'],
  ]) {
    // Cleared first because typing adds to whatever the field already holds.
    await field(name).fill('');
    await field(name).pressSequentially(text);
  }
}

/** "Pagar" to its next paint, and to the 3-D Secure screen first painted. */
async function pay({ browser, url, standIn, runs }: Bench) {
  const taps: number[] = [];
  const shown: number[] = [];
  for (let run = 0; run < runs; run++) {
    // Every run holds seats of the same departure: each starts from a bus with all its seats.
    resetStandIn(standIn);
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await toCardForm(page, url);
    await throttle(page);
    await installPaintProbe(page);
    // Both probes time the same tap: one to its next frame, the other to the first iframe on the
    // topmost screen. This one takes the next click as its start, so no other tap may come in
    // between.
    await installShownProbe(page, 'iframe');
    await top(page).getByRole('button', { name: 'Pagar' }).click();
    await tapMeasured(page, 1);
    shown.push(await readShownProbe(page));
    // Only the first sample is kept, so each run weighs the same in the median.
    taps.push(...(await readPaintProbe(page)).slice(0, 1));
    await context.close();
  }
  return { tap: median(taps), shown: median(shown) };
}

/**
 * A six-ticket purchase paid through the screens, "Autorizar" tapped on the processor's page:
 * from the boarding-pass screen pushed (after the success animation) to the passes painted.
 */
async function boardingPasses({ browser, url, standIn, runs }: Bench) {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    // Six seats sold a run: a few runs would sell the first departure out for six travellers.
    resetStandIn(standIn);
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await toCardForm(page, url, 6);
    // An exact match, since names otherwise match on any part of the text.
    await top(page).getByRole('button', { name: 'Pagar', exact: true }).click();
    const authorise = page.frameLocator('iframe[title]').getByRole('link', { name: 'Autorizar' });
    await authorise.waitFor(LONG);
    await throttle(page);
    // The probe counts the screen layers present now and records when that number first rises. It
    // therefore has to go in after the processor's page is up and before "Autorizar" is tapped.
    await installShownProbe(page, '[data-pase]');
    await authorise.click();
    // Awaited only to know that the passes have been painted; the returned time is dropped because
    // it also covers the authorisation and the animation.
    await readShownProbe(page);
    // From the screen's layer pushed (after the success animation) to the passes painted.
    const time = await page.evaluate(() => {
      const w = window as unknown as { __shownAt: number; __layerAt?: number };
      // With the layer seen at 5200 and the passes painted at 5420, the run counts 220 ms. Null
      // means that no layer was added, which is treated as a failure.
      return w.__layerAt === undefined ? null : w.__shownAt - w.__layerAt;
    });
    if (time === null) throw new Error('the boarding passes showed without a screen pushed');
    times.push(time);
    await context.close();
  }
  return median(times);
}

/** A hundred past trips added to the account's history through the stand-in's control hook. */
export async function hundredTrips(standIn: StandIn) {
  // Directions alternate, and every third trip, starting with the first, has a child as well: 34
  // of the 100. The departure offset goes from -2880 to -145440 in steps of 1440, so no two trips
  // share one.
  for (let i = 0; i < 100; i++) {
    const answer = await fetch(`${standIn.urls.app}__control/history/trip`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        usuario: 101,
        ida: {
          origen: i % 2 ? 'MEXN' : 'QRO',
          destino: i % 2 ? 'QRO' : 'MEXN',
          salida: -1440 * (i + 2),
        },
        pasajeros: i % 3 ? ['ADULTO'] : ['ADULTO', 'NIÑO'],
      }),
    });
    // Stops at the first refusal, so a shorter history is never measured as a hundred trips.
    if (!answer.ok) throw new Error(`history hook: ${answer.status} ${await answer.text()}`);
  }
}

/** The "Mis Viajes" tab tapped to its trip cards first painted. */
async function myTrips({ browser, url, standIn, runs }: Bench) {
  // Reset first, so that the hundred trips are not added on top of earlier changes. They are added
  // once and serve all the runs.
  resetStandIn(standIn);
  await hundredTrips(standIn);
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await signedIn(page, url);
      await page.getByRole('button', { name: 'Buscar' }).waitFor(LONG);
      await throttle(page);
      await installShownProbe(page, 'article');
      await page
        .getByRole('navigation', { name: 'Navegación principal' })
        .getByRole('button', { name: 'Mis Viajes' })
        .click();
      times.push(await readShownProbe(page));
      await context.close();
    }
  } finally {
    // Runs even when a run fails, so the added trips do not reach the measurements that follow.
    resetStandIn(standIn);
  }
  return median(times);
}

/** Keystrokes in the saved passengers' filter field of a 60-passenger list to the next paint. */
async function passengerFilter({ browser, url, standIn, runs }: Bench) {
  const samples: number[] = [];
  // The name lists have 5, 4 and 3 entries, which share no factor, so the 60 combinations are all
  // different. LOPEZ falls on every fourth passenger, 15 in all.
  const pasajeros = Array.from({ length: 60 }, (_, i) => ({
    id_pasajero: 6000 + i,
    nombre: ['MARIA', 'JOSE', 'LUIS', 'ROSA', 'ANA'][i % 5],
    apellidos: `${['LOPEZ', 'RUIZ', 'GARZA', 'PEREZ'][i % 4]} ${['SOLIS', 'PAZ', 'DIAZ'][i % 3]}`,
    activo: true,
    avatar: '#ff2e7d32',
    perfil: 1 + (i % 4),
    id_usuario: 101,
  }));
  for (let run = 0; run < runs; run++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // Set before the page opens, because the list is loaded on the way to this screen.
    standIn.control.force({ path: '/vrq-api/api/Pasajeros', method: 'GET', json: pasajeros });
    await signedIn(page, url, 'navigation/1/pasajeros/101');
    const field = top(page).getByRole('textbox', { name: 'Buscar' });
    await field.waitFor(LONG);
    await top(page).getByRole('listitem').first().waitFor(LONG);
    await throttle(page);
    // Listens for input events instead of clicks, so each change of the field's text gives one
    // sample.
    await installPaintProbe(page, 'input');
    const keys = [...'lopez'];
    for (const [i, key] of keys.entries()) {
      await field.press(key);
      // Samples pile up until they are read, so the first key waits for one and the fifth for
      // five.
      await tapMeasured(page, i + 1);
      await page.waitForTimeout(100);
    }
    // Emptying the field is one more input event, making six samples a run: five letters and the
    // return to the unfiltered list.
    await field.fill('');
    await tapMeasured(page, keys.length + 1);
    samples.push(...(await readPaintProbe(page)));
    await context.close();
  }
  return median(samples);
}

/**
 * Both rows come from the same runs, so the purchase is driven only once for each.
 */
export async function payFigures(bench: Bench): Promise<Figure[]> {
  const paid = await pay(bench);
  return [
    { name: '"Pagar" tap to next paint (4× CPU)', value: paid.tap, unit: 'ms', budget: '≤ 100 ms' },
    {
      name: '"Pagar" tap to the 3-D Secure screen painted',
      value: paid.shown,
      unit: 'ms',
      budget: '≤ 300 ms',
      note: 'includes the payment start request',
    },
  ];
}

export async function passesFigures(bench: Bench): Promise<Figure[]> {
  return [
    {
      name: 'boarding passes, 6 tickets: first painted (4× CPU)',
      value: await boardingPasses(bench),
      unit: 'ms',
      budget: '≤ 300 ms',
      note: 'from its screen pushed',
    },
  ];
}

export async function tripsFigures(bench: Bench): Promise<Figure[]> {
  return [
    {
      name: 'my trips, 100-trip history: tab tap to first painted',
      value: await myTrips(bench),
      unit: 'ms',
      budget: '≤ 300 ms',
      note: 'includes the history request',
    },
  ];
}

/**
 * The median covers the clearing of the field as well as the typed letters.
 */
export async function passengersFigures(bench: Bench): Promise<Figure[]> {
  return [
    {
      name: 'saved-passenger filter keystroke to next paint',
      value: await passengerFilter(bench),
      unit: 'ms',
      budget: '≤ 100 ms',
      note: '60 passengers',
    },
  ];
}
