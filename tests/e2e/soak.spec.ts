/*
 * Repeats one path, from the search form to the sale summary and back, thirty times in a single
 * page and checks that nothing piles up. `instrument` wraps the page's timer and listener
 * functions before the app loads, so that `lectura` can later combine its counts with heap figures
 * from the DevTools protocol. The reading after the first leg is the baseline, which keeps
 * one-time set-up from counting as growth. Each leg has to end on the search form with its seat
 * hold released, or the next leg and the comparison fail.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, standIn, test } from './fixtures';
import {
  agregarPasajeros,
  asignarAsientos,
  continuar,
  elegirCorrida,
  elegirTerminal,
  nombrar,
  soloIda,
  top,
} from './steps';

/**
 * Includes the baseline leg: one before the first reading and 29 after it.
 */
const LEGS = 30;

interface Census {
  intervals: number;
  timeouts: number;
  /**
   * Keys join the kind of target and the event type, such as `window:resize`.
   */
  listeners: Record<string, number>;
}

declare global {
  interface Window {
    __census?: () => Census;
  }
}

/**
 * Counts what the page leaves running: live intervals, pending time-outs and the listeners of
 * every target still reachable (nodes only while attached), per kind of target.
 */
function instrument() {
  // Playwright sends this function to the page as source text, so its body can use nothing from
  // the surrounding module except types.
  const timeouts = new Set<number>();
  const intervals = new Set<number>();
  // The originals are kept before they are replaced; the wrappers below would otherwise call
  // themselves without end.
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id: number = st(
      (...args: unknown[]) => {
        // The id is dropped before the handler runs, so a handler that throws leaves no stale
        // entry, and one that sets a new time-out is counted under the new id alone.
        timeouts.delete(id);
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    timeouts.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timeouts.delete(id);
    ct(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = si(handler, ms, ...rest);
    // An interval never runs out by itself, so its id stays until `clearInterval` is called.
    intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id);
    ci(id);
  }) as typeof window.clearInterval;

  type Entry = { listener: unknown; capture: boolean; type: string };
  // Weak references keep the census from holding targets alive; strong ones would create the very
  // heap growth this test looks for.
  const registered = new WeakMap<EventTarget, Entry[]>();
  const targets = new Set<WeakRef<EventTarget>>();
  const proto = EventTarget.prototype;
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  // The browser identifies a listener by type, callback and capture flag, and a missing flag
  // counts as false. The list has to use the same three.
  const captureOf = (o?: boolean | EventListenerOptions) =>
    typeof o === 'boolean' ? o : Boolean(o?.capture);
  // Does nothing for an unknown target or listener, so it can safely run twice for the same entry,
  // for instance after a removal and a later abort.
  const forget = (target: EventTarget, type: string, listener: unknown, capture: boolean) => {
    const list = registered.get(target);
    const i =
      list?.findIndex((e) => e.type === type && e.listener === listener && e.capture === capture) ??
      -1;
    if (list && i >= 0) list.splice(i, 1);
  };
  proto.addEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    if (!listener) return add.call(this, type, listener, options);
    const capture = captureOf(options);
    let list = registered.get(this);
    if (!list) {
      list = [];
      registered.set(this, list);
      // Reached only on a target's first registration, so each target has one reference. Its list
      // stays in the map even when emptied and is used again.
      targets.add(new WeakRef(this));
    }
    // The browser ignores a second registration with the same three values, so counting it would
    // report a listener that does not exist.
    if (list.some((e) => e.type === type && e.listener === listener && e.capture === capture)) {
      return add.call(this, type, listener, options);
    }
    list.push({ type, listener, capture });
    // The helper listeners here and for the abort signal go through the original `add`, so the
    // census does not count its own.
    if (typeof options === 'object' && options.once) {
      // A once listener goes away when it fires: the census forgets it then too.
      add.call(this, type, () => forget(this, type, listener, capture), {
        once: true,
        capture,
      });
    }
    // An abort removes the listener without any call to `removeEventListener`, so the list has to
    // learn of it separately.
    if (typeof options === 'object' && options.signal) {
      add.call(options.signal, 'abort', () => forget(this, type, listener, capture), {
        once: true,
      });
    }
    return add.call(this, type, listener, options);
  };
  proto.removeEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | EventListenerOptions,
  ) {
    if (listener) forget(this, type, listener, captureOf(options));
    return remove.call(this, type, listener, options);
  };

  window.__census = () => {
    const listeners: Record<string, number> = {};
    for (const ref of targets) {
      // Gives undefined once the target has been collected; its reference is then dropped.
      // Deleting from a Set while looping over it is allowed.
      const target = ref.deref();
      if (!target) {
        targets.delete(ref);
        continue;
      }
      // A detached node may just be waiting for garbage collection, so its listeners are not
      // counted as left behind.
      if (target instanceof Node && !target.isConnected) continue;
      const list = registered.get(target) ?? [];
      if (list.length === 0) continue;
      const kind =
        target === window
          ? 'window'
          : target === document
            ? 'document'
            : target instanceof Element
              ? target.tagName.toLowerCase()
              : target.constructor.name;
      // Targets of one kind add up: two attached buttons with one click listener each give
      // `button:click` a count of 2.
      for (const e of list) {
        const key = `${kind}:${e.type}`;
        listeners[key] = (listeners[key] ?? 0) + 1;
      }
    }
    return { intervals: intervals.size, timeouts: timeouts.size, listeners };
  };
}

