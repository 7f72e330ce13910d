import type { AnalyticsService } from '../../../app/analytics/AnalyticsService';
import type { AppLocation } from '../../../app/navigation/locations';
import { matchedLocation } from '../../../app/navigation/locations';
import { esCorreoValido } from '../../../app/rules/correo';
import { esNombreValido } from '../../../app/rules/nombre';
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import {
  Busqueda,
  buildTarjeta,
  totalCompra,
  type ApiRepository,
  type Tarjeta,
} from '../../../data';
import {
  aniosValidos,
  errorExpiracion,
  esCvvValido,
  esNumeroTarjetaCompleto,
  mesesValidos,
  numeroSinGuiones,
  type ErrorExpiracion,
} from './cardRules';

/** The error slots, in the order their texts are joined. */
export const SLOT = { titular: 0, correo: 1, tarjeta: 2, expiracion: 3, cvv: 4 } as const;

/** What a form writes into a slot for each outcome: its own texts, or error keys. */
export interface ErroresTarjeta {
  titular: string;
  correo: string;
  tarjeta: string;
  expiracion: Record<ErrorExpiracion, string>;
  cvv: string;
}

/**
 * What both card forms hold and check: the five fields as typed, their error slots, the purchase
 * being paid and its total. Card data lives here only, in memory: it is never stored, logged or
 * put into a location.
 */
export abstract class DatosTarjetaProvider extends ChangeNotifier {
  readonly repository: ApiRepository;
  readonly analytics: AnalyticsService;
  numeroTarjeta = '';
  titular = '';
  correo = '';
  fechaExpiracion = '';
  cvv = '';
  mensajeError = '';
  /** Holder, e-mail, card number, expiry, security code; '' is no error. */
  errores: string[] = ['', '', '', '', ''];
  location: AppLocation = matchedLocation('');
  /** An exchange top-up's amount; 0 in a purchase. */
  totalPagar = 0;
  readonly mesesValidos: readonly string[];
  readonly aniosValidos: readonly string[];
  busqueda = new Busqueda();
  /** A payment is being opened: a second press of the pay button does nothing until it ends. */
  protected pagando = false;

  protected abstract readonly textosError: ErroresTarjeta;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.analytics = services.createAnalytics();
    this.mesesValidos = mesesValidos();
    this.aniosValidos = aniosValidos(services.clock.now());
  }

  /** The route's arguments, copied before the screen's first frame. */
  abrir(busqueda: Busqueda, location: AppLocation, totalPagar: number): void {
    this.busqueda = busqueda;
    this.location = location;
    this.totalPagar = totalPagar;
  }

  validarTitular(texto: string): void {
    this.titular = texto;
    this.errores[SLOT.titular] = esNombreValido(texto) ? '' : this.textosError.titular;
    this.notifyListeners();
  }

  validarCorreo(texto: string): void {
    this.correo = texto;
    this.errores[SLOT.correo] = esCorreoValido(texto) ? '' : this.textosError.correo;
    this.notifyListeners();
  }

  validarExpiracion(texto: string): void {
    // A cleared field keeps the expiry typed last; its error still blocks the payment.
    if (texto !== '') this.fechaExpiracion = texto;
    const error = errorExpiracion(texto, this.mesesValidos, this.aniosValidos);
    this.errores[SLOT.expiracion] = error === null ? '' : this.textosError.expiracion[error];
    this.notifyListeners();
  }

  validarCvv(texto: string): void {
    if (esCvvValido(texto)) {
      this.errores[SLOT.cvv] = '';
      this.cvv = texto;
    } else {
      this.errores[SLOT.cvv] = this.textosError.cvv;
    }
    this.notifyListeners();
  }

  /** A number typed or pasted with other characters than digits and spaces: refused as typed. */
  rechazarNumeroTarjeta(): void {
    this.errores[SLOT.tarjeta] = this.textosError.tarjeta;
    this.notifyListeners();
  }

  /** Stores the number without "-"; true when it is empty. */
  protected guardarNumero(texto: string): boolean {
    this.numeroTarjeta = numeroSinGuiones(texto);
    return this.numeroTarjeta === '';
  }

  /** The amount charged: the top-up's, or the purchase's fares. */
  totalCompra(): number {
    return totalCompra(this.busqueda, this.totalPagar);
  }

  /**
   * The checks before a payment opens: every field given, then no field error. On a refusal
   * `mensajeError` holds what to show (each error's text on a line of its own).
   */
  protected camposCompletos(
    textoCamposRequeridos: string,
    texto: (slot: string) => string,
  ): boolean {
    this.mensajeError = '';
    if (
      [this.correo, this.titular, this.numeroTarjeta, this.fechaExpiracion, this.cvv].includes('')
    ) {
      this.mensajeError = textoCamposRequeridos;
      return false;
    }
    // The mask takes up to 16 digits; a shorter number never reaches a processor.
    if (!esNumeroTarjetaCompleto(this.numeroTarjeta)) {
      this.errores[SLOT.tarjeta] = this.textosError.tarjeta;
    }
    const unidos = this.errores
      .filter((slot) => slot !== '')
      .map((slot) => `${texto(slot)}\n`)
      .join('');
    if (unidos !== '') {
      this.mensajeError = unidos;
      return false;
    }
    return true;
  }

  /** The card part of the payment body; throws when the total is no number. */
  protected tarjeta(): Tarjeta {
    return buildTarjeta(
      {
        correo: this.correo,
        titular: this.titular,
        numeroTarjeta: this.numeroTarjeta,
        cvv: this.cvv,
        fechaExpiracion: this.fechaExpiracion,
      },
      this.totalCompra(),
    );
  }

  /** Leaving the screen: what was typed and every error go, so the next visit starts empty. */
  protected reiniciarCampos(): void {
    this.busqueda = new Busqueda();
    this.errores = ['', '', '', '', ''];
    this.titular = '';
    this.correo = '';
    this.fechaExpiracion = '';
    this.cvv = '';
    this.numeroTarjeta = '';
    this.mensajeError = '';
  }
}
