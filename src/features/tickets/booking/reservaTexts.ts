import { defineTexts } from '../../../app/l10n/defineTexts';

/** The voucher pages' own texts (the voucher's shared ones are in the app's text table). */
export const { texts: reservaTexts, useTexts: useReservaTexts } = defineTexts({
  es: {
    tuReserva: 'Tu Reserva',
    misReservas: 'Mis reservas',
    inicio: 'Inicio',
    codigoNoDisponible: 'Código no disponible',
    totalNoDisponible: 'Monto no disponible',
    codigoDeBarras: (codigo: string) => `Código de barras ${codigo}`,
  },
  en: {
    tuReserva: 'Your Booking',
    misReservas: 'My bookings',
    inicio: 'Home',
    codigoNoDisponible: 'Code not available',
    totalNoDisponible: 'Amount not available',
    codigoDeBarras: (codigo: string) => `Barcode ${codigo}`,
  },
});