/** The shortest first leg: one adult, one way, the first departure, one seat, held, left. */
async function tramo(page: Page) {
  const buscar = page.getByRole('button', { name: 'Buscar' });
  await expect(buscar).toBeVisible();
  // From the second leg on, the form shows the terminals and the adult of the leg before.
  await elegirTerminal(page, /ORIGEN|CIUDAD DE MEXICO NORTE/, 'norte', 'CIUDAD DE MEXICO NORTE');
  await elegirTerminal(page, /DESTINO|GUADALAJARA/, 'guada', 'GUADALAJARA');
  await soloIda(page);
  const adultos = page.getByRole('status', { name: /^Adultos:/ });
  // Only a form that still shows 0 gets an adult. Later legs keep the one from before, and adding
  // another would make the next check read 2.
  if ((await adultos.textContent()) === '0') await agregarPasajeros(page, 'Adultos');
  await expect(adultos).toHaveText('1');
  await buscar.click();

  await elegirCorrida(page);
  await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
  await nombrar(page, ['ANA LOPEZ']);
  await continuar(page);

  await expect(top(page).getByText('Paso 3 de 4')).toBeVisible();
  await asignarAsientos(page, 1);
  await continuar(page);

  await expect(top(page).getByRole('heading', { name: 'Resumen de venta' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Regresar' }).click();
  // Leaving the summary asks, releases the hold and lands on registration; back twice to the form.
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await expect(top(page).getByRole('heading', { name: 'Selecciona pasajeros' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Regresar' }).click();
  await expect(top(page).getByRole('button', { name: 'Elegir' }).first()).toBeVisible();
  await top(page).getByRole('button', { name: 'Regresar' }).click();
  // One remaining layer shows that every screen of the leg was popped, not just covered by the
  // form.
  await expect(page.locator('[data-screen-layer]')).toHaveCount(1);
  await expect(buscar).toBeVisible();
  // The stand-in build records every analytics event for testers to read: not the app's to keep.
  await page.evaluate(() => {
    // Setting the length empties the array in place, so whatever holds a reference to it goes on
    // recording into the same one.
    (window as unknown as { vrqLocalCloud: { events: unknown[] } }).vrqLocalCloud.events.length = 0;
  });
}

/**
 * The objects of the JS heap, from a heap snapshot: compiled code is left out, because V8 keeps
 * optimising the hot functions of a repeated path for dozens of rounds, which is not a leak.
 */
async function objetos(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  // The snapshot arrives as text chunks in events while the command runs, so the handler is
  // attached before sending and the pieces are joined afterwards.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  // A node stores its type as a number, which is an index into this list of names.
  const types = snap.snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let total = 0;
  // `nodes` is one flat array with `fields.length` numbers per node. With 7 fields and `self_size`
  // at position 3, the third node would start at 14 and have its size at 17.
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    // Besides compiled code, the native and synthetic entries are left out of the sum.
    if (!['code', 'native', 'synthetic'].includes(types[snap.nodes[i + type]])) {
      total += snap.nodes[i + size];
    }
  }
  return total;
}

async function lectura(page: Page, cdp: CDPSession) {
  // Let short-lived timers (ripples, transitions) run out before counting.
  await page.waitForTimeout(1500);
  await cdp.send('HeapProfiler.collectGarbage');
  // A second pass can take objects that only became collectable through the first.
  await cdp.send('HeapProfiler.collectGarbage');
  // Read before the snapshot is taken. This figure is only printed; the pass or fail rests on the
  // census and on `objects`.
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const census = await page.evaluate(() => window.__census!());
  return { heap: usedSize, objects: await objetos(cdp), census };
}

test.use({ actionTimeout: 15_000 });

test('thirty first legs in one page leave no heap growth, listener, timer or hold behind', async ({
  page,
}) => {
  // Eight minutes is 480 seconds, or 16 for each of the thirty legs, with the two readings
  // included.
  test.setTimeout(8 * 60_000);
  // Must come before `goto`: listeners and timers set up before the wrapping would be absent from
  // the census.
  await page.addInitScript(instrument);
  await page.goto('/');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');

  await tramo(page);
  const primera = await lectura(page, cdp);
  // Starts at 1 because the baseline leg is done, so the message for the first round says leg 2.
  // Checking the holds every time names the leg that left one.
  for (let i = 1; i < LEGS; i += 1) {
    await tramo(page);
    expect((await standIn.get('holds')) as unknown[], `holds after leg ${i + 1}`).toEqual([]);
  }
  const ultima = await lectura(page, cdp);

  console.log(
    `heap after leg 1: ${primera.heap} B (objects ${primera.objects} B); ` +
      `after leg ${LEGS}: ${ultima.heap} B (objects ${ultima.objects} B)`,
  );
  // No tolerance here: a single additional listener, interval or pending time-out fails, and so
  // does one fewer.
  expect(ultima.census).toEqual(primera.census);
  // The heap varies a little between readings, so a fifth more is allowed: 10,000,000 B after the
  // first leg permits up to 12,000,000 B after the last.
  expect(ultima.objects).toBeLessThanOrEqual(primera.objects * 1.2);
  expect((await standIn.get('holds')) as unknown[]).toEqual([]);
});
