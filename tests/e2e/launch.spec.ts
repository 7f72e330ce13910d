import { checkA11y, expect, expectConsoleErrors, standIn, test } from './fixtures';
import { e2eUrls } from './ports';

test('the app loads and its stand-in refuses calls without the credential', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /A donde Viajas/ })).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  await checkA11y(page);
  expectConsoleErrors(page, /401 \(Unauthorized\).*get_tiendas/);
  const unauthenticated = await page.evaluate(async (api) => {
    const response = await fetch(`${api}vrq-api/api/get_tiendas`);
    return response.status;
  }, e2eUrls().api);
  expect(unauthenticated).toBe(401);
  expect((await standIn.log('/vrq-api/api/get_tiendas')).at(-1)?.authorized).toBe(false);
});

test('the first screen is fetched in one round from the page head, each file once', async ({
  page,
}) => {
  const asked: string[] = [];
  // Attached before the page opens, so the earliest requests are caught too; the separate
  // page.request.get call raises no event here.
  page.on('request', (request) => {
    if (['script', 'font'].includes(request.resourceType())) asked.push(request.url());
  });
  const head = await (await page.request.get('/')).text();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /A donde Viajas/ })).toBeVisible();
  await expect(page.getByRole('group', { name: /Adult/ }).first()).toBeVisible();
  const shown = [...asked];
  const file = (url: string) => new URL(url).pathname;
  // A file asked for twice is a second download; one the head does not name is a second round.
  expect(shown.filter((url, i) => shown.indexOf(url) !== i).map(file)).toEqual([]);
  // The quotes around the path demand a whole quoted value: a longer path that merely contains
  // this one does not count.
  expect(shown.map(file).filter((path) => !head.includes(`"${path}"`))).toEqual([]);
  expect(shown.some((url) => url.endsWith('.woff2'))).toBe(true);
});
