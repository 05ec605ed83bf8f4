/*
 * Drives the wallet, the two paged lists and the pay pages as a member would, against mock
 * handlers that keep balances, tickets and trades in shared tables. A test first arranges those
 * tables, a one-off handler or a queued answer of the pay or share double, then taps, and finally
 * compares toasts, request bodies and the mock's own balance. The arranging has to come before the
 * tap or page load that uses it. Counts taken before an action serve as baselines, so requests
 * made while the page loaded don't disturb the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { balanceOf, balances, WITHDRAWAL_SMS_CODE } from '~mock/data/wallet';
import { DEMO_PHONE } from '~mock/auth';
import { basicTrades } from '~mock/data/reservation';
import { valetTrades } from '~mock/data/app-order';
import { ticketOf, tickets } from '~mock/data/coupon';
import { nav, storage } from '@/kit';
import { runPageHook } from '@/kit/page';
import { shareSlot } from '@/kit/share';
import { paySlot } from '@/kit/pay';
import { openStandinPage } from '@/test/standin-page';
import { holdTrade } from '@/components/zu-pay/pay-guard';
import { basicTradeKey } from './order-pay';
import Wallet from '../integral/index.vue';
import WalletDetails from '../walletDetails/index.vue';
import WaterHistory from '../water/WaterHistory.vue';
import Monthcarpay from './monthcarpay.vue';
import Payment from './payment.vue';
import Berthpay from './berthpay.vue';

const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);
/**
 * With once set, the override answers a single matching request with a network error and then
 * steps aside, so the next request for the same path reaches the regular handler and can succeed.
 */
const failOnce = (method: 'get' | 'post', path: string) =>
  server.use(mswHttp[method](`*/api/${path}`, () => HttpResponse.error(), { once: true }));

