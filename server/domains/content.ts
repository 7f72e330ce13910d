/*
 * Serves the app's content routes from lists held in memory. `register` stores the base address
 * and adds the routes; `reset` refills the lists for a scenario. Handlers read the fields on each
 * request, so a later `reset` or a flipped switch shows in the next answer without registering
 * again.
 */
import { CONTENT_IMAGES_PATH, contentFixtures, switches } from '../fixtures/content';
import { json, text, type Router } from '../http';
import type { ContentPicture } from '../media/svg';
import { pictureSvg } from '../media/svg';
import { registerCompanyPages } from './companyPages';
import type { Domain, StandInContext } from './Domain';

/**
 * Promotions, galleries, stores, switches, the content pictures and the company's web pages.
 * Scenarios: "default"; "second-processor" turns switch 5 on; "no-content" empties the lists.
 */
export class ContentDomain implements Domain {
  readonly name = 'content';
  switches: Record<number, boolean> = {};
  promociones: unknown[] = [];
  /** One record per service class. */
  servicios: unknown[] = [];
  /** Every gallery picture. */
  fotos: unknown[] = [];
  tiendas: unknown[] = [];
  private imagenes = new Map<string, ContentPicture>();
  private base = '';

  reset(scenario: string): void {
    const none = scenario === 'no-content';
    // Uses the base that `register` stores, which is '' until then, so `register` has to run
    // before the `reset` whose fixtures need it.
    const fixtures = contentFixtures(this.base);
    // Filled even under "no-content": the lists empty, but picture paths still answer.
    this.imagenes = fixtures.imagenes;
    this.promociones = none ? [] : fixtures.promociones;
    this.servicios = none ? [] : fixtures.servicios;
    this.fotos = none ? [] : fixtures.fotos;
    this.tiendas = none ? [] : fixtures.tiendas;
    // A copy, so flipping a switch leaves the imported defaults intact for the next `reset`.
    this.switches = { ...switches };
    if (scenario === 'second-processor') this.switches[5] = true;
  }

  register(router: Router, ctx: StandInContext): void {
    this.base = ctx.urls.app;
    router.app('GET', '/vrq-api/api/PromocionesImgs', () => json(this.promociones));
    router.app('GET', '/vrq-api/api/Galeria', (req) => {
      const id = req.query.get('id_servicio');
      // Without the parameter the answer is the service records, not pictures. "abc" becomes NaN,
      // which equals nothing, so it gives [].
      if (id === null) return json(this.servicios);
      return json(
        this.fotos.filter((g) => (g as { id_servicio: number }).id_servicio === Number(id)),
      );
    });
    router.app('GET', '/vrq-api/api/get_tiendas', () =>
      json({ success: true, message: 'OK', tiendas: this.tiendas }),
    );
    router.app('GET', '/vrq-api/api/ConfigsApp', (req) => {
      // A missing id becomes 0, since Number(null) is 0; an id with no entry reads as inactive.
      const id = Number(req.query.get('id'));
      return json({ id, isActive: this.switches[id] ?? false });
    });
    // Content pictures load without credentials, as images on a page do.
    router.app(
      'GET',
      `/${CONTENT_IMAGES_PATH}:folder/:name`,
      (req) => {
        const picture = this.imagenes.get(`${req.params.folder}/${req.params.name}`);
        if (!picture) return text('Not found', 404);
        const answer = text(pictureSvg(picture), 200, 'image/svg+xml');
        answer.headers['cache-control'] = 'no-cache';
        return answer;
      },
      { open: true },
    );
    registerCompanyPages(router);
    // Test hook: flip a switch ("/__control/switch?id=5&on=true").
    router.app(
      'POST',
      '/__control/switch',
      (req) => {
        // Only the exact text "true" turns it on; "1" or a missing `on` turns it off. Lasts until
        // `reset`.
        this.switches[Number(req.query.get('id'))] = req.query.get('on') === 'true';
        return json(this.switches);
      },
      { open: true },
    );
  }
}
