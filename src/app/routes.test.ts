/*
 * Pins the route table, its lookups and the page configuration built from it against fixed lists
 * and counts. The first group reads the table itself: order, overlay declarations, tabs, titles
 * and page flags. The second checks that `PageConfig` regroups the same pages without losing or
 * reordering one. The numbers are tied to one another, so adding a page or an overlay view means
 * changing several of them together.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES, PAGE_ROUTES, OVERLAY_ROUTES, TAB_ROUTES, isTabRoute, routeByPath } from './routes';
import { AppConfig, PageConfig } from './config';

/**
 * Gives undefined for an unknown host or one without overlays, so a comparison with a list then
 * fails rather than passing on nothing.
 */
const hostOverlays = (path: string) => routeByPath(path)?.overlays?.map((o) => [o.id, o.view]);

describe('route table', () => {
  it('holds 164 pages followed by the 13 overlay views in their order', () => {
    // 164 pages + 13 overlay views.
    expect(ROUTES).toHaveLength(177);
    expect(ROUTES.slice(0, 164).every((r) => !r.overlay)).toBe(true);
    expect(OVERLAY_ROUTES.map((r) => r.path)).toEqual([
      'overlays/search',
      'overlays/location',
      'pagesIndex/charge/overlays/search',
      'pagesIndex/charge/overlays/navbar',
      'pagesIndex/charge/overlays/filter',
      'pagesIndex/charge/overlays/swiper',
      'pagesIndex/charge/overlays/modal',
      'pagesIndex/charge/overlays/search',
      'pagesIndex/charge/overlays/location',
      'pagesIndex/charge/overlays/recommend',
      'pagesIndex/charge/overlays/filterback',
      'ReservedParking/overlays/search',
      'ReservedParking/overlays/location',
    ]);
    expect(ROUTES.slice(164)).toEqual(OVERLAY_ROUTES);
    // One less than the 13 entries: 'pagesIndex/charge/overlays/search' stands in the list twice.
    expect(new Set(OVERLAY_ROUTES.map((r) => r.path)).size).toBe(12);
    expect(new Set(PAGE_ROUTES.map((r) => r.path)).size).toBe(164);
    expect(ROUTES.every((r) => !r.path.startsWith('/') && !r.path.endsWith('/'))).toBe(true);
  });

  it('declares each host its overlay views, all of them overlay routes, with unique ids', () => {
    expect(hostOverlays('pages/index/search')).toEqual([
      ['parking_search', 'overlays/search'],
      ['parking_location', 'overlays/location'],
    ]);
    expect(hostOverlays('pagesIndex/charge/index')?.map(([id]) => id)).toEqual([
      'charge_search',
      'charge_navbar',
      'charge_filter',
      'charge_swiper',
      'charge_modal',
    ]);
    expect(hostOverlays('pagesIndex/charge/intell-recommend')?.map(([id]) => id)).toEqual([
      'charge_recommend_search',
      'charge_location',
      'charge_recommend',
      'charge_filterback',
    ]);
    expect(hostOverlays('ReservedParking/parkList/index')?.map(([id]) => id)).toEqual([
      'reserve_parking_search',
      'reserve_parking_location',
    ]);

    // Pages without overlays add nothing, so this is the flat list of declarations over all hosts.
    const decls = PAGE_ROUTES.flatMap((r) => r.overlays ?? []);
    expect(decls).toHaveLength(13);
    // Ids must be unique across all hosts, though two declarations may share a view, as the search
    // of the charging maps does below.
    expect(new Set(decls.map((o) => o.id)).size).toBe(13);
    const overlayPaths = new Set(OVERLAY_ROUTES.map((r) => r.path));
    expect(decls.every((o) => overlayPaths.has(o.view))).toBe(true);
    // one view route serves both charging maps
    expect(decls.filter((o) => o.view === 'pagesIndex/charge/overlays/search').map((o) => o.id)).toEqual([
      'charge_search',
      'charge_recommend_search',
    ]);
  });

  it('keeps the filter a masked popup and the other views transparent', () => {
    const decls = PAGE_ROUTES.flatMap((r) => r.overlays ?? []);
    const filter = decls.find((o) => o.id === 'charge_filter');
    // `toEqual` takes the whole declaration, so a further field with a value, such as a
    // background, would fail.
    expect(filter).toEqual({
      id: 'charge_filter',
      view: 'pagesIndex/charge/overlays/filter',
      dock: 'bottom',
      kind: 'popup',
      bottom: '0px',
      height: '60%',
      mask: 'rgba(0,0,0,0.3)',
    });
    // `filter` is the very object found in `decls`, so comparing by identity leaves out just that
    // one declaration.
    expect(decls.filter((o) => o !== filter).every((o) => o.background === 'transparent' && !o.kind && !o.mask)).toBe(true);
    expect(decls.find((o) => o.id === 'charge_filterback')).toMatchObject({
      bottom: '406rpx',
      left: '16rpx',
      width: '200rpx',
      height: '100rpx',
    });
  });

  it('has the four tabs in bar order, entry and quit only where they belong', () => {
    expect(TAB_ROUTES).toEqual(['/pages/index/index', '/pages/index/search', '/pages/index/life', '/pages/index/mine']);
    // `tab` is the zero-based place in the bar and follows the order of `TAB_ROUTES`.
    expect(PAGE_ROUTES.filter((r) => r.tab !== undefined).map((r) => [r.path, r.tab, r.quit])).toEqual([
      ['pages/index/index', 0, true],
      ['pages/index/search', 1, true],
      ['pages/index/life', 2, true],
      ['pages/index/mine', 3, true],
    ]);
    // The four tabs above all have `quit`, so a count of four rules out any other page.
    expect(PAGE_ROUTES.filter((r) => r.quit).length).toBe(4);
    expect(PAGE_ROUTES.filter((r) => r.entry).map((r) => r.path)).toEqual(['pages/index/index']);
    // The tab bar stores routes without a leading '/', `TAB_ROUTES` with one.
    expect(AppConfig.tabBar.items.map((i) => '/' + i.route)).toEqual(TAB_ROUTES);
    expect('/' + AppConfig.entry.path).toBe(TAB_ROUTES[0]);
  });

  it('titles the third tab "车生活" while its tab reads "活动"', () => {
    expect(routeByPath('/pages/index/life')?.title).toBe('车生活');
    expect(AppConfig.tabBar.items[2].text).toBe('活动');
    expect(AppConfig.tabBar.middleButton.text).toBe('扫一扫');
  });

  it('tells empty titles from absent ones', () => {
    expect(routeByPath('pages/qrcode-pay/qrcode-pay')?.title).toBe('');
    // Checks that the key itself is absent, which `toBeUndefined` on the value would not tell from
    // a key set to undefined.
    expect(routeByPath('pages/login/index')).not.toHaveProperty('title');
    // Empty and absent titles are counted apart because `styleOf` carries an empty title into the
    // page style but leaves an absent one out.
    expect(PAGE_ROUTES.filter((r) => r.title === '').length).toBe(5);
    expect(PAGE_ROUTES.filter((r) => r.title === undefined).length).toBe(8);
  });

  it('flags the 12 pull-down pages and the 9 custom-bar pages', () => {
    // `filter` keeps table order, so moving a page in the table can fail this list as well as
    // changing its flag.
    expect(PAGE_ROUTES.filter((r) => r.pullRefresh).map((r) => r.path)).toEqual([
      'pagesIndex/invoice/invoice',
      'pagesIndex/unlicensed/index',
      'pagesIndex/coupon/coupon',
      'pagesSubscribeMsg/coupons-revise/my-coupons/index',
      'pagesSubscribeMsg/car-wash/station-dtl/index',
      'rent/shop-list/index',
      'pagesFeedBack/arrearsWithPicture/index',
      'payment/electric-payment/index',
      'ReservedParking/invoiceTradeList/index',
      'pageVerticalPark/components/safety-item',
      'settings/auto-payment/index',
      'app/myPark/myPark',
    ]);
    expect(PAGE_ROUTES.filter((r) => r.customBar).map((r) => r.path)).toEqual([
      'pages/index/life',
      'pages/login/index',
      'pages/login/mobile-phone',
      'pages/upgrade/upgrade-popup',
      'payment/landing-page-new/index',
      'payment/qrcode-panel/index',
      'app/parkShare/release/search',
      'app/order/monthcarpay',
      'app/order/waterpay',
    ]);
    expect(PAGE_ROUTES.filter((r) => r.bottomBackground === '#ffffff')).toHaveLength(32);
    expect(routeByPath('pages/upgrade/upgrade-popup')).toMatchObject({
      transparent: true,
      noScroll: true,
      noBackSwipe: true,
      fadeInMs: 200,
    });
  });

  it('looks pages up with or without the leading slash and never returns an overlay view', () => {
    // `toBe` asks for the same entry object, so both spellings must lead to one table row.
    expect(routeByPath('/pagesIndex/charge/index')).toBe(routeByPath('pagesIndex/charge/index'));
    expect(routeByPath('overlays/search')).toBeUndefined();
    expect(routeByPath('/pagesOrder/orderDetails/returnDetails')).toBeUndefined();
    expect(isTabRoute('/pages/index/mine')).toBe(true);
    expect(isTabRoute('pages/index/life')).toBe(true);
    expect(isTabRoute('/pages/login/index')).toBe(false);
    expect(isTabRoute('/overlays/search')).toBe(false);
  });
});

