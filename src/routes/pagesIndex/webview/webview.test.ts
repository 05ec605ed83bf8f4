/*
 * Checks which address and title the web view pages end up showing, and when they show no frame.
 * The plain page takes its address from the query or from storage, the activity page from a record
 * packed into its url parameter, and the announcements list opens its rows in the plain page. All
 * cases go through open, whose helpers look only at the active page, so they stay valid after a
 * navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { HttpResponse, api } from '~mock/common';
import { nav, parseUrl, storage, type RoutePath } from '@/kit';
import type { QueryInput } from '@/kit/url';
import { openPage } from '@/test/page';
import { activityWebViewTarget, parseActivityPageLink } from '../couponwebview/activity-page-link';
import WebView from './webview.vue';
import CouponWebView from '../couponwebview/couponwebview.vue';
import Topic from '../topic/topic.vue';

const WEBVIEW = '/pagesIndex/webview/webview';
const COUPON_WEBVIEW = '/pagesIndex/couponwebview/couponwebview';

/** Opens one of the web view pages (the others real too) over the home tab, whose data requests stay stubs. */
async function open(route: RoutePath, o: { query?: QueryInput; before?: () => void } = {}) {
  const p = await openPage(route, {
    query: o.query,
    before: o.before,
    pages: { [WEBVIEW]: WebView, [COUPON_WEBVIEW]: CouponWebView, '/pagesIndex/topic/topic': Topic },
  });
  // Looked up on each call, because a redirect or a tap makes another page the active one.
  const top = () => p.t.el.querySelector('.kit-page--active') as HTMLElement;
  return {
    t: p.t,
    top,
    flush: p.flush,
    // Null means that no iframe was rendered, or one without a src.
    frame: () => top().querySelector('iframe')?.getAttribute('src') ?? null,
    refused: () => !!top().querySelector('[data-test="webview-refused"]'),
    title: () => top().querySelector('.kit-navbar__title')?.textContent ?? '',
  };
}

describe('web view page', () => {
  // Each row gives the query, the stored address, the expected frame address and the expected
  // title.
  it.each([
    [
      'the query address over the stored one',
      { url: `${location.origin}/standin/web/a.html`, title: '用户协议' },
      `${location.origin}/standin/web/b.html`,
      `${location.origin}/standin/web/a.html`,
      '用户协议',
    ],
    [
      'the stored address without a query one',
      { title: '客服电话' },
      `${location.origin}/standin/web/b.html`,
      `${location.origin}/standin/web/b.html`,
      '客服电话',
    ],
    [
      'the route title without a title',
      { url: `${location.origin}/standin/web/a.html` },
      undefined,
      `${location.origin}/standin/web/a.html`,
      '浏览',
    ],
  ])('shows %s', async (_name, query, stored, src, title) => {
    // The address has to be in storage before the page reads it; a row with undefined stores
    // nothing.
    const k = await open(WEBVIEW, { query, before: () => void (stored && storage.set('webviewUrl', stored)) });
    expect(k.frame()).toBe(src);
    expect(k.title()).toBe(title);
  });

  it('shows an empty page with neither address, and the placeholder for an address it may not frame', async () => {
    const k = await open(WEBVIEW);
    expect(k.frame()).toBeNull();
    // No address at all is not a refusal: the placeholder is kept for an address that was given
    // but may not be framed.
    expect(k.refused()).toBe(false);
    // A script address must end in the placeholder and must not reach the iframe's src.
    await nav.redirect(WEBVIEW as RoutePath, { url: 'javascript:alert(document.cookie)' });
    await k.flush();
    expect(k.frame()).toBeNull();
    expect(k.refused()).toBe(true);
  });
});

