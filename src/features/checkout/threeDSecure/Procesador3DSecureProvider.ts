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
  Busqueda,
  devLog,
  printed,
  type AuthenticationBancarioRequest,
  type LocalRepository,
  type PagoResponse,
  type Usuario,
} from '../../../data';
import type { WebView, WebViewCallbacks, WebViewSession } from '../../../platform/webView';
import {
  terminarCompraPagada,
  type CompraPagada,
  type CompraPagadaRepository,
} from './compraPagada';
import { confirmarIntercambioPagado, type IntercambioPagadoRepository } from './intercambioPagado';
import {
  avisarPagoIncierto,
  enviarCompletacion,
  type Completacion,
  type PagoInciertoServices,
} from './pagoIncierto';
import { threeDSecureTexts } from './threeDSecureTexts';

/** The route's arguments of either processor's page, `R` being its opening answer. */
export interface Procesador3DSecureArgs<R> {
  busqueda: Busqueda;
  location: AppLocation;
  respuesta: R;
  bodyAuthenticationBancario: AuthenticationBancarioRequest;
  isIntercambio: boolean;
}

/** What the shared completion needs of a processor's repository. */
export type Procesador3DSecureRepository = CompraPagadaRepository & IntercambioPagadoRepository;

/**
 * What both processors' 3-D Secure pages do once the processor's page is opened: one view per
 * opening, the return recognised once, the completion sent through `enviarCompletacion`, a refusal
 * told apart from an unknown outcome, then the purchase or the exchange's top-up finished, the
 * card dropped as soon as it was used. `R` is the processor's opening answer, `Q` its completion
 * request; each processor says how its page opens, how its return looks and which calls complete.
 */
export abstract class Procesador3DSecureProvider<
  R,
  Q,
  Repo extends Procesador3DSecureRepository,
