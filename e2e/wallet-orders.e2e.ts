/*
 * Plays four paying flows in a browser: wallet recharge and withdrawal, general orders, a valet
 * order with coupons, and a reservation followed by a garage pick-up. Each test takes a page from
 * phonePage, has signIn prepare the stored session, and goes in through openFromMine, which loads
 * the start page and walks to the wanted entry. Locators from onPage name a route, so one made
 * early stays usable after the app has moved on and come back. Amounts and statuses build on one
 * another inside a test, so its steps depend on their order.
 */
import { afterAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, phonePage, screenshot } from './browser';

afterAll(closeBrowser);

/**
 * The same number as DEMO_PHONE in mock/auth.ts, whose member resetAuth creates again after
 * clearing the others.
 */
const PHONE = '13800138000';
/**
 * Returns a function, as expect.poll needs one to call again on each try; a single reading
 * therefore takes a second pair of parentheses, active(page)().
 */
const active = (page: Page) => () => page.locator('.kit-page--active').getAttribute('data-route');
/**
 * Matches by route whether or not that page is the active one, unlike the reading above.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

async function signIn(context: BrowserContext, page: Page): Promise<void> {
  const session = await (await context.request.post('/api/__standin/session', { data: { phone: PHONE } })).json();
  // Init scripts run before the page's own scripts on each load, so signIn must come before the
  // first goto for the app to start signed in. The session travels as an argument because the
  // callback runs in the browser.
  await page.addInitScript((s: { userInfo: unknown; token: string }) => {
    localStorage.setItem('app:userInfo', JSON.stringify(s.userInfo));
    localStorage.setItem('app:token', JSON.stringify(s.token));
  }, session);
}

/**
 * Returns only once the route is active, so callers can work on that page straight away. The entry
 * is narrowed with first() because a click on a locator with several matches would fail.
 */
async function openFromMine(page: Page, entry: string, route: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect.poll(active(page)).toBe('pages/index/mine');
  await onPage(page, 'pages/index/mine').locator(entry).first().click();
  await expect.poll(active(page)).toBe(route);
}

const WALLET = 'app/integral/index';

/** Reads the sum off the captcha picture (an SVG data address) and answers it. */
async function captchaAnswer(page: Page): Promise<string> {
  const src = await page.locator('img[data-withdraw-captcha]').getAttribute('src');
  // The base64 payload is what follows the comma in the data address.
  const svg = Buffer.from(src!.split(',')[1], 'base64').toString('utf8');
  const [, a, b] = /(\d+)\+(\d+)=\?/.exec(svg)!;
  // Number matters here: for 7+5=? the groups are '7' and '5', giving '12', where joining the
  // strings would give '75'.
  return String(Number(a) + Number(b));
}
const ORDERS = 'app/water/WaterHistory';

