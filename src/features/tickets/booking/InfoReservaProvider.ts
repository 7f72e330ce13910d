/*
 * Keeps the stores list and the error text for the page of a booking awaiting payment. Loading and
 * showing both go through the shared tiendasAfiliadas helper, which receives this object itself;
 * showing also takes the load as a callback, so the helper settles when it runs.
 */
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import type { TiendasScreen } from '../../../app/tiendas/TiendasScreen';
import { textosTiendas, tiendasAfiliadas } from '../../../app/tiendas/tiendasAfiliadas';
import type { ApiRepository, Tienda } from '../../../data';

/**
 * Narrowed to the one call needed here, so a substitute repository has to supply only getTiendas.
 */
export type InfoReservaRepository = Pick<ApiRepository, 'getTiendas'>;

/** The booking information page: only the stores list is loaded. */
export class InfoReservaProvider extends ChangeNotifier {
  readonly repository: InfoReservaRepository;
  mensajeError = '';
  listaTiendas: Tienda[] = [];

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
  }

  cargarTiendasInfoReserva(): Promise<boolean> {
    return tiendasAfiliadas.cargar(this, this.repository);
  }

  /** "¿Donde pagar?" of the page. */
  mostrarTiendasInfoReserva(screen: TiendasScreen): Promise<void> {
    return tiendasAfiliadas.mostrar(
      screen,
      this,
      () => this.cargarTiendasInfoReserva(),
      textosTiendas.infoReserva(),
    );
  }
}
