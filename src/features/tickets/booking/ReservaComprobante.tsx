/*
 * Lays out the voucher from values its caller has already prepared, without loading or storing
 * anything. Two pages share it: the one shown after booking passes the booking's own data, and the
 * one opened from a link passes values cleaned by the enlaceReserva helpers. Each missing value is
 * handled on its own, so one absent code leaves the total and the other code readable.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { formatoMonedaMX } from '../../../app/format/moneda';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { assetUrl } from '../../../app/views/assetUrl';
import { CodigoBarras } from './CodigoBarras';
import type { ComprobanteTexts } from './comprobanteTexts';
import { useReservaTexts } from './reservaTexts';

/** The store's service fee, a fixed text. */
const CUOTA_SERVICIO = '8';

/**
 * The voucher of a pay-at-store booking: logo, total, the two payment codes as barcodes, the
 * Club Pago steps and the stores link. A missing total or code shows a placeholder.
 */
export function ReservaComprobante({
  logo,
  altoLogo,
  total,
  codigoData,
  codigoRpm,
  textos,
  onDondePagar,
}: {
  /**
   * An asset name, not a URL: assetUrl resolves it for the image, and data-logo keeps the name
   * itself.
   */
  logo: string;
  /**
   * Pixels. The image is contained within this height, so a wide logo shrinks instead of being
   * cropped. Callers pass 45 or the link's height, capped at 120.
   */
  altoLogo: number;
  /**
   * Only null counts as missing; a total of 0 is still formatted as an amount.
   */
  total: number | null;
  codigoData: string | null;
  codigoRpm: string | null;
  /**
   * Supplied by the caller because the pages title the voucher differently when no text table is
   * in effect.
   */
  textos: ComprobanteTexts;
  onDondePagar: () => void;
}) {
  const t = useReservaTexts();
  // Spread into several paragraphs, where later keys win: the "not valid" line puts fontSize 15
  // after the spread, and moving it before would bring back 17.
  const texto = { fontFamily: AppFonts.book, fontSize: 17, color: AppColors.black87 } as const;
  // The steps paragraph needs pre-line for its \n characters to show as line breaks. The fee is
  // appended directly to textos.servicio, so that text has to end exactly where the amount begins.
  return (
    <Box
      component="article"
      aria-label={textos.reserva}
      sx={{
        m: '10px',
        p: '12px',
        borderRadius: '10px',
        backgroundColor: AppColors.white,
        boxShadow: `0 6px 16px ${AppColors.shadowLight}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <img
        src={assetUrl(logo)}
        alt=""
        data-logo={logo}
        style={{ height: altoLogo, width: '100%', objectFit: 'contain' }}
      />
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          fontFamily: AppFonts.medium,
          fontSize: 22,
          fontWeight: 500,
          color: AppColors.primary,
        }}
      >
        {textos.reserva}
      </h2>
      <p style={{ margin: 0, textAlign: 'center', ...texto, fontSize: 15 }}>{textos.noValida}</p>
      <p style={{ margin: 0, textAlign: 'center', ...texto }}>
        {textos.ampara}
        <strong data-total style={{ color: AppColors.primary }}>
          {total === null ? t.totalNoDisponible : formatoMonedaMX(total)}
        </strong>
      </p>
      <CodigoBarras codigo={codigoData} fontSize={20} />
      <hr
        style={{
          width: '100%',
          border: 0,
          borderTop: `1px solid ${AppColors.textGrey}`,
          margin: 0,
        }}
      />
      <p style={{ margin: 0, textAlign: 'start', whiteSpace: 'pre-line', ...texto }}>
        {`${textos.pasoCajero}\n${textos.pasoEscanear}\n\n${textos.servicio}${CUOTA_SERVICIO}\n`}
      </p>
      <CodigoBarras codigo={codigoRpm} fontSize={17} />
      <ButtonBase
        onClick={onDondePagar}
        sx={{
          width: '100%',
          height: 50,
          borderRadius: '5px',
          backgroundColor: AppColors.primary,
          color: AppColors.white,
          fontFamily: AppFonts.book,
          fontSize: 18,
          fontWeight: 700,
          '& .MuiTouchRipple-child': { backgroundColor: AppColors.white54 },
        }}
      >
        {textos.dondePagar}
      </ButtonBase>
    </Box>
  );
}
