/*
 * Follows a scanned coupon code through two pages: the card that shows what the code offers, and
 * the claim page that sends code, phone number and plate. The card tests start from a scan
 * hand-off and cover the repeated query, refused codes and a missing sign-in. The claim tests set
 * the member's plates first, since their number decides the flow: one is used directly, several
 * open a sheet, none leaves the plate to be typed. The request log shows what reached the backend,
 * and the toasts and modals show what the member was told.
 */
import { describe, expect, it } from 'vitest';
import { http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { HttpResponse, api } from '~mock/common';
import { qrTickets } from '~mock/data/coupon';
import { nav, storage } from '@/kit';
import { buildScanHandoff } from '@/utils/scan';
import { openStandinPage, typePlate } from '@/test/standin-page';
import CouponList from './couponlist/couponlist.vue';
import Claim from './coupon/index.vue';

const LIST = 'scanCoupon/couponlist/couponlist';
const CLAIM = 'scanCoupon/coupon/index';
const INFO = 'product/QrCodeTickets/getTicketInfo';
const RECEIVE = 'trade/parkingTicketBasicTradeDetail/parkingTicket/getTicketByDynamicCode';
/**
 * Builds the link a scanned code carries. Another path, such as "/rent_card", makes it a code of
 * another kind with the same id.
 */
const code = (id: string, path = '/couponlist') => `https://m.korvel-parking.example${path}?id=${encodeURIComponent(id)}`;

/**
 * Has to run before the page opens, so that the page's request for plates meets this reply.
 */
const plates = (list: string[]) =>
  server.use(mswHttp.get(api('mis/vehicle/memberUserIdNotband/:userId'), () => HttpResponse.json(list.map((carPlate) => ({ carPlate })))));

describe('scanned coupon card', () => {
  it('shows what the code offers, opens the claim and asks again when shown again', async () => {
    const u = await openStandinPage(LIST, CouponList, buildScanHandoff(code('QR-5002')), { pages: { [CLAIM]: Claim } });
    await u.settle(() => expect(u.text('park')).toBe('贵阳中心广场地下停车场'));
    expect(u.text('product')).toBe('中心广场2小时券');
    expect(u.text('period')).toMatch(/^有效时段 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d - \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(u.t.ui.loading.history.map((l) => l.text)).toEqual(['查询中']);
    await u.tap('claim');
    await u.expectTop('/scanCoupon/coupon/index?id=QR-5002');
    // The claim page may have opened a plate sheet, depending on the default plates, hence the
    // optional call. Choosing null dismisses it before going back.
    u.t.ui.actionSheets[0]?.choose(null);
    await nav.back();
    // Two entries with the same id show that the card asks again on its return and still knows its
    // code.
    await u.settle(() => expect(u.api.of(INFO).map((r) => r.query.qrCodeId)).toEqual(['QR-5002', 'QR-5002']));
    await u.settle(() => expect(u.t.ui.loading.visible).toBe(false));
    expect(u.text('park')).toBe('贵阳中心广场地下停车场');
  });

  it.each([
    ['no hand-off', {}, ''],
    ['a code of another kind', buildScanHandoff(code('QR-5002', '/rent_card')), ''],
    ['an unusable code', buildScanHandoff(code('QR-5099')), 'QR-5099'],
  ])('%s: the backend refuses it and the member goes home after the notice', async (_name, query, asked) => {
    const u = await openStandinPage(LIST, CouponList, query as Record<string, string>);
    await u.settle(() => expect(u.t.ui.modals).toHaveLength(1));
    expect(u.t.ui.modals[0].options).toMatchObject({ title: '提示', content: '二维码已失效', showCancel: false });
    // A missing id and an empty one both count as '' here. In the first two rows the backend is
    // therefore still asked once, without an id.
    expect(u.api.of(INFO).map((r) => r.query.qrCodeId ?? '')).toEqual([asked]);
    u.t.ui.modals[0].answer('confirm');
    await u.expectTop('/pages/index/index');
  });

  it('sends a member who is not signed in to the login first', async () => {
    const u = await openStandinPage(LIST, CouponList, buildScanHandoff(code('QR-5002')), { phone: null });
    await u.expectTop(/^\/pages\/login\/mobile-phone\?redirectUrl=\/scanCoupon\/couponlist\/couponlist\?/);
    expect(u.api.count(INFO)).toBe(0);
  });
});

describe('claiming a scanned coupon', () => {
  it('claims for the one plate, encoding the code and plate, then opens the coupons; a second claim is refused', async () => {
    // a scanned id that would add a query pair of its own if it were not encoded
    const id = 'QR-5001&userId=9';
    // The copy gets a takenBy set of its own, so claims on this ticket do not mark QR-5001 as
    // taken.
    qrTickets.set(id, { ...qrTickets.get('QR-5001')!, qrCodeId: id, takenBy: new Set() });
    plates(['贵A12345']);
    const u = await openStandinPage(CLAIM, Claim, { id });
    expect(u.t.ui.loading.history.map((l) => l.text)).toEqual(['查询中']);
    expect(u.q('switch')).toBeNull();
    await u.tap('confirm');
    await u.expectTop('/pagesSubscribeMsg/coupons-revise/my-coupons/index');
    expect(u.toasts()).toEqual(['领取成功']);
    // If the id were sent raw, the query would split at "&" into qrCodeId "QR-5001" and an extra
    // userId "9", and this comparison would fail.
    expect(u.api.of(RECEIVE)[0].query).toEqual({ qrCodeId: id, phoneNumber: '13800138000', carPlate: '贵A12345', userId: u.me });

    await nav.back();
    await u.tap('confirm');
    // The success toast of the first claim is still in the list, so only the last entry is looked
    // at.
    await u.settle(() => expect(u.toasts().at(-1)).toBe('您已领取过该券'));
    expect(u.top()).toBe(`/${CLAIM}?id=${id}`);
  });

  it('offers several plates at once and again under "切换车牌"; dismissing keeps the field', async () => {
    plates(['贵A12345', '贵AD12345', '贵A8K269']);
    const u = await openStandinPage(CLAIM, Claim, { id: 'QR-5002' });
    await u.settle(() => expect(u.t.ui.actionSheets).toHaveLength(1));
    expect(u.t.ui.actionSheets[0].options.items).toEqual(['贵A12345', '贵AD12345', '贵A8K269']);
    // Choices are indexes from 0, so 1 is 贵AD12345, the plate expected in the request at the end.
    u.t.ui.actionSheets[0].choose(1);
    await u.t.flush();
    await u.tap('switch');
    // The sheet opened by the switch is again at index 0, as an answered sheet leaves the list.
    // Dismissing it must keep 贵AD12345.
    u.t.ui.actionSheets[0].choose(null);
    await u.t.flush();
    await u.tap('confirm');
    await u.settle(() => expect(u.api.of(RECEIVE).map((r) => r.query.carPlate)).toEqual(['贵AD12345']));
  });

  it('without plates takes a typed one, and refuses a short plate without asking', async () => {
    plates([]);
    const u = await openStandinPage(CLAIM, Claim, { id: 'QR-5002' });
    await u.t.flush();
    expect(u.t.ui.actionSheets).toHaveLength(0);
    // Six characters, one short of the seven-character plate typed further down.
    await typePlate(u.t, ['贵', 'B', '1', '2', '3', '4']);
    await u.tap('confirm');
    expect(u.toasts()).toEqual(['请输入正确车牌', '请输入车牌']);
    expect(u.t.ui.toast?.durationMs).toBe(3000);
    await typePlate(u.t, ['贵', 'B', '1', '2', '3', '4', '5']);
    await u.tap('confirm');
    await u.settle(() => expect(u.api.of(RECEIVE).map((r) => r.query.carPlate)).toEqual(['贵B12345']));
  });

  it('without a phone number offers the phone login and claims nothing', async () => {
    plates(['贵A12345']);
    const u = await openStandinPage(CLAIM, Claim, { id: 'QR-5002' });
    // The number is removed only after the page has opened, so the claim has to go by the stored
    // user at the moment of the tap.
    storage.set('userInfo', { userId: u.me, phoneNumber: '' });
    await u.tap('confirm');
    expect(u.t.ui.modals[0].options).toMatchObject({ title: '温馨提示', confirmText: '去登录' });
    u.t.ui.modals[0].answer('cancel');
    expect(u.api.count(RECEIVE)).toBe(0);
  });
});
