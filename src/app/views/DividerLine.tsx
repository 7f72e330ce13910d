import { AppColors } from '../theme/AppColors';

/** A thin grey line with round ends, as wide as its parent or of the given length. */
export function DividerLine({ length }: { length?: number | string }) {
  return (
    <div
      role="separator"
      style={{
        width: length ?? '100%',
        height: 1,
        borderRadius: 999,
        background: AppColors.textGrey,
      }}
    />
  );
}

/** The same line under its other name. */
export const Separador = DividerLine;
