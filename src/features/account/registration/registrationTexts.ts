import { defineTexts } from '../../../app/l10n/defineTexts';

/** Texts of the registration screen. */
export const { texts: registrationTexts, useTexts: useRegistrationTexts } = defineTexts({
  es: {
    correo: 'Correo electrónico',
    contrasenia: 'Contraseña',
    hintContrasenia: 'Ingresa tu contraseña*',
    repite: 'Repite tu contraseña',
    terminos: 'Al crear una cuenta, estoy de acuerdo con las ',
    terminosEnlace: 'Condiciones de uso y politicas de privacidad',
    nombresRequeridos: 'El nombre y los apellidos son requeridos',
    correoRequerido: 'Tu email es requerido, ya que es a donde enviaremos tus pases de abordar',
    contraseniaRequerida: 'La contraseña es requerida',
    telefonoRequerido: 'Tu numero telefonico es necesario',
    algoSalioMal: 'Algo salio mal intentalo mas tarde',
  },
  en: {
    correo: 'Email address',
    contrasenia: 'Password',
    hintContrasenia: 'Enter your password*',
    repite: 'Repeat your password',
    terminos: 'By creating an account, I agree to the ',
    terminosEnlace: 'Terms of Use and Privacy Policy.',
    nombresRequeridos: 'First name and last name are required',
    correoRequerido: 'Your email is required, as this is where we will send your boarding passes.',
    contraseniaRequerida: 'Password is required',
    telefonoRequerido: 'Your phone number is required',
    algoSalioMal: 'Algo salio mal intentalo mas tarde',
  },
});
