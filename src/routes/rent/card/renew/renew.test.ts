/*
 * Drives the renewal page through its real composable, with the backend answered by mocks and the
 * payment sheet replaced by a double. A test opens the page from the card list or with a card put
 * in storage, fills the form, submits, waits out the countdown and pays. It then ends the payment
 * through the double and checks the requests sent and the page on top. The double's record, the
 * storage and the faked clock are shared by all tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { HttpResponse, api } from '~mock/common';
import { mallOrderOf } from '~mock/data/mall';
import { nav, storage } from '@/kit';
import { mediaSlot } from '@/kit/media';
import { Keys } from '@/app/storage-keys';
import type { MonthCardOrder } from '@/api/rent-card.types';
import { openStandinPage } from '@/test/standin-page';
import { endPayment, type SheetDouble } from '@/test/zu-pay-double';
import { formatZoned, parseZoned, zonedDayAt } from '@/utils/zone-time';
import CardList from '../index.vue';
import Renew from './index.vue';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object while
 * CardList and Renew are being loaded.
 */
const sheet = vi.hoisted((): SheetDouble => ({ opened: [], keys: [], emit: null, resolve: null }));
vi.mock('@/components/zu-pay/ZuPay.vue', async () => ({ default: (await import('@/test/zu-pay-double')).zuPayDouble(sheet) }));
afterEach(() => {
  // Emptied in place: the double was built with this very object, so a new one would not reach it.
  sheet.opened.length = 0;
  sheet.keys.length = 0;
  storage.clear();
  vi.useRealTimers();
});

const RENEW = 'trade/mallOrder/renewalMonthCard';
const PRE = 'payment/cashierDesk/preCreatePayTrade';
/**
 * A prefix, since the tab's value follows it in the path.
 */
const LIST = 'trade/mallOrder/monthCard/';

/** The renewal as the card list opens it with the card's "续卡". */
async function openFromList(orderId: string) {
  // Only the interval functions and Date are faked. The countdown moves when a test advances the
  // clock, while setTimeout stays real for code that waits on it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  const u = await openStandinPage('rent/card/index', CardList, {}, { pages: { 'rent/card/renew/index': Renew } });
  // Looked up anew on each call, because the row appears only after the list has loaded.
  const renewButton = () => document.querySelector<HTMLElement>(`.kit-page--active [data-card="${orderId}"] [data-test="card-renew"]`);
  await u.settle(() => expect(renewButton()).not.toBeNull());
  await u.tap(renewButton()!);
  await u.expectTop('/rent/card/renew/index');
  await u.t.flush();
  return u;
}
/** The renewal of a card handed over directly, with the card list below it (or not). */
async function openWith(card: MonthCardOrder, below = true) {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  const u = await openStandinPage(
    below ? 'rent/card/index' : 'rent/card/renew/index',
    below ? CardList : Renew,
    {},
    below ? { pages: { 'rent/card/renew/index': Renew } } : {},
  );
  // Must come before the navigation: useRenew reads the card once, during setup. In the direct
  // case the page was first opened without a card, so the redirect is needed to set it up again
  // with this one.
  storage.set(Keys.card_data, card);
  await (below ? nav.push('/rent/card/renew/index') : nav.redirect('/rent/card/renew/index'));
  await u.t.flush();
  return u;
}
type Opened = Awaited<ReturnType<typeof openFromList>>;

/**
 * Limited to the active page, as another page may lie below it in the stack.
 */
