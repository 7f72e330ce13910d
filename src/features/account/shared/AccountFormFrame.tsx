/*
 * Puts a header with a back button above a scrolling `main`, both over a background picture that
 * covers the whole frame. It holds no state: going back is left to `onBack`.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../app/theme/AppColors';
import { assetUrl } from '../../../app/views/assetUrl';
import { BackButton } from '../../../app/views/HeaderBar';

/** The account forms' frame: brand-blue bar with the back arrow, optional title, background. */
export function AccountFormFrame({
  onBack,
  title,
  children,
}: {
  onBack: () => void;
  /**
   * An empty title counts as none, so no empty heading is drawn.
   */
  title?: string;
  children: ReactNode;
}) {
  // `minHeight: 0` on `main` lets it shrink below its content's height, so long forms scroll there
  // while the header stays put.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.navy,
        backgroundImage: `url(${assetUrl('assets/images/background_inicio_correo.png')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <header
        style={{
          backgroundColor: AppColors.primary,
          padding: 'calc(env(safe-area-inset-top) + 4px) 8px 4px 16px',
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <BackButton onClick={onBack} colour={AppColors.white} />
        {title && (
          <h1 style={{ margin: 0, fontSize: 20, color: AppColors.white, fontWeight: 700 }}>
            {title}
          </h1>
        )}
      </header>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</main>
    </div>
  );
}
