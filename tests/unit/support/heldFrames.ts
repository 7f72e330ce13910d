import { afterEach, vi } from 'vitest';

/**
 * Frames that run only when a test paints one: `hold()` stubs the frame callbacks and fakes the
 * timers (tasks queued from a frame run after its paint); `frame()` runs the waiting callbacks,
 * `paint()` runs them and then the tasks queued meanwhile. Undone after each test.
 */
export function heldFrames() {
  const frames: FrameRequestCallback[] = [];
  afterEach(() => {
    frames.length = 0;
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  const frame = () => frames.splice(0).forEach((callback) => callback(0));
  return {
    hold() {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
        frames.push(callback),
      );
      vi.stubGlobal('cancelAnimationFrame', (id: number) => {
        frames[id - 1] = () => undefined;
      });
    },
    frame,
    paint() {
      frame();
      vi.runAllTimers();
    },
  };
}
