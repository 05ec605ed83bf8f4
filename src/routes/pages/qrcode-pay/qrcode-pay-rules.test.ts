/*
 * Checks the page's plain functions without mounting it. `paySourceOf` reads the page's query and
 * yields a settle request, a lock number or nothing, while the text helpers turn order fields into
 * what the page shows. The queries are mostly built by `buildScanHandoff` from a full code
 * address, so that function's output format is exercised along with the parser.
 */
import { describe, expect, it } from 'vitest';
import { buildScanHandoff } from '@/utils/scan';
import { couponName, isHighVideo, orderTimeText, payLabel } from './order-text';
import { paySourceOf } from './pay-source';

const code = (path: string, id: string) => `https://m.korvel-parking.example/${path}?id=${encodeURIComponent(id)}`;
/**
 * A string goes in untouched, which lets a row pass a bare lock number or broken JSON; anything
 * else is turned into JSON first.
 */
const handoff = (path: string, id: unknown) => buildScanHandoff(code(path, typeof id === 'string' ? id : JSON.stringify(id)));

describe('where the order comes from', () => {
  it.each([
    ['gate', { parkId: 'P1', gateId: 'G1' }, 'APP_SCAN_STATIC_PRE_CODE'],
    ['trade', { parkId: 'P1', tradeId: 'T1' }, 'APP_SCAN_NOTE_CODE_PAY'],
    ['both: the trade wins', { parkId: 'P1', gateId: 'G1', tradeId: 'T1' }, 'APP_SCAN_NOTE_CODE_PAY'],
    ['neither', { parkId: 'P1' }, ''],
  ])('a cashier code with a %s settles with its fields', (_, biz, payEnv) => {
    const s = paySourceOf(handoff('cashierdesk', { bizContent: biz, productType: '2001' }));
    // None of the rows carries a `userId`, so the empty one stays in the request, and `toEqual`
    // refuses any extra field.
    expect(s).toEqual({ kind: 'settle', request: { bizContent: { userId: '', ...biz }, productType: '2001' }, payEnv });
  });

  it('keeps a cashier code to its known scalar fields', () => {
    // The number 1001 becomes '1001'; the object and the empty string are dropped, and the foreign
    // user and the product type give way to fixed values. With neither gate nor trade left,
    // `payEnv` is empty.
    const s = paySourceOf(
      handoff('cashierdesk', {
        bizContent: { parkId: 1001, gateId: { $ne: 1 }, tradeId: '', userId: 'X', selectDebtTradeIds: 'FT1' },
        productType: '2017',
        activityParticipationId: 'AP1',
      }),
    );
    expect(s).toEqual({ kind: 'settle', request: { bizContent: { userId: '', parkId: '1001' }, productType: '2001' }, payEnv: '' });
  });

  it.each([
    ['a trade id wins over a hand-off', { tradeId: 'T9', ...handoff('parking_lock', 'L1') }, { kind: 'settle', payEnv: 'APP_PRE_PAY' }],
    ['a prepay page passes its pay environment and park', { tradeId: 'T9', payEnv: 'APP_SCAN_STATIC_PRE_CODE', parkId: 'P2' }, { kind: 'settle', payEnv: 'APP_SCAN_STATIC_PRE_CODE', request: { bizContent: { userId: '', tradeId: 'T9' }, productType: '2001', parkId: 'P2' } }],
    ['a parking lock keeps its equipment number', handoff('parking_lock', 'LOCK520105017'), { kind: 'lock', equipmentNo: 'LOCK520105017' }],
    ['a cashier code with broken JSON settles with nothing', handoff('cashierdesk', '{bad'), { kind: 'settle', payEnv: '', request: { bizContent: { userId: '' }, productType: '2001' } }],
    ['broken hand-off data', { scanType: 'APP_QR_CODE', scanData: '{"qrCode":' }, { kind: 'none' }],
    ['another scan type', { scanType: 'OTHER', scanData: '{}' }, { kind: 'none' }],
    ['no query', {}, { kind: 'none' }],
  ])('%s', (_, query, expected) => {
    // A partial match, since some rows name only the fields they are about, such as the kind and
    // the pay environment.
    expect(paySourceOf(query as Record<string, string>)).toMatchObject(expected);
  }); // prettier-ignore
});

describe('order texts', () => {
  // A discount's sum is ten times the figure shown: 85 reads 8.5折. An unknown rule type gives an
  // empty name.
  it.each([
    [{ ticketRuleType: 'AS_PER_MONEY', sum: 5 }, '5元定额优惠券'],
    [{ ticketRuleType: 'AS_PER_TIME', sum: 2 }, '2小时定时长优惠券'],
    [{ ticketRuleType: 'AS_DISCOUNT', sum: 85 }, '8.5折折扣优惠券'],
    [{ ticketRuleType: 'AS_DISCOUNT', sum: 83 }, '8.3折折扣优惠券'],
    [{ ticketRuleType: 'ALL_DAY', sum: 1 }, '1天包天优惠券'],
    [{ ticketRuleType: 'ALL_FREE', sum: 0 }, '全免优惠券'],
    [{ ticketRuleType: 'OTHER', sum: 3 }, ''],
  ])('coupon %j is named %s', (t, name) => expect(couponName(t)).toBe(name));

  // Twenty digits count as watched, but the same length with DQ or LT after the sixteenth digit
  // does not. LT near the front, as in XLT1, does count.
  it.each([
    ['T2024ALI9', true],
    ['XLT1', true],
    ['JYLT00001', true],
    ['ZS2024050105', true],
    ['12345678901234567890', true],
    ['1234567890123456DQ90', false],
    ['1234567890123456LT90', false],
    ['T2024050101', false],
    ['', false],
  ])('trade %s camera-watched: %s', (id, watched) => {
    expect(isHighVideo(id)).toBe(watched);
  });

  it('labels and times', () => {
    // A fee of 0, '0' or null wins over the flag; the flag only chooses between the two labels
    // once there is something to pay.
    expect([payLabel(0, true), payLabel('0', false), payLabel(7, true), payLabel(7, false), payLabel(null, false)]).toEqual([
      '申请离场',
      '申请离场',
      '确认离场',
      '停车费支付',
      '申请离场',
    ]);
    // The clock time stays as written in the text; the milliseconds and the offset fall away.
    expect(orderTimeText('2024-05-01T08:09:10.000+08:00')).toBe('2024-05-01 08:09:10');
    expect(orderTimeText('')).toBe('无');
  });
});
