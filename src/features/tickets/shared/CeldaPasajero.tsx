import type { CSSProperties } from 'react';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';

/** Where a cell sits inside its space. */
export type CeldaAlineacion = 'topLeft' | 'centerLeft' | 'center';

const PLACE: Record<CeldaAlineacion, CSSProperties> = {
  topLeft: { alignSelf: 'flex-start', justifySelf: 'flex-start' },
  centerLeft: { alignSelf: 'center', justifySelf: 'flex-start' },
  center: { alignSelf: 'center', justifySelf: 'center' },
};

/**
 * A label above its value, the cell of every ticket card: the label in grey, the value in brand
 * blue. `alineacion` places the cell in its space (none: it fills it), `lineas` aligns its two
 * lines (centre by default) and `texto` the value's text (centre by default).
 */
export function CeldaPasajero({
  valor,
  etiqueta,
  alineacion,
  lineas = 'center',
  texto = 'center',
  style,
}: {
  valor: string;
  etiqueta: string;
  alineacion?: CeldaAlineacion;
  lineas?: 'center' | 'start';
  texto?: 'center' | 'left';
  style?: CSSProperties;
}) {
  return (
    <div
      data-celda={etiqueta}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: lineas === 'start' ? 'flex-start' : 'center',
        minWidth: 0,
        ...(alineacion ? PLACE[alineacion] : {}),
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
          textAlign: texto,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {valor}
      </span>
    </div>
  );
}
