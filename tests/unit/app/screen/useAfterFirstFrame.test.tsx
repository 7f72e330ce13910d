// @vitest-environment happy-dom
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAfterFirstFrame } from '../../../../src/app/screen/useAfterFirstFrame';
import { heldFrames } from '../../support/heldFrames';

/**
 * Gives the tests control over frames: after hold, nothing scheduled for a frame runs until a test
 * lets it.
 */
const frames = heldFrames();
afterEach(cleanup);

describe('useAfterFirstFrame', () => {
  it('runs after the first frame, and again only when a dependency changes', () => {
    frames.hold();
    const action = vi.fn();
    const { rerender } = renderHook(({ dep }) => useAfterFirstFrame(() => action(dep), [dep]), {
      initialProps: { dep: 'a' },
    });
    expect(action).not.toHaveBeenCalled();
    frames.paint();
    // An equal dependency must schedule nothing, so this paint adds no call; only the change to b
    // does.
    rerender({ dep: 'a' });
    frames.paint();
    rerender({ dep: 'b' });
    frames.paint();
    expect(action.mock.calls).toEqual([['a'], ['b']]);
  });

  it('waits for the frame to be painted, not only for its callbacks', () => {
    frames.hold();
    const action = vi.fn();
    renderHook(() => useAfterFirstFrame(action, []));
    // Runs the frame's callbacks without the paint. The action must still be pending then, and
    // runs once the timers do.
    frames.frame();
    expect(action).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Covers both waiting stages, since an unmount has to cancel either the frame request or what
  // was scheduled from it.
  it.each([
    ['before its first frame', () => {}],
    ['between the frame and its paint', () => frames.frame()],
  ])('does nothing when the screen goes %s', (_, advance) => {
    frames.hold();
    const action = vi.fn();
    const { unmount } = renderHook(() => useAfterFirstFrame(action, []));
    advance();
    unmount();
    // Lets anything still scheduled run, so that a missed cancellation would show as a call.
    frames.paint();
    expect(action).not.toHaveBeenCalled();
  });
});
