/*
 * Draws the recovery code as a row of boxes while a single input from input-otp receives the text.
 * The field keeps no code of its own: an edit goes out through the change callback, and the boxes
 * show whatever value the holder passes back. The library splits that value into slots, one for
 * each place up to the code length, and each slot is drawn as one box. A paste is trimmed first,
 * so " AB12CD " fills the six places with AB12CD and no blank uses one up.
 */
import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { OTPInput, type SlotProps } from 'input-otp';
import { AppColors } from '../../../../app/theme/AppColors';
import { AppFonts } from '../../../../app/theme/fonts';
import { CODIGO_LONGITUD } from './CodigoInputFormatter';

/**
 * Plays when the character's element mounts. Typing the same character again into a box keeps its
 * key, so nothing replays.
 */
const entrada = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

function Casilla({ slot }: { slot: SlotProps }) {
  return (
    <Box
      sx={{
        width: 50,
        height: 54,
        boxSizing: 'border-box',
        borderRadius: '10px',
        border: `1px solid ${slot.isActive ? AppColors.background : AppColors.disabled}`,
        backgroundColor: AppColors.navyTranslucent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: AppFonts.medium,
        fontWeight: 700,
        fontSize: 24,
        color: AppColors.background,
      }}
    >
      {slot.char !== null && (
        // Keyed by the character so each new one scales in.
        <Box
          component="span"
          key={slot.char}
          sx={{ display: 'inline-block', animation: `${entrada} 180ms ease-in` }}
        >
          {slot.char}
        </Box>
      )}
    </Box>
  );
}

/**
 * The six boxes of the recovery code over one hidden input: the one-time-code autofill, a paste
 * and the keyboard all arrive through `onChange`, which the holder turns upper case.
 */
export function CampoCodigo({
  value,
  label,
  onChange,
}: {
  /**
   * Has to follow the holder's state: when the holder empties the code after a validation, this is
   * what clears the boxes.
   */
  value: string;
  label: string;
  onChange: (text: string) => void;
}) {
  return (
    <OTPInput
      value={value}
      onChange={onChange}
      maxLength={CODIGO_LONGITUD}
      aria-label={label}
      name="codigo"
      inputMode="text"
      autoComplete="one-time-code"
      autoCapitalize="characters"
      autoCorrect="off"
      spellCheck={false}
      pushPasswordManagerStrategy="none"
      pasteTransformer={(pasted) => pasted.trim()}
      render={({ slots }) => (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
          {slots.map((slot, i) => (
            <Casilla key={i} slot={slot} />
          ))}
        </div>
      )}
    />
  );
}
