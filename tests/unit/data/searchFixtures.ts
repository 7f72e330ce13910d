/*
 * Builds sample departures for the search tests in two forms: the JSON object as it arrives, with
 * dates as text, and the record the program works with, with Date values. Both functions return a
 * new object per call, so a test may delete or change keys freely. The two samples differ in id,
 * fares and percentages, so one is not the converted form of the other.
 */
import type { Corrida } from '../../../src/data/records/departures';

/** A departure on the wire, as the sales service writes it. */
export function corridaJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The key order matters: a record test compares it with the order writeCorrida produces.
  // Overrides are spread last, so they replace the defaults.
  return {
    noEmpresaViaja: 7,
    cveEmpresaViaja: 'VRQ',
    id: 5012,
    origen: { clave: 'MEXN', nombre: 'CIUDAD DE MEXICO NORTE' },
    destino: { clave: 'QRO', nombre: 'QUERETARO' },
    fechaSalidaViaje: '2026-12-21T23:30:00',
    servicio: { clave: 'PL', descripcion: 'PLATINO' },
    fechaSalidaInicio: '2026-12-21T23:00:00',
    tarifaBase: 520,
    tarifaAdulto: 452.5,
    tarifaNino: 260.4,
    tarifaInsen: 226.5,
    tarifaEstudiante: 361.2,
    tarifaMaestro: 380.49,
    tarifaRedondo: 410.5,
    fechaLlegada: '2026-12-22T02:45:00',
    numAsientos: 40,
    disponibles: 12,
    porcentaje: 13,
    porcentajeRegreso: 21,
    disponibilidad: [
      { tipoPasajero: 'ADULTO', disponibles: 12 },
      { tipoPasajero: 'NIÑO', disponibles: 4 },
    ],
    ...overrides,
  };
}

/** A departure record with round fares, for the fare rules. */
export function corrida(overrides: Partial<Corrida> = {}): Corrida {
  // Months count from zero in the Date constructor, so 11 is December, and the times are local.
  // This departure leaves on 21 December at 23:30 and arrives the next day at 02:45.
  return {
    noEmpresaViaja: 7,
    cveEmpresaViaja: 'VRQ',
    id: 100,
    origen: { clave: 'MEXN', nombre: 'CIUDAD DE MEXICO NORTE' },
    destino: { clave: 'QRO', nombre: 'QUERETARO' },
    fechaSalidaViaje: new Date(2026, 11, 21, 23, 30),
    servicio: { clave: 'PL', descripcion: 'PLATINO' },
    fechaSalidaInicio: new Date(2026, 11, 21, 23, 0),
    tarifaBase: 600,
    tarifaAdulto: 500,
    tarifaNino: 250,
    tarifaInsen: 300,
    tarifaEstudiante: 400,
    tarifaMaestro: 450,
    tarifaRedondo: 480,
    fechaLlegada: new Date(2026, 11, 22, 2, 45),
    numAsientos: 40,
    disponibles: 10,
    porcentaje: 0,
    porcentajeRegreso: 0,
    disponibilidad: [],
    ...overrides,
  };
}
