import { reactive } from 'vue';
import { useAction } from '@/kit';
import type { ChargeOrder, ChargePrePayResult, ChargeStatus } from '@/api/charge.types';
import type { ApiReply } from '@/utils/reply';
import { spanText } from './charge-text';

export type ChargePageState = '空闲' | '启动中' | '充电中' | '停止中' | '已结束' | '未知';

/** Poll intervals, ms. */
export const INTERVALS = { afterStart: 5000, charging: 30000, stopping: 3000, afterStop: 5000, unknown: 20000 } as const;
/** The closing modal gives up waiting for the stop after this long. */
export const CLOSING_TIMEOUT_MS = 60000;
const BACKOFF_MAX_MS = 30000;

export const CLOSING_TITLE = '正在结束，请不要拔掉电源';
export const INITIAL_FIGURES = { money: '0.00元', duration: '00分00秒', power: '0.00度' } as const;

export interface ChargingApi {
  startCharge(b: { ConnectorID: string; basicTradeId: string }): Promise<ApiReply<ChargeStatus> | null | undefined>;
  getChargeStatus(b: { StartChargeSeq: string; ConnectorID: string }): Promise<ApiReply<ChargeStatus> | null | undefined>;
  stopCharge(b: { StartChargeSeq: string; ConnectorID: string }): Promise<ApiReply<Partial<ChargeStatus>> | null | undefined>;
  getOrderDetail(b: { startChargeSeq: string }): Promise<ApiReply<ChargeOrder> | null | undefined>;
}

export interface ChargingDeps {
  api: ChargingApi;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(h: unknown): void;
  toast(text: string, ms?: number): void;
  /** the charge has ended and its order is fetched */
  ended(order: ChargeOrder): void;
}

const stateOf: Record<string, ChargePageState> = { '1': '启动中', '2': '充电中', '3': '停止中', '4': '已结束', '5': '未知' };

const say = (m: unknown, fallback: string): string => (m === 'null' ? fallback : typeof m === 'string' ? m : '');

