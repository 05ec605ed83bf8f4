/*
 * Pins down how MemberServiceApi sends requests and settles its promises, as opposed to what the
 * service means by its answers. The first two tests separate an answered failure, which resolves,
 * from a missing answer, which rejects. The last one records outgoing requests and compares
 * method, path, query, headers and body.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { storage } from '@/kit';
import { MEMBER_TENANT_CODE } from '@/app/settings';
import { captureRequests } from '@/test/requests';
import { MemberServiceApi } from './member-service';

describe('MemberServiceApi', () => {
  it('resolves with the body of any answer, a 500 or a 401 included, without opening the login', async () => {
    // Replaces the member info handler with one that fails at HTTP level but still has a readable
    // body, which is what the caller must receive.
    server.use(
      http.get('*/api/dovr/member/info', () =>
        HttpResponse.json({ code: 'B0500', message: '系统繁忙', exceptionTip: '系统繁忙' }, { status: 500 }),
      ),
    );
    await expect(MemberServiceApi.memberinfo({ businessPlatform: 'VI_RIVAROZ', memberId: 'U1' })).resolves.toMatchObject({ code: 'B0500' });
    // the stand-in answers 401 without a session
    await expect(MemberServiceApi.curScore({ memberPlatformId: 'MP1' })).resolves.toMatchObject({ code: 'A0230' });
  });

  it('rejects only without an answer', async () => {
    // Simulates a broken connection, so there is no status or body to resolve with and the error's
    // kind is the only thing to check.
    server.use(http.get('*/api/dovr/member/info', () => HttpResponse.error()));
    await expect(MemberServiceApi.memberinfo({ businessPlatform: 'VI_RIVAROZ' })).rejects.toMatchObject({ kind: 'network' });
  });

  it('sends the stored token raw, and the tenant code only with the yearly report', async () => {
    // An arbitrary text is enough here; the later equality check on the authorization header would
    // fail if a prefix such as "Bearer " were added.
    storage.set('token', 'tok.en.raw');
    const seen = captureRequests({ code: '00000' });
    await MemberServiceApi.getReport({ memberId: 'U1' });
    await MemberServiceApi.memberinfo({ businessPlatform: 'VI_RIVAROZ', memberId: 'U1' });
    await MemberServiceApi.signRead('U1');
    // The calls are awaited one after another, so the recorded order is fixed. The third entry
    // shows signRead sending its id in the query although it is a POST.
    expect(seen.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/api/dovr/annual-report/2024/get', { memberId: 'U1' }],
      ['GET', '/api/dovr/member/info', { businessPlatform: 'VI_RIVAROZ', memberId: 'U1' }],
      ['POST', '/api/dovr/annual-report/2024/read', { memberId: 'U1' }],
    ]);
    // The report is requested first on purpose of this check: undefined for the two later calls
    // shows that the tenant header does not stay on for following requests.
    expect(seen.map((r) => r.headers['x-tenant-code'])).toEqual([MEMBER_TENANT_CODE, undefined, undefined]);
    expect(seen.every((r) => r.headers.authorization === 'tok.en.raw' && r.headers['content-type'] === 'application/json')).toBe(true);
    expect(seen[2].body).toEqual({});
  });
});
