/*
 * Mounts the payment landing page over the home tab with mocked network answers and checks what it
 * renders, logs and navigates to. The page cases go through `open`, which fills the stores, starts
 * recording tracked events and returns readers keyed by `data-test`. What the page shows comes
 * from its query, from `storage` for a parking order and from the activity store for a goods
 * order. The last block needs no page and checks the duration formatter alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { HttpResponse, api, delay, svc } from '~mock/common';
import { nav, storage } from '@/kit';
import { openPage } from '@/test/page';
import { durationText } from './components/landing';
import { useActivityStore } from '@/stores/activity';
import { useTrackStore, type TrackEvent } from '@/stores/track';
import Landing from './index.vue';

const LANDING = '/payment/landing-page-new/index';
const ORDER = {
  carPlate: '贵A12345',
  parkName: '贵阳中心广场地下停车场',
  inTime: '2024-05-06T07:08:09',
  parkTime: 95,
  paymentAmount: 12.5,
  payDebt: 2.5,
};

/** Opens the landing page over the home tab; `before` fills the stores first, as the paying page does. */
async function open(query: Record<string, string>, before: () => void = () => undefined) {
  const events: TrackEvent[] = [];
  const p = await openPage(LANDING, {
    component: Landing,
    query,
    before: () => {
      before();
      // The spy goes in before the page mounts, otherwise the first load event would be missed,
      // and after the store filling, so nothing tracked there is recorded. It replaces the real
      // method, and `events` stays the same growing array that the tests read later.
      vi.spyOn(useTrackStore(), 'eventTrack').mockImplementation((e) => void events.push(e));
    },
  });
  const q = (name: string) => p.find(`[data-test="${name}"]`);
  return {
    t: p.t,
    events,
    q,
    // Null means the element is not rendered, an empty string that it is rendered without text;
    // the debt cases depend on that difference.
    text: (name: string) => (q(name) ? words(q(name)!) : null),
    tap: (name: string) => p.tap(`[data-test="${name}"]`),
  };
}

/** The element's texts, one per text node, joined by a blank. */
const words = (el: Node): string =>
  [...el.childNodes]
    .map((n) => (n.nodeType === 3 ? (n.textContent ?? '').trim() : words(n)))
    .filter(Boolean)
    .join(' ');

const slow = (ms: number) => [
  mswHttp.post(svc('rec', 'productRecomm'), async () => {
    await delay(ms);
    return HttpResponse.json({ status: '200', content: { shop_id: 'S-RENT-1', sku_id: 'K-RENT-1', type: '迟到的推荐', shop_name: 'x' } });
  }),
  mswHttp.post(svc('adp', 'app-control/polling.config'), async () => {
    await delay(ms);
    return HttpResponse.json({ act_conf: { pic: 'late.png' } });
  }),
];

