/*
 * Stacks a looping or one-shot Lottie animation and an optional text in a centred column; it keeps
 * no state and hands the path, loop flag and height straight to `LottieAsset`.
 */
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';
import { LottieAsset } from './LottieAsset';

/** An animation with a large message under it (empty lists and the like). */
export function AnimatedMessage({
  message,
  animation,
  padding = 0,
  repeat = false,
  height = 200,
}: {
  /**
   * When missing or empty, no paragraph is rendered and the animation stands alone.
   */
  message?: string;
  animation: string;
  padding?: number | string;
  repeat?: boolean;
  height?: number;
}) {
  return (
    <div style={{ padding, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LottieAsset path={animation} loop={repeat} height={height} />
      {message && (
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            fontFamily: AppFonts.medium,
            fontSize: 30,
            fontWeight: 100,
            color: AppColors.primary,
          }}
        >
          {message}
        </p>
      )}
    </div>
  );
}
