/*
 * Turns one departure record into a card, top to bottom: logo, terminals, times with the duration
 * between them, and an optional total. The component does no fetching and keeps no state; it
 * passes the record's fields to the format, rule and theme helpers and places what they return.
 * Optional props switch parts of the layout, while captions come from the caller.
 */
import Card from '@mui/material/Card';
import { formatoMoneda } from '../format/moneda';
import { duracionTexto, textoFechaHora } from '../format/fechas';
import { useAppLocalizations } from '../l10n/AppLocalizations';
import { localeController } from '../l10n/LocaleController';
import { esDosPisos } from '../rules/dosPisos';
import { AppColors } from '../theme/AppColors';
import { serviceLogoAsset } from '../theme/ClaveServicio';
import { AppFonts } from '../theme/fonts';
import { assetUrl } from './assetUrl';
import { DividerLine } from './DividerLine';
import type { Corrida } from '../../data';

// The date and its time each on a line of their own, never broken inside (at 390 px one line
// wrapped "HRS" alone).
const PATRON = 'dd MMM yyyy,\nHH:mm';

/**
 * The strings in `terminales` are only the captions of the two cells; the terminal names come from
 * `corrida` in both layouts. Passing a name there would show it as a caption above the real one.
 */
export interface TramoCardProps {
  corrida: Corrida;
  /**
   * `dosPisos` is visible text, shown only when the two-deck rule holds, while `duracion` is used
   * just as the accessible label of the computed duration.
   */
  texts: { dosPisos: string; duracion: string };
  /** Origin and destination in labelled cells; without them, on one line "A - B". */
  terminales?: { origen: string; destino: string };
  /** The leg's total under the times. */
  total?: { etiqueta: string; monto: number };
  /** Outlined on the page's background rather than filled. */
  contorno?: boolean;
}

/**
 * Both cells have `flex: 1`, so they split the row evenly whatever the length of the names. The
 * caption is a block, which pushes the value onto the line below it.
 */
function Celda({ etiqueta, valor }: { etiqueta: string; valor: string }) {
  return (
    <p style={{ flex: 1, margin: 0, textAlign: 'center', fontFamily: AppFonts.medium }}>
      <span style={{ display: 'block', fontSize: 13, color: AppColors.textGrey }}>{etiqueta}</span>
      <span style={{ fontSize: 15, fontWeight: 800, color: AppColors.primary }}>{valor}</span>
    </p>
  );
}

/** A leg's card: service logo, the two-deck mark, terminals, times and duration. */
export function TramoCard({
  corrida,
  texts: t,
  terminales,
  total,
  contorno = false,
}: TramoCardProps) {
  // The result is unused on purpose of the lines below: the language name is read from
  // `localeController`, and such a plain read gives React no reason to render again. Do not remove
  // this hook call as dead code.
  useAppLocalizations();
  const idioma = localeController.localeName;
  const logo = serviceLogoAsset({
    clase: corrida.servicio.descripcion,
    noEmpresa: corrida.noEmpresaViaja,
  });
  // `pre` turns the line feed in `PATRON` into a real line break and stops wrapping elsewhere;
  // with normal white space the feed would collapse into a space. `as const` keeps `'pre'` a
  // literal type, which the `style` prop requires.
  const hora = {
    fontFamily: AppFonts.medium,
    fontSize: 13,
    color: AppColors.primary,
    whiteSpace: 'pre',
  } as const;
  // Only the outlined variant has a border. The same flag also sets the two-deck mark to 12 px
  // instead of 10.
  const fondo = contorno
    ? { backgroundColor: AppColors.background, border: `1px solid rgba(0, 49, 106, 0.5)` }
    : { backgroundColor: AppColors.lightCard };
  // The total row depends on the `total` object being given, not on its amount, so a `monto` of 0
  // still shows a formatted zero.
  return (
    <Card elevation={0} sx={{ borderRadius: '15px', ...fondo, m: '10px', p: '12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img
          src={assetUrl(logo)}
          alt={corrida.servicio.descripcion}
          style={{ flex: 1, minWidth: 0, maxHeight: 48, objectFit: 'contain' }}
        />
        {esDosPisos(corrida) && (
          <span
            style={{
              fontFamily: AppFonts.medium,
              fontSize: contorno ? 12 : 10,
              color: AppColors.accent,
            }}
          >
            {t.dosPisos}
          </span>
        )}
      </div>
      {terminales ? (
        <div style={{ display: 'flex', gap: 8, margin: '8px 0' }}>
          <Celda etiqueta={terminales.origen} valor={corrida.origen.nombre} />
          <Celda etiqueta={terminales.destino} valor={corrida.destino.nombre} />
        </div>
      ) : (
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
      )}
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
      {total && (
        <div
          style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', gap: 4 }}
        >
          <span style={{ fontFamily: AppFonts.medium, color: AppColors.textGrey }}>
            {total.etiqueta}
          </span>
          <span
            data-testid="total-tramo"
            style={{
              fontFamily: AppFonts.medium,
              fontWeight: 700,
              fontSize: 20,
              color: AppColors.accent,
            }}
          >
            {formatoMoneda(total.monto)}
          </span>
        </div>
      )}
    </Card>
  );
}
