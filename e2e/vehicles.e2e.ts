/*
 * Tests the member's vehicles and their parking records, both opened from the "mine" tab after
 * signing in. The vehicle test certifies a car with a licence photo and unbinds another; the photo
 * is a PNG built in memory, so that the browser can really decode it after the upload. The records
 * test pages through a month, opens an invoice and switches to another month. Lists and pictures
 * are polled, since they arrive after the route has changed.
 */
import { afterAll, expect, it } from 'vitest';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { closeBrowser, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

const PHONE = '13800138000';
const active = (page: Page) => () => page.locator('.kit-page--active').getAttribute('data-route');
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * The text has to match in full, so a longer text that contains it does not count. The function
 * form lets expect.poll ask repeatedly.
 */
const visible = (page: Page, text: string) => () => page.getByText(text, { exact: true }).isVisible();

async function openFromMine(page: Page, entry: string, route: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect.poll(active(page)).toBe('pages/index/mine');
  await onPage(page, 'pages/index/mine').locator(`[data-entry="${entry}"]`).click();
  await expect.poll(active(page)).toBe(route);
}

/** A small real PNG: the licence photo the user picks. */
function licencePng(): Buffer {
  const w = 120;
  const h = 80;
  // Each row takes one filter byte plus three bytes per pixel: 120 * 3 + 1 = 361 bytes, times 80
  // rows makes 28880.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  // The + 1 skips the row's filter byte, which stays 0, meaning no filter. The pixel at x 2, y 1
  // starts at 361 + 1 + 6 = 368. The largest values, 159 and 219, fit into a byte.
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) raw.set([40 + x, 90, 160 + (y % 60)], y * (w * 3 + 1) + 1 + x * 3);
  // Lookup table for the CRC-32 that PNG requires, with one entry per byte value. The unsigned
  // shift at the end turns the signed result of the bit operations into a number from 0 up.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    // Without the shift the result could be negative, and writeUInt32BE throws on negative
    // numbers.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    // The length counts the data alone, while the checksum further down covers the type and the
    // data. Mixing up the two ranges makes the picture unreadable.
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type), data]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(td));
    return Buffer.concat([len, td, c]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per channel and colour type 2, plain RGB, which is what the three bytes per pixel above
  // rely on. The zeros select the standard compression and filter methods and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

it('my vehicles: cards in every state, a vehicle certified with a picked licence picture, and an unbinding', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page, PHONE);
  await openFromMine(page, '我的车辆', 'pagesIndex/license/license');
  const list = onPage(page, 'pagesIndex/license/license');
  await expect.poll(() => list.locator('[data-vehicle]').count()).toBe(8);
  expect(await list.locator('[data-vehicle="贵A6C711"]').innerText()).toContain('被驳回');
  expect(await list.locator('[data-vehicle="贵AT0002"] [data-vehicle-control="handBack"]').count()).toBe(1);
  await screenshot(page, 'vehicles-list');

  // certify the uncertified car: pick a photo from the album, upload it, submit
  await list.locator('[data-vehicle="贵AD12345"] [data-vehicle-control="detail"]').click();
  await expect.poll(active(page)).toBe('pagesIndex/driving-license/index');
  const licence = onPage(page, 'pagesIndex/driving-license/index');
  await expect.poll(() => page.locator('.kit-page--active .kit-navbar__title').innerText()).toBe('车辆详情');
  await licence.locator('[data-picture-add]').click();
  // The add button first offers a choice of sources, so the wait for the file chooser begins just
  // before the album is tapped, the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: licencePng() });
  const img = licence.locator('[data-picture-preview] img');
  // Matching the upload path proves that the preview shows the stored picture and not a local copy
  // of the chosen file.
  await expect.poll(() => img.getAttribute('src')).toMatch(/\/oss\/upload\/vehicle\/vehicleLicense\/.+\.(png|jpg)$/);
  // complete is also true for a picture that failed to load; a natural width above zero shows that
  // it was decoded.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  await screenshot(page, 'licence-picked');
  await licence.locator('[data-licence-submit]').click();
  await expect.poll(active(page)).toBe('pagesIndex/license/license');
  await expect.poll(visible(page, '提交成功，请等待审核')).toBe(true);
  // The card must reflect the submission on its own, without the test reloading the list.
  await expect.poll(() => list.locator('[data-vehicle="贵AD12345"] [data-vehicle-badge]').innerText()).toBe('审核中');

  // unbind a car after the confirmation
  await list.locator('[data-vehicle="贵A3F520"] [data-vehicle-control="unbind"]').click();
  await expect.poll(visible(page, '车辆解除绑定后，将无法开具电子发票、享受无感停车，您是否确认解绑?')).toBe(true);
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(visible(page, '解除绑定成功')).toBe(true);
  // The success message does not prove that the list has changed, so the card's disappearance is
  // awaited as well.
  await expect.poll(() => list.locator('[data-vehicle="贵A3F520"]').count()).toBe(0);
  await screenshot(page, 'vehicles-after');
  await context.close();
});

