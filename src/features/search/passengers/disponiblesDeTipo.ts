import type { DisponibilidadTipoPasajero } from '../../../data';

/**
 * Seats left for a type name on one leg, null when the leg lists no entry for it. The senior type
 * is accepted under either of its server names.
 */
export function disponiblesDeTipo(
  disponibilidad: readonly DisponibilidadTipoPasajero[],
  nombre: string,
): number | null {
  const nombres = nombre === 'INSEN' ? ['INSEN', 'INAPAM'] : [nombre];
  const entrada = disponibilidad.find((d) => nombres.includes(d.tipoPasajero));
  return entrada ? entrada.disponibles : null;
}
