/*
 * Holds the state of the passenger step and turns its rows into the passengers of the purchase.
 * `abrir` has to come first, because the fares are read from the purchase's departures; the load
 * then makes one row per searched place for a guest, or the account holder plus the saved
 * passengers. Guests type names, while account users tick rows and choose types against the seats
 * left, and both edit the row objects in place. Continuing checks the rows, fetches the seat
 * diagrams, writes everything into the purchase record and opens the seat map.
 */
import { appTexts } from '../../../app/l10n/AppLocalizations';
import type { AnalyticsService } from '../../../app/analytics/AnalyticsService';
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import {
  Busqueda,
  type ApiRepository,
  disponibilidadRequestDe,
  formatWireDate,
  isLogged,
  nuevoPasajeroViaje,
  TarifaPasajero,
  TipoPasajero,
  type Corrida,
  type DiagramaOcupacion,
  type DisponibilidadTipoPasajero,
  type LocalRepository,
  type PasajeroViaje,
  type PreferencesStore,
  type Usuario,
} from '../../../data';
import { parseAvatarColor, randomAvatarColor } from '../shared/avatarColor';
import {
  etiquetaContador,
  lookup,
  passengerSeatTexts,
  passengerSeatTable,
} from '../shared/passengerSeatTexts';
import type { CountdownController } from '../../../app/timer/CountdownController';
import type { LoadingHandle } from '../../../app/screen/ScreenActions';
import type { SearchScreen } from '../shared/SearchScreen';
import { child, TAB, tabRoot, type AppLocation } from '../../../app/navigation/locations';
import { esNombreValido, limpiarNombre } from '../../../app/rules/nombre';
import { disponiblesDeTipo } from './disponiblesDeTipo';

export type RegistroRepository = Pick<
  ApiRepository,
  'getPasajeros' | 'getDisponibilidad' | 'getDiagramaOcupacion'
>;

