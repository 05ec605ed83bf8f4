/*
 * Opens the three activity pages and follows a purchase from the loaded goods to the order page or
 * the login. open() puts the page above home, records its tracking events and returns them with
 * the request log and the DOM helpers. The tests then wait for loaded content, tap, and compare
 * the stack, the toasts and the activity store, which is how the chosen goods reach the order
 * page. The store matters most here, because the pages fill it at different moments.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { HttpResponse, api } from '~mock/common';
import { activities } from '~mock/data/coupon';
import { nav, parseUrl, type RoutePath } from '@/kit';
import type { TestKit } from '@/kit/testkit';
import { useActivityStore } from '@/stores/activity';
import { useTrackStore, type TrackEvent } from '@/stores/track';
import { pageDom } from '@/test/standin-page';
import { openPage } from '@/test/page';
import CarWash from './car-wash-diy/index.vue';
import UseExample from './car-wash-diy/use-example/index.vue';
import CashCoupon from './parking-cash-coupon/index.vue';
import SpaceCoupon from './parking-space-coupon/index.vue';

/** An activity page above home, on the stand-in; the analytics events are recorded from its first show on. */
async function open(route: string, page: Component, query: Record<string, string> = {}, o: { signedIn?: boolean } = {}) {
  const events: TrackEvent[] = [];
  // a second page of the same test replaces the first
  const { t, api } = await openPage(('/' + route) as RoutePath, {
    component: page,
    pages: { '/activity/car-wash-diy/use-example/index': UseExample },
    query,
    member: o.signedIn !== false,
    // Has to be installed before the page opens, or the event of its first show would go
    // unrecorded.
    before: () => void vi.spyOn(useTrackStore(), 'eventTrack').mockImplementation((e) => void events.push(e)),
  });
  // Inside this function api is the request log of the opened page. It hides the imported api,
  // which the tests use to build handler addresses.
  return { t, events, api, ...pageDom(t) };
}

/** The navigation-bar title of the page on top. */
const title = (t: TestKit) => t.kit.manager.state.stack.at(-1)!.title.value;

