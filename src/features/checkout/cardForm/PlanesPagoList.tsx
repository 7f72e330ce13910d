/*
 * Shows a card's payment plans as a radio group and reports the one chosen by its position in the
 * list. It holds no selection of its own: a press calls `onElegir` with the index, and the mark
 * moves once the parent passes a new `seleccionado`. PlanPagoCard writes the text inside each
 * entry.
 */
import Radio from '@mui/material/Radio';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { Separador } from '../../../app/views/DividerLine';
import type { PromocionTarjeta } from '../../../data';
import { datosPagoUnlTexts } from './datosPagoUnlTexts';
import { PlanPagoCard } from './PlanPagoCard';

/** The plans offered for the card; tapping anywhere on an entry chooses it. */
export function PlanesPagoList({
  planes,
  seleccionado,
  base,
  onElegir,
}: {
  planes: readonly PromocionTarjeta[];
  /**
   * Position in `planes`, counted from 0; an index outside the list leaves every entry unmarked.
   */
  seleccionado: number;
  /**
   * Shown as amount and total by plans of fewer than two payments: 500 gives "500.00". Longer
   * plans show their own figures instead.
   */
  base: number;
  onElegir: (indice: number) => void;
}) {
  const t = datosPagoUnlTexts.useTexts();
  // The label around each Radio makes the whole entry clickable. The heading's id names both the
  // section and the group.
  return (
    <section aria-labelledby="planes-pago" style={{ marginTop: 20 }}>
      <h2
        id="planes-pago"
        style={{
          margin: '0 0 8px',
          fontFamily: AppFonts.medium,
          fontSize: 18,
          fontWeight: 700,
          color: AppColors.accent,
        }}
      >
        {t.planesDisponibles}
      </h2>
      <Separador />
      <div
        role="radiogroup"
        aria-labelledby="planes-pago"
        style={{ display: 'flex', flexDirection: 'column', gap: 8, margin: '8px 0' }}
      >
        {planes.map((plan, i) => (
          <label
            key={i}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              padding: '6px 10px 6px 0',
              borderRadius: 10,
              backgroundColor: AppColors.cardFieldFill,
              cursor: 'pointer',
            }}
          >
            <Radio
              checked={i === seleccionado}
              onChange={() => onElegir(i)}
              name="plan-pago"
              value={String(i)}
              sx={{
                color: AppColors.textGrey,
                '&.Mui-checked': { color: AppColors.primary },
              }}
            />
            <PlanPagoCard plan={plan} base={base} />
          </label>
        ))}
      </div>
      <Separador />
    </section>
  );
}
