/*
 * Turns pinches, one-finger drags and control-wheel events into a scale and an offset, drawn as a
 * CSS transform on the content. A touch gesture is recorded when it begins, and each move computes
 * the zoom afresh from that record through `zoomAround`, which also applies the limits. The native
 * listeners stay attached between renders and read the latest zoom from a ref.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * A content point p is drawn at p * scale + x (or y), in pixels from the box's top left corner.
 * This holds because the transform's origin is that corner and the translation is written before
 * the scale.
 */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The zoom that keeps the content point under `from` (at zoom `start`) under `to` at `scale`
 * (limited to min..max), with the content still covering a box of `width` × `height`.
 */
export function zoomAround(
  start: Zoom,
  from: { x: number; y: number },
  to: { x: number; y: number },
  scale: number,
  limits: { min: number; max: number; width: number; height: number },
): Zoom {
  const s = clamp(scale, limits.min, limits.max);
  // The content point under `from`, free of the starting zoom. From rest, with `from` and `to` at
  // x 100, scale 2 and width 300, px is 100 and x becomes 100 - 200 = -100, inside the allowed
  // -300 to 0.
  const px = (from.x - start.x) / start.scale;
  const py = (from.y - start.y) / start.scale;
  // An offset above 0 would bare the left or top edge, one below size - size * s the right or
  // bottom edge. At scale 1 both bounds are 0, so the content returns to its place.
  return {
    scale: s,
    x: clamp(to.x - px * s, limits.width - limits.width * s, 0),
    y: clamp(to.y - py * s, limits.height - limits.height * s, 0),
  };
}

const IDENTITY: Zoom = { scale: 1, x: 0, y: 0 };

/**
 * Pinch zoom of its content from `min` to `max` times, with one-finger panning while zoomed in;
 * at rest (1×) a finger scrolls the page as usual. The zoom stays where the fingers leave it.
 */
export function ZoomableView({
  min = 1,
  max = 4,
  style,
  children,
  label,
}: {
  min?: number;
  max?: number;
  style?: CSSProperties;
  children: ReactNode;
  label?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState<Zoom>(IDENTITY);
  const current = useRef(zoom);
  // Refreshed on each render, so the listeners see the latest zoom without being attached again.
  current.current = zoom;

  useEffect(() => {
    const node = box.current;
    if (!node) return;
    // The zoom, finger position and finger distance at the start of the gesture; null while
    // touches are left to the page.
    let gesture: {
      start: Zoom;
      from: { x: number; y: number };
      distance: number;
      fingers: number;
    } | null = null;
    // The mean position of the touches relative to the box, which for two fingers is the midpoint
    // of the pinch.
    const local = (touches: TouchList) => {
      const r = node.getBoundingClientRect();
      let x = 0;
      let y = 0;
      for (const t of Array.from(touches)) {
        x += t.clientX - r.left;
        y += t.clientY - r.top;
      }
      return { x: x / touches.length, y: y / touches.length };
    };
    const spread = (touches: TouchList) =>
      touches.length < 2
        ? 0
        : Math.hypot(
            touches[0].clientX - touches[1].clientX,
            touches[0].clientY - touches[1].clientY,
          );
    const limits = () => ({ min, max, width: node.clientWidth, height: node.clientHeight });
    const begin = (event: TouchEvent) => {
      const fingers = Math.min(event.touches.length, 2);
      // One finger at rest starts no gesture, so `move` returns before `preventDefault` and the
      // page can scroll.
      if (fingers === 1 && current.current.scale <= min) {
        gesture = null;
        return;
      }
      gesture = {
        start: current.current,
        from: local(event.touches),
        distance: spread(event.touches),
        fingers,
      };
    };
    const move = (event: TouchEvent) => {
      if (!gesture) return;
      // A changed finger count shifts the mean position abruptly, so the gesture is recorded anew
      // from the current zoom to keep the content from jumping.
      if (Math.min(event.touches.length, 2) !== gesture.fingers) {
        begin(event);
        if (!gesture) return;
      }
      if (event.cancelable) event.preventDefault();
      // Fingers going from 100 to 150 pixels apart give 1.5, so a start scale of 2 becomes 3. One
      // finger keeps factor 1 and only pans.
      const factor =
        gesture.fingers === 2 && gesture.distance > 0
          ? spread(event.touches) / gesture.distance
          : 1;
      setZoom(
        zoomAround(
          gesture.start,
          gesture.from,
          local(event.touches),
          gesture.start.scale * factor,
          limits(),
        ),
      );
    };
    // Lifting one finger of a pinch carries on as a pan from the current zoom, or ends the gesture
    // if the scale is back at `min`.
    const end = (event: TouchEvent) => {
      if (event.touches.length > 0) begin(event);
      else gesture = null;
    };
    // A trackpad's pinch reaches the page as a wheel with the control key held.
    const wheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const r = node.getBoundingClientRect();
      const at = { x: event.clientX - r.left, y: event.clientY - r.top };
      const start = current.current;
      // The exponential makes equal and opposite wheel steps cancel out: a deltaY of -100
      // multiplies the scale by about 2.72, +100 divides it by the same. Passing `at` twice holds
      // the point under the pointer, as far as the edges allow.
      setZoom(zoomAround(start, at, at, start.scale * Math.exp(-event.deltaY / 100), limits()));
    };
    // `move` and `wheel` call `preventDefault`, which a passive listener may not do, so both are
    // registered with `passive: false`.
    node.addEventListener('touchstart', begin, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('wheel', wheel, { passive: false });
    return () => {
      node.removeEventListener('touchstart', begin);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('wheel', wheel);
    };
  }, [min, max]);

  // `touchAction` leaves vertical scrolling to the browser at rest and takes all touches once
  // zoomed in; a `style` from the caller is spread last and can override it.
  return (
    <div
      ref={box}
      role={label ? 'img' : undefined}
      aria-label={label}
      data-scale={zoom.scale.toFixed(2)}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: zoom.scale > min ? 'none' : 'pan-y',
        ...style,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transformOrigin: '0 0',
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
