/*
 * Plays an animation above a message in a bottom sheet and closes itself with true when a timer
 * runs out. `LottieAsset` reports either the animation's length or a failure, and both paths start
 * the same timer through `closeAfter`. The sheet has no button.
 */
import { useEffect, useRef } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';
import { LottieAsset } from '../views/LottieAsset';
import { BottomSheet } from './BottomSheet';
import type { DialogViewProps } from './openLayerDialog';

// When the animation cannot be loaded the sheet still closes itself, after the time a typical
// success animation would take, so the traveller can read the message (it stayed open forever).
export const ANIMATION_FAILED_CLOSE_MS = 3000;

export function AnimationSheet({
  animation,
  message,
  textColour,
  controls,
  modal,
}: { animation: string; message: string; textColour: string } & DialogViewProps<true | null>) {
  // Held in a ref so that the timer survives renders and starting it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeAfter = (ms: number) => {
    // The first report wins: a later one neither restarts nor shortens the wait.
    if (timer.current) return;
    timer.current = setTimeout(() => controls.close(true), ms);
  };
  // Clears the pending close when the sheet unmounts early. Resetting the ref to null lets a new
  // timer start if the effect is mounted again.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  // The wait is twice the reported length, so an animation of 1200 ms closes the sheet after 2400
  // ms.
  return (
    <BottomSheet
      modal={modal}
      label={message}
      paperSx={{
        backgroundColor: AppColors.lightCard,
        borderTopLeftRadius: '50px 100px',
        borderTopRightRadius: '50px 100px',
        px: '10px',
        pt: 3,
        pb: 4,
      }}
    >
      <LottieAsset
        path={animation}
        loop={false}
        height={220}
        onLoaded={(lengthMs) => closeAfter(lengthMs * 2)}
        onFailed={() => closeAfter(ANIMATION_FAILED_CLOSE_MS)}
      />
      <p
        style={{
          margin: '12px 0 0',
          textAlign: 'center',
          fontFamily: AppFonts.book,
          fontSize: 25,
          fontWeight: 700,
          color: textColour,
        }}
      >
        {message}
      </p>
    </BottomSheet>
  );
}
