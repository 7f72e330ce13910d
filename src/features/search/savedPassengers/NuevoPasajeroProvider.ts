/*
 * Holds the form for a new saved passenger and sends it to the repository. The setters fill a
 * draft record that also feeds the fields, onGuardarPressed checks it and calls crearPasajero, and
 * the outcome travels through resultado to the message and then to whoever opened the page. The
 * provider outlives a visit, so cerrar has to run on leaving to replace the draft and its avatar
 * colour.
 */
import { appTexts } from '../../../app/l10n/AppLocalizations';
import { limpiarNombre } from '../../../app/rules/nombre';
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import {
  emptyBaseResponse,
  type ApiRepository,
  type BaseResponse,
  type LocalRepository,
  type Pasajero,
} from '../../../data';
import { colorToHex, randomAvatarColor, type ArgbColor } from '../shared/avatarColor';
import { passengerSeatTexts, passengerSeatTable } from '../shared/passengerSeatTexts';
import type { SearchScreen } from '../shared/SearchScreen';
import { CODIGOS_PERFIL, etiquetaPerfil } from './tiposPerfil';
import { errorDeCampo, type ErrorCampo } from './validarCampoNombre';

export type NuevoPasajeroRepository = Pick<ApiRepository, 'crearPasajero'>;

/**
 * Builds a new object on each call, so edits to one draft cannot show up in the next. Type 1 is
 * the first code the type dialog offers.
 */
function pasajeroNuevo(): Pasajero {
  return {
    id_pasajero: null,
    nombre: '',
    apellidos: '',
    activo: true,
    avatar: '',
    perfil: 1,
    id_usuario: null,
  };
}

/** The new-passenger form. */
export class NuevoPasajeroProvider extends ChangeNotifier {
  colorAvatar: ArgbColor;
  pasajero: Pasajero = pasajeroNuevo();
  errorNombre: ErrorCampo | null = null;
  errorApellidos: ErrorCampo | null = null;
  /**
   * May still hold an earlier visit's outcome, but crearPasajero replaces it on success and on
   * failure before onGuardarPressed reads it.
   */
  resultado: BaseResponse = emptyBaseResponse();
  readonly repository: NuevoPasajeroRepository;
  private readonly local: Pick<LocalRepository, 'getUsuario'>;
  private readonly random: () => number;
  private guardando = false;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
    this.local = services.local;
    this.random = services.random;
    // Needs the random source assigned just above. The same colour stays until cerrar draws
    // another, so the avatar on view is the one that gets saved.
    this.colorAvatar = randomAvatarColor(this.random);
  }

  abrir(usuarioId: number): void {
    this.pasajero.id_usuario = usuarioId;
  }

  /** When the page is left: a fresh colour and an empty form (error keys and result stay). */
  cerrar(): void {
    this.colorAvatar = randomAvatarColor(this.random);
    this.pasajero = pasajeroNuevo();
  }

  setNombre(texto: string): void {
    // Only the case is changed here. The field is drawn from this value, so trimming now would
    // remove the space typed between two names before the second one could begin.
    this.pasajero.nombre = texto.toUpperCase();
    // Passing true leaves an emptied field unmarked, which is why onGuardarPressed tests for empty
    // names itself.
    this.errorNombre = errorDeCampo(this.pasajero.nombre, 'error_name', true);
    this.notifyListeners();
  }

  setApellidos(texto: string): void {
    this.pasajero.apellidos = texto.toUpperCase();
    this.errorApellidos = errorDeCampo(this.pasajero.apellidos, 'error_last_name', true);
    this.notifyListeners();
  }

  async setPerfil(screen: SearchScreen): Promise<void> {
    const t = passengerSeatTexts();
    const opciones = CODIGOS_PERFIL.map((codigo) => ({ codigo, etiqueta: etiquetaPerfil(codigo) }));
    const perfil = await screen.chooseOption(t.tituloTipoPasajero, opciones);
    if (perfil === null) return;
    this.pasajero.perfil = perfil;
    this.notifyListeners();
  }

  /** Saves for the user stored on this phone, whatever id the location carried. */
  async crearPasajero(idioma: string): Promise<void> {
    // The colour becomes text only at this point, so the draft's avatar stays blank until a save
    // is tried.
    this.pasajero.avatar = colorToHex(this.colorAvatar);
    try {
      const usuario = await this.local.getUsuario();
      if (usuario?.idUsuario == null) throw new Error('no stored user');
      this.pasajero.id_usuario = usuario.idUsuario;
      // The field shows what is typed; the record sent carries the names trimmed.
      const { nombre, apellidos } = this.pasajero;
      // A copy is sent, so the draft behind the fields keeps the text as typed. A null name stays
      // null and is not passed to the cleaning function.
      this.resultado = await this.repository.crearPasajero(
        {
          ...this.pasajero,
          nombre: nombre === null ? null : limpiarNombre(nombre),
          apellidos: apellidos === null ? null : limpiarNombre(apellidos),
        },
        idioma,
      );
    } catch {
      this.resultado = {
        success: false,
        message: passengerSeatTable.spanishOnly.algoSalioMalGuardar,
      };
    }
    this.notifyListeners();
  }

  /** "Guardar": checks, saves behind the overlay, tells the outcome and closes with it. */
  async onGuardarPressed(screen: SearchScreen, idioma: string): Promise<void> {
    if (this.guardando) return;
    const t = passengerSeatTexts();
    const accept = appTexts.texts().accept;
    const { nombre, apellidos } = this.pasajero;
    // Both tests are needed: on an untouched form the error marks are null, yet both names are ''
    // and the save is refused.
    if (this.errorApellidos || !apellidos || this.errorNombre || !nombre) {
      await screen.showMessage('error', t.camposObligatorios, { accept });
      return;
    }
    this.guardando = true;
    try {
      const loading = screen.showLoading(t.espere);
      await this.crearPasajero(idioma);
      if (!screen.isShown()) return;
      loading.close();
      // Only a literal true counts as success; a missing value is reported as an error.
      const ok = this.resultado.success === true;
      await screen.showMessage(
        ok ? 'success' : 'error',
        this.resultado.message || passengerSeatTable.spanishOnly.ocurrioUnError,
        {
          accept,
        },
      );
      // The opener receives true only for a successful save. A failed one also closes the page,
      // with false.
      if (screen.isShown()) screen.navigateBack(ok);
    } finally {
      this.guardando = false;
    }
  }
}
