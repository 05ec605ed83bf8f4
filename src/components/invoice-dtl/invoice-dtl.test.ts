/*
 * Mounts the invoice particulars and the parking record list with made-up records and reads the
 * lines they show. Copying is followed through to the clipboard double and the toasts of the test
 * kit, which is made anew before each case and disposed after it. Where the link comes from the
 * backend, a request handler holds the answer back, so a case decides in which order answers
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { clipboardSlot } from '@/kit/clipboard';
import type { InvoiceRecord } from '@/api/invoice.types';
import InvoiceDtl from './InvoiceDtl.vue';
import ParkingLog from './ParkingLog.vue';

/**
 * An issued ordinary invoice with a link of its own. The overrides are spread last, so a case can
 * also blank a field by passing null or undefined.
 */
const invoice = (extra: Partial<InvoiceRecord> = {}): Partial<InvoiceRecord> => ({
  invoiceId: 'I1',
  invoiceNo: 'INV1',
  invoiceDate: '2024-05-06T07:08:09',
  invoiceTypeCode: '026',
  invoiceStatus: '02',
  buyerName: '张明',
  buyerTaxNo: '',
  sellerName: '城市停车',
  sellerTaxNo: '91520100',
  parkName: '中华北路',
  isRedWashed: 0,
  resultMessage: '税号有误',
  formatFileUrl: 'https://files.example/INV1.pdf',
  ...extra,
});

let t: TestKit;
beforeEach(() => {
  t = createTestKit();
});
afterEach(() => t.dispose());
/**
 * Reads `t` when called, not when defined, so it sees the kit of the running case.
 */
const toasts = () => t.ui.toasts.map((x) => x.text);

const lines = (w: ReturnType<typeof mount>) => w.findAll('.invoice-dtl__line').map((l) => l.text());
const copyButton = (w: ReturnType<typeof mount>) => w.find('[data-test="copy-link"]');

/** Answers geturl per invoice number; each answer waits until the test releases it. */
function pdfLinks() {
  // Maps an invoice number to the function that lets its answer go. A second request for the same
  // number would replace the first one's entry.
  const waiting = new Map<string, () => void>();
  server.use(
    mswHttp.get('*/api/invoice/leqiService/getInvocePdf', async ({ request }) => {
      const no = new URL(request.url).searchParams.get('invoiceNo') ?? '';
      await new Promise<void>((r) => waiting.set(no, r));
      return HttpResponse.json({ code: 200, singleData: `https://pdf.example/${no}.pdf` });
    }),
  );
  return {
    async release(no: string) {
      // The request may not have reached the handler yet; without this wait there would be no
      // function to call for that number.
      await vi.waitFor(() => expect(waiting.has(no)).toBe(true));
      waiting.get(no)!();
      // the answer travels through the stand-in and the request function before it lands
      await new Promise((r) => setTimeout(r, 30));
      await flushPromises();
    },
  };
}

/**
 * Gives the text the clipboard double holds after the click, or undefined when nothing was
 * written.
 */
async function copied(w: ReturnType<typeof mount>): Promise<string | undefined> {
  await copyButton(w).trigger('click');
  await flushPromises();
  return clipboardSlot.double().text;
}

