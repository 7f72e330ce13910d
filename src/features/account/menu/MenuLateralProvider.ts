import { appLocalizations, menuOptionText } from '../../../app/l10n/AppLocalizations';
import { child, TAB, tabRoot } from '../../../app/navigation/locations';
import { readSession } from '../../../app/session/readSession';
import type { ShellDrawer } from '../../../app/shell/ShellDrawer';
import type { AppServices } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import { SIGN_IN_LOCATION } from '../../../app/views/SesionNoIniciadaPanel';
import { devLog, emptyUsuario, printed, type ApiRepository, type Usuario } from '../../../data';
import { cerrarSesion } from './cerrarSesion';
import {
  asuntoContacto,
  correoContacto,
  etiquetaContacto,
  opcionesContacto,
  telefonoContacto,
} from './contacto';
import { opcionesDe } from '../../../app/screen/ScreenActions';
import type { MenuScreen } from './MenuScreen';
import { menuTable, menuTexts } from './menuTexts';
import { ICONO, opcionesMenuInvitado, opcionesMenuSesion, type OpcionMenu } from './OpcionMenu';
import { direccionPagina } from './paginaEmpresa';

/** The languages of the language dialog's answers: 0 English, 1 Spanish. */
const IDIOMAS = ['en', 'es'] as const;

/** The side menu's state: the account as read at the drawer's last opening, and its options. */
export class MenuLateralProvider extends ChangeNotifier {
  readonly repository: ApiRepository;
  opciones: readonly OpcionMenu[] = [];
  isLogged = false;
  usuario: Usuario = emptyUsuario();
  private readonly services: AppServices;
  private lectura = 0;
  /** An option's action is running, or the drawer is closing after one: further taps wait. */
  private ocupado = false;
  /** The logout in progress; a later one starts only after it. */
  private salida: Promise<void> = Promise.resolve();

  constructor(services: AppServices) {
    super();
    this.services = services;
    this.repository = services.repository;
  }

  /** Reads the account on every opening of the drawer; a read overtaken by a later one is dropped. */
  async cargarSesionMenu(): Promise<void> {
    const lectura = ++this.lectura;
    this.ocupado = false;
    const session = await readSession(this.services);
    if (lectura !== this.lectura) return;
    this.isLogged = session.isLogged;
    // A flag without a stored user reads as a guest, so no option reaches for a missing user.
    this.usuario = session.usuario ?? emptyUsuario();
    this.opciones = session.usuario ? opcionesMenuSesion : opcionesMenuInvitado;
    this.notifyListeners();
  }

  /**
   * An option row's tap: runs its action, then closes the drawer. One action at a time (a
   * double tap runs one); an action that fails leaves the drawer open.
   */
  async cerrarMenuYEjecutar(
    opcion: OpcionMenu,
    screen: MenuScreen,
    drawer: ShellDrawer,
  ): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      await this.onOpcionMenuPressed(opcion, screen);
    } catch (error) {
      devLog.error(`Exception onOpcionMenuPressed ${printed(error)}`);
      this.ocupado = false;
      return;
    }
    drawer.close();
  }

  /** The guest header's tap: the drawer closes, then sign-in opens under the search tab. */
  async irALogin(screen: MenuScreen, drawer: ShellDrawer): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    drawer.close();
    await screen.navigateTo(SIGN_IN_LOCATION);
  }

  /** The action of one option, by its icon; an option with an unknown icon does nothing. */
  async onOpcionMenuPressed(opcion: OpcionMenu, screen: MenuScreen): Promise<void> {
    switch (opcion.icono) {
      case ICONO.language:
        return this.cambiarIdioma(screen);
      case ICONO.faq:
        if (!(await this.abrirUrl(this.pagina(this.services.companyContact.faqUrl)))) {
          if (screen.isShown())
            await screen.showMessage('alert', menuTable.spanishOnly.sinNavegador);
        }
        return;
      case ICONO.conditions:
        await this.abrirUrl(this.pagina(this.services.companyContact.privacyUrl));
        return;
      case ICONO.contact:
        return this.contactar(screen);
      case ICONO.services:
        void screen.navigateTo(child(tabRoot(TAB.busqueda), 'nuestros_servicios'));
        return;
      case ICONO.logout:
        return this.logout();
      case ICONO.passengers: {
        const id = this.usuario.idUsuario;
        if (id !== null) {
          void screen.navigateTo(child(tabRoot(TAB.busqueda), ['pasajeros', id]));
        }
        return;
      }
      default:
        return;
    }
  }

  /** Opens an address in the platform's default handler; true once it was opened. */
  async abrirUrl(url: string): Promise<boolean> {
    return this.services.urlLauncher.openUrl(url).catch((error: unknown) => {
      devLog.error(`Exception abrirUrl ${printed(error)}`);
      return false;
    });
  }

  /** The label of an option in the language in effect. */
  static etiqueta(opcion: OpcionMenu): string {
    const table = appLocalizations();
    return table ? menuOptionText(table, opcion.clave) : opcion.clave;
  }

  private pagina(url: string): string {
    return direccionPagina(url, appLocalizations()?.localeName ?? 'es');
  }

  private async cambiarIdioma(screen: MenuScreen): Promise<void> {
    const eleccion = await screen.idiomaSheet();
    if (eleccion === null || !screen.isShown()) return;
    const idioma = IDIOMAS[eleccion];
    if (idioma) this.setLocale(idioma);
  }

  /** The language of every screen for the rest of the run; stored nowhere. */
  private setLocale(locale: (typeof IDIOMAS)[number]): void {
    this.services.language.changeLocale(locale);
  }

  private async contactar(screen: MenuScreen): Promise<void> {
    const table = appLocalizations();
    const etiquetas = opcionesContacto.map((clave) => etiquetaContacto(table, clave));
    const eleccion = await screen.chooseOption(
      menuTable.spanishOnly.contactoTitulo,
      opcionesDe(etiquetas),
      { cancel: menuTexts().cancelar },
    );
    const { contactEmail, customerServicePhone } = this.services.companyContact;
    if (eleccion === 0) {
      const spanish = (table?.localeName ?? 'es') === 'es';
      const nickname = this.isLogged ? (this.usuario.nickname ?? '') : null;
      const asunto = asuntoContacto(spanish, nickname);
      void screen.launchUrlOrWarn(correoContacto(contactEmail, asunto), this.services.urlLauncher);
    } else if (eleccion === 1) {
      void screen.launchUrlOrWarn(
        telefonoContacto(customerServicePhone),
        this.services.urlLauncher,
      );
    }
  }

  private logout(): Promise<void> {
    const id = this.usuario.idUsuario ?? null;
    this.salida = this.salida.catch(() => {}).then(() => cerrarSesion(this.services, id));
    return this.salida;
  }
}
