import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { memo } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';

/**
 * Plays when the badge is mounted; a new badge text on the same chip does not replay it.
 */
const slideIn = keyframes`
  from { transform: translateY(-12px); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

/**
 * A filter or tab chip with a counter badge at its top-right corner, always shown. A press dims
 * it instead of the toolkit's ripple, whose start reads the chip's box and so forces a layout in
 * the tap's frame; with a stable `onClick` a chip re-renders only when its own props change.
 */
export const TabChip = memo(function TabChip({
  selectedIndex,
  badge,
  index,
  label,
  light = true,
  onClick,
}: {
  selectedIndex: number;
  badge: string;
  index: number;
  label: string;
  light?: boolean;
  /** Called with the chip's `index`. */
  onClick?: (index: number) => void;
}) {
  const selected = index === selectedIndex;
  const fill = light
    ? selected
      ? AppColors.primary
      : AppColors.disabled
    : selected
      ? AppColors.nearWhite
      : AppColors.transparent;
  const text = light
    ? selected
      ? AppColors.disabled
      : AppColors.primary
    : selected
      ? AppColors.primary
      : AppColors.background;
  return (
    <Box sx={{ position: 'relative', display: 'inline-block', mt: '15px', mr: '15px', mb: '5px' }}>
      <ButtonBase
        onClick={onClick && (() => onClick(index))}
        aria-pressed={selected}
        disableRipple
        sx={{
          p: '10px',
          borderRadius: '10px',
          backgroundColor: fill,
          border: `1px solid ${selected ? AppColors.background : AppColors.transparent}`,
          fontFamily: AppFonts.roman,
          fontWeight: selected ? 900 : 300,
          fontSize: 15,
          color: text,
          transition: 'opacity 150ms',
          '&:active': { opacity: 0.6 },
          '&.Mui-focusVisible': { outline: `2px solid ${text}`, outlineOffset: 2 },
        }}
      >
        {label}
      </ButtonBase>
      <Box
        component="span"
        aria-label={`${label}: ${badge}`}
        sx={{
          position: 'absolute',
          top: -15,
          right: -15,
          minWidth: 14,
          p: '5px',
          borderRadius: '999px',
          backgroundColor: AppColors.attention,
          color: AppColors.background,
          fontFamily: AppFonts.roman,
          fontSize: 12,
          lineHeight: '14px',
          textAlign: 'center',
          animation: `${slideIn} 500ms ease-out`,
        }}
      >
        {badge}
      </Box>
    </Box>
  );
});
