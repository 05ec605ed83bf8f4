/*
 * Covers the member centre from its card arithmetic up to the mounted page. The first group feeds
 * level lists, paid-month ends and birthdays into the level-card helpers with a fixed clock, so
 * the day limits are exact. The second group opens the page as members of different levels and
 * checks what each sees, ending with a birthday gift that is claimed and followed into the coupon
 * store.
 */
import { describe, expect, it, vi } from 'vitest';
import { zonedMs } from '@/utils/zone-time';
import { MemberBenefitApi } from '@/api/member-service';
import type { MemberInterest, MemberLevelInfo } from '@/api/member-service.types';
import { ticketsOf } from '~mock/data/coupon';
import { PHONES, openMemberPage } from '../member-test';
import LevelPage from './index.vue';
import { benefitGrid, cardFace, cardPlace, daysToBirthday, priceText, renewalOffer } from './components/level-card';

const DAY = 86_400_000;
/**
 * Noon rather than midnight, so day counts to a birthday come out as halves and show the rounding
 * up.
 */
const NOW = zonedMs(2027, 3, 10, 12);
/**
 * Writes an instant as wall time at UTC+8: the 8 hours are added first, then the UTC fields are
 * read. NOW is 04:00 UTC and becomes "2027-03-10 12:00:00". Milliseconds are cut off, so test ends
 * must be whole seconds.
 */
const at = (ms: number) => {
  const d = new Date(ms + 8 * 3600_000).toISOString();
  return `${d.slice(0, 10)} ${d.slice(11, 19)}`;
};
const benefits = (n: number): MemberInterest[] => Array.from({ length: n }, (_, i) => ({ interestCode: `B${i}`, name: `权益${i}` }));
const level = (levelCode: MemberLevelInfo['levelCode'], n: number, levelName: string = levelCode): MemberLevelInfo => ({
  levelCode,
  levelName,
  interests: benefits(n),
});
/**
 * Same order as LEVEL_TABLE, so a member's index in this list equals the index in the fixed table.
 */
const ORDERED = [level('NORMAL', 3, '普通会员'), level('SILVER', 4), level('GOLD', 6, '金卡会员'), level('DIAMOND', 9)];

describe('the level card', () => {
  // The limit is strict and works in both directions: exactly 11 days off gives no offer, one
  // second less does. The gold row shows that the level is checked as well as the date.
  it.each([
    ['10 days ahead', 'DIAMOND', NOW + 10 * DAY, true],
    ['10 days past', 'DIAMOND', NOW - 10 * DAY, true],
    ['just under 11 days', 'DIAMOND', NOW + 11 * DAY - 1000, true],
    ['11 days ahead', 'DIAMOND', NOW + 11 * DAY, false],
    ['11 days past', 'DIAMOND', NOW - 11 * DAY, false],
    ['a gold member near an end', 'GOLD', NOW + DAY, false],
  ] as const)('renewal offer: %s', (_, levelCode, end, on) => {
    expect(renewalOffer({ levelCode, payMemberEndTime: at(end) }, NOW)).toBe(on);
  });

  it('has no renewal offer without a readable end', () => {
    expect([renewalOffer({ levelCode: 'DIAMOND' }, NOW), renewalOffer({ levelCode: 'DIAMOND', payMemberEndTime: 'soon' }, NOW)]).toEqual([
      false,
      false,
    ]);
  });

  // Eight benefits still fit without a link; the ninth brings the fold, which shows 8 tiles until
  // all are asked for.
  it.each([
    [8, false, 8, ''],
    [9, false, 8, '查看更多'],
    [9, true, 9, '收起'],
    [0, false, 0, ''],
  ])('benefit grid of %i benefits (all shown: %s): %i tiles, link "%s"', (n, all, shown, link) => {
    const g = benefitGrid(benefits(n), all);
    expect([g.shown.length, g.link]).toEqual([shown, link]);
  });

  it("reads the member's place from the service's list and the fixed table", () => {
    const start = { levelPos: 0, fixedPos: 0, benefits: [] };
    const normal = cardPlace(ORDERED, 'NORMAL', start);
    expect(cardFace(ORDERED, 'NORMAL', normal)).toMatchObject({ title: '已解锁', unlock: false, count: '当前已解锁3项权益' });
    expect(cardFace(ORDERED, 'NORMAL', normal).upgradePicture).toMatch(/noupdate\.png$/);
    const gold = cardPlace(ORDERED, 'GOLD', start);
    expect([gold.fixedPos, cardFace(ORDERED, 'GOLD', gold).upgradePicture]).toEqual([2, expect.stringMatching(/goldupdate\.png$/)]);
    expect(cardFace(ORDERED, 'DIAMOND', cardPlace(ORDERED, 'DIAMOND', start)).upgradePicture).toBe('');

    // a list that puts gold first: the member sits below the fixed row, and the count names that row
    const shuffled = [level('GOLD', 6, '金卡会员'), level('NORMAL', 3, '普通会员'), level('SILVER', 4, '银卡会员'), level('DIAMOND', 9)];
    // Gold is row 0 of this list but row 2 of the fixed table, so levelPos 0 is below fixedPos 2
    // and the card offers the upgrade. The count reads list[2], which is silver here, and
    // therefore names silver and its 4 benefits instead of the member's own 6.
    const p = cardPlace(shuffled, 'GOLD', start);
    expect(cardFace(shuffled, 'GOLD', p)).toMatchObject({ title: '立即升级', unlock: true, count: '银卡会员享4项权益' });
    // an unknown level keeps what the card had
    expect(cardPlace(ORDERED, 'PLATINUM', gold)).toEqual(gold);
  });

  // From noon on 27 February to midnight on 1 March is 1.5 days, rounded up to 2. On the birthday
  // itself midnight has already passed at noon, so the count runs to next year: 364.5 days,
  // rounded up to 365.
  it.each([
    ['29 February in a year without it counts to 1 March', '1992-02-29', zonedMs(2027, 2, 27, 12), 2],
    ['today counts to the same day next year', '1990-03-10', zonedMs(2026, 3, 10, 12), 365],
    ['tomorrow', '1990-03-11', NOW, 1],
    ['unreadable', '', NOW, NaN],
  ])('days to the birthday: %s', (_, birthday, now, days) => {
    // toBe compares with Object.is, so the NaN row passes, which it would not with ===.
    expect(daysToBirthday(birthday, now)).toBe(days);
  });

  it('writes the price into the buy button', () => {
    // The two characters between the ordinary spaces are no-break spaces; plain spaces would fail
    // this comparison.
    expect(priceText(9.9, 'DIAMOND')).toBe('9.9 元 \u00a0\u00a0 立即续费');
    expect(priceText(9.9, 'GOLD')).toBe('9.9 元 \u00a0\u00a0 立即购买');
  });
});

