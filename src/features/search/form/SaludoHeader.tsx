/*
 * Draws the banner at the top of the search tab: a greeting picked by hour and, when a handler is
 * given, a menu button. The hour comes in as a prop and no clock is read here, so the caller
 * decides when the greeting changes.
 */
import IconButton from '@mui/material/IconButton';
import MenuRoundedIcon from '@mui/icons-material/MenuRounded';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { saludoKey } from './saludoKey';
import { useSearchTexts } from '../shared/searchTexts';

/** The greeting by the time of day and the button that opens the side menu. */
export function SaludoHeader({ hour, onMenu }: { hour: number; onMenu?: () => void }) {
  const t = useSearchTexts();
  // The object has one text for each key saludoKey can return, so the lookup cannot miss. Hour 13
  // gives the afternoon text, 24 the "other" one.
  const saludo = {
    morning: t.saludoMorning,
    afternoon: t.saludoAfternoon,
    night: t.saludoNight,
    other: t.saludoOther,
  }[saludoKey(hour)];
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        padding: '28px 16px 56px 24px',
        background: `linear-gradient(160deg, ${AppColors.primary} 0%, ${AppColors.secondary} 100%)`,
        borderBottomLeftRadius: 28,
        borderBottomRightRadius: 28,
      }}
    >
      <h1
        style={{
          flex: 1,
          margin: 0,
          whiteSpace: 'pre-line',
          fontFamily: AppFonts.bold,
          fontWeight: 800,
          fontSize: 26,
          lineHeight: 1.25,
          color: AppColors.white,
        }}
      >
        {saludo}
      </h1>
      {onMenu && (
        <IconButton onClick={onMenu} aria-label={t.menu} sx={{ color: AppColors.white, p: 0.5 }}>
          <MenuRoundedIcon sx={{ fontSize: 40 }} />
        </IconButton>
      )}
    </header>
  );
}
