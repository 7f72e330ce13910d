import { defineTexts } from '../../../app/l10n/defineTexts';

/** Texts of the side menu and its dialogs (the option labels are the shared menu texts). */
export const menuTable = defineTexts({
  es: {
    menu: 'Menú',
    opciones: 'Opciones',
    iniciarSesion: 'Iniciar Sesión',
    fotoUsuario: 'Foto de perfil',
    espaniol: 'Español',
    ingles: 'Inglés',
    contactoCorreo: 'Contáctanos por Correo Electrónico',
    contactoTelefono: 'Contáctanos por Nuestro Centro Telefónico',
    cancelar: 'Cancelar',
  },
  en: {
    menu: 'Menu',
    opciones: 'Options',
    iniciarSesion: 'Log In',
    fotoUsuario: 'Profile picture',
    espaniol: 'Spanish',
    ingles: 'English',
    contactoCorreo: 'Contact us by email',
    contactoTelefono: 'Contact us through our Call Center',
    cancelar: 'Cancel',
  },
  /** Spanish in both languages, as the company wrote them. */
  spanishOnly: {
    contactoTitulo: 'Contacto',
    sinNavegador: 'El dispositivo no cuenta con un navegador',
  },
});

export const { texts: menuTexts, useTexts: useMenuTexts, tables: menuTextTables } = menuTable;
