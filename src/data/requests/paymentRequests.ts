import { DataFormatError } from '../AppException';
import { totalIda, totalRegreso, type Busqueda } from '../records/Busqueda';
import { KWPX } from '../records/cveEmpresa';
import type { PromocionTarjeta } from '../records/PromocionTarjeta';
import {
  formatAmount,
  type AuthenticationBancarioRequest,
  type AuthenticationBanamexResponse,
  type PagoBanamexRequest,
  type PlanPago,
  type PromocionUnlRequest,
  type Tarjeta,
  type UnlimintValidatePaymentRequest,
  type UnlimitPaymentResponse,
} from '../records/payments';

/** The two card processors; server switch 5 picks the second. */
export type Procesador = 'banamex' | 'unlimit';

/** A one-way trip's return date in the payment and booking bodies: 1 January 1901, local midnight. */
export function fechaSinRegreso(): Date {
  return new Date(1901, 0, 1, 0, 0, 0, 0);
}

/** The language argument of server requests: "es" when no text table is in effect. */
export function lenguajeDe(localeName: string | null | undefined): string {
  return localeName === 'en' ? 'en' : 'es';
}

/**
 * The amount to charge: an exchange top-up's amount when one was given (not 0), else the
 * outbound fares plus the return fares of the purchase.
 */
export function totalCompra(busqueda: Busqueda, totalPagar = 0): number {
  if (totalPagar !== 0) return totalPagar;
  return totalIda(busqueda.pasajeros) + totalRegreso(busqueda.pasajeros);
}

/** What the card form holds, as typed (the number may still carry its "-" separators). */
export interface DatosTarjeta {
  correo: string;
  titular: string;
  numeroTarjeta: string;
  cvv: string;
  /** Month, "/", two-digit year. */
  fechaExpiracion: string;
}

/** The card part of a payment body. Card data stays in memory: callers never store or log it. */
export function buildTarjeta(datos: DatosTarjeta, monto: number): Tarjeta {
  const partes = datos.fechaExpiracion.split('/');
  return {
    email: datos.correo,
    name: datos.titular.toUpperCase().trim(),
    card: datos.numeroTarjeta.replace(/-/g, ''),
    code: datos.cvv,
    month: partes[0] ?? '',
    year: partes[1] ?? '',
    amount: formatAmount(monto),
  };
}

function decimal(text: string | null, fallback: string, what: string): number {
  const value = (text ?? fallback).trim();
  const n = value === '' ? NaN : Number(value);
  if (!Number.isFinite(n)) throw new DataFormatError(`${what} "${value}" is not a number`);
  return n;
}

/** The plan sent to the second processor for the entry at `indice` of the plan list. */
export function buildPlanPago(plan: PromocionTarjeta, indice: number): PlanPago {
  return {
    meses: indice > 0 ? plan.numPagos : 0,
    tipoPago: plan.tipoPagos ?? 'UNI',
    tasaInteres: decimal(plan.financiamiento, '0', 'financiamiento'),
    pagoMensual: decimal(plan.montoPagos, '0', 'montoPagos'),
  };
}

export interface InicioPago {
  busqueda: Busqueda;
  tarjeta: Tarjeta;
  procesador: Procesador;
  /** The current text table's `localeName`, or null when there is none. */
  lenguaje: string | null;
  /** The chosen plan; required by the second processor. */
  plan?: PlanPago | null;
}

/** The body that opens a card payment (also the 3-D Secure page's `bodyAuthenticationBancario`). */
export function buildAuthenticationBancarioRequest(
  inicio: InicioPago,
): AuthenticationBancarioRequest {
  const { busqueda, tarjeta, procesador } = inicio;
  const { origen, destino, corridaIda, corridaRegreso } = busqueda;
  if (!origen || !destino || !corridaIda) {
    throw new DataFormatError('the purchase has no terminals or outbound departure');
  }
  const segundo = procesador === 'unlimit';
  if (segundo && !inicio.plan) {
    throw new DataFormatError('the second processor needs the chosen plan');
  }
  return {
    tarjeta,
    email: segundo ? (busqueda.correo ?? '') : tarjeta.email,
    origen: { clave: origen.clave, nombre: origen.nombre },
    destino: { clave: destino.clave, nombre: destino.nombre },
    corrida: corridaIda.id,
    corridaRegreso: corridaRegreso?.id ?? 0,
    fechaSalida: corridaIda.fechaSalidaViaje,
    fechaRegreso: corridaRegreso?.fechaSalidaViaje ?? fechaSinRegreso(),
    folioReservacion: busqueda.folioReservacion,
    folioReservacionRegreso: busqueda.folioReservacionRegreso,
    cveEmpresa: KWPX,
    cveEmpresaViaja: corridaIda.cveEmpresaViaja,
    promocion: segundo ? (inicio.plan ?? null) : null,
    telefono: segundo ? (busqueda.telefono ?? null) : null,
    lenguaje: lenguajeDe(inicio.lenguaje),
  };
}

/** The first processor's completion: the start body plus the 3-D Secure result. */
export function buildPagoBanamexRequest(
  inicio: AuthenticationBancarioRequest,
  respuesta: AuthenticationBanamexResponse,
): PagoBanamexRequest {
  return {
    tarjeta: inicio.tarjeta,
    email: inicio.email,
    origen: inicio.origen,
    destino: inicio.destino,
    corrida: inicio.corrida,
    corridaRegreso: inicio.corridaRegreso,
    fechaSalida: inicio.fechaSalida,
    fechaRegreso: inicio.fechaRegreso,
    folioReservacion: inicio.folioReservacion,
    folioReservacionRegreso: inicio.folioReservacionRegreso,
    cveEmpresa: inicio.cveEmpresa,
    cveEmpresaViaja: inicio.cveEmpresaViaja,
    responseHtml: {
      orderId: respuesta.transactionId,
      success: true,
      transactionId: respuesta.transactionId,
    },
  };
}

/** The second processor's completion: the start body, its payment id and its plan. */
export function buildUnlimintValidatePaymentRequest(
  inicio: AuthenticationBancarioRequest,
  respuesta: UnlimitPaymentResponse,
): UnlimintValidatePaymentRequest {
  if (!inicio.promocion) throw new DataFormatError('the payment was started without a plan');
  return {
    corrida: inicio.corrida,
    corridaRegreso: inicio.corridaRegreso,
    cveEmpresa: inicio.cveEmpresa,
    cveEmpresaViaja: inicio.cveEmpresaViaja,
    destino: inicio.destino,
    email: inicio.email,
    fechaRegreso: inicio.fechaRegreso,
    fechaSalida: inicio.fechaSalida,
    folioReservacion: inicio.folioReservacion,
    folioReservacionRegreso: inicio.folioReservacionRegreso,
    origen: inicio.origen,
    tarjeta: inicio.tarjeta,
    payment_id: respuesta.payment_data.id,
    promocion: inicio.promocion,
  };
}

/** The instalment-plan lookup: the card's first 8 digits and the purchase's hold folios. */
export function buildPromocionUnlRequest(
  numeroTarjeta: string,
  busqueda: Pick<Busqueda, 'folioReservacion' | 'folioReservacionRegreso'>,
): PromocionUnlRequest {
  const reservaciones = [busqueda.folioReservacion];
  if (busqueda.folioReservacionRegreso !== '') reservaciones.push(busqueda.folioReservacionRegreso);
  return { bin: numeroTarjeta.replace(/-/g, '').slice(0, 8), reservaciones };
}
