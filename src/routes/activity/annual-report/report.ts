// Formatting of the yearly member report: the service computes every figure, the page only words them.
import { MAKER_ASSET_URL } from '@/app/settings';

/** Where the report's pictures live. */
export const REPORT_PICTURES = MAKER_ASSET_URL + 'applet-icons/annual-report/';

export type ReportTitleKind = 'out_early_return_late' | 'not_early_not_late' | 'early' | 'late';

export const TITLE_KINDS: Record<ReportTitleKind, { color: string; height: number; explanation: string; wish: string }> = {
  out_early_return_late: {
    color: '#fff',
    height: 150,
    explanation: '您的早出与晚归次数均超过了90%的Korvel会员。',
    wish: '早出晚归的您辛苦了！新的一年，愿每一次出发都顺利，每一次归来都有温暖的车位等候。',
  },
  not_early_not_late: {
    color: '#fff',
    height: 256,
    explanation: '您很少早出晚归，作息规律，从容有度。',
    wish: '从容自在的您，新的一年继续享受不慌不忙的出行，Korvel停车一路相伴。',
  },
  early: {
    color: '#333',
    height: 168,
    explanation: '您的早出次数超过了90%的Korvel会员。',
    wish: '早起的您总是先人一步，新的一年愿您一路畅通，好运早早到来。',
  },
  late: {
    color: '#fff',
    height: 120,
    explanation: '您的晚归次数超过了90%的Korvel会员。',
    wish: '夜色中归来的您辛苦了，新的一年愿您少些奔波，多些陪伴。',
  },
};

const num = (v: unknown): number => {
  const n = Number(v);
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n;
};
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The honorary title from the early departures and late returns (more than 10 counts). */
export function titleKind(earliestOut: unknown, lastIn: unknown): ReportTitleKind {
  const early = num(earliestOut) > 10;
  const late = num(lastIn) > 10;
  if (early && late) return 'out_early_return_late';
  if (early) return 'early';
  if (late) return 'late';
  return 'not_early_not_late';
}

/** The park-time text of slide 1; "-" when there is none. */
export function chooseParkTime(parkTime: unknown): string {
  const s = num(parkTime);
  if (!s) return '-';
  if (s >= 8_640_000) return '超过100天';
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  if (h < 1) return `${m}分钟`;
  if (m === 0) return `${h}小时`;
  return `${h}小时${m}分钟`;
}

/** The summary's park time: cut after "小时" when it has hours; 0 without a time. */
export function summaryParkTime(parkTime: unknown): string {
  const t = chooseParkTime(parkTime);
  if (t === '-') return '0';
  const at = t.indexOf('小时');
  return at >= 0 ? t.slice(0, at + 2) : t;
}

export const parkCount = (r: Record<string, unknown>): number => num(r.road_park_count) + num(r.out_road_park_count);

/** On-street and off-street shares of the parkings, whole percents; "-" for a count that is absent or 0. */
export function parkShares(r: Record<string, unknown>): { road: string; outRoad: string } {
  const total = parkCount(r);
  const share = (v: unknown) => (present(v) && num(v) !== 0 && total ? `${Math.round((num(v) / total) * 100)}%` : '-');
  return { road: share(r.road_park_count), outRoad: share(r.out_road_park_count) };
}

/** The phone on the card: at most 11 characters; a shared view hides the middle four digits. */
export function phoneText(phone: unknown, shared: boolean): string {
  const p = present(phone) ? String(phone) : '';
  if (!p) return '-';
  const cut = p.length > 11 ? p.slice(0, 11) + '...' : p;
  return shared ? cut.replace(/^(\d{3})\d{4}/, '$1****') : cut;
}

/** The report as text in `ext`; anything unreadable is an empty report. */
export function parseReport(ext: unknown): Record<string, unknown> {
  if (typeof ext !== 'string' || !ext) return {};
  try {
    const v: unknown = JSON.parse(ext);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const value = (v: unknown): number | string => (present(v) ? (v as number | string) : 0);
export const money2 = (v: unknown): string => num(v).toFixed(2);
export const addDay = (v: unknown): string => (present(v) ? String(v).split(' ')[0] : '-');