describe('car-wash activity page', () => {
  it('shows the goods and the three nearest open stations, keeps the goods and orders it', async () => {
    const p = await open('activity/car-wash-diy/index', CarWash, { title: '9.9元洗车', activityId: 'ACT-WASH' });
    await p.settle(() => expect(p.text('name')).toBe('9.9元标准洗车券'));
    expect(p.text('price')).toBe('￥9.9');
    expect(title(p.t)).toBe('9.9元洗车');
    // This page keeps its goods as soon as they are loaded, before any tap.
    expect(useActivityStore().activityData).toMatchObject({ id: 'AP-1', productName: '9.9元标准洗车券' });
    await p.settle(() => expect(p.all('[data-station]')).toHaveLength(3));
    const [body] = await p.api.bodies('trade/zodAdoze/zodAdoze/getNearby');
    expect(body).toMatchObject({ type: 1, district: '', nodeName: '', operatingStatus: 1, pageNumber: 1, pageSize: 3 });
    // The s flag lets the dots cross line breaks, so the pattern checks that these texts appear in
    // this order anywhere in the station's row.
    expect(p.all('[data-station]')[0].textContent).toMatch(/红点洗车.*km.*24小时营业.*营业中.*查看详情/s);
    // the first show came before the goods were there
    expect(p.events[0]).toMatchObject({
      logEvent: 'load',
      logCode: '100000010200',
      logName: '广告-zaz-加载',
      advIdOrCode: '',
      advName: '',
    });

    await p.tap('example');
    await p.expectTop('/activity/car-wash-diy/use-example/index?imgUrl=/static/standin/wash-tutorial.png');
    expect((p.q('tutorial') as HTMLImageElement).getAttribute('src')).toBe('/static/standin/wash-tutorial.png');
    // Going back shows the activity page again, which logs a second load event. By now the goods
    // are there, so it carries their id and name where the first had empty texts.
    await nav.back();
    await p.t.flush();
    expect(p.events.at(-1)).toMatchObject({ logEvent: 'load', advIdOrCode: 'AP-1', advName: '9.9元标准洗车券' });

    // another activity page chose its goods meanwhile: the goods of this page are ordered
    useActivityStore().saveActivityData({ id: 'AP-2', productName: '10元停车代金券' });
    await p.tap('buy');
    await p.expectTop('/payment/order-list/index');
    // AP-2 was in the store just before the tap, so finding AP-1 shows that buying writes the
    // page's own goods again.
    expect(useActivityStore().activityData.id).toBe('AP-1');
    expect(p.events.at(-1)).toMatchObject({
      logEvent: 'click',
      logCode: '100000010201',
      logName: 'zaz-立即购买-点击',
      advIdOrCode: 'AP-1',
    });
  });

  it('opens a station, and shows the state tag only for a known state', async () => {
    server.use(
      mswHttp.post(api('trade/zodAdoze/zodAdoze/getNearby'), () =>
        HttpResponse.json({
          code: 200,
          singleData: [
            { sid: 'S1', nodeName: 'a', distance: 1.2, nodeState: 0, address: 'x' },
            { sid: 'S2', nodeName: 'b', distance: 2, address: 'y' },
            { sid: 'S&3', nodeName: 'c', distance: 3.5, nodeState: 2, address: 'z' },
          ],
        }),
      ),
    );
    const p = await open('activity/car-wash-diy/index', CarWash, { activityId: 'ACT-WASH' });
    await p.settle(() => expect(p.all('[data-station]')).toHaveLength(3));
    // Of the three stations only S1, with state 0, gets a tag. S2 has no state and S&3 has state
    // 2, and neither may show one.
    expect(p.all('[data-station] [data-test="state"]').map((x) => x.textContent)).toEqual(['暂停营业']);
    expect(p.all('[data-station]')[2].textContent).toContain('3.5km');
    p.all('[data-station="S&3"] [data-test="detail"]')[0].click();
    await p.t.flush();
    // The ampersand in the id has to be encoded in the address, or the query would end at "S".
    expect(parseUrl(p.t.stack().at(-1)!)).toEqual({ path: '/pagesSubscribeMsg/car-wash/station-dtl/index', query: { sid: 'S&3' } });
  });

  it('without goods answers the buy and tutorial buttons, and a refused station request leaves the empty state', async () => {
    // The refusal is a code in the body of a normal HTTP reply, so the request itself succeeds.
    server.use(mswHttp.post(api('trade/zodAdoze/zodAdoze/getNearby'), () => HttpResponse.json({ code: 500, message: 'x' })));
    const p = await open('activity/car-wash-diy/index', CarWash, { activityId: 'ACT-EMPTY' });
    // Waiting for the request and then flushing lets the refusal be handled before the empty state
    // is read. It also shows that stations are asked for when the activity has no goods.
    await p.settle(() => expect(p.api.count('trade/zodAdoze/zodAdoze/getNearby')).toBe(1));
    await p.t.flush();
    expect(p.text('no-station')).toBe('暂无网点信息');
    await p.tap('buy');
    await p.tap('example');
    // Each button has its own message: the buy tap reports the missing activity, the tutorial tap
    // a missing address, which must be the last toast.
    expect(p.toasts()).toContain('未拉取到活动信息');
    expect(p.toasts().at(-1)).toBe('使用教程地址为空');
    expect(p.t.stack()).toHaveLength(2);
    expect(useActivityStore().activityData).toEqual({});
  });
});

