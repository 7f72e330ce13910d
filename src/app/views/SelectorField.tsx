import Button from '@mui/material/Button';
import { useId } from 'react';
import { AppColors, contentColourOn } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';

/** The origin, destination and date fields of the search form: a caption and a raised value. */
export function SelectorField({
  caption,
  value,
  onClick,
  enabled = true,
  background,
  textColour,
  pressedColour = AppColors.primary,
}: {
  caption: string;
  value: string;
  onClick: () => void;
  enabled?: boolean;
  background: string;
  /** The value's colour; black or white by the background when not given. */
  textColour?: string;
  /** The colour scheme's primary colour, the overlay while pressed. */
  pressedColour?: string;
}) {
  const id = useId();
  return (
    <div style={{ padding: '20px 20px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
      {caption && (
        <span
          id={id}
          style={{
            fontFamily: AppFonts.medium,
            fontWeight: 700,
            fontSize: 20,
            color: AppColors.black87,
          }}
        >
          {caption}
        </span>
      )}
      <Button
        variant="contained"
        disableElevation={!enabled}
        disabled={!enabled}
        onClick={onClick}
        aria-describedby={caption ? id : undefined}
        sx={{
          height: 60,
          width: '100%',
          borderRadius: '15px',
          backgroundColor: background,
          boxShadow: `0 6px 14px -4px ${AppColors.grey}`,
          fontFamily: AppFonts.book,
          fontWeight: 700,
          fontSize: 15,
          color: textColour ?? contentColourOn(background),
          '&:hover': { backgroundColor: background },
          '&:active': { boxShadow: `inset 0 0 0 100px ${pressedColour}33` },
          '& .MuiTouchRipple-child': { backgroundColor: pressedColour },
        }}
      >
        {value}
      </Button>
    </div>
  );
}
