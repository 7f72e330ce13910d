import { appTexts } from '../../../app/l10n/AppLocalizations';
import type { AnalyticsService } from '../../../app/analytics/AnalyticsService';
import { child, TAB, tabRoot, type AppLocation } from '../../../app/navigation/locations';
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import { AppColors } from '../../../app/theme/AppColors';
import {
  borrarTarjeta,
  AppException,
  buildPagoBanamexRequest,
  Busqueda,
  devLog,
  marcarBoletos,
  printed,
  TIPO_PAGO_BANAMEX,
  type ApiRepository,
  type AuthenticationBancarioRequest,
  type AuthenticationBanamexResponse,
  type Boleto,
  type LocalRepository,
  type OperacionesViajesResponse,
  type PagoBanamexRequest,
  type PagoResponse,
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
import { abreBanamex, dominioWeb, esRetornoBanamex } from './threeDSecureRules';
import { threeDSecureTexts } from './threeDSecureTexts';

export type Banamex3DSecureRepository = Pick<
  ApiRepository,
  | 'crearPagoBanamex'
  | 'crearPagoBanamexFaltante'
  | 'enviarPDF'
  | 'guardaOperaciones'
  | 'postViajeUsuarios'
  | 'intercambioConfirmado'
  | 'intercambioConfirmadoUsuario'
>;

/** The route's arguments. */
export interface Banamex3DSecureArgs {
  busqueda: Busqueda;
  location: AppLocation;
  authenticationBanamexResponse: AuthenticationBanamexResponse;
  bodyAuthenticationBancario: AuthenticationBancarioRequest;
  isIntercambio: boolean;
}

/**
 * The first processor's 3-D Secure page: the bank's page in a web view, then, when the frame is
 * back at the sales service, the completion of the purchase (or of an exchange's top-up).
 */
export class Banamex3DSecureProvider extends ChangeNotifier {
  readonly repository: Banamex3DSecureRepository;
  readonly analytics: AnalyticsService;
  authenticationBanamexResponse: AuthenticationBanamexResponse | null = null;
  location: AppLocation = tabRoot(TAB.busqueda);
  busqueda = new Busqueda();
  /** Holds the card: dropped as soon as the completion has been answered, and when the page leaves. */
  bodyAuthenticationBancario: AuthenticationBancarioRequest | null = null;
  mensajeError = '';
  /**
   * The reference of a payment whose completion was sent but not answered readably: it may have
   * been charged, so the card form is never offered again for it.
   */
  pagoIncierto: string | null = null;
  /** True: the payment animation stands in place of the web view. */
  cargando = true;
  readonly localRepository: LocalRepository;
  isIntercambio = false;
  private readonly webView: WebView;
  private readonly dominioWeb: string;
  private readonly servicios: PagoInciertoServices;
  /** This opening's view: the processor's page loads once per payment. */
  private sesion: WebViewSession | null = null;
  /**
   * This opening's return was seen: set at the first matching address, before anything awaits,
   * so a return reported twice (a redirect chain, a reload) records the payment once.
   */
  private retornoVisto = false;
  private paginaRechazada = false;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.analytics = services.createAnalytics();
    this.localRepository = services.local;
    this.webView = services.webView;
    this.dominioWeb = dominioWeb(services.companyWebUrl);
    this.servicios = services;
  }

  /** The route's arguments, copied before the first frame; nothing else of the last visit is reset. */
  abrir(args: Banamex3DSecureArgs): void {
    this.busqueda = args.busqueda;
    this.location = args.location;
    this.authenticationBanamexResponse = args.authenticationBanamexResponse;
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
   * Opens the bank's page in a web view for the screen to show; null when the opening answer has
   * no page or no transaction (then the screen says so and goes back to the card form, nothing loaded). The view is
   * opened and loaded once per opening: a second call (StrictMode's trial mount) gets the same one.
   */
  mostrarPagina(screen: ScreenActions): WebViewSession | null {
    if (this.sesion) return this.sesion;
    const respuesta = this.authenticationBanamexResponse;
    if (!respuesta || !abreBanamex(respuesta)) {
      void this.rechazarPagina(screen);
      return null;
    }
    const session = this.webView.open(
      {
        onPageStarted: () => this.eventoPagina(true),
        onPageFinished: () => this.eventoPagina(false),
        onResourceError: (e) => devLog.error(`Exception WebResourceError ${e.description}`),
        onUrlChange: (url) => void this.onBanamexUrlChange(url, screen),
      },
      { title: threeDSecureTexts.texts().paginaBanco, background: AppColors.cardFieldFill },
    );
    session.loadHtml(respuesta.htmlBodyContent);
    this.sesion = session;
    return session;
  }

  /** Once the return was seen the animation stays until the screen leaves. */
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
  async onBanamexUrlChange(url: string | null | undefined, screen: ScreenActions): Promise<void> {
    if (!esRetornoBanamex(url, this.dominioWeb) || this.retornoVisto) return;
    this.retornoVisto = true;
    this.setCargando(true);
    const loading = screen.showLoading(threeDSecureTexts.spanishOnly.revisandoPago, {
      animation: null,
    });
    const completado = this.isIntercambio
      ? await this.registrarIntercambioBanamex(screen)
      : await this.registrarCompraBanamex(screen);
    if (!screen.isShown()) return;
    loading.close();
    if (completado) return;
    if (this.pagoIncierto !== null) {
      await avisarPagoIncierto(this.servicios, screen, this.pagoIncierto);
      return;
    }
    await screen.showMessage('error', this.mensajeError, { accept: appTexts.spanishOnly.accept });
    if (screen.isShown()) screen.navigateBack();
  }

  /**
   * The purchase: records the payment, then (see `terminarCompraPagada`) mails, stores, attaches
   * and opens the boarding passes. True once the payment went through (resolving when the boarding
   * passes close); false with `mensajeError` when it did not, or with `pagoIncierto` when its
   * outcome is unknown. Never throws.
   */
  async registrarCompraBanamex(screen: ScreenActions): Promise<boolean> {
    let pago: PagoResponse;
    let usuario: Usuario | null;
    try {
      usuario = await this.localRepository.getUsuario();
      if (!this.busqueda.correo) throw new AppException('the purchase has no contact e-mail');
      const completacion = await this.completar((r) => this.repository.crearPagoBanamex(r));
      if ('incierto' in completacion) return false;
      pago = completacion.pago;
    } catch (error) {
      return this.fallo(error);
    } finally {
      this.olvidarPago();
    }
    if (pago.success !== true) {
      this.mensajeError = pago.message;
      return false;
    }
    await terminarCompraPagada(this.repository, this.analytics, screen, {
      busqueda: this.busqueda,
      location: this.location,
      boletos: pago.operacion,
      usuario,
      registrarOperaciones: (boletos) => this.registrarOperacionesBanamex(boletos),
      categoria: 'Pago con tarjeta Banamex',
      textoExito: threeDSecureTexts.spanishOnly.transaccionCompleta,
    });
    return true;
  }

  /**
   * An exchange's top-up: records the payment, confirms the exchange with both services, mails the
   * new tickets to the stored user and opens the exchange confirmation. Never throws.
   */
  async registrarIntercambioBanamex(screen: ScreenActions): Promise<boolean> {
    try {
      let pago: PagoResponse;
      const usuario = await this.localRepository.getUsuario();
      try {
        const completacion = await this.completar((r) =>
          this.repository.crearPagoBanamexFaltante(r),
        );
        if ('incierto' in completacion) return false;
        pago = completacion.pago;
      } finally {
        this.olvidarPago();
      }
      if (pago.success !== true) {
        this.mensajeError = pago.message;
        return false;
      }
      const intercambio = await confirmarIntercambioPagado(this.repository, this.busqueda, usuario);
      if ('rechazo' in intercambio) {
        this.mensajeError = intercambio.rechazo;
        return false;
      }
      if (screen.isShown()) {
        await screen.navigateTo(child(this.location, 'boletos_confirmacion_intercambio'), {
          busqueda: this.busqueda,
          operaciones: intercambio.operaciones,
        });
      }
      return true;
    } catch (error) {
      return this.fallo(error);
    }
  }

  /** Marks every line as paid by this processor, then stores the lines. */
  registrarOperacionesBanamex(boletos: Boleto[]): Promise<OperacionesViajesResponse> {
    return this.repository.guardaOperaciones(marcarBoletos(boletos, TIPO_PAGO_BANAMEX));
  }

  /** The page left the stack. */
  cerrar(): void {
    this.olvidarPago();
    this.cerrarSesion();
  }

  /**
   * The completion request, sent once with the pending-payment marker around it; an unknown
   * outcome leaves the payment's reference in `pagoIncierto`.
   */
  private async completar(
    enviar: (request: PagoBanamexRequest) => Promise<PagoResponse>,
  ): Promise<Completacion> {
    const inicio = this.bodyAuthenticationBancario;
    const respuesta = this.authenticationBanamexResponse;
    if (!inicio || !respuesta) throw new AppException('the payment was not started');
    const request = buildPagoBanamexRequest(inicio, respuesta);
    const referencia = respuesta.transactionId;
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

  /** The card data and the opening answer are needed for one completion request only. */
  private olvidarPago(): void {
    if (this.bodyAuthenticationBancario) borrarTarjeta(this.bodyAuthenticationBancario.tarjeta);
    this.bodyAuthenticationBancario = null;
    this.authenticationBanamexResponse = null;
  }

  private fallo(error: unknown): false {
    devLog.error(`Exception registrarCompraBanamex\n ${printed(error)}`);
    this.mensajeError = threeDSecureTexts.spanishOnly.algoSalioMal;
    return false;
  }
}