describe('payment landing page', () => {
  it('shows the paid parking order at once while both ad services are slow, then their fallbacks', async () => {
    // 900 ms outlasts the page's own wait, as the `request_timeout` events below confirm. The
    // handlers are registered before opening because the page asks as it loads.
    server.use(...slow(900));
    const { t, events, q, text } = await open({ payType: 'qrcodePay' }, () => {
      storage.set('pay_order', JSON.stringify({ trade: ORDER, other: 1 }));
      storage.set('parkId', 'P5201001');
    });
    expect(text('amount')).toBe('￥12.5');
    expect(text('debt')).toBe('含欠费金额： ￥2.5');
    expect(text('parking-data')).toBe(
      '车牌号码： 贵A12345 停车场： 贵阳中心广场地下停车场 入场时间 2024-05-06 07:08:09 停车时长： 1小时35分钟',
    );
    await vi.waitFor(() => expect(text('ad-shop')).toContain('线上预约洗车养护'), { timeout: 2000 });
    // the two time-outs run side by side; either fallback may show first
    await vi.waitFor(() => expect(q('ad-partner')?.querySelector('img')?.getAttribute('src')).toMatch(/qv_charge\.png$/), {
      timeout: 2000,
    });
    const outcome = (code: string) => events.filter((e) => e.logCode === code).map((e) => e.logEvent);
    expect(outcome('20000005')).toEqual(['request', 'request_timeout']);
    expect(outcome('20000004')).toEqual(['request', 'request_timeout']);
    // Gives the held answers time to arrive. They come about 900 ms after the requests, so this
    // pause plus the time already spent on the fallbacks has to exceed that, or the checks below
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 500));
    await t.flush();
    // the late answers change nothing
    expect(text('ad-shop')).not.toContain('迟到的推荐');
    expect(q('ad-partner')?.querySelector('img')?.getAttribute('src')).toMatch(/qv_charge\.png$/);
    expect(text('parking-data')).toContain('贵A12345');
  });

  // Columns after the name: query, whether the data area shows, debt text, amount text. The debt
  // row needs a number above 0, so '0', '' and 'abc' give null while '2.5' gives text. A missing
  // amount leaves the bare currency sign.
  it.each([
    ['qrcodePay without a stored order', { payType: 'qrcodePay' }, true, null, '￥'],
    ['another pay type', { payType: 'arrearsPay', amount: '8', debtAmount: '0' }, true, null, '￥8'],
    ['no pay type', { amount: '8', debtAmount: '' }, false, null, '￥8'],
    ['a debt that is no number', { payType: '', amount: '8', debtAmount: 'abc' }, false, null, '￥8'],
    ['a debt above 0', { payType: 'arrearsPay', amount: '10.5', debtAmount: '2.5' }, true, '含欠费金额： ￥2.5', '￥10.5'],
  ])('%s', async (_name, query, dataArea, debt, amount) => {
    const { q, text } = await open(query as Record<string, string>);
    expect(!!q('data-area')).toBe(dataArea);
    expect(q('parking-data')).toBeNull();
    expect(q('goods-data')).toBeNull();
    expect(text('debt')).toBe(debt);
    expect(text('amount')).toBe(amount);
  });

  it('goodsPay without an amount shows the stored pay trade and goods; an empty store leaves the amount empty', async () => {
    const before = () => {
      useActivityStore().saveActivityData({ id: 'AP-1', productName: '9.9元洗车', productPromotionPrice: 9.9 });
      // `tradeId` and `offlineTradeId` differ, so the expected text shows which one is printed:
      // TO1001. The time is cut to minutes, dropping the 09 seconds.
      useActivityStore().saveActivityOrder({ tradeId: 'PAY1', sum: 9.9, offlineTradeId: 'TO1001', lastUpdateDate: '2024-05-06T07:08:09' });
    };
    const { text } = await open({ payType: 'goodsPay' }, before);
    expect(text('amount')).toBe('￥9.9');
    expect(text('goods-data')).toBe('9.9元洗车 x1 ￥9.9 共1件商品 实付：￥9.9 订单号：TO1001 购买时间：2024-05-06 07:08');

    // Opens again without filling anything; this passes only if the first opening's goods and
    // trade do not carry over into the new page.
    const empty = await open({ payType: 'goodsPay' });
    expect(empty.text('amount')).toBe('￥');
    expect(empty.q('goods-data')).toBeNull();
  });

  it('logs its load on every show', async () => {
    const { t, events } = await open({ payType: '' });
    // Leaving and coming back shows the same page a second time, so two load events are due: one
    // from the opening, one from the return.
    await nav.push('/pagesIndex/topic/topic');
    await nav.back();
    await t.flush();
    expect(events.filter((e) => e.logCode === '20000000')).toEqual([
      expect.objectContaining({ logEvent: 'load', logName: '支付落地页-加载' }),
      expect.objectContaining({ logEvent: 'load' }),
    ]);
  });

  // A target is kept, query included, when it is an app page that is not for paying; blank,
  // external, unknown and paying targets fall back to home.
  it.each([
    ['no redirect address', '', '/pages/index/index'],
    ['a page of the app', '/pages/index/mine', '/pages/index/mine'],
    ['a page with its query', '/pagesIndex/topic/topic?x=1', '/pagesIndex/topic/topic?x=1'],
    ['a paying page', '/pages/pay-desk/pay-desk?options=%7B%7D', '/pages/index/index'],
    ['a web address', 'https://evil.example/', '/pages/index/index'],
    ['a route outside the table', '/nowhere/page', '/pages/index/index'],
  ])('closing with %s relaunches %s', async (_name, redirectUrl, target) => {
    const { t, tap } = await open({ payType: '', redirectUrl });
    await tap('close');
    expect(t.stack()).toEqual([target]);
  });

  describe('goods code', () => {
    const withOrder = (offlineTradeId: string) => () => useActivityStore().saveActivityOrder({ sum: 9.9, offlineTradeId });
    const answer = (body: Record<string, unknown>) =>
      server.use(mswHttp.get(api('trade/mallOrder/getOrderByOrderId'), () => HttpResponse.json(body)));

    it('does nothing without an order number', async () => {
      const { t, tap } = await open({ payType: 'goodsPay', hasCode: '1' }, withOrder(''));
      await tap('show-code');
      expect(t.ui.loading.history).toEqual([]);
      expect(t.stack()).toEqual(['/pages/index/index', LANDING + '?payType=goodsPay&hasCode=1']);
    });

    it.each([
      [
        'a ticket',
        { code: 200, singleData: { ticketId: 'WX1001' } },
        null,
        '/payment/qrcode-panel/index?title=%E5%95%86%E5%93%81%E5%88%B8%E7%A0%81&qrcode=WX1001',
      ],
      ['no ticket', { code: 200, singleData: {} }, '未查到券码信息', null],
      ['a refusal', { code: 500, message: '订单未支付' }, '订单未支付', null],
    ])('with %s', async (_name, body, toast, target) => {
      answer(body);
      const { t, q } = await open({ payType: 'goodsPay', hasCode: '1' }, withOrder('TO1001'));
      // Two raw clicks in the same tick, without awaiting the first, put the second inside the
      // running request; the single expected toast shows that it is ignored.
      q('show-code')!.click();
      q('show-code')!.click();
      await vi.waitFor(() => expect(t.ui.loading.visible).toBe(false));
      await t.flush();
      expect(t.ui.toasts.map((x) => x.text)).toEqual(toast ? [toast] : []);
      if (target) expect(t.stack()).toEqual([target]);
      else expect(t.stack()).toHaveLength(2);
    });
  });
});

describe('parking duration text', () => {
  // Undefined and '' mean no duration and give no text, while 0 is a real value. A zero rest is
  // left out: '120' is 2 × 60 with 0 over, so only hours are printed, whereas 95 leaves 35
  // minutes.
  it.each([
    [undefined, ''],
    ['', ''],
    [0, '0分钟'],
    [59, '59分钟'],
    [60, '1小时'],
    [95, '1小时35分钟'],
    ['120', '2小时'],
  ])('%s minutes → %s', (m, text) => expect(durationText(m)).toBe(text));
});
