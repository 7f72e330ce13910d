/*
 * Draws the key to the seat map as a row of three equal columns, each with a seat icon above its
 * caption. The captions come from the text hook, and each look is handed to SeatIcon, so the
 * colours are those of SEAT_COLOURS.
 */
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { usePassengerSeatTexts } from '../shared/passengerSeatTexts';
import { SeatIcon, type SeatLook } from './seatMapIcons';

/** The legend: occupied, available and selected seats. */
export function LeyendaAsientos() {
  const t = usePassengerSeatTexts();
  // The array order is the left-to-right order on screen. The look also serves as the React key,
  // so each may appear once.
  const cells: [SeatLook, string][] = [
    ['ocupado', t.ocupado],
    ['disponible', t.disponible],
    ['seleccionado', t.seleccion],
  ];
  return (
    <ul style={{ display: 'flex', margin: 0, padding: '0 10px', listStyle: 'none', flexShrink: 0 }}>
      {cells.map(([look, label]) => (
        <li
          key={look}
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <SeatIcon look={look} size={36} />
          <span
            style={{
              fontFamily: AppFonts.medium,
              fontWeight: 700,
              fontSize: 15,
              color: AppColors.primary,
              textTransform: 'uppercase',
            }}
          >
            {label}
          </span>
        </li>
      ))}
    </ul>
  );
}
