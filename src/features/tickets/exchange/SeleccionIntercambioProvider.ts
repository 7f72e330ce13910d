import { appTexts, requestLanguage } from '../../../app/l10n/AppLocalizations';
import { exchangeRoot, TAB, tabRoot } from '../../../app/navigation/locations';
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import { tipoPasajeroEtiqueta } from '../shared/tipoPasajeroEtiqueta';
import {
  AppException,
  consultaOperacionRequest,
  devLog,
  type Busqueda,
  emptyUsuario,
  EnumTipoIntercambio,
  intercambioAbiertoRequest,
  type ApiRepository,
  type IntercambioAbiertoResponse,
  type LocalRepository,
  type Operacion,
  type Usuario,
  printed,
} from '../../../data';
import { seleccionTexts } from './seleccionTexts';
import { busquedaDeIntercambio } from './busquedaDeIntercambio';

const NINO = 'NIÑO';
const esNino = (o: Operacion) => o.tipo_pasajero === NINO;
const esInsen = (o: Operacion) => o.tipo_pasajero === 'INSEN' || o.tipo_pasajero === 'INAPAM';
/** Passengers that a child left behind may travel with. */
const esAcompanante = (o: Operacion) => o.tipo_pasajero === 'ADULTO' || esInsen(o);

/** A ticket number as the sales service writes it; null when it is not a whole number. */
export function numeroOperacion(texto: string): number | null {
  const t = texto.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The first ticket gives the open-ticket request its trip, and each counted type its fare: a
 * missing one would send a zero or an empty key for a real ticket.
 */
function comprobarSolicitud(seleccionados: readonly Operacion[]): void {
  const first = seleccionados[0];
  const faltan = (
    [
      'fecha_salida',
      'clave_corrida',
      'clave_empresa_viaja',
      'oficina_origen',
      'oficina_destino',
      'clave_clase_servicio',
    ] as const
  ).filter((k) => first[k] === null);
  if (faltan.length > 0) throw new AppException(`the first ticket lacks ${faltan.join(', ')}`);
  for (const test of [(o: Operacion) => o.tipo_pasajero === 'ADULTO', esNino, esInsen]) {
    const tarifa = seleccionados.find(test);
    if (tarifa && tarifa.total === null) {
      throw new AppException(`ticket ${String(tarifa.operacion)} has no total`);
    }
  }
}

/**
 * The ticket selection of an exchange: the passenger-type rules of each tap, the check before
 * the exchange, and the exchange into open tickets. The selection lives on the opening
 * screen's own ticket records (`seleccionado`), which arrive here by reference.
 */
export class SeleccionIntercambioProvider extends ChangeNotifier {
  readonly repository: ApiRepository;
  operaciones: Operacion[] = [];
  usuario: Usuario = emptyUsuario();
  readonly local: LocalRepository;
  private readonly random: () => number;
  tipoIntercambio = EnumTipoIntercambio.intercambioConfirmado;
  /** An "Intercambiar" is running; a second tap waits for nothing and does nothing. */
  private intercambiando = false;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.local = services.local;
    this.random = services.random;
  }

  get esAbierto(): boolean {
    return this.tipoIntercambio > 0;
  }

  /** The route's kind, when the screen is created. */
  abrir(tipo: EnumTipoIntercambio): void {
    this.tipoIntercambio = tipo;
  }

  /** The route's tickets, after the first frame. */
  setOperaciones(operaciones: Operacion[]): void {
    this.operaciones = operaciones;
    this.notifyListeners();
  }

  get haySeleccion(): boolean {
    return this.operaciones.some((o) => o.seleccionado);
  }

  get seleccionados(): Operacion[] {
    return this.operaciones.filter((o) => o.seleccionado);
  }

  private error(screen: ScreenActions, texto: string, ok = appTexts.spanishOnly.accept) {
    return screen.showMessage('error', texto, { accept: ok });
  }

  private aviso(screen: ScreenActions, texto: string, accept: string) {
    return screen.showMessage('warning', texto, { cancel: seleccionTexts().cancelar, accept });
  }

  /** One tap on a ticket, under the passenger-type rules in their fixed order. */
  async toggleBoleto(screen: ScreenActions, boleto: Operacion): Promise<void> {
    try {
      await this.aplicarReglas(screen, boleto);
    } finally {
      this.notifyListeners();
    }
  }

  private async aplicarReglas(screen: ScreenActions, boleto: Operacion): Promise<void> {
    const tipo = boleto.tipo_pasajero ?? '';
    const nombre = boleto.nombre_pasajero ?? '';
    if (tipo === 'ESTUDIANTE' || tipo === 'MAESTRO') {
      const etiqueta = tipoPasajeroEtiqueta(tipo);
      await this.error(screen, seleccionTexts().noIntercambiable(nombre, etiqueta, tipo));
      return;
    }
    if (tipo === NINO && !this.operaciones.some((o) => !esNino(o) && o.seleccionado)) {
      await this.error(screen, seleccionTexts().acompanante);
      return;
    }
    if (esInsen(boleto) && this.esAbierto) {
      await this.error(screen, seleccionTexts().soloCambioFecha(nombre, tipo));
      return;
    }
    boleto.seleccionado = !boleto.seleccionado;
    if (boleto.seleccionado) return;
    if (
      (await this.aviso(screen, seleccionTexts().quitarBoleto, appTexts.texts().accept)) !== true
    ) {
      boleto.seleccionado = true;
      return;
    }
    const menores = this.operaciones.filter((o) => esNino(o) && o.seleccionado);
    const mayores = this.operaciones.filter((o) => !esNino(o) && o.seleccionado);
    if (menores.length === 0 || mayores.length > 0) return;
    const nombres = menores.map((o) => o.nombre_pasajero ?? '');
    if (
      (await this.aviso(
        screen,
        seleccionTexts().quitarMenores(nombres),
        appTexts.texts().accept,
      )) === true
    ) {
      for (const o of this.operaciones) o.seleccionado = false;
    } else {
      boleto.seleccionado = true;
    }
  }

  /** The header's back: asks, then clears the selection and goes back. */
  async cancelarSeleccion(screen: ScreenActions): Promise<void> {
    if (
      (await this.aviso(screen, seleccionTexts().cancelarSeleccion, seleccionTexts().continuar)) !==
      true
    )
      return;
    for (const o of this.operaciones) o.seleccionado = false;
    this.notifyListeners();
    if (screen.isShown()) screen.navigateBack();
  }

  /** The "Intercambiar" button: one run at a time, behind the loading overlay. */
  async onIntercambiar(screen: ScreenActions): Promise<void> {
    if (this.intercambiando) return;
    this.intercambiando = true;
    const loading = screen.showLoading(seleccionTexts().creando);
    try {
      await this.continuarIntercambio(screen);
    } finally {
      this.intercambiando = false;
      if (screen.isShown()) loading.close();
    }
  }

  /** No child may stay behind without an adult or a senior, then the exchange of the kind. */
  async continuarIntercambio(screen: ScreenActions): Promise<void> {
    try {
      this.usuario = (await this.local.getUsuario()) ?? emptyUsuario();
    } catch (e) {
      devLog.error(`Exception continuarIntercambio ${printed(e)}`);
      if (screen.isShown())
        await this.error(screen, seleccionTexts().errorGenerico, appTexts.texts().accept);
      return;
    }
    const quedan = this.operaciones.filter((o) => !o.seleccionado);
    if (quedan.some(esNino) && !quedan.some(esAcompanante)) {
      await screen.showMessage('warning', seleccionTexts().acompanante, {
        accept: appTexts.texts().accept,
      });
      return;
    }
    if (this.esAbierto) await this.crearIntercambioAbiertoBoletos(screen);
    else await this.buscarNuevoHorario(screen);
  }

  /**
   * The exchange for a new date or time: the app's check, the sales service's check of each
   * ticket, then the exchange root with a search record of its own in place of the whole stack.
   */
  async buscarNuevoHorario(screen: ScreenActions): Promise<void> {
    const mostrar = async (texto: string) => {
      if (screen.isShown()) await this.error(screen, texto, appTexts.texts().accept);
    };
    let busqueda: Busqueda;
    try {
      const seleccionados = this.seleccionados;
      if (seleccionados.length === 0) throw new AppException('no tickets selected');
      const numeros = seleccionados.map((o, i) => {
        if (o.operacion === null) throw new AppException(`ticket ${i} has no operation number`);
        return o.operacion;
      });
      const puede = await this.repository.getPuedeIntercambiar(numeros, requestLanguage());
      if (!puede.success) return await mostrar(puede.message);
      const validadas = await this.repository.consultaOperacion(consultaOperacionRequest(numeros));
      if (validadas.some((r) => !r.success)) {
        return await mostrar(validadas.map((r) => `\n${r.message}`).join(''));
      }
      if (!screen.isShown()) return;
      busqueda = busquedaDeIntercambio(seleccionados, this.random);
    } catch (e) {
      devLog.error(`Exception buscarNuevoHorario ${printed(e)}`);
      return await mostrar(seleccionTexts().errorGenerico);
    }
    screen.goToLocation(exchangeRoot(), busqueda);
  }

  /**
   * The selected tickets become open tickets: the app's check, the sales service's open tickets,
   * their record on the account, the mail, then my trips. The stored user's e-mail is needed
   * before anything is sent. Once the sales service accepted, the exchange is done and my trips
   * opens: a record that fails or refuses, a mail that fails or a new number that cannot be read
   * for the mail is only logged.
   */
  async crearIntercambioAbiertoBoletos(screen: ScreenActions): Promise<void> {
    const generico = async () => {
      if (screen.isShown())
        await this.error(screen, seleccionTexts().errorGenerico, appTexts.texts().accept);
    };
    const rechazo = async (texto: string | null) => {
      if (!screen.isShown()) return;
      if (texto === null || texto.trim() === '') await generico();
      else await this.error(screen, texto, appTexts.texts().accept);
    };
    const correo = this.usuario.email ?? '';
    const seleccionados = this.seleccionados;
    let abierto: IntercambioAbiertoResponse;
    try {
      if (correo.trim() === '') throw new AppException('no stored user with an e-mail');
      if (seleccionados.length === 0) throw new AppException('no tickets selected');
      const idioma = requestLanguage();
      const numeros = seleccionados.map((o, i) => {
        if (o.operacion === null) throw new AppException(`ticket ${i} has no operation number`);
        return o.operacion;
      });
      const puede = await this.repository.getPuedeIntercambiar(numeros, idioma);
      if (!puede.success) return await rechazo(puede.message);
      comprobarSolicitud(seleccionados);
      abierto = await this.repository.crearIntercambioAbierto(
        intercambioAbiertoRequest(seleccionados, idioma),
      );
      if (abierto.success === null) throw new AppException('the sales answer has no success');
      if (!abierto.success) return await rechazo(abierto.error);
    } catch (e) {
      devLog.error(`Exception crearIntercambioAbiertoBoletos ${printed(e)}`);
      return await generico();
    }
    const nuevas = abierto.operacionesNuevas;
    try {
      const guardado = await this.repository.guardarIntercambioAbiertoUsuario(abierto);
      if (!guardado.success) {
        devLog.error(
          `guardarIntercambioAbiertoUsuario refused (${guardado.message}); new tickets ${nuevas.join(',')}`,
        );
      }
    } catch (e) {
      devLog.error(
        `Exception guardarIntercambioAbiertoUsuario new tickets ${nuevas.join(',')} ${printed(e)}`,
      );
    }
    const leidos = nuevas.map(numeroOperacion);
    const ilegibles = nuevas.filter((_, i) => leidos[i] === null);
    if (ilegibles.length > 0) {
      devLog.error(`crearIntercambioAbiertoBoletos unreadable new tickets ${ilegibles.join(',')}`);
    }
    await this.repository
      .enviarPDF(
        leidos.filter((n): n is number => n !== null),
        correo,
      )
      .catch((e: unknown) => devLog.error(`Exception enviarPDF ${printed(e)}`));
    if (screen.isShown()) screen.goToLocation(tabRoot(TAB.misViajes));
  }
}
