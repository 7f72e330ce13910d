/*
 * Displays the message it is given in the middle of the available height, announced to screen
 * readers as an alert.
 */
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';

/** Why the profile could not be shown, centred. */
export function PerfilErrorView({ message }: { message: string }) {
  // `pre-line` keeps line breaks in the message, and `border-box` counts the padding within the
  // full height.
  return (
    <div
      role="alert"
      style={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontFamily: AppFonts.medium,
          fontSize: 18,
          color: AppColors.white,
        }}
      >
        {message}
      </p>
    </div>
  );
}
