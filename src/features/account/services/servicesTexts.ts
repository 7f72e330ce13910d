import { defineTexts } from '../../../app/l10n/defineTexts';
import { pickText, type AppLocalizations } from '../../../app/l10n/AppLocalizations';
import { ERROR_SOMETHING_WRONG } from './NuestrosServiciosProvider';

/** The services pages' own texts. */
export const { useTexts: useServicesTexts } = defineTexts({
  es: {
    titulo: 'El mejor servicio',
    actualizando: 'Actualizando servicios',
    galeria: 'Galería de fotos',
    foto: (n: number) => `Foto ${n}`,
    banner: (nombre: string) => `Banner de ${nombre}`,
  },
  en: {
    titulo: 'The best service',
    actualizando: 'Refreshing services',
    galeria: 'Photo gallery',
    foto: (n: number) => `Photo ${n}`,
    banner: (nombre: string) => `${nombre} banner`,
  },
});

const NOMBRES: Record<string, readonly [es: string, en: string]> = {
  vrq_autobuses_servicio_plus: ['VRQ Autobuses Servicio Plus', 'VRQ Plus Service'],
  vrq_autobuses_doble_piso: ['VRQ Autobuses Doble Piso', 'VRQ Double-Deck Buses'],
};

/**
 * The display name of a service class, by the key made of its title (blanks to "_", lower
 * case); a title the table lacks shows the first service's name. With no text table in effect,
 * the title as the server wrote it.
 */
export function nombreServicio(t: AppLocalizations | null, titulo: string | null): string {
  if (t === null) return titulo ?? '';
  const key = (titulo ?? '').replaceAll(' ', '_').toLowerCase();
  const [es, en] = Object.hasOwn(NOMBRES, key) ? NOMBRES[key] : NOMBRES.vrq_autobuses_servicio_plus;
  return pickText(t, es, en);
}

/** The text of the list's error key; with no text table in effect, the English one. */
export function textoErrorServicios(t: AppLocalizations | null, key: string): string {
  if (key !== ERROR_SOMETHING_WRONG) return key;
  if (t === null) return 'Something went wrong. Please try again later';
  return pickText(
    t,
    'Algo salio mal, intentalo mas tarde',
    'Something went wrong. Please try again later',
  );
}
