// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { devLog, type LogLevel } from '../../../../src/data';
import { PageStack } from '../../../../src/app/navigation/PageStack';
import { PageStackView } from '../../../../src/app/navigation/PageStackView';
import {
  attachPageStack,
  goToLocation,
  navigateBack,
  navigateTo,
} from '../../../../src/app/navigation/navigation';
import { screenRoute } from '../../../../src/app/navigation/screenRoute';
import { useBackHandler } from '../../../../src/app/navigation/BackHandler';
import { useOnScreenVisible } from '../../../../src/app/navigation/ScreenVisibility';

/**
 * Shared by the Counter screens, which add their name when they come on view. It outlives a test,
 * so the setup has to empty it.
 */
const seen: string[] = [];

/**
 * The count is local state, which makes it a probe for mounting: a label such as "home1 2" can
 * only come from the same instance that was clicked twice, since a remounted one starts again at
 * 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  useOnScreenVisible(() => seen.push(name));
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name} {count}
    </button>
  );
}

function Blocking() {
  const [blocked, setBlocked] = useState(true);
  // Takes exactly one back action. The first call finds blocked true, switches it off and returns
  // true, so the stack must not pop; after the rerender the handler returns false and lets the pop
  // go on.
  useBackHandler(() => {
    if (!blocked) return false;
    setBlocked(false);
    return true;
  });
  return <p>blocking {blocked ? 'on' : 'off'}</p>;
}

/**
 * The nesting decides which locations exist: grandchild is reachable only through child, and
 * blocking is a sibling of child. The tab becomes part of the button's name, so /home/1 shows
 * "home1 0" and /home/2 shows "home2 0".
 */
const routes = [
  {
    children: [
      screenRoute('/home/:tab', (s) => <Counter name={`home${s.param('tab')}`} />, [
        screenRoute('child', () => <Counter name="child" />, [
          screenRoute('grandchild', () => <Counter name="grandchild" />),
        ]),
        screenRoute('blocking', () => <Blocking />),
      ]),
    ],
  },
];

let stack: PageStack;
let lines: Array<[LogLevel, string]>;
let detach: () => void;

beforeEach(() => {
  // Emptied in place, because the binding is constant and the screens push to this very array.
  seen.length = 0;
  lines = [];
  devLog.setSink((level, line) => lines.push([level, line]));
  stack = new PageStack(routes);
  stack.start('/home/1');
  // The navigation functions take no stack argument; attaching is what makes them act on this
  // test's stack, so it has to come before a test calls them.
  detach = attachPageStack(stack);
  render(<PageStackView stack={stack} />);
});

afterEach(() => {
  // The screens unmount first, while the stack is still attached and the log sink still collects.
  cleanup();
  detach();
  devLog.setSink(null);
});

/**
 * A role query skips elements hidden from the accessibility tree, so this finds a button only on a
 * layer that is on view, and throws when there is none.
 */
const visible = (name: RegExp | string) => screen.getByRole('button', { name });

