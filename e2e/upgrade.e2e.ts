/*
 * Checks how the app reacts when the backend reports a newer version. The scenario is set on the
 * backend first and takes effect at the next page load, so each test sets it before loading or
 * reloading. An optional update can be put off, a mandatory one cannot, and once the versions
 * match the upgrade page has to stay away.
 */
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, phonePage, screenshot } from './browser';

afterAll(closeBrowser);

// The flag says whether the scenario lets the user postpone the update.
it.each([
  ['newer', true],
  ['mandatory', false],
] as const)('a %s version opens the upgrade page over the home tab', async (scenario, canLater) => {
  const { page, context } = await phonePage();
  await context.request.post('/api/__standin/version', { data: { scenario } });
  await page.goto('/');
  const upgrade = page.locator('.kit-page--active[data-route="pages/upgrade/upgrade-popup"]');
  await expect.poll(() => upgrade.locator('.upgrade__now').isVisible(), { timeout: 10000 }).toBe(true);
  // Counted rather than checked for visibility: with a mandatory update the button must not exist
  // at all.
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

it('a mandatory update: "立即更新" reloads, the check decides again, and the app is usable once the backend reports the same version', async () => {
  const { page, context } = await phonePage();
  await context.request.post('/api/__standin/version', { data: { scenario: 'mandatory' } });
  await page.goto('/');
  const active = () => page.locator('.kit-page--active').getAttribute('data-route');
  const now = page.locator('.kit-page--active[data-route="pages/upgrade/upgrade-popup"] .upgrade__now');
  await expect.poll(() => now.isVisible(), { timeout: 10000 }).toBe(true);

  // still newer after the reload: the fresh check over the home tab opens it again
  await Promise.all([page.waitForEvent('load'), now.click()]);
  // The locator is resolved in the reloaded document, so this sees the page opened by the new
  // check and not the old one.
  await expect.poll(() => now.isVisible(), { timeout: 10000 }).toBe(true);
  expect(await page.locator('.kit-page[data-route="pages/index/index"]').count()).toBe(1);

  // the new version is running: the stale record of the newer version never brings the page back
  await context.request.post('/api/__standin/version', { data: { scenario: 'same' } });
  await Promise.all([page.waitForEvent('load'), now.click()]);
  await expect.poll(active, { timeout: 10000 }).toBe('pages/index/index');
  // Absence cannot be awaited like presence, so the count below is taken after the network has
  // gone quiet.
  await page.waitForLoadState('networkidle');
  expect(await page.locator('[data-route="pages/upgrade/upgrade-popup"]').count()).toBe(0);
  await page.getByRole('navigation', { name: '主导航' }).getByText('我的').click();
  await expect.poll(active).toBe('pages/index/mine');
  await context.close();
});
