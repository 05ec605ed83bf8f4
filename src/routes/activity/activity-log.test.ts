/*
 * Checks the activity log page, its two helpers and the partner campaign page. The helpers are
 * tested by tables of inputs and expected results. For the pages, openLog replaces the tracking
 * call with a recorder and returns the page together with its events, so a test can act on the
 * page and then compare what was logged and which address is on top of the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav, parseUrl } from '@/kit';
import { openPage } from '@/test/page';
import { useTrackStore, type TrackEvent } from '@/stores/track';
import { pageDom } from '@/test/standin-page';
import { picturesOf, readingDepth } from './activityLog/reading';
import ActivityLog from './activityLog/index.vue';
import Wurth from './wurth/index.vue';

describe('reading depth', () => {
  // Each row gives the scroll position, window height, page height and expected percentage. The
  // share seen is (scroll + window) / page: 56 + 800 over 1000 is 85.6 and rounds to 86, and 388 +
  // 812 over 2400 is 50. 812 over 400 is capped at 100, and a page height of 0 gives an empty text
  // instead of a division.
  it.each([
    ['a page one window high, never scrolled', 0, 812, 812, '100'],
    ['a ratio of 0.853', 0, 853, 1000, '85'],
    ['a ratio of 0.856', 56, 800, 1000, '86'],
    ['half way down', 388, 812, 2400, '50'],
    ['a page shorter than the window', 0, 812, 400, '100'],
    ['a page not measured yet', 120, 812, 0, ''],
  ])('%s', (_name, scroll, windowHeight, pageHeight, want) => {
    expect(readingDepth(scroll, windowHeight, pageHeight)).toBe(want);
  });
});

describe('activity log pictures', () => {
  // Builds an address on the page's own origin. The tables show that such addresses and paths
  // starting with a slash are kept in their order, while other hosts and schemes are dropped.
  const own = (name: string) => `${location.origin}/static/standin/${name}`;
  it.each([
    ['one address without a comma', own('a.png'), [own('a.png')]],
    [
      'three addresses, in order',
      [own('c.png'), '/static/standin/a.png', own('b.png')].join(','),
      [own('c.png'), '/static/standin/a.png', own('b.png')],
    ],
    ['a list still encoded', encodeURIComponent([own('a.png'), own('b.png')].join(',')), [own('a.png'), own('b.png')]],
    [
      'pictures of other hosts or schemes',
      ['https://elsewhere.example/x.png', 'javascript:alert(1)', own('a.png')].join(','),
      [own('a.png')],
    ],
    ['nothing', '', []],
  ])('%s', (_name, images, want) => {
    expect(picturesOf(images)).toEqual(want);
  });
});

async function openLog(query: Record<string, string>) {
  const events: TrackEvent[] = [];
  const { t } = await openPage('/activity/activityLog/index', {
    component: ActivityLog,
    query,
    // Installed before the page opens, since the entry event is logged while it opens and would
    // otherwise be missed.
    before: () => void vi.spyOn(useTrackStore(), 'eventTrack').mockImplementation((e) => void events.push(e)),
  });
  return { t, events, ...pageDom(t) };
}

describe('activity log page', () => {
  const pictures = ['/static/standin/a.png', '/static/standin/b.png'].join(',');

  it('logs the entry, then each leave with the reading depth of the measured pictures and the latest scroll', async () => {
    const p = await openLog({ title: '邀请有礼', images: pictures, url: '/pagesCarWash/goods/index', id: 'G 1&x', btn: '去看看' });
    expect(p.events).toEqual([{ logEvent: 'load', logCode: '60000000', logName: '邀请有礼-进入' }]);
    expect(p.all('[data-test="picture"]')).toHaveLength(2);

    const column = p.q('column')!;
    // Has to be in place before the load events below, so that a measurement they trigger finds
    // this height. The expected depth divides by 1624, the rounded value.
    vi.spyOn(column, 'getBoundingClientRect').mockReturnValue({ height: 1624.4 } as DOMRect);
    for (const img of p.all('[data-test="picture"]')) img.dispatchEvent(new Event('load'));
    await p.t.flush();
    const scroller = p.t.el.querySelector('.kit-page--active .kit-page__scroll') as HTMLElement;
    scroller.scrollTop = 400;
    scroller.dispatchEvent(new Event('scroll'));

    await p.tap('action');
    // The id contains a space and an ampersand, so this holds only if it was encoded in the
    // address; a bare ampersand would cut it after "G 1".
    expect(parseUrl(p.t.stack().at(-1)!)).toEqual({ path: '/pagesCarWash/goods/index', query: { id: 'G 1&x' } });
    const windowHeight = p.t.system.info().windowHeight;
    // In a window 812 high this is (400 + 812) / 1624, about 74.6, so the expected depth is 75.
    const depth = String(Math.min(100, Math.round(((400 + windowHeight) / 1624) * 100)));
    const leave = p.events[1];
    expect(leave).toMatchObject({ logEvent: 'load', logCode: '60000000', logName: '邀请有礼-离开', keyword: depth });
    expect(leave.hideTime).toBe(leave.endTime);
    expect(leave.startTime).toBeLessThanOrEqual(leave.hideTime!);

    // The first step back returns from the goods page to the log page, the second closes the log
    // page. Returning logs no second entry.
    await nav.back();
    await nav.back();
    await p.t.flush();
    // one leave for the hide, one more at unload, both from the one entry
    expect(p.events.map((e) => e.logName)).toEqual(['邀请有礼-进入', '邀请有礼-离开', '邀请有礼-离开']);
    expect(p.events[2].startTime).toBe(leave.startTime);
  });

  it.each([
    ['no url', {}],
    ['an address outside the app', { url: 'https://elsewhere.example/page' }],
    ['a path that is no route of the app', { url: '/nowhere/index' }],
  ])('shows no button for %s', async (_name, extra: Record<string, string>) => {
    // The button text is given in each case, so its absence is due to the address alone; the
    // pictures have to show regardless.
    const p = await openLog({ title: 'a', images: pictures, btn: '去看看', ...extra });
    expect(p.q('action')).toBeNull();
    expect(p.all('[data-test="picture"]')).toHaveLength(2);
  });
});

describe('partner campaign page', () => {
  // A null in the last place marks the case in which no page may open.
  it.each([
    ['without a goods id', {}, null],
    ['with a goods id', { id: 'G&1' }, { path: '/pagesCarWash/goods/index', query: { id: 'G&1' } }],
  ])('%s', async (_name, query: Record<string, string>, opened) => {
    const { t } = await openPage('/activity/wurth/index', { component: Wurth, query });
    const p = pageDom(t);
    expect(p.all('img')).toHaveLength(8);
    await p.tap('buy');
    if (opened) expect(parseUrl(t.stack().at(-1)!)).toEqual(opened);
    else {
      expect(p.toasts()).toEqual(['活动商品未配置']);
      // Home and the campaign page: nothing was pushed on top.
      expect(t.stack()).toHaveLength(2);
    }
  });
});
