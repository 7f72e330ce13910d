import { CeldaPasajero } from './CeldaPasajero';

/** The stored ticket card's label/value cell: the boarding pass's cell, same fields and look. */
export const CeldaPasajeroIntercambio = CeldaPasajero;
