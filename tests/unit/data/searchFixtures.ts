/** A departure on the wire, as the sales service writes it. */
export function corridaJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Each call builds new nested objects, so a test may delete or change keys without touching
  // another. Overrides come last and replace whole top-level values, with no deep merge. Keep the
  // key order: the departure round trip compares the written keys with it.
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
