import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppColors } from './AppColors';
import { AppBorders } from './AppBorders';
import { AppFonts, registerFonts } from './fonts';

export { AppColors } from './AppColors';
export { AppBorders } from './AppBorders';
export { AppFonts } from './fonts';

/**
 * Checked through `satisfies`, this rejects any other CSS key in a named style, while the style
 * keeps its own literal types.
 */
type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color'>;

/** The theme's large title size (labels of buttons, step headers, loading steps). */
const TITLE_LARGE = 22;

/** The named text styles, colour set and shapes the views use. */
export const AppTheme = {
  colors: AppColors,
  borders: AppBorders,
  titleLargeSize: TITLE_LARGE,
  headingLight: {
    fontFamily: AppFonts.book,
    fontSize: 25,
    fontWeight: 700,
    color: AppColors.white70,
  } satisfies TextStyle,
  headingGrey: {
    fontFamily: AppFonts.book,
    fontSize: 25,
    fontWeight: 700,
    color: AppColors.grey,
  } satisfies TextStyle,
  bodyStrong: {
    fontFamily: AppFonts.medium,
    fontSize: 15,
    fontWeight: 700,
    color: AppColors.black87,
  } satisfies TextStyle,
  errorStrong: {
    fontFamily: AppFonts.medium,
    fontSize: 20,
    fontWeight: 700,
    color: AppColors.red,
  } satisfies TextStyle,
  titleBlue: {
    fontFamily: AppFonts.medium,
    fontSize: 25,
    fontWeight: 500,
    color: AppColors.primary,
  } satisfies TextStyle,
  bodyBlue: {
    fontFamily: AppFonts.medium,
    fontSize: 15,
    fontWeight: 700,
    color: AppColors.primary,
  } satisfies TextStyle,
} as const;

/** The one light theme of the app, in the brand blue. */
export function buildAppTheme(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: AppColors.primary, contrastText: AppColors.white },
      secondary: { main: AppColors.secondary, contrastText: AppColors.white },
      error: { main: AppColors.accent },
      warning: { main: AppColors.amber },
      background: { default: AppColors.background, paper: AppColors.nearWhite },
      text: { primary: AppColors.black87, secondary: AppColors.textGrey },
    },
    typography: {
      fontFamily: AppFonts.roman,
      button: { textTransform: 'none', fontFamily: AppFonts.medium, fontWeight: 700 },
    },
    shape: { borderRadius: 10 },
    components: {
      MuiButtonBase: { defaultProps: { disableRipple: false } },
      // The unselected tab's grey on the bar's near-white is 4.2:1; this palette shade, the
      // nearest darker one, reaches the 4.5:1 a label needs.
      MuiBottomNavigationAction: {
        styleOverrides: { root: { '&:not(.Mui-selected)': { color: AppColors.slateGrey } } },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: AppColors.nearWhite, borderRadius: 28 } },
      },
    },
  });
}

// Whoever renders with the theme gets its font families.
if (typeof document !== 'undefined') registerFonts();

/** The theme, built once. */
export const appTheme: Theme = buildAppTheme();
