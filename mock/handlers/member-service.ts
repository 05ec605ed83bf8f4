/*
 * Answers the member-points endpoints of the mock backend from an in-memory table holding one row
 * per user. A row is built the first time a signed-in request or a paid diamond month needs it,
 * and sign-ins, exchanges, the birthday and the report flag then change it in place, so later
 * reads see earlier writes until a reset empties the table. The endpoints are all registered
 * through `route`, which runs the session check, row lookup, argument merge and ownership check
 * before the endpoint's own function. Business refusals keep HTTP status 200 and differ by the
 * code in the body; a missing session is answered with 401.
 */
import { http } from 'msw';
import { HttpResponse, api, queryOf, readJson } from '../common';
import { nextId, onReset } from '../db';
import { DEMO_PHONE, memberOf, members, type Member } from '../auth';
import { formatZoned, parseZoned, zonedDayAt } from '@/utils/zone-time';
import { giveTicket } from '../data/coupon';
import { platesOf } from '../data/vehicles';
import { spaceText } from '../data/util';
import { LEVELS, POINT_TICKETS, TASKS, reportOf } from '../data/member-service';
import { serviceStock } from '../data/member-service-use';
import { virtualNumbers } from '../data/move-car';

// The member-points service: its own envelope {code, data, message, exceptionTip}, "00000" on success.
export const TENANT_CODE_HEADER = 'x-tenant-code';

/**
 * Mixes what member/info sends with private bookkeeping. A field added here is sent to the client
 * unless member/info also strips it.
 */
interface MemberRow {
  userId: string;
  memberPlatformId: string;
  levelCode: 'NORMAL' | 'SILVER' | 'GOLD' | 'DIAMOND';
  memberType: string;
  /**
   * Operator-zone text ending in 23:59:59, or '' when the row has no paid term.
   */
  payMemberEndTime: string;
  /**
   * Stays '' until setBirthday fills it; while empty, the birthday task is DISABLED.
   */
  birthday: string;
  nickName: string;
  phoneNumber: string;
  score: number;
  /**
   * Kept newest first, because the paging slices it as it stands. createTime may be ''.
   */
  scoreLog: Array<{ id: string; changeType: 'ADD' | 'SUB'; changeSource: string; score: number; createTime: string; description: string }>;
  /**
   * YYYY-MM-DD texts in the operator's calendar, oldest first.
   */
  signDates: string[];
  /** activity codes done (SHARE counts its times) */
  done: Map<string, number>;
  reportRead: boolean;
}

/**
 * Keyed by userId and filled on demand: a missing row means "not used yet", while an unknown
 * member is marked in `unregistered`.
 */
const rows = new Map<string, MemberRow>();
/** Members the service does not know ("会员不存在"). */
const unregistered = new Set<string>();

// the member's calendar days are the operator's
const day = (d: Date | number): string => formatZoned(d, 'YYYY-MM-DD');
/**
 * Counts back from today, so 1 is yesterday and 0 is today.
 */
const dayBefore = (n: number): string => day(zonedDayAt(Date.now(), -n));

/** Seeded members by phone: the demo member GOLD with points and a three-day streak up to yesterday;
 * the second demo member DIAMOND with five days left and no birthday; 13700137000 SILVER; others NORMAL. */
const SEEDS: Record<string, Partial<MemberRow> & { days?: number; streak?: number }> = {
  [DEMO_PHONE]: { levelCode: 'GOLD', score: 1280, streak: 3 },
  '13900139000': { levelCode: 'DIAMOND', memberType: 'PAY', score: 520, days: 5, streak: 0 },
  '13700137000': { levelCode: 'SILVER', score: 60, streak: 1 },
};

/**
 * Builds the row but does not store it; the caller must put it in `rows`. Dates are relative to
 * the moment of the call, so a seeded streak ends on the day before the row is first needed.
 */
