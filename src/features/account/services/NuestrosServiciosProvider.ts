import type { AnalyticsService } from '../../../app/analytics/AnalyticsService';
import { child, TAB, tabRoot, type AppLocation } from '../../../app/navigation/locations';
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import type { ApiRepository, Galeria } from '../../../data';

export type NuestrosServiciosRepository = Pick<ApiRepository, 'getGaleria'>;

/** The error key of a failed list. */
export const ERROR_SOMETHING_WRONG = 'something_wrong';

/** The company's service classes, one record each, loaded on every opening and pull-down. */
export class NuestrosServiciosProvider extends ChangeNotifier {
  readonly repository: NuestrosServiciosRepository;
  readonly analytics: AnalyticsService;
  location: AppLocation = child(tabRoot(TAB.busqueda), 'nuestros_servicios');
  cargando = false;
  /** Empty when the last load succeeded. */
  errorKey = '';
  galeria: Galeria[] = [];
  private enCurso: Promise<void> | null = null;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.analytics = services.createAnalytics();
  }

  /** The page is created: its location, and the loading view from its first frame. */
  abrir(location: AppLocation): void {
    this.location = location;
    this.cargando = true;
    this.errorKey = '';
  }

  /**
   * Loads the list. It notifies only at the end, so a pull-down leaves the list on view until
   * then; a call while one runs joins it (one request). Never fails.
   */
  cargarGaleria(): Promise<void> {
    this.enCurso ??= this.cargar().finally(() => {
      this.enCurso = null;
    });
    return this.enCurso;
  }

  private async cargar(): Promise<void> {
    this.cargando = true;
    this.errorKey = '';
    try {
      this.galeria = await this.repository.getGaleria();
    } catch {
      this.errorKey = ERROR_SOMETHING_WRONG;
    }
    this.cargando = false;
    this.notifyListeners();
  }

  /** Opens the service's detail page and waits until it is closed. */
  async irAServicioDetalle(screen: ScreenActions, servicio: Galeria): Promise<void> {
    await screen.navigateTo(child(this.location, 'servicio_detalle'), servicio);
  }
}
