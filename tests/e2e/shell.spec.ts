/*
 * Loads the app in a browser page and checks what a user meets first: start-up, language,
 * navigation and push messages that arrive while the app is open. Stubbed answers and replaced
 * browser objects go in before `page.goto`, since the app meets them while it loads. A visible
 * heading marks a screen as reached, and `data-screen-layer` tells which location lies on top of
 * the stack. The push tests swap `Notification` for a recorder, hand messages to the page and read
 * the record back.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, expectConsoleErrors, test } from './fixtures';

/**
 * Playwright matches a string name as a case-insensitive substring, so a longer title containing
 * it passes too; pass an anchored pattern where that matters.
 */
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { level: 1, name });
/**
 * The pattern holds the Spanish and the English name of the bar, so one locator serves every
 * locale used below.
 */
const tabs = (page: Page) => page.getByRole('navigation', { name: /Navegación|navigation/ });

test.describe('start-up', () => {
  test('opens on the search tab of the home shell', async ({ page }) => {
    await page.goto('/');
    await expect(heading(page, /A donde Viajas/)).toBeVisible();
    await expect(tabs(page).getByRole('button', { name: 'Inicio' })).toHaveClass(/Mui-selected/);
    // A count of zero means the launch screen has left the DOM; a merely hidden one would fail
    // here.
    await expect(page.locator('#launch')).toHaveCount(0);
    await checkA11y(page);
  });

  for (const [name, answer] of [
    ['empty', { status: 200, body: '', contentType: 'text/plain' }],
    ['missing', { status: 404, body: 'not found', contentType: 'text/plain' }],
  ] as const) {
    test(`leaves only the launch screen when the settings file is ${name}`, async ({ page }) => {
      // The route must be registered before the page loads, or the request for the settings would
      // reach the real server.
      await page.route('**/assets/app.env', (route) => route.fulfill(answer));
      expectConsoleErrors(page, /app\.env/);
      await page.goto('/');
      // `#root` is also empty before the app's script has run, so checking at once would prove
      // nothing. Waiting for the network to go quiet gives the app its chance to mount first.
      await page.waitForLoadState('networkidle');
      await expect(page.locator('#launch')).toBeVisible();
      await expect(page.locator('#root')).toBeEmpty();
    });
  }

  test('starts with a settings file that holds none of the keys', async ({ page }) => {
    // Unlike the empty file above, this one has content, though no key the app knows; that is
    // enough for it to start.
    await page.route('**/assets/app.env', (route) =>
      route.fulfill({ status: 200, body: 'OTHER=1\n', contentType: 'text/plain' }),
    );
    await page.goto('/');
    await expect(heading(page, /A donde Viajas/)).toBeVisible();
  });

  test('reaches the first screen with the notification permission refused', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the replaced method on
    // its first request. Only the answer to the request changes; `Notification.permission` keeps
    // the browser's value.
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'requestPermission', {
        value: async () => 'denied',
      });
    });
    await page.goto('/');
    await expect(heading(page, /A donde Viajas/)).toBeVisible();
  });
});

test.describe('language', () => {
  test.describe('on a French device', () => {
    // French stands for a language the app has no texts for: it falls back to Spanish, not to
    // English.
    test.use({ locale: 'fr-FR' });
    test('shows the Spanish texts', async ({ page }) => {
      await page.goto('/');
      // Given an array, `toHaveText` checks the number and the order of the buttons as well as
      // their texts.
      await expect(tabs(page).getByRole('button')).toHaveText([
        'Promociones',
        'Inicio',
        'Mis Viajes',
        'Perfil',
      ]);
    });
  });
  test.describe('on an English device', () => {
    test.use({ locale: 'en-GB' });
    test('shows the English texts', async ({ page }) => {
      await page.goto('/');
      await expect(tabs(page).getByRole('button')).toHaveText([
        'Promotions',
        'Home',
        'My Trips',
        'Account',
      ]);
      await checkA11y(page);
    });
  });
});

