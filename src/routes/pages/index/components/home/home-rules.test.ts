/*
 * Checks the pure rules behind the home tab without mounting a page: carousel order, where ads and
 * activity rows lead, the service call window, and the texts and times on the cards. Small
 * builders make hand-picked rows, activities and ads with defaults that pass the filters, so each
 * case overrides only the field under test. Wherever the time matters it is passed in as an
 * argument, which keeps results independent of the real clock. Targets are compared as whole
 * strings, so query order and percent-encoding are part of what is fixed here.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl, storage } from '@/kit';
import type { BannerActivity, HandPickedBanner } from '@/api/banner.types';
import { adTarget, bannerTarget } from './banner-links';
import { bannerActivityQuery, carouselOf, externalAdSlide, withExternalAd, type ExternalAdSlide, type HomeBanner } from './banners';
import { inCallWindow } from './call-window';
import { parkedDuration, pickupRange, queueText } from './cards';
import { badgeText } from './grid';
import { pickupColumns } from './pickup-time';
import { urlToObj } from './url-to-obj';
import { parseZoned, zonedMs } from '@/utils/zone-time';

/**
 * The defaults make a row that belongs on the home page; changing either isShowInIndex or position
 * is enough to have it left out.
 */
const picked = (id: string, isShowInIndex = 1, position = 1): HandPickedBanner => ({
  id,
  serverIcon: `${id}.png`,
  isShowInIndex,
  position,
});
const activity = (id: number, over: Partial<BannerActivity> = {}): BannerActivity => ({
  id,
  activityName: `活动${id}`,
  activityPageUrl: '/x',
  bannerImgUrl: `act-${id}.png`,
  ...over,
});
const ad = (conf: Record<string, unknown>): ExternalAdSlide => externalAdSlide({ act_conf: conf }, 1) as ExternalAdSlide;
/**
 * Hand-picked ids are strings and activity ids are numbers, so both are turned into strings to
 * compare one list.
 */
const ids = (list: HomeBanner[]) => list.map((s) => String((s as { id: unknown }).id));

describe('banner carousel', () => {
  it('shows home-page hand-picked rows in reverse order, then named activities with their picture', () => {
    // An absent name is treated differently from an empty one: activity 2 without the property
    // stays in the list, while activity 3 with '' is dropped.
    const named = { ...activity(2) } as Partial<BannerActivity>;
    delete named.activityName;
    // X is dropped for position 2 and Y for isShowInIndex 0; A, B, C are left and come out as C,
    // B, A, followed by activities 1 and 2 in their given order.
    const list = carouselOf(
      [picked('A'), picked('X', 1, 2), picked('B'), picked('Y', 0, 1), picked('C')],
      [activity(1), activity(3, { activityName: '' }), named as BannerActivity],
    );
    expect(ids(list)).toEqual(['C', 'B', 'A', '1', '2']);
    // Index 3 is the first activity: its bannerImgUrl has to appear as serverIcon, the field the
    // hand-picked rows use for their picture.
    expect((list[3] as { serverIcon?: string }).serverIcon).toBe('act-1.png');
  });

  it('asks for the running activities at the local time with a literal T', () => {
    // zonedMs counts months from 1, unlike the Date constructor, so 5 is May. The same instant
    // bounds both the start and the end, which selects activities running at that moment.
    expect(bannerActivityQuery(new Date(zonedMs(2024, 5, 6, 7, 8, 9)))).toEqual({
      activityStartTime_le: '2024-05-06T07:08:09',
      activityEndTime_ge: '2024-05-06T07:08:09',
      activityStatus_eq: 'PUTAWAY',
      activityExecServiceCode_in: 'USER_SELF_TAKE,MEMBER_USER_SHARE_REGISTER',
      sort: 'activityLevel,DESC;id,DESC',
      availablePlatforms: 'app',
    });
  });

  it('adds the partner ad once per picture and nothing for an empty answer', () => {
    expect(externalAdSlide({ act_conf: {} })).toBeNull();
    expect(externalAdSlide({})).toBeNull();
    const slide = externalAdSlide({ act_conf: { pic: 'p.png', url: 'u' } }, 1700000000000);
    expect(slide).toEqual({ id: '1700000000000ad_ombra', source: 'ad_ombra', serverIcon: 'p.png', pic: 'p.png', url: 'u' });
    const once = withExternalAd([], slide as ExternalAdSlide) as HomeBanner[];
    expect(once).toHaveLength(1);
    // The second ad is built with a different clock value but the same picture, so the match is
    // made on the picture; null means there is nothing to add.
    expect(withExternalAd(once, ad({ pic: 'p.png' }))).toBeNull();
  });
});

