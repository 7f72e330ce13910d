import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { toBlob } from 'html-to-image';
import { useNotifier } from '../../../app/state/useNotifier';
import type { CaptureController, CaptureRequest } from './CaptureController';

/** How long a card is on the off-screen page before it is drawn, so its images are in. */
export const CAPTURE_SETTLE_MS = 1000;

async function imagesLoaded(root: HTMLElement): Promise<void> {
  await Promise.all(
    [...root.querySelectorAll('img')].map((img) =>
      img.complete ? Promise.resolve() : img.decode().catch(() => undefined),
    ),
  );
}

function Capturing({ request, settleMs }: { request: CaptureRequest; settleMs: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = ref.current;
    if (!node || request.started) return;
    request.started = true;
    void (async () => {
      try {
        await node.ownerDocument.fonts?.ready;
        await imagesLoaded(node);
        await new Promise((resolve) => setTimeout(resolve, settleMs));
        const win = node.ownerDocument.defaultView ?? window;
        const blob = await toBlob(node, {
          pixelRatio: win.devicePixelRatio || 1,
          width: node.offsetWidth,
          height: node.offsetHeight,
        });
        if (!blob) throw new Error('CaptureException: the card drew no image');
        request.resolve(new Uint8Array(await blob.arrayBuffer()));
      } catch (error) {
        request.reject(error);
      }
    })();
  }, [request, settleMs]);
  return (
    <div ref={ref} style={{ width: '100vw', display: 'flex', flexDirection: 'column' }}>
      {request.card}
    </div>
  );
}

/**
 * Draws the cards its controller is asked to capture, one at a time, outside the screen at the
 * screen's width, hidden from assistive technology and the pointer.
 */
export function CaptureHost({
  controller,
  settleMs = CAPTURE_SETTLE_MS,
}: {
  controller: CaptureController;
  settleMs?: number;
}) {
  useNotifier(controller);
  useEffect(() => controller.attach(), [controller]);
  const request = controller.current;
  if (!request) return null;
  return createPortal(
    <div
      aria-hidden="true"
      inert
      data-capture-host=""
      style={{ position: 'fixed', left: -100000, top: 0, pointerEvents: 'none' }}
    >
      <Capturing key={request.id} request={request} settleMs={settleMs} />
    </div>,
    document.body,
  );
}
