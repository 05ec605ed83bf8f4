/*
 * Opens the service centre and the complaint types page and checks where their rows and leaves
 * lead for a member, a logged-out user and a member without a phone number. Destinations are
 * stubs, so a test looks only at the address on top and not at what the next page does. Login
 * state is set when the page opens, through the phone option, or changed later in storage.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { storage } from '@/kit';
import { openStandinPage } from '@/test/standin-page';
import { SERVICE_PHONE_PAGE_URL } from '@/app/settings';
import Centre from './index.vue';
import Types from '../complaint/index.vue';

const Stub = defineComponent({ render: () => h('div') });
const pages = {
  'customer/complaint/index': Stub,
  'violation/description/index': Stub,
  'pagesIndex/webview/webview': Stub,
  'pages/login/mobile-phone': Stub,
  'customer/complaint/order/refund/index': Stub,
  'customer/complaint/log-list/index': Stub,
};

describe('service centre', () => {
  it('shows the count of replies awaiting the member and opens the complaint types', async () => {
    const u = await openStandinPage('customer/index/index', Centre, {}, { pages });
    await u.settle(() => expect(u.text('badge')).toBe('1'));
    expect(u.api.of('task/v2/complaints/getTotalGuestbook')[0].query).toEqual({ userId: u.me });
    await u.tap('row-complaint');
    await u.expectTop('/customer/complaint/index');
  });

  it('asks nothing for a logged-out user; the telephone row still opens, the others lead to the login', async () => {
    const u = await openStandinPage('customer/index/index', Centre, {}, { pages, phone: null });
    // Flushed before counting, so that a request sent while the page loads would already be
    // recorded.
    await u.t.flush();
    expect(u.api.count('task/app/complaints/userReplyNum')).toBe(0);
    await u.tap('row-phone');
    await u.expectTop('/pagesIndex/webview/webview?title=客服电话');
    // The web page's address is not part of the route; it is handed over in storage under
    // webviewUrl, and the route carries only the title.
    expect(storage.get('webviewUrl')).toBe(SERVICE_PHONE_PAGE_URL);
  });

  it('the violation row guards the login', async () => {
    const u = await openStandinPage('customer/index/index', Centre, {}, { pages, phone: null });
    await u.tap('row-violation');
    await u.expectTop(/^\/pages\/login\/mobile-phone/);
  });
});

describe('complaint types', () => {
  // The types page is the one under test here, so its stub is taken out and the other stubs are
  // kept as destinations.
  const { 'customer/complaint/index': _types, ...below } = pages;
  const open = async (o: { phone?: string | null } = {}) => {
    const u = await openStandinPage('customer/complaint/index', Types, {}, { pages: below, ...o });
    // Waits for all four sections, so the tests that follow can search them at once. The
    // logged-out test opens the page directly, because it is about being sent away and not about
    // the sections.
    await u.settle(() => expect(u.all('.van-collapse-item').length).toBe(4));
    return u;
  };
  /** A leaf, once its section is open. */
  const leaf = async (u: Awaited<ReturnType<typeof open>>, section: string, name: string) => {
    // The section is tapped open before its leaves are searched. A name that matches nothing gives
    // undefined despite the cast, and the test fails at the tap that uses it.
    await u.tap(u.all('.van-collapse-item__title').find((e) => e.textContent?.includes(section)) as HTMLElement);
    return u.all('[data-test="type-leaf"]').find((e) => e.textContent?.includes(name)) as HTMLElement;
  };

  it('shows the visible types and opens the leaf form with the type code and names', async () => {
    const u = await open();
    expect(u.all('.van-collapse-item__title').map((e) => e.textContent?.trim())).toEqual([
      '停车订单问题',
      '车牌绑定问题',
      '发票问题',
      '其他问题',
    ]);
    const refund = await leaf(u, '停车订单问题', '申请退费');
    // Five leaves are found although there are four sections: only the leaves of the opened
    // section are in the document.
    expect(u.all('[data-test="type-leaf"]').map((e) => e.textContent?.trim())).toEqual([
      '欠费订单有误',
      '离场后仍在计费',
      '停车时长不符',
      '非本人停车订单',
      '申请退费',
    ]);
    await u.tap(refund);
    // The address is written here in readable form, while leafTarget builds it percent-encoded.
    await u.expectTop('/customer/complaint/order/refund/index?pcode=PARKING_ORDER&pname=停车订单问题&name=申请退费');
  });

  it('a leaf leading outside the forms opens nothing', async () => {
    const u = await open();
    // leafTarget gives null for a url that is not one of the forms, and the page must then stay
    // where it is.
    await u.tap(await leaf(u, '其他问题', '活动咨询'));
    expect(u.top()).toBe('/customer/complaint/index');
  });

  it('a member without a valid mobile number gets the phone modal and no form', async () => {
    const u = await open();
    const refund = await leaf(u, '停车订单问题', '申请退费');
    // The number is blanked only after the page is open and the leaf found, so the check has to
    // read storage at the tap. The userId stays, which keeps this a member and not a logged-out
    // user.
    storage.set('userInfo', { userId: u.me, phoneNumber: '' });
    await u.tap(refund);
    expect(u.t.ui.modals).toHaveLength(1);
    expect(u.top()).toBe('/customer/complaint/index');
  });

  it('sends a logged-out user to the login once the page is ready', async () => {
    const u = await openStandinPage('customer/complaint/index', Types, {}, { pages: below, phone: null });
    await u.expectTop(/^\/pages\/login\/mobile-phone/);
  });
});
