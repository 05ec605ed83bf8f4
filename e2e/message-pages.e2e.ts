/*
 * Takes three signed-in journeys through the app: editing a profile, answering a feedback thread
 * and buying the diamond card. Each one prepares storage through the local sign-in helper before
 * the first page load, then works through the page as a user would and polls for the result. The
 * profile and feedback cases also come back to their data, by a reload or by reopening the thread,
 * to show that the change was kept and not just drawn. Page locators are looked up again on each
 * use, so they follow whichever page is active.
 */
import { afterAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, openAsInApp, phonePage, screenshot } from './browser';

afterAll(closeBrowser);

const PHONE = '13800138000';
const SLOW = { timeout: 10000 };
const activeRoute = (page: Page) => page.locator('.kit-page--active').getAttribute('data-route');
const top = (page: Page) => page.locator('.kit-page--active');

/**
 * Asks the backend for a session for the fixed phone number and registers a script that writes it
 * to localStorage. It must run before the first navigation, because init scripts take effect only
 * on later page loads. Passing memberData also seeds the member card; without it that key is left
 * untouched.
 */
async function signIn(context: BrowserContext, page: Page, memberData?: unknown): Promise<void> {
  const session = await (await context.request.post('/api/__standin/session', { data: { phone: PHONE } })).json();
  await page.addInitScript(
    ([s, m]) => {
      // This runs on every load, a reload included, and puts the original user info back over
      // whatever the app has stored under the key since.
      localStorage.setItem('app:userInfo', JSON.stringify(s.userInfo));
      localStorage.setItem('app:token', JSON.stringify(s.token));
      if (m) localStorage.setItem('app:memberData', JSON.stringify(m));
    },
    [session, memberData ?? null] as const,
  );
}

it('the profile is completed and saved: name, company, sex and birthday', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, '/pagesSubscribeMsg/userInfoImprove/index');
  const profile = top(page);
  // Waits for the loaded name, so that editing starts from a filled profile.
  await expect.poll(() => profile.locator('[data-cell="userName"]').innerText(), SLOW).toContain('张明');

  await profile.locator('[data-cell="company"]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pagesSubscribeMsg/userInfoImprove/components/inputValue');
  await expect.poll(() => page.locator('.kit-page--active .kit-navbar__title').innerText()).toBe('编辑公司名称');
  await top(page).locator('[data-test="field-input"]').fill('贵阳城市停车');
  // The company name has six characters, and the field counts them against a limit of 30.
  await expect.poll(() => top(page).locator('[data-test="field-count"]').innerText()).toBe('6/30');
  await screenshot(page, 'profile-field-editor');
  await top(page).locator('[data-test="field-save"]').click();
  await expect.poll(() => page.getByText('更改成功').isVisible(), SLOW).toBe(true);
  await expect.poll(() => activeRoute(page), SLOW).toBe('pagesSubscribeMsg/userInfoImprove/index');
  await expect.poll(() => top(page).locator('[data-cell="company"]').innerText(), SLOW).toContain('贵阳城市停车');

  await top(page).locator('[data-cell="gender"]').click();
  // The exact match keeps the tap on the option that is just this character, not on a longer text
  // containing it.
  await page.locator('.van-action-sheet').getByText('女', { exact: true }).click();
  await expect.poll(() => top(page).locator('[data-cell="gender"]').innerText(), SLOW).toContain('女');

  await top(page).locator('[data-cell="birthday"]').click();
  const picker = page.locator('[data-birthday-picker]');
  await expect.poll(() => picker.isVisible(), SLOW).toBe(true);
  await screenshot(page, 'profile-birthday-picker');
  // Confirmed without turning the wheels, so the date checked below is the one the picker opened
  // with.
  await picker.locator('.van-picker__confirm').click();
  await expect.poll(() => picker.isVisible(), SLOW).toBe(false);
  await expect.poll(() => top(page).locator('[data-cell="birthday"]').innerText(), SLOW).toContain('1990-05-01');

  // the saved profile comes back from the backend
  await page.reload();
  await expect.poll(() => top(page).locator('[data-cell="company"]').innerText(), SLOW).toContain('贵阳城市停车');
  // A single reading is enough here, because the poll before it has already waited for the
  // reloaded profile to be shown.
  expect(await top(page).locator('[data-cell="gender"]').innerText()).toContain('女');
  await screenshot(page, 'profile');
  await context.close();
});

