/*
 * Tells the user that the purchase time has run out, with the message laid over an animation. It
 * settles with no value and has no button of its own. `controls` is left unused here, so closing
 * rests on the `modal` props and on the host, which dismisses it on the back action or when its
 * screen leaves.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import { useId } from 'react';
import { tableOrSpanish, useAppLocalizations } from '../l10n/AppLocalizations';
import { AppColors } from '../theme/AppColors';
import { AppTheme } from '../theme/AppTheme';
import { AppFonts } from '../theme/fonts';
import { LottieAsset } from '../views/LottieAsset';
import { dialogTexts } from './dialogTexts';
import type { DialogViewProps } from './openLayerDialog';

export function TiempoTerminadoDialog({ modal }: DialogViewProps<void>) {
  // One generated id serves two elements through the `-title` and `-message` suffixes, which must
  // match the `aria-labelledby` and `aria-describedby` references on the dialog.
  const id = useId();
  const t = useAppLocalizations();
  // The paragraph showing this is positioned absolutely, so it adds no height to its container.
  // The container's `minHeight` of 250 equals the animation's 200 plus its 50 top padding, which
  // starts the drawing lower than the first lines of text.
  const message = dialogTexts.useTexts().tiempoTerminado;
  return (
    <Dialog
      {...modal}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
      data-dialog-kind="timeout"
      fullWidth
      maxWidth="xs"
    >
      <DialogTitle id={`${id}-title`} sx={{ display: 'flex', alignItems: 'center' }}>
        <ErrorRounded sx={{ color: AppColors.accent, fontSize: 32 }} />
        <span style={AppTheme.titleBlue}>{` ${tableOrSpanish(t).companyName}`}</span>
      </DialogTitle>
      <DialogContent>
        <div style={{ position: 'relative', minHeight: 250 }}>
          <LottieAsset path="assets/lotties/empty.json" height={200} style={{ paddingTop: 50 }} />
          <p
            id={`${id}-message`}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              margin: 0,
              textAlign: 'center',
              fontFamily: AppFonts.medium,
              fontWeight: 700,
              fontSize: 20,
              color: AppColors.black87,
            }}
          >
            {message}
          </p>
        </div>
      </DialogContent>
    </Dialog>
  );
}
