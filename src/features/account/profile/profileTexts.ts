import { defineTexts } from '../../../app/l10n/defineTexts';

/** Texts of the profile screen. */
export const { texts: profileTexts, useTexts: useProfileTexts } = defineTexts({
  es: {
    titulo: 'Perfil',
    actualizar: 'Actualizar perfil',
    actualizando: 'Actualizando perfil...',
    noCargado: 'Algo salio mal al intentar recuparar tu información.\nIntentalo mas tarde',
    algoSalioMal: 'Algo salio mal, intentalo mas tarde',
    cargando: 'Cargando tu perfil',
  },
  en: {
    titulo: 'Perfil',
    actualizar: 'Update profile',
    actualizando: 'Updating profile...',
    noCargado: 'Algo salio mal al intentar recuparar tu información.\nIntentalo mas tarde',
    algoSalioMal: 'Something went wrong. Please try again later',
    cargando: 'Loading your profile',
  },
});
