/*
 * Covers three areas that a member reaches from the "mine" tab: publishing a shared parking space,
 * operating parking locks, and signing automatic payment before logging out. Each test signs in
 * through a session planted in storage and opens its entry from that tab. From there it steps
 * through the pages, waiting for the active route after each move, because pages of the stack can
 * be in the document at the same time.
 */
import { afterAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, phonePage, screenshot } from './browser';

afterAll(closeBrowser);

const active = (page: Page) => () => page.locator('.kit-page--active').getAttribute('data-route');
/**
 * Finds a page by its route whether or not it is on top, so a locator made from it stays usable
 * while another page covers it.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * Held in memory and handed to the file chooser as a buffer, so the upload needs no picture on
 * disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

async function signIn(context: BrowserContext, page: Page, phone: string): Promise<void> {
  const session = await (await context.request.post('/api/__standin/session', { data: { phone } })).json();
  await page.addInitScript((s: { userInfo: unknown; token: string }) => {
    // The init script runs again on each load of the page. This mark lives as long as the tab, so
    // the session is written once; without it, a load after the logout would sign the member back
    // in.
    if (sessionStorage.getItem('signed')) return;
    sessionStorage.setItem('signed', '1');
    localStorage.setItem('app:userInfo', JSON.stringify(s.userInfo));
    localStorage.setItem('app:token', JSON.stringify(s.token));
  }, session);
}
async function openFromMine(page: Page, entry: string, route: string): Promise<void> {
  // This load runs the init script, so signIn must have been called before openFromMine.
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect.poll(active(page)).toBe('pages/index/mine');
  // An entry can match more than one element, and a click on several matches is an error; the
  // first one is taken.
  await onPage(page, 'pages/index/mine').locator(`[data-entry="${entry}"]`).first().click();
  await expect.poll(active(page)).toBe(route);
}
async function pickPicture(page: Page, box: ReturnType<Page['locator']>): Promise<void> {
  // The wait starts before the click. The chooser event fires during the click and would be missed
  // by a wait that began afterwards.
  const chooser = page.waitForEvent('filechooser');
  await box.click();
  await (await chooser).setFiles({ name: 'space.png', mimeType: 'image/png', buffer: PNG });
}

it('shares: a space is published with its pictures and goes to review', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page, '13800138000');
  await openFromMine(page, '车位共享', 'app/parkShare/parkShare');
  const list = onPage(page, 'app/parkShare/parkShare');
  // The exact count depends on the shares that the backend holds for this member, so a change to
  // that data has to be matched here.
  await expect.poll(() => list.locator('[data-share]').count()).toBe(7);
  expect(await list.locator('[data-share="SH03"] [data-share-sale]').innerText()).toBe('上架');
  await screenshot(page, 'shares-list');

  await list.locator('[data-share-new]').click();
  await expect.poll(active(page)).toBe('app/parkShare/release/release');
  const form = onPage(page, 'app/parkShare/release/release');
  // The car park is picked on a page of its own, which then returns to the form. The form locator
  // is still good afterwards because it is resolved again at each use.
  await form.locator('[data-release="parkName"]').click();
  await expect.poll(active(page)).toBe('app/parkShare/release/search');
  await onPage(page, 'app/parkShare/release/search').locator('[data-share-park="SP02"]').click();
  await expect.poll(active(page)).toBe('app/parkShare/release/release');
  await expect.poll(() => form.locator('[data-release="parkName"] input').inputValue()).toBe('未来方舟D区停车场');
  // nth counts from zero, so this is the third sharing type.
  await form.locator('[data-release="shareType"] .van-radio').nth(2).click();
  await form.locator('[data-release="price"] input').fill('300');
  await form.locator('[data-release="startTime"]').click();
  // Accepts the time the picker offers without scrolling it. The popup of the other field may
  // still be in the document, so the last confirm button is used.
  await page.locator('.van-popup .van-picker__confirm').last().click();
  await form.locator('[data-release="endTime"]').click();
  await page.locator('.van-popup .van-picker__confirm').last().click();
  await pickPicture(page, form.locator('[data-release-add="space"]'));
  // Waits until the picture shows in its own box before the next one is picked, so the form is not
  // submitted with a picture still on its way.
  await expect.poll(() => form.locator('[data-release-pics="space"] img').count()).toBe(1);
  await pickPicture(page, form.locator('[data-release-add="proof"]'));
  await expect.poll(() => form.locator('[data-release-pics="proof"] img').count()).toBe(1);
  await screenshot(page, 'share-release-form');
  // Submitting first brings up the sharing agreement; the success notice is expected after that
  // has been confirmed.
  await form.locator('[data-release-submit]').click();
  await expect.poll(() => page.getByText('车位分享协议').isVisible()).toBe(true);
  await page.locator('.van-dialog__confirm').last().click();
  await expect.poll(() => page.getByText('“我的分享”查看车位信息').isVisible()).toBe(true);
  await screenshot(page, 'share-submitted');
  await page.getByRole('button', { name: '知道了' }).click();
  await expect.poll(active(page)).toBe('app/parkShare/parkShare');
});

it('locks: a lock is lowered and shows its new state', async () => {
  const { page, context } = await phonePage();
  // Signs in with a different member from the other two tests, one whose berths have locks.
  await signIn(context, page, '13700137000');
  await openFromMine(page, '我的车位', 'app/myPark/myPark');
  const list = onPage(page, 'app/myPark/myPark');
  const card = list.locator('[data-berth="D11"]');
  // The button names the action on offer, not the current state: "降锁" stands for a raised lock,
  // and once it has been lowered the button must read "升锁".
  await expect.poll(() => card.locator('[data-berth-command]').innerText()).toContain('降锁');
  await screenshot(page, 'berths');
  await card.locator('[data-berth-command]').click();
  await expect.poll(() => page.getByText('降锁成功').isVisible()).toBe(true);
  // The success message can show before the card has its new state, so the card gets a longer wait
  // of six seconds.
  await expect.poll(() => card.locator('[data-berth-command]').innerText(), { timeout: 6000 }).toContain('升锁');
  await screenshot(page, 'berth-lowered');
  // The second berth takes the other way, through its detail page, where a successful command
  // leads back to the list.
  await list.locator('[data-berth="D12"] [data-berth-detail]').click();
  await expect.poll(active(page)).toBe('app/myPark/openDoor');
  await onPage(page, 'app/myPark/openDoor').locator('[data-door-command]').click();
  await expect.poll(() => page.getByText('升锁成功').isVisible()).toBe(true);
  await expect.poll(active(page)).toBe('app/myPark/myPark');
});

it('settings: automatic payment is signed and unsigned, then the member logs out', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page, '13800138000');
  await openFromMine(page, '用户设置', 'settings/index');
  await onPage(page, 'settings/index').locator('[data-settings="auto-pay"]').click();
  await expect.poll(active(page)).toBe('settings/auto-payment/index');
  const cars = onPage(page, 'settings/auto-payment/index');
  await cars.locator('[data-auto-car]', { hasText: '贵A12345' }).click();
  await expect.poll(active(page)).toBe('settings/auto-list/index');
  const channels = onPage(page, 'settings/auto-list/index');
  // Kept as a locator, not as a value: each read below fetches the switch's current state.
  // aria-checked is an attribute, so it is compared with the strings "true" and "false".
  const ysf = channels.locator('[data-channel="YSF_NO_PWD"] [data-channel-switch]');
  await expect.poll(() => ysf.getAttribute('aria-checked')).toBe('false');
  await ysf.click();
  await expect.poll(() => ysf.getAttribute('aria-checked')).toBe('true');
  await screenshot(page, 'auto-pay-signed');
  await ysf.click();
  // Signing took effect on the tap alone, whereas unsigning first warns that it ends the contracts
  // of all bound vehicles.
  await expect.poll(() => page.getByText('解约将解除所有绑定车辆的签约信息').isVisible()).toBe(true);
  await screenshot(page, 'auto-pay-unsign-modal');
  // The switch is expected to turn off after this button, so here "关闭" carries the unsigning
  // through.
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => ysf.getAttribute('aria-checked')).toBe('false');

  // Goes back one page at a time and waits for each route, so the second step does not start while
  // the first is still under way.
  await page.goBack();
  await expect.poll(active(page)).toBe('settings/auto-payment/index');
  await page.goBack();
  await expect.poll(active(page)).toBe('settings/index');
  await onPage(page, 'settings/index').locator('[data-settings="logout"]').click();
  await expect.poll(active(page)).toBe('pages/index/mine');
  // getItem returns null for an absent key, so the logout must remove the token and not merely
  // blank it.
  expect(await page.evaluate(() => localStorage.getItem('app:token'))).toBeNull();
});