describe('page configuration', () => {
  it('groups the pages into the main package and the 19 sub-packages in table order', () => {
    // The 11 main pages open the table; with the 153 in the sub-packages below they make up the
    // 164.
    expect(PageConfig.pages.map((p) => p.path)).toEqual(PAGE_ROUTES.slice(0, 11).map((r) => r.path));
    expect(PageConfig.subPackages.map((p) => [p.root, p.pages.length])).toEqual([
      ['pagesIndex', 37],
      ['pagesVehicleReview', 5],
      ['pagesSubscribeMsg', 12],
      ['pagesCarWash', 6],
      ['parkingTicket', 1],
      ['rent', 10],
      ['pagesFeedBack', 1],
      ['payment', 4],
      ['ReservedParking', 5],
      ['pagesOrder', 3],
      ['scanCoupon', 2],
      ['pageVerticalPark', 3],
      ['settings', 5],
      ['activity', 11],
      ['customer', 15],
      ['violation', 5],
      ['member', 11],
      ['arreardiscount', 1],
      ['app', 16],
    ]);
    // Puts each root back in front of its pages' relative paths: 'pagesIndex' and 'charge/index'
    // give 'pagesIndex/charge/index' again.
    const flattened = [
      ...PageConfig.pages.map((p) => p.path),
      ...PageConfig.subPackages.flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`)),
    ];
    // Equal order also requires the pages of one root to stand together in the table: a stray one
    // would be grouped with its package and come out too early.
    expect(flattened).toEqual(PAGE_ROUTES.map((r) => r.path));
  });

  it('carries the page styles of the table and the app tab bar', () => {
    const charge = PageConfig.subPackages.find((s) => s.root === 'pagesIndex')?.pages.find((p) => p.path === 'charge/charge-complate');
    expect(charge?.style).toEqual({ title: 'Korvelvu', barColors: { text: '#ffffff', background: '#2d4ddf' } });
    // The whole style is compared: `tab`, `entry` and `quit` are not among the style keys, so they
    // never reach the configuration.
    expect(PageConfig.pages[0].style).toEqual({ title: '首页' });
    expect(PageConfig.tabBar).toEqual(AppConfig.tabBar);
  });
});
