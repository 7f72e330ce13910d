import type { Boleto, PromocionCompra } from '../../../src/data';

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
