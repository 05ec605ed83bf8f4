/*
 * Table checks of the mall's calculation and text rules, called directly with no page or backend.
 * They cover what a coupon does to a price, which texts and actions an order state allows, the
 * write-off address and the bookable inspection slots. Each row holds the inputs followed by the
 * expected result, so a new rule is mostly a new row.
 */
import { describe, expect, it } from 'vitest';
import { couponBadge, couponEffect, couponLine } from './coupon-math';
import { headerText, orderActions, statusText } from './order-status';
import { writeOffLink } from './write-off-link';
import { timeSlots } from './slots';

describe('coupon effects on a price (fen-exact, two-decimal texts)', () => {
  // After the name come the price, the coupon, the amount to pay and the amount taken off. A
  // discount is the number of tenths still paid: "19.90" at 9 is 1990 fen, 1990 * 9 / 10 = 1791,
  // so 17.91 is paid and 1.99 comes off. A discount of 12 is capped at 10, and a reduction of 15
  // on a price of 10 stops at 0.
  it.each([
    ['no coupon', 25, null, '25.00', '0.00'],
    ['discount 8', 25, { couponUserId: 'u', couponType: 'discount', discount: 8 }, '20.00', '5.00'],
    ['discount 8.5 of 20', 20, { couponUserId: 'u', couponType: 'discount', discount: 8.5 }, '17.00', '3.00'],
    ['reduce above the price', 10, { couponUserId: 'u', couponType: 'reduce', reducePrice: 15 }, '0.00', '10.00'],
    ['quota 3 of 30', 30, { couponUserId: 'u', couponType: 'quota', reducePrice: 3 }, '27.00', '3.00'],
    ['float-prone 0.1 + 0.2', 0.3, { couponUserId: 'u', couponType: 'reduce', reducePrice: 0.1 }, '0.20', '0.10'],
    ['discount above 10 never charges more', 20, { couponUserId: 'u', couponType: 'discount', discount: 12 }, '20.00', '0.00'],
    ['price as a text', '19.90', { couponUserId: 'u', couponType: 'discount', discount: 9 }, '17.91', '1.99'],
  ] as const)('%s', (_n, price, coupon, pay, off) => {
    expect(couponEffect(price, coupon as never)).toEqual({ totalPay: pay, couponPrice: off });
  });

  it('card lines by type', () => {
    expect(couponLine({ couponType: 'reduce', minOrderPrice: 20, reducePrice: 5 })).toBe('满20 元立减5元');
    expect(couponLine({ couponType: 'discount', minOrderPrice: 100, discount: 8.5 })).toBe('满100元打8.5折');
    expect(couponLine({ couponType: 'quota', reducePrice: 10 })).toBe('固定减10元');
    // the chosen coupon's row reads in the two decimals of the totals beside it
    expect([couponBadge({ couponType: 'reduce', reducePrice: 10 }), couponBadge({ couponType: 'discount', discount: 8 })]).toEqual([
      '-￥10.00',
      '8折 ',
    ]);
  });
});

describe('order status texts and actions', () => {
  // The columns are the status, the text in the list and the text in the header. The two differ on
  // purpose of the rows: some states have a list text but no header, and the unknown 99 gives two
  // empty texts.
  it.each([
    [1, '待付款', '待付款'],
    [3, '系统取消', ''],
    [5, '退款中', '退款'],
    [6, '已退款', ''],
    [11, '已核销', '已完成'],
    [15, '支付超时', ''],
    [99, '', ''],
  ])('status %i', (s, list, header) => {
    expect([statusText(s), headerText(s)]).toEqual([list, header]);
  });

  // Every row has status 4, so the differences come from the product type and the refund right
  // alone.
  it.each([
    [
      'paid car wash: code and refund',
      { orderStatus: 4, productType: 9000, canRefund: 1 },
      { writeOffCode: true, refund: true, couponEntry: false },
    ],
    [
      'paid car wash without refund right',
      { orderStatus: 4, productType: 9000, canRefund: 0 },
      { writeOffCode: true, refund: false, couponEntry: false },
    ],
    ['coupon goods 9001', { orderStatus: 4, productType: 9001 }, { writeOffCode: false, refund: false, couponEntry: true }],
    [
      'member equity 9002',
      { orderStatus: 4, productType: 9002, businessType: 'memberEquity' },
      { writeOffCode: false, refund: false, couponEntry: false },
    ],
  ])('%s', (_n, o, want) => {
    const a = orderActions(o as never);
    // The result holds more than these three fields, so they are picked out before the exact
    // comparison.
    expect({ writeOffCode: a.writeOffCode, refund: a.refund, couponEntry: a.couponEntry }).toEqual(want);
  });

  it('an unpaid space-sale order offers the voucher, by its upload state', () => {
    expect(orderActions({ orderStatus: 1, customType: 'parkTicket' } as never)).toMatchObject({
      voucher: true,
      voucherText: '上传支付凭证',
    });
    // The state stays unpaid; a voucher image on the order is enough to change the button text
    // from upload to waiting.
    expect(orderActions({ orderStatus: 1, customType: 'parkTicket', paymentVoucherImg: 'a' } as never).voucherText).toBe('待确认');
    // The same status without the space-sale type offers no voucher.
    expect(orderActions({ orderStatus: 1, customType: '' } as never).voucher).toBe(false);
  });
});

it('the write-off link is the backend host with the code', () => {
  // Only the origin of the base address is kept, its path "/base/" is dropped, and the blank in
  // the code is encoded as %20.
  expect(writeOffLink('8800 1', 'https://api.example.test/base/')).toBe('https://api.example.test/writeOff?code=8800%201');
});

describe('inspection time slots', () => {
  // After the name come opening, closing, whether the day is today, the current hour and the
  // slots. Slots last two hours and are counted from the whole hours: 09:30 to 17:00 gives (17 -
  // 9) / 2 = 4, the last running to 17:30. Today a slot stays while its end hour is later than the
  // current hour: at 15 the slot 14:00-16:00 stays, while at 11 the slot 9:30-11:30 goes.
  it.each([
    ['08:00-18:00 another day', '08:00', '18:00', false, 0, ['8:00-10:00', '10:00-12:00', '12:00-14:00', '14:00-16:00', '16:00-18:00']],
    ['08:00-18:00 today at 15:10', '08:00', '18:00', true, 15, ['14:00-16:00', '16:00-18:00']],
    [
      '08:00-18:00 today at 11:20 keeps the running slot',
      '08:00',
      '18:00',
      true,
      11,
      ['10:00-12:00', '12:00-14:00', '14:00-16:00', '16:00-18:00'],
    ],
    ['today at 18:05: none', '08:00', '18:00', true, 18, []],
    ['08:00-09:00: none', '08:00', '09:00', false, 0, []],
    ['09:30-17:00 counts whole hours', '09:30', '17:00', false, 0, ['9:30-11:30', '11:30-13:30', '13:30-15:30', '15:30-17:30']],
    [
      '09:30-17:00 today at 11:20 drops the slot ending in hour 11',
      '09:30',
      '17:00',
      true,
      11,
      ['11:30-13:30', '13:30-15:30', '15:30-17:30'],
    ],
    ['no hours', undefined, undefined, false, 0, []],
  ] as const)('%s', (_n, a, b, today, hour, want) => {
    expect(timeSlots(a, b, today, hour)).toEqual(want);
  });
});
