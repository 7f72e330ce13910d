// @vitest-environment happy-dom
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAfterFirstFrame } from '../../../../src/app/screen/useAfterFirstFrame';

const frames: FrameRequestCallback[] = [];

afterEach(() => {
  cleanup();
  frames.length = 0;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function holdFrames() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => undefined;
  });
}

/** The frame's callbacks, then its paint, then the tasks queued meanwhile. */
const paint = () => {
  frames.splice(0).forEach((frame) => frame(0));
  vi.runAllTimers();
};

describe('useAfterFirstFrame', () => {
  it('runs after the first frame, and again only when a dependency changes', () => {
    holdFrames();
    const action = vi.fn();
    const { rerender } = renderHook(({ dep }) => useAfterFirstFrame(() => action(dep), [dep]), {
      initialProps: { dep: 'a' },
    });
    expect(action).not.toHaveBeenCalled();
    paint();
    rerender({ dep: 'a' });
    paint();
    rerender({ dep: 'b' });
    paint();
    expect(action.mock.calls).toEqual([['a'], ['b']]);
  });

  it('waits for the frame to be painted, not only for its callbacks', () => {
    holdFrames();
    const action = vi.fn();
    renderHook(() => useAfterFirstFrame(action, []));
    frames.splice(0).forEach((frame) => frame(0));
    expect(action).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before its first frame', () => {}],
    ['between the frame and its paint', () => frames.splice(0).forEach((frame) => frame(0))],
  ])('does nothing when the screen goes %s', (_, advance) => {
    holdFrames();
    const action = vi.fn();
    const { unmount } = renderHook(() => useAfterFirstFrame(action, []));
    advance();
    unmount();
    paint();
    expect(action).not.toHaveBeenCalled();
  });
});
