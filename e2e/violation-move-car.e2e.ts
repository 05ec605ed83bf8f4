import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { platePhoto } from '~mock/data/plate-photo';
import { BLOCKING_PLATE, CODES, codeUrl } from '~mock/data/move-car';
import { closeBrowser, openAsInApp, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

const evidence = (name: string, plate?: string) => ({ name, mimeType: 'image/png', buffer: platePhoto(plate) });

const activeRoute = (page: Page) => page.locator('.kit-page--active').getAttribute('data-route');
/**
 * The locator is resolved anew at each use, so the same call follows the app to whichever page is
 * active then.
 */
const active = (page: Page) => page.locator('.kit-page--active');
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text });

/**
 * Returns the requests logged so far; callers filter them by a path written without the /api/
 * prefix.
 */
async function standinLog(page: Page): Promise<Array<{ path: string; body?: unknown }>> {
  return ((await (await page.request.get('/api/__standin/log')).json()) as { requests: Array<{ path: string; body?: unknown }> }).requests;
}

it('a blocking car’s owner is called by plate, recognised from a photo, through a virtual number', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, '/pagesSubscribeMsg/move-car/index');
  await expect.poll(() => activeRoute(page)).toBe('pagesSubscribeMsg/move-car/index');
  await expect.poll(() => active(page).locator('[data-test="place"]').innerText()).not.toContain('点击获取位置');
  await screenshot(page, 'move-car-scan');

  // the photo of the blocking car goes to the plate recognition; the plate it finds is pre-checked
  const chooser = page.waitForEvent('filechooser');
  // The chooser wait above starts before this click; started after it, the event could already
  // have passed.
  await active(page).locator('[data-test="photo"]').click();
  await (await chooser).setFiles({ name: 'blocking-car.png', mimeType: 'image/png', buffer: platePhoto(BLOCKING_PLATE) });
  await expect.poll(() => active(page).locator('[data-test="dial-plate"]').innerText()).toBe(`车牌号：${BLOCKING_PLATE}`);
  await screenshot(page, 'move-car-dial');

  await active(page).locator('[data-test="call"]').click();
  // Accepts 170 plus eight digits, eleven in all, so a call to another kind of number does not
  // pass.
  await expect.poll(() => page.getByText(/（模拟）拨打电话：170\d{8}/).isVisible()).toBe(true);
  const log = await standinLog(page);
  // The whole filtered list is compared, so a second call or a further body field fails the test.
  expect(log.filter((r) => r.path === 'member/movingCarCode/toMoveCarByCarPlate').map((r) => r.body)).toEqual([
    { userId: expect.any(String), carPlate: BLOCKING_PLATE },
  ]);
  await context.close();
});

it('a car-moving code is bound from the scan and unbound from the list of codes', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, '/pagesSubscribeMsg/move-car/index');
  await active(page).getByRole('tab', { name: '我的挪车码' }).click();
  await expect.poll(() => active(page).getByText('扫一扫绑定挪车码').isVisible()).toBe(true);
  await screenshot(page, 'move-car-no-codes');

  // Must run before the scan click and in the current document, since a reload would drop the
  // window property. The callback runs in the browser and cannot see CODES, hence the argument.
  await page.evaluate((text) => ((window as unknown as { __standinScan: unknown[] }).__standinScan = [{ text }]), codeUrl(CODES.free));
  await active(page).locator('[data-test="scan-bind"]').click();
  await dialog(page, '是否绑定此挪车码？').locator('.van-dialog__confirm').click();
  await expect.poll(() => active(page).locator('[data-test="code-number"]').innerText()).toBe(`编号：${CODES.free}`);
  await screenshot(page, 'move-car-my-code');

  await active(page).locator('[data-test="all-codes"]').click();
  await expect.poll(() => activeRoute(page)).toBe('pagesSubscribeMsg/move-car/my-qrcode/QrcodeList');
  await expect.poll(() => active(page).locator('[data-test="code-row"]').count()).toBe(1);
  await screenshot(page, 'move-car-code-list');
  await active(page).locator('[data-test="unbind"]').click();
  await dialog(page, '解绑后此挪车码可被其他人绑定使用').locator('.van-dialog__confirm').click();
  await expect.poll(() => active(page).locator('[data-test="empty"]').innerText()).toContain('前往绑定');

  // the code is free again
  const status = (await (await page.request.get(`/api/member/movingCarCode/getCode?codeNumber=${CODES.free}`)).json()) as {
    singleData: { status: number };
  };
  // Asked of the backend itself, so an unbinding that merely emptied the list on screen would fail
  // here.
  expect(status.singleData.status).toBe(1);
  await context.close();
});

