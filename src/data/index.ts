// The data layer's public face. Everything a state holder or start-up needs comes from here.
export {
  ApiDataSource,
  preloadEndpointFamilies,
  preloadHistoryEndpoints,
  type ClientSettings,
} from './ApiDataSource';
export { ApiRepository } from './ApiRepository';
export { TakenOnce } from './TakenOnce';
export { UseCases } from './UseCases';
export { AppException, DataFormatError, printed } from './AppException';
export { devLog, mask, type LogLevel, type LogSink } from './log';
export { readBuildSettings, type BuildSettings, type FirebaseOptions } from './settings';
export { RestClient, RestClientError, type RestResponse } from './remote/RestClient';
export {
  JsonReader,
  formatWireDate,
  formatWireDateTime,
  parseWireDateTime,
} from './json/JsonReader';

export * from './records/common';
export * from './records/content';
export * from './records/Usuario';
export { numerosDeOperacion } from './records/operacionNumbers';

export { LocalDatabase, closeLocalDatabase, preloadLocalDatabase } from './local/LocalDatabase';
export { LocalRepository } from './local/LocalRepository';
export {
  MemoryPreferencesStore,
  MemoryTextStore,
  PreferenceTypeError,
  TypedPreferencesStore,
  type PreferencesStore,
  type TextStore,
} from './local/PreferencesStore';
export * from './local/preferences';
export { clearSignedInState, loadSignedInState, type SignedInState } from './local/session';
// #region search data
export { KWPX } from './records/cveEmpresa';
export * from './records/terminals';
export * from './records/departures';
export * from './records/seats';
export * from './records/Busqueda';
export * from './records/PromocionTarjeta';
export * from './records/Pasajero';
export { buildApartaAsientosRequest, redondearTarifa } from './requests/apartaAsientos';
export * from './requests/searchRequests';
export * from './requests/pasajeroRequests';
// #endregion
// #region payment data
export * from './records/payments';
export * from './records/Boleto';
export * from './records/ReservaResponse';
export * from './requests/paymentRequests';
export * from './requests/bookingRequests';
export * from './wallet/TransitObject';
// #endregion
// #region account, operations and history data
export { hashPassword } from './hashPassword';
export * from './records/account';
export * from './records/Operacion';
export * from './records/intercambio';
export * from './records/historial';
export * from './requests/accountRequests';
export * from './requests/exchangeRequests';
export type { RevocacionSettings } from './remote/revocation';
// #endregion
