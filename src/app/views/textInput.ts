import type { HTMLAttributes } from 'react';

/** The keyboard a field asks for. */
export type KeyboardKind = 'text' | 'number' | 'phone' | 'email' | 'name';

/** The action key of the keyboard. */
export type InputAction = 'next' | 'done' | 'go' | 'search' | 'send';

/** Rewrites an edit before it is taken (digits only, a length limit, capitals…). */
export type InputFormatter = (next: string, previous: string) => string;

export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((value, format) => format(value, previous), next);
}

/** Common formatters. */
export const InputFormatters = {
  digitsOnly: ((next) => next.replace(/\D+/g, '')) as InputFormatter,
  maxLength:
    (n: number): InputFormatter =>
    (next) =>
      next.slice(0, n),
  upperCase: ((next) => next.toUpperCase()) as InputFormatter,
};

export function inputModeOf(kind: KeyboardKind | undefined): {
  type: string;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
} {
  switch (kind) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel', autoComplete: 'tel' };
    // A text input with the e-mail keyboard: an "email" input would trim what was typed before
    // the handlers see it.
    case 'email':
      return { type: 'text', inputMode: 'email', autoComplete: 'email' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}
