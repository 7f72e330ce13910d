/*
 * Forwards remote-data calls from the app's state holders to one injected data source, covering
 * trips and seats, payments, exchanges, accounts, passengers and content. A call passes its
 * arguments on in the same order and hands back the very promise the data source returned, so
 * results and rejections reach the caller unchanged. Nothing is cached, validated, retried or
 * caught at this layer, and the only state is the reference to the data source. Some results feed
 * a later call: a confirmed reservation or an open exchange is the argument type of the method
 * that stores it. The imports are type-only and vanish at compile time, so this module loads none
 * of the record modules at runtime.
 */
import type { ApiDataSource } from './ApiDataSource';
import type { Galeria, Promocion, TiendasResponse } from './records/content';
import type { BaseResponse } from './records/common';
import type { OficinasResponse, Perfil } from './records/terminals';
import type {
  CorridasResponse,
  DisponibilidadRequest,
  DisponibilidadTipoPasajero,
} from './records/departures';
import type {
  ApartaAsientosRequest,
  ApartaAsientosResponse,
  DiagramaOcupacion,
} from './records/seats';
import type { Pasajero } from './records/Pasajero';
// card payments, purchase recording, store bookings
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
// account, operations and history
import type { ActualizarUsuarioResponse, LoginResponse, UsuarioGoogle } from './records/account';
import type { Usuario } from './records/Usuario';
import type { PickedImage } from './requests/accountRequests';
import type { HistorialResponse } from './records/historial';
import type {
  ConsultaOperacionRequest,
  IntercambioAbiertoConfirmadoRequest,
  IntercambioAbiertoConfirmadoResponse,
  IntercambioAbiertoRequest,
  IntercambioAbiertoResponse,
  IntercambioConfirmadoRequest,
  IntercambioConfirmadoResponse,
  IntercambioUsuarioRequest,
  IntercambioUsuarioResponse,
} from './records/intercambio';

/** What every state holder calls for remote data; each method forwards to the data source. */
export class ApiRepository {
  /**
   * The parameter property both declares and assigns the field. It is public, so holders of the
   * repository can also reach the data source directly; readonly stops reassignment at compile
   * time only. Methods read it through `this`, so one passed as a bare callback, such as `const f
   * = repo.getTiendas`, loses its receiver and throws when called; wrap it in an arrow function
   * instead.
   */
  constructor(readonly dataSource: ApiDataSource) {}

  // #region terminals, departures, seats and the purchase record
  getOrigenes(): Promise<OficinasResponse> {
    // No method here is async, so if the data source throws before it returns a promise, the error
    // surfaces synchronously at the call rather than as a rejection.
    return this.dataSource.getOrigenes();
  }

  getDestinos(cveOrigen: string, cveEmpresaViaja: string): Promise<OficinasResponse> {
    return this.dataSource.getDestinos(cveOrigen, cveEmpresaViaja);
  }

  /**
   * Leaving out `origenes`, or passing undefined, selects true: `getFavoritos(7)` forwards `(7,
   * true)`, while `getFavoritos(7, false)` forwards false. The default is filled in here, so the
   * data source receives an explicit value from this path.
   */
  getFavoritos(idUsuario: number, origenes = true): Promise<string[]> {
    return this.dataSource.getFavoritos(idUsuario, origenes);
  }

  getPerfiles(): Promise<Perfil[]> {
    return this.dataSource.getPerfiles();
  }

  /**
   * All three parameters are plain strings, so swapping origin and destination still compiles and
   * would ask for the opposite direction. `fechaSalida` goes through unparsed; the caller must
   * already have it in the format the data source expects.
   */
  getCorridas(
    cveOrigen: string,
    cveDestino: string,
    fechaSalida: string,
  ): Promise<CorridasResponse> {
    return this.dataSource.getCorridas(cveOrigen, cveDestino, fechaSalida);
  }

  getDisponibleReserva(fechaSalida: string, pasajeros: number, redondo: boolean): Promise<boolean> {
    return this.dataSource.getDisponibleReserva(fechaSalida, pasajeros, redondo);
  }

  getDisponibilidad(request: DisponibilidadRequest): Promise<DisponibilidadTipoPasajero[]> {
    return this.dataSource.getDisponibilidad(request);
  }

