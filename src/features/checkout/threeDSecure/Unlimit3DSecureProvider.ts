import { appTexts } from '../../../app/l10n/AppLocalizations';
import type { AnalyticsService } from '../../../app/analytics/AnalyticsService';
import { child, TAB, tabRoot, type AppLocation } from '../../../app/navigation/locations';
import { LOADING_ANIMATION, type ScreenActions } from '../../../app/screen/ScreenActions';
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import { AppColors } from '../../../app/theme/AppColors';
import {
  borrarTarjeta,
  AppException,
  buildUnlimintValidatePaymentRequest,
  Busqueda,
  devLog,
  marcarBoletos,
  printed,
  TIPO_PAGO_UNLIMIT,
  type ApiRepository,
  type AuthenticationBancarioRequest,
  type BaseResponse,
  type Boleto,
  type LocalRepository,
  type OperacionesViajesResponse,
  type PagoResponse,
  type UnlimintValidatePaymentRequest,
  type UnlimitPaymentResponse,
  type Usuario,
} from '../../../data';
import type { WebView, WebViewSession } from '../../../platform/webView';
import { terminarCompraPagada } from './compraPagada';
import { confirmarIntercambioPagado } from './intercambioPagado';
import {
  avisarPagoIncierto,
  enviarCompletacion,
  type Completacion,
  type PagoInciertoServices,
} from './pagoIncierto';
import { abreUnlimit, esRetornoUnlimit } from './threeDSecureRules';
import { threeDSecureTexts } from './threeDSecureTexts';

export type Unlimit3DSecureRepository = Pick<
  ApiRepository,
  | 'unlimitValidatePayment'
  | 'unlimitValidatePaymentFaltante'
  | 'enviarPDF'
  | 'guardaOperacionesPromocion'
  | 'postViajeUsuarios'
  | 'intercambioConfirmado'
  | 'intercambioConfirmadoUsuario'
>;

/** The route's arguments. */
export interface Unlimit3DSecureArgs {
  busqueda: Busqueda;
  location: AppLocation;
  unlimitPaymentResponse: UnlimitPaymentResponse;
  bodyAuthenticationBancario: AuthenticationBancarioRequest;
  isIntercambio: boolean;
}

/**
 * The second processor's 3-D Secure page: the processor's address in a web view, then, when the
 * frame reaches the processor's return address, the validation and completion of the purchase
 * (or of an exchange's top-up). A completion leaves its failure in `resultado`.
 */
