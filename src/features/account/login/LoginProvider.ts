import type { AnalyticsService } from '../../../app/analytics/AnalyticsService';
import { appTexts, requestLanguage } from '../../../app/l10n/AppLocalizations';
import { child, TAB, tabRoot, type AppLocation } from '../../../app/navigation/locations';
import { esCorreoValido } from '../../../app/rules/correo';
import type { LoadingHandle, ScreenActions } from '../../../app/screen/ScreenActions';
import { signInUser } from '../../../app/session/signInUser';
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import {
  crearUsuarioGoogle,
  devLog,
  printed,
  type ApiRepository,
  type LoginResponse,
  type Usuario,
} from '../../../data';
import { GoogleSignInError, type GoogleSignIn } from '../../../platform/googleSignIn';
import { loginTexts } from './loginTexts';

export type LoginRepository = Pick<ApiRepository, 'login' | 'getUsuarioGoogle'>;

export const SUCCESS_ANIMATION = 'assets/lotties/success.json';

/** Passwords of 7 to 39 UTF-16 units leave the field unmarked. */
const PASSWORD_MIN = 7;
const PASSWORD_MAX = 39;

/** The signed-in user of an answer, once it has all the sign-in needs; null otherwise. */
function usuarioDe(respuesta: LoginResponse): (Usuario & { nombre: string }) | null {
  const usuario = respuesta.usuario;
  return usuario && usuario.nombre !== null ? (usuario as Usuario & { nombre: string }) : null;
}

/**
 * The sign-in screen's state: what was typed, the marks of the two fields, the e-mail and the
 * Google sign-ins. A sign-in replaces whatever account was stored before.
 */
