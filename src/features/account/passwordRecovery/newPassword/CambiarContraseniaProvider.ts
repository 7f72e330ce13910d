import {
  appLocalizations,
  appTexts,
  fieldErrorText,
  requestLanguage,
} from '../../../../app/l10n/AppLocalizations';
import { child, TAB, tabRoot } from '../../../../app/navigation/locations';
import type { ScreenActions } from '../../../../app/screen/ScreenActions';
import type { AppServices } from '../../../../app/state/AppServices';
import { ChangeNotifier } from '../../../../app/state/ChangeNotifier';
import type { ApiRepository, BaseResponse } from '../../../../data';
import { recoveryTable, recoveryTexts } from '../shared/recoveryTexts';

export type CambiarContraseniaRepository = Pick<ApiRepository, 'changePassword'>;

export type ErrorContrasenia = 'error_password' | 'password_same';

/** At least 8 characters with an ASCII lower-case letter, an ASCII capital and a digit. */
const REGLA_CONTRASENIA = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,}$/;

/**
 * State of the new-password screen. The two fields show the holder's texts, so when a change has
 * gone out both are emptied together and the next press never sends what the fields no longer
 * show. The new password leaves the holder as soon as its request has been answered.
 */
export class CambiarContraseniaProvider extends ChangeNotifier {
  readonly repository: CambiarContraseniaRepository;
  /** Slot 0: the password rule's key; slot 1: the repetition's key. */
  errores: [ErrorContrasenia | null, ErrorContrasenia | null] = [null, null];
  email = '';
  code = '';
  password = '';
  passwordConfirmacion = '';
  /**
   * Back is refused until a change is refused: a code that has expired or was used can only be
   * replaced from the code step.
   */
  regresoPermitido = false;
  private cambiando = false;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
  }

  /** The page's arguments, copied before its first frame; the fields open empty. */
  abrir(email: string, code: string): void {
    this.email = email;
    this.code = code;
    this.vaciar();
    this.regresoPermitido = false;
  }

  validarContrasenia(texto: string): void {
    this.password = texto;
    this.errores = [
      texto !== '' && !REGLA_CONTRASENIA.test(texto) ? 'error_password' : null,
      texto === this.passwordConfirmacion ? null : 'password_same',
    ];
    this.notifyListeners();
  }

  validarConfirmacion(texto: string): void {
    this.passwordConfirmacion = texto;
    this.errores = [this.errores[0], texto === this.password ? null : 'password_same'];
    this.notifyListeners();
  }

  /** One step of joining the error messages: each key's text and a line break. */
  unirErrores(texto: string, key: string): string {
    return `${texto}${fieldErrorText(appLocalizations(), key)}\n`;
  }

  /** The button: sends the new password, then on success opens the sign-in screen alone. */
  async cambiarContrasenia(screen: ScreenActions): Promise<void> {
    if (this.cambiando) return;
    const t = recoveryTexts();
    const errores = this.errores
      .filter((key): key is ErrorContrasenia => key !== null)
      .reduce((texto, key) => this.unirErrores(texto, key), '');
    if (errores !== '') {
      void screen.showMessage('error', errores, { accept: appTexts.spanishOnly.accept });
      return;
    }
    if (this.password === '' || this.passwordConfirmacion === '') {
      void screen.showMessage('error', t.contraseniaVacia, { accept: appTexts.spanishOnly.accept });
      return;
    }
    this.cambiando = true;
    const loading = screen.showLoading(t.cambiando);
    let respuesta: BaseResponse;
    try {
      respuesta = await this.repository.changePassword(
        this.email,
        this.code,
        this.password,
        requestLanguage(),
      );
    } finally {
      this.cambiando = false;
      this.vaciar();
      this.notifyListeners();
    }
    if (!screen.isShown()) return;
    loading.close();
    if (respuesta.success) {
      screen.goToLocation(child(tabRoot(TAB.busqueda), 'login'));
      return;
    }
    this.regresoPermitido = true;
    this.notifyListeners();
    void screen.showMessage(
      'error',
      respuesta.message || recoveryTable.spanishOnly.sinMensajeCambio,
      {
        accept: appTexts.spanishOnly.accept,
      },
    );
  }

  private vaciar(): void {
    this.password = '';
    this.passwordConfirmacion = '';
    this.errores = [null, null];
  }
}
