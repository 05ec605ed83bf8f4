/*
 * Checks that the app's date helpers, the home page's time texts and picker and the mock data's
 * time texts use the operator's clock, whatever zone the device is set to. Most cases pack their
 * results into one array or object inside `sameInEveryZone`, which recomputes it under each device
 * zone, demands equal results and hands back one copy to compare with literals. The device zone is
 * process-wide state, changed through `process.env.TZ` and put back after each round. Expected
 * values assume an operator zone of UTC+8. The last group instead compares `wallTime` with what
 * `Intl` reads from the time-zone database.
 */
import { describe, expect, it } from 'vitest';
import { parseTime } from './auth';
import { getUnitEndTime } from './unitTime';
import { formatZoned, parseZoned, wallTime, zonedDayAt, zonedMs } from './zone-time';
import { bookTimeText, timeText } from '@/routes/pages/index/components/home/cards';
import { pickedTime, pickupColumns } from '@/routes/pages/index/components/home/pickup-time';
import { inCallWindow } from '@/routes/pages/index/components/home/call-window';
import { isoText, parseTimeText } from '~mock/data/util';

const DEVICE_ZONES = ['Asia/Shanghai', 'UTC', 'America/New_York'];

/** Runs `fn` with the device set to each zone in turn and gives the results by zone. */
function inEachDeviceZone<T>(fn: () => T): Record<string, T> {
  const saved = process.env.TZ;
  const out: Record<string, T> = {};
  try {
    for (const zone of DEVICE_ZONES) {
      process.env.TZ = zone;
      // `fn` must be synchronous: work continued after an await would run once the loop had moved
      // on or the saved zone was back.
      out[zone] = fn();
    }
  } finally {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset has to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  }
  return out;
}

const sameInEveryZone = <T>(fn: () => T): T => {
  const by = inEachDeviceZone(fn);
  const first = by[DEVICE_ZONES[0]];
  // `toEqual` counts NaN as equal to NaN, so unreadable dates can be compared too; the zone as
  // second argument names the failing one.
  for (const zone of DEVICE_ZONES) expect(by[zone], zone).toEqual(first);
  return first;
};

// 2024-05-06 07:08:09 in Shanghai (UTC+8) is 2024-05-05 23:08:09 UTC
const MAY6 = Date.UTC(2024, 4, 5, 23, 8, 9);

