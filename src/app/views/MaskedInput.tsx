import type { InputBaseComponentProps } from '@mui/material/InputBase';
import type { ChangeEvent, Ref } from 'react';
import { IMaskInput } from 'react-imask';
import type { InputMask } from './InputMasks';

// The masking library's own placeholder and escape characters; a separator that is one of them
// is written escaped so that it stays a separator.
const RESERVED = new Set(['0', 'a', '*', '[', ']', '{', '}', '`', '\\', '|']);

function patternOf(mask: InputMask): string {
  return [...mask].map((c) => (c === '#' || !RESERVED.has(c) ? c : `\\${c}`)).join('');
}

const DIGIT = { '#': /[0-9]/ };

// Typed or pasted, everything but digits is dropped before the mask places them; the mask then
// cuts what does not fit.
const onlyDigits = (c: string) => (c >= '0' && c <= '9' ? c : '');

// `mask` comes through the field's input attributes, which the UI toolkit types loosely.
type Props = InputBaseComponentProps & { ref?: Ref<HTMLInputElement> };

/**
 * The element under a masked text field: the outer field sees a change event carrying the masked
 * text after each accepted edit.
 */
export function MaskedInput({ mask, ref, onChange, name, value, ...rest }: Props) {
  return (
    <IMaskInput
      {...rest}
      name={name}
      value={typeof value === 'string' ? value : ''}
      mask={patternOf(mask as InputMask)}
      definitions={DIGIT}
      lazy
      eager="remove"
      prepareChar={onlyDigits}
      inputRef={ref}
      onAccept={(masked: string) =>
        onChange?.({
          target: { name, value: masked },
        } as unknown as ChangeEvent<HTMLInputElement>)
      }
    />
  );
}
