import type { InputFormatter } from '../../../../app/views/textInput';

/** The characters of a recovery code. */
export const CODIGO_LONGITUD = 6;

/** The code field's formatter: whatever is typed or pasted reads in upper case, six at most. */
export const CodigoInputFormatter: InputFormatter = (next) =>
  next.toUpperCase().slice(0, CODIGO_LONGITUD);
