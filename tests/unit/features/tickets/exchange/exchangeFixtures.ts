import { Busqueda, nuevoPasajeroViaje, type Operacion } from '../../../../../src/data';
import { corrida, operacion } from '../../../support/records';

/**
 * An exchange as the seat hold leaves it: three tickets (101, 102, 103) of a sibling-company
 * trip, whose origin names the carrier as the number "21", moved to a TZK departure held under
 * folio "777".
 */
export function intercambio(init: Partial<Busqueda> = {}): Busqueda {
  return new Busqueda({
    origen: { clave: 'MEXN', nombre: 'MEXICO NORTE', cveEmpresaViaja: '21', favorito: false },
    destino: { clave: 'QRO', nombre: 'QUERETARO', cveEmpresaViaja: '21', favorito: false },
    pasajeros: [
      nuevoPasajeroViaje({ tipo: 1, nombre: 'ANA', tarifaIda: 600, asientoIda: 11 }),
      nuevoPasajeroViaje({ tipo: 2, nombre: 'LUIS', tarifaIda: 300, asientoIda: 12 }),
      nuevoPasajeroViaje({ tipo: 3, nombre: 'ROSA', tarifaIda: 350, asientoIda: 13 }),
    ],
    fechaSalida: new Date(2030, 0, 10),
    corridaIda: corrida({
      id: 4400,
      noEmpresaViaja: 21,
      cveEmpresaViaja: 'TZK',
      origen: { clave: 'MEXN', nombre: 'MEXICO NORTE' },
      destino: { clave: 'QRO', nombre: 'QUERETARO' },
      fechaSalidaViaje: new Date(2030, 0, 10, 15, 0),
      fechaLlegada: new Date(2030, 0, 10, 18, 15),
    }),
    folioReservacion: '777',
    esIntercambio: true,
    operacionesIntercambio: [101, 102, 103],
    cveEmpresaViaja: 'TZK',
    tiempoRestante: 240,
    ...init,
  });
}

/** A stored ticket of the trip this exchange leaves: departure 4400 of company 21, 10 January 2030. */
export function operacionDelViaje(numero: number): Operacion {
  return operacion({
    operacion: numero,
    NIT: 900,
    numero_asiento: 11,
    clave_corrida: 4400,
    clave_empresa_viaja: 21,
    clave_tipo_operacion: 'CE',
    origen: 'MEXICO NORTE',
    nombre_pasajero: 'ANA',
    fecha_salida: new Date(2030, 0, 10, 15, 0),
    fecha_llegada: new Date(2030, 0, 10, 18, 15),
  });
}
