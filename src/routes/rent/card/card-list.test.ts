import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/kit';
import { Keys } from '@/app/storage-keys';
import type { MonthCardOrder } from '@/api/rent-card.types';
import { openStandinPage } from '@/test/standin-page';
import { endPayment, type SheetDouble } from '@/test/zu-pay-double';
import { ticketOf } from '~mock/data/coupon';
import CardList from './index.vue';
import Details from './details/index.vue';

/**
 * `vi.mock` is moved above the imports, so the record its factory passes on must be created by
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const sheet = vi.hoisted((): SheetDouble => ({ opened: [], keys: [], emit: null, resolve: null }));
vi.mock('@/components/zu-pay/ZuPay.vue', async () => ({ default: (await import('@/test/zu-pay-double')).zuPayDouble(sheet) }));
// The double keeps the one record it was given, so its arrays are emptied in place. Clearing
// storage drops the card that the renewal case leaves there.
afterEach(() => {
  sheet.opened.length = 0;
  sheet.keys.length = 0;
  storage.clear();
});

const ROUTE = 'rent/card/index';
const LIST = (userId: string, tab: string) => `trade/mallOrder/monthCard/${userId}/${tab}`;
const PRE = 'payment/cashierDesk/preCreatePayTrade';
const cardEl = (id: string) => document.querySelector<HTMLElement>(`.kit-page--active [data-card="${id}"]`);
const inCard = (id: string, test: string) => cardEl(id)?.querySelector<HTMLElement>(`[data-test="${test}"]`) ?? null;

async function openList() {
  const u = await openStandinPage(ROUTE, CardList);
  // The card is drawn only after the list request has been answered; without this wait a tap could
  // find no element.
  await u.settle(() => expect(cardEl('MO-2001')).not.toBeNull());
  return u;
}

describe('long-term card list', () => {
  it('syncs outside cards, then lists each tab; buttons follow the status', async () => {
    const u = await openList();
    // The order matters: the sync goes first so that orders it makes can be in the list fetched
    // after it.
    expect(u.api.seen.map((s) => s.path).slice(0, 2)).toEqual(['trade/mallOrder/createMallOrderFromLongRentTrade', LIST(u.me, '0')]);
    expect(inCard('MO-2001', 'card-renew')).not.toBeNull();
    expect(inCard('MO-2008', 'card-renew')).toBeNull();
    expect(inCard('MO-2005', 'card-cancel')).not.toBeNull();
    expect(inCard('MO-2002', 'card-cancel')).not.toBeNull();
    expect(inCard('MO-2006', 'card-cancel')).toBeNull();
    expect(inCard('MO-2005', 'card-coupon')?.textContent).toContain('共减￥5');
    expect(inCard('MO-2005', 'card-status')?.className).toContain('--warn');
    expect(inCard('MO-2004', 'card-summary')?.textContent).toBe('可停车22次,单次可用时长10小时0分');

    await u.tap(document.querySelector<HTMLElement>('[data-card-tab="失效卡"]')!);
    await u.settle(() => expect(cardEl('MO-2003')).not.toBeNull());
    expect(cardEl('MO-2001')).toBeNull();
    expect(cardEl('MO-2003')?.className).toContain('card-item--muted');
  });

  it('a tap opens what the status offers: records of a counted card, the review of a rejected one, nothing else', async () => {
    const u = await openList();
    await u.tap(cardEl('MO-2001')!);
    await u.tap(cardEl('MO-2006')!);
    expect(u.top()).toBe('/' + ROUTE);
    await u.tap(cardEl('MO-2002')!);
    await u.expectTop('/rent/review/index?id=MO-2002');
  });

  it('an unpaid order is paid after its coupon is checked and the user agrees; a renewal order pays as one', async () => {
    const u = await openList();
    await u.tap(cardEl('MO-2005')!);
    await u.settle(() => expect(u.t.ui.modals[0]?.options.title).toBe('是否立即支付？'));
    u.t.ui.modals[0].answer('confirm');
    await u.settle(() => expect(sheet.opened).toHaveLength(1));
    expect(u.api.count('trade/mallOrder/checkCanUseTicket')).toBe(1);
    // Amounts travel as two-decimal text, and `productType` separates a new card, 2003, from a
    // renewal, 2005, which the second payment below uses.
    expect((await u.api.bodies(PRE))[0]).toEqual({
      subject: '中心广场工作日计次卡 x 1',
      tradeId: 'MO-2005',
      productType: 2003,
      paymentAmount: '145.00',
      productProtocolId: 'PROTO-MC-2',
    });
    // a second tap while the sheet is open starts nothing
    await u.tap(cardEl('MO-2007')!);
    // An answered modal leaves the list, so zero means that this tap asked nothing; it is also why
    // index 0 is right again for the next question.
    expect(u.t.ui.modals).toHaveLength(0);
    endPayment(sheet, 'success');
    await u.settle(() => expect(u.api.count(LIST(u.me, '0'))).toBe(2));

    await u.tap(cardEl('MO-2007')!);
    await u.settle(() => expect(u.t.ui.modals).toHaveLength(1));
    u.t.ui.modals[0].answer('confirm');
    await u.settle(() => expect(sheet.opened).toHaveLength(2));
    expect((await u.api.bodies(PRE))[1]).toMatchObject({ tradeId: 'MO-2007', productType: 2005, paymentAmount: '300.00' });
    // The prefix up to and including the bracketed code is cut, leaving 余额不足 for the toast.
    endPayment(sheet, 'fail', { errMsg: 'requestPayment:fail [E1]余额不足' });
    await u.settle(() => expect(u.toasts()).toContain('余额不足'));
  });

  it('a coupon no longer usable: the message in a notice, the list reloads, nothing is paid', async () => {
    const u = await openList();
    // Changed after the list has loaded, so the card still offers its coupon and just the check
    // made at payment time can notice.
    ticketOf('TK-101')!.status = 'USED';
    await u.tap(cardEl('MO-2005')!);
    await u.settle(() => expect(u.t.ui.modals[0]?.options.content).toBe('优惠券已失效，请重新下单'));
    expect(u.t.ui.modals[0].options.showCancel).toBe(false);
    u.t.ui.modals[0].answer('confirm');
    await u.settle(() => expect(u.api.count(LIST(u.me, '0'))).toBe(2));
    expect(u.api.count(PRE)).toBe(0);
  });

  it('cancels after asking; renewing hands the card over', async () => {
    const u = await openList();
    await u.tap(inCard('MO-2002', 'card-cancel')!);
    await u.settle(() => expect(u.t.ui.modals[0]?.options.title).toBe('是否取消此订单？'));
    u.t.ui.modals[0].answer('confirm');
    await u.settle(() => expect(cardEl('MO-2002')).toBeNull());
    expect((await u.api.bodies('trade/mallOrder/cancelMallOrder'))[0]).toEqual({ orderId: 'MO-2002', sourceType: 'user' });

    await u.tap(inCard('MO-2004', 'card-renew')!);
    await u.expectTop('/rent/card/renew/index');
    // The renewal page gets the card through storage; its address carries no id.
    expect(storage.get<MonthCardOrder>(Keys.card_data)?.orderId).toBe('MO-2004');
  });

  it('logged out: nothing is asked and the empty list offers the login', async () => {
    const u = await openStandinPage(ROUTE, CardList, {}, { phone: null });
    await u.settle(() => expect(u.text('empty')).toContain('暂无长租卡'));
    expect(u.api.seen).toHaveLength(0);
    await u.tap('login');
    await u.expectTop(/^\/pages\/login\/mobile-phone\?redirectUrl=/);
  });
});

describe('long-term card use records', () => {
  const open = async (orderId: string) => {
    const u = await openStandinPage(ROUTE, CardList, {}, { pages: { 'rent/card/details/index': Details } });
    await u.settle(() => expect(cardEl(orderId)).not.toBeNull());
    await u.tap(cardEl(orderId)!);
    await u.expectTop('/rent/card/details/index');
    return u;
  };

  it('shows what is left and each use, durations in hours and minutes', async () => {
    const u = await open('MO-2004');
    await u.settle(() => expect(u.all('[data-test="use"]')).toHaveLength(3));
    // 22 in total less the 3 uses listed gives 19 left.
    expect(u.text('count-row')).toBe('总次数：22剩余次数：19');
    expect(u.q('time-row')).toBeNull();
    // Blanks are stripped, so the day and the hour run together in the pattern below, as four
    // digits before the first colon of the time.
    const uses = u.all('[data-test="use"]').map((e) => e.textContent?.replace(/\s+/g, ''));
    expect(uses[0]).toMatch(/^停车时长：45分钟入场时间：\d{4}-\d\d-\d\d\d\d:\d\d:\d\d出场时间：\d{4}-/);
    expect(uses[1]).toMatch(/^停车时长：2小时15分钟/);
    // A use without an exit time keeps its label with nothing after it, and a full 2 hours prints
    // no minutes.
    expect(uses[2]).toMatch(/^停车时长：2小时入场时间：.+出场时间：$/);
  });

  it('a card without its long-rent trade asks nothing and shows the totals with none left', async () => {
    const u = await open('MO-2008');
    // Without a trade to ask about, what is left falls back to 0 while the totals are still shown.
    expect(u.text('time-row')).toBe('总时长：20小时剩余时长：0分钟');
    expect(u.text('count-row')).toBe('总次数：30剩余次数：0');
    expect(u.api.count('trade/longRentTradeRecord/getLongRentTradeConsumeRecord')).toBe(0);
    expect(u.toasts()).toEqual([]);
  });
});
