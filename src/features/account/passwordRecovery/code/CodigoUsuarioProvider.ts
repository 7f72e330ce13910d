import { appTexts, requestLanguage } from '../../../../app/l10n/AppLocalizations';
import { child, TAB, tabRoot, type AppLocation } from '../../../../app/navigation/locations';
import type { ScreenActions } from '../../../../app/screen/ScreenActions';
import type { AppServices } from '../../../../app/state/AppServices';
import { ChangeNotifier } from '../../../../app/state/ChangeNotifier';
import type { CountdownController } from '../../../../app/timer/CountdownController';
import type { ApiRepository, BaseResponse } from '../../../../data';
import { recoveryTable, recoveryTexts } from '../shared/recoveryTexts';
import { CODIGO_LONGITUD, CodigoInputFormatter } from './CodigoInputFormatter';

export type CodigoUsuarioRepository = Pick<ApiRepository, 'validarPinUsuario' | 'crearPrinUsuario'>;

/** The seconds before a code may be mailed again. */
export const SEGUNDOS_REENVIO = 60;

/** The argument object of the new-password step. */
export interface CodigoValidado {
  email: string;
  code: string;
}

/**
 * State of the recovery-code screen. The code's text lives here; it is emptied after each
 * validation and when the screen is left (`reiniciar`).
 */
export class CodigoUsuarioProvider extends ChangeNotifier {
  readonly repository: CodigoUsuarioRepository;
  codigo = '';
  location: AppLocation = tabRoot(TAB.busqueda);
  email = '';
  private validando = false;
  private reenviando = false;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
  }

  /** The page's arguments, copied before its first frame. */
  abrir(location: AppLocation, email: string): void {
    this.location = location;
    this.email = email;
  }

  /** Every edit of the code field; the sixth character sends the code at once. */
  onCodigoChanged(texto: string, screen: ScreenActions): void {
    const antes = this.codigo;
    this.codigo = CodigoInputFormatter(texto, antes);
    this.notifyListeners();
    if (this.codigo.length === CODIGO_LONGITUD && antes.length < CODIGO_LONGITUD) {
      void this.validarCodigo(this.codigo, screen);
    }
  }

  /**
   * Asks the service whether the code is good; a good one opens the new-password step with the
   * address and the code. Only one validation runs at a time.
   */
  async validarCodigo(codigo: string, screen: ScreenActions): Promise<void> {
    if (this.validando || codigo.length !== CODIGO_LONGITUD) return;
    this.validando = true;
    const loading = screen.showLoading(recoveryTexts().validando);
    let respuesta: BaseResponse;
    try {
      respuesta = await this.repository.validarPinUsuario(this.email, codigo, requestLanguage());
    } finally {
      this.validando = false;
    }
    if (!screen.isShown()) return;
    loading.close();
    this.codigo = '';
    this.notifyListeners();
    if (!respuesta.success) {
      await screen.showMessage(
        'error',
        respuesta.message || recoveryTable.spanishOnly.sinMensajeCodigo,
        {
          accept: appTexts.spanishOnly.accept,
        },
      );
      return;
    }
    const argumento: CodigoValidado = { email: this.email, code: codigo };
    void screen.navigateTo(child(this.location, 'cambiar_contrasenia'), argumento);
  }

  /**
   * The resend button: mails a new code. The countdown starts again only once the service has
   * sent it; a refusal or failure is shown and the button stays, so nobody waits for a code
   * that never went out.
   */
  async reenviarCodigo(
    screen: ScreenActions,
    countdown: Pick<CountdownController, 'restart'>,
  ): Promise<void> {
    if (this.reenviando) return;
    this.reenviando = true;
    const loading = screen.showLoading(recoveryTexts().reenviando);
    let respuesta: BaseResponse;
    try {
      respuesta = await this.repository.crearPrinUsuario(this.email, requestLanguage());
    } finally {
      this.reenviando = false;
    }
    if (!screen.isShown()) return;
    loading.close();
    if (respuesta.success) {
      countdown.restart(SEGUNDOS_REENVIO);
      return;
    }
    await screen.showMessage(
      'error',
      respuesta.message || recoveryTable.spanishOnly.sinMensajeCodigo,
      {
        accept: appTexts.texts().accept,
      },
    );
  }

  /** Leaving the screen: the code goes, a full one still being checked included. */
  reiniciar(): void {
    this.codigo = '';
  }
}
