/*
 * Draws the closing page of a purchase: the service logo over two rows of labelled amounts. The
 * arithmetic and the instalment wording come from resumenCompraValores, and this code formats the
 * numbers as money and lays them out in pairs. It keeps no state of its own, so what it shows
 * follows from its props and the language in effect.
 */
import type { PromocionCompra } from '../../../data';
import { formatoMonedaMX } from '../../../app/format/moneda';
import { localeController } from '../../../app/l10n/LocaleController';
import { useNotifier } from '../../../app/state/useNotifier';
import { AppColors } from '../../../app/theme/AppColors';
import type { ClaveServicio } from '../../../app/theme/ClaveServicio';
import { AppFonts } from '../../../app/theme/fonts';
import { resumenCompraValores } from './resumenCompra';
import { ServiceLogo } from './ServiceLogo';
import { useTicketTexts } from './ticketTexts';

/**
 * The line break after the colon puts the value on its own line, and it survives because of
 * whiteSpace 'pre-line'. With flex 1, two of these split a row in equal halves.
 */
function Par({ etiqueta, valor, campo }: { etiqueta: string; valor: string; campo: string }) {
  return (
    <p
      data-field={campo}
      style={{
        flex: 1,
        margin: 0,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        fontFamily: AppFonts.medium,
        fontSize: 15,
        color: AppColors.textGrey,
      }}
    >
      {`${etiqueta}:\n`}
      <span style={{ color: AppColors.primary, fontWeight: 800 }}>{valor}</span>
    </p>
  );
}

/** The totals page of a purchase: subtotal, instalment plan, financing and total. */
export function ResumenCompraCard({
  promocion,
  total,
  claveServicio,
}: {
  promocion: PromocionCompra;
  /**
   * The tickets' sum before financing: with 1000 and a financing of "50.5", the subtotal reads
   * 1000 and the total 1050.5.
   */
  total: number;
  claveServicio: ClaveServicio;
}) {
  useNotifier(localeController);
  const T = useTicketTexts();
  // Worked out on each render because the instalment text is built from ticketTexts() at call
  // time; a memo keyed on promocion and total alone would keep the former language's wording.
  const v = resumenCompraValores(promocion, total);
  // A null financing leaves an empty half in its place, so the total stays on the right; a
  // financing of "0" is a number and still gets its cell.
  return (
    <div style={{ margin: '65px 15px', height: 'calc(100% - 130px)', display: 'flex' }}>
      <article
        data-resumen-compra=""
        style={{
          flex: 1,
          padding: '20px 8px',
          background: AppColors.nearWhite,
          borderRadius: 10,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'stretch',
          gap: 20,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ServiceLogo clave={claveServicio} label={claveServicio.clase} />
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          <Par campo="subtotal" etiqueta={T.subtotalCompra} valor={formatoMonedaMX(v.subtotal)} />
          <Par campo="promocion" etiqueta={T.promocion} valor={v.promocionTexto} />
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          {v.financiamiento !== null ? (
            <Par
              campo="financiamiento"
              etiqueta={T.financiamiento}
              valor={formatoMonedaMX(v.financiamiento)}
            />
          ) : (
            <span style={{ flex: 1 }} />
          )}
          <Par campo="total" etiqueta={T.totalCompra} valor={formatoMonedaMX(v.total)} />
        </div>
      </article>
    </div>
  );
}
