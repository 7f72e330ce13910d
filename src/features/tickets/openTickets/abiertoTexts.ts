/*
 * Holds the Spanish and English labels of the open-tickets card and header, and exposes them
 * through a plain reader and a hook. The components read labels by key, so both languages need the
 * same keys.
 */
import { defineTexts } from '../../../app/l10n/defineTexts';

/** The open-tickets page's labels. */
const abiertoTable = defineTexts({
  es: {
    titulo: 'Boletos Abiertos',
    acciones: 'Acciones',
    origen: 'Origen',
    destino: 'Destino',
    pasajero: 'Pasajero',
    tipoPasajero: 'Tipo de pasajero',
    transaccion: 'Transacción',
    operacion: '# operación',
    nit: 'NIT',
    expiracion: 'Fecha de expiración',
    subtotal: 'Subtotal',
    iva: 'IVA',
    total: 'Total',
  },
  en: {
    titulo: 'Open Tickets',
    acciones: 'Actions',
    origen: 'From',
    destino: 'To',
    pasajero: 'Passenger',
    tipoPasajero: 'Passenger type',
    transaccion: 'Transaction',
    operacion: '# operation',
    nit: 'NIT',
    expiracion: 'Expiration date',
    subtotal: 'Subtotal',
    iva: 'IVA',
    total: 'Total',
  },
});

export const abiertoTexts = abiertoTable.texts;
/**
 * For components, which must follow a language switch while on view.
 */
export const useAbiertoTexts = abiertoTable.useTexts;
