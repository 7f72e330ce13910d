// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QrView, qrPath } from '../../../../../src/features/tickets/shared/QrView';
import { heldFrames } from '../../../support/heldFrames';

/**
 * Controls when animation frames run, so the state before the deferred drawing can be examined.
 */
const frames = heldFrames();
afterEach(cleanup);

/**
 * Gives undefined while no path is drawn, which is how the test tells a pending code from a
 * finished one.
 */
const code = (root: HTMLElement) => root.querySelector('[data-qr] path')?.getAttribute('d');

describe('a ticket’s QR code', () => {
  it('is drawn with its first frame, or after it when deferred, as the same code', () => {
    // Frames must be held before rendering, or the deferred code could already be drawn at the
    // first check.
    frames.hold();
    const { container } = render(
      <>
        <div>
          <QrView payload="7-123456" />
        </div>
        <div>
          <QrView payload="7-123457" deferred />
        </div>
      </>,
    );
    const [now, later] = [...container.children] as HTMLElement[];
    expect(code(now)).toBe(qrPath('7-123456').path);
    // Not drawn yet, but already named and square (the card's layout does not move).
    expect(code(later)).toBeUndefined();
    expect(later.querySelector('svg')?.getAttribute('aria-label')).toBe('7-123457');
    // The `\1` requires height to equal width.
    expect(later.querySelector('svg')?.getAttribute('viewBox')).toMatch(/^-2 -2 (\d+) \1$/);
    act(() => frames.paint());
    expect(code(later)).toBe(qrPath('7-123457').path);
    // 21 modules plus a margin of 2 on both sides gives 25.
    expect(later.querySelector('svg')?.getAttribute('viewBox')).toBe('-2 -2 25 25');
  });
});
