/*
 * Draws a raised card holding either a spinner or a full-width tappable area with an optional icon
 * and a label. Whether `onClick` is given decides the card's look and whether the button is
 * enabled, while `loading` alone decides which content is drawn. The two are independent, so a
 * loading button without an action still looks flat and faded.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';
import { AppTheme } from '../theme/AppTheme';
import { AppSpinner } from './AppSpinner';

/** The raised main button; no action disables it, the loading flag shows only a spinner. */
export function AppButton({
  onClick,
  label,
  height,
  contentColour = AppColors.white,
  buttonColour,
  padding = 12,
  icon,
  fontSize,
  loading = false,
}: {
  onClick?: () => void;
  label: string;
  /**
   * Height of the content inside the padding, not of the whole card. Left out, the loading box is
   * 48 high with a 40 spinner; a height of 30 shrinks the spinner to 30, and 60 keeps it at 40.
   */
  height?: number;
  contentColour?: string;
  buttonColour?: string;
  /**
   * A number means pixels: it is turned into "12px" for `sx`, where a bare 12 would be multiplied
   * by the theme's spacing unit.
   */
  padding?: number | string;
  icon?: ReactNode;
  fontSize?: number;
  /**
   * While true the button element is not rendered at all, so a tap cannot reach `onClick`; the
   * label goes to the spinner instead.
   */
  loading?: boolean;
}) {
  const disabled = !onClick;
  return (
    <Card
      elevation={disabled ? 0 : 10}
      sx={{
        borderRadius: '10px',
        mx: '10px',
        my: '25px',
        backgroundColor: buttonColour ?? AppColors.nearWhite,
        boxShadow: disabled ? 'none' : `0 6px 14px -4px ${AppColors.grey}`,
        filter: disabled ? 'grayscale(0.6) opacity(0.6)' : undefined,
      }}
    >
      {loading ? (
        <div
          style={{
            width: '100%',
            height: height === undefined ? 48 : undefined,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding,
          }}
        >
          {/* A given height is the content's, as in the button: the spinner keeps its size. */}
          <div style={{ height, display: 'flex', alignItems: 'center' }}>
            <AppSpinner label={label} size={Math.min(40, height ?? 40)} />
          </div>
        </div>
      ) : (
        <ButtonBase
          onClick={onClick}
          disabled={disabled}
          sx={{
            width: '100%',
            p: typeof padding === 'number' ? `${padding}px` : padding,
            '& .MuiTouchRipple-child': { backgroundColor: AppColors.primaryRipple },
          }}
        >
          <span
            style={{
              width: '100%',
              height,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 10,
              color: contentColour,
            }}
          >
            {icon && <span style={{ display: 'flex', fontSize: 25 }}>{icon}</span>}
            <span
              style={{
                textAlign: 'center',
                fontFamily: AppFonts.roman,
                fontWeight: 700,
                fontSize: fontSize ?? AppTheme.titleLargeSize,
              }}
            >
              {label}
            </span>
          </span>
        </ButtonBase>
      )}
    </Card>
  );
}