describe('InvoiceDtl', () => {
  it('shows the particulars, the failure reason only for a failed issue and the copy button only when issued', () => {
    const w = mount(InvoiceDtl, { props: { logItem: invoice({ invoiceStatus: '03' }) } });
    // The whole list is compared, so order counts too. The empty tax number keeps its line, and
    // the "T" of the date is shown as a blank.
    expect(lines(w)).toEqual([
      '购方名称：张明',
      '购方税号：',
      '开票时间：2024-05-06 07:08:09',
      '发票类型：增值税电子发票',
      '销方名称：城市停车',
      '销方税号：91520100',
      '开票地点：中华北路',
      '开票编号：INV1',
      '失败原因：税号有误',
    ]);
    expect(copyButton(w).exists()).toBe(false);
  });

  it.each([
    [{ invoiceStatus: '01' }, false, false, '增值税电子发票'],
    [{ invoiceStatus: '04', isRedWashed: 1, invoiceTypeCode: '032' }, true, true, '区块链电子发票'],
    [{ invoiceTypeCode: '099' }, true, false, '非税收据'],
    [{ invoiceTypeCode: '' }, true, false, ''],
  ])('%o: copy button %s, red-reversal line %s, type "%s"', (extra, button, red, type) => {
    // The number is cleared to show that the copy button does not depend on it. The base record
    // still carries a failure message, so the missing failure line follows from the status and not
    // from an empty text.
    const w = mount(InvoiceDtl, { props: { logItem: invoice({ invoiceNo: undefined, ...extra }) } });
    expect(copyButton(w).exists()).toBe(button);
    expect(lines(w).includes('是否红冲：已红冲')).toBe(red);
    expect(lines(w)).toContain(`发票类型：${type}`);
    expect(lines(w).some((l) => l.startsWith('失败原因'))).toBe(false);
  });

  it('copies the record link of an ordinary invoice and says so', async () => {
    const w = mount(InvoiceDtl, { props: { logItem: invoice() } });
    // Code 026 is not a digital type, so the record's own link is what gets copied.
    expect(await copied(w)).toBe('https://files.example/INV1.pdf');
    expect(toasts()).toEqual(['复制成功！']);
  });

  it('copies the address the issuer gives for an issued digital invoice without its own link', async () => {
    const links = pdfLinks();
    // Both conditions matter here: code 041 marks a digital invoice, and the null link leaves the
    // address to the request.
    const w = mount(InvoiceDtl, { props: { logItem: invoice({ invoiceTypeCode: '041', formatFileUrl: null }) } });
    await links.release('INV1');
    expect(await copied(w)).toBe('https://pdf.example/INV1.pdf');
  });

  it('drops a link answer for an invoice it no longer shows', async () => {
    const links = pdfLinks();
    const w = mount(InvoiceDtl, { props: { logItem: invoice({ invoiceNo: 'A', invoiceTypeCode: '042', formatFileUrl: null }) } });
    // The record changes while the answer for A is still held back. B is then released before A,
    // so A lands last and would overwrite B's link if the component did not compare it with the
    // invoice on show.
    await w.setProps({ logItem: invoice({ invoiceNo: 'B', invoiceTypeCode: '042', formatFileUrl: null }) });
    await links.release('B');
    await links.release('A');
    expect(await copied(w)).toBe('https://pdf.example/B.pdf');
  });

  it.each([
    [
      'a failed lookup',
      () =>
        server.use(mswHttp.get('*/api/invoice/leqiService/getInvocePdf', () => HttpResponse.json({ code: 500, message: '发票尚未开具' }))),
    ],
    ['no lookup', () => undefined],
  ])('with an empty link and %s, says the link does not exist and copies nothing', async (_label, arrange) => {
    arrange();
    // The link is an empty text here, not null as in the lookups above.
    const w = mount(InvoiceDtl, { props: { logItem: invoice({ invoiceTypeCode: '041', formatFileUrl: '' }) } });
    // Leaves time for an answer to land before the click, so the toast is judged on the settled
    // state.
    await new Promise((r) => setTimeout(r, 50));
    expect(await copied(w)).toBeUndefined();
    expect(toasts()).toEqual(['发票链接不存在！']);
  });

  it('shows no success when the clipboard refuses', async () => {
    // Keeps the error log of the refused copy out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    clipboardSlot.double().failNext();
    const w = mount(InvoiceDtl, { props: { logItem: invoice() } });
    expect(await copied(w)).toBeUndefined();
    // No toast at all is expected, neither the success text nor the one about a missing link.
    expect(toasts()).toEqual([]);
  });
});

describe('ParkingLog', () => {
  // The second row has no entry time, which shows that a line without a value is left out instead
  // of being drawn empty.
  const rows = [
    { carPlate: '贵A12345', parkName: '中华北路', inPassTime: '2024-05-06T07:08:09', outPassTime: '2024-05-06T09:10:11', payAmount: 12 },
    { carPlate: '贵A12345', parkName: '中华北路', inPassTime: '', outPassTime: '2024-05-07T09:10:11', payAmount: 3.5 },
  ];

  // Both product types get the same rows. Type 2000 shows the times that are present, while 2003
  // hides them even where the row has them.
  it.each([
    [
      '2000',
      [
        '车牌：贵A12345 停车场：中华北路 开始时间：2024-05-06 07:08:09 结束时间：2024-05-06 09:10:11 付款金额：12元',
        '车牌：贵A12345 停车场：中华北路 结束时间：2024-05-07 09:10:11 付款金额：3.5元',
      ],
    ],
    ['2003', ['车牌：贵A12345 停车场：中华北路 付款金额：12元', '车牌：贵A12345 停车场：中华北路 付款金额：3.5元']],
  ])('product type %s', (productTypeId, shown) => {
    const w = mount(ParkingLog, { props: { parkLog: rows, productTypeId } });
    expect(w.find('.parking-log__caption').text()).toBe('订单记录');
    expect(
      w.findAll('.parking-log__row').map((r) =>
        r
          .findAll('.parking-log__line')
          .map((l) => l.text())
          .join(' '),
      ),
    ).toEqual(shown);
  });
});
