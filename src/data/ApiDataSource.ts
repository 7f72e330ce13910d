import { readTiendasResponse, readGalerias, readPromociones } from './records/content';
import type { Galeria, Promocion, TiendasResponse } from './records/content';
import { JsonReader } from './json/JsonReader';
import { devLog } from './log';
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
