/*
 * Checks the points exchange at two depths: the pure helpers on hand-made values, then the list
 * and detail pages opened through openMemberPage against the mocked service. The list page hands
 * its ticket on as JSON in the query, and the detail tests open that page the same way, without
 * passing through the list. Taps drive the pages; request bodies, toasts, the route stack and the
 * mocked coupon store show the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { ticketsOf } from '~mock/data/coupon';
import { POINT_TICKETS } from '~mock/data/member-service';
import { PHONES, openMemberPage } from '../member-test';
import ExchangePage from './index.vue';
import DetailPage from './detaile.vue';
import { noteLines, periodText, stepCount } from './exchange';

describe('exchange details', () => {
  it('shows the notes as text lines and the period as dates', () => {
    // Splitting happens at the br marker alone, so the img tag has to survive as literal
    // characters.
    expect(noteLines('满10元可用<br>有效期30天<br><img src=x onerror=alert(1)>')).toEqual([
      '满10元可用',
      '有效期30天',
      '<img src=x onerror=alert(1)>',
    ]);
    expect([noteLines(''), noteLines(undefined)]).toEqual([[], []]);
    expect(periodText({ receiveTimeStart: '2024-05-01 00:00:00', receiveTimeEnd: '2024-05-31 23:59:59' })).toBe('2024-05-01 - 2024-05-31');
  });

  // Number() reads '' as 0, which is below 1, and 'abc' as NaN, so both fall back to 1; 2.7 is
  // floored to 2.
  it.each([
    [3, 3],
    ['2', 2],
    [0, 1],
    [-4, 1],
    [2.7, 2],
    ['', 1],
    ['abc', 1],
  ])('the stepper keeps %j as %i', (v, n) => expect(stepCount(v)).toBe(n));
});

describe('the points exchange', () => {
  const settle = (fn: () => void) => vi.waitFor(fn, { timeout: 3000 });
  // The spread makes a copy, so deleting sum leaves the shared POINT_TICKETS row as it was.
  const ticket = { ...POINT_TICKETS[0] } as Record<string, unknown>;
  delete ticket.sum;
  const detail = (phone: string = PHONES.GOLD) =>
    openMemberPage('member/exchange/detaile', DetailPage, { phone, query: { data: JSON.stringify(ticket), score: '1280' } });

  it('lists the coupons on offer with the points, and hands the chosen one to the detail page', async () => {
    const p = await openMemberPage('member/exchange/index', ExchangePage);
    await settle(() => expect(p.text('points')).toBe('1280'));
    await settle(() => expect(p.all('[data-test="ticket"]')).toHaveLength(3));
    // Comparing the whole array also proves that opening the list sent one page request, not
    // several.
    expect(await p.api.bodies('dovr/ticketInfo/app/page')).toEqual([
      { ticketType: ['POINTS_EXCHANGE'], ticketStatus: ['PROCESSING'], pageNo: 1, pageSize: 50 },
    ]);
    await p.tap(p.all('[data-test="ticket"]')[1]);
    await p.expectTop(/^\/member\/exchange\/detaile\?data=\{"id":"PT002".*&score=1280$/);
    await p.tap(p.q('to-records')!);
  });

  it('exchanges three after the confirmation and ends on the coupons, which hold them', async () => {
    const p = await detail();
    expect(p.text('name')).toBe('2元停车券');
    expect(p.text('period')).toBe('活动期限：2025-01-01 - 2027-12-31');
    expect(p.all('[data-test="note"]').map((n) => n.textContent)).toEqual([
      '仅限Korvel停车合作车场使用',
      '每次缴费限用一张',
      '不找零、不兑现',
    ]);
    // Counted before the exchange, because the member may already hold coupons; the later check is
    // on the difference of 3.
    const before = ticketsOf(p.me.userId).length;
    const plus = p.q('count')!.querySelector<HTMLElement>('.van-stepper__plus')!;
    await p.tap(plus);
    await p.tap(plus);
    await p.tap('exchange');
    await p.tap(document.querySelector<HTMLElement>('.van-dialog__confirm')!);
    await p.expectTop('/pagesSubscribeMsg/coupons-revise/my-coupons/index');
    expect(await p.api.bodies('dovr/ticketInfo/exchange')).toEqual([
      { number: 3, ticketId: 'PT001', memberPlatformId: `MP${p.me.userId}` },
    ]);
    expect(p.toasts()).toContain('兑换成功');
    expect(ticketsOf(p.me.userId).length).toBe(before + 3);
    // The detail page must be gone from the stack, so going back from the coupons can't land on
    // the finished exchange.
    expect(p.t.stack().some((u) => u.startsWith('/member/exchange/detaile'))).toBe(false);
  });

  it("sends nothing when the confirmation is cancelled, and shows a refusal's tip with the count kept", async () => {
    const p = await detail(PHONES.NORMAL);
    const minus = p.q('count')!.querySelector<HTMLElement>('.van-stepper__minus')!;
    expect(minus.classList.contains('van-stepper__minus--disabled')).toBe(true);
    await p.tap('exchange');
    await p.tap(document.querySelector<HTMLElement>('.van-dialog__cancel')!);
    expect(p.api.count('dovr/ticketInfo/exchange')).toBe(0);

    await p.tap('exchange');
    await p.tap(document.querySelector<HTMLElement>('.van-dialog__confirm')!);
    await settle(() => expect(p.toasts()).toContain('积分不足'));
    expect(p.top()).toMatch(/^\/member\/exchange\/detaile/);

    // A handler added with server.use goes ahead of the standing ones. This one fails at network
    // level, so there is no tip to show and the general failure text is expected.
    server.use(http.post('*/api/dovr/ticketInfo/exchange', () => HttpResponse.error()));
    await p.tap('exchange');
    await p.tap(document.querySelector<HTMLElement>('.van-dialog__confirm')!);
    await settle(() => expect(p.toasts()).toContain('兑换失败，请稍后重试'));
  });
});