it('wallet: a recharge by Alipay raises the balance; a withdrawal with captcha and SMS code lowers it', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openFromMine(page, '[data-entry="停车钱包"]', WALLET);
  const wallet = onPage(page, WALLET);
  await expect.poll(() => wallet.locator('[data-wallet-balance]').innerText()).toBe('128.5');
  await wallet.locator('[data-wallet-quick="100"]').click();
  // fill replaces whatever amount the quick button set, so 100.5 is paid rather than 100: 128.5 +
  // 100.5 = 229.
  await wallet.locator('[data-wallet-amount] input').fill('100.5');
  await wallet.locator('[data-wallet-method="2"]').click();
  await screenshot(page, 'wallet-recharge');
  await wallet.locator('[data-wallet-recharge]').click();
  const sheet = page.locator('.kit-pay-sheet');
  await expect.poll(() => sheet.isVisible()).toBe(true);
  await sheet.locator('[data-outcome="paid"]').click();
  await expect.poll(() => wallet.locator('[data-wallet-balance]').innerText()).toBe('229');

  await wallet.locator('[data-wallet-withdraw]').click();
  const popup = page.locator('[data-withdraw-popup]');
  await expect.poll(() => popup.locator('img[data-withdraw-captcha]').count()).toBe(1);
  await popup.locator('[data-withdraw-field="imgCode"] input').fill(await captchaAnswer(page));
  await popup.locator('[data-withdraw-sms]').click();
  await expect.poll(() => popup.locator('[data-withdraw-sms]').innerText()).toMatch(/s后重新获取/);
  // One digit short: the submit must be refused with the message asking for four digits, leaving
  // the popup open for the second try.
  await popup.locator('[data-withdraw-field="code"] input').fill('123');
  await popup.locator('[data-withdraw-field="zfbusername"] input').fill('pay@example.com');
  await popup.locator('[data-withdraw-field="zfbname"] input').fill('张三');
  // 29 off 229 leaves the 200 awaited after the second submit.
  await popup.locator('[data-withdraw-field="zhbcash"] input').fill('29');
  await popup.locator('[data-withdraw-submit]').click();
  await expect.poll(() => popup.getByText('请输入4位验证码').isVisible()).toBe(true);
  await screenshot(page, 'wallet-withdraw');
  await popup.locator('[data-withdraw-field="code"] input').fill('1234');
  await popup.locator('[data-withdraw-submit]').click();
  await expect.poll(() => wallet.locator('[data-wallet-balance]').innerText()).toBe('200');
  await expect.poll(() => popup.isVisible()).toBe(false);

  // the movements list shows both, newest first, and every older one (its second page comes without a scroll):
  // money paid out with "- ", money taken in as it is
  await wallet.locator('[data-wallet-details]').click();
  await expect.poll(active(page)).toBe('app/walletDetails/index');
  const details = onPage(page, 'app/walletDetails/index');
  // Waiting for the full count first lets the rows below be read without polling.
  await expect.poll(() => details.locator('[data-movement]').count()).toBe(16);
  expect(await details.locator('[data-movement-kind]').nth(0).innerText()).toBe('提现');
  expect(await details.locator('[data-movement-amount]').nth(0).innerText()).toBe('￥ - 29');
  expect(await details.locator('[data-movement-kind]').nth(1).innerText()).toBe('会员充值');
  expect(await details.locator('[data-movement-amount]').nth(1).innerText()).toBe('￥ 100.5');
  await screenshot(page, 'wallet-details');
});

it('general orders: a water order and a shared-space rental are paid from the wallet', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openFromMine(page, '[data-entry="通用订单"]', ORDERS);
  const list = onPage(page, ORDERS);
  await expect.poll(() => list.locator('[data-order]').count()).toBe(6);
  await screenshot(page, 'orders-list');

  await list.locator('[data-order="BT7003"] [data-order-status]').click();
  await expect.poll(active(page)).toBe('app/order/waterpay');
  const water = onPage(page, 'app/order/waterpay');
  expect(await water.locator('[data-water-litres]').innerText()).toBe('购水量:20升');
  await screenshot(page, 'orders-water-pay');
  await water.locator('[data-pay-confirm]').click();
  await expect.poll(active(page)).toBe(ORDERS);

  await list.locator('[data-order="BT7005"] [data-order-status]').click();
  await expect.poll(active(page)).toBe('app/order/monthcarpay');
  const share = onPage(page, 'app/order/monthcarpay');
  expect(await share.locator('[data-pay-amount]').innerText()).toBe('￥15.00');
  await screenshot(page, 'orders-share-pay');
  await share.locator('[data-pay-confirm]').click();
  await expect.poll(active(page)).toBe(ORDERS);

  // back on the list, both rows show paid: a second tap offers no second payment
  await expect.poll(() => list.locator('[data-order="BT7003"] [data-order-status]').innerText()).toBe('已支付');
  expect(await list.locator('[data-order="BT7005"] [data-order-status]').innerText()).toBe('已支付');
  await list.locator('[data-order="BT7003"] [data-order-status]').click();
  // A poll would pass at once, as the route is already the expected one; the pause gives an
  // unwanted navigation time to happen.
  await page.waitForTimeout(300);
  expect(await active(page)()).toBe(ORDERS);
});

