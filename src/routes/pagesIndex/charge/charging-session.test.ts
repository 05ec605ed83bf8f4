/*
 * Drives createChargingSession on a fake clock with mocked backend calls, so polling, back-off and
 * time-outs are checked to the millisecond. Each test takes a fresh session from setup, queues
 * one-off replies over the default ones, then moves the clock to let the next poll run. Replies
 * must be queued before the clock reaches the poll that should receive them. The assertions read
 * the reactive state, the mocks' call counts and the toast and ended callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChargeStatus } from '@/api/charge.types';
import { CLOSING_TIMEOUT_MS, INTERVALS, createChargingSession, type ChargingApi } from './charging-session';

/**
 * The trade id is what paid compares to refuse a repeat; the sum becomes the balance until a poll
 * reports its own amount.
 */
const PRE = { offlineTradeId: 'CT1', sum: 50 } as never;
/**
 * A successful poll reply. Start and end lie 125 s apart, shown as 2分5秒, Soc 56.7 is truncated to
 * a ring of 56, and amount replaces the balance of 50 with 47.5.
 */
const status = (stat: string, extra: Partial<ChargeStatus> = {}) => ({
  code: 200,
  singleData: {
    StartChargeSeq: 'SEQ1',
    StartChargeSeqStat: stat,
    ConnectorID: 'G1',
    CarPlateNo: '贵A12345',
    Soc: 56.7,
    hasSoc: 1,
    TotalPower: 3.2,
    TotalMoney: 2.5,
    StartTime: '2024-01-02 10:00:00',
    EndTime: '2024-01-02 10:02:05',
    amount: 47.5,
    ...extra,
  },
});

/**
 * Builds a session whose default replies describe a smooth charge: the start answers 1, polls
 * answer 2, the stop answers 4 and the order is found. Tests override single replies with the Once
 * variants, after which these defaults apply again.
 */
