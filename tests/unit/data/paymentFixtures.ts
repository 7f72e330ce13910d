/*
 * Supplies the purchase and the wire ticket that the payment tests build their requests and
 * answers from. Both functions return a new object at each call, so tests may change the result,
 * but the two terminals are shared by reference between purchases.
 */
import { Busqueda, nuevoPasajeroViaje } from '../../../src/data/records/Busqueda';
import type { Oficina } from '../../../src/data/records/terminals';
import { corrida } from '../support/records';

export const origen: Oficina = {
  clave: 'MEXN',
  nombre: 'CIUDAD DE MEXICO NORTE',
  cveEmpresaViaja: 'VRQ',
  favorito: false,
};
export const destino: Oficina = {
  clave: 'QRO',
  nombre: 'QUERETARO',
  cveEmpresaViaja: 'VRQ',
  favorito: false,
};

/** A held purchase: two passengers, one way or round trip. */
export function compra(redondo: boolean): Busqueda {
  // One way, the return fares are 0, the return date and departure are null and the return folio
  // is empty. The fares add up to 350 + 200 = 550, and a round trip adds 300 + 200.5 for 1050.5, a
  // total with cents.
  return new Busqueda({
    origen,
    destino,
    pasajeros: [
      nuevoPasajeroViaje({
        tipo: 1,
        nombre: 'ANA PEREZ',
        tarifaIda: 350,
        tarifaRegreso: redondo ? 300 : 0,
      }),
      nuevoPasajeroViaje({
        tipo: 2,
        nombre: 'LUIS PEREZ',
        tarifaIda: 200,
        tarifaRegreso: redondo ? 200.5 : 0,
      }),
    ],
    numPasajeros: 2,
    fechaSalida: new Date(2026, 11, 21),
    fechaRegreso: redondo ? new Date(2026, 11, 28) : null,
    corridaIda: corrida({ id: 5012, fechaSalidaViaje: new Date(2026, 11, 21, 23, 30) }),
    corridaRegreso: redondo
      ? corrida({
          id: 6120,
          cveEmpresaViaja: 'VRQ',
          origen: { clave: 'QRO', nombre: 'QUERETARO' },
          destino: { clave: 'MEXN', nombre: 'CIUDAD DE MEXICO NORTE' },
          fechaSalidaViaje: new Date(2026, 11, 28, 7, 15),
        })
      : null,
    correo: 'ana@example.com',
    telefono: '5512345678',
    folioReservacion: '88120',
    folioReservacionRegreso: redondo ? '88121' : '',
  });
}

/** A ticket on the wire, as the sales service writes it. */
export function boletoJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Amounts agree: 301.72 + 48.28 = 350. The trip crosses midnight, and the service text is padded
  // with spaces. Overrides are spread last and replace whole top-level keys, so a partial origen
  // would lose its other fields.
  return {
    numero: 123456,
    transaccion: 52001,
    NIT: 3152001,
    origen: { clave: 'MEXN', nombre: 'CIUDAD DE MEXICO NORTE', cveEmpresaViaja: 'VRQ' },
    destino: { clave: 'QRO', nombre: 'QUERETARO', cveEmpresaViaja: 'VRQ' },
    fechaSalida: '2026-12-21T23:30:00',
    servicio: { clave: 'PL', descripcion: ' PLATINO ' },
    nombre: 'ANA PEREZ',
    asiento: 14,
    tipoPasajero: 'ADULTO',
    subtotal: 301.72,
    IVA: 48.28,
    total: 350,
    cveEmpresaViaja: 'VRQ',
    fechaLlegada: '2026-12-22T02:45:00',
    nClaveEmpresaViaja: 7,
    nClaveCorrida: 5012,
    ...overrides,
  };
}
