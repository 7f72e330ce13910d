import type { CSSProperties } from 'react';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';

/** The text of a value the servers left out. */
export const SIN_DATO = '—';

/** One line of a leg: its label in bold, then its value. */
export function DatoTramo({
  label,
  value,
  style,
}: {
  label: string;
  value: string | null | undefined;
  style?: CSSProperties;
}) {
  return (
    <div style={{ color: AppColors.primary, fontSize: 14, ...style }}>
      <span style={{ fontFamily: AppFonts.bold, fontWeight: 800 }}>{`${label} `}</span>
      <span style={{ fontFamily: AppFonts.medium, fontWeight: 700 }}>
        {value === null || value === undefined || value === '' ? SIN_DATO : value}
      </span>
    </div>
  );
}
