/*
 * Drives the analytics queue with a hand-moved clock, a fixed back-off draw and a fake addLog, so
 * batch sizes and waits are exact. The fake notes the batch length synchronously, then answers
 * from replies, or OK once that list is empty. Sends can therefore be asserted at once, while
 * anything a reply changes needs settle first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogApi } from '@/api/app-log';
import { storage } from '@/kit';
import { trackDeps, useTrackStore } from './track';

let now = 1_000_000;
let replies: Array<'OK' | 'ERR' | 'throw'> = [];
const sent: number[] = [];

beforeEach(() => {
  now = 1_000_000;
  replies = [];
  sent.length = 0;
  vi.spyOn(trackDeps, 'now').mockImplementation(() => now);
  vi.spyOn(trackDeps, 'draw').mockImplementation(() => 3);
  vi.spyOn(AppLogApi, 'addLog').mockImplementation(async ({ appLogList }) => {
    sent.push(appLogList.length);
    const r = replies.shift() ?? 'OK';
    if (r === 'throw') throw new Error('offline');
    return { code: r };
  });
});

/**
 * A zero timeout runs after the pending promise callbacks, so the reply handlers have finished by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const events = (n: number, s = useTrackStore()) => {
  for (let i = 0; i < n; i++) s.eventTrack({ logEvent: 'click', logCode: String(i) });
};

describe('analytics queue', () => {
  it('just after start the tenth event sends at once; the next ones wait for count and time', async () => {
    const s = useTrackStore();
    events(9);
    expect(sent).toEqual([]);
    events(1);
    expect(sent).toEqual([10]);
    await settle();
    now += 5000;
    events(10);
    // Ten are queued, but 5000 ms is under the 10 s wait; at 10001 ms the next event sends them,
    // 11 in all.
    expect(sent).toEqual([10]);
    now += 5001;
    events(1);
    expect(sent).toEqual([10, 11]);
    expect(s.trackLog).toHaveLength(0);
  });

  it('a forced send takes any number; with an empty queue it sends nothing and changes nothing', () => {
    const s = useTrackStore();
    s.sendTrackLog(true);
    expect(sent).toEqual([]);
    expect(s.lastUpdateTime).toBe(0);
    events(3);
    s.sendTrackLog(true);
    expect(sent).toEqual([3]);
  });

  it('failures put the batch back and grow the wait up to one hour; success resets it but not the count', async () => {
    const s = useTrackStore();
    replies = ['ERR', 'throw'];
    events(10);
    await settle();
    expect(s.trackLog).toHaveLength(10);
    // First failure: 10 + 5 + 3 = 18 s, and index becomes 2. The second adds 10 + 3, giving 31.
    expect(s.minLimitTime).toBe(10 + 5 * 1 + 3);
    s.sendTrackLog(true);
    await settle();
    expect(s.minLimitTime).toBe(18 + 5 * 2 + 3);
    s.sendTrackLog(true);
    await settle();
    expect(s.minLimitTime).toBe(10);
    expect(s.index).toBe(3);
    // Starting at index 3, forty failures would add up to 4630 s without the cap.
    for (let i = 0; i < 40; i++) s.updateLimitTime(false);
    expect(s.minLimitTime).toBe(3600);
  });

  it('a failed batch of 10 behind 95 newer records keeps 100: the oldest new ones are dropped', async () => {
    const s = useTrackStore();
    replies = ['ERR'];
    events(10);
    const failed = s.trackLog.length === 0;
    expect(failed).toBe(true);
    // 95 arrive while the batch is out
    for (let i = 0; i < 95; i++) s.updateTrackLog({ logEvent: 'new', logCode: `n${i}` });
    await settle();
    expect(s.trackLog).toHaveLength(100);
    // 95 + 10 is 105, five over the limit, so n0 to n4 go from the front while the returned batch
    // stays whole at the end.
    expect(s.trackLog[0].logCode).toBe('n5');
    expect(s.trackLog.slice(-10).map((e) => e.logCode)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });

  it('fills the record from storage and the stack; the caller’s fields win', () => {
    storage.set('location', { latitude: 26.5, longitude: 106.7 });
    storage.set('userInfo', { userId: 'U9' });
    const s = useTrackStore();
    s.eventTrack({ logEvent: 'load', memberId: 'other', logPath: '/x' });
    expect(s.trackLog[0]).toMatchObject({
      latitude: 26.5,
      longitude: 106.7,
      appType: '1',
      createTime: now,
      memberId: 'other',
      logPath: '/x',
      logReferer: '',
    });
    // No memberId is passed here, so the stored user's id stays.
    s.eventTrack({ logEvent: 'load' });
    expect(s.trackLog[1].memberId).toBe('U9');
  });
});
