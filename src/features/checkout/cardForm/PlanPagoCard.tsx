import { formatoMoneda } from '../../../app/format/moneda';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import type { PromocionTarjeta } from '../../../data';
import { datosPagoUnlTexts } from './datosPagoUnlTexts';
import { numeroOTexto } from './cardRules';

/** An amount read from the service: in the money format, or as sent when it is no number. */
export function montoComoTexto(valor: number | string): string {
  return typeof valor === 'number' ? formatoMoneda(valor) : valor;
}

/** The lines of one plan, for a base amount (the purchase total). */
export function lineasPlan(
  plan: PromocionTarjeta,
  base: number,
  t: ReturnType<typeof datosPagoUnlTexts.texts>,
) {
  const n = plan.numPagos ?? 1;
  const tipo = plan.tipoPagos ?? 'UNI';
  const clase = n < 2 ? t.pago : tipo === 'MSI' ? t.msi : t.diferidos;
  const monto = n < 2 ? base.toFixed(2) : (plan.montoPagos ?? '');
  const total = n < 2 ? base : numeroOTexto(plan.totalFinal);
  return {
    n,
    primera: `${clase} ${t.de} MX $${monto}`,
    segunda: `${t.totalAPagar.replace(':', '')} MX ${montoComoTexto(total)}`,
    financiamiento: tipo === 'PDCC' ? `${t.financiamiento} MX $${plan.financiamiento ?? ''}` : null,
  };
}

/** One plan: its payments, their amount, its total and, for deferred payments, the financing. */
export function PlanPagoCard({ plan, base }: { plan: PromocionTarjeta; base: number }) {
  const t = datosPagoUnlTexts.useTexts();
  const l = lineasPlan(plan, base, t);
  const texto = { fontFamily: AppFonts.medium, fontSize: 15, color: AppColors.black87 };
  return (
    <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={texto}>
        <span style={{ fontWeight: 700, color: l.n < 2 ? AppColors.primary : AppColors.accent }}>
          {l.n}
        </span>
        {l.primera}
      </span>
      <span style={{ ...texto, color: AppColors.textGrey }}>{l.segunda}</span>
      {l.financiamiento && (
        <span style={{ ...texto, color: AppColors.textGrey }}>{l.financiamiento}</span>
      )}
    </span>
  );
}
