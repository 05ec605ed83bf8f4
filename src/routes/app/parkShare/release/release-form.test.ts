/*
 * Checks the pure functions behind the share form: price typing, the picker ranges, the save body
 * and the way back from a loaded share. Where the current time matters it is passed in as a fixed
 * instant, so no result depends on the day the tests run. The daily window is tested in both
 * directions, since saveBody writes it and windowOf reads it back.
 */
import { describe, expect, it } from 'vitest';
import { zonedMs } from '@/utils/zone-time';
import { windowOf } from '../share-texts';
import { dateRange, emptyForm, formFromDetail, priceInput, saveBody } from './release-form';

describe('share form', () => {
  // The columns are the value before the keystroke, the raw field text and the result. "12.5" over
  // "125" keeps "125", because a point refuses the whole edit, while "a1b" only loses its letters.
  it.each([
    ['12', '125', '125'],
    ['12', '12.', '12'],
    ['125', '12.5', '125'],
    ['', 'a1b', '1'],
  ])('price %s typed as %s becomes %s', (prev, typed, want) => {
    expect(priceInput(prev, typed)).toBe(want);
  });

  it('reads the daily window back: an end in "59" is the whole day, else the chosen hours', () => {
    expect(windowOf({ startTime: '2026-01-02T00:00:00', endTime: '2026-01-02T23:59:59' })).toEqual({ type: 'ALL', range: '' });
    expect(windowOf({ startTime: '2026-01-02T08:00:00', endTime: '2026-01-02T18:00:00' })).toEqual({
      type: 'SCATTER',
      range: '08:00~18:00',
    });
  });

  it('sends the window on the day of submission, the whole day as 00:00:00 to 23:59:59', () => {
    // Half an hour before midnight, so a date read on a calendar further east would already be
    // 2026-03-06 and fail the checks below.
    const now = zonedMs(2026, 3, 5, 23, 30);
    const f = { ...emptyForm('13800138000'), shareType: '3' as const, price: '300', startTime: '2026/03/06', endTime: '2026/04/05' };
    f.photoList1.push({ url: 'a' });
    f.photoList2.push({ url: 'b' }, { url: 'c' });
    const whole = saveBody(f, { parkId: 'SP01', userId: 'U1', windowStart: '', windowEnd: '', now });
    expect(whole).toMatchObject({
      startTime: '2026-03-05T00:00:00',
      endTime: '2026-03-05T23:59:59',
      productStartTime: '2026-03-06T00:00:00',
      productEndTime: '2026-04-05T23:59:59',
      productPic: 'a',
      identity: 'b,c',
      creator: 'U1',
    });
    // A first save carries no id key at all; the second call below shows the id passed through.
    expect(whole).not.toHaveProperty('id');
    const chosen = saveBody(
      { ...f, timeRangeType: 'SCATTER' },
      { parkId: 'SP01', userId: 'U1', windowStart: '08:00', windowEnd: '18:30', now, id: 'SH05' },
    );
    expect(chosen).toMatchObject({ startTime: '2026-03-05T08:00:00', endTime: '2026-03-05T18:30:00', id: 'SH05' });
  });

  it('starts the end date one share period after the start, the month end when the month is short', () => {
    const now = zonedMs(2024, 1, 10, 12);
    expect(dateRange(now, 'start', '', '')).toEqual({ min: '2024/01/11', max: '2044/01/11' });
    // 2024 is a leap year, so one month from 31 January stops at 29 February, while 15 January
    // gives 14 February, the last day of the period.
    expect(dateRange(now, 'end', '2024/01/31', '3').min).toBe('2024/02/29');
    expect(dateRange(now, 'end', '2024/01/15', '3').min).toBe('2024/02/14');
    expect(dateRange(now, 'end', '2024/01/15', '').min).toBe('2024/01/11');
  });

  it('fills the form from a detail but leaves the window ends to be picked again', () => {
    const f = formFromDetail(
      {
        id: 'SH05',
        rentTimeType: '2',
        productPrototypePrice: 800,
        productStartTime: '2026-02-01T00:00:00',
        productEndTime: '2026-04-30T23:59:59',
        startTime: '2026-01-02T08:00:00',
        endTime: '2026-01-02T18:00:00',
        productPic: 'p1',
        identity: 'i1,i2',
        contactNumber: '13900139000',
      },
      emptyForm('13800138000'),
    );
    // The owner type is not in the detail and comes from the base form.
    expect(f).toMatchObject({
      shareType: '2',
      price: '800',
      startTime: '2026/02/01',
      endTime: '2026/04/30',
      timeRangeType: 'SCATTER',
      timeRange: '08:00~18:00',
      userType: 'owner',
      phoneNumber: '13900139000',
    });
    expect(f.photoList2).toEqual([{ url: 'i1' }, { url: 'i2' }]);
  });
});