describe('the member centre', () => {
  const settle = (fn: () => void) => vi.waitFor(fn, { timeout: 3000 });

  it('shows a diamond member near the end the renewal, the price bar, all benefits on demand and the birthday entry', async () => {
    const p = await openMemberPage('member/level/index', LevelPage, { phone: PHONES.DIAMOND });
    await settle(() => expect(p.q('buy-bar-button')?.textContent).toContain('9.9 元'));
    expect(p.q('renew')?.textContent).toBe('立即续费');
    expect(p.text('benefit-count')).toBe('当前已解锁10项权益');
    expect(p.q('upgrade-picture')).toBeNull();
    expect(p.all('[data-test="benefit"]')).toHaveLength(8);
    await p.tap('benefits-more');
    expect(p.all('[data-test="benefit"]')).toHaveLength(10);
    expect(p.text('benefits-more')).toBe('收起');
    await settle(() => expect(p.q('birthday-set')).not.toBeNull());
    expect(p.text('headline')).toBe('立即赚积分赢停车券,最高可抵扣10元!');
    // The background is the bar colour of the DIAMOND row in LEVEL_TABLE, so changing it there
    // changes this expectation too.
    expect(p.t.nav.manager.state.stack.at(-1)?.barColors.value).toEqual({ text: '#ffffff', background: '#8db5b7' });

    await p.tap(p.all('[data-test="benefit"]')[3]);
    await p.expectTop('/member/description/index?code=RECORD');
  });

  it('shows a normal member the unlocked card, the upgrade picture, no strip and no bar', async () => {
    const p = await openMemberPage('member/level/index', LevelPage, { phone: PHONES.NORMAL });
    await settle(() => expect(p.text('benefit-count')).toBe('当前已解锁3项权益'));
    expect(p.text('card-title')).toBe('已解锁');
    expect(p.q('upgrade-picture')).not.toBeNull();
    // Checked after the benefit count has appeared, since a page still waiting for its answers
    // could lack these elements as well.
    expect([p.q('birthday-strip'), p.q('buy-bar'), p.q('renew'), p.q('unlock')]).toEqual([null, null, null, null]);
    expect(p.text('headline')).toBe('升级金卡享更多会员权益!');
    await settle(() => expect(p.all('[data-test="task"]').length).toBeGreaterThan(0));
  });

  it('lets a diamond member with a birthday claim the gift once, then leads to the coupons', async () => {
    // The first opening signs the diamond member in and stores the member record, from which the
    // platform id is read. The birthday has to be set before the second opening, which then finds
    // it and offers the claim.
    const p0 = await openMemberPage('member/level/index', LevelPage, { phone: PHONES.DIAMOND });
    const mp = String((await import('@/api/member-info')).storedMemberData().memberPlatformId);
    await MemberBenefitApi.setBirthday({ memberPlatformId: mp, birthday: '1990-05-17' });
    // Ends the first page before the second kit starts. openMemberPage has also registered dispose
    // for the end of the test, so it runs twice on this kit and must tolerate that.
    p0.t.dispose();
    const p = await openMemberPage('member/level/index', LevelPage, { phone: PHONES.DIAMOND });
    const before = ticketsOf(p.me.userId).length;
    await settle(() => expect(p.q('birthday-claim')).not.toBeNull());
    await p.tap('birthday-claim');
    await settle(() => expect(p.q('birthday-done')).not.toBeNull());
    expect(ticketsOf(p.me.userId)).toHaveLength(before + 1);
    await p.tap('birthday-coupons');
    await p.expectTop('/pagesSubscribeMsg/coupons-revise/my-coupons/index');
    expect(p.t.stack().some((u) => u.startsWith('/member/level/index'))).toBe(false);
  });
});
