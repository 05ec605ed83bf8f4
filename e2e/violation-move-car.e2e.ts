import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { platePhoto } from '~mock/data/plate-photo';
import { BLOCKING_PLATE, CODES, codeUrl } from '~mock/data/move-car';
import { closeBrowser, openAsInApp, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

const activeRoute = (page: Page) => page.locator('.kit-page--active').getAttribute('data-route');
const active = (page: Page) => page.locator('.kit-page--active');
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text });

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
  await active(page).locator('[data-test="photo"]').click();
  await (await chooser).setFiles({ name: 'blocking-car.png', mimeType: 'image/png', buffer: platePhoto(BLOCKING_PLATE) });
  await expect.poll(() => active(page).locator('[data-test="dial-plate"]').innerText()).toBe(`车牌号：${BLOCKING_PLATE}`);
  await screenshot(page, 'move-car-dial');

  await active(page).locator('[data-test="call"]').click();
  await expect.poll(() => page.getByText(/（模拟）拨打电话：170\d{8}/).isVisible()).toBe(true);
  const log = await standinLog(page);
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
  expect(status.singleData.status).toBe(1);
  await context.close();
});
