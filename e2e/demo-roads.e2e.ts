/*
 * Plays whole journeys through the demo, such as paying arrears, storing a car, booking an
 * inspection or invoicing a stay, and checks what the pages at their end show. Most start with
 * `home`, which brings a signed-in member to the home tab, and go on through the scanner sheet, a
 * grid entry or a tab; two open an inner page directly. Each move is awaited with `atRoute` before
 * the new page is used. Every test has its own context and closes it as its last step, and some
 * open further pages in that context to see what an earlier page did.
 */
import { afterAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, openAsInApp, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

// Roads a newcomer takes through the demo from its own menus or its scanner, each to its end.

const SLOW = { timeout: 15000 };
/**
 * A lazy locator: the same expression points to another page after each move, so it suits any step
 * of a road.
 */
const active = (page: Page) => page.locator('.kit-page--active');
const route = (page: Page) => active(page).getAttribute('data-route');
/**
 * Hands back the pending poll, so callers must await it, or the next step runs against the old
 * page.
 */
const atRoute = (page: Page, r: string) => expect.poll(() => route(page), SLOW).toBe(r);
/**
 * Dialogs and action sheets are looked up in the whole document, not inside the active page.
 * `hasText` matches a part of the text.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });
const sheetItem = (page: Page, text: string) => page.locator('.van-action-sheet__item', { hasText: text });
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const tab = (page: Page, name: string) => tabBar(page).getByRole('button', { name });
/**
 * Milliseconds for a whole test, given as the last argument of `it`. It leaves room for six polls
 * that each use up their 15 seconds.
 */
const ROAD = 90_000;

/** The demo member on the home tab; a second tab of the context opens the app again on the same stand-in state. */
async function home(context?: BrowserContext): Promise<{ page: Page; context: BrowserContext }> {
  // A given context must already be signed in, as only a fresh one gets a sign-in here. The new
  // page leaves the caller's earlier page open where it was.
  const opened = context ? { context, page: await context.newPage() } : await phonePage();
  if (!context) await signIn(opened.context, opened.page);
  await opened.page.goto('/');
  await atRoute(opened.page, 'pages/index/index');
  // Late answers can redraw the home tab, so the road goes on only when the network is quiet.
  await opened.page.waitForLoadState('networkidle');
  return opened;
}

/** A home grid entry, past the invoice rules that the invoice entry shows first. */
async function grid(page: Page, text: string): Promise<void> {
  // The attribute must equal the text exactly, so a caller passes the full label of the entry.
  await active(page).locator(`[data-grid="${text}"]`).click();
  const rules = page.getByText('我已阅读并知晓');
  // Only this entry waits for the rules; for another one the poll would run out and fail the test.
  if (text === '开具发票') {
    await expect.poll(() => rules.isVisible(), SLOW).toBe(true);
    await rules.click();
  }
}

/** The scan button, then a code of the demo scanner's sheet. */
async function scan(page: Page, key: string): Promise<void> {
  await tabBar(page).getByRole('button', { name: '扫一扫' }).click();
  await page.locator(`.kit-scan-sheet [data-code="${key}"]`).click();
}

/** The sheet of the page pays from the wallet. */
async function payFromWallet(page: Page): Promise<void> {
  // The open flag is part of the selector, so a sheet that is in the document but closed does not
  // match.
  const wallet = page.locator('[data-test="zu-pay-providers"][data-open="true"] [data-provider="accountpay"]');
  await expect.poll(() => wallet.isVisible(), SLOW).toBe(true);
  await wallet.click();
}

/** "YYYY/MM/DD HH:mm:ss" (or with "-") read on the operator's clock. */
const operatorMs = (text: string): number => Date.parse(`${text.trim().replace(/\//g, '-').replace(' ', 'T')}+08:00`);

it(
  "the car park's arrears code lists what the member's car owes there and pays it at the cashier desk",
  async () => {
    const { page, context } = await home();
    await scan(page, 'userArrear');
    await atRoute(page, 'pages/prepay/prepay');
    // the member's plates are offered at once; a choice goes straight to the car park's arrears
    await sheetItem(page, '贵A12345').click();
    await atRoute(page, 'pagesIndex/userArrear/userArrear');
    await active(page).locator('[data-group] .van-collapse-item__title').click();
    const rows = active(page).locator('[data-row]');
    await expect.poll(() => rows.count(), SLOW).toBe(1);
    expect(await active(page).innerText()).toContain('贵州饭店停车场');
    await screenshot(page, 'road-car-park-arrears');
    // opening the group ticks its rows
    await expect.poll(() => active(page).locator('[data-test="sum"]').innerText(), SLOW).toContain('4.50');
    await active(page).locator('[data-test="confirm"]').click();
    await atRoute(page, 'pages/pay-desk/pay-desk');
    // The same sum in another format: 4.50 on the arrears page, 4.5 at the desk, where `toBe`
    // accepts no other spelling.
    await expect.poll(() => active(page).locator('[data-test="amount"]').innerText(), SLOW).toBe('4.5');
    await active(page).locator('[data-provider="accountpay"]').click();
    await atRoute(page, 'payment/landing-page-new/index');
    await expect.poll(() => active(page).innerText(), SLOW).toContain('支付完成');
    await context.close();
  },
  ROAD,
);

it(
  'the stacked garage: a car stored by phone through the safety confirmation is fetched by the same phone',
  async () => {
    const { page, context } = await home();
    await scan(page, 'garageScanCode');
    await atRoute(page, 'pageVerticalPark/pageVerticalPark/index');
    // The button's label tells the mode: 确定存车 stores a car, 确定取车 fetches one.
    await expect.poll(() => active(page).locator('[data-submit]').innerText(), SLOW).toBe('确定存车');
    // Nobody types the number; it has to be filled in already, grouped as 138 0013 8000. Waiting
    // for it also keeps the submit below from going out without a phone.
    await expect.poll(() => active(page).locator('[data-phone-input]').inputValue(), SLOW).toBe('138 0013 8000');
    await expect.poll(() => page.locator('[data-gate-error]').count()).toBe(0);
    await active(page).locator('[data-submit]').click();
    await atRoute(page, 'pageVerticalPark/components/safety-item');
    // The items are ticked one after another, and no further button is pressed: the success dialog
    // has to follow from the fifth tick.
    for (const n of [1, 2, 3, 4, 5]) await active(page).locator(`[data-item="${n}"]`).click();
    await screenshot(page, 'road-garage-safety');
    await dialog(page, '停车成功').locator('.van-dialog__confirm').click();
    await atRoute(page, 'pageVerticalPark/pageVerticalPark/index');
    await active(page).locator('[data-tab="takeOut"]').click();
    // Waits for the label to change, so that the click below fetches the car instead of storing
    // one again. The phone is not entered a second time.
    await expect.poll(() => active(page).locator('[data-submit]').innerText(), SLOW).toBe('确定取车');
    await active(page).locator('[data-submit]').click();
    await expect.poll(() => dialog(page, '取车成功').isVisible(), SLOW).toBe(true);
    await context.close();
  },
  ROAD,
);

it(
  "the stacked garage's fetch code takes the member's parked car out by its plate",
  async () => {
    const { page, context } = await home();
    await scan(page, 'garageScanCode_take');
    await atRoute(page, 'pageVerticalPark/pageVerticalPark/index');
    // This code has to open the page in fetch mode by itself, since no tab is clicked here.
    await expect.poll(() => active(page).locator('[data-submit]').innerText(), SLOW).toBe('确定取车');
    // the car in this garage is the member's second plate
    await active(page).locator('[data-my-plates] button', { hasText: '贵AD12345' }).click();
    await active(page).locator('[data-submit]').click();
    await expect.poll(() => dialog(page, '取车成功').isVisible(), SLOW).toBe(true);
    await screenshot(page, 'road-garage-fetch');
    await context.close();
  },
  ROAD,
);

it(
  'a trade repaid with arrears: each arrears trade of the list opens its own details',
  async () => {
    const { page, context } = await phonePage();
    await signIn(context, page);
    // The trade and its arrears come in through the address, without a walk from the home tab.
    await openAsInApp(page, '/pagesSubscribeMsg/tradeDetails/index?tradeId=MT202410106&parkId=P5201001&carPlate=贵A12345&debtAmount=15');
    await expect.poll(() => active(page).locator('[data-test="paid"]').innerText(), SLOW).toBe('22');
    await active(page).locator('[data-test="debts"]').click();
    const debt = page.locator('[data-test="debt-popup"] [data-debt]');
    await expect.poll(() => debt.count(), SLOW).toBe(2);
    await debt.first().click();
    await expect.poll(() => active(page).locator('[data-test="paid"]').isVisible(), SLOW).toBe(true);
    const shown = await active(page).innerText();
    expect(shown).not.toContain('未查询到订单信息');
    expect(shown).toContain('喷水池商业街停车场');
    // The trade opened first showed 22, so 9 proves that these are the details of the chosen debt
    // and not of its parent.
    expect(await active(page).locator('[data-test="paid"]').innerText()).toBe('9');
    await screenshot(page, 'road-attached-debt');
    await context.close();
  },
  ROAD,
);

it(
  'a mall order left unpaid with its coupon is paid later from 订单',
  async () => {
    // Named `shop` because `page` is needed as a variable that moves to a second page further
    // down.
    const { page: shop, context } = await phonePage();
    await signIn(context, shop);
    await openAsInApp(shop, '/pagesCarWash/goods/index?id=K-WASH-1');
    let page = shop;
    await active(page).locator('[data-test="buy"]').click();
    await atRoute(page, 'pagesCarWash/order/Submit');
    // the first usable coupon is taken: 25 less 5
    await expect.poll(() => active(page).locator('[data-test="pay"]').innerText(), SLOW).toBe('￥20.00');
    // The order exists from here on, before any payment; this is what lets it be paid later.
    await active(page).locator('[data-test="submit"]').click();
    const sheet = page.locator('[data-test="zu-pay-providers"][data-open="true"]');
    await expect.poll(() => sheet.isVisible(), SLOW).toBe(true);
    // the member walks away from the sheet: the order stays unpaid
    await page.goBack();
    // The locator belongs to the shop page, so it still checks that page's own sheet after the
    // step back.
    await expect.poll(() => sheet.count(), SLOW).toBe(0);

    // The parentheses are required: a statement that starts with a brace would be read as a block,
    // not as an assignment. From here `page` and `active(page)` mean the new page of the same
    // context.
    ({ page } = await home(context));
    await tab(page, '我的').click();
    await atRoute(page, 'pages/index/mine');
    await active(page).getByText('待付款').click();
    await atRoute(page, 'pagesOrder/index');
    // Finds the order by its price after the coupon, 25 less 5. The text may go on after ￥20, as
    // in ￥20.00, and the first match is taken.
    const row = active(page).locator('[data-order-row]', { hasText: '￥20' }).first();
    await expect.poll(() => row.isVisible(), SLOW).toBe(true);
    await row.getByText('立即支付').click();
    await payFromWallet(page);
    await atRoute(page, 'pagesOrder/orderDetails/index');
    await expect.poll(() => active(page).locator('[data-test="header"]').innerText(), SLOW).toBe('待使用');
    // The order already holds its coupon, so paying later must not be turned down because of it.
    // This is read after the details have shown 待使用, when the payment is through.
    expect(await page.locator('.van-dialog', { hasText: '优惠券已失效' }).count()).toBe(0);
    await context.close();
  },
  ROAD,
);

it(
  "the star taxi privilege is applied to one of the driver's taxis; today's uses lie before now",
  async () => {
    const { page, context } = await home();
    await tab(page, '我的').click();
    await atRoute(page, 'pages/index/mine');
    await active(page).getByText('星级用户').click();
    await atRoute(page, 'app/taxiStarFree/taxiStarFree');
    const uses = active(page).locator('[data-taxi-today]');
    // The count is polled first because `allInnerTexts` does not wait: read too early it would
    // give an empty list, and the loop would check nothing.
    await expect.poll(() => uses.count(), SLOW).toBe(2);
    // Taken once, before the texts are read, so all uses are measured against the same moment.
    const now = Date.now();
    for (const text of await uses.allInnerTexts()) {
      // A use without a full timestamp makes `exec` return null, and the test fails on it. The
      // time is read at +08:00 whatever zone the test machine is in: 18:00:00 counts as 10:00 UTC.
      const at = operatorMs(/\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d/.exec(text)![0]);
      expect(at).toBeLessThanOrEqual(now);
    }
    await active(page).getByText('我的数据').click();
    await active(page).locator('[data-taxi-apply]').click();
    await sheetItem(page, '贵AT0001').click();
    await expect.poll(() => page.getByText('贵AT0001申请成功').isVisible(), SLOW).toBe(true);
    await screenshot(page, 'road-star-taxi');
    await context.close();
  },
  ROAD,
);

it(
  'an inspection booked with its pick-up shows the plate, date, time and address on its paid order',
  async () => {
    const { page, context } = await home();
    await grid(page, '年检年审');
    await atRoute(page, 'pagesVehicleReview/pagesVehicleReviewShop/pagesVehicleReviewShop');
    await active(page).locator('[data-test="sku"]').first().click();
    await atRoute(page, 'pagesVehicleReview/goodsDetail/index');
    await active(page).locator('[data-test="buy"]').click();
    await atRoute(page, 'pagesVehicleReview/pagesVehicleReviewOrder/pagesVehicleReviewOrder');
    const form = active(page).locator('[data-test="review-form"]');
    // The time slot is filled in by the page, and its arrival shows that the form is ready for
    // typing. The same slot is looked for on the paid order.
    await expect.poll(() => form.locator('[data-field="beginTimeStr"] input').inputValue(), SLOW).toBe('8:30-10:30');
    await form.locator('[data-field="name"] input').fill('张明');
    await form.locator('[data-field="plate"] input').click();
    // No key is typed: confirming the keyboard as it opens has to take the plate on offer, which
    // the order must later show as 贵A12345.
    await page.locator('[data-car-keyboard] [data-car-key-confirm]').click();
    await form.locator('[data-field="address_detail"] input').fill('金阳南路9号');
    // The page chooses the date, so it is read here and not fixed in the test, and then compared
    // with the order.
    const date = await form.locator('[data-field="pickupDate"] input').inputValue();
    // the page's repeat guard on submitting
    await page.waitForTimeout(3100);
    await active(page).locator('[data-test="submit"]').click();
    await expect.poll(() => page.locator('[data-provider="alipay"]').isVisible(), SLOW).toBe(true);
    await page.evaluate(() => ((window as unknown as { __standinPay: unknown[] }).__standinPay = ['paid']));
    await page.locator('[data-provider="alipay"]').click();
    await atRoute(page, 'pagesOrder/orderDetails/index');
    // Polls for the plate first; once it is there, one reading of the page serves the checks that
    // follow.
    await expect.poll(() => active(page).innerText(), SLOW).toMatch(/车牌号：\s*贵A12345/);
    const shown = await active(page).innerText();
    expect(shown).toMatch(new RegExp(`提车日期：\\s*${date}`));
    expect(shown).toMatch(/提车时间：\s*8:30-10:30/);
    // Only 金阳南路9号 was typed. The province, city and district in front of it come from the form's
    // own values.
    expect(shown).toMatch(/提车地址：\s*贵州省贵阳市南明区金阳南路9号/);
    await screenshot(page, 'road-inspection-order');
    await context.close();
  },
  ROAD,
);

it(
  'the car-wash activity paid from the cashier desk shows its order number and time on the landing page',
  async () => {
    const { page, context } = await home();
    await tab(page, '活动').click();
    await atRoute(page, 'pages/index/life');
    await active(page).getByRole('button', { name: '9.9元洗车' }).click();
    await atRoute(page, 'activity/car-wash-diy/index');
    await active(page).getByText('立即抢购').click();
    await atRoute(page, 'payment/order-list/index');
    await active(page).getByText('去支付').click();
    await atRoute(page, 'pages/pay-desk/pay-desk');
    await active(page).locator('[data-provider="accountpay"]').click();
    await atRoute(page, 'payment/landing-page-new/index');
    const goods = active(page).locator('[data-test="goods-data"]');
    // The number differs from run to run, so only its shape is checked: TO and then digits. The
    // time below is checked by its shape too.
    await expect.poll(() => goods.innerText(), SLOW).toMatch(/订单号：TO\d+/);
    expect(await goods.innerText()).toMatch(/购买时间：\d{4}-\d\d-\d\d \d\d:\d\d/);
    await screenshot(page, 'road-activity-landing');
    await context.close();
  },
  ROAD,
);

it(
  'a stay just paid at the exit is a parking record and an order to invoice',
  async () => {
    const { page, context } = await home();
    // the car drives out of the opened gate at once (the demo gives it a minute)
    await context.request.post('/api/__standin/exit-drive-out', { data: { seconds: 0 } });
    await scan(page, 'road_card');
    await atRoute(page, 'pages/qrcode-pay/qrcode-pay');
    const pay = active(page).locator('[data-test="pay"]');
    // Matched at the start only, because the label may go on after 确认离场.
    await expect.poll(() => pay.innerText(), SLOW).toMatch(/^确认离场/);
    await page.waitForLoadState('networkidle');
    await pay.click();
    await atRoute(page, 'payment/landing-page-new/index');

    // A second page of the same context: the record must be found by a freshly opened app, not
    // just by the page that paid.
    const again = (await home(context)).page;
    await tab(again, '我的').click();
    await atRoute(again, 'pages/index/mine');
    await active(again).getByText('停车记录').click();
    await atRoute(again, 'pagesIndex/parking-record/index');
    await active(again).getByText('贵A12345').click();
    await atRoute(again, 'pagesIndex/parking-record/record-list/index');
    await expect.poll(() => active(again).locator('[data-trade="T2024050001"]').isVisible(), SLOW).toBe(true);
    expect(await active(again).locator('[data-trade="T2024050001"]').innerText()).toContain('贵阳中心广场地下停车场');

    // A third page starts from the home tab again, so the invoice road does not depend on where
    // the record list was left.
    const invoicing = (await home(context)).page;
    await grid(invoicing, '开具发票');
    await atRoute(invoicing, 'pagesIndex/invoice/invoice');
    await active(invoicing).getByText('贵A12345').first().click();
    await atRoute(invoicing, 'pagesIndex/order-list/order-list');
    // Row zero: the stay just paid has to come first in the list, not merely somewhere in it.
    const first = active(invoicing).locator('[data-order-row="0"]');
    await expect.poll(() => first.innerText(), SLOW).toContain('贵阳中心广场地下停车场');
    expect(await first.innerText()).toContain('￥3');
    await screenshot(invoicing, 'road-paid-stay-invoice');
    await context.close();
  },
  ROAD,
);

it(
  "an issued invoice names its stay's car park beside that stay's exit time",
  async () => {
    const { page, context } = await home();
    await grid(page, '开具发票');
    await atRoute(page, 'pagesIndex/invoice/invoice');
    await active(page).getByText('开票历史').click();
    await active(page).locator('[data-dropdown-cell="0"]').click();
    // Narrows the history to one plate; the invoice is then found by its own id, so its place in
    // the list does not matter.
    await active(page).locator('[data-dropdown-item]', { hasText: '贵AD12345' }).click();
    const row = active(page).locator('[data-invoice-item="INV20002"]');
    await expect.poll(() => row.isVisible(), SLOW).toBe(true);
    // its stay came in at 喷水池商业街停车场 eight days ago and left 70 minutes later
    expect(await row.innerText()).toContain('停车场：喷水池商业街停车场');
    // The stay lies a fixed number of days before today, so its exit time moves with the calendar
    // and only the format can be compared.
    expect(await row.locator('[data-leave-time]').innerText()).toMatch(/离场时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    await context.close();
  },
  ROAD,
);
