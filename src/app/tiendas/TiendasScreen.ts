import type { Tienda } from '../../data';
import type { ScreenActions } from '../screen/ScreenActions';

/**
 * The screen contract of a screen that offers the affiliated stores: the app's `ScreenActions`
 * and the stores dialog. Pages get it from `useTiendasScreen()`.
 */
export interface TiendasScreen extends ScreenActions {
  /** The stores dialog with the stores' pictures in list order; settles when it is closed. */
  showTiendas(tiendas: readonly Tienda[], title: string): Promise<void>;
}
