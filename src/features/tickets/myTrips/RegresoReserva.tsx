import type { TramoViaje } from '../../../data';
import { DatoTramo } from './DatoTramo';
import { FechaTramo } from './FechaTramo';
import { TituloTramo } from './TituloTramo';

/** The return part of a round-trip booking; its labels are Spanish in both languages. */
export function RegresoReserva({ tramo }: { tramo: TramoViaje | null }) {
  return (
    <div className="regreso">
      <TituloTramo text="REGRESO" />
      <DatoTramo label="ORIGEN" value={tramo?.origen} />
      <FechaTramo fecha={tramo?.fecha_salida ?? null} />
      <DatoTramo label="DESTINO" value={tramo?.destino} />
      <FechaTramo fecha={tramo?.fecha_llegada ?? null} />
    </div>
  );
}
