/*
 * Checks in a browser how the promotions tab and the services pages load, show and reload their
 * content, in Spanish and in English. A test typically shapes the server's next answer or the
 * page's clock, opens a route, and then reads the outcome from the screen and from the server's
 * request log. Order matters: a forced answer or a blocked picture has to be in place before the
 * step that triggers the load, and request counts are read once the screen shows that the load is
 * over.
 */
import type { Locator, Page } from '@playwright/test';
import { checkA11y, expect, expectConsoleErrors, standIn, test } from './fixtures';
import { centro, gesto, top, vistasDePantalla } from './steps';
import { BROKEN_PICTURE } from '../../server/fixtures/content';

const PROMOS = '/vrq-api/api/PromocionesImgs';
const GALERIA = '/vrq-api/api/Galeria';
/** The seeded service picture whose address answers 404. */
const BROKEN = new RegExp(BROKEN_PICTURE.replace('.', '\\.'));

/**
 * The pattern takes the Spanish and the English name of the bar, so the same helper works in both
 * locales.
 */
const tabs = (page: Page) => page.getByRole('navigation', { name: /Navegación|navigation/ });
const carrusel = (page: Page) => page.getByRole('region', { name: /^Promo/ });
const puntos = (page: Page) => page.locator('[data-dot]');
const activo = (page: Page) => page.locator('[data-dot][data-active="true"]');
const pagina = (page: Page, i: number) => page.locator(`[data-slide="${i}"]`);

/** The page on view has come to rest at the left edge of the carousel. */
async function enVista(page: Page, i: number) {
  // The dot alone does not show that the slide has stopped moving, so the position is polled too.
  // A page without a box gives -1, which keeps the poll waiting; an x of 0.4 rounds to 0 and
  // passes.
  await expect(activo(page)).toHaveAttribute('data-dot', String(i));
  await expect.poll(async () => Math.round((await pagina(page, i).boundingBox())?.x ?? -1)).toBe(0);
}

/**
 * One finger travels from 120 px right of the centre to 140 px left of it, 260 px in all, enough
 * to turn one page. gesto takes one list of points per finger.
 */
async function deslizarIzquierda(page: Page, zona: Locator) {
  const c = await centro(zona);
  await gesto(page, [
    [
      { x: c.x + 120, y: c.y },
      { x: c.x - 140, y: c.y },
    ],
  ]);
}

/**
 * Counts the logged requests for a path. With sinQuery it keeps those without query parameters,
 * which tells the services list apart from a single service's gallery: both use the same path, but
 * opening a detail leaves this count unchanged.
 */
const pedidos = async (path: string, sinQuery = false) =>
  (await standIn.log(path)).filter((e) => !sinQuery || Object.keys(e.query).length === 0).length;

