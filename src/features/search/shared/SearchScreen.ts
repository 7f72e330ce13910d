import type { ScreenActions } from '../../../app/screen/ScreenActions';
import type { PasajeroViaje } from '../../../data';

/** One option of the passenger-type dialog of registration. */
export interface OpcionTipo {
  codigo: number;
  etiqueta: string;
}

/**
 * The screen contract of the search steps: the app's `ScreenActions` and the pickers these steps
 * add. Pages get it from `useSearchScreen()`; holder tests use `FakeSearchScreen`.
 */
export interface SearchScreen extends ScreenActions {
  /** The search form's alert: true from its button, null when dismissed. */
  showAlertaBusqueda(message: string, button: string): Promise<true | null>;
  /**
   * Registration's passenger-type dialog. `onTap` runs for each tapped option and says whether
   * the dialog may close with it; null when dismissed.
   */
  chooseTipoPasajero(
    title: string,
    options: OpcionTipo[],
    onTap: (codigo: number) => Promise<boolean>,
  ): Promise<number | null>;
  /** The options dialog of the saved-passenger forms: the chosen index, or null. */
  chooseOption(title: string, options: string[]): Promise<number | null>;
  /** The seat map's sheet asking which passenger takes a seat; null when dismissed. */
  choosePasajero(numAsiento: number, pasajeros: PasajeroViaje[]): Promise<PasajeroViaje | null>;
}
