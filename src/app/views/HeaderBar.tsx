/*
 * Draws a page's top bar, with the title as its `h1` and the arrow button before it only when
 * there is a way back. One optional colour serves both parts, each with its own default.
 */
import IconButton from '@mui/material/IconButton';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useViewTexts } from './viewTexts';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';
import { AppTheme } from '../theme/AppTheme';

/** The back arrow of the header bars. */
export function BackButton({ onClick, colour }: { onClick: () => void; colour?: string }) {
  // The button holds only an icon, so this text is its accessible name.
  const t = useViewTexts();
  return (
    <IconButton onClick={onClick} aria-label={t.regresar} sx={{ ml: -1 }}>
      <ArrowBackRounded sx={{ fontSize: 30, color: colour ?? AppColors.white54 }} />
    </IconButton>
  );
}

/** The plain top bar: an optional back arrow and the title. */
export function HeaderBar({
  title,
  onBack,
  colour,
  height = 100,
}: {
  title: string;
  /**
   * Left out, no arrow is drawn and the title takes the full width.
   */
  onBack?: () => void;
  /**
   * Without it the title is white and the arrow the fainter `white54`.
   */
  colour?: string;
  /** The bar's least height. */
  height?: number;
}) {
  return (
    <header
      style={{
        padding: 'env(safe-area-inset-top) 10px 15px',
        minHeight: height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
      }}
    >
      {onBack && <BackButton onClick={onBack} colour={colour} />}
      <h1
        style={{
          flex: 1,
          margin: 0,
          fontFamily: AppFonts.book,
          fontWeight: 700,
          fontSize: AppTheme.titleLargeSize,
          color: colour ?? AppColors.white,
        }}
      >
        {title}
      </h1>
    </header>
  );
}
