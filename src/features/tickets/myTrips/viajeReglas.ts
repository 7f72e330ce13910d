import { serviceLogoAsset } from '../../../app/theme/ClaveServicio';
import type { HistorialResponse, Operacion, Viaje } from '../../../data';

/** The number of lists (and tabs) of my trips. */
export const TAB_COUNT = 5;

/** The history's list behind each tab, and whether the tab shows it newest first. */
const TABS: ReadonlyArray<{ lista: keyof HistorialResponse; invertida: boolean }> = [
  { lista: 'Reservas', invertida: false },
  { lista: 'ViajesEnCurso', invertida: true },
  { lista: 'ViajesPendientes', invertida: true },
  { lista: 'Historial', invertida: true },
  { lista: 'Intercambios', invertida: true },
];

/**
 * The trips tab `index` shows: the bookings in the servers' order, every other list with its last
 * received element first. A list the answer lacks is empty.
 */
export function viajesDeTab(historial: HistorialResponse, index: number): Viaje[] {
  const tab = TABS[index];
  if (!tab) return [];
  const lista = historial[tab.lista] ?? [];
  return tab.invertida ? [...lista].reverse() : [...lista];
}

/** The servers date open tickets' legs in 1901: no date. */
export function esSinFecha(fecha: Date | null): boolean {
  return fecha !== null && fecha.getFullYear() === 1901;
}

/** The service-class logo of a trip; the default logo when its class or carrier is missing. */
export function logoDeViaje(viaje: Viaje): string {
  return serviceLogoAsset({
    clase: viaje.tipo_servicio ?? '',
    noEmpresa: viaje.num_empresa_viaja ?? 0,
  });
}

/** The ticket list of a leg. */
export function boletosDeTramo(viaje: Viaje, regreso: boolean): Operacion[] {
  return regreso ? viaje.regreso : viaje.ida;
}

/**
 * Whether a leg's ticket box opens its tickets: its date has not passed, or it has no date (open
 * tickets). A leg without a date at all stays closed.
 */
export function tramoAbrible(viaje: Viaje, regreso: boolean, ahora: Date): boolean {
  const fecha = regreso ? viaje.fecha_regreso : viaje.fecha_ida;
  if (fecha === null) return false;
  return esSinFecha(fecha) || fecha.getTime() >= ahora.getTime();
}

/** The total handed to the tickets page: the trip's, or the sum of its tickets when it has none. */
export function totalDeViaje(viaje: Viaje): number {
  if (viaje.total !== null) return viaje.total;
  const suma = [...viaje.ida, ...viaje.regreso].reduce((acc, o) => acc + (o.total ?? 0), 0);
  return Math.round(suma * 100) / 100;
}
