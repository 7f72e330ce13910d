import { LOADING_ANIMATION, type ScreenActions } from '../../../app/screen/ScreenActions';
import type { AppServices } from '../../../app/state/AppServices';
import type { AppLocation } from '../../../app/navigation/locations';
import {
  AppException,
  buildUnlimintValidatePaymentRequest,
  marcarBoletos,
  TIPO_PAGO_UNLIMIT,
  type ApiRepository,
  type AuthenticationBancarioRequest,
  type BaseResponse,
  type Boleto,
  type Busqueda,
  type OperacionesViajesResponse,
  type PagoResponse,
  type UnlimintValidatePaymentRequest,
  type UnlimitPaymentResponse,
} from '../../../data';
import type { WebViewSession } from '../../../platform/webView';
import { Procesador3DSecureProvider } from './Procesador3DSecureProvider';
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
 * (or of an exchange's top-up), stored with the instalment plan. A completion leaves its failure
 * in `resultado`.
 */
export class Unlimit3DSecureProvider extends Procesador3DSecureProvider<
  UnlimitPaymentResponse,
  UnlimintValidatePaymentRequest,
  Unlimit3DSecureRepository
> {
  /** The failure the last completion recorded; null when it recorded none. */
  resultado: BaseResponse | null = null;
  protected readonly nombreRegistro = 'registrarCompraUnlimit';

  constructor(services: AppServices) {
    super(services, services.repository);
  }

  get unlimitPaymentResponse(): UnlimitPaymentResponse | null {
    return this.respuesta;
  }

  abrir(args: Unlimit3DSecureArgs): void {
    this.abrirCon({ ...args, respuesta: args.unlimitPaymentResponse });
  }

  /** An address the web view reached. */
  onUnlimitUrlChange(url: string | null | undefined, screen: ScreenActions): Promise<void> {
    return this.alCambiarUrl(url, screen);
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

  /** The address must be one to open (https, absolute) and the answer must name a payment. */
  protected abre(respuesta: UnlimitPaymentResponse): boolean {
    return abreUnlimit(respuesta);
  }

  protected cargar(session: WebViewSession, respuesta: UnlimitPaymentResponse): void {
    session.loadUrl(respuesta.redirect_url);
  }

  protected esRetorno(url: string | null | undefined): boolean {
    return esRetornoUnlimit(url);
  }

  protected revision() {
    return { texto: threeDSecureTexts.texts().revisandoPago, animation: LOADING_ANIMATION };
  }

  protected override validarCompra(): void {
    if (!this.busqueda.promocion) throw new AppException('the purchase has no instalment plan');
  }

  protected request(
    inicio: AuthenticationBancarioRequest,
    respuesta: UnlimitPaymentResponse,
  ): UnlimintValidatePaymentRequest {
    return buildUnlimintValidatePaymentRequest(inicio, respuesta);
  }

  protected referencia(respuesta: UnlimitPaymentResponse): string {
    return respuesta.payment_data.id;
  }

  protected enviarCompra(request: UnlimintValidatePaymentRequest): Promise<PagoResponse> {
    return this.repository.unlimitValidatePayment(request);
  }

  protected enviarIntercambio(request: UnlimintValidatePaymentRequest): Promise<PagoResponse> {
    return this.repository.unlimitValidatePaymentFaltante(request);
  }

  protected compra() {
    return {
      registrarOperaciones: (boletos: Boleto[]) => this.registrarOperacionesUnlimit(boletos),
      categoria: 'Pago con tarjeta Unlimit',
      textoExito: threeDSecureTexts.texts().transaccionCompletada,
    };
  }

  protected anotarFallo(mensaje: string | null): void {
    this.resultado = mensaje === null ? null : { success: false, message: mensaje };
  }

  protected mensajeFallo(): string {
    return this.resultado?.message ?? '';
  }
}
