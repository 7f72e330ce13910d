import type { ScreenActions } from '../../../app/screen/ScreenActions';
import type { PasajeroViaje } from '../../../data';

/**
 * The screen contract of the search steps: the app's `ScreenActions` and the pickers these steps
 * add. Pages get it from `useSearchScreen()`; holder tests use `FakeSearchScreen`.
 */
export interface SearchScreen extends ScreenActions {
  /** The search form's alert: true from its button, null when dismissed. */
  showAlertaBusqueda(message: string, button: string): Promise<true | null>;
  /** The seat map's sheet asking which passenger takes a seat; null when dismissed. */
  choosePasajero(numAsiento: number, pasajeros: PasajeroViaje[]): Promise<PasajeroViaje | null>;
}
