import type { AnalyticsService } from '../../../../app/analytics/AnalyticsService';
import { appTexts, requestLanguage } from '../../../../app/l10n/AppLocalizations';
import { child, TAB, tabRoot, type AppLocation } from '../../../../app/navigation/locations';
import type { ScreenActions } from '../../../../app/screen/ScreenActions';
import type { AppServices } from '../../../../app/state/AppServices';
import { ChangeNotifier } from '../../../../app/state/ChangeNotifier';
import type { CountdownController } from '../../../../app/timer/CountdownController';
import { liberarTramo } from '../../../../app/rules/liberarTramo';
import {
  AppException,
  Busqueda,
  devLog,
  emptyUsuario,
  intercambioAbiertoConfirmadoRequest,
  intercambioUsuarioRequest,
  operacionesIntercambio,
  type ApiRepository,
  type LocalRepository,
  type Operacion,
  type OperacionIntercambio,
  type Usuario,
} from '../../../../data';
import { boletosAceptados } from './boletosAceptados';
import { resumenIntercambioTable, resumenIntercambioTexts } from './resumenIntercambioTexts';

export type ResumenIntercambioRepository = Pick<
  ApiRepository,
  'IntercambioAbiertoConfirmado' | 'intercambioConfirmadoUsuario' | 'enviarPDF' | 'liberarAsientos'
>;

/**
 * The exchange summary: the new departure and seats under the running countdown, confirmed
 * without payment (the sales service issues the new tickets, the app's service records them for
 * their owner, they are mailed) or cancelled (the hold is released).
 */