test.describe('the promotions tab', () => {
  test('turns its banners every 3 s, wraps, and stops for good once swiped', async ({ page }) => {
    // The fake clock goes in before the page loads, so that the carousel's timer is created on it
    // and runFor can drive it.
    await page.clock.install();
    await page.goto('/navigation/0');
    await expect(puntos(page)).toHaveCount(3);
    await enVista(page, 0);
    await expect(pagina(page, 0).locator('img')).toHaveAttribute('src', /promo-mty-es\.svg$/);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/promociones-es.png' });

    // 2900 ms is just short of the first turn; 500 more make 3400, past the turn at 3000 with some
    // time for the slide to settle. Two further steps of 3000 reach page 2 and then, by wrapping,
    // page 0.
    await page.clock.runFor(2900);
    await expect(activo(page)).toHaveAttribute('data-dot', '0');
    await page.clock.runFor(500);
    await enVista(page, 1);
    await page.clock.runFor(3000);
    await enVista(page, 2);
    await page.clock.runFor(3000);
    await enVista(page, 0);

    await deslizarIzquierda(page, carrusel(page));
    await page.clock.runFor(1000);
    await enVista(page, 1);
    // 12000 ms would hold four turns. With three pages, four turns from page 1 end on page 2, so a
    // timer still running could not come back to page 1 and pass unnoticed.
    await page.clock.runFor(12000);
    await enVista(page, 1);
  });

  test('shows no broken picture for a banner that fails to load', async ({ page }) => {
    // The route is set before the visit, or the picture could load before it is blocked. The abort
    // makes the browser log an error, which is why one is announced as expected.
    await page.route('**/assets/images/promos/promo-gdl-es.svg', (r) => r.abort());
    expectConsoleErrors(page, /promo-gdl-es\.svg/);
    await page.goto('/navigation/0');
    await expect(pagina(page, 1).locator('[data-picture]')).toHaveAttribute(
      'data-picture',
      'failed',
    );
    await expect(pagina(page, 1).locator('img')).toHaveCount(0);
    await expect(pagina(page, 0).locator('[data-picture]')).toHaveAttribute(
      'data-picture',
      'loaded',
    );
  });

  test('loads again after a failure, and never again after a success', async ({ page }) => {
    await standIn.force({ path: PROMOS, status: 500 });
    await page.goto('/navigation/0');
    await expect(page.getByText('Aun no contamos con promociones activas')).toBeVisible();
    await checkA11y(page);
    expect(await pedidos(PROMOS)).toBe(1);

    // A tab switch builds the four tab pages anew, the promotions page with them.
    await tabs(page).getByRole('button', { name: 'Inicio' }).click();
    // Leaving for another tab already sends the second request, from the hidden promotions page.
    // Waiting for it here keeps the next count from being read too early.
    await expect.poll(() => pedidos(PROMOS)).toBe(2);
    await tabs(page).getByRole('button', { name: 'Promociones' }).click();
    await expect(puntos(page)).toHaveCount(3);
    // Showing the tab again adds no request: a good answer is kept across the rebuilt pages.
    expect(await pedidos(PROMOS)).toBe(2);

    await tabs(page).getByRole('button', { name: 'Mis Viajes' }).click();
    await tabs(page).getByRole('button', { name: 'Promociones' }).click();
    await expect(puntos(page)).toHaveCount(3);
    expect(await pedidos(PROMOS)).toBe(2);
  });

  test.describe('with no promotions', () => {
    test.use({ scenario: 'no-content' });
    test('says so', async ({ page }) => {
      await page.goto('/navigation/0');
      await expect(page.getByText('Aun no contamos con promociones activas')).toBeVisible();
      await expect(carrusel(page)).toHaveCount(0);
      await page.screenshot({ path: 'test-results/sin-promociones-es.png' });
    });
  });

  test('a record of the wrong type reads as no promotions', async ({ page }) => {
    // A text id and a numeric address make the record unreadable. The tab then shows the same text
    // as for an empty list, not an error of its own.
    await standIn.force({ path: PROMOS, json: [{ id_promocion: 'uno', url_promocion: 7 }] });
    await page.goto('/navigation/0');
    await expect(page.getByText('Aun no contamos con promociones activas')).toBeVisible();
  });
});

