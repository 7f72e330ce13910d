import { galeria, promociones, switches, tiendas } from '../fixtures/content';
import { json, type Router } from '../http';
import type { Domain } from './Domain';

/**
 * Promotions, galleries, stores and switches. Scenarios: "default"; "second-processor" turns
 * switch 5 on; "no-content" empties the lists.
 */
export class ContentDomain implements Domain {
  readonly name = 'content';
  switches: Record<number, boolean> = {};
  promociones: unknown[] = [];
  galeria: unknown[] = [];
  tiendas: unknown[] = [];

  reset(scenario: string): void {
    const none = scenario === 'no-content';
    this.promociones = none ? [] : structuredClone(promociones);
    this.galeria = none ? [] : structuredClone(galeria);
    this.tiendas = none ? [] : structuredClone(tiendas);
    this.switches = { ...switches };
    if (scenario === 'second-processor') this.switches[5] = true;
  }

  register(router: Router): void {
    router.app('GET', '/vrq-api/api/PromocionesImgs', () => json(this.promociones));
    router.app('GET', '/vrq-api/api/Galeria', (req) => {
      const id = req.query.get('id_servicio');
      if (id === null) return json(this.galeria);
      return json(
        this.galeria.filter((g) => (g as { id_servicio: number }).id_servicio === Number(id)),
      );
    });
    router.app('GET', '/vrq-api/api/get_tiendas', () =>
      json({ success: true, message: 'OK', tiendas: this.tiendas }),
    );
    router.app('GET', '/vrq-api/api/ConfigsApp', (req) => {
      const id = Number(req.query.get('id'));
      return json({ id, isActive: this.switches[id] ?? false });
    });
    // Test hook: flip a switch ("/__control/switch?id=5&on=true").
    router.app(
      'POST',
      '/__control/switch',
      (req) => {
        this.switches[Number(req.query.get('id'))] = req.query.get('on') === 'true';
        return json(this.switches);
      },
      { open: true },
    );
  }
}
