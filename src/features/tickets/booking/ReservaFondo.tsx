/*
 * Stacks a title bar over a main area that fills the remaining height with the background picture.
 * The bar's top padding adds the safe area inset to its own 12px, so the title stays below a notch
 * or status bar.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { assetUrl } from '../../../app/views/assetUrl';
import { BackButton } from '../../../app/views/HeaderBar';

/** The voucher pages' frame: the brand-blue bar titled "Tu Reserva", over the mail background. */
export function ReservaFondo({
  title,
  onBack,
  children,
}: {
  title: string;
  /**
   * Without it no back button is drawn; the page shown right after booking relies on that.
   */
  onBack?: () => void;
  /**
   * Placed in a flex column with minHeight 0, so a child with flex 1 and its own overflow scrolls
   * while the bar stays put.
   */
  children: ReactNode;
}) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: 'calc(env(safe-area-inset-top) + 12px) 12px 12px',
          backgroundColor: AppColors.primary,
        }}
      >
        {onBack && <BackButton onClick={onBack} colour={AppColors.background} />}
        <h1
          style={{
            margin: 0,
            fontFamily: AppFonts.roman,
            fontSize: 25,
            fontWeight: 500,
            color: AppColors.background,
          }}
        >
          {title}
        </h1>
      </header>
      <main
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: AppColors.background,
          backgroundImage: `url(${assetUrl('assets/images/background_inicio_correo.png')})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        {children}
      </main>
    </div>
  );
}
