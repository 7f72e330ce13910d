import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import {
  Busqueda,
  ContadoresPorDefecto,
  contadoresDePerfiles,
  devLog,
  emptyOficina,
  nuevoPasajeroViaje,
  TIPO_NINO,
  type ApiRepository,
  type ContadorPerfil,
  type Oficina,
  type PasajeroViaje,
} from '../../../data';
import { acceptText } from '../shared/acceptText';
import type { ScreenContext } from '../shared/ScreenContext';
import { searchTexts } from '../shared/searchTexts';
import { diaLocal } from '../../../app/format/fechas';
import { crearAnalytics, type SearchAnalytics } from '../shared/searchAnalytics';

/** The form's checks in their order; the first that fails stops the search. */
export type ErrorBusqueda =
  | 'errorFechas'
  | 'errorOrigen'
  | 'errorDestino'
  | 'errorSinPasajeros'
  | 'errorNinosSolos'
  | 'errorMaximoPasajeros';

export const MAXIMO_PASAJEROS = 10;

/** What the search tab needs of the platform when it opens. */
export interface AppUpdateCheck {
  isUpdateAvailable(): Promise<boolean>;
  startImmediateUpdate(): Promise<void>;
}

/** The operating system's answer; "denied" and "permanentlyDenied" count as refusals. */
export type PermisoNotificaciones = string;

export interface NotificationPermission {
  requestPermission(): Promise<PermisoNotificaciones>;
}

/** The search tab's sales box: terminals, dates, passenger counters; builds the `Busqueda`. */
export class CuadroBusquedaProvider extends ChangeNotifier {
  /** Base location of the next routes; the screen sets "/navigation/1". */
  location = '';
  origen: Oficina = emptyOficina();
  destino: Oficina = emptyOficina();
  fechaSalida: Date = new Date();
  fechaRegreso: Date | null = null;
  contadores: ContadorPerfil[] = [];
  /** Passengers built by the last search; the record made by that search holds this very list. */
  pasajeros: PasajeroViaje[] = [];
  cargando = false;
  redondo = true;

  constructor(
    readonly repository: Pick<ApiRepository, 'getPerfiles'>,
    readonly analytics: Pick<SearchAnalytics, 'logScreenView'> = crearAnalytics(),
  ) {
    super();
  }

  async getPerfiles(): Promise<void> {
    this.cargando = true;
    try {
      this.contadores = contadoresDePerfiles(await this.repository.getPerfiles());
    } catch {
      this.contadores = ContadoresPorDefecto();
    }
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

  /**
   * The destination picker's location for the chosen origin. The values are encoded, so a key
   * holding "&", "#" or a blank reaches the picker whole.
   */
  ubicacionDestinos(): string {
    return (
      `${this.location}/destinos?cveOrigen=${encodeURIComponent(this.origen.clave)}` +
      `&cveEmpresaViaja=${encodeURIComponent(this.origen.cveEmpresaViaja)}`
    );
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
  async buscarCorridas(context: ScreenContext): Promise<void> {
    const error = this.validar();
    const t = searchTexts();
    if (error !== null) {
      await context.showAlertaBusqueda(t[error], acceptText());
      return;
    }
    await context.navigateTo(`${this.location}/corridas_ida`, this.crearBusqueda());
  }

  /** Asks whether an update is available and starts it; the outcome is not used. */
  async verificarActualizacion(appUpdate: AppUpdateCheck): Promise<void> {
    try {
      if (await appUpdate.isUpdateAvailable()) await appUpdate.startImmediateUpdate();
    } catch {
      // an update check never stops the screen
    }
  }

  /** Asks for the notification permission, once more when it was refused. */
  async solicitarPermisoNotificaciones(push: NotificationPermission): Promise<void> {
    try {
      let answer = await push.requestPermission();
      if (answer === 'denied' || answer === 'permanentlyDenied') {
        answer = await push.requestPermission();
      }
      devLog.debug(`Notification permission: ${answer}`);
    } catch (error) {
      devLog.debug(`Notification permission: ${String(error)}`);
    }
  }
}
