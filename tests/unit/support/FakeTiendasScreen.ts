import type { TiendasScreen } from '../../../src/app/tiendas/TiendasScreen';
import type { Tienda } from '../../../src/data';
import { FakeScreen } from './FakeScreen';

/** The scripted screen of a holder that shows the affiliated stores: records each stores dialog. */
export class FakeTiendasScreen extends FakeScreen implements TiendasScreen {
  tiendasShown: { tiendas: readonly Tienda[]; title: string }[] = [];

  async showTiendas(tiendas: readonly Tienda[], title: string): Promise<void> {
    this.tiendasShown.push({ tiendas, title });
    this.events.push('tiendas');
  }
}
