/*
 * Checks over HTTP how ApiDataSource reads promotions, galleries, stores, switches and company
 * pages from the local server that useStandIn provides. A test takes a data source, calls it and
 * compares the parsed result with expected values, with a raw answer fetched beside it, or with
 * the server's request log in standIn.server.control. Special answers are prepared with
 * control.force or server.reset, which must run before the request they are meant to change. The
 * variable logged gathers the devLog lines of the running test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiDataSource } from '../../src/data/ApiDataSource';
import { AppException } from '../../src/data/AppException';
import { devLog, type LogLevel } from '../../src/data/log';
import { STAND_IN_APP_CREDENTIAL } from '../../src/data/settings';
import { BROKEN_PICTURE } from '../../server/fixtures/content';
import { useStandIn } from './standInClient';

const standIn = useStandIn();
let logged: [LogLevel, string][] = [];
beforeEach(() => {
  // A new array for each test lets assertions such as logged[0] count from that test's first line.
  // The sink reads the variable when it is called, so it pushes to the current array.
  logged = [];
  devLog.setSink((level, line) => logged.push([level, line]));
});
afterEach(() => devLog.setSink(null));

describe('content endpoints against the stand-in', () => {
  it('reads promotions, galleries, stores and switches', async () => {
    const source = standIn.dataSource();
    const promos = await source.getPromociones();
    expect(promos.length).toBeGreaterThan(0);
    // A promotion without an English banner shows the Spanish one.
    const noEnglish = promos.find((p) => p.id_promocion === 2);
    expect(noEnglish?.url_promocion_en).toBe(noEnglish?.url_promocion);
    // getGaleria and getGaleriaServicio read the same Galeria path. Without an id the server
    // answers one record per service, with an id the pictures of that service.
    const services = await source.getGaleria();
    const plus = await source.getGaleriaServicio(1);
    // This must hold before the next check means something, because every() is true on an empty
    // array.
    expect(plus.length).toBeGreaterThan(0);
    expect(plus.every((g) => g.id_servicio === 1)).toBe(true);
    expect(plus.find((g) => g.id_imagen === 102)?.image_url_en).toBe(
      plus.find((g) => g.id_imagen === 102)?.image_url,
    );
    expect(services.map((g) => g.id_servicio)).toEqual([1, 2, 3]);
    const stores = await source.getTiendas();
    expect(stores.success).toBe(true);
    // Store 5 has activo 0 and is still listed: the reader passes inactive stores on, so whoever
    // shows them has to look at activo.
    expect(stores.tiendas.map((t) => [t.id, t.activo])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
      [5, 0],
    ]);
    expect(await source.getConfigsApp(4)).toBe(true);
    expect(await source.getConfigsApp(5)).toBe(false);
    // The last Galeria request is the one for service 1, since the store and switch calls went to
    // other paths. The number 1 travels as the text '1'.
    expect(standIn.server.control.entries('/vrq-api/api/Galeria').at(-1)?.query).toEqual({
      id_servicio: '1',
    });
  });

  it('is refused without the credential', async () => {
    // Built by hand because the source from standIn.dataSource() has a credential the server
    // accepts. The app base address is the server root, while the catalogue one also needs its
    // catalogo_ws/ segment.
    const source = new ApiDataSource();
    source.initClientes({
      appApiBaseUrl: standIn.server.urls.app,
      appApiCredential: 'bm9ib2R5Om5vdGhpbmc=',
      catalogueBaseUrl: `${standIn.server.urls.catalogue}catalogo_ws/`,
      catalogueCredential: 'bm9ib2R5Om5vdGhpbmc=',
      receiveTimeoutMs: 5000,
    });
    await expect(source.getPromociones()).rejects.toThrow('status 401');
    // Finding the 401 in the server's own log shows that the request arrived and was refused
    // there.
    expect(standIn.server.control.entries('/vrq-api/api/PromocionesImgs').at(-1)?.status).toBe(401);
  });

  it('an empty promotions array is an empty list, not a failure', async () => {
    standIn.server.reset('no-content');
    expect(await standIn.dataSource().getPromociones()).toEqual([]);
  });

  it('a gallery entry with "empresa" as a number fails the whole call', async () => {
    standIn.server.control.force({
      path: 'vrq-api/api/Galeria',
      body: JSON.stringify([{ id_servicio: 1, empresa: 7 }]),
    });
    // The catch turns the rejection into a value so that both its type and its message can be
    // checked. If the call succeeded, error would be the list and the type check would fail.
    const error = await standIn
      .dataSource()
      .getGaleria()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).message).toMatch(/^Exception FormatException: /);
    expect(logged[0][1]).toMatch(/^Exception enviarPDFReserva\n FormatException/);
  });

  // A null switch, an error status and a success without a body end alike in false, so a caller
  // cannot tell a switch that is off from an answer that failed.
  it.each([
    ['"isActive" null', { body: '{"isActive":null}' }],
    ['status 404', { status: 404 }],
    ['status 204', { status: 204, body: '' }],
  ])('getConfigsApp gives false for %s', async (_, forced) => {
    standIn.server.control.force({ path: '/vrq-api/api/ConfigsApp', ...forced });
    expect(await standIn.dataSource().getConfigsApp(4)).toBe(false);
  });

  it('getTiendas answered with 500 fails and logs nothing', async () => {
    standIn.server.control.force({ path: '/vrq-api/api/get_tiendas', status: 500 });
    await expect(standIn.dataSource().getTiendas()).rejects.toBeInstanceOf(AppException);
    expect(logged).toEqual([]);
  });

  it('no log line or request-log entry carries the credential', async () => {
    standIn.server.control.force({ path: '/vrq-api/api/PromocionesImgs', status: 500 });
    await standIn
      .dataSource()
      .getPromociones()
      .catch(() => undefined);
    expect(logged.length).toBeGreaterThan(0);
    // The credential is put into a line on purpose. The sink stores what devLog hands it, so the
    // check below passes only if devLog takes the credential out first.
    devLog.error(`leak? Basic ${STAND_IN_APP_CREDENTIAL}`);
    const everything = JSON.stringify([logged, standIn.server.control.entries()]);
    expect(everything).not.toContain(STAND_IN_APP_CREDENTIAL);
  });
});

describe('content pictures and company pages', () => {
  const api = (path: string) => fetch(`${standIn.server.urls.app}${path}`);

  it('lists one record per service, each with 6 to 10 gallery pictures', async () => {
    const source = standIn.dataSource();
    const services = await source.getGaleria();
    expect(services.map((g) => g.titulo_servicio)).toEqual([
      'VRQ Autobuses Servicio Plus',
      'VRQ Autobuses Doble Piso',
      'VRQ Autobuses Ejecutivo',
    ]);
    // The third has no English address: the reader falls back to the Spanish ones.
    const raw = (await (await standInGet('vrq-api/api/Galeria')).json()) as Record<
      string,
      unknown
    >[];
    // The raw answer is checked for the missing keys first, so the equal addresses below must come
    // from the reader's fallback and not from the server.
    expect(Object.keys(raw[2])).not.toContain('image_url_en');
    expect(Object.keys(raw[2])).not.toContain('banner_servicios_url_en');
    expect(services[2].banner_servicios_url_en).toBe(services[2].banner_servicios_url);
    for (const service of services) {
      const pictures = await source.getGaleriaServicio(service.id_servicio!);
      expect(pictures.length).toBeGreaterThanOrEqual(6);
      expect(pictures.length).toBeLessThanOrEqual(10);
    }
    expect(await source.getGaleriaServicio(99)).toEqual([]);
  });

  it('serves every content address as an image without credentials, but the broken one', async () => {
    const source = standIn.dataSource();
    const services = await source.getGaleria();
    const pictures = (
      await Promise.all(services.map((s) => source.getGaleriaServicio(s.id_servicio!)))
    ).flat();
    const promos = await source.getPromociones();
    const { tiendas } = await source.getTiendas();
    // The Set drops repeats, which arise when an English address falls back to the Spanish one.
    // Without it the broken picture could be counted twice, and the check for exactly one 404
    // would fail.
    const addresses = new Set([
      ...promos.flatMap((p) => [p.url_promocion, p.url_promocion_en]),
      ...[...services, ...pictures].flatMap((g) => [
        g.image_url,
        g.image_url_en,
        g.banner_servicios_url,
        g.banner_servicios_url_en,
      ]),
      ...tiendas.map((t) => t.imagenes),
    ]);
    const statuses = await Promise.all(
      [...addresses].map(async (address) => {
        expect(address).toMatch(new RegExp(`^${standIn.server.urls.app}assets/images/`));
        const answer = await fetch(address!);
        const type = answer.headers.get('content-type');
        // Reading the body to its end lets fetch release the connection, even though the bytes are
        // not used.
        await answer.arrayBuffer();
        return [address!.endsWith(BROKEN_PICTURE), answer.status, type] as const;
      }),
    );
    expect(statuses.filter(([broken]) => broken)).toEqual([[true, 404, expect.any(String)]]);
    expect(new Set(statuses.filter(([broken]) => !broken).map(([, s, t]) => `${s} ${t}`))).toEqual(
      new Set(['200 image/svg+xml']),
    );
  });

  it('the no-content scenario answers empty lists', async () => {
    standIn.server.reset('no-content');
    const source = standIn.dataSource();
    expect(await source.getGaleria()).toEqual([]);
    expect(await source.getTiendas()).toEqual({ success: true, message: 'OK', tiendas: [] });
  });

  it.each([
    ['preguntas-frecuentes-app/', 'es', 'Preguntas frecuentes'],
    ['preguntas-frecuentes-app/en', 'en', 'Frequently asked questions'],
    ['preguntas-frecuentes-app//en', 'en', 'Frequently asked questions'],
    ['aviso-privacidad-app/', 'es', 'Aviso de privacidad'],
    ['aviso-privacidad-app', 'es', 'Aviso de privacidad'],
    ['aviso-privacidad-app/en', 'en', 'Privacy notice'],
  ])('serves the company page /%s as HTML', async (path, lang, title) => {
    const answer = await api(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await answer.text();
    expect(page).toContain(`lang="${lang}"`);
    expect(page).toContain(`<h1>${title}</h1>`);
  });
});

/**
 * Fetches a raw answer with the credential the content endpoints ask for, for checks on keys that
 * the reader would fill in. The company pages use api instead, which sends no authorization
 * header.
 */
function standInGet(path: string): Promise<Response> {
  return fetch(`${standIn.server.urls.app}${path}`, {
    headers: { authorization: `Basic ${STAND_IN_APP_CREDENTIAL}` },
  });
}
