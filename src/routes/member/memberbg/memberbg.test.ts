/*
 * Exercises the member landing page and the birthday page against the mocked service. The landing
 * tests open the page without a stored member record, so its level picture depends on a read of
 * its own, and they follow referrals, upgrade taps and a failed read. The birthday test checks the
 * date helpers first, then walks one page through an empty submit, a picked day, a cancelled
 * confirmation and a confirmed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { memberByPhone } from '~mock/auth';
import { PHONES, openMemberPage } from '../member-test';
import LandingPage from './index.vue';
import BirthPage from '../birthinfo/index.vue';
import { birthdayText, birthdayWindow } from '../birthinfo/birthday';
import { zonedMs } from '@/utils/zone-time';

const settle = (fn: () => void) => vi.waitFor(fn, { timeout: 3000 });

describe('the member landing page', () => {
  it("records a referral once, never the member's own, and routes the upgrades by level", async () => {
    const other = memberByPhone(PHONES.SILVER).userId;
    // No phone is given, so the visitor is the gold demo member, and the silver member's id in the
    // query makes this a referral by someone else.
    const p = await openMemberPage('member/memberbg/index', LandingPage, { query: { userId: other }, stored: false });
    await settle(() => expect(p.q('level-picture')?.dataset.level).toBe('GOLD'));
    await settle(() => expect(p.api.count('dovr/member/promotion')).toBe(1));
    expect((await p.api.bodies('dovr/member/promotion'))[0]).toEqual({
      referenceId: other,
      referenceName: other,
      recommendedId: p.me.userId,
      promotionType: 'MEMBER_PROMOTION',
      promotionSource: '小程序分享',
      remark: '',
    });
    await p.tap('to-gold');
    expect(p.toasts()).toContain('您已是金卡会员~');
    // A gold member gets the toast alone; the vehicle check must not be requested.
    expect(p.api.count('member/vehicle/canReviceTicket')).toBe(0);

    // Now the silver member opens a link carrying their own id. Each opening makes its own
    // recorder, so the promotion count below starts from zero again.
    const self = await openMemberPage('member/memberbg/index', LandingPage, {
      stored: false,
      phone: PHONES.SILVER,
      query: { userId: other },
    });
    await settle(() => expect(self.q('level-picture')?.dataset.level).toBe('SILVER'));
    expect(self.api.count('dovr/member/promotion')).toBe(0);
    await self.tap('to-gold');
    await self.expectTop('/member/bandplate/index');

    const diamond = await openMemberPage('member/memberbg/index', LandingPage, { stored: false, phone: PHONES.DIAMOND });
    await settle(() => expect(diamond.q('level-picture')?.dataset.level).toBe('DIAMOND'));
    await diamond.tap('to-diamond');
    await diamond.tap('to-gold');
    // One toast per tap: a diamond member is turned away from both upgrades with the same text.
    expect(diamond.toasts()).toEqual(['您已是钻石卡会员~', '您已是钻石卡会员~']);
  });

  it('offers a retry when the member record cannot be had', async () => {
    let fail = true;
    // The flag is read at each request. Returning undefined lets msw pass the request on to the
    // standing handler, so once fail is false the retry gets the normal answer.
    server.use(http.get('*/api/dovr/member/info', () => (fail ? HttpResponse.error() : undefined)));
    const p = await openMemberPage('member/memberbg/index', LandingPage, { stored: false });
    await settle(() => expect(p.t.ui.modals.at(-1)?.options.content).toBe('请求失败，请重试！'));
    expect(p.q('level-picture')).toBeNull();
    fail = false;
    p.t.ui.modals.at(-1)!.answer('confirm');
    await settle(() => expect(p.q('level-picture')?.dataset.level).toBe('GOLD'));
  });
});

describe('the birthday page', () => {
  it('offers seventy years back up to today and sends the picked day once confirmed', async () => {
    const w = birthdayWindow(zonedMs(2025, 6, 1, 10));
    // getMonth counts from 0, so 0 is January and the 5 below is June. The window starts on 1
    // January of the year seventy years back, not on the same day.
    expect([w.min.getFullYear(), w.min.getMonth(), w.min.getDate()]).toEqual([1955, 0, 1]);
    expect([w.max.getFullYear(), w.max.getMonth(), w.max.getDate()]).toEqual([2025, 5, 1]);
    expect(birthdayText(['1990', '5', '17'])).toBe('1990-05-17');

    // A page is placed below because the birthday page must be left after saving.
    const p = await openMemberPage('member/birthinfo/index', BirthPage, { phone: PHONES.DIAMOND, below: true });
    await p.tap('submit');
    expect(p.toasts()).toContain('请选择生日');
    await p.tap(p.q('birthday')!);
    const picker = document.querySelector('[data-test="picker"]')!;
    expect(picker).not.toBeNull();
    await p.tap(picker.querySelector<HTMLElement>('.van-picker__confirm')!);
    // Confirming without scrolling takes the day the picker starts on. Its format is checked here,
    // and the same string must reach the request later.
    const today = (p.q('birthday')!.querySelector('input') as HTMLInputElement).value;
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await p.tap('submit');
    p.t.ui.modals.at(-1)!.answer('cancel');
    // Lets pending work finish first, so a request wrongly sent after the cancel would be counted.
    await p.t.flush();
    expect(p.api.count('dovr/member/setBirthday')).toBe(0);
    await p.tap('submit');
    p.t.ui.modals.at(-1)!.answer('confirm');
    await settle(() => expect(p.api.count('dovr/member/setBirthday')).toBe(1));
    expect(p.api.of('dovr/member/setBirthday')[0].query).toEqual({ memberPlatformId: `MP${p.me.userId}`, birthday: today });
    await settle(() => expect(p.toasts()).toContain('操作成功'));
    await settle(() => expect(p.top()).not.toMatch(/birthinfo/));
  });
});
