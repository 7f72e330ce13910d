import {
  Busqueda,
  nuevoPasajeroViaje,
  readOperacion,
  type Boleto,
  type Corrida,
  type Operacion,
  type PromocionCompra,
} from '../../../src/data';
import { CountdownController } from '../../../src/app/timer/CountdownController';

// The records the tests build, each from one set of values; a test gives on top what it is about.

/** A departure of México Norte to Querétaro on 21 December 2026, with round fares. */
export function corrida(overrides: Partial<Corrida> = {}): Corrida {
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

/** A search record as the search form and the departure lists leave it. */
export function busqueda(
  tipos: number[],
  { redondo = false, ...init }: { redondo?: boolean } & Partial<Busqueda> = {},
): Busqueda {
  return new Busqueda({
    origen: { clave: 'MEXN', nombre: 'MEXICO NORTE', cveEmpresaViaja: 'VRQ', favorito: false },
    destino: { clave: 'QRO', nombre: 'QUERETARO', cveEmpresaViaja: 'VRQ', favorito: false },
    pasajeros: tipos.map((tipo) => nuevoPasajeroViaje({ tipo })),
    numPasajeros: tipos.length,
    fechaSalida: new Date(2026, 11, 21),
    fechaRegreso: redondo ? new Date(2026, 11, 24) : null,
    corridaIda: corrida(),
    corridaRegreso: redondo
      ? corrida({
          id: 200,
          origen: { clave: 'QRO', nombre: 'QUERETARO' },
          destino: { clave: 'MEXN', nombre: 'MEXICO NORTE' },
          fechaSalidaViaje: new Date(2026, 11, 24, 8, 0),
        })
      : null,
    contadores: [
      { nombre: 'Adultos', maximo: 10, cantidad: 0, idPerfil: 1 },
      { nombre: 'Niños', maximo: 10, cantidad: 0, idPerfil: 2 },
      { nombre: 'INSEN', maximo: 6, cantidad: 0, idPerfil: 3 },
    ],
    ...init,
  });
}

/**
 * An issued ticket as the sales service returns it after a card purchase: México Norte to
 * Querétaro, 10:00 to 15:30 on 10 May 2030, company 7, class "PE".
 */
export function boleto(overrides: Partial<Boleto> = {}): Boleto {
  return {
    numero: 123456,
    transaccion: 9001,
    NIT: 4411,
    origen: { clave: 'MEXN', nombre: 'MEXICO NORTE', cveEmpresaViaja: 'VRQ', favorito: false },
    destino: { clave: 'QRO', nombre: 'QUERETARO', cveEmpresaViaja: 'VRQ', favorito: false },
    fechaSalida: new Date(2030, 4, 10, 10, 0),
    fechaLlegada: new Date(2030, 4, 10, 15, 30),
    servicio: { clave: 'PE', descripcion: 'PRIMERA ESPECIAL ' },
    nombre: 'ANA LOPEZ',
    asiento: 12,
    tipoPasajero: 'ADULTO',
    subtotal: 431.03,
    IVA: 68.97,
    total: 500,
    cveEmpresaViaja: 'VRQ',
    nClaveEmpresaViaja: 7,
    nClaveCorrida: 3301,
    tipo_pago: 'BANAMEX',
    clave_tipo_operacion: 'CE',
    qrSita: '',
    ...overrides,
  };
}

/** Two tickets of one transaction: the second passenger a child on seat 13. */
export function dosBoletos(): Boleto[] {
  return [
    boleto(),
    boleto({ numero: 123457, nombre: 'BETO LOPEZ', asiento: 13, tipoPasajero: 'NIÑO', total: 250 }),
  ];
}

/** A three-instalment plan with its financing. */
export function promocionTresPagos(overrides: Partial<PromocionCompra> = {}): PromocionCompra {
  return {
    promocion: '3 MSI',
    comision: '0',
    numPagos: 3,
    tipoPagos: 'MSI',
    montoPagos: '266.67',
    totalFinal: '800',
    financiamiento: '50',
    ...overrides,
  };
}

/** A stored ticket of a one-way trip, with the fields given on top. */
let next = 700000;

export function operacion(fields: Partial<Operacion> = {}): Operacion {
  const numero = next++;
  return {
    ...readOperacion({
      clave_clase_servicio: 'PP',
      clave_corrida: 4301,
      fecha_salida: '2030-05-10T15:00:00',
      fecha_llegada: '2030-05-10T20:30:00',
      numero_asiento: 1,
      nombre_pasajero: `PASAJERO ${numero}`,
      oficina_origen: 'MEXN',
      oficina_destino: 'QRO',
      monto_base: 517.24,
      iva: 82.76,
      total: 600,
      transaccion: 90001,
      origen: 'CIUDAD DE MEXICO NORTE',
      destino: 'QUERETARO',
      NIT: 3101,
      operacion: numero,
      clave_tipo_operacion: 'VE',
      clave_empresa_viaja: 7,
      tipo_pasajero: 'ADULTO',
    }),
    ...fields,
  };
}

/** A countdown that records its pauses and resumes. */
export class RecordingCountdown extends CountdownController {
  events: string[] = [];
  override pause(): void {
    this.events.push('pause');
    super.pause();
  }
  override resume(): void {
    this.events.push('resume');
    super.resume();
  }
}
