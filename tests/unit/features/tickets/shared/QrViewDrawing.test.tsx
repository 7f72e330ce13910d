// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QrView, qrPath } from '../../../../../src/features/tickets/shared/QrView';

const frames: FrameRequestCallback[] = [];

afterEach(() => {
  cleanup();
  frames.length = 0;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Frames run only when the test paints one. */
function holdFrames() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
}

const paint = () =>
  act(() => {
    frames.splice(0).forEach((frame) => frame(0));
    vi.runAllTimers();
  });

const code = (root: HTMLElement) => root.querySelector('[data-qr] path')?.getAttribute('d');

describe('a ticket’s QR code', () => {
  it('is drawn with its first frame, or after it when deferred, as the same code', () => {
    holdFrames();
    const { container } = render(
      <>
        <div data-testid="now">
          <QrView payload="7-123456" />
        </div>
        <div data-testid="later">
          <QrView payload="7-123457" deferred />
        </div>
      </>,
    );
    const [now, later] = [...container.children] as HTMLElement[];
    expect(code(now)).toBe(qrPath('7-123456').path);
    // Not drawn yet, but already named and square (the card's layout does not move).
    expect(code(later)).toBeUndefined();
    expect(later.querySelector('svg')?.getAttribute('aria-label')).toBe('7-123457');
    expect(later.querySelector('svg')?.getAttribute('viewBox')).toMatch(/^-2 -2 (\d+) \1$/);
    paint();
    expect(code(later)).toBe(qrPath('7-123457').path);
    expect(later.querySelector('svg')?.getAttribute('viewBox')).toBe('-2 -2 25 25');
  });
});
