/*
 * Exercises the car-life activities at two levels: the pure routing, query and period functions
 * called directly, and the mounted tab driven through its DOM. The direct tests build activities
 * with `row` and compare the resulting routes. The tab tests go through `openTab`, whose helpers
 * read the rendered page and simulate taps and pulls, while the mock server's replies are swapped
 * before a pull to steer it into failure or success.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { openPage, signInDemo } from '@/test/page';
import { useTrackStore } from '@/stores/track';
import { DEMO_PHONE, memberByPhone } from '~mock/auth';
import LifePage from '@/routes/pages/index/life.vue';
import { activityPeriod, activityTarget, bannerActivityQuery, type BannerActivity } from './activities';
import { zonedMs } from '@/utils/zone-time';

const LIST = '/api/product/activityProduct/findListByParametersNew';

/**
 * Signs the demo member in and returns the id from the mock's member table, so the expected
 * address can be built without hard-coding it.
 */
function signIn(): string {
  signInDemo();
  return memberByPhone(DEMO_PHONE).userId;
}

/**
 * `over` is spread last, so it can replace even the `activityPageUrl` given as first argument; the
 * empty-page case relies on that.
 */
const row = (activityPageUrl: string, over: Partial<BannerActivity> = {}): BannerActivity => ({
  id: 7,
  activityName: '春季活动',
  activityPageUrl,
  ...over,
});

describe('activity routing', () => {
  it.each([
    ['/activity/car-wash-diy/index?x=1', '/activity/car-wash-diy/index?title=%E6%98%A5%E5%AD%A3%E6%B4%BB%E5%8A%A8&activityId=7'],
    ['https://h5.example/parking-cash-coupon', '/activity/parking-cash-coupon/index?activityId=7'],
    ['airport-member', '/activity/airport-member/index?activityId=7&title=%E6%98%A5%E5%AD%A3%E6%B4%BB%E5%8A%A8'],
    [
      '/activity/parking-space-coupon/index',
      '/activity/parking-space-coupon/index?activityId=7&title=%E6%98%A5%E5%AD%A3%E6%B4%BB%E5%8A%A8',
    ],
    // no special "activityLog" row on this tab: a route of the table opens as it is
    ['/activity/activityLog/index?title=邀请有礼', '/activity/activityLog/index?title=邀请有礼'],
    ['/', null],
    ['/no/such/page', null],
    ['/payment/order-list/index', null],
    ['/pages/pay-desk/pay-desk?options=x', null],
    ['javascript:alert(1)', null],
    ['weixin://dl/business', null],
    ['pages/index/mine', null],
  ])('%s opens %s', (url, target) => {
    // Rules match by substring and in order: the first row's page is rebuilt from the rule, so its
    // own `x=1` is dropped. '/' is too short for the route rule and, like 'pages/index/mine'
    // without its leading slash, ends at the web address check, which accepts http and https only.
    expect(activityTarget(row(url))).toBe(target);
  });

  it('opens a web address in the web view with the member appended, share-registration activities included', () => {
    const me = signIn();
    const target = activityTarget(row('https://h5.example/act/activityLog', { activityExecServiceCode: 'MEMBER_USER_SHARE_REGISTER' }))!;
    // Splitting at '?' yields two parts only because the nested address is percent-encoded; a raw
    // '?' inside it would cut the query short.
    const [path, query] = target.split('?');
    expect(path).toBe('/pagesIndex/webview/webview');
    const q = new URLSearchParams(query);
    expect(q.get('url')).toBe(`https://h5.example/act/activityLog?activityId=7&userId=${me}&phone=${DEMO_PHONE}&type=weixin`);
    expect(q.get('title')).toBe('春季活动');
  });

  it.each<[Partial<BannerActivity>, string]>([
    [{ activityName: '' }, 'no name'],
    [{ activityPageUrl: '' }, 'no page'],
  ])('a row with %o (%s) opens nothing', (over) => {
    // The base page would match the car-wash rule, so null here proves that the name and page
    // check runs before any routing rule.
    expect(activityTarget(row('/activity/car-wash-diy/index', over))).toBeNull();
  });

  it('asks for running app activities at the current local time and writes the period by day', () => {
    // The month counts from 1, so 5 is May. One instant serves as both bounds: started at or
    // before it, ending at or after it.
    const q = bannerActivityQuery(new Date(zonedMs(2024, 5, 6, 7, 8, 9)));
    expect(q).toMatchObject({
      activityStartTime_le: '2024-05-06T07:08:09',
      activityEndTime_ge: '2024-05-06T07:08:09',
      availablePlatforms: 'app',
    });
    expect(activityPeriod({ activityStartTime: '2024-05-01T10:00:00', activityEndTime: '2024-06-30T23:59:59' })).toBe(
      '2024-05-01 - 2024-06-30',
    );
    expect(activityPeriod({ activityStartTime: '2024-05-01T10:00:00' })).toBe('2024-05-01 - ');
  });
});

