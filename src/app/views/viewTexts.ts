/*
 * Declares the wording as language tables and gets back both a plain value and a hook for
 * components. The `none` table holds just two entries, each spelled differently from its `es`
 * counterpart.
 */
import { defineTexts } from '../l10n/defineTexts';

/** The texts of the shared views. */
export const { texts: viewTexts, useTexts: useViewTexts } = defineTexts({
  es: {
    regresar: 'Regresar',
    /** The step text of a purchase step; the total is always 4. */
    paso: (step: number) => `Paso ${step} de 4`,
    espere: 'Espere por favor....',
    espereMomento: 'Espere un momento...',
    sinSesionTitulo: 'Aún no has iniciado sesión',
    sinSesionTexto:
      'Inicia sesión en Transportes Quelvar para Disfrutar de todos los privilegios que tenemos para ti y para tu comodidad',
    iniciarSesion: 'Iniciar Sesión',
  },
  en: {
    regresar: 'Back',
    // `paso(2)` gives "Step 2 of 4". The 4 is written into each language's text, so a change in
    // the number of steps must be made in both.
    paso: (step: number) => `Step ${step} of 4`,
    espere: 'Please wait....',
    espereMomento: 'Loading...',
    sinSesionTitulo: 'You’re not logged in yet',
    sinSesionTexto:
      'Sign in to Transportes Quelvar and enjoy all the benefits designed for your comfort.',
    iniciarSesion: 'Log In',
  },
  none: {
    espere: 'Espere por favor...',
    iniciarSesion: 'Iniciar Sesion',
  },
});
