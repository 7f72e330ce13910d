import type { AnalyticsItem, AnalyticsService } from '../../../app/analytics/AnalyticsService';
import {
  appLocalizations,
  appTexts,
  fieldErrorText,
  requestLanguage,
  tableOrSpanish,
} from '../../../app/l10n/AppLocalizations';
import { child, TAB, tabRoot, type AppLocation } from '../../../app/navigation/locations';
import { esCorreoValido } from '../../../app/rules/correo';
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import type { TiendasScreen } from '../../../app/tiendas/TiendasScreen';
import { textosTiendas, tiendasAfiliadas } from '../../../app/tiendas/tiendasAfiliadas';
import type { CountdownController } from '../../../app/timer/CountdownController';
import { liberarTramo } from '../../../app/rules/liberarTramo';
import {
  Busqueda,
  buildConfirmaReservaRequest,
  emptyUsuario,
  formatWireDateTime,
  totalIda,
  totalRegreso,
  type ApiRepository,
  type LocalRepository,
  type Tienda,
  type Usuario,
} from '../../../data';
import { metodoPagoTable, metodoPagoTexts } from './metodoPagoTexts';

export type MetodoPagoRepository = Pick<
  ApiRepository,
  'getDisponibleReserva' | 'getConfigsApp' | 'getTiendas' | 'liberarAsientos' | 'confirmarReservar'
>;

/** A contact field's error key (`error_email`, `email_same`, `error_phone`, `phone_same`). */
export type ErrorContacto = string | null;

/** Server switch 5: the second card processor. */
const SWITCH_SEGUNDO_PROCESADOR = 5;

/** The characters the phone number loses: "/", "(", ")" and "-" (then every blank). */
const LIMPIEZA_TELEFONO = /\/|\(|\)|-/g;

function limpiarTelefono(texto: string): string {
  return texto.replace(LIMPIEZA_TELEFONO, '').replace(/\s+/g, '');
}

/**
 * The payment-method step: the contact e-mail and phone, the card processor's tiles, the
 * pay-at-store booking, the affiliated stores, and the cancellation that frees the held seats.
 */
