/*
 * Turns the purchase in progress into the body of a seat hold. The builder picks the departure for
 * the current leg, refuses to go on without it or the terminals, then works out fares in one of
 * two ways and derives counts, seats and names from the same passenger list. It only reads the
 * purchase and sends nothing itself.
 */
import { DataFormatError } from '../AppException';
import type { Busqueda, PasajeroViaje } from '../records/Busqueda';
import {
  TIPO_ADULTO,
  TIPO_ESTUDIANTE,
  TIPO_INSEN,
  TIPO_MAESTRO,
  TIPO_NINO,
} from '../records/Busqueda';
import { KWPX } from '../records/cveEmpresa';
import type { ApartaAsientosRequest } from '../records/seats';

/** Nearest integer, halves away from zero (452.5 → 453, -452.5 → -453). */
export function redondearTarifa(tarifa: number): number {
  // `Math.round` alone takes -452.5 to -452, so the size is rounded and the sign put back. The
  // final `|| 0` turns -0 (from -0.3, say) and NaN into plain 0.
  return Math.sign(tarifa) * Math.round(Math.abs(tarifa)) || 0;
}

function contar(pasajeros: readonly PasajeroViaje[], tipo: number): number {
  return pasajeros.filter((p) => p.tipo === tipo).length;
}

/**
 * Takes the outbound fare of the first passenger of the type, and 0 when there is none.
 */
function tarifaDelPrimero(pasajeros: readonly PasajeroViaje[], tipo: number): number {
  const primero = pasajeros.find((p) => p.tipo === tipo);
  return primero ? redondearTarifa(primero.tarifaIda) : 0;
}

/**
 * The seat-hold body for the leg the seat map is on: the return leg when `esRegreso` is set,
 * else the outbound leg (or the exchange's only leg).
 */
export function buildApartaAsientosRequest(busqueda: Busqueda): ApartaAsientosRequest {
  const regreso = busqueda.esRegreso;
  const corrida = regreso ? busqueda.corridaRegreso : busqueda.corridaIda;
  const { origen, destino } = busqueda;
  if (!corrida || !origen || !destino) {
    throw new DataFormatError('the purchase has no departure or terminals for this leg');
  }
  // A missing list counts as empty: all counts are 0 and the seat and name lists are empty.
  const pasajeros = busqueda.pasajeros ?? [];

  let fares: Pick<
    ApartaAsientosRequest,
    'tarifaAdulto' | 'tarifaEstudiante' | 'tarifaInsen' | 'tarifaNino' | 'tarifaMaestro'
  >;
  // An exchange takes its fares from the passengers, a normal purchase from the departure.
  if (busqueda.esIntercambio) {
    // Exchanges never carry student or teacher passengers: those keys carry the adult fare.
    const adulto = tarifaDelPrimero(pasajeros, TIPO_ADULTO);
    fares = {
      tarifaAdulto: adulto,
      tarifaEstudiante: adulto,
      tarifaInsen: tarifaDelPrimero(pasajeros, TIPO_INSEN),
      tarifaNino: tarifaDelPrimero(pasajeros, TIPO_NINO),
      tarifaMaestro: adulto,
    };
  } else {
    // Only the adult fare depends on the leg: the return uses `tarifaRedondo`.
    fares = {
      tarifaAdulto: redondearTarifa(regreso ? corrida.tarifaRedondo : corrida.tarifaAdulto),
      tarifaEstudiante: redondearTarifa(corrida.tarifaEstudiante),
      tarifaInsen: redondearTarifa(corrida.tarifaInsen),
      tarifaNino: redondearTarifa(corrida.tarifaNino),
      tarifaMaestro: redondearTarifa(corrida.tarifaMaestro),
    };
  }

  // On the return leg the terminals swap, so a search from A to B holds seats from B to A.
  // `asientos` and `nombres` map the same list, so equal positions belong to the same passenger.
  return {
    esRegreso: regreso,
    cveOrigen: regreso ? destino.clave : origen.clave,
    cveDestino: regreso ? origen.clave : destino.clave,
    fechaSalida: corrida.fechaSalidaViaje,
    noAdulto: contar(pasajeros, TIPO_ADULTO),
    noNino: contar(pasajeros, TIPO_NINO),
    noInsen: contar(pasajeros, TIPO_INSEN),
    noEstudiante: contar(pasajeros, TIPO_ESTUDIANTE),
    noMaestro: contar(pasajeros, TIPO_MAESTRO),
    corrida: corrida.id,
    asientos: pasajeros.map((p) => (regreso ? p.asientoRegreso : p.asientoIda)),
    nombres: pasajeros.map((p) => p.nombre),
    tipoOperacion: 'CE',
    esIntercambio: busqueda.esIntercambio ? 1 : 0,
    operacionOriginal: busqueda.esIntercambio ? (busqueda.operacionesIntercambio[0] ?? 0) : 0,
    consecutivoOperacionOriginal: 0,
    cveEmpresa: KWPX,
    cveEmpresaViaja: corrida.cveEmpresaViaja,
    ...fares,
  };
}
