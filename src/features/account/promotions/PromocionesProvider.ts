import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import type { ApiRepository, Promocion } from '../../../data';

export type PromocionesRepository = Pick<ApiRepository, 'getPromociones'>;

/** The promotion banners of tab 0, loaded once per run (again only after none or a failure). */
export class PromocionesProvider extends ChangeNotifier {
  promociones: Promocion[] = [];
  cargando = false;
  /** The last load gave no promotion or failed. */
  sinPromociones = false;
  readonly repository: PromocionesRepository;
  private enCurso: Promise<void> | null = null;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
  }

  /**
   * The tab's page is created: while no banner is held it must load, and the flags are set now,
   * before its first frame, so that frame shows the loading view rather than an earlier outcome.
   */
  abrir(): void {
    if (this.promociones.length > 0) return;
    this.cargando = true;
    this.sinPromociones = false;
  }

  /** Loads the banners; a call while one runs joins it (one request). Never fails. */
  cargarPromociones(): Promise<void> {
    this.enCurso ??= this.cargar().finally(() => {
      this.enCurso = null;
    });
    return this.enCurso;
  }

  private async cargar(): Promise<void> {
    this.cargando = true;
    this.sinPromociones = false;
    try {
      const lista = await this.repository.getPromociones();
      this.promociones = lista;
      this.sinPromociones = lista.length === 0;
    } catch {
      this.sinPromociones = true;
    }
    this.cargando = false;
    this.notifyListeners();
  }
}
