import { readBaseResponse, type BaseResponse } from './records/common';
import {
  readFavoritosResponse,
  readOficinasResponse,
  readPerfiles,
  type OficinasResponse,
  type Perfil,
} from './records/terminals';
import {
  readCorridasResponse,
  readDisponibilidadResponse,
  readDisponibleReservaResponse,
  writeDisponibilidadRequest,
  type CorridasResponse,
  type DisponibilidadRequest,
  type DisponibilidadTipoPasajero,
} from './records/departures';
import {
  readApartaAsientosResponse,
  readDiagramaOcupacion,
  writeApartaAsientosRequest,
  type ApartaAsientosRequest,
  type ApartaAsientosResponse,
  type DiagramaOcupacion,
} from './records/seats';
import { readPasajeros, type Pasajero } from './records/Pasajero';
import {
  corridasBody,
  destinosQuery,
  diagramaOcupacionBody,
  disponibleReservaBody,
  liberaAsientosQuery,
  origenesQuery,
} from './requests/searchRequests';
import {
  actualizarPasajeroBody,
  actualizarPasajeroPath,
  crearPasajeroBody,
} from './requests/pasajeroRequests';
import { readTiendasResponse, readGalerias, readPromociones } from './records/content';
import type { Galeria, Promocion, TiendasResponse } from './records/content';
import { DataFormatError } from './AppException';
import { JsonReader } from './json/JsonReader';
import { devLog } from './log';
import {
  readOperacionesViajesResponse,
  writeBoleto,
  writeEnvioPDFRequest,
  writePromocionCompra,
  writeViajeUsuarioRequest,
  type Boleto,
  type OperacionesViajesResponse,
  type PromocionCompra,
  type ViajeUsuarioRequest,
} from './records/Boleto';
import {
  readAuthenticationBanamexResponse,
  readPagoResponse,
  readPromocionUnlResponse,
  readUnlimitPaymentResponse,
  writeAuthenticationBancarioRequest,
  writePagoBanamexRequest,
  writePromocionUnlRequest,
  writeUnlimintValidatePaymentRequest,
  type AuthenticationBancarioRequest,
  type AuthenticationBanamexResponse,
  type PagoBanamexRequest,
  type PagoResponse,
  type PromocionUnlResponse,
  type UnlimintValidatePaymentRequest,
  type UnlimitPaymentResponse,
} from './records/payments';
import {
  readOperacionReservacionResponse,
  readReservaResponse,
  writeConfirmaReservaRequest,
  writeReservaResponse,
  type ConfirmaReservaRequest,
  type OperacionReservacionResponse,
  type ReservaResponse,
} from './records/ReservaResponse';
import { buildEnvioPDFRequest } from './requests/bookingRequests';
import { basicAuthHeaders, RestClient } from './remote/RestClient';
import {
  emptyListOnFailure,
  falseOnFailure,
  NOT_OK,
  raise,
  raiseColon,
  raiseNoLog,
  salesJson,
  statusFlag,
  KEPT_TAGS,
  tagLine,
  tagSpace,
} from './remote/failureStyles';
import { readBuildSettings } from './settings';
import { MemoryPreferencesStore, type PreferencesStore } from './local/PreferencesStore';
// account, operations and history
import { AppException, printed } from './AppException';
import { getTokenFirebase } from './local/preferences';
import {
  readActualizarUsuarioResponse,
  readLoginResponse,
  type ActualizarUsuarioResponse,
  type LoginResponse,
  type UsuarioGoogle,
} from './records/account';
import type { Usuario } from './records/Usuario';
import {
  changePasswordBody,
  crearPinBody,
  imagenPart,
  loginBody,
  logoutBody,
  usuarioFormFields,
  usuarioGoogleBody,
  validarPinBody,
  type PickedImage,
} from './requests/accountRequests';
import {
  APP_PACKAGE_NAME,
  REVOCATION_TIMEOUT_MS,
  type RevocacionSettings,
} from './remote/revocation';
import { answerFalse, fireAndForget } from './remote/failureStyles';
import { formatWireDateTime, readList } from './json/JsonReader';
import { readHistorialResponse, type HistorialResponse } from './records/historial';
import {
  readIntercambioAbiertoConfirmadoResponse,
  readIntercambioAbiertoResponse,
  readIntercambioConfirmadoResponse,
  readIntercambioUsuarioResponse,
  writeConsultaOperacionRequest,
  writeIntercambioAbiertoConfirmadoRequest,
  writeIntercambioAbiertoRequest,
  writeIntercambioAbiertoResponse,
  writeIntercambioConfirmadoRequest,
  writeIntercambioUsuarioRequest,
  type ConsultaOperacionRequest,
  type IntercambioAbiertoConfirmadoRequest,
  type IntercambioAbiertoConfirmadoResponse,
  type IntercambioAbiertoRequest,
  type IntercambioAbiertoResponse,
  type IntercambioConfirmadoRequest,
  type IntercambioConfirmadoResponse,
  type IntercambioUsuarioRequest,
  type IntercambioUsuarioResponse,
} from './records/intercambio';
import { pathWithQuery } from './requests/pathWithQuery';

