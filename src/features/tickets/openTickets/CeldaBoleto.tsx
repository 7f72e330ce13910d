/*
 * Stacks a centred label over its value. Both arrive as finished strings, so translation and the
 * placeholder for missing data are the caller's work.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';

/** An open ticket's label above its value. */
export function CeldaBoleto({
  valor,
  etiqueta,
  style,
}: {
  valor: string;
  etiqueta: string;
  /**
   * Spread last over the outer box, so it wins over the defaults there; the expiry cell uses it to
   * add a top margin of 7.
   */
  style?: CSSProperties;
}) {
  return (
    <div
      data-celda={etiqueta}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
        ...style,
      }}
    >
      <span style={{ fontFamily: AppFonts.medium, fontSize: 12, color: AppColors.textGrey }}>
        {etiqueta}
      </span>
      <span
        style={{
          fontFamily: AppFonts.medium,
          fontWeight: 800,
          fontSize: 14,
          color: AppColors.primary,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {valor}
      </span>
    </div>
  );
}
