import type { PasajeroViaje } from '../../../data';

/** The message-dialog kinds. */
export type DialogKind = 'success' | 'warning' | 'error' | 'alert';

/** A blocking loading overlay; closing it twice is harmless. */
export interface LoadingHandle {
  close(): void;
}

export interface MessageOptions {
  accept?: string;
  cancel?: string;
}

/** One option of the passenger-type dialog of registration. */
export interface OpcionTipo {
  codigo: number;
  etiqueta: string;
}

/**
 * What the state holders of passenger registration, the seat map and the saved passengers ask of
 * the screen that started an action: whether it is still shown, its dialogs and overlays, and
 * navigation. Pages build it over their screen layer; tests use a scripted fake.
 */
export interface ScreenActions {
  /** The screen is still in the stack. */
  isShown(): boolean;
  /** The message dialog; true for accept, false for cancel, null when dismissed. */
  showMessage(kind: DialogKind, message: string, options?: MessageOptions): Promise<boolean | null>;
  showLoading(message: string): LoadingHandle;
  /** Pushes a location with an argument object; settles with the result it was closed with. */
  navigateTo(location: string, argument?: unknown): Promise<unknown>;
  /** Closes this screen with a result. */
  navigateBack(result?: unknown): void;
  /** Replaces the whole stack with a location. */
  goToLocation(location: string, argument?: unknown): void;
  /** Takes the keyboard focus away from any field. */
  unfocus(): void;
  /**
   * Registration's passenger-type dialog. `onTap` runs for each tapped option and says whether
   * the dialog may close with it; null when dismissed.
   */
  chooseTipoPasajero(
    title: string,
    options: OpcionTipo[],
    onTap: (codigo: number) => Promise<boolean>,
  ): Promise<number | null>;
  /** The options dialog of the saved-passenger forms: the chosen index, or null. */
  chooseOption(title: string, options: string[]): Promise<number | null>;
  /** The seat map's sheet asking which passenger takes a seat; null when dismissed. */
  choosePasajero(numAsiento: number, pasajeros: PasajeroViaje[]): Promise<PasajeroViaje | null>;
}
