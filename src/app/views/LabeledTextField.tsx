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
  hint,
  captionColour = AppColors.textGrey,
  note,
  noteColour = AppColors.textGrey,
  errorText,
  icon,
  iconAtStart = false,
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
  onForeignText,
  captionUp = false,
}: {
  textColour?: string;
  formatters?: readonly InputFormatter[];
  /** Writes the separators as digits arrive and drops everything else; formatters then unused. */
  mask?: InputMask;
  /** The text as shown: with a mask, the masked text (`digitosDe` reads its digits). */
  onChange: (value: string) => void;
  caption: string;
  /** Shown in the empty field once the caption has moved up. */
  hint?: string;
  captionColour?: string;
  note?: string;
  noteColour?: string;
  errorText?: string | null;
  icon?: ReactNode;
  /** The icon leads the text instead of following it. */
  iconAtStart?: boolean;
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
  /** With a mask: a typed or pasted text with other characters is refused and handed here. */
  onForeignText?: (texto: string) => void;
  /** The caption stays above the field, for a field too narrow to show it whole inside. */
  captionUp?: boolean;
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
        ...(captionUp ? { inputLabel: { shrink: true } } : {}),
        input: {
          ...(mask ? { inputComponent: MaskedInput } : {}),
          [iconAtStart ? 'startAdornment' : 'endAdornment']: icon ? (
            <InputAdornment
              position={iconAtStart ? 'start' : 'end'}
              sx={{ color: iconColour, p: '10px' }}
            >
              {icon}
            </InputAdornment>
          ) : undefined,
        },
        htmlInput: {
          ...(mask ? { mask, onForeignText } : {}),
          inputMode: mode.inputMode,
          autoComplete: mode.autoComplete ?? 'off',
          enterKeyHint: inputAction,
          placeholder: hint,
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
        // A resting caption stops short of a trailing icon instead of running under it.
        ...(icon && !iconAtStart
          ? {
              '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { maxWidth: 'calc(100% - 88px)' },
            }
          : {}),
        '& .MuiFormHelperText-root': { fontFamily: AppFonts.roman },
      }}
    />
  );
}