/** One charge at one gun: start, the single poll loop, stop and the order fetch. */
export function createChargingSession(deps: ChargingDeps) {
  const s = reactive({
    state: '空闲' as ChargePageState,
    gun: '',
    seq: '',
    status: null as ChargeStatus | null,
    car: '',
    ring: 0,
    balance: 0,
    figures: { ...INITIAL_FIGURES } as { money: string; duration: string; power: string },
    closing: false,
    closingTitle: CLOSING_TITLE,
    /** polls keep failing: the state shown may be stale */
    statusUnknown: false,
  });
  let timer: unknown = null;
  let shown = true;
  let dead = false;
  let failures = 0;
  let startedTrade = '';
  let closingTimer: unknown = null;
  // one order look-up and one start at a time; a failed request is an answer of its own here, not a report
  const lookingUp = useAction((seq: string) => deps.api.getOrderDetail({ startChargeSeq: seq }).catch(() => null));
  const starting = useAction((body: Parameters<ChargingApi['startCharge']>[0]) =>
    deps.api.startCharge(body).then(
      (reply) => ({ reply }),
      () => null,
    ),
  );

  function clearPoll(): void {
    if (timer !== null) deps.clearTimeout(timer);
    timer = null;
  }
  /** The one poll loop: a new schedule replaces the pending one. */
  function schedule(ms: number, onlyShown = false): void {
    clearPoll();
    timer = deps.setTimeout(() => {
      timer = null;
      // a charging tick while hidden sends nothing; showing the page again restarts the loop
      if (onlyShown && !shown) return;
      void poll();
    }, ms);
  }
  function closeClosing(): void {
    s.closing = false;
    s.closingTitle = CLOSING_TITLE;
    if (closingTimer !== null) deps.clearTimeout(closingTimer);
    closingTimer = null;
  }
  function figures(st: ChargeStatus): void {
    s.ring = Math.trunc(Number(st.Soc)) || 0;
    s.figures = {
      money: `${st.TotalMoney ?? 0}元`,
      duration: spanText(st.StartTime, st.EndTime),
      power: `${st.TotalPower ?? 0}度`,
    };
  }
  /** The interval after a reply in a state; while the closing modal waits, the stop is followed closely. */
  function next(state: ChargePageState): void {
    if (state === '启动中') schedule(s.closing ? INTERVALS.stopping : INTERVALS.afterStart);
    else if (state === '充电中') schedule(s.closing ? INTERVALS.stopping : INTERVALS.charging, !s.closing);
    else if (state === '停止中') schedule(INTERVALS.stopping);
    else if (state === '未知') schedule(INTERVALS.unknown);
  }

  async function poll(): Promise<void> {
    if (dead || !s.seq) return;
    let reply: Awaited<ReturnType<ChargingApi['getChargeStatus']>>;
    try {
      reply = await deps.api.getChargeStatus({ StartChargeSeq: s.seq, ConnectorID: s.gun });
    } catch {
      reply = null;
    }
    if (dead) return;
    if (reply?.code !== 200 || !reply.singleData) {
      // retried with back-off; the page says the status is not known meanwhile
      failures++;
      s.statusUnknown = true;
      schedule(Math.min(BACKOFF_MAX_MS, 2000 * 2 ** (failures - 1)));
      return;
    }
    failures = 0;
    s.statusUnknown = false;
    const st = reply.singleData;
    s.status = st;
    if (st.amount !== undefined) s.balance = Number(st.amount) || 0;
    const state = stateOf[String(st.StartChargeSeqStat)];
    if (!state) return;
    s.state = state;
    if (state === '充电中' || state === '停止中') s.car = st.CarPlateNo ?? '';
    if (state === '未知') s.ring = Math.trunc(Number(st.Soc)) || 0;
    else figures(st);
    if (state === '已结束') {
      s.closingTitle = '已结束';
      await fetchOrder(st.StartChargeSeq);
      return;
    }
    next(state);
  }

  async function fetchOrder(seq: string): Promise<void> {
    if (lookingUp.state.value === 'busy') return;
    clearPoll();
    const reply = (await lookingUp.run(seq)) ?? null;
    if (dead) return;
    if (reply?.code === 200 && reply.singleData) {
      s.state = '空闲';
      s.ring = 0;
      s.figures = { ...INITIAL_FIGURES };
      closeClosing();
      deps.ended(reply.singleData);
      return;
    }
    closeClosing();
    if (reply) deps.toast(say(reply.message, '订单加载失败，请稍后进入“我的订单”查看'), 2000);
  }

  /** Starts charging with the paid balance; only from idle. Without a charge trade the backend says why it cannot start. */
  async function start(pre: ChargePrePayResult | null): Promise<void> {
    if (s.state !== '空闲' || starting.state.value === 'busy') return;
    const basicTradeId = String(pre?.offlineTradeId ?? '');
    s.state = '启动中';
    const got = await starting.run({ ConnectorID: s.gun, basicTradeId });
    if (!got) {
      if (!dead) {
        s.state = '空闲';
        deps.toast('启动充电失败，请重试！', 2000);
      }
      return;
    }
    const { reply } = got;
    if (dead) return;
    if (reply?.code !== 200) {
      s.state = '空闲';
      deps.toast(say(reply?.message, '启动充电失败，请重试！'), 2000);
      return;
    }
    startedTrade = basicTradeId;
    const st = reply.singleData ?? null;
    s.status = st;
    s.car = st?.CarPlateNo ?? '';
    s.seq = st?.StartChargeSeq ?? '';
    const stat = Number(st?.StartChargeSeqStat);
    if (stat === 4) {
      s.state = '空闲';
      s.ring = 0;
      return;
    }
    const state = stateOf[String(stat)] ?? '启动中';
    s.state = state;
    next(state);
  }

  /** A payment success: the balance is set and charging starts, unless this trade already started one. */
  async function paid(pre: ChargePrePayResult): Promise<void> {
    if (pre.offlineTradeId && pre.offlineTradeId === startedTrade) return;
    s.balance = Number(pre.sum) || 0;
    await start(pre);
  }

  async function stop(): Promise<void> {
    if (s.state !== '充电中' || s.closing) return;
    s.closing = true;
    closingTimer = deps.setTimeout(() => {
      closingTimer = null;
      if (dead || !s.closing) return;
      closeClosing();
      deps.toast('结束充电超时，请稍后在订单中查看', 3000);
    }, CLOSING_TIMEOUT_MS);
    let reply: Awaited<ReturnType<ChargingApi['stopCharge']>>;
    try {
      reply = await deps.api.stopCharge({ StartChargeSeq: s.seq, ConnectorID: s.gun });
    } catch {
      if (!dead) closeClosing();
      return;
    }
    if (dead) return;
    if (reply?.code !== 200) {
      closeClosing();
      deps.toast(say(reply?.message ?? '', '结束充电失败，请重试！'), 2000);
      return;
    }
    clearPoll();
    const stat = Number(reply.singleData?.StartChargeSeqStat);
    const state = stateOf[String(stat)];
    if (!state) return next('停止中');
    s.state = state;
    if (state === '已结束') {
      s.ring = 0;
      s.closingTitle = '已结束';
      await fetchOrder(String(reply.singleData?.StartChargeSeq ?? s.seq));
      return;
    }
    if (state === '停止中') schedule(INTERVALS.afterStop);
    else next(state);
  }

  /** Follows a charge that is already running. */
  function follow(st: ChargeStatus): void {
    s.status = st;
    s.state = '充电中';
    s.gun = st.ConnectorID ?? '';
    s.seq = st.StartChargeSeq ?? '';
    s.car = st.CarPlateNo ?? '';
    void poll();
  }

  return {
    s,
    start,
    paid,
    stop,
    follow,
    poll,
    show(): void {
      shown = true;
      // the loop ended while hidden (or never ran): one poll now restarts it
      const live = s.state === '启动中' || s.state === '充电中' || s.state === '停止中' || s.state === '未知';
      if (live && timer === null && s.seq && starting.state.value !== 'busy') void poll();
    },
    hide(): void {
      shown = false;
    },
    unload(): void {
      dead = true;
      clearPoll();
      if (closingTimer !== null) deps.clearTimeout(closingTimer);
    },
    get pending(): boolean {
      return timer !== null;
    },
  };
}
