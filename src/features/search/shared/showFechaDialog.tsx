import { dialogHost } from '../../../app/dialogs/DialogHost';
import { LayerModalSlot, modalProps } from '../../../app/dialogs/layerModal';
import type { ScreenLayer } from '../../../app/layers/ScreenLayer';
import type { FechaDialogOptions } from './FechaDialog';

export type { FechaDialogOptions } from './FechaDialog';

/**
 * The platform date picker: resolves with the chosen day at local midnight, or none. The
 * calendar and its date library are fetched when a picker first opens, not with the screen.
 */
export async function showFechaDialog(
  layer: ScreenLayer,
  options: FechaDialogOptions,
): Promise<Date | undefined> {
  const { FechaDialog } = await import('./FechaDialog');
  return dialogHost.open<Date | undefined>(
    layer,
    (controls) => (
      <LayerModalSlot layer={layer}>
        {(container, isTop) => (
          <FechaDialog {...options} controls={controls} modal={modalProps(container, isTop)} />
        )}
      </LayerModalSlot>
    ),
    { none: undefined },
  ).result;
}
