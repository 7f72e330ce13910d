/*
 * Gives a state holder its screen's visibility, navigation and dialogs as one object built over
 * the screen's layer. Message and alert answers that are missing come back as null, so a caller
 * has a single empty case to handle.
 */
import { useMemo } from 'react';
import {
  IconsDialogs,
  showAlertaBusqueda,
  showLoadingDialog,
  showMessageDialog,
} from '../../../app/dialogs/AppDialogs';
import { useScreenLayer, type ScreenLayer } from '../../../app/layers/ScreenLayer';
import { navigateBack, navigateTo } from '../../../app/navigation/navigation';
import type { ScreenContext } from './ScreenContext';

/** The calling screen as its state holder sees it: its layer, the page stack, its dialogs. */
export function screenContextOf(layer: ScreenLayer): ScreenContext {
  return {
    isShown: () => layer.isShown(),
    navigateTo: (location, argument) => navigateTo(location, argument),
    navigateBack: (result) => navigateBack(result),
    // The icon is looked up by the kind's own name, so kinds and `IconsDialogs` members must be
    // named alike.
    showMessageDialog: async (kind, message, buttons = {}) =>
      (await showMessageDialog(layer, IconsDialogs[kind], message, {
        acceptText: buttons.accept,
        cancelText: buttons.cancel,
      })) ?? null,
    showAlertaBusqueda: async (message, button) =>
      (await showAlertaBusqueda(layer, message, button)) ?? null,
    showLoadingDialog: (message, animation) => showLoadingDialog(layer, message, { animation }),
  };
}

export function useScreenContext(): ScreenContext {
  const layer = useScreenLayer();
  // Rebuilt only when the layer changes, which keeps it usable as a hook dependency.
  return useMemo(() => screenContextOf(layer), [layer]);
}