function newRow(m: Member): MemberRow {
  const seed = SEEDS[m.phoneNumber] ?? {};
  // A streak of 3 becomes the dates 3, 2 and 1 days ago. Today is left out, so the member can
  // still sign in and make it day 4.
  const streak = seed.streak ?? 0;
  const row: MemberRow = {
    userId: m.userId,
    memberPlatformId: 'MP' + m.userId,
    levelCode: seed.levelCode ?? 'NORMAL',
    memberType: seed.memberType ?? 'FREE',
    payMemberEndTime: seed.days !== undefined ? `${day(zonedDayAt(Date.now(), seed.days))} 23:59:59` : '',
    birthday: '',
    nickName: m.nickName,
    phoneNumber: m.phoneNumber,
    score: seed.score ?? 0,
    scoreLog: [],
    signDates: Array.from({ length: streak }, (_, i) => dayBefore(streak - i)),
    done: new Map(
      m.phoneNumber === DEMO_PHONE
        ? [
            ['SUBSCRIBE_OFFICIAL_ACCOUNT', 1],
            ['SHARE', 1],
          ]
        : [],
    ),
    reportRead: false,
  };
  if (m.phoneNumber === DEMO_PHONE) {
    // 23 records: pages of 10, 10 and 3
    const log: MemberRow['scoreLog'] = [];
    // i runs 0 to 19, giving ids SR23 down to SR4, scores 10 to 29 and dates 10 to 29 days back.
    // That keeps the list newest first and leaves SR3 to SR1 for the records below.
    for (let i = 0; i < 20; i++)
      log.push({
        id: 'SR' + (23 - i),
        changeType: 'ADD',
        changeSource: 'PARKING',
        score: 10 + i,
        createTime: `${dayBefore(10 + i)} 09:12:00`,
        description: '停车缴费',
      });
    log.push({
      id: 'SR3',
      changeType: 'SUB',
      changeSource: 'EXCHANGE',
      score: 200,
      createTime: '2025-02-01 18:30:00',
      description: '兑换2元停车券',
    });
    // Has no time on purpose of the data shape: a record with an empty createTime reaches the
    // client like the others.
    log.push({ id: 'SR2', changeType: 'SUB', changeSource: 'EXPIRE', score: 30, createTime: '', description: '积分过期' });
    log.push({
      id: 'SR1',
      changeType: 'ADD',
      changeSource: 'SIGN',
      score: 480,
      createTime: '2025-01-20 08:00:00',
      description: '每日签到',
    });
    row.scoreLog = log;
  }
  return row;
}

// Dropping the rows is enough to restore the seeds, since newRow copies values out of SEEDS and
// the next request builds a fresh row.
onReset(() => {
  rows.clear();
  unregistered.clear();
});

/** Makes the service answer "会员不存在" for a user (tests and the demo). */
export function unregisterMember(userId: string): void {
  // withRow checks this set before it looks for a row, so the deleted row is not rebuilt by the
  // next request. The mark lasts until a reset.
  unregistered.add(userId);
  rows.delete(userId);
}

/**
 * Hands out the live row, not a copy, so changes made by the caller show in later answers. It
 * never creates one: the result is undefined until something else has built the row.
 */
export function memberRow(userId: string): MemberRow | undefined {
  return rows.get(userId);
}

/** A paid diamond month: the level and its end, 30 days on from today or from the running card's end. */
export function grantDiamond(userId: string): void {
  // An unknown user is ignored silently.
  const m = members.get(userId);
  if (!m) return;
  let row = rows.get(userId);
  // Creates the row here if needed, so a card bought before any member request is not lost.
  if (!row) rows.set(userId, (row = newRow(m)));
  // Only a PAY row has an end worth extending. NaN for the others fails the isFinite test below,
  // and the month then starts now, as it does for an expired card.
  const running = row.memberType === 'PAY' ? parseZoned(row.payMemberEndTime) : NaN;
  const from = Number.isFinite(running) && running > Date.now() ? running : Date.now();
  // A running card that ends on 10 June is extended to 10 July; an expired one gets 30 days from
  // now. The time of day is dropped below, where the end is set to 23:59:59.
  const end = new Date(from + 30 * 86_400_000);
  row.levelCode = 'DIAMOND';
  row.memberType = 'PAY';
  row.payMemberEndTime = `${day(end)} 23:59:59`;
}

