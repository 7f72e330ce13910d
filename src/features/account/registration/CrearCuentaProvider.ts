import type { AnalyticsService } from '../../../app/analytics/AnalyticsService';
import {
  appLocalizations,
  appTexts,
  fieldErrorText,
  requestLanguage,
} from '../../../app/l10n/AppLocalizations';
import { contraseniasDifieren, esContraseniaInvalida } from '../../../app/rules/contrasenia';
import { esCorreoValido } from '../../../app/rules/correo';
import { revisarNombre } from '../../../app/rules/nombre';
import { esTelefonoInvalido } from '../../../app/rules/telefono';
import type { AppServices, Clock } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import {
  devLog,
  emptyBaseResponse,
  emptyUsuario,
  printed,
  type ApiRepository,
  type BaseResponse,
  type PickedImage,
  type Usuario,
} from '../../../data';
import type { PhotoPicker } from '../../../platform/photoPicker';
import type { UrlLauncher } from '../../../platform/urlLauncher';
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import { elegirFoto } from '../shared/elegirFoto';
import { tipoPasajeroDialogCuenta } from '../shared/tiposPasajero';
import { registrationTexts } from './registrationTexts';

export type CrearCuentaRepository = Pick<ApiRepository, 'crearUsuario'>;

/** The six error slots, in the order the submit lists them. */
export const SLOT = {
  nombre: 0,
  apellidos: 1,
  correo: 2,
  telefono: 3,
  contrasenia: 4,
  confirmacion: 5,
} as const;

const AVISO_PRIVACIDAD = 'aviso-privacidad-app';

/** The account a registration starts from, with its creation times as birth and sign-up date. */
export function nuevoUsuarioEnBlanco(now: Date): Usuario {
  return {
    ...emptyUsuario(),
    nombre: '',
    apellidos: '',
    email: '',
    telefono: '',
    socialToken: '',
    facebookToken: '',
    fRegistro: new Date(now),
    fNacimiento: new Date(now),
    activo: false,
    publicidad: false,
    perfil: 0,
    genero: 0,
    deviceId: 'no_device_id',
  };
}

const sinErrores = (): (string | null)[] => [null, null, null, null, null, null];

/**
 * The registration screen's state: the account being filled in, one error key per field, the
 * picked photo and the service's last answer. Everything goes when the screen is left.
 */
