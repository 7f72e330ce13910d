/*
 * Loads the outbound departures and takes a chosen one to its next step. The search record is the
 * shared state: it supplies the query, receives the choice and travels on to the next page. An
 * exchange first needs a seat diagram and a readable stored user before the seat page opens; an
 * ordinary search goes to passenger registration or, while a return date stands, to the return
 * departures.
 */
import { appTexts } from '../../../app/l10n/AppLocalizations';
import type { AppServices } from '../../../app/state/AppServices';
import {
  formatWireDate,
  type LocalRepository,
  type Corrida,
  type DiagramaOcupacion,
  type Usuario,
} from '../../../data';
import { child } from '../../../app/navigation/locations';
import { CorridasListaProvider } from './CorridasListaProvider';
import type { SearchScreen } from '../shared/SearchScreen';
import { searchTexts } from '../shared/searchTexts';

/** The outbound departures of a search (or of an exchange) and the choice of one. */
export class CorridasIdaProvider extends CorridasListaProvider {
  /** The service has no return trip for this route. */
  isSencillo = false;
  mensajeSencillo = '';
  readonly localRepository: Pick<LocalRepository, 'getUsuario'>;

  protected readonly categoria = 'Viaje Salida';

  constructor(services: AppServices) {
    super(services);
    this.localRepository = services.local;
  }

  protected tramo() {
    const b = this.busqueda;
    return { origen: b.origen?.clave ?? '', destino: b.destino?.clave ?? '', dia: b.fechaSalida };
  }

  nombreLista(): string {
    return `${this.busqueda.origen?.nombre ?? ''} - ${this.busqueda.destino?.nombre ?? ''}`;
  }

  /**
   * Keeps the flag and its message from the same answer together; `seleccionar` reads both later,
   * when a departure is chosen.
   */
  protected recibirRespuesta(isSencillo: boolean, mensajeSencillo: string): void {
    this.isSencillo = isSencillo;
    this.mensajeSencillo = mensajeSencillo;
  }

  /**
   * The date goes in first because `tramo` reads it for the reload, and listeners are told of the
   * loading state before the wait begins.
   */
  async cambiarFechaSalida(fecha: Date): Promise<void> {
    this.busqueda.fechaSalida = fecha;
    this.isLoading = true;
    this.notifyListeners();
    await this.getCorridas();
  }

  /**
   * "Elegir" on an outbound card: the overlay goes up at once, then the checks and the next step.
   * Completes when the traveller is back on the list or the flow stopped.
   */
  elegir(context: SearchScreen, corrida: Corrida): Promise<void> {
    return this.unaVez(async () => {
      // Opened inside the `unaVez` callback, so no overlay appears unless that callback runs.
      // Closing it is left to `seleccionar`, which knows when each path ends.
      const carga = context.showLoading(searchTexts().obteniendoDiagrama);
      await this.seleccionar(context, corrida, () => carga.close());
    });
  }

  /** `cerrarCarga` closes the overlay that the caller opened, if any. */
  seleccionarCorrida(
    context: SearchScreen,
    corrida: Corrida,
    cerrarCarga: () => void = () => {},
  ): Promise<void> {
    return this.unaVez(() => this.seleccionar(context, corrida, cerrarCarga));
  }

  private async seleccionar(
    context: SearchScreen,
    corrida: Corrida,
    cerrarCarga: () => void,
  ): Promise<void> {
    const b = this.busqueda;
    // A departure that fails this check stops here, before the countdown is paused or the record
    // changed.
    if (!this.hayLugares(corrida, context, cerrarCarga)) return;
    this.countdownController.pause();
    // Must precede the diagram request, which takes its departure from the record and not from a
    // parameter.
    b.corridaIda = corrida;
    this.registrarSeleccion(corrida);

    if (b.esIntercambio) {
      const diagrama = await this.getDiagramaOcupacion(context);
      // A failed diagram skips the user lookup, so its message isn't followed by a second one.
      // Here `undefined` means unreadable and stops the flow, while `null` is a valid result: the
      // exchange continues with a null `correo`.
      const usuario = diagrama === null ? undefined : await this.usuarioGuardado(context);
      if (diagrama === null || usuario === undefined) {
        if (context.isShown()) cerrarCarga();
      } else {
        b.diagramaIda = diagrama;
        b.correo = usuario?.email ?? null;
        if (context.isShown()) {
          this.countdownController.pause();
          cerrarCarga();
          await context.navigateTo(child(this.location, 'diagrama_ocupacion'), b);
        }
      }
      this.countdownController.resume();
      return;
    }

    // Asks only when a return date conflicts with a route that has no return. The overlay stays
    // open during the question, and any answer but `true` leaves the list.
    if (this.isSencillo && b.fechaRegreso !== null) {
      const respuesta = await context.showMessage('alert', this.mensajeSencillo, {
        accept: searchTexts().continuar,
        cancel: searchTexts().cancelar,
      });
      if (respuesta !== true) {
        if (context.isShown()) {
          cerrarCarga();
          context.navigateBack();
        }
        return;
      }
      b.fechaRegreso = null;
    }
    // Reads the date after the possible reset above: an accepted one-way trip has null and goes to
    // `registro_pasajeros`, while a date still set leads to `corrida_regreso`.
    const siguiente = b.fechaRegreso === null ? 'registro_pasajeros' : 'corrida_regreso';
    if (!context.isShown()) return;
    cerrarCarga();
    await context.navigateTo(child(this.location, siguiente), b);
    this.countdownController.resume();
  }

  /** The stored user (exchange only), or undefined after telling the traveller it was unreadable. */
  private async usuarioGuardado(context: SearchScreen): Promise<Usuario | null | undefined> {
    try {
      // The `await` matters: returning the bare promise would let a rejection bypass this `catch`.
      return await this.localRepository.getUsuario();
    } catch {
      if (context.isShown()) {
        await context.showMessage('error', searchTexts().algoSalioMal, {
          accept: appTexts.texts().accept,
        });
      }
      return undefined;
    }
  }

  /** The chosen departure's seat diagram (exchange only), or null after telling the traveller. */
  async getDiagramaOcupacion(context: SearchScreen): Promise<DiagramaOcupacion | null> {
    try {
      const c = this.busqueda.corridaIda;
      // Caught just below, so a missing choice ends like a failed request: a message if the screen
      // is shown, then null.
      if (!c) throw new Error('no departure chosen');
      return await this.repository.getDiagramaOcupacion(
        c.id,
        c.origen.clave,
        c.destino.clave,
        c.cveEmpresaViaja,
        formatWireDate(c.fechaSalidaViaje),
      );
    } catch {
      if (context.isShown()) {
        await context.showMessage('error', 'No tienes conexion a internet. Intentelo mas tarde', {
          accept: appTexts.texts().accept,
        });
      }
      return null;
    }
  }
}