/**
 * Endpoints without a result pass null explicitly, because JSON leaves out a key whose value is
 * undefined.
 */
const reply = (data?: unknown, status = 200) =>
  HttpResponse.json({ code: '00000', data, message: 'success', exceptionTip: '' }, { status });
/**
 * The HTTP status stays 200 unless given, so a client has to look at `code` to notice a refusal.
 */
const refuse = (code: string, tip: string, status = 200) =>
  HttpResponse.json({ code, data: null, message: tip, exceptionTip: tip }, { status });

type Ctx = { request: Request };
/** Runs with the signed-in member's row; the service answers 401 in its own envelope without a session. */
function withRow(fn: (a: Ctx, row: MemberRow) => Response | Promise<Response>) {
  return async (a: Ctx): Promise<Response> => {
    const m = memberOf(a.request);
    if (!m) return refuse('A0230', '登录已过期', 401);
    // Must come before the row is created, otherwise an unregistered member would get a new seeded
    // row.
    if (unregistered.has(m.userId)) return refuse('B0100', '会员不存在');
    let row = rows.get(m.userId);
    if (!row) rows.set(m.userId, (row = newRow(m)));
    return fn(a, row);
  };
}

/**
 * A GET reads just the query. Other methods merge both, and a body field wins over a query field
 * of the same name.
 */
async function args(request: Request): Promise<Record<string, unknown>> {
  return request.method === 'GET' ? queryOf(request) : { ...queryOf(request), ...(await readJson(request)) };
}

/** The member named by memberId or memberPlatformId must be the signed-in one. */
function owns(row: MemberRow, a: Record<string, unknown>): boolean {
  // Both ids are optional: a request naming neither passes, since the row already comes from the
  // session. Ids are compared as text, so a number in a JSON body matches too.
  if (a.memberId !== undefined && String(a.memberId) !== row.userId) return false;
  if (a.memberPlatformId !== undefined && String(a.memberPlatformId) !== row.memberPlatformId) return false;
  return true;
}

/**
 * Registers one endpoint under dovr/. `fn` receives the session member's own row, already past the
 * ownership check, so endpoints need not repeat it.
 */
function route(
  method: 'get' | 'post',
  path: string,
  fn: (row: MemberRow, a: Record<string, unknown>, request: Request) => Response | Promise<Response>,
) {
  return http[method](
    api('dovr/' + path),
    withRow(async ({ request }, row) => {
      const a = await args(request);
      if (!owns(row, a)) return refuse('A0300', '无权访问该会员');
      return fn(row, a, request);
    }),
  );
}

/**
 * Length of the run of signed days that ends today or yesterday; 0 when neither day is signed.
 */
function continuousDays(dates: string[]): number {
  const set = new Set(dates);
  let n = 0;
  let at = zonedDayAt(Date.now());
  // Not having signed yet today must not break the streak: with the last three days signed the
  // result is 3 before today's sign-in and 4 after it.
  if (!set.has(day(new Date(at)))) at = zonedDayAt(at, -1);
  while (set.has(day(new Date(at)))) {
    n += 1;
    at = zonedDayAt(at, -1);
  }
  return n;
}

/** Points a sign-in gives on day `n` of the streak (the service credits them). */
const signScore = (row: MemberRow, n: number): number => (row.levelCode === 'DIAMOND' ? 10 : Math.min(n, 7));

/**
 * `limit` matters just for tasks that reach the last line; the special codes are settled before
 * it.
 */
function taskStatus(row: MemberRow, code: string, limit: number): string {
  if (code === 'BIRTHDAY_COUPON') {
    // The birthday gift needs both the diamond level and a birthday on file, so it can open as
    // soon as the second of them arrives.
    if (row.levelCode !== 'DIAMOND' || !row.birthday) return 'DISABLED';
    return row.done.has(code) ? 'COMPLETED' : 'WAIT_COMPLETE';
  }
  if (code === 'WATCH_AD') return 'DISABLED';
  // Decided by today's date and not by `done`, so the task opens again each day.
  if (code === 'SIGN_IN') return row.signDates.includes(day(Date.now())) ? 'COMPLETED' : 'WAIT_COMPLETE';
  // A member with a plate has finished this task without any recorded step. Without one, the count
  // in `done` decides as for ordinary tasks.
  if (code === 'BIND_CAR_PLATE' && platesOf(row.userId).length) return 'COMPLETED';
  return (row.done.get(code) ?? 0) >= limit ? 'COMPLETED' : 'WAIT_COMPLETE';
}

