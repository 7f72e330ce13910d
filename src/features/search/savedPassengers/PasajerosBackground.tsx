/*
 * Frames a page with a header bar and a gradient backdrop, and places the page's own content below
 * the bar. It holds no state; the title, the arrow's label and the back action come from the page
 * that uses it.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';

/**
 * The frame of the saved-passenger pages: the brand-blue bar with a back arrow and a centred
 * title over the pages' deep-blue background.
 */
export function PasajerosBackground({
  title,
  backLabel,
  onBack,
  children,
}: {
  title: string;
  /**
   * The back button contains just an icon, so this text is its accessible name.
   */
  backLabel: string;
  onBack: () => void;
  /**
   * Drawn as direct flex items of the column below the header, so content that should fill the
   * remaining height has to grow and scroll by itself.
   */
  children: ReactNode;
}) {
  // The title's right margin of 40 matches the default width of the icon button on the left, which
  // keeps the text centred in the bar.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `radial-gradient(circle at 85% 10%, rgba(255, 255, 255, 0.10) 0, rgba(255, 255, 255, 0) 40%), radial-gradient(circle at 10% 85%, rgba(191, 50, 64, 0.22) 0, rgba(191, 50, 64, 0) 45%), linear-gradient(165deg, ${AppColors.primary} 0%, ${AppColors.navy} 100%)`,
      }}
    >
      <header
        style={{
          backgroundColor: AppColors.primary,
          display: 'flex',
          alignItems: 'center',
          padding: 'calc(env(safe-area-inset-top) + 8px) 8px 8px',
          minHeight: 56,
        }}
      >
        <IconButton aria-label={backLabel} onClick={onBack} sx={{ color: AppColors.white }}>
          <ArrowBackRounded />
        </IconButton>
        <h1
          style={{
            flex: 1,
            margin: 0,
            marginRight: 40,
            textAlign: 'center',
            fontFamily: AppFonts.book,
            fontWeight: 700,
            fontSize: 20,
            color: AppColors.white,
          }}
        >
          {title}
        </h1>
      </header>
      {children}
    </div>
  );
}
