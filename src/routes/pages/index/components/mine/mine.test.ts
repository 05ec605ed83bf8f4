/*
 * Opens the real mine tab against the mock server and checks what it shows, asks for, stores and
 * logs, for a logged-out user and for the demo member. A common opener prepares the member's cards
 * and returns readers that query the page or the request list at the moment they are called. The
 * cases cover the login guards, the entry order, how often the profile is fetched, the avatar
 * choice and the member card with its pending place.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { nav, storage } from '@/kit';
import { server } from '~mock/node';
import { DEMO_PHONE, memberByPhone } from '~mock/auth';
import { openPage } from '@/test/page';
import { cards, profiles } from '~mock/data/user-center';
import { useTrackStore } from '@/stores/track';
import type { StoredValueCard } from '@/api/user-center.types';
import MinePage from '@/routes/pages/index/mine.vue';
import { DEFAULT_AVATAR, FEMALE_AVATAR, MALE_AVATAR, avatarOf } from './avatar';

const PROFILE = '/api/member/member/findByUserId';
const CARDS = '/api/member/virtualCard/getUserCardByUserId';

/** The last tap the analytics queue holds (request events come in between). */
const lastClick = () =>
  useTrackStore()
    .trackLog.filter((e) => e.logEvent === 'click')
    .at(-1);

/**
 * Card 3, for example, is VC3 with a cash value of 30 and no car parks.
 */
const card = (i: number): StoredValueCard & { parkIds: string[] } => ({ cardId: `VC${i}`, cash: 10 * i, parkIds: [] });

/** The mine tab reached from the home tab (every other route a stub), signed in as the demo member when asked. */
async function openMine(o: { signedIn?: boolean; cardCount?: number } = {}) {
  // Undefined leaves the mock's own cards alone, while 0 replaces them with an empty list, so the
  // two must not be treated alike.
  const cardCount = o.cardCount;
  const p = await openPage('/pages/index/mine', {
    component: MinePage,
    member: o.signedIn,
    // The tab asks for the cards as soon as it is set up, so they have to be in the mock before
    // the page opens.
    before: () => {
      if (cardCount !== undefined)
        cards.set(
          memberByPhone(DEMO_PHONE).userId,
          Array.from({ length: cardCount }, (_, i) => card(i + 1)),
        );
    },
  });
  return {
    ...p,
    // A function rather than a ready list, so that a later call includes requests made since the
    // page opened.
    asked: () => p.requests.map((r) => r.path),
    q: p.find,
    entries: () => p.all('[data-entry]').map((e) => e.dataset.entry),
    entry: (title: string) => p.find(`[data-entry="${title}"]`)!,
  };
}

/**
 * The order is part of the check. The stored-value entry '充值卡' is missing here because it appears
 * only for a member who has cards.
 */
const SIXTEEN = [
  '停车钱包',
  '我的车辆',
  '开具发票',
  '停车缴费',
  '车位共享',
  '我的车位',
  '我的卡券',
  '长租卡',
  'Korvel挪车',
  '星级用户',
  '停车记录',
  '分享好友',
  '专属车场',
  '客户服务',
  '通用订单',
  '用户设置',
];

