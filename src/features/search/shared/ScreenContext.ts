/** The kinds of message dialog, in the shared dialogs' order. */
export type DialogKind = 'success' | 'warning' | 'error' | 'alert';

/** A loading overlay that its opener closes. */
export interface LoadingHandle {
  close(): void;
}

/**
 * What a state holder needs of the screen that called it: whether the screen is still shown, the
 * page stack and the shared dialogs of its layer. Pages build it with `useScreenContext`; tests
 * give a recording fake.
 */
export interface ScreenContext {
  /** Still in the stack. */
  isShown(): boolean;
  /** Pushes `location` above this screen and waits until it is popped (none on any other exit). */
  navigateTo(location: string, argument?: unknown): Promise<unknown>;
  /** Pops this screen. */
  navigateBack(result?: unknown): void;
  /** Resolves with true (accept), false (cancel) or null (closed outside). */
  showMessageDialog(
    kind: DialogKind,
    message: string,
    buttons?: { accept?: string; cancel?: string },
  ): Promise<boolean | null>;
  /** The search form's alert; resolves true from its button, null when closed outside. */
  showAlertaBusqueda(message: string, button: string): Promise<boolean | null>;
  showLoadingDialog(message: string, animation?: string): LoadingHandle;
}
