/*
 * Pins the texts shown for trades: status labels, dates, durations and the grouped pay code. The
 * two duration functions get similar inputs on purpose, since they differ in rounding and in how
 * they treat zero parts.
 */
import { describe, expect, it } from 'vitest';
import {
  dottedTime,
  groupedCode,
  offersNavigation,
  pickupDurationText,
  tradeDetailLabel,
  tradeListLabel,
  tripDurationText,
} from './basic-trade';

describe('basic trade status texts', () => {
  // The two label tables have different fallbacks: an unknown status is blank on the detail page
  // but reads 异常订单 in the list.
  it.each([
    ['CREATED', '创建', '未支付>'],
    ['PAYMENT_FAILED', '支付失败', '未支付>'],
    ['PAYMENT_SUCCESSFUL', '支付成功', '已支付'],
    ['CHECK_SUCCESSFUL', '对账成功', '已支付'],
    ['REFUNDMENT_SUCCESSFUL', '退款成功', '已退款'],
    ['CLOSED', '关闭', '已取消'],
    ['EXCEPTION', '异常', '异常订单'],
    ['FREEZ_WAIT', '', '已预定'],
    ['SOMETHING_NEW', '', '异常订单'],
  ])('%s reads "%s" on the detail and "%s" in the list', (status, detail, list) => {
    expect(tradeDetailLabel(status)).toBe(detail);
    expect(tradeListLabel(status)).toBe(list);
  });

  it('a CREATED reservation offers no navigation; every other status does', () => {
    expect(offersNavigation({ tradeStatus: 'CREATED' })).toBe(false);
    expect(offersNavigation({ tradeStatus: 'PAYMENT_SUCCESSFUL' })).toBe(true);
    expect(dottedTime('2024-05-01T08:30:00')).toBe('2024.05.01    08:30:00');
    expect(dottedTime(undefined)).toBe('');
  });
});

describe('duration texts', () => {
  // Seconds are cut off, so 59 seconds read 0分钟, and once there are days the zero hours stay in
  // the text.
  it.each([
    ['2024-05-01T08:00:00', '2024-05-01T08:45:00', '45分钟'],
    ['2024-05-01T08:00:00', '2024-05-01T10:05:00', '2小时5分钟'],
    ['2024-05-01T08:00:00', '2024-05-02T08:30:00', '1天0小时30分钟'],
    ['2024-05-01T08:00:00', '2024-05-01T08:00:59', '0分钟'],
  ])('pick-up from %s to %s reads %s', (from, to, text) => expect(pickupDurationText(from, to)).toBe(text));

  // Minutes are rounded up, so 61 seconds give 2分钟. Zero parts are dropped, which leaves nothing
  // at all for equal times.
  it.each([
    ['2024-05-01T08:00:00', '2024-05-01T08:01:01', '2分钟'],
    ['2024-05-01T08:00:00', '2024-05-01T09:00:00', '1小时'],
    ['2024-05-01T08:00:00', '2024-05-02T09:00:30', '1天1小时1分钟'],
    ['2024-05-01T08:00:00', '2024-05-01T08:00:00', ''],
  ])('a trip from %s to %s lasts "%s"', (from, to, text) => expect(tripDurationText(from, to)).toBe(text));
});

describe('pay code text', () => {
  it('drops whitespace and puts a blank after every group of four', () => {
    expect(groupedCode('AB12 CD34EF')).toBe('AB12 CD34 EF');
    // A complete last group gets its blank too, hence the trailing one here and none after EF
    // above.
    expect(groupedCode('12345678')).toBe('1234 5678 ');
    expect(groupedCode(undefined)).toBe('');
  });
});