export class ResumenIntercambioProvider extends ChangeNotifier {
  readonly repository: ResumenIntercambioRepository;
  readonly analytics: AnalyticsService;
  readonly countdown: CountdownController;
  readonly local: Pick<LocalRepository, 'getUsuario'>;
  location: AppLocation = tabRoot(TAB.busqueda);
  mensajeError = '';
  busqueda = new Busqueda();
  usuario: Usuario = emptyUsuario();
  /** Folios whose exchange the sales service accepted: a hold is turned into tickets once. */
  private readonly confirmados = new Set<string>();
  private ocupado = false;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.analytics = services.createAnalytics();
    this.countdown = services.createCountdown();
    this.local = services.local;
  }

  abrir(busqueda: Busqueda, location: AppLocation): void {
    this.busqueda = busqueda;
    this.location = location;
  }

  setTiempoRestante(segundos: number): void {
    this.busqueda.tiempoRestante = segundos;
  }

  /**
   * The confirm button: the exchange behind the loading overlay; on a failure before the sales
   * service accepted, its text, then the search tab (the hold is not released). A tap while a confirmation or cancellation runs does
   * nothing, and a hold already exchanged is not sent again: my trips shows its tickets.
   */
  async onConfirmarPressed(screen: ScreenActions): Promise<void> {
    if (this.ocupado) return;
    if (this.confirmados.has(this.busqueda.folioReservacion)) {
      screen.goToLocation(tabRoot(TAB.misViajes));
      return;
    }
    this.ocupado = true;
    try {
      const t = resumenIntercambioTexts();
      const loading = screen.showLoading(t.creandoIntercambio);
      const registrado = await this.registrarIntercambio(screen);
      if (!screen.isShown()) return;
      loading.close();
      if (registrado) return;
      await screen.showMessage('error', this.mensajeError, { accept: appTexts.texts().accept });
      if (screen.isShown()) screen.goToLocation(tabRoot(TAB.busqueda));
    } finally {
      this.ocupado = false;
    }
  }

  /**
   * Turns the hold into the new tickets. The countdown stops first: its expiry would replace the
   * stack over an exchange the services had already accepted. The stored user and e-mail are
   * checked before anything is sent, so a missing one cannot fail an accepted exchange. Once the
   * sales service accepted, the exchange is done: the app service's record and the mail only
   * log their failures, and without the record the tickets shown are read from the acceptance.
   * True once the sales service accepted (and the confirmation page has been left).
   */
  async registrarIntercambio(screen: ScreenActions): Promise<boolean> {
    this.mensajeError = '';
    const b = this.busqueda;
    this.countdown.pause();
    let correo: string;
    let nuevas: OperacionIntercambio[];
    try {
      const usuario = await this.local.getUsuario();
      if (!usuario?.email) throw new AppException('no stored user with an e-mail');
      this.usuario = usuario;
      correo = usuario.email;
      const respuesta = await this.repository.IntercambioAbiertoConfirmado(
        intercambioAbiertoConfirmadoRequest(b, requestLanguage()),
      );
      if (respuesta.success === null) throw new AppException('the answer has no success');
      if (!respuesta.success) {
        if (respuesta.error === null) throw new AppException('the refusal has no text');
        this.mensajeError = respuesta.error + resumenIntercambioTable.spanishOnly.atencionCliente;
        this.notifyListeners();
        return false;
      }
      this.confirmados.add(b.folioReservacion);
      if (respuesta.NIT === null) throw new AppException('the answer has no NIT');
      nuevas = operacionesIntercambio(b, respuesta.operaciones, respuesta.NIT, 'resumen');
    } catch (error) {
      devLog.error(`Exception\n ${String(error)}`);
      this.mensajeError = resumenIntercambioTable.spanishOnly.algoSalioMal;
      this.notifyListeners();
      return false;
    }
    const operaciones = await this.registrarBoletos(b, nuevas);
    try {
      await this.repository.enviarPDF(
        operaciones.map((o) => o.operacion).filter((n): n is number => n !== null),
        correo,
      );
    } catch (error) {
      devLog.error(`Exception enviarPDF\n ${String(error)}`);
    }
    if (screen.isShown()) {
      await screen.navigateTo(child(this.location, 'boletos_confirmacion_intercambio'), {
        busqueda: b,
        operaciones,
      });
    }
    this.notifyListeners();
    return true;
  }

  /**
   * The app service's record of the accepted exchange, answering the new tickets; when it fails
   * or refuses, logged with the new numbers, and the tickets as the acceptance describes them.
   */
  private async registrarBoletos(
    b: Busqueda,
    nuevas: OperacionIntercambio[],
  ): Promise<Operacion[]> {
    const numeros = nuevas.map((o) => o.numero).join(',');
    try {
      const registro = await this.repository.intercambioConfirmadoUsuario(
        intercambioUsuarioRequest(b, nuevas),
      );
      if (registro.success) return registro.operaciones;
      devLog.error(
        `intercambioConfirmadoUsuario refused (${registro.error}); new tickets ${numeros}`,
      );
    } catch (error) {
      devLog.error(
        `Exception intercambioConfirmadoUsuario new tickets ${numeros}\n ${String(error)}`,
      );
    }
    return boletosAceptados(b, nuevas);
  }

  /**
   * The step header's back button: asks over the loading overlay, releases the hold and goes to
   * the search tab. The hold is released under the new departure's company, the one it was made
   * for; a release that fails in transport still leaves this screen.
   */
  async cancelarIntercambio(screen: ScreenActions): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      const t = resumenIntercambioTexts();
      const loading = screen.showLoading(t.eliminandoSeleccion);
      const respuesta = await screen.showMessage('warning', t.preguntaCancelar, {
        accept: appTexts.texts().accept,
        cancel: t.cancelar,
      });
      if (respuesta !== true) {
        if (screen.isShown()) loading.close();
        return;
      }
      const b = this.busqueda;
      try {
        await liberarTramo(this.repository, b, 'ida');
      } catch (error) {
        devLog.error(`Exception\n ${String(error)}`);
      }
      if (screen.isShown()) {
        loading.close();
        screen.goToLocation(tabRoot(TAB.busqueda));
      }
    } finally {
      this.ocupado = false;
    }
  }
}
