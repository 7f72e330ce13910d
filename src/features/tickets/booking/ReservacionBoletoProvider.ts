import type { AnalyticsItem, AnalyticsService } from '../../../app/analytics/AnalyticsService';
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import { serviceLogoAsset } from '../../../app/theme/ClaveServicio';
import type { TiendasScreen } from '../../../app/tiendas/TiendasScreen';
import { textosTiendas, tiendasAfiliadas } from '../../../app/tiendas/tiendasAfiliadas';
import {
  Busqueda,
  buildViajeUsuarioReserva,
  devLog,
  isLogged,
  type ApiRepository,
  type LocalRepository,
  type OperacionReservacionResponse,
  type PreferencesStore,
  type ReservaResponse,
  type Tienda,
} from '../../../data';

export type ReservacionBoletoRepository = Pick<
  ApiRepository,
  'guardarOperacionReservacion' | 'postViajeUsuarios' | 'enviarPDFReserva' | 'getTiendas'
>;

/** The sum of a booking's ticket totals, to the cent. */
export function totalDeReserva(reserva: ReservaResponse): number {
  const suma = reserva.operacion.reduce((acc, b) => acc + b.total, 0);
  return Math.round(suma * 100) / 100;
}

/**
 * The voucher shown right after a pay-at-store booking. While it is on screen the booking is
 * recorded with the app's servers, attached to the signed-in user's trips, mailed and reported.
 */
export class ReservacionBoletoProvider extends ChangeNotifier {
  readonly repository: ReservacionBoletoRepository;
  readonly analytics: AnalyticsService;
  busqueda = new Busqueda();
  reservaResponse: ReservaResponse | null = null;
  mensajeError = '';
  listaTiendas: Tienda[] = [];
  /** The booking is being recorded. */
  cargando = false;
  /** The purchase event's value: the booking's own total. */
  totalReserva = 0;
  /** The trip was attached to the signed-in user's account. */
  viajeGuardado = false;
  private readonly local: LocalRepository;
  private readonly preferences: PreferencesStore;
  /** Counts the openings; a recording writes only into the opening that started it. */
  private apertura = 0;
  private registradaEn = 0;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.analytics = services.createAnalytics();
    this.local = services.local;
    this.preferences = services.preferences;
  }

  /** The page's arguments; every opened booking starts afresh. */
  abrir(busqueda: Busqueda, reservaResponse: ReservaResponse): void {
    this.apertura += 1;
    this.busqueda = busqueda;
    this.reservaResponse = reservaResponse;
    this.totalReserva = 0;
    this.viajeGuardado = false;
    this.cargando = false;
  }

  /** The logo of the outbound departure's service class. */
  get logo(): string {
    const corrida = this.busqueda.corridaIda;
    return serviceLogoAsset({
      clase: corrida?.servicio.descripcion ?? '',
      noEmpresa: corrida?.noEmpresaViaja ?? 0,
    });
  }

  cargarTiendasReserva(): Promise<boolean> {
    return tiendasAfiliadas.cargar(this, this.repository);
  }

  /** "¿Donde pagar?" of the voucher. */
  mostrarTiendasReserva(screen: TiendasScreen): Promise<void> {
    return tiendasAfiliadas.mostrar(
      screen,
      this,
      () => this.cargarTiendasReserva(),
      textosTiendas.reserva(),
    );
  }

  /** Sends the booking to the app's servers; null on any failure (logged). */
  async guardarOperaciones(
    reserva: ReservaResponse | null = this.reservaResponse,
  ): Promise<OperacionReservacionResponse | null> {
    try {
      if (!reserva) throw new Error('no booking to record');
      return await this.repository.guardarOperacionReservacion(reserva);
    } catch (error) {
      devLog.error(`Exception guardarOperaciones\n ${describe(error)}`);
      return null;
    }
  }

  /**
   * Records the booking of this opening, once however often it is asked: the booking record,
   * then for a signed-in user the trip record, the mail and the purchase event. The booking is
   * made whatever its record answers, so its codes are mailed in any case; the trip record and
   * the purchase event follow a recorded booking only. Failures are only logged. A later opening
   * (another booking) is not touched by an earlier recording still running.
   */
  async registrarReservacion(): Promise<void> {
    const apertura = this.apertura;
    if (this.registradaEn === apertura) return;
    this.registradaEn = apertura;
    const vigente = () => apertura === this.apertura;
    const reserva = this.reservaResponse;
    const busqueda = this.busqueda;
    try {
      this.cargando = true;
      if (!reserva) throw new Error('no booking to record');
      const total = totalDeReserva(reserva);
      this.totalReserva = total;
      const recibo = await this.guardarOperaciones(reserva);
      const registrada = recibo?.success === true;
      if (recibo && !registrada) devLog.error('postOperacionReservacionViajes did not record');
      if (registrada) await this.registrarViaje(recibo, vigente);
      await this.enviarReserva(reserva, busqueda);
      if (!registrada) return;
      const primero = reserva.operacion[0];
      if (!primero) throw new Error('a booking without tickets');
      await this.analytics.logCompra(
        itemsDeReserva(reserva, busqueda),
        String(primero.numero),
        total,
      );
    } catch (error) {
      devLog.error(`Exception registrarReservacion ${describe(error)}`);
    } finally {
      if (vigente()) {
        this.cargando = false;
        this.notifyListeners();
      }
    }
  }

  /** The recorded booking's trip on the signed-in user's account; a failure is only logged. */
  private async registrarViaje(
    recibo: OperacionReservacionResponse,
    vigente: () => boolean,
  ): Promise<void> {
    try {
      if ((await isLogged(this.preferences)) !== true) return;
      const request = buildViajeUsuarioReserva(await this.local.getUsuario(), recibo);
      // Without a stored user there is no account to attach the trip to.
      if (!request) return;
      if (vigente()) this.viajeGuardado = true;
      await this.repository.postViajeUsuarios(request);
    } catch (error) {
      devLog.error(`Exception registrarViaje ${describe(error)}`);
    }
  }

  /** The booking's codes to its contact address; a failure is only logged. */
  private async enviarReserva(reserva: ReservaResponse, busqueda: Busqueda): Promise<void> {
    try {
      const correo = busqueda.correo;
      if (!correo) throw new Error('no contact e-mail to mail the booking to');
      await this.repository.enviarPDFReserva(
        reserva.operacion.map((b) => b.numero),
        correo,
      );
    } catch (error) {
      devLog.error(`Exception enviarPDFReserva ${describe(error)}`);
    }
  }
}

/** One analytics item per ticket, in the booking's order. */
export function itemsDeReserva(reserva: ReservaResponse, busqueda: Busqueda): AnalyticsItem[] {
  return reserva.operacion.map((b) => ({
    item_category: 'Reservacion',
    item_category2: String(b.numero),
    item_category3: b.tipoPasajero,
    item_category4: busqueda.redondo ? 'Redondo' : 'Sencillo',
    item_id: String(b.nClaveCorrida),
    item_name: `${b.origen.nombre} - ${b.destino.nombre}`,
    price: b.total,
  }));
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
