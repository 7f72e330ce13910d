import { defineTexts } from '../../../app/l10n/defineTexts';

/** The account tab's own texts. */
export const { useTexts: useCuentaTexts } = defineTexts({
  es: { editarPerfil: 'Editar Perfil', fotoPerfil: 'Foto de perfil' },
  en: { editarPerfil: 'Edit Profile', fotoPerfil: 'Profile photo' },
});
