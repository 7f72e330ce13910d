import { appTexts } from '../../../app/l10n/AppLocalizations';
import type { AnalyticsItem, AnalyticsService } from '../../../app/analytics/AnalyticsService';
import { appLocalizations, tableOrSpanish } from '../../../app/l10n/AppLocalizations';
import { child, TAB, tabRoot, type AppLocation } from '../../../app/navigation/locations';
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import type { CountdownController } from '../../../app/timer/CountdownController';
import { liberarTramo } from '../../../app/rules/liberarTramo';
import {
  Busqueda,
  TipoPasajero,
  totalIda,
  totalRegreso,
  type ApiRepository,
  type Corrida,
} from '../../../data';
import { resumenTable, resumenTexts } from './resumenTexts';

export type ResumenRepository = Pick<ApiRepository, 'liberarAsientos'>;

/**
 * The purchase summary (step 4 of 4): each leg's departure, passengers, seats and fares, the
 * countdown, the way on to the payment method and the way back that frees the held seats.
 */
export class ResumenCompraProvider extends ChangeNotifier {
  readonly countdown: CountdownController;
  readonly repository: ResumenRepository;
  readonly analytics: AnalyticsService;
  location: AppLocation = tabRoot(TAB.busqueda);
  /** The text of the last failed release. */
  mensajeError = '';
  busqueda = new Busqueda();
  private abriendoPago = false;
  private regresando = false;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.countdown = services.createCountdown();
    this.analytics = services.createAnalytics();
  }

  /** The screen's arguments, copied before its first frame. */
  abrir(busqueda: Busqueda, location: AppLocation): void {
    this.busqueda = busqueda;
    this.location = location;
  }

  get totalIda(): number {
    return totalIda(this.busqueda.pasajeros);
  }

  get totalRegreso(): number {
    return totalRegreso(this.busqueda.pasajeros);
  }

  setTiempoRestante(segundos: number): void {
    this.busqueda.tiempoRestante = segundos;
  }

  /**
   * Continue: the payment-method step, with this countdown standing still until it is left. A
   * second tap before the step has closed again opens nothing more.
   */
  async irAMetodoPago(screen: ScreenActions): Promise<void> {
    if (this.abriendoPago) return;
    this.abriendoPago = true;
    try {
      this.countdown.pause();
      void this.logAddToCart();
      await screen.navigateTo(child(this.location, 'metodo_pago'), this.busqueda);
      this.countdown.resume();
    } finally {
      this.abriendoPago = false;
    }
  }

  /** "add_to_cart": every passenger's outbound item, then, on a round trip, the return ones. */
  logAddToCart(): Promise<void> {
    const b = this.busqueda;
    const items: AnalyticsItem[] = [];
    const pasajeros = b.pasajeros ?? [];
    const agregar = (corrida: Corrida | null, tarifa: (i: number) => number) => {
      if (!corrida) return;
      pasajeros.forEach((p, i) =>
        items.push({
          affiliation: 'Compra_APP',
          currency: 'MXN',
          coupon: 'AAP',
          discount: 0,
          item_brand: tableOrSpanish(appLocalizations()).companyName,
          item_category: 'Boletos de Autobus',
          item_category2: new TipoPasajero(p.tipo).nombre,
          item_id: String(corrida.id),
          item_list_id: this.analytics.listId,
          item_name: `${corrida.origen.nombre} - ${corrida.destino.nombre}`,
          price: tarifa(i),
          quantity: 1,
        }),
      );
    };
    agregar(b.corridaIda, (i) => pasajeros[i].tarifaIda);
    if (b.redondo) agregar(b.corridaRegreso, (i) => pasajeros[i].tarifaRegreso);
    return this.analytics.logCarrito(items, this.totalIda + this.totalRegreso);
  }

  /**
   * Clears the passengers' seats and releases both holds, each under the company of the
   * departure it was made for (as the seat map holds them): a terminal's own company differs on
   * the sibling company's routes, and the service would then free nothing. True once the
   * releases have answered, whatever they answered; false when one failed to be sent.
   */
  async liberarSeleccion(): Promise<boolean> {
    const b = this.busqueda;
    try {
      for (const p of b.pasajeros ?? []) {
        p.asientoIda = 0;
        if (b.redondo) p.asientoRegreso = 0;
      }
      await liberarTramo(this.repository, b, 'ida');
      if (b.folioReservacionRegreso !== '') await liberarTramo(this.repository, b, 'regreso');
      b.folioReservacion = '';
      b.folioReservacionRegreso = '';
      b.diagramaIda = null;
      b.diagramaRegreso = null;
      b.esRegreso = false;
      return true;
    } catch {
      this.mensajeError = resumenTable.spanishOnly.algoSalioMal;
      return false;
    }
  }

  /** The header's back button: asks, releases, and goes back to passenger registration. */
  async onRegresarPressed(screen: ScreenActions): Promise<void> {
    if (this.regresando) return;
    this.regresando = true;
    try {
      const t = resumenTexts();
      const respuesta = await screen.showMessage('warning', t.preguntaRegresar, {
        accept: appTexts.texts().accept,
        cancel: t.cancelar,
      });
      if (respuesta !== true || !screen.isShown()) return;
      const loading = screen.showLoading(t.eliminandoSeleccion);
      const liberado = await this.liberarSeleccion();
      if (!screen.isShown()) return;
      loading.close();
      if (liberado) {
        const ida = child(tabRoot(TAB.busqueda), 'corridas_ida');
        const lista = this.busqueda.redondo ? child(ida, 'corrida_regreso') : ida;
        screen.goToLocation(child(lista, 'registro_pasajeros'), this.busqueda);
      } else {
        await screen.showMessage('error', this.mensajeError, {
          accept: appTexts.spanishOnly.accept,
        });
      }
    } finally {
      this.regresando = false;
    }
  }
}
