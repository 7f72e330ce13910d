/*
 * Builds the screen contract for one layer by combining the general screen actions with the search
 * alert and the passenger chooser, both bound to that layer. The hook hands the same builder to
 * useScreen.
 */
import { showAlertaBusqueda } from '../../../app/dialogs/AppDialogs';
import type { ScreenLayer } from '../../../app/layers/ScreenLayer';
import { screenActionsFor, useScreen } from '../../../app/screen/screenActionsFor';
import { SeleccionPasajeroProvider } from '../seats/SeleccionPasajeroProvider';
import type { SearchScreen } from './SearchScreen';

/** The search steps' screen contract over a screen's layer. */
export function searchScreenFor(layer: ScreenLayer): SearchScreen {
  return {
    ...screenActionsFor(layer),
    // Listed after the spread, so these two replace any general action of the same name.
    showAlertaBusqueda: (message, button) => showAlertaBusqueda(layer, message, button),
    choosePasajero: (numAsiento, pasajeros) =>
      SeleccionPasajeroProvider.of(layer).preguntar(numAsiento, pasajeros),
  };
}

/** The calling search screen's contract. */
export function useSearchScreen(): SearchScreen {
  return useScreen(searchScreenFor);
}
