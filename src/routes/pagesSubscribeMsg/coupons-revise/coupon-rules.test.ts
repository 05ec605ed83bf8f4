/*
 * Pins down the pure display rules for coupons as input and output pairs, for the current card and
 * for the older one. Most cases sit at the edges: missing dates, unknown types or statuses, and
 * empty texts. One test also covers the store, because the pages depend on it holding a copy.
 */
import { describe, expect, it } from 'vitest';
import { setActivePinia, createPinia } from 'pinia';
import { useCouponStore } from '@/stores/coupon';
import {
  cardDate,
  conditions,
  detailLines,
  groupedCode,
  oldStatus,
  oldValidDates,
  oldValueLine,
  redeemCode,
  statusButton,
  tutorialUrl,
  validDates,
  valueLine,
} from './coupon-rules';

describe('coupon display rules', () => {
  // The date is cut out of the text without a Date object, so no time zone can move 23:59:59 on 31
  // December to the next day.
  it.each([
    [null, '暂无'],
    ['2024-05-01T00:00:00', '2024/05/01'],
    ['2024-12-31T23:59:59', '2024/12/31'],
  ])('date %s shows %s', (v, text) => expect(cardDate(v)).toBe(text));

  it('joins the two dates', () =>
    expect(validDates({ validStartDate: '2024-05-01T00:00:00', validEndDate: null })).toBe('2024/05/01 - 暂无'));

  // Just null and undefined fall back to the type's name. An empty description counts as given and
  // yields an empty line.
  it.each([
    [{ type: 'AS_DISCOUNT', description: null }, '折扣'],
    [{ type: 'AS_PER_MONEY' }, '定额'],
    [{ type: 'AS_PER_TIME' }, '定时长'],
    [{ type: 'ALL_DAY' }, '包天'],
    [{ type: 'ALL_FREE' }, '全免'],
    [{ type: 'ODD' }, 'ODD'],
    [{ type: 'ALL_FREE', description: '' }, ''],
    [{ type: 'ALL_FREE', description: '满20减5' }, '满20减5'],
  ])('value line of %o is %s', (t, text) => expect(valueLine(t)).toBe(text));

  // The unknown code keeps its place as an empty string, so three conditions give three lines.
  it('conditions in list order, an unknown code adds an empty line', () =>
    expect(
      conditions({
        useTicketConditionJDTOList: [
          { conditionCode: 'PRICE_GT', conditionValue: 10 },
          { conditionCode: 'NEW', conditionValue: 1 },
          { conditionCode: 'TIME_GT', conditionValue: 2 },
        ],
      }),
    ).toEqual(['满10元可用', '', '满2小时可用']));

  it.each([
    ['PUBLISH', '详情', '#1677E9'],
    ['USING', '使用中', undefined],
    ['USED', '已使用', '#DAEAFB'],
    ['SETTLE', '已使用', '#DAEAFB'],
    ['INVALID', '已过期', '#E6E9EF'],
    ['ODD', 'ODD', undefined],
  ])('status %s: button %s', (s, text, color) => expect(statusButton(s)).toEqual(color ? { text, color } : { text }));

  it('redeem code only for the partner and the space sale, grouped by four', () => {
    expect(redeemCode({ tenantId: 'RED_EDIRU_2022', ticketId: 'A' })).toBe('A');
    expect(redeemCode({ tenantId: 'DADIRERUD_OZAZ_EZIDE_RERI', ticketId: 'B' })).toBe('B');
    expect(redeemCode({ tenantId: 'OTHER', ticketId: 'C' })).toBe('');
    // The existing blank goes first, leaving SP20240501; blanks then follow characters 4 and 8.
    // The lookahead in the pattern prevents one at the end when the length is a multiple of four.
    expect(groupedCode('SP20 240501')).toBe('SP20 2405 01');
  });

  // A leading double slash is refused although it starts like a path, because a browser reads what
  // follows it as a host.
  it.each([
    ['https://img.example.com/a.png', true],
    ['http://img.example.com/a.png', true],
    ['/static/a.png', true],
    ['//evil.example.com/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,xx', false],
  ])('tutorial %s opens: %s', (v, opens) => expect(tutorialUrl(v) !== '').toBe(opens));

  it('the store keeps its own copy of the record', () => {
    // Outside a component the store needs an active Pinia, and a new one starts without a saved
    // coupon.
    setActivePinia(createPinia());
    const store = useCouponStore();
    const row = { id: 'T1', title: 'a' };
    store.saveCoupon(row);
    row.title = 'b';
    expect(store.coupon.title).toBe('a');
  });

  // For 5元券停车 the first 券 is removed, giving 5元停车, and one is appended, giving 5元停车券. Without a
  // description the appended 券 stands alone.
  it.each([
    ['停车券', '停车券'],
    ['5元券停车', '5元停车券'],
    [undefined, '券'],
  ])('older card value of %s is %s', (d, text) => expect(oldValueLine({ description: d })).toBe(text));

  it('older card: SETTLE looks like USED, dates joined by 至, notes cut at </br>', () => {
    expect(oldStatus('SETTLE')).toEqual(oldStatus('USED'));
    expect(oldValidDates({ validStartDate: '2024-05-01T00:00:00', validEndDate: '2024-05-31T23:59:59' })).toBe('2024-05-01至2024-05-31');
    expect(detailLines('a</br>b')).toEqual(['a', 'b']);
    // Splitting an empty string would give one empty line, so this case has to be handled before
    // the split.
    expect(detailLines('')).toEqual([]);
  });
});