export interface ClientSettings {
  /** Root of the app-API + sales host, ending in "/". */
  appApiBaseUrl: string;
  /** Base64 text that follows "Basic ". */
  appApiCredential: string;
  /** Catalogue root, already holding "catalogo_ws/". */
  catalogueBaseUrl: string;
  catalogueCredential: string;
  receiveTimeoutMs: number;
  fetchImpl?: typeof fetch;
}

/** Every server call of the app: one method per endpoint over the two REST clients. */
export class ApiDataSource {
  private appApi!: RestClient;
  private catalogue!: RestClient;

  /** Where the push token and the sign-in keys are read from (the device store at start-up). */
  constructor(readonly preferences: PreferencesStore = new MemoryPreferencesStore()) {}

  /** Builds both clients (app-API first); without settings it reads the build settings. */
  initClientes(settings?: ClientSettings): void {
    const s = settings ?? readBuildSettings();
    devLog.addSecret(s.appApiCredential);
    devLog.addSecret(s.catalogueCredential);
    this.appApi = new RestClient({
      baseUrl: s.appApiBaseUrl,
      headers: basicAuthHeaders(s.appApiCredential),
      receiveTimeoutMs: s.receiveTimeoutMs,
      fetchImpl: settings?.fetchImpl,
    });
    this.catalogue = new RestClient({
      baseUrl: s.catalogueBaseUrl,
      headers: basicAuthHeaders(s.catalogueCredential),
      receiveTimeoutMs: s.receiveTimeoutMs,
      fetchImpl: settings?.fetchImpl,
    });
  }

  /** The app-API client (app-API and sales paths share its host). */
  protected get api(): RestClient {
    return this.appApi;
  }

  /** The catalogue client (card-promotion lookups only). */
  protected get catalogo(): RestClient {
    return this.catalogue;
  }

  // #region terminals, departures, seats and the purchase record
  getOrigenes(): Promise<OficinasResponse> {
    return raiseColon(
      NOT_OK.intentalo,
      () => this.api.get('wsjson/home/origenes', origenesQuery()),
      (r) => readOficinasResponse(salesJson(r)),
    );
  }

  getDestinos(cveOrigen: string, cveEmpresaViaja: string): Promise<OficinasResponse> {
    return raiseColon(
      NOT_OK.intentalo,
      () => this.api.get('wsjson/home/destinos', destinosQuery(cveOrigen, cveEmpresaViaja)),
      (r) => readOficinasResponse(salesJson(r)),
    );
  }

  /** The `clave` of every favourite origin (or destination); never fails. */
  getFavoritos(idUsuario: number, origenes = true): Promise<string[]> {
    return emptyListOnFailure(
      () => this.api.get('/vrq-api/api/GetFavoritos', { id_usuario: idUsuario }),
      (r) => {
        const favoritos = readFavoritosResponse(r.data);
        const lista = origenes ? favoritos.oficinasOrigen : favoritos.oficinasDestino;
        return lista.map((f) => {
          if (f.key === null) throw new DataFormatError('a favourite without "Key"');
          return f.key;
        });
      },
    );
  }

  getPerfiles(): Promise<Perfil[]> {
    return raiseColon(
      NOT_OK.intentalo,
      () => this.api.get('vrq-api/api/perfiles'),
      (r) => readPerfiles(r.data),
    );
  }

  /** `fechaSalida` is the day as "yyyy-MM-dd". */
  getCorridas(
    cveOrigen: string,
    cveDestino: string,
    fechaSalida: string,
  ): Promise<CorridasResponse> {
    return raiseNoLog(
      NOT_OK.intentalo,
      () => this.api.post('wsjson/home/corridas', corridasBody(cveOrigen, cveDestino, fechaSalida)),
      (r) => readCorridasResponse(salesJson(r)),
    );
  }