/** The pull-down gesture on the list kit: a touch that moves 200 px down from the top and lets go. */
async function pullDown(root: HTMLElement, flush: () => Promise<void>) {
  // happy-dom's window answers "scrollTop" as undefined, which would never count as the top of the page
  const had = Object.getOwnPropertyDescriptor(window, 'scrollTop');
  // Must be configurable, or the property could be neither redefined nor deleted once the gesture
  // is over.
  Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true });
  const el = root.querySelector('.van-pull-refresh__track') as HTMLElement;
  const touch = (type: string, y: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true });
    // A plain Event takes no touch list from its options, so one is defined on the object.
    // `clientX` stays 0, which keeps the gesture purely vertical.
    Object.defineProperty(e, 'touches', { value: [{ clientX: 0, clientY: y }] });
    el.dispatchEvent(e);
  };
  touch('touchstart', 0);
  for (const y of [40, 120, 200]) touch('touchmove', y);
  touch('touchend', 200);
  if (had) Object.defineProperty(window, 'scrollTop', had);
  else delete (window as { scrollTop?: number }).scrollTop;
  await flush();
}

async function openTab(o: { signedIn?: boolean } = {}) {
  const p = await openPage('/pages/index/life', { component: LifePage, member: o.signedIn });
  return {
    t: p.t,
    page: p.el,
    // A function rather than a value, so each call reads the rows as rendered at that moment,
    // after a pull as well.
    names: () => p.all('[data-activity-name]').map((x) => x.textContent),
    periods: () => p.all('[data-activity-period]').map((x) => x.textContent),
    state: () => p.find('[data-list-state]')?.getAttribute('data-list-state'),
    pull: () => pullDown(p.el(), () => p.flush()),
    /** the failure state's head stays 800 ms, during which a pull is not taken */
    settleHead: () => p.wait(850),
    tap: async (i: number) => p.tap(p.all('.activity__open')[i]),
  };
}

describe('car-life tab', () => {
  it('lists the running activities on entry, keeps them after failed pulls and takes the new list after a good one', async () => {
    // The third activity has no name yet is still listed; only a tap on it would lead nowhere.
    const u = await openTab();
    // the stand-in's running app activities, highest level first
    expect(u.names()).toEqual(['9.9元洗车', '邀请好友注册送停车券', '']);
    expect(u.state()).toBe('idle');

    let asked = 0;
    // Counting starts after the entry load, so the final 3 stands for the three pulls alone.
    server.events.on('request:start', ({ request }) => void (request.url.includes(LIST) && asked++));
    // The HTTP exchange succeeds and only the body's code reports the failure. `once` limits the
    // override to a single request.
    server.use(http.post(`*${LIST}`, () => HttpResponse.json({ code: 500, message: 'busy' }), { once: true }));
    await u.pull();
    expect(asked).toBe(1);
    expect(u.names()).toHaveLength(3);
    expect(u.state()).toBe('idle');
    // the list kit's own failure state, shown briefly in the pull head
    expect(u.page().querySelector('.van-pull-refresh__head')?.textContent).toBe('刷新失败');
    await u.settleHead();

    // Here the request itself breaks, unlike the previous pull, which got an answer with a bad
    // code.
    server.use(http.post(`*${LIST}`, () => HttpResponse.error(), { once: true }));
    await u.pull();
    expect(u.names()).toHaveLength(3);
    await u.settleHead();

    server.use(
      http.post(
        `*${LIST}`,
        () =>
          HttpResponse.json({
            code: 200,
            listData: [row('/x', { id: 9, activityName: '新活动', activityStartTime: '2024-05-01T00:00:00' })],
          }),
        {
          once: true,
        },
      ),
    );
    await u.pull();
    // The new list replaces the old three rows instead of being merged with them.
    expect(u.names()).toEqual(['新活动']);
    expect(u.periods()).toEqual(['2024-05-01 - ']);
    expect(asked).toBe(3);
  });

  it('logs a tap and, logged out, opens the phone login instead of the activity', async () => {
    const u = await openTab();
    await u.tap(0);
    const track = useTrackStore();
    // The click is tracked before the login guard runs, so it is logged although the activity
    // never opens.
    expect(track.trackLog.filter((e) => e.logEvent === 'click').at(-1)).toMatchObject({
      logEvent: 'click',
      logCode: '10000001',
      logName: '活动-活动广告',
      advIdCode: '302',
      advName: '9.9元洗车',
    });
    expect(u.t.stack().at(-1)).toBe('/pages/login/mobile-phone?redirectUrl=%2Fpages%2Findex%2Flife');
  });

  it('logged in, opens the activity by its routing rule', async () => {
    const u = await openTab({ signedIn: true });
    await u.tap(0);
    expect(u.t.stack().at(-1)).toBe('/activity/car-wash-diy/index?title=9.9%E5%85%83%E6%B4%97%E8%BD%A6&activityId=302');
  });
});
