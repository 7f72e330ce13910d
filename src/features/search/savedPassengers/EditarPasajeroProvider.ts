/*
 * Holds the state of the form that edits a saved passenger and carries out its save and delete.
 * abrir comes first: it keeps the caller's record, and the setters write straight into that object
 * while the texts for the fields are kept apart. Each button handler shows the loading overlay,
 * runs its request method, reports the outcome and goes back. The request methods turn a failed
 * lookup or call into a failed result, so the handlers read resultado or a boolean instead of
 * catching errors.
 */
import { appTexts } from '../../../app/l10n/AppLocalizations';
import { limpiarNombre } from '../../../app/rules/nombre';
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import {
  emptyBaseResponse,
  type ApiRepository,
  emptyPasajero,
  type BaseResponse,
  type LocalRepository,
  type Pasajero,
} from '../../../data';
import { passengerSeatTexts, passengerSeatTable } from '../shared/passengerSeatTexts';
import type { SearchScreen } from '../shared/SearchScreen';
import { CODIGOS_PERFIL, etiquetaPerfil } from './tiposPerfil';
import { errorDeCampo, type ErrorCampo } from './validarCampoNombre';

export type EditarPasajeroRepository = Pick<ApiRepository, 'actualizarPajero' | 'eliminarPasajero'>;

/** The edit form of a saved passenger, which also deletes it. */
export class EditarPasajeroProvider extends ChangeNotifier {
  pasajero: Pasajero = emptyPasajero();
  errorNombre: ErrorCampo | null = null;
  errorApellidos: ErrorCampo | null = null;
  /** The two fields' texts as typed. */
  textoNombre = '';
  textoApellidos = '';
  resultado: BaseResponse = emptyBaseResponse();
  readonly repository: EditarPasajeroRepository;
  private readonly local: Pick<LocalRepository, 'getUsuario'>;
  /**
   * Shared by save and delete, so neither starts while the other's request is running.
   */
  private ocupado = false;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.local = services.local;
  }

  /**
   * The record is kept by reference, not copied, and null names become empty field texts. No
   * listeners are notified here.
   */
  abrir(pasajero: Pasajero): void {
    this.pasajero = pasajero;
    this.textoNombre = pasajero.nombre ?? '';
    this.textoApellidos = pasajero.apellidos ?? '';
    // The fields are refilled from the record, so marks of an earlier visit no longer apply.
    this.errorNombre = null;
    this.errorApellidos = null;
  }

  setNombre(texto: string): void {
    this.textoNombre = texto;
    // The record gets the cleaned, upper-case name while textoNombre keeps the raw input, so
    // cleaning never changes the text under the user's cursor. The check runs on the cleaned
    // value.
    this.pasajero.nombre = limpiarNombre(texto).toUpperCase();
    this.errorNombre = errorDeCampo(this.pasajero.nombre, 'error_name', false);
    this.notifyListeners();
  }

  setApellidos(texto: string): void {
    this.textoApellidos = texto;
    this.pasajero.apellidos = limpiarNombre(texto).toUpperCase();
    this.errorApellidos = errorDeCampo(this.pasajero.apellidos, 'error_last_name', false);
    this.notifyListeners();
  }

  async setPerfil(screen: SearchScreen): Promise<void> {
    const opciones = CODIGOS_PERFIL.map((codigo) => ({ codigo, etiqueta: etiquetaPerfil(codigo) }));
    const perfil = await screen.chooseOption(
      passengerSeatTexts().tituloTipoPasajeroEditar,
      opciones,
    );
    // A null answer means nothing was chosen: the type stays as it was and nothing is redrawn.
    if (perfil === null) return;
    this.pasajero.perfil = perfil;
    this.notifyListeners();
  }

  /** The stored user's id; the edit acts for that user only. */
  private async usuarioGuardado(): Promise<number> {
    const usuario = await this.local.getUsuario();
    // The loose comparison covers both a missing user and a missing id, but lets an id of 0
    // through. Both callers catch this error and report a failure.
    if (usuario?.idUsuario == null) throw new Error('no stored user');
    return usuario.idUsuario;
  }

  async actualizarPasajero(idioma: string): Promise<void> {
    try {
      this.pasajero.id_usuario = await this.usuarioGuardado();
      this.resultado = await this.repository.actualizarPajero(this.pasajero, idioma);
    } catch {
      this.resultado = {
        success: false,
        message: passengerSeatTable.spanishOnly.algoSalioMalGuardar,
      };
    }
    this.notifyListeners();
  }

  /** True when the server accepted the deletion. */
  async eliminarPasajero(): Promise<boolean> {
    try {
      // The id itself is not needed here. The call is made because it throws when no user is
      // stored, which ends in false before any request goes out.
      await this.usuarioGuardado();
      if (this.pasajero.id_pasajero === null) return false;
      return await this.repository.eliminarPasajero(this.pasajero.id_pasajero);
    } catch {
      return false;
    }
  }

  async onGuardarPressed(screen: SearchScreen, idioma: string): Promise<void> {
    if (this.ocupado) return;
    const t = passengerSeatTexts();
    const accept = appTexts.texts().accept;
    if (this.errorApellidos || this.errorNombre) {
      await screen.showMessage('error', t.camposObligatorios, { accept });
      return;
    }
    // No await lies between the check of this flag and this line when the fields pass, so a second
    // press cannot slip in between.
    this.ocupado = true;
    try {
      const loading = screen.showLoading(t.espere);
      await this.actualizarPasajero(idioma);
      // With the screen gone there is nothing left to tell or close, but finally still clears the
      // flag.
      if (!screen.isShown()) return;
      loading.close();
      const ok = this.resultado.success === true;
      await screen.showMessage(
        ok ? 'alert' : 'error',
        this.resultado.message || passengerSeatTable.spanishOnly.ocurrioUnError,
        {
          accept,
        },
      );
      // The user may have left while the message was open, so the screen is checked again before
      // going back. The form closes after a failed save too.
      if (screen.isShown()) screen.navigateBack();
    } finally {
      this.ocupado = false;
    }
  }

  async onEliminarPressed(screen: SearchScreen): Promise<void> {
    if (this.ocupado) return;
    const t = passengerSeatTexts();
    const nombre = this.pasajero.nombre ?? '';
    const si = await screen.showMessage('warning', t.preguntaEliminar(nombre), {
      accept: t.si,
      cancel: t.no,
    });
    // Anything but an explicit yes, including a dismissed dialog, leaves the passenger alone.
    if (si !== true || !screen.isShown()) return;
    this.ocupado = true;
    try {
      const loading = screen.showLoading(t.eliminandoUsuario);
      const eliminado = await this.eliminarPasajero();
      if (!screen.isShown()) return;
      loading.close();
      const accept = appTexts.texts().accept;
      await screen.showMessage(
        eliminado ? 'success' : 'error',
        eliminado ? t.pasajeroEliminado : t.noSeEliminoPasajero,
        { accept },
      );
      if (screen.isShown()) screen.navigateBack();
    } finally {
      this.ocupado = false;
    }
  }
}
