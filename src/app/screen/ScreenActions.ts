import type { LoadingHandle } from '../dialogs/AppDialogs';
import type { FechaDialogOptions } from '../dialogs/showFechaDialog';
import type { AppLocation } from '../navigation/locations';

export type { LoadingHandle } from '../dialogs/AppDialogs';

/** The message-dialog kinds. */
export type DialogKind = 'success' | 'warning' | 'error' | 'alert';

/** The buttons of a message dialog: only those with a text are shown. */
export interface MessageOptions {
  accept?: string;
  cancel?: string;
  /** The accept button is the one emphasised in red (a destructive answer). */
  destructive?: boolean;
}

/** How long a snack bar stays, and whether it is an alert (white bold text on accent red). */
export interface SnackBarOptions {
  durationMs?: number;
  alert?: boolean;
}

/** An entry of a list dialog: its text, and the code choosing it answers. */
export interface Opcion {
  codigo: number;
  etiqueta: string;
}

/** A list of texts as options, each answering its index. */
export function opcionesDe(etiquetas: readonly string[]): Opcion[] {
  return etiquetas.map((etiqueta, codigo) => ({ codigo, etiqueta }));
}

/** How a list dialog may close besides by a choice. */
export interface ChooseOptionSettings {
  /** The cancel button's text: the text table's "Cancelar" when not given, no button when null. */
  cancel?: string | null;
  /**
   * Runs for each tapped entry and says whether the dialog may close with it; while a check runs,
   * other taps wait.
   */
  check?: (codigo: number) => Promise<boolean>;
}

/** The app's loading animation, the overlay's default. */
export const LOADING_ANIMATION = 'assets/lotties/loading.json';

/**
 * What a state holder asks of the screen that started an action: whether it is still shown, its
 * dialogs and overlays, and navigation. Pages build it over their screen layer with
 * `useScreenActions()` (`screenActionsFor(layer)` outside React) and pass it to the holder's
 * methods; holder tests use the scripted `FakeScreen` of tests/unit/support/. A feature that needs
 * pickers of its own extends this interface (`interface SearchScreen extends ScreenActions`) and
 * builds on `screenActionsFor`.
 *
 * Every dialog settles with true (accept), false (cancel) or null (dismissed: a tap outside, the
 * back action, or its screen left the stack).
 */
export interface ScreenActions {
  /** The screen is still in the stack. */
  isShown(): boolean;
  /** The message dialog of a kind. */
  showMessage(kind: DialogKind, message: string, options?: MessageOptions): Promise<boolean | null>;
  /**
   * The blocking loading overlay, closed through its handle. `animation` is the app's loading
   * animation unless given; null shows the spinner.
   */
  showLoading(message: string, options?: { animation?: string | null }): LoadingHandle;
  /** The bottom sheet that plays an animation twice and closes itself (true; null if gone). */
  showAnimation(
    animation: string,
    message: string,
    options?: { textColour?: string },
  ): Promise<true | null>;
  /** The bottom sheet of actions: the chosen entry's index, or null when dismissed. */
  showActionSheet(title: string, entries: readonly string[]): Promise<number | null>;
  /** A list dialog: the chosen option's code, or null (cancel, tap outside, back). */
  chooseOption(
    title: string,
    options: readonly Opcion[],
    settings?: ChooseOptionSettings,
  ): Promise<number | null>;
  /** The date picker: the chosen day at local midnight, or null. */
  chooseFecha(options: FechaDialogOptions): Promise<Date | null>;
  /** A short message at the bottom of the screen; settles when it has gone. */
  showSnackBar(message: string, options?: SnackBarOptions): Promise<void>;
  /** Pushes a location with an argument object; settles with the result it was closed with. */
  navigateTo<T = unknown>(location: AppLocation, argument?: unknown): Promise<T | undefined>;
  /**
   * Closes this screen with a result, only while it is the top one: a screen covered by a later
   * one (a second tap during the pop, an answer arriving late) closes nothing.
   */
  navigateBack(result?: unknown): void;
  /** Replaces the whole stack with a location. */
  goToLocation(location: AppLocation, argument?: unknown): void;
  /** Takes the keyboard focus away from any field. */
  unfocus(): void;
}
