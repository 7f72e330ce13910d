/*
 * Extends the general screen actions with the dialogs the search steps need: the search alert, the
 * passenger type and option choices, and the question of who takes a seat. All of them are tied to
 * the layer passed in.
 */
import { showAlertaBusqueda, showOptionsDialog } from '../../../app/dialogs/AppDialogs';
import { lazyDialogView, openLayerDialog } from '../../../app/dialogs/openLayerDialog';
import type { ScreenLayer } from '../../../app/layers/ScreenLayer';
import { screenActionsFor, useScreen } from '../../../app/screen/screenActionsFor';
import { SeleccionPasajeroProvider } from '../seats/SeleccionPasajeroProvider';
import type { SearchScreen } from './SearchScreen';

/**
 * The dialog's module is loaded through a dynamic import, and `then` picks its named export as the
 * view.
 */
const TipoPasajeroDialog = lazyDialogView(() =>
  import('../passengers/TipoPasajeroDialog').then((m) => m.TipoPasajeroDialog),
);

/** The search steps' screen contract over a screen's layer. */
export function searchScreenFor(layer: ScreenLayer): SearchScreen {
  // The spread comes first, so the members below win over general actions of the same name.
  return {
    ...screenActionsFor(layer),
    showAlertaBusqueda: (message, button) => showAlertaBusqueda(layer, message, button),
    chooseTipoPasajero: (title, options, onTap) =>
      openLayerDialog(layer, TipoPasajeroDialog, { title, options, onTap }, { none: null }).result,
    chooseOption: (title, options) => showOptionsDialog(layer, options, title),
    choosePasajero: (numAsiento, pasajeros) =>
      SeleccionPasajeroProvider.of(layer).preguntar(numAsiento, pasajeros),
  };
}

/** The calling search screen's contract. */
export function useSearchScreen(): SearchScreen {
  return useScreen(searchScreenFor);
}