> extends ChangeNotifier {
  readonly repository: Repo;
  readonly analytics: AnalyticsService;
  location: AppLocation = tabRoot(TAB.busqueda);
  busqueda = new Busqueda();
  /** Holds the card: dropped as soon as the completion has been answered, and when the page leaves. */
  bodyAuthenticationBancario: AuthenticationBancarioRequest | null = null;
  readonly localRepository: LocalRepository;
  /**
   * The reference of a payment whose completion was sent but not answered readably: it may have
   * been charged, so the card form is never offered again for it.
   */
  pagoIncierto: string | null = null;
  /** True: the payment animation stands in place of the web view. */
  cargando = true;
  isIntercambio = false;
  /** The opening answer: dropped with the card. */
  protected respuesta: R | null = null;
  private readonly webView: WebView;
  private readonly servicios: PagoInciertoServices;
  /** This opening's view: the processor's page loads once per payment. */
  private sesion: WebViewSession | null = null;
  /**
   * This opening's return was seen: set at the first matching address, before anything awaits,
   * so a return reported twice (a redirect chain, a reload) records the payment once.
   */
  private retornoVisto = false;
  private paginaRechazada = false;

  constructor(services: AppServices, repository: Repo) {
    super();
    this.repository = repository;
    this.analytics = services.createAnalytics();
    this.localRepository = services.local;
    this.webView = services.webView;
    this.servicios = services;
  }

  /** True when the opening answer has a page to open and a payment to complete. */
  protected abstract abre(respuesta: R): boolean;
  /** Loads the processor's page into this opening's view. */
  protected abstract cargar(session: WebViewSession, respuesta: R): void;
  /** True for the address the processor returns to. */
  protected abstract esRetorno(url: string | null | undefined): boolean;
  /** The waiting text and animation while the completion is answered. */
  protected abstract revision(): { texto: string; animation: string | null };
  protected abstract request(inicio: AuthenticationBancarioRequest, respuesta: R): Q;
  /** The payment's reference the processor knows it by. */
  protected abstract referencia(respuesta: R): string;
  protected abstract enviarCompra(request: Q): Promise<PagoResponse>;
  protected abstract enviarIntercambio(request: Q): Promise<PagoResponse>;
  /** How the paid purchase is stored and announced. */
  protected abstract compra(): Pick<
    CompraPagada,
    'registrarOperaciones' | 'categoria' | 'textoExito'
  >;
  /** Records the failure to tell (null: the last completion recorded none). */
  protected abstract anotarFallo(mensaje: string | null): void;
  protected abstract mensajeFallo(): string;
  /** The log line's name of a completion that threw. */
  protected abstract readonly nombreRegistro: string;
  /** Throws when the purchase lacks what this processor needs before the completion is sent. */
  protected validarCompra(): void {}
  protected readonly eventosExtra: Partial<WebViewCallbacks> = {};

  /** The route's arguments, copied before the first frame; nothing else of the last visit is reset. */
  protected abrirCon(args: Procesador3DSecureArgs<R>): void {
    this.busqueda = args.busqueda;
    this.location = args.location;
    this.respuesta = args.respuesta;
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
   * Opens the processor's page in a web view for the screen to show; null when the opening answer
   * has nothing to open (then the screen says so and goes back to the card form, nothing loaded).
   * The view is opened and loaded once per opening: a second call (StrictMode's trial mount) gets
   * the same one.
   */
  mostrarPagina(screen: ScreenActions): WebViewSession | null {
    if (this.sesion) return this.sesion;
    const respuesta = this.respuesta;
    if (!respuesta || !this.abre(respuesta)) {
      void this.rechazarPagina(screen);
      return null;
    }
    const session = this.webView.open(
      {
        onPageStarted: () => this.eventoPagina(true),
        onPageFinished: () => this.eventoPagina(false),
        ...this.eventosExtra,
        onUrlChange: (url) => void this.alCambiarUrl(url, screen),
      },
      { title: threeDSecureTexts.texts().paginaBanco, background: AppColors.cardFieldFill },
    );
    this.cargar(session, respuesta);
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
  protected async alCambiarUrl(
    url: string | null | undefined,
    screen: ScreenActions,
  ): Promise<void> {
    if (!this.esRetorno(url) || this.retornoVisto) return;
    this.retornoVisto = true;
    this.setCargando(true);
    const { texto, animation } = this.revision();
    const loading = screen.showLoading(texto, { animation });
    const completado = this.isIntercambio
      ? await this.registrarIntercambio(screen)
      : await this.registrarCompra(screen);
    if (!screen.isShown()) return;
    loading.close();
    if (completado) return;
    if (this.pagoIncierto !== null) {
      await avisarPagoIncierto(this.servicios, screen, this.pagoIncierto);
      return;
    }
    await screen.showMessage('error', this.mensajeFallo(), { accept: appTexts.spanishOnly.accept });
    if (screen.isShown()) screen.navigateBack();
  }

  /**
   * The purchase: completes the payment, then (see `terminarCompraPagada`) mails, stores, attaches
   * and opens the boarding passes. True once the payment went through (resolving when the boarding
   * passes close); false with the failure recorded when it did not, or with `pagoIncierto` when its
   * outcome is unknown. Never throws.
   */
  protected async registrarCompra(screen: ScreenActions): Promise<boolean> {
    // A success records nothing, so an earlier attempt's failure must not outlive this one.
    this.anotarFallo(null);
    let pago: PagoResponse;
    let usuario: Usuario | null;
    try {
      usuario = await this.localRepository.getUsuario();
      if (!this.busqueda.correo) throw new AppException('the purchase has no contact e-mail');
      this.validarCompra();
      const completacion = await this.completar((r) => this.enviarCompra(r));
      if ('incierto' in completacion) return false;
      pago = completacion.pago;
    } catch (error) {
      return this.fallo(error);
    } finally {
      this.olvidarPago();
    }
    if (pago.success !== true) {
      this.anotarFallo(pago.message);
      return false;
    }
    await terminarCompraPagada(this.repository, this.analytics, screen, {
      busqueda: this.busqueda,
      location: this.location,
      boletos: pago.operacion,
      usuario,
      ...this.compra(),
    });
    return true;
  }

  /**
   * An exchange's top-up: completes the payment, confirms the exchange with both services, mails
   * the new tickets to the stored user and opens the exchange confirmation. Never throws.
   */
  protected async registrarIntercambio(screen: ScreenActions): Promise<boolean> {
    this.anotarFallo(null);
    try {
      let pago: PagoResponse;
      const usuario = await this.localRepository.getUsuario();
      try {
        const completacion = await this.completar((r) => this.enviarIntercambio(r));
        if ('incierto' in completacion) return false;
        pago = completacion.pago;
      } finally {
        this.olvidarPago();
      }
      if (pago.success !== true) {
        this.anotarFallo(pago.message);
        return false;
      }
      const intercambio = await confirmarIntercambioPagado(this.repository, this.busqueda, usuario);
      if ('rechazo' in intercambio) {
        this.anotarFallo(intercambio.rechazo);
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

  /** The page left the stack. */
  cerrar(): void {
    this.olvidarPago();
    this.cerrarSesion();
  }

  /**
   * The completion request, sent once with the pending-payment marker around it; an unknown
   * outcome leaves the payment's reference in `pagoIncierto`.
   */
  private async completar(enviar: (request: Q) => Promise<PagoResponse>): Promise<Completacion> {
    const inicio = this.bodyAuthenticationBancario;
    const respuesta = this.respuesta;
    if (!inicio || !respuesta) throw new AppException('the payment was not started');
    const request = this.request(inicio, respuesta);
    const referencia = this.referencia(respuesta);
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
    this.respuesta = null;
  }

  private fallo(error: unknown): false {
    devLog.error(`Exception ${this.nombreRegistro}\n ${printed(error)}`);
    this.anotarFallo(threeDSecureTexts.spanishOnly.algoSalioMal);
    return false;
  }
}
