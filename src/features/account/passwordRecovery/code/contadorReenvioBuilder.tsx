import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../app/theme/AppColors';
import { AppFonts } from '../../../../app/theme/fonts';
import type { RecoveryTexts } from '../shared/recoveryTexts';

/**
 * The wait before a resend: "Reenviar código en 05 's", and at one second "Reenviar código en 01 "
 * (the trailing blank kept, no "'s").
 */
export function textoContadorReenvio(t: RecoveryTexts, segundos: number): string {
  const dos = String(Math.floor(segundos)).padStart(2, '0');
  return `${t.reenviarEn}${dos} ${segundos === 1 ? '' : "'s"}`;
}

/** What shows under the code field: the wait, or at 0 the resend button. */
export function contadorReenvioBuilder(
  t: RecoveryTexts,
  segundos: number,
  onReenviar: () => void,
): ReactNode {
  if (segundos === 0) {
    return (
      <Button
        variant="contained"
        onClick={onReenviar}
        sx={{ fontFamily: AppFonts.avenir, fontWeight: 300, textTransform: 'none', fontSize: 16 }}
      >
        {t.reenviarCodigo}
      </Button>
    );
  }
  return (
    <p
      role="timer"
      style={{
        margin: 0,
        whiteSpace: 'pre',
        fontFamily: AppFonts.book,
        fontSize: 16,
        color: AppColors.disabled,
      }}
    >
      {textoContadorReenvio(t, segundos)}
    </p>
  );
}
