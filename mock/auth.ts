import { onReset } from './db';

// Stand-in sessions: a JWT-shaped token whose payload carries the member id and `exp`.
// The stand-in only trusts tokens it issued itself and that have not expired.
export interface Member {
  userId: string;
  phoneNumber: string;
  nickName: string;
  openId: string;
}

export const DEMO_PHONE = '13800138000';
export const DEMO_SMS_CODE = '1234';

export const members = new Map<string, Member>();
const issued = new Set<string>();

export function memberByPhone(phone: string): Member {
  for (const m of members.values()) if (m.phoneNumber === phone) return m;
  const m: Member = { userId: String(members.size + 9001), phoneNumber: phone, nickName: `用户${phone.slice(-4)}`, openId: '' };
  members.set(m.userId, m);
  return m;
}

function b64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

function fromB64url(text: string): string {
  return Buffer.from(text.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8');
}

/** Session length of stand-in tokens, in seconds. */
export let tokenLifetimeSeconds = 7 * 24 * 3600;
export function setTokenLifetime(seconds: number): void {
  tokenLifetimeSeconds = seconds;
}

export function issueToken(userId: string, nowMs = Date.now()): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64url(
    JSON.stringify({ sub: userId, exp: Math.floor(nowMs / 1000) + tokenLifetimeSeconds, iat: Math.floor(nowMs / 1000) }),
  );
  const token = `${header}.${payload}.standin${issued.size}`;
  issued.add(token);
  return token;
}

/** The member behind a request's Authorization header, or null when it is absent, foreign or expired. */
export function memberOf(request: Request): Member | null {
  const token = request.headers.get('Authorization') ?? '';
  if (!token || !issued.has(token)) return null;
  try {
    const p = JSON.parse(fromB64url(token.split('.')[1])) as { sub: string; exp: number };
    if (Date.now() > p.exp * 1000) return null;
    return members.get(p.sub) ?? null;
  } catch {
    return null;
  }
}

export function resetAuth(): void {
  members.clear();
  issued.clear();
  tokenLifetimeSeconds = 7 * 24 * 3600;
  memberByPhone(DEMO_PHONE);
}
onReset(resetAuth);