test.describe('the promotions tab in English', () => {
  test.use({ locale: 'en-US' });

  test('shows the English banners, the Spanish one where none is English', async ({ page }) => {
    await page.goto('/navigation/0');
    await expect(puntos(page)).toHaveCount(3);
    await expect(pagina(page, 0).locator('img')).toHaveAttribute('src', /promo-mty-en\.svg$/);
    // The second and third banners have no English picture, so the fallback to Spanish is made
    // banner by banner.
    await expect(pagina(page, 1).locator('img')).toHaveAttribute('src', /promo-gdl-es\.svg$/);
    await expect(pagina(page, 2).locator('img')).toHaveAttribute(
      'src',
      /promo-estudiantes-es\.svg$/,
    );
    await expect(pagina(page, 0).locator('[data-picture]')).toHaveAttribute(
      'data-picture',
      'loaded',
    );
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/promociones-en.png' });
  });

  test('says there are none, for an empty and for a failed answer', async ({ page }) => {
    await standIn.force({ path: PROMOS, json: [] });
    await page.goto('/navigation/0');
    await expect(page.getByText('We currently have no active promotions')).toBeVisible();
    await page.screenshot({ path: 'test-results/sin-promociones-en.png' });
    // Every tab switch builds the four tab pages anew (the hidden ones once the shown tab has
    // settled): each of these two loads again. The failures come late, as on a slow network: a
    // page built while a load runs joins it, so the journey waits for what the screen shows.
    await standIn.force({ path: PROMOS, status: 500, times: 2, delayMs: 1000 });
    const ninguna = () => top(page).getByText('We currently have no active promotions');
    await tabs(page).getByRole('button', { name: 'Home' }).click();
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1');
    // The hidden page has read its failed answer.
    await expect(ninguna()).toBeAttached();
    await expect(ninguna()).toBeHidden();
    // One request from the visit and one from the switch to Home make 2, so an empty answer is not
    // kept the way a filled one is.
    await expect.poll(() => pedidos(PROMOS)).toBe(2);
    await tabs(page).getByRole('button', { name: 'Promotions' }).click();
    await expect.poll(() => pedidos(PROMOS)).toBe(3);
    await expect(ninguna()).toBeVisible();
  });
});

const SERVICIOS = '/navigation/1/nuestros_servicios';
const tarjetas = (page: Page) => top(page).getByRole('listitem');
const nombres = (page: Page) => tarjetas(page).getByRole('button');
const losas = (page: Page) => top(page).locator('[data-tile]');

/** Each tile's box on screen, by its index in the gallery. */
async function cajas(page: Page) {
  // The boxes are read in one call inside the page, so they belong to the same moment. evaluateAll
  // does not wait for elements, so callers first wait for the expected number of tiles.
  return losas(page).evaluateAll((tiles) =>
    tiles.map((t) => {
      const r = t.getBoundingClientRect();
      return { i: Number(t.getAttribute('data-tile')), x: r.x, y: r.y, h: r.height };
    }),
  );
}

async function tirarHaciaAbajo(page: Page) {
  const c = await centro(tarjetas(page).first());
  await gesto(page, [
    [
      { x: c.x, y: c.y - 60 },
      { x: c.x, y: c.y + 260 },
    ],
  ]);
}

