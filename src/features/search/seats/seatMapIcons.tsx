/*
 * Draws the seat map's icons as inline SVG that scales from a fixed viewBox, so a size changes the
 * scale and never the proportions. The seat takes its colours from a table keyed by look, and the
 * other icons carry theirs in their shapes. All are hidden from assistive technology, so any
 * meaning must also be given as text nearby.
 */
import { AppColors } from '../../../app/theme/AppColors';

/** How a seat is drawn: free, taken (occupied or held elsewhere), or selected on this phone. */
export type SeatLook = 'disponible' | 'ocupado' | 'seleccionado';

/**
 * The Record type makes a new SeatLook fail to compile until it has colours here. The selected
 * look uses one colour for fill and stroke, so its parts merge into a solid shape.
 */
const SEAT_COLOURS: Record<SeatLook, { fill: string; stroke: string }> = {
  disponible: { fill: AppColors.white, stroke: '#9AA5B1' },
  ocupado: { fill: '#A3ACB7', stroke: '#848E9A' },
  seleccionado: { fill: AppColors.primary, stroke: AppColors.primary },
};

/** A bus seat seen from above: backrest at the top, cushion, armrests. */
export function SeatIcon({ look, size = 50 }: { look: SeatLook; size?: number }) {
  const { fill, stroke } = SEAT_COLOURS[look];
  // Later shapes paint over earlier ones. The backrest spans y 3 to 15 and the cushion starts at
  // 13, so the cushion covers the backrest's lower edge; the armrests overlap the cushion by one
  // unit on each side.
  return (
    <svg width={size} height={size} viewBox="0 0 50 50" aria-hidden="true" focusable="false">
      <rect x="9" y="3" width="32" height="12" rx="5" fill={fill} stroke={stroke} strokeWidth="2" />
      <rect
        x="9"
        y="13"
        width="32"
        height="30"
        rx="6"
        fill={fill}
        stroke={stroke}
        strokeWidth="2"
      />
      <rect
        x="3"
        y="18"
        width="7"
        height="24"
        rx="3.5"
        fill={fill}
        stroke={stroke}
        strokeWidth="2"
      />
      <rect
        x="40"
        y="18"
        width="7"
        height="24"
        rx="3.5"
        fill={fill}
        stroke={stroke}
        strokeWidth="2"
      />
    </svg>
  );
}

export function SteeringWheelIcon({ size = 35 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden="true" focusable="false">
      <circle cx="18" cy="18" r="15" fill="none" stroke="#5F6B78" strokeWidth="3" />
      <circle cx="18" cy="18" r="4" fill="#5F6B78" />
      <path d="M3.5 16 L14 17 M22 17 L32.5 16 M18 22 L18 33" stroke="#5F6B78" strokeWidth="3" />
    </svg>
  );
}

export function DriverIcon({ size = 50 }: { size?: number }) {
  // Order matters here: the cap is painted over the head, and the white collar over the body,
  // which would hide it if drawn later.
  return (
    <svg width={size} height={size} viewBox="0 0 50 50" aria-hidden="true" focusable="false">
      <circle cx="25" cy="14" r="8" fill={AppColors.primary} />
      <path d="M11 16 Q25 2 39 16 L36 17 Q25 8 14 17 Z" fill="#1B1B1B" />
      <path d="M9 46 Q9 28 25 27 Q41 28 41 46 Z" fill={AppColors.primary} />
      <path d="M22 28 L25 36 L28 28 Z" fill={AppColors.white} />
    </svg>
  );
}

/**
 * Sized by height alone. The width is half of it, matching the 40 by 80 viewBox, so the default
 * 100 gives a 50 by 100 icon with no empty margins.
 */
export function ToiletIcon({ kind, height = 100 }: { kind: 'mujer' | 'hombre'; height?: number }) {
  const colour = kind === 'mujer' ? '#EC407A' : '#42A5F5';
  return (
    <svg
      height={height}
      width={height * 0.5}
      viewBox="0 0 40 80"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="20" cy="10" r="7" fill={colour} />
      {kind === 'mujer' ? (
        <path d="M20 20 L33 52 L25 52 L25 76 L15 76 L15 52 L7 52 Z" fill={colour} />
      ) : (
        <path d="M9 20 H31 V50 H26 V76 H14 V50 H9 Z" fill={colour} />
      )}
    </svg>
  );
}
