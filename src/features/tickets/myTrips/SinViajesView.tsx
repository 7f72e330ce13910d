/*
 * Fills an empty list with a single white button holding two pieces of text, so a tap anywhere on
 * it calls onTap. Where that leads is up to the parent.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { fadeInSx } from './fadeIn';
import { useMisViajesTexts } from './misViajesTexts';

/** An empty tab: an invitation to travel that opens the search tab. */
export function SinViajesView({ onTap }: { onTap: () => void }) {
  const t = useMisViajesTexts();
  // fadeInSx is spread first, so the layout keys written after it win if both set the same one.
  return (
    <Box sx={{ ...fadeInSx, display: 'flex', justifyContent: 'center', m: '20px' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          p: '20px',
          borderRadius: '10px',
          backgroundColor: AppColors.white,
          textAlign: 'center',
          display: 'block',
          fontFamily: AppFonts.medium,
          fontSize: 16,
        }}
      >
        <span style={{ color: AppColors.grey }}>{t.sinViajes}</span>
        <span style={{ color: AppColors.primary, fontWeight: 900 }}>{t.iniciaExperiencia}</span>
      </ButtonBase>
    </Box>
  );
}
