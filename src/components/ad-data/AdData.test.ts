/*
 * Checks the landing page's ad block from two sides: partnerAdTarget alone against a table of
 * links, and the mounted AdData component through its requests, log events, texts and taps. The
 * mounted tests share one path: block() prepares storage and an event recorder, mounts the
 * component, and hands back the kit, the wrapper and the recorded events. Replies come from the
 * mock server, so a test that needs another reply must register it before block(), because
 * mounting already sends the requests. Each of these tests ends by unmounting the component and
 * disposing its kit.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { HttpResponse, delay, svc } from '~mock/common';
import { FAILING_RECOMMEND_PARK, SLOW_RECOMMEND_PARK } from '~mock/handlers/landing';
import { storage } from '@/kit';
import { shareSlot } from '@/kit/share';
import { createTestKit } from '@/kit/testkit';
import { useTrackStore, type TrackEvent } from '@/stores/track';
import AdData from './AdData.vue';
import { partnerAdTarget } from './ad-link';

/**
 * The whole address is percent-encoded into one query value, so its own ? and & cannot split the
 * web view page's query.
 */
const webview = (url: string) => `/pagesIndex/webview/webview?url=${encodeURIComponent(url)}`;

describe('partner ad link', () => {
  // The rows cover both sides of the pattern: surrounding blanks are trimmed before the match, and
  // user parts, IPv4 hosts and localhost pass. App paths, other schemes and addresses without a
  // scheme give null, and so does a last host label above six letters, such as the ten of
  // "toolongtld". Undefined stands for a reply without a link.
  it.each([
    ['https://ads.example.com/p?id=1&x=2', webview('https://ads.example.com/p?id=1&x=2')],
    ['  http://10.0.0.8:8080/x ', webview('http://10.0.0.8:8080/x')],
    ['http://user@ads.example.com', webview('http://user@ads.example.com')],
    ['http://localhost:5173/standin/web/ad-partner.html', webview('http://localhost:5173/standin/web/ad-partner.html')],
    ['pagesCarWash/shop/index?id=1', null],
    ['/pages/index/mine', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['ftp://ads.example.com/file', null],
    ['//ads.example.com/x', null],
    ['https://ads.example.toolongtld/x', null],
    ['', null],
    [undefined, null],
  ])('%s', (url, target) => {
    expect(partnerAdTarget(url)).toBe(target);
  });
});

/** The block on its own, with every analytics event it writes. */
async function block(o: { parkId?: string } = {}) {
  const t = createTestKit({ pages: 'stubs' });
  await t.start();
  shareSlot.double().setProviders([{ id: 'wechat', authenticated: true, installed: true }]);
  // The component reads the car park as it mounts, so the value has to be in storage before that.
  if (o.parkId) storage.set('parkId', o.parkId);
  const events: TrackEvent[] = [];
  // The spy goes in before mount because the first request events are logged while mounting. It
  // replaces the real tracking, so events only gather in the array.
  vi.spyOn(useTrackStore(), 'eventTrack').mockImplementation((e) => void events.push(e));
  const w = mount(AdData, { attachTo: t.el });
  // Filters the live array on each call, so a later call also sees events logged in between.
  const of = (code: string) => events.filter((e) => e.logCode === code).map((e) => e.logEvent);
  return { t, w, events, of };
}

/**
 * Lets real time pass when asked, then flushes pending promises so that the DOM reflects the last
 * state change.
 */
const settled = async (ms = 0) => {
  if (ms) await new Promise((r) => setTimeout(r, ms));
  await flushPromises();
};

describe('AdData left cell', () => {
  it('without a stored car park asks for the shop ad at once and opens its shop in the companion', async () => {
    const { t, w, of } = await block();
    await vi.waitFor(() => expect(w.get('[data-test="ad-shop"]').text()).toContain('线上预约洗车养护'));
    // No card event at all shows that the recommendation was skipped, not that it was asked and
    // failed.
    expect(of('20000005')).toEqual([]);
    expect(of('20000001')).toEqual(['load']);
    expect(w.get('[data-test="ad-shop-link"]').text()).toMatch(/.+ >>$/);
    await w.get('[data-test="ad-shop-link"]').trigger('click');
    await vi.waitFor(() => expect(shareSlot.double().launches).toHaveLength(1));
    expect(shareSlot.double().launches[0].path).toMatch(/^\/pagesCarWash\/shop\/index\?id=/);
    expect(of('20000001')).toEqual(['load', 'click']);
    w.unmount();
    t.dispose();
  });

  it('shows the recommended month card of the stored car park and relaunches its goods page', async () => {
    const { t, w, events, of } = await block({ parkId: 'P5201001' });
    await vi.waitFor(() => expect(of('20000005')).toEqual(['request', 'request_success', 'load']));
    expect(events.find((e) => e.logCode === '20000005' && e.logEvent === 'load')).toMatchObject({ shopId: 'S-RENT-1', skuId: 'K-RENT-1' });
    expect(of('20000001')).toEqual([]);
    // The load event is logged just before the cell's data is set, so the text is read only after
    // another flush.
    await settled();
    expect(w.get('[data-test="ad-shop"]').text()).toContain('停车月卡推荐');
    await w.get('[data-test="ad-shop-link"]').trigger('click');
    // The second tap falls inside the 2000 ms throttle, which is why a single click event is
    // expected below.
    await w.get('[data-test="ad-shop-link"]').trigger('click');
    await vi.waitFor(() =>
      expect(t.stack()).toEqual(['/rent/goods/index?id=K-RENT-1&shopId=S-RENT-1&businessType=qv_push&pushCanal=mp-weixin']),
    );
    expect(of('20000005').filter((e) => e === 'click')).toHaveLength(1);
    w.unmount();
    t.dispose();
  });

  // Every row ends with the shop ad; only the card events differ. An empty recommendation still
  // counts as request_success but gets no load event, while a refusal and a timeout each log their
  // own outcome.
  it.each([
    ['no recommendation for the car park', 'P5201002', ['request', 'request_success']],
    ['a failure status', FAILING_RECOMMEND_PARK, ['request', 'request_fail']],
    ['an answer after 500 ms', SLOW_RECOMMEND_PARK, ['request', 'request_timeout']],
  ])('falls back to the shop ad on %s', async (_name, parkId, seen) => {
    const { t, w, of } = await block({ parkId });
    // The slow row must first run into its request timeout and then fetch the shop ad, so the wait
    // is longer than the default.
    await vi.waitFor(() => expect(of('20000001')).toEqual(['load']), { timeout: 2000 });
    expect(of('20000005')).toEqual(seen);
    await settled();
    expect(w.get('[data-test="ad-shop"]').text()).toContain('线上预约洗车养护');
    w.unmount();
    t.dispose();
  });

  it('logs request_fail when the service cannot be reached', async () => {
    // A broken connection rejects the request without being a timeout, so it must be logged as
    // request_fail and not request_timeout.
    server.use(mswHttp.post(svc('rec', 'productRecomm'), () => HttpResponse.error()));
    const { t, w, of } = await block({ parkId: 'P5201001' });
    await vi.waitFor(() => expect(of('20000005')).toEqual(['request', 'request_fail']));
    w.unmount();
    t.dispose();
  });
});

describe('AdData partner slot', () => {
  const partnerAnswers = (body: Record<string, unknown>, ms = 0) =>
    server.use(
      mswHttp.post(svc('adp', 'app-control/polling.config'), async () => {
        // The delay holds back the reply itself: with 900 ms the component's request has already
        // timed out when the answer is ready.
        if (ms) await delay(ms);
        return HttpResponse.json(body);
      }),
    );

  it('shows the partner picture with its tag and opens a web address only in the web view page', async () => {
    partnerAnswers({ act_conf: { pic: '/static/standin/ad-partner.png', url: 'https://ads.example.com/landing?id=7' } });
    const { t, w, events, of } = await block();
    await vi.waitFor(() => expect(w.find('[data-test="ad-tag"]').exists()).toBe(true));
    expect(of('20000004')).toEqual(['request', 'request_success']);
    expect(events.find((e) => e.logCode === '20000004')).toMatchObject({ shopId: 'ad_ombra', logName: '支付落地页-Ombra广告' });
    // The load event is fired by hand, so the expected list has a known place for it: after
    // request_success and before click.
    await w.get('[data-test="ad-partner"] img').trigger('load');
    await w.get('[data-test="ad-partner"]').trigger('click');
    // A single entry in the stack shows that the web view replaced the start page instead of
    // opening on top of it.
    await vi.waitFor(() => expect(t.stack()).toEqual([webview('https://ads.example.com/landing?id=7')]));
    expect(of('20000004')).toEqual(['request', 'request_success', 'load', 'click']);
    w.unmount();
    t.dispose();
  });

  // "pages/index/mine" has no http(s) scheme, so the link resolves to null: the click is logged
  // and the stack keeps its start page.
  it('never opens a partner link that names one of the app pages', async () => {
    partnerAnswers({ act_conf: { pic: 'p.png', url: 'pages/index/mine' } });
    const { t, w, of } = await block();
    await vi.waitFor(() => expect(w.find('[data-test="ad-tag"]').exists()).toBe(true));
    await w.get('[data-test="ad-partner"]').trigger('click');
    // Leaves a moment for an unwanted navigation to show up before the stack is checked.
    await settled(20);
    expect(of('20000004')).toContain('click');
    expect(t.stack()).toEqual(['/pages/index/index']);
    w.unmount();
    t.dispose();
  });

  it.each([
    ['an empty act_conf', () => partnerAnswers({ act_conf: {} }), 'request_success'],
    ['an answer after 500 ms', () => partnerAnswers({ act_conf: { pic: 'late.png' } }, 900), 'request_timeout'],
  ])('takes the untagged default picture on %s; its tap only logs', async (_name, answer, outcome) => {
    // Registers this row's reply; the rows hold functions so that nothing is registered while the
    // table is being built.
    answer();
    const { t, w, events, of } = await block();
    await vi.waitFor(() => expect(w.find('[data-test="ad-partner"] img').attributes('src')).toMatch(/applet-icons\/qv_charge\.png$/), {
      timeout: 2000,
    });
    expect(of('20000004')).toEqual(['request', outcome]);
    expect(w.find('[data-test="ad-tag"]').exists()).toBe(false);
    await w.get('[data-test="ad-partner"]').trigger('click');
    // The whole filtered list is compared, so a second marketing event would fail here as well as
    // a wrong field.
    expect(events.filter((e) => e.logCode === '20000002')).toEqual([
      expect.objectContaining({ logEvent: 'click', advName: 'Korvelvu落地页广告', advIdCode: null }),
    ]);
    // Waits past the 900 ms of the late row, so its answer would have had time to overwrite the
    // picture.
    await settled(950);
    // the late answer does not replace the default
    expect(w.find('[data-test="ad-partner"] img').attributes('src')).toMatch(/qv_charge\.png$/);
    expect(t.stack()).toEqual(['/pages/index/index']);
    w.unmount();
    t.dispose();
  });
});
