/*
 * Draws a value with an optional small label above it. Cells placed side by side share the row
 * equally through flex 1, and minWidth 0 with overflowWrap lets a long unbroken value wrap instead
 * of pushing its neighbour out.
 */
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';

/** A selection item's label (when there is one) above its value. */
export function CeldaIntercambio({
  valor,
  etiqueta = '',
  izquierda = false,
}: {
  valor: string;
  /**
   * Empty leaves the label out altogether, as the date cells do.
   */
  etiqueta?: string;
  izquierda?: boolean;
}) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: izquierda ? 'flex-start' : 'center',
        textAlign: izquierda ? 'left' : 'center',
      }}
    >
      {etiqueta !== '' && (
        <span style={{ fontFamily: AppFonts.medium, fontSize: 12, color: AppColors.textGrey }}>
          {etiqueta}
        </span>
      )}
      <span
        style={{
          fontFamily: AppFonts.medium,
          fontWeight: 800,
          fontSize: 14,
          color: AppColors.primary,
          overflowWrap: 'anywhere',
        }}
      >
        {valor}
      </span>
    </div>
  );
}