  /** Whether the trip may be booked to pay at a store; never fails. */
  getDisponibleReserva(fechaSalida: string, pasajeros: number, redondo: boolean): Promise<boolean> {
    return falseOnFailure(
      () =>
        this.api.post(
          'wsjson/home/disponibleReserva',
          disponibleReservaBody(fechaSalida, pasajeros, redondo),
        ),
      (r) => readDisponibleReservaResponse(salesJson(r)).disponible,
    );
  }

  getDisponibilidad(request: DisponibilidadRequest): Promise<DisponibilidadTipoPasajero[]> {
    return raise(
      tagLine('getDisponibilidad'),
      NOT_OK.standard,
      () =>
        this.api.post(
          '/wsjson/home/disponibilidadPorPasajero',
          writeDisponibilidadRequest(request),
        ),
      (r) => readDisponibilidadResponse(salesJson(r)).disponibilidad,
    );
  }

  /** `fechaSalida` is the departure's day as "yyyy-MM-dd". */
  getDiagramaOcupacion(
    corrida: number,
    cveOrigen: string,
    cveDestino: string,
    cveEmpresaViaja: string,
    fechaSalida: string,
  ): Promise<DiagramaOcupacion> {
    return raiseNoLog(
      NOT_OK.intentelo,
      () =>
        this.api.post(
          'wsjson/home/diagramaOcupacionGeneral',
          diagramaOcupacionBody(corrida, cveOrigen, cveDestino, cveEmpresaViaja, fechaSalida),
        ),
      (r) => readDiagramaOcupacion(salesJson(r)),
    );
  }

  /** A refused hold is no failure: it answers `reservacion` "0" with the reason in `error`. */
  apartarAsientos(request: ApartaAsientosRequest): Promise<ApartaAsientosResponse> {
    return raiseNoLog(
      NOT_OK.intentelo,
      () => this.api.post('wsjson/home/apartaAsientos', writeApartaAsientosRequest(request)),
      (r) => readApartaAsientosResponse(salesJson(r)),
    );
  }

  /** True for 200, false for 201–299; raises for anything else. */
  liberarAsientos(folioReservacion: string, cveEmpresaViaja: string): Promise<boolean> {
    return statusFlag(() =>
      this.api.get(
        'wsjson/home/LiberaAsientos',
        liberaAsientosQuery(folioReservacion, cveEmpresaViaja),
      ),
    );
  }
  // #endregion

  // #region card payments, purchase recording, store bookings
  /** Opens a payment with the first processor; the answer carries its 3-D Secure page. */
  authenticationBanamex(
    request: AuthenticationBancarioRequest,
  ): Promise<AuthenticationBanamexResponse> {
    return raise(
      KEPT_TAGS.enviarPDFReserva,
      NOT_OK.standard,
      () =>
        this.api.post(
          'wsjson/home/AuthenticationBanamex',
          writeAuthenticationBancarioRequest(request),
        ),
      (r) => readAuthenticationBanamexResponse(salesJson(r)),
    );
  }

  crearPagoBanamex(request: PagoBanamexRequest): Promise<PagoResponse> {
    return raise(
      tagLine('crearPagoBanamex'),
      NOT_OK.standard,
      () => this.api.post('/wsjson/home/CrearPagoBanamex', writePagoBanamexRequest(request)),
      (r) => readPagoResponse(salesJson(r)),
    );
  }

  /** The exchange top-up's completion with the first processor. */
  crearPagoBanamexFaltante(request: PagoBanamexRequest): Promise<PagoResponse> {
    return raise(
      KEPT_TAGS.crearPagoBanamex,
      NOT_OK.standard,
      () =>
        this.api.post('/wsjson/home/CrearPagoBanamexFaltante', writePagoBanamexRequest(request)),
      (r) => readPagoResponse(salesJson(r)),
    );
  }

  /** Opens a payment with the second processor; the answer carries its 3-D Secure address. */
  unlimitPayment(request: AuthenticationBancarioRequest): Promise<UnlimitPaymentResponse> {
    return raise(
      tagLine('unlimitPayment'),
      NOT_OK.standard,
      () =>
        this.api.post('/wsjson/home/UnlimintPayment', writeAuthenticationBancarioRequest(request)),
      (r) => readUnlimitPaymentResponse(salesJson(r)),
    );
  }