describe('wallet', () => {
  it('a balance of 0 hides the withdrawal; no method chosen recharges at the companion pay desk with the recharge options', async () => {
    // Opened first just to learn the member's id; the balance is then set to 0 under that id, and
    // the second opening reads it. Setting it after the second opening would leave the page with
    // the old figure.
    const h0 = await openStandinPage('app/integral/index', Wallet);
    balances.set(h0.me, 0);
    const h = await openStandinPage('app/integral/index', Wallet);
    await h.settle(() => expect(h.all('[data-wallet-balance]')[0].textContent).toBe('0'));
    expect(h.all('[data-wallet-withdraw]')).toHaveLength(0);
    shareSlot.double().setProviders([{ id: 'wechat', authenticated: true, installed: true }]);
    await h.tap(h.all('[data-wallet-quick="50"]')[0]);
    await h.tap(h.all('[data-wallet-recharge]')[0]);
    await h.settle(() => expect(shareSlot.double().launches).toHaveLength(1));
    // The launch path starts with a slash and has no scheme, so "app:" is put in front to let URL
    // split it into pathname and query.
    const url = new URL('app:' + shareSlot.double().launches[0].path);
    expect(url.pathname).toBe('/pages/pay-desk/pay-desk');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ expires: '120', payType: 'accountPay', payOrigin: 'app' });
    // The options travel as JSON inside one query parameter. No method was tapped, so the pay type
    // is still 0, which takes the WeChat way.
    expect(JSON.parse(url.searchParams.get('options')!)).toMatchObject({
      parkId: 'MEMBER_WALLET_ID',
      sum: '50',
      productType: '1000',
      payMethod: 'weixinMiniPay',
      receiverId: 'MEMBER_WALLET_ID',
      subject: '钱包充值',
      serviceTradeNo: expect.stringMatching(/^RC/),
    });
  });

  it.each([
    ['fails', { fail: '余额不足' }, '余额不足'],
    ['is cancelled', 'cancel', '支付已取消'],
    ['pays', 'paid', '充值成功'],
  ] as const)('an Alipay recharge that %s says so in the platform’s own words, never as a record', async (_n, answer, text) => {
    const h = await openStandinPage('app/integral/index', Wallet);
    await h.settle(() => expect(h.all('[data-wallet-balance]')[0].textContent).toBe('128.5'));
    // The answer is queued before the recharge tap because the double hands it out when the page
    // calls Alipay.
    paySlot.double().queue('alipay', answer);
    await h.tap(h.all('[data-wallet-quick="50"]')[0]);
    await h.tap(h.all('[data-wallet-method="2"]')[0]);
    await h.tap(h.all('[data-wallet-recharge]')[0]);
    await h.settle(() => expect(h.toasts()).toContain(text));
    // A toast starting with "{" would be a result record turned into text instead of a message for
    // the member.
    expect(h.toasts().filter((x) => x.startsWith('{'))).toEqual([]);
  });

  it('an Alipay recharge orders the amount, asks the Alipay order of that trade and pays its order text; the balance is asked again', async () => {
    const h = await openStandinPage('app/integral/index', Wallet);
    await h.settle(() => expect(h.all('[data-wallet-balance]')[0].textContent).toBe('128.5'));
    // Taken once the balance is on screen, so the first load is already counted and the one extra
    // request at the end belongs to the payment.
    const asked = h.api.count('mis/trade/balance');
    paySlot.double().queue('alipay', 'paid');
    await h.tap(h.all('[data-wallet-quick="100"]')[0]);
    await h.tap(h.all('[data-wallet-method="2"]')[0]);
    await h.tap(h.all('[data-wallet-recharge]')[0]);
    await h.settle(() => expect(h.toasts()).toContain('充值成功'));
    const [trade] = await h.api.bodies('mis/trade');
    expect(trade).toEqual({ price: '100', productType: '1000', number: '1', userId: h.me });
    expect(await h.api.bodies('mis/payment')).toEqual([
      {
        price: '100',
        productType: '1000',
        number: '1',
        userId: h.me,
        subject: '钱包充值',
        payProduct: 'ali',
        payMethod: 'appPay',
        tradeId: expect.stringMatching(/^RC/),
      },
    ]);
    // The order text carries the amount ordered, 100, and the exact list also proves that Alipay
    // was called once.
    expect(paySlot.double().calls).toEqual([
      { app: 'alipay', arg: expect.stringMatching(/^standin_alipay&tradeRef=\w+&total_amount=100$/) },
    ]);
    expect(h.api.count('mis/trade/balance')).toBe(asked + 1);
  });

  // The last column is how many Alipay orders are expected: 0 when the trade is refused, since the
  // order needs its trade id, and 1 when the order itself is refused.
  it.each([
    ['trade', 'mis/trade', 0],
    ['Alipay order', 'mis/payment', 1],
  ])('an Alipay recharge whose %s is refused says the reply and pays nothing', async (_n, path, orders) => {
    // The pattern ends at the path given, so refusing mis/trade leaves mis/trade/balance answering
    // and the balance can still appear.
    server.use(mswHttp.post(`*/api/${path}`, () => HttpResponse.json({ code: 500, message: '充值通道维护中' })));
    const h = await openStandinPage('app/integral/index', Wallet);
    await h.settle(() => expect(h.all('[data-wallet-balance]')[0].textContent).toBe('128.5'));
    await h.tap(h.all('[data-wallet-quick="50"]')[0]);
    await h.tap(h.all('[data-wallet-method="2"]')[0]);
    await h.tap(h.all('[data-wallet-recharge]')[0]);
    await h.settle(() => expect(h.toasts()).toContain('充值通道维护中'));
    expect([h.api.count('mis/payment'), paySlot.double().calls.length]).toEqual([orders, 0]);
  });

  /** Opens the withdrawal popup and types the fields given (the rest stay empty). */
  async function withdrawalForm(fields: Record<string, string>) {
    const h = await openStandinPage('app/integral/index', Wallet);
    await h.settle(() => expect(h.all('[data-wallet-withdraw]')).toHaveLength(1));
    await h.tap(h.all('[data-wallet-withdraw]')[0]);
    // Looked up in the document at each call, so it gives null until the popup is there and the
    // current element afterwards.
    const popup = () => document.querySelector<HTMLElement>('[data-withdraw-popup]')!;
    await h.settle(() => expect(popup()).not.toBeNull());
    const input = (name: string) => popup().querySelector<HTMLInputElement>(`[data-withdraw-field="${name}"] input`)!;
    // Setting value from script fires no event, so the input event is sent by hand; without it the
    // form model would keep its empty strings.
    for (const [name, value] of Object.entries(fields)) {
      input(name).value = value;
      input(name).dispatchEvent(new Event('input'));
    }
    await h.t.flush();
    return { h, popup, input, submit: () => h.tap(popup().querySelector<HTMLElement>('[data-withdraw-submit]')!) };
  }
  // A form that passes the local checks, which the refusal cases change one field at a time. The
  // picture captcha is left out because WITHDRAWAL_RULES has no rule for it.
  const typed = { code: WITHDRAWAL_SMS_CODE, zfbusername: 'driver@example.com', zfbname: '张三', zhbcash: '20.5' };
  const WITHDRAW = 'trade/memberUserWithdrawTrade/createWithdrawTradeV2';

  it('withdraws to the Alipay account typed: the shown balance drops, is asked again, and the popup closes with its form empty', async () => {
    const { h, popup, input, submit } = await withdrawalForm({});
    // The form starts empty so that the "all" button can be seen filling in the full 128.5; the
    // typed values then replace it with 20.5.
    await h.tap(popup().querySelector<HTMLElement>('[data-withdraw-all]')!);
    expect(input('zhbcash').value).toBe('128.5');
    for (const [name, value] of Object.entries(typed)) {
      input(name).value = value;
      input(name).dispatchEvent(new Event('input'));
    }
    const asked = h.api.count('mis/trade/balance');
    await submit();
    await h.settle(() => expect(h.toasts()).toContain('提现成功'));
    expect(await h.api.bodies(WITHDRAW)).toEqual([
      {
        captcha: WITHDRAWAL_SMS_CODE,
        phoneNumber: DEMO_PHONE,
        memberUserId: h.me,
        targetAccount: 'driver@example.com',
        targetAccountName: '张三',
        targetAccountType: 'ALIPAY',
        price: '20.5',
      },
    ]);
    // In fen, 12850 - 2050 = 10800, shown as 108. The shown text and the mock's own balance must
    // agree, and 0 layers means the popup is closed.
    expect([h.all('[data-wallet-balance]')[0].textContent, balanceOf(h.me), h.t.layers.length]).toEqual(['108', 108, 0]);
    expect(h.api.count('mis/trade/balance')).toBe(asked + 1);
    await h.tap(h.all('[data-wallet-withdraw]')[0]);
    expect(Object.keys(typed).map((name) => input(name).value)).toEqual(['', '', '', '']);
  });

  // Amounts are compared in fen, so 128.51 is refused for being one fen over: 12851 against 12850.
  // An empty amount has to be stopped by the required rule, because fen('') is 0 and
  // withdrawalRefusal would let it through. A negative amount passes the balance comparison and is
  // caught by the check after it.
  it.each([
    ['a code of three digits', '请输入4位验证码', { code: '123' }],
    ['no account', '请输入支付宝账号', { zfbusername: '' }],
    ['no name', '请输入支付宝姓名', { zfbname: '' }],
    ['no amount', '请输入提现金额', { zhbcash: '' }],
    ['more than the balance', '余额不足', { zhbcash: '128.51' }],
    ['a negative amount', '余额不能为负', { zhbcash: '-1' }],
  ])('a withdrawal with %s is not sent and says %s', async (_n, text, change) => {
    const { h, popup, submit } = await withdrawalForm({ ...typed, ...change });
    await submit();
    // Toasts and popup text are joined, so the message counts whether it is shown as a toast or
    // beside its field.
    await h.settle(() => expect([...h.toasts(), popup().textContent].join(' ')).toContain(text));
    expect(h.api.count(WITHDRAW)).toBe(0);
  });

  it('a withdrawal the backend refuses says its reply, asks a new captcha and keeps the popup and the balance', async () => {
    // "9999" has four digits, so it passes the length rule and the refusal comes from the backend.
    const { h, submit } = await withdrawalForm({ ...typed, code: '9999' });
    const captchas = h.api.count('member/memberUser/login/getValidCode');
    await submit();
    await h.settle(() => expect(h.toasts()).toContain('验证码错误'));
    expect(h.api.count('member/memberUser/login/getValidCode')).toBe(captchas + 1);
    expect([h.all('[data-wallet-balance]')[0].textContent, balanceOf(h.me), h.t.layers.length]).toEqual(['128.5', 128.5, 1]);
  });

  it('the SMS countdown "wallet-withdraw" keeps running when the page is left, and resets when the popup closes', async () => {
    const h = await openStandinPage('app/integral/index', Wallet);
    await h.settle(() => expect(h.all('[data-wallet-withdraw]')).toHaveLength(1));
    await h.tap(h.all('[data-wallet-withdraw]')[0]);
    const popup = () => document.querySelector<HTMLElement>('[data-withdraw-popup]')!;
    const sms = () => popup().querySelector<HTMLButtonElement>('[data-withdraw-sms]')!;
    // The first tap comes with the picture captcha still empty, so it has to be refused with a
    // message and start no countdown.
    await h.tap(sms());
    expect(h.toasts()).toContain('请输入图形验证码');
    const { lastCaptchaAnswer } = await import('~mock/handlers/login-phone');
    // The answer exists only after the mock has issued a captcha, so the test waits for it before
    // typing it in.
    await h.settle(() => expect(lastCaptchaAnswer()).not.toBe(''));
    const input = popup().querySelector<HTMLInputElement>('[data-withdraw-field="imgCode"] input')!;
    input.value = lastCaptchaAnswer();
    input.dispatchEvent(new Event('input'));
    await h.tap(sms());
    await h.settle(() => expect(sms().disabled).toBe(true));
    // The countdown is kept in storage under its name, not in the page, which is how it can
    // outlive the page in the next steps.
    expect(storage.get('countdown:wallet-withdraw')).toEqual(expect.any(Number));

    // leaving and reopening the page within the minute: still counting
    await nav.back();
    await nav.push('/app/integral/index');
    await h.t.flush(6);
    await h.settle(() => expect(h.all('[data-wallet-withdraw]')).toHaveLength(1));
    await h.tap(h.all('[data-wallet-withdraw]')[0]);
    await h.settle(() => expect(sms().disabled).toBe(true));
    // the back key closes the popup: form cleared, countdown reset
    const { closeNewestLayer } = await import('@/kit/back-layers');
    // True means a layer was there to close. Closing it has to remove the stored countdown as
    // well, unlike leaving the page.
    expect(closeNewestLayer()).toBe(true);
    await h.t.flush();
    expect(storage.get('countdown:wallet-withdraw')).toBeUndefined();
  });
});

