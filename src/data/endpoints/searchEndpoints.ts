// Terminals, departures, seats and the seat hold.
export { readFavoritosResponse, readOficinasResponse } from '../records/terminals';
export {
  readCorridasResponse,
  readDisponibilidadResponse,
  readDisponibleReservaResponse,
  writeDisponibilidadRequest,
} from '../records/departures';
export {
  readApartaAsientosResponse,
  readDiagramaOcupacion,
  writeApartaAsientosRequest,
} from '../records/seats';
export {
  corridasBody,
  destinosQuery,
  diagramaOcupacionBody,
  disponibleReservaBody,
  liberaAsientosQuery,
  origenesQuery,
} from '../requests/searchRequests';