  /**
   * Only `corrida` is a number; the four strings after it are told apart by position alone, so
   * keep this order identical to the data source's when changing either signature.
   */
  getDiagramaOcupacion(
    corrida: number,
    cveOrigen: string,
    cveDestino: string,
    cveEmpresaViaja: string,
    fechaSalida: string,
  ): Promise<DiagramaOcupacion> {
    return this.dataSource.getDiagramaOcupacion(
      corrida,
      cveOrigen,
      cveDestino,
      cveEmpresaViaja,
      fechaSalida,
    );
  }

  apartarAsientos(request: ApartaAsientosRequest): Promise<ApartaAsientosResponse> {
    return this.dataSource.apartarAsientos(request);
  }

  /**
   * The promise carries a boolean, so a false result arrives as a normal resolution; callers have
   * to check the value as well as handle rejection.
   */
  liberarAsientos(folioReservacion: string, cveEmpresaViaja: string): Promise<boolean> {
    return this.dataSource.liberarAsientos(folioReservacion, cveEmpresaViaja);
  }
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

  /**
   * Takes and returns the same types as `crearPagoBanamex`, so the compiler cannot notice if one
   * is called in place of the other.
   */
  crearPagoBanamexFaltante(request: PagoBanamexRequest): Promise<PagoResponse> {
    return this.dataSource.crearPagoBanamexFaltante(request);
  }

  /**
   * Shares its request type with `authenticationBanamex` but resolves to a different response, so
   * the two results can't be handled interchangeably.
   */
  unlimitPayment(request: AuthenticationBancarioRequest): Promise<UnlimitPaymentResponse> {
    return this.dataSource.unlimitPayment(request);
  }

  /**
   * Resolves to `PagoResponse`, as `crearPagoBanamex` does, which lets code after the payment
   * treat both results alike.
   */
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

  /**
   * Resolves to the same type as `guardaOperaciones`, so the caller can choose between them by
   * whether a promotion applies and process the answer the same way.
   */
  guardaOperacionesPromocion(
    boletos: Boleto[],
    promocion: PromocionCompra,
  ): Promise<OperacionesViajesResponse> {
    return this.dataSource.guardaOperacionesPromocion(boletos, promocion);
  }

  postViajeUsuarios(request: ViajeUsuarioRequest): Promise<void> {
    return this.dataSource.postViajeUsuarios(request);
  }

  /**
   * The argument is the `ReservaResponse` that `confirmarReservar` resolves to, so await that call
   * first and pass its result here.
   */
  guardarOperacionReservacion(reserva: ReservaResponse): Promise<OperacionReservacionResponse> {
    return this.dataSource.guardarOperacionReservacion(reserva);
  }

  confirmarReservar(request: ConfirmaReservaRequest): Promise<ReservaResponse> {
    return this.dataSource.confirmarReservar(request);
  }

  /**
   * Has the same signature as `enviarPDF`, and neither resolves to a value: completion shows only
   * as the promise settling.
   */
  enviarPDFReserva(operaciones: number[], correo: string): Promise<void> {
    return this.dataSource.enviarPDFReserva(operaciones, correo);
  }
  // #endregion

  // #region stored operations, exchanges, trip history
  getPuedeIntercambiar(operaciones: number[], idioma: string): Promise<BaseResponse> {
    return this.dataSource.getPuedeIntercambiar(operaciones, idioma);
  }

  consultaOperacion(request: ConsultaOperacionRequest): Promise<BaseResponse[]> {
    return this.dataSource.consultaOperacion(request);
  }

  crearIntercambioAbierto(request: IntercambioAbiertoRequest): Promise<IntercambioAbiertoResponse> {
    return this.dataSource.crearIntercambioAbierto(request);
  }

  /**
   * Takes the response, not the request, of `crearIntercambioAbierto`, so it can run only once
   * that promise has resolved.
   */
  guardarIntercambioAbiertoUsuario(response: IntercambioAbiertoResponse): Promise<BaseResponse> {
    return this.dataSource.guardarIntercambioAbiertoUsuario(response);
  }