describe('where ads and backend rows lead', () => {
  // App paths gain a leading slash if they lack one and keep their query. Only http and https
  // addresses go to the web view, with address and title percent-encoded; other schemes, payment
  // pages, and paths that are no openable route give null.
  it.each([
    ['pagesIndex/topic/topic', '/pagesIndex/topic/topic'],
    ['/rent/shop-list/index?x=1', '/rent/shop-list/index?x=1'],
    ['https://partner.example/p?a=1', '/pagesIndex/webview/webview?url=https%3A%2F%2Fpartner.example%2Fp%3Fa%3D1&title=%E6%8E%A8%E8%8D%90'],
    ['ftp://partner.example/x', null],
    ['javascript:alert(1)', null],
    ['/pages/qrcode-pay/qrcode-pay?tradeId=T1', null],
    ['pages/pay-desk/pay-desk', null],
    ['/payment/landing-page-new/index', null],
    ['/standin/web/ad-partner.html', null],
    ['//evil.example/x', null],
    ['', null],
  ])('partner ad %s opens %s', (url, target) => {
    expect(adTarget(ad({ pic: 'p', url, title: '推荐' }))).toBe(target);
  });

  // Id 7 and the name 洗车节 reappear in the targets below as activityId=7 and as the encoded title.
  const row = (activityPageUrl: string, over: Record<string, unknown> = {}): HomeBanner =>
    ({ id: 7, activityName: '洗车节', activityPageUrl, ...over }) as unknown as HomeBanner;

  it.each([
    ['/car-wash/x', '/activity/car-wash-diy/index?title=%E6%B4%97%E8%BD%A6%E8%8A%82&activityId=7'],
    ['/activity/activityLog/index?title=a', '/activity/activityLog/index?title=a'],
    ['https://x.example/parking-cash-coupon', '/activity/parking-cash-coupon/index?activityId=7'],
    ['airport-member', '/activity/airport-member/index?activityId=7&title=%E6%B4%97%E8%BD%A6%E8%8A%82'],
    ['parking-space-coupon', '/activity/parking-space-coupon/index?activityId=7&title=%E6%B4%97%E8%BD%A6%E8%8A%82'],
    ['/rent/shop-list/index', '/rent/shop-list/index'],
    ['/pages/pay-desk/pay-desk', null],
    ['/payment/order-list/index', null],
    ['/', null],
    ['javascript:alert(1)', null],
    ['unionpay_six', null],
  ])('activity page %s opens %s', (page, target) => {
    expect(bannerTarget(row(page))).toBe(target);
  });

  it('opens nothing for the home link, the share activity or a row without name or page', () => {
    // The table above shows that this page opens by itself, so in the first three checks the null
    // comes from the overridden field alone.
    expect(bannerTarget(row('/rent/shop-list/index', { serverLink: '/Homepage' }))).toBeNull();
    expect(bannerTarget(row('/rent/shop-list/index', { activityExecServiceCode: 'MEMBER_USER_SHARE_REGISTER' }))).toBeNull();
    expect(bannerTarget(row('/rent/shop-list/index', { activityName: '' }))).toBeNull();
    expect(bannerTarget(row(''))).toBeNull();
  });

  it('opens a web activity in the coupon web view with the member appended', () => {
    // The member has to be stored before bannerTarget runs, because the target is built with the
    // user's id and phone number in it.
    storage.set('userInfo', { userId: 'U9', phoneNumber: '13800138000' });
    const target = bannerTarget(row('https://act.example/page')) as string;
    const { path, query } = parseUrl(target);
    expect(path).toBe('/pagesIndex/couponwebview/couponwebview');
    // The url parameter holds a JSON text with both address and title, so it is parsed once more
    // after the query itself.
    expect(JSON.parse(query.url)).toEqual({
      url: 'https://act.example/page?activityId=7&userId=U9&phone=13800138000&type=weixin',
      title: '洗车节',
    });
  });
});

