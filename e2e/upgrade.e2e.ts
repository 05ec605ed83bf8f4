import { afterAll, expect, it } from 'vitest';
import { closeBrowser, phonePage, screenshot } from './browser';

afterAll(closeBrowser);

it.each([
  ['newer', true],
  ['mandatory', false],
] as const)('a %s version opens the upgrade page over the home tab', async (scenario, canLater) => {
  const { page, context } = await phonePage();
  await context.request.post('/api/__standin/version', { data: { scenario } });
  await page.goto('/');
  const upgrade = page.locator('.kit-page--active[data-route="pages/upgrade/upgrade-popup"]');
  await expect.poll(() => upgrade.locator('.upgrade__now').isVisible(), { timeout: 10000 }).toBe(true);
  expect(await upgrade.locator('.upgrade__later').count()).toBe(canLater ? 1 : 0);
  await page.waitForTimeout(400); // the page fades in over 200 ms
  await screenshot(page, `upgrade-${scenario}`);
  if (canLater) {
    await upgrade.locator('.upgrade__later').click();
    await expect.poll(() => page.locator('.kit-page--active').getAttribute('data-route')).toBe('pages/index/index');
  } else {
    // the back key is refused while the update is mandatory
    await page.goBack();
    await expect.poll(() => page.locator('.kit-page--active').getAttribute('data-route')).toBe('pages/upgrade/upgrade-popup');
  }
  await context.close();
});
