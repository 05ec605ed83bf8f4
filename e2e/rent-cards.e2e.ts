/*
 * Renews a long-term card from the card list, pays for it through the simulated Alipay and checks
 * the resulting card. The dates read from the renewal form are kept and compared with the summary
 * and then with the new card, so one period is followed through the whole road. The number of
 * cards counted before the renewal is the base for the check at the end.
 */
import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openAsInApp, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

const SLOW = { timeout: 10000 };
const active = (page: Page) => () => page.locator('.kit-page--active').getAttribute('data-route');
/**
 * Finds a page by its route and not by being active, so the list locator still means the list
 * after the renewal page has come and gone.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

it('a counted long-term card is renewed for two months from the day after it ends, paid by the simulated Alipay, and the list shows the new card', async () => {
  const { page, context } = await phonePage();
  context.setDefaultTimeout(5000);
  await signIn(context, page);
  await openAsInApp(page, '/rent/card/index');
  await expect.poll(active(page), SLOW).toBe('rent/card/index');

  const list = onPage(page, 'rent/card/index');
  const card = list.locator('[data-card="MO-2004"]');
  // count() does not wait, so the list must have rendered before its cards are counted.
  await card.waitFor();
  const before = await list.locator('[data-card]').count();
  await screenshot(page, 'rent-cards');
  await card.getByRole('button', { name: '续卡' }).click();
  await expect.poll(active(page), SLOW).toBe('rent/card/renew/index');

  const renew = onPage(page, 'rent/card/renew/index');
  const field = (name: string) => renew.locator(`[data-field="${name}"] input`);
  // proposed: the day after the old card ends, one month on
  await expect.poll(() => field('startTime').inputValue(), SLOW).toMatch(/^\d{4}-\d\d-\d\d$/);
  const start = await field('startTime').inputValue();
  const oneMonth = await field('endTime').inputValue();
  await renew.locator('[data-test="count"] .van-stepper__plus').click();
  // The end date is worked out again after the tap on plus; reading it at once could return the
  // one-month value.
  await expect.poll(() => field('endTime').inputValue()).not.toBe(oneMonth);
  const end = await field('endTime').inputValue();
  // Dates written as YYYY-MM-DD sort in calendar order, so comparing the strings is enough.
  expect(end > oneMonth).toBe(true);
  await expect.poll(() => renew.locator('[data-test="coupon-value"]').innerText()).toMatch(/张可用$/);
  await screenshot(page, 'rent-card-renew');

  await renew.locator('[data-test="submit"]').click();
  const pay = page.locator('[data-test="summary-pay"]');
  await expect.poll(() => pay.innerText(), SLOW).toMatch(/^支付\(\dS\)$/);
  // The button stays disabled while its label counts down, and the tap has to wait for the bare
  // "支付" below.
  expect(await pay.isDisabled()).toBe(true);
  // Whitespace is removed because labels and values may sit on separate lines.
  expect((await page.locator('[data-test="summary"]').innerText()).replace(/\s+/g, '')).toContain(`开始时间${start}结束时间${end}`);
  await screenshot(page, 'rent-card-renew-summary');
  await expect.poll(() => pay.innerText(), { timeout: 8000 }).toBe('支付');
  await pay.click();

  const sheet = page.locator('[data-test="zu-pay-providers"][data-open="true"]');
  await expect.poll(() => sheet.isVisible(), SLOW).toBe(true);
  expect(await sheet.innerText()).toContain('300');
  await sheet.locator('[data-provider="alipay"]').click();
  const alipay = page.locator('.kit-pay-sheet');
  await expect.poll(() => alipay.isVisible(), SLOW).toBe(true);
  await alipay.locator('[data-outcome="paid"]').click();

  // back on the list, which reloaded: the paid renewal is a card of its own
  await expect.poll(active(page), SLOW).toBe('rent/card/index');
  await expect.poll(() => list.locator('[data-card]').count(), SLOW).toBe(before + 1);
  // Taking the first card also checks that the renewal is listed ahead of the older ones.
  const renewed = list.locator('[data-card]').first();
  expect(await renewed.innerText()).toContain(`起始日期：${start}`);
  expect(await renewed.innerText()).toContain(`结束日期：${end}`);
  expect(await renewed.locator('[data-test="card-status"]').innerText()).toBe('已完成');
  await screenshot(page, 'rent-cards-renewed');
  await context.close();
});
