import type { InputBaseComponentProps } from '@mui/material/InputBase';
import { useEffect, useRef, type ChangeEvent, type Ref } from 'react';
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
type Props = InputBaseComponentProps & {
  ref?: Ref<HTMLInputElement>;
  onForeignText?: (texto: string) => void;
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * With `onForeignText`, a typed or pasted text holding anything but digits, white space and the
 * mask's own separators is refused whole (the field keeps what it showed) and handed to it:
 * dropping the other characters would turn "4111abcd11111111" into another, shorter number.
 */
function useForeignTextRefusal(
  mask: InputMask,
  onForeignText: ((texto: string) => void) | undefined,
) {
  const input = useRef<HTMLInputElement | null>(null);
  const handler = useRef(onForeignText);
  useEffect(() => {
    handler.current = onForeignText;
  });
  const activo = onForeignText !== undefined;
  useEffect(() => {
    const el = input.current;
    if (!el || !activo) return;
    const separadores = new Set([...mask].filter((c) => c !== '#'));
    const ajeno = (c: string) => !/[0-9\s]/.test(c) && !separadores.has(c);
    const onBeforeInput = (e: InputEvent) => {
      const texto = e.data ?? e.dataTransfer?.getData('text/plain') ?? '';
      if (![...texto].some(ajeno)) return;
      e.preventDefault();
      handler.current?.(texto);
    };
    el.addEventListener('beforeinput', onBeforeInput);
    return () => el.removeEventListener('beforeinput', onBeforeInput);
  }, [mask, activo]);
  return input;
}

/**
 * The element under a masked text field: the outer field sees a change event carrying the masked
 * text after each accepted edit.
 */
export function MaskedInput({ mask, ref, onChange, onForeignText, name, value, ...rest }: Props) {
  const input = useForeignTextRefusal(mask as InputMask, onForeignText);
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
      inputRef={(el: HTMLInputElement | null) => {
        input.current = el;
        assignRef(ref, el);
      }}
      onAccept={(masked: string) =>
        onChange?.({
          target: { name, value: masked },
        } as unknown as ChangeEvent<HTMLInputElement>)
      }
    />
  );
}
