import type { ReactNode } from 'react';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { useNotifier } from '../state/useNotifier';
import type { ScreenLayer } from '../layers/ScreenLayer';
import { addBackHandler } from '../navigation/BackHandler';

/** What the system back action does while a dialog is the top one of its layer. */
export type BackBehaviour = 'dismiss' | 'block';

/** What a hosted dialog's view receives. */
export interface DialogControls<T> {
  /** False once the dialog is closing: the view plays its exit transition. */
  open: boolean;
  /** Closes the dialog with a value (only the first close counts). */
  close: (value: T) => void;
  /** The view calls it when its exit transition has ended. */
  onExited: () => void;
}

export interface HostedDialog<T> {
  /** Settles with the value that closed the dialog. */
  readonly result: Promise<T>;
  /** Closes the dialog from outside (a loading overlay's handle). */
  close(value: T): void;
}

// Unmounts a closed dialog even if its view never reports the end of its exit transition.
const EXIT_FALLBACK_MS = 600;

class DialogState extends ChangeNotifier {
  open = true;
  close(): void {
    this.open = false;
    this.notifyListeners();
  }
}

function Hosted<T>(props: {
  state: DialogState;
  render: (controls: DialogControls<T>) => ReactNode;
  close: (value: T) => void;
  onExited: () => void;
}) {
  useNotifier(props.state);
  return props.render({ open: props.state.open, close: props.close, onExited: props.onExited });
}

/**
 * The one host of every open dialog and overlay: each lives in the layer of the screen that
 * opened it and closes with that layer. The layer's back handlers are the one list of its open
 * dialogs: the system back action reaches the newest first. Features open dialogs through
 * `openLayerDialog`, which gives the view its modal props.
 */
export class DialogHost {
  /**
   * Mounts a dialog into `layer`. `none` is the value it settles with when it is dismissed
   * without an answer: its layer leaves the stack, or the back action dismisses it.
   */
  open<T>(
    layer: ScreenLayer,
    render: (controls: DialogControls<T>) => ReactNode,
    options: { none: T; back?: BackBehaviour },
  ): HostedDialog<T> {
    let resolve!: (value: T) => void;
    const result = new Promise<T>((r) => (resolve = r));
    if (!layer.isShown()) {
      resolve(options.none);
      return { result, close: () => {} };
    }
    const state = new DialogState();
    let settled = false;
    let unmount: (() => void) | null = null;
    let fallback: ReturnType<typeof setTimeout> | null = null;
    const remove = () => {
      if (fallback) clearTimeout(fallback);
      fallback = null;
      unmount?.();
      unmount = null;
    };
    const close = (value: T) => {
      if (settled) return;
      settled = true;
      stopLeave();
      stopBack();
      state.close();
      fallback = setTimeout(remove, EXIT_FALLBACK_MS);
      resolve(value);
    };
    const back = options.back ?? 'dismiss';
    const stopLeave = layer.onLeave(() => {
      close(options.none);
      remove();
    });
    // The page stack gives the system back action to the newest dialog of its top layer first;
    // a blocking one takes it and stays open.
    const stopBack = addBackHandler(layer, () => {
      if (back === 'dismiss') close(options.none);
      return true;
    });
    unmount = layer.mount(<Hosted state={state} render={render} close={close} onExited={remove} />);
    return { result, close };
  }
}

/** The host of the run. */
export const dialogHost = new DialogHost();
