// Stored operations, exchanges and the trip history.
export { readHistorialResponse } from '../records/historial';
export {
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
} from '../records/intercambio';
export { pathWithQuery } from '../requests/pathWithQuery';
