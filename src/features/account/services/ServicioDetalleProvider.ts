import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import { emptyGaleria, type ApiRepository, type Galeria } from '../../../data';
import { servicesTable } from './servicesTexts';

export type ServicioDetalleRepository = Pick<ApiRepository, 'getGaleriaServicio'>;

/** One service class and its photo gallery. */
export class ServicioDetalleProvider extends ChangeNotifier {
  servicio: Galeria = emptyGaleria();
  imagenes: Galeria[] = [];
  cargando = false;
  /** Empty when the last load succeeded. */
  error = '';
  readonly repository: ServicioDetalleRepository;
  private enCurso: { servicio: Galeria; carga: Promise<void> } | null = null;
  private ultima = 0;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
  }

  /** The page is created with its service: the loading view from its first frame. */
  abrir(servicio: Galeria): void {
    this.servicio = servicio;
    this.cargando = true;
    this.error = '';
  }

  /**
   * Loads the gallery of `servicio`. A call while the same service loads joins that load; a load
   * for another service supersedes it, and the earlier answer is dropped. Never fails.
   */
  cargarGaleriaServicio(): Promise<void> {
    if (this.enCurso?.servicio !== this.servicio) {
      const servicio = this.servicio;
      const carga = this.cargar(servicio, ++this.ultima).finally(() => {
        if (this.enCurso?.carga === carga) this.enCurso = null;
      });
      this.enCurso = { servicio, carga };
    }
    return this.enCurso.carga;
  }

  private async cargar(servicio: Galeria, numero: number): Promise<void> {
    this.cargando = true;
    this.error = '';
    let imagenes = this.imagenes;
    let error = '';
    if (servicio.id_servicio === null) {
      error = servicesTable.spanishOnly.errorGaleria;
    } else {
      try {
        imagenes = await this.repository.getGaleriaServicio(servicio.id_servicio);
      } catch {
        error = servicesTable.spanishOnly.errorGaleria;
      }
    }
    if (numero !== this.ultima) return;
    this.imagenes = imagenes;
    this.error = error;
    this.cargando = false;
    this.notifyListeners();
  }
}