test.describe('the services pages', () => {
  test('list the services, pull down to load again, and log each showing', async ({ page }) => {
    expectConsoleErrors(page, BROKEN);
    await page.goto(SERVICIOS);
    await expect(top(page).getByRole('heading', { name: 'El mejor servicio' })).toBeVisible();
    // The first and third services share a name yet are separate entries, so the tests open a card
    // by its position.
    await expect(nombres(page)).toHaveText([
      'VRQ Autobuses Servicio Plus',
      'VRQ Autobuses Doble Piso',
      'VRQ Autobuses Servicio Plus',
    ]);
    await expect(tarjetas(page).first().locator('img')).toHaveAttribute(
      'src',
      /servicio-plus-portada\.svg$/,
    );
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/servicios-es.png' });
    expect(await pedidos(GALERIA, true)).toBe(1);
    expect(await vistasDePantalla(page)).toEqual(['Nuestros_Servicios_Page']);

    // The 800 ms delay holds the refreshing state long enough to check the list meanwhile.
    await standIn.force({ path: GALERIA, delayMs: 800 });
    await tirarHaciaAbajo(page);
    // The list stays on view while the pull's load runs.
    await expect(top(page).locator('[data-pull="refreshing"]')).toBeVisible();
    await expect(nombres(page)).toHaveCount(3);
    await expect(top(page).locator('[data-pull="idle"]')).toBeVisible();
    expect(await pedidos(GALERIA, true)).toBe(2);

    await nombres(page).nth(1).click();
    await expect(
      top(page).getByRole('heading', { name: 'VRQ Autobuses Doble Piso' }),
    ).toBeVisible();
    await top(page).getByRole('button', { name: 'Regresar' }).click();
    await expect(top(page).getByRole('heading', { name: 'El mejor servicio' })).toBeVisible();
    // The exact list also shows what logs nothing: neither the pull nor the detail page adds an
    // entry.
    await expect
      .poll(() => vistasDePantalla(page))
      .toEqual(['Nuestros_Servicios_Page', 'Nuestros_Servicios_Page']);
    // Coming back shows the page again; it was not created again, so it loads nothing.
    expect(await pedidos(GALERIA, true)).toBe(2);

    await top(page).getByRole('button', { name: 'Regresar' }).click();
    await expect(tabs(page).getByRole('button', { name: 'Inicio' })).toHaveClass(/Mui-selected/);
  });

  test('a failing list shows its text', async ({ page }) => {
    await standIn.force({ path: GALERIA, status: 500 });
    await page.goto(SERVICIOS);
    await expect(top(page).getByText('Algo salio mal, intentalo mas tarde')).toBeVisible();
    await checkA11y(page);
  });

  test('a detail shows its banner and a grid of two columns that stays put', async ({ page }) => {
    expectConsoleErrors(page, BROKEN);
    await page.goto(SERVICIOS);
    await nombres(page).nth(1).click();
    await expect(
      top(page).getByRole('heading', { name: 'VRQ Autobuses Doble Piso' }),
    ).toBeVisible();
    await expect(top(page).locator('main img').first()).toHaveAttribute(
      'src',
      /doble-piso-banner-es\.svg$/,
    );
    await expect(losas(page)).toHaveCount(10);
    // Nine loaded and one failed make ten, so no tile is still loading when the boxes are
    // measured.
    await expect(top(page).locator('[data-tile] [data-picture="loaded"]')).toHaveCount(9);
    // The broken address: a neutral tile, no broken-image glyph.
    await expect(top(page).locator('[data-tile] [data-picture="failed"]')).toHaveCount(1);
    await expect(top(page).locator('[data-tile] [data-picture="failed"] img')).toHaveCount(0);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/servicio-detalle-es.png' });

    const antes = await cajas(page);
    // Tiles of one column share their x, so the distinct rounded values are the columns, numbered
    // in the order they first appear. Column 0 is the one holding the first tile read.
    const columnas = [...new Set(antes.map((c) => Math.round(c.x)))];
    expect(columnas).toHaveLength(2);
    for (const c of antes) {
      expect(c.h).toBeGreaterThanOrEqual(86);
      expect(c.h).toBeLessThanOrEqual(281);
    }
    // Each tile goes under the column that was shorter.
    const fondo = [0, 0];
    // The placing is replayed in gallery order, on a sorted copy so that antes keeps its order for
    // the comparison at the end.
    for (const c of [...antes].sort((a, b) => a.i - b.i)) {
      const col = columnas.indexOf(Math.round(c.x));
      // A tie goes to column 0. From bottoms of 0 and 0 the first tile takes column 0 and the
      // second column 1; if those end at, say, 400 and 350, the third has to be in column 1.
      const corta = fondo[0] <= fondo[1] ? 0 : 1;
      expect(col).toBe(corta);
      fondo[col] = c.y + c.h;
    }

    const losa = losas(page).first();
    const c = await centro(losa);
    // Two fingers open from 30 px apart to 300 px, a tenfold spread, yet the scale reads 4.00: the
    // zoom is capped, and it leaves the grid's boxes where they were.
    await gesto(page, [
      [
        { x: c.x - 15, y: c.y },
        { x: c.x - 150, y: c.y },
      ],
      [
        { x: c.x + 15, y: c.y },
        { x: c.x + 150, y: c.y },
      ],
    ]);
    await expect(losa.locator('[data-scale]')).toHaveAttribute('data-scale', '4.00');
    expect(await cajas(page)).toEqual(antes);
  });

  test('a failing gallery, and a service with a wrong record, show the text', async ({ page }) => {
    await page.goto(SERVICIOS);
    await expect(nombres(page)).toHaveCount(3);
    // Forced once the list is in, so that the failure hits the detail's gallery and not the list,
    // which uses the same path.
    await standIn.force({ path: GALERIA, status: 500 });
    await nombres(page).first().click();
    await expect(top(page).getByText('Algo salio mal, intentalo mas tarde')).toBeVisible();
    await top(page).getByRole('button', { name: 'Regresar' }).click();
    // One record with a numeric address fails the whole gallery, whereas a wrong promotion record
    // reads as an empty list.
    await standIn.force({ path: GALERIA, json: [{ id_servicio: 1, image_url: 5 }] });
    await nombres(page).first().click();
    await expect(top(page).getByText('Algo salio mal, intentalo mas tarde')).toBeVisible();
    // Opening it again tries again.
    await top(page).getByRole('button', { name: 'Regresar' }).click();
    await nombres(page).first().click();
    await expect(losas(page)).toHaveCount(8);
  });
});

