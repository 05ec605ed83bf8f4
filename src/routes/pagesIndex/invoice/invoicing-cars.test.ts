/*
 * Opens the invoice centre while its plates request is held back and checks the plates tab in two
 * phases: a busy placeholder with none of the plate texts while the answer is pending, then, once
 * the answer is let through, the texts for an empty list or for two plates.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { openPage, type OpenedPage } from '@/test/page';
import InvoiceCentre from './invoice.vue';

let p: OpenedPage;
afterEach(() => p?.t.dispose());

describe("the invoice centre's plates tab", () => {
  it.each([
    ['no plate', [], ['请绑定车牌', '无绑定车辆']],
    ['two plates', [{ carPlate: '贵A12345' }, { carPlate: '贵B67890' }], ['请选择车牌开具发票', '贵A12345', '贵B67890']],
  ])('says nothing of the plates before they answer, then shows %s as they are', async (_n, rows, texts) => {
    // The mock handler waits on this promise, so the pending state lasts until the test calls
    // release, however fast the page loads.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/api/mis/vehicle/memberUserIdNotband/:id', async () => {
        await held;
        return HttpResponse.json(rows);
      }),
    );
    p = await openPage('/pagesIndex/invoice/invoice', { component: InvoiceCentre, member: true });
    const tab = () => p.text('[data-invoicing-cars]');
    for (const t of ['请绑定车牌', '无绑定车辆', '请选择车牌开具发票']) expect(tab()).not.toContain(t);
    expect(p.find('[data-invoicing-cars] [data-pending]')?.getAttribute('aria-busy')).toBe('true');
    release();
    await p.settle();
    for (const t of texts) expect(tab()).toContain(t);
    expect(p.find('[data-invoicing-cars] [data-pending]')).toBeNull();
  });
});
