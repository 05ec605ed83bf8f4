import { http } from 'msw';
import { HttpResponse, api, queryOf, readJson } from '../common';
import { onReset } from '../db';
import { DEMO_PHONE, memberOf, members, type Member } from '../auth';
import { formatZoned, parseZoned, zonedDayAt } from '@/utils/zone-time';

// The member-points service: its own envelope {code, data, message, exceptionTip}, "00000" on success.
export const TENANT_CODE_HEADER = 'x-tenant-code';

interface MemberRow {
  userId: string;
  memberPlatformId: string;
  levelCode: 'NORMAL' | 'SILVER' | 'GOLD' | 'DIAMOND';
  memberType: string;
  payMemberEndTime: string;
  birthday: string;
  nickName: string;
  score: number;
  scoreLog: Array<{ id: string; changeType: 'ADD' | 'SUB'; changeSource: string; score: number; createTime: string; remark: string }>;
  signDates: string[];
  reportRead: boolean;
}

const rows = new Map<string, MemberRow>();
/** Members the service does not know ("会员不存在"). */
const unregistered = new Set<string>();

const LEVELS = [
  { levelCode: 'NORMAL', levelName: '普通', description: '注册即享', interests: ['停车积分'] },
  { levelCode: 'SILVER', levelName: '银卡', description: '成长值达到500', interests: ['停车积分', '生日礼包'] },
  { levelCode: 'GOLD', levelName: '金卡', description: '成长值达到2000', interests: ['停车积分', '生日礼包', '洗车优惠'] },
  { levelCode: 'DIAMOND', levelName: '钻石', description: '付费月卡会员', interests: ['停车积分', '生日礼包', '洗车优惠', '免费挪车'] },
];

const POINT_TICKETS = [
  { ticketId: 'PT001', ticketName: '2元停车券', needScore: 200, ticketType: 'POINTS_EXCHANGE', ticketStatus: 'PROCESSING', stock: 100 },
  { ticketId: 'PT002', ticketName: '5元停车券', needScore: 450, ticketType: 'POINTS_EXCHANGE', ticketStatus: 'PROCESSING', stock: 50 },
  { ticketId: 'PT003', ticketName: '洗车8折券', needScore: 800, ticketType: 'POINTS_EXCHANGE', ticketStatus: 'PROCESSING', stock: 20 },
];

// the member's calendar days are the operator's
const day = (d: Date): string => formatZoned(d, 'YYYY-MM-DD');

function newRow(m: Member): MemberRow {
  const demo = m.phoneNumber === DEMO_PHONE;
  return {
    userId: m.userId,
    memberPlatformId: 'MP' + m.userId,
    levelCode: demo ? 'GOLD' : 'NORMAL',
    memberType: 'FREE',
    payMemberEndTime: '',
    birthday: '',
    nickName: m.nickName,
    score: demo ? 1280 : 0,
    scoreLog: demo
      ? [
          { id: 'SR1', changeType: 'ADD', changeSource: 'PARKING', score: 1000, createTime: '2025-01-05 09:12:00', remark: '停车缴费' },
          { id: 'SR2', changeType: 'ADD', changeSource: 'SIGN', score: 480, createTime: '2025-01-20 08:00:00', remark: '每日签到' },
          {
            id: 'SR3',
            changeType: 'SUB',
            changeSource: 'EXCHANGE',
            score: 200,
            createTime: '2025-02-01 18:30:00',
            remark: '兑换2元停车券',
          },
        ]
      : [],
    signDates: [],
    reportRead: false,
  };
}

onReset(() => {
  rows.clear();
  unregistered.clear();
});

/** Makes the service answer "会员不存在" for a user (tests and the demo). */
export function unregisterMember(userId: string): void {
  unregistered.add(userId);
  rows.delete(userId);
}

export function memberRow(userId: string): MemberRow | undefined {
  return rows.get(userId);
}

/** A paid diamond month: the level and its end, 30 days on from today or from the running card's end. */
export function grantDiamond(userId: string): void {
  const m = members.get(userId);
  if (!m) return;
  let row = rows.get(userId);
  if (!row) rows.set(userId, (row = newRow(m)));
  const running = row.memberType === 'PAY' ? parseZoned(row.payMemberEndTime) : NaN;
  const from = Number.isFinite(running) && running > Date.now() ? running : Date.now();
  const end = new Date(from + 30 * 86_400_000);
  row.levelCode = 'DIAMOND';
  row.memberType = 'PAY';
  row.payMemberEndTime = `${day(end)} 23:59:59`;
}

const reply = (data?: unknown, status = 200) =>
  HttpResponse.json({ code: '00000', data, message: 'success', exceptionTip: '' }, { status });
const refuse = (code: string, tip: string, status = 200) =>
  HttpResponse.json({ code, data: null, message: tip, exceptionTip: tip }, { status });

type Ctx = { request: Request };
/** Runs with the signed-in member's row; the service answers 401 in its own envelope without a session. */
function withRow(fn: (a: Ctx, row: MemberRow) => Response | Promise<Response>) {
  return async (a: Ctx): Promise<Response> => {
    const m = memberOf(a.request);
    if (!m) return refuse('A0230', '登录已过期', 401);
    if (unregistered.has(m.userId)) return refuse('B0100', '会员不存在');
    let row = rows.get(m.userId);
    if (!row) rows.set(m.userId, (row = newRow(m)));
    return fn(a, row);
  };
}