it('an illegal-charging report is filed with its three pictures and shows in the history', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, '/violation/description/index');
  await expect.poll(() => active(page).getByText('举报须知').isVisible()).toBe(true);
  await screenshot(page, 'violation-description');
  await active(page).locator('[data-test="start"]').click();
  await expect.poll(() => activeRoute(page)).toBe('violation/illegal/index');
  // The test never types the plate: the form has to bring it along, and the same value is expected
  // in the filed report below.
  await expect.poll(() => active(page).locator('[data-test="plate"] input').inputValue()).toBe('贵A12345');

  // the road section by name
  await active(page).locator('[data-test="park-name"]').click();
  const popup = page.locator('[data-test="park-popup"]');
  await popup.locator('input').fill('延安');
  await popup.locator('[data-test="park-go"]').click();
  await popup.locator('[data-test="park-row"]').first().click();
  await screenshot(page, 'violation-road-sections');
  await popup.locator('[data-test="park-confirm"]').click();
  // The pattern stays open because the first search result is taken, whichever it is; 延安中路段 would
  // pass, for example.
  await expect.poll(() => active(page).locator('[data-test="park-name"] input').inputValue()).toMatch(/^延安.+路段$/);

  await active(page).locator('[data-test="park-time"]').click();
  await page.locator('.van-action-sheet').getByText('2至4小时').click();
  await active(page).locator('[data-test="berth"] input').fill('B12');
  await active(page).locator('[data-test="amount"] input').fill('15.5');

  for (const [box, name] of [
    ['roomNofileList', 'front.png'],
    ['carPicUrl', 'scene.png'],
    ['payfileList', 'voucher.png'],
  ]) {
    // waitForEvent resolves once, so each box needs a fresh wait, set up before its click.
    const chooser = page.waitForEvent('filechooser');
    await active(page).locator(`[data-box="${box}"] [data-test="upload-add"]`).click();
    await (await chooser).setFiles(evidence(name));
  }
  // setFiles does not wait for the app's uploads, so the submit below is held back until all three
  // entries report success.
  await expect.poll(() => active(page).locator('[data-test="upload-entry"][data-status="success"]').count()).toBe(3);
  await screenshot(page, 'violation-form');
  await active(page).locator('[data-test="submit"]').click();
  await dialog(page, '举报已提交').locator('.van-dialog__confirm').click();
  await expect.poll(() => activeRoute(page)).toBe('pages/index/index');

  const created = (await standinLog(page)).filter((r) => r.path === 'qalrt-svc/jubao/create').map((r) => r.body);
  // objectContaining leaves other fields, such as any for the pictures, unchecked; the one-element
  // list still demands exactly one report.
  expect(created).toEqual([
    expect.objectContaining({ parkingTime: '2至4小时', berthNo: 'B12', refundAmount: '15.5', carplate: '贵A12345' }),
  ]);

  // a second tab opens the history (the session is the one stored)
  const tab = await context.newPage();
  await openAsInApp(tab, '/violation/history/index');
  await expect.poll(() => active(tab).locator('[data-test="report-row"]').count()).toBe(5);
  await expect.poll(() => active(tab).locator('[data-test="report-state"]').first().innerText()).toBe('待处理');
  await screenshot(tab, 'violation-history');
  // nth counts from zero, so this opens the fourth of the five rows.
  await active(tab).locator('[data-test="report-detail"]').nth(3).click();
  await expect.poll(() => activeRoute(tab)).toBe('violation/detail/index');
  await expect.poll(() => active(tab).locator('[data-test="evidence"]').count()).toBe(3);
  await screenshot(tab, 'violation-detail');
  await context.close();
});
