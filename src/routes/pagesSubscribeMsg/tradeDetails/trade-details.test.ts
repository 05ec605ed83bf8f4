/*
 * Checks the wording helpers of trade-text directly, then opens the trade detail page against the
 * mock backend and follows it to the payment, invoicing and arrears pages. The trade id selects a
 * mock trade, and with it the state under test, while the query can override the plate or car
 * park. Assertions after a load go through settle or waitFor, because the page fills in only when
 * its replies arrive. The invoice countdown runs on faked timers, which are restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { openStandinPage } from '@/test/standin-page';
import { nav } from '@/kit';
import TradeDetails from './index.vue';
import PayDetail from '../payDetaile/index.vue';
import PayTradeDetails from '../payTradeDetails/index.vue';
import { formatZoned, parseZoned } from '@/utils/zone-time';
import { cardStatusText, channelText, invoiceWaitSeconds, parkTimeText } from './trade-text';

const ROUTE = 'pagesSubscribeMsg/tradeDetails/index';
/**
 * Values in o are spread last and so replace the default query. PayDetail is registered as well,
 * so that the payment page really renders after the navigation.
 */
const trade = (tradeId: string, o: Record<string, string> = {}) =>
  openStandinPage(
    ROUTE,
    TradeDetails,
    { tradeId, parkId: 'P5201001', carPlate: '贵A12345', ...o },
    {
      pages: { 'pagesSubscribeMsg/payDetaile/index': PayDetail },
    },
  );

// Runs after a failed test too, so the faked intervals of the countdown test cannot stall later
// ones.
afterEach(() => vi.useRealTimers());

describe('trade texts', () => {
  // 135 minutes are 2 full hours with 15 left over; 120 leave nothing, so the minutes are dropped.
  it.each([
    [45, '45分钟'],
    [120, '2小时'],
    [135, '2小时15分钟'],
    [0, '无'],
    [undefined, '无'],
  ])('parking time of %s minutes is %s', (m, text) => expect(parkTimeText(m)).toBe(text));

  it.each([
    ['LONG_RENT_CARD', '长租车辆'],
    ['ShareCard', '共享车辆'],
    [null, '无'],
    ['SOMETHING_NEW', ''],
  ])('card status %s reads %s', (code, text) => expect(cardStatusText(code)).toBe(text));

  it('channels named with 微信 read 微信; others as they come', () => {
    expect(channelText('微信支付')).toBe('微信');
    expect(channelText('支付宝')).toBe('支付宝');
  });

  // The wait is what remains of 300 seconds after the exit: 300 - 100 = 200. After 301 seconds
  // nothing remains, and an exit 5 seconds in the future counts as no wait.
  it.each([
    ['left 100 s ago', -100_000, 200],
    ['left more than 300 s ago', -301_000, 0],
    ['exit time ahead of the clock', 5_000, 0],
  ])('invoice wait when %s', (_c, offset, seconds) => {
    // Both the clock and the exit time pass through the zone-time helpers, so the result does not
    // depend on the time zone of the machine.
    const now = parseZoned('2024-10-01 12:00:00');
    expect(invoiceWaitSeconds(formatZoned(now + offset, 'YYYY-MM-DDTHH:mm:ss'), now)).toBe(seconds);
  });
});

