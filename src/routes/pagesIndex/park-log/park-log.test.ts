/*
 * Opens the parking log page against the mock server and checks which records it asks for and what
 * it shows. openLog is the common entry: it can first take the member's vehicles away, then starts
 * collecting the record queries, and only then opens the page. The tests drive the page through
 * clicks and page hooks and read the collected query parameters by position. The kit is kept in
 * the module variable t, which openLog sets and afterEach disposes of.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '~mock/node';
import { DEMO_PHONE, memberByPhone } from '~mock/auth';
import { taxiDrivers, vehicles } from '~mock/data/vehicles';
import type { TestKit } from '@/kit/testkit';
import { openPage } from '@/test/page';
import { runPageHook } from '@/kit/page';
import { closeNewestLayer } from '@/kit/back-layers';
import { payTypeIcon } from '@/components/parking-trade/pay-type-icon';
import ParkLog from './park-log.vue';

const ROUTE = '/pagesIndex/park-log/park-log';

let t: TestKit;
afterEach(() => {
  t?.dispose();
  // openLog adds a listener to the shared server each time; without this, a finished test's list
  // would go on collecting the requests of later tests.
  server.events.removeAllListeners();
});

async function openLog(o: { noVehicles?: boolean } = {}) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const me = memberByPhone(DEMO_PHONE).userId;
  if (o.noVehicles) {
    // The imported array is shared and its binding can't be reassigned, so it is refilled in
    // place: filter builds the list to keep before splice empties the array.
    vehicles.splice(0, vehicles.length, ...vehicles.filter((v) => v.memberUserId !== me));
    // nor a company taxi shared with the member
    for (const drivers of taxiDrivers.values()) drivers.delete(me);
  }
  const logs: URLSearchParams[] = [];
  // Registered before openPage, because the first query goes out while the page opens and the
  // tests count on finding it as logs[0].
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    if (u.pathname.endsWith('findAllPageTradeForUserInvoice')) logs.push(u.searchParams);
  });
  t = (await openPage(ROUTE, { member: true, component: ParkLog })).t;
  await t.flush(8);
  const q = (sel: string) => t.el.querySelector<HTMLElement>(sel);
  return {
    logs,
    q,
    // Item 0 is "所有记录" and item 2 the plate 贵AD12345 in the test below. The items are clicked only
    // after a flush has let the dropdown render.
    choose: async (item: number) => {
      q('[data-dropdown-cell="0"]')!.click();
      await t.flush();
      q(`[data-dropdown-item="${item}"]`)!.click();
      await t.flush(8);
    },
  };
}

describe('parking log', () => {
  it('without vehicles: no plate filter, no record request, "暂无更多"', async () => {
    const p = await openLog({ noVehicles: true });
    // The listener was in place before the page opened, so an empty list means that no query was
    // sent, not that one was missed.
    expect(p.logs).toEqual([]);
    expect(p.q('[data-park-log-plates]')).toBeNull();
    expect(p.q('[data-park-log-empty]')!.textContent).toBe('暂无更多');
  });

  it('starts with all plates; one plate and then "所有记录" each fetch page 1 again', async () => {
    const p = await openLog();
    const plates = (i: number) => p.logs[i].get('carPlates')!.split(',');
    // The order of the joined plates is left open here, and further plates would pass too.
    expect(plates(0)).toEqual(expect.arrayContaining(['贵A12345', '贵AD12345']));
    // The indexes 1 and 2 below hold only if each choice sends exactly one query.
    await p.choose(2);
    expect([p.logs[1].get('page'), p.logs[1].get('carPlates')]).toEqual(['1', '贵AD12345']);
    await p.choose(0);
    expect(p.logs[2].get('page')).toBe('1');
    expect(plates(2)).toEqual(plates(0));
  });

  it('a pay-type name outside the table has no icon; a null pay type hides its line', async () => {
    expect([payTypeIcon('微信支付'), payTypeIcon('积分兑换'), payTypeIcon(null)]).toEqual([
      '/static/icon/pay-type/weixin.png',
      undefined,
      undefined,
    ]);
    const p = await openLog();
    // Each round plays the scroll to the bottom on the top page and waits for the next records.
    // The two trades checked below must be loaded by then, or row would give null.
    for (let i = 0; i < 3; i++) {
      runPageHook(t.nav.state.stack.at(-1)!, 'reachBottom');
      await t.flush(8);
    }
    expect(p.q('[data-m-loading]')!.dataset.state).toBe('finished');
    const row = (id: string) => p.q(`[data-trade="${id}"]`)!;
    expect(row('T2024120107').querySelector('[data-trade-pay-type]')!.textContent).toContain('积分兑换');
    expect(row('T2024120107').querySelector('[data-pay-type-icon]')).toBeNull();
    expect(row('T2024120108').querySelector('[data-trade-pay-type]')).toBeNull();
  });

  it('its month picker runs from 2016 to 2050, opens at today, and a later month asks for that whole month', async () => {
    const p = await openLog();
    // getMonth counts from 0, so January becomes 1 and is padded to "01" below.
    const [y, m] = [new Date().getFullYear(), new Date().getMonth() + 1];
    expect(p.q('[data-park-log-month]')!.textContent?.trim()).toBe(`${y}-${String(m).padStart(2, '0')}`);
    const openPicker = async () => {
      p.q('[data-test="dy-date-picker"]')!.click();
      await t.flush();
    };
    // A closed popup can stay in the document with display none, so finding the element does not
    // prove that it is open.
    const shown = () => [...document.querySelectorAll<HTMLElement>('#app-frame .van-popup')].some((e) => e.style.display !== 'none');
    await openPicker();
    // the back key closes it as every other layer
    expect(closeNewestLayer()).toBe(true);
    await t.flush();
    expect(shown()).toBe(false);
    await openPicker();
    const column = (i: number) => [
      ...document.querySelectorAll('#app-frame .van-picker-column')[i].querySelectorAll<HTMLElement>('.van-picker-column__item'),
    ];
    const years = column(0).map((e) => e.textContent);
    expect([years[0], years.at(-1)]).toEqual(['2016年', '2050年']);
    column(0)
      .find((e) => e.textContent === '2050年')!
      .click();
    // The month column is read after this flush, so that it belongs to the year 2050 just chosen.
    await t.flush();
    expect(
      column(1)
        .map((e) => e.textContent)
        .at(-1),
    ).toBe('12月');
    column(1)
      .find((e) => e.textContent === '12月')!
      .click();
    await t.flush();
    document.querySelector<HTMLElement>('#app-frame .van-picker__confirm')!.click();
    await t.flush(8);
    // Read from the end, since the query made on opening already stands at the front of the list.
    expect(p.logs.at(-1)!.get('page')).toBe('1');
    expect([p.logs.at(-1)!.get('startTime'), p.logs.at(-1)!.get('endTime')]).toEqual(['2050-12-01 00:00:00', '2050-12-31 23:59:59']);
    expect(p.q('[data-park-log-month]')!.textContent?.trim()).toBe('2050-12');
  });
});
