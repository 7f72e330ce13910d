/*
 * Draws a booking as one card: the outbound leg, the return leg when isRedondo is true, and a foot
 * with the ticket box beside the payment state. The box covers both legs at once, so 2 outbound
 * and 2 return tickets show 4. A tap is passed on only from that box, and only while the booking
 * has not expired.
 */
import type { Viaje } from '../../../data';
import { BoletosCaja } from './BoletosTramoCard';
import { DatoTramo } from './DatoTramo';
import { EncabezadoViaje } from './EncabezadoViaje';
import { FechaTramo } from './FechaTramo';
import { useMisViajesTexts } from './misViajesTexts';
import { RegresoReserva } from './RegresoReserva';
import { claseTarjeta, nombreTarjeta, TarjetaViaje } from './TarjetaViaje';
import { TituloTramo } from './TituloTramo';

/** A pay-at-store booking of the bookings tab; an expired one is grey and does not react. */
export function ReservaCard({ viaje, onTap }: { viaje: Viaje; onTap: () => void }) {
  const t = useMisViajesTexts();
  // Ida is the leg's data and may be missing, in which case its lines read as dashes; the
  // lower-case ida used for the count is the list of its tickets.
  const ida = viaje.Ida;
  // Only true counts as expired. A null leaves the booking tappable and awaiting payment, in line
  // with claseTarjeta, which makes the same test for the grey.
  const expired = viaje.expired === true;
  return (
    <TarjetaViaje
      aria-label={nombreTarjeta(ida?.origen, ida?.destino)}
      data-expired={expired}
      className={claseTarjeta(viaje.expired)}
    >
      <EncabezadoViaje
        clave={{ clase: viaje.tipo_servicio ?? '', noEmpresa: viaje.num_empresa_viaja ?? 0 }}
        redondo={viaje.isRedondo}
        reserva
      />
      <TituloTramo text={t.ida} />
      <DatoTramo label={t.origen} value={ida?.origen} />
      <FechaTramo fecha={ida?.fecha_salida ?? null} />
      <DatoTramo label={t.destino} value={ida?.destino} />
      <FechaTramo fecha={ida?.fecha_llegada ?? null} />
      {viaje.isRedondo === true && <RegresoReserva tramo={viaje.Regreso} />}
      <div className="reserva-pie">
        <div className="reserva-caja">
          <BoletosCaja
            cantidad={viaje.ida.length + viaje.regreso.length}
            plana={expired}
            onTap={expired ? undefined : onTap}
          />
        </div>
        <div className="reserva-estado">{expired ? t.expirada : t.pendientePago}</div>
      </div>
    </TarjetaViaje>
  );
}