describe('the page stack', () => {
  it('settles the opener with the value the pushed screen goes back with', async () => {
    let result!: Promise<unknown>;
    // The braces keep the promise from being returned to act. It settles only once the child goes
    // back, so an act that waited for it here would not finish before the pop below.
    act(() => {
      result = navigateTo('/home/1/child', { a: 1 });
    });
    await screen.findByRole('button', { name: 'child 0' });
    act(() => navigateBack('picked'));
    await expect(result).resolves.toBe('picked');
    expect(stack.entries.map((e) => e.location)).toEqual(['/home/1']);
  });

  it('drops pushed screens on a replacement and settles their waits with none', async () => {
    const child = navigateTo('/home/1/child');
    const grandchild = navigateTo('/home/1/child/grandchild');
    // The replacement removes both pushed entries at once. Both openers are still waiting, and
    // each must get undefined instead of hanging.
    act(() => goToLocation('/home/2'));
    await expect(child).resolves.toBeUndefined();
    await expect(grandchild).resolves.toBeUndefined();
    expect(stack.entries.map((e) => e.location)).toEqual(['/home/2']);
    expect(await screen.findByRole('button', { name: 'home2 0' })).toBeTruthy();
  });

  // The second location uses a known segment but skips child, so no chain of routes leads to it.
  it.each([['/nowhere'], ['/home/1/grandchild']])(
    'logs an unknown location %s and settles with none, leaving the stack alone',
    async (location) => {
      // The promise resolves instead of rejecting, so a caller that awaits a bad location needs no
      // catch.
      await expect(navigateTo(location)).resolves.toBeUndefined();
      act(() => goToLocation(location));
      expect(lines).toContainEqual([
        'debug',
        `Navigation Error: No route matches URL "${location}"`,
      ]);
      expect(stack.entries).toHaveLength(1);
    },
  );

  it('logs a pop with nothing to pop', () => {
    navigateBack();
    // Comparing the whole list also proves that nothing else was logged since the setup.
    expect(lines.map((l) => l[1])).toEqual([
      'Navigation Error: There is nothing to pop: the stack holds a single screen',
    ]);
  });

  it('keeps the parent mounted with its state, hidden and inert, while a child is on top', async () => {
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'home1 0' }));
    await user.click(visible('home1 1'));
    act(() => void navigateTo('/home/1/child'));
    await screen.findByRole('button', { name: 'child 0' });
    // The element is kept so that the inert check after the pop looks at the same node, not at a
    // newly built layer.
    const parentLayer = document.querySelector('[data-screen-layer="/home/1"]');
    expect(parentLayer?.hasAttribute('inert')).toBe(true);
    // The button is out of reach for role queries here, yet its count of 2 is back after the pop:
    // the layer was hidden, not unmounted.
    expect(screen.queryByRole('button', { name: 'home1 2' })).toBeNull();
    act(() => navigateBack());
    expect(visible('home1 2')).toBeTruthy();
    expect(parentLayer?.hasAttribute('inert')).toBe(false);
  });

  it('builds one screen per route of the chain on a replacement, and back pops one', async () => {
    act(() => goToLocation('/home/3/child/grandchild?x=1'));
    // The location leaves out the query while routerLocation keeps it, and the lower screens get
    // the full query too: /home/3 carries ?x=1 although only the deepest location was asked for.
    expect(stack.entries.map((e) => [e.location, e.routerLocation])).toEqual([
      ['/home/3', '/home/3?x=1'],
      ['/home/3/child', '/home/3/child?x=1'],
      ['/home/3/child/grandchild', '/home/3/child/grandchild?x=1'],
    ]);
    await screen.findByRole('button', { name: 'grandchild 0' });
    act(() => void stack.back());
    expect(await screen.findByRole('button', { name: 'child 0' })).toBeTruthy();
    act(() => void stack.back());
    // Three entries need two pops to come down to /home/3, so this call already meets a single
    // screen, as does the next one, whose result is read.
    act(() => void stack.back());
    expect(stack.back()).toBe('root');
    expect(stack.entries).toHaveLength(1);
  });

  it('lets the top screen take the back action before anything is popped', async () => {
    act(() => void navigateTo('/home/1/blocking'));
    await screen.findByText('blocking on');
    // The act also flushes the state change, so the handler sees blocked as false by the second
    // back action.
    act(() => expect(stack.back()).toBe('handled'));
    expect(screen.getByText('blocking off')).toBeTruthy();
    act(() => expect(stack.back()).toBe('popped'));
    expect(stack.entries).toHaveLength(1);
  });

  it('reports a screen each time it comes on view, and only the top one', async () => {
    // Waits for the first screen so that its own report comes in ahead of the child's.
    await screen.findByRole('button', { name: 'home1 0' });
    act(() => void navigateTo('/home/1/child'));
    await screen.findByRole('button', { name: 'child 0' });
    act(() => navigateBack());
    // The second home1 comes from the pop. That screen stayed mounted, so the report follows
    // visibility and not mounting.
    expect(seen).toEqual(['home1', 'child', 'home1']);
  });

  it('hands the argument object over by reference and tells a leaving layer', async () => {
    const record = { folio: 7 };
    void navigateTo('/home/1/child', record);
    // Read straight after the call, with no wait: the push changes the stack at once, before React
    // has rendered the screen.
    const entry = stack.top!;
    expect(entry.argument).toBe(record);
    const left: string[] = [];
    entry.onLeave(() => left.push(entry.location));
    act(() => goToLocation('/home/1'));
    expect(left).toEqual(['/home/1/child']);
    expect(entry.isShown()).toBe(false);
  });

  it('takes back the window listeners of the screens it drops', async () => {
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    const count = (spy: typeof add) => spy.mock.calls.filter(([type]) => type === 'pagehide');
    try {
      // Each round drops screens in both ways: one pushed child by a pop, then the chain of three
      // by a replacement. A listener left behind in either way would add up over the rounds.
      for (let i = 0; i < 3; i += 1) {
        act(() => void navigateTo('/home/1/child'));
        await screen.findByRole('button', { name: 'child 0' });
        act(() => navigateBack());
        act(() => goToLocation('/home/1/child/grandchild'));
        await screen.findByRole('button', { name: 'grandchild 0' });
        act(() => goToLocation('/home/1'));
      }
      // Guards the difference below, which would also be 0 if no pagehide listener had been added
      // at all.
      expect(count(add).length).toBeGreaterThan(0);
      // The first screen's was added before the spy, the last screen's is still on: they cancel.
      expect(count(add).length - count(remove).length).toBe(0);
    } finally {
      // Restored even when an expectation fails, so that the spies don't reach into later tests.
      add.mockRestore();
      remove.mockRestore();
    }
  });
});
