/*
 * Buys services as a signed-in member and checks what the user sees as well as what the backend
 * received. The car wash test walks from shop to goods to order, changes the coupon, pays from the
 * wallet, and then refunds the order from a second tab. The inspection test fills a booking form,
 * including the on-screen plate keyboard, and pays through a simulated provider. Both end up on
 * the order details page and read the backend's request log to verify the order that was created.
 */
import { afterAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, openAsInApp, phonePage, screenshot } from './browser';

afterAll(closeBrowser);

const SLOW = { timeout: 10000 };
/**
 * Returns a function rather than a promise, so that expect.poll can call it again and read the
 * current route on each attempt.
 */
const active = (page: Page) => () => page.locator('.kit-page--active').getAttribute('data-route');
/**
 * Earlier pages can stay in the document under the active one, so lookups start from the active
 * page to avoid matching their elements.
 */
const top = (page: Page) => page.locator('.kit-page--active');

async function signIn(context: BrowserContext, page: Page): Promise<void> {
  const session = await (await context.request.post('/api/__standin/session', { data: { phone: '13800138000' } })).json();
  // The init script runs before the app's own scripts on each load of this page, so the app finds
  // the session from its first read. It has to be registered before the first navigation.
  await page.addInitScript((s: { userInfo: unknown; token: string }) => {
    localStorage.setItem('app:userInfo', JSON.stringify(s.userInfo));
    // The token is stored as JSON, in quotes, like the user record next to it.
    localStorage.setItem('app:token', JSON.stringify(s.token));
  }, session);
}

it('car wash: a service is bought with a coupon and paid, shows in the order centre and is refunded', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, '/pagesCarWash/shop-list/index');
  await expect.poll(active(page), SLOW).toBe('pagesCarWash/shop-list/index');
  // The route changes before the rows are loaded, so the list is awaited separately before a row
  // is clicked.
  await expect.poll(() => top(page).locator('[data-test="shop-row"]').count(), SLOW).toBeGreaterThan(0);
  await screenshot(page, 'mall-shop-list');

  await top(page).locator('[data-test="shop-row"]').first().locator('[data-test="shop-part"]').click();
  await expect.poll(active(page), SLOW).toBe('pagesCarWash/shop/index');
  await expect.poll(() => top(page).locator('[data-test="shop-name"]').innerText(), SLOW).toContain('速洁');
  await screenshot(page, 'mall-shop');
  await top(page).locator('[data-test="sku"]').first().click();
  await expect.poll(active(page), SLOW).toBe('pagesCarWash/goods/index');
  await expect.poll(() => top(page).locator('[data-test="price"]').innerText(), SLOW).toBe('￥25');
  await screenshot(page, 'mall-goods');
  await top(page).locator('[data-test="buy"]').click();

  await expect.poll(active(page), SLOW).toBe('pagesCarWash/order/Submit');
  // the first usable coupon is chosen: 25 less 5
  await expect.poll(() => top(page).locator('[data-test="pay"]').innerText(), SLOW).toBe('￥20.00');
  // Opening the coupon list leaves the order page in place underneath; the cards are therefore
  // looked up on the whole page and the price on the active one.
  await top(page).locator('[data-test="coupon-open"]').click();
  await expect.poll(() => page.locator('[data-test="coupon-card"]').count(), SLOW).toBe(2);
  await screenshot(page, 'mall-coupons');
  // the fixed 10 off instead
  await page.locator('[data-test="coupon-card"]').nth(1).click();
  // 25 less 10 gives 15.00, which shows that the new coupon replaces the first one. Both together
  // would have given 10.00.
  await expect.poll(() => top(page).locator('[data-test="pay"]').innerText(), SLOW).toBe('￥15.00');
  await screenshot(page, 'mall-order');
  await top(page).locator('[data-test="submit"]').click();
  // A second tap straight after the first. dispatchEvent skips the checks a normal click makes,
  // such as whether something covers the button, so it goes through even if the sheet is already
  // opening.
  await top(page).locator('[data-test="submit"]').dispatchEvent('click');
  await expect.poll(() => page.locator('[data-provider="accountpay"]').isVisible(), SLOW).toBe(true);
  await page.locator('[data-provider="accountpay"]').click();

  await expect.poll(active(page), SLOW).toBe('pagesOrder/orderDetails/index');
  await expect.poll(() => top(page).locator('[data-test="header"]').innerText(), SLOW).toBe('待使用');
  await expect.poll(() => top(page).locator('[data-test="qr"]').count(), SLOW).toBe(1);
  // The amount paid has to equal the last price shown on the order page, with the second coupon
  // applied.
  expect(await top(page).locator('[data-test="paid"]').innerText()).toBe('￥15.00');
  await screenshot(page, 'mall-order-details');

  const log = (await (await context.request.get('/api/__standin/log')).json()) as { requests: Array<{ path: string }> };
  const creates = log.requests.filter((r) => r.path === 'trade/mallOrder/create');
  // Two submits must end in one order; the request log proves it, since the page would look the
  // same with two.
  expect(creates).toHaveLength(1);

  // the order centre in a fresh tab of the same session
  const tab = await context.newPage();
  // The sign-in script was registered on the first page only. This tab is signed in because pages
  // of one context share localStorage.
  await openAsInApp(tab, '/pagesOrder/index?current=4');
  await expect.poll(active(tab), SLOW).toBe('pagesOrder/index');
  // The locator is resolved anew at each use, so the click below goes to whichever row is first at
  // that moment.
  const row = top(tab).locator('[data-order-row]').first();
  await expect.poll(() => row.innerText(), SLOW).toContain('待使用');
  await screenshot(tab, 'mall-order-centre');
  await row.click();
  await expect.poll(active(tab), SLOW).toBe('pagesOrder/orderDetails/index');
  await top(tab).locator('[data-test="refund"]').click();
  await tab.getByRole('button', { name: '确定' }).click();
  // Confirming the refund leads back to the order centre, and the refunded order is then looked up
  // under the after-sales tab.
  await expect.poll(active(tab), SLOW).toBe('pagesOrder/index');
  await top(tab).locator('[data-order-tab="退款/售后"]').click();
  await expect.poll(() => top(tab).locator('[data-order-row]').first().innerText(), SLOW).toContain('退款中');
  await screenshot(tab, 'mall-refunded');
  await context.close();
});

