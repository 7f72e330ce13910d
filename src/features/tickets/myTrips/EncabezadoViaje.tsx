/*
 * Draws the top row of a trip or booking card. It only sets class names, so it has to sit inside
 * TarjetaViaje, whose rules lay it out.
 */
import { ServiceLogo } from '../shared/ServiceLogo';
import type { ClaveServicio } from '../../../app/theme/ClaveServicio';
import { SIN_DATO } from './DatoTramo';
import { useMisViajesTexts } from './misViajesTexts';

/** A card's head: the service-class logo, then "Reserva" for a booking and the kind of trip. */
export function EncabezadoViaje({
  clave,
  redondo,
  reserva,
}: {
  clave: ClaveServicio;
  redondo: boolean | null;
  reserva: boolean;
}) {
  const t = useMisViajesTexts();
  // A null redondo means the kind is unknown, so it reads as a dash rather than passing for a
  // one-way trip.
  const tipo = redondo === null ? SIN_DATO : redondo ? t.redondo : t.sencillo;
  return (
    <div className="encabezado">
      <div className="encabezado-logo">
        <ServiceLogo clave={clave} label={clave.clase} />
      </div>
      <div className="encabezado-tipo">
        {reserva && <span className="encabezado-reserva">{t.reserva}</span>}
        <span className="encabezado-clase">{tipo}</span>
      </div>
    </div>
  );
}