export class MetodoPagoProvider extends ChangeNotifier {
  readonly repository: MetodoPagoRepository;
  readonly analytics: AnalyticsService;
  readonly countdown: CountdownController;
  readonly local: Pick<LocalRepository, 'getUsuario'>;
  location: AppLocation = tabRoot(TAB.busqueda);
  /** The sales service allows a pay-at-store booking of this trip. */
  reservaDisponible = false;
  /** True while `cargarDatosMetodoPago` runs. */
  cargando = false;
  /** The error text of the last failed action. */
  mensajeError = '';
  listaTiendas: Tienda[] = [];
  busqueda = new Busqueda();
  /** Switch 5: the second processor's card form. */
  segundoProcesador = false;
  /** [e-mail, e-mail confirmation, phone, phone confirmation]. */
  errores: ErrorContacto[] = [null, null, null, null];
  /** The signed-in user; a blank user until the first load, null when nobody is signed in. */
  usuario: Usuario | null = emptyUsuario();
  /** What the e-mail field shows. */
  correoTexto = '';
  /** What the phone field shows (as masked). */
  telefonoTexto = '';
  correo = '';
  correoConfirmacion = '';
  /** The phone as ten bare digits. */
  telefono = '';
  telefonoConfirmacion = '';
  private carga = 0;
  private abriendoPago = false;
  private reservando = false;
  private cancelando = false;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.analytics = services.createAnalytics();
    this.countdown = services.createCountdown();
    this.local = services.local;
  }

  /**
   * The screen's arguments, copied before its first frame; the load starts right after. Nothing
   * of an earlier visit is shown: its buyer may not be this one.
   */
  abrir(busqueda: Busqueda, location: AppLocation): void {
    this.busqueda = busqueda;
    this.location = location;
    this.vaciar();
    this.cargando = true;
  }

  /** The page left by any path: its contact data goes, and a load still running is dropped. */
  alSalir(): void {
    this.vaciar();
  }

  private vaciar(): void {
    this.carga += 1;
    this.usuario = emptyUsuario();
    this.reservaDisponible = false;
    this.limpiarCampos();
  }

  /** Nobody is signed in on this phone: the confirmation fields are asked for. */
  get esInvitado(): boolean {
    return this.usuario === null;
  }

  get totalCompra(): number {
    return totalIda(this.busqueda.pasajeros) + totalRegreso(this.busqueda.pasajeros);
  }

  setTiempoRestante(segundos: number): void {
    this.busqueda.tiempoRestante = segundos;
  }

  /**
   * The start-up load: booking availability, the processor switch, the stored user and its
   * contact data. A later load supersedes an earlier one still running.
   */
  async cargarDatosMetodoPago(screen: ScreenActions): Promise<void> {
    const carga = ++this.carga;
    const vigente = () => carga === this.carga;
    this.cargando = true;
    this.notifyListeners();
    try {
      const b = this.busqueda;
      const corrida = b.corridaIda;
      if (!corrida) throw new Error('no outbound departure');
      const disponible = await this.repository.getDisponibleReserva(
        formatWireDateTime(corrida.fechaSalidaViaje),
        (b.pasajeros ?? []).length,
        b.redondo,
      );
      if (!vigente()) return;
      this.reservaDisponible = disponible;
      const segundo = await this.repository.getConfigsApp(SWITCH_SEGUNDO_PROCESADOR);
      if (!vigente()) return;
      this.segundoProcesador = segundo;
      const usuario = await this.local.getUsuario();
      if (!vigente()) return;
      this.usuario = usuario;
      // A guest keeps what was typed meanwhile; a user's fields are the stored user's own.
      if (usuario) {
        this.correoTexto = usuario.email ?? '';
        this.correo = this.correoTexto;
        this.telefonoTexto = usuario.telefono ?? '';
        this.telefono = limpiarTelefono(this.telefonoTexto);
        this.correoConfirmacion = '';
        this.telefonoConfirmacion = '';
        this.errores = [null, null, this.telefono === '' ? 'error_phone' : null, null];
      }
    } catch {
      if (vigente() && screen.isShown()) {
        void screen.showSnackBar(metodoPagoTable.spanishOnly.noSePuedeReservar, {
          durationMs: 2000,
          alert: true,
        });
      }
    } finally {
      if (vigente()) {
        this.cargando = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Marks the e-mail and the phone as missing when empty and, for a guest, each confirmation that
   * differs; the other slots stay.
   */
  validarContacto(): void {
    if (this.correo === '') this.errores[0] = 'error_email';
    if (this.telefono === '') this.errores[2] = 'error_phone';
    if (this.esInvitado) {
      if (this.correoConfirmacion !== this.correo) this.errores[1] = 'email_same';
      if (this.telefonoConfirmacion !== this.telefono) this.errores[3] = 'phone_same';
    }
    this.notifyListeners();
  }

  onCorreoChanged(texto: string): void {
    this.correoTexto = texto;
    this.correo = texto;
    this.errores[0] = esCorreoValido(texto) ? null : 'error_email';
    if (this.esInvitado) {
      this.errores[1] = this.correo === this.correoConfirmacion ? null : 'email_same';
    }
    this.notifyListeners();
  }

  onConfirmacionCorreoChanged(texto: string): void {
    this.correoConfirmacion = texto;
    this.errores[1] = this.correo === texto ? null : 'email_same';
    this.notifyListeners();
  }

  onTelefonoChanged(texto: string): void {
    this.telefonoTexto = texto;
    this.telefono = limpiarTelefono(texto);
    this.errores[2] = this.telefono.length === 10 ? null : 'error_phone';
    if (this.esInvitado) {
      this.errores[3] = this.telefono === this.telefonoConfirmacion ? null : 'phone_same';
    }
    this.notifyListeners();
  }

  onConfirmacionTelefonoChanged(texto: string): void {
    this.telefonoConfirmacion = limpiarTelefono(texto);
    this.errores[3] = this.telefono === this.telefonoConfirmacion ? null : 'phone_same';
    this.notifyListeners();
  }

  /** The contact fields and errors emptied and the first processor's tiles back. */
  limpiarMetodoPago(): void {
    this.limpiarCampos();
    this.notifyListeners();
  }

  private limpiarCampos(): void {
    this.errores = [null, null, null, null];
    this.mensajeError = '';
    this.correo = '';
    this.correoConfirmacion = '';
    this.telefono = '';
    this.telefonoConfirmacion = '';
    this.segundoProcesador = false;
    this.correoTexto = '';
    this.telefonoTexto = '';
  }

  /** The header's back button: the fields emptied, back to the summary; nothing is released. */
  onRegresarPressed(screen: ScreenActions): void {
    this.limpiarMetodoPago();
    screen.navigateBack();
  }

  /**
   * Checks the contact data: `mensajeError` gets one line per slot that holds an error, in slot
   * order; true when there is none, and then the record gets the e-mail and phone.
   */
  private contactoValido(): boolean {
    this.mensajeError = '';
    this.validarContacto();
    const table = appLocalizations();
    const lineas = this.errores
      .filter((e): e is string => e !== null)
      .map((e) => fieldErrorText(table, e));
    this.mensajeError = lineas.join('\n');
    if (this.mensajeError !== '') return false;
    this.busqueda.correo = this.correo;
    this.busqueda.telefono = this.telefono;
    return true;
  }

  /** A card tile: the second processor's form when switch 5 is on, else the first one's. */
  irADatosPago(screen: ScreenActions): Promise<void> {
    return this.abrirFormaDePago(screen, this.segundoProcesador ? 'datos_pago_unl' : 'datos_pago');
  }

  /** The bank's tile: always the first processor's form. */
  irADatosPagoBanamex(screen: ScreenActions): Promise<void> {
    return this.abrirFormaDePago(screen, 'datos_pago');
  }

  /**
   * Opens a card form with this countdown standing still until it is left. Tiles do nothing
   * while the load runs, and a tap while a form is being opened opens no second one.
   */
  private async abrirFormaDePago(
    screen: ScreenActions,
    forma: 'datos_pago' | 'datos_pago_unl',
  ): Promise<void> {
    if (this.cargando || this.abriendoPago) return;
    this.abriendoPago = true;
    try {
      this.countdown.pause();
      if (!this.contactoValido()) {
        this.countdown.resume();
        await screen.showMessage('error', this.mensajeError, {
          accept: appTexts.spanishOnly.accept,
        });
        return;
      }
      void this.logAddPaymentInfo();
      if (screen.isShown()) {
        await screen.navigateTo(child(this.location, forma), { busqueda: this.busqueda });
      }
      this.countdown.resume();
    } finally {
      this.abriendoPago = false;
    }
  }

  /** "add_payment_info": one outbound item per passenger, the value of both legs. */
  logAddPaymentInfo({ reservacion = false }: { reservacion?: boolean } = {}): Promise<void> {
    const etiqueta = reservacion ? 'Reservacion' : 'Compra con tarjeta';
    const corrida = this.busqueda.corridaIda;
    const items: AnalyticsItem[] = corrida
      ? (this.busqueda.pasajeros ?? []).map((p) => ({
          affiliation: etiqueta,
          currency: 'MXN',
          coupon: etiqueta,
          discount: 0,
          item_brand: tableOrSpanish(appLocalizations()).companyName,
          item_category: etiqueta,
          item_id: String(corrida.id),
          item_list_id: this.analytics.listId,
          item_name: `${corrida.origen.nombre} - ${corrida.destino.nombre}`,
          price: p.tarifaIda,
          quantity: 1,
        }))
      : [];
    return this.analytics.logInfoPago(items, this.totalCompra);
  }

  /**
   * "¿Cancelar transacción?": asks, releases both holds and goes to the search tab. The seats are
   * released under the companies of the departures they were held for; a release that fails to
   * be sent does not keep the traveller here.
   */
  async cancelarTransaccion(screen: ScreenActions): Promise<void> {
    if (this.cancelando) return;
    this.cancelando = true;
    try {
      const t = metodoPagoTexts();
      const respuesta = await screen.showMessage('warning', t.preguntaCancelar, {
        accept: appTexts.texts().accept,
        cancel: t.cancelar,
      });
      if (respuesta !== true || !screen.isShown()) return;
      const loading = screen.showLoading(t.cancelando);
      const b = this.busqueda;
      try {
        await liberarTramo(this.repository, b, 'ida');
        if (b.folioReservacionRegreso !== '') await liberarTramo(this.repository, b, 'regreso');
      } catch {
        // Nothing to offer here: the search tab opens all the same, and the holds expire.
      }
      b.esRegreso = false;
      this.limpiarMetodoPago();
      if (screen.isShown()) {
        loading.close();
        screen.goToLocation(tabRoot(TAB.busqueda));
      }
    } finally {
      this.cancelando = false;
    }
  }

  /** The stores into `listaTiendas`, or the failure into `mensajeError`; does not notify. */
  cargarTiendas(): Promise<boolean> {
    return tiendasAfiliadas.cargar(this, this.repository);
  }

  /** "¿Donde pagar?". */
  mostrarTiendas(screen: TiendasScreen): Promise<void> {
    return tiendasAfiliadas.mostrar(
      screen,
      this,
      () => this.cargarTiendas(),
      textosTiendas.metodoPago(),
    );
  }

  /** "Pago en efectivo": the booking behind the overlay; a second tap meanwhile sends nothing. */
  async onReservarPressed(screen: ScreenActions): Promise<void> {
    if (this.reservando) return;
    this.reservando = true;
    try {
      const t = metodoPagoTexts();
      const loading = screen.showLoading(t.creandoReserva);
      const reservado = await this.crearReserva(screen);
      if (!screen.isShown()) return;
      loading.close();
      if (!reservado) {
        await screen.showMessage('error', this.mensajeError, {
          accept: appTexts.texts().accept,
        });
      }
    } finally {
      this.reservando = false;
    }
  }

  /**
   * Books the held seats to pay at a store and opens the voucher. The countdown stops before the
   * booking is sent, so that one confirmed in the last seconds still opens its voucher (the
   * expiry would have replaced the stack), and runs on only when the booking was not made.
   * True once the voucher has been opened and left.
   */
  async crearReserva(screen: ScreenActions): Promise<boolean> {
    let pausado = false;
    try {
      if (!this.contactoValido()) return false;
      const b = this.busqueda;
      const request = buildConfirmaReservaRequest(b, requestLanguage());
      this.countdown.pause();
      pausado = true;
      const respuesta = await this.repository.confirmarReservar(request);
      if (respuesta.error.codigo !== 0) {
        this.mensajeError = respuesta.error.descripcion.trim();
        this.countdown.resume();
        return false;
      }
      pausado = false;
      void this.logAddPaymentInfo({ reservacion: true });
      this.limpiarMetodoPago();
      if (screen.isShown()) {
        await screen.navigateTo(child(this.location, 'boletos_reserva'), {
          busqueda: b,
          reservaResponse: respuesta,
        });
      }
      return true;
    } catch {
      this.mensajeError = metodoPagoTable.spanishOnly.algoSalioMal;
      if (pausado) this.countdown.resume();
      return false;
    }
  }
}
