import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { ScreenLayer } from '../layers/ScreenLayer';
import {
  dialogHost,
  type BackBehaviour,
  type DialogControls,
  type HostedDialog,
} from './DialogHost';

/**
 * What every modal of a layer spreads onto its MUI `Dialog` or `Drawer`: its portal container
 * inside the screen's layer (so a screen pushed later covers it), focus handling that leaves a
 * covered modal alone, its open state, its exit transition, and `onClose` that dismisses it with
 * the dialog's "none" value (absent for a dialog that the traveller cannot dismiss). A view that
 * sets slot props of its own keeps `...modal.slotProps`.
 */
export interface LayerModal {
  container: HTMLElement;
  disableScrollLock: true;
  disableEnforceFocus: boolean;
  disableRestoreFocus: boolean;
  open: boolean;
  onClose?: () => void;
  slotProps: { transition: { onExited: () => void } };
}

/** The props every dialog view takes besides its own. */
export interface DialogViewProps<T> {
  /** Closes the dialog with a value; `open` and `onExited` for views that are not modals. */
  controls: DialogControls<T>;
  modal: LayerModal;
}

/**
 * Gives a modal its container inside the layer once it is mounted, and whether that layer is the
 * top one: a covered modal must not pull the focus back from the screen above it.
 */
function LayerModalSlot({
  layer,
  children,
}: {
  layer: ScreenLayer;
  children: (container: HTMLElement, isTop: boolean) => ReactNode;
}) {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const [isTop, setIsTop] = useState(() => layer.isTop());
  useEffect(() => {
    setIsTop(layer.isTop());
    return layer.onTopChange(setIsTop);
  }, [layer]);
  return (
    <div ref={setContainer} data-dialog-slot="">
      {container && children(container, isTop)}
    </div>
  );
}

/**
 * A dialog view whose code is fetched with its first opening (or by `preload`), so that the
 * screens that may open it do not carry it.
 */
export interface LazyDialogView<P> {
  readonly loaded: DialogView<P> | null;
  load(): Promise<DialogView<P>>;
}

/** A dialog view as a function of its props (what lazy views are). */
type DialogView<P> = (props: P) => ReactNode;

export function lazyDialogView<P>(load: () => Promise<DialogView<P>>): LazyDialogView<P> {
  let pending: Promise<DialogView<P>> | null = null;
  const view: { loaded: DialogView<P> | null; load(): Promise<DialogView<P>> } = {
    loaded: null,
    load: () =>
      (pending ??= load().then(
        (loaded) => (view.loaded = loaded),
        (error: unknown) => {
          // A later opening fetches it again.
          pending = null;
          throw error;
        },
      )),
  };
  return view;
}

/**
 * Shows a lazy view once its code is there, without suspending the screen under it; a view that
 * cannot be fetched dismisses its dialog.
 */
function WhenLoaded<P extends object>({
  view,
  props,
  open,
  onFailure,
}: {
  view: LazyDialogView<P>;
  props: P;
  open: boolean;
  onFailure: () => void;
}) {
  const [View, setView] = useState(() => view.loaded);
  useEffect(() => {
    if (View) return;
    let live = true;
    view.load().then(
      (loaded) => live && setView(() => loaded),
      () => live && onFailure(),
    );
    return () => {
      live = false;
    };
  }, [View, view, onFailure]);
  // One closed before its code arrived never shows.
  const shown = useRef(false);
  if (View && open) shown.current = true;
  return View && shown.current ? <View {...props} /> : null;
}

function isLazy<P>(view: ComponentType<P> | LazyDialogView<P>): view is LazyDialogView<P> {
  return typeof (view as LazyDialogView<P>).load === 'function';
}

/**
 * The one way to open a dialog: mounts `View` with `props` into `layer`, where it closes with the
 * layer. `none` is what it settles with when dismissed without an answer (a tap outside, the back
 * action, its screen leaving the stack); `back: 'block'` makes it one that the traveller cannot
 * dismiss. The view spreads `modal` onto its MUI `Dialog` or `Drawer` and answers through
 * `controls.close(value)`.
 *
 *   function PreguntaDialog({ pregunta, controls, modal }: { pregunta: string } & DialogViewProps<boolean | null>) { … }
 *   const answer = await openLayerDialog(layer, PreguntaDialog, { pregunta }, { none: null }).result;
 */
export function openLayerDialog<P extends object, T>(
  layer: ScreenLayer,
  View: ComponentType<P & DialogViewProps<T>> | LazyDialogView<P & DialogViewProps<T>>,
  props: P,
  options: { none: NoInfer<T>; back?: BackBehaviour },
): HostedDialog<T> {
  const dismissable = options.back !== 'block';
  let dismiss: (() => void) | null = null;
  return dialogHost.open<T>(
    layer,
    (controls) => (
      <LayerModalSlot layer={layer}>
        {(container, isTop) => {
          const all = {
            ...props,
            controls,
            modal: {
              container,
              disableScrollLock: true,
              disableEnforceFocus: !isTop,
              disableRestoreFocus: !isTop,
              open: controls.open,
              onClose: dismissable ? () => controls.close(options.none) : undefined,
              slotProps: { transition: { onExited: controls.onExited } },
            } satisfies LayerModal,
          } as P & DialogViewProps<T>;
          if (!isLazy(View)) return <View {...all} />;
          dismiss ??= () => controls.close(options.none);
          return <WhenLoaded view={View} props={all} open={controls.open} onFailure={dismiss} />;
        }}
      </LayerModalSlot>
    ),
    options,
  );
}
