/*
 * Draws one selectable chip of a row and its badge. The chip holds no selection state: the parent
 * passes the same `selectedIndex` to the chips of a row, and a chip is selected when its own
 * `index` equals it. That comparison and the `light` flag together pick the fill, text, border and
 * weight.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';

/**
 * Plays when the badge is mounted; a new badge text on the same chip does not replay it.
 */
const slideIn = keyframes`
  from { transform: translateY(-12px); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

/** A filter or tab chip with a counter badge at its top-right corner, always shown. */
export function TabChip({
  selectedIndex,
  badge,
  index,
  label,
  light = true,
  onClick,
}: {
  selectedIndex: number;
  /**
   * Shown as given, so "0" is drawn too.
   */
  badge: string;
  index: number;
  label: string;
  light?: boolean;
  onClick?: () => void;
}) {
  const selected = index === selectedIndex;
  // With `light`, selection swaps the two colours: primary fill with disabled-coloured text when
  // selected, the reverse when not. Without it, an unselected chip has no fill and lets the
  // surface behind show.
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
        onClick={onClick}
        aria-pressed={selected}
        sx={{
          p: '10px',
          borderRadius: '10px',
          backgroundColor: fill,
          border: `1px solid ${selected ? AppColors.background : AppColors.transparent}`,
          fontFamily: AppFonts.roman,
          fontWeight: selected ? 900 : 300,
          fontSize: 15,
          color: text,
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
}
