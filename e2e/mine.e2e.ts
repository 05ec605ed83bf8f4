/*
 * Checks the mine tab and the car park detail page in a real browser. The helpers return locators,
 * or functions that expect.poll can call again, so nothing is read before the app has settled.
 * openMineTab goes through the navigation bar, while openDetail plants a car park in localStorage
 * and enters by address. Both wait for the active route before a test goes on. Each test closes
 * its own context, and the shared browser closes after the last one.
 */
import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

const PHONE = '13800138000';
/**
 * Gives back a function, not a promise, so expect.poll reads the attribute afresh at each attempt.
 */
const active = (page: Page) => () => page.locator('.kit-page--active').getAttribute('data-route');
const mine = (page: Page) => page.locator('[data-route="pages/index/mine"]');
const entries = (page: Page) => mine(page).locator('[data-entry]');
const toast = (page: Page, text: string) => () => page.getByText(text, { exact: true }).isVisible();

/**
 * The click can resolve before the route has changed, so callers may look for mine-tab content
 * only after this poll has passed.
 */
async function openMineTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect.poll(active(page)).toBe('pages/index/mine');
}

it('the mine tab of a logged-out user: "点击登录", 16 entries and the login behind the header', async () => {
  const { page, context } = await phonePage();
  await openMineTab(page);
  await expect.poll(() => mine(page).locator('[data-mine-title]').innerText()).toBe('点击登录');
  await expect.poll(() => entries(page).count()).toBe(16);
  // the operator's wallet wording from the stand-in
  await expect.poll(() => entries(page).first().innerText()).toContain('停车钱包');
  expect(await mine(page).locator('[data-avatar]').getAttribute('src')).toContain('head-portrait.jpg');
  await mine(page).locator('[data-mine-header]').click();
  await expect.poll(active(page)).toBe('pages/login/mobile-phone');
  await context.close();
});

it('the mine tab of a logged-in member: phone, avatar, the stored-value entry, and the invitation shared to WeChat', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page, PHONE);
  await openMineTab(page);
  await expect.poll(() => mine(page).locator('[data-mine-title]').innerText()).toBe(PHONE);
  // One more than the 16 entries of a logged-out user. The count is polled first so that nth(3)
  // below, the fourth entry, is taken from the complete list.
  await expect.poll(() => entries(page).count()).toBe(17);
  expect(await entries(page).nth(3).innerText()).toMatch(/充值卡\s*1张/);
  await expect.poll(() => mine(page).locator('[data-avatar]').getAttribute('src')).toContain('static/male.png');
  // An image that failed to load also reports complete, so naturalWidth above 0 is what proves the
  // avatar was decoded.
  await expect
    .poll(() =>
      mine(page)
        .locator('[data-avatar]')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  await screenshot(page, 'mine');

  await mine(page).locator('[data-entry="分享好友"]').click();
  const sheet = page.locator('.invite-share');
  await expect.poll(() => sheet.isVisible()).toBe(true);
  await sheet.getByText('微信好友', { exact: true }).click();
  await expect.poll(toast(page, '分享成功')).toBe(true);
  await expect.poll(() => sheet.isVisible()).toBe(false);
  await context.close();
});

/**
 * The detail page shows these values directly: countRestParkLots 320 becomes "剩余泊位: 320 个",
 * myDistance 800 becomes "800m", and the parkServiceName values become the tags in this order.
 */
const PARK = {
  parkId: 'P5201001',
  parkName: '贵阳中心广场地下停车场',
  address: '贵州省贵阳市南明区中华南路1号',
  longitude: 106.7105,
  latitude: 26.5812,
  countRestParkLots: 320,
  actualLots: 500,
  myDistance: 800,
  ownerId: 'OWN01',
  parkImg: '',
  parkServices: [
    { id: 'P5201001-S1', parkId: 'P5201001', parkService: 'PREPAID', parkServiceName: '预付费', status: 'OPEN' },
    { id: 'P5201001-S2', parkId: 'P5201001', parkService: 'PICK_PARKING', parkServiceName: '车位预约', status: 'OPEN' },
  ],
};

async function openDetail(page: Page): Promise<ReturnType<Page['locator']>> {
  // Must be registered before goto, because an init script runs ahead of the page's own scripts.
  // PARK travels as an argument since the callback runs in the browser and cannot see variables of
  // the test.
  await page.addInitScript((p) => localStorage.setItem('app:carportDetail', JSON.stringify(p)), PARK);
  await page.goto('/#/pagesIndex/carport-detail/carport-detail');
  await expect.poll(active(page)).toBe('pagesIndex/carport-detail/carport-detail');
  return page.locator('[data-route="pagesIndex/carport-detail/carport-detail"]');
}

it('the car park detail from a stored car park: rules, company, call and navigation', async () => {
  const { page, context } = await phonePage();
  const detail = await openDetail(page);
  await expect.poll(() => detail.locator('[data-park-name]').innerText()).toBe(PARK.parkName);
  await expect.poll(() => detail.locator('[data-pay-rule]').innerText()).toContain('首15分钟免费');
  await expect.poll(() => detail.locator('[data-operator]').innerText()).toBe('运营商：贵阳市城市停车管理有限公司');
  expect(await detail.locator('[data-free]').innerText()).toContain('剩余泊位: 320 个');
  expect(await detail.locator('[data-distance]').innerText()).toBe('800m');
  expect(await detail.locator('[data-tag]').allInnerTexts()).toEqual(['预付费', '车位预约']);
  await expect
    .poll(() => detail.locator('[data-cover]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await screenshot(page, 'carport-detail');

  await detail.locator('[data-phone]').click();
  await expect.poll(toast(page, '（模拟）拨打电话：0851-85550101')).toBe(true);
  await detail.locator('[data-nav]').click();
  await expect.poll(toast(page, `（模拟）在地图应用中打开：${PARK.parkName}`)).toBe(true);
  await context.close();
});

it('the car park detail shows backend rules without scripts, event attributes or javascript: links', async () => {
  const { page, context } = await phonePage();
  // Has to be in place before openDetail, which loads the page that requests the rules. The
  // trailing asterisk lets the pattern match the query string too.
  await page.route('**/api/park/park/getParkChargingRulesByParkId*', (route) =>
    route.fulfill({
      json: {
        code: 200,
        singleData:
          '<p>首小时<b>5</b>元</p><img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script><a href="javascript:window.__hit=3">详情</a>',
      },
    }),
  );
  const detail = await openDetail(page);
  const rules = detail.locator('[data-pay-rule]');
  await expect.poll(() => rules.innerText()).toContain('首小时5元');
  // A count of zero means something only because the poll above has seen the rules rendered; an
  // empty box would pass as well.
  expect(await rules.locator('script, [onerror]').count()).toBe(0);
  // The link itself must survive: getAttribute waits for the element, and null then means that its
  // href is gone.
  expect(await rules.locator('a').getAttribute('href')).toBeNull();
  await rules.locator('a').click();
  // The image handler, the script and the link would set 1, 2 and 3, so a failure shows which of
  // them ran.
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  await context.close();
});
