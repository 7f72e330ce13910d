// Saved passengers.
export { readPasajeros } from '../records/Pasajero';
export {
  actualizarPasajeroBody,
  actualizarPasajeroPath,
  crearPasajeroBody,
} from '../requests/pasajeroRequests';
