import { useCallback } from 'react';
import { useScreenLayer } from '../../../app/layers/ScreenLayer';
import { navigateBack } from '../../../app/navigation/navigation';

/**
 * Pops the calling screen with a result, only while it is the top one: a second tap during the
 * pop must not close the screen underneath too.
 */
export function useCloseScreen(): (result?: unknown) => void {
  const layer = useScreenLayer();
  return useCallback(
    (result?: unknown) => {
      if (layer.isTop()) navigateBack(result);
    },
    [layer],
  );
}
