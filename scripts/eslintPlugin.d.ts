/*
 * Types the JavaScript plugin, with `rules` required rather than optional.
 */
import type { ESLint } from 'eslint';

declare const vrq: ESLint.Plugin & { rules: NonNullable<ESLint.Plugin['rules']> };
export default vrq;