describe('small rules of the home tab', () => {
  // Both ends are exclusive: the line is still closed at exactly 09:00:00 and closed again at
  // exactly 17:30:00.
  it.each([
    ['09:00:00', false],
    ['09:00:01', true],
    ['12:00:00', true],
    ['17:29:59', true],
    ['17:30:00', false],
    ['23:00:00', false],
  ])('the call window at %s is %s', (time, open) => {
    expect(inCallWindow(new Date(parseZoned(`2024-05-06T${time}`)))).toBe(open);
  });

  // Started minutes count in full and zero parts are left out: 5430 s is 90.5 minutes, read as 91,
  // so 1小时31分钟; 86461 s is one day and 61 s, so 1天2分钟 without hours.
  it.each([
    [90 * 60 + 30, '1小时31分钟'],
    [2 * 3600, '2小时'],
    [24 * 3600, '1天'],
    [24 * 3600 + 61, '1天2分钟'],
  ])('parked for %i s reads %s', (seconds, text) => {
    expect(parkedDuration(0, seconds * 1000)).toBe(text);
  });

  it('writes the garage queue line', () => {
    // A number of only zeros shrinks to 0, while 00012 keeps its leading zeros. Without a line
    // number the queue number is left off too, and without a serial number there is no line at
    // all.
    expect(queueText({ serialNumber: '00000', lineNumber: 3 })).toBe('当前次序:第3位 排队号码:0');
    expect(queueText({ serialNumber: '00012', lineNumber: 2 })).toBe('当前次序:第2位 排队号码:00012');
    expect(queueText({ serialNumber: '00012' })).toBe('当前次序:第位');
    expect(queueText({ lineNumber: 3 })).toBeNull();
  });

  it('limits the pick-up time to 30 minutes through 2 hours from opening', () => {
    // 23:10:20 makes the range start within a minute and run past midnight, so rounding and the
    // change of day are tested together.
    const now = zonedMs(2024, 5, 6, 23, 10, 20);
    const { min, max } = pickupRange({ aheadOfTime: 30, maxTime: 120 }, now);
    expect([min - now, max - now]).toEqual([30 * 60000, 120 * 60000]);
    const days = pickupColumns(min, max);
    // The range is 23:40:20 to 01:10:20 the next day. pickupColumns rounds the start up to 23:41
    // and the end down to 01:10, so the first minute offered is 41 and the last is 10.
    const first = days[0].children?.[0].children?.[0];
    const lastDay = days[days.length - 1];
    const lastHour = lastDay.children?.[lastDay.children.length - 1];
    expect([days[0].value, days[0].children?.[0].value, first?.value]).toEqual(['2024-05-06', '23', '41']);
    expect([lastDay.value, lastHour?.value, lastHour?.children?.at(-1)?.value]).toEqual(['2024-05-07', '01', '10']);
  });

  // Zero and null both hide the badge, and 120 is capped to 99+.
  it.each([
    [0, null],
    [null, null],
    [3, '3'],
    [120, '99+'],
  ])('arrears badge %s shows %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  it('parses share queries without decoding', () => {
    // %E4 alone is not valid UTF-8, so decodeURIComponent would throw on it; the parser has to
    // hand it through as written.
    expect({ ...urlToObj('/pages/index/index?a=1&b=%E4') }).toEqual({ a: '1', b: '%E4' });
    // Without a "?" the whole text is the query. Splitting k=v=w gives three parts and only the
    // second is kept, hence v.
    expect({ ...urlToObj('channel=X&recommender=R&flag&k=v=w') }).toEqual({ channel: 'X', recommender: 'R', flag: undefined, k: 'v' });
    expect(Object.getPrototypeOf(urlToObj('__proto__=x'))).toBeNull();
  });
});
