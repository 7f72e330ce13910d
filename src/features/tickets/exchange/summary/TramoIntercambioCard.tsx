/*
 * Draws one departure as a bordered card from a Corrida alone, with no state or actions of its
 * own. The service and its company select the logo, a rule decides whether the two-deck mark
 * appears, and the two trip dates feed the departure, the arrival and the duration between them.
 * Labels come from the exchange summary's texts, while dates are formatted for the locale
 * controller's current language.
 */
import Card from '@mui/material/Card';
import { duracionTexto, textoFechaHora } from '../../../../app/format/fechas';
import { useAppLocalizations } from '../../../../app/l10n/AppLocalizations';
import { localeController } from '../../../../app/l10n/LocaleController';
import { esDosPisos } from '../../../../app/rules/dosPisos';
import { AppColors } from '../../../../app/theme/AppColors';
import { serviceLogoAsset } from '../../../../app/theme/ClaveServicio';
import { AppFonts } from '../../../../app/theme/fonts';
import { assetUrl } from '../../../../app/views/assetUrl';
import { DividerLine } from '../../../../app/views/DividerLine';
import type { Corrida } from '../../../../data';
import { useResumenIntercambioTexts } from './resumenIntercambioTexts';

// The date and its time each on a line of their own, never broken inside (at 390 px one line
// wrapped "HRS" alone).
const PATRON = 'dd MMM yyyy,\nHH:mm';

/**
 * A label above its value. Each cell takes an equal share of the row, so origin and destination
 * stay the same width however long their names are.
 */
function Celda({ etiqueta, valor }: { etiqueta: string; valor: string }) {
  // The label is made a block so that the value falls on the line below; as two inline spans they
  // would run together.
  return (
    <p style={{ flex: 1, margin: 0, textAlign: 'center', fontFamily: AppFonts.medium }}>
      <span style={{ display: 'block', fontSize: 13, color: AppColors.textGrey }}>{etiqueta}</span>
      <span style={{ fontSize: 15, fontWeight: 800, color: AppColors.primary }}>{valor}</span>
    </p>
  );
}

/** The new departure: service logo, the two-deck mark, terminals, times and duration. */
export function TramoIntercambioCard({ corrida }: { corrida: Corrida }) {
  const t = useResumenIntercambioTexts();
  // Called for its effect as a hook, since the result is not used. The language name below is read
  // directly from the controller and not through a hook.
  useAppLocalizations();
  const idioma = localeController.localeName;
  // Needs both the service's description and noEmpresaViaja, so the description alone does not
  // settle which image is shown.
  const logo = serviceLogoAsset({
    clase: corrida.servicio.descripcion,
    noEmpresa: corrida.noEmpresaViaja,
  });
  // Shared by the departure and the arrival, which adds only its right alignment. The value "pre"
  // keeps the line break in PATRON and prevents any other; with normal white space the break would
  // collapse into a space. The const assertion keeps "pre" as a literal type, because a plain
  // string would not fit the style property.
  const hora = {
    fontFamily: AppFonts.medium,
    fontSize: 13,
    color: AppColors.primary,
    whiteSpace: 'pre',
  } as const;
  // For a departure on 5 May at 22:30, PATRON puts the date and its comma on the first line and
  // 22:30 on the second. The duration is given both full dates and not just the hours, so an
  // arrival at 05:15 the next day can be told from one on the same day. The image's alternative
  // text is the service description, which still names the service when the logo does not load.
  return (
    <Card
      elevation={0}
      sx={{
        borderRadius: '15px',
        backgroundColor: AppColors.background,
        border: `1px solid rgba(0, 49, 106, 0.5)`,
        m: '10px',
        p: '12px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img
          src={assetUrl(logo)}
          alt={corrida.servicio.descripcion}
          style={{ flex: 1, minWidth: 0, maxHeight: 48, objectFit: 'contain' }}
        />
        {esDosPisos(corrida) && (
          <span
            style={{
              marginLeft: 'auto',
              fontFamily: AppFonts.medium,
              fontSize: 12,
              color: AppColors.accent,
            }}
          >
            {t.dosPisos}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', gap: 8, margin: '8px 0' }}>
        <Celda etiqueta={t.origen} valor={corrida.origen.nombre} />
        <Celda etiqueta={t.destino} valor={corrida.destino.nombre} />
      </div>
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
    </Card>
  );
}