describe('cash-coupon activity page', () => {
  // Encoding this address turns its "?" into %3F. activityOf looks for a plain "?" and decodes the
  // text when there is none, so both scanned cases yield ACT-CASH. The second parameter checks
  // that the id ends at the ampersand.
  const scannedUrl = 'https://m.korvel-parking.example/activity/parking-cash-coupon?activityId=ACT-CASH&from=gate';
  it.each([
    ['its own activity', { activityId: 'ACT-CASH' }, 'ACT-CASH', 'coupon-activity.jpg'],
    ['a scanned code, encoded', { q: encodeURIComponent(scannedUrl) }, 'ACT-CASH', 'coupon-activity-scan.jpg'],
    ['a scanned code', { q: scannedUrl }, 'ACT-CASH', 'coupon-activity-scan.jpg'],
    ['no activity', {}, undefined, 'coupon-activity.jpg'],
  ])('opened with %s', async (_name, query: Record<string, string>, asked, poster) => {
    const p = await open('activity/parking-cash-coupon/index', CashCoupon, query);
    // Gives the page time to send a request. In the case without an activity the comparison below
    // expects an empty list and would otherwise pass before the page had a chance to ask.
    await p.t.flush();
    await p.settle(() =>
      expect(p.api.of('product/activityTickets/getAllTicketProductByActivityId').map((r) => r.query.activityId)).toEqual(
        asked ? [asked] : [],
      ),
    );
    // The poster tells the two ways in apart: a scanned code gets the scan picture, while an own
    // id or none at all gets the plain one.
    expect(p.q('poster')!.getAttribute('src')).toMatch(new RegExp(`/applet-icons/activity/${poster}$`));
    if (!asked) {
      await p.tap('buy');
      expect(p.toasts()).toEqual(['未拉取到活动信息']);
      return;
    }
    // The title takes the activity's name once the reply has arrived, so waiting for it makes sure
    // the goods are there before the tap.
    await p.settle(() => expect(title(p.t)).toBe('停车代金券'));
    await p.tap('buy');
    await p.expectTop('/payment/order-list/index');
    expect(useActivityStore().activityData).toMatchObject({ id: 'AP-2', productPromotionPrice: 8 });
  });

  it('sends a member who is not signed in to the login before the order page', async () => {
    const p = await open('activity/parking-cash-coupon/index', CashCoupon, { activityId: 'ACT-CASH' }, { signedIn: false });
    await p.settle(() => expect(title(p.t)).toBe('停车代金券'));
    await p.tap('buy');
    // Only the start of the path is compared, so any page below login satisfies this.
    await p.expectTop(/^\/pages\/login\//);
  });
});

describe('space-coupon activity page', () => {
  it('sells the goods behind pictures 2 to 6 by their codes', async () => {
    const p = await open('activity/parking-space-coupon/index', SpaceCoupon, { activityId: 'ACT-SPACE', title: '车位券活动' });
    // the activity's name replaces the query's title
    await p.settle(() => expect(title(p.t)).toBe('车位券'));
    // pictures 1 and 7 are no buttons
    expect(p.all('button[data-code]').map((b) => b.dataset.code)).toEqual([1, 2, 3, 4, 5].map((n) => `QVTC2022100800${n}`));
    // The first and last pictures are plain images, and the five between them are buttons with
    // codes ending in 1 to 5.
    expect(p.all('img[data-picture]').map((i) => i.dataset.picture)).toEqual(['1', '7']);
    // nothing is kept before a picture is tapped
    expect(useActivityStore().activityData).toEqual({});
    // Taps the button whose code ends in 3. The product with that code, AP-5, must be the one
    // stored, so the goods are found by code and not by a fixed choice.
    p.all('[data-code="QVTC20221008003"]')[0].click();
    await p.t.flush();
    await p.expectTop('/payment/order-list/index');
    expect(useActivityStore().activityData).toMatchObject({ id: 'AP-5', productCode: 'QVTC20221008003' });
  });

  it('answers a code without goods, an activity without goods and a member who is not signed in', async () => {
    // Changes the mock data itself, so it has to happen before the page opens and loads it. Index
    // 4 removes the fifth product, and the empty name leaves the page with the title from its
    // query.
    const space = activities.get('ACT-SPACE')!;
    space.productList.splice(4, 1);
    space.activityName = '';
    const p = await open('activity/parking-space-coupon/index', SpaceCoupon, { activityId: 'ACT-SPACE', title: '车位券活动' });
    await p.settle(() => expect(p.api.count('product/activityTickets/getAllTicketProductByActivityId')).toBe(1));
    await p.t.flush();
    expect(title(p.t)).toBe('车位券活动');
    p.all('[data-code="QVTC20221008005"]')[0].click();
    await p.t.flush();
    // The activity still has other goods, so the message concerns the coupon. An activity with no
    // goods at all gives a different message further down.
    expect(p.toasts()).toEqual(['卡券信息为空']);

    // This address already has its "?", so activityOf reads ACT-EMPTY from it without decoding.
    const empty = await open('activity/parking-space-coupon/index', SpaceCoupon, { q: '/x?activityId=ACT-EMPTY' });
    await empty.settle(() => expect(title(empty.t)).toBe('已结束的活动'));
    empty.all('[data-code="QVTC20221008001"]')[0].click();
    await empty.t.flush();
    expect(empty.toasts()).toEqual(['未拉取到活动信息']);

    const out = await open('activity/parking-space-coupon/index', SpaceCoupon, { activityId: 'ACT-SPACE' }, { signedIn: false });
    // The count belongs to this opened page alone; the requests of the two pages before it are not
    // included.
    await out.settle(() => expect(out.api.count('product/activityTickets/getAllTicketProductByActivityId')).toBe(1));
    await out.t.flush();
    out.all('[data-code="QVTC20221008001"]')[0].click();
    await out.t.flush();
    await out.expectTop(/^\/pages\/login\//);
    // A member who is not signed in goes to the login without any message.
    expect(out.toasts()).toEqual([]);
  });
});
