import type { ApiDataSource } from './ApiDataSource';
import type { Galeria, Promocion, TiendasResponse } from './records/content';
// account, operations and history
import type { BaseResponse } from './records/common';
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
  constructor(readonly dataSource: ApiDataSource) {}

  // #region terminals, departures, seats and the purchase record
  // #endregion

  // #region card payments, purchase recording, store bookings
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

  guardarIntercambioAbiertoUsuario(response: IntercambioAbiertoResponse): Promise<BaseResponse> {
    return this.dataSource.guardarIntercambioAbiertoUsuario(response);
  }

  intercambioConfirmado(
    request: IntercambioConfirmadoRequest,
  ): Promise<IntercambioConfirmadoResponse> {
    return this.dataSource.intercambioConfirmado(request);
  }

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

  getHistorial(fecha: Date, idUsuario: number): Promise<HistorialResponse> {
    return this.dataSource.getHistorial(fecha, idUsuario);
  }
  // #endregion

  // #region users and account
  login(email: string, password: string, idioma: string): Promise<LoginResponse> {
    return this.dataSource.login(email, password, idioma);
  }

  getUsuarioGoogle(usuario: UsuarioGoogle): Promise<LoginResponse> {
    return this.dataSource.getUsuarioGoogle(usuario);
  }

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
