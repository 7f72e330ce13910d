import { defineTexts } from '../../../app/l10n/defineTexts';
import { type AppLocalizations } from '../../../app/l10n/AppLocalizations';
import { ERROR_SOMETHING_WRONG } from './NuestrosServiciosProvider';

/** The services pages' own texts. */
export const servicesTable = defineTexts({
  es: {
    titulo: 'El mejor servicio',
    actualizando: 'Actualizando servicios',
    galeria: 'Galería de fotos',
    foto: (n: number) => `Foto ${n}`,
    banner: (nombre: string) => `Banner de ${nombre}`,
    nombres: {
      vrq_autobuses_servicio_plus: 'VRQ Autobuses Servicio Plus',
      vrq_autobuses_doble_piso: 'VRQ Autobuses Doble Piso',
    } as Readonly<Record<string, string>>,
    algoSalioMal: 'Algo salio mal, intentalo mas tarde',
  },
  en: {
    titulo: 'The best service',
    actualizando: 'Refreshing services',
    galeria: 'Photo gallery',
    foto: (n: number) => `Photo ${n}`,
    banner: (nombre: string) => `${nombre} banner`,
    nombres: {
      vrq_autobuses_servicio_plus: 'VRQ Plus Service',
      vrq_autobuses_doble_piso: 'VRQ Double-Deck Buses',
    } as Readonly<Record<string, string>>,
    algoSalioMal: 'Something went wrong. Please try again later',
  },
  /** The gallery's failure, shown in every language. */
  spanishOnly: { errorGaleria: 'Algo salio mal, intentalo mas tarde' },
});

export const useServicesTexts = servicesTable.useTexts;

/**
 * The display name of a service class, by the key made of its title (blanks to "_", lower
 * case); a title the table lacks shows the first service's name. With no text table in effect,
 * the title as the server wrote it.
 */
export function nombreServicio(t: AppLocalizations | null, titulo: string | null): string {
  if (t === null) return titulo ?? '';
  const key = (titulo ?? '').replaceAll(' ', '_').toLowerCase();
  const { nombres } = servicesTable.tables[t.localeName];
  return Object.hasOwn(nombres, key) ? nombres[key] : nombres.vrq_autobuses_servicio_plus;
}

/** The text of the list's error key; with no text table in effect, the English one. */
export function textoErrorServicios(t: AppLocalizations | null, key: string): string {
  if (key !== ERROR_SOMETHING_WRONG) return key;
  return servicesTable.tables[t?.localeName ?? 'en'].algoSalioMal;
}
