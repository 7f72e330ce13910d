// @vitest-environment happy-dom
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ChangeNotifier } from '../../../../src/app/state/ChangeNotifier';
import { useNotifier } from '../../../../src/app/state/useNotifier';
import { useRouteArgs } from '../../../../src/app/state/useRouteArgs';
import { TestScreenStack, TestStackView } from '../../support/TestScreenStack';

class Holder extends ChangeNotifier {
  opened: string[] = [];
  shown = 'the last visit';
  abrir(arg: string): void {
    this.opened.push(arg);
    this.shown = arg;
  }
}

/** What every render of the pages painted, in order. */
let frames: string[] = [];

function Page({ holder, arg }: { holder: Holder; arg: string }) {
  useRouteArgs(holder, arg, (h, a) => h.abrir(a));
  useNotifier(holder);
  frames.push(holder.shown);
  return <p>{holder.shown}</p>;
}

afterEach(() => {
  cleanup();
  frames = [];
});

describe('useRouteArgs', () => {
  it('copies the arguments before the first frame, once per mount, under StrictMode', async () => {
    const holder = new Holder();
    const stack = new TestScreenStack();
    render(
      <StrictMode>
        <TestStackView stack={stack} />
      </StrictMode>,
    );
    act(() => void stack.push(<Page holder={holder} arg="A" />));
    expect(await screen.findByText('A')).toBeTruthy();
    expect(frames).not.toContain('the last visit');
    act(() => holder.notifyListeners());
    expect(holder.opened).toEqual(['A']);

    // A later screen on the same holder opens it anew; uncovering the first does not.
    act(() => void stack.push(<Page holder={holder} arg="B" />));
    act(() => stack.pop());
    act(() => holder.notifyListeners());
    expect(holder.opened).toEqual(['A', 'B']);

    // A new entry (a new mount) with the first screen's page opens it again.
    act(() => void stack.replace(<Page holder={holder} arg="C" />));
    expect(holder.opened).toEqual(['A', 'B', 'C']);
  });
});
