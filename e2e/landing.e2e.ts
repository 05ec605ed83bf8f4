/*
 * Drives a phone-sized browser page through two screens and checks what a user would see there.
 * The first case seeds an order and a car park id into localStorage, opens the payment landing
 * page and follows it to the home page. The second opens the web view once with a page path and
 * once with a script address. Each case has its own context, while the browser is shared and
 * closed after the last one.
 */
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, openAsInApp, phonePage, screenshot } from './browser';

afterAll(closeBrowser);

const ORDER = {
  carPlate: '贵A12345',
  parkName: '贵阳中心广场地下停车场',
  inTime: '2024-05-06T07:08:09',
  parkTime: 95,
  paymentAmount: 12.5,
  payDebt: 2.5,
};

it('ends a scan-to-pay payment on the landing page with the paid order and the advertising block', async () => {
  const { page, context } = await phonePage();
  // what the scan-to-pay page leaves in storage before it opens the landing page
  await page.addInitScript((order) => {
    // The order is stringified twice, so one JSON.parse of the entry gives a string and a second
    // one gives the object; the park id is stringified once. Init scripts run at page load, so
    // this has to be registered before the page is opened.
    localStorage.setItem('app:pay_order', JSON.stringify(JSON.stringify({ trade: order })));
    localStorage.setItem('app:parkId', JSON.stringify('P5201001'));
  }, ORDER);
  await openAsInApp(page, '/payment/landing-page-new/index?payType=qrcodePay');
  const landing = page.locator('.kit-page--active[data-route="payment/landing-page-new/index"]');

  await expect.poll(() => landing.locator('[data-test="amount"]').innerText()).toBe('￥12.5');
  expect(await landing.locator('[data-test="debt"]').innerText()).toBe('含欠费金额：￥2.5');
  const rows = (await landing.locator('[data-test="parking-data"]').innerText()).replace(/\s+/g, ' ');
  expect(rows).toContain('贵A12345');
  expect(rows).toContain('2024-05-06 07:08:09');
  // The stored parkTime of 95 is shown as 60 + 35 minutes.
  expect(rows).toContain('1小时35分钟');

  // the recommendation for the stored car park, the partner's tagged picture and the campaign picture
  await expect.poll(() => landing.locator('[data-test="ad-shop"]').innerText()).toContain('停车月卡推荐');
  await expect.poll(() => landing.locator('[data-test="ad-tag"]').isVisible()).toBe(true);
  // An image that failed to load also reports complete, so the natural width is needed to prove
  // that pixels arrived.
  const loaded = (selector: string) => landing.locator(selector).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  await expect.poll(() => loaded('[data-test="ad-partner"] img')).toBe(true);
  await expect.poll(() => loaded('[data-test="ad-campaign"] img')).toBe(true);
  await screenshot(page, 'landing-page');

  await landing.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/index/index');
  await context.close();
});

it('frames a page of the app origin in the web view and refuses a script address', async () => {
  const { page, context } = await phonePage();
  await page.goto('/#/pagesIndex/webview/webview?url=' + encodeURIComponent('/oss/static/docs/user-agreement.html'));
  const view = page.locator('.kit-page--active[data-route="pagesIndex/webview/webview"]');
  // The exact match also proves that allow-same-origin is absent, which gives the framed document
  // an opaque origin although the app's own host serves it.
  await expect.poll(() => view.locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  await expect.poll(() => page.frameLocator('.kit-page--active iframe').locator('body').innerText()).toContain('用户协议');

  // a fresh load: a change of the hash alone is the app's back key
  await page.goto('about:blank');
  await page.goto('/#/pagesIndex/webview/webview?url=' + encodeURIComponent('javascript:alert(1)'));
  await expect.poll(() => page.locator('.kit-page--active [data-test="webview-refused"]').innerText()).toBe('无法打开该页面');
  expect(await page.locator('.kit-page--active iframe').count()).toBe(0);
  await context.close();
});
