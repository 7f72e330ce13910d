// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadDialogs } from '../../../../src/app/dialogs/AppDialogs';
import { TestScreenStack, TestStackView } from '../../support/TestScreenStack';
import { attachPageStack } from '../../../../src/app/navigation/navigation';
import type { PageStack } from '../../../../src/app/navigation/PageStack';
import { CountdownController } from '../../../../src/app/timer/CountdownController';
import {
  PurchaseTimer,
  formatCountdown,
  onTiempoTerminado,
} from '../../../../src/app/timer/PurchaseTimer';

// Swaps the animation player for a bare svg, so no drawing is attempted in the test DOM.
vi.mock('lottie-react', () => ({ LottieLight: () => <svg data-testid="lottie" /> }));

let stack: TestScreenStack;
let replaced: string[];
let detach: () => void;
const requests: string[] = [];

// The views' code is fetched ahead: the fake clock would not let a first fetch settle.
beforeAll(() => preloadDialogs());

// The fake clock goes in before anything renders, so the countdown's timers are created on it.
// Every request is recorded and answered with a 404, which lets a test check what was asked for.
beforeEach(() => {
  vi.useFakeTimers();
  requests.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      requests.push(String(url));
      return new Response('{}', { status: 404 });
    }),
  );
  replaced = [];
  // Stands in for the app's navigation: it notes the location and performs the replacement on the
  // test stack, so a jump elsewhere really removes the purchase screens.
  detach = attachPageStack({
    replace: (location: string) => {
      replaced.push(location);
      act(() => void stack.replace(<p>buscar</p>, location));
    },
    entries: [],
  } as unknown as PageStack);
  stack = new TestScreenStack();
  render(<TestStackView stack={stack} />);
});

// The screens are unmounted first, while the fake clock is still in place, so that they cancel
// their timers on the clock that made them.
afterEach(() => {
  cleanup();
  detach();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A purchase screen: its own controller, a clock that writes into the shared record. */
function purchaseScreen(record: { tiempoRestante: number }, ticks: number[] = []) {
  // The starting seconds are read from the record once, when the page is made. Later writes to the
  // record do not reach a page already on the stack.
  const controller = new CountdownController();
  const page = (
    <PurchaseTimer
      seconds={record.tiempoRestante}
      controller={controller}
      onTick={(s) => {
        ticks.push(s);
        record.tiempoRestante = s;
      }}
    />
  );
  const layer = open(() => stack.push(page));
  return { controller, layer, ticks };
}

/**
 * act does not hand back the callback's value directly, so it is caught in a variable on the way.
 */
function open<T>(fn: () => T): T {
  let value!: T;
  act(() => {
    value = fn();
  });
  return value;
}

/**
 * The async form lets promises settle between timers, and act applies the resulting renders before
 * the test goes on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * More than one clock may be on the stack; the last in the document is taken as the top screen's.
 */
const clockText = () => screen.getAllByRole('timer').at(-1)?.textContent;

describe('formatCountdown', () => {
  it.each([
    [300, '05:00'],
    [299, '04:59'],
    [61, '01:01'],
    [60, '01:00'],
    [59, '00:59'],
    [0, '00:00'],
  ])('%i shows %s', (s, text) => expect(formatCountdown(s)).toBe(text));
});

describe('PurchaseTimer', () => {
  it('300 s shows 05:00, then 04:59 a second later; the tick action gets 300, 299', async () => {
    const record = { tiempoRestante: 300 };
    const { ticks } = purchaseScreen(record);
    expect(clockText()).toBe('05:00');
    await advance(1000);
    expect(clockText()).toBe('04:59');
    // The starting value is reported at once, before any second has passed.
    expect(ticks).toEqual([300, 299]);
    expect(record.tiempoRestante).toBe(299);
  });

  it('61 s shows 01:01, then 01:00 and, a minute on, 00:00', async () => {
    purchaseScreen({ tiempoRestante: 61 });
    expect(clockText()).toBe('01:01');
    await advance(1000);
    expect(clockText()).toBe('01:00');
    await advance(60_000);
    expect(clockText()).toBe('00:00');
  });

  // The second screen takes the shared record from 240 to 200 in 40 seconds while the first stands
  // still. Once back, the first goes on from its own 240 and writes 239 over the 200.
  it('pauses while a later step is open and continues from its own value', async () => {
    const record = { tiempoRestante: 240 };
    const list = purchaseScreen(record);
    list.controller.pause();
    const passengers = purchaseScreen(record);
    await advance(40_000);
    expect(record.tiempoRestante).toBe(200);
    expect(list.ticks).toEqual([240]);

    act(() => stack.pop());
    list.controller.resume();
    await advance(1000);
    expect(record.tiempoRestante).toBe(239);
    expect(clockText()).toBe('03:59');
    expect(passengers.ticks.at(-1)).toBe(200);
  });

  // The lower screen reports 120 once and then nothing while covered. Uncovered, it counts five
  // seconds down to 115. After the second pop its controller has stopped and 115 remains the last
  // value.
  it('never ticks for a screen that is covered or gone', async () => {
    const record = { tiempoRestante: 120 };
    const below = purchaseScreen(record);
    // Pushed without pausing: being covered stops the clock all the same.
    const above = purchaseScreen(record);
    await advance(5000);
    expect(below.ticks).toEqual([120]);
    act(() => stack.pop());
    // Counted after the pop, so any later tick from the removed screen would raise the number.
    const seen = above.ticks.length;
    await advance(5000);
    expect(above.ticks.length).toBe(seen);
    expect(below.ticks.at(-1)).toBe(115);
    expect(below.controller.isRunning).toBe(true);
    act(() => stack.pop());
    await advance(5000);
    expect(below.controller.isRunning).toBe(false);
    expect(below.ticks.at(-1)).toBe(115);
  });

  it('at 00:00 shows the expiry dialog once; closing it lands on the search tab, releasing nothing', async () => {
    const record = { tiempoRestante: 2 };
    purchaseScreen(record);
    await advance(2000);
    expect(screen.getByText('Ha terminado el tiempo para comprar tus boletos')).toBeTruthy();
    // Five more seconds with the dialog open must neither open a second one nor navigate; leaving
    // waits for the dialog to close.
    await advance(5000);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(replaced).toEqual([]);

    // The backdrop has no role to search by, so it is reached through MUI's class names.
    const backdrop = screen
      .getByRole('dialog')
      .closest('.MuiModal-root')!
      .querySelector('.MuiBackdrop-root')!;
    fireEvent.click(backdrop);
    // The dialog's closing is followed up asynchronously, so a few milliseconds are needed before
    // the navigation shows.
    await advance(10);
    expect(replaced).toEqual(['/navigation/1']);
    expect(stack.entries.map((e) => e.location)).toEqual(['/navigation/1']);
    expect(screen.queryByRole('timer')).toBeNull();
    // Any request other than for an animation file, such as one to release seats, would fail here.
    expect(requests.every((url) => url.includes('/assets/lotties/'))).toBe(true);
  });

  // Calls the expiry handler directly, with a spy in place of the navigation. The page is popped
  // while the handler is still waiting; it must then finish without leaving, or it would pull the
  // user away from wherever they had gone.
  it('does not navigate when the screen that ran out is gone once the dialog closes', async () => {
    const layer = open(() => stack.push(<p>asientos</p>));
    const leave = vi.fn();
    const done = onTiempoTerminado(layer, leave);
    await advance(10);
    act(() => stack.pop());
    await done;
    expect(leave).not.toHaveBeenCalled();
  });
});
