import { child } from '../../../app/navigation/locations';
import { appTexts, requestLanguage } from '../../../app/l10n/AppLocalizations';
import { LOADING_ANIMATION, type ScreenActions } from '../../../app/screen/ScreenActions';
import { buildAuthenticationBancarioRequest } from '../../../data';
import { abreBanamex } from '../threeDSecure/threeDSecureRules';
import { CardBrandDetector, GENERIC_CARD, type CardBrand } from './CardBrandDetector';
import { DatosTarjetaProvider, SLOT } from './DatosTarjetaProvider';
import { datosPagoTexts } from './datosPagoTexts';

/** The card form of the first processor: Spanish texts, the card's brand from its number. */
export class DatosPagoProvider extends DatosTarjetaProvider {
  colorMarca = GENERIC_CARD.colour;
  /** The brand whose mark the card-number field shows; null shows the generic card. */
  iconoMarca: CardBrand | null = GENERIC_CARD.brand;

  protected readonly textosError = datosPagoTexts.spanishOnly.errores;

  validarNumeroTarjeta(texto: string): void {
    const vacio = this.guardarNumero(texto);
    this.errores[SLOT.tarjeta] = vacio ? datosPagoTexts.spanishOnly.errores.tarjeta : '';
    const marca = CardBrandDetector.detect(this.numeroTarjeta);
    this.colorMarca = marca.colour;
    this.iconoMarca = marca.brand;
    this.notifyListeners();
  }

  /** "Pagar": opens the payment behind the loading overlay, or says why it could not. */
  async onPagarBanamexPressed(screen: ScreenActions): Promise<void> {
    if (this.pagando) return;
    this.pagando = true;
    try {
      const overlay = screen.showLoading(datosPagoTexts.spanishOnly.creandoSesion, {
        animation: LOADING_ANIMATION,
      });
      const abierto = await this.crearSesionPagoBanamex(screen);
      if (!screen.isShown()) return;
      overlay.close();
      if (!abierto) {
        await screen.showMessage('error', this.mensajeError, {
          accept: appTexts.spanishOnly.accept,
        });
      }
    } finally {
      this.pagando = false;
    }
  }

  /**
   * True when the processor took the card and its 3-D Secure page was opened (and has closed
   * again); false with `mensajeError` set otherwise.
   */
  async crearSesionPagoBanamex(screen: ScreenActions): Promise<boolean> {
    const t = datosPagoTexts.spanishOnly;
    if (!this.camposCompletos(t.camposRequeridos, (texto) => texto)) return false;
    try {
      const request = buildAuthenticationBancarioRequest({
        busqueda: this.busqueda,
        tarjeta: this.tarjeta(),
        procesador: 'banamex',
        lenguaje: requestLanguage(),
      });
      const respuesta = await this.repository.authenticationBanamex(request);
      // An opening without a page or a transaction has nothing to authorise: no 3-D Secure page.
      if (respuesta.success && !abreBanamex(respuesta)) {
        this.mensajeError = t.algoSalioMal;
        return false;
      }
      if (respuesta.success) {
        if (screen.isShown()) {
          await screen.navigateTo(child(this.location, 'banamex_3d_secure'), {
            busqueda: this.busqueda,
            authenticationBanamexResponse: respuesta,
            bodyAuthenticationBancario: request,
            isIntercambio: this.totalPagar !== 0,
          });
        }
        return true;
      }
      this.mensajeError = respuesta.message !== '' ? respuesta.message : t.tarjetaRechazada;
      return false;
    } catch {
      this.mensajeError = t.algoSalioMal;
      return false;
    }
  }

  /** Leaving the screen: an empty form with the generic card next time. */
  reiniciar(): void {
    this.reiniciarCampos();
    this.iconoMarca = GENERIC_CARD.brand;
    this.colorMarca = GENERIC_CARD.colour;
  }
}
