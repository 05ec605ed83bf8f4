/*
 * Checks the records of one plate on two levels. The first group calls the invoice helpers
 * directly and mounts the month picker by itself; the second opens the whole page through
 * openRecords, which returns the requests seen and helpers for the rows and the invoice dialog.
 * Where a record is handed to another page, the tests read both the stored item and the logged
 * navigation. openRecords also sets t, so t is usable only after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nav, storage } from '@/kit';
import type { TestKit } from '@/kit/testkit';
import { openPage } from '@/test/page';
import MonthPicker from '@/components/parking-trade/MonthPicker.vue';
import { monthRange } from '@/components/parking-trade/month';
import RecordList from './index.vue';
import { invoiceButtons, invoiceStateText, reinvoiceOrder } from './record-invoice';
import type { ParkingTrade } from '@/api/park.types';

const ROUTE = '/pagesIndex/parking-record/record-list/index';

describe('invoice of a record', () => {
  // Each row gives the invoice, its state text and its buttons. The exchange needs status 02, type
  // code 041 or 042 and product type 2000 together: the second row meets all three, the third
  // fails on product type 2001, the fourth on status 04 and code 004.
  it.each([
    [undefined, '未开票 ', []],
    [{ invoiceStatus: '02', invoiceTypeCode: '042', productTypeId: '2000' }, '已开票', ['exchange', 'close']],
    [{ invoiceStatus: '02', invoiceTypeCode: '041', productTypeId: '2001' }, '已开票', ['close']],
    [{ invoiceStatus: '04', invoiceTypeCode: '004', productTypeId: '2000' }, '已开票', ['close']],
    [{ invoiceStatus: '03', invoiceTypeCode: '042', productTypeId: '2000' }, '开票失败', ['reopen', 'close']],
    [{ invoiceStatus: '01' }, '发票开具中', ['close']],
  ])('%o: "%s" with %o', (inv, text, buttons) => {
    // toBe compares the trailing blank of "未开票 " as well.
    expect(invoiceStateText({ invoiceInfo: inv ? { invoiceId: 'I', ...inv } : null })).toBe(text);
    if (inv) expect(invoiceButtons(inv)).toEqual(buttons);
  });

  it('re-invoicing takes the record billed at what was paid, with "T" times', () => {
    const row = {
      tradeId: 'T',
      inPassTime: '2024-05-01 08:00:00',
      outPassTime: '2024-05-01T09:30:00',
      billAmount: 12,
      paymentAmount: 10,
    } as ParkingTrade;
    // The amount 12 gives way to the paid 10. The blank in inPassTime turns into "T", while
    // outPassTime already has one and comes out unchanged.
    expect(reinvoiceOrder(row)).toEqual([
      { canInvoice: true, trade: { ...row, inPassTime: '2024-05-01T08:00:00', outPassTime: '2024-05-01T09:30:00', billAmount: 10 } },
    ]);
  });

  it('the year-month picker offers no month after the latest one', async () => {
    // Months count from 0 in the Date constructor, so the latest day is 20 May 2024 and the
    // earliest 1 January 2024.
    const w = mount(MonthPicker, {
      props: { show: true, value: '2024-05', max: new Date(2024, 4, 20), min: new Date(2024, 0, 1) },
      attachTo: document.body,
    });
    // A timer runs after the pending promise callbacks, so the picker's columns are rendered by
    // the time they are read.
    await new Promise((r) => setTimeout(r, 0));
    const columns = document.querySelectorAll('.van-picker-column');
    expect([...columns[1].querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)).toEqual([
      '01月',
      '02月',
      '03月',
      '04月',
      '05月',
    ]);
    // Takes the picker out of the shared document, which the page tests below search as well.
    w.unmount();
  });
});

let t: TestKit;

/** The records of the demo member's plate, over the home tab. */
async function openRecords() {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const p = await openPage(ROUTE, { component: RecordList, query: { carPlate: '贵A12345' }, member: true });
  t = p.t;
  await p.flush(8);
  const row = (id: string) => p.find(`[data-trade="${id}"]`)!;
  return {
    asked: p.requests,
    trades: () => p.all('[data-trade]').map((e) => e.dataset.trade),
    row,
    flush: p.flush,
    openInvoice: (id: string) => p.tap(row(id).querySelector<HTMLElement>('[data-record-invoice]')!),
    // The dialog is searched in the whole document; the result keeps the order of the buttons in
    // it.
    buttons: () =>
      [...document.querySelectorAll<HTMLElement>('[data-invoice-modal] [data-invoice-button]')].map((b) => b.dataset.invoiceButton),
    press: (b: string) => p.tap(`[data-invoice-modal] [data-invoice-button="${b}"]`),
  };
}

