import { KWPX } from '../records/cveEmpresa';

/** Query of the origin list. */
export function origenesQuery(): Record<string, string> {
  return { cveEmpresa: KWPX };
}

/** Query of the destinations reachable from an origin; values go unchanged, empty included. */
export function destinosQuery(cveOrigen: string, cveEmpresaViaja: string): Record<string, string> {
  return { cveEmpresa: KWPX, cveOrigen, cveEmpresaViaja };
}

/** Body of the departure list; `fechaSalida` is the day as "yyyy-MM-dd". */
export function corridasBody(
  cveOrigen: string,
  cveDestino: string,
  fechaSalida: string,
): Record<string, unknown> {
  return { cveOrigen, cveDestino, cveEmpresa: KWPX, fechaSalida, disponibilidad: 1 };
}

/** Body of the pay-at-store availability check. */
export function disponibleReservaBody(
  fechaSalida: string,
  pasajeros: number,
  redondo: boolean,
): Record<string, unknown> {
  return { cveEmpresa: KWPX, fechaSalida, pasajeros, redondo };
}

/** Body of the seat diagram. */
export function diagramaOcupacionBody(
  corrida: number,
  cveOrigen: string,
  cveDestino: string,
  cveEmpresaViaja: string,
  fechaSalida: string,
): Record<string, unknown> {
  return { corrida, cveOrigen, cveDestino, cveEmpresaViaja, fechaSalida, cveEmpresa: KWPX };
}

/** Query of the seat release. */
export function liberaAsientosQuery(
  folioReservacion: string,
  cveEmpresaViaja: string,
): Record<string, string> {
  return { folioReservacion, cveEmpresa: KWPX, cveEmpresaViaja };
}
