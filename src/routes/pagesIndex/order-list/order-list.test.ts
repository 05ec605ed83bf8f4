/*
 * Walks the order list through its whole flow: choose a range, pick an open order, go on to the
 * title step and issue the invoice. One test holds the reply back to see what a second tap does;
 * the other checks the range label and what is sent once the remark is off. Both wait for a state
 * to appear before the next tap, since each step draws its elements only after the one before is
 * done.
 */
import { describe, expect, it } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { openStandinPage } from '@/test/standin-page';
import { formatZoned, zonedMs } from '@/utils/zone-time';
import OrderList from './order-list.vue';

const ROUTE = 'pagesIndex/order-list/order-list';
const ISSUE = 'invoice/invoiceControllerNew/inTheParkInvoice';

describe('order list: issuing', () => {
  it('a second tap on "确认开票" while the first is on its way issues nothing more', async () => {
    // With the reply held until release is called, the first issue is surely still under way when
    // the second tap comes.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      mswHttp.post(`*/api/${ISSUE}`, async () => {
        await held;
        return HttpResponse.json({ code: 200, message: '开票申请已提交' });
      }),
    );
    const p = await openStandinPage(ROUTE, OrderList, { chePai: '贵A12345' });
    // Searches the whole document, so elements drawn outside the page's own element are found too.
    const el = (selector: string) => document.querySelector<HTMLElement>(selector);
    await p.settle(() => expect(el('[data-order-range]')).not.toBeNull());
    await p.tap(el('[data-order-range]')!);
    await p.settle(() => expect(el('[data-quick="本月"]')).not.toBeNull());
    await p.tap(el('[data-quick="本月"]')!);
    await p.tap(el('[data-range-ok]')!);
    await p.settle(() => expect(p.all('[data-order-row]').length).toBeGreaterThan(1));
    // The order has to be one that can still be invoiced and shows no remark, because tapping a
    // row that can't be invoiced selects nothing and the next step would stay closed.
    const open = p.all('[data-order-row]').find((r) => r.textContent?.includes('未开票') && !r.textContent.includes('备注'));
    await p.tap(open!);
    await p.tap(el('[data-order-next]')!);
    // The issue needs a title, and titles load on their own, so the tap has to wait until one is
    // shown.
    await p.settle(() => expect(el('[data-current-title]')?.textContent).toBeTruthy());

    await p.tap(el('[data-issue]')!);
    // Waiting for the first request to arrive makes sure that the second tap meets a running issue
    // and not one that has yet to start.
    await p.settle(() => expect(p.api.count(ISSUE)).toBe(1));
    await p.tap(el('[data-issue]')!);
    await p.t.flush();
    expect(p.api.count(ISSUE)).toBe(1);
    release();
    // Exactly one dialog is expected, so the tap that was ignored must not bring a message of its
    // own.
    await p.settle(() => expect(p.t.ui.modals.map((m) => m.options.content)).toEqual(['开票申请已提交']));
    expect(p.t.ui.loading.visible).toBe(false);
  });

  it('its range label names the whole range; "发票备注" is the kit\'s round check box and turning it off sends no remark', async () => {
    const p = await openStandinPage(ROUTE, OrderList, { chePai: '贵A12345' });
    const el = (selector: string) => document.querySelector<HTMLElement>(selector);
    await p.settle(() => expect(el('[data-order-range]')).not.toBeNull());
    const [y, m] = formatZoned(Date.now(), 'YYYY-MM').split('-').map(Number);
    // Day 0 of the next month is the last day of this one: for February 2024 it is day 0 of month
    // 3, so 2024-02-29.
    const last = formatZoned(zonedMs(y, m + 1, 0), 'YYYY-MM-DD');
    expect(el('[data-order-range]')!.textContent?.trim()).toBe(`${formatZoned(Date.now(), 'YYYY-MM')}-01 至 ${last} ▾`);
    await p.tap(el('[data-order-range]')!);
    await p.settle(() => expect(el('[data-quick="本日"]')).not.toBeNull());
    await p.tap(el('[data-quick="本日"]')!);
    await p.tap(el('[data-range-ok]')!);
    const today = formatZoned(Date.now(), 'YYYY-MM-DD');
    await p.settle(() => expect(el('[data-order-range]')!.textContent?.trim()).toBe(`${today} 至 ${today} ▾`));

    // Returns from the single day to the month, where the list has more than one row to choose
    // from.
    await p.tap(el('[data-order-range]')!);
    await p.tap(el('[data-quick="本月"]')!);
    await p.tap(el('[data-range-ok]')!);
    await p.settle(() => expect(p.all('[data-order-row]').length).toBeGreaterThan(1));
    const open = p.all('[data-order-row]').find((r) => r.textContent?.includes('未开票') && !r.textContent.includes('备注'));
    await p.tap(open!);
    await p.tap(el('[data-order-next]')!);
    await p.settle(() => expect(el('[data-current-title]')?.textContent).toBeTruthy());
    const toggle = el('[data-remark-toggle]')!;
    // The null stands for the missing input element: the box is drawn by the kit and states its
    // role and value through attributes.
    expect([toggle.getAttribute('role'), toggle.getAttribute('aria-checked'), el('[data-remark-toggle] input')]).toEqual([
      'checkbox',
      'true',
      null,
    ]);
    await p.tap(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(el('[data-remark]')).toBeNull();
    await p.tap(el('[data-issue]')!);
    await p.settle(() => expect(p.api.count(ISSUE)).toBe(1));
    // Turning the remark off has to show in both fields, the empty text and the flag 0.
    expect((await p.api.bodies(ISSUE))[0]).toMatchObject({ remarks: '', isRemark: 0 });
  });
});
