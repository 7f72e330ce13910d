import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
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
  View: ComponentType<P & DialogViewProps<T>>,
  props: P,
  options: { none: T; back?: BackBehaviour },
): HostedDialog<T> {
  const dismissable = options.back !== 'block';
  return dialogHost.open<T>(
    layer,
    (controls) => (
      <LayerModalSlot layer={layer}>
        {(container, isTop) => (
          <View
            {...props}
            controls={controls}
            modal={{
              container,
              disableScrollLock: true,
              disableEnforceFocus: !isTop,
              disableRestoreFocus: !isTop,
              open: controls.open,
              onClose: dismissable ? () => controls.close(options.none) : undefined,
              slotProps: { transition: { onExited: controls.onExited } },
            }}
          />
        )}
      </LayerModalSlot>
    ),
    options,
  );
}
