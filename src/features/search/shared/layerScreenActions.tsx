/*
 * Binds what a state holder asks of its screen (dialogs, navigation, dropping focus) to one screen
 * layer. The hook reads the calling screen's layer and builds the action object over it. Each
 * dialog opens on that layer and its answer comes back as a promise, with a missing answer from
 * the message and option dialogs turned into null. Going forward passes straight to the navigation
 * module, while going back first checks that the layer is on top.
 */
import { useMemo } from 'react';
import {
  IconsDialogs,
  showLoadingDialog,
  showMessageDialog,
  showOptionsDialog,
} from '../../../app/dialogs/AppDialogs';
import { dialogHost } from '../../../app/dialogs/DialogHost';
import { LayerModalSlot, modalProps } from '../../../app/dialogs/layerModal';
import { useScreenLayer, type ScreenLayer } from '../../../app/layers/ScreenLayer';
import { goToLocation, navigateBack, navigateTo } from '../../../app/navigation/navigation';
import type { PasajeroViaje } from '../../../data';
import type { DialogKind, ScreenActions } from './ScreenActions';
import { SeleccionPasajeroDialog } from '../seats/SeleccionPasajeroDialog';
import { TipoPasajeroDialog } from '../passengers/TipoPasajeroDialog';

const LOADING_ANIMATION = 'assets/lotties/loading.json';

/**
 * Typed as a full record, so a kind added to `DialogKind` does not compile until it gets an icon
 * here.
 */
const KINDS: Record<DialogKind, IconsDialogs> = {
  success: IconsDialogs.success,
  warning: IconsDialogs.warning,
  error: IconsDialogs.error,
  alert: IconsDialogs.alert,
};

/** What the state holders ask of a screen, over that screen's layer. */
export function screenActionsFor(layer: ScreenLayer): ScreenActions {
  return {
    isShown: () => layer.isShown(),
    // `??` replaces only undefined and null, so any other answer, even a falsy one, reaches the
    // caller unchanged. Without options both button texts are passed on as undefined.
    showMessage: async (kind, message, options = {}) =>
      (await showMessageDialog(layer, KINDS[kind], message, {
        acceptText: options.accept,
        cancelText: options.cancel,
      })) ?? null,
    showLoading: (message) => showLoadingDialog(layer, message, { animation: LOADING_ANIMATION }),
    navigateTo: (location, argument) => navigateTo(location, argument),
    navigateBack: (result) => {
      // Only this screen closes itself: a later screen on top keeps its place.
      if (layer.isTop()) navigateBack(result);
    },
    goToLocation: (location, argument) => goToLocation(location, argument),
    // The focused element can be null or not an HTML element, so it is narrowed before `blur` is
    // called.
    unfocus: () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
    chooseTipoPasajero: (title, options, onTap) =>
      dialogHost.open<number | null>(
        layer,
        (controls) => (
          <LayerModalSlot layer={layer}>
            {(container, isTop) => (
              <TipoPasajeroDialog
                title={title}
                options={options}
                onTap={onTap}
                controls={controls}
                modal={modalProps(container, isTop)}
              />
            )}
          </LayerModalSlot>
        ),
        { none: null },
      ).result,
    chooseOption: async (title, options) =>
      (await showOptionsDialog(layer, options, title)) ?? null,
    choosePasajero: (numAsiento, pasajeros) =>
      dialogHost.open<PasajeroViaje | null>(
        layer,
        (controls) => (
          <LayerModalSlot layer={layer}>
            {(container, isTop) => (
              <SeleccionPasajeroDialog
                numAsiento={numAsiento}
                pasajeros={pasajeros}
                controls={controls}
                modal={modalProps(container, isTop)}
              />
            )}
          </LayerModalSlot>
        ),
        { none: null },
      ).result,
  };
}

/** The calling screen's actions. */
export function useScreenActions(): ScreenActions {
  const layer = useScreenLayer();
  // Keeps one action object per layer, so effects and callbacks that depend on it do not run again
  // on each render.
  return useMemo(() => screenActionsFor(layer), [layer]);
}
