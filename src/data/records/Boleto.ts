import { formatWireDateTime, JsonReader } from '../json/JsonReader';
import { readClaseServicio, writeClaseServicio, type ClaseServicio } from './common';
import { readOficina, writeOficina, type Oficina } from './terminals';
import type { PromocionTarjeta } from './PromocionTarjeta';

/** One issued ticket of a card purchase or a pay-at-store booking. */
export interface Boleto {
  numero: number;
  transaccion: number;
  NIT: number;
  origen: Oficina;
  destino: Oficina;
  fechaSalida: Date;
  servicio: ClaseServicio;
  nombre: string;
  asiento: number;
  tipoPasajero: string;
  subtotal: number;
  IVA: number;
  total: number;
  cveEmpresaViaja: string;
  fechaLlegada: Date;
  nClaveEmpresaViaja: number;
  nClaveCorrida: number;
  /** Null until a marking step sets it. */
  tipo_pago: string | null;
  clave_tipo_operacion: string | null;
  /** The QR payload the sales service chose; "" when it gave none. */
  qrSita: string;
}

export function readBoleto(json: unknown): Boleto {
  const r = JsonReader.of(json, 'Boleto');
  return {
    numero: r.reqInt('numero'),
    transaccion: r.reqInt('transaccion'),
    NIT: r.reqInt('NIT'),
    origen: r.reqObj('origen', readOficina),
    destino: r.reqObj('destino', readOficina),
    fechaSalida: r.reqDate('fechaSalida'),
    servicio: r.reqObj('servicio', readClaseServicio),
    nombre: r.reqStr('nombre'),
    asiento: r.reqInt('asiento'),
    tipoPasajero: r.reqStr('tipoPasajero'),
    subtotal: r.reqNum('subtotal'),
    IVA: r.reqNum('IVA'),
    total: r.reqNum('total'),
    cveEmpresaViaja: r.reqStr('cveEmpresaViaja'),
    fechaLlegada: r.reqDate('fechaLlegada'),
    nClaveEmpresaViaja: r.reqInt('nClaveEmpresaViaja'),
    nClaveCorrida: r.reqInt('nClaveCorrida'),
    tipo_pago: null,
    clave_tipo_operacion: null,
    qrSita: r.optStr('qrSita') ?? '',
  };
}

/** The ticket's barcode text: company number, "-", ticket number (7 and 123456 give 7-123456). */
export function barcodeDe(boleto: Pick<Boleto, 'nClaveEmpresaViaja' | 'numero'>): string {
  return `${boleto.nClaveEmpresaViaja}-${boleto.numero}`;
}

/** What the ticket's QR code carries: `qrSita` when the service gave one, else the barcode. */
export function qrDe(boleto: Pick<Boleto, 'qrSita' | 'nClaveEmpresaViaja' | 'numero'>): string {
  return boleto.qrSita !== '' ? boleto.qrSita : barcodeDe(boleto);
}

export function writeBoleto(b: Boleto): Record<string, unknown> {
  return {
    numero: b.numero,
    transaccion: b.transaccion,
    NIT: b.NIT,
    origen: writeOficina(b.origen),
    destino: writeOficina(b.destino),
    fechaSalida: formatWireDateTime(b.fechaSalida),
    servicio: writeClaseServicio(b.servicio),
    nombre: b.nombre,
    asiento: b.asiento,
    tipoPasajero: b.tipoPasajero,
    subtotal: b.subtotal,
    IVA: b.IVA,
    total: b.total,
    cveEmpresaViaja: b.cveEmpresaViaja,
    fechaLlegada: formatWireDateTime(b.fechaLlegada),
    nClaveEmpresaViaja: b.nClaveEmpresaViaja,
    nClaveCorrida: b.nClaveCorrida,
    tipo_pago: b.tipo_pago,
    clave_tipo_operacion: b.clave_tipo_operacion,
    Barcode: barcodeDe(b),
    qrSita: b.qrSita,
  };
}

/** The processor marks of the two completion steps. */
export const TIPO_PAGO_BANAMEX = 'BANAMEX';
export const TIPO_PAGO_UNLIMIT = 'UNLIMIT';
export const CLAVE_TIPO_OPERACION_COMPRA = 'CE';

/** Marks every ticket, in place, with the processor that charged it, before it is stored. */
export function marcarBoletos(boletos: Boleto[], tipoPago: string): Boleto[] {
  for (const boleto of boletos) {
    boleto.tipo_pago = tipoPago;
    boleto.clave_tipo_operacion = CLAVE_TIPO_OPERACION_COMPRA;
  }
  return boletos;
}

/** The app service's receipt for stored tickets. */
export interface OperacionesViajesResponse {
  transaccion_ida: number;
  transaccion_regreso: number;
  corrida_ida: number;
  corrida_regreso: number;
  redondo: boolean;
}

export function readOperacionesViajesResponse(json: unknown): OperacionesViajesResponse {
  const r = JsonReader.of(json, 'OperacionesViajesResponse');
  // Required although not kept: a receipt without it is a failure.
  r.reqBool('success');
  return {
    transaccion_ida: r.optInt('transaccion_ida') ?? 0,
    transaccion_regreso: r.optInt('transaccion_regreso') ?? 0,
    corrida_ida: r.optInt('corrida_ida') ?? 0,
    corrida_regreso: r.optInt('corrida_regreso') ?? 0,
    redondo: r.optBool('redondo') ?? false,
  };
}

/** Attaches a trip to a user account. */
export interface ViajeUsuarioRequest {
  id_usuario: number | null;
  redondo: boolean;
  corrida_ida: number | null;
  corrida_regreso: number | null;
  transaccion_ida: number | null;
  transaccion_regreso: number | null;
  /** True for a pay-at-store booking, null for a card purchase. */
  reservacion: boolean | null;
  plataforma: string;
}

export function writeViajeUsuarioRequest(v: ViajeUsuarioRequest): Record<string, unknown> {
  return {
    id_usuario: v.id_usuario,
    redondo: v.redondo,
    corrida_ida: v.corrida_ida,
    corrida_regreso: v.corrida_regreso,
    transaccion_ida: v.transaccion_ida,
    transaccion_regreso: v.transaccion_regreso,
    reservacion: v.reservacion,
    plataforma: v.plataforma,
  };
}

/** The instalment promotion applied to a purchase: the same seven keys as `PromocionTarjeta`. */
export type PromocionCompra = PromocionTarjeta;

export { readPromocionTarjeta as readPromocionCompra } from './PromocionTarjeta';
export { writePromocionTarjeta as writePromocionCompra } from './PromocionTarjeta';

/** Stands in where a screen needs the promotion of a purchase and none is given. */
export function emptyPromocionCompra(): PromocionCompra {
  return {
    promocion: null,
    comision: null,
    numPagos: null,
    tipoPagos: null,
    montoPagos: null,
    totalFinal: null,
    financiamiento: null,
  };
}

/** Body of `enviarPDF` and `enviarPDFReserva`. */
export interface EnvioPDFRequest {
  operaciones: number[];
  cveEmpresa: string;
  Correo: string;
}

export function writeEnvioPDFRequest(e: EnvioPDFRequest): Record<string, unknown> {
  return { operaciones: [...e.operaciones], cveEmpresa: e.cveEmpresa, Correo: e.Correo };
}
