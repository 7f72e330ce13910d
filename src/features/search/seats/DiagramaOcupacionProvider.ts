import { appTexts } from '../../../app/l10n/AppLocalizations';
import type { AnalyticsService } from '../../../app/analytics/AnalyticsService';
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import {
  Busqueda,
  buildApartaAsientosRequest,
  Estado,
  redondearTarifa,
  RESERVACION_RECHAZADA,
  type ApiRepository,
  type ApartaAsientosResponse,
  type Asiento,
  type Corrida,
  type DiagramaOcupacion,
  type PasajeroViaje,
} from '../../../data';
import type { CountdownController } from '../../../app/timer/CountdownController';
import { empresaDelTramo, liberarTramo } from '../../../app/rules/liberarTramo';
import {
  child,
  TAB,
  tabRoot,
  type AppLocation,
  type PlainSegment,
} from '../../../app/navigation/locations';
import { passengerSeatTexts, passengerSeatTable } from '../shared/passengerSeatTexts';
import type { SearchScreen } from '../shared/SearchScreen';

export type DiagramaRepository = Pick<ApiRepository, 'apartarAsientos' | 'liberarAsientos'>;

/** Which deck view is drawn. */
export type VistaPiso = 'superior' | 'inferior';

/**
 * The seat map of one leg (outbound, return or exchange): seat choice, hold and release. The
 * outbound and return maps share this one holder.
 */
