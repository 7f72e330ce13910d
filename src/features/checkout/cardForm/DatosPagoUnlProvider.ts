import {
  appLocalizations,
  appTexts,
  cardErrorText,
  requestLanguage,
} from '../../../app/l10n/AppLocalizations';
import { child } from '../../../app/navigation/locations';
import { LOADING_ANIMATION, type ScreenActions } from '../../../app/screen/ScreenActions';
import type { AppServices } from '../../../app/state/AppServices';
import {
  buildAuthenticationBancarioRequest,
  buildPlanPago,
  buildPromocionUnlRequest,
  sinPromocion,
  type PromocionTarjeta,
} from '../../../data';
import { PATRON_AMEX, totalFinalDe } from './cardRules';
import { DatosTarjetaProvider, SLOT } from './DatosTarjetaProvider';
import { datosPagoUnlTexts } from './datosPagoUnlTexts';
import { telefonoEnGrupos } from './telefonoEnGrupos';
import { abreUnlimit } from '../threeDSecure/threeDSecureRules';

export const IMAGEN_TARJETA_DEFAULT = 'assets/svg/default_card.svg';
export const IMAGEN_TARJETA_AMEX = 'assets/svg/amex.svg';

/** The card-error keys this form stores in its slots; the text table turns them into words. */
const CLAVES_ERROR = {
  titular: 'error_name',
  correo: 'error_email',
  tarjeta: 'error_card',
  expiracion: { mesAnio: 'month_year_invalid', mes: 'month_invalid', anio: 'year_invalid' },
  cvv: 'cvv_invalid',
} as const;

/**
 * The card form of the second processor: bilingual, with the instalment plans the card's issuer
 * offers for the held seats, looked up from the card's first eight digits.
 */
export class DatosPagoUnlProvider extends DatosTarjetaProvider {
  /** An asset path, or the issuer image's address once a lookup has found the issuer. */
  imagenTarjeta = IMAGEN_TARJETA_DEFAULT;
  /** The card image comes from the network (the issuer's). */
  mostrarPromociones = false;
  /** The latest lookup has not answered yet. */
  cargandoPromociones = false;
  /** The plans offered; the no-promotion entry always comes first. */
  planesPago: PromocionTarjeta[] = [sinPromocion()];
  planSeleccionado = 0;

  protected readonly textosError = CLAVES_ERROR;
  private readonly telefonoAtencion: string;
  /** Numbers each lookup: only the latest one's answer is used; leaving the screen drops it. */
  private consultas = 0;
  /** The card's first eight digits that the plans on view were offered for. */
  private binPlanes = '';

  constructor(services: AppServices) {
    super(services);
    this.telefonoAtencion = telefonoEnGrupos(services.companyContact.customerServicePhone);
  }

  /** The text of a slot's key in the language on view. */
  textoError(clave: string): string {
    return cardErrorText(appLocalizations(), clave);
  }

  /** The amount on the total line: the chosen plan's total (as sent), or the purchase's. */
  get totalMostrado(): number | string {
    if (this.planSeleccionado === 0) return this.totalCompra();
    return totalFinalDe(this.planesPago[this.planSeleccionado]);
  }

  onNumeroTarjetaChanged(texto: string): void {
    const vacio = this.guardarNumero(texto);
    // An exchange top-up offers no plans and names no card error while typing (a refusal or a
    // short number marked at "Pagar" is dropped by the next edit).
    if (this.totalPagar !== 0) {
      this.errores[SLOT.tarjeta] = '';
      this.notifyListeners();
      return;
    }
    if (vacio) {
      this.errores[SLOT.tarjeta] = CLAVES_ERROR.tarjeta;
      this.notifyListeners();
      return;
    }
    this.errores[SLOT.tarjeta] = '';
    const largo = this.numeroTarjeta.length;
    if (largo === 8 || largo === 16) {
      void this.consultarPromociones();
      return;
    }
    if (largo <= 7 || (this.binPlanes !== '' && !this.numeroTarjeta.startsWith(this.binPlanes))) {
      // Plans of a card no longer typed are never offered, nor sent.
      this.sinPlanes(IMAGEN_TARJETA_DEFAULT);
    }
    this.notifyListeners();
  }

  /** Back to the no-promotion entry alone (and chosen), when more were offered. */
  reiniciarPromociones(): void {
    if (this.planesPago.length > 1) {
      this.planSeleccionado = 0;
      this.planesPago = [sinPromocion()];
    }
    this.binPlanes = '';
  }

  elegirPlan(indice: number): void {
    if (indice < 0 || indice >= this.planesPago.length) return;
    this.planSeleccionado = indice;
    this.notifyListeners();
  }

  private sinPlanes(imagen: string): void {
    this.reiniciarPromociones();
    this.imagenTarjeta = imagen;
    this.mostrarPromociones = false;
  }