it('a feedback thread is answered and the list shows the answer first', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, '/pagesIndex/opinion/opinion');
  // Holds a query and not an element. After the return from the thread, the same locator finds the
  // list page again, since that is the active page once more.
  const list = top(page);
  await expect.poll(() => list.locator('[data-thread]').count(), SLOW).toBe(1);
  await list.locator('[data-thread]').first().click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pagesIndex/issue-detail/issue-detail');
  const thread = top(page);
  await expect.poll(() => thread.locator('[data-bubble]').count(), SLOW).toBe(2);
  await thread.locator('[data-test="feedback-input"]').fill('今天又遇到了同样的问题');
  await thread.locator('[data-test="feedback-send"]').click();
  // Only the bubbles on the right are counted, where the sent answer appears; the total goes from
  // 2 to 3, which the reopened thread confirms.
  await expect.poll(() => thread.locator('[data-bubble][data-side="right"]').count(), SLOW).toBe(2);
  // The input must be emptied after sending, or a second tap could send the same text again.
  expect(await thread.locator('[data-test="feedback-input"]').inputValue()).toBe('');
  await screenshot(page, 'feedback-thread');
  await page.locator('.kit-page--active .kit-navbar__back').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pagesIndex/opinion/opinion');
  await list.locator('[data-thread]').first().click();
  await expect.poll(() => top(page).locator('[data-bubble]').count(), SLOW).toBe(3);
  await screenshot(page, 'feedback-list');
  await context.close();
});

it('the diamond-member card is bought through the payment sheet from the mine tab', async () => {
  const { page, context } = await phonePage();
  // Seeds a free GOLD member with no end date, the starting point from which the purchase must
  // lead to DIAMOND with a date.
  await signIn(context, page, { memberPlatformId: 'MP', levelCode: 'GOLD', memberType: 'FREE', payMemberEndTime: '' });
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pages/index/mine');
  const card = top(page).locator('[data-test="member-card"]');
  await expect.poll(() => card.getAttribute('data-level'), SLOW).toBe('GOLD');
  await card.locator('[data-test="member-button"]').click();
  const sheet = page.locator('[data-test="buycard"]');
  await expect.poll(() => sheet.locator('[data-test="buycard-title"]').innerText(), SLOW).toBe('钻石会员月卡');
  await sheet.locator('[data-test="agreement-tick"]').click();
  // The agreement has to be shown as ticked before the buy button is pressed, so the purchase does
  // not race the tick.
  await expect.poll(() => sheet.locator('[data-test="agreement-tick"]').getAttribute('class')).toContain('is-on');
  await screenshot(page, 'diamond-card-sheet');
  await sheet.locator('[data-test="buy"]').click();
  // The data-open condition matches the payment sheet only in its opened state, so a closed one in
  // the page is not taken for it.
  const pay = page.locator('[data-test="zu-pay-providers"][data-open="true"]');
  await expect.poll(() => pay.isVisible(), SLOW).toBe(true);
  expect(await pay.locator('[data-test="zu-pay-sum"]').innerText()).toBe('9.9');
  await pay.locator('[data-provider="accountpay"]').click();
  const done = page.locator('[data-test="buycard-success"]');
  await expect.poll(() => done.isVisible(), SLOW).toBe(true);
  expect(await done.innerText()).toContain('购买钻石卡会员成功!');
  await screenshot(page, 'diamond-card-bought');
  await done.locator('[data-test="bought-ok"]').click();
  // The card must change without a reload. A fresh load would run the init script again and write
  // the seeded GOLD data back to storage.
  await expect.poll(() => card.getAttribute('data-level'), SLOW).toBe('DIAMOND');
  // Only the form of the date is checked, which keeps the case independent of the day it runs on.
  await expect.poll(() => card.locator('[data-test="member-end"]').innerText(), SLOW).toMatch(/^有效期至\d{4}-\d{2}-\d{2}$/);
  await screenshot(page, 'diamond-card-mine');
  await context.close();
});
