/*
 * Pins down the rules behind the charging pages by calling their functions directly, without
 * opening a page. It covers reading a gun code from a scanned text, wording durations and
 * distances, parsing a top-up amount, turning filter choices into a request, and building map
 * markers and dialog options. Most cases are tables of input and expected result; the filter tests
 * instead change one state object step by step, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { recognizeGunCode, isSafeGunCode } from './gun-code';
import { distanceText, MillisecondToDate, spanText, statusLook, currentKind } from './charge-text';
import { chooseTag, filterChoice, initialFilter, resetFilter } from './filter';
import { parseTopUp } from './top-up';
import { modalOptions } from './modal';
import { chargeMarkers, reselect } from './markers';
import { CHARGE_FREE, CHARGE_FULL } from './icons';

const OP = 'MA5KORVEL';

describe('recognizeGunCode', () => {
  it.each([
    ['https://x.example/qvcharge?pNum=QV100101', 'QV100101'],
    ['pNum=1&hlht://abc.def', '1&hlht://abc.def'],
    ['https://x.example/qvcharge?pNum=', ''],
    [`xx${OP}-12345`, '12345'],
    [`xx${OP}`, ''],
    ['hlht://3301010203.MA01', '3301010203'],
    ['hlht://3301010203', ''],
    ['hlht://abc.x?teld=1&Code=9988.77', '9988'],
    ['https://teld.example/c?Code=5566.1', '5566'],
    ['https://teld.example/c?x=1', ''],
    ['https://TELD.example/c?Code=5566.1', null],
    ['https://shop.example.com/item?id=7', null],
  ])('%s gives %s', (text, code) => {
    expect(recognizeGunCode(text, OP)).toBe(code);
  });

  it('accepts only a conservative gun code before it is sent', () => {
    expect(['QV100101', '0001101', 'A-1_2.3'].every(isSafeGunCode)).toBe(true);
    // Beyond separators, spaces and non-ASCII characters, length counts too: 65 characters are too
    // many.
    expect(['', ' ', 'a/b', '../x', 'a?b=1', 'x'.repeat(65), '码'].some(isSafeGunCode)).toBe(false);
  });
});

describe('texts', () => {
  // Minutes appear above 60 s, so 60000 ms is still 60秒 while 61000 ms is 1分1秒. Hours run from
  // 3600 s: 3725 s is 3600 + 2 × 60 + 5, or 1时2分5秒. From a full day on, plain seconds return.
  it.each([
    [0, '0 时 0 分0 秒'],
    [undefined, '0 时 0 分0 秒'],
    [45000, '45秒'],
    [60000, '60秒'],
    [60500, '1分0秒'],
    [61000, '1分1秒'],
    [125000, '2分5秒'],
    [599000, '9分59秒'],
    [3600000, '1时0分0秒'],
    [3725000, '1时2分5秒'],
    [86399000, '23时59分59秒'],
    [86400000, '86400秒'],
    [90000000, '90000秒'],
    [-5000, '-5秒'],
  ])('duration %s ms is %s', (ms, text) => expect(MillisecondToDate(ms)).toBe(text));

  it('spans two operator times and shows distances and gun looks', () => {
    expect(spanText('2024-01-02 10:00:00', '2024-01-02 10:00:30')).toBe('30秒');
    expect(spanText('2024-01-02 10:00:00', '2024-01-02 11:02:05')).toBe('1时2分5秒');
    // A missing start counts as no duration instead of giving NaN.
    expect(spanText(undefined, '2024-01-02 11:02:05')).toBe('0 时 0 分0 秒');
    expect(spanText('2024-01-02 10:00:00', '2024-01-03 10:00:00')).toBe('86400秒');
    expect([999, 1000, 1234].map(distanceText)).toEqual(['999m', '1.00km', '1.23km']);
    // An unknown status gives blank looks, so callers can read the fields without a check.
    expect(statusLook(7)).toEqual({ text: '', color: '', bgc: '' });
    expect(statusLook(255).text).toBe('故障');
    // 7 itself is still 交; anything above it, such as 7.5, is 直.
    expect([7, 7.5, 60].map(currentKind)).toEqual(['交', '直', '直']);
  });

  it('parses a top-up amount strictly', () => {
    expect(['1', '30', '1.5', '99.99'].map(parseTopUp)).toEqual([1, 30, 1.5, 99.99]);
    // Plain number conversion would accept `1e3` and `Infinity`; here they are refused, as are
    // amounts below 1 and a third decimal.
    expect(['0.5', '', '1.234', '1e3', 'abc', '-5', 'Infinity', ' '].map(parseTopUp)).toEqual(Array(8).fill(null));
  });
});

describe('filter view choices', () => {
  it('sends the start state, ranges and one attribute kind at a time', () => {
    const s = initialFilter();
    expect(filterChoice(s)).toEqual({ CoverRange: 50000, IsIdle: true, Comprehensive: 1, ChargeType: 1 });
    // Zero is a real choice and must be sent as 0, not replaced by the starting 50000.
    s.sliderValue = 0;
    chooseTag(s, 'attributes', 0);
    expect(filterChoice(s)).toMatchObject({ CoverRange: 0, model_containing: '全天' });
    expect(filterChoice(s).areaType_eq).toBeUndefined();
    // Choosing attribute 4 replaces attribute 0, so `areaType_eq` appears and `model_containing`
    // goes. The other two groups send the index plus one: 2 becomes 3 and 1 becomes 2.
    chooseTag(s, 'attributes', 4);
    chooseTag(s, 'conditions', 2);
    chooseTag(s, 'chargeType', 1);
    const c = filterChoice(s);
    expect(c).toMatchObject({ areaType_eq: 255, Comprehensive: 3, ChargeType: 2 });
    expect(c.model_containing).toBeUndefined();
    resetFilter(s);
    expect(filterChoice(s)).toEqual({ CoverRange: 50000, IsIdle: true, Comprehensive: 1, ChargeType: 1 });
  });
});

describe('map markers and modal options', () => {
  // Builds a station whose free places all come from the fast chargers, so `free` alone decides
  // whether it is full.
  const st = (free: number, i: number) =>
    ({
      StationID: `S${i}`,
      StationName: `站${i}`,
      StationLat: 26 + i / 100,
      StationLng: 106,
      FastChargeAvailable: free,
      PrideChargeAvailable: 0,
    }) as never;

  it('draws the pin, the first station large and a full station grey; reselecting keeps the pin', () => {
    // The last argument is the index of the selected station. Stations use their index as id, and
    // the pin has 99999 to stay clear of them.
    const m = chargeMarkers({ latitude: 26, longitude: 106 }, [st(1, 0), st(0, 1)], 0);
    expect(m.map((x) => [x.id, x.width, x.height])).toEqual([
      [99999, 15, 23],
      [0, 43, 51],
      [1, 30, 35],
    ]);
    expect([m[1].icon, m[2].icon]).toEqual([CHARGE_FREE, CHARGE_FULL]);
    // Station 0 shrinks from 43 to 30 and station 1 grows from 30 to 43, while the pin stays at
    // 15.
    expect(reselect(m, 1).map((x) => x.width)).toEqual([15, 30, 43]);
  });

  it('lays each request over the defaults so nothing carries over', () => {
    expect(modalOptions({ confirmText: '前往查看', showCancelButton: true }).confirmText).toBe('前往查看');
    // The call before set its own confirm text; getting the default back here shows that the
    // shared defaults were not changed by it.
    expect(modalOptions({ content: '请先绑定车牌', showCancelButton: true })).toMatchObject({ confirmText: '确认', width: '650rpx' });
  });
});
