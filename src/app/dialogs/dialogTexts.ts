import { defineTexts } from '../l10n/defineTexts';

/** The texts of the shared dialogs. */
export const dialogTexts = defineTexts({
  es: {
    cargando: 'Cargando',
    cerrar: 'Cerrar',
    tiempoTerminado: 'Ha terminado el tiempo para comprar tus boletos',
    noPuedeAbrir: 'Tu dispositivo no puede realizar la acción',
    cancelarFecha: 'Cancelar',
  },
  en: {
    cargando: 'Loading',
    cerrar: 'Close',
    tiempoTerminado: 'Your time to purchase tickets has expired',
    noPuedeAbrir: 'Your device cannot perform this action',
    cancelarFecha: 'Cancel',
  },
});