/**
 * Writes the history entry only; the caller changes row.score itself. unshift keeps the newest
 * record first.
 */
function addLog(row: MemberRow, changeType: 'ADD' | 'SUB', changeSource: string, score: number, description: string): void {
  row.scoreLog.unshift({ id: nextId('SR'), changeType, changeSource, score, createTime: spaceText(Date.now()), description });
}

/** The yearly report of the row's member; only the member's own report is ever answered. */
const reportText = (row: MemberRow): string => JSON.stringify(reportOf(row.levelCode, row.phoneNumber, row.score));

export const handlers = [
  route('get', 'member/info', (row) => {
    // Everything not named here is sent, so private fields must be listed to be held back.
    const { scoreLog: _l, signDates: _s, reportRead: _r, score: _c, userId: _u, done: _d, phoneNumber: _p, ...data } = row;
    return reply(data);
  }),
  route('get', 'level/app/getLevelList', () => reply(structuredClone(LEVELS))),
  route('get', 'scoreDetail/curScore', (row) => reply(row.score)),
  route('post', 'scoreRecord/app/page', (row, a) => {
    // A filter that is missing, empty or not an array lets all records through.
    const types = Array.isArray(a.changeType) ? (a.changeType as string[]) : [];
    const sources = Array.isArray(a.changeSource) ? (a.changeSource as string[]) : [];
    // Zero and non-numeric sizes fall back to 10; page numbers below 1 become 1.
    const size = Number(a.pageSize) || 10;
    const page = Math.max(1, Number(a.pageNo) || 1);
    const list = row.scoreLog.filter(
      (r) => (!types.length || types.includes(r.changeType)) && (!sources.length || sources.includes(r.changeSource)),
    );
    // `total` counts the filtered records, not the slice. With 23 records and size 10, page 3
    // takes slice(20, 30) and returns 3; a page beyond the end is empty.
    return reply({ records: list.slice((page - 1) * size, page * size), total: list.length });
  }),
  route('get', 'activity/taskList', (row) =>
    reply(
      TASKS.map((t) => ({
        ...t,
        taskIcon: `/oss/maker/applet-icons/member/task/${t.activityCode.toLowerCase()}.png`,
        taskScore: t.activityCode === 'SIGN_IN' ? signScore(row, continuousDays(row.signDates) + 1) : t.taskScore,
        curCount: Math.min(row.done.get(t.activityCode) ?? 0, t.taskLimit),
        taskStatus: taskStatus(row, t.activityCode, t.taskLimit),
      })),
    ),
  ),
  route('post', 'activity/handle', (row, a) => {
    // The birthday gift is the one activity with an effect here; other codes are acknowledged
    // without a change.
    if (a.activityCode === 'BIRTHDAY_COUPON') {
      // One status test covers the level, the missing birthday and a gift already taken.
      if (taskStatus(row, 'BIRTHDAY_COUPON', 1) !== 'WAIT_COMPLETE') return refuse('B0500', '暂无可领取的生日礼包');
      row.done.set('BIRTHDAY_COUPON', 1);
      giveTicket(row.userId, { title: '生日5元停车券', type: 'AS_PER_MONEY', sum: 5 });
    }
    return reply(null);
  }),
  route('get', 'member/sign', (row) => {
    const today = day(Date.now());
    if (row.signDates.includes(today)) return refuse('B0200', '今日已签到');
    // Taken before today's date is added, so +1 is today's place in the streak. The demo member
    // has 3 days, signs as day 4, earns min(4, 7) = 4 points and goes from 1280 to 1284.
    const n = continuousDays(row.signDates) + 1;
    row.signDates.push(today);
    const score = signScore(row, n);
    row.score += score;
    addLog(row, 'ADD', 'SIGN', score, '每日签到');
    return reply(null);
  }),
  route('get', 'member/getContinuousSignDays', (row) => reply(continuousDays(row.signDates))),
  route('get', 'member/getSignDatesMonthly', (row, a) => reply(row.signDates.filter((d) => d.startsWith(`${a.year}-${a.month}-`)))),
  route('post', 'ticketInfo/app/page', (_row, a) => {
    const types = Array.isArray(a.ticketType) ? (a.ticketType as string[]) : [];
    const states = Array.isArray(a.ticketStatus) ? (a.ticketStatus as string[]) : [];
    const size = Number(a.pageSize) || 10;
    // `sum`, the coupon's money value, is dropped from the answer and used by the exchange below.
    const list = POINT_TICKETS.filter(
      (t) => (!types.length || types.includes(t.ticketType)) && (!states.length || states.includes(t.ticketStatus)),
    ).map(({ sum: _s, ...t }) => t);
    return reply({ records: list.slice(0, size), total: list.length });
  }),
  route('post', 'ticketInfo/exchange', (row, a) => {
    // A ticket in another state is refused just like an unknown id.
    const t = POINT_TICKETS.find((x) => x.id === String(a.ticketId) && x.ticketStatus === 'PROCESSING');
    const n = Number(a.number);
    if (!t) return refuse('B0300', '券不存在');
    // A negative number would pass the balance test and add points, so it has to be stopped first.
    if (!Number.isInteger(n) || n < 1) return refuse('B0302', '兑换数量不正确');
    // The whole cost is tested before anything changes: 3 tickets at 200 points need 600, and with
    // fewer the member gets none instead of a part.
    if (row.score < t.score * n) return refuse('B0301', '积分不足');
    row.score -= t.score * n;
    addLog(row, 'SUB', 'EXCHANGE', t.score * n, `兑换${t.name}`);
    for (let i = 0; i < n; i++) giveTicket(row.userId, { title: t.name, type: 'AS_PER_MONEY', sum: t.sum });
    return reply(null);
  }),
  route('get', 'annual-report/2024/get', (row, _a, request) => {
    if (!request.headers.get(TENANT_CODE_HEADER)) return refuse('A0400', '缺少租户');
    // `ext` is JSON text inside the JSON body, so the client has to parse it a second time.
    return reply({ ext: reportText(row), read: row.reportRead });
  }),
  route('get', 'annual-report/2024/isShow', (row) => reply({ status: row.reportRead ? '2' : '1', level: row.levelCode })),
  route('post', 'annual-report/2024/read', (row) => {
    // Turns the isShow status from '1' to '2'.
    row.reportRead = true;
    return reply(null);
  }),
  route('get', 'member/setBirthday', (row, a) => {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(a.birthday ?? ''))) return refuse('B0400', '生日格式不正确');
    // A malformed date is refused above without being stored, so it does not use up the single
    // chance to set it.
    if (row.birthday) return refuse('B0401', '生日只能设置一次');
    row.birthday = String(a.birthday);
    return reply(null);
  }),
  // a month's car-moving uses: the level's free ones, then those bought one by one
  route('post', 'levelInterest/interestStock', (row, a) => {
    const activityCode = String(a.interestCode ?? 'MOVE_CAR');
    // Shares its list with the car-moving handlers: a virtual number issued there counts as a use
    // here. Other services pass no uses.
    const usedAt = activityCode === 'MOVE_CAR' ? virtualNumbers.filter((v) => v.callerId === row.userId).map((v) => v.issuedAt) : [];
    const left = serviceStock({ userId: row.userId, activityCode, levelCode: row.levelCode, usedAt });
    return reply([
      { stockType: 'GIFT_STOCK', stock: left.gift },
      { stockType: 'PURCHASE_STOCK', stock: left.purchase },
    ]);
  }),
  route('post', 'member/promotion', () => reply(null)),
];
