import { launchUrlOrWarn, type UrlOpener } from '../../../app/dialogs/AppDialogs';
import { openLayerDialog } from '../../../app/dialogs/openLayerDialog';
import type { ScreenLayer } from '../../../app/layers/ScreenLayer';
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import { screenActionsFor } from '../../../app/screen/screenActionsFor';
import { IdiomaSheet } from './IdiomaSheet';

/** The screen contract of the side menu: the home shell's, with the menu's own dialogs. */
export interface MenuScreen extends ScreenActions {
  /** The language dialog: 1 Spanish, 0 English, null when dismissed. */
  idiomaSheet(): Promise<number | null>;
  /** Opens a mail or phone address; when the device cannot, says so. */
  launchUrlOrWarn(uri: string, opener: UrlOpener): Promise<void>;
}

export function menuScreenFor(layer: ScreenLayer): MenuScreen {
  return {
    ...screenActionsFor(layer),
    idiomaSheet: () => openLayerDialog(layer, IdiomaSheet, {}, { none: null }).result,
    launchUrlOrWarn: (uri, opener) => launchUrlOrWarn(uri, layer, opener),
  };
}