  /**
   * The issuer's plans for the number's first eight digits. An answer is used only when it is the
   * latest lookup's of the visit still open and the number still begins with those digits, so the
   * eighth- and sixteenth-digit answers never both add their plans, whichever lands last.
   */
  private async consultarPromociones(): Promise<void> {
    const consulta = ++this.consultas;
    const pedido = buildPromocionUnlRequest(this.numeroTarjeta, this.busqueda);
    this.reiniciarPromociones();
    this.cargandoPromociones = true;
    this.notifyListeners();
    if (PATRON_AMEX.test(this.numeroTarjeta)) {
      this.sinPlanes(IMAGEN_TARJETA_AMEX);
      this.cargandoPromociones = false;
      this.notifyListeners();
      return;
    }
    let aplicar = () => this.sinPlanes(IMAGEN_TARJETA_DEFAULT);
    try {
      const respuesta = await this.repository.getPromocionUnl(pedido.bin, pedido.reservaciones);
      if (respuesta.success && respuesta.institucion) {
        const imagen = respuesta.institucion.ImagenTarjeta ?? '';
        aplicar = () => {
          this.planesPago = [sinPromocion(), ...respuesta.promociones];
          this.planSeleccionado = 0;
          this.binPlanes = pedido.bin;
          this.imagenTarjeta = imagen;
          this.mostrarPromociones = true;
        };
      }
    } catch {
      // The lookup's failures are never reported: the form keeps the default card and one plan.
    }
    if (consulta !== this.consultas) return;
    this.cargandoPromociones = false;
    if (this.numeroTarjeta.startsWith(pedido.bin)) aplicar();
    this.notifyListeners();
  }

  /** The pay button: opens the payment behind the loading overlay, or says why it could not. */
  async onPagarUnlimitPressed(screen: ScreenActions): Promise<void> {
    if (this.pagando || this.cargandoPromociones) return;
    this.pagando = true;
    try {
      const overlay = screen.showLoading(datosPagoUnlTexts.texts().creandoSesion, {
        animation: LOADING_ANIMATION,
      });
      const abierto = await this.crearSesionPagoUnlimit(screen);
      if (!screen.isShown()) return;
      overlay.close();
      if (!abierto) {
        await screen.showMessage('error', this.mensajeError, {
          accept: appTexts.texts().accept,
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
  async crearSesionPagoUnlimit(screen: ScreenActions): Promise<boolean> {
    const requeridos = datosPagoUnlTexts.texts().camposRequeridos;
    if (!this.camposCompletos(requeridos, (clave) => this.textoError(clave))) return false;
    const atencion = `\n${datosPagoUnlTexts.spanishOnly.atencion(this.telefonoAtencion)}`;
    try {
      const elegido = this.planesPago[this.planSeleccionado] ?? sinPromocion();
      this.busqueda.promocion = elegido;
      const request = buildAuthenticationBancarioRequest({
        busqueda: this.busqueda,
        tarjeta: this.tarjeta(),
        procesador: 'unlimit',
        lenguaje: requestLanguage(),
        plan: buildPlanPago(elegido, this.planSeleccionado),
      });
      const respuesta = await this.repository.unlimitPayment(request);
      // An opening without an address to open or a payment id has nothing to authorise.
      if (respuesta.success && !abreUnlimit(respuesta)) {
        this.mensajeError = datosPagoUnlTexts.spanishOnly.algoSalioMal + atencion;
        return false;
      }
      if (respuesta.success) {
        if (screen.isShown()) {
          await screen.navigateTo(child(this.location, 'unlimit_3d_secure'), {
            busqueda: this.busqueda,
            unlimitPaymentResponse: respuesta,
            bodyAuthenticationBancario: request,
            isIntercambio: this.totalPagar !== 0,
          });
        }
        return true;
      }
      const motivo =
        respuesta.message !== ''
          ? respuesta.message
          : datosPagoUnlTexts.spanishOnly.tarjetaRechazada;
      this.mensajeError = motivo + atencion;
      return false;
    } catch {
      this.mensajeError = datosPagoUnlTexts.spanishOnly.algoSalioMal + atencion;
      return false;
    }
  }

  /** Leaving the screen: an empty form, the default card and one plan next time. */
  reiniciar(): void {
    // A lookup still under way belongs to the visit that ended: its answer is dropped, and the
    // next visit's pay button does not wait for it.
    this.consultas += 1;
    this.cargandoPromociones = false;
    this.reiniciarCampos();
    this.planSeleccionado = 0;
    this.reiniciarPromociones();
    this.imagenTarjeta = IMAGEN_TARJETA_DEFAULT;
    this.mostrarPromociones = false;
  }
}