export class CrearCuentaProvider extends ChangeNotifier {
  readonly repository: CrearCuentaRepository;
  readonly analytics: AnalyticsService;
  /** What stops the submit, shown in the error dialog. */
  mensajeError = '';
  nuevoUsuario: Usuario;
  foto: PickedImage | null = null;
  erroresCampos: (string | null)[] = sinErrores();
  resultado: BaseResponse = emptyBaseResponse();
  password = '';
  passwordConfirmacion = '';
  private readonly clock: Clock;
  private readonly picker: PhotoPicker;
  private readonly launcher: UrlLauncher;
  private readonly companyWebUrl: string;
  /** A submit is running: a second tap must not send a second registration. */
  private enCurso = false;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.analytics = services.createAnalytics();
    this.clock = services.clock;
    this.picker = services.photoPicker;
    this.launcher = services.urlLauncher;
    this.companyWebUrl = services.companyWebUrl;
    this.nuevoUsuario = nuevoUsuarioEnBlanco(this.clock.now());
  }

  private marcar(slot: number, key: string | null): void {
    this.erroresCampos[slot] = key;
  }

  validarNombreCuenta(texto: string): void {
    const { valor, invalido } = revisarNombre(texto, { vacioValido: true });
    this.nuevoUsuario.nombre = valor;
    this.marcar(SLOT.nombre, invalido ? 'error_name' : null);
    this.notifyListeners();
  }

  validarApellidosCuenta(texto: string): void {
    const { valor, invalido } = revisarNombre(texto, { vacioValido: true });
    this.nuevoUsuario.apellidos = valor;
    this.marcar(SLOT.apellidos, invalido ? 'error_last_name' : null);
    this.notifyListeners();
  }

  validarCorreoCuenta(texto: string): void {
    this.nuevoUsuario.email = texto;
    this.marcar(SLOT.correo, texto !== '' && !esCorreoValido(texto) ? 'error_email' : null);
    this.notifyListeners();
  }

  validarTelefonoCuenta(texto: string): void {
    this.nuevoUsuario.telefono = texto;
    this.marcar(SLOT.telefono, esTelefonoInvalido(texto) ? 'error_phone' : null);
    this.notifyListeners();
  }

  validarContraseniaCuenta(texto: string): void {
    this.password = texto;
    this.marcar(SLOT.contrasenia, esContraseniaInvalida(texto) ? 'error_password' : null);
    this.marcarConfirmacion();
    this.notifyListeners();
  }

  validarConfirmacionCuenta(texto: string): void {
    this.passwordConfirmacion = texto;
    this.marcarConfirmacion();
    this.notifyListeners();
  }

  private marcarConfirmacion(): void {
    const difieren = contraseniasDifieren(this.password, this.passwordConfirmacion);
    this.marcar(SLOT.confirmacion, difieren ? 'password_same' : null);
  }

  async seleccionarTipoPasajeroCuenta(screen: ScreenActions): Promise<void> {
    const codigo = await tipoPasajeroDialogCuenta(screen);
    if (codigo === null) return;
    this.nuevoUsuario.perfil = codigo;
    this.notifyListeners();
  }

  async seleccionarFotoCuenta(screen: ScreenActions): Promise<void> {
    const foto = await elegirFoto(screen, this.picker);
    if (foto) this.foto = foto;
    this.notifyListeners();
  }

  /** The privacy notice in the platform's browser; whether it opened is not looked at. */
  async abrirAvisoPrivacidad(): Promise<void> {
    const raiz = this.companyWebUrl.endsWith('/') ? this.companyWebUrl : `${this.companyWebUrl}/`;
    await this.launcher.openUrl(`${raiz}${AVISO_PRIVACIDAD}`).catch(() => false);
  }

  /** The submit: field errors first, then the required fields, then the service. Never throws. */
  async crearCuenta(): Promise<void> {
    const t = registrationTexts();
    this.mensajeError = '';
    try {
      const table = appLocalizations();
      for (const key of this.erroresCampos) {
        if (key !== null) this.mensajeError += `${fieldErrorText(table, key)}\n`;
      }
      if (this.mensajeError !== '') return;
      const u = this.nuevoUsuario;
      if (u.nombre === '' || u.apellidos === '') {
        this.mensajeError = t.nombresRequeridos;
      } else if (u.email === '') {
        this.mensajeError = t.correoRequerido;
      } else if (this.password === '' || this.passwordConfirmacion === '') {
        this.mensajeError = t.contraseniaRequerida;
      } else if (u.telefono === '') {
        this.mensajeError = t.telefonoRequerido;
      }
      if (this.mensajeError !== '') return;
      const resultado = await this.repository.crearUsuario(
        u,
        this.password,
        this.foto,
        requestLanguage(table),
      );
      // A refusal without a text is no answer the traveller could act on.
      if (!resultado.success && resultado.message === '') {
        throw new Error('the registration answer neither accepts nor says why not');
      }
      this.resultado = resultado;
      if (resultado.success) await this.analytics.logSignUp('Correo Electronico');
    } catch (error) {
      devLog.error(`Exception crearCuenta ${printed(error)}`);
      this.mensajeError = t.algoSalioMal;
    }
  }

  /** "Crear Cuenta": the submit behind the overlay, then what stops it or the service's answer. */
  async onCrearCuentaPressed(screen: ScreenActions): Promise<void> {
    if (this.enCurso) return;
    this.enCurso = true;
    const table = appTexts.texts();
    const loading = screen.showLoading(table.registeringUser);
    try {
      await this.crearCuenta();
    } finally {
      this.enCurso = false;
    }
    if (!screen.isShown()) return;
    loading.close();
    if (this.mensajeError !== '') {
      await screen.showMessage('error', this.mensajeError, { accept: table.accept });
      return;
    }
    const kind = this.resultado.success === true ? 'success' : 'error';
    await screen.showMessage(kind, this.resultado.message, { accept: table.accept });
    // Accepted or refused, the traveller goes back to sign in.
    if (screen.isShown()) screen.navigateBack();
  }

  /** Leaving the screen: a new visit starts blank, and the typed password is let go. */
  reiniciar(): void {
    this.foto = null;
    this.nuevoUsuario = nuevoUsuarioEnBlanco(this.clock.now());
    this.erroresCampos = sinErrores();
    this.password = '';
    this.passwordConfirmacion = '';
    this.mensajeError = '';
    this.resultado = emptyBaseResponse();
  }
}
