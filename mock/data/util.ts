import { HttpResponse } from 'msw';
import type { Member } from '../auth';
import { DEMO_PHONE, memberByPhone } from '../auth';
import { formatZoned, parseZoned } from '@/utils/zone-time';

/** The real backend refuses what belongs to another member. */
export const forbidden = () => HttpResponse.json({ code: 403, message: '无权访问' }, { status: 403 });

/** An HTTP 200 answer without a body (the backend's "nothing found" for bare replies). */
export const emptyBody = () => new HttpResponse(null, { status: 200 });

/** The demo member's id, looked up at seed time so a reset of the sessions keeps it. */
export const demoId = (): string => memberByPhone(DEMO_PHONE).userId;

export const isSelf = (m: Member, userId: unknown): boolean => userId !== undefined && userId !== null && String(userId) === m.userId;

export const MINUTE = 60_000;
export const HOUR = 3_600_000;
export const DAY = 86_400_000;

// the backend writes and reads its date-times on the operator's clock, whatever zone this server runs in
/** "YYYY-MM-DDTHH:mm:ss", the backend's date-time text. */
export const isoText = (ms: number): string => formatZoned(ms, 'YYYY-MM-DDTHH:mm:ss');
/** "YYYY-MM-DD HH:mm:ss". */
export const spaceText = (ms: number): string => formatZoned(ms, 'YYYY-MM-DD HH:mm:ss');
/** Reads "YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DDTHH:mm:ss"; NaN when unreadable. */
export const parseTimeText = (text: unknown): number => (typeof text === 'string' && text ? parseZoned(text) : NaN);

/** Money in yuan, kept to cents. */
export const yuan = (n: number): number => Math.round(n * 100) / 100;

/** Great-circle distance in metres. */
export function distanceM(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371000 * 2 * Math.asin(Math.sqrt(a)));
}

export const num = (v: unknown, fallback = 0): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
};

export const splitList = (v: unknown): string[] =>
  typeof v === 'string' && v
    ? v
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : Array.isArray(v)
      ? v.map(String)
      : [];
