/*
 * Pins the text and numbers that the picker shows and hands over, by feeding hand-made backend
 * rows through the pure helpers and comparing exact results. No backend or component takes part.
 * Rows come in three shapes, chosen by the order type, so each shape has its own cases for both
 * display lines and the normalised record.
 */
import { describe, expect, it } from 'vitest';
import { zonedMs } from '@/utils/zone-time';
import { difference, minutesText, normalise, rowLines } from './order-format';
import { monthRange } from './use-choose-order';

const at = (d: number, h: number, m = 0) => zonedMs(2024, 5, d, h, m);
/**
 * Flattens a line to label plus value, with the tag in brackets, so an expected list also fixes
 * the order and the absence of lines.
 */
const lines = (l: Array<{ label: string; value: string; tag?: string }>) => l.map((x) => x.label + x.value + (x.tag ? `[${x.tag}]` : ''));

describe('order picker rows', () => {
  // Whole hours are floored and the rest is minutes: 125 gives 2 hours and 5 minutes. A part that
  // is zero is dropped, as at 60.
  it.each([
    [59, '59分钟'],
    [60, '1小时'],
    [61, '1小时1分钟'],
    [125, '2小时5分钟'],
  ])('%i minutes read %s', (m, text) => expect(minutesText(m)).toBe(text));

  it('subtracts amounts in thousandths', () => {
    // 10300 - 0 - 100 = 10200 thousandths, hence 10.2. Plain floating-point subtraction would miss
    // 0.1 in the next case.
    expect(difference(10.3, 0, 0.1)).toBe(10.2);
    expect(difference(0.3, 0.1, 0.1)).toBe(0.1);
  });

  // Unpaid records hide the payment method and show what is owed. Zero arrears fall back to bill
  // minus payment minus coupon, and zero minutes drop the duration line. An invoice without an
  // amount loses its status line too.
  it.each([
    [
      'a paid record',
      'RECORD',
      { inPassTime: at(1, 8), parkingTime: '1小时', tradeType: '微信支付', tradeStatus: 'COMPLETE', paymentAmount: 6 },
      ['入场时间：2024-05-01 08:00:00', '停车时长：1小时', '支付方式：微信支付', '优惠金额：￥0', '支付金额：￥6'],
    ],
    [
      'an unpaid record without entry',
      'RECORD',
      { parkingTime: '2小时', tradeType: '微信支付', tradeStatus: 'NO_COMPLETE', fee: 10.3, paymentAmount: 0, couponDiscount: 0.1 },
      ['停车时长：2小时', '支付方式：', '优惠金额：￥0.1', '欠费金额：￥10.2'],
    ],
    [
      'a fee trade with its arrears at 0',
      'ARREAR',
      {
        inPassTime: '2024-05-01T08:00:00',
        outPassTime: '2024-05-01T09:01:00',
        parkTime: 61,
        arrearsAmount: 0,
        billAmount: 10.3,
        paymentAmount: 0,
        couponDiscount: 0.1,
      },
      ['入场时间：2024-05-01 08:00:00', '出场时间：2024-05-01 09:01:00', '停车时长：1小时1分钟', '欠费金额：￥10.2'],
    ],
    [
      'a fee trade without minutes',
      'ARREAR',
      { inPassTime: '', outPassTime: '', parkTime: 0, arrearsAmount: 3 },
      ['入场时间：', '出场时间：', '欠费金额：￥3'],
    ],
    [
      'a failed invoice',
      'INVOICE',
      { invoiceTypeCode: '032', invoiceTotalPriceTax: 12, invoiceDate: '2024-05-02T10:00:00', invoiceStatus: '03' },
      ['发票类型：区块链电子发票', '支付金额：￥12', '开票日期：2024-05-02 10:00:00', '状态：开票失败[danger]'],
    ],
    [
      'an invoice without amount',
      'INVOICE',
      { invoiceTypeCode: '042', invoiceDate: '2024-05-02T10:00:00', invoiceStatus: '02' },
      ['发票类型：非税收据', '开票日期：2024-05-02 10:00:00'],
    ],
  ] as const)('%s', (_n, type, row, want) => expect(lines(rowLines(row, type))).toEqual(want));

  it('hands over normalised records', () => {
    expect(
      normalise(
        { tradeId: 'T1', carPlate: '贵A1', parkId: 'P', parkName: 'N', inPassTime: at(1, 8), outPassTime: at(1, 9, 30), paymentAmount: 6 },
        'RECORD',
      ),
    ).toEqual({
      id: '',
      tradeId: 'T1',
      carPlate: '贵A1',
      parkId: 'P',
      parkName: 'N',
      inPassTime: '2024-05-01 08:00:00',
      outPassTime: '2024-05-01 09:30:00',
      parkingDuration: '1时30分',
      amount: 6,
    });
    // A missing exit time leaves both texts empty instead of failing.
    expect(normalise({ tradeId: 'T2', inPassTime: at(1, 8) }, 'RECORD')).toMatchObject({ outPassTime: '', parkingDuration: '' });
    // Arrears of 0 count as absent, so the amount is computed: 10.3 - 0 - 0.1 = 10.2.
    expect(
      normalise(
        {
          tradeId: 'F',
          inPassTime: '2024-05-01T08:00:00',
          outPassTime: '2024-05-01T09:00:00',
          arrearsAmount: 0,
          billAmount: 10.3,
          couponDiscount: 0.1,
        },
        'ARREAR',
      ),
    ).toMatchObject({ inPassTime: '2024-05-01 08:00:00', parkingDuration: '1时', amount: 10.2 });
    // The form receives the raw type code, not the displayed name.
    expect(
      normalise({ invoiceId: 'I', invoiceTypeCode: '026', invoiceDate: '2024-05-02T10:00:00', invoiceStatus: '02' }, 'INVOICE'),
    ).toMatchObject({
      invoiceId: 'I',
      invoiceType: '026',
      invoiceDate: '2024-05-02 10:00:00',
    });
  });

  // Covers a leap February, a common one and December, where day 0 of the following month crosses
  // into the next year.
  it.each([
    [2024, 2, '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [2023, 2, '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    [2024, 12, '2024-12-01 00:00:00', '2024-12-31 23:59:59'],
  ])('the records of %i-%i run from %s to %s', (y, m, startTime, endTime) => expect(monthRange(y, m)).toEqual({ startTime, endTime }));
});
