import {
  appLocalizations,
  appTexts,
  fieldErrorText,
  requestLanguage,
} from '../../../app/l10n/AppLocalizations';
import { revisarNombre } from '../../../app/rules/nombre';
import { esTelefonoInvalido } from '../../../app/rules/telefono';
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import type { SessionSignal } from '../../../app/session/SessionSignal';
import {
  devLog,
  emptyActualizarUsuarioResponse,
  emptyUsuario,
  hasUserIdentifier,
  printed,
  type ActualizarUsuarioResponse,
  type ApiRepository,
  type LocalRepository,
  type PickedImage,
  type PreferencesStore,
  type Usuario,
} from '../../../data';
import type { PhotoPicker } from '../../../platform/photoPicker';
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import { elegirFoto } from '../shared/elegirFoto';
import { tipoPasajeroDialogPerfil } from '../shared/tiposPasajero';
import { profileTexts } from './profileTexts';

export type EditarPerfilRepository = Pick<ApiRepository, 'actualizarUsuario'>;

/** An account signed in with the other provider: its preferences hold "userIdentifier". */
export function esUsuarioApple(preferences: PreferencesStore): Promise<boolean> {
  return hasUserIdentifier(preferences);
}

/**
 * The profile screen's state: the stored user being edited, the three field texts and their
 * error keys, the picked photo and the last update's answer.
 */
export class EditarPerfilProvider extends ChangeNotifier {
  readonly repository: EditarPerfilRepository;
  usuario: Usuario = emptyUsuario();
  cargando = false;
  /** Why the stored user could not be loaded; the error view shows it. */
  mensajeError = '';
  readonly localRepository: LocalRepository;
  nombreController = '';
  errorNombre: string | null = null;
  apellidosController = '';
  errorApellidos: string | null = null;
  telefonoController = '';
  errorTelefono: string | null = null;
  resultado: ActualizarUsuarioResponse = emptyActualizarUsuarioResponse();
  /** Signed in with Google: the photo comes from that account and cannot be changed here. */
  esUsuarioGoogle = false;
  foto: PickedImage | null = null;
  private readonly preferences: PreferencesStore;
  private readonly picker: PhotoPicker;
  private readonly session: SessionSignal;
  private lectura = 0;
  /** An update is running: a second tap must not send a second one. */
  private enCurso = false;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.localRepository = services.local;
    this.preferences = services.preferences;
    this.picker = services.photoPicker;
    this.session = services.session;
  }

  /**
   * Loads the stored user and fills the fields. A missing name, last name or social token reads
   * as the empty text (accounts made by e-mail have no social token); only a missing user or a
   * store that fails gives the error view. A load overtaken by a later one is dropped.
   */
  async cargarUsuarioPerfil(): Promise<void> {
    const lectura = ++this.lectura;
    this.cargando = true;
    this.mensajeError = '';
    this.notifyListeners();
    try {
      const usuario = await this.localRepository.getUsuario();
      if (!usuario) throw new Error('no stored user');
      const apple = await esUsuarioApple(this.preferences);
      if (lectura !== this.lectura) return;
      this.usuario = usuario;
      this.nombreController = usuario.nombre ?? '';
      this.apellidosController = usuario.apellidos ?? '';
      this.telefonoController = usuario.telefono ?? '';
      this.esUsuarioGoogle = (usuario.socialToken ?? '') !== '' && !apple;
    } catch (error) {
      if (lectura !== this.lectura) return;
      devLog.error(`Exception cargarUsuarioPerfil ${printed(error)}`);
      this.mensajeError = profileTexts().noCargado;
    }
    this.cargando = false;
    this.notifyListeners();
  }

  validarNombrePerfil(texto: string): void {
    const { valor, invalido } = revisarNombre(texto, { vacioValido: false });
    this.nombreController = texto;
    this.usuario.nombre = valor;
    this.errorNombre = invalido ? 'error_name' : null;
    this.notifyListeners();
  }

  validarApellidosPerfil(texto: string): void {
    const { valor, invalido } = revisarNombre(texto, { vacioValido: false });
    this.apellidosController = texto;
    this.usuario.apellidos = valor;
    this.errorApellidos = invalido ? 'error_last_name' : null;
    this.notifyListeners();
  }

  validarTelefonoPerfil(texto: string): void {
    this.telefonoController = texto;
    this.usuario.telefono = texto;
    this.errorTelefono = esTelefonoInvalido(texto) ? 'error_phone' : null;
    this.notifyListeners();
  }

  async seleccionarTipoPasajeroPerfil(screen: ScreenActions): Promise<void> {
    const codigo = await tipoPasajeroDialogPerfil(screen);
    if (codigo === null) return;
    this.usuario.perfil = codigo;
    this.notifyListeners();
  }

  async seleccionarFotoPerfil(screen: ScreenActions): Promise<void> {
    const foto = await elegirFoto(screen, this.picker);
    if (foto) this.foto = foto;
    this.notifyListeners();
  }

  private fallo(message: string): void {
    this.resultado = { success: false, message, usuario: null };
  }

  /**
   * The update: the first field key set (last names, names, phone) stops it; otherwise the
   * service's answer, stored under the same local id. Never throws.
   */
  async actualizarPerfil(): Promise<void> {
    const table = appLocalizations();
    const key = this.errorApellidos ?? this.errorNombre ?? this.errorTelefono;
    if (key !== null) {
      this.fallo(fieldErrorText(table, key));
      return;
    }
    const t = profileTexts();
    try {
      const answer = await this.repository.actualizarUsuario(
        this.usuario,
        this.foto,
        requestLanguage(table),
      );
      if (answer.success !== true) {
        // A refusal without a text is no answer the traveller could act on.
        if (answer.success !== false || !answer.message) throw new Error('no usable refusal');
        this.resultado = answer;
        return;
      }
      if (!answer.usuario) throw new Error('the update answer has no user');
      const stored = await this.localRepository.updateUsuario(this.usuario.localId, answer.usuario);
      if (stored !== true) {
        this.fallo(t.algoSalioMal);
        return;
      }
      this.resultado = answer;
      this.session.raise();
    } catch (error) {
      devLog.error(`Exception actualizarPerfil ${printed(error)}`);
      this.fallo(t.algoSalioMal);
    }
  }

  /** "Actualizar perfil": the update behind the overlay, then its result; the screen stays. */
  async onActualizarPerfilPressed(screen: ScreenActions): Promise<void> {
    if (this.enCurso) return;
    this.enCurso = true;
    const table = appTexts.texts();
    const loading = screen.showLoading(profileTexts().actualizando);
    try {
      await this.actualizarPerfil();
    } finally {
      this.enCurso = false;
    }
    if (!screen.isShown()) return;
    loading.close();
    await screen.showMessage(
      this.resultado.success === true ? 'success' : 'error',
      this.resultado.message ?? '',
      { accept: table.accept },
    );
  }

  /** Leaving the screen: field error keys and the chosen photo go (no redraw is told). */
  reiniciar(): void {
    this.errorNombre = null;
    this.errorApellidos = null;
    this.errorTelefono = null;
    this.foto = null;
  }
}