  unlimitValidatePayment(request: UnlimintValidatePaymentRequest): Promise<PagoResponse> {
    return raise(
      tagLine('unlimitValidatePayment'),
      NOT_OK.standard,
      () =>
        this.api.post(
          '/wsjson/home/UnlimintValidatePayment',
          writeUnlimintValidatePaymentRequest(request),
        ),
      (r) => readPagoResponse(salesJson(r)),
    );
  }

  /** The exchange top-up's completion with the second processor. */
  unlimitValidatePaymentFaltante(request: UnlimintValidatePaymentRequest): Promise<PagoResponse> {
    return raise(
      KEPT_TAGS.unlimitValidatePayment,
      NOT_OK.lowerIntentelo,
      () =>
        this.api.post(
          '/wsjson/home/UnlimintValidatePaymentFaltante',
          writeUnlimintValidatePaymentRequest(request),
        ),
      (r) => readPagoResponse(salesJson(r)),
    );
  }

  /** Instalment plans for a card (`bin`: its first 8 digits) and the purchase's hold folios. */
  getPromocionUnl(bin: string, reservaciones: string[]): Promise<PromocionUnlResponse> {
    return raise(
      KEPT_TAGS.promocionUnl,
      NOT_OK.standard,
      () =>
        this.catalogo.post(
          'api_movil/catalogo/obtener_informacion',
          writePromocionUnlRequest({ bin, reservaciones }),
        ),
      (r) => readPromocionUnlResponse(r.data),
    );
  }

  /** Mails the tickets; never fails. */
  enviarPDF(operaciones: number[], correo: string): Promise<void> {
    return fireAndForget('enviarPDF', tagLine('enviarPDF'), () =>
      this.api.post(
        '/wsjson/home/enviaPDF',
        writeEnvioPDFRequest(buildEnvioPDFRequest(operaciones, correo)),
      ),
    );
  }

  guardaOperaciones(boletos: Boleto[]): Promise<OperacionesViajesResponse> {
    return raise(
      tagLine('guardaOperaciones'),
      NOT_OK.standard,
      () => this.api.post('/vrq-api/api/postOperacionesViajes', boletos.map(writeBoleto)),
      (r) => readOperacionesViajesResponse(r.data),
    );
  }

  guardaOperacionesPromocion(
    boletos: Boleto[],
    promocion: PromocionCompra,
  ): Promise<OperacionesViajesResponse> {
    return raise(
      tagLine('guardaOperacionesPromocion'),
      NOT_OK.standard,
      () =>
        this.api.post('/vrq-api/api/postOperacionesViajesPromocion', {
          operaciones: boletos.map(writeBoleto),
          promocion: writePromocionCompra(promocion),
        }),
      (r) => readOperacionesViajesResponse(r.data),
    );
  }

  /** Attaches a trip to the user's account; never fails. Without a user id nothing is sent. */
  async postViajeUsuarios(request: ViajeUsuarioRequest): Promise<void> {
    if (request.id_usuario === null) {
      devLog.info('response postViajeUsuarios\n skipped: no stored user');
      return;
    }
    return fireAndForget('postViajeUsuarios', tagLine('postViajeUsuarios'), () =>
      this.api.post('/vrq-api/api/postViajeUsuario', writeViajeUsuarioRequest(request)),
    );
  }

  /** Stores a confirmed booking, as the sales service gave it, with the app's service. */
  guardarOperacionReservacion(reserva: ReservaResponse): Promise<OperacionReservacionResponse> {
    return raiseNoLog(
      NOT_OK.standard,
      () =>
        this.api.post('/vrq-api/api/postOperacionReservacionViajes', writeReservaResponse(reserva)),
      (r) => readOperacionReservacionResponse(r.data),
    );
  }

  /** Books the held seats to pay at a store; a refusal comes back as `error.codigo` other than 0. */
  confirmarReservar(request: ConfirmaReservaRequest): Promise<ReservaResponse> {
    return raise(
      tagLine('confirmarReservar'),
      NOT_OK.intentelo,
      () => this.api.post('/wsjson/home/confirmaReserva', writeConfirmaReservaRequest(request)),
      (r) => readReservaResponse(salesJson(r)),
    );
  }

