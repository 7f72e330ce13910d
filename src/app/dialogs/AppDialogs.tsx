/**
 * The shared dialogs and loading overlays, each opened into a screen's layer through
 * `openLayerDialog`: a screen pushed later covers it, and when that screen's entry leaves the stack
 * its dialogs close and settle with none.
 *
 * State holders do not call these: they reach them through their screen contract
 * (`ScreenActions` of `src/app/screen/`), which pages get from `useScreenActions()`.
 *
 * Results, one convention: `showMessageDialog` → true (accept), false (cancel), null (tap outside,
 * back, screen gone); `showOptionsDialog` → the option's code or null; `showAlertaBusqueda` →
 * true or null; `showAnimationDialog` → true once it closed itself (null if its screen left); the
 * others settle with nothing. A loading overlay is closed through its own handle (`close()`),
 * never by navigating back, and the back action does not close it.
 */
import type { Tienda } from '../../data/records/content';
import type { ScreenLayer } from '../layers/ScreenLayer';
import { dialogTexts } from './dialogTexts';
import type { ChooseOptionSettings, Opcion } from '../screen/ScreenActions';
import { AppColors } from '../theme/AppColors';
import { IconsDialogs } from './IconsDialogs';
import { lazyDialogView, openLayerDialog } from './openLayerDialog';

// Each view's code is fetched when it first opens, or once the first screen has settled.
const MessageDialog = lazyDialogView(() => import('./MessageDialog').then((m) => m.MessageDialog));
const LoadingOverlay = lazyDialogView(() =>
  import('./LoadingOverlay').then((m) => m.LoadingOverlay),
);
const AnimationSheet = lazyDialogView(() =>
  import('./AnimationSheet').then((m) => m.AnimationSheet),
);
const OptionsDialog = lazyDialogView(() => import('./OptionsDialog').then((m) => m.OptionsDialog));
const ActionSheet = lazyDialogView(() => import('./ActionSheet').then((m) => m.ActionSheet));
const AlertaBusquedaDialog = lazyDialogView(() =>
  import('./AlertaBusquedaDialog').then((m) => m.AlertaBusquedaDialog),
);
const TiendasDialog = lazyDialogView(() => import('./TiendasDialog').then((m) => m.TiendasDialog));
const TiempoTerminadoDialog = lazyDialogView(() =>
  import('./TiempoTerminadoDialog').then((m) => m.TiempoTerminadoDialog),
);
const SnackBarView = lazyDialogView(() => import('./SnackBarView').then((m) => m.SnackBarView));

/** Fetches the shared dialogs' code ahead of their first opening (failures: fetched then). */
export function preloadDialogs(): Promise<unknown> {
  return Promise.all(
    [
      MessageDialog,
      LoadingOverlay,
      AnimationSheet,
      OptionsDialog,
      ActionSheet,
      AlertaBusquedaDialog,
      TiendasDialog,
      TiempoTerminadoDialog,
      SnackBarView,
    ].map((view) => view.load()),
  );
}

export { IconsDialogs } from './IconsDialogs';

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
): Promise<boolean | null> {
  const { acceptText = '', cancelText = '', destructive = false } = options;
  const props = { kind, message, acceptText, cancelText, destructive };
  return openLayerDialog(layer, MessageDialog, props, { none: null }).result;
}

/** A blocking loading overlay: a spinner, or the given animation, and the message if any. */
export function showLoadingDialog(
  layer: ScreenLayer,
  message: string,
  options: { animation?: string | null } = {},
): LoadingHandle {
  const props = { message, animation: options.animation ?? null };
  const dialog = openLayerDialog(layer, LoadingOverlay, props, { none: undefined, back: 'block' });
  return { close: () => dialog.close(), closed: dialog.result };
}

/** A bottom sheet with an animation and a message that closes itself after two runs. */
export function showAnimationDialog(
  layer: ScreenLayer,
  animation: string,
  message: string,
  options: { textColour?: string } = {},
): Promise<true | null> {
  const props = { animation, message, textColour: options.textColour ?? AppColors.primary };
  return openLayerDialog(layer, AnimationSheet, props, { none: null, back: 'block' }).result;
}

/** A list of options; the chosen one's code, or null (cancel, tap outside, back). */
export function showOptionsDialog(
  layer: ScreenLayer,
  options: readonly Opcion[],
  title: string,
  settings: ChooseOptionSettings = {},
): Promise<number | null> {
  const props = { options, title, cancel: settings.cancel, check: settings.check };
  return openLayerDialog(layer, OptionsDialog, props, { none: null }).result;
}

/** A bottom sheet of actions under a title; the chosen entry's index, or null (tap outside, back). */
export function showActionSheet(
  layer: ScreenLayer,
  title: string,
  entries: readonly string[],
): Promise<number | null> {
  return openLayerDialog(layer, ActionSheet, { title, entries }, { none: null }).result;
}

/** The search form's alert: true from its button, null from a tap outside or back. */
export function showAlertaBusqueda(
  layer: ScreenLayer,
  message: string,
  buttonText: string,
): Promise<true | null> {
  return openLayerDialog(layer, AlertaBusquedaDialog, { message, buttonText }, { none: null })
    .result;
}

/** The affiliated stores as a grid of their images. */
export function showTiendasDialog(
  layer: ScreenLayer,
  tiendas: readonly Tienda[],
  title: string,
): Promise<void> {
  return openLayerDialog(layer, TiendasDialog, { tiendas, title }, { none: undefined }).result;
}

/** The purchase-time-over dialog; settles when it is closed. */
export function showTiempoTerminadoDialog(layer: ScreenLayer): Promise<void> {
  return openLayerDialog(layer, TiempoTerminadoDialog, {}, { none: undefined }).result;
}

/** A short message at the bottom of the screen; settles when it has gone. */
export function showSnackBar(
  layer: ScreenLayer,
  message: string,
  options: { durationMs?: number; alert?: boolean } = {},
): Promise<void> {
  const props = { message, durationMs: options.durationMs ?? 4000, alert: options.alert ?? false };
  return openLayerDialog(layer, SnackBarView, props, { none: undefined }).result;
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
  await showMessageDialog(layer, IconsDialogs.error, dialogTexts.texts().noPuedeAbrir);
}

/** Every dialog operation, by name. */
export const AppDialogs = {
  showMessageDialog,
  showLoadingDialog,
  showAnimationDialog,
  showOptionsDialog,
  showActionSheet,
  showAlertaBusqueda,
  showTiendasDialog,
  showTiempoTerminadoDialog,
  showSnackBar,
} as const;
