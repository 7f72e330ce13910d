/*
 * Draws one service as a raised card that is a single button: pressing anywhere on its padded face
 * calls `onClick`. Name, divider and picture stack inside that button, and with no state of its
 * own the card shows just what its props hold.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { DividerLine } from '../../../app/views/DividerLine';
import { NetworkPicture } from '../../../app/views/NetworkPicture';

/**
 * In pixels, as plain numbers in a style are; the width follows the card instead.
 */
const PICTURE_HEIGHT = 200;

/** A service of the list: its name over its picture (the Spanish one in every language). */
export function ServicioCard({
  nombre,
  imagen,
  onClick,
}: {
  nombre: string;
  /**
   * Null is allowed and goes on to NetworkPicture as it is, with no check here.
   */
  imagen: string | null;
  onClick: () => void;
}) {
  return (
    <Paper elevation={10} sx={{ borderRadius: '10px', backgroundColor: AppColors.white }}>
      <ButtonBase
        onClick={onClick}
        sx={{
          width: '100%',
          borderRadius: '10px',
          p: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: '10px',
          textAlign: 'start',
          '& .MuiTouchRipple-child': { backgroundColor: AppColors.primaryRippleStrong },
        }}
      >
        <span
          style={{
            fontFamily: AppFonts.book,
            fontSize: 20,
            fontWeight: 700,
            color: AppColors.primary,
          }}
        >
          {nombre}
        </span>
        <DividerLine />
        <NetworkPicture
          src={imagen}
          alt=""
          style={{ width: '100%', height: PICTURE_HEIGHT, borderRadius: 6 }}
        />
      </ButtonBase>
    </Paper>
  );
}
