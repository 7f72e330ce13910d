/**
 * The bodies the payment, recording and booking endpoints accept, key by key. Anything else is
 * answered with 400 (see `wireCheck`).
 */
import type { Shape } from '../wireCheck';

/** The company key every payment and booking names, and the platform a trip is recorded from. */
export const KWPX = 'KWPX';

export const UBICACION: Shape = { clave: 'text', nombre: 'text' };
export const TARJETA: Shape = {
  email: 'text',
  name: 'text',
  card: 'text',
  code: 'text',
  month: 'text',
  year: 'text',
  amount: 'amount',
};
export const PLAN_PAGO: Shape = {
  meses: ['integer', 'null'],
  tipoPago: 'text',
  tasaInteres: 'number',
  pagoMensual: 'number',
};
/**
 * tarjeta, origen, destino and promocion are typed just as objects here; their own keys need a
 * separate check.
 */
export const INICIO: Shape = {
  tarjeta: 'object',
  email: 'text',
  origen: 'object',
  destino: 'object',
  corrida: 'integer',
  corridaRegreso: 'integer',
  fechaSalida: 'date',
  fechaRegreso: 'date',
  folioReservacion: 'text',
  folioReservacionRegreso: 'text',
  cveEmpresa: 'text',
  cveEmpresaViaja: 'text',
  promocion: ['object', 'null'],
  telefono: ['text', 'null'],
  lenguaje: 'text',
};
/**
 * INICIO without promocion, telefono and lenguaje, plus responseHtml.
 */
export const PAGO_BANAMEX: Shape = {
  tarjeta: 'object',
  email: 'text',
  origen: 'object',
  destino: 'object',
  corrida: 'integer',
  corridaRegreso: 'integer',
  fechaSalida: 'date',
  fechaRegreso: 'date',
  folioReservacion: 'text',
  folioReservacionRegreso: 'text',
  cveEmpresa: 'text',
  cveEmpresaViaja: 'text',
  responseHtml: 'object',
};
export const RESULTADO_PAGO: Shape = { orderId: 'text', success: 'boolean', transactionId: 'text' };
/**
 * The same trip and card keys as PAGO_BANAMEX, with payment_id and promocion in place of
 * responseHtml. promocion may not be null here, unlike in INICIO.
 */
export const VALIDA_UNLIMINT: Shape = {
  corrida: 'integer',
  corridaRegreso: 'integer',
  cveEmpresa: 'text',
  cveEmpresaViaja: 'text',
  destino: 'object',
  email: 'text',
  fechaRegreso: 'date',
  fechaSalida: 'date',
  folioReservacion: 'text',
  folioReservacionRegreso: 'text',
  origen: 'object',
  tarjeta: 'object',
  payment_id: 'text',
  promocion: 'object',
};
/**
 * checkBoleto applies this to both ends of a ticket; issue adds cveEmpresaViaja to each of them.
 */
export const OFICINA: Shape = { clave: 'text', nombre: 'text', cveEmpresaViaja: 'text' };
/**
 * A ticket as the app posts it back. issue does not set tipo_pago, clave_tipo_operacion and
 * Barcode, and sets qrSita just for TZK, so the posted copy has to add them.
 */
export const BOLETO: Shape = {
  numero: 'integer',
  transaccion: 'integer',
  NIT: 'integer',
  origen: 'object',
  destino: 'object',
  fechaSalida: 'date',
  servicio: 'object',
  nombre: 'text',
  asiento: 'integer',
  tipoPasajero: 'text',
  subtotal: 'number',
  IVA: 'number',
  total: 'number',
  cveEmpresaViaja: 'text',
  fechaLlegada: 'date',
  nClaveEmpresaViaja: 'integer',
  nClaveCorrida: 'integer',
  tipo_pago: ['text', 'null'],
  clave_tipo_operacion: ['text', 'null'],
  Barcode: 'text',
  qrSita: 'text',
};
export const PROMOCION_COMPRA: Shape = {
  promocion: ['text', 'null'],
  comision: ['text', 'null'],
  numPagos: ['integer', 'null'],
  tipoPagos: ['text', 'null'],
  montoPagos: ['text', 'null'],
  totalFinal: ['text', 'null'],
  financiamiento: ['text', 'null'],
};
/**
 * The array's elements are not typed here; mail checks that they are integers.
 */
export const ENVIA_PDF: Shape = { operaciones: 'array', cveEmpresa: 'text', Correo: 'text' };
/**
 * The return keys are integers even for a one-way trip; a transaction of 0 means there is no such
 * leg.
 */
export const VIAJE_USUARIO: Shape = {
  id_usuario: ['integer', 'null'],
  redondo: 'boolean',
  corrida_ida: 'integer',
  corrida_regreso: 'integer',
  transaccion_ida: 'integer',
  transaccion_regreso: 'integer',
  reservacion: ['boolean', 'null'],
  plataforma: 'text',
};
/**
 * Folios are integers here but text in the payment shapes. confirmBooking converts them before
 * looking up the holds and reads a return folio of 0 as one way.
 */
export const CONFIRMA_RESERVA: Shape = {
  cveOrigen: 'text',
  cveDestino: 'text',
  corrida: 'integer',
  corridaRegreso: 'integer',
  fechaSalida: 'date',
  fechaRegreso: 'date',
  folioReservacion: 'integer',
  folioReservacionRegreso: 'integer',
  cveEmpresa: 'text',
  cveEmpresaViaja: 'text',
  lenguaje: 'text',
};
/**
 * The confirmation's answer, posted back by the app. storeBooking checks the tickets and the error
 * with shapes of their own.
 */
export const RESERVA: Shape = {
  operacion: 'array',
  CodigoData: 'text',
  CodigoRPM: 'text',
  vigencia: 'date',
  TipoOperacion: 'text',
  error: 'object',
};