const input = (name: string) => document.querySelector<HTMLInputElement>(`.kit-page--active [data-field="${name}"] input`)!;
const fieldText = (name: string) => document.querySelector(`.kit-page--active [data-field="${name}"]`)?.textContent ?? '';
/** "提交", five seconds, then "支付". */
async function submitAndPay(u: Opened): Promise<void> {
  // Submitting only opens the summary; no renewal is sent until "支付" is tapped.
  await u.tap('submit');
  const pay = () => u.q('summary-pay') as HTMLButtonElement;
  await u.settle(() => expect(pay()).not.toBeNull());
  expect([pay().textContent?.trim(), pay().disabled]).toEqual(['支付(5S)', true]);
  // Five ticks of one second take the counter from 5 to 0, which enables the button.
  vi.advanceTimersByTime(5000);
  await u.t.flush();
  expect([pay().textContent?.trim(), pay().disabled]).toEqual(['支付', false]);
  await u.tap(pay());
}
const end = () => input('endTime').value;

describe('long-term card renewal', { timeout: 15000 }, () => {
  it('renews a card without review for two months with 8折 and pays it; the list below reloads', async () => {
    const u = await openFromList('MO-2004');
    // The expected start is worked out from the mock's own end date, so the test holds whatever
    // day the mock data carries.
    const oldEnd = String((mallOrderOf('MO-2004')!.monthCardlVo as { endTime: string }).endTime);
    const start = formatZoned(zonedDayAt(parseZoned(oldEnd), 1), 'YYYY-MM-DD');
    await u.settle(() => expect(input('startTime').value).toBe(start));
    const oneMonth = end();
    await u.tap(document.querySelector<HTMLElement>('.kit-page--active [data-test="count"] .van-stepper__plus')!);
    // A second period must move the end, since changeCount computes it again from the same start.
    expect(end()).not.toBe(oneMonth);
    await u.settle(() => expect(u.text('coupon-value')).toBe('3张可用'));
    await u.tap('coupon-row');
    await u.tap(document.querySelector<HTMLElement>('#app-frame [data-coupon="TK-103"]')!);
    await u.tap(document.querySelector<HTMLElement>('#app-frame [data-test="coupon-ok"]')!);
    // Two periods cost 300 yuan, and 8折 takes 20 % of that: 30000 × (100 − 80) / 100 = 6000 fen.
    // The 240.00 paid below is the rest.
    expect(u.text('coupon-value')).toBe('- ￥60.00');

    await submitAndPay(u);
    await u.settle(() => expect(sheet.opened).toHaveLength(1));
    const [body] = await u.api.bodies(RENEW);
    // The answers are empty because this card has no review fields, which is also why payment
    // follows at once.
    expect(body).toEqual({
      orgOrderId: 'MO-2004',
      protocolId: 'PROTO-MC-2',
      productId: 'MC-2',
      startTime: `${start}T00:00:00`,
      endTime: `${end()}T23:59:59`,
      number: 2,
      basicTradeConfirmDetailList: [],
      couponId: 'TK-103',
      distributionChannel: 'APP',
    });
    const [pre] = await u.api.bodies(PRE);
    expect(pre).toMatchObject({
      subject: '中心广场工作日计次卡 x 2',
      productType: 2005,
      paymentAmount: '240.00',
      productProtocolId: 'PROTO-MC-2',
    });
    // Counted before the payment ends, so that the one extra request can be put down to
    // backToCardList calling getUserCards on the list below.
    const lists = u.api.seen.filter((s) => s.path.startsWith(LIST)).length;
    endPayment(sheet, 'success');
    await u.expectTop('/rent/card/index');
    await u.settle(() => expect(u.api.seen.filter((s) => s.path.startsWith(LIST)).length).toBe(lists + 1));
  });

  it('a card under review sends its answers, pays nothing now and goes back; a missing answer stops at its field', async () => {
    const u = await openFromList('MO-2001');
    await u.settle(() => expect(fieldText('review-F-LICENSE')).toContain('行驶证照片'));
    // The summary opens and counts down even with answers missing, because they are collected only
    // when "支付" is tapped. A failed collect returns before cardRenew, hence no request.
    await submitAndPay(u);
    await u.settle(() => expect(fieldText('review-F-NAME')).toContain('车主姓名不能为空'));
    expect(fieldText('review-F-LICENSE')).toContain('行驶证照片不能为空');
    expect(u.api.count(RENEW)).toBe(0);

    const name = input('review-F-NAME');
    name.value = '张明';
    // Setting value from a script fires no event, so the field would not learn of the new text
    // without this.
    name.dispatchEvent(new Event('input'));
    // Queued before the tap that asks for a picture.
    mediaSlot.double().queuePick([new File([new Uint8Array(2048)], 'licence.png', { type: 'image/png' })]);
    await u.tap(document.querySelector<HTMLElement>('.kit-page--active [data-field="review-F-LICENSE"] [data-test="upload-add"]')!);
    vi.advanceTimersByTime(2100);
    await submitAndPay(u);
    await u.expectTop('/rent/card/index');
    const [body] = await u.api.bodies(RENEW);
    // These ids are not plain digits, so sortedAnswers compares them as texts: F-LICENSE comes
    // before F-NAME.
    expect(body.basicTradeConfirmDetailList).toEqual([
      { tradeConfirmDetailId: 'F-LICENSE', content: expect.stringMatching(/\/oss\/upload\/zevevo_img\/rent_review\/test\/.+\.png$/) },
      { tradeConfirmDetailId: 'F-NAME', content: '张明' },
    ]);
    // With review fields the action returns to the list right after the renewal is accepted,
    // before any payment is created.
    expect(u.api.count(PRE)).toBe(0);
    expect(sheet.opened).toHaveLength(0);
  });

  it('nothing left to pay: the notice, and the page stays; a cancelled payment stays too', async () => {
    const card = mallOrderOf('MO-2004') as MonthCardOrder;
    // A payPrice of 0 is stopped in prePayOrderCreate, after the renewal was made but before
    // payCard; that is why PRE is never requested.
    server.use(
      mswHttp.post(api(RENEW), () => HttpResponse.json({ code: 200, singleData: { orderId: 'MO-R1', payPrice: 0, protocolId: 'P' } })),
    );
    const u = await openWith(card);
    await u.settle(() => expect(input('startTime').value).not.toBe(''));
    await submitAndPay(u);
    await u.settle(() => expect(u.t.ui.modals[0]?.options.content).toBe('暂不支持抵扣后零元购买'));
    expect(u.t.ui.modals[0].options).toMatchObject({ title: '提示', showCancel: false });
    u.t.ui.modals[0].answer('confirm');
    await u.t.flush();
    expect(u.api.count(PRE)).toBe(0);
    expect(u.top()).toBe('/rent/card/renew/index');

    // Drops the zero-price reply, so the second attempt gets the default mock's answer and reaches
    // the payment sheet.
    server.resetHandlers();
    vi.advanceTimersByTime(2100);
    await submitAndPay(u);
    await u.settle(() => expect(sheet.opened).toHaveLength(1));
    // A cancel only shows a toast. Success and failure are the outcomes that leave the page.
    endPayment(sheet, 'cancel');
    await u.settle(() => expect(u.toasts()).toContain('支付已取消'));
    expect(u.top()).toBe('/rent/card/renew/index');
  });

  it('a failed payment says why, then goes back; without the card list below, the list opens in its place', async () => {
    // With no list below, backToCardList finds no page to go back to and redirects instead.
    const u = await openWith(mallOrderOf('MO-2004') as MonthCardOrder, false);
    await u.settle(() => expect(input('startTime').value).not.toBe(''));
    await submitAndPay(u);
    await u.settle(() => expect(sheet.opened).toHaveLength(1));
    endPayment(sheet, 'fail', { errMsg: 'requestPayment:fail [E1]余额不足' });
    // The user sees the reason alone, without the "requestPayment:fail" prefix and the bracketed
    // code.
    await u.settle(() => expect(u.t.ui.modals[0]?.options.content).toBe('余额不足'));
    // The failure notice is awaited, so the page changes only after it is answered.
    u.t.ui.modals[0].answer('confirm');
    await u.expectTop('/rent/card/index');
  });

  it('a card without an end: no start is proposed and paying asks for one; an emptied count keeps the end', async () => {
    const base = mallOrderOf('MO-2004') as MonthCardOrder;
    // Without an end proposedStart gives undefined, so setStart is not called on opening and both
    // dates stay empty.
    const u = await openWith({ ...base, monthCardlVo: { ...base.monthCardlVo, endTime: undefined } });
    expect(input('startTime').value).toBe('');
    await submitAndPay(u);
    await u.settle(() => expect(fieldText('startTime')).toContain('请选择开始时间'));
    expect(u.q('summary-pay')).not.toBeNull();
    expect(u.api.count(RENEW)).toBe(0);
    // The summary is still open after the refused payment and has to be closed before the form is
    // used again.
    await u.tap('summary-cancel');

    await u.tap('start-row');
    await u.tap(document.querySelector<HTMLElement>('#app-frame [data-test="start-picker"] .van-picker__confirm')!);
    const today = formatZoned(Date.now(), 'YYYY-MM-DD');
    expect(input('startTime').value).toBe(today);
    const endText = end();
    // Dates written as YYYY-MM-DD sort as texts in calendar order, so a plain comparison is
    // enough.
    expect(endText > today).toBe(true);
    const count = document.querySelector<HTMLInputElement>('.kit-page--active [data-test="count"] input')!;
    // An empty count is read as 0. setEndTime then shows the toast and returns before touching the
    // end, which keeps its last valid value.
    count.value = '';
    count.dispatchEvent(new Event('input'));
    await u.t.flush();
    expect(u.toasts()).toContain('请录入正确的购买数量');
    expect(end()).toBe(endText);
  });

  it('a coupon from 100 yuan on a 60 yuan card: refused at one, chosen at two, dropped back at one', async () => {
    const base = mallOrderOf('MO-2004') as MonthCardOrder;
    server.use(
      mswHttp.post(api('trade/ticket/findCanBeUseTicketList'), () =>
        HttpResponse.json({
          code: 200,
          listData: [
            {
              id: 'C100',
              ticketRuleType: 'AS_PER_MONEY',
              sum: 10,
              isAvailable: 1,
              useTicketConditionJDTOList: [{ conditionCode: 'PRICE_GT', conditionValue: 100 }],
            },
            { id: 'T2', ticketRuleType: 'AS_PER_TIME', sum: 2, isAvailable: 1 },
          ],
        }),
      ),
    );
    const u = await openWith({ ...base, monthCardlVo: { ...base.monthCardlVo, skuPrice: 60 } });
    // Two tickets are sent but one is counted: AS_PER_TIME is not among the kinds a renewal takes.
    await u.settle(() => expect(u.text('coupon-value')).toBe('1张可用'));
    await u.tap('coupon-row');
    const row = () => document.querySelector<HTMLElement>('#app-frame [data-coupon="C100"]')!;
    // The ticket has no validity dates, so only the tilde is left of its range.
    expect(row().textContent?.replace(/\s+/g, '')).toBe('10元满100元可用10元定额券~');
    await u.tap(row());
    // The tap does set the choice, but recompute drops it at once: one card is 6000 fen, below the
    // floor of 10000.
    expect(u.text('coupon-value')).toBe('1张可用');
    const plus = document.querySelector<HTMLElement>('.kit-page--active [data-test="count"] .van-stepper__plus')!;
    await u.tap(plus);
    // At two cards the total is 12000 fen, so the same tap now holds.
    await u.tap(row());
    expect(u.text('coupon-value')).toBe('- ￥10.00');
    // Going back to one lowers the total under the floor again, and changeCount clears the coupon
    // without a further tap.
    await u.tap(document.querySelector<HTMLElement>('.kit-page--active [data-test="count"] .van-stepper__minus')!);
    expect(u.text('coupon-value')).toBe('1张可用');
  });
});
