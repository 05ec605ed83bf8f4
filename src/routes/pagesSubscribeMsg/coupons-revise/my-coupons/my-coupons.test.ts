/*
 * Tests the coupon list with its gift code dialog, and the list of invalid coupons reached from
 * it. A helper opens the page, waits for coupons, opens the dialog and returns functions to fill
 * it in and to tell whether it is showing. The tests then compare the recorded requests, the
 * toasts and the mock tables of codes and tickets.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/kit';
import { openStandinPage } from '@/test/standin-page';
import { runPageHook } from '@/kit/page';
import { giftCodes, tickets } from '~mock/data/coupon';
import MyCoupons from './index.vue';
import InvalidCoupons from '../invalid-coupons/index.vue';

const ROUTE = 'pagesSubscribeMsg/coupons-revise/my-coupons/index';
const INVALID = 'pagesSubscribeMsg/coupons-revise/invalid-coupons/index';
const EXCHANGE = 'trade/ticket/exchangeTicket';

async function openWithDialog() {
  const p = await openStandinPage(ROUTE, MyCoupons, {}, { pages: { [INVALID]: InvalidCoupons } });
  // Waiting for the first coupons means the opening list request has been answered before a test
  // exchanges a code and counts reloads.
  await p.settle(() => expect(p.all('[data-coupon]').length).toBeGreaterThan(0));
  await p.tap(document.querySelector<HTMLElement>('[data-exchange-open]')!);
  // Looked up in the whole document on each call, so it follows the dialog as it appears and goes.
  const dialog = () => document.querySelector<HTMLElement>('#app-frame [data-coupon-exchange]');
  await p.settle(() => expect(dialog()).not.toBeNull());
  const input = () => dialog()!.querySelector<HTMLInputElement>('input')!;
  // Setting the value from script fires no event, so the input event is sent by hand. The flush
  // lets the page take over the code before the confirm button is tapped.
  const confirm = async (code: string) => {
    input().value = code;
    input().dispatchEvent(new Event('input'));
    await p.t.flush();
    await p.tap(document.querySelector<HTMLElement>('#app-frame .van-dialog__confirm')!);
  };
  // The element can be in the DOM while hidden, so being open takes both its presence and a
  // display style other than none.
  const open = () => !!dialog() && dialog()!.closest<HTMLElement>('.van-dialog')!.style.display !== 'none';
  return { ...p, dialog, confirm, open };
}

describe('my coupons: gift code exchange', () => {
  it('a valid code gives its coupon, reloads the list from page 1 and closes; the same code then counts as used', async () => {
    const p = await openWithDialog();
    // The outer blanks are gone from the request but the lower case is kept. The mock table holds
    // the code in upper case, so this also shows that case does not matter for a match.
    await p.confirm(' kv2024gift ');
    await p.settle(() => expect(p.open()).toBe(false));
    expect(await p.api.bodies(EXCHANGE)).toEqual([{ giftCode: 'kv2024gift', memberUserId: p.me, phoneNumber: '13800138000' }]);
    await p.settle(() => expect(document.querySelector('.kit-page--active')?.textContent).toContain('兑换5元停车券'));
    const lists = p.api.of('trade/parkingTicket/getParkingTicketByMemberUserIdAndBusinessStatus');
    // One request comes from opening the page and one from the exchange. Both ask for page 1, so
    // the reload starts over and does not append a further page.
    expect(lists.map((r) => r.query.page)).toEqual(['1', '1']);
    expect(giftCodes.get('KV2024GIFT')?.usedBy).toBe(p.me);

    await p.tap(document.querySelector<HTMLElement>('[data-exchange-open]')!);
    await p.confirm('KV2024GIFT');
    await p.settle(() => expect(p.toasts()).toContain('该兑换码已被使用'));
    expect(p.open()).toBe(true);
    // The second attempt must not add another ticket, so the count of coupons with this title
    // stays at one.
    expect(tickets.filter((t) => t.memberUserId === p.me && t.title === '兑换5元停车券')).toHaveLength(1);
  });

  it.each([
    ['an unknown code', 'NOSUCHCODE', '兑换码不存在'],
    ['a code someone else used', 'KV2023USED', '该兑换码已被使用'],
  ])('%s shows the reply and keeps the dialog', async (_, code, message) => {
    const p = await openWithDialog();
    await p.confirm(code);
    await p.settle(() => expect(p.toasts()).toEqual([message]));
    expect(p.open()).toBe(true);
    // A refused exchange has to take the loading display down as well, or it would stay over the
    // open dialog.
    expect(p.t.ui.loading.visible).toBe(false);
  });

  it('an empty or blank code is refused before any request', async () => {
    const p = await openWithDialog();
    await p.confirm('   ');
    await p.settle(() => expect(p.dialog()!.textContent).toContain('请输入正确的兑换码'));
    expect(p.api.count(EXCHANGE)).toBe(0);
    expect(p.open()).toBe(true);
  });

  it('without a mobile number the phone login is offered instead of the dialog', async () => {
    const p = await openStandinPage(ROUTE, MyCoupons);
    // The number is emptied after the page has opened, so the check must see the stored value at
    // the moment of the tap.
    storage.set('userInfo', { userId: p.me, phoneNumber: '' });
    await p.tap(document.querySelector<HTMLElement>('[data-exchange-open]')!);
    expect(p.t.ui.modals.map((m) => m.options.content)).toEqual(['兑换优惠券需使用手机号信息，是否去使用手机号登录？']);
    p.t.ui.modals[0].answer('cancel');
    await p.t.flush();
    expect(document.querySelector('#app-frame [data-coupon-exchange]')).toBeNull();
  });

  it('the invalid-coupons link opens that list on its used tab', async () => {
    const p = await openStandinPage(ROUTE, MyCoupons, {}, { pages: { [INVALID]: InvalidCoupons } });
    await p.tap(document.querySelector<HTMLElement>('[data-invalid-link]')!);
    await p.expectTop(`/${INVALID}`);
    await p.settle(() =>
      expect(p.api.of('trade/parkingTicket/getParkingTicketByMemberUserIdAndBusinessStatus').at(-1)?.query.businessStatus).toBe('USED'),
    );
  });
});

describe('invalid coupons: paging', () => {
  it('a tab whose coupons all came with the first page reads "没有更多了~"; the person at the end then hears "暂无更多卡券"', async () => {
    const p = await openStandinPage(INVALID, InvalidCoupons);
    await p.settle(() => expect(p.all('[data-coupon]').length).toBeGreaterThan(0));
    await p.settle(() => expect(document.querySelector('.kit-page--active [data-footer]')?.textContent).toBe('没有更多了~'));
    // Runs the hook of the top page directly, in place of a real scroll to the end.
    runPageHook(p.t.nav.state.stack.at(-1)!, 'reachBottom');
    await p.t.flush();
    expect(p.toasts()).toEqual(['暂无更多卡券']);
    // The count stays at one: reaching the end of a finished list shows the toast without asking
    // for another page.
    expect(p.api.count('trade/parkingTicket/getParkingTicketByMemberUserIdAndBusinessStatus')).toBe(1);
  });
});
