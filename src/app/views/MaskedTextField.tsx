import type { ComponentProps } from 'react';
import { AppTextField } from './AppTextField';
import { digitosDe, type InputMask } from './InputMasks';

type MaskedTextFieldProps = Omit<
  ComponentProps<typeof AppTextField>,
  'mask' | 'formatters' | 'onChange'
> & {
  mask: InputMask;
  onChange: (masked: string, digits: string) => void;
};

/**
 * The app's text field under an input mask (`InputMasks`): the handler gets the masked text as
 * shown and its bare digits. The keyboard is the digits keyboard unless another is asked for.
 */
export function MaskedTextField({ keyboard = 'number', onChange, ...props }: MaskedTextFieldProps) {
  return (
    <AppTextField
      keyboard={keyboard}
      {...props}
      onChange={(masked) => onChange(masked, digitosDe(masked))}
    />
  );
}
