/*
 * Draws the top row of the exchange search screen: a back button beside a greeting. It keeps no
 * state of its own; the caller supplies the hour and decides what going back means. The hour is
 * mapped to a text key, which then indexes the same text table that labels the button.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '../../../../app/theme/AppColors';
import { AppFonts } from '../../../../app/theme/fonts';
import { saludoIntercambioKey, useBusquedaIntercambioTexts } from './busquedaIntercambioTexts';

/** The back arrow and the greeting by the time of day. */
export function BusquedaIntercambioHeader({ hour, onBack }: { hour: number; onBack: () => void }) {
  const t = useBusquedaIntercambioTexts();
  // The greeting texts hold two lines joined by a newline character; `pre-line` is what makes that
  // newline show as a line break inside the h1.
  return (
    <header style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '16px 16px 8px' }}>
      <IconButton onClick={onBack} aria-label={t.regresar} sx={{ color: AppColors.attention }}>
        <ArrowBackRounded sx={{ fontSize: 30 }} />
      </IconButton>
      <h1
        style={{
          flex: 1,
          margin: '6px 0 0',
          whiteSpace: 'pre-line',
          fontFamily: AppFonts.book,
          fontWeight: 700,
          fontSize: 24,
          lineHeight: 1.25,
          color: AppColors.primary,
        }}
      >
        {t[saludoIntercambioKey(hour)]}
      </h1>
    </header>
  );
}
