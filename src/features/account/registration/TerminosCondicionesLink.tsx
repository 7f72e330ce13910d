/*
 * Renders a stateless button from two entries of the registration texts and passes a tap on to the
 * callback it was given.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { useRegistrationTexts } from './registrationTexts';

/** The agreement line; the whole line opens the privacy notice. */
export function TerminosCondicionesLink({ onOpen }: { onOpen: () => void }) {
  const t = useRegistrationTexts();
  // The plain text ends in a space in both languages, which keeps it apart from the bold part.
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        display: 'block',
        textAlign: 'center',
        p: '6px 12px',
        fontFamily: AppFonts.roman,
        fontSize: 15,
        color: AppColors.white,
      }}
    >
      {t.terminos}
      <b style={{ textDecoration: 'underline' }}>{t.terminosEnlace}</b>
    </ButtonBase>
  );
}
