import { child, TAB, tabRoot } from '../../../app/navigation/locations';
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import { readSession } from '../../../app/session/readSession';
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import { emptyUsuario, type Usuario } from '../../../data';

/**
 * The account tab's state: the signed-in user, read again each time the tab comes on view and
 * whenever the account on this phone changes.
 */
export class CuentaProvider extends ChangeNotifier {
  usuario: Usuario = emptyUsuario();
  isLogged = false;
  /** The signed-in state has not been read yet. */
  cargando = true;
  private readonly services: Pick<AppServices, 'preferences' | 'local'>;
  private lectura = 0;

  constructor(services: AppServices) {
    super();
    this.services = services;
    // The holder lives for the run: it follows every sign-in, profile update and logout.
    services.session.listen(() => void this.cargarSesion());
  }

  /** Reads the signed-in state; a read overtaken by a later one is dropped. */
  async cargarSesion(): Promise<void> {
    const lectura = ++this.lectura;
    this.cargando = true;
    const session = await readSession(this.services);
    if (lectura !== this.lectura) return;
    this.isLogged = session.isLogged;
    // A guest keeps nothing of the account that was shown before.
    this.usuario = session.usuario ?? emptyUsuario();
    this.cargando = false;
    this.notifyListeners();
  }

  irAEditarPerfil(screen: ScreenActions): void {
    void screen.navigateTo(child(tabRoot(TAB.cuenta), 'editar_perfil'));
  }

  irAPasajerosCuenta(screen: ScreenActions): void {
    void screen.navigateTo(child(tabRoot(TAB.cuenta), ['pasajeros', this.usuario.idUsuario ?? 0]));
  }
}
