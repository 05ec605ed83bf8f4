/*
 * Plays the purchase of an extra car-moving use, from the call that spends the last free one to
 * the call that spends the bought one. The payment sheet is replaced by a double that records how
 * it was opened, and the test ends the payment itself. Stock is read back through the benefit API,
 * so the numbers come from the mock backend and not from the panel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BLOCKING_PLATE } from '~mock/data/move-car';
import { PHONES } from '@/routes/member/member-test';
import { http } from '@/kit';
import { BASE_URL } from '@/app/settings';
import { MemberBenefitApi } from '@/api/member-service';
import { memberRow } from '~mock/handlers/member-service';
import { openPage, type OpenedPage } from '@/test/page';
import { endPayment, type SheetDouble } from '@/test/zu-pay-double';
import MoveCar from './index.vue';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be created by vi.hoisted
 * to exist in time.
 */
const sheet = vi.hoisted((): SheetDouble => ({ opened: [], keys: [], emit: null, resolve: null }));
vi.mock('@/components/zu-pay/ZuPay.vue', async () => ({ default: (await import('@/test/zu-pay-double')).zuPayDouble(sheet) }));
afterEach(() => {
  // Emptied after each test, because the purchase test waits for exactly one opened sheet.
  sheet.opened.length = 0;
});

const ROUTE = '/pagesSubscribeMsg/move-car/index' as const;
const STOCK = 'dovr/levelInterest/interestStock';
const popupShown = () => {
  const el = document.querySelector<HTMLElement>('#app-frame [data-test="buyserve"]');
  return !!el && el.style.display !== 'none';
};

/**
 * Searches for the plate unless the dial view is already showing, so a second call in the same
 * test goes straight to the call button.
 */
async function callOwner(p: OpenedPage): Promise<void> {
  if (!p.find('[data-view="dial"]')) {
    await p.tap('[data-test="to-search"]');
    await p.tap('[data-cell="0"]');
    for (const ch of BLOCKING_PLATE) await p.tap(`[data-key="${ch}"]`);
    await p.tap('[data-test="search"]');
    await vi.waitFor(() => expect(p.find('[data-view="dial"]')).not.toBeNull());
  }
  // Counted before the tap, so the wait below is for this call and not for an earlier one.
  const calls = p.t.phone.calls.length;
  await p.tap('[data-test="call"]');
  await vi.waitFor(() => expect(p.t.phone.calls).toHaveLength(calls + 1));
  await p.settle();
}

/**
 * Turns the rows into an object keyed by stock type, such as GIFT_STOCK 0 and PURCHASE_STOCK 1. A
 * reply without data gives an empty object.
 */
const stock = async (memberId: string) => {
  const r = await MemberBenefitApi.interestStock({ memberId, interestCode: 'MOVE_CAR' });
  return Object.fromEntries((r.data ?? []).map((row) => [row.stockType, row.stock]));
};

describe('buying one more car-moving use', () => {
  it('a call that spends the last free use of the month offers one use for sale; paying it adds a bought use', async () => {
    // a gold member has one free use a month
    const p = await openPage(ROUTE, { component: MoveCar, member: PHONES.GOLD });
    expect(popupShown()).toBe(false);
    await callOwner(p);
    await vi.waitFor(() => expect(popupShown()).toBe(true));
    expect(p.layer('[data-test="buyserve-used"]')?.textContent?.trim()).toBe('本月免费“停车记录”查看次数已用完');
    await vi.waitFor(() => expect(p.layer('[data-test="buyserve-price"]')?.textContent).toBe('挪车联系1元/次'));

    await p.tap('[data-test="buyserve-buy"]');
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    // the stand-in's payment app confirms the trade the sheet was given
    await http.request({ url: BASE_URL + '__standin/pay', method: 'POST', body: { tradeRef: sheet.opened[0].serviceTradeNo } });
    // Taken after the trade is paid but before the sheet reports success, so the one extra request
    // can be put down to that report.
    const asked = apiCount(p, STOCK);
    endPayment(sheet, 'success');
    await p.settle();
    expect(popupShown()).toBe(false);
    expect(p.toasts()).toContain('支付成功');
    // the panel reads the stock again; the use bought is there and no diamond month was given
    expect(apiCount(p, STOCK)).toBe(asked + 1);
    expect(await stock(p.me)).toEqual({ GIFT_STOCK: 0, PURCHASE_STOCK: 1 });
    // The level is checked too, since a purchase booked as a membership would change it.
    expect(memberRow(p.me)?.levelCode).toBe('GOLD');

    // the next call spends the bought use, and the sale is offered again
    await callOwner(p);
    expect(await stock(p.me)).toEqual({ GIFT_STOCK: 0, PURCHASE_STOCK: 0 });
    await vi.waitFor(() => expect(popupShown()).toBe(true));
  });

  it('a call with free uses left offers nothing', async () => {
    // a diamond member has three free uses a month
    const p = await openPage(ROUTE, { component: MoveCar, member: PHONES.DIAMOND });
    await callOwner(p);
    // Three free uses less this call leave two, so the panel has no reason to offer a sale or to
    // load the product.
    expect(await stock(p.me)).toEqual({ GIFT_STOCK: 2, PURCHASE_STOCK: 0 });
    expect(popupShown()).toBe(false);
    expect(apiCount(p, 'product/mallProduct/getMallProductForDovr')).toBe(0);
  });
});

/**
 * Compares the end of the path including /api/, so the part in front of it does not matter.
 */
function apiCount(p: OpenedPage, path: string): number {
  return p.requests.filter((r) => r.path.endsWith('/api/' + path)).length;
}
