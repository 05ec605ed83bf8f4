/*
 * Checks the pure rules behind the wallet, order list and pay pages: plain values go in, and
 * texts, numbers and flags come out, with no page mounted and no request sent. Most tests walk a
 * table and compare each result together with its inputs, so a failure shows which row broke.
 * Small builders for trades and coupons supply defaults, so a row names just the fields it is
 * about. The tests share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { BasicTrade } from '@/api/pick-parking.types';
import { isRechargeAmount, QUICK_AMOUNTS, rechargeRefusal, withdrawalRefusal } from '../integral/wallet-rules';
import { movementKind, pageHasMore, signedAmount } from '../walletDetails/movement';
import { footerAfter, orderRow, orderStatusText, slashDate } from '../water/order-rows';
import { pickupFees } from '@/utils/basic-trade';
import {
  amountAfterCoupon,
  amountText,
  estimateText,
  isUsableCoupon,
  lockBerth,
  valetWindow,
  withCouponTexts,
  type ValetCoupon,
} from './order-pay';

describe('wallet amounts', () => {
  it('the recharge rule: whole yuan without leading zeros, at most two decimals; a missing amount first', () => {
    // A null amount and an empty text get different refusals, so the rule has to tell them apart.
    // 0 passes here, and 100.5 shows that a number is accepted as well as a text.
    const cases: Array<[string | number | null, string | undefined]> = [
      [null, '请输入金额'],
      ['', '请输入正确金额'],
      ['0', undefined],
      ['0.5', undefined],
      ['12', undefined],
      ['12.34', undefined],
      [100.5, undefined],
      ['012', '请输入正确金额'],
      ['12.345', '请输入正确金额'],
      ['12.', '请输入正确金额'],
      ['-1', '请输入正确金额'],
    ];
    for (const [cash, refusal] of cases) expect([cash, rechargeRefusal(cash)]).toEqual([cash, refusal]);
    // The presets run through the same rule as an entered amount, so a change to the list or to
    // the rule that breaks their agreement fails here.
    expect(QUICK_AMOUNTS.every((m) => isRechargeAmount(String(m)))).toBe(true);
    expect(QUICK_AMOUNTS).toEqual([50, 100, 200]);
  });

  it('a withdrawal of the whole balance passes; one cent more is refused; compared in fen', () => {
    // In fen the second row asks for 12851 out of 12850. A negative amount has its own text,
    // although it would never exceed the balance.
    const cases: Array<[number, string, string | undefined]> = [
      [128.5, '128.5', undefined],
      [128.5, '128.51', '余额不足'],
      [0.3, '0.3', undefined], // 0.1 + 0.2 style float error must not refuse it
      [10, '-1', '余额不能为负'],
    ];
    for (const [balance, amount, refusal] of cases)
      expect([balance, amount, withdrawalRefusal(balance, amount)]).toEqual([balance, amount, refusal]);
    // The sum is 0.30000000000000004 as a double; a balance like that must still allow 0.3 to be
    // withdrawn.
    expect(withdrawalRefusal(0.1 + 0.2, '0.3')).toBeUndefined();
  });
});

describe('wallet ledger', () => {
  it('names codes given as numbers or texts, and signs the amount by debit and credit', () => {
    // A code without a name gives an empty text, not a fallback label.
    expect([movementKind({ productType: '2017' }), movementKind({ productType: 1000 }), movementKind({ productType: 9000 })]).toEqual([
      '欠费补缴',
      '会员充值',
      '',
    ]);
    // Each row is debit, credit, shown text. A debit stands bare and a credit gets "- "; two zeros
    // still read 0, while two non-zero sides give nothing.
    const cases: Array<[number, number, string]> = [
      [5, 0, '5'],
      [0, 3.5, '- 3.5'],
      [0, 0, '0'],
      [2, 1, ''],
    ];
    for (const [debit, credit, shown] of cases) expect([debit, credit, signedAmount({ debit, credit })]).toEqual([debit, credit, shown]);
  });

  it('a page of 10 allows another; 9, an empty list or no list ends the movements', () => {
    const rows = (n: number) => Array.from({ length: n }, () => ({}));
    // A full page is just a hint that more may follow: after exactly 10 movements the next page is
    // empty, and that empty list ends the paging.
    expect([pageHasMore(rows(10)), pageHasMore(rows(9)), pageHasMore([]), pageHasMore(null)]).toEqual([true, false, false, false]);
  });
});

/**
 * The overrides are spread last, so an explicit null such as `sum: null` replaces the default
 * instead of falling back to it.
 */
const trade = (o: Partial<BasicTrade>): BasicTrade => ({ id: 'BT1', productTypeId: '2013', tradeStatus: 'CREATED', sum: 2, ...o });

