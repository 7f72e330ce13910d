import type { CSSProperties } from 'react';
import { AppColors } from './AppColors';

/** The shared shapes. */
export const AppBorders = {
  /** Outlined field border: radius 10, a solid side of the given colour and width. */
  inputBorder(colour: string, width = 1): CSSProperties {
    return { borderRadius: 10, border: `${width}px solid ${colour}` };
  },
  /** Service cards: right corners rounded 35, white fill, soft shadow. */
  cardRightRounded: {
    borderRadius: '0 35px 35px 0',
    background: AppColors.white,
    boxShadow: `0 2px 8px ${AppColors.shadowSoft}`,
  } satisfies CSSProperties,
  /** Search header of the list pickers: bottom corners rounded 20, brand-blue fill. */
  headerBottomRounded: {
    borderRadius: '0 0 20px 20px',
    background: AppColors.primary,
  } satisfies CSSProperties,
} as const;