export class Unlimit3DSecureProvider extends ChangeNotifier {
  readonly repository: Unlimit3DSecureRepository;
  readonly analytics: AnalyticsService;
  unlimitPaymentResponse: UnlimitPaymentResponse | null = null;
  location: AppLocation = tabRoot(TAB.busqueda);
  busqueda = new Busqueda();
  /** Holds the card: dropped as soon as the validation has been answered, and when the page leaves. */
  bodyAuthenticationBancario: AuthenticationBancarioRequest | null = null;
  readonly localRepository: LocalRepository;
  /** The failure the last completion recorded; null when it recorded none. */
  resultado: BaseResponse | null = null;
  /**
   * The payment id of a completion sent but not answered readably: it may have been charged, so
   * the card form is never offered again for it.
   */
  pagoIncierto: string | null = null;
  /** True: the payment animation stands in place of the web view. */
  cargando = true;
  isIntercambio = false;
  private readonly webView: WebView;
  private readonly servicios: PagoInciertoServices;
  /** This opening's view: the processor's page loads once per payment. */
  private sesion: WebViewSession | null = null;
  /** Set at the first return of this opening, before anything awaits (see the first processor). */
  private retornoVisto = false;
  private paginaRechazada = false;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.analytics = services.createAnalytics();
    this.localRepository = services.local;
    this.webView = services.webView;
    this.servicios = services;
  }

  /** The route's arguments, copied before the first frame; nothing else of the last visit is reset. */
  abrir(args: Unlimit3DSecureArgs): void {
    this.busqueda = args.busqueda;
    this.location = args.location;
    this.unlimitPaymentResponse = args.unlimitPaymentResponse;
    this.bodyAuthenticationBancario = args.bodyAuthenticationBancario;
    this.isIntercambio = args.isIntercambio;
    this.retornoVisto = false;
    this.paginaRechazada = false;
    this.pagoIncierto = null;
    this.cerrarSesion();
  }

  setCargando(value: boolean): void {
    this.cargando = value;
    this.notifyListeners();
  }

  /**
   * Opens the processor's address in a web view for the screen to show; null when the address is
   * not one to open (empty, relative, not https) or the answer names no payment, and then the
   * screen says so and goes back to the card form. The view is opened and loaded once per opening: a second call (StrictMode's
   * trial mount) gets the same one.
   */
  mostrarPagina(screen: ScreenActions): WebViewSession | null {
    if (this.sesion) return this.sesion;
    const respuesta = this.unlimitPaymentResponse;
    if (!respuesta || !abreUnlimit(respuesta)) {
      void this.rechazarPagina(screen);
      return null;
    }
    const session = this.webView.open(
      {
        onPageStarted: () => this.eventoPagina(true),
        onPageFinished: () => this.eventoPagina(false),
        onUrlChange: (next) => void this.onUnlimitUrlChange(next, screen),
      },
      { title: threeDSecureTexts.texts().paginaBanco, background: AppColors.cardFieldFill },
    );
    session.loadUrl(respuesta.redirect_url);
    this.sesion = session;
    return session;
  }

  private eventoPagina(started: boolean): void {
    if (!this.retornoVisto) this.setCargando(started);
  }

  private async rechazarPagina(screen: ScreenActions): Promise<void> {
    if (this.paginaRechazada) return;
    this.paginaRechazada = true;
    this.olvidarPago();
    if (!screen.isShown()) return;
    await screen.showMessage('error', threeDSecureTexts.spanishOnly.algoSalioMal, {
      accept: appTexts.spanishOnly.accept,
    });
    if (screen.isShown()) screen.navigateBack();
  }

  /** An address the web view reached. */
  async onUnlimitUrlChange(url: string | null | undefined, screen: ScreenActions): Promise<void> {
    if (!esRetornoUnlimit(url) || this.retornoVisto) return;
    this.retornoVisto = true;
    this.setCargando(true);
    const loading = screen.showLoading(threeDSecureTexts.texts().revisandoPago, {
      animation: LOADING_ANIMATION,
    });
    if (this.isIntercambio) await this.registrarIntercambioUnlimit(screen);
    else await this.registrarCompraUnlimit(screen);
    if (!screen.isShown()) return;
    loading.close();
    if (this.pagoIncierto !== null) {
      await avisarPagoIncierto(this.servicios, screen, this.pagoIncierto);
      return;
    }
    const fallo = this.resultado;
    if (fallo === null) return;
    await screen.showMessage('error', fallo.message, { accept: appTexts.spanishOnly.accept });
    if (screen.isShown()) screen.navigateBack();
  }

  /**
   * The purchase: validates the payment, then (see `terminarCompraPagada`) mails, stores with the
   * instalment plan, attaches and opens the boarding passes, resolving when they close. A failure
   * before the payment went through is left in `resultado`. Never throws.
   */
  async registrarCompraUnlimit(screen: ScreenActions): Promise<void> {
    // A success records nothing, so an earlier attempt's failure must not outlive this one.
    this.resultado = null;
    let pago: PagoResponse;
    let usuario: Usuario | null;
    try {
      usuario = await this.localRepository.getUsuario();
      if (!this.busqueda.correo) throw new AppException('the purchase has no contact e-mail');
      if (!this.busqueda.promocion) throw new AppException('the purchase has no instalment plan');
      const completacion = await this.completar((r) => this.repository.unlimitValidatePayment(r));
      if ('incierto' in completacion) return;
      pago = completacion.pago;
    } catch (error) {
      this.fallo(error);
      return;
    } finally {
      this.olvidarPago();
    }
    if (pago.success !== true) {
      this.resultado = { success: false, message: pago.message };
      return;
    }
    await terminarCompraPagada(this.repository, this.analytics, screen, {
      busqueda: this.busqueda,
      location: this.location,
      boletos: pago.operacion,
      usuario,
      registrarOperaciones: (boletos) => this.registrarOperacionesUnlimit(boletos),
      categoria: 'Pago con tarjeta Unlimit',
      textoExito: threeDSecureTexts.texts().transaccionCompletada,
    });
  }

  /**
   * An exchange's top-up: validates the payment, confirms the exchange with both services, mails
   * the new tickets to the stored user and opens the exchange confirmation. Never throws.
   */
  async registrarIntercambioUnlimit(screen: ScreenActions): Promise<void> {
    this.resultado = null;
    try {
      let pago: PagoResponse;
      const usuario = await this.localRepository.getUsuario();
      try {
        const completacion = await this.completar((r) =>
          this.repository.unlimitValidatePaymentFaltante(r),
        );
        if ('incierto' in completacion) return;
        pago = completacion.pago;
      } finally {
        this.olvidarPago();
      }
      if (pago.success !== true) {
        this.resultado = { success: false, message: pago.message };
        return;
      }
      const intercambio = await confirmarIntercambioPagado(this.repository, this.busqueda, usuario);
      if ('rechazo' in intercambio) {
        this.resultado = { success: false, message: intercambio.rechazo };
        return;
      }
      if (screen.isShown()) {
        await screen.navigateTo(child(this.location, 'boletos_confirmacion_intercambio'), {
          busqueda: this.busqueda,
          operaciones: intercambio.operaciones,
        });
      }
    } catch (error) {
      this.fallo(error);
    }
  }

  /** Marks every line as paid by this processor, then stores them with the chosen plan. */
  registrarOperacionesUnlimit(boletos: Boleto[]): Promise<OperacionesViajesResponse> {
    const promocion = this.busqueda.promocion;
    if (!promocion) return Promise.reject(new AppException('the purchase has no instalment plan'));
    return this.repository.guardaOperacionesPromocion(
      marcarBoletos(boletos, TIPO_PAGO_UNLIMIT),
      promocion,
    );
  }

  /** The page left the stack. */
  cerrar(): void {
    this.olvidarPago();
    this.cerrarSesion();
  }

  /** The validation, sent once with the pending-payment marker around it (see the first processor). */
  private async completar(
    enviar: (request: UnlimintValidatePaymentRequest) => Promise<PagoResponse>,
  ): Promise<Completacion> {
    const inicio = this.bodyAuthenticationBancario;
    const respuesta = this.unlimitPaymentResponse;
    if (!inicio || !respuesta) throw new AppException('the payment was not started');
    const request = buildUnlimintValidatePaymentRequest(inicio, respuesta);
    const referencia = respuesta.payment_data.id;
    const completacion = await enviarCompletacion(
      this.servicios,
      { referencia, monto: inicio.tarjeta.amount, correo: this.busqueda.correo || inicio.email },
      () => enviar(request),
    );
    if ('incierto' in completacion) this.pagoIncierto = referencia;
    return completacion;
  }

  private cerrarSesion(): void {
    this.sesion?.dispose();
    this.sesion = null;
  }

  private olvidarPago(): void {
    if (this.bodyAuthenticationBancario) borrarTarjeta(this.bodyAuthenticationBancario.tarjeta);
    this.bodyAuthenticationBancario = null;
    this.unlimitPaymentResponse = null;
  }

  private fallo(error: unknown): void {
    devLog.error(`Exception registrarCompraUnlimit\n ${printed(error)}`);
    this.resultado = { success: false, message: threeDSecureTexts.spanishOnly.algoSalioMal };
  }
}
