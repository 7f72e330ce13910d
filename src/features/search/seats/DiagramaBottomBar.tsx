/*
 * Lays out the strip below the seat map, with a clock slot that takes the spare width and a
 * fixed-size button beside it. The caller decides when the button works and what it does.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppColors } from '../../../app/theme/AppColors';
import { usePassengerSeatTexts } from '../shared/passengerSeatTexts';

/** The countdown and the continue button, enabled only while every passenger has a seat. */
export function DiagramaBottomBar({
  timer,
  enabled,
  onContinue,
}: {
  /**
   * Passed in as a finished element, so the bar needs neither the clock's controller nor its
   * seconds.
   */
  timer: ReactNode;
  enabled: boolean;
  onContinue: () => void;
}) {
  const t = usePassengerSeatTexts();
  // The bottom padding adds the device's inset to the base 6px, so an inset of 34px gives 40px.
  // The arrow is mirrored in right-to-left layouts.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '6px 0 calc(6px + env(safe-area-inset-bottom))',
        flexShrink: 0,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{timer}</div>
      <IconButton
        onClick={onContinue}
        disabled={!enabled}
        aria-label={t.continuar}
        sx={{
          mx: '10px',
          width: 64,
          height: 56,
          borderRadius: '15px',
          color: AppColors.white,
          backgroundColor: AppColors.accent,
          boxShadow: enabled ? 5 : 0,
          '&:hover': { backgroundColor: AppColors.accent },
          '&.Mui-disabled': { backgroundColor: AppColors.disabled, color: AppColors.white },
        }}
      >
        <ArrowForwardRounded sx={{ fontSize: 32, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>
    </div>
  );
}
