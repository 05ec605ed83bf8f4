/*
 * Runs the arrears repayment page against a mock server, from the activity it is opened with to
 * the cashier desk it hands over to. The activity travels as JSON in the page's query, so each
 * test shapes the page by changing fields of one sample. Some tests override a single endpoint to
 * force a refusal or a network failure, and the last one checks the rounding of the owed amount on
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { HttpResponse, api } from '~mock/common';
import { ARREARS_COUPON_IMAGE_URL, ARREARS_DISCOUNT_IMAGE_URL } from '@/app/settings';
import { openStandinPage } from '@/test/standin-page';
import { owedText } from './discount';
import Discount from './index.vue';

const ROUTE = 'arreardiscount/arrear/index';
const SETTLE = 'acs/cashierDesk/settle';
const PRE = 'payment/cashierDesk/preCreatePayTrade';
const LIST = 'trade/feeTrade/findAllByParameters';
/**
 * The figures fit together: 18 owed less 3.6 discount leaves 14.4 to pay, and the two trade ids
 * give the count of 2 on the page.
 */
const ACTIVITY = {
  activityCode: 'DISCOUNT_ON_ARREARS',
  activityParticipationId: 'AP8001',
  carPlate: '贵A12345',
  feeTradeIds: ['FT9001', 'FT9002'],
  oweFeeAmount: 18,
  payAmount: 14.4,
  discountAmount: 3.6,
  discountMethod: '一次性补缴全部欠费享8折优惠',
  discountDetail: '补缴享8折',
  endTime: '2027-01-31T23:59:59',
};
/**
 * Passing null opens the page without any activity parameter.
 */
const open = (activity: Record<string, unknown> | null) =>
  openStandinPage(ROUTE, Discount, activity ? { activityData: JSON.stringify(activity) } : {});

