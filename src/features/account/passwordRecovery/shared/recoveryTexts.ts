import { defineTexts } from '../../../../app/l10n/defineTexts';

const es = {
  regresar: 'Regresar',
  // e-mail step
  olvidaste: '¿Olvidaste tu contraseña?',
  ingresaCorreo:
    'Ingresa el correo que registraste en la aplicación de VRQ para enviarte las instrucciones para recuperar tu contraseña',
  correo: 'Correo electrónico',
  correoInvalido: 'Ingrese un correo electrónico valido',
  restablecer: 'Restablecer contraseña',
  correoVacio: 'El correo electrónico no puede estar vacío',
  enviandoCodigo: (email: string) => `Enviando código a tu correo ${email}`,
  // code step
  codigoEnviado: 'Hemos enviado el código al correo proporcionado',
  codigo: 'Código',
  reenviarCodigo: 'Reenviar código',
  reenviarEn: 'Reenviar código en ',
  reenviando: 'Reenviando el código...',
  validando: 'Validando el código ingresado',
  // new-password step
  nuevaContrasenia:
    'Crea una nueva contraseña. Debe tener al menos 8 caracteres, una mayúscula, una minúscula y un número.',
  contrasenia: 'Ingresa tu contraseña',
  contraseniaCaption: 'Ingresa tu contraseña*',
  repite: 'Repite tu contraseña',
  repiteCaption: 'Repite tu contraseña*',
  contraseniaVacia: 'El campo de contraseña no puede quedar vacio',
  cambiando: 'Cambiando tu contraseña...',
};

export type RecoveryTexts = typeof es;

const en: RecoveryTexts = {
  regresar: 'Back',
  olvidaste: 'Forgot your password?',
  ingresaCorreo:
    'Enter the email you used to register in the VRQ app so we can send you instructions to reset your password.',
  correo: 'Email address',
  correoInvalido: 'Enter a valid email address',
  restablecer: 'Reset password',
  correoVacio: 'Email address cannot be empty',
  enviandoCodigo: (email: string) => `Sending code to your email ${email}`,
  codigoEnviado: 'We’ve sent the code to the provided email address',
  codigo: 'Code',
  reenviarCodigo: 'Resend code',
  reenviarEn: 'Resend in ',
  reenviando: 'Resending the code...',
  validando: 'Validating the entered code',
  nuevaContrasenia:
    'Create a new password. It must be at least 8 characters long and include one uppercase letter, one lowercase letter, and one number.',
  contrasenia: 'Enter your password',
  contraseniaCaption: 'Enter your password*',
  repite: 'Repeat your password',
  repiteCaption: 'Repeat your password*',
  contraseniaVacia: 'The password field cannot be empty',
  cambiando: 'Changing your password...',
};

/** Before any text table is in effect the first password field's caption reads differently. */
const none: Partial<RecoveryTexts> = {
  contrasenia: 'Tu Contraseña',
  contraseniaCaption: 'Ingresa tu Contraseña*',
};

export const recoveryTable = defineTexts({
  es,
  en,
  none,
  /** The message texts of the recovery that stay Spanish in both languages. */
  spanishOnly: {
    /** The e-mail step's answer without a message. */
    sinMensajeCorreo: 'Algo salio mal intentalo mas tarde',
    /** The code step's answers without a message. */
    sinMensajeCodigo: 'Algo salio mal, intentalo mas tarde',
    /** A refused password change without a message. */
    sinMensajeCambio: 'No pudimos actualizar tu contraseña, intentalo mas tarde',
  },
});

/** The recovery's texts in the language in effect now. */
export const recoveryTexts = recoveryTable.texts;
/** The same, re-rendering on a language switch. */
export const useRecoveryTexts = recoveryTable.useTexts;
