import type { AnalyticsService } from '../../../app/analytics/AnalyticsService';
import { child, TAB, tabRoot } from '../../../app/navigation/locations';
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import type { AppServices, Clock } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import {
  devLog,
  emptyHistorialResponse,
  type ApiRepository,
  type HistorialResponse,
  type LocalRepository,
  type PreferencesStore,
  type Usuario,
  type Viaje,
} from '../../../data';
import { leerSesionMisViajes } from './adelantarHistorial';
import { misViajesTexts } from './misViajesTexts';
import { boletosDeTramo, logoDeViaje, TAB_COUNT, totalDeViaje, tramoAbrible } from './viajeReglas';

export type MisViajesRepository = Pick<ApiRepository, 'getHistorial'>;

/** The logo height the booking link asks for. */
const ALTO_LOGO = 45;

/**
 * The my-trips tab: the signed-in traveller's history in five lists, reloaded each time the tab
 * comes on view. Kept for the run, so the chosen tab and the last history survive a visit.
 */
export class MisViajesProvider extends ChangeNotifier {
  readonly repository: MisViajesRepository;
  readonly analytics: AnalyticsService;
  /** A history load is running, or none has run yet. */
  cargando = true;
  tabSeleccionado = 0;
  isLogged = false;
  usuario: Usuario | null = null;
  historial: HistorialResponse = emptyHistorialResponse();
  private readonly local: LocalRepository;
  private readonly preferences: PreferencesStore;
  private readonly clock: Clock;
  /** The user whose history `historial` holds; null while it holds nobody's. */
  private historialDe: number | null = null;
  /** The latest load started; an answer of an earlier one is dropped. */
  private cargaActual = 0;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.local = services.local;
    this.preferences = services.preferences;
    this.clock = services.clock;
    this.analytics = services.createAnalytics();
  }

  /**
   * No history of the signed-in user has arrived (the first load failed): the screen says so
   * instead of showing empty lists.
   */
  get sinHistorial(): boolean {
    return this.historialDe === null;
  }

  seleccionarTab(index: number): void {
    if (index < 0 || index >= TAB_COUNT || index === this.tabSeleccionado) return;
    this.tabSeleccionado = index;
    this.notifyListeners();
  }

  /**
   * Reads the signed-in state and, when signed in, the user's history. A failure keeps the last
   * history of that same user. The history of another user (or of a signed-out one) is dropped
   * before anything is shown, and only the latest load may change what the screen shows: an
   * earlier load answering late must not put back the trips of an account that left.
   */
  async cargarHistorial(): Promise<void> {
    const carga = ++this.cargaActual;
    const vigente = () => carga === this.cargaActual;
    this.cargando = true;
    this.notifyListeners();
    try {
      const { logged, usuario } = await leerSesionMisViajes(this.preferences, this.local);
      if (!vigente()) return;
      this.isLogged = logged;
      this.usuario = logged ? usuario : null;
      const idUsuario = logged ? (usuario?.idUsuario ?? null) : null;
      if (idUsuario !== this.historialDe) this.olvidarHistorial();
      if (!logged) return;
      if (idUsuario === null) throw new Error('no stored user with an idUsuario');
      const historial = await this.repository.getHistorial(this.clock.now(), idUsuario);
      if (!vigente()) return;
      this.historial = historial;
      this.historialDe = idUsuario;
    } catch (error) {
      if (vigente()) devLog.error(`Exception cargarHistorial ${describe(error)}`);
    } finally {
      if (vigente()) {
        this.cargando = false;
        this.notifyListeners();
      }
    }
  }

  private olvidarHistorial(): void {
    this.historial = emptyHistorialResponse();
    this.historialDe = null;
  }

  /** Whether a leg's tickets open now (its date has not passed, or it has none). */
  puedeAbrirTramo(viaje: Viaje, regreso: boolean): boolean {
    return tramoAbrible(viaje, regreso, this.clock.now());
  }

  /** Opens the voucher of a booking awaiting payment, from values carried in its location. */
  abrirInfoReserva(viaje: Viaje, screen: ScreenActions): void {
    const location = child(tabRoot(TAB.misViajes), 'boletos_info_reserva', {
      cod_data_ida: viaje.cod_data,
      cod_rpm_ida: viaje.cod_rpm,
      img_corrida: logoDeViaje(viaje),
      height_logo: ALTO_LOGO,
      total: viaje.total,
    });
    void screen.navigateTo(location);
  }

  /** Opens a leg's tickets: the open-tickets page for open tickets, the booking detail else. */
  abrirDetalleViaje(viaje: Viaje, regreso: boolean, screen: ScreenActions): void {
    const t = misViajesTexts();
    const boletos = boletosDeTramo(viaje, regreso);
    if (viaje.vigencia_reservacion === null) {
      const title = (regreso ? t.boletosRegreso : t.boletosIda).toUpperCase();
      void screen.navigateTo(child(tabRoot(TAB.misViajes), ['boletos_info_confirmacion', title]), {
        operaciones: boletos,
        total: totalDeViaje(viaje),
        promocion: regreso ? viaje.promocion_regreso : viaje.promocion_ida,
      });
    } else {
      void screen.navigateTo(child(tabRoot(TAB.misViajes), 'boletos_info_abierto'), boletos);
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
