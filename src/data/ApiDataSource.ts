import { readTiendasResponse, readGalerias, readPromociones } from './records/content';
import type { Galeria, Promocion, TiendasResponse } from './records/content';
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
import { fireAndForget, salesJson } from './remote/failureStyles';
import { basicAuthHeaders, RestClient } from './remote/RestClient';
import { falseOnFailure, NOT_OK, raise, raiseNoLog, tagLine } from './remote/failureStyles';
import { readBuildSettings } from './settings';
import { MemoryPreferencesStore, type PreferencesStore } from './local/PreferencesStore';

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
  // #endregion

  // #region card payments, purchase recording, store bookings
  /** Opens a payment with the first processor; the answer carries its 3-D Secure page. */
  authenticationBanamex(
    request: AuthenticationBancarioRequest,
  ): Promise<AuthenticationBanamexResponse> {
    return raise(
      tagLine('enviarPDFReserva'),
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
      tagLine('crearPagoBanamex'),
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
      tagLine('unlimitValidatePayment'),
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
      tagLine('PromocionUnlResponse'),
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
  // #endregion

  // #region users and account
  // #endregion

  // #region saved passengers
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
      tagLine('enviarPDFReserva'),
      NOT_OK.standard,
      () => this.api.get('/vrq-api/api/Galeria'),
      (r) => readGalerias(r.data),
    );
  }

  getGaleriaServicio(idServicio: number): Promise<Galeria[]> {
    return raise(
      tagLine('enviarPDFReserva'),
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
      tagLine('enviarPDFReserva'),
    );
  }
  // #endregion
}