  intercambioConfirmado(
    request: IntercambioConfirmadoRequest,
  ): Promise<IntercambioConfirmadoResponse> {
    return this.dataSource.intercambioConfirmado(request);
  }

  /**
   * The capital initial is part of the name on the data source too; renaming one side alone breaks
   * the call.
   */
  IntercambioAbiertoConfirmado(
    request: IntercambioAbiertoConfirmadoRequest,
  ): Promise<IntercambioAbiertoConfirmadoResponse> {
    return this.dataSource.IntercambioAbiertoConfirmado(request);
  }

  intercambioConfirmadoUsuario(
    request: IntercambioUsuarioRequest,
  ): Promise<IntercambioUsuarioResponse> {
    return this.dataSource.intercambioConfirmadoUsuario(request);
  }

  /**
   * The `Date` is handed over by reference, so avoid mutating it after the call.
   */
  getHistorial(fecha: Date, idUsuario: number): Promise<HistorialResponse> {
    return this.dataSource.getHistorial(fecha, idUsuario);
  }

  /** Sends the history request now; the next `getHistorial` of that user takes its answer. */
  prefetchHistorial(fecha: Date, idUsuario: number): void {
    // Nothing is returned, so a caller can't await this request or see its outcome here.
    this.dataSource.prefetchHistorial(fecha, idUsuario);
  }
  // #endregion

  // #region users and account
  login(email: string, password: string, idioma: string): Promise<LoginResponse> {
    return this.dataSource.login(email, password, idioma);
  }

  getUsuarioGoogle(usuario: UsuarioGoogle): Promise<LoginResponse> {
    return this.dataSource.getUsuarioGoogle(usuario);
  }

  /**
   * `imagen` must be passed explicitly, with null standing for no picked image; the null is
   * forwarded as it is.
   */
  crearUsuario(
    usuario: Usuario,
    password: string,
    imagen: PickedImage | null,
    idioma: string,
  ): Promise<BaseResponse> {
    return this.dataSource.crearUsuario(usuario, password, imagen, idioma);
  }

  actualizarUsuario(
    usuario: Usuario,
    imagen: PickedImage | null,
    idioma: string,
  ): Promise<ActualizarUsuarioResponse> {
    return this.dataSource.actualizarUsuario(usuario, imagen, idioma);
  }

  /**
   * Four adjacent strings: the pin comes before the new password, and exchanging them would still
   * type-check.
   */
  changePassword(
    email: string,
    pin: string,
    password: string,
    idioma: string,
  ): Promise<BaseResponse> {
    return this.dataSource.changePassword(email, pin, password, idioma);
  }

  crearPrinUsuario(email: string, idioma: string): Promise<BaseResponse> {
    return this.dataSource.crearPrinUsuario(email, idioma);
  }

  validarPinUsuario(email: string, pin: string, idioma: string): Promise<BaseResponse> {
    return this.dataSource.validarPinUsuario(email, pin, idioma);
  }

  logout(idUsuario: number): Promise<void> {
    return this.dataSource.logout(idUsuario);
  }

  signOutApple(userIdentifier: string, identityToken: string): Promise<void> {
    return this.dataSource.signOutApple(userIdentifier, identityToken);
  }
  // #endregion

  // #region saved passengers
  getPasajerosUsuario(idUsuario: number): Promise<Pasajero[]> {
    return this.dataSource.getPasajerosUsuario(idUsuario);
  }

  /**
   * Matches `getPasajerosUsuario` in parameters and result type, yet calls a separate data source
   * method, so don't merge the two on their signatures alone.
   */
  getPasajeros(idUsuario: number): Promise<Pasajero[]> {
    return this.dataSource.getPasajeros(idUsuario);
  }

  crearPasajero(pasajero: Pasajero, idioma: string): Promise<BaseResponse> {
    return this.dataSource.crearPasajero(pasajero, idioma);
  }

  actualizarPajero(pasajero: Pasajero, idioma: string): Promise<BaseResponse> {
    return this.dataSource.actualizarPajero(pasajero, idioma);
  }

  eliminarPasajero(idPasajero: number): Promise<boolean> {
    return this.dataSource.eliminarPasajero(idPasajero);
  }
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
