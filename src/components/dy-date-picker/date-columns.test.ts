/*
 * Checks the pure functions behind the picker without mounting anything. A frame is built once
 * from the bounds, a view is derived from it for a value or a turned column, and the confirmed
 * text is read back from that view. The views are plain data, so one case can feed the result of a
 * turn into the next turn.
 */
import { describe, expect, it } from 'vitest';
import { formatZoned, parseZoned } from '@/utils/zone-time';
import { buildFrame, confirmedValue, daysOf, formatPickerDate, turnColumn, viewOfValue, type TimeType } from './date-columns';

const frame = (timeType: TimeType, minSelect = '1900/01/01', maxSelect = '2050/12/31') => buildFrame({ timeType, minSelect, maxSelect });
const first = (l: string[]) => l[0];
const last = (l: string[]) => l[l.length - 1];

describe('date picker columns', () => {
  it('offers the years and months between the bounds, each year its own months', () => {
    const f = frame('month', '2016/03/15', '2018/10/02');
    expect(f.years).toEqual(['2016年', '2017年', '2018年']);
    expect(f.monthArr.map((m) => [first(m), last(m), m.length])).toEqual([
      ['03月', '12月', 10],
      ['01月', '12月', 12],
      ['01月', '10月', 10],
    ]);
    // the default bounds: 1900 to 2050, all months
    const d = frame('day');
    // Both bounds count, so 1900 to 2050 gives 2050 - 1900 + 1 = 151 years.
    expect([first(d.years), last(d.years), d.years.length]).toEqual(['1900年', '2050年', 151]);
    expect(frame('year').monthArr).toEqual([]);
  });

  it.each([
    // year, month, [first day, last day, count] within 15 Jan - 10 Mar 2016
    [2016, 1, ['15日', '31日', 17]],
    [2016, 2, ['01日', '29日', 29]],
    [2016, 3, ['01日', '10日', 10]],
  ])('a day picker 2016-01-15..2016-03-10 offers %i-%i days %j', (y, m, want) => {
    const f = frame('day', '2016/01/15', '2016/03/10');
    expect(f.monthArr).toEqual([['01月', '02月', '03月']]);
    const days = daysOf(f, y, m);
    expect([first(days), last(days), days.length]).toEqual(want);
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('February and month lengths: %i-%i has %i days', (y, m, n) => {
    // 1900 divides by 100 but not by 400, so its February has 28 days, while 2000 has 29.
    expect(daysOf(frame('day'), y, m)).toHaveLength(n);
  });

  it('opens at the value, or at today without one; unknown positions fall back to the first', () => {
    const f = frame('day', '2016/01/15', '2016/03/10');
    const v = viewOfValue(f, '2016-02-20');
    // 2016 is the only year, February is the second month, and its list starts at the 1st, so the
    // 20th sits at position 19.
    expect(v.index).toEqual([0, 1, 19]);
    expect(v.columns[2]).toHaveLength(29);
    // Each part falls back separately: 2030 is not offered, July is not among January to March,
    // and the 7th lies before 15 January.
    expect(viewOfValue(f, '2030-07-07').index).toEqual([0, 0, 0]);
    const m = frame('month', '2016/01/01');
    const today = Date.now();
    const now = viewOfValue(m, '', today);
    // The same instant feeds both sides, so a month ending during the run cannot make them differ.
    expect(confirmedValue(now, 'month')).toBe(formatZoned(today, 'YYYY-MM'));
    // a time stamp is read as a day of the operator's calendar
    expect(formatPickerDate(String(parseZoned('2020-05-06 00:30')), 'day')).toBe('2020-05-06');
    expect(formatPickerDate('', 'month')).toBe('');
  });

  it('turning the year changes the months and days; turning the month changes the days', () => {
    const f = frame('day', '2015/11/20', '2016/02/10');
    let v = viewOfValue(f, '2015-12-31');
    expect(v.columns[1]).toEqual(['11月', '12月']);
    v = turnColumn(f, v, 0, 1); // 2016: January and February, the month position kept
    expect(v.columns[1]).toEqual(['01月', '02月']);
    expect(v.columns[2]).toHaveLength(10);
    // The day position was 30; February stops at the 10th here, so it is cut to 10 - 1 = 9.
    expect(v.index[2]).toBe(9); // the 31st no longer there: the last day
    v = turnColumn(f, v, 1, 0);
    expect(v.columns[2]).toHaveLength(31);
    expect(confirmedValue({ ...v, index: [1, 0, 4] }, 'day')).toBe('2016-01-05');
    // Only the index is replaced. The columns are still those of January 2016, so the first
    // entries read 2015, 01 and 01.
    expect(confirmedValue({ ...v, index: [-1, -1, -1] }, 'day')).toBe('2015-01-01');
    expect(confirmedValue({ ...v, index: [1] }, 'year')).toBe('2016');
  });
});