export class DiagramaOcupacionProvider extends ChangeNotifier {
  busqueda = new Busqueda();
  location: AppLocation = tabRoot(TAB.busqueda);
  asientosAsignados = false;
  /** 1 = the view of columns 0–3, 0 = the view of columns 4–7. */
  pisoVisible = 1;
  mensajeError = '';
  /** The step after the hold; empty until a hold succeeds. */
  siguienteRuta: PlainSegment | '' = '';
  readonly repository: DiagramaRepository;
  readonly countdown: CountdownController;
  readonly analytics: AnalyticsService;
  private apartando = false;
  private saliendo = false;
  /** The release of a hold whose next screen was left by back; a new hold waits for it. */
  private liberacion: Promise<void> = Promise.resolve();

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.countdown = services.createCountdown();
    this.analytics = services.createAnalytics();
  }

  /**
   * The page's arguments, copied before its first frame; the leg is the one of the map's own
   * location. Nothing else is reset.
   */
  abrir(busqueda: Busqueda, location: AppLocation): void {
    this.busqueda = busqueda;
    this.location = location;
    this.seguirTramoDeLaUbicacion();
    this.verificarAsientosAsignados();
  }

  /** Both maps share this holder: the leg follows the location of the map on view. */
  private seguirTramoDeLaUbicacion(): void {
    if (!this.busqueda.esIntercambio) this.busqueda.esRegreso = esMapaRegreso(this.location);
  }

  get corridaActual(): Corrida | null {
    return this.busqueda.esRegreso ? this.busqueda.corridaRegreso : this.busqueda.corridaIda;
  }

  get diagramaActual(): DiagramaOcupacion | null {
    return this.busqueda.esRegreso ? this.busqueda.diagramaRegreso : this.busqueda.diagramaIda;
  }

  get pasajeros(): PasajeroViaje[] {
    return this.busqueda.pasajeros ?? [];
  }

  asientoDe(pasajero: PasajeroViaje): number {
    return this.busqueda.esRegreso ? pasajero.asientoRegreso : pasajero.asientoIda;
  }

  private setAsiento(pasajero: PasajeroViaje, numAsiento: number): void {
    if (this.busqueda.esRegreso) pasajero.asientoRegreso = numAsiento;
    else pasajero.asientoIda = numAsiento;
  }

  /**
   * The deck drawn for the current diagram. A one-deck diagram always gets its own deck, even
   * when the previous map was left on the lower deck.
   */
  get vistaPiso(): VistaPiso {
    const diagrama = this.diagramaActual;
    if (!diagrama || diagrama.npisos !== 2) return 'superior';
    return this.pisoVisible === 1 ? 'superior' : 'inferior';
  }

  cambiarPiso(): void {
    this.pisoVisible = this.pisoVisible === 0 ? 1 : 0;
    this.notifyListeners();
  }

  verificarAsientosAsignados(): boolean {
    const pasajeros = this.pasajeros;
    this.asientosAsignados =
      pasajeros.filter((p) => this.asientoDe(p) !== 0).length === pasajeros.length;
    return this.asientosAsignados;
  }

  contarPasajerosPorTipo(tipo: number): number {
    return this.pasajeros.filter((p) => p.tipo === tipo).length;
  }

  tarifaDeTipo(tipo: number): number {
    const primero = this.pasajeros.find((p) => p.tipo === tipo);
    return primero ? redondearTarifa(primero.tarifaIda) : 0;
  }

  /** A tap on a seat cell. */
  async seleccionarAsiento(asiento: Asiento, screen: SearchScreen): Promise<void> {
    const t = passengerSeatTexts();
    const sinAsiento = this.pasajeros.filter((p) => this.asientoDe(p) === 0);
    switch (asiento.estado) {
      case Estado.L:
        if (sinAsiento.length > 0) {
          const elegido = await screen.choosePasajero(asiento.numAsiento, sinAsiento);
          // The sheet may close after the seat changed hands; only a free seat is taken.
          if (elegido && asiento.estado === Estado.L && this.asientoDe(elegido) === 0) {
            this.setAsiento(elegido, asiento.numAsiento);
            asiento.estado = Estado.S;
          }
        } else if (screen.isShown()) {
          void screen.showMessage('warning', t.noQuedanPasajeros, {
            accept: appTexts.spanishOnly.accept,
          });
        }
        this.verificarAsientosAsignados();
        break;
      case Estado.S:
        for (const p of this.pasajeros) {
          if (this.asientoDe(p) === asiento.numAsiento) this.setAsiento(p, 0);
        }
        asiento.estado = Estado.L;
        this.verificarAsientosAsignados();
        break;
      case Estado.A:
        if (screen.isShown()) {
          void screen.showMessage('warning', t.asientoApartado, {
            accept: appTexts.texts().accept,
          });
        }
        break;
      case Estado.V:
        if (screen.isShown()) {
          void screen.showMessage('warning', t.asientoOcupado, { accept: appTexts.texts().accept });
        }
        break;
    }
    this.notifyListeners();
  }

  /**
   * The continue button: holds the seats behind the loading overlay. A press while a hold request
   * is in flight does nothing; the return map (same holder) may hold while the outbound map waits.
   */
  async onContinuarPressed(screen: SearchScreen): Promise<void> {
    if (this.apartando || !this.asientosAsignados) return;
    const loading = screen.showLoading(passengerSeatTexts().reservando);
    const apartado = await this.apartarAsientos(screen);
    if (screen.isShown()) {
      loading.close();
      if (!apartado) {
        await screen.showMessage('error', this.mensajeError, {
          accept: appTexts.spanishOnly.accept,
        });
      }
    }
  }

  /** True when the seats were held (and the next screen has closed again). */
  async apartarAsientos(screen: SearchScreen): Promise<boolean> {
    const b = this.busqueda;
    try {
      let respuesta: ApartaAsientosResponse;
      this.apartando = true;
      try {
        await this.liberacion;
        respuesta = await this.repository.apartarAsientos(buildApartaAsientosRequest(b));
      } finally {
        this.apartando = false;
      }
      if (respuesta.reservacion === RESERVACION_RECHAZADA) {
        this.mensajeError = respuesta.error.descripcion.trim();
        return false;
      }
      const folio = respuesta.reservacion;
      let siguiente: PlainSegment;
      if (b.esIntercambio) {
        b.folioReservacion = folio;
        siguiente = 'resumen_intercambio';
      } else if (b.esRegreso) {
        b.folioReservacionRegreso = folio;
        siguiente = 'resumen_compra';
      } else {
        b.folioReservacion = folio;
        siguiente = b.fechaRegreso ? 'diagrama_ocupacion_regreso' : 'resumen_compra';
      }
      this.siguienteRuta = siguiente;
      if (!b.esIntercambio) b.esRegreso = b.fechaRegreso !== null;

      if (screen.isShown()) {
        const t = passengerSeatTexts();
        const query = {
          idaTab: t.idaTab.toUpperCase(),
          regresoTab: b.esRegreso ? t.regresoTab.toUpperCase() : null,
        };
        // The return map shares this holder and takes its own location; this map keeps its own.
        const location = this.location;
        this.countdown.pause();
        await screen.navigateTo(child(location, siguiente, query), b);
        this.location = location;
        if (screen.isShown() && !b.esIntercambio) this.volverAlTramo(folio);
        this.countdown.resume();
        this.verificarAsientosAsignados();
        this.notifyListeners();
      }
      return true;
    } catch {
      this.mensajeError = passengerSeatTable.spanishOnly.algoSalioMal;
      return false;
    }
  }

  /**
   * This map's next screen was left by back: this map's leg is on view again with its seats
   * chosen but no longer held, so the hold made from here is released (a new one waits for it).
   */
  private volverAlTramo(folio: string): void {
    this.seguirTramoDeLaUbicacion();
    const b = this.busqueda;
    const regreso = b.esRegreso;
    if ((regreso ? b.folioReservacionRegreso : b.folioReservacion) !== folio) return;
    if (regreso) b.folioReservacionRegreso = '';
    else b.folioReservacion = '';
    const empresa = empresaDelTramo(b, regreso ? 'regreso' : 'ida');
    // A release that is refused or not sent leaves a hold that expires with the countdown.
    this.liberacion = this.liberacion
      .then(() => this.repository.liberarAsientos(folio, empresa))
      .then(
        () => {},
        () => {},
      );
  }

  /** Drops the selection and releases the outbound (or exchange) folio, when one is held. */
  async liberarAsientos(): Promise<boolean> {
    const b = this.busqueda;
    try {
      const regreso = b.esRegreso;
      for (const p of this.pasajeros) {
        p.asientoIda = 0;
        if (regreso) p.asientoRegreso = 0;
      }
      liberarSeleccion(b.diagramaIda);
      if (regreso) liberarSeleccion(b.diagramaRegreso);
      b.esRegreso = false;
      if (b.folioReservacion === '') return true;
      const liberado = await liberarTramo(this.repository, b, 'ida');
      if (!liberado) this.mensajeError = passengerSeatTexts().liberacionRechazada;
      return liberado;
    } catch {
      this.mensajeError = passengerSeatTable.spanishOnly.algoSalioMal;
      return false;
    }
  }

  /** The header's back action: release, then back to registration (or the search tab). */
  async onRegresarPressed(screen: SearchScreen): Promise<void> {
    if (this.saliendo) return;
    this.saliendo = true;
    try {
      const loading = screen.showLoading(passengerSeatTable.spanishOnly.eliminandoSeleccion);
      const liberado = await this.liberarAsientos();
      if (!screen.isShown()) return;
      if (liberado) {
        this.busqueda.folioReservacion = '';
        this.busqueda.esRegreso = false;
        loading.close();
        const busqueda = tabRoot(TAB.busqueda);
        if (this.busqueda.esIntercambio) screen.goToLocation(busqueda);
        else {
          const ida = child(busqueda, 'corridas_ida');
          const lista = this.busqueda.fechaRegreso ? child(ida, 'corrida_regreso') : ida;
          screen.goToLocation(child(lista, 'registro_pasajeros'), this.busqueda);
        }
      } else {
        loading.close();
        this.verificarAsientosAsignados();
        this.notifyListeners();
        await screen.showMessage('error', this.mensajeError, { accept: appTexts.texts().accept });
      }
    } finally {
      this.saliendo = false;
    }
  }

  setTiempoRestante(segundos: number): void {
    this.busqueda.tiempoRestante = segundos;
  }
}

function esMapaRegreso(location: AppLocation): boolean {
  return location.split('?')[0].endsWith('/diagrama_ocupacion_regreso');
}

function liberarSeleccion(diagrama: DiagramaOcupacion | null): void {
  for (const columna of diagrama?.asientos ?? []) {
    for (const asiento of columna) if (asiento.estado === Estado.S) asiento.estado = Estado.L;
  }
}
