/*
 * Runs saveOpenId against the mock backend and checks which requests leave and which link row
 * remains in communityUsers. The store takes the member and the openId from storage, so a sign-in
 * has to come before the call; beforeEach signs in without an openId, and tests that need one call
 * signIn again to overwrite it. The rows are read back straight from the mock's array, not through
 * the API.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { communityUsers } from '~mock/data/banner';
import { storage } from '@/kit';
import { captureRequests } from '@/test/requests';
import { useSubscribeMsgStore } from './subscribe-msg';

let me = '';
const signIn = (openId?: string) => {
  me = memberByPhone(DEMO_PHONE).userId;
  storage.set('userInfo', { userId: me, phoneNumber: DEMO_PHONE, ...(openId ? { openId } : {}) });
  storage.set('token', issueToken(me));
};
/**
 * Filters anew on every call, so an assertion sees the rows as the save left them.
 */
const mine = () => communityUsers.filter((c) => c.memberUserId === me);

// A request:start listener left in place would go on recording in later tests.
afterEach(() => server.events.removeAllListeners());

beforeEach(() => signIn());

describe('saveOpenId', () => {
  it('sends nothing without a stored openId', async () => {
    const seen = captureRequests([]);
    await useSubscribeMsgStore().saveOpenId();
    expect(seen).toEqual([]);
  });

  it('looks up the link by member, platform and source and saves nothing when it already carries the openId', async () => {
    signIn(mine()[0].platformId as string);
    const seen: string[] = [];
    server.events.on(
      'request:start',
      ({ request }) => void seen.push(`${request.method} ${new URL(request.url).pathname}${new URL(request.url).search}`),
    );
    await useSubscribeMsgStore().saveOpenId();
    // The single entry also proves that no save request followed the lookup.
    expect(seen).toEqual([
      `GET /api/member/multipleCommunityUser/findListByParameters?memberUserId_eq=${me}&platformType_eq=miniProgram&source_eq=weChat`,
    ]);
  });

  it('puts a new openId on the found link', async () => {
    signIn('oNewOpenId');
    await useSubscribeMsgStore().saveOpenId();
    expect(mine()).toHaveLength(1);
    expect(mine()[0]).toMatchObject({ id: 'CU-1', platformId: 'oNewOpenId', source: 'weChat' });
  });

  it('saves a new link when the member has none', async () => {
    // Empties the mock's own array in place; with no row found, the store builds the link through
    // newCommunityUserBinding.
    communityUsers.splice(0, communityUsers.length);
    signIn('oFirstOpenId');
    await useSubscribeMsgStore().saveOpenId();
    expect(mine()).toHaveLength(1);
    expect(mine()[0]).toMatchObject({
      memberUserId: me,
      platformId: 'oFirstOpenId',
      platformType: 'miniProgram',
      source: 'weChat',
      userPermission: 'AUTHORIZED',
      registerStatus: 'REGMISTERED',
      faceTotalNum: 0,
      validEndDate: null,
    });
    expect(mine()[0].createDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  it.each([
    ['the lookup fails', mswHttp.get('*/api/member/multipleCommunityUser/findListByParameters', () => HttpResponse.error())],
    [
      'the lookup answers no list',
      mswHttp.get('*/api/member/multipleCommunityUser/findListByParameters', () => HttpResponse.json({ code: 500 })),
    ],
    [
      'the save is refused',
      mswHttp.post('*/api/member/multipleCommunityUser/saveAndupdate', () => HttpResponse.json({ code: 500, message: '保存失败' })),
    ],
  ])('rejects when %s', async (_label, handler) => {
    // Differs from the stored platformId, so the third case gets past the early return and reaches
    // the refused save.
    signIn('oNewOpenId');
    server.use(handler);
    await expect(useSubscribeMsgStore().saveOpenId()).rejects.toBeTruthy();
  });
});
