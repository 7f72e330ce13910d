import { checkA11y, expect, expectConsoleErrors, standIn, test } from './fixtures';
import { e2eUrls } from './ports';

test('the app loads and its stand-in refuses calls without the credential', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /A donde Viajas/ })).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  await checkA11y(page);
  // Watched problems read "console: text (url)", so one pattern covers both the 401 message and
  // the path.
  expectConsoleErrors(page, /401 \(Unauthorized\).*get_tiendas/);
  const unauthenticated = await page.evaluate(async (api) => {
    const response = await fetch(`${api}vrq-api/api/get_tiendas`);
    return response.status;
  }, e2eUrls().api);
  expect(unauthenticated).toBe(401);
  expect((await standIn.log('/vrq-api/api/get_tiendas')).at(-1)?.authorized).toBe(false);
});