describe('arrears discount repayment', () => {
  it('shows the activity and pays its trades with the participation at the cashier desk', async () => {
    const u = await open(ACTIVITY);
    expect(u.q('picture')?.getAttribute('src')).toBe(ARREARS_DISCOUNT_IMAGE_URL);
    expect(u.all('.arrear-discount__row').map((e) => e.textContent)).toEqual([
      '车牌：贵A12345',
      '欠费车次：2',
      '欠费金额：18元',
      '活动政策：一次性补缴全部欠费享8折优惠',
      '活动内容：补缴享8折',
      '活动截止时间：2027-01-31 23:59:59',
    ]);
    expect(u.text('pay-amount')).toBe('￥14.4');
    expect(u.text('extra')).toBe('减免3.6元 欠费金额18元');
    await u.tap('pay');
    await u.expectTop(/^\/pages\/pay-desk\/pay-desk\?options=/);
    const [settle] = await u.api.bodies(SETTLE);
    // An exact match, so an extra field would fail it. The trade ids travel as one comma-joined
    // string, not as a list.
    expect(settle).toEqual({
      bizContent: { userId: u.me, selectDebtTradeIds: 'FT9001,FT9002' },
      activityParticipationId: 'AP8001',
      productType: '2017',
    });
    expect((await u.api.bodies(PRE))[0]).toMatchObject({ payEnv: 'MINI_PROGRAM_FEE_PAY', activityParticipationId: 'AP8001' });
    const query = new URLSearchParams(u.t.stack().at(-1)!.split('?')[1]);
    const options = JSON.parse(query.get('options')!);
    expect(options).toMatchObject({
      sum: 14.4,
      productType: '2017',
      receiverType: 'PARK',
      subject: '欠费补缴',
      tradeExpire: Number(query.get('expires')),
    });
    expect(options.serviceTradeNo).toMatch(/^PAY/);
  });

  it('a refused pre-create shows its message and opens nothing; another tap tries again', async () => {
    // Only the pre-create call is refused; settling still succeeds.
    server.use(mswHttp.post(api(PRE), () => HttpResponse.json({ code: 500, message: '活动已结束' })));
    const u = await open(ACTIVITY);
    await u.tap('pay');
    await u.settle(() => expect(u.toasts()).toContain('活动已结束'));
    expect(u.top()).toMatch(/arreardiscount/);
    await u.tap('pay');
    // A second settle request proves that the failed attempt released the button and that payment
    // starts over from settling.
    await u.settle(() => expect(u.api.count(SETTLE)).toBe(2));
  });

  it('a coupon activity lists its coupons without those given 0 times; an unknown code shows the coupon picture and no line', async () => {
    const u = await open({
      ...ACTIVITY,
      activityCode: 'COUPON_ON_ARREARS',
      ticketAmount: 20,
      couponInfoDto: {
        couponList: [
          { name: '5元停车券', count: 2, description: '全市路边停车可用' },
          { name: '空券', count: 0, description: '' },
        ],
        couponPackList: [{ name: '新春券包', count: 1, description: '含3张券' }],
      },
    });
    expect(u.q('picture')?.getAttribute('src')).toBe(ARREARS_COUPON_IMAGE_URL);
    expect(u.text('extra')).toBe('赠送 20元停车券 券详情');
    await u.tap('coupons-link');
    // The coupon with count 0 is missing, and coupon packs follow the single coupons in the same
    // list.
    expect([...document.querySelectorAll('[data-test="coupon"]')].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '5元停车券*2全市路边停车可用',
      '新春券包*1含3张券',
    ]);

    // An unknown code falls back to the coupon picture, but no gift or discount line is shown.
    const v = await open({ ...ACTIVITY, activityCode: 'SOMETHING_ELSE' });
    expect(v.q('picture')?.getAttribute('src')).toBe(ARREARS_COUPON_IMAGE_URL);
    expect(v.q('extra')).toBeNull();
    const w = await open(null);
    expect(w.q('card')).toBeNull();
  });

  it('pages the trades by 20; a failed page is asked for again on the next reach of the bottom', async () => {
    // Exactly one full page, so the list cannot yet tell that it has ended and must ask for page
    // 2.
    const ids = Array.from({ length: 20 }, (_, i) => `FT${i}`);
    const asked: number[] = [];
    let failNext = false;
    server.use(
      mswHttp.post(api(LIST), async ({ request }) => {
        const b = (await request.json()) as { page: number };
        asked.push(b.page);
        // Fails a single request and resets itself, so the retry gets a normal reply.
        if (failNext) {
          failNext = false;
          return HttpResponse.error();
        }
        const content =
          b.page === 1
            ? ids.map((tradeId, i) => ({
                id: String(i),
                tradeId,
                carPlate: '贵A12345',
                billAmount: 5.5,
                paymentAmount: 0.5,
                couponDiscount: 0,
                parkTime: 125,
              }))
            : [];
        return HttpResponse.json({ content });
      }),
    );
    const u = await open({ ...ACTIVITY, feeTradeIds: ids });
    // the first page loads with the page itself, before the popup opens
    await u.settle(() => expect(asked).toEqual([1]));
    await u.tap('trades-link');
    await u.settle(() => expect(document.querySelectorAll('[data-test="trade"]')).toHaveLength(20));
    const footer = () => document.querySelector('[data-test="trades-footer"]')?.textContent;
    // Blank while more may follow, before any further page has been asked for.
    expect(footer()).toBe('    ');
    expect(document.querySelector('.trades-popup__title')?.textContent).toBe('欠费列表（20条）');
    const list = document.querySelector('[data-test="trades-list"]') as HTMLElement;
    failNext = true;
    list.dispatchEvent(new Event('scroll'));
    await u.settle(() => expect(asked).toEqual([1, 2]));
    await u.t.flush();
    // After the failure the footer still reads as loading, not as the end of the list.
    expect(footer()).toBe('正在加载...');
    list.dispatchEvent(new Event('scroll'));
    await u.settle(() => expect(footer()).toBe('没有更多数据了'));
    // The failed page 2 is asked for again; moving on to page 3 would have skipped its rows.
    expect(asked).toEqual([1, 2, 2]);
    // Once an empty page has ended the list, reaching the bottom sends nothing more.
    list.dispatchEvent(new Event('scroll'));
    await u.t.flush();
    expect(asked).toEqual([1, 2, 2]);
    // The amount owed is 5.5 billed less 0.5 paid and no coupon, shown as 5 without decimals.
    expect(document.querySelector('[data-test="trade"]')?.textContent?.replace(/\s+/g, ' ')).toContain('￥5入场时间');
  });

  // Owed is the bill less payment and coupon, rounded to cents without trailing zeros. In floating
  // point 0.3 - 0.1 - 0.1 falls just short of 0.1, and 1.005 is stored slightly below its value,
  // so a plain toFixed(2) would give "1.00" instead of the expected 1.01.
  it.each([
    [{ billAmount: 5, paymentAmount: 0, couponDiscount: 0 }, '5'],
    [{ billAmount: 5.5, paymentAmount: 0, couponDiscount: 0 }, '5.5'],
    [{ billAmount: 0.3, paymentAmount: 0.1, couponDiscount: 0.1 }, '0.1'],
    [{ billAmount: 1.005, paymentAmount: 0, couponDiscount: 0 }, '1.01'],
  ])('owed %j shows %s', (t, text) => {
    expect(owedText(t)).toBe(text);
  });
});
