/*
 * Runs the mounted home tab against a mocked backend and checks what the member sees, which
 * requests go out, what is logged and where taps lead. openHome mounts the page, waits until it
 * settles and returns helpers to tap, reload and inspect it. Tests replace single backend answers
 * with server.use: before openHome to shape the first load, afterwards to shape a reload or a
 * later request. Expected values are often read from the same mocked API, so they follow its data.
 * Navigation, map, phone and mini-program launches are recorded by test doubles instead of taking
 * place.
 */
import { afterEach, beforeAll, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { server } from '~mock/node';
import { storage, system } from '@/kit';
import { openPage, signInDemo } from '@/test/page';
import { locationSlot } from '@/kit/location';
import { phoneSlot } from '@/kit/phone';
import { shareSlot } from '@/kit/share';
import { NAVIGATION_ACCOUNT_ID, SERVICE_PHONE } from '@/app/settings';
import { GarageBookingApi } from '@/api/garage-booking';
import { ParkApi } from '@/api/park';
import { PickParkingApi } from '@/api/pick-parking';
import { WalletApi } from '@/api/wallet';
import { useOrderStore } from '@/stores/order';
import { bd09ToGcj02 } from '@/utils/location';
import { useTrackStore } from '@/stores/track';
import HomePage from '@/routes/pages/index/index.vue';
import { parseZoned } from '@/utils/zone-time';

const HOME = '/pages/index/index';

// the lazily loaded parts, warmed once so a single test sees them as the running app would
beforeAll(async () => {
  await Promise.all([
    import('./HomeCards.vue'),
    import('./use-home-cards'),
    import('./banner-links'),
    import('./call-window'),
    import('./InvoiceRulesModal.vue'),
    import('./PickupTimePicker.vue'),
    import('@/utils/mini-program'),
    import('@/utils/update'),
    import('@/utils/location'),
    import('@/kit/location'),
  ]);
});

afterEach(() => {
  // The service line test fakes Date; without this reset its fixed clock would carry over into
  // later tests.
  vi.useRealTimers();
});

/** The home tab as at start-up, signed in as the demo member unless asked otherwise. */
async function openHome(o: { loggedIn?: boolean } = {}) {
  // Assigned inside the before callback, so that the spy is in place in time to record the page's
  // own load event.
  let track!: MockInstance<ReturnType<typeof useTrackStore>['eventTrack']>;
  const p = await openPage(HOME, {
    component: HomePage,
    member: o.loggedIn !== false,
    before: () => void (track = vi.spyOn(useTrackStore(), 'eventTrack')),
  });
  await p.settle();
  // a reload counts its own requests
  let from = 0;
  const all = p.all;
  const tap = async (sel: string, i = 0) => {
    // The element is looked up at the moment of the tap, since an earlier reference may have been
    // replaced by a re-render.
    await p.tap(all(sel)[i]);
    await p.settle();
  };
  return {
    t: p.t,
    me: p.me,
    track,
    all,
    tap,
    settle: p.settle,
    /** waits for an element on the tab or in a layer above it (popups sit in the app frame) */
    present: (sel: string): Promise<HTMLElement> =>
      vi.waitFor(() => {
        const el = p.layer(sel);
        if (!el) throw new Error(`no ${sel} yet`);
        return el;
      }),
    cards: () => all('[data-card]').map((c) => c.dataset.card),
    pictures: () => all('[data-banner] img').map((i) => i.getAttribute('src')),
    // Matches the end of the path, so an empty string matches every request since the last reload.
    requested: (path: string) => p.requests.slice(from).filter((s) => s.path.endsWith(path)),
    reload: async () => {
      // The mark moves before the pull-down handler runs; set afterwards, it would skip requests
      // the handler sends straight away.
      from = p.requests.length;
      // Calls the pull-down handler of the topmost page directly, so the home tab must be on top
      // of the stack at this point.
      p.t.nav.manager.state.stack.at(-1)?.api.downCallback();
      await p.settle();
    },
    top: p.top,
  };
}

/**
 * The log entry is the first argument of each eventTrack call; the result keeps call order, so
 * tests can compare sequences of events.
 */
const logged = (track: { mock: { calls: unknown[][] } }, logCode: string) =>
  track.mock.calls.map((c) => c[0] as Record<string, unknown>).filter((e) => e.logCode === logCode);

describe('home tab', () => {
  it("shows the member's banners, badge, cards and five announcements from the backend", async () => {
    const h = await openHome();
    // hand-picked in reverse, then the named running activities, then the partner's ad
    expect(h.pictures()).toEqual([
      '/static/standin/banner-invoice.png',
      '/static/standin/banner-month.png',
      '/static/standin/banner-wash.png',
      '/static/standin/act-wash.png',
      '/static/standin/act-share.png',
      '/static/standin/ad-partner.png',
    ]);
    // The partner's slide comes last and has to be marked as an advertisement.
    expect(h.all('[data-banner]').at(-1)?.textContent).toContain('广告');
    expect(h.all('[data-grid]').map((c) => c.dataset.grid)).toHaveLength(10);
    // The expected badge is asked from the same backend the page uses, so the check does not
    // depend on a fixed number.
    const owed = await WalletApi.getArrearSum(h.me);
    expect(h.all('[data-grid="停车缴费"] [data-badge]').map((b) => b.textContent)).toEqual([String(owed)]);
    // One card is expected per returned row, with all vehicles ahead of the reservations.
    const parked = (await ParkApi.findInCarport()).map(() => 'vehicle');
    const booked = (await PickParkingApi.getBookTrade()).content.map(() => 'booking');
    // The product is above zero only if neither list is empty; otherwise the order of the two
    // kinds would not be tested.
    expect(parked.length * booked.length).toBeGreaterThan(0);
    // the cards' component loads on first use
    await vi.waitFor(() => expect(h.cards()).toEqual([...parked, ...booked]));
    expect(h.all('.home-cards__dot')).toHaveLength(parked.length + booked.length);
    expect(h.all('[data-announcement]')).toHaveLength(5);
    expect(storage.get('device_data')).toEqual(system.info());
    expect(logged(h.track, '10000000')[0]).toMatchObject({ logEvent: 'load', logName: '主页-首页加载' });
  });

  it('sends no card or badge request for a logged-out user and shows no card', async () => {
    const h = await openHome({ loggedIn: false });
    expect(h.pictures().length).toBeGreaterThan(0);
    expect(h.cards()).toEqual([]);
    // These are path fragments, searched in all recorded requests, because requested('') filters
    // nothing out.
    for (const p of ['memberUserIdNotband', 'findBasicTradePageByParameters', 'getChargeStatus', 'haveFeeV2'])
      expect(h.requested('').some((s) => s.path.includes(p))).toBe(false);
  });

  it('keeps what the cards, banners and announcements show when a reload fails, and empties them on empty answers', async () => {
    const h = await openHome();
    const before = h.pictures();
    // Only the vehicle cards are remembered, because the reservations are about to be answered
    // with an empty list.
    const parked = h.cards().filter((c) => c === 'vehicle');
    // Silences the expected failures and also records them, so the messages can be checked below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Three loads fail while the reservations succeed with no rows. This separates the two
    // outcomes: a failure leaves the old state untouched, an empty answer replaces it.
    server.use(
      http.post('*/api/mis/parkInventory/carPlateList', () => HttpResponse.error()),
      http.post('*/api/system/handPickServer/findByStatusOrderByIndex', () => HttpResponse.error()),
      http.get('*/api/system/announcement/findAll', () => HttpResponse.error()),
      http.get('*/api/trade/basicTrade/findBasicTradePageByParameters', () => HttpResponse.json({ content: [], totalElements: 0 })),
    );
    await h.reload();
    // loadVehicles returns from its catch before it writes to the state, so the vehicle cards
    // remain; the reservations are gone because their empty page was stored.
    expect(h.cards()).toEqual(parked);
    expect(h.pictures()).toEqual(before);
    expect(h.all('[data-announcement]')).toHaveLength(5);
    expect(error.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['用户停车信息加载失败', 'banner加载失败', '公告内容加载失败']),
    );

    // A handler added later takes precedence over the failing one, so this reload gets a valid
    // empty list and the last cards disappear.
    server.use(http.post('*/api/mis/parkInventory/carPlateList', () => HttpResponse.json([])));
    await h.reload();
    expect(h.cards()).toEqual([]);
  });

  it('shows a running charge last, keeps it through a network failure and hides it on code 500', async () => {
    // Switches on a running charge for the demo member in the mocked backend. It has to happen
    // before the page opens, so that the first load already finds the charge.
    await fetch('http://localhost:5173/api/__standin/home-charging', { method: 'POST', headers: { Authorization: signInDemo() } });
    const h = await openHome();
    expect(h.cards().at(-1)).toBe('charge');
    // Vehicles, reservations and the charge have a fixed order: the first reservation follows the
    // last vehicle, and the charge closes the row.
    expect(h.cards().indexOf('booking')).toBeGreaterThan(h.cards().lastIndexOf('vehicle'));
    expect(h.all('.home-cards__dot')).toHaveLength(h.cards().length);
    const card = h.all('[data-card="charge"]')[0];
    // The s flag lets the dots run across line breaks in the card's text.
    expect(card.textContent).toMatch(/贵A12345.*充电.*已充: [\d.]+ 度.*总计: [\d.]+ 元.*\d+% .*充电中/s);

    // Sends the app to the background and back, which makes the page ask for the charging status
    // again without a pull-down.
    const showAgain = async () => {
      h.t.app.background();
      h.t.app.foreground();
      await h.settle();
    };
    // A network error rejects the call, and loadCharge then leaves the last known charge in place.
    server.use(http.post('*/api/wss/korvelCharge/getChargeStatus', () => HttpResponse.error()));
    await showAgain();
    expect(h.cards()).toContain('charge');
    // Here the request itself succeeds and the 500 stands in the body; loadCharge takes that as no
    // running charge and clears the card.
    server.use(http.post('*/api/wss/korvelCharge/getChargeStatus', () => HttpResponse.json({ code: 500, message: '暂无' })));
    await showAgain();
    expect(h.cards()).not.toContain('charge');

    // A charge with an empty plate brings the card back; the tap below must hand over exactly this
    // object, empty field included.
    server.use(
      http.post('*/api/wss/korvelCharge/getChargeStatus', () =>
        HttpResponse.json({ code: 200, singleData: { CarPlateNo: '', StartChargeSeq: 'S' } }),
      ),
    );
    await showAgain();
    await h.tap('[data-card="charge"]');
    // The route has no host, so a dummy base lets URL parse it; searchParams also decodes
    // chargeInfo, which can then be read as JSON.
    const top = new URL(h.top() ?? '', 'http://x');
    expect(top.pathname).toBe('/pagesIndex/charge/in-the-charging');
    expect(top.searchParams.get('fromHome')).toBe('true');
    expect(JSON.parse(top.searchParams.get('chargeInfo') ?? '')).toEqual({ CarPlateNo: '', StartChargeSeq: 'S' });
  });

  it('asks prepay once per car park and follows the latest prepay and paid answers', async () => {
    // Two plates share one car park, so the load should send one prepay question for P1 but a
    // separate paid check for each plate.
    const rows = [
      { carPlate: '贵A12345', parkId: 'P1', parkName: '一号停车场', tradeId: 'T1', inPassTime: Date.now() - 60000 },
      { carPlate: '贵AD12345', parkId: 'P1', parkName: '一号停车场', tradeId: 'T2', inPassTime: Date.now() - 60000 },
    ];
    // The handlers read both flags at the time of each request, so the test can change the answers
    // between reloads without new handlers.
    let prepay = true;
    let paidT1 = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      http.get('*/api/trade/garage/findBookTrade', () => HttpResponse.json({ code: 200, singleData: null })),
      http.post('*/api/mis/parkInventory/carPlateList', () => HttpResponse.json(rows)),
      http.get('*/api/park/parkServiceConfig/findListByParameters', ({ request }) => {
        // Only the PREPAID query can get a row; any other query to this endpoint receives an empty
        // list.
        const q = new URL(request.url).searchParams;
        return HttpResponse.json(
          q.get('parkService_in') === 'PREPAID' && prepay ? [{ parkId: 'P1', parkService: 'PREPAID', status: 'OPEN' }] : [],
        );
      }),
      http.get('*/api/mis/prepaidRecord', ({ request }) => {
        const plate = new URL(request.url).searchParams.get('carPlate');
        // Only the first plate counts as paid, and only while paidT1 is true; the second gets code
        // 500 each time.
        return HttpResponse.json(plate === '贵A12345' && paidT1 ? { code: 200, singleData: { sum: 5 } } : { code: 500, message: '无' });
      }),
    );
    const h = await openHome();
    const prepayAsks = () => h.requested('parkServiceConfig/findListByParameters').filter((s) => s.query.parkService_in === 'PREPAID');
    expect(prepayAsks()).toHaveLength(1);
    // Takes the state text or the pay button, whichever the card's side holds, and gives undefined
    // for a card with neither.
    const sides = () =>
      h.all('[data-card="vehicle"] .home-card__side').map((s) => s.querySelector('.home-card__state, [data-action="pay"]')?.textContent);
    // The first car is paid and shows its state; the second is unpaid in a park that supports
    // prepay, so it offers the button.
    expect(sides()).toEqual(['已预付费', '支付']);

    // There is just one pay button at this point, the second car's, hence T2 in the route.
    await h.tap('[data-action="pay"]');
    expect(h.top()).toBe('/pages/qrcode-pay/qrcode-pay?tradeId=T2');
    await h.t.kit.manager.nav.back();
    await h.settle();

    // With both answers withdrawn, the reload has to remove what the first load set: prepay is
    // cleared as a whole and the paid mark is deleted for that plate.
    paidT1 = false;
    prepay = false;
    await h.reload();
    // The count starts anew with each reload, so one means asked once more and not skipped as
    // already known.
    expect(prepayAsks()).toHaveLength(1);
    expect(sides()).toEqual([undefined, undefined]);
    prepay = true;
    await h.reload();
    // Prepay is back while neither plate is paid, so both cards offer the button.
    expect(sides()).toEqual(['支付', '支付']);
  });

  it('books a garage pick-up in the allowed range, then offers to pay it with the row handed over', async () => {
    const h = await openHome();
    // The garage card is known by its queue number text, and is searched for again on each call
    // because booking changes the card.
    const garage = () => h.all('[data-card="vehicle"]').find((c) => c.textContent?.includes('排队号码')) as HTMLElement;
    expect(garage().querySelector('[data-action="book"]')?.textContent?.trim()).toBe('预约');
    const booked = vi.fn();
    // Reading a body consumes it, so a clone is read and the handler can still use the original.
    // The listener stays passive: the booking itself is answered as usual.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/trade/garage/book')) void request.clone().json().then(booked);
    });
    (garage().querySelector('[data-action="book"]') as HTMLElement).click();
    await h.settle();
    // Taken after the picker has opened, so slightly later than the moment the range was counted
    // from; the lower bound below allows one second for that.
    const opened = Date.now();
    const confirm = await h.present('.van-picker__confirm');
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('请选择取车时间');
    // Confirming without scrolling chooses the first entry of each column, which is the earliest
    // time offered.
    confirm.click();
    await h.settle();
    const body = booked.mock.calls[0][0] as { bookTime: string; tradeId: string; userId: string };
    expect(body).toMatchObject({ tradeId: 'T2024050002', userId: h.me });
    const at = parseZoned(body.bookTime);
    // The picker works in whole minutes, so the seconds are always 00.
    expect(body.bookTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/);
    const { singleData: range } = await GarageBookingApi.getBookingTimeAPI({ tradeId: body.tradeId });
    // the first time offered: the earliest whole minute of the range
    expect(at - opened).toBeGreaterThanOrEqual((range?.aheadOfTime ?? 0) * 60000 - 1000);
    // Rounding up to a whole minute adds less than 60 s. With 30 minutes ahead, for example, the
    // booked time must lie from 1799000 ms to just under 1861000 ms after opening.
    expect(at - opened).toBeLessThan((range?.aheadOfTime ?? 0) * 60000 + 61000);
    expect(h.t.ui.toasts.map((x) => x.text)).toContain('预约成功');
    expect(document.querySelector('.van-picker')).toBeNull();

    // After a successful booking the page looks the booking up again; the status written to the
    // row turns the booking button into a pay button.
    const pay = garage().querySelector('[data-action="pay-pickup"]') as HTMLElement;
    expect(pay.textContent?.trim()).toBe('立即支付');
    expect(garage().textContent).toContain('预约时间');
    pay.click();
    await h.settle();
    expect(h.top()).toBe('/pageVerticalPark/booking-pick-up/index');
    // The route has no query, so the row reaches the payment page through the order store. The id
    // is made by the backend, so only its type is checked.
    expect(useOrderStore().bookingTradeMsg).toMatchObject({ tradeId: 'T2024050002', businessStatus: 'WAIT_PAY', id: expect.any(String) });
  });

  // The last column says which outcome is expected: the map app, a mini program, or just a
  // message.
  it.each([
    ['outPark', { code: 200, singleData: { navigationModel: 'outPark' } }, 'map'],
    ['inPark', { code: 200, singleData: { navigationModel: 'inPark', navigationUrl: 'pages/navigation/index?parkId=P1' } }, 'mini'],
    ['a refusal', { code: 500, message: '订单不存在' }, 'toast'],
  ])('the reservation card navigates by %s', async (_what, reply, way) => {
    server.use(http.get('*/api/trade/pickParking/getNavigationInfo', () => HttpResponse.json(reply)));
    const h = await openHome();
    // Reports WeChat as installed and authorised, which the inPark case needs for its launch.
    shareSlot.double().setProviders([{ id: 'wechat', authenticated: true, installed: true }]);
    const card = h.all('[data-card="booking"]')[0];
    const trade = (await PickParkingApi.getBookTrade()).content[0];
    (card.querySelector('[data-action="navigate"]') as HTMLElement).click();
    await h.settle();
    const opens = locationSlot.double().mapAppOpens;
    const launches = shareSlot.double().launches;
    if (way === 'map') {
      // Opening the map follows more asynchronous work after the tap, so the test polls for it
      // instead of relying on settle alone.
      await vi.waitFor(() => expect(opens).toHaveLength(1));
      const [park] = await ParkApi.getPark(trade.parkId ?? '');
      // The park's position is in BD-09 and the map app expects GCJ-02, so the same conversion is
      // applied here. The pair is longitude first.
      const [longitude, latitude] = bd09ToGcj02(park.longitude, park.latitude);
      expect(opens[0]).toEqual({ latitude, longitude, name: park.parkName, address: park.address });
    } else if (way === 'mini') {
      // The path from the backend has to arrive unchanged, without an added leading slash.
      await vi.waitFor(() => expect(launches).toEqual([{ id: NAVIGATION_ACCOUNT_ID, path: 'pages/navigation/index?parkId=P1' }]));
    } else expect(h.t.ui.toasts.map((x) => x.text)).toEqual(['订单不存在']);
    if (way !== 'map') expect(opens).toHaveLength(0);

    await h.tap('[data-card="booking"] [data-action="detail"]');
    expect(h.top()).toBe(`/ReservedParking/bookDetaile/bookDetaile?id=${trade.id}`);
  });

  it('pull-down reloads banners, ad, announcements, badge and every card', async () => {
    const h = await openHome();
    await h.reload();
    // Exactly one request each: zero would be a forgotten part, two a double load. The member's id
    // is part of the badge path, so it is needed for the match at the path's end.
    for (const p of [
      'handPickServer/findByStatusOrderByIndex',
      'activityProduct/findListByParametersNew',
      'app-control/polling.config',
      'announcement/findAll',
      'haveFeeV2/' + h.me,
      'parkInventory/carPlateList',
      'findBasicTradePageByParameters',
      'getChargeStatus',
    ])
      expect(h.requested(p).length, p).toBe(1);
    // the ad joins once per picture
    expect(h.pictures().filter((p) => p?.includes('ad-partner'))).toHaveLength(1);
  });
});

