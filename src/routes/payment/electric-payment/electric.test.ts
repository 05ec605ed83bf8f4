import { afterEach, describe, expect, it, vi } from 'vitest';
import { http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { HttpResponse, api, delay } from '~mock/common';
import { storage } from '@/kit';
import { PAY_UNKNOWN_TEXT } from '@/components/zu-pay/types';
import { openStandinPage } from '@/test/standin-page';
import { endPayment as end, paySheet as sheet } from '@/test/zu-pay-double';
import { readElectricCode } from './use-electric-payment';
import Electric from './index.vue';

vi.mock('@/components/zu-pay/ZuPay.vue', () => import('@/test/zu-pay-double').then((m) => m.zuPayModule()));
afterEach(() => {
  storage.clear();
});

const ROUTE = 'payment/electric-payment/index';
const PRICE = 'acs/cashierDesk/settle';
const PRE = 'trade/cashierDesk/preCreatePayTrade';
const RESULT = 'payment/cashierDesk/pay/result';
const link = 'https://m.korvel-parking.example/ebike?gateEquipmentId=EB-GATE-0101&parkId=P5201002&productType=2015';

describe('electric payment code', () => {
  it.each([
    ['a link', { q: link }, { gateEquipmentId: 'EB-GATE-0101', parkId: 'P5201002', productType: '2015' }],
    [
      'a link without "?"',
      { q: 'gateEquipmentId=EB-GATE-0102&productType=2015' },
      { gateEquipmentId: 'EB-GATE-0102', productType: '2015' },
    ],
    ['a hand-off wins', { q: link, scanType: 'APP_QR_CODE', scanData: '{"qrCode":"x","tradeId":"T1"}' }, { qrCode: 'x', tradeId: 'T1' }],
    ['nothing', {}, {}],
  ])('%s', (_, q, want) => expect(readElectricCode(q)).toEqual(want));
});

describe('electric payment page', () => {
  it('prices on show, pays through the sheet and switches to the home tab a second later', async () => {
    const u = await openStandinPage(ROUTE, Electric, { q: link });
    await u.settle(() => expect(u.text('amount')).toBe('￥2'));
    expect(u.text('park')).toContain('喷水池商业街停车场');
    expect(u.text('rows')).toContain('13800138000');
    const [priced] = await u.api.bodies(PRICE);
    expect(priced).toEqual({
      bizContent: { gateEquipmentId: 'EB-GATE-0101', parkId: 'P5201002', userId: u.me },
      productType: '2015',
    });
    await u.tap('pay');
    await u.settle(() => expect(sheet.opened).toHaveLength(1));
    expect((await u.api.bodies(PRE))[0]).toMatchObject({ billAmount: 2, subject: '喷水池商业街停车场' });
    expect(sheet.opened[0]).toMatchObject({
      parkId: 'P5201002',
      sum: 2,
      receiverType: 'PARK',
      receiverId: 'P5201002',
      merchantId: 'P5201002',
    });
    expect(u.q('pay')?.hasAttribute('disabled')).toBe(true);
    end('success');
    await u.t.flush();
    expect(u.q('pay')?.hasAttribute('disabled')).toBe(false);
    expect(u.top()).toBe('/' + ROUTE + '?q=' + link);
    await u.expectTop('/pages/index/index');
  });

  it('a second tap while the pre-create runs does nothing; a refusal unlocks with its message; a cancel says so', async () => {
    server.use(
      mswHttp.post(api(PRE), async () => {
        await delay(150);
        return HttpResponse.json({ code: 500, message: '订单已支付' });
      }),
    );
    const u = await openStandinPage(ROUTE, Electric, { q: link });
    await u.settle(() => expect(u.text('amount')).toBe('￥2'));
    await u.tap('pay');
    await u.tap('pay');
    await u.settle(() => expect(u.toasts()).toContain('订单已支付'));
    expect(u.api.count(PRE)).toBe(1);
    expect(u.t.ui.loading.visible).toBe(false);
    server.resetHandlers();
    await u.tap('pay');
    await u.settle(() => expect(sheet.opened).toHaveLength(1));
    end('cancel');
    await u.t.flush();
    expect(u.toasts()).toContain('支付已取消');
    expect(u.q('pay')?.hasAttribute('disabled')).toBe(false);
  });

  it('after an unknown outcome the next tap asks that trade first: still unknown stops, unpaid prices and pays anew', async () => {
    const u = await openStandinPage(ROUTE, Electric, { q: link });
    await u.settle(() => expect(u.text('amount')).toBe('￥2'));
    await u.tap('pay');
    await u.settle(() => expect(sheet.opened).toHaveLength(1));
    const first = String(sheet.opened[0].serviceTradeNo);
    expect(sheet.keys[0]).toBe('ebike:EB-GATE-0101');
    end('unknown', { code: 'PAY_UNKNOWN', errMsg: PAY_UNKNOWN_TEXT, serviceTradeNo: first });
    await u.t.flush();
    expect(u.toasts()).toContain(PAY_UNKNOWN_TEXT);

    // the backend still gives no status: nothing is pre-created, the user is told again
    server.use(mswHttp.get(api(RESULT), () => HttpResponse.json({ code: 500, message: '系统繁忙，请稍后再试' })));
    await u.tap('pay');
    await u.settle(() => expect(u.api.of(RESULT).map((r) => r.query)).toEqual([{ serviceTradeNo: first }]));
    expect(u.api.count(PRE)).toBe(1);
    expect(u.toasts().filter((x) => x === PAY_UNKNOWN_TEXT)).toHaveLength(2);
    expect(u.q('pay')?.hasAttribute('disabled')).toBe(false);

    // now it reads unpaid: the stand is priced again and a new trade is paid
    server.resetHandlers();
    await u.tap('pay');
    await u.settle(() => expect(sheet.opened).toHaveLength(2));
    expect(u.api.count(RESULT)).toBe(2);
    expect(u.api.count(PRICE)).toBe(2);
    expect(sheet.opened[1].serviceTradeNo).not.toBe(first);
    end('cancel');
    await u.t.flush();
    // the trade is known again: the next tap asks nothing
    await u.tap('pay');
    await u.settle(() => expect(sheet.opened).toHaveLength(3));
    expect(u.api.count(RESULT)).toBe(2);
  });

  it('without the code it says so; logged out it opens the login and prices nothing', async () => {
    const u = await openStandinPage(ROUTE, Electric, {});
    expect(u.toasts()).toContain('未获取到二维码支付信息');
    expect(u.api.count(PRICE)).toBe(0);
    const v = await openStandinPage(ROUTE, Electric, { q: link }, { phone: null });
    await v.expectTop(/^\/pages\/login\//);
    expect(v.api.count(PRICE)).toBe(0);
  });
});
