/*
 * Tests how fetchMemberInfo treats the stored member record: replaced on success, removed when the
 * member does not exist, and kept on other failures. Each test signs in first, because the
 * function takes the member id from the session, then arranges the answer and checks both the
 * promise and the storage.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { unregisterMember } from '~mock/handlers/member-service';
import { storage } from '@/kit';
import { fetchMemberInfo } from './member-info';

/**
 * Stores the user and a token issued for the same id, then returns that id so a test can derive
 * 'MP' + userId or unregister exactly this member.
 */
function signIn(): string {
  const { userId } = memberByPhone(DEMO_PHONE);
  storage.set('userInfo', { userId, phoneNumber: DEMO_PHONE });
  storage.set('token', issueToken(userId));
  return userId;
}

describe('fetchMemberInfo', () => {
  it('stores and answers the member record of the signed-in user', async () => {
    const userId = signIn();
    const data = await fetchMemberInfo();
    expect(data).toMatchObject({ memberPlatformId: 'MP' + userId, levelCode: 'GOLD', memberType: 'FREE', birthday: '' });
    expect(storage.get('memberData')).toEqual(data);
  });

  it('removes an earlier record when the user has no member record', async () => {
    const userId = signIn();
    storage.set('memberData', { memberPlatformId: 'MP-old', levelCode: 'DIAMOND' });
    unregisterMember(userId);
    // Passes only if the promise rejects and its reason is undefined; an error object passed on
    // would fail it.
    await expect(fetchMemberInfo()).rejects.toBeUndefined();
    expect(storage.get('memberData')).toBeUndefined();
  });

  // The table holds functions, so a failing handler is installed only when its own case runs. The
  // first case gets a reply with a different tip, the second gets no reply at all, so both
  // branches that must leave storage alone are covered.
  it.each([
    [
      'another failure code',
      () => server.use(http.get('*/api/dovr/member/info', () => HttpResponse.json({ code: 'B0500', exceptionTip: '系统繁忙' }))),
    ],
    ['no network', () => server.use(http.get('*/api/dovr/member/info', () => HttpResponse.error()))],
  ])('rejects on %s and keeps the stored record', async (_n, arrange) => {
    signIn();
    const earlier = { memberPlatformId: 'MP1', levelCode: 'SILVER' };
    storage.set('memberData', earlier);
    arrange();
    await expect(fetchMemberInfo()).rejects.toBeUndefined();
    expect(storage.get('memberData')).toEqual(earlier);
  });
});
