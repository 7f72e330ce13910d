/**
 * The shared dialogs and loading overlays.
 *
 * Every dialog belongs to the layer of the screen that opened it (`useScreenLayer()`, or the
 * bound set of `useAppDialogs()`): a screen pushed later covers it, and when that screen's entry
 * leaves the stack its dialogs close and their promises settle with none (`undefined`).
 *
 *   const dialogs = useAppDialogs();
 *   const loading = dialogs.showLoadingDialog(t.loadingStores);
 *   try { answer = await holder.load(); } finally { loading.close(); }
 *   if (failed) await dialogs.showMessageDialog(IconsDialogs.error, message, { acceptText: t.accept });
 *   navigateTo(...);  // follow-up navigation waits for the dialog's close
 *
 * Results: `showMessageDialog` → true (accept), false (cancel), undefined (tap outside / back);
 * `showOptionsDialog` → the option's index or undefined; `showAlertaBusqueda` → true or undefined;
 * `showAnimationDialog` → true once it closed itself; the others settle with nothing.
 * A loading overlay is closed through its own handle (`close()`), never by navigating back, and
 * the back action does not close it. `dialogHost.handleBack(layer)` gives the back action to
 * the newest dialog of a layer first.
 */
import Snackbar from '@mui/material/Snackbar';
import { useMemo } from 'react';
import type { TiendasResponse } from '../../data/records/content';
import { useScreenLayer, type ScreenLayer } from '../layers/ScreenLayer';
import { appLocalizations, pickText } from '../l10n/AppLocalizations';
import { AppColors } from '../theme/AppColors';
import { AlertaBusquedaDialog } from './AlertaBusquedaDialog';
import { AnimationSheet } from './AnimationSheet';
import { dialogHost } from './DialogHost';
import { IconsDialogs } from './IconsDialogs';
import { LayerModalSlot, modalProps } from './layerModal';
import { LoadingOverlay } from './LoadingOverlay';
import { MessageDialog } from './MessageDialog';
import { OptionsDialog } from './OptionsDialog';
import { TiempoTerminadoDialog } from './TiempoTerminadoDialog';
import { TiendasDialog } from './TiendasDialog';

export { IconsDialogs, COMPANY_NAME } from './IconsDialogs';
export { dialogHost } from './DialogHost';

/** The handle of an open loading overlay. */
export interface LoadingHandle {
  /** Closes the overlay (again: nothing happens). */
  close(): void;
  /** Settles when the overlay has closed, by `close()` or because its screen left the stack. */
  readonly closed: Promise<void>;
}

/** A message dialog of a kind; buttons only for the texts given. */
export function showMessageDialog(
  layer: ScreenLayer,
  kind: IconsDialogs,
  message: string,
  options: { acceptText?: string; cancelText?: string; destructive?: boolean } = {},
): Promise<boolean | undefined> {
  const { acceptText = '', cancelText = '', destructive = false } = options;
  return dialogHost.open<boolean | undefined>(
    layer,
    (controls) => (
      <LayerModalSlot layer={layer}>
        {(container, isTop) => (
          <MessageDialog
            kind={kind}
            message={message}
            acceptText={acceptText}
            cancelText={cancelText}
            destructive={destructive}
            controls={controls}
            modal={modalProps(container, isTop)}
          />
        )}
      </LayerModalSlot>
    ),
    { none: undefined },
  ).result;
}

/** A blocking loading overlay: a spinner, or the given animation, and the message if any. */
export function showLoadingDialog(
  layer: ScreenLayer,
  message: string,
  options: { animation?: string } = {},
): LoadingHandle {
  const dialog = dialogHost.open<void>(
    layer,
    (controls) => (
      <LayerModalSlot layer={layer}>
        {(container, isTop) => (
          <LoadingOverlay
            message={message}
            animation={options.animation ?? null}
            controls={controls}
            modal={modalProps(container, isTop)}
          />
        )}
      </LayerModalSlot>
    ),
    { none: undefined, back: 'block' },
  );
  return { close: () => dialog.close(), closed: dialog.result };
}

/** A bottom sheet with an animation and a message that closes itself after two runs. */
export function showAnimationDialog(
  layer: ScreenLayer,
  animation: string,
  message: string,
  options: { textColour?: string } = {},
): Promise<true | undefined> {
  return dialogHost.open<true | undefined>(
    layer,
    (controls) => (
      <LayerModalSlot layer={layer}>
        {(container, isTop) => (
          <AnimationSheet
            animation={animation}
            message={message}
            textColour={options.textColour ?? AppColors.primary}
            controls={controls}
            modal={modalProps(container, isTop)}
          />
        )}
      </LayerModalSlot>
    ),
    { none: undefined, back: 'block' },
  ).result;
}