describe('general order rows', () => {
  it('status texts: the unpaid three link where the kind has a pay page', () => {
    // A status outside the known ones, like SOMETHING here, reads the same as EXCEPTION.
    const cases: Array<[string, string]> = [
      ['CREATED', '未支付>'],
      ['CONFIRMED', '未支付>'],
      ['PAYMENT_FAILED', '未支付>'],
      ['PAYMENT_SUCCESSFUL', '已支付'],
      ['CHECK_SUCCESSFUL', '已支付'],
      ['FINISHED', '已完成'],
      ['CANCELED', '已取消'],
      ['CLOSED', '已取消'],
      ['REFUNDMENT_SUCCESSFUL', '已退款'],
      ['FREEZ_WAIT', '已预定'],
      ['EXCEPTION', '异常订单'],
      ['SOMETHING', '异常订单'],
    ];
    for (const [status, text] of cases) expect([status, orderStatusText(status)]).toEqual([status, text]);
    // The default trade has a pay link while it is CREATED, so the false here comes from the
    // status alone.
    expect(orderRow(trade({ tradeStatus: 'EXCEPTION' }))!.payLink).toBe(false);
  });

  it('kind by product code (as number or text), with each kind lines and link', () => {
    // Columns are the overrides, the title and the pay link. Undefined in both means the order is
    // not shown: a charge still running, or an unlisted product code. The 2012 given as a number
    // needs a cast because the type declares a text.
    const cases: Array<[Partial<BasicTrade>, string | undefined, boolean | undefined]> = [
      [{ productTypeId: '2019', businessStatus: 'STOP' }, '电动车充电', false],
      [{ productTypeId: '2019', businessStatus: 'CHARGING' }, undefined, undefined],
      [{ productTypeId: '2021' }, '预约取车', true],
      [{ productTypeId: '2023' }, '预约停车', true],
      [{ productTypeId: '2013' }, '扫码取水订单', true],
      [{ productTypeId: 2012 as unknown as string }, '代泊停车订单', true],
      [{ productTypeId: '2004' }, '共享车位订单', true],
      [{ productTypeId: '2004', tradeStatus: 'FINISHED' }, '共享车位订单', false],
      [{ productTypeId: '9000' }, undefined, undefined],
    ];
    for (const [o, title, link] of cases) {
      const v = orderRow(trade(o));
      expect([o, v?.title, v?.payLink]).toEqual([o, title, link]);
    }
  });

  it('row texts: charge in kWh only with a second detail, fees of null sums, the pick-up remark, dates with slashes', () => {
    // Joins label and value, so an assertion covers both at once. The kinds used with it must
    // yield a row, or reading `lines` throws.
    const lines = (o: Partial<BasicTrade>) => orderRow(trade(o))!.lines.map((l) => `${l.label ?? ''}${l.value}`);
    // The quantity comes from the second detail, in hundredths: 150 reads 1.5. Without that detail
    // the number stays blank but the unit remains.
    expect(lines({ productTypeId: '2019', businessStatus: 'STOP', basicTradeDetailList: [{ number: 1 }, { number: 150 }] })[0]).toBe(
      '充电量：1.5度',
    );
    expect(lines({ productTypeId: '2019', businessStatus: 'STOP', basicTradeDetailList: [{ number: 1 }] })[0]).toBe('充电量：度');
    expect(lines({ productTypeId: '2012', sum: null })[2]).toBe('暂无费用');
    expect(lines({ productTypeId: '2004', sum: 15 })[2]).toBe('15￥');
    // Null and absent differ: a null remark drops the status line, while an absent one keeps it
    // with an empty value.
    expect(lines({ productTypeId: '2021', remark: null })).not.toContain(' 状态：');
    expect(lines({ productTypeId: '2021' })).toContain(' 状态：');
    // These details carry no type, so position decides: the first is the service fee, the second
    // the parking fee.
    expect(lines({ productTypeId: '2023', basicTradeDetailList: [{ sum: 6 }, { sum: 9 }] }).slice(2)).toEqual([
      '服务费：￥6',
      '停车费：￥9',
    ]);
    expect([slashDate('2024-05-01T08:30:00'), slashDate('20240501'), slashDate(undefined)]).toEqual(['2024/05/01 08:30:00', '', '']);
  });

  it('paging: a short page ends the list, a full one of 6 leaves more', () => {
    // This list pages by 6, unlike the ledger's 10.
    expect([footerAfter(6), footerAfter(5), footerAfter(0)]).toEqual(['loadmore', 'nomore', 'nomore']);
  });
});

