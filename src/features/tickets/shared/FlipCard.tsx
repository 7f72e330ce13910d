import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';

const FACE: CSSProperties = {
  gridArea: '1 / 1',
  backfaceVisibility: 'hidden',
  WebkitBackfaceVisibility: 'hidden',
  minWidth: 0,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

/**
 * A card with two faces: a tap turns it over horizontally in `durationMs`, the next tap turns
 * it back. The face turned away is hidden from assistive technology.
 */
export function FlipCard({
  front,
  back,
  durationMs,
  label,
}: {
  front: ReactNode;
  back: ReactNode;
  durationMs: number;
  /** Names the card for assistive technology (the front's content otherwise). */
  label?: string;
}) {
  const [flipped, setFlipped] = useState(false);
  const toggle = () => setFlipped((f) => !f);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      toggle();
    }
  };
  return (
    <div
      data-flipped={flipped}
      aria-label={label}
      role="group"
      tabIndex={0}
      onClick={toggle}
      onKeyDown={onKeyDown}
      style={{ perspective: 1200, height: '100%', cursor: 'pointer', outlineOffset: 2 }}
    >
      <div
        style={{
          display: 'grid',
          height: '100%',
          transformStyle: 'preserve-3d',
          transition: `transform ${durationMs}ms ease`,
          transform: flipped ? 'rotateY(180deg)' : 'none',
        }}
      >
        <div style={FACE} aria-hidden={flipped} data-face="front">
          {front}
        </div>
        <div
          style={{ ...FACE, transform: 'rotateY(180deg)' }}
          aria-hidden={!flipped}
          data-face="back"
        >
          {back}
        </div>
      </div>
    </div>
  );
}
