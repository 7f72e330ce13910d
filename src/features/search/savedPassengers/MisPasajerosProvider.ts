/*
 * Loads the stored user's passengers, filters them in memory and opens the pages that add or edit
 * one. Each load takes a number, and only the newest may publish its outcome. The full list stays
 * beside the filtered one, so filtering needs no request. Coming back from either page loads
 * again, whatever happened there.
 */
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import type { ApiRepository, LocalRepository, Pasajero } from '../../../data';
import { child, TAB, tabRoot, type AppLocation } from '../../../app/navigation/locations';
import type { SearchScreen } from '../shared/SearchScreen';

export type MisPasajerosRepository = Pick<ApiRepository, 'getPasajerosUsuario'>;

/** The saved-passenger list with its filter; it acts for the stored user only. */
export class MisPasajerosProvider extends ChangeNotifier {
  idUsuario = 0;
  /**
   * The place the list was opened from; the new and edit pages are opened as its children.
   */
  location: AppLocation = tabRoot(TAB.cuenta);
  cargando = false;
  errorCarga = false;
  pasajeros: Pasajero[] = [];
  /**
   * The full list as last loaded. `filtrarPasajeros` starts from it each time, so a shorter text
   * brings entries back. A failed load leaves it untouched.
   */
  pasajerosCargados: Pasajero[] = [];
  readonly repository: MisPasajerosRepository;
  private readonly local: Pick<LocalRepository, 'getUsuario'>;
  /**
   * Number of the latest load. If load 2 starts while load 1 waits, load 1 finds 1 against 2 and
   * returns without touching the list or the flags.
   */
  private carga = 0;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.local = services.local;
  }

  abrir(location: AppLocation): void {
    this.location = location;
  }

  /**
   * Loads the list of the user stored on this phone. The id that a location carries is only the
   * starting value: another account's passengers are never asked for.
   */
  async cargarPasajeros(id: number): Promise<void> {
    const carga = ++this.carga;
    this.cargando = true;
    this.errorCarga = false;
    this.idUsuario = id;
    this.notifyListeners();
    try {
      const usuario = await this.local.getUsuario();
      if (usuario?.idUsuario == null) throw new Error('no stored user');
      if (carga !== this.carga) return;
      this.idUsuario = usuario.idUsuario;
      const lista = await this.repository.getPasajerosUsuario(usuario.idUsuario);
      if (carga !== this.carga) return;
      this.pasajeros = lista;
      this.pasajerosCargados = lista;
    } catch {
      // A failure of an older load is dropped too, or it would put an error over the newer one.
      if (carga !== this.carga) return;
      this.errorCarga = true;
    }
    this.cargando = false;
    this.notifyListeners();
  }

  filtrarPasajeros(texto: string): void {
    if (texto === '') {
      this.pasajeros = this.pasajerosCargados;
    } else {
      // Both sides are lower-cased, so "ana" finds "ANA" and also "MARIANA"; a missing name counts
      // as empty text.
      const buscado = texto.toLowerCase();
      this.pasajeros = this.pasajerosCargados.filter(
        (p) =>
          (p.nombre ?? '').toLowerCase().includes(buscado) ||
          (p.apellidos ?? '').toLowerCase().includes(buscado),
      );
    }
    this.notifyListeners();
  }

  async abrirNuevoPasajero(screen: SearchScreen): Promise<void> {
    await screen.navigateTo(child(this.location, 'nuevo_pasajero', { usuarioId: this.idUsuario }));
    await this.cargarPasajeros(this.idUsuario);
  }

  async abrirEditarPasajero(pasajero: Pasajero, screen: SearchScreen): Promise<void> {
    await screen.navigateTo(
      child(this.location, 'editar_pasajero', { usuarioId: this.idUsuario }),
      pasajero,
    );
    await this.cargarPasajeros(this.idUsuario);
  }
}
