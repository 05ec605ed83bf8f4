/*
 * Opens the star-taxi page against the mock backend and checks the requests it sends, not its
 * looks. One helper opens the page for a member with or without a stored phone, and each test then
 * switches to the member's own tab to trigger the second round of requests.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/kit';
import { apiRequests, openPage } from '@/test/page';
import { DEMO_PHONE, memberByPhone } from '~mock/auth';
import TaxiStarFree from './taxiStarFree.vue';

const LABEL = 'member/memberLabel/findAllByParameters';
const USES = 'list/whiteListNew/findQualityWhiteList';

async function taxiPage(member: 'with phone' | 'without stored phone') {
  const me = memberByPhone(DEMO_PHONE).userId;
  const p = await openPage('/app/taxiStarFree/taxiStarFree', {
    member: true,
    component: TaxiStarFree,
    // Replaces the stored user info with the user id alone, so the member is still logged in but
    // has no phone at hand.
    before: () => void (member === 'without stored phone' && storage.set('userInfo', { userId: me })),
  });
  await p.settle();
  return { p, api: apiRequests(p.requests) };
}

describe('star-taxi privilege', () => {
  it("asks for today's uses form-encoded in UTF-8, and the member's valid star label by the stored phone", async () => {
    const { p, api } = await taxiPage('with phone');
    const uses = api.of(USES);
    expect(uses).toHaveLength(1);
    // An empty query shows that nothing was added to the URL of this first request.
    expect(uses[0].query).toEqual({});
    expect(uses[0].headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    expect(await api.bodies(LABEL)).toEqual([
      { page: '1', size: '10', sort: 'createDate,DESC', status_eq: 'VALID', phoneNumber_eq: DEMO_PHONE, label_eq: 'QUALITY' },
    ]);
    await p.tap([...p.all('.van-tab')].find((t) => t.textContent?.includes('我的数据'))!);
    await p.settle();
    // The page already sent one request to this path on opening, so the member's own uses are the
    // last one.
    const mine = api.of(USES).at(-1)!;
    expect(mine.query).toMatchObject({ createUser: DEMO_PHONE });
    expect(mine.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
  });

  // The label lookup must not be skipped for want of a phone, and the plates are looked up once,
  // by member id.
  it('a logged-in member without a stored phone still gets the label lookup and the taxi plates', async () => {
    const { p, api } = await taxiPage('without stored phone');
    expect(api.count(LABEL)).toBe(1);
    await p.tap([...p.all('.van-tab')].find((t) => t.textContent?.includes('我的数据'))!);
    await p.settle();
    expect(api.all().filter((r) => r.path.startsWith('mis/vehicle/memberUserIdNotband/'))).toHaveLength(1);
  });
});
