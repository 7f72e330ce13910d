import { appTexts } from '../../../../app/l10n/AppLocalizations';
import type { AnalyticsService } from '../../../../app/analytics/AnalyticsService';
import { child, TAB, tabRoot, type AppLocation } from '../../../../app/navigation/locations';
import type { ScreenActions } from '../../../../app/screen/ScreenActions';
import type { AppServices } from '../../../../app/state/AppServices';
import { ChangeNotifier } from '../../../../app/state/ChangeNotifier';
import type { CountdownController } from '../../../../app/timer/CountdownController';
import { liberarTramo } from '../../../../app/rules/liberarTramo';
import { Busqueda, devLog, type ApiRepository } from '../../../../data';
import { metodoPagoIntercambioTexts } from './metodoPagoIntercambioTexts';

export type MetodoPagoIntercambioRepository = Pick<
  ApiRepository,
  'getConfigsApp' | 'liberarAsientos'
>;

/** Server switch 5: the second card processor. */
const SWITCH_SEGUNDO_PROCESADOR = 5;

/**
 * The exchange's top-up payment step: the amount, the two card tiles (the switch decides where
 * the second one leads) and the cancellation that releases the exchange's holds.
 */
export class MetodoPagoIntercambioProvider extends ChangeNotifier {
  readonly repository: MetodoPagoIntercambioRepository;
  readonly analytics: AnalyticsService;
  readonly countdown: CountdownController;
  location: AppLocation = tabRoot(TAB.busqueda);
  totalPagar = 0;
  busqueda = new Busqueda();
  segundoProcesador = false;
  cargando = false;
  private carga = 0;
  private abriendoPago = false;
  private cancelando = false;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.analytics = services.createAnalytics();
    this.countdown = services.createCountdown();
  }

  /** The screen's arguments, before its first frame; the switch is read right after. */
  abrir(busqueda: Busqueda, totalPagar: number, location: AppLocation): void {
    this.busqueda = busqueda;
    this.totalPagar = totalPagar;
    this.location = location;
    this.cargando = true;
  }

  setTiempoRestante(segundos: number): void {
    this.busqueda.tiempoRestante = segundos;
  }

  /** Reads switch 5; a failure reads as off. A later read supersedes one still running. */
  async cargarSegundoProcesador(): Promise<void> {
    const carga = ++this.carga;
    this.cargando = true;
    const segundo = await this.repository
      .getConfigsApp(SWITCH_SEGUNDO_PROCESADOR)
      .catch(() => false);
    if (carga !== this.carga) return;
    this.segundoProcesador = segundo;
    this.cargando = false;
    this.notifyListeners();
  }

  /** The bank's tile: the first processor's form. */
  pagarConBanamex(screen: ScreenActions): Promise<void> {
    return this.abrirFormaDePago(screen, 'datos_pago');
  }

  /** The other banks' tile: the second processor's form when switch 5 is on. */
  pagarConOtrosBancos(screen: ScreenActions): Promise<void> {
    return this.abrirFormaDePago(screen, this.segundoProcesador ? 'datos_pago_unl' : 'datos_pago');
  }

  /** Opens a card form with the countdown standing still until it is left; one form at a time. */
  private async abrirFormaDePago(
    screen: ScreenActions,
    forma: 'datos_pago' | 'datos_pago_unl',
  ): Promise<void> {
    if (this.cargando || this.abriendoPago) return;
    this.abriendoPago = true;
    try {
      this.countdown.pause();
      if (screen.isShown()) {
        await screen.navigateTo(child(this.location, forma), {
          busqueda: this.busqueda,
          totalPagar: this.totalPagar,
        });
      }
      this.countdown.resume();
    } finally {
      this.abriendoPago = false;
    }
  }

  /**
   * "¿Cancelar transacción?": asks over the loading overlay, releases the exchange's holds and
   * goes to the search tab. Each hold is released under the company of the departure it was made
   * for; a release that fails in transport still leaves this page.
   */
  async cancelarTransaccionIntercambio(screen: ScreenActions): Promise<void> {
    if (this.cancelando) return;
    this.cancelando = true;
    try {
      const loading = screen.showLoading(metodoPagoIntercambioTexts.spanishOnly.cancelando);
      const respuesta = await screen.showMessage(
        'warning',
        metodoPagoIntercambioTexts.spanishOnly.preguntaCancelar,
        {
          accept: appTexts.spanishOnly.accept,
          cancel: metodoPagoIntercambioTexts.spanishOnly.cancelar,
        },
      );
      if (respuesta === true) {
        const b = this.busqueda;
        try {
          await liberarTramo(this.repository, b, 'ida');
          if (b.folioReservacionRegreso !== '') await liberarTramo(this.repository, b, 'regreso');
        } catch (error) {
          devLog.error(`Exception\n ${String(error)}`);
        }
        if (screen.isShown()) {
          loading.close();
          screen.goToLocation(tabRoot(TAB.busqueda));
        }
        return;
      }
      if (screen.isShown()) loading.close();
    } finally {
      this.cancelando = false;
    }
  }
}
