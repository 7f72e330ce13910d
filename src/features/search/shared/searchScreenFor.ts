import { showAlertaBusqueda, showOptionsDialog } from '../../../app/dialogs/AppDialogs';
import { openLayerDialog } from '../../../app/dialogs/openLayerDialog';
import type { ScreenLayer } from '../../../app/layers/ScreenLayer';
import { screenActionsFor, useScreen } from '../../../app/screen/screenActionsFor';
import { TipoPasajeroDialog } from '../passengers/TipoPasajeroDialog';
import { SeleccionPasajeroDialog } from '../seats/SeleccionPasajeroDialog';
import type { SearchScreen } from './SearchScreen';

/** The search steps' screen contract over a screen's layer. */
export function searchScreenFor(layer: ScreenLayer): SearchScreen {
  return {
    ...screenActionsFor(layer),
    showAlertaBusqueda: (message, button) => showAlertaBusqueda(layer, message, button),
    chooseTipoPasajero: (title, options, onTap) =>
      openLayerDialog(layer, TipoPasajeroDialog, { title, options, onTap }, { none: null }).result,
    chooseOption: (title, options) => showOptionsDialog(layer, options, title),
    choosePasajero: (numAsiento, pasajeros) =>
      openLayerDialog(layer, SeleccionPasajeroDialog, { numAsiento, pasajeros }, { none: null })
        .result,
  };
}

/** The calling search screen's contract. */
export function useSearchScreen(): SearchScreen {
  return useScreen(searchScreenFor);
}