test.describe('the page stack', () => {
  test('switches tabs through the bar, always showing the tab itself', async ({ page }) => {
    await page.goto('/');
    await tabs(page).getByRole('button', { name: 'Mis Viajes' }).click();
    await expect(heading(page, 'Aún no has iniciado sesión')).toBeVisible();
    await checkA11y(page);
    await tabs(page).getByRole('button', { name: 'Promociones' }).click();
    await expect(page.getByRole('region', { name: 'Promociones' })).toBeVisible();
    await tabs(page).getByRole('button', { name: 'Perfil' }).click();
    // Mis Viajes shows a guest this same heading. The visit to Promociones in between keeps this
    // check from passing on the screen left over from the earlier tab.
    await expect(heading(page, 'Aún no has iniciado sesión')).toBeVisible();
    await tabs(page).getByRole('button', { name: 'Inicio' }).click();
    await expect(heading(page, /A donde Viajas/)).toBeVisible();
  });

  test('opens a nested location as its stack, and back pops one screen', async ({ page }) => {
    // Covered layers are inert, so the one without the attribute is on top. Two active layers at
    // once would fail the assertions below, since Playwright demands a single match.
    const topLayer = page.locator('[data-screen-layer]:not([inert])');
    await page.goto('/navigation/3/pasajeros/5/nuevo_pasajero?usuarioId=57');
    await expect(heading(page, 'Nuevo Pasajero')).toBeVisible();
    // The layer is named by its path alone: `usuarioId=57` is not part of it.
    await expect(topLayer).toHaveAttribute(
      'data-screen-layer',
      '/navigation/3/pasajeros/5/nuevo_pasajero',
    );
    await checkA11y(page);
    // The page was loaded only once, so this works only if the app made a history entry for each
    // screen of the nested location; otherwise back would leave the app.
    await page.goBack();
    await expect(topLayer).toHaveAttribute('data-screen-layer', '/navigation/3/pasajeros/5');
    await checkA11y(page);
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(heading(page, 'Aún no has iniciado sesión')).toBeVisible();
    // The number in the location is the tab's place in the bar counted from zero: Promociones 0,
    // Inicio 1, Mis Viajes 2, Perfil 3.
    await expect(tabs(page).getByRole('button', { name: 'Perfil' })).toHaveClass(/Mui-selected/);
  });

  test('builds a screen with the query defaults', async ({ page }) => {
    await page.goto('/navigation/2/boletos_info_reserva');
    await expect(heading(page, 'Tu Reserva')).toBeVisible();
    // Without `total` the screen shows a text in place of an amount, and without `cod_data_ida` it
    // draws no barcode. With `total=320.5` below, the amount is padded to two decimals, `320.50`.
    await expect(page.locator('[data-total]')).toHaveText('Monto no disponible');
    await expect(page.locator('[data-barcode]')).toHaveCount(0);
    await page.goto('/navigation/2/boletos_info_reserva?total=320.5&cod_data_ida=X1');
    await expect(page.locator('[data-total]')).toHaveText('MX $320.50');
    await expect(page.locator('[data-barcode="X1"]')).toBeVisible();
  });

  test('shows the error page for an unknown location opened from outside', async ({ page }) => {
    await page.goto('/navigation/1/corridas_ida/resumen_compra');
    // `toHaveText` reads the DOM text and ignores CSS, so the upper case must be in the text
    // itself.
    await expect(page.getByTestId('route-error')).toHaveText(
      '404 - NO ROUTE MATCHES URL "/NAVIGATION/1/CORRIDAS_IDA/RESUMEN_COMPRA"',
    );
    await expect(page.getByRole('heading', { name: 'Regresar' })).toBeVisible();
    await checkA11y(page);
    await page.getByRole('button', { name: 'Regresar' }).click();
    // The page was opened from outside with no earlier screen to return to, so the button leads to
    // the home shell.
    await expect(heading(page, /A donde Viajas/)).toBeVisible();
  });
});

test.describe('push messages in the foreground', () => {
  test.beforeEach(async ({ page }) => {
    // This runs again on each page load, so the record starts empty every time. The array exposed
    // on `window` is the same one the constructor pushes to.
    await page.addInitScript(() => {
      const shown: Array<Record<string, unknown>> = [];
      class RecordedNotification {
        static permission = 'granted';
        static requestPermission = async () => 'granted';
        constructor(title: string, options: Record<string, unknown>) {
          shown.push({ title, ...options });
        }
      }
      Object.assign(window, { shownNotifications: shown, Notification: RecordedNotification });
    });
    // An address ending in `missing.jpg` fails as a refused connection; any other picture gets a
    // short body. The allow-origin header lets a page from another origin read that body.
    await page.route('https://img.vrq.test/**', (route) =>
      route.request().url().endsWith('missing.jpg')
        ? route.abort('connectionrefused')
        : route.fulfill({
            status: 200,
            body: Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
            headers: { 'content-type': 'image/jpeg', 'access-control-allow-origin': '*' },
          }),
    );
    await page.goto('/');
    await expect(heading(page, /A donde Viajas/)).toBeVisible();
  });

  // The function runs inside the page, so the message travels as a serialised argument. Nothing is
  // returned from `deliver`, so this does not wait for the message to be handled; callers poll the
  // record instead.
  const deliver = (page: Page, message: unknown) =>
    page.evaluate((m) => {
      (window as unknown as { vrqLocalCloud: { deliver(m: unknown): void } }).vrqLocalCloud.deliver(
        m,
      );
    }, message);
  const shown = (page: Page) =>
    page.evaluate(
      () =>
        (window as unknown as { shownNotifications: Array<Record<string, unknown>> })
          .shownNotifications,
    );

  test('shows a plain notification, and a picture one for "ImageUrl"', async ({ page }) => {
    await deliver(page, { notification: { title: 'Hola', body: 'Viaja con VRQ' }, data: {} });
    await expect.poll(() => shown(page)).toHaveLength(1);
    expect((await shown(page))[0]).toMatchObject({ title: 'Hola', body: 'Viaja con VRQ' });
    await deliver(page, {
      notification: { title: 'Promo', body: '2x1' },
      data: { ImageUrl: 'https://img.vrq.test/promo.jpg' },
    });
    await expect.poll(() => shown(page)).toHaveLength(2);
    expect((await shown(page))[1]).toMatchObject({ title: 'Promo', body: '2x1' });
    // A `blob:` address shows that the app fetched the picture itself and passed on a local copy,
    // not the remote address.
    expect(String((await shown(page))[1].image)).toMatch(/^blob:/);
  });

  test('shows nothing for a picture that fails to load, and the app goes on', async ({ page }) => {
    expectConsoleErrors(page, /img\.vrq\.test\/missing\.jpg/);
    await deliver(page, {
      notification: { title: 'Promo', body: 'x' },
      data: { ImageUrl: 'https://img.vrq.test/missing.jpg' },
    });
    // This picture would load, but the message has no `notification` part, so it must show nothing
    // either.
    await deliver(page, { data: { ImageUrl: 'https://img.vrq.test/promo.jpg' } });
    // Something that must not happen cannot be polled for: an empty record would pass at once. The
    // pause gives a wrong notification time to turn up.
    await page.waitForTimeout(300);
    expect(await shown(page)).toEqual([]);
    await tabs(page).getByRole('button', { name: 'Mis Viajes' }).click();
    await expect(heading(page, 'Aún no has iniciado sesión')).toBeVisible();
  });
});
