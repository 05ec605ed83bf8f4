/*
 * Drives the history tab of the invoice centre against the mock backend and checks both what is
 * drawn and what is asked for. openHistory opens the page, switches to the tab and returns helpers
 * that work the drop-down bar and the month picker and read back the queries sent. Each test then
 * compares those queries, in the order they were sent, with the rows on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PHONE, memberByPhone } from '~mock/auth';
import { taxiDrivers, vehicles } from '~mock/data/vehicles';
import { apiRequests, openPage, type OpenedPage } from '@/test/page';
import { formatZoned } from '@/utils/zone-time';
import InvoiceCentre from './invoice.vue';

const ROUTE = '/pagesIndex/invoice/invoice';
const HISTORY = 'invoice/invoiceControllerNew/queryInvoiceHistoryNew';

let p: OpenedPage;
afterEach(() => p?.t.dispose());

/** The invoice centre on its history tab, signed in as the demo member. */
async function openHistory(o: { noVehicles?: boolean } = {}) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  if (o.noVehicles) {
    const me = memberByPhone(DEMO_PHONE).userId;
    // The filter runs before splice empties the array, so the rows kept are worked out from the
    // full list. Changing the array in place is needed because an imported binding can't be
    // assigned anew, and other importers see the same array.
    vehicles.splice(0, vehicles.length, ...vehicles.filter((v) => v.memberUserId !== me));
    // nor a company taxi shared with the member
    for (const drivers of taxiDrivers.values()) drivers.delete(me);
  }
  p = await openPage(ROUTE, { component: InvoiceCentre, member: true });
  await p.tap('[data-invoice-tab="2"]');
  await p.settle();
  const api = apiRequests(p.requests);
  const pickColumnItem = async (column: number, text: string) => {
    // The picker is looked up in the whole document under the app frame, with columns counted from
    // 0: year first, then month.
    const col = document.querySelectorAll('#app-frame .van-picker-column')[column];
    // The text must match in full, so a month needs its leading zero: "3月" would not find "03月". A
    // text that is not there throws with its column instead of failing later on an undefined
    // element.
    const item = [...col.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent === text);
    if (!item) throw new Error(`no ${text} in column ${column}`);
    item.click();
    await p.flush();
  };
  return {
    api,
    // The list is built anew on each call, so a test can call it before and after a step and see
    // the requests that step added.
    history: () => api.of(HISTORY).map((r) => r.query),
    chooseFilter: async (column: number, text: string) => {
      await p.tap(`[data-dropdown-cell="${column}"]`);
      const item = p.all('[data-dropdown-item]').find((e) => e.textContent?.trim() === text);
      if (!item) throw new Error(`no filter option ${text}`);
      item.click();
      await p.settle();
    },
    columnTexts: (column: number) =>
      [...document.querySelectorAll('#app-frame .van-picker-column')[column].querySelectorAll('.van-picker-column__item')].map(
        (e) => e.textContent,
      ),
    pickColumnItem,
  };
}

describe('invoicing history', () => {
  it('a member without plates sees no filter bar and "暂无开票记录", and nothing is asked', async () => {
    const h = await openHistory({ noVehicles: true });
    expect(p.find('[data-history-filters]')).toBeNull();
    expect(p.text('[data-empty]')).toBe('暂无开票记录');
    expect(h.history()).toEqual([]);
  });

  it('filters by plate and product type in the drop-down bar; "长租卡" reloads page 1 without the leave time', async () => {
    const h = await openHistory();
    expect(p.all('[data-dropdown-cell]').map((e) => e.textContent?.trim())).toEqual(['贵A12345', '临停']);
    // The first request already carries the plate and type shown in the bar, with 2000 as the type
    // behind "临停".
    expect(h.history()[0]).toMatchObject({ page: '1', carPlate_eq: '贵A12345', productTypeId_eq: '2000', isRedWashed_eq: '0' });
    expect(p.all('[data-leave-time]').length).toBeGreaterThan(0);

    await h.chooseFilter(1, '长租卡');
    expect(h.history()).toHaveLength(2);
    // Choosing a type sends exactly one more request, which starts at page 1 again and keeps the
    // plate.
    expect(h.history()[1]).toMatchObject({ page: '1', carPlate_eq: '贵A12345', productTypeId_eq: '2003_' });
    expect(p.all('[data-invoice-item]').length).toBeGreaterThan(0);
    expect(p.all('[data-leave-time]')).toEqual([]);

    await h.chooseFilter(0, '贵AD12345');
    expect(h.history()).toHaveLength(3);
    // The type chosen before survives a change of plate, so the two filters add up.
    expect(h.history()[2]).toMatchObject({ page: '1', carPlate_eq: '贵AD12345', productTypeId_eq: '2003_' });
  });

  it('shows the issue time without a "T"', async () => {
    await openHistory();
    const lines = p.all('[data-invoice-item]').map((e) => e.textContent ?? '');
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line).toMatch(/开票时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  });

  it('the month picker reaches back past two years, offers no later month, and asks for the whole chosen month', async () => {
    const h = await openHistory();
    const [y, m] = formatZoned(Date.now(), 'YYYY-MM').split('-').map(Number);
    await p.tap('[data-filter-month]');
    const years = h.columnTexts(0);
    expect(years[0]).toBe('2016年');
    // The year column ends at the current year, which together with the month check below keeps
    // later months out of reach.
    expect(years.at(-1)).toBe(`${y}年`);
    // in the current year the latest month is the current one
    expect(h.columnTexts(1).at(-1)).toBe(`${String(m).padStart(2, '0')}月`);

    // the seeded invoice of about 800 days ago
    const old = formatZoned(Date.now() - 800 * 86400000, 'YYYY-MM');
    // The parts stay strings so that the leading zero of the month is kept for the picker text and
    // the expected query.
    const [oy, om] = old.split('-');
    // The year goes first because the months on offer depend on it: the current year stops at the
    // current month.
    await h.pickColumnItem(0, `${oy}年`);
    await h.pickColumnItem(1, `${om}月`);
    document.querySelector<HTMLElement>('#app-frame .van-picker__confirm')!.click();
    await p.settle();
    // Date.UTC counts months from 0, so the month number from 1 to 12 already points at the next
    // month, and day 0 steps back to the last day of the chosen one. For 2024-02 this is
    // Date.UTC(2024, 2, 0), 29 February.
    const last = formatZoned(Date.UTC(Number(oy), Number(om), 0), 'DD');
    expect(h.history().at(-1)).toMatchObject({
      page: '1',
      invoiceDate_between: `${oy}-${om}-01T00:00:00,${oy}-${om}-${last}T23:59:59`,
    });
    expect(p.text('[data-filter-month]')).toBe(old);
    expect(p.all('[data-invoice-item]').map((e) => e.dataset.invoiceItem)).toEqual(['INV20006']);
  });
});
