import type { DisponibilidadTipoPasajero } from '../../../data';
import type { SearchScreen } from '../shared/SearchScreen';

/** The input of one per-type seat check. */
export interface ValidacionDisponibilidad {
  disponibilidad: readonly DisponibilidadTipoPasajero[];
  /** "ADULTO", "NIÑO", "INSEN", "ESTUDIANTE" or "MAESTRO". */
  tipoPasajero: string;
  /** Passengers of the trip with this type. */
  cantidad: number;
  context: SearchScreen;
  /** Closes the caller's loading overlay, when it opened one. */
  cerrarCarga?: () => void;
}

/** The senior type is "INSEN" or "INAPAM" depending on the server, as the counters accept. */
function nombresDelTipo(tipoPasajero: string): readonly string[] {
  return tipoPasajero === 'INSEN' ? ['INSEN', 'INAPAM'] : [tipoPasajero];
}

/**
 * True when the departure has seats for `cantidad` passengers of the type. Otherwise closes the
 * caller's overlay and shows why (Spanish in both languages) without waiting for the dialog.
 */
export function validarDisponibilidadPorTipo(v: ValidacionDisponibilidad): boolean {
  const nombres = nombresDelTipo(v.tipoPasajero);
  const entrada = v.disponibilidad.find((d) => nombres.includes(d.tipoPasajero));
  const disponibles = entrada?.disponibles ?? 0;
  if (disponibles > 0 && disponibles >= v.cantidad) return true;
  v.cerrarCarga?.();
  void v.context.showMessage('error', mensajeDisponibilidad(v, disponibles));
  return false;
}

export function mensajeDisponibilidad(v: ValidacionDisponibilidad, disponibles: number): string {
  if (disponibles <= 0) return `Esta corrida no cuenta con asientos para ${v.tipoPasajero}`;
  return (
    `Seleccionaste ${v.cantidad} pasjero${v.cantidad >= 2 ? 's' : ''} del tipo ${v.tipoPasajero}` +
    `.\nLa corrida solo cuenta con ${disponibles} ` +
    (disponibles < 2 ? 'asiento disponible' : 'asientos disponibles')
  );
}
