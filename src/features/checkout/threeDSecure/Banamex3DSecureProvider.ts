/*
 * Supplies the processor-specific steps of a flow that the base class drives. `abrir` stores the
 * arguments, `mostrarPagina` then uses `abre` and `cargar` to open the bank's HTML, and each
 * address reached is tested by `esRetorno`. The first match starts the completion, which builds
 * the request and sends it as a purchase or as an exchange's top-up. Failures travel back through
 * `mensajeError`, which the base class shows before leaving the page.
 */
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import type { AppServices } from '../../../app/state/AppServices';
import {
  buildPagoBanamexRequest,
  devLog,
  marcarBoletos,
  TIPO_PAGO_BANAMEX,
  type ApiRepository,
  type AuthenticationBancarioRequest,
  type AuthenticationBanamexResponse,
  type Boleto,
  type Busqueda,
  type OperacionesViajesResponse,
  type PagoBanamexRequest,
  type PagoResponse,
} from '../../../data';
import type { AppLocation } from '../../../app/navigation/locations';
import type { WebViewCallbacks, WebViewSession } from '../../../platform/webView';
import { Procesador3DSecureProvider } from './Procesador3DSecureProvider';
import { abreBanamex, dominioWeb, esRetornoBanamex } from './threeDSecureRules';
import { threeDSecureTexts } from './threeDSecureTexts';

/**
 * Lists just the calls this flow makes, so a test double can stay small; a new repository call has
 * to be named here before it compiles.
 */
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
 * The first processor's 3-D Secure page: the bank's page (an HTML body) in a web view, then, when
 * the frame is back at the sales service, the completion of the purchase (or of an exchange's
 * top-up). A failure leaves its text in `mensajeError`.
 */
export class Banamex3DSecureProvider extends Procesador3DSecureProvider<
  AuthenticationBanamexResponse,
  PagoBanamexRequest,
  Banamex3DSecureRepository
> {
  mensajeError = '';
  protected readonly nombreRegistro = 'registrarCompraBanamex';
  /**
   * Spread into the callbacks after the page start and finish handlers but before `onUrlChange`,
   * so an entry here cannot replace the detection of the return. A resource error is only logged:
   * the payment's state does not change.
   */
  protected override readonly eventosExtra: Partial<WebViewCallbacks> = {
    onResourceError: (e) => devLog.error(`Exception WebResourceError ${e.description}`),
  };
  /**
   * Worked out once from the company's web address, since `esRetorno` needs it for each address
   * the view reports.
   */
  private readonly dominioWeb: string;

  constructor(services: AppServices) {
    super(services, services.repository);
    this.dominioWeb = dominioWeb(services.companyWebUrl);
  }

  /**
   * Null before `abrir`, and again once the completion was answered or the page closed, because
   * the answer is dropped together with the card.
   */
  get authenticationBanamexResponse(): AuthenticationBanamexResponse | null {
    return this.respuesta;
  }

  /**
   * The base class reads the opening answer under the name `respuesta`, whichever processor it
   * came from.
   */
  abrir(args: Banamex3DSecureArgs): void {
    this.abrirCon({ ...args, respuesta: args.authenticationBanamexResponse });
  }

  /** An address the web view reached. */
  onBanamexUrlChange(url: string | null | undefined, screen: ScreenActions): Promise<void> {
    return this.alCambiarUrl(url, screen);
  }

  /** Marks every line as paid by this processor, then stores the lines. */
  registrarOperacionesBanamex(boletos: Boleto[]): Promise<OperacionesViajesResponse> {
    return this.repository.guardaOperaciones(marcarBoletos(boletos, TIPO_PAGO_BANAMEX));
  }

  protected abre(respuesta: AuthenticationBanamexResponse): boolean {
    return abreBanamex(respuesta);
  }

  /**
   * Runs only after `abre` accepted the answer, and once per opening: later calls of
   * `mostrarPagina` return the stored session without loading again.
   */
  protected cargar(session: WebViewSession, respuesta: AuthenticationBanamexResponse): void {
    session.loadHtml(respuesta.htmlBodyContent);
  }

  protected esRetorno(url: string | null | undefined): boolean {
    return esRetornoBanamex(url, this.dominioWeb);
  }

  protected revision() {
    return { texto: threeDSecureTexts.spanishOnly.revisandoPago, animation: null };
  }

  protected request(
    inicio: AuthenticationBancarioRequest,
    respuesta: AuthenticationBanamexResponse,
  ): PagoBanamexRequest {
    return buildPagoBanamexRequest(inicio, respuesta);
  }

  /**
   * Read before the request is sent; if the outcome stays unknown, this value is kept in
   * `pagoIncierto` and used to warn the traveller.
   */
  protected referencia(respuesta: AuthenticationBanamexResponse): string {
    return respuesta.transactionId;
  }

  protected enviarCompra(request: PagoBanamexRequest): Promise<PagoResponse> {
    return this.repository.crearPagoBanamex(request);
  }

  /**
   * Chosen over `enviarCompra` when `isIntercambio` is true; both receive a request built the same
   * way.
   */
  protected enviarIntercambio(request: PagoBanamexRequest): Promise<PagoResponse> {
    return this.repository.crearPagoBanamexFaltante(request);
  }

  /**
   * Merged into the argument of `terminarCompraPagada` once the payment succeeded. The arrow
   * function keeps `this` on the provider when that code calls it.
   */
  protected compra() {
    return {
      registrarOperaciones: (boletos: Boleto[]) => this.registrarOperacionesBanamex(boletos),
      categoria: 'Pago con tarjeta Banamex',
      textoExito: threeDSecureTexts.spanishOnly.transaccionCompleta,
    };
  }

  /**
   * Each attempt starts by passing null, which clears the previous failure. A refusal without a
   * message also ends as an empty string, so success is judged by the completion's boolean result,
   * not by this text.
   */
  protected anotarFallo(mensaje: string | null): void {
    this.mensajeError = mensaje ?? '';
  }

  protected mensajeFallo(): string {
    return this.mensajeError;
  }
}