describe('trade detail page', () => {
  it('shows the trade with its card status and pay-type label, and its payments', async () => {
    const p = await trade('MT202410014');
    await p.settle(() => expect(p.text('card-status')).toBe('长租车辆'));
    expect(p.text('pay-type')).toBe('微信支付');
    expect(p.text('park-time')).toBe('4小时');
    await p.tap('pay-detail');
    await p.expectTop('/pagesSubscribeMsg/payDetaile/index?tradeId=MT202410014&parkId=P5201001');
    await p.settle(() => expect(p.all('[data-pay-record]')).toHaveLength(1));
    expect(p.text('channel')).toBe('交易渠道：微信');
  });

  it('waits 200 ticks of 999 ms before "一键开票", pausing while hidden; then opens invoicing', async () => {
    // the clock stands still: only the ticks count down
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const p = await trade('MT202410101');
    await p.settle(() => expect(p.q('invoice')?.dataset.state).toBe('waiting'));
    await nav.push('/pagesIndex/order-list/order-list');
    // 250 ticks would exhaust the count of 200 if it went on running under the other page.
    await vi.advanceTimersByTimeAsync(999 * 250);
    // the page below kept its count while hidden
    expect(document.querySelector<HTMLElement>('[data-test="invoice"]')?.dataset.state).toBe('waiting');
    await nav.back();
    await p.settle(() => expect(p.q('invoice')?.dataset.state).toBe('waiting'));
    // Still waiting after 150 visible ticks proves that the hidden 250 were not counted; 51 more
    // make 201 and pass the limit.
    await vi.advanceTimersByTimeAsync(999 * 150);
    expect(p.q('invoice')?.dataset.state).toBe('waiting');
    await vi.advanceTimersByTimeAsync(999 * 51);
    expect(p.q('invoice')?.dataset.state).toBe('ready');
    await p.tap('invoice-now');
    await p.expectTop('/pagesIndex/order-list/order-list?chePai=贵A12345');
  });

  it.each([
    ['free trade', 'MT202410102', {}, 'empty'],
    ['another plate', 'MT202410104', { carPlate: '贵B77777' }, undefined],
    ['car park without invoices', 'MT202410105', { parkId: 'P5201004' }, 'unsupported'],
  ])('invoice area of a %s', async (_c, id, q, state) => {
    const p = await trade(id, q);
    // The paid amount is awaited first, so an undefined state means that the invoice area is
    // absent, not that the trade is still loading.
    await p.settle(() => expect(p.q('paid')).not.toBeNull());
    await vi.waitFor(() => expect(p.q('invoice')?.dataset.state).toBe(state));
  });

  it('lists the repaid arrears in the popup and opens one of them', async () => {
    const p = await trade('MT202410106', { debtAmount: '15' });
    await p.settle(() => expect(p.text('debts')).toContain('15'));
    await p.tap('debts');
    // The popup is looked up in the whole document, not through the page helper.
    await p.settle(() => expect(document.querySelectorAll('[data-debt]')).toHaveLength(2));
    document.querySelector<HTMLElement>('[data-debt]')!.click();
    // The arrears trade opens with its own car park, P5201002, not the P5201001 of the page it was
    // listed on.
    await p.expectTop(/tradeDetails\/index\?tradeId=FTMTD1&parkId=P5201002&carPlate=贵A12345$/);
  });

  it('an unknown trade reads "未查询到订单信息" with the backend message; a failed lookup closes the indicator', async () => {
    server.use(
      mswHttp.get(
        '*/api/trade/trade/findByParkIdAndTradeId',
        () => HttpResponse.json({ code: 500, message: '订单不存在', singleData: [] }),
        {
          once: true,
        },
      ),
    );
    const p = await trade('NONE');
    await p.settle(() => expect(p.q('trade-empty')).not.toBeNull());
    expect(p.toasts()).toContain('订单不存在');
    // Both overrides answer once, so each opened page meets its own failure: first a refusal with
    // a message, then a broken connection.
    server.use(mswHttp.get('*/api/trade/trade/findByParkIdAndTradeId', () => HttpResponse.error(), { once: true }));
    const q = await openStandinPage('pagesSubscribeMsg/payTradeDetails/index', PayTradeDetails, {
      tradeId: 'X',
      parkId: 'P1',
      carPlate: '',
    });
    await q.settle(() => expect(q.q('trade-empty')).not.toBeNull());
    // The indicator has to close on the error path too, or it would cover the empty page.
    expect(q.t.ui.loading.visible).toBe(false);
  });

  it('a logged-out member goes to the phone login first', async () => {
    const p = await openStandinPage(
      ROUTE,
      TradeDetails,
      { tradeId: 'MT202410014', parkId: 'P5201001', carPlate: '贵A12345' },
      { phone: null },
    );
    // With phone set to null nobody is logged in, and the login takes the top before the trade can
    // be viewed.
    await p.expectTop(/pages\/login/);
  });
});
