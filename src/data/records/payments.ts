import { DataFormatError } from '../AppException';
import { formatWireDateTime, JsonReader } from '../json/JsonReader';
import { readBoleto, type Boleto } from './Boleto';
import { readPromocionTarjeta, type PromocionTarjeta } from './PromocionTarjeta';

/** The card inside every payment body. Lives in memory only: never stored, logged or put in a URL. */
export interface Tarjeta {
  email: string;
  name: string;
  /** Digits only. */
  card: string;
  /** The security code. */
  code: string;
  month: string;
  year: string;
  /** Written with `formatAmount`. */
  amount: string;
}

/**
 * Wipes the card's number, expiry and security code in place, once the payment it started has
 * made its one completion request: the body reached the 3-D Secure page as a route argument,
 * which the page stack keeps for as long as that page is under the boarding passes.
 */
export function borrarTarjeta(t: Tarjeta): void {
  t.card = '';
  t.code = '';
  t.month = '';
  t.year = '';
}

export function writeTarjeta(t: Tarjeta): Record<string, unknown> {
  return {
    email: t.email,
    name: t.name,
    card: t.card,
    code: t.code,
    month: t.month,
    year: t.year,
    amount: t.amount,
  };
}

/** A terminal inside payment bodies. */
export interface Ubicacion {
  clave: string;
  nombre: string;
}

export function writeUbicacion(u: Ubicacion): Record<string, unknown> {
  return { clave: u.clave, nombre: u.nombre };
}

/** The instalment plan chosen on the second processor's card form. */
export interface PlanPago {
  meses: number | null;
  tipoPago: string;
  tasaInteres: number;
  pagoMensual: number;
}

export function writePlanPago(p: PlanPago): Record<string, unknown> {
  return {
    meses: p.meses,
    tipoPago: p.tipoPago,
    tasaInteres: p.tasaInteres,
    pagoMensual: p.pagoMensual,
  };
}

/** The body that starts a payment with either processor (route argument `bodyAuthenticationBancario`). */
export interface AuthenticationBancarioRequest {
  tarjeta: Tarjeta;
  email: string;
  origen: Ubicacion;
  destino: Ubicacion;
  corrida: number;
  corridaRegreso: number;
  fechaSalida: Date;
  fechaRegreso: Date;
  folioReservacion: string;
  folioReservacionRegreso: string;
  cveEmpresa: string;
  cveEmpresaViaja: string;
  promocion: PlanPago | null;
  telefono: string | null;
  lenguaje: string;
}

export function writeAuthenticationBancarioRequest(
  r: AuthenticationBancarioRequest,
): Record<string, unknown> {
  return {
    tarjeta: writeTarjeta(r.tarjeta),
    email: r.email,
    origen: writeUbicacion(r.origen),
    destino: writeUbicacion(r.destino),
    corrida: r.corrida,
    corridaRegreso: r.corridaRegreso,
    fechaSalida: formatWireDateTime(r.fechaSalida),
    fechaRegreso: formatWireDateTime(r.fechaRegreso),
    folioReservacion: r.folioReservacion,
    folioReservacionRegreso: r.folioReservacionRegreso,
    cveEmpresa: r.cveEmpresa,
    cveEmpresaViaja: r.cveEmpresaViaja,
    promocion: r.promocion === null ? null : writePlanPago(r.promocion),
    telefono: r.telefono,
    lenguaje: r.lenguaje,
  };
}

/** Answer of `authenticationBanamex` (route argument `authenticationBanamexResponse`). */
export interface AuthenticationBanamexResponse {
  success: boolean;
  transactionId: string;
  /** The page the 3-D Secure frame loads. */
  htmlBodyContent: string;
  message: string;
}

export function readAuthenticationBanamexResponse(json: unknown): AuthenticationBanamexResponse {
  const r = JsonReader.of(json, 'AuthenticationBanamexResponse');
  return {
    success: r.reqBool('success'),
    transactionId: r.optStr('transactionId') ?? '',
    htmlBodyContent: r.optStr('htmlBodyContent') ?? '',
    message: r.optStr('message') ?? '',
  };
}

/** The 3-D Secure result sent back to the first processor. */
export interface ResultadoPago {
  orderId: string;
  success: boolean;
  transactionId: string;
}

export function writeResultadoPago(r: ResultadoPago): Record<string, unknown> {
  return { orderId: r.orderId, success: r.success, transactionId: r.transactionId };
}

/** Body of `crearPagoBanamex` and `crearPagoBanamexFaltante`. */
export interface PagoBanamexRequest {
  tarjeta: Tarjeta;
  email: string;
  origen: Ubicacion;
  destino: Ubicacion;
  corrida: number;
  corridaRegreso: number;
  fechaSalida: Date;
  fechaRegreso: Date;
  folioReservacion: string;
  folioReservacionRegreso: string;
  cveEmpresa: string;
  cveEmpresaViaja: string;
  responseHtml: ResultadoPago;
}

export function writePagoBanamexRequest(r: PagoBanamexRequest): Record<string, unknown> {
  return {
    tarjeta: writeTarjeta(r.tarjeta),
    email: r.email,
    origen: writeUbicacion(r.origen),
    destino: writeUbicacion(r.destino),
    corrida: r.corrida,
    corridaRegreso: r.corridaRegreso,
    fechaSalida: formatWireDateTime(r.fechaSalida),
    fechaRegreso: formatWireDateTime(r.fechaRegreso),
    folioReservacion: r.folioReservacion,
    folioReservacionRegreso: r.folioReservacionRegreso,
    cveEmpresa: r.cveEmpresa,
    cveEmpresaViaja: r.cveEmpresaViaja,
    responseHtml: writeResultadoPago(r.responseHtml),
  };
}

