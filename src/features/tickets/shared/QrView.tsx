import { useMemo, useState } from 'react';
import { create } from 'qrcode';
import { useAfterFirstFrame } from '../../../app/screen/useAfterFirstFrame';
import { AppFonts } from '../../../app/theme/fonts';

/** The dark modules of a QR code as one SVG path, one unit per module. */
export function qrPath(payload: string): { size: number; path: string } {
  const { modules } = create(payload, { errorCorrectionLevel: 'L' });
  const { size, data } = modules;
  let path = '';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (data[row * size + col]) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { size, path };
}

/** The quiet zone around the code, in modules, so a camera finds its edges. */
const QUIET = 2;

/**
 * A ticket's QR code (error correction L, black on white) filling the width it is given, with
 * its payload written under it. A `deferred` code (one of a card not on view yet) is drawn once
 * the screen's first frame has been painted, in a square of the same size.
 */
export function QrView({ payload, deferred = false }: { payload: string; deferred?: boolean }) {
  const [drawn, setDrawn] = useState(!deferred);
  useAfterFirstFrame(() => setDrawn(true), []);
  const code = useMemo(() => (drawn ? qrPath(payload) : null), [drawn, payload]);
  const box = (code?.size ?? 0) + QUIET * 2;
  return (
    <div
      data-qr={payload}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: '10px 15px 0',
      }}
    >
      <svg
        viewBox={`${-QUIET} ${-QUIET} ${box} ${box}`}
        role="img"
        aria-label={payload}
        shapeRendering="crispEdges"
        style={{ width: '100%', height: 'auto', display: 'block' }}
      >
        <rect x={-QUIET} y={-QUIET} width={box} height={box} fill="#FFFFFF" />
        {code && <path d={code.path} fill="#000000" />}
      </svg>
      <span
        aria-hidden="true"
        style={{
          marginTop: 2,
          fontFamily: AppFonts.roman,
          fontSize: 17,
          color: '#000000',
          background: '#616161',
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {payload}
      </span>
    </div>
  );
}
