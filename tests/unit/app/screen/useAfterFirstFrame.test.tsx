// @vitest-environment happy-dom
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAfterFirstFrame } from '../../../../src/app/screen/useAfterFirstFrame';

const frames: FrameRequestCallback[] = [];

afterEach(() => {
  cleanup();
  frames.length = 0;
  vi.unstubAllGlobals();
});

function holdFrames() {
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => undefined;
  });
}

const paint = () => frames.splice(0).forEach((frame) => frame(0));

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

  it('does nothing when the screen goes before its first frame', () => {
    holdFrames();
    const action = vi.fn();
    const { unmount } = renderHook(() => useAfterFirstFrame(action, []));
    unmount();
    paint();
    expect(action).not.toHaveBeenCalled();
  });
});
