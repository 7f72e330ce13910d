/*
 * Draws a fixed-size circle filled with the passenger's colour and picks black or white initials
 * by that colour's luminance. It is hidden from screen readers, so the name must appear beside it.
 */
import { getIniciales } from '../../../app/theme/textHelpers';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { cssColor, initialsColor, type ArgbColor } from './avatarColor';

/** A round avatar in the passenger's colour with the initials of the name. */
export function PasajeroAvatar({
  color,
  nombre,
  radius,
}: {
  color: ArgbColor | null;
  nombre: string;
  radius: number;
}) {
  // Only null means no colour and gives grey with white initials; a numeric 0 is still converted
  // as a colour.
  const fill = color === null ? AppColors.textGrey : cssColor(color);
  // With radius 30 the circle is 60 pixels wide and the initials 21; minWidth keeps a flex row
  // from squashing it.
  return (
    <span
      aria-hidden="true"
      style={{
        width: radius * 2,
        height: radius * 2,
        minWidth: radius * 2,
        borderRadius: '50%',
        backgroundColor: fill,
        color: color === null ? AppColors.white : initialsColor(color),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: AppFonts.medium,
        fontWeight: 700,
        fontSize: Math.round(radius * 0.7),
      }}
    >
      {getIniciales(nombre)}
    </span>
  );
}
