import { storage } from '@/kit';

const b64url = (s: string) => btoa(s).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

/** A JWT-shaped token whose payload holds `exp` (seconds). */
export const tokenWithExp = (exp: number): string => `${b64url('{"alg":"none"}')}.${b64url(JSON.stringify({ exp }))}.sig`;

/** Stores a logged-in session whose token is valid for `seconds` more. */
export function logIn(user: Record<string, unknown> = { userId: 'U1', phoneNumber: '13800138000' }, seconds = 3600): string {
  const token = tokenWithExp(Math.floor(Date.now() / 1000) + seconds);
  storage.set('userInfo', { ...user, token });
  storage.set('token', token);
  return token;
}
