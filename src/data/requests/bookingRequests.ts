import { DataFormatError } from '../AppException';
import type { Boleto, OperacionesViajesResponse, ViajeUsuarioRequest } from '../records/Boleto';
import type { EnvioPDFRequest } from '../records/Boleto';
import type { Busqueda } from '../records/Busqueda';
import { KWPX } from '../records/cveEmpresa';
import type {
  ConfirmaReservaRequest,
  OperacionReservacionResponse,
} from '../records/ReservaResponse';
import type { Usuario } from '../records/Usuario';
import { fechaSinRegreso, lenguajeDe } from './paymentRequests';

/** A seat-hold folio as the integer the booking and exchange bodies carry. */
export function folioEntero(folio: string, what = 'folioReservacion'): number {
  const text = folio.trim();
  const n = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(n)) throw new DataFormatError(`${what} "${folio}" is not a number`);
  return n;
}

/** The body that books the held seats to pay at a store. */
export function buildConfirmaReservaRequest(
  busqueda: Busqueda,
  lenguaje: string | null,
): ConfirmaReservaRequest {
  const { origen, destino, corridaIda, corridaRegreso, fechaSalida } = busqueda;
  if (!origen || !destino || !corridaIda || !fechaSalida) {
    throw new DataFormatError('the purchase has no terminals, outbound departure or date');
  }
  return {
    // The other way round from the seat hold and the card bodies, as the sales service reads
    // a booking: the destination's key in cveOrigen, the origin's in cveDestino.
    cveOrigen: destino.clave,
    cveDestino: origen.clave,
    corrida: corridaIda.id,
    corridaRegreso: corridaRegreso?.id ?? 0,
    fechaSalida,
    fechaRegreso: busqueda.fechaRegreso ?? fechaSinRegreso(),
    folioReservacion: folioEntero(busqueda.folioReservacion),
    folioReservacionRegreso:
      busqueda.folioReservacionRegreso === ''
        ? 0
        : folioEntero(busqueda.folioReservacionRegreso, 'folioReservacionRegreso'),
    cveEmpresa: KWPX,
    cveEmpresaViaja: corridaIda.cveEmpresaViaja,
    lenguaje: lenguajeDe(lenguaje),
  };
}

/** The ticket numbers to mail, in answer order. */
export function numerosDeBoletos(boletos: readonly Pick<Boleto, 'numero'>[]): number[] {
  return boletos.map((b) => b.numero);
}

/** The mail of the tickets or of a booking voucher. */
export function buildEnvioPDFRequest(
  operaciones: readonly number[],
  correo: string,
): EnvioPDFRequest {
  return { operaciones: [...operaciones], cveEmpresa: KWPX, Correo: correo };
}

/**
 * Attaches a card purchase to the stored user's account; null when no user (or no user id) is
 * stored, and then nothing is sent.
 */
export function buildViajeUsuarioCompra(
  usuario: Pick<Usuario, 'idUsuario'> | null | undefined,
  recibo: OperacionesViajesResponse,
): ViajeUsuarioRequest | null {
  if (usuario?.idUsuario === null || usuario?.idUsuario === undefined) return null;
  return {
    id_usuario: usuario.idUsuario,
    redondo: recibo.redondo,
    corrida_ida: recibo.corrida_ida,
    corrida_regreso: recibo.corrida_regreso,
    transaccion_ida: recibo.transaccion_ida,
    transaccion_regreso: recibo.transaccion_regreso,
    reservacion: null,
    plataforma: KWPX,
  };
}

/**
 * Attaches a pay-at-store booking to the account. Without a stored user there is no account
 * to attach it to: null, and the call is skipped rather than sent with an empty id.
 */
export function buildViajeUsuarioReserva(
  usuario: Pick<Usuario, 'idUsuario'> | null | undefined,
  recibo: OperacionReservacionResponse,
): ViajeUsuarioRequest | null {
  if (usuario?.idUsuario === null || usuario?.idUsuario === undefined) return null;
  return {
    id_usuario: usuario.idUsuario,
    redondo: recibo.redondo ?? false,
    corrida_ida: recibo.corrida_ida,
    corrida_regreso: recibo.corrida_regreso,
    transaccion_ida: recibo.transaccion_ida,
    transaccion_regreso: recibo.transaccion_regreso,
    reservacion: true,
    plataforma: KWPX,
  };
}
