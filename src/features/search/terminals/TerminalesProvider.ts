import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import {
  type ApiRepository,
  type LocalRepository,
  type Oficina,
  type OficinasResponse,
} from '../../../data';

export const ERROR_TERMINALES = 'No se pudo obtener los destinos';

export type TerminalesRepository = Pick<
  ApiRepository,
  'getOrigenes' | 'getDestinos' | 'getFavoritos'
>;

/** What both terminal pickers keep: the shown list, the full list and the user's favourites. */
export abstract class TerminalesProvider extends ChangeNotifier {
  oficinas: Oficina[] = [];
  todasOficinas: Oficina[] = [];
  favoritos: string[] = [];
  cargando = false;
  /** When not empty, shown instead of the list. */
  mensajeError = '';
  private cargas = 0;

  readonly repository: TerminalesRepository;
  readonly localRepository: Pick<LocalRepository, 'getUsuario'>;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.localRepository = services.local;
  }

  /** The first frame of an opening picker shows the loader, never an old error. */
  preparar(): void {
    this.cargando = true;
    this.mensajeError = '';
  }

  /**
   * One load: the terminals, then the signed-in user's favourites starred and moved to the top.
   * A load started later supersedes this one, whose answer is then dropped.
   */
  protected async cargar(
    terminales: () => Promise<OficinasResponse>,
    lista: (r: OficinasResponse) => Oficina[],
    origenes: boolean,
  ): Promise<void> {
    const carga = ++this.cargas;
    this.cargando = true;
    this.mensajeError = '';
    try {
      const usuario = await this.localRepository.getUsuario();
      const respuesta = await terminales();
      if (carga !== this.cargas) return;
      if (respuesta.error.codigo !== 0) {
        this.mensajeError = respuesta.error.descripcion;
      } else {
        let oficinas = lista(respuesta);
        if (usuario) {
          if (usuario.idUsuario === null) throw new Error('stored user without idUsuario');
          const favoritos = await this.repository.getFavoritos(usuario.idUsuario, origenes);
          if (carga !== this.cargas) return;
          this.favoritos = favoritos;
          oficinas = marcarFavoritos(oficinas, favoritos);
        }
        this.oficinas = oficinas;
        this.todasOficinas = oficinas;
      }
    } catch {
      if (carga !== this.cargas) return;
      this.mensajeError = ERROR_TERMINALES;
    }
    this.cargando = false;
    this.notifyListeners();
  }

  /** Shows the terminals whose name, or failing that whose key, contains the query. */
  filtrarTerminales(query: string): void {
    const q = query.toLowerCase();
    this.oficinas =
      q === ''
        ? this.todasOficinas
        : this.todasOficinas.filter(
            (o) => o.nombre.toLowerCase().includes(q) || o.clave.toLowerCase().includes(q),
          );
    this.notifyListeners();
  }
}

/**
 * Stars the first terminal of each favourite key (unknown keys are skipped) and lists the
 * favourites first, each group in the server's order.
 */
export function marcarFavoritos(oficinas: Oficina[], favoritos: readonly string[]): Oficina[] {
  for (const key of favoritos) {
    const oficina = oficinas.find((o) => o.clave === key);
    if (oficina) oficina.favorito = true;
  }
  if (favoritos.length === 0) return oficinas;
  return [...oficinas.filter((o) => o.favorito), ...oficinas.filter((o) => !o.favorito)];
}
