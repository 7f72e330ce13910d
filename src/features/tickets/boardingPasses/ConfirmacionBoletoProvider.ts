import type { ReactNode } from 'react';
import type { AnalyticsService } from '../../../app/analytics/AnalyticsService';
import { TAB, tabRoot } from '../../../app/navigation/locations';
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import { LOADING_ANIMATION } from '../../../app/screen/ScreenActions';
import type { AppServices, Clock } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import type { ClaveServicio } from '../../../app/theme/ClaveServicio';
import { CaptureController } from '../shared/CaptureController';
import { CardSharer } from '../shared/CardSharer';
import type { TicketServices } from '../../../app/state/TicketServices';
import {
  Busqueda,
  devLog,
  emptyPromocionCompra,
  isLogged,
  type ApiRepository,
  type Boleto,
  type PreferencesStore,
  type PromocionCompra,
  printed,
} from '../../../data';
import { boardingPassTable, boardingPassTexts } from './boardingPassTexts';
import { getJWTClaim, getTransitList } from './walletToken';

/** The server switch that offers the store review. */
export const SWITCH_RESENA_APP = 4;

/** The service key of a ticket: its class code and carrier company. */
export function claveServicioDe(boleto: Boleto): ClaveServicio {
  return { clase: boleto.servicio.clave, noEmpresa: boleto.nClaveEmpresaViaja };
}

/**
 * The boarding passes of a card purchase: the signed-in flag, the store review, the wallet save
 * and the share of the passes as images.
 */
export class ConfirmacionBoletoProvider extends ChangeNotifier {
  readonly repository: Pick<ApiRepository, 'getConfigsApp'>;
  readonly analytics: AnalyticsService;
  operaciones: Boleto[] = [];
  busqueda = new Busqueda();
  /** Draws the passes off-screen for the share. */
  readonly captura = new CaptureController();
  isLogged = false;
  walletMensaje = '';
  private readonly preferences: PreferencesStore;
  private readonly device: TicketServices;
  private readonly clock: Clock;
  private readonly sharer: CardSharer;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.analytics = services.createAnalytics();
    this.preferences = services.preferences;
    this.device = services.tickets;
    this.clock = services.clock;
    this.sharer = new CardSharer(this.captura, services.tickets);
  }

  /** The route's arguments, before the first frame: only this purchase's passes show. */
  abrir(operaciones: Boleto[] | null | undefined, busqueda: Busqueda | null | undefined): void {
    this.operaciones = operaciones ?? [];
    this.busqueda = busqueda ?? new Busqueda();
  }

  /** The totals page's promotion: a copy of the purchase's plan, or an empty one. */
  get promocion(): PromocionCompra {
    const p = this.busqueda.promocion;
    return p ? { ...p } : emptyPromocionCompra();
  }

  /** The sum of the tickets' prices with tax. */
  get total(): number {
    return this.operaciones.reduce((sum, b) => sum + b.total, 0);
  }

  /** The first ticket's service key; none (the default logo) without tickets. */
  get claveServicio(): ClaveServicio {
    const first = this.operaciones[0];
    return first ? claveServicioDe(first) : { clase: '', noEmpresa: 0 };
  }

  /** After the first frame, behind the spinner: the signed-in flag, then the review gate. */
  async onPostFrame(screen: ScreenActions): Promise<void> {
    const loading = screen.showLoading('', { animation: null });
    try {
      await this.cargarIsLogged();
      await this.solicitarResenaApp();
    } catch (error) {
      devLog.error(`Exception onPostFrame ${printed(error)}`);
    } finally {
      if (screen.isShown()) loading.close();
    }
  }

  async cargarIsLogged(): Promise<void> {
    this.isLogged = (await isLogged(this.preferences)) ?? false;
    this.notifyListeners();
  }

  /** Asks the store for a review only when switch 4 is on and the store can take one. */
  async solicitarResenaApp(): Promise<void> {
    if (!(await this.repository.getConfigsApp(SWITCH_RESENA_APP))) return;
    const review = this.device.inAppReview;
    if (!(await review.isAvailable())) return;
    void review.requestReview().catch((error: unknown) => {
      devLog.error(`Exception requestReview ${printed(error)}`);
    });
  }

  /** The header's share icon: the passes as images, behind the loading animation. */
  async onCompartir(
    screen: ScreenActions,
    tarjetaDe: (boleto: Boleto) => ReactNode,
  ): Promise<void> {
    const loading = screen.showLoading('', { animation: LOADING_ANIMATION });
    try {
      await this.compartirPases(tarjetaDe);
    } finally {
      if (screen.isShown()) loading.close();
    }
  }

  /** Every pass of the purchase as "<numero>.png", in ticket order; failures are only logged. */
  async compartirPases(tarjetaDe: (boleto: Boleto) => ReactNode): Promise<void> {
    const boletos = [...this.operaciones];
    try {
      await this.sharer.shareCardsAsPng(
        boletos.map((b) => tarjetaDe(b)),
        boletos.map((b) => String(b.numero)),
      );
    } catch (error) {
      devLog.error(`Exception compartirPases ${printed(error)}`);
    }
  }

  /** The wallet button: the save, then its outcome in a dialog without buttons. */
  async onGuardarWallet(screen: ScreenActions): Promise<void> {
    await this.guardarPasesWallet(screen);
    if (screen.isShown()) await screen.showMessage('alert', this.walletMensaje);
  }

  /**
   * Saves the passes to the wallet: through the wallet interface when the phone has one,
   * otherwise by opening the wallet's save link. A pass list that could not be built or is
   * empty, or a wallet setting that is missing, is a failure before any wallet call: such a
   * token could never be saved.
   */
  async guardarPasesWallet(screen: ScreenActions): Promise<void> {
    const loading = screen.showLoading(boardingPassTexts().guardandoPases, {
      animation: LOADING_ANIMATION,
    });
    let mensaje: string;
    try {
      mensaje = (await this.guardar())
        ? boardingPassTexts().walletExito
        : boardingPassTexts().walletFallo;
    } catch (error) {
      devLog.error(`Exception guardarPasesWallet ${printed(error)}`);
      mensaje = boardingPassTable.spanishOnly.walletFalloError;
    }
    this.walletMensaje = mensaje;
    if (screen.isShown()) loading.close();
    this.notifyListeners();
  }

  private async guardar(): Promise<boolean> {
    const env = this.device.walletSettings;
    if (env.CLIENT_EMAIL === '' || env.MERCHANT_ID === '' || env.CLASS_NAME === '') {
      devLog.error('Exception guardarPasesWallet the packaged wallet settings are incomplete');
      return false;
    }
    const pases = getTransitList(this.operaciones, env);
    if (pases === null || pases.length === 0) return false;
    const token = await getJWTClaim(pases, env, this.device.walletSigner, this.clock.now());
    if (token === '') return false;
    const { walletPasses, walletSaveLink, walletSaveUrl } = this.device;
    if ((await walletPasses.isAvailable()) !== true) {
      return walletSaveLink.open(`${walletSaveUrl}${token}`);
    }
    return (await walletPasses.savePasses(token)) === true;
  }

  /** The bottom button: my trips for a signed-in traveller, the search tab otherwise. */
  onSalir(screen: ScreenActions): void {
    screen.goToLocation(tabRoot(this.isLogged ? TAB.misViajes : TAB.busqueda));
  }
}
