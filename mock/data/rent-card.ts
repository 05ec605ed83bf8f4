/*
 * Holds the long-rent trades and their use records, and rebuilds both in the callback it hands to
 * onReset. Trades sit in an array searched by tradeId, and useRecords is a map under the same id,
 * so a caller goes from a trade to its uses by that key. Both start empty and are refilled in
 * place, which keeps references held by importers valid.
 */
import { onReset } from '../db';
import { DAY, HOUR, demoId, isoText } from './util';

// Long-rent trades: the month cards behind month-card orders, some made outside the app (synced on demand),
// one unpaid; with the uses of each card.

export interface LongRentTrade {
  tradeId: string;
  memberUserId: string;
  carPlate: string;
  parkId: string;
  parkName: string;
  sum: number;
  createDate: string;
  tradeStatus: 'CREATED' | 'PAYMENT_SUCCESSFUL' | 'CANCELED';
  /** the SKU of its month-card order */
  skuId: string;
  /**
   * Epoch milliseconds, unlike createDate, which is text. Expiry has to be judged from endMs:
   * LR-3002 ended 40 days ago and still reads PAYMENT_SUCCESSFUL.
   */
  beginMs: number;
  endMs: number;
  /** the month-card order made from it; empty while not synced */
  orderId: string;
}

export const longRentTrades: LongRentTrade[] = [];
/**
 * Keyed by tradeId. LR-3003 and LR-3004 are seeded without an entry, so a lookup must cope with
 * undefined.
 */
export const useRecords = new Map<
  string,
  { longRentTradeRecordList: Array<Record<string, unknown>>; restTimesPerPark: number; restParkTime: number }
>();

/**
 * String() lets a number or other untyped request value be compared; a missing id becomes
 * "undefined" and matches no seeded trade. The result is the stored row itself, so changes to it
 * last until the next reseed.
 */
export const longRentTradeOf = (id: unknown): LongRentTrade | undefined => longRentTrades.find((t) => t.tradeId === String(id));

onReset(() => {
  const me = demoId();
  const now = Date.now();
  // Takes createdDaysAgo out before the spread so it does not end up on the stored trade; 10
  // becomes a createDate ten days before now.
  const row = (p: Omit<LongRentTrade, 'memberUserId' | 'createDate'> & { createdDaysAgo: number }): LongRentTrade => {
    const { createdDaysAgo, ...rest } = p;
    return { ...rest, memberUserId: me, createDate: isoText(now - createdDaysAgo * DAY) };
  };
  longRentTrades.splice(
    0,
    longRentTrades.length,
    row({
      tradeId: 'LR-3001',
      carPlate: '贵A12345',
      parkId: 'P5201001',
      parkName: '贵阳中心广场地下停车场',
      sum: 300,
      tradeStatus: 'PAYMENT_SUCCESSFUL',
      skuId: 'K-RENT-1',
      beginMs: now - 10 * DAY,
      endMs: now + 20 * DAY,
      orderId: 'MO-2001',
      createdDaysAgo: 10,
    }),
    row({
      tradeId: 'LR-3002',
      carPlate: '贵A12345',
      parkId: 'P5201001',
      parkName: '贵阳中心广场地下停车场',
      sum: 150,
      tradeStatus: 'PAYMENT_SUCCESSFUL',
      skuId: 'K-RENT-2',
      beginMs: now - 70 * DAY,
      endMs: now - 40 * DAY,
      orderId: 'MO-2003',
      createdDaysAgo: 70,
    }),
    // bought at the car park's counter: a month-card order appears once the app syncs
    row({
      tradeId: 'LR-3003',
      carPlate: '贵AD12345',
      parkId: 'P5201001',
      parkName: '贵阳中心广场地下停车场',
      sum: 300,
      tradeStatus: 'PAYMENT_SUCCESSFUL',
      skuId: 'K-RENT-1',
      beginMs: now - 2 * DAY,
      endMs: now + 28 * DAY,
      orderId: '',
      createdDaysAgo: 2,
    }),
    row({
      tradeId: 'LR-3004',
      carPlate: '贵AD12345',
      parkId: 'P5201001',
      parkName: '贵阳中心广场地下停车场',
      sum: 300,
      tradeStatus: 'CREATED',
      skuId: 'K-RENT-1',
      beginMs: now + DAY,
      endMs: now + 31 * DAY,
      orderId: '',
      createdDaysAgo: 0,
    }),
    row({
      tradeId: 'LR-3005',
      carPlate: '贵AD12345',
      parkId: 'P5201001',
      parkName: '贵阳中心广场地下停车场',
      sum: 150,
      tradeStatus: 'PAYMENT_SUCCESSFUL',
      skuId: 'K-RENT-2',
      beginMs: now - 5 * DAY,
      endMs: now + 25 * DAY,
      orderId: 'MO-2004',
      createdDaysAgo: 5,
    }),
  );
  useRecords.clear();
  // Each parkTime is the minutes between the two passes: the second use enters 33 hours ago and
  // leaves 25 hours ago, giving 480.
  useRecords.set('LR-3001', {
    longRentTradeRecordList: [
      { parkTime: 125, inPassTime: isoText(now - 3 * DAY), outPassTime: isoText(now - 3 * DAY + 125 * 60_000) },
      { parkTime: 480, inPassTime: isoText(now - 1 * DAY - 9 * HOUR), outPassTime: isoText(now - 1 * DAY - HOUR) },
    ],
    restTimesPerPark: 0,
    restParkTime: 0,
  });
  // The last use has no outPassTime, so readers must accept a record without an exit. Three uses
  // and 19 left make 22, the same total as LR-3002 with one use and 21 left.
  useRecords.set('LR-3005', {
    longRentTradeRecordList: [
      { parkTime: 45, inPassTime: isoText(now - 4 * DAY), outPassTime: isoText(now - 4 * DAY + 45 * 60_000) },
      { parkTime: 135, inPassTime: isoText(now - 2 * DAY - 3 * HOUR), outPassTime: isoText(now - 2 * DAY - 45 * 60_000) },
      { parkTime: 120, inPassTime: isoText(now - DAY - 2 * HOUR) },
    ],
    restTimesPerPark: 19,
    restParkTime: 0,
  });
  // The use 50 days ago falls inside this card's period, which ran from 70 to 40 days ago.
  useRecords.set('LR-3002', {
    longRentTradeRecordList: [{ parkTime: 300, inPassTime: isoText(now - 50 * DAY), outPassTime: isoText(now - 50 * DAY + 5 * HOUR) }],
    restTimesPerPark: 21,
    restParkTime: 0,
  });
});
