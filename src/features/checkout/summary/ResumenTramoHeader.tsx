/*
 * Renders the card that heads one leg of the summary: logo, route, departure and arrival times,
 * duration and total. Everything but the total is derived from the departure; the total arrives
 * ready-made from the caller, since the passengers' fares are not known here. Dates are formatted
 * with the locale name read during render, so the component has to render again for a language
 * switch to reach them.
 */
import Card from '@mui/material/Card';
import { formatoMoneda } from '../../../app/format/moneda';
import { duracionTexto, textoFechaHora } from '../../../app/format/fechas';
import { useAppLocalizations } from '../../../app/l10n/AppLocalizations';
import { localeController } from '../../../app/l10n/LocaleController';
import { AppColors } from '../../../app/theme/AppColors';
import { serviceLogoAsset } from '../../../app/theme/ClaveServicio';
import { AppFonts } from '../../../app/theme/fonts';
import { assetUrl } from '../../../app/views/assetUrl';
import { DividerLine } from '../../../app/views/DividerLine';
import type { Corrida } from '../../../data';
import { esDosPisos } from '../../../app/rules/dosPisos';
import { useResumenTexts } from './resumenTexts';

// The date and its time each on a line of their own, never broken inside (at 390 px one line
// wrapped "HRS" alone).
const PATRON = 'dd MMM yyyy,\nHH:mm';

/** The leg's card: service logo, terminals, times and duration, and the leg's total. */
export function ResumenTramoHeader({ corrida, total }: { corrida: Corrida; total: number }) {
  const t = useResumenTexts();
  // Called as a hook with its result unused: the locale name below is a plain property read, which
  // cannot make React render again by itself.
  useAppLocalizations();
  // Given to both date calls, so departure and arrival are written in the same language.
  const idioma = localeController.localeName;
  // The logo is picked from the service description together with the number of the company that
  // runs the trip, not from the description alone. The same description serves as the image's
  // alternative text.
  const logo = serviceLogoAsset({
    clase: corrida.servicio.descripcion,
    noEmpresa: corrida.noEmpresaViaja,
  });
  // `whiteSpace: 'pre'` makes the line break inside `PATRON` visible and stops any other wrapping;
  // with normal white space the date and time would run together on one line. `as const` keeps
  // that value a literal type, because a widened `string` is not accepted by the `style` prop. The
  // arrival time spreads this style and only adds right alignment.
  const hora = {
    fontFamily: AppFonts.medium,
    fontSize: 13,
    color: AppColors.primary,
    whiteSpace: 'pre',
  } as const;
  // The duration is computed from the same two timestamps printed on either side of it, so the
  // three values agree as long as the departure's dates do. The image may shrink below its natural
  // width (`minWidth: 0`), which leaves room for the double-deck label when `esDosPisos` holds.
  // `total` is only formatted, so the caller must pass the sum for this leg, not for the whole
  // trip.
  return (
    <Card
      elevation={0}
      sx={{ borderRadius: '15px', backgroundColor: AppColors.lightCard, m: '10px', p: '12px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img
          src={assetUrl(logo)}
          alt={corrida.servicio.descripcion}
          style={{ flex: 1, minWidth: 0, maxHeight: 48, objectFit: 'contain' }}
        />
        {esDosPisos(corrida) && (
          <span style={{ fontFamily: AppFonts.medium, fontSize: 10, color: AppColors.accent }}>
            {t.dosPisos}
          </span>
        )}
      </div>
      <p
        style={{
          margin: '8px 0',
          fontFamily: AppFonts.medium,
          fontSize: 15,
          color: AppColors.primary,
          textAlign: 'center',
        }}
      >
        {corrida.origen.nombre} - {corrida.destino.nombre}
      </p>
      <DividerLine />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 6,
          padding: '8px 0',
        }}
      >
        <span data-field="salida" style={hora}>
          {textoFechaHora(corrida.fechaSalidaViaje, idioma, PATRON)}
        </span>
        <span
          data-field="duracion"
          aria-label={t.duracion}
          style={{
            fontFamily: AppFonts.medium,
            fontSize: 13,
            color: AppColors.black87,
            whiteSpace: 'nowrap',
          }}
        >
          {duracionTexto(corrida.fechaSalidaViaje, corrida.fechaLlegada)}
        </span>
        <span data-field="llegada" style={{ ...hora, textAlign: 'right' }}>
          {textoFechaHora(corrida.fechaLlegada, idioma, PATRON)}
        </span>
      </div>
      <DividerLine />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', gap: 4 }}>
        <span style={{ fontFamily: AppFonts.medium, color: AppColors.textGrey }}>{t.total}</span>
        <span
          data-testid="total-tramo"
          style={{
            fontFamily: AppFonts.medium,
            fontWeight: 700,
            fontSize: 20,
            color: AppColors.accent,
          }}
        >
          {formatoMoneda(total)}
        </span>
      </div>
    </Card>
  );
}
