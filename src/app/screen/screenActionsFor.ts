/*
 * Binds one screen's layer to the dialog, overlay and navigation functions, giving state holders a
 * single object to call. The dialog calls hand the layer on, while the navigation calls go to the
 * shared navigation module without it. The plain builder works outside React; the hooks take the
 * layer from the calling component and memoise the result.
 */
import { useMemo } from 'react';
import {
  IconsDialogs,
  showActionSheet,
  showAnimationDialog,
  showLoadingDialog,
  showMessageDialog,
  showOptionsDialog,
  showSnackBar,
} from '../dialogs/AppDialogs';
import { showFechaDialog } from '../dialogs/showFechaDialog';
import { useScreenLayer, type ScreenLayer } from '../layers/ScreenLayer';
import { goToLocation, navigateBack, navigateTo } from '../navigation/navigation';
import { LOADING_ANIMATION, type ScreenActions } from './ScreenActions';

/** The screen contract over a screen's layer. */
export function screenActionsFor(layer: ScreenLayer): ScreenActions {
  return {
    isShown: () => layer.isShown(),
    showMessage: (kind, message, options = {}) =>
      showMessageDialog(layer, IconsDialogs[kind], message, {
        acceptText: options.accept,
        cancelText: options.cancel,
        destructive: options.destructive,
      }),
    // Only an omitted animation gets the default; `??` would also replace null and so lose the
    // spinner.
    showLoading: (message, options = {}) =>
      showLoadingDialog(layer, message, {
        animation: options.animation === undefined ? LOADING_ANIMATION : options.animation,
      }),
    showAnimation: (animation, message, options) =>
      showAnimationDialog(layer, animation, message, options),
    showActionSheet: (title, entries) => showActionSheet(layer, title, entries),
    chooseOption: (title, options, settings) => showOptionsDialog(layer, options, title, settings),
    chooseFecha: (options) => showFechaDialog(layer, options),
    showSnackBar: (message, options) => showSnackBar(layer, message, options),
    // Unlike `navigateBack`, this does not consult the layer, so a caller resuming after an await
    // checks `isShown()` first if that matters.
    navigateTo: <T>(location: string, argument?: unknown) => navigateTo<T>(location, argument),
    navigateBack: (result) => {
      if (layer.isTop()) navigateBack(result);
    },
    goToLocation: (location, argument) => goToLocation(location, argument),
    unfocus: () => {
      // The active element may be null or not an HTML element, hence the type check before `blur`.
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
  };
}

/**
 * The calling screen's contract, built once per screen by `build` over its layer: a feature
 * passes its own builder (`useScreen(searchScreenFor)`), a screen without pickers uses
 * `useScreenActions()`.
 */
export function useScreen<S extends ScreenActions>(build: (layer: ScreenLayer) => S): S {
  const layer = useScreenLayer();
  // `build` must keep its identity between renders: an inline arrow would produce a new contract
  // each time and rerun effects that depend on it.
  return useMemo(() => build(layer), [build, layer]);
}

/** The calling screen's contract. */
export function useScreenActions(): ScreenActions {
  return useScreen(screenActionsFor);
}