export class LoginProvider extends ChangeNotifier {
  emailError = false;
  email = '';
  passwordError = false;
  password = '';
  /** The failure text of the last sign-in (e-mail or Google). */
  mensajeError = '';
  /** The first name of the user signed in last. */
  nombreUsuario = '';
  location: AppLocation = child(tabRoot(TAB.busqueda), 'login');
  readonly repository: LoginRepository;
  readonly analytics: AnalyticsService;
  private readonly google: GoogleSignIn;
  private readonly services: Pick<AppServices, 'preferences' | 'local' | 'session'>;
  /** A sign-in is running: a second tap must not start another one. */
  private enCurso = false;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.analytics = services.createAnalytics();
    this.google = services.google;
    this.services = services;
  }

  /** The location the screen is shown at; its links go below it. */
  abrir(location: AppLocation): void {
    this.location = location;
  }

  onEmailChanged(texto: string): void {
    this.email = texto;
    this.emailError = texto !== '' && !esCorreoValido(texto);
    this.notifyListeners();
  }

  onPasswordChanged(texto: string): void {
    this.password = texto;
    this.passwordError = texto.length < PASSWORD_MIN || texto.length > PASSWORD_MAX;
    this.notifyListeners();
  }

  /** The e-mail sign-in: true once the user is stored and marked signed in. Never throws. */
  async iniciarSesion(): Promise<boolean> {
    const t = loginTexts();
    // The marks of the two fields are not consulted: the server decides on any non-empty pair.
    if (this.email === '' || this.password === '') {
      this.mensajeError = t.revisa;
      return false;
    }
    try {
      const respuesta = await this.repository.login(this.email, this.password, requestLanguage());
      if (respuesta.success === false && respuesta.message !== null) {
        this.mensajeError = respuesta.message;
        return false;
      }
      const usuario = usuarioDe(respuesta);
      if (respuesta.success !== true || !usuario) throw new Error('incomplete login answer');
      if ((await signInUser(this.services, usuario)) === 0) {
        this.mensajeError = t.algoSalioMal;
        return false;
      }
      this.nombreUsuario = usuario.nombre;
      await this.logLoginCorreo();
      return true;
    } catch {
      // The call's own failure is logged by the data layer.
      this.mensajeError = t.algoSalioMal;
      return false;
    }
  }

  logLoginCorreo(): Promise<void> {
    return this.analytics.logLoginCorreo('Correo Electronico');
  }

  /** "sign_up" with its method: every Google sign-in, a returning user's too. */
  logSignUp(metodo: string): Promise<void> {
    return this.analytics.logSignUp(metodo);
  }

  /** "Ingresar": the sign-in behind the loading overlay, then the greeting or the failure. */
  async onIngresarPressed(screen: ScreenActions): Promise<void> {
    if (this.enCurso) return;
    this.enCurso = true;
    let exito: boolean;
    const loading = screen.showLoading(loginTexts().espere);
    try {
      exito = await this.iniciarSesion();
    } finally {
      this.enCurso = false;
    }
    if (!screen.isShown()) return;
    loading.close();
    await this.mostrarResultado(screen, exito);
  }

  /**
   * The Google sign-in: the account chosen, Firebase signed in with its ID token, the service's
   * account for it stored. The overlay is closed here, through its handle, before the result is
   * shown. Never throws.
   */
  async iniciarSesionGoogle(screen: ScreenActions, loading: LoadingHandle): Promise<boolean> {
    const t = loginTexts();
    const cerrar = () => {
      if (screen.isShown()) loading.close();
    };
    let idToken: string;
    try {
      ({ idToken } = await this.google.authenticate());
      // A failure text that quotes the token must not carry it into the log.
      devLog.addSecret(idToken);
    } catch (error) {
      let mensaje = t.noFueGoogle;
      // The traveller closing the chooser is no failure of the app.
      const cancelado = error instanceof GoogleSignInError && error.code === 'canceled';
      const registrar = (linea: string) => (cancelado ? devLog.info(linea) : devLog.error(linea));
      if (error instanceof GoogleSignInError) {
        registrar(`Exception description iniciarSesionGoogle\n ${error.description}`);
        if (error.code === 'canceled' || error.code === 'interrupted') mensaje = t.cancelado;
      }
      this.mensajeError = mensaje;
      registrar(`Exception iniciarSesionGoogle\n ${printed(error)}`);
      cerrar();
      return false;
    }
    try {
      const user = await this.google.signInWithCredential(idToken);
      if (
        !user?.providerUid ||
        user.email === null ||
        user.displayName === null ||
        user.photoUrl === null
      ) {
        throw new Error('the Firebase user lacks a value');
      }
      const respuesta = await this.repository.getUsuarioGoogle(
        crearUsuarioGoogle(user.displayName, user.email, user.providerUid, user.photoUrl),
      );
      if (respuesta.success === false) {
        this.mensajeError = respuesta.message ?? t.noFueGoogle;
        cerrar();
        return false;
      }
      const usuario = usuarioDe(respuesta);
      if (respuesta.success !== true || !usuario) throw new Error('incomplete Google answer');
      if ((await signInUser(this.services, usuario)) === 0) {
        this.mensajeError = t.dispositivo;
        cerrar();
        return false;
      }
      this.nombreUsuario = usuario.nombre;
      cerrar();
      await this.logSignUp('Google');
      return true;
    } catch (error) {
      if (error instanceof GoogleSignInError) {
        devLog.error(`Exception description iniciarSesionGoogle\n ${error.description}`);
      }
      this.mensajeError = t.noFueGoogle;
      devLog.error(`Exception iniciarSesionGoogle2\n ${printed(error)}`);
      cerrar();
      return false;
    }
  }

  /** The Google card. */
  async onGooglePressed(screen: ScreenActions): Promise<void> {
    if (this.enCurso) return;
    this.enCurso = true;
    let exito: boolean;
    const loading = screen.showLoading(loginTexts().espere);
    try {
      exito = await this.iniciarSesionGoogle(screen, loading);
    } finally {
      this.enCurso = false;
    }
    if (!screen.isShown()) return;
    await this.mostrarResultado(screen, exito);
  }

  private async mostrarResultado(screen: ScreenActions, exito: boolean): Promise<void> {
    if (exito) {
      const cerrada = await screen.showAnimation(
        SUCCESS_ANIMATION,
        `${loginTexts().hasIniciado}${this.nombreUsuario}`,
      );
      if (cerrada === true && screen.isShown()) screen.navigateBack();
    } else {
      await screen.showMessage('error', this.mensajeError, {
        accept: appTexts.texts().accept,
      });
    }
  }

  async irACrearCuenta(screen: ScreenActions): Promise<void> {
    await screen.navigateTo(child(this.location, 'crear_cuenta'));
  }

  async irARecuperarContrasenia(screen: ScreenActions): Promise<void> {
    await screen.navigateTo(child(this.location, 'recuperar_contrasenia'));
  }

  /** The back arrow and the guest button: the screen closes with no result. */
  cerrar(screen: ScreenActions): void {
    screen.navigateBack();
  }

  /**
   * Leaving the screen: error marks and typed texts go; the last failure text stays. Listeners
   * are not told: no view of the screen is left to redraw.
   */
  reiniciar(): void {
    this.emailError = false;
    this.passwordError = false;
    this.email = '';
    this.password = '';
  }
}
