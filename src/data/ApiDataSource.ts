import { readBaseResponse, type BaseResponse } from './records/common';
import { readPerfiles, type OficinasResponse, type Perfil } from './records/terminals';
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
import type { Galeria, Promocion, TiendasResponse } from './records/content';
import { DataFormatError } from './AppException';
import { JsonReader, formatWireDateTime, readList } from './json/JsonReader';
import { devLog } from './log';
import { TakenOnce } from './TakenOnce';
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
import { basicAuthHeaders, RestClient } from './remote/RestClient';
import {
  answerFalse,
  emptyListOnFailure,
  falseOnFailure,
  fireAndForget,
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
import { AppException, printed } from './AppException';
import { getTokenFirebase } from './local/preferences';
import type { ActualizarUsuarioResponse, LoginResponse, UsuarioGoogle } from './records/account';
import type { Usuario } from './records/Usuario';
import type { PickedImage } from './requests/accountRequests';
import {
  APP_PACKAGE_NAME,
  REVOCATION_TIMEOUT_MS,
  type RevocacionSettings,
} from './remote/revocation';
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
import { EndpointFamily } from './endpoints/EndpointFamily';
import { markDecoded } from './remote/markDecoded';

// The first screen calls only `getPerfiles` and `getConfigsApp`; every other family's readers
// and request builders come with its first call.
const search = new EndpointFamily(() => import('./endpoints/searchEndpoints'));
/**
 * The family gets a function, not a promise: calling `import` here directly would load the module
 * at start-up. This one also serves ticket mails, purchase records and store bookings.
 */
const payments = new EndpointFamily(() => import('./endpoints/paymentEndpoints'));
const operations = new EndpointFamily(() => import('./endpoints/operationEndpoints'));
const account = new EndpointFamily(() => import('./endpoints/accountEndpoints'));
const passengers = new EndpointFamily(() => import('./endpoints/passengerEndpoints'));
const content = new EndpointFamily(() => import('./endpoints/contentEndpoints'));

/**
 * Fetches every family's code now, without a call: start-up asks once the first screen has
 * settled, so that no later first call waits for its family's download.
 */
export function preloadEndpointFamilies(): void {
  for (const family of [search, payments, operations, account, passengers, content]) {
    void family.load().catch(() => undefined);
  }
}

/** Fetches the code of the trip-history call now, as the my-trips tab is tapped. */
export function preloadHistoryEndpoints(): void {
  void operations.load().catch(() => undefined);
}

/** How long a history answer sent ahead of the my-trips tab waits to be taken. */
const HISTORIAL_AHEAD_MS = 5000;

/**
 * What `initClientes` needs to reach both hosts. Each host has its own address and credential,
 * while the time-out and the fetch function apply to both.
 */
export interface ClientSettings {
  /** Root of the app-API + sales host, ending in "/". */
  appApiBaseUrl: string;
  /** Base64 text that follows "Basic ". */
  appApiCredential: string;
  /** Catalogue root, already holding "catalogo_ws/". */
  catalogueBaseUrl: string;
  catalogueCredential: string;
  receiveTimeoutMs: number;
  /**
   * Takes the place of the platform's fetch in both clients, for instance in a test. The build
   * settings path leaves it undefined.
   */
  fetchImpl?: typeof fetch;
}

/** Every server call of the app: one method per endpoint over the two REST clients. */
export class ApiDataSource {
  private appApi!: RestClient;
  private catalogue!: RestClient;
  /** Requests sent ahead of the screen that shows their answer, by request. */
  private readonly ahead = new TakenOnce<string, Promise<unknown>>();

  /** Where the push token and the sign-in keys are read from (the device store at start-up). */
  constructor(readonly preferences: PreferencesStore = new MemoryPreferencesStore()) {}

  /** Builds both clients (app-API first); without settings it reads the build settings. */
  initClientes(settings?: ClientSettings): void {
    // Settings passed in replace the build settings as a whole; the two are not merged field by
    // field.
    const s = settings ?? readBuildSettings();
    // Both credentials are registered with the log before a client exists, so no request can be
    // logged ahead of them.
    devLog.addSecret(s.appApiCredential);
    devLog.addSecret(s.catalogueCredential);
    // Calling `initClientes` again replaces both clients. The endpoint methods look the client up
    // when they send, so later requests use the new one.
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
    // The methods go through this getter instead of the field, so a subclass can supply another
    // client by overriding it.
    return this.appApi;
  }

  /** The catalogue client (card-promotion lookups only). */
  protected get catalogo(): RestClient {
    return this.catalogue;
  }

  // #region terminals, departures, seats and the purchase record
  getOrigenes(): Promise<OficinasResponse> {
    // The send function is async, so an error thrown while the query is built becomes a rejected
    // promise, just like a failed request, and reaches the wrapper the same way. The other
    // family-based calls rely on the same pattern.
    return raiseColon(
      NOT_OK.intentalo,
      search.sending(async (m) => this.api.get('wsjson/home/origenes', m.origenesQuery())),
      search.reading((m, r) => m.readOficinasResponse(salesJson(r))),
    );
  }

  /**
   * Destinations for a chosen origin and travelling company. The answer has the same shape as that
   * of `getOrigenes`, so both use one reader.
   */
  getDestinos(cveOrigen: string, cveEmpresaViaja: string): Promise<OficinasResponse> {
    return raiseColon(
      NOT_OK.intentalo,
      search.sending(async (m) =>
        this.api.get('wsjson/home/destinos', m.destinosQuery(cveOrigen, cveEmpresaViaja)),
      ),
      search.reading((m, r) => m.readOficinasResponse(salesJson(r))),
    );
  }

  /** The `clave` of every favourite origin (or destination); never fails. */
  getFavoritos(idUsuario: number, origenes = true): Promise<string[]> {
    return emptyListOnFailure(
      search.sending(async () =>
        this.api.get('/vrq-api/api/GetFavoritos', { id_usuario: idUsuario }),
      ),
      search.reading((m, r) => {
        const favoritos = m.readFavoritosResponse(r.data);
        // One answer carries both lists; the flag merely selects which is returned, so asking for
        // origins and then destinations sends two requests.
        const lista = origenes ? favoritos.oficinasOrigen : favoritos.oficinasDestino;
        return lista.map((f) => {
          // Throwing here drops the whole answer: if one of three favourites lacks its key, the
          // caller gets an empty list, not the other two.
          if (f.key === null) throw new DataFormatError('a favourite without "Key"');
          return f.key;
        });
      }),
    );
  }

  /**
   * Sends a request now, ahead of the screen that shows its answer: the next call of that request
   * takes this answer (or failure) instead of asking again, and the one after it asks anew. While
   * one is on its way, another is not sent. One kept past `keepMs` unasked is dropped, so that a
   * late call never shows an old answer.
   */
  private sendAhead(key: string, send: () => Promise<unknown>, keepMs?: number): void {
    if (this.ahead.has(key)) return;
    const request = send();
    request.catch(() => undefined);
    this.ahead.put(key, request, keepMs);
  }

  /** The request sent ahead under `key`, taken for this call alone; else `send`'s. */
  private takeAhead<T>(key: string, send: () => Promise<T>): Promise<T> {
    const request = this.ahead.take(key) as Promise<T> | undefined;
    return request ?? send();
  }

  /** Sends the profiles request now, ahead of the search form that shows them. */
  prefetchPerfiles(): void {
    this.sendAhead('perfiles', () => this.askPerfiles());
  }

  getPerfiles(): Promise<Perfil[]> {
    return this.takeAhead('perfiles', () => this.askPerfiles());
  }

  private askPerfiles(): Promise<Perfil[]> {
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
      search.sending(async (m) =>
        this.api.post('wsjson/home/corridas', m.corridasBody(cveOrigen, cveDestino, fechaSalida)),
      ),
      search.reading((m, r) => {
        // The mark comes after decoding, so an answer that the reader rejects is never marked as
        // decoded. Keep it between the read and the return.
        const corridas = m.readCorridasResponse(salesJson(r));
        markDecoded('getCorridas');
        return corridas;
      }),
    );
  }

  /** Whether the trip may be booked to pay at a store; never fails. */
  getDisponibleReserva(fechaSalida: string, pasajeros: number, redondo: boolean): Promise<boolean> {
    // False stands both for "not available" and for a failed request; a caller cannot tell them
    // apart and should simply not offer the booking.
    return falseOnFailure(
      search.sending(async (m) =>
        this.api.post(
          'wsjson/home/disponibleReserva',
          m.disponibleReservaBody(fechaSalida, pasajeros, redondo),
        ),
      ),
      search.reading((m, r) => m.readDisponibleReservaResponse(salesJson(r)).disponible),
    );
  }

  /**
   * Availability per passenger type. The reader decodes the whole answer and the method passes on
   * just its list, so callers do not see the envelope.
   */
  getDisponibilidad(request: DisponibilidadRequest): Promise<DisponibilidadTipoPasajero[]> {
    return raise(
      tagLine('getDisponibilidad'),
      NOT_OK.standard,
      search.sending(async (m) =>
        this.api.post(
          '/wsjson/home/disponibilidadPorPasajero',
          m.writeDisponibilidadRequest(request),
        ),
      ),
      search.reading((m, r) => m.readDisponibilidadResponse(salesJson(r)).disponibilidad),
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
    // The run number alone does not make the request: origin, destination, company and day go with
    // it, and the caller should take all five from the same departure.
    return raiseNoLog(
      NOT_OK.intentelo,
      search.sending(async (m) =>
        this.api.post(
          'wsjson/home/diagramaOcupacionGeneral',
          m.diagramaOcupacionBody(corrida, cveOrigen, cveDestino, cveEmpresaViaja, fechaSalida),
        ),
      ),
      search.reading((m, r) => m.readDiagramaOcupacion(salesJson(r))),
    );
  }

  /** A refused hold is no failure: it answers `reservacion` "0" with the reason in `error`. */
  apartarAsientos(request: ApartaAsientosRequest): Promise<ApartaAsientosResponse> {
    // Because a refusal resolves normally, a caller has to check `reservacion` before going on to
    // payment; catching exceptions is not enough.
    return raiseNoLog(
      NOT_OK.intentelo,
      search.sending(async (m) =>
        this.api.post('wsjson/home/apartaAsientos', m.writeApartaAsientosRequest(request)),
      ),
      search.reading((m, r) => m.readApartaAsientosResponse(salesJson(r))),
    );
  }

  /** True for 200, false for 201–299; raises for anything else. */
  liberarAsientos(folioReservacion: string, cveEmpresaViaja: string): Promise<boolean> {
    // No read function is given, as the result comes from the status alone. An answer of 204, for
    // example, gives false although the request succeeded, so false is not an error here.
    return statusFlag(
      search.sending(async (m) =>
        this.api.get(
          'wsjson/home/LiberaAsientos',
          m.liberaAsientosQuery(folioReservacion, cveEmpresaViaja),
        ),
      ),
    );
  }
  // #endregion

  // #region card payments, purchase recording, store bookings
  /** Opens a payment with the first processor; the answer carries its 3-D Secure page. */
  authenticationBanamex(
    request: AuthenticationBancarioRequest,
  ): Promise<AuthenticationBanamexResponse> {
    // Takes the same request type and writer as `unlimitPayment`, so a change to that writer
    // affects both processors. The answer types differ, because each processor hands over its 3-D
    // Secure step in its own form.
    return raise(
      KEPT_TAGS.enviarPDFReserva,
      NOT_OK.standard,
      payments.sending(async (m) =>
        this.api.post(
          'wsjson/home/AuthenticationBanamex',
          m.writeAuthenticationBancarioRequest(request),
        ),
      ),
      payments.reading((m, r) => m.readAuthenticationBanamexResponse(salesJson(r))),
    );
  }

  /**
   * Creates the payment with the first processor. It resolves to the same `PagoResponse` as
   * `unlimitValidatePayment`, so the code that follows a payment can treat both processors alike.
   */
  crearPagoBanamex(request: PagoBanamexRequest): Promise<PagoResponse> {
    return raise(
      tagLine('crearPagoBanamex'),
      NOT_OK.standard,
      payments.sending(async (m) =>
        this.api.post('/wsjson/home/CrearPagoBanamex', m.writePagoBanamexRequest(request)),
      ),
      payments.reading((m, r) => m.readPagoResponse(salesJson(r))),
    );
  }

  /** The exchange top-up's completion with the first processor. */
  crearPagoBanamexFaltante(request: PagoBanamexRequest): Promise<PagoResponse> {
    // Body and reader are those of `crearPagoBanamex`; the path is what tells the service that
    // this is a top-up. Calling the wrong one of the two would still compile.
    return raise(
      KEPT_TAGS.crearPagoBanamex,
      NOT_OK.standard,
      payments.sending(async (m) =>
        this.api.post('/wsjson/home/CrearPagoBanamexFaltante', m.writePagoBanamexRequest(request)),
      ),
      payments.reading((m, r) => m.readPagoResponse(salesJson(r))),
    );
  }

  /** Opens a payment with the second processor; the answer carries its 3-D Secure address. */
  unlimitPayment(request: AuthenticationBancarioRequest): Promise<UnlimitPaymentResponse> {
    return raise(
      tagLine('unlimitPayment'),
      NOT_OK.standard,
      payments.sending(async (m) =>
        this.api.post(
          '/wsjson/home/UnlimintPayment',
          m.writeAuthenticationBancarioRequest(request),
        ),
      ),
      payments.reading((m, r) => m.readUnlimitPaymentResponse(salesJson(r))),
    );
  }

  /**
   * Validates a payment with the second processor, the counterpart of `crearPagoBanamex` for the
   * first. The request type differs from the one that opened the payment, so the caller has to
   * build a new one.
   */
  unlimitValidatePayment(request: UnlimintValidatePaymentRequest): Promise<PagoResponse> {
    return raise(
      tagLine('unlimitValidatePayment'),
      NOT_OK.standard,
      payments.sending(async (m) =>
        this.api.post(
          '/wsjson/home/UnlimintValidatePayment',
          m.writeUnlimintValidatePaymentRequest(request),
        ),
      ),
      payments.reading((m, r) => m.readPagoResponse(salesJson(r))),
    );
  }

  /** The exchange top-up's completion with the second processor. */
  unlimitValidatePaymentFaltante(request: UnlimintValidatePaymentRequest): Promise<PagoResponse> {
    // Shares writer and reader with `unlimitValidatePayment`. Besides the path, the failure
    // message differs, so the two bodies are not interchangeable.
    return raise(
      KEPT_TAGS.unlimitValidatePayment,
      NOT_OK.lowerIntentelo,
      payments.sending(async (m) =>
        this.api.post(
          '/wsjson/home/UnlimintValidatePaymentFaltante',
          m.writeUnlimintValidatePaymentRequest(request),
        ),
      ),
      payments.reading((m, r) => m.readPagoResponse(salesJson(r))),
    );
  }

  /** Instalment plans for a card (`bin`: its first 8 digits) and the purchase's hold folios. */
  getPromocionUnl(bin: string, reservaciones: string[]): Promise<PromocionUnlResponse> {
    // The one request sent through the catalogue client. Its base address already contains
    // "catalogo_ws/", so the path starts after that part; repeating it here would double the
    // segment. The `bin` is sent as given: cutting the card number to 8 digits is the caller's
    // job.
    return raise(
      KEPT_TAGS.promocionUnl,
      NOT_OK.standard,
      payments.sending(async (m) =>
        this.catalogo.post(
          'api_movil/catalogo/obtener_informacion',
          m.writePromocionUnlRequest({ bin, reservaciones }),
        ),
      ),
      payments.reading((m, r) => m.readPromocionUnlResponse(r.data)),
    );
  }

  /** Mails the tickets; never fails. */
  enviarPDF(operaciones: number[], correo: string): Promise<void> {
    // The promise resolves with no value whether or not the mail went out, so a screen must not
    // take it as proof of delivery. The two steps first build the request from numbers and
    // address, then turn it into the wire form.
    return fireAndForget(
      'enviarPDF',
      tagLine('enviarPDF'),
      payments.sending(async (m) =>
        this.api.post(
          '/wsjson/home/enviaPDF',
          m.writeEnvioPDFRequest(m.buildEnvioPDFRequest(operaciones, correo)),
        ),
      ),
    );
  }

  /**
   * Records purchased tickets with the app's service as a bare JSON array, one element per ticket
   * in the given order. An empty list is still sent, as an empty array. `map` also passes an index
   * and the array to `writeBoleto`, so giving that function a second parameter would change what
   * is written here.
   */
  guardaOperaciones(boletos: Boleto[]): Promise<OperacionesViajesResponse> {
    return raise(
      tagLine('guardaOperaciones'),
      NOT_OK.standard,
      payments.sending(async (m) =>
        this.api.post('/vrq-api/api/postOperacionesViajes', boletos.map(m.writeBoleto)),
      ),
      payments.reading((m, r) => m.readOperacionesViajesResponse(r.data)),
    );
  }

  /**
   * The variant for a purchase with a promotion. The body is an object holding the tickets under
   * `operaciones` and the promotion beside them, not the bare array that `guardaOperaciones`
   * sends, while the answer is read the same way.
   */
  guardaOperacionesPromocion(
    boletos: Boleto[],
    promocion: PromocionCompra,
  ): Promise<OperacionesViajesResponse> {
    return raise(
      tagLine('guardaOperacionesPromocion'),
      NOT_OK.standard,
      payments.sending(async (m) =>
        this.api.post('/vrq-api/api/postOperacionesViajesPromocion', {
          operaciones: boletos.map(m.writeBoleto),
          promocion: m.writePromocionCompra(promocion),
        }),
      ),
      payments.reading((m, r) => m.readOperacionesViajesResponse(r.data)),
    );
  }

  /** Attaches a trip to the user's account; never fails. Without a user id nothing is sent. */
  async postViajeUsuarios(request: ViajeUsuarioRequest): Promise<void> {
    // Only null counts as "no user"; an id of 0 would be sent. The skipped case resolves like a
    // sent one, so callers need no check of their own.
    if (request.id_usuario === null) {
      devLog.info('response postViajeUsuarios\n skipped: no stored user');
      return;
    }
    return fireAndForget(
      'postViajeUsuarios',
      tagLine('postViajeUsuarios'),
      payments.sending(async (m) =>
        this.api.post('/vrq-api/api/postViajeUsuario', m.writeViajeUsuarioRequest(request)),
      ),
    );
  }

  /** Stores a confirmed booking, as the sales service gave it, with the app's service. */
  guardarOperacionReservacion(reserva: ReservaResponse): Promise<OperacionReservacionResponse> {
    // The record read by `confirmarReservar` is written back out here, so a field that its reader
    // drops cannot reach the app's service. Reader and writer of `ReservaResponse` have to be
    // changed together.
    return raiseNoLog(
      NOT_OK.standard,
      payments.sending(async (m) =>
        this.api.post(
          '/vrq-api/api/postOperacionReservacionViajes',
          m.writeReservaResponse(reserva),
        ),
      ),
      payments.reading((m, r) => m.readOperacionReservacionResponse(r.data)),
    );
  }

  /** Books the held seats to pay at a store; a refusal comes back as `error.codigo` other than 0. */
  confirmarReservar(request: ConfirmaReservaRequest): Promise<ReservaResponse> {
    // This books with the sales service and nothing more. Storing the result is a separate call,
    // `guardarOperacionReservacion`, which the caller makes once it has seen that the booking was
    // not refused.
    return raise(
      tagLine('confirmarReservar'),
      NOT_OK.intentelo,
      payments.sending(async (m) =>
        this.api.post('/wsjson/home/confirmaReserva', m.writeConfirmaReservaRequest(request)),
      ),
      payments.reading((m, r) => m.readReservaResponse(salesJson(r))),
    );
  }

  /** Mails the booking voucher; never fails. */
  enviarPDFReserva(operaciones: number[], correo: string): Promise<void> {
    // Same request form as `enviarPDF`, with another path for the voucher. Here too the caller
    // learns nothing about a failed mail.
    return fireAndForget(
      'enviarPDFReserva',
      tagLine('enviarPDFReserva'),
      payments.sending(async (m) =>
        this.api.post(
          '/wsjson/home/enviaPDFReserva',
          m.writeEnvioPDFRequest(m.buildEnvioPDFRequest(operaciones, correo)),
        ),
      ),
    );
  }
  // #endregion

  // #region stored operations, exchanges, trip history
  /** Whether the tickets may be exchanged (`success`), and why not (`message`). */
  getPuedeIntercambiar(operaciones: number[], idioma: string): Promise<BaseResponse> {
    // The language travels in the query and the ticket numbers form the whole body: tickets 12 and
    // 15 are posted as the array [12, 15]. A refusal is a normal answer with `success` false,
    // whereas a failed request raises.
    return raise(
      tagLine('getPuedeIntercambiar'),
      NOT_OK.standard,
      operations.sending(async (m) =>
        this.api.post(m.pathWithQuery('/vrq-api/api/checarIntercambio', { idioma }), operaciones),
      ),
      (r) => readBaseResponse(r.data),
    );
  }

  /** One answer per ticket; an empty list means every ticket is confirmed. */
  consultaOperacion(request: ConsultaOperacionRequest): Promise<BaseResponse[]> {
    // Since an empty list is good news here, a failure has to raise; falling back to an empty
    // list, as `getFavoritos` does, would report unconfirmed tickets as confirmed.
    return raise(
      tagSpace('consultaOperacion'),
      NOT_OK.standard,
      operations.sending(async (m) =>
        this.api.post(
          '/wsjson/home/ConsultaOperacionLite',
          m.writeConsultaOperacionRequest(request),
        ),
      ),
      (r) => readList(salesJson(r), readBaseResponse, 'ConsultaOperacionLite'),
    );
  }

  /**
   * Exchanges confirmed tickets for open ones with the sales service. The result is what
   * `guardarIntercambioAbiertoUsuario` takes, and the caller makes that second call: if it fails,
   * the exchange has already been made and only the record in the app's service is absent.
   */
  crearIntercambioAbierto(request: IntercambioAbiertoRequest): Promise<IntercambioAbiertoResponse> {
    return raise(
      tagSpace('crearIntercambioAbierto'),
      NOT_OK.standard,
      operations.sending(async (m) =>
        this.api.post(
          '/wsjson/home/IntercambioConfirmadoAbiertoNew',
          m.writeIntercambioAbiertoRequest(request),
        ),
      ),
      operations.reading((m, r) => m.readIntercambioAbiertoResponse(salesJson(r))),
    );
  }

  /** Records with the app's service the open tickets that the sales service issued. */
  guardarIntercambioAbiertoUsuario(response: IntercambioAbiertoResponse): Promise<BaseResponse> {
    // Writes a record that was itself read from an answer, so the writer has to cover the fields
    // that the app's service needs from `readIntercambioAbiertoResponse`.
    return raise(
      tagSpace('guardarIntercambioAbiertoUsuario'),
      NOT_OK.standard,
      operations.sending(async (m) =>
        this.api.post(
          '/vrq-api/api/intercambiadoConfirmadoAbierto',
          m.writeIntercambioAbiertoResponse(response),
        ),
      ),
      (r) => readBaseResponse(r.data),
    );
  }

  /** Confirms an exchange after a top-up payment. */
  intercambioConfirmado(
    request: IntercambioConfirmadoRequest,
  ): Promise<IntercambioConfirmadoResponse> {
    // Posts to the same path as `IntercambioAbiertoConfirmado`, so a change of address has to be
    // made in both methods. They stay separate because body and answer have different types.
    return raise(
      tagSpace('intercambioConfirmado'),
      NOT_OK.standard,
      operations.sending(async (m) =>
        this.api.post(
          '/wsjson/home/IntercambioAbiertoConfirmado',
          m.writeIntercambioConfirmadoRequest(request),
        ),
      ),
      operations.reading((m, r) => m.readIntercambioConfirmadoResponse(salesJson(r))),
    );
  }

  /** Confirms an exchange from the exchange summary (same path, another body and answer). */
  IntercambioAbiertoConfirmado(
    request: IntercambioAbiertoConfirmadoRequest,
  ): Promise<IntercambioAbiertoConfirmadoResponse> {
    // Mind the capital letter: this name matches the sales path exactly, while the app service's
    // path in `intercambioConfirmadoUsuario` differs by a lower-case first letter and belongs to
    // another service.
    return raise(
      tagSpace('IntercambioAbiertoConfirmado'),
      NOT_OK.standard,
      operations.sending(async (m) =>
        this.api.post(
          '/wsjson/home/IntercambioAbiertoConfirmado',
          m.writeIntercambioAbiertoConfirmadoRequest(request),
        ),
      ),
      operations.reading((m, r) => m.readIntercambioAbiertoConfirmadoResponse(salesJson(r))),
    );
  }

  /** Records the new tickets of a confirmed exchange with the app's service. */
  intercambioConfirmadoUsuario(
    request: IntercambioUsuarioRequest,
  ): Promise<IntercambioUsuarioResponse> {
    // Follows a confirmation by the sales service and does not repeat it. It takes a request type
    // of its own, so the caller has to assemble it from the confirmed exchange.
    return raise(
      tagSpace('intercambioConfirmadoUsuario'),
      NOT_OK.standard,
      operations.sending(async (m) =>
        this.api.post(
          '/vrq-api/api/intercambioAbiertoConfirmado',
          m.writeIntercambioUsuarioRequest(request),
        ),
      ),
      operations.reading((m, r) => m.readIntercambioUsuarioResponse(r.data)),
    );
  }

  /**
   * Sends the user's history request now, as the my-trips tab is tapped: the tab's load, a moment
   * later, takes its answer. An answer not taken within a few seconds is dropped.
   */
  prefetchHistorial(fecha: Date, idUsuario: number): void {
    this.sendAhead(
      `historial ${idUsuario}`,
      () => this.askHistorial(fecha, idUsuario),
      HISTORIAL_AHEAD_MS,
    );
  }

  /** The user's trips in five lists, as of `fecha` (the screen passes the current time). */
  getHistorial(fecha: Date, idUsuario: number): Promise<HistorialResponse> {
    return this.takeAhead(`historial ${idUsuario}`, () => this.askHistorial(fecha, idUsuario));
  }

  private askHistorial(fecha: Date, idUsuario: number): Promise<HistorialResponse> {
    return raise(
      tagLine('getHistorial'),
      NOT_OK.standard,
      operations.sending(async (m) =>
        this.api.post(
          m.pathWithQuery('/vrq-api/api/get_viajes_operaciones_usuarios_promociones', {
            id_usuario: idUsuario,
          }),
          { fecha: formatWireDateTime(fecha) },
        ),
      ),
      operations.reading((m, r) => m.readHistorialResponse(r.data)),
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
    // A function, not a value, so the name is fetched when a token is revoked and may come from an
    // asynchronous platform call.
    packageName: async () => APP_PACKAGE_NAME,
    fetchImpl: undefined,
  };

  /**
   * Signs in with e-mail and password. The push token is awaited inside the send function, so a
   * failure to read it is handled by `raise` like a failed request, and it is registered as a log
   * secret before the request goes out.
   */
  login(email: string, password: string, idioma: string): Promise<LoginResponse> {
    return raise(
      tagLine('login'),
      NOT_OK.standard,
      account.sending(async (m) =>
        this.api.post(
          '/vrq-api/api/Login/authenticate',
          m.loginBody(email, password, await this.tokenFirebase(), idioma),
        ),
      ),
      account.reading((m, r) => m.readLoginResponse(r.data)),
    );
  }

  /**
   * Signs in with a Google account. It resolves to the same `LoginResponse` as `login`, so what
   * follows a sign-in can be shared. The push token is included here too, but no language is
   * passed.
   */
  getUsuarioGoogle(usuario: UsuarioGoogle): Promise<LoginResponse> {
    return raise(
      KEPT_TAGS.enviarPDFReserva,
      NOT_OK.standard,
      account.sending(async (m) =>
        this.api.post(
          '/vrq-api/api/getUsuarioGoogle',
          m.usuarioGoogleBody(usuario, await this.tokenFirebase()),
        ),
      ),
      account.reading((m, r) => m.readLoginResponse(r.data)),
    );
  }

  /**
   * Registers a user as a multipart form, because a picture may go with the fields. Without a
   * picture the file part is null and the fields are sent alone. The password is passed
   * separately, as an option that the update does not use.
   */
  crearUsuario(
    usuario: Usuario,
    password: string,
    imagen: PickedImage | null,
    idioma: string,
  ): Promise<BaseResponse> {
    return raise(
      tagSpace('crearUsuario'),
      NOT_OK.standard,
      account.sending(async (m) =>
        this.api.postMultipart(
          '/vrq-api/api/create_usuario',
          m.usuarioFormFields(usuario, idioma, { password }),
          imagen ? m.imagenPart(usuario, imagen) : null,
        ),
      ),
      (r) => readBaseResponse(r.data),
    );
  }

  /**
   * Sends the same form as `crearUsuario` with the `update` option in place of a password, so a
   * new user field added to `usuarioFormFields` concerns both. The answer has a type and reader of
   * its own.
   */
  actualizarUsuario(
    usuario: Usuario,
    imagen: PickedImage | null,
    idioma: string,
  ): Promise<ActualizarUsuarioResponse> {
    return raise(
      KEPT_TAGS.crearUsuario,
      NOT_OK.standard,
      account.sending(async (m) =>
        this.api.postMultipart(
          '/vrq-api/api/update_usuario',
          m.usuarioFormFields(usuario, idioma, { update: true }),
          imagen ? m.imagenPart(usuario, imagen) : null,
        ),
      ),
      account.reading((m, r) => m.readActualizarUsuarioResponse(r.data)),
    );
  }

  /** Never rejects. */
  changePassword(
    email: string,
    pin: string,
    password: string,
    idioma: string,
  ): Promise<BaseResponse> {
    // The last function shapes a failure as an ordinary answer with `success` false and a message.
    // Callers therefore test `success` and need no catch, but cannot tell a refusal by the service
    // from a lost connection by type. The PIN is sent again here; nothing is remembered from
    // `validarPinUsuario`.
    return answerFalse(
      tagSpace('changePassword'),
      account.sending(async (m) =>
        this.api.post(
          '/vrq-api/api/change_password',
          m.changePasswordBody(email, pin, password, idioma),
        ),
      ),
      (r) => readBaseResponse(r.data),
      (message) => ({ success: false, message }),
    );
  }

  /** Asks the service to mail a PIN code. Never rejects. */
  crearPrinUsuario(email: string, idioma: string): Promise<BaseResponse> {
    // First step of a password reset: the mailed PIN is what `validarPinUsuario` and
    // `changePassword` take, together with the same e-mail address.
    return answerFalse(
      tagSpace('crearPrinUsuario'),
      account.sending(async (m) =>
        this.api.post('/vrq-api/api/crear_pin_usaurio', m.crearPinBody(email, idioma)),
      ),
      (r) => readBaseResponse(r.data),
      (message) => ({ success: false, message }),
    );
  }

  /** Never rejects. */
  validarPinUsuario(email: string, pin: string, idioma: string): Promise<BaseResponse> {
    // Checks the PIN without changing the password, so a screen can report a wrong code before it
    // asks for a new password.
    return answerFalse(
      tagSpace('validarPinUsuario'),
      account.sending(async (m) =>
        this.api.post('/vrq-api/api/validar_pin_usuario', m.validarPinBody(email, pin, idioma)),
      ),
      (r) => readBaseResponse(r.data),
      (message) => ({ success: false, message }),
    );
  }

  /** Tells the service the device signed out; only logs the answer, never rejects. */
  logout(idUsuario: number): Promise<void> {
    // The push token goes with the user id, which lets the service tell this device from others of
    // the same user. Call it while the stored token still exists, since the token is read at the
    // moment of sending.
    return fireAndForget(
      'logout',
      '',
      account.sending(async (m) =>
        this.api.post(
          '/vrq-api/api/login/logout',
          m.logoutBody(idUsuario, await this.tokenFirebase()),
        ),
      ),
      'info',
    );
  }

  /** Revokes the sign-in provider's token on a client of its own (120 s receive time-out). */
  async signOutApple(userIdentifier: string, identityToken: string): Promise<void> {
    // Both values are registered before anything else, because the catch block prints whatever
    // error occurs and an error text may contain the address with its query.
    devLog.addSecret(userIdentifier);
    devLog.addSecret(identityToken);
    try {
      // The address in `revocacion` takes precedence; the build settings are read only when it is
      // null. Parsing happens inside the try, so a malformed address ends as an `AppException`
      // too.
      const target = new URL(this.revocacion.url ?? readBuildSettings().appleRevokeUrl);
      // `append` keeps parameters that the address already has and encodes the values, so a "+" or
      // "&" inside a token does not break the query.
      target.searchParams.append('client_id', await this.revocacion.packageName());
      target.searchParams.append('token', userIdentifier);
      target.searchParams.append('client_secret', identityToken);
      // A separate client, given none of the basic-auth headers, keeps the app's own credentials
      // from going to the sign-in provider. Its base is just the origin with a slash; path and
      // query are passed to `post`.
      const client = new RestClient({
        baseUrl: `${target.origin}/`,
        receiveTimeoutMs: REVOCATION_TIMEOUT_MS,
        fetchImpl: this.revocacion.fetchImpl,
      });
      // The parameters travel in the query and no body is passed. For an address with the path
      // "/a/b", the request goes to "/a/b?client_id=…" on that origin.
      const response = await client.post(target.pathname + target.search);
      devLog.info(`response signOutApple\n ${response.status}`);
    } catch (error) {
      // Logs first, then raises one type for whatever went wrong: address, package name or
      // request. Unlike `logout`, this method can reject, so a sign-out flow has to handle that.
      devLog.error(tagSpace('signOutApple') + printed(error));
      throw new AppException(`Exception ${printed(error)}`);
    }
  }

  /**
   * Reads the push token from the store at each call, without caching, so a renewed token is used
   * from the next request on. Registering it as a secret here covers the three calls that send it.
   */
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
      passengers.sending(async () =>
        this.api.get('/vrq-api/api/Pasajeros', { idusuario: idUsuario }),
      ),
      passengers.reading((m, r) => m.readPasajeros(r.data)),
    );
  }

  /** The same list for passenger registration. */
  getPasajeros(idUsuario: number): Promise<Pasajero[]> {
    // Sends the same request as `getPasajerosUsuario` and reads it alike; only the tag given to
    // `raise` differs. A change to the query or path belongs in both.
    return raise(
      KEPT_TAGS.enviarPDFReserva,
      NOT_OK.standard,
      passengers.sending(async () =>
        this.api.get('/vrq-api/api/Pasajeros', { idusuario: idUsuario }),
      ),
      passengers.reading((m, r) => m.readPasajeros(r.data)),
    );
  }

  /**
   * Resolves also when the service declines, with `success` false in the answer, so the caller has
   * to check the flag as well as catch failures.
   */
  crearPasajero(pasajero: Pasajero, idioma: string): Promise<BaseResponse> {
    return raise(
      tagSpace('crearPasajero'),
      NOT_OK.standard,
      passengers.sending(async (m) =>
        this.api.post('/vrq-api/api/crear_pasajero', m.crearPasajeroBody(pasajero, idioma)),
      ),
      (r) => readBaseResponse(r.data),
    );
  }

  /**
   * Path and body are both derived from the same passenger, so the record addressed and the data
   * sent cannot belong to different people. As with `crearPasajero`, the result is in `success`.
   */
  actualizarPajero(pasajero: Pasajero, idioma: string): Promise<BaseResponse> {
    return raise(
      tagSpace('actualizarPajero'),
      NOT_OK.standard,
      passengers.sending(async (m) =>
        this.api.put(
          m.actualizarPasajeroPath(pasajero),
          m.actualizarPasajeroBody(pasajero, idioma),
        ),
      ),
      (r) => readBaseResponse(r.data),
    );
  }

  /** True for 200, false for 201–299; raises (and logs) for anything else. */
  eliminarPasajero(idPasajero: number): Promise<boolean> {
    // The id is put straight into the path, so no endpoint module is needed. The tag is what sets
    // this call apart from `liberarAsientos`, which passes none to `statusFlag`.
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
      content.sending(async () => this.api.get('/vrq-api/api/PromocionesImgs')),
      content.reading((m, r) => m.readPromociones(r.data)),
    );
  }

  /**
   * The gallery without a service id. It shares path and reader with `getGaleriaServicio`.
   */
  getGaleria(): Promise<Galeria[]> {
    return raise(
      KEPT_TAGS.enviarPDFReserva,
      NOT_OK.standard,
      content.sending(async () => this.api.get('/vrq-api/api/Galeria')),
      content.reading((m, r) => m.readGalerias(r.data)),
    );
  }

  /**
   * Asks for the gallery of one service: the same path as `getGaleria`, narrowed by `id_servicio`
   * in the query.
   */
  getGaleriaServicio(idServicio: number): Promise<Galeria[]> {
    return raise(
      KEPT_TAGS.enviarPDFReserva,
      NOT_OK.standard,
      content.sending(async () =>
        this.api.get('/vrq-api/api/Galeria', { id_servicio: idServicio }),
      ),
      content.reading((m, r) => m.readGalerias(r.data)),
    );
  }

  /**
   * Keeps the whole `TiendasResponse` rather than a bare list, so the caller works with the answer
   * as the reader returns it.
   */
  getTiendas(): Promise<TiendasResponse> {
    return raiseNoLog(
      NOT_OK.intentelo,
      content.sending(async () => this.api.get('vrq-api/api/get_tiendas')),
      content.reading((m, r) => m.readTiendasResponse(r.data)),
    );
  }

  /** Server switch `id` (4: offer the store review, 5: use the second card processor). */
  getConfigsApp(id: number): Promise<boolean> {
    // A switch that cannot be read counts as off, so code behind a switch has to work with false:
    // if the read of switch 5 fails, the second card processor is not chosen. Like `getPerfiles`,
    // it uses only statically imported readers, which keeps the first screen free of an extra
    // load.
    return falseOnFailure(
      () => this.api.get('vrq-api/api/ConfigsApp', { id }),
      (r) => JsonReader.of(r.data, 'ConfigsApp').reqBool('isActive'),
      KEPT_TAGS.enviarPDFReserva,
    );
  }
  // #endregion
}
