import { appTexts } from '../../../app/l10n/AppLocalizations';
import type { AnalyticsItem, AnalyticsService } from '../../../app/analytics/AnalyticsService';
import type { AppServices, Clock } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import {
  Busqueda,
  formatWireDate,
  TipoPasajero,
  type ApiRepository,
  type Corrida,
} from '../../../data';
import { TAB, tabRoot, type AppLocation } from '../../../app/navigation/locations';
import { whenIdle } from '../../../app/navigation/whenSettled';
import { listasPorHorario, FILTRO_TODAS } from './corridaReglas';
import type { CountdownController } from '../../../app/timer/CountdownController';
import type { SearchScreen } from '../shared/SearchScreen';
import { validarDisponibilidadPorTipo } from './validarDisponibilidadPorTipo';

export type EstadoCorridas = '' | 'no_info' | 'wrong';

export type CorridasRepository = Pick<ApiRepository, 'getCorridas' | 'getDiagramaOcupacion'>;

/**
 * What the outbound and return lists share: one day's departures of the record's leg, sorted into
 * the four time-of-day lists, the selected filter, and the checks before a departure is chosen.
 */
export abstract class CorridasListaProvider extends ChangeNotifier {
  busqueda = new Busqueda();
  location: AppLocation = tabRoot(TAB.busqueda);
  isLoading = false;
  hasError = false;
  estado: EstadoCorridas = '';
  corridas: Corrida[] = [];
  corridasManana: Corrida[] = [];
  corridasTarde: Corrida[] = [];
  corridasNoche: Corrida[] = [];
  filtro = FILTRO_TODAS;
  private cargas = 0;
  private eligiendo = false;

  readonly repository: CorridasRepository;
  readonly analytics: AnalyticsService;
  readonly countdownController: CountdownController;
  readonly clock: Clock;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.analytics = services.createAnalytics();
    this.countdownController = services.createCountdown();
    this.clock = services.clock;
  }

  /** "Viaje Salida" or "Viaje Regreso". */
  protected abstract readonly categoria: string;

  /** Origin key, destination key and day of the leg this list shows. */
  protected abstract tramo(): { origen: string; destino: string; dia: Date | null };

  /** "origin - destination" as this list names it. */
  abstract nombreLista(): string;

  /** Keeps whatever the answer says beyond the departures (outbound: the one-way question). */
  protected recibirRespuesta(_isSencillo: boolean, _mensajeSencillo: string): void {}

  /**
   * The screen opens with its record and location; the filter starts on "Todas" and the first
   * frame already shows the loading state of the load the screen starts next.
   */
  abrir(busqueda: Busqueda, location: AppLocation): void {
    this.busqueda = busqueda;
    this.location = location;
    this.filtro = FILTRO_TODAS;
    this.isLoading = true;
  }

  setFiltro(filtro: number): void {
    this.filtro = filtro;
    this.notifyListeners();
  }

  async getCorridas(): Promise<void> {
    const carga = ++this.cargas;
    this.isLoading = true;
    let listadas: Corrida[] | null = null;
    try {
      const { origen, destino, dia } = this.tramo();
      if (dia === null) throw new Error('no day for this leg');
      const respuesta = await this.repository.getCorridas(origen, destino, formatWireDate(dia));
      if (carga !== this.cargas) return;
      if (respuesta.error.codigo !== 0) {
        this.hasError = true;
        this.estado = 'no_info';
      } else {
        this.hasError = false;
        const listas = listasPorHorario(respuesta.corrida);
        this.corridas = listas.corridas;
        this.corridasManana = listas.corridasManana;
        this.corridasTarde = listas.corridasTarde;
        this.corridasNoche = listas.corridasNoche;
        this.recibirRespuesta(respuesta.isSencillo, respuesta.mensajeSencillo);
        listadas = this.corridas;
      }
    } catch {
      if (carga !== this.cargas) return;
      this.hasError = true;
      this.estado = 'wrong';
    }
    if (carga !== this.cargas) return;
    this.isLoading = false;
    this.notifyListeners();
    // The list does not wait for analytics (whose first event may still be fetching its code),
    // and its event, an item per departure, is built once the page is idle after showing it.
    if (listadas) {
      await new Promise<void>((resolve) => whenIdle(resolve));
      const nombre = this.nombreLista();
      await this.analytics.logCorridasListadas(
        nombre,
        listadas.map((c) => this.itemDe(c, nombre)),
      );
    }
  }

  /** The analytics item of a departure under a list name. */
  itemDe(corrida: Corrida, nombre: string): AnalyticsItem {
    return {
      item_brand: appTexts.texts().companyName,
      item_category: corrida.cveEmpresaViaja,
      item_category2: this.categoria,
      item_id: String(corrida.id),
      item_list_id: this.analytics.listId,
      item_list_name: nombre,
      item_name: nombre,
      price: corrida.tarifaAdulto,
    };
  }

  /**
   * Total seats first, then each passenger's type. On failure the message is shown (and the
   * overlay closed) and false comes back.
   */
  protected hayLugares(corrida: Corrida, context: SearchScreen, cerrarCarga?: () => void): boolean {
    const pasajeros = this.busqueda.pasajeros ?? [];
    const n = pasajeros.length;
    if (corrida.disponibles < n) {
      cerrarCarga?.();
      void context.showMessage(
        'error',
        'Esta corrida no cuenta con el numero de asientos que deseas, intenta con otro horario ' +
          `de la lista\nAsientos seleccionados ${n}`,
        { accept: appTexts.texts().accept },
      );
      return false;
    }
    for (const pasajero of pasajeros) {
      if (pasajero.tipo < 1 || pasajero.tipo > 5) continue;
      const ok = validarDisponibilidadPorTipo({
        disponibilidad: corrida.disponibilidad,
        tipoPasajero: new TipoPasajero(pasajero.tipo).nombre,
        cantidad: pasajeros.filter((p) => p.tipo === pasajero.tipo).length,
        context,
        cerrarCarga,
      });
      if (!ok) return false;
    }
    return true;
  }

  /** The list name of a chosen departure: its own terminals, joined by a blank. */
  protected registrarSeleccion(corrida: Corrida): void {
    const nombre = `${corrida.origen.nombre} ${corrida.destino.nombre}`;
    void this.analytics.logSeleccionCorrida(nombre, [this.itemDe(corrida, nombre)]);
  }

  /** Runs one choice at a time: a second tap while a departure is being chosen does nothing. */
  protected async unaVez(elegir: () => Promise<void>): Promise<void> {
    if (this.eligiendo) return;
    this.eligiendo = true;
    try {
      await elegir();
    } finally {
      this.eligiendo = false;
    }
  }

  abstract seleccionarCorrida(context: SearchScreen, corrida: Corrida): Promise<void>;
}
