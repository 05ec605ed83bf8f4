/*
 * Drives the mounted query form through its date inputs, quick chips and OK button, then checks
 * toasts, modals, chip marks and the requests seen.
 */
import { describe, expect, it } from 'vitest';
import { openStandinPage } from '@/test/standin-page';
import { formatZoned } from '@/utils/zone-time';
import InvoiceQuery from './index.vue';

const ROUTE = 'pagesIndex/invoice/invoice-query/index';

async function open() {
  const p = await openStandinPage(ROUTE, InvoiceQuery, { chePai: '贵A12345' });
  // Limited to the active page, so elements of other pages in the document are not matched.
  const el = (selector: string) => document.querySelector<HTMLElement>(`.kit-page--active ${selector}`)!;
  const pickDate = async (which: 'start' | 'end', day: string) => {
    const input = el(`[data-range-${which}]`) as HTMLInputElement;
    input.value = day;
    // Setting value from script fires no event, so the change is dispatched by hand for the form
    // to notice it.
    input.dispatchEvent(new Event('change'));
    await p.t.flush();
  };
  const dates = () => [(el('[data-range-start]') as HTMLInputElement).value, (el('[data-range-end]') as HTMLInputElement).value];
  const marked = () => p.all('[data-quick].time-query__chip--on').map((b) => b.textContent?.trim());
  return { ...p, el, pickDate, dates, marked };
}

describe('the invoice query form', () => {
  it('asks for the start, then the end date, and takes a start after the end without a word', async () => {
    const p = await open();
    expect(p.el('[data-invoice-query]').dataset.plate).toBe('贵A12345');
    await p.tap(p.el('[data-range-ok]'));
    await p.pickDate('start', '2024-05-20');
    await p.tap(p.el('[data-range-ok]'));
    // Toasts accumulate: the first OK had no dates, the second only a start.
    expect(p.toasts()).toEqual(['请选择开始时间', '请选择截止时间']);

    await p.pickDate('end', '2024-01-02');
    await p.tap(p.el('[data-range-ok]'));
    // The start of 20 May lies after the end of 2 January, yet the count stays at two, so no new
    // message appeared.
    expect(p.toasts()).toHaveLength(2);
    expect(p.t.ui.modals).toHaveLength(0);
    expect(p.api.seen).toHaveLength(0);
  });

  it('a chip fills both dates up to today; a date picked afterwards clears its mark and keeps the other date', async () => {
    const p = await open();
    await p.tap(p.el('[data-quick="近1周"]'));
    // Formatted by the same zone helper as the rules, not by the test machine's local date.
    const today = formatZoned(Date.now(), 'YYYY-MM-DD');
    const [start] = p.dates();
    expect([p.dates()[1], p.marked()]).toEqual([today, ['近1周']]);
    await p.pickDate('end', '2024-01-02');
    expect([p.dates(), p.marked()]).toEqual([[start, '2024-01-02'], []]);
  });
});
