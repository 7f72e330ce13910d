/*
 * Builds a screen context out of closures over a few local arrays and flags, and returns it with a
 * handle for reading and steering them. Code under test calls the context; the test reads the
 * recorded dialogs, navigations and events, and uses the handle to change visibility or release a
 * held navigation. The single event list gives the order across all kinds of call.
 */
import type {
  DialogKind,
  ScreenContext,
} from '../../../../../src/features/search/shared/ScreenContext';

export interface ShownDialog {
  kind: DialogKind | 'alerta';
  message: string;
  accept?: string;
  cancel?: string;
}

/**
 * A screen for state-holder tests: records dialogs, overlays and navigations; dialogs answer
 * with `answers` in turn (null once they run out), navigations with `navigationResult`.
 */
export function fakeScreenContext(answers: (boolean | null)[] = []) {
  const dialogs: ShownDialog[] = [];
  const navigations: { location: string; argument: unknown }[] = [];
  const events: string[] = [];
  let openOverlays = 0;
  let shown = true;
  let pendingNavigation: (() => void) | null = null;
  let holdNavigation = false;
  const context: ScreenContext = {
    isShown: () => shown,
    navigateTo: (location, argument) => {
      navigations.push({ location, argument });
      events.push(`navigateTo ${location}`);
      // By default a navigation resolves at once with undefined. When held, its resolver is kept
      // for `comeBack()`; there is one slot, so only the latest held navigation can be released.
      if (!holdNavigation) return Promise.resolve(undefined);
      return new Promise((resolve) => {
        pendingNavigation = () => resolve(undefined);
      });
    },
    navigateBack: () => {
      events.push('navigateBack');
    },
    showMessageDialog: (kind, message, buttons) => {
      dialogs.push({ kind, message, ...buttons });
      events.push(`dialog ${kind}`);
      // Answers are shifted off the array the caller passed in, so that array shrinks as dialogs
      // open.
      return Promise.resolve(answers.shift() ?? null);
    },
    showAlertaBusqueda: (message, button) => {
      dialogs.push({ kind: 'alerta', message, accept: button });
      events.push('alerta');
      // The search alert resolves true without using up an entry of `answers`.
      return Promise.resolve(true);
    },
    showLoadingDialog: () => {
      openOverlays += 1;
      events.push('overlay open');
      // Each overlay has its own flag, which makes `close` harmless to repeat: a second call
      // neither lowers the count nor logs another event.
      let open = true;
      return {
        close: () => {
          if (!open) return;
          open = false;
          openOverlays -= 1;
          events.push('overlay close');
        },
      };
    },
  };
  return {
    context,
    dialogs,
    navigations,
    events,
    // This is a getter because the count is a number: a plain property would stay at its starting
    // value of 0. Read it from the returned object when needed, since destructuring it takes a
    // snapshot.
    get openOverlays() {
      return openOverlays;
    },
    setShown(value: boolean) {
      shown = value;
    },
    /** Navigations stay open until `comeBack()`. */
    holdNavigations() {
      holdNavigation = true;
    },
    comeBack() {
      pendingNavigation?.();
      pendingNavigation = null;
    },
  };
}
