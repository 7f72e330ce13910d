// Card payments, purchase recording and store bookings.
export {
  readOperacionesViajesResponse,
  writeBoleto,
  writeEnvioPDFRequest,
  writePromocionCompra,
  writeViajeUsuarioRequest,
} from '../records/Boleto';
export {
  readAuthenticationBanamexResponse,
  readPagoResponse,
  readPromocionUnlResponse,
  readUnlimitPaymentResponse,
  writeAuthenticationBancarioRequest,
  writePagoBanamexRequest,
  writePromocionUnlRequest,
  writeUnlimintValidatePaymentRequest,
} from '../records/payments';
export {
  readOperacionReservacionResponse,
  readReservaResponse,
  writeConfirmaReservaRequest,
  writeReservaResponse,
} from '../records/ReservaResponse';
export { buildEnvioPDFRequest } from '../requests/bookingRequests';
