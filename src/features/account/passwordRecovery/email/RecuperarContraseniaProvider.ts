import { appTexts, requestLanguage } from '../../../../app/l10n/AppLocalizations';
import { child, type AppLocation } from '../../../../app/navigation/locations';
import { esCorreoValido } from '../../../../app/rules/correo';
import type { ScreenActions } from '../../../../app/screen/ScreenActions';
import type { AppServices } from '../../../../app/state/AppServices';
import { ChangeNotifier } from '../../../../app/state/ChangeNotifier';
import type { ApiRepository, BaseResponse } from '../../../../data';
import { recoveryTable, recoveryTexts } from '../shared/recoveryTexts';

export type RecuperarContraseniaRepository = Pick<ApiRepository, 'crearPrinUsuario'>;

/** State of the forgotten-password screen: the address a recovery code is mailed to. */
export class RecuperarContraseniaProvider extends ChangeNotifier {
  readonly repository: RecuperarContraseniaRepository;
  /** The typed text is not empty and not a valid address (it is sent all the same). */
  emailError = false;
  email = '';
  private enviando = false;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
  }

  onCorreoRecuperacionChanged(texto: string): void {
    this.email = texto;
    this.emailError = texto !== '' && !esCorreoValido(texto);
    this.notifyListeners();
  }

  /**
   * The button: asks the service to mail a code and, once the traveller has read its answer,
   * opens the code step with the address. A press while a request is out does nothing.
   */
  async enviarCodigo(screen: ScreenActions, location: AppLocation): Promise<void> {
    if (this.enviando) return;
    const t = recoveryTexts();
    const email = this.email;
    if (email === '') {
      void screen.showMessage('error', t.correoVacio, { accept: appTexts.texts().accept });
      return;
    }
    this.enviando = true;
    const loading = screen.showLoading(t.enviandoCodigo(email));
    let respuesta: BaseResponse;
    try {
      respuesta = await this.repository.crearPrinUsuario(email, requestLanguage());
    } finally {
      this.enviando = false;
    }
    if (!screen.isShown()) return;
    loading.close();
    const success = respuesta.success;
    await screen.showMessage(
      success ? 'success' : 'error',
      respuesta.message || recoveryTable.spanishOnly.sinMensajeCorreo,
      { accept: appTexts.texts().accept },
    );
    if (success && screen.isShown()) {
      void screen.navigateTo(child(location, 'codigo_usuario'), email);
    }
  }

  /** Leaving the screen: the error mark and the typed e-mail go (no redraw is told). */
  reiniciar(): void {
    this.emailError = false;
    this.email = '';
  }
}