/** Passenger registration: who travels, their types and fares, then the seat diagrams. */
export class RegistroPasajerosProvider extends ChangeNotifier {
  /**
   * `abrir` swaps in the page's own record, and `continuar` writes diagrams and passengers into
   * that same object, which is then handed to the next route.
   */
  busqueda = new Busqueda();
  location: AppLocation = tabRoot(TAB.busqueda);
  pasajeros: PasajeroViaje[] = [];
  cargando = false;
  /**
   * Fares of both legs added up: over all rows for a guest, over the ticked rows for an account.
   */
  total = 0;
  /**
   * Written by `continuar` and shown by `onContinuarPressed`; it can hold several lines, one per
   * invalid name.
   */
  mensajeError = '';
  usuario: Usuario | null = null;
  /**
   * Seats left per type, fetched again before each type dialog because `tipoTieneAsientos` answers
   * from these two lists.
   */
  disponibilidadIda: DisponibilidadTipoPasajero[] = [];
  disponibilidadRegreso: DisponibilidadTipoPasajero[] = [];
  readonly repository: RegistroRepository;
  readonly countdown: CountdownController;
  readonly analytics: AnalyticsService;
  private readonly random: () => number;
  private readonly preferences: PreferencesStore;
  private readonly local: Pick<LocalRepository, 'getUsuario'>;
  /**
   * Number of the latest load. A load that finds a different number after waiting has been
   * overtaken and must stop.
   */
  private carga = 0;
  /**
   * Up from the press until the seat map or the error message has closed, so a second press in
   * between does nothing.
   */
  private continuando = false;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.preferences = services.preferences;
    this.local = services.local;
    this.countdown = services.createCountdown();
    this.analytics = services.createAnalytics();
    this.random = services.random;
  }

  /** The page's arguments; the first frame already shows the list being built. */
  abrir(busqueda: Busqueda, location: AppLocation): void {
    this.busqueda = busqueda;
    this.location = location;
    this.cargando = true;
  }

  /**
   * Rows and view follow the same source: the saved-passenger list only for a stored user with a
   * nickname (so a signed-in flag without a stored user still gets the guest's cards).
   */
  get conCuenta(): boolean {
    return !!this.usuario?.nickname;
  }

  /**
   * Collects the rows in a local list and publishes them only at the end, so an overtaken load
   * never replaces the rows of a newer one. A failed sign-in check or user read counts as a guest.
   */
  async cargarPasajeros(): Promise<void> {
    const carga = ++this.carga;
    this.cargando = true;
    this.total = 0;
    this.notifyListeners();
    let usuario: Usuario | null;
    try {
      const logged = (await isLogged(this.preferences)) ?? false;
      usuario = logged ? await this.local.getUsuario() : null;
    } catch {
      usuario = null;
    }
    // The newer load lowers `cargando` itself, so leaving early here does not strand the spinner.
    if (carga !== this.carga) return;
    // Must be set before the rows are made: `conCuenta` reads it to choose which kind to build.
    this.usuario = usuario;
    const filas: PasajeroViaje[] = [];
    try {
      if (!this.conCuenta) this.filasDeInvitado(filas);
      else await this.filasDeCuenta(filas, this.usuario!);
    } catch {
      // The list ends with the rows made so far.
    }
    if (carga !== this.carga) return;
    this.pasajeros = filas;
    // Two guests at 300 out and 250 back each give 1100. An account's total stays at the 0 set
    // above until a row is ticked.
    if (!this.conCuenta) this.total = filas.reduce((s, p) => s + p.tarifaIda + p.tarifaRegreso, 0);
    this.cargando = false;
    this.notifyListeners();
  }

  /**
   * Fares of one type on both legs. Without a return departure that leg costs 0; without an
   * outbound one this throws, which ends the list early in a load and leaves the row untouched in
   * a type change.
   */
  private tarifas(tipo: number): Pick<PasajeroViaje, 'tarifaIda' | 'tarifaRegreso'> {
    const ida = this.busqueda.corridaIda;
    if (!ida) throw new Error('no outbound departure');
    const regreso = this.busqueda.corridaRegreso;
    return {
      tarifaIda: new TarifaPasajero(ida, tipo).tarifaIda,
      tarifaRegreso: regreso ? new TarifaPasajero(regreso, tipo).tarifaRegreso : 0,
    };
  }

  /**
   * Takes only the type from each place of the purchase. Labels count from 1, so three places
   * become "1", "2" and "3".
   */
  private filasDeInvitado(filas: PasajeroViaje[]): void {
    const plazas = [...(this.busqueda.pasajeros ?? [])];
    plazas.forEach((plaza, i) => {
      filas.push(
        nuevoPasajeroViaje({
          tipo: plaza.tipo,
          ...this.tarifas(plaza.tipo),
          etiqueta: String(i + 1),
          colorAvatar: randomAvatarColor(this.random),
        }),
      );
    });
  }

  /**
   * Adds the account holder first, then the saved passengers in the order received. Rows go
   * straight into the caller's list, so those made before a failure remain; if the request itself
   * fails, not even the holder is listed.
   */
  private async filasDeCuenta(filas: PasajeroViaje[], usuario: Usuario): Promise<void> {
    const guardados = await this.repository.getPasajeros(usuario.idUsuario ?? 0);
    // A holder whose profile is null or 0 travels as type 1.
    const tipoTitular = usuario.perfil === null || usuario.perfil === 0 ? 1 : usuario.perfil;
    filas.push(
      nuevoPasajeroViaje({
        tipo: tipoTitular,
        nombre: `${usuario.nombre ?? ''} ${usuario.apellidos ?? ''}`.toUpperCase(),
        etiqueta: new TipoPasajero(tipoTitular).nombre,
        ...this.tarifas(tipoTitular),
        colorAvatar: randomAvatarColor(this.random),
      }),
    );
    for (const guardado of guardados) {
      const color = parseAvatarColor(guardado.avatar);
      // The first incomplete record ends the list: if the second of three has no colour, the
      // holder and the first one are shown.
      if (guardado.perfil === null || color === null) {
        throw new Error('saved passenger without a type or a colour');
      }
      filas.push(
        nuevoPasajeroViaje({
          tipo: guardado.perfil,
          nombre: `${guardado.nombre ?? ''} ${guardado.apellidos ?? ''}`,
          etiqueta: new TipoPasajero(guardado.perfil).nombre,
          ...this.tarifas(guardado.perfil),
          colorAvatar: color,
        }),
      );
    }
  }

  /** A guest's typed name, already in capitals. */
  setNombrePasajero(nombre: string, fila: PasajeroViaje): void {
    fila.nombre = limpiarNombre(nombre);
    fila.nombreInvalido = !esNombreValido(nombre);
    this.notifyListeners();
  }

  /** Ticks or unticks a signed-in row. */
  setSeleccionado(fila: PasajeroViaje, seleccionado: boolean): void {
    fila.seleccionado = seleccionado;
    this.total = this.getTotal();
    this.notifyListeners();
  }

  /**
   * Ticked rows at 300 + 250 and 150 + 0 give 700.
   */
  getTotal(): number {
    const elegidas = this.pasajeros.filter((p) => p.seleccionado);
    return (
      elegidas.reduce((s, p) => s + p.tarifaIda, 0) +
      elegidas.reduce((s, p) => s + p.tarifaRegreso, 0)
    );
  }

  /**
   * Throws for a leg without a departure, so the return may be asked for only when one was chosen.
   */
  async getDisponibilidad(esRegreso: boolean): Promise<DisponibilidadTipoPasajero[]> {
    const corrida = esRegreso ? this.busqueda.corridaRegreso : this.busqueda.corridaIda;
    if (!corrida) throw new Error('no departure for this leg');
    return this.repository.getDisponibilidad(disponibilidadRequestDe(corrida));
  }

  /** The type choice of a signed-in row, after looking up the seats left per type. */
  async seleccionarTipoPasajero(indice: number, screen: SearchScreen): Promise<void> {
    const t = passengerSeatTexts();
    const loading = screen.showLoading(t.cargandoDisponibilidad);
    try {
      this.disponibilidadIda = await this.getDisponibilidad(false);
      if (this.busqueda.corridaRegreso)
        this.disponibilidadRegreso = await this.getDisponibilidad(true);
      loading.close();
    } catch {
      loading.close();
      if (screen.isShown()) {
        await screen.showMessage('error', passengerSeatTable.spanishOnly.sinDisponibilidad, {
          accept: appTexts.spanishOnly.accept,
        });
      }
      return;
    }
    // The traveller may have left during the lookup, and the dialog must not open over another
    // screen.
    if (!screen.isShown()) return;
    // Offers the type of each counter in the purchase, whatever its count.
    const opciones = (this.busqueda.contadores ?? []).map((c) => ({
      codigo: c.idPerfil,
      etiqueta: etiquetaContador(c.nombre),
    }));
    const codigo = await screen.chooseOption(t.tituloTipoPasajero, opciones, {
      cancel: null,
      check: (c) => this.tipoTieneAsientos(c, screen),
    });
    // Looked up after the dialog, because a reload may have replaced the list meanwhile; an index
    // outside it changes nothing.
    const fila = this.pasajeros[indice];
    if (codigo === null || !fila) return;
    try {
      // Fares come first: if they cannot be worked out, the row keeps its old type, label and
      // tick.
      Object.assign(fila, this.tarifas(codigo));
    } catch {
      return;
    }
    // Choosing a type also ticks the row, so the total is worked out after these changes.
    fila.seleccionado = true;
    fila.tipo = codigo;
    fila.etiqueta = new TipoPasajero(codigo).nombre;
    this.total = this.getTotal();
    this.notifyListeners();
  }

  /** Whether the type dialog may close with this code; shows the alert when a leg has no seats. */
  async tipoTieneAsientos(codigo: number, screen: SearchScreen): Promise<boolean> {
    const t = passengerSeatTexts();
    const nombre = new TipoPasajero(codigo).nombre;
    const etiqueta = lookup(t.tipoMensaje, nombre);
    const ya = this.pasajeros.filter((p) => p.seleccionado && p.tipo === codigo).length;
    const ida = disponiblesDeTipo(this.disponibilidadIda, nombre);
    // A leg that does not list the type refuses it, without an alert.
    if (ida === null) return false;
    // Ticked rows of this type already use up seats: with 2 left, one ticked row lets the choice
    // pass and two refuse it.
    if (ya >= ida) {
      // Not awaited, so the dialog gets its answer while the alert is still open.
      void screen.showMessage('alert', t.sinAsientosIda(etiqueta), this.aceptar());
      return false;
    }
    if (!this.busqueda.corridaRegreso) return true;
    const regreso = disponiblesDeTipo(this.disponibilidadRegreso, nombre);
    if (regreso === null) return false;
    if (ya < regreso) return true;
    void screen.showMessage('alert', t.sinAsientosRegreso(etiqueta), this.aceptar());
    return false;
  }

  private aceptar() {
    return { accept: appTexts.texts().accept };
  }

  /**
   * Gives null for a leg without a departure, where `getDisponibilidad` throws; `continuar`
   * decides whether that leg was needed.
   */
  async getDiagramaOcupacion(esRegreso: boolean): Promise<DiagramaOcupacion | null> {
    const corrida: Corrida | null = esRegreso
      ? this.busqueda.corridaRegreso
      : this.busqueda.corridaIda;
    if (!corrida) return null;
    return this.repository.getDiagramaOcupacion(
      corrida.id,
      corrida.origen.clave,
      corrida.destino.clave,
      corrida.cveEmpresaViaja,
      formatWireDate(corrida.fechaSalidaViaje),
    );
  }

  /** The continue button: checks, diagrams, then the seat map behind the loading overlay. */
  async onContinuarPressed(screen: SearchScreen): Promise<void> {
    if (this.continuando) return;
    this.continuando = true;
    try {
      const loading = screen.showLoading(passengerSeatTexts().obteniendoDiagramas);
      const abierto = await this.continuar(screen, loading);
      // `continuar` closes the overlay itself before it navigates; after a failure it is closed
      // here, ahead of the message.
      if (!abierto && screen.isShown()) {
        loading.close();
        await screen.showMessage('error', this.mensajeError, {
          accept: appTexts.spanishOnly.accept,
        });
      }
    } finally {
      // Lowered even after a throw, otherwise the button would stay dead.
      this.continuando = false;
    }
  }

  /** True when the seat map was opened (and has closed again); false with `mensajeError` set. */
  async continuar(screen: SearchScreen, loading: LoadingHandle): Promise<boolean> {
    const t = passengerSeatTexts();
    this.mensajeError = '';
    screen.unfocus();
    try {
      let elegidas: PasajeroViaje[];
      if (this.conCuenta) {
        elegidas = this.pasajeros.filter((p) => p.seleccionado);
        // `every` is true for an empty list, so `some` keeps an empty choice from getting the
        // message about children.
        if (elegidas.some((p) => p.tipo === 2) && elegidas.every((p) => p.tipo === 2)) {
          this.mensajeError = t.ninosAcompanados;
          return false;
        }
        // With 3 passengers searched and 2 ticked, the purchase stops here.
        if (elegidas.length < (this.busqueda.numPasajeros ?? 0)) {
          this.mensajeError = t.faltanPasajeros;
          return false;
        }
        // Orders by type code, and equal codes keep their list order: 3, 1, 1 becomes 1, 1, 3.
        elegidas = [...elegidas].sort((a, b) => a.tipo - b.tipo);
      } else {
        let invalidos = false;
        // Goes through all rows instead of stopping at the first bad one, so a single press marks
        // each invalid field and names its position.
        this.pasajeros.forEach((p, i) => {
          if (!esNombreValido(p.nombre)) {
            this.mensajeError += `${t.revisaNombrePasajero}${i + 1}\n`;
            p.nombreInvalido = true;
            invalidos = true;
          }
        });
        if (invalidos) {
          this.notifyListeners();
          return false;
        }
        elegidas = this.pasajeros;
      }
      // A purchase never reaches the seat map without passengers.
      if (elegidas.length === 0) throw new Error('no passengers');

      const diagramaIda = await this.getDiagramaOcupacion(false);
      if (diagramaIda) this.busqueda.diagramaIda = diagramaIda;
      let diagramaRegreso: DiagramaOcupacion | null = null;
      if (this.busqueda.fechaRegreso) {
        diagramaRegreso = await this.getDiagramaOcupacion(true);
        if (diagramaRegreso) this.busqueda.diagramaRegreso = diagramaRegreso;
      }
      // The return leg is required by its date, not by its departure: a date without a departure
      // gives a null diagram and ends here.
      if (!diagramaIda || (this.busqueda.fechaRegreso && !diagramaRegreso)) {
        throw new Error('no departure for a leg');
      }

      // The maps write seats into the purchase's passengers, never into these rows: back from a
      // map, the rows are as the traveller left them and the next map starts without seats.
      this.busqueda.pasajeros = elegidas.map((p) => ({ ...p, asientoIda: 0, asientoRegreso: 0 }));
      if (screen.isShown()) {
        // The countdown stands still while the seat map is open; `navigateTo` completes when that
        // route closes, and only then does it resume.
        this.countdown.pause();
        loading.close();
        await screen.navigateTo(child(this.location, 'diagrama_ocupacion'), this.busqueda);
        this.countdown.resume();
      }
      return true;
    } catch {
      // Failed requests, a missing leg and an empty list all end in this general message; the
      // specific ones above return before reaching it.
      this.mensajeError = passengerSeatTable.spanishOnly.algoSalioMal;
      return false;
    }
  }

  /** Opens the new-passenger page; a saved passenger rebuilds the list (ticks are lost). */
  async onAgregarPasajeroPressed(screen: SearchScreen): Promise<void> {
    const id = this.usuario?.idUsuario ?? 0;
    const guardado = await screen.navigateTo(
      child(this.location, 'nuevo_pasajero', { usuarioId: id }),
    );
    if (guardado === true) await this.cargarPasajeros();
  }

  /**
   * Keeps the seconds in the purchase record, so they travel with it to the next route; no redraw
   * is asked for.
   */
  setTiempoRestante(segundos: number): void {
    this.busqueda.tiempoRestante = segundos;
  }
}
