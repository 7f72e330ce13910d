/*
 * Renders one passenger's card for a single leg of the trip. The `regreso` flag selects the seat
 * and the fare from the passenger, while the base fare comes from the departure, and the discount
 * is worked out here from the two. It keeps no state and changes neither object, so what it shows
 * follows its props and the current language.
 */
import Card from '@mui/material/Card';
import { formatoMoneda, formatoMonedaMX } from '../../../app/format/moneda';
import { passengerTypeText, useAppLocalizations } from '../../../app/l10n/AppLocalizations';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { assetUrl } from '../../../app/views/assetUrl';
import { DividerLine } from '../../../app/views/DividerLine';
import type { Corrida, PasajeroViaje } from '../../../data';
import { useResumenTexts } from './resumenTexts';

/** One passenger of a leg: name, seat, type and the leg's base fare, discount and fare. */
export function ResumenPasajeroTile({
  pasajero,
  corrida,
  regreso,
}: {
  /**
   * Carries the seat and fare of both legs; only those of the leg chosen by `regreso` are shown.
   */
  pasajero: PasajeroViaje;
  /**
   * Must be the departure of the same leg as `regreso`: its `tarifaBase` is set against that leg's
   * fare, and a mismatch would give a wrong discount without any error.
   */
  corrida: Corrida;
  /**
   * True reads the return seat and fare, false the outbound ones.
   */
  regreso: boolean;
}) {
  const t = useResumenTexts();
  // Passed to `passengerTypeText` to turn the passenger's numeric-style type into its label, apart
  // from the summary's own texts in `t`.
  const table = useAppLocalizations();
  // The badge font depends on the digits of this number: seat 7 is drawn at 20 px, seat 12 at 16
  // px, so both fit the 42 px box.
  const asiento = regreso ? pasajero.asientoRegreso : pasajero.asientoIda;
  // The fare actually charged for the leg. With a base fare of 500 and a fare of 400, the row
  // shows 500 struck through, 100 as the discount and 400 as the price.
  const tarifa = regreso ? pasajero.tarifaRegreso : pasajero.tarifaIda;
  // Shared by the three amounts, each of which spreads it and adds its own colour.
  const monto = { fontFamily: AppFonts.medium, fontSize: 20 };
  // The card renders as an `li`, so the parent has to be a list element for the markup to be
  // valid.
  return (
    <Card
      component="li"
      elevation={0}
      aria-label={pasajero.nombre}
      sx={{ borderRadius: '15px', backgroundColor: AppColors.lightCard, m: '10px', p: '12px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <p style={{ flex: 7, margin: 0, fontFamily: AppFonts.medium, color: AppColors.black87 }}>
          {t.nombre.toUpperCase()}:{' '}
          <strong style={{ color: AppColors.primary, fontSize: 15 }}>{pasajero.nombre}</strong>
        </p>
        <div
          style={{
            flex: 3,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
          }}
        >
          <span
            aria-label={`${t.asiento} ${asiento}`}
            data-seat-badge
            style={{
              // A two-digit seat stays inside the seat drawn behind it.
              width: 42,
              height: 42,
              boxSizing: 'border-box',
              paddingTop: 3,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundImage: `url(${assetUrl('assets/svg/adisponible.svg')})`,
              backgroundSize: 'contain',
              fontFamily: AppFonts.medium,
              fontSize: String(asiento).length > 1 ? 16 : 20,
              lineHeight: 1,
              color: AppColors.primary,
            }}
          >
            {asiento}
          </span>
          <span style={{ fontFamily: AppFonts.medium, fontSize: 12, color: AppColors.primary }}>
            {passengerTypeText(table, pasajero.tipo).toUpperCase()}
          </span>
        </div>
      </div>
      <div style={{ margin: '8px 0' }}>
        <DividerLine />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: 6 }}>
        <span aria-label={t.tarifaBase} style={{ ...monto, color: AppColors.textGrey }}>
          <s style={{ textDecorationColor: AppColors.accent, textDecorationThickness: 3 }}>
            {formatoMoneda(corrida.tarifaBase)}
          </s>
        </span>
        <span aria-label={t.descuento} style={{ ...monto, color: AppColors.textGrey }}>
          {formatoMoneda(corrida.tarifaBase - tarifa)}
        </span>
        <span aria-label={t.tarifa} style={{ ...monto, color: AppColors.primary }}>
          {formatoMonedaMX(tarifa)}
        </span>
      </div>
    </Card>
  );
}
