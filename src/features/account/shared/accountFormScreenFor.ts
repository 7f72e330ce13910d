/*
 * Adapts a screen's layer to the contract that the account forms talk to: the general screen
 * actions plus two choosers that open dialogs on that layer.
 */
import { showOptionsDialog } from '../../../app/dialogs/AppDialogs';
import { openLayerDialog } from '../../../app/dialogs/openLayerDialog';
import type { ScreenLayer } from '../../../app/layers/ScreenLayer';
import { screenActionsFor, useScreen } from '../../../app/screen/screenActionsFor';
import type { AccountFormScreen } from './AccountFormScreen';
import { TipoPasajeroCuentaDialog } from './TipoPasajeroCuentaDialog';

/** The account forms' screen contract over a screen's layer. */
export function accountFormScreenFor(layer: ScreenLayer): AccountFormScreen {
  return {
    ...screenActionsFor(layer),
    // The dialog takes the options before the title, the reverse of this contract.
    chooseOption: (title, options) => showOptionsDialog(layer, options, title),
    chooseTipoPasajero: (title, options) =>
      openLayerDialog(layer, TipoPasajeroCuentaDialog, { title, options }, { none: null }).result,
  };
}

/** The calling account form's contract. */
export function useAccountFormScreen(): AccountFormScreen {
  // Passes the factory itself, not a contract already built, because no layer is at hand here.
  return useScreen(accountFormScreenFor);
}
