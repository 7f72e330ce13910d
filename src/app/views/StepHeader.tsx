/*
 * Lays out a row with the back arrow and the step text above a title, keeping no state and leaving
 * the back action to the caller.
 */
import { AppTheme } from '../theme/AppTheme';
import { BackButton } from './HeaderBar';
import { useViewTexts } from './viewTexts';

/** The top of the purchase screens: back arrow, step text (not for step 0) and title. */
export function StepHeader({
  step,
  title,
  onBack,
  titleSize,
}: {
  step: number;
  title: string;
  onBack: () => void;
  titleSize?: number;
}) {
  const t = useViewTexts();
  // The step text and the title both spread this style, but the title then sets its own
  // `fontSize`, so `titleSize` never alters the step text. The zero margin cancels the browser's
  // default for `h1`.
  const heading = { ...AppTheme.headingLight, fontSize: AppTheme.titleLargeSize, margin: 0 };
  return (
    <header
      style={{
        padding: 'env(safe-area-inset-top) 10px 15px',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <BackButton onClick={onBack} />
        <span style={{ flex: 1 }} />
        {step !== 0 && <span style={{ ...heading, textAlign: 'right' }}>{t.paso(step)}</span>}
      </div>
      <h1 style={{ ...heading, fontSize: titleSize ?? AppTheme.titleLargeSize, textAlign: 'left' }}>
        {title}
      </h1>
    </header>
  );
}
