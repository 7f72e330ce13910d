import type { ApiDataSource } from './ApiDataSource';
import type { Galeria, Promocion, TiendasResponse } from './records/content';
import type {
  Boleto,
  OperacionesViajesResponse,
  PromocionCompra,
  ViajeUsuarioRequest,
} from './records/Boleto';
import type {
  AuthenticationBancarioRequest,
  AuthenticationBanamexResponse,
  PagoBanamexRequest,
  PagoResponse,
  PromocionUnlResponse,
  UnlimintValidatePaymentRequest,
  UnlimitPaymentResponse,
} from './records/payments';
import type {
  ConfirmaReservaRequest,
  OperacionReservacionResponse,
  ReservaResponse,
} from './records/ReservaResponse';

/** What every state holder calls for remote data; each method forwards to the data source. */
export class ApiRepository {
  constructor(readonly dataSource: ApiDataSource) {}

  // #region terminals, departures, seats and the purchase record
  // #endregion

  // #region card payments, purchase recording, store bookings
  authenticationBanamex(
    request: AuthenticationBancarioRequest,
  ): Promise<AuthenticationBanamexResponse> {
    return this.dataSource.authenticationBanamex(request);
  }

  crearPagoBanamex(request: PagoBanamexRequest): Promise<PagoResponse> {
    return this.dataSource.crearPagoBanamex(request);
  }

  crearPagoBanamexFaltante(request: PagoBanamexRequest): Promise<PagoResponse> {
    return this.dataSource.crearPagoBanamexFaltante(request);
  }

  unlimitPayment(request: AuthenticationBancarioRequest): Promise<UnlimitPaymentResponse> {
    return this.dataSource.unlimitPayment(request);
  }

  unlimitValidatePayment(request: UnlimintValidatePaymentRequest): Promise<PagoResponse> {
    return this.dataSource.unlimitValidatePayment(request);
  }

  unlimitValidatePaymentFaltante(request: UnlimintValidatePaymentRequest): Promise<PagoResponse> {
    return this.dataSource.unlimitValidatePaymentFaltante(request);
  }

  getPromocionUnl(bin: string, reservaciones: string[]): Promise<PromocionUnlResponse> {
    return this.dataSource.getPromocionUnl(bin, reservaciones);
  }

  enviarPDF(operaciones: number[], correo: string): Promise<void> {
    return this.dataSource.enviarPDF(operaciones, correo);
  }

  guardaOperaciones(boletos: Boleto[]): Promise<OperacionesViajesResponse> {
    return this.dataSource.guardaOperaciones(boletos);
  }

  guardaOperacionesPromocion(
    boletos: Boleto[],
    promocion: PromocionCompra,
  ): Promise<OperacionesViajesResponse> {
    return this.dataSource.guardaOperacionesPromocion(boletos, promocion);
  }

  postViajeUsuarios(request: ViajeUsuarioRequest): Promise<void> {
    return this.dataSource.postViajeUsuarios(request);
  }

  guardarOperacionReservacion(reserva: ReservaResponse): Promise<OperacionReservacionResponse> {
    return this.dataSource.guardarOperacionReservacion(reserva);
  }

  confirmarReservar(request: ConfirmaReservaRequest): Promise<ReservaResponse> {
    return this.dataSource.confirmarReservar(request);
  }

  enviarPDFReserva(operaciones: number[], correo: string): Promise<void> {
    return this.dataSource.enviarPDFReserva(operaciones, correo);
  }
  // #endregion

  // #region stored operations, exchanges, trip history
  // #endregion

  // #region users and account
  // #endregion

  // #region saved passengers
  // #endregion

  // #region content and server switches
  getPromociones(): Promise<Promocion[]> {
    return this.dataSource.getPromociones();
  }

  getGaleria(): Promise<Galeria[]> {
    return this.dataSource.getGaleria();
  }

  getGaleriaServicio(idServicio: number): Promise<Galeria[]> {
    return this.dataSource.getGaleriaServicio(idServicio);
  }

  getTiendas(): Promise<TiendasResponse> {
    return this.dataSource.getTiendas();
  }

  getConfigsApp(id: number): Promise<boolean> {
    return this.dataSource.getConfigsApp(id);
  }
  // #endregion
}
