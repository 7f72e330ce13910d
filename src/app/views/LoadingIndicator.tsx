/*
 * Shows a waiting view whose step text is driven by a timer, not by the progress of any real work.
 * An effect advances the step number while texts are shown, and each render turns that number into
 * a text.
 */
import { useEffect, useState } from 'react';
import { tableOrSpanish, useAppLocalizations } from '../l10n/AppLocalizations';
import { useViewTexts } from './viewTexts';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';
import { AppTheme } from '../theme/AppTheme';
import { AppSpinner } from './AppSpinner';
import { LottieAsset } from './LottieAsset';

/** Milliseconds between two step texts. */
export const LOADING_STEP_MS = 1200;
/**
 * The timer stops here, after 15 × 1.2 s = 18 s; the last text then stays until the view goes.
 */
const LAST_STEP = 15;

/**
 * The in-place loading view: a spinner or the loading animation, and with texts a waiting line
 * and a step text that moves through the loading steps every 1.2 s, from its first showing.
 */
export function LoadingIndicator({
  showTexts = true,
  animation = true,
  waitingColour,
  stepColour,
}: {
  showTexts?: boolean;
  animation?: boolean;
  waitingColour?: string;
  stepColour?: string;
}) {
  const t = useAppLocalizations();
  const vt = useViewTexts();
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (!showTexts) return;
    // The step outlives a spell with the texts hidden, so showing them again must start over from
    // the first text.
    setStep(0);
    // Counted in the effect's own variable, because the interval's closure would keep seeing the
    // `step` of the render that started it.
    let n = 0;
    const timer = setInterval(() => {
      n += 1;
      setStep(n);
      if (n >= LAST_STEP) clearInterval(timer);
    }, LOADING_STEP_MS);
    // Clears the interval on unmount or when `showTexts` changes, so two timers never run
    // together.
    return () => clearInterval(timer);
  }, [showTexts]);

  const waiting = vt.espere;
  // Step 0 has its own text; later steps come from the app's table. With no table, or no text for
  // that step, the company name stands in.
  const stepText =
    step === 0 ? vt.espereMomento : (t?.loadingStep(step) ?? tableOrSpanish(t).companyName);

  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {showTexts && (
        <span
          style={{
            fontFamily: AppFonts.medium,
            fontSize: 16,
            color: waitingColour ?? AppColors.blueGrey,
            marginBottom: 20,
          }}
        >
          {waiting}
        </span>
      )}
      {animation ? (
        <LottieAsset
          path="assets/lotties/loading.json"
          height={120}
          style={{ padding: '5px 15px' }}
        />
      ) : (
        <AppSpinner />
      )}
      {showTexts && (
        <span
          style={{
            marginTop: 10,
            textAlign: 'center',
            fontFamily: AppFonts.book,
            fontWeight: 700,
            fontSize: AppTheme.titleLargeSize,
            color: stepColour ?? AppColors.grey,
          }}
        >
          {stepText}
        </span>
      )}
    </div>
  );
}
