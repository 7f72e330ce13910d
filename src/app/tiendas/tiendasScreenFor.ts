import { showTiendasDialog } from '../dialogs/AppDialogs';
import type { ScreenLayer } from '../layers/ScreenLayer';
import { screenActionsFor, useScreen } from '../screen/screenActionsFor';
import type { TiendasScreen } from './TiendasScreen';

/** The stores screen contract over a screen's layer. */
export function tiendasScreenFor(layer: ScreenLayer): TiendasScreen {
  return {
    ...screenActionsFor(layer),
    showTiendas: (tiendas, title) => showTiendasDialog(layer, tiendas, title),
  };
}

/** The calling screen's contract, with the stores dialog. */
export function useTiendasScreen(): TiendasScreen {
  return useScreen(tiendasScreenFor);
}