describe('mine tab', () => {
  it('logged out: "点击登录", the default avatar, 16 entries with the operator’s wallet word, guards on the header and orders only', async () => {
    const u = await openMine();
    expect(u.q('[data-mine-title]')?.textContent).toBe('点击登录');
    // The log holds request events as well, so the load event is looked for anywhere in it.
    expect(useTrackStore().trackLog).toContainEqual(
      expect.objectContaining({ logEvent: 'load', logCode: '1000001300', logName: '主页-我的页面加载' }),
    );
    expect(u.q('[data-avatar]')?.getAttribute('src')).toBe(DEFAULT_AVATAR);
    expect(u.entries()).toEqual(SIXTEEN);
    expect(u.entry('长租卡').querySelector('[data-entry-count]')).toBeNull();
    expect(u.entry('星级用户').querySelector('[data-entry-tag]')?.textContent).toBe('出租车专享');
    expect(u.asked()).not.toContain(PROFILE);
    expect(u.asked()).not.toContain(CARDS);

    const login = '/pages/login/mobile-phone?redirectUrl=%2Fpages%2Findex%2Fmine';
    await u.tap('[data-mine-header]');
    expect(u.t.stack().at(-1)).toBe(login);
    // Going back first makes the next login page the result of the next tap and not a leftover of
    // this one.
    await nav.back();
    await u.tap('[data-order="待付款"]');
    // The tap is logged before the login check, so a logged-out tap still leaves its click event.
    expect(lastClick()).toMatchObject({ logEvent: 'click', logCode: '1000001308', logName: '我的-待付款' });
    expect(u.t.stack().at(-1)).toBe(login);
    await nav.back();
    await u.tap('[data-order-all]');
    const all = lastClick()!;
    expect(all).toMatchObject({ logEvent: 'click', logName: '我的-查看全部订单' });
    // This item has no logCode, and the event then leaves the key out.
    expect(all.logCode).toBeUndefined();
    await nav.back();

    // entries carry no guard of their own
    await u.tap('[data-entry="我的车辆"]');
    expect(u.t.stack().at(-1)).toBe('/pagesIndex/license/license');
    expect(lastClick()).toMatchObject({ logCode: '1000001304', logName: '我的-我的车辆' });
  });

  // With 3 cards the extra entry goes in after the first three, giving 17 titles and the count
  // '3张'; with 0 cards the list stays at 16.
  it.each([
    [0, SIXTEEN, null],
    [3, [...SIXTEEN.slice(0, 3), '充值卡', ...SIXTEEN.slice(3)], '3张'],
  ])('logged in with %i stored-value cards: the phone, the profile avatar and the entries', async (n, titles, count) => {
    const u = await openMine({ signedIn: true, cardCount: n });
    expect(u.q('[data-mine-title]')?.textContent).toBe(DEMO_PHONE);
    expect(u.q('[data-avatar]')?.getAttribute('src')).toBe(MALE_AVATAR);
    expect(storage.get('userData')).toEqual(profiles.get(u.me));
    expect(u.entries()).toEqual(titles);
    // Without the entry the lookup gives undefined, which is turned into null to match the row for
    // 0 cards.
    expect(u.q('[data-entry="充值卡"] [data-entry-count]')?.textContent ?? null).toBe(count);
  });

  it('asks for the profile again on a show only while userData is missing', async () => {
    const u = await openMine({ signedIn: true });
    const profileAsks = () => u.asked().filter((p) => p === PROFILE).length;
    // Load and show can both want the profile while none is stored; sharing the running request
    // keeps this at one.
    expect(profileAsks()).toBe(1);
    await nav.push('/pagesIndex/license/license');
    await nav.back();
    await u.t.flush();
    expect(profileAsks()).toBe(1);
    // With the stored copy gone, the next show has to ask again, which takes the count from 1 to
    // 2.
    storage.remove('userData');
    await nav.push('/pagesIndex/license/license');
    await nav.back();
    await u.t.flush();
    expect(profileAsks()).toBe(2);
    // the stored-value lookup belongs to the load only
    expect(u.asked().filter((p) => p === CARDS)).toHaveLength(1);
  });

  // Gender may be a string or a number, so both forms are tried; '2' and a missing value fall back
  // to the default picture.
  it.each([
    ['0', MALE_AVATAR],
    [0, MALE_AVATAR],
    ['male', MALE_AVATAR],
    ['1', FEMALE_AVATAR],
    [1, FEMALE_AVATAR],
    ['female', FEMALE_AVATAR],
    ['2', DEFAULT_AVATAR],
    [undefined, DEFAULT_AVATAR],
  ])('gender %o shows %s', (gender, src) => {
    expect(avatarOf({ gender })).toBe(src);
  });
});

describe('mine tab member card', () => {
  it('fetches the member record once when none is stored, shows the card, and the card opens the member centre', async () => {
    let letGo!: () => void;
    const held = new Promise<void>((r) => (letGo = r));
    // The handler waits for letGo and then returns undefined, which in msw passes the request on
    // to the next matching handler. The reply is therefore delayed but not changed.
    server.use(http.get('*/api/dovr/member/info', () => held.then(() => undefined), { once: true }));
    const m = await openMine({ signedIn: true });
    // the card's place is kept while the record is on its way, so the rows below do not jump
    expect(m.q('[data-test="member-card-pending"]')).not.toBeNull();
    expect(m.q('[data-test="member-card"]')).toBeNull();
    letGo();
    // The record still has to arrive and be drawn after the release, so the check is repeated for
    // up to 3 seconds.
    await vi.waitFor(() => expect(m.q('[data-test="member-card"]')?.dataset.level).toBe('GOLD'), { timeout: 3000 });
    expect(m.q('[data-test="member-card-pending"]')).toBeNull();
    expect(m.asked().filter((p) => p.endsWith('/dovr/member/info'))).toHaveLength(1);
    expect(storage.get<{ levelCode: string }>('memberData')?.levelCode).toBe('GOLD');
    await m.tap('[data-test="member-card"] .member-card__face');
    expect(m.t.stack().at(-1)).toBe('/member/level/index');
  });

  it('asks nothing of the member service for a logged-out user', async () => {
    const m = await openMine();
    await m.t.flush();
    expect(m.q('[data-test="member-card"]')).toBeNull();
    expect(m.q('[data-test="member-card-pending"]')).toBeNull();
    // Any path containing /dovr/ would fail this, not just the member record's own.
    expect(m.asked().some((p) => p.includes('/dovr/'))).toBe(false);
  });
});