it('inspection: a shop sells a booked inspection, the booking form is filled and the order is paid', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, '/pagesVehicleReview/pagesVehicleReviewShop/pagesVehicleReviewShop');
  await expect.poll(() => top(page).locator('[data-test="shop-row"]').count(), SLOW).toBeGreaterThan(0);
  await top(page).locator('[data-test="shop-part"]').first().click();
  await expect.poll(active(page), SLOW).toBe('pagesVehicleReview/shopDetail/index');
  await expect.poll(() => top(page).locator('[data-test="buy"]').count(), SLOW).toBeGreaterThan(0);
  await top(page).locator('[data-test="buy"]').first().click();
  await expect.poll(active(page), SLOW).toBe('pagesVehicleReview/pagesVehicleReviewOrder/pagesVehicleReviewOrder');
  const form = top(page).locator('[data-test="review-form"]');
  // The region and the time slot are filled in by the app. Waiting for both makes sure that the
  // submit below fails for the missing detail address and not for fields still loading.
  await expect.poll(() => form.locator('[data-field="formaddress"] input').inputValue(), SLOW).toBe('贵州省贵阳市南明区');
  await expect.poll(() => form.locator('[data-field="beginTimeStr"] input').inputValue(), SLOW).toBe('8:30-10:30');
  // Submitted incomplete on purpose: the form must stay open and name the missing address.
  await top(page).locator('[data-test="submit"]').click();
  await expect.poll(() => form.getByText('请输入详细地址').isVisible(), SLOW).toBe(true);
  await form.locator('[data-field="name"] input').fill('张明');
  // the plate is typed on the on-screen plate keyboard, starting from the first vehicle's plate
  await form.locator('[data-field="plate"] input').click();
  const keys = page.locator('[data-car-keyboard]');
  // The buffer starts with the stored plate, which ends in 5. Deleting one character and pressing
  // 6 changes just that last digit.
  await expect.poll(() => keys.locator('[data-car-key-buffer]').innerText(), SLOW).toBe('贵A12345');
  await keys.locator('[data-car-key-delete]').click();
  await keys.locator('[data-car-key="6"]').click();
  await screenshot(page, 'mall-inspection-plate-keyboard');
  await keys.locator('[data-car-key-confirm]').click();
  // The field takes over the plate after the keyboard's confirm key, so the value is read from the
  // form and not from the buffer.
  await expect.poll(() => form.locator('[data-field="plate"] input').inputValue(), SLOW).toBe('贵A12346');
  await form.locator('[data-field="address_detail"] input').fill('金阳南路9号');
  await screenshot(page, 'mall-inspection-booking');
  await page.waitForTimeout(3100);
  await top(page).locator('[data-test="submit"]').click();
  await expect.poll(() => page.locator('[data-provider="accountpay"]').isVisible(), SLOW).toBe(true);
  // the wallet holds less than the price: the simulated Alipay pays
  await page.evaluate(() => ((window as unknown as { __standinPay: unknown[] }).__standinPay = ['paid']));
  // The scripted result has to be in place before this tap, because the tap starts the payment.
  await page.locator('[data-provider="alipay"]').click();
  await expect.poll(active(page), SLOW).toBe('pagesOrder/orderDetails/index');
  await expect.poll(() => top(page).locator('[data-test="header"]').innerText(), SLOW).toBe('待使用');
  const log = (await (await context.request.get('/api/__standin/log')).json()) as {
    requests: Array<{ path: string; body?: Record<string, unknown> }>;
  };
  // Without a create request this is undefined, and the match below fails.
  const body = log.requests.find((r) => r.path === 'trade/mallOrder/create')?.body;
  // The body shows how the form is turned into an order: the region and the typed detail are
  // joined into one address, and the slot 8:30-10:30 is split into a begin and an end time.
  expect(body).toMatchObject({
    businessType: 'vehicleReview',
    plate: '贵A12346',
    address: '贵州省贵阳市南明区金阳南路9号',
    beginTime: '8:30',
    endTime: '10:30',
    memberUserName: '张明',
  });
  await context.close();
});
