/*
 * Renders a horizontally scrolling strip with one card per passenger, in the order of the array.
 * It holds no state: the seat number comes from the asientoDe callback during render, so a new
 * assignment shows only once the parent renders again.
 */
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import type { PasajeroViaje } from '../../../data';
import { usePassengerSeatTexts } from '../shared/passengerSeatTexts';
import { sharedTexts } from '../shared/sharedTexts';

/**
 * Spread first in each span so that later keys win: the seat number replaces fontSize 15 with 22
 * and keeps the font and weight.
 */
const LINE = { fontFamily: AppFonts.book, fontWeight: 700, fontSize: 15 } as const;

/** The passenger strip: each passenger's type, seat on the current leg and name. */
export function PasajerosAsientoList({
  pasajeros,
  asientoDe,
}: {
  pasajeros: PasajeroViaje[];
  /**
   * Runs once per passenger on every render, so it should be cheap and free of side effects.
   * Whatever number it returns is printed as it is, and a 0 shows as "0".
   */
  asientoDe: (p: PasajeroViaje) => number;
}) {
  usePassengerSeatTexts();
  // The cards do not shrink, so a long list overflows and scrolls sideways instead of being
  // squeezed.
  return (
    <ul
      style={{
        height: 150,
        boxSizing: 'border-box',
        margin: 0,
        padding: '10px 20px',
        listStyle: 'none',
        display: 'flex',
        gap: 10,
        overflowX: 'auto',
        flexShrink: 0,
      }}
      data-testid="passenger-strip"
    >
      {pasajeros.map((p, i) => (
        <li
          key={i}
          style={{
            backgroundColor: AppColors.lightCard,
            maxWidth: 150,
            minWidth: 110,
            padding: 8,
            borderRadius: 10,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            textAlign: 'center',
            flexShrink: 0,
          }}
        >
          <span style={{ ...LINE, color: AppColors.grey }}>
            {sharedTexts().passengerTypeName(p.tipo).toUpperCase()}
          </span>
          <span style={{ ...LINE, color: AppColors.primary, fontSize: 22 }} data-asiento>
            {asientoDe(p)}
          </span>
          <span
            style={{
              ...LINE,
              color: AppColors.primary,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {p.nombre}
          </span>
        </li>
      ))}
    </ul>
  );
}