/** The second processor's payment identifier. */
export interface PaymentData {
  id: string;
}

export function readPaymentData(json: unknown): PaymentData {
  return { id: JsonReader.of(json, 'PaymentData').reqStr('id') };
}

/** Answer of `unlimitPayment` (route argument `unlimitPaymentResponse`). */
export interface UnlimitPaymentResponse {
  message: string;
  success: boolean;
  /** The address the 3-D Secure frame opens. */
  redirect_url: string;
  payment_data: PaymentData;
}

export function readUnlimitPaymentResponse(json: unknown): UnlimitPaymentResponse {
  const r = JsonReader.of(json, 'UnlimitPaymentResponse');
  return {
    message: r.optStr('message') ?? '',
    success: r.optBool('success') ?? false,
    redirect_url: r.optStr('redirect_url') ?? '',
    payment_data: r.optObj('payment_data', readPaymentData) ?? { id: '' },
  };
}

/** Body of `unlimitValidatePayment` and `unlimitValidatePaymentFaltante`. */
export interface UnlimintValidatePaymentRequest {
  corrida: number;
  corridaRegreso: number;
  cveEmpresa: string;
  cveEmpresaViaja: string;
  destino: Ubicacion;
  email: string;
  fechaRegreso: Date;
  fechaSalida: Date;
  folioReservacion: string;
  folioReservacionRegreso: string;
  origen: Ubicacion;
  tarjeta: Tarjeta;
  payment_id: string;
  promocion: PlanPago;
}

/** Keys in the order the validation service expects, which is not the start request's. */
export function writeUnlimintValidatePaymentRequest(
  r: UnlimintValidatePaymentRequest,
): Record<string, unknown> {
  return {
    corrida: r.corrida,
    corridaRegreso: r.corridaRegreso,
    cveEmpresa: r.cveEmpresa,
    cveEmpresaViaja: r.cveEmpresaViaja,
    destino: writeUbicacion(r.destino),
    email: r.email,
    fechaRegreso: formatWireDateTime(r.fechaRegreso),
    fechaSalida: formatWireDateTime(r.fechaSalida),
    folioReservacion: r.folioReservacion,
    folioReservacionRegreso: r.folioReservacionRegreso,
    origen: writeUbicacion(r.origen),
    tarjeta: writeTarjeta(r.tarjeta),
    payment_id: r.payment_id,
    promocion: writePlanPago(r.promocion),
  };
}

/** Answer of the four completion calls: the tickets the payment issued. */
export interface PagoResponse {
  operacion: Boleto[];
  success: boolean;
  message: string;
}

export function readPagoResponse(json: unknown): PagoResponse {
  const r = JsonReader.of(json, 'PagoResponse');
  return {
    operacion: r.optList('operacion', readBoleto) ?? [],
    success: r.reqBool('success'),
    message: r.optStr('message') ?? '',
  };
}

/** The card's issuer. */
export interface Institucion {
  Banco: string | null;
  TipoTarjeta: string | null;
  MarcaTarjeta: string | null;
  /** Address of the card image the form shows. */
  ImagenTarjeta: string | null;
}

export function readInstitucion(json: unknown): Institucion {
  const r = JsonReader.of(json, 'Institucion');
  return {
    Banco: r.optStr('Banco'),
    TipoTarjeta: r.optStr('TipoTarjeta'),
    MarcaTarjeta: r.optStr('MarcaTarjeta'),
    ImagenTarjeta: r.optStr('ImagenTarjeta'),
  };
}

export function writeInstitucion(i: Institucion): Record<string, unknown> {
  return {
    Banco: i.Banco,
    TipoTarjeta: i.TipoTarjeta,
    MarcaTarjeta: i.MarcaTarjeta,
    ImagenTarjeta: i.ImagenTarjeta,
  };
}

/** The no-promotion entry, always first in the card form's plan list. */
export function sinPromocion(): PromocionTarjeta {
  return {
    promocion: '',
    comision: '0%',
    numPagos: 1,
    tipoPagos: 'UNI',
    montoPagos: '0',
    totalFinal: '0',
    financiamiento: '0',
  };
}

/** Answer of `getPromocionUnl`. */
export interface PromocionUnlResponse {
  promociones: PromocionTarjeta[];
  institucion: Institucion | null;
  success: boolean;
}

export function readPromocionUnlResponse(json: unknown): PromocionUnlResponse {
  const r = JsonReader.of(json, 'PromocionUnlResponse');
  return {
    promociones: r.optList('promociones', readPromocionTarjeta) ?? [],
    institucion: r.optObj('institucion', readInstitucion),
    success: r.optBool('success') ?? false,
  };
}

/** Body of `getPromocionUnl`. */
export interface PromocionUnlRequest {
  bin: string;
  reservaciones: string[];
}

export function writePromocionUnlRequest(r: PromocionUnlRequest): Record<string, unknown> {
  return { bin: r.bin, reservaciones: [...r.reservaciones] };
}

/**
 * The amount as the shortest decimal text that reads back as the same double, always with a
 * fractional part: 850 → "850.0", 250.5 → "250.5".
 */
export function formatAmount(amount: number): string {
  if (!Number.isFinite(amount)) throw new DataFormatError(`amount ${amount} is not a number`);
  const text = String(amount);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