describe('activity web view', () => {
  it('shows the address of its link record with its title; a bad record shows nothing', async () => {
    // The link is built from the stored member, so this runs once before building it and again for
    // the page's own opening.
    const member = () => storage.set('userInfo', { userId: '9001', phoneNumber: '13800138000' });
    member();
    // The ampersand in the name would split the query if the link did not encode it.
    const link = activityWebViewTarget({
      id: 301,
      activityName: '洗车节 & 抽奖',
      activityPageUrl: `${location.origin}/standin/web/act.html`,
    })!;
    // The target may be a string or an object; both are brought to a path and a query.
    const target = typeof link === 'string' ? parseUrl(link) : link;
    expect(target.path).toBe(COUPON_WEBVIEW);
    const k = await open(COUPON_WEBVIEW, { query: target.query, before: member });
    // The page address gains the activity id 301, the member's id and phone, and a type.
    expect(k.frame()).toBe(`${location.origin}/standin/web/act.html?activityId=301&userId=9001&phone=13800138000&type=weixin`);
    expect(k.title()).toBe('洗车节 & 抽奖');
    // The url parameter must hold JSON; text that cannot be parsed leaves the page without a
    // frame.
    await nav.redirect(COUPON_WEBVIEW as RoutePath, { url: '{not json' });
    await k.flush();
    expect(k.frame()).toBeNull();
  });

  // Only the https page gives a link; an empty, script or in-app address gives null. No member is
  // stored by this case, so userId and phone are expected empty.
  it.each([
    ['', null],
    ['javascript:alert(1)', null],
    ['/activity/wurth/index', null],
    ['https://act.example.com/p', 'https://act.example.com/p?activityId=1&userId=&phone=&type=weixin'],
  ])('an activity page %s links to %s', (page, url) => {
    const target = activityWebViewTarget({ id: 1, activityName: 'A', activityPageUrl: page });
    // Unpacks the link as the page would: query part, url parameter, then the record in it. An
    // unencoded question mark in the inner address would cut the record short here.
    expect(target === null ? null : parseActivityPageLink(new URLSearchParams(String(target).split('?')[1]).get('url') ?? '')?.url).toBe(
      url,
    );
  });
});

describe('announcements page', () => {
  it('lists at most 20 rows and opens one in the web view with its whole title', async () => {
    // 25 rows exceed the limit of 20, and only the first title carries an ampersand.
    const rows = Array.from({ length: 25 }, (_, i) => ({
      title: i === 0 ? '收费调整 & 新车位开放' : `公告${i}`,
      image: '',
      approvalDate: '2024-05-06T07:08:09',
      document: `${location.origin}/standin/web/notice/${i + 1}.html`,
    }));
    server.use(mswHttp.get(api('system/announcement/findAll'), () => HttpResponse.json(rows)));
    const k = await open('/pagesIndex/topic/topic');
    await vi.waitFor(() => expect(k.top().querySelectorAll('[data-test="announcement"]')).toHaveLength(20));
    const first = k.top().querySelector('[data-test="announcement"]') as HTMLElement;
    // The T between date and time is shown as a space.
    expect(first.textContent).toContain('2024-05-06 07:08:09');
    first.click();
    await vi.waitFor(() => expect(k.top().dataset.route).toBe('pagesIndex/webview/webview'));
    await k.t.flush();
    // The row's address is handed over through storage, where the web view finds it.
    expect(storage.get('webviewUrl')).toBe(`${location.origin}/standin/web/notice/1.html`);
    expect(k.title()).toBe('收费调整 & 新车位开放');
    expect(k.frame()).toBe(`${location.origin}/standin/web/notice/1.html`);
  });

  it('stays empty when the request fails', async () => {
    server.use(mswHttp.get(api('system/announcement/findAll'), () => HttpResponse.json({ code: 500 }, { status: 500 })));
    const k = await open('/pagesIndex/topic/topic');
    await k.flush();
    expect(k.top().querySelectorAll('[data-test="announcement"]')).toHaveLength(0);
    // The failure is silent for the user: no rows and no toast.
    expect(k.t.ui.toasts).toEqual([]);
  });
});
