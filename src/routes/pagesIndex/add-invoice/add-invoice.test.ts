/*
 * Checks the saving of an invoice title: one save at a time, and no request while a field is
 * wrong. The first test holds the backend's answer open to tap during a running save, then fails
 * it and saves again. Both tests control `Date.now`, because the page ignores taps that follow
 * each other too quickly and would otherwise hide the behaviour being tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { openStandinPage } from '@/test/standin-page';
import AddInvoice from './add-invoice.vue';

const ROUTE = 'pagesIndex/add-invoice/add-invoice';
const SAVE = 'invoice/invoiceTitle/save';

describe('invoice title form', () => {
  it('a tap while the save is on its way stores nothing more; after a failed save the next tap saves again', async () => {
    // Set anew by each save request, so it settles the latest one; calling it before a request has
    // arrived throws.
    let answer!: (ok: boolean) => void;
    server.use(
      mswHttp.post(`*/api/${SAVE}`, async () =>
        (await new Promise<boolean>((r) => (answer = r))) ? HttpResponse.json({ code: 200, message: '保存成功' }) : HttpResponse.error(),
      ),
    );
    // The failure further down is deliberate, so whatever it logs is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const p = await openStandinPage(ROUTE, AddInvoice);
    for (const [f, v] of [
      ['invoiceName', '遵义新城物业有限公司'],
      ['taxNo', '91520300MA6H000011'],
      ['email', 'billing@example.com'],
    ]) {
      const input = document.querySelector<HTMLInputElement>(`.kit-page--active [data-field="${f}"]`)!;
      input.value = v;
      input.dispatchEvent(new Event('input'));
    }
    // taps a second apart, past the page's own 800 ms tap guard
    let now = Date.now();
    // The clock stands still except when `save` adds 1000 ms, which clears the 800 ms guard by 200
    // ms.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const save = async () => {
      now += 1000;
      await p.tap(document.querySelector<HTMLElement>('.kit-page--active [data-title-save]')!);
    };

    await save();
    await p.settle(() => expect(p.api.count(SAVE)).toBe(1));
    expect(p.t.ui.loading).toMatchObject({ visible: true, text: '保存中...' });
    // Late enough for the tap guard, so the count can stay at 1 only because the first save is
    // still running.
    await save();
    await p.t.flush();
    expect(p.api.count(SAVE)).toBe(1);
    answer(false);
    // Wait until the loading sign is gone; before that the page still treats the save as running
    // and would ignore the next tap.
    await p.settle(() => expect(p.t.ui.loading.visible).toBe(false));

    await save();
    await p.settle(() => expect(p.api.count(SAVE)).toBe(2));
    answer(true);
    await p.settle(() => expect(p.toasts()).toContain('保存成功'));
  });

  it('refuses a wrong tax number, e-mail or phone on the form; valid fields go to the backend as typed', async () => {
    const p = await openStandinPage(ROUTE, AddInvoice);
    let now = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    // Types the given fields, moves the clock past the tap guard and taps save.
    const fill = async (values: Record<string, string>) => {
      for (const [f, v] of Object.entries(values)) {
        const input = document.querySelector<HTMLInputElement>(`.kit-page--active [data-field="${f}"]`)!;
        input.value = v;
        input.dispatchEvent(new Event('input'));
      }
      now += 1000;
      await p.tap(document.querySelector<HTMLElement>('.kit-page--active [data-title-save]')!);
      await p.t.flush();
    };
    const valid = {
      invoiceName: '遵义新城物业有限公司',
      taxNo: '91520300MA6H000011',
      email: 'billing@example.com',
      phoneNumber: '0851-86660000',
    };
    for (const [change, message] of [
      [{ taxNo: 'abc' }, '请输入正确的税号'],
      [{ email: 'not-an-email' }, '请输入正确的电子邮箱'],
      [{ phoneNumber: 'abcd' }, '请输入正确的电话'],
    ] as const) {
      // All fields are typed again in each round, which overwrites the wrong value of the round
      // before; exactly one field is wrong at a time.
      await fill({ ...valid, ...change });
      expect(p.toasts().at(-1)).toBe(message);
    }
    // None of the three refusals may have reached the backend.
    expect(p.api.count(SAVE)).toBe(0);
    await fill(valid);
    await p.settle(() => expect(p.api.count(SAVE)).toBe(1));
    expect((await p.api.bodies(SAVE))[0]).toMatchObject(valid);
  });
});
