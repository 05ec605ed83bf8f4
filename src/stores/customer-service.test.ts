/*
 * Checks the stores through which one page leaves a record for the next, and the functions that
 * prepare an arrears record for display. The store cases run the same steps against several
 * setters, while the arrears cases call plain functions and need no store.
 */
import { describe, expect, it } from 'vitest';
import type { FeeTrade } from '@/api/arrears.types';
import { arrearsMsgOf, parkTimeText, useCustomerServiceStore } from './customer-service';
import { useOrderStore } from './order';
import { useAdStore } from './ad';

describe('hand-off stores', () => {
  // Setter and reader are wrapped in functions so that the store is looked up inside the running
  // test, and the record is read afresh after each change.
  it.each([
    ['order.saveOrder', () => useOrderStore().saveOrder, () => useOrderStore().order],
    ['order.saveBookingTradeMsg', () => useOrderStore().saveBookingTradeMsg, () => useOrderStore().bookingTradeMsg],
    [
      'customerService.setServiceOrderMsg',
      () => useCustomerServiceStore().setServiceOrderMsg,
      () => useCustomerServiceStore().serviceOrderMsg,
    ],
    ['customerService.setArrearsMsg', () => useCustomerServiceStore().setArrearsMsg, () => useCustomerServiceStore().arrearsMsg],
  ])('%s keeps a shallow copy that replaces the previous record', (_label, setter, read) => {
    const nested = { id: 'B1' };
    const record: Record<string, unknown> = { tradeId: 'T1', booking: nested };
    // The stale key has to vanish with the next call, which shows that a setter replaces the
    // record and doesn't merge into it.
    (setter() as (r: unknown) => void)({ stale: true });
    (setter() as (r: unknown) => void)(record);
    // Changes the caller's object after it was stored; the store must still say "T1", because it
    // holds its own top-level copy.
    record.tradeId = 'changed later';
    expect(read()).toEqual({ tradeId: 'T1', booking: { id: 'B1' } });
  });

  it('starts from the initial records', () => {
    const cs = useCustomerServiceStore();
    expect(cs.orderInMsg).toEqual({ isOrderIn: false, orderType: 'trade' });
    expect(cs.arrearsMsg).toEqual({});
    cs.setIsOrderInMsg({ isOrderIn: true, orderType: 'feeTrade' });
    expect(cs.orderInMsg).toEqual({ isOrderIn: true, orderType: 'feeTrade' });
    const ad = useAdStore();
    expect(ad.stateShowAd).toBe(false);
    expect(ad.cannotShowArea).toHaveLength(1);
    ad.saveShowAd(true);
    expect(ad.stateShowAd).toBe(true);
  });
});

describe('the arrears record for the pictures page', () => {
  // 125 is 2 × 60 + 5. A part that is zero is dropped, except that 0 minutes still reads "0分钟",
  // while a missing value gives an empty text.
  it.each([
    [125, '2小时5分钟'],
    [45, '45分钟'],
    [120, '2小时'],
    [0, '0分钟'],
    [null, ''],
  ])('%s minutes read "%s"', (minutes, text) => {
    expect(parkTimeText(minutes)).toBe(text);
  });

  it('turns the times and the parking time into texts and adds what is still owed', () => {
    const trade: Partial<FeeTrade> = {
      tradeId: 'T1',
      inPassTime: '2024-05-06T07:08:09',
      outPassTime: '2024-05-06T09:13:09',
      parkTime: 125,
      billAmount: 10.3,
      paymentAmount: 0.1,
      couponDiscount: 0.2,
    };
    // The amount owed is 10.3 − 0.1 − 0.2 = 10; rounding to ten decimals removes any binary
    // remainder, so an exact comparison holds.
    expect(arrearsMsgOf(trade)).toMatchObject({
      tradeId: 'T1',
      inPassTime: '2024-05-06 07:08:09',
      outPassTime: '2024-05-06 09:13:09',
      parkTime: '2小时5分钟',
      arrearsAmount: 10,
    });
    // The source keeps its number: the text goes into a new object, so the row on the calling page
    // is unharmed.
    expect(trade.parkTime).toBe(125);
    // only a bill that is not 0 gets an owed amount
    expect(arrearsMsgOf({ tradeId: 'T2' })).not.toHaveProperty('arrearsAmount');
    // A bill of 0 counts like a missing one, so the coupon of 2 can't lead to an owed amount.
    expect(arrearsMsgOf({ tradeId: 'T3', billAmount: 0, paymentAmount: 0, couponDiscount: 2 })).not.toHaveProperty('arrearsAmount');
  });
});