describe('pay page figures', () => {
  it('the amount of "支付订单" with two decimals, cut not rounded', () => {
    // The work is done on the text: "12.345" has its dot at index 2 and keeps its first 5
    // characters, "12.34".
    const cases: Array<[unknown, string]> = [
      ['12', '12.00'],
      ['12.5', '12.50'],
      ['12.345', '12.34'],
      ['0', '0.00'],
      [undefined, '0.00'],
    ];
    for (const [v, text] of cases) expect([v, amountText(v)]).toEqual([v, text]);
  });

  it('the pick-up estimate rounds minutes up and names hours and days when there are any', () => {
    // In the last row 25.5 hours split into one day, then one hour, then 1,800,000 ms, which is 30
    // minutes. Thirty seconds round up to 1, and zero minutes are still written after hours.
    const cases: Array<[string, string, string]> = [
      ['2024-05-01T08:00:00', '2024-05-01T08:00:30', '1分钟'],
      ['2024-05-01T08:00:00', '2024-05-01T10:00:00', '2小时0分钟'],
      ['2024-05-01T08:00:00', '2024-05-02T09:30:00', '1天1小时30分钟'],
    ];
    for (const [from, to, text] of cases) expect([from, to, estimateText(from, to)]).toEqual([from, to, text]);
    // Two service rows give the last sum, 2, not the total 3. A missing parking row is null, so it
    // can be told from a fee of 0.
    expect(
      pickupFees([
        { type: 'SERVICE', sum: 1 },
        { type: 'SERVICE', sum: 2 },
      ]),
    ).toEqual({ parking: null, service: 2 });
    expect(
      pickupFees([
        { type: 'PARK_TRADE', sum: 12 },
        { type: 'SERVICE', sum: 2 },
      ]),
    ).toEqual({ parking: 12, service: 2 });
    expect(pickupFees(undefined)).toEqual({ parking: null, service: 0 });
    // a parking line that carries no sum gives no fee, not a fee of 0
    expect(pickupFees([{ type: 'PARK_TRADE', sum: 12 }, { type: 'PARK_TRADE' }])).toEqual({ parking: null, service: 0 });
  });

  it('the lock block needs a berth in the first detail and an open status', () => {
    const t = (tradeStatus: string, skuId?: string) => ({ tradeStatus, basicTradeDetailList: [{ skuId }] });
    expect([lockBerth(t('CREATED', 'B2')), lockBerth(t('FINISHED', 'B2')), lockBerth(t('CREATED')), lockBerth(undefined)]).toEqual([
      'B2',
      '',
      '',
      '',
    ]);
  });
});

describe('valet coupons', () => {
  // Coupons pass through `withCouponTexts` because `isUsableCoupon` reads the face text and price
  // floor derived there.
  const coupon = (o: Partial<ValetCoupon>): ValetCoupon =>
    withCouponTexts({ id: 'C', ticketRuleType: 'AS_PER_MONEY', sum: 5, isAvailable: 1, ...o } as ValetCoupon);

  it('the amount after each coupon type, in cents', () => {
    // 20.1 less 0.2 is 2010 - 20 = 1990 fen, exactly 19.9, which subtracting the doubles would
    // miss. 85 on 9.99 is 999 * 85 / 100 = 849.15, rounded to 849 fen. A coupon worth more than
    // the bill stops at 0.
    const cases: Array<[number | string, Partial<ValetCoupon>, number]> = [
      [20, { ticketRuleType: 'AS_PER_MONEY', sum: 30 }, 0],
      [20, { ticketRuleType: 'AS_PER_MONEY', sum: 5 }, 15],
      [20.1, { ticketRuleType: 'AS_PER_MONEY', sum: 0.2 }, 19.9],
      [20, { ticketRuleType: 'AS_DISCOUNT', sum: 80 }, 16],
      [9.99, { ticketRuleType: 'AS_DISCOUNT', sum: 85 }, 8.49],
      [20, { ticketRuleType: 'AS_PER_TIME', sum: 2 }, 20],
      ['12.5', { ticketRuleType: 'ALL_FREE', sum: 0 }, 12.5],
    ];
    for (const [bill, c, after] of cases) expect([bill, c, amountAfterCoupon(bill, coupon(c))]).toEqual([bill, c, after]);
  });

  it('texts and usability: faces by type, the last price floor wins, a floor above the bill is not usable', () => {
    expect([
      coupon({}).couponText,
      coupon({ ticketRuleType: 'AS_DISCOUNT', sum: 80 }).couponText,
      coupon({ ticketRuleType: 'AS_PER_TIME' }).couponText,
    ]).toEqual(['5元券', '8折券', undefined]);
    const floor = coupon({
      useTicketConditionJDTOList: [
        { conditionCode: 'PRICE_GT', conditionValue: 10 },
        { conditionCode: 'TIME_GT', conditionValue: 1 },
        { conditionCode: 'PRICE_GT', conditionValue: 50 },
      ],
    });
    expect([floor.ruler_price, floor.ruler_text]).toEqual([50, '满50元可用']);
    // The floor is inclusive, so a bill of 50 meets a floor of 50. The last coupon has no floor at
    // all but is refused for lacking a face text.
    expect([isUsableCoupon(floor, 40), isUsableCoupon(floor, 50), isUsableCoupon(coupon({ ticketRuleType: 'AS_PER_TIME' }), 40)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('the parking window: last PUT start and last GET end; none gives empty texts', () => {
    // The later PUT row wins by its place in the list, not by comparing times.
    expect(
      valetWindow([
        { type: 'PUT', startDateTime: '2024-05-01T08:00:00' },
        { type: 'PUT', startDateTime: '2024-05-01T09:00:00' },
        { type: 'GET', endDateTime: '2024-05-01T18:00:00' },
      ]),
    ).toEqual({ begin: '2024/05/01 09:00:00', end: '2024/05/01 18:00:00' });
    expect(valetWindow(undefined)).toEqual({ begin: '', end: '' });
  });
});