it('valet payment: the first usable coupon is chosen, another is picked, and the order is paid for less', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openFromMine(page, '[data-entry="通用订单"]', ORDERS);
  const list = onPage(page, ORDERS);
  await expect.poll(() => list.locator('[data-order="BT7004"]').count()).toBe(1);
  await list.locator('[data-order="BT7004"] [data-order-status]').click();
  await expect.poll(active(page)).toBe('app/order/berthpay');
  const valet = onPage(page, 'app/order/berthpay');
  await expect.poll(() => valet.locator('[data-valet-chosen]').innerText()).toBe('5元券');
  expect(await valet.locator('[data-valet-after]').innerText()).toBe('15');
  await valet.locator('[data-valet-coupons]').click();
  const popup = page.locator('[data-valet-popup]');
  await expect.poll(() => popup.isVisible()).toBe(true);
  await screenshot(page, 'valet-coupons');
  await popup.locator('[data-valet-stub="TK-103"]').click();
  await expect.poll(() => popup.isVisible()).toBe(false);
  // If 5 off leaves 15, the order costs 20 and this coupon takes 4 off. Had both been applied, 11
  // would be left, so 16 shows that the pick replaces the first choice.
  expect(await valet.locator('[data-valet-after]').innerText()).toBe('16');
  await screenshot(page, 'valet-pay');
  await valet.locator('[data-valet-pay]').click();
  // This return gets up to 8 seconds, in place of the configured poll timeout.
  await expect.poll(active(page), { timeout: 8000 }).toBe(ORDERS);
  await expect.poll(() => page.getByText('支付成功').isVisible()).toBe(true);
});

it('reservation detail under its pay page, and the garage pick-up paid from the wallet', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openFromMine(page, '[data-entry="通用订单"]', ORDERS);
  const list = onPage(page, ORDERS);
  await expect.poll(() => list.locator('[data-order="BT7001"]').count()).toBe(1);
  await list.locator('[data-order="BT7001"] [data-order-status]').click();
  await expect.poll(active(page)).toBe('app/order/monthcarpay');
  // The pay page lies on top of the details, so going back shows those and not the list the tap
  // came from.
  await page.locator('.kit-page--active .pay-bar__back').click();
  await expect.poll(active(page)).toBe('app/order/orderdetail');
  const detail = onPage(page, 'app/order/orderdetail');
  await expect.poll(() => detail.locator('[data-detail-status]').innerText()).toBe('创建');
  expect(await detail.locator('[data-detail-lock]').count()).toBe(1);
  await screenshot(page, 'orders-reservation-detail');
  // paid from its own 支付: back on the details, the reservation shows paid and offers navigation instead
  await detail.locator('[data-detail-pay]').click();
  await expect.poll(active(page)).toBe('app/order/monthcarpay');
  await onPage(page, 'app/order/monthcarpay').locator('[data-pay-confirm]').click();
  await expect.poll(active(page)).toBe('app/order/orderdetail');
  await expect.poll(() => detail.locator('[data-detail-status]').innerText()).toBe('支付成功');
  // Both counts are read once, after the status poll above, so the buttons must have changed by
  // the time the status shows paid.
  expect(await detail.locator('[data-detail-pay]').count()).toBe(0);
  expect(await detail.locator('[data-detail-navigate]').count()).toBe(1);
  // One step back has to reach the list, so the pay page opened from the details must leave no
  // history entry behind.
  await page.goBack();
  await expect.poll(active(page)).toBe(ORDERS);
  await expect.poll(() => list.locator('[data-order="BT7001"] [data-order-status]').innerText()).toBe('已支付');

  await list.locator('[data-order="BT7008"] [data-order-status]').click();
  await expect.poll(active(page)).toBe('app/order/payment');
  const pickup = onPage(page, 'app/order/payment');
  // Only the 14元 part is checked; other text may stand around it.
  await expect.poll(() => pickup.locator('[data-pickup-total]').innerText()).toContain('14元');
  await screenshot(page, 'orders-pickup-pay');
  await pickup.locator('[data-pickup-pay]').click();
  await expect.poll(active(page)).toBe(ORDERS);
});