describe('date helpers read and write the operator zone whatever the device zone', () => {
  // Guards the other cases: if setting TZ had no effect, they would agree trivially. January
  // offsets are -480, 0 and 300 minutes, and the 3 below must follow `DEVICE_ZONES`.
  it('the device zone really changes between the runs', () => {
    const offsets = inEachDeviceZone(() => new Date(2024, 0, 1).getTimezoneOffset());
    expect(new Set(Object.values(offsets)).size).toBe(3);
  });

  it('parseTime', () => {
    const out = sameInEveryZone(() => [
      parseTime('2024-05-06 07:08:09'),
      parseTime('2024/05/06 07:08:09'),
      parseTime('2024-05-06T07:08:09.000+0800'),
      parseTime('2024-05-05T23:08:09Z'),
      parseTime('2024-05-05T19:08:09-04:00'),
      parseTime(MAY6),
      parseTime(MAY6 / 1000),
      parseTime(String(MAY6)),
      parseTime(new Date(MAY6), '{y}{m}{d}'),
      parseTime('2024-05-05', '{y}-{m}-{d} {a}'),
      parseTime('2024-05-04 23:59:59', '{a}'),
      parseTime(''),
    ]);
    // The first eight inputs are one moment in different spellings, among them seconds,
    // milliseconds and a -04:00 text: 19:08:09 plus 4 hours is 23:08:09 UTC.
    expect(out).toEqual([...Array(8).fill('2024-05-06 07:08:09'), '20240506', '2024-05-05 日', '六', null]);
  });

  it('getUnitEndTime', () => {
    const cases: Array<[Date | number | string, 'MONTH' | 'QUARTER' | 'YEAR', number]> = [
      ['2024-01-15', 'MONTH', 1],
      ['2024-01-31', 'MONTH', 1],
      ['2024-03-01', 'MONTH', 1],
      ['2024-11-30', 'QUARTER', 1],
      ['2024-02-29', 'YEAR', 2],
      ['2024-12-31 23:30:00', 'MONTH', 1],
      // 16:30 UTC is already 00:30 of the next day on the operator's clock
      [Date.UTC(2024, 0, 14, 16, 30), 'MONTH', 1],
    ];
    const out = sameInEveryZone(() => cases.map(([start, unit, n]) => formatZoned(getUnitEndTime(start, unit, n)?.getTime())));
    // A term ends the day before its start day recurs: January 15 gives February 14. Where the
    // target month lacks that day, its last day counts, so January 31 gives February 29. The
    // start's clock time has no effect.
    expect(out).toEqual([
      '2024-02-14 23:59:59',
      '2024-02-29 23:59:59',
      '2024-03-31 23:59:59',
      '2025-02-28 23:59:59',
      '2026-02-28 23:59:59',
      '2025-01-30 23:59:59',
      '2024-02-14 23:59:59',
    ]);
  });

  it('parseZoned, formatZoned and the operator day', () => {
    const out = sameInEveryZone(() => ({
      plain: parseZoned('2024-05-06 07:08:09'),
      iso: parseZoned('2024-05-06T07:08:09.5'),
      dateOnly: parseZoned('2024-05-06'),
      unreadable: [parseZoned('soon'), parseZoned('2024-13-01'), parseZoned(null)],
      texts: [formatZoned(MAY6), formatZoned(MAY6, 'YYYY年MM月DD日 HH时'), formatZoned('2024-05-06T07:08:09Z'), formatZoned('x')],
      wall: wallTime(MAY6),
      midnight: formatZoned(zonedDayAt(MAY6)),
      tomorrowAtNine: formatZoned(zonedDayAt(MAY6, 1, 9)),
      overflow: formatZoned(zonedMs(2024, 13, 0, 24, 0, -1)),
    }));
    // The overflow case resolves field by field: month 13 is January 2025, day 0 is December 31,
    // hour 24 is January 1 at midnight, and second -1 steps back to 23:59:59.
    expect(out).toEqual({
      plain: MAY6,
      iso: MAY6 + 500,
      dateOnly: Date.UTC(2024, 4, 5, 16),
      unreadable: [NaN, NaN, NaN],
      texts: ['2024-05-06 07:08:09', '2024年05月06日 07时', '2024-05-06 15:08:09', ''],
      wall: { year: 2024, month: 5, day: 6, hour: 7, minute: 8, second: 9, millisecond: 0, weekday: 1 },
      midnight: '2024-05-06 00:00:00',
      tomorrowAtNine: '2024-05-07 09:00:00',
      overflow: '2024-12-31 23:59:59',
    });
  });

  it('another operator zone keeps its clock across a daylight-saving change', () => {
    const ny = 'America/New_York';
    const out = sameInEveryZone(() => [
      zonedMs(2024, 3, 10, 12, 0, 0, 0, ny),
      zonedMs(2024, 11, 3, 12, 0, 0, 0, ny),
      formatZoned(Date.UTC(2024, 2, 10, 6, 59, 59), 'YYYY-MM-DD HH:mm:ss', ny),
      formatZoned(Date.UTC(2024, 2, 10, 7), 'YYYY-MM-DD HH:mm:ss', ny),
    ]);
    // Noon is 16:00 UTC on the spring change day and 17:00 UTC on the autumn one. The two texts
    // are one second apart, yet the clock jumps from 01:59:59 to 03:00:00.
    expect(out).toEqual([Date.UTC(2024, 2, 10, 16), Date.UTC(2024, 10, 3, 17), '2024-03-10 01:59:59', '2024-03-10 03:00:00']);
  });

  it('home card times, the pick-up picker and its booking text', () => {
    const out = sameInEveryZone(() => {
      // the earliest pick-up is 23:58:30: the picker starts at 23:59 and runs into the next day
      const min = Date.UTC(2024, 4, 6, 15, 58, 30);
      const cols = pickupColumns(min, min + 3 * 60000);
      const first = [cols[0].value, cols[0].children![0].value, cols[0].children![0].children![0].value];
      return {
        card: timeText(MAY6),
        days: cols.map((d) => `${d.text}:${d.children!.map((h) => h.value + '/' + h.children!.map((m) => m.value).join(',')).join(' ')}`),
        picked: pickedTime(first),
        booked: bookTimeText(pickedTime(first)),
      };
    });
    // The range ends at 00:01:30, so whole minutes 23:59, 00:00 and 00:01 remain, split over two
    // days.
    expect(out).toEqual({
      card: '2024-05-06 07:08:09',
      days: ['2024年05月06日:23/59', '2024年05月07日:00/00,01'],
      picked: Date.UTC(2024, 4, 6, 15, 59),
      booked: '2024-05-06T23:59:00',
    });
  });

  it('the stand-in writes and reads its texts on the same clock', () => {
    const out = sameInEveryZone(() => [isoText(MAY6), parseTimeText('2024-05-06 07:08:09'), parseTimeText('2024-05-06T07:08:09')]);
    expect(out).toEqual(['2024-05-06T07:08:09', MAY6, MAY6]);
  });

  it('the customer-service hours are the operator office hours', () => {
    // 09:00 in Shanghai is 01:00 UTC
    const at = (h: number, m: number) => new Date(Date.UTC(2024, 4, 6, h, m));
    const out = sameInEveryZone(() => [inCallWindow(at(1, 0)), inCallWindow(at(1, 1)), inCallWindow(at(9, 29)), inCallWindow(at(9, 30))]);
    // Both ends are outside the window: 09:00 and 17:30 are refused, 09:01 and 17:29 accepted.
    expect(out).toEqual([false, true, true, false]);
  });
});

describe("the operator zone's clock", () => {
  // the zone database's own reading, field by field
  const fromDatabase = (ms: number) => {
    const f = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Asia/Shanghai',
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    // The destructuring relies on en-US putting the month first.
    const [month, day, year, hour, minute, second] = (f.format(ms).match(/\d+/g) ?? []).map(Number);
    return { year, month, day, hour, minute, second };
  };
  // The 1991 moments precede the fixed-offset cutoff in `zone-time.ts`, so their offset is
  // measured; the later two take the constant 8 hours.
  it.each([
    ['a summer day of its last daylight-saving year', Date.UTC(1991, 6, 1, 3, 0, 0)],
    ['just before that daylight saving ended', Date.UTC(1991, 8, 14, 16, 59, 59)],
    ['just after', Date.UTC(1991, 8, 14, 17, 0, 1)],
    ['a New Year midnight', Date.UTC(2026, 11, 31, 16, 0, 0)],
    ['a leap day', Date.UTC(2028, 1, 28, 18, 30, 0)],
  ])('reads as the zone database does: %s', (_n, ms) => {
    const w = wallTime(ms, 'Asia/Shanghai');
    expect({ year: w.year, month: w.month, day: w.day, hour: w.hour, minute: w.minute, second: w.second }).toEqual(fromDatabase(ms));
  });
});