describe('home taps', () => {
  it('a banner tap of a logged-out user opens the login and nothing else; the partner ad opens its route', async () => {
    // The partner's url has no leading slash; the route opened at the end of the test shows that
    // it is added.
    server.use(
      http.post('*/svc/adp/app-control/polling.config', () =>
        HttpResponse.json({ act_conf: { pic: 'p.png', url: 'pagesIndex/topic/topic' } }),
      ),
    );
    const h = await openHome({ loggedIn: false });
    await h.tap('[data-banner]', 0);
    // The exact stack proves that the login was the only page pushed; the banner's own target is
    // not opened behind it.
    expect(h.t.stack()).toEqual([HOME, expect.stringMatching(/^\/pages\/login\/mobile-phone\?redirectUrl=/)]);
    // The click is logged even though the user is sent to the login, with the banner's id as
    // advIdCode.
    expect(logged(h.track, '10000001')[0]).toMatchObject({ logEvent: 'click', logName: '首页-Banner广告', advIdCode: 'HB5' });
    await h.t.kit.manager.nav.back();
    await h.settle();

    // The partner's ad is the last slide and needs no login, so its route opens for the same
    // logged-out user.
    await h.tap('[data-banner]', h.all('[data-banner]').length - 1);
    await vi.waitFor(() => expect(h.top()).toBe('/pagesIndex/topic/topic'));
    // The first two events come from loading the ad and the third from the tap; their order is
    // checked too.
    expect(logged(h.track, '1000000102').map((e) => e.logEvent)).toEqual(['request', 'request_success', 'click']);
  });

  it('a UnionPay gift banner logs its own click and opens nothing', async () => {
    // With no hand-picked rows, the activity becomes the first slide, so the tap on index 0 hits
    // it.
    server.use(
      http.post('*/api/system/handPickServer/findByStatusOrderByIndex', () =>
        HttpResponse.json({ code: 200, singleData: { content: [] } }),
      ),
      http.post('*/api/product/activityProduct/findListByParametersNew', () =>
        HttpResponse.json({
          code: 200,
          listData: [{ id: 'A9', activityName: '云闪付立减', activityPageUrl: '/activity/unionpay_six/index', bannerImgUrl: 'u.png' }],
        }),
      ),
    );
    const h = await openHome();
    await h.tap('[data-banner]', 0);
    expect(logged(h.track, '10000001')[0]).toMatchObject({ logName: '首页-Banner广告', advIdCode: 'A9' });
    // This entry comes in addition to the ordinary banner click above, and is compared in full.
    expect(logged(h.track, '1000000104')).toEqual([{ logEvent: 'click', logCode: '1000000104', logName: '云闪付弹窗广告-点击' }]);
    expect(h.t.stack()).toEqual([HOME]);
  });

  // The delayed answer comes after 800 ms, past the 500 ms limit, so the poll has to end as a
  // timeout rather than a failure.
  it.each([
    ['a failure', () => HttpResponse.error(), 'request_fail'],
    ['no answer within 500 ms', async () => (await delay(800), HttpResponse.json({ act_conf: { pic: 'late.png' } })), 'request_timeout'],
  ])('logs %s of the ad poll and adds no slide', async (_what, answer, event) => {
    server.use(http.post('*/svc/adp/app-control/polling.config', answer));
    const h = await openHome();
    // Waits in real time past the 500 ms limit, so that the timeout has been logged when the
    // events are compared.
    await new Promise((r) => setTimeout(r, 600));
    await h.settle();
    // The list is exact, so neither a success nor a second ending may follow the request.
    expect(logged(h.track, '1000000102').map((e) => e.logEvent)).toEqual(['request', event]);
    expect(h.pictures().some((p) => p?.includes('late') || p?.includes('ad-partner'))).toBe(false);
  });

  it('grid: the invoice rules come first, the mall cells open their in-app pages, others push; the badge hides at 0', async () => {
    server.use(http.get('*/api/trade/feeTrade/haveFeeV2/:id', () => HttpResponse.json(0)));
    const h = await openHome();
    expect(h.all('[data-badge]')).toHaveLength(0);

    await h.tap('[data-grid="开具发票"]');
    // The tap on the invoice cell must not navigate yet; the page opens only once the rules have
    // been confirmed.
    expect(h.top()).toBe(HOME);
    const rules = await h.present('[data-invoice-rules]');
    expect(rules?.querySelectorAll('li')).toHaveLength(7);
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await h.settle();
    expect(h.top()).toBe('/pagesIndex/invoice/invoice');
    await h.t.kit.manager.nav.back();

    // a web app cannot launch the companion: the inspection cell opens the in-app shop list
    const share = shareSlot.double();
    // WeChat is reported as available, so the missing launch below is not due to an absent app.
    share.setProviders([{ id: 'wechat', authenticated: true, installed: true }]);
    await h.tap('[data-grid="年检年审"]');
    expect(h.top()).toBe('/pagesVehicleReview/pagesVehicleReviewShop/pagesVehicleReviewShop');
    expect(share.launches).toHaveLength(0);
    await h.t.kit.manager.nav.back();

    await h.tap('[data-grid="车位预约"]');
    expect(h.top()).toBe('/ReservedParking/parkList/index');
    expect(logged(h.track, '1000006')[0]).toMatchObject({ logEvent: 'click', logName: '首页-车位预约' });
  });

  it('an announcement opens the web view with its document; the service line dials only inside its hours', async () => {
    const h = await openHome();
    // Read before the tap, while the home tab is in front; the web view's route must carry this
    // same title, encoded.
    const title = h.all('[data-announcement] .home-notices__name')[0].textContent ?? '';
    await h.tap('[data-announcement]');
    expect(h.top()).toBe('/pagesIndex/webview/webview?title=' + encodeURIComponent(title));
    // The document's address travels through storage, and the route itself holds only the title.
    expect(storage.get('webviewUrl')).toBe('/standin/web/notice/1.html');
    await h.t.kit.manager.nav.back();
    await h.settle();

    // Only Date is faked. Real timers keep running, which waitFor needs in order to poll.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(parseZoned('2024-05-06T12:00:00')) });
    await h.tap('[data-action="call"]');
    await vi.waitFor(() => expect(phoneSlot.double().calls).toEqual([SERVICE_PHONE]));

    // 17:30:00 is the first closed moment of the afternoon, so this tests the edge of the window
    // and not just some late hour.
    vi.setSystemTime(new Date(parseZoned('2024-05-06T17:30:00')));
    await h.tap('[data-action="call"]');
    // The throw makes waitFor try again until the modal exists; afterwards the modal is returned
    // to be answered.
    const modal = await vi.waitFor(() => {
      if (!h.t.ui.modals[0]) throw new Error('no modal yet');
      return h.t.ui.modals[0];
    });
    expect(modal.options).toMatchObject({
      title: '提示',
      content: '客服语音接听时间为09:00-17:30,您可以到投诉反馈中留言，客服将第一时间为您解答！',
      confirmText: '前往留言',
    });
    modal.answer('confirm');
    await h.settle();
    expect(h.top()).toBe('/customer/complaint/index');
    // Still one call, the one made at noon: the tap outside the hours did not dial.
    expect(phoneSlot.double().calls).toHaveLength(1);
  });
});