  /** Mails the booking voucher; never fails. */
  enviarPDFReserva(operaciones: number[], correo: string): Promise<void> {
    return fireAndForget('enviarPDFReserva', tagLine('enviarPDFReserva'), () =>
      this.api.post(
        '/wsjson/home/enviaPDFReserva',
        writeEnvioPDFRequest(buildEnvioPDFRequest(operaciones, correo)),
      ),
    );
  }
  // #endregion

  // #region stored operations, exchanges, trip history
  /** Whether the tickets may be exchanged (`success`), and why not (`message`). */
  getPuedeIntercambiar(operaciones: number[], idioma: string): Promise<BaseResponse> {
    return raise(
      tagLine('getPuedeIntercambiar'),
      NOT_OK.standard,
      () => this.api.post(pathWithQuery('/vrq-api/api/checarIntercambio', { idioma }), operaciones),
      (r) => readBaseResponse(r.data),
    );
  }

  /** One answer per ticket; an empty list means every ticket is confirmed. */
  consultaOperacion(request: ConsultaOperacionRequest): Promise<BaseResponse[]> {
    return raise(
      tagSpace('consultaOperacion'),
      NOT_OK.standard,
      () =>
        this.api.post('/wsjson/home/ConsultaOperacionLite', writeConsultaOperacionRequest(request)),
      (r) => readList(salesJson(r), readBaseResponse, 'ConsultaOperacionLite'),
    );
  }

  crearIntercambioAbierto(request: IntercambioAbiertoRequest): Promise<IntercambioAbiertoResponse> {
    return raise(
      tagSpace('crearIntercambioAbierto'),
      NOT_OK.standard,
      () =>
        this.api.post(
          '/wsjson/home/IntercambioConfirmadoAbiertoNew',
          writeIntercambioAbiertoRequest(request),
        ),
      (r) => readIntercambioAbiertoResponse(salesJson(r)),
    );
  }

  /** Records with the app's service the open tickets that the sales service issued. */
  guardarIntercambioAbiertoUsuario(response: IntercambioAbiertoResponse): Promise<BaseResponse> {
    return raise(
      tagSpace('guardarIntercambioAbiertoUsuario'),
      NOT_OK.standard,
      () =>
        this.api.post(
          '/vrq-api/api/intercambiadoConfirmadoAbierto',
          writeIntercambioAbiertoResponse(response),
        ),
      (r) => readBaseResponse(r.data),
    );
  }

  /** Confirms an exchange after a top-up payment. */
  intercambioConfirmado(
    request: IntercambioConfirmadoRequest,
  ): Promise<IntercambioConfirmadoResponse> {
    return raise(
      tagSpace('intercambioConfirmado'),
      NOT_OK.standard,
      () =>
        this.api.post(
          '/wsjson/home/IntercambioAbiertoConfirmado',
          writeIntercambioConfirmadoRequest(request),
        ),
      (r) => readIntercambioConfirmadoResponse(salesJson(r)),
    );
  }

  /** Confirms an exchange from the exchange summary (same path, another body and answer). */
  IntercambioAbiertoConfirmado(
    request: IntercambioAbiertoConfirmadoRequest,
  ): Promise<IntercambioAbiertoConfirmadoResponse> {
    return raise(
      tagSpace('IntercambioAbiertoConfirmado'),
      NOT_OK.standard,
      () =>
        this.api.post(
          '/wsjson/home/IntercambioAbiertoConfirmado',
          writeIntercambioAbiertoConfirmadoRequest(request),
        ),
      (r) => readIntercambioAbiertoConfirmadoResponse(salesJson(r)),
    );
  }

  /** Records the new tickets of a confirmed exchange with the app's service. */
  intercambioConfirmadoUsuario(
    request: IntercambioUsuarioRequest,
  ): Promise<IntercambioUsuarioResponse> {
    return raise(
      tagSpace('intercambioConfirmadoUsuario'),
      NOT_OK.standard,
      () =>
        this.api.post(
          '/vrq-api/api/intercambioAbiertoConfirmado',
          writeIntercambioUsuarioRequest(request),
        ),
      (r) => readIntercambioUsuarioResponse(r.data),
    );
  }

  /** The user's trips in five lists, as of `fecha` (the screen passes the current time). */
  getHistorial(fecha: Date, idUsuario: number): Promise<HistorialResponse> {
    return raise(
      tagLine('getHistorial'),
      NOT_OK.standard,
      () =>
        this.api.post(
          pathWithQuery('/vrq-api/api/get_viajes_operaciones_usuarios_promociones', {
            id_usuario: idUsuario,
          }),
          { fecha: formatWireDateTime(fecha) },
        ),
      (r) => readHistorialResponse(r.data),
    );
  }
  // #endregion

