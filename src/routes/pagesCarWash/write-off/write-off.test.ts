/*
 * Takes a shop clerk through writing off an order that was opened from a scanned link: sign in,
 * confirm the shop, write off. The order code in each link is read from the mock orders, so links
 * and backend data agree. A clerk can also be put into storage directly, and the page is then
 * opened again so that it starts from that clerk and skips the login. Further tests cover orders
 * already refunded or used, a failed lookup, changing the clerk and statuses that arrive as text.
 */
import { describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { nav, storage, type RoutePath } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { openStandinPage } from '@/test/standin-page';
import { buildScanHandoff } from '@/utils/scan';
import { mallOrderOf } from '~mock/data/mall';
import WriteOff from './index.vue';

const ROUTE = 'pagesCarWash/write-off/index';
const CLERK = { shopId: 'S-WASH-1', shopName: '速洁汽车美容(中华南路店)', userName: '王师傅', userPhone: '13900000001' };
const codeOf = (orderId: string) => String(mallOrderOf(orderId)!.orderConfirmCode);
const linkOf = (orderId: string) => buildScanHandoff(`https://park.example/writeOff?code=${codeOf(orderId)}`);

/**
 * Puts the clerk into storage without the login; both keys belong together, and changing the clerk
 * clears both.
 */
const remember = () => {
  storage.set(Keys.writeOff_phone, CLERK.userPhone);
  storage.set(Keys.writeOff_shops, CLERK);
};

/**
 * With `remembered` the page is opened twice, and the returned helpers then act on the second
 * opening. `fill` expects the named element to contain an input and throws if it does not.
 */
async function openWriteOff(orderId: string, remembered = false) {
  const p = await openStandinPage(ROUTE, WriteOff, linkOf(orderId));
  if (remembered) {
    // the clerk signed in on an earlier visit: this one starts from the stored clerk
    remember();
    await nav.redirect(`/${ROUTE}` as RoutePath, linkOf(orderId));
    await p.t.flush();
  }
  const fill = async (name: string, value: string) => {
    const input = p.q(name)!.querySelector('input')!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await p.t.flush();
  };
  return { ...p, fill };
}

describe('coupon write-off by shop staff', () => {
  it('a clerk signs in, confirms the shop and writes the order off; home follows 3 s later', async () => {
    // The fake clock keeps moving with real time, so `settle` can go on waiting, while the 3 s
    // before the return home can be skipped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const p = await openWriteOff('MO-1002');
      await p.tap('next');
      await p.fill('phone', CLERK.userPhone);
      await p.tap('next');
      await p.fill('password', 'wrong');
      await p.tap('next');
      // One toast for each refused tap, in order: no phone, no password, wrong password. The exact
      // match also rules out extra toasts.
      await p.settle(() => expect(p.toasts()).toEqual(['请输入核销人手机号', '请输入密码', '手机号或密码错误']));
      expect(p.q('login')).not.toBeNull();

      await p.fill('password', 'wash123');
      await p.tap('next');
      await p.settle(() => expect(p.text('clerk')).toContain('速洁汽车美容(中华南路店)'));
      // the clerk is remembered, the password nowhere
      expect(storage.get(Keys.writeOff_shops)).toEqual(CLERK);
      // Joins all stored values into one text, so the password would be found under whichever key
      // it was kept.
      expect(JSON.stringify(storage.keys().map((k) => storage.get(k as never)))).not.toContain('wash123');

      await p.tap('confirm');
      await p.settle(() => expect(p.q('write-off')?.textContent).toContain('确认核销'));
      expect(p.text('order')).toContain('待使用');
      await p.tap('write-off');
      await p.settle(() => expect(p.text('done')).toBe('已核销'));
      expect(p.toasts().at(-1)).toBe('核销成功');
      // The shop and the clerk's name come from the sign-in, not from the scanned link, which
      // carries just the code.
      expect(await p.api.bodies('trade/mallOrder/confirmOrder')).toEqual([
        {
          orderConfirmCode: codeOf('MO-1002'),
          appType: 'WX',
          shopId: 'S-WASH-1',
          confirmUserName: '王师傅',
          confirmUserPhone: '13900000001',
        },
      ]);
      // The write-off changes the mock order itself. The cases below open MO-1002 as unused again,
      // so they depend on the mock orders being restored between tests.
      expect(mallOrderOf('MO-1002')?.orderStatus).toBe(11);
      await vi.advanceTimersByTimeAsync(3000);
      await p.expectTop('/pages/index/index');
    } finally {
      // Restored even when an assertion fails, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['MO-1002', '确认核销'],
    ['MO-1003', '已退款'],
    ['MO-1004', '已核销'],
  ])('a remembered clerk goes straight to order %s, which offers "%s"', async (orderId, button) => {
    const p = await openWriteOff(orderId, true);
    await p.settle(() => expect(p.q('order')).not.toBeNull());
    expect(p.q('login')).toBeNull();
    // An open order has the write-off button and a finished one the `done` label, so whichever is
    // present is read.
    expect((p.q('write-off') ?? p.q('done'))!.textContent!.trim()).toBe(button);
  });

  it('a remembered clerk whose lookup fails is back at the login; "更换店员" forgets the clerk', async () => {
    // An order code the backend does not know, to make the lookup fail.
    const p = await openStandinPage(ROUTE, WriteOff, buildScanHandoff('https://park.example/writeOff?code=000000000000'));
    remember();
    await nav.redirect(`/${ROUTE}` as RoutePath, buildScanHandoff('https://park.example/writeOff?code=000000000000'));
    await p.t.flush();
    await p.settle(() => expect(p.toasts()).toEqual(['核销码无效']));
    expect(p.q('login')).not.toBeNull();

    const q = await openWriteOff('MO-1002', true);
    await q.settle(() => expect(q.q('order')).not.toBeNull());
    await q.tap('change-clerk');
    expect(q.q('login')).not.toBeNull();
    expect(storage.get(Keys.writeOff_phone)).toBeFalsy();
    expect(storage.get(Keys.writeOff_shops)).toBeFalsy();
  });

  // The first column is JSON, quotes included: `"6"` parses to the text 6 and not to the number,
  // which is the form under test.
  it.each([
    ['"6"', '已退款', ''],
    ['"11"', '已核销', '已完成'],
    ['"4"', '确认核销', '待使用'],
  ])('an order whose status comes as the text %s offers "%s"', async (text, button, shown) => {
    // Answers with the real mock order and replaces its status alone, so any difference on the
    // page comes from that field.
    server.use(
      mswHttp.post('*/api/trade/mallOrder/orderDetailMiniAppByConfirmCode', () =>
        HttpResponse.json({ code: 200, singleData: { ...mallOrderOf('MO-1002'), orderStatus: JSON.parse(text) } }),
      ),
    );
    const p = await openWriteOff('MO-1002', true);
    await p.settle(() => expect(p.q('order')).not.toBeNull());
    expect((p.q('write-off') ?? p.q('done'))!.textContent!.trim()).toBe(button);
    expect(p.text('status')).toBe(shown);
  });
});
