/*
 * Stacks an optional caption over a card that carries the fill, with the clickable area inside it.
 * The label's colour is worked out from that fill on each render, so callers choose only the
 * button colour.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { AppColors, contentColourOn } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';

/** A caption above a raised button whose label is black on light fills, white on dark ones. */
export function LabeledButton({
  caption,
  label,
  buttonColour,
  onClick,
  captionColour = AppColors.background,
  borderColour = AppColors.transparent,
}: {
  /**
   * An empty string drops the caption and the gap under it.
   */
  caption: string;
  label: string;
  buttonColour: string;
  /**
   * When missing, the button is disabled, but the card keeps its fill and shadow.
   */
  onClick?: () => void;
  captionColour?: string;
  /**
   * The border is 1 px wide even when transparent, so giving it a colour does not change the
   * button's size.
   */
  borderColour?: string;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {caption && (
        <span style={{ fontFamily: AppFonts.roman, fontSize: 16, color: captionColour }}>
          {caption}
        </span>
      )}
      <Card
        elevation={10}
        sx={{
          borderRadius: '10px',
          border: `1px solid ${borderColour}`,
          backgroundColor: buttonColour,
        }}
      >
        <ButtonBase
          onClick={onClick}
          disabled={!onClick}
          sx={{ width: '100%', minHeight: 60, px: 2 }}
        >
          <span
            style={{
              fontFamily: AppFonts.book,
              fontWeight: 700,
              fontSize: 18,
              color: contentColourOn(buttonColour),
              textAlign: 'center',
            }}
          >
            {label}
          </span>
        </ButtonBase>
      </Card>
    </div>
  );
}
