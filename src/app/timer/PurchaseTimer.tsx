import { useEffect, useRef } from 'react';
import { useScreenLayer, type ScreenLayer } from '../layers/ScreenLayer';
import { showTiempoTerminadoDialog } from '../dialogs/AppDialogs';
import { TAB, tabRoot } from '../navigation/locations';
import { goToLocation } from '../navigation/navigation';
import { useNotifier } from '../state/useNotifier';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';
import type { CountdownController } from './CountdownController';

/** Seconds as two-digit minutes and seconds: 300 → "05:00", 59 → "00:59". */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, seconds);
  const pad = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return `${pad(s / 60)}:${pad(s % 60)}`;
}

/**
 * The purchase time is over: tells the traveller, then, if the screen that ran out is still
 * shown, replaces the stack with the search tab. Held seats are left to the sales service.
 */
export async function onTiempoTerminado(
  layer: ScreenLayer,
  leave: () => void = () => goToLocation(tabRoot(TAB.busqueda)),
): Promise<void> {
  await showTiempoTerminadoDialog(layer);
  if (layer.isShown()) leave();
}

/** The purchase countdown of a screen, as a digital clock. */
export function PurchaseTimer({
  seconds,
  controller,
  background = AppColors.transparent,
  digitColour = AppColors.primary,
  onTick,
  fontSize = 45,
  onExpired,
}: {
  /** The start value: the purchase record's `tiempoRestante`. */
  seconds: number;
  controller: CountdownController;
  background?: string;
  digitColour?: string;
  /** Receives the seconds left; screens write it into the record's `tiempoRestante`. */
  onTick: (secondsLeft: number) => void;
  fontSize?: number;
  /** What happens at 0 instead of the expiry dialog and the return to the search tab. */
  onExpired?: () => void;
}) {
  const layer = useScreenLayer();
  useNotifier(controller);
  const latest = useRef({ seconds, onTick, onExpired });
  useEffect(() => {
    latest.current = { seconds, onTick, onExpired };
  });

  // Safe under StrictMode: the trial unmount detaches, and the second attach starts again from
  // the record's value, which the first attach only wrote back unchanged.
  useEffect(() => {
    const detach = controller.attach(
      latest.current.seconds,
      {
        onTick: (left) => latest.current.onTick(left),
        onExpire: () => {
          const expired = latest.current.onExpired;
          if (expired) expired();
          else void onTiempoTerminado(layer);
        },
      },
      !layer.isTop(),
    );
    const stopTop = layer.onTopChange((top) => controller.setCovered(!top));
    const stopLeave = layer.onLeave(detach);
    return () => {
      stopTop();
      stopLeave();
      detach();
    };
  }, [controller, layer]);

  return (
    <div
      role="timer"
      aria-label={formatCountdown(controller.secondsLeft)}
      style={{ width: '100%', background, display: 'flex', justifyContent: 'center' }}
    >
      <span style={{ fontFamily: AppFonts.digital, fontWeight: 700, fontSize, color: digitColour }}>
        {formatCountdown(controller.secondsLeft)}
      </span>
    </div>
  );
}
