/*
 * Wraps MUI's outlined `TextField` as a controlled input. A keystroke goes one of two ways: with a
 * mask, `MaskedInput` replaces the inner input and its text is passed on as it is; without one,
 * `applyFormatters` works on the new text together with the current value. Either way the result
 * reaches the parent through `onChange`, and the parent has to hand it back as `value` for the
 * field to show it.
 */
import TextField from '@mui/material/TextField';
import type { CSSProperties, ReactNode } from 'react';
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

/** A one-line outlined field: red borders and label while in error, the error text only then. */
export function AppTextField({
  error = false,
  errorText,
  onChange,
  keyboard,
  obscure = false,
  note,
  label,
  hint,
  labelIcon,
  inputAction,
  value,
  capitalization = 'none',
  borderColour,
  borderWidth = 2,
  labelStyle,
  formatters,
  mask,
  name,
}: {
  /**
   * Switches the red state on its own; `errorText` without it is not shown.
   */
  error?: boolean;
  errorText?: string;
  /** The text as shown: with a mask, the masked text (`digitosDe` reads its digits). */
  onChange: (value: string) => void;
  keyboard?: KeyboardKind;
  /**
   * Overrides the keyboard's input type with `password`, while the keyboard's input mode still
   * applies.
   */
  obscure?: boolean;
  note?: string;
  label: string;
  /** Shown in the empty field while it has the focus. */
  hint?: string;
  labelIcon?: ReactNode;
  inputAction?: InputAction;
  value: string;
  capitalization?: 'none' | 'words';
  /**
   * Replaces the resting and the focused border colour at once and tints the label icon too. In
   * error the accent still wins, because its rule comes last among selectors of equal weight; keep
   * that order.
   */
  borderColour?: string;
  /**
   * Repeated in the focused rule, since MUI sets a width of its own there.
   */
  borderWidth?: number;
  /**
   * Replaces the default text style of both the typed text and the label instead of merging with
   * it, so a style without a font family loses the medium font. Its colour reaches only the typed
   * text; the label's colour is set after the spread.
   */
  labelStyle?: CSSProperties;
  formatters?: readonly InputFormatter[];
  /** Writes the separators as digits arrive and drops everything else; formatters then unused. */
  mask?: InputMask;
  name?: string;
}) {
  const rest = borderColour ?? AppColors.textGrey;
  const focused = borderColour ?? AppColors.primary;
  const labelColour = error ? AppColors.accent : AppColors.primary;
  const mode = inputModeOf(keyboard);
  // Drops missing and empty texts, so with nothing to say `helperText` stays undefined and no
  // helper row takes up space.
  const helper = [note, error ? errorText : undefined].filter(Boolean);
  return (
    <TextField
      fullWidth
      name={name}
      value={value}
      onChange={(e) =>
        onChange(mask ? e.target.value : applyFormatters(formatters, e.target.value, value))
      }
      error={error}
      placeholder={hint}
      type={obscure ? 'password' : mode.type}
      label={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          {`${label} `}
          {labelIcon && (
            <span style={{ display: 'inline-flex', color: borderColour ?? AppColors.primary }}>
              {labelIcon}
            </span>
          )}
        </span>
      }
      helperText={
        helper.length ? (
          <span style={{ display: 'flex', flexDirection: 'column' }}>
            {note && <span style={{ color: AppColors.textGrey }}>{note}</span>}
            {error && errorText && <span style={{ color: AppColors.accent }}>{errorText}</span>}
          </span>
        ) : undefined
      }
      slotProps={{
        input: mask ? { inputComponent: MaskedInput } : undefined,
        htmlInput: {
          ...(mask ? { mask } : {}),
          inputMode: mode.inputMode,
          autoComplete: mode.autoComplete ?? 'off',
          autoCorrect: 'off',
          spellCheck: false,
          autoCapitalize: capitalization === 'words' ? 'words' : 'none',
          enterKeyHint: inputAction,
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '10px',
          ...(labelStyle ?? { fontFamily: AppFonts.medium, color: AppColors.black87 }),
          '& fieldset': { borderColor: rest, borderWidth },
          '&:hover fieldset': { borderColor: rest },
          '&.Mui-focused fieldset': { borderColor: focused, borderWidth },
          '&.Mui-error fieldset': { borderColor: AppColors.accent },
        },
        '& .MuiInputLabel-root': {
          ...(labelStyle ?? { fontFamily: AppFonts.medium }),
          color: labelColour,
          '&.Mui-focused, &.Mui-error': { color: labelColour },
        },
        '& .MuiFormHelperText-root': { mx: '4px', fontFamily: AppFonts.roman },
      }}
    />
  );
}