test.describe('the services pages in English', () => {
  test.use({ locale: 'en-US' });

  test('show the mapped names, and the English pictures where there are any', async ({ page }) => {
    await page.goto(SERVICIOS);
    await expect(top(page).getByRole('heading', { name: 'The best service' })).toBeVisible();
    await expect(nombres(page)).toHaveText([
      'VRQ Plus Service',
      'VRQ Double-Deck Buses',
      'VRQ Plus Service',
    ]);
    // The list's pictures are the Spanish ones in every language.
    await expect(tarjetas(page).first().locator('img')).toHaveAttribute(
      'src',
      /servicio-plus-portada\.svg$/,
    );
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/servicios-en.png' });

    await nombres(page).first().click();
    await expect(top(page).getByRole('heading', { name: 'VRQ Plus Service' })).toBeVisible();
    await expect(top(page).locator('main img').first()).toHaveAttribute(
      'src',
      /servicio-plus-banner-en\.svg$/,
    );
    await expect(losas(page)).toHaveCount(8);
    const fotos = await top(page)
      .locator('[data-tile] img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
    // Seven English pictures and one Spanish fallback make up the eight tiles, so the language is
    // chosen picture by picture. A missing src becomes an empty text and would fail the check that
    // follows.
    expect(fotos.filter((s) => s.endsWith('-en.svg'))).toHaveLength(7);
    expect(fotos.filter((s) => !s.endsWith('-en.svg'))).toEqual([
      expect.stringMatching(/servicio-plus-02\.svg$/),
    ]);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/servicio-detalle-en.png' });

    // A service without English addresses shows its Spanish banner.
    await top(page).getByRole('button', { name: 'Back' }).click();
    // This card bears the same name as the first but leads to another service with a banner of its
    // own.
    await nombres(page).nth(2).click();
    await expect(top(page).locator('main img').first()).toHaveAttribute(
      'src',
      /ejecutivo-banner-es\.svg$/,
    );
  });

  test('a failing list and a failing gallery show their texts', async ({ page }) => {
    await page.goto(SERVICIOS);
    await expect(nombres(page)).toHaveCount(3);
    await standIn.force({ path: GALERIA, status: 500 });
    await nombres(page).nth(1).click();
    // The gallery's failure text is expected in Spanish even in this locale, while the list's
    // failure text below is in English.
    await expect(top(page).getByText('Algo salio mal, intentalo mas tarde')).toBeVisible();
    await standIn.force({ path: GALERIA, status: 500 });
    await page.goto(SERVICIOS);
    await expect(top(page).getByText('Something went wrong. Please try again later')).toBeVisible();
  });
});