describe('parking records of a plate', () => {
  it('loads this month for the plate once per show and reports the query activity', async () => {
    const p = await openRecords();
    const logs = p.asked.filter((r) => r.path.endsWith('findAllPageTradeForUserInvoice'));
    const { startTime, endTime } = monthRange();
    // The expected list has one entry, so a second load while opening would fail here too.
    // monthRange writes its times with "T", whereas the query carries a blank.
    expect(logs.map((r) => [r.query.page, r.query.carPlates, r.query.startTime, r.query.endTime])).toEqual([
      ['1', '贵A12345', startTime.replace('T', ' '), endTime.replace('T', ' ')],
    ]);
    expect(p.asked.some((r) => r.path.endsWith('dovr/activity/handle'))).toBe(true);
    expect(p.trades()).toHaveLength(10);
    expect(p.row('T2024120102').querySelector('[data-invoice-state]')!.textContent).toBe('开票失败');

    // Leaving and coming back shows the page a second time. Records appended to the old ones would
    // give more than ten rows or repeated ids.
    await t.kit.manager.nav.push('/pagesIndex/license/license');
    await t.kit.manager.nav.back();
    await t.flush(8);
    expect(p.trades()).toHaveLength(10);
    expect(new Set(p.trades()).size).toBe(10);
  });

  it('an issued digital invoice opens its details and hands its title to the exchange', async () => {
    const p = await openRecords();
    await p.openInvoice('T2024120101');
    expect(document.querySelector('[data-invoice-modal]')!.textContent).toContain('发票详情');
    expect(p.buttons()).toEqual(['exchange', 'close']);
    await p.press('exchange');
    // This is the reduced form made by titleExchangeItem: the invoice's total is stored as
    // invoiceTotalPriceTax and the buyer's name as invoiceTitle.invoiceName.
    expect(storage.get('invoice_log_item')).toEqual({
      invoiceId: 'INV20011',
      invoiceNo: expect.any(String),
      invoiceTotalPriceTax: 12,
      invoiceTitle: { invoiceName: '张明' },
    });
    expect(t.nav.log.at(-1)).toMatchObject({ url: '/pagesIndex/invoice/reinvoice/index' });
  });

  it('a failed invoice is issued again; a record without one asks first', async () => {
    const p = await openRecords();
    await p.openInvoice('T2024120102');
    expect(p.buttons()).toEqual(['reopen', 'close']);
    await p.press('reopen');
    // The order is stored before the list page is opened; the URL carries just the plate and the
    // type.
    expect(storage.get<Array<{ trade: ParkingTrade }>>('orderData')![0].trade).toMatchObject({ tradeId: 'T2024120102', billAmount: 8 });
    expect(t.nav.log.at(-1)?.url).toBe('/pagesIndex/order-list/order-list?chePai=%E8%B4%B5A12345&type=reopen');
    // The records must be on top again before the next one is tapped.
    await nav.back();
    await p.flush(8);

    await p.openInvoice('T2024120104');
    // The invoice dialog opened earlier is not among these modals, so the question is entry 0.
    expect(t.ui.modals[0].options).toMatchObject({ title: '提示', content: '当前订单暂未开具发票，是否立即前往开票？' });
    t.ui.modals[0].answer('confirm');
    await t.flush();
    // orderData still held the order of T2024120102 until now. A single entry shows that the new
    // order replaces it and is not added to it.
    expect(storage.get<Array<{ canInvoice: boolean; trade: ParkingTrade }>>('orderData')).toEqual([
      expect.objectContaining({ canInvoice: true, trade: expect.objectContaining({ tradeId: 'T2024120104', billAmount: 15 }) }),
    ]);
  });
});