it("parking records: a certified car's month, the month filter and an invoice's details in the modal", async () => {
  const { page, context } = await phonePage();
  await signIn(context, page, PHONE);
  await openFromMine(page, '停车记录', 'pagesIndex/parking-record/index');
  const chooser = onPage(page, 'pagesIndex/parking-record/index');
  await expect.poll(() => chooser.locator('[data-record-vehicle]').count()).toBeGreaterThan(2);
  // An uncertified car is listed too, but with the notice that its records cannot be viewed; the
  // test goes on with a certified one.
  expect(await chooser.locator('[data-record-vehicle="贵AD12345"]').innerText()).toContain('未认证，无法查看停车记录');
  await screenshot(page, 'records-vehicles');
  await chooser.locator('[data-record-vehicle="贵A12345"]').click();
  await expect.poll(active(page)).toBe('pagesIndex/parking-record/record-list/index');

  const records = onPage(page, 'pagesIndex/parking-record/record-list/index');
  // The month starts with ten records, and the rest is loaded by scrolling further down.
  await expect.poll(() => records.locator('[data-trade]').count()).toBe(10);
  await expect
    .poll(() =>
      records
        .locator('[data-trade="T2024120101"] [data-pay-type-icon]')
        .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
    )
    .toBe(true);
  await screenshot(page, 'records-month');

  await records.locator('[data-trade="T2024120101"] [data-record-invoice]').click();
  const modal = page.locator('[data-invoice-modal]');
  await expect.poll(() => modal.isVisible()).toBe(true);
  expect(await modal.innerText()).toContain('发票详情');
  expect(await modal.innerText()).toContain('张明');
  expect(await modal.locator('[data-invoice-button]').allInnerTexts()).toEqual(['换开', '关闭']);
  // the modal's fade-in
  await page.waitForTimeout(400);
  await screenshot(page, 'records-invoice');
  await modal.locator('[data-invoice-button="close"]').click();
  await expect.poll(() => modal.isVisible()).toBe(false);

  // the rest of the month comes as the list reaches its end
  await records.locator('[data-trade]').last().scrollIntoViewIfNeeded();
  // The wheel pushes the list past its last row in case scrolling that row into view was not
  // enough to trigger loading.
  await page.mouse.wheel(0, 4000);
  await expect.poll(() => records.locator('[data-m-loading]').getAttribute('data-state')).toBe('finished');
  // Read after the list reports that it is finished, so the count is no longer growing.
  expect(await records.locator('[data-trade]').count()).toBeGreaterThanOrEqual(13);

  // an earlier month through the picker
  const month = await records.locator('[data-record-month]').innerText();
  await records.locator('[data-record-month]').click();
  const picker = page.locator('[data-month-picker]');
  await expect.poll(() => picker.isVisible()).toBe(true);
  const months = picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item');
  // Characters 5 and 6 are the month: a text starting "2024-12" gives 12.
  const current = Number(month.slice(5, 7));
  // The items count from zero, so in a column starting at January the month before December is 12
  // - 2 = index 10, November. January has no earlier month in its year, so the year column is
  // moved instead, to its last item but one.
  if (current > 1) await months.nth(current - 2).click();
  else await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').nth(-2).click();
  // Gives the column time to come to rest on the clicked item before it is confirmed.
  await page.waitForTimeout(400);
  await picker.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => records.locator('[data-record-month]').innerText()).not.toBe(month);
  // The label can change before the list does; the old month's record has to be gone as well.
  await expect.poll(() => records.locator('[data-trade="T2024120101"]').count()).toBe(0);
  await context.close();
});
