import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';
import type { InputMask } from './InputMasks';
import { MaskedInput } from './MaskedInput';
import {
  applyFormatters,
  inputModeOf,
  type InputAction,
  type InputFormatter,
  type KeyboardKind,
} from './textInput';

export interface FieldBorder {
  colour: string;
  width: number;
}

/**
 * A one-line field with a floating caption, a note, an icon, an optional fill and one border
 * for every state; while an error text is given it shows under the field and the typed text
 * turns to the error colour.
 */
export function LabeledTextField({
  textColour = AppColors.black87,
  formatters,
  mask,
  onChange,
  caption,
  captionColour = AppColors.textGrey,
  note,
  noteColour = AppColors.textGrey,
  errorText,
  icon,
  iconColour = AppColors.textGrey,
  filled = false,
  fillColour,
  border = { colour: AppColors.textGrey, width: 1 },
  keyboard,
  inputAction,
  errorColour = AppColors.attention,
  value,
  obscure = false,
  name,
}: {
  textColour?: string;
  formatters?: readonly InputFormatter[];
  /** Writes the separators as digits arrive and drops everything else; formatters then unused. */
  mask?: InputMask;
  /** The text as shown: with a mask, the masked text (`digitosDe` reads its digits). */
  onChange: (value: string) => void;
  caption: string;
  captionColour?: string;
  note?: string;
  noteColour?: string;
  errorText?: string | null;
  icon?: ReactNode;
  iconColour?: string;
  filled?: boolean;
  fillColour?: string;
  border?: FieldBorder;
  keyboard?: KeyboardKind;
  inputAction?: InputAction;
  errorColour?: string;
  value: string;
  obscure?: boolean;
  name?: string;
}) {
  const mode = inputModeOf(keyboard);
  const inError = errorText != null && errorText !== '';
  const frame = { borderColor: border.colour, borderWidth: border.width };
  return (
    <TextField
      fullWidth
      name={name}
      value={value}
      onChange={(e) =>
        onChange(mask ? e.target.value : applyFormatters(formatters, e.target.value, value))
      }
      type={obscure ? 'password' : mode.type}
      label={caption}
      error={inError}
      helperText={
        inError ? (
          <span style={{ color: errorColour }}>{errorText}</span>
        ) : note ? (
          <span style={{ color: noteColour }}>{note}</span>
        ) : undefined
      }
      slotProps={{
        input: {
          ...(mask ? { inputComponent: MaskedInput } : {}),
          endAdornment: icon ? (
            <InputAdornment position="end" sx={{ color: iconColour, p: '10px' }}>
              {icon}
            </InputAdornment>
          ) : undefined,
        },
        htmlInput: {
          ...(mask ? { mask } : {}),
          inputMode: mode.inputMode,
          autoComplete: mode.autoComplete ?? 'off',
          enterKeyHint: inputAction,
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '10px',
          px: '10px',
          backgroundColor: filled ? fillColour : undefined,
          fontFamily: AppFonts.medium,
          color: inError ? errorColour : textColour,
          '& fieldset, &:hover fieldset, &.Mui-focused fieldset, &.Mui-error fieldset': frame,
        },
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error':
          { fontFamily: AppFonts.medium, color: captionColour },
        '& .MuiFormHelperText-root': { fontFamily: AppFonts.roman },
      }}
    />
  );
}
