import { defineTexts } from '../../../app/l10n/defineTexts';

/** Texts that the registration and the profile forms share. */
export const { texts: accountFormTexts, useTexts: useAccountFormTexts } = defineTexts({
  es: {
    /** The profile's names of the types 1 to 5. */
    tiposPerfil: ['ADULTO', 'NIÑO', 'INSEN', 'ESTUDIANTE', 'MAESTRO'],
    nombre: 'Nombre',
    apellidos: 'Apellidos',
    telefono: 'Telefono',
    hintTelefono: 'Ingresa tu Telefono*',
    tipoTitulo: 'SELECCIONA EL TIPO DE PASAJERO',
    fotoTitulo: 'Seleccione una opcion',
    fotoGaleria: 'Selecciona una foto',
    fotoCamara: 'Tomar foto',
    fotoError: 'No pudimos obtener tu imagen',
    cambiarFoto: 'Cambiar foto',
    foto: 'Foto de perfil',
  },
  en: {
    tiposPerfil: ['ADULT', 'CHILD', 'INSEN', 'STUDENT', 'TEACHER'],
    nombre: 'Name',
    apellidos: 'Last Name',
    telefono: 'Phone',
    hintTelefono: 'Enter your phone number*',
    tipoTitulo: 'SELECT PASSENGER TYPE',
    fotoTitulo: 'Select an option',
    fotoGaleria: 'Select photo',
    fotoCamara: 'Take photo',
    fotoError: 'Unable to retrieve your image',
    cambiarFoto: 'Change photo',
    foto: 'Profile photo',
  },
});