async function args(request: Request): Promise<Record<string, unknown>> {
  return request.method === 'GET' ? queryOf(request) : { ...queryOf(request), ...(await readJson(request)) };
}

/** The member named by memberId or memberPlatformId must be the signed-in one. */
function owns(row: MemberRow, a: Record<string, unknown>): boolean {
  if (a.memberId !== undefined && String(a.memberId) !== row.userId) return false;
  if (a.memberPlatformId !== undefined && String(a.memberPlatformId) !== row.memberPlatformId) return false;
  return true;
}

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

function continuousDays(dates: string[]): number {
  const set = new Set(dates);
  let n = 0;
  let at = zonedDayAt(Date.now());
  if (!set.has(day(new Date(at)))) at = zonedDayAt(at, -1);
  while (set.has(day(new Date(at)))) {
    n += 1;
    at = zonedDayAt(at, -1);
  }
  return n;
}

export const handlers = [
  route('get', 'member/info', (row) => {
    const { scoreLog: _l, signDates: _s, reportRead: _r, score: _c, userId: _u, ...data } = row;
    return reply(data);
  }),
  route('get', 'level/app/getLevelList', () => reply(LEVELS)),
  route('get', 'scoreDetail/curScore', (row) => reply(row.score)),
  route('post', 'scoreRecord/app/page', (row, a) => {
    const types = Array.isArray(a.changeType) ? (a.changeType as string[]) : [];
    const sources = Array.isArray(a.changeSource) ? (a.changeSource as string[]) : [];
    const size = Number(a.pageSize) || 10;
    const page = Math.max(1, Number(a.pageNo) || 1);
    const list = row.scoreLog.filter(
      (r) => (!types.length || types.includes(r.changeType)) && (!sources.length || sources.includes(r.changeSource)),
    );
    return reply({ records: list.slice((page - 1) * size, page * size), total: list.length });
  }),
  route('get', 'activity/taskList', (row) =>
    reply([
      { activityCode: 'DAILY_SIGN', activityId: 1, activityName: '每日签到', taskStatus: row.signDates.includes(day(new Date())) ? 1 : 0 },
      { activityCode: 'QUERY_PARKING_RECORD', activityId: 2, activityName: '查看停车记录', taskStatus: 0 },
      { activityCode: 'BIND_VEHICLE', activityId: 3, activityName: '绑定车辆', taskStatus: 0 },
    ]),
  ),
  route('post', 'activity/handle', () => reply(null)),
  route('get', 'member/sign', (row) => {
    const today = day(new Date());
    if (row.signDates.includes(today)) return refuse('B0200', '今日已签到');
    row.signDates.push(today);
    row.score += 10;
    row.scoreLog.unshift({
      id: 'SR' + (row.scoreLog.length + 1),
      changeType: 'ADD',
      changeSource: 'SIGN',
      score: 10,
      createTime: `${today} 08:00:00`,
      remark: '每日签到',
    });
    return reply(null);
  }),
  route('get', 'member/getContinuousSignDays', (row) => reply(continuousDays(row.signDates))),
  route('get', 'member/getSignDatesMonthly', (row, a) => reply(row.signDates.filter((d) => d.startsWith(`${a.year}-${a.month}-`)))),
  route('post', 'ticketInfo/app/page', (_row, a) => {
    const types = Array.isArray(a.ticketType) ? (a.ticketType as string[]) : [];
    const states = Array.isArray(a.ticketStatus) ? (a.ticketStatus as string[]) : [];
    const list = POINT_TICKETS.filter(
      (t) => (!types.length || types.includes(t.ticketType)) && (!states.length || states.includes(t.ticketStatus)),
    );
    return reply({ records: list });
  }),
  route('post', 'ticketInfo/exchange', (row, a) => {
    const t = POINT_TICKETS.find((x) => x.ticketId === String(a.ticketId));
    const n = Math.max(1, Number(a.number) || 1);
    if (!t) return refuse('B0300', '券不存在');
    if (row.score < t.needScore * n) return refuse('B0301', '积分不足');
    row.score -= t.needScore * n;
    row.scoreLog.unshift({
      id: 'SR' + (row.scoreLog.length + 1),
      changeType: 'SUB',
      changeSource: 'EXCHANGE',
      score: t.needScore * n,
      createTime: `${day(new Date())} 12:00:00`,
      remark: `兑换${t.ticketName}`,
    });
    return reply(null);
  }),
  route('get', 'annual-report/2024/get', (row, _a, request) => {
    if (!request.headers.get(TENANT_CODE_HEADER)) return refuse('A0400', '缺少租户');
    const ext = { parkingTimes: 86, parkingHours: 213, savedAmount: 128.5, points: row.score, read: row.reportRead };
    return reply({ ext: JSON.stringify(ext) });
  }),
  route('post', 'annual-report/2024/read', (row) => {
    row.reportRead = true;
    return reply(null);
  }),
  route('get', 'member/setBirthday', (row, a) => {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(a.birthday ?? ''))) return refuse('B0400', '生日格式不正确');
    if (row.birthday) return refuse('B0401', '生日只能设置一次');
    row.birthday = String(a.birthday);
    return reply(null);
  }),
  route('post', 'levelInterest/interestStock', (row) =>
    reply([
      { stockType: 'GIFT_STOCK', stock: row.levelCode === 'DIAMOND' ? 3 : row.levelCode === 'GOLD' ? 1 : 0 },
      { stockType: 'PURCHASE_STOCK', stock: 0 },
    ]),
  ),
  route('post', 'member/promotion', () => reply(null)),
];
