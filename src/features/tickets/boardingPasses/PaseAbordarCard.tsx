/*
 * Turns one ticket into the display strings that TicketCardBody lays out, and wraps that body in
 * the card's frame. Dates, duration and money go through the shared formatters and numeric
 * identifiers through String, so the body receives text for its values. The QR content is computed
 * here on every render, while deferQr is only handed down for the body to act on. Nothing is
 * stored between renders.
 */
import { duracionTexto, textoFechaPase } from '../../../app/format/fechas';
import { formatoMonedaMX } from '../../../app/format/moneda';
import { AppColors } from '../../../app/theme/AppColors';
import type { ClaveServicio } from '../../../app/theme/ClaveServicio';
import { TicketCardBody } from '../shared/TicketCardBody';
import { qrDe, type Boleto } from '../../../data';
import { useBoardingPassTexts } from './boardingPassTexts';

/** One boarding pass: route, dates, passenger, prices and the QR code the driver scans. */
export function PaseAbordarCard({
  boleto,
  claveServicio,
  deferQr = false,
}: {
  boleto: Boleto;
  /**
   * Comes from the caller, whereas the logo label is read from boleto.servicio.clave, so both must
   * describe the same ticket; PasesAbordarSwiper derives it with claveServicioDe from the boleto
   * it passes.
   */
  claveServicio: ClaveServicio;
  /** Off view when the screen first shows: the code is drawn after that first frame. */
  deferQr?: boolean;
}) {
  // Also passed whole to the body as its labels, which works because the table spreads the shared
  // TICKET_LABELS in.
  const L = useBoardingPassTexts();
  return (
    <article
      data-pase={boleto.numero}
      aria-label={`${L.titulo} ${boleto.numero}`}
      style={{
        background: AppColors.nearWhite,
        borderRadius: 10,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
        padding: '5px 10px',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <TicketCardBody
        servicio={boleto.servicio.descripcion}
        claveServicio={claveServicio}
        logoLabel={boleto.servicio.clave}
        labels={L}
        valores={{
          origen: boleto.origen.nombre,
          destino: boleto.destino.nombre,
          fechaSalida: textoFechaPase(boleto.fechaSalida),
          fechaLlegada: textoFechaPase(boleto.fechaLlegada),
          duracion: duracionTexto(boleto.fechaSalida, boleto.fechaLlegada),
          pasajero: boleto.nombre,
          operacion: String(boleto.numero),
          tipoPasajero: boleto.tipoPasajero,
          asiento: String(boleto.asiento),
          transaccion: String(boleto.transaccion),
          corrida: String(boleto.nClaveCorrida),
          nit: String(boleto.NIT),
          subtotal: formatoMonedaMX(boleto.subtotal),
          iva: formatoMonedaMX(boleto.IVA),
          total: formatoMonedaMX(boleto.total),
        }}
        qr={qrDe(boleto)}
        deferQr={deferQr}
        spacing={{ servicioFlex: 4, gapFechas: 3, gapPasajero: 3, gapCorrida: 2 }}
      />
    </article>
  );
}
