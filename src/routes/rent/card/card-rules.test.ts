/*
 * Runs the pure card rules over tables of orders: what a tap does, whether a renewal is offered,
 * and the allowance and period texts. Each dispatch row goes through both cardTap and isRenewable,
 * because the two answers are decided separately. Nothing is shared between rows.
 */
import { describe, expect, it } from 'vitest';
import type { MonthCardInfo, MonthCardOrder } from '@/api/rent-card.types';
import { cardTap, isRenewable, periodText, useSummary } from './card-rules';

/**
 * By default a card of status 12 is renewable: it has a renewal product and isPublish is 1. As vo
 * is spread last, a row overrides just the field it tests.
 */
const card = (orderStatus: number, vo: MonthCardInfo = {}): MonthCardOrder => ({
  orderId: 'O1',
  orderStatus,
  monthCardlVo: { cardType: 'ALL', slaveCardProtocolId: 'P2', isPublish: 1, ...vo },
});

describe('card status dispatch', () => {
  it.each<[string, MonthCardOrder, ReturnType<typeof cardTap>, boolean]>([
    ['unpaid: pay', card(1), 'pay', false],
    ['completed, counted: use records', card(12, { cardType: 'LIMIT_TIME_PER_PARK' }), 'records', true],
    ['completed, counted by total time', card(12, { cardType: 'AS_PER_SUM_TIME' }), 'records', true],
    ['completed, uncounted: nothing, but renewable', card(12), 'none', true],
    ['under review', card(13), 'none', false],
    ['rejected: the review page', card(14), 'review', false],
    ['cancelled', card(2), 'none', false],
    ['unpublished renewal with the renew flag', card(12, { isPublish: 0, renewFlag: 1 }), 'none', true],
    ['unpublished renewal without it', card(12, { isPublish: 0, renewFlag: 0 }), 'none', false],
    ['no renewal product', card(12, { slaveCardProtocolId: '' }), 'none', false],
    ['flags as texts', card(12, { isPublish: '0', renewFlag: '1' }), 'none', true],
  ])('%s', (_, o, tap, renewable) => {
    expect(cardTap(o)).toBe(tap);
    expect(isRenewable(o)).toBe(renewable);
  });
});

describe('card texts', () => {
  // Minutes are split by 60, so 1230 reads as 20小时30分. Without a card type the text is empty, not
  // "不限次数".
  it.each<[MonthCardInfo, string]>([
    [{ cardType: 'LIMIT_TIME_PER_PARK', timePerPark: 22, onceTime: 600 }, '可停车22次,单次可用时长10小时0分'],
    [{ cardType: 'SUM_TIME_PER_PARK', timePerPark: 30, sumTime: 1230 }, '可停车30次,可用总时长20小时30分'],
    [{ cardType: 'AS_PER_SUM_TIME', sumTime: 90 }, '不限次数,可用总时长1小时30分'],
    [{ cardType: 'UNLIMIT_TIME_PER_PARK', timePerPark: 8 }, '可停车8次,不限时长'],
    [{ cardType: 'ALL' }, '不限次数,不限时长'],
    [{}, ''],
  ])('use summary of %j', (vo, text) => expect(useSummary(vo)).toBe(text));

  // rentTimeType may be a number or a text. Kind 5 shows its days only when selfDefineCount is
  // given, and then without the outer spaces.
  it.each<[MonthCardInfo, string]>([
    [{ rentTimeType: '1' }, ' (年卡) '],
    [{ rentTimeType: 3 }, ' (月卡) '],
    [{ rentTimeType: '5', selfDefineCount: 30 }, '(30日卡)'],
    [{ rentTimeType: '2' }, ' (季卡) '],
    [{ rentTimeType: '5', selfDefineCount: 7 }, '(7日卡)'],
    [{ rentTimeType: '5' }, ' (自定义卡) '],
  ])('period of %j', (vo, text) => expect(periodText(vo)).toBe(text));
});