  // #region users and account
  /**
   * The sign-in provider's token revocation: its address (the build setting unless start-up or a
   * test points it elsewhere) and the reader of the app's package name (the platform's, handed in
   * at start-up).
   */
  revocacion: RevocacionSettings = {
    url: null,
    packageName: async () => APP_PACKAGE_NAME,
    fetchImpl: undefined,
  };

  login(email: string, password: string, idioma: string): Promise<LoginResponse> {
    return raise(
      tagLine('login'),
      NOT_OK.standard,
      async () =>
        this.api.post(
          '/vrq-api/api/Login/authenticate',
          loginBody(email, password, await this.tokenFirebase(), idioma),
        ),
      (r) => readLoginResponse(r.data),
    );
  }

  getUsuarioGoogle(usuario: UsuarioGoogle): Promise<LoginResponse> {
    return raise(
      KEPT_TAGS.enviarPDFReserva,
      NOT_OK.standard,
      async () =>
        this.api.post(
          '/vrq-api/api/getUsuarioGoogle',
          usuarioGoogleBody(usuario, await this.tokenFirebase()),
        ),
      (r) => readLoginResponse(r.data),
    );
  }

  crearUsuario(
    usuario: Usuario,
    password: string,
    imagen: PickedImage | null,
    idioma: string,
  ): Promise<BaseResponse> {
    return raise(
      tagSpace('crearUsuario'),
      NOT_OK.standard,
      async () =>
        this.api.postMultipart(
          '/vrq-api/api/create_usuario',
          usuarioFormFields(usuario, idioma, { password }),
          imagen ? imagenPart(usuario, imagen) : null,
        ),
      (r) => readBaseResponse(r.data),
    );
  }

  actualizarUsuario(
    usuario: Usuario,
    imagen: PickedImage | null,
    idioma: string,
  ): Promise<ActualizarUsuarioResponse> {
    return raise(
      KEPT_TAGS.crearUsuario,
      NOT_OK.standard,
      async () =>
        this.api.postMultipart(
          '/vrq-api/api/update_usuario',
          usuarioFormFields(usuario, idioma, { update: true }),
          imagen ? imagenPart(usuario, imagen) : null,
        ),
      (r) => readActualizarUsuarioResponse(r.data),
    );
  }

  /** Never rejects. */
  changePassword(
    email: string,
    pin: string,
    password: string,
    idioma: string,
  ): Promise<BaseResponse> {
    return answerFalse(
      tagSpace('changePassword'),
      async () =>
        this.api.post(
          '/vrq-api/api/change_password',
          changePasswordBody(email, pin, password, idioma),
        ),
      (r) => readBaseResponse(r.data),
      (message) => ({ success: false, message }),
    );
  }

  /** Asks the service to mail a PIN code. Never rejects. */
  crearPrinUsuario(email: string, idioma: string): Promise<BaseResponse> {
    return answerFalse(
      tagSpace('crearPrinUsuario'),
      async () => this.api.post('/vrq-api/api/crear_pin_usaurio', crearPinBody(email, idioma)),
      (r) => readBaseResponse(r.data),
      (message) => ({ success: false, message }),
    );
  }

  /** Never rejects. */
  validarPinUsuario(email: string, pin: string, idioma: string): Promise<BaseResponse> {
    return answerFalse(
      tagSpace('validarPinUsuario'),
      async () =>
        this.api.post('/vrq-api/api/validar_pin_usuario', validarPinBody(email, pin, idioma)),
      (r) => readBaseResponse(r.data),
      (message) => ({ success: false, message }),
    );
  }

  /** Tells the service the device signed out; only logs the answer, never rejects. */
  logout(idUsuario: number): Promise<void> {
    return fireAndForget(
      'logout',
      '',
      async () =>
        this.api.post(
          '/vrq-api/api/login/logout',
          logoutBody(idUsuario, await this.tokenFirebase()),
        ),
      'info',
    );
  }