function setup() {
  const api = {
    startCharge: vi.fn(async () => ({ code: 200, singleData: { StartChargeSeq: 'SEQ1', StartChargeSeqStat: 1, CarPlateNo: '贵A12345' } })),
    getChargeStatus: vi.fn(async () => status('2')),
    stopCharge: vi.fn(async () => ({ code: 200, singleData: { StartChargeSeq: 'SEQ1', StartChargeSeqStat: 4 } })),
    getOrderDetail: vi.fn(async () => ({ code: 200, singleData: { startChargeSeq: 'SEQ1' } })),
  } satisfies Record<keyof ChargingApi, unknown>;
  const toast = vi.fn();
  const ended = vi.fn();
  const session = createChargingSession({
    api: api as unknown as ChargingApi,
    // The inner name is the global, looked up when called, so the session's timers land on the
    // fake clock.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    toast,
    ended,
  });
  // Start sends this as ConnectorID; follow overwrites it from the status it is given.
  session.s.gun = 'G1';
  return { api, toast, ended, session, s: session.s };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the charging loop', () => {
  it('runs a whole session: start, one loop at each interval, a hidden tick, a failed poll, stop and the order', async () => {
    const { api, session, s, ended } = setup();
    await session.paid(PRE);
    expect([s.state, s.balance, s.seq]).toEqual(['启动中', 50, 'SEQ1']);
    // Only the first poll answers 1; the second falls back to the default 2 and moves the session
    // to charging.
    api.getChargeStatus.mockResolvedValueOnce(status('1'));
    await vi.advanceTimersByTimeAsync(INTERVALS.afterStart);
    expect(api.getChargeStatus).toHaveBeenCalledTimes(1);
    expect(s.state).toBe('启动中');
    await vi.advanceTimersByTimeAsync(INTERVALS.afterStart);
    expect([s.state, s.ring, s.figures.money, s.figures.duration, s.figures.power, s.balance]).toEqual([
      '充电中',
      56,
      '2.5元',
      '2分5秒',
      '3.2度',
      47.5,
    ]);
    // a second show while a poll is pending starts no second loop
    session.show();
    await vi.advanceTimersByTimeAsync(INTERVALS.charging);
    expect(api.getChargeStatus).toHaveBeenCalledTimes(3);

    // hidden: the charging tick sends nothing and the loop ends; showing restarts it
    session.hide();
    // The first hidden tick clears its timer and returns without a new schedule, so the other two
    // intervals have nothing to fire.
    await vi.advanceTimersByTimeAsync(INTERVALS.charging * 3);
    expect(api.getChargeStatus).toHaveBeenCalledTimes(3);
    expect(session.pending).toBe(false);
    session.show();
    // Advancing by 0 moves no time but lets the poll that show started settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getChargeStatus).toHaveBeenCalledTimes(4);

    // a failed poll is retried with back-off and says the status is unknown
    api.getChargeStatus.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ code: 500 } as never);
    // Poll 5 rejects and is retried after 2000 ms. Poll 6 answers code 500, which counts as a
    // failure too and doubles the wait to 4000 ms, so poll 7 comes neither at 3999 ms nor later
    // than 4000.
    await vi.advanceTimersByTimeAsync(INTERVALS.charging);
    expect(s.statusUnknown).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.getChargeStatus).toHaveBeenCalledTimes(6);
    await vi.advanceTimersByTimeAsync(3999);
    expect(api.getChargeStatus).toHaveBeenCalledTimes(6);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.statusUnknown).toBe(false);

    await session.stop();
    expect(api.getOrderDetail).toHaveBeenCalledWith({ startChargeSeq: 'SEQ1' });
    expect(ended).toHaveBeenCalledWith({ startChargeSeq: 'SEQ1' });
    expect([s.state, s.closing, s.figures.money]).toEqual(['空闲', false, '0.00元']);
    // Poll 7 had scheduled another one. The count staying at 7 shows that the stop cancelled it.
    await vi.advanceTimersByTimeAsync(CLOSING_TIMEOUT_MS * 2);
    expect(api.getChargeStatus).toHaveBeenCalledTimes(7);
  });

  // The last column is the wait before the first poll; null means none is scheduled, because a
  // start answered with 4 returns to idle.
  it.each([
    [1, '启动中', INTERVALS.afterStart],
    [2, '充电中', INTERVALS.charging],
    [3, '停止中', INTERVALS.stopping],
    [4, '空闲', null],
  ])('a start answering %d sets %s and polls after %s ms', async (stat, state, after) => {
    const { api, session, s } = setup();
    api.startCharge.mockResolvedValueOnce({ code: 200, singleData: { StartChargeSeq: 'SEQ1', StartChargeSeqStat: stat, CarPlateNo: '' } });
    await session.paid(PRE);
    expect(s.state).toBe(state);
    if (after === null) return expect(session.pending).toBe(false);
    // Stopping 1 ms short proves the exact interval, not just that a poll happens at some point.
    await vi.advanceTimersByTimeAsync(after - 1);
    expect(api.getChargeStatus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getChargeStatus).toHaveBeenCalledTimes(1);
  });

  it('starts once per trade and only from idle', async () => {
    const { api, session } = setup();
    // The second call meets a state that the first set before its first await. The later third
    // call is refused because the trade id has already been started.
    await Promise.all([session.paid(PRE), session.paid(PRE)]);
    await session.paid(PRE);
    expect(api.startCharge).toHaveBeenCalledTimes(1);
  });

  it('a start tap on a pre-payment without its charge trade still asks, and says why the backend refused', async () => {
    const { api, session, s, toast } = setup();
    s.balance = 50;
    // A message other than the text 'null' is shown as it came, and the state falls back to idle
    // so that the member can try again.
    api.startCharge.mockResolvedValueOnce({ code: 500, message: '充电订单不存在' } as never);
    await session.start({ sum: 50 } as never);
    expect(api.startCharge).toHaveBeenCalledWith({ ConnectorID: 'G1', basicTradeId: '' });
    expect(toast).toHaveBeenCalledWith('充电订单不存在', 2000);
    expect(s.state).toBe('空闲');
  });

  it.each([
    [1, '启动中'],
    [2, '充电中'],
    [3, '停止中'],
  ])('a stop answering %d keeps polling behind the closing modal until the end', async (stat, state) => {
    const { api, session, s, ended } = setup();
    session.follow(status('2').singleData as ChargeStatus);
    // Follow polls at once without being awaited; this lets that reply land before the stop.
    await vi.advanceTimersByTimeAsync(0);
    api.stopCharge.mockResolvedValueOnce({ code: 200, singleData: { StartChargeSeq: 'SEQ1', StartChargeSeqStat: stat } });
    api.getChargeStatus.mockResolvedValueOnce(status(String(stat))).mockResolvedValueOnce(status('4'));
    await session.stop();
    expect([s.state, s.closing]).toEqual([state, true]);
    // Ten seconds cover both polls: after answer 1 or 2 they come at 3 s and 6 s, after answer 3
    // at 5 s and 8 s.
    await vi.advanceTimersByTimeAsync(INTERVALS.afterStop * 2);
    expect(ended).toHaveBeenCalled();
    expect(s.closing).toBe(false);
  });

  it('closes the waiting modal with a message when the stop never completes', async () => {
    const { api, session, s, toast } = setup();
    session.follow(status('2').singleData as ChargeStatus);
    await vi.advanceTimersByTimeAsync(0);
    api.stopCharge.mockResolvedValueOnce({ code: 200, singleData: { StartChargeSeq: 'SEQ1', StartChargeSeqStat: 3 } });
    // Not a Once reply: each further poll says stopping, so only the closing timer can end the
    // wait.
    api.getChargeStatus.mockResolvedValue(status('3'));
    await session.stop();
    await vi.advanceTimersByTimeAsync(CLOSING_TIMEOUT_MS);
    expect(s.closing).toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('超时'), 3000);
  });

  it('says a refused stop and a failed order fetch; drops replies after unload', async () => {
    const { api, session, s, toast, ended } = setup();
    session.follow(status('2').singleData as ChargeStatus);
    await vi.advanceTimersByTimeAsync(0);
    // The backend's text 'null' stands for no message, so the fallback wording is expected. The
    // refusal leaves the state at charging and closes the modal, which is what permits the second
    // stop below.
    api.stopCharge.mockResolvedValueOnce({ code: 500, message: 'null' } as never);
    await session.stop();
    expect(toast).toHaveBeenLastCalledWith('结束充电失败，请重试！', 2000);
    expect([s.state, s.closing]).toEqual(['充电中', false]);
    api.getOrderDetail.mockResolvedValueOnce({ code: 500, message: 'null' } as never);
    await session.stop();
    expect(toast).toHaveBeenLastCalledWith('订单加载失败，请稍后进入“我的订单”查看', 2000);
    expect(ended).not.toHaveBeenCalled();

    const late = setup();
    // The promise executor runs at once and puts its resolver here, so the test decides when the
    // start is answered.
    let answer: (v: unknown) => void = () => undefined;
    late.api.startCharge.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    const started = late.session.paid(PRE);
    late.session.unload();
    answer({ code: 200, singleData: { StartChargeSeq: 'SEQ1', StartChargeSeqStat: 2 } });
    await started;
    // The reply came after unload, so neither the sequence nor a poll timer may be set from it.
    expect(late.s.seq).toBe('');
    await vi.advanceTimersByTimeAsync(INTERVALS.charging * 2);
    expect(late.api.getChargeStatus).not.toHaveBeenCalled();
  });
});