/** A list of options; the chosen one's index, or undefined (cancel, tap outside, back). */
export function showOptionsDialog(
  layer: ScreenLayer,
  options: readonly string[],
  title: string,
  named: { cancelText?: string } = {},
): Promise<number | undefined> {
  return dialogHost.open<number | undefined>(
    layer,
    (controls) => (
      <LayerModalSlot layer={layer}>
        {(container, isTop) => (
          <OptionsDialog
            options={options}
            title={title}
            cancelText={named.cancelText ?? 'Cancelar'}
            controls={controls}
            modal={modalProps(container, isTop)}
          />
        )}
      </LayerModalSlot>
    ),
    { none: undefined },
  ).result;
}

/** The search form's alert: true from its button, undefined from a tap outside or back. */
export function showAlertaBusqueda(
  layer: ScreenLayer,
  message: string,
  buttonText: string,
): Promise<true | undefined> {
  return dialogHost.open<true | undefined>(
    layer,
    (controls) => (
      <LayerModalSlot layer={layer}>
        {(container, isTop) => (
          <AlertaBusquedaDialog
            message={message}
            buttonText={buttonText}
            controls={controls}
            modal={modalProps(container, isTop)}
          />
        )}
      </LayerModalSlot>
    ),
    { none: undefined },
  ).result;
}

/** The affiliated stores as a grid of their images. */
export function showTiendasDialog(
  layer: ScreenLayer,
  tiendas: TiendasResponse,
  title: string,
): Promise<void> {
  return dialogHost.open<void>(
    layer,
    (controls) => (
      <LayerModalSlot layer={layer}>
        {(container, isTop) => (
          <TiendasDialog
            tiendas={tiendas}
            title={title}
            controls={controls}
            modal={modalProps(container, isTop)}
          />
        )}
      </LayerModalSlot>
    ),
    { none: undefined },
  ).result;
}

/** The purchase-time-over dialog; settles when it is closed. */
export function showTiempoTerminadoDialog(layer: ScreenLayer): Promise<void> {
  return dialogHost.open<void>(
    layer,
    (controls) => (
      <LayerModalSlot layer={layer}>
        {(container, isTop) => (
          <TiempoTerminadoDialog controls={controls} modal={modalProps(container, isTop)} />
        )}
      </LayerModalSlot>
    ),
    { none: undefined },
  ).result;
}

/** A short message at the bottom of the screen; settles when it has gone. */
export function showSnackBar(
  layer: ScreenLayer,
  message: string,
  options: { durationMs?: number } = {},
): Promise<void> {
  return dialogHost.open<void>(
    layer,
    (controls) => (
      <Snackbar
        open={controls.open}
        message={message}
        autoHideDuration={options.durationMs ?? 4000}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') controls.close();
        }}
        slotProps={{ transition: { onExited: controls.onExited } }}
      />
    ),
    { none: undefined },
  ).result;
}

/** Opens an address with the platform's default handler; false when it cannot. */
export interface UrlOpener {
  openUrl(uri: string): Promise<boolean>;
}

/**
 * Opens a browser, mail ("mailto:") or phone ("tel:") address; when the device cannot, and the
 * screen is still shown, says so in an error dialog without buttons; settles when that closes.
 */
export async function launchUrlOrWarn(
  uri: string,
  layer: ScreenLayer,
  opener: UrlOpener,
): Promise<void> {
  const opened = await opener.openUrl(uri).catch(() => false);
  if (opened || !layer.isShown()) return;
  await showMessageDialog(
    layer,
    IconsDialogs.error,
    pickText(
      appLocalizations(),
      'Tu dispositivo no puede realizar la acción',
      'Your device cannot perform this action',
    ),
  );
}

/** Every dialog operation, by name. */
export const AppDialogs = {
  showMessageDialog,
  showLoadingDialog,
  showAnimationDialog,
  showOptionsDialog,
  showAlertaBusqueda,
  showTiendasDialog,
  showTiempoTerminadoDialog,
  showSnackBar,
} as const;

type Bound<F> = F extends (layer: ScreenLayer, ...rest: infer A) => infer R
  ? (...rest: A) => R
  : never;

export type BoundAppDialogs = { [K in keyof typeof AppDialogs]: Bound<(typeof AppDialogs)[K]> };

/** The dialog operations bound to `layer`. */
export function dialogsFor(layer: ScreenLayer): BoundAppDialogs {
  return {
    showMessageDialog: (...a) => showMessageDialog(layer, ...a),
    showLoadingDialog: (...a) => showLoadingDialog(layer, ...a),
    showAnimationDialog: (...a) => showAnimationDialog(layer, ...a),
    showOptionsDialog: (...a) => showOptionsDialog(layer, ...a),
    showAlertaBusqueda: (...a) => showAlertaBusqueda(layer, ...a),
    showTiendasDialog: (...a) => showTiendasDialog(layer, ...a),
    showTiempoTerminadoDialog: (...a) => showTiempoTerminadoDialog(layer, ...a),
    showSnackBar: (...a) => showSnackBar(layer, ...a),
  };
}

/** The dialog operations bound to the calling screen's layer. */
export function useAppDialogs(): BoundAppDialogs {
  const layer = useScreenLayer();
  return useMemo(() => dialogsFor(layer), [layer]);
}