describe('paging', () => {
  it('wallet movements: 10 a page from page 0; a failed page is asked for again; a short page ends', async () => {
    quiet();
    const h = await openStandinPage('app/walletDetails/index', WalletDetails);
    await h.settle(() => expect(h.all('[data-movement]')).toHaveLength(10));
    // Set after the first ten rows have arrived, so the failure falls on page 1 and not on the
    // opening request.
    failOnce('get', 'mis/account/memberUserId/:u/page/:p/size/:s/sort/:o');
    const bottom = async () => {
      // Runs the hook on the page at the top of the stack, standing in for a scroll to the end of
      // the list.
      runPageHook(h.t.nav.state.stack.at(-1)!, 'reachBottom');
      await h.t.flush(6);
    };
    await bottom();
    expect(h.all('[data-movement]')).toHaveLength(10);
    await bottom();
    // Page 1 brings 4 rows, fewer than the 10 asked for, which tells the page that the list has
    // ended.
    await h.settle(() => expect(h.all('[data-movement]')).toHaveLength(14));
    await bottom();
    // Split at the slashes, the path reads mis, account, memberUserId, the id, page and the page
    // number, which puts the number at index 5.
    const pages = h.api.seen.filter((s) => s.path.startsWith('mis/account')).map((s) => s.path.split('/')[5]);
    // Page 1 appears twice because the failed request must not move the page number on. The last
    // reach of the bottom adds nothing, since the short page ended the list.
    expect(pages).toEqual(['0', '1', '1']);
  });

  it('general orders: 6 a page; a failed page is asked again; a short page turns the footer to "nomore"', async () => {
    quiet();
    const h = await openStandinPage('app/water/WaterHistory', WaterHistory);
    await h.settle(() => expect(h.all('[data-order]')).toHaveLength(6));
    const footer = () => h.all('[data-orders-footer]')[0].dataset.ordersFooter;
    expect(footer()).toBe('loadmore');
    failOnce('post', 'trade/basicTrade/app/list');
    const bottom = async () => {
      runPageHook(h.t.nav.state.stack.at(-1)!, 'reachBottom');
      await h.t.flush(6);
    };
    await bottom();
    // After the failure the footer has to return to "loadmore"; a footer stuck on loading or
    // "nomore" would keep the member from trying again.
    await h.settle(() => expect(footer()).toBe('loadmore'));
    await bottom();
    await h.settle(() => expect(footer()).toBe('nomore'));
    await bottom();
    const pages = (await h.api.bodies('trade/basicTrade/app/list')).map((b) => b.page);
    // These pages count from 1, unlike the wallet movements, and are sent in the body. The third
    // reach of the bottom sends nothing because the footer already says "nomore".
    expect(pages).toEqual([1, 2, 2]);
    expect(h.all('[data-order]').length).toBeGreaterThan(6);
  });
});