  /** Revokes the sign-in provider's token on a client of its own (120 s receive time-out). */
  async signOutApple(userIdentifier: string, identityToken: string): Promise<void> {
    devLog.addSecret(userIdentifier);
    devLog.addSecret(identityToken);
    try {
      const target = new URL(this.revocacion.url ?? readBuildSettings().appleRevokeUrl);
      target.searchParams.append('client_id', await this.revocacion.packageName());
      target.searchParams.append('token', userIdentifier);
      target.searchParams.append('client_secret', identityToken);
      const client = new RestClient({
        baseUrl: `${target.origin}/`,
        receiveTimeoutMs: REVOCATION_TIMEOUT_MS,
        fetchImpl: this.revocacion.fetchImpl,
      });
      const response = await client.post(target.pathname + target.search);
      devLog.info(`response signOutApple\n ${response.status}`);
    } catch (error) {
      devLog.error(tagSpace('signOutApple') + printed(error));
      throw new AppException(`Exception ${printed(error)}`);
    }
  }

  private async tokenFirebase(): Promise<string> {
    const token = await getTokenFirebase(this.preferences);
    devLog.addSecret(token);
    return token;
  }
  // #endregion

  // #region saved passengers
  getPasajerosUsuario(idUsuario: number): Promise<Pasajero[]> {
    return raise(
      tagSpace('getPasajerosUsuario'),
      NOT_OK.standard,
      () => this.api.get('/vrq-api/api/Pasajeros', { idusuario: idUsuario }),
      (r) => readPasajeros(r.data),
    );
  }

  /** The same list for passenger registration. */
  getPasajeros(idUsuario: number): Promise<Pasajero[]> {
    return raise(
      KEPT_TAGS.enviarPDFReserva,
      NOT_OK.standard,
      () => this.api.get('/vrq-api/api/Pasajeros', { idusuario: idUsuario }),
      (r) => readPasajeros(r.data),
    );
  }

  crearPasajero(pasajero: Pasajero, idioma: string): Promise<BaseResponse> {
    return raise(
      tagSpace('crearPasajero'),
      NOT_OK.standard,
      () => this.api.post('/vrq-api/api/crear_pasajero', crearPasajeroBody(pasajero, idioma)),
      (r) => readBaseResponse(r.data),
    );
  }

  actualizarPajero(pasajero: Pasajero, idioma: string): Promise<BaseResponse> {
    return raise(
      tagSpace('actualizarPajero'),
      NOT_OK.standard,
      () =>
        this.api.put(actualizarPasajeroPath(pasajero), actualizarPasajeroBody(pasajero, idioma)),
      (r) => readBaseResponse(r.data),
    );
  }

  /** True for 200, false for 201–299; raises (and logs) for anything else. */
  eliminarPasajero(idPasajero: number): Promise<boolean> {
    return statusFlag(
      () => this.api.delete(`/vrq-api/api/Pasajeros/${idPasajero}`),
      tagSpace('eliminarPasajero'),
    );
  }
  // #endregion

  // #region content and server switches
  getPromociones(): Promise<Promocion[]> {
    return raise(
      tagLine('getPromociones'),
      NOT_OK.standard,
      () => this.api.get('/vrq-api/api/PromocionesImgs'),
      (r) => readPromociones(r.data),
    );
  }

  getGaleria(): Promise<Galeria[]> {
    return raise(
      KEPT_TAGS.enviarPDFReserva,
      NOT_OK.standard,
      () => this.api.get('/vrq-api/api/Galeria'),
      (r) => readGalerias(r.data),
    );
  }

  getGaleriaServicio(idServicio: number): Promise<Galeria[]> {
    return raise(
      KEPT_TAGS.enviarPDFReserva,
      NOT_OK.standard,
      () => this.api.get('/vrq-api/api/Galeria', { id_servicio: idServicio }),
      (r) => readGalerias(r.data),
    );
  }

  getTiendas(): Promise<TiendasResponse> {
    return raiseNoLog(
      NOT_OK.intentelo,
      () => this.api.get('vrq-api/api/get_tiendas'),
      (r) => readTiendasResponse(r.data),
    );
  }

  /** Server switch `id` (4: offer the store review, 5: use the second card processor). */
  getConfigsApp(id: number): Promise<boolean> {
    return falseOnFailure(
      () => this.api.get('vrq-api/api/ConfigsApp', { id }),
      (r) => JsonReader.of(r.data, 'ConfigsApp').reqBool('isActive'),
      KEPT_TAGS.enviarPDFReserva,
    );
  }
  // #endregion
}
