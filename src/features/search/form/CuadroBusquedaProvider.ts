import { appTexts } from '../../../app/l10n/AppLocalizations';
import type { AnalyticsService } from '../../../app/analytics/AnalyticsService';
import type { AppServices, Clock } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import {
  Busqueda,
  cargarContadores,
  devLog,
  emptyOficina,
  nuevoPasajeroViaje,
  TIPO_NINO,
  type ApiRepository,
  type ContadorPerfil,
  type Oficina,
  type PasajeroViaje,
} from '../../../data';
import { child, TAB, tabRoot, type AppLocation } from '../../../app/navigation/locations';
import type { SearchScreen } from '../shared/SearchScreen';
import { searchTexts } from '../shared/searchTexts';
import { diaLocal } from '../../../app/format/fechas';
import type { AppUpdateService } from '../../../platform/AppUpdateService';

/** The form's checks in their order; the first that fails stops the search. */
export type ErrorBusqueda =
  | 'errorFechas'
  | 'errorOrigen'
  | 'errorDestino'
  | 'errorSinPasajeros'
  | 'errorNinosSolos'
  | 'errorMaximoPasajeros';

export const MAXIMO_PASAJEROS = 10;

/** The operating system's answer; "denied" and "permanentlyDenied" count as refusals. */
export type PermisoNotificaciones = string;

export interface NotificationPermission {
  requestPermission(): Promise<PermisoNotificaciones>;
}

/** The search tab's sales box: terminals, dates, passenger counters; builds the `Busqueda`. */
export class CuadroBusquedaProvider extends ChangeNotifier {
  /** Base location of the next routes: the search tab's. */
  location: AppLocation = tabRoot(TAB.busqueda);
  origen: Oficina = emptyOficina();
  destino: Oficina = emptyOficina();
  fechaSalida: Date;
  fechaRegreso: Date | null = null;
  contadores: ContadorPerfil[] = [];
  /** Passengers built by the last search; the record made by that search holds this very list. */
  pasajeros: PasajeroViaje[] = [];
  cargando = false;
  redondo = true;

  readonly repository: Pick<ApiRepository, 'getPerfiles'>;
  readonly analytics: AnalyticsService;
  readonly clock: Clock;
  private readonly appUpdate: AppUpdateService;
  private readonly push: NotificationPermission;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.analytics = services.createAnalytics();
    this.clock = services.clock;
    this.appUpdate = services.appUpdate;
    this.push = services.push;
    this.fechaSalida = services.clock.now();
  }

  /** The screen's location, copied before its first frame. */
  abrir(location: AppLocation): void {
    this.location = location;
  }

  async getPerfiles(): Promise<void> {
    this.cargando = true;
    this.contadores = await cargarContadores(() => this.repository.getPerfiles());
    this.cargando = false;
    this.notifyListeners();
  }

  setOrigen(origen: Oficina): void {
    this.origen = origen;
    this.notifyListeners();
  }

  setDestino(destino: Oficina): void {
    this.destino = destino;
    this.notifyListeners();
  }

  setFechaSalida(fecha: Date): void {
    this.fechaSalida = fecha;
    this.notifyListeners();
  }

  setFechaRegreso(fecha: Date): void {
    this.fechaRegreso = fecha;
    this.notifyListeners();
  }

  /** A chosen return day is kept when the switch goes off. */
  setRedondo(redondo: boolean): void {
    this.redondo = redondo;
    this.notifyListeners();
  }

  /** Plus on a counter's card: stops at its `maximo`. The card redraws itself; no notification. */
  sumar(contador: ContadorPerfil): boolean {
    if (contador.cantidad >= contador.maximo) return false;
    contador.cantidad += 1;
    return true;
  }

  /** Minus on a counter's card: stops at 0. */
  restar(contador: ContadorPerfil): boolean {
    if (contador.cantidad <= 0) return false;
    contador.cantidad -= 1;
    return true;
  }

  agregarPasajerosDeTipo(contador: ContadorPerfil): void {
    for (let i = 0; i < contador.cantidad; i += 1) {
      this.pasajeros.push(nuevoPasajeroViaje({ tipo: contador.idPerfil }));
    }
  }

  /** The destination picker's location for the chosen origin (both keys in the query). */
  ubicacionDestinos(): AppLocation {
    return child(this.location, 'destinos', {
      cveOrigen: this.origen.clave,
      cveEmpresaViaja: this.origen.cveEmpresaViaja,
    });
  }

  /** The first failing check, or null when the form may search. */
  validar(): ErrorBusqueda | null {
    // Compared by calendar day: a departure day still at its creation instant carries the time
    // of day, which made a same-day return fail against a return picked at midnight.
    if (
      this.redondo &&
      this.fechaRegreso !== null &&
      diaLocal(this.fechaRegreso) < diaLocal(this.fechaSalida)
    ) {
      return 'errorFechas';
    }
    if (this.origen.clave === '') return 'errorOrigen';
    if (this.destino.clave === '') return 'errorDestino';
    const total = this.contadores.reduce((sum, c) => sum + c.cantidad, 0);
    if (total < 1) return 'errorSinPasajeros';
    const ninos = this.contadores.some((c) => c.idPerfil === TIPO_NINO && c.cantidad > 0);
    const acompanantes = this.contadores.some((c) => c.idPerfil !== TIPO_NINO && c.cantidad > 0);
    if (ninos && !acompanantes) return 'errorNinosSolos';
    if (total > MAXIMO_PASAJEROS) return 'errorMaximoPasajeros';
    return null;
  }

  /** The purchase record of the form as it stands (after the checks passed). */
  crearBusqueda(): Busqueda {
    this.pasajeros.length = 0;
    for (const contador of this.contadores) {
      if (contador.cantidad > 0) this.agregarPasajerosDeTipo(contador);
    }
    return new Busqueda({
      origen: this.origen,
      destino: this.destino,
      pasajeros: this.pasajeros,
      numPasajeros: this.pasajeros.length,
      fechaSalida: this.fechaSalida,
      fechaRegreso: this.redondo ? this.fechaRegreso : null,
      contadores: this.contadores,
    });
  }

  /** Checks the form and opens the outbound departures; completes when that route closes. */
  async buscarCorridas(context: SearchScreen): Promise<void> {
    const error = this.validar();
    const t = searchTexts();
    if (error !== null) {
      await context.showAlertaBusqueda(t[error], appTexts.texts().accept);
      return;
    }
    await context.navigateTo(child(this.location, 'corridas_ida'), this.crearBusqueda());
  }

  /** Asks whether an update is available and starts it; the outcome is not used. */
  async verificarActualizacion(): Promise<void> {
    try {
      if (await this.appUpdate.isUpdateAvailable()) await this.appUpdate.startImmediateUpdate();
    } catch {
      // an update check never stops the screen
    }
  }

  /** Asks for the notification permission, once more when it was refused. */
  async solicitarPermisoNotificaciones(): Promise<void> {
    try {
      let answer = await this.push.requestPermission();
      if (answer === 'denied' || answer === 'permanentlyDenied') {
        answer = await this.push.requestPermission();
      }
      devLog.debug(`Notification permission: ${answer}`);
    } catch (error) {
      devLog.debug(`Notification permission: ${String(error)}`);
    }
  }
}