// the shared-space rental as its order row opens it: the address names a cheaper amount and another payee than the trade
const openShareRental = () =>
  openStandinPage(
    'app/order/monthcarpay',
    Monthcarpay,
    {
      month_type: '共享消费',
      amount_of_money: '0.01',
      service_trade_no: 'BT7005',
      productType: '2004',
      productName: '共享消费',
      receiverId: 'M-ME',
      productId: 'SP-1',
    },
    { below: '/pagesIndex/license/license' },
  );

describe('pay pages', () => {
  it('garage pick-up: the pay button waits for the trade id, and a double tap sends one payment', async () => {
    const item = basicTrades.find((t) => t.id === 'BT7008')!;
    const h = await openStandinPage('app/order/payment', Payment, { item: JSON.stringify(item) }, { below: '/pagesIndex/license/license' });
    // The estimate depends on the time at which the test runs, so a minute either side of 50 is
    // accepted.
    await h.settle(() => expect(h.all('[data-pickup-estimate]')[0].textContent).toMatch(/3小时(49|50|51)分钟/));
    expect(h.all('[data-pickup-parking-fee]')[0].textContent).toContain('12元');
    const pay = h.all('[data-pickup-pay]')[0] as HTMLButtonElement;
    expect(pay.disabled).toBe(false);
    // Clicked twice with no await between, so the second click lands before Vue can redraw the
    // button as disabled; the page itself has to hold back the second payment.
    pay.click();
    pay.click();
    await h.expectTop('/pagesIndex/license/license');
    expect(h.api.count('trade/garage/pay')).toBe(1);
    expect(h.toasts()).toContain('支付完成');
  });

  it('shared-space rental: the gateway gets the amount and payee of the trade on record, not of the address', async () => {
    const h = await openShareRental();
    // The address says 0.01, so 15.00 on screen shows that the trade on record has been read.
    // Waiting for it also keeps the clicks from coming too early.
    await h.settle(() => expect(h.all('[data-pay-amount]')[0].textContent).toBe('￥15.00'));
    const pay = h.all('[data-pay-confirm]')[0] as HTMLButtonElement;
    pay.click();
    pay.click();
    await h.expectTop('/pagesIndex/license/license');
    const [form] = await h.api.bodies('payment/gateway');
    expect(h.api.count('payment/gateway')).toBe(1);
    expect(form).toMatchObject({
      amount_of_money: '15',
      receiverId: 'M-OTHER',
      parkId: 'P5201002',
      productProtocolId: 'PROTO-SHARE-1',
      pay_product: 'account',
    });
    // The character before "/trade" must not be a slash, so a base address joined with a doubled
    // slash fails.
    expect(form.notifyUrl).toMatch(/[^/]\/trade\/shareProductTradeDetail\/confirm$/);
  });

  // On a bill of 20, the 5 yuan coupon leaves 20 - 5 = 15 and the discount of 80 leaves 20 × 0.8 =
  // 16. The 30 yuan coupon would give -10, and the amount stops at 0.
  it.each([
    // the first usable coupon is chosen by itself: 5 yuan off, usable from a bill of 10
    ['the coupon chosen by itself, 5 yuan off', null, 'TK-101', 15],
    ['a discount of 80 tapped', 'TK-103', 'TK-103', 16],
    ['30 yuan off, more than the bill, tapped', 'TK-130', 'TK-130', 0],
  ])('valet with %s pays the amount after it, on a bill of 20', async (_n, tap, ticketId, sum) => {
    // Copied from TK-101 with its conditions emptied, so the bill of 20 can't rule it out, and
    // added before the page opens so that the coupon lookup finds it.
    tickets.push({ ...ticketOf('TK-101')!, id: 'TK-130', type: 'AS_PER_MONEY', sum: 30, useTicketConditionJDTOList: [] });
    const v = valetTrades[0];
    const trade = { ...basicTrades.find((t) => t.id === 'BT7004')!, berth: { ...v } };
    const h = await openStandinPage(
      'app/order/berthpay',
      Berthpay,
      { trade: JSON.stringify(trade) },
      { below: '/pagesIndex/license/license' },
    );
    const before = balanceOf(h.me);
    // Waits for the automatic choice before tapping another coupon; otherwise the late choice
    // could replace the tapped one.
    await h.settle(() => expect(h.all('[data-valet-chosen]')[0].textContent).toBe('5元券'));
    if (tap) {
      await h.tap(h.all('[data-valet-coupons]')[0]);
      await h.tap(document.querySelector<HTMLElement>(`[data-valet-stub="${tap}"]`)!);
    }
    expect(h.all('[data-valet-after]')[0].textContent).toBe(String(sum));
    await h.tap(h.all('[data-valet-pay]')[0]);
    await h.settle(() => expect(h.api.count('trade/valetParkingTrade/payRequest')).toBe(1));
    expect((await h.api.bodies('trade/valetParkingTrade/payRequest'))[0]).toMatchObject({ tradeId: 'VT8001', ticketId, sum });
    // Going back may take longer than waitFor's usual one second, so up to five are allowed.
    await vi.waitFor(() => expect(h.top()).toBe('/pagesIndex/license/license'), { timeout: 5000 });
    // The wallet drops by the amount after the coupon, not by the bill; with the 30 yuan coupon it
    // stays as it was.
    expect(balanceOf(h.me)).toBe(before - sum);
  });

  it.each([
    ['the trade look-up refuses', 'trade/basicTrade/findBasicTradeById', 'refuse', '系统繁忙，请稍后再试'],
    ['the product look-up gets no answer', 'product/product/:id', 'drop', '网络异常，请稍后重试'],
    ['the share look-up refuses', 'product/shareProduct/findByShareProduct', 'refuse', '系统繁忙，请稍后再试'],
  ] as const)('shared-space rental: when %s, the pay tap says why and sends no payment', async (_n, path, how, text) => {
    quiet();
    // Makes a new response for each request, since a response body can be read only once. "refuse"
    // is an ordinary HTTP answer whose body carries code 500, while "drop" is no answer at all.
    const reply = () => (how === 'refuse' ? HttpResponse.json({ code: 500, message: '系统繁忙，请稍后再试' }) : HttpResponse.error());
    server.use(mswHttp.all(`*/api/${path}`, reply));
    const h = await openStandinPage('app/order/monthcarpay', Monthcarpay, {
      service_trade_no: 'BT7005',
      productName: '共享消费',
      amount_of_money: '15',
    });
    await h.tap(h.all('[data-pay-confirm]')[0]);
    await h.settle(() => expect(h.toasts()).toContain(text));
    expect(h.api.count('payment/gateway')).toBe(0);
    // The button has to be usable again after the failure, so the member can try once more without
    // reopening the page.
    expect((h.all('[data-pay-confirm]')[0] as HTMLButtonElement).disabled).toBe(false);
  });

  it('shared-space rental: a payment left unknown that the backend now reports paid is not sent again, and the page goes back once', async () => {
    const h = await openShareRental();
    await h.settle(() => expect(h.all('[data-pay-amount]')[0].textContent).toBe('￥15.00'));
    // Marks the trade as having a payment whose outcome is unknown, under the same key the page
    // uses. The look-up is changed to paid only after the page has loaded, so the page learns of
    // it on the pay tap.
    holdTrade(basicTradeKey('BT7005'), 'BT7005');
    const trade = basicTrades.find((t) => t.id === 'BT7005')!;
    server.use(
      mswHttp.all('*/api/trade/basicTrade/findBasicTradeById', () =>
        HttpResponse.json({ code: 200, singleData: { ...trade, tradeStatus: 'PAYMENT_SUCCESSFUL' } }),
      ),
    );
    (h.all('[data-pay-confirm]')[0] as HTMLButtonElement).click();
    await h.expectTop('/pagesIndex/license/license');
    await h.t.flush();
    // Going back a second time would leave fewer than two pages on the stack; the flush before it
    // gives such a step time to happen.
    expect(h.t.stack()).toHaveLength(2);
    expect(h.api.count('payment/gateway')).toBe(0);
  });

  it('valet: no coupon pays the bill with an empty ticket id; a lookup that found nothing still opens with an empty berth', async () => {
    const v = valetTrades[0];
    const trade = { ...basicTrades.find((t) => t.id === 'BT7004')!, berth: { ...v } };
    // The reply is a success with a null list, so the page has to treat null like an empty list
    // and still let the bill be paid in full.
    server.use(
      mswHttp.post('*/api/trade/ticket/findCanBeUseTicketList', () => HttpResponse.json({ code: 200, listData: null }), { once: true }),
    );
    const h = await openStandinPage(
      'app/order/berthpay',
      Berthpay,
      { trade: JSON.stringify(trade) },
      { below: '/pagesIndex/license/license' },
    );
    await h.settle(() => expect(h.toasts()).toContain('暂无可用优惠券'));
    expect(h.all('[data-valet-coupons]')[0].textContent).toContain('暂无可用券');
    await h.tap(h.all('[data-valet-pay]')[0]);
    await h.settle(() => expect(h.api.count('trade/valetParkingTrade/payRequest')).toBe(1));
    expect((await h.api.bodies('trade/valetParkingTrade/payRequest'))[0]).toMatchObject({ tradeId: 'VT8001', ticketId: '', sum: 20 });

    // without a product id there is no product to ask for (nor its coupons)
    const empty = await openStandinPage('app/order/berthpay', Berthpay, { trade: JSON.stringify({ ...trade, berth: {} }) });
    // The balance request shows that the page has begun loading, so the missing product and coupon
    // requests below are not merely late to be counted.
    await empty.settle(() => expect(empty.api.count('mis/trade/balance')).toBe(1));
    expect(empty.api.seen.filter((s) => s.path.startsWith('product/') || s.path.startsWith('trade/ticket/'))).toEqual([]);
    expect(empty.all('[data-valet-begin]')[0].textContent).toBe('');
    expect(empty.all('[data-valet-bill]')[0].textContent).toContain('0元');
  });
});
