/*
 * Opens the scan-to-pay page against a mocked server, acts as the member and checks requests,
 * texts, dialogs and the page stack. A code passes through the scan hand-off into the page, which
 * settles the stay, shows the order with a countdown, pre-creates a trade and hands it to the
 * payment sheet. The sheet is a double: it records each payment and stays pending until the test
 * reports an outcome through `sheet.emit`. Tests that need a slow, failing or odd answer put their
 * own handler in front of the mock's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { buildUrl, nav, storage } from '@/kit';
import type { TestKit } from '@/kit/testkit';
import { apiRequests, openPage as openOn } from '@/test/page';
import { OPERATOR_DOMAIN } from '@/app/settings';
import { STANDIN_SCAN_CODES } from '@/kit/scanner/fixtures';
import { buildScanHandoff } from '@/utils/scan';
import { server } from '~mock/node';
import { DEMO_PHONE, memberByPhone } from '~mock/auth';
import { settleRoad, type SettleRoadKey } from '~mock/data/settle-road';
import QrcodePay from './qrcode-pay.vue';

// the payment sheet is another component's business: a double records what the page hands it
const sheet = vi.hoisted(() => ({
  opened: [] as Array<Record<string, unknown>>,
  getOrder: [] as unknown[],
  emit: null as null | ((e: 'success' | 'fail' | 'cancel', payload?: unknown) => void),
}));
vi.mock('@/components/zu-pay/ZuPay.vue', async () => {
  const { defineComponent, h } = await import('vue');
  const Double = defineComponent({
    props: { merchantId: { type: String, default: '' }, toSuccessPage: { type: Boolean, default: true } },
    emits: ['success', 'fail', 'cancel'],
    setup(props, { emit, expose }) {
      // as the real sheet: the event first, then the outcome of the open payment
      let settle: ((o: unknown) => void) | null = null;
      // Set when the double is mounted, so it is null before that and speaks for the instance
      // mounted last.
      sheet.emit = (e, payload) => {
        emit(e, payload);
        // A success carries its payload as `result`, a failure or cancel as `error`, the same
        // payload the event has just delivered.
        settle?.(e === 'success' ? { kind: e, result: payload } : { kind: e, error: payload });
        // Forgotten after use, so one report ends one payment; a further emit without a new `open`
        // sends the event alone.
        settle = null;
      };
      expose({
        open: (o: Record<string, unknown>) => {
          sheet.opened.push(o);
          // Left pending on purpose: a test can look at the page while a payment is in flight and
          // end it when it likes.
          return new Promise((r) => (settle = r));
        },
        _getOrder: async () => {
          // Only the number of calls matters, so the value pushed means nothing.
          sheet.getOrder.push(1);
          return null;
        },
        resume: async () => null,
      });
      // The props are written into the markup, where a test can read what the page passed without
      // reaching into the component.
      return () => h('div', { class: 'sheet-double', 'data-to-success': String(props.toSuccessPage), 'data-merchant': props.merchantId });
    },
  });
  return { default: Double };
});

const ROUTE = '/pages/qrcode-pay/qrcode-pay';
const HOME = '/pages/index/index';
const LANDING = '/payment/landing-page-new/index?payType=qrcodePay';

// The hoisted records outlive a test and would spoil the next one's lengths. Timers are restored
// here so that a failed test cannot leave the fake clock running.
afterEach(() => {
  sheet.opened.length = 0;
  sheet.getOrder.length = 0;
  vi.useRealTimers();
});

const cashierCode = (id: unknown) => buildUrl(`https://m.${OPERATOR_DOMAIN}/cashierdesk`, { id: JSON.stringify(id) });
/**
 * The key picks one of the mock's scripted stays; the code itself carries just the park and the
 * gate, so trade and plate have to come from the settle's answer.
 */
const gateCode = (key: SettleRoadKey) => {
  const r = settleRoad(key);
  return cashierCode({ bizContent: { parkId: r.parkId, gateId: r.gateId }, productType: '2001' });
};

const SETTLE = 'acs/cashierDesk/settle';
const PRE_CREATE = 'payment/cashierDesk/preCreatePayTrade';

/**
 * Opens the page as the demo member and joins the kit, the member's id, the request log and the
 * DOM helpers in one object.
 */
async function openPage(query: Record<string, string>) {
  const p = await openOn(ROUTE, { query, member: true, component: QrcodePay });
  return { t: p.t, me: memberByPhone(DEMO_PHONE).userId, api: apiRequests(p.requests), ...dom(p.t) };
}
const openCode = (code: string) => openPage(buildScanHandoff(code));

function dom(t: TestKit) {
  // Searches the active page and the app frame only, so an element with the same name on a page
  // further down the stack is not taken by mistake.
  const q = (name: string) =>
    document.querySelector(`.kit-page--active [data-test="${name}"], #app-frame [data-test="${name}"]`) as HTMLElement | null;
  return {
    q,
    // An absent element reads as an empty text, which lets callers poll for a row before it is
    // drawn. Runs of whitespace shrink to one space, so the markup's line breaks don't matter.
    text: (name: string) => q(name)?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    // Waits for the work the click sets off. Tests that need two clicks with nothing in between
    // call `click()` on the element themselves.
    async tap(name: string) {
      q(name)!.click();
      await t.flush();
    },
    // Waits for a dialog whose content matches, answers it and returns its options, so one call
    // covers both the reply and the checks on title and buttons.
    async answer(content: string | RegExp, a: 'confirm' | 'cancel' = 'confirm') {
      await vi.waitFor(() => expect(t.ui.modals.map((m) => m.options.content)).toContainEqual(expect.stringMatching(content)), {
        timeout: 3000,
      });
      const m = t.ui.modals.find((x) => String(x.options.content).match(content))!;
      // Copied before the answer, so the caller's checks don't depend on what becomes of the
      // dialog once it is closed.
      const options = { ...m.options };
      m.answer(a);
      await t.flush();
      return options;
    },
  };
}

// the pay button's text comes with the controls' file, whose first load a busy machine may take seconds over
async function waitForPay(u: { text(n: string): string }, pattern = /\(\d+ s\)$/) {
  // By default any label ending in a countdown will do, such as "停车费支付 (300 s)"; tests that care
  // about the label pass their own pattern.
  await vi.waitFor(() => expect(u.text('pay')).toMatch(pattern), { timeout: 5000 });
}

describe('scan-to-pay order page', () => {
  it('chooses the first usable coupon by itself and settles again with it; "不使用优惠券" turns that off', async () => {
    const u = await openCode(gateCode('order'));
    await vi.waitFor(() => expect(u.text('row-coupon')).toContain('-￥5'));
    // The first settle goes out without a coupon, and its answer names the usable ones; the second
    // repeats it with the one chosen.
    const [first, second] = await u.api.bodies(SETTLE);
    expect(first.bizContent.ticketIds).toBe('');
    expect(second.bizContent.ticketIds).toBe('TK-SR-01');
    expect(u.api.count(SETTLE)).toBe(2);
    // the side queries are asked for the order with the coupon only: the first answer's would be dropped unread
    await waitForPay(u);
    const sides = [
      'member/virtualCard/findUsableCard',
      'payment/payMerchantConfig/findListByParameters',
      'tis/tis/v2/searchPrepaidRecord',
      'member/vehicle/userCanBindCarPlate',
    ];
    expect(sides.map(u.api.count)).toEqual([1, 1, 1, 1]);
    // 7 is the bill of 12 less the coupon's 5, so the card query was asked for the reduced amount.
    expect((await u.api.bodies(sides[0]))[0].payAmount).toBe(7);
    expect(u.text('row-coupon')).toContain('已选择一张优惠券');
    expect(u.text('row-bill')).toBe('计费金额：12 元');
    expect(u.text('row-due')).toBe('应付金额：￥7');
    expect(u.text('row-saving')).toBe('共优惠￥5 元');
    expect(u.text('pay')).toBe('停车费支付 (300 s)');

    await u.tap('row-coupon');
    const items = [...document.querySelectorAll('[data-coupon]')].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
    expect(items[0]).toMatch(/^5元定额5元定额优惠券\d{4}-\d\d-\d\d ~ \d{4}-\d\d-\d\d$/);
    expect(items[1]).toMatch(/^8\.5折折扣8\.5折折扣优惠券仅限工作日使用/);
    (document.querySelector('[data-coupon="1"]') as HTMLElement).click(); // an unusable one is ignored
    await u.t.flush();
    expect(u.api.count(SETTLE)).toBe(2);
    await u.tap('no-coupon');
    await vi.waitFor(() => expect(u.text('row-due')).toBe('应付金额：￥12'));
    // Index 2 is the third settle, the one set off by turning the coupon off.
    expect((await u.api.bodies(SETTLE))[2].bizContent.ticketIds).toBe('');
    expect(u.text('row-coupon')).toBe('优惠券：可用1张');
    // Coming back to the front settles again. The member's refusal has to survive that: choosing a
    // coupon anew would send a fifth settle.
    u.t.app.background();
    u.t.app.foreground();
    await vi.waitFor(() => expect(u.api.count(SETTLE)).toBe(4));
    await u.t.flush();
    expect(u.api.count(SETTLE)).toBe(4);
    expect((await u.api.bodies(SETTLE))[3].bizContent.ticketIds).toBe('');
  });

  it('draws the rows with their labels while the first settle runs, then fills them; a settle without answer leaves the picture', async () => {
    let letGo!: () => void;
    const held = new Promise<void>((r) => (letGo = r));
    // Read when a request arrives, so flipping it later changes what the same handler does for the
    // second opening.
    let answers = true;
    server.use(
      http.post('*/api/' + SETTLE, async () => {
        await held;
        // Returning undefined lets msw go on to the mock's own handler, so the request is merely
        // delayed; `HttpResponse.error()` acts as a network failure.
        return answers ? undefined : HttpResponse.error();
      }),
    );
    const u = await openCode(gateCode('order'));
    const rows = ['row-plate', 'row-duration', 'row-bill', 'row-debt', 'row-prepaid', 'row-coupon', 'row-due'];
    expect(rows.map(u.text)).toEqual(['车牌号码：', '停车时长：', '计费金额：', '欠费金额：', '已付金额：', '优惠券：', '应付金额：']);
    // Until the settle has answered there are labels only: no button to tap, no fallback picture
    // and no notice about a free stay.
    expect([u.q('pay'), u.q('background'), u.q('zero-notice')]).toEqual([null, null, null]);
    letGo();
    await waitForPay(u);
    expect(u.text('row-plate')).toBe(`车牌号码：${settleRoad('order').carPlate}`);

    answers = false;
    // `held` is already resolved by now, so this settle fails at once and the background takes the
    // place of the order.
    const again = await openCode(gateCode('order'));
    await vi.waitFor(() => expect(again.q('background')).not.toBeNull());
    expect(again.q('order')).toBeNull();
  });

  it('drops an older settle answer that arrives after a newer one', async () => {
    // the coupon's settle (the second) is held until the person has turned the coupon off
    let n = 0;
    let answerHeld!: () => void;
    const held = new Promise<void>((r) => (answerHeld = r));
    server.use(
      http.post('*/api/' + SETTLE, async () => {
        // Holds the second settle alone; the first and third are answered right away, so the
        // second's answer comes last.
        if (++n === 2) await held;
        return undefined;
      }),
    );
    const u = await openCode(gateCode('order'));
    await vi.waitFor(() => expect(u.api.count(SETTLE)).toBe(2));
    // The first answer is on screen while the coupon's settle is still out, hence the full 12.
    await vi.waitFor(() => expect(u.text('row-due')).toBe('应付金额：￥12'));
    await u.tap('row-coupon');
    await u.tap('no-coupon');
    await vi.waitFor(() => expect(u.api.count(SETTLE)).toBe(3));
    await vi.waitFor(() => expect(u.text('row-coupon')).toBe('优惠券：可用1张'));

    answerHeld();
    // Gives the late answer real time to arrive; without the wait the checks below could pass
    // before the page has seen it.
    await new Promise((r) => setTimeout(r, 100));
    await u.t.flush();
    expect(u.text('row-due')).toBe('应付金额：￥12');
    expect(u.text('row-coupon')).toBe('优惠券：可用1张');
    expect(u.text('pay')).toBe('停车费支付 (300 s)');
    await u.tap('pay');
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    // The amount handed over must follow the newest answer too: 12, not the 7 of the dropped one.
    expect(sheet.opened[0]).toMatchObject({ sum: 12 });
  });

  it('sends only the known fields of a cashier code, whatever else the code carries', async () => {
    // Mixes the two wanted fields with a foreign user, a coupon, arrears, a nested object and
    // top-level extras, to see which of them reach the settle.
    const hostile = cashierCode({
      bizContent: {
        parkId: 'P5201009',
        gateId: 'G-P5201009-OUT2',
        userId: 'M-OTHER',
        ticketIds: 'TK-X',
        selectDebtTradeIds: 'FT1',
        x: { y: 1 },
      },
      productType: '2017',
      parkId: 'P1',
      activityParticipationId: 'AP8001',
    });
    const u = await openCode(hostile);
    await waitForPay(u);
    const [first] = await u.api.bodies(SETTLE);
    // A strict comparison, so a single field let through would fail it. The user is the signed-in
    // member and the coupon starts empty, whatever the code says.
    expect(first).toEqual({
      bizContent: { userId: u.me, parkId: 'P5201009', gateId: 'G-P5201009-OUT2', ticketIds: '' },
      productType: '2001',
    });
  });

  it("the demo scanner's printed exit code leads to an order", async () => {
    // Takes the code from the scanner's fixtures, so its park and gate must keep matching a stay
    // the mock can settle.
    const u = await openCode(STANDIN_SCAN_CODES.find((c) => c.key === 'cashierdesk')!.text);
    await vi.waitFor(() => expect(u.text('row-due')).toBe('应付金额：￥7'));
  });

  it.each([
    ['arrears', 30001],
    ['unlicensed', 202],
    ['error', 500],
  ] as const)('settle road "%s" (%i)', async (key, code) => {
    const u = await openCode(gateCode(key));
    if (code === 30001) {
      // Arrears lead straight to the repay page with the plate, and no order is drawn.
      await vi.waitFor(() => expect(u.t.stack()).toContain(buildUrl('/pagesIndex/repay/repay', { carPlate: settleRoad(key).carPlate })));
      expect(u.q('order')).toBeNull();
      return;
    }
    if (code === 202) {
      // Confirming "无牌车" sends the exit scan for this gate, and its answer leads on to the
      // unlicensed page; the loading sign must be gone by then.
      const m = await u.answer(settleRoad(key).message!);
      expect(m).toMatchObject({ title: '提示', confirmText: '无牌车', showCancel: true });
      await vi.waitFor(() => expect(u.t.stack()).toContain(buildUrl('/pagesIndex/unlicensed/index', { parkId: settleRoad(key).parkId })));
      const [pass] = await u.api.bodies('pass/scanCode/pass');
      expect(pass).toEqual({ parkId: 'P5201008', gateId: 'G-P5201008-OUT2', userMessage: '', direction: 'out' });
      expect(u.t.ui.loading.visible).toBe(false);
      return;
    }
    // Any other code shows the server's message with a single button, and closing it leads home.
    const m = await u.answer(settleRoad(key).message!);
    expect(m.showCancel).toBe(false);
    expect(u.t.stack()).toEqual([HOME]);
  });

  it('an unlicensed car whose phone scanned no entry code at this gate is told so, then goes home', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Answers 200 but without data, so the page has no entry record to go on with, unlike the
    // mock's usual answer.
    server.use(http.post('*/api/pass/scanCode/pass', () => HttpResponse.json({ code: 200, message: 'ok' })));
    const u = await openCode(gateCode('unlicensed'));
    await u.answer(settleRoad('unlicensed').message!);
    await vi.waitFor(() => expect(u.api.count('pass/scanCode/pass')).toBe(1));
    await u.t.flush();
    expect(u.t.ui.loading.text).toBe('加载中');
    // Moves the fake clock 1500 ms on to bring up the message; meanwhile the loading text checked
    // above stays.
    await vi.advanceTimersByTimeAsync(1500);
    await u.answer('找不到入场记录，请使用扫入场码的手机进行扫码！');
    expect(u.api.of('acs/beforeTrade/findByGateIdAndParkId')[0].query).toEqual({ gateId: 'G-P5201008-OUT2', parkId: 'P5201008' });
    expect(u.t.stack()).toEqual([HOME]);
    expect(u.t.ui.loading.visible).toBe(false);
  });

  it('a parking lock shows the disclaimer first, then settles the stay found at the lock', async () => {
    const u = await openCode(STANDIN_SCAN_CODES.find((c) => c.key === 'parking_lock')!.text);
    await vi.waitFor(() => expect(u.q('lock-disclaimer')?.textContent).toContain('落锁状态'));
    // Nothing may be settled before the disclaimer is confirmed.
    expect(u.api.count(SETTLE)).toBe(0);
    // The button belongs to Vant's dialog and has no test name of its own, so it is found by the
    // library's class.
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await waitForPay(u);
    expect(u.api.of('equipment/findInParkByEquipmentNo')[0].query).toEqual({ equipmentNo: 'LOCK520105017' });
    const [first] = await u.api.bodies(SETTLE);
    // The lock's number is first exchanged for the stay's trade id. The park goes beside
    // `bizContent`, not into it.
    expect(first).toMatchObject({ bizContent: { tradeId: 'T2024050003' }, productType: '2001', parkId: 'P5201005' });
  });

  it('a lock without a stay shows the answer and goes home without a settle', async () => {
    const u = await openCode(buildUrl(`https://m.${OPERATOR_DOMAIN}/parking_lock`, { id: 'LOCK-NONE' }));
    await vi.waitFor(() => expect(u.q('lock-disclaimer')).not.toBeNull());
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await u.answer('该车位暂无停车订单');
    expect(u.t.stack()).toEqual([HOME]);
    expect(u.api.count(SETTLE)).toBe(0);
  });

  it('pays through the sheet once under a double tap, binds the plate and opens the landing page on success', async () => {
    const u = await openCode(gateCode('order'));
    await vi.waitFor(() => expect(u.text('row-due')).toBe('应付金额：￥7'));
    expect(u.q('bind-tick')?.textContent).toContain('自动绑定车牌');
    // Two clicks in the same tick: the second lands before any answer to the first, so only a lock
    // taken at once keeps the pre-create count at 1.
    u.q('pay')!.click();
    u.q('pay')!.click();
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    await u.t.flush();
    expect(u.api.count(PRE_CREATE)).toBe(1);
    const [pre] = await u.api.bodies(PRE_CREATE);
    expect(pre).toMatchObject({ tradeId: 'T2024050101', payEnv: 'APP_SCAN_STATIC_PRE_CODE', paymentAmount: 7, appVersion: '5.0.3' });
    expect(document.querySelector('.sheet-double')?.getAttribute('data-merchant')).toBe('P5201009');
    // The expiry of 300 is the figure the countdown starts from, and the park is both receiver and
    // merchant.
    expect(sheet.opened[0]).toMatchObject({ parkId: 'P5201009', sum: 7, receiverId: 'P5201009', receiverType: 'PARK', tradeExpire: 300 });
    expect(String(sheet.opened[0].serviceTradeNo)).toMatch(/^PAY/);
    expect(document.querySelector('.sheet-double')?.getAttribute('data-to-success')).toBe('false');
    // The tick for binding the plate was left as it stood, so the binding is sent along with the
    // payment.
    const [bind] = await u.api.bodies('mis/vehicle');
    expect(bind).toMatchObject({ autoPay: 1, carPlate: '贵A6K3M8', bandStatus: 'band', memberUserId: u.me, color: '' });
    // the sheet holds the payment: the button stays locked until it reports
    u.q('pay')!.click();
    await u.t.flush();
    expect(u.api.count(PRE_CREATE)).toBe(1);

    // The toast keeps just the part after the bracketed code: "requestPayment:fail [E1]余额不足"
    // becomes "余额不足". The failure also frees the button for the next tap.
    sheet.emit!('fail', { errMsg: 'requestPayment:fail [E1]余额不足' });
    await u.t.flush();
    expect(u.t.ui.toasts.at(-1)).toMatchObject({ text: '余额不足', durationMs: 3000 });
    await u.tap('pay');
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(2));
    sheet.emit!('success', { tradeStatus: 'TRADE_SUCCESS', tradeId: 'T2024050101' });
    // The landing page takes the order page's place in the stack, so going back from it leads home
    // and not to an order already paid.
    await vi.waitFor(() => expect(u.t.stack()).toEqual([HOME, LANDING]));
    expect(JSON.parse(storage.get<string>('pay_order')!)).toMatchObject({ tradeId: 'T2024050101', carPlate: '贵A6K3M8' });
    expect(storage.get('parkId')).toBe('P5201009');
  });

  it.each([
    ['answers', true],
    ['fails in transport', false],
  ] as const)('a tap while the chosen coupon is settled waits for that settle, which %s', async (_name, answers) => {
    let letGo!: () => void;
    const held = new Promise<void>((r) => (letGo = r));
    server.use(
      http.post('*/api/acs/cashierDesk/settle', async ({ request }) => {
        // A request body can be read once only; the clone leaves the original whole for the mock's
        // handler that answers afterwards.
        const b = (await request.clone().json()) as { bizContent: { ticketIds: string } };
        // The settle without a coupon passes straight through, so the order is shown and can be
        // tapped while the coupon's settle is out.
        if (!b.bizContent.ticketIds) return undefined;
        await held;
        return answers ? undefined : HttpResponse.error();
      }),
    );
    const u = await openCode(gateCode('order'));
    await waitForPay(u);
    await vi.waitFor(() => expect(u.api.count(SETTLE)).toBe(2));
    u.q('pay')!.click();
    u.q('pay')!.click();
    await u.t.flush();
    // Both taps are waiting: paying now would charge the amount before the coupon.
    expect(u.api.count(PRE_CREATE)).toBe(0);
    letGo();
    if (answers) {
      // the order of the newer settle is paid, with its coupon, once
      await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
      expect(u.api.count(PRE_CREATE)).toBe(1);
      expect((await u.api.bodies(PRE_CREATE))[0]).toMatchObject({ paymentAmount: 7 });
    } else {
      // When that settle fails the tap is given up with a toast; the older amount must not be paid
      // in its place.
      await vi.waitFor(() => expect(u.t.ui.toasts.length).toBeGreaterThan(0));
      await u.t.flush();
      expect(u.api.count(PRE_CREATE)).toBe(0);
      // the button is free again: the next tap settles first
      await u.tap('pay');
      // The third settle follows the first one and the failed one with the coupon.
      await vi.waitFor(() => expect(u.api.count(SETTLE)).toBe(3));
    }
  });

  it('at a UnionPay car park with a usable stored-value card: gift coupon first, then the card, never the sheet', async () => {
    const u = await openCode(cashierCode({ bizContent: { parkId: 'P5201001', gateId: 'G-P5201001-OUT1' }, productType: '2001' }));
    await waitForPay(u, /^确认离场 \(\d+ s\)$/);
    // The due amount is struck through, as the stored-value card is to cover it.
    expect(u.q('row-due')?.querySelector('.is-struck')).not.toBeNull();
    expect(u.text('row-card')).toBe('充值卡：余额 200 元');
    await u.tap('pay');
    await vi.waitFor(() => expect(u.t.stack()).toEqual([HOME, LANDING]));
    // The log keeps the requests as they were sent, so filtering it down to these three calls also
    // proves their order.
    const order = u.api
      .all()
      .map((s) => s.path)
      .filter((p) => p.includes('giftCoupon') || p === PRE_CREATE || p.endsWith('v3/pay'));
    expect(order).toEqual(['trade/parkingTicketBasicTradeDetail/ticket/unionPay/giftCoupon', PRE_CREATE, 'payment/cashierDesk/v3/pay']);
    const [gift] = await u.api.bodies('trade/parkingTicketBasicTradeDetail/ticket/unionPay/giftCoupon');
    expect(gift).toMatchObject({ productId: '3102023021556097', tenantId: 'union_pay', memberUserId: u.me, phoneNumber: DEMO_PHONE });
    const [card] = await u.api.bodies('payment/cashierDesk/v3/pay');
    // Compares the list of keys, which pins both the set of fields and their order;
    // `toMatchObject` below would notice neither.
    expect(Object.keys(card)).toEqual([
      'subject', 'sum', 'serviceTradeNo', 'payProduct', 'payMethod', 'productType', 'spbillCreateIp', 'openid', 'productProtocolId',
      'payId', 'parkId', 'notifyUrl', 'receiverId', 'receiverType', 'memberUserId', 'extendInfo', 'authCode', 'card',
    ]); // prettier-ignore
    expect(card).toMatchObject({ payProduct: 'card', payMethod: 'weixinMiniPay', receiverType: 'PARK', card: { id: 'VC1001' } });
    expect(sheet.opened).toHaveLength(0);
    expect(u.t.ui.toasts.map((x) => x.text)).toContain('支付成功');
    expect(storage.get('parkId')).toBe('P5201001');
  });

  it('nothing to pay and nothing paid before: applies to leave, then goes home', async () => {
    const u = await openCode(gateCode('zero'));
    await waitForPay(u, /^申请离场 \(\d+ s\)$/);
    expect(u.text('zero-notice')).toContain('当前费用为0元');
    expect(u.api.count(SETTLE)).toBe(1); // no coupon is chosen for a free order
    await u.tap('pay');
    // The first dialog asks and has to be confirmed before the exit is reported; the second tells
    // the result, and closing it leads home.
    await u.answer('当前消费0元，是否申请离场！');
    await u.answer('申请离场成功');
    const [exit] = await u.api.bodies('tis/tis/roadMemberPaySucNotify');
    expect(exit).toMatchObject({ userId: u.me, tradeId: 'T2024050104', number: '1', price: 0, parkId: 'P5201003', carPlate: '贵A3C9D1' });
    // Local time with a T and no offset. The abnormal report in the next test writes its time with
    // a space instead.
    expect(exit.outPassTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(u.t.stack()).toEqual([HOME]);
  });

  it('nothing to pay after a prepayment: "可直接离场", and the camera-watched stay may report an abnormal exit', async () => {
    const u = await openCode(gateCode('prepaid'));
    await waitForPay(u, /^申请离场/);
    // The trade id ZS2024050105 counts as camera-watched, which is what brings up the report link.
    await vi.waitFor(() => expect(u.text('report')).toBe('车已离场，异常上报'));
    expect(u.text('row-prepaid')).toBe('已付金额：3 元，含欠费0元');
    await u.tap('pay');
    // Cancelling keeps the page open, so no exit is reported and the link can still be tapped.
    const m = await u.answer('当前订单已支付可直接离场！', 'cancel');
    expect(m.showCancel).toBe(true);
    expect(u.api.count('tis/tis/roadMemberPaySucNotify')).toBe(0);
    await u.tap('report');
    await u.answer('上报成功，请等待处理');
    const [report] = await u.api.bodies('tis/rest/abnormal');
    expect(report).toMatchObject({ onlyCode: 'ZS2024050105', garage: 'P5201005', licensePlate: '贵A8E4F7', dataSource: 'USER' });
    expect(report.eventTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(u.t.stack()).toEqual([HOME]);
  });

  it('nothing to pay while the prepaid query is still out: the page waits for it and says the stay is paid', async () => {
    let letGo!: () => void;
    const held = new Promise<void>((r) => (letGo = r));
    server.use(
      http.get('*/api/tis/tis/v2/searchPrepaidRecord', async () => {
        await held;
        return undefined;
      }),
    );
    const u = await openCode(gateCode('prepaid'));
    // The label depends on the settle alone, so the button can be tapped before the prepaid query
    // has answered.
    await waitForPay(u, /^申请离场/);
    await u.tap('pay');
    await u.t.flush();
    // The pre-create has already gone out, but no dialog may show yet: which one is right depends
    // on the answer still held.
    expect(u.api.count(PRE_CREATE)).toBe(1);
    expect(u.t.ui.modals).toHaveLength(0);
    letGo();
    await u.answer('当前订单已支付可直接离场！', 'cancel');
    // Without the wait the stay would look unpaid, and the member would be asked to apply to
    // leave.
    expect(u.t.ui.modals.map((m) => m.options.content)).not.toContain('当前消费0元，是否申请离场！');
    expect(u.api.count('tis/tis/roadMemberPaySucNotify')).toBe(0);
  });

  it('too frequent: the reset names the settled order, the page settles again and the next tap pays', async () => {
    const u = await openCode(gateCode('frequent'));
    await waitForPay(u);
    await u.tap('pay');
    await u.answer('操作过于频繁，请稍后再试！');
    // One settle from the opening and one after the reset.
    await vi.waitFor(() => expect(u.api.count(SETTLE)).toBe(2));
    // The trade id comes from the settled order; the gate code that opened the page holds none.
    expect(u.api.of('trade/cashierDesk/frequentOperateTrade')[0].query).toEqual({ tradeId: 'T2024050106', productType: '2001' });
    await waitForPay(u);
    await u.tap('pay');
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    // The refused pre-create and the one that went through.
    expect(u.api.count(PRE_CREATE)).toBe(2);
  });

  // The second row shows that code 200 alone is not enough: an answer without trade data is
  // treated as a failure too.
  it.each([
    [{ code: 500, message: '订单已失效' }, '订单已失效'],
    [{ code: 200, message: '下单异常' }, '下单异常'],
  ])('a pre-create answer %j shows its message and frees the button', async (reply, text) => {
    const u = await openCode(gateCode('order'));
    await vi.waitFor(() => expect(u.text('row-due')).toBe('应付金额：￥7'));
    // Stays in force for the whole test, so the second tap is refused as well; that it is sent at
    // all proves the button free.
    server.use(http.post('*/api/payment/cashierDesk/preCreatePayTrade', () => HttpResponse.json(reply)));
    await u.tap('pay');
    const m = await u.answer(text);
    expect(m).toMatchObject({ title: '提示', showCancel: false });
    expect(sheet.opened).toHaveLength(0);
    // The order is not stored for the landing page when no payment was opened.
    expect(storage.get('pay_order')).toBeUndefined();
    await u.tap('pay');
    expect(u.api.count(PRE_CREATE)).toBe(2);
  });

  it('a pre-create that fails in transport frees the button', async () => {
    const u = await openCode(gateCode('order'));
    await vi.waitFor(() => expect(u.text('row-due')).toBe('应付金额：￥7'));
    // A network failure brings no message from the server, so the test watches only the loading
    // sign and the next tap.
    server.use(http.post('*/api/payment/cashierDesk/preCreatePayTrade', () => HttpResponse.error()));
    await u.tap('pay');
    await vi.waitFor(() => expect(u.api.count(PRE_CREATE)).toBe(1));
    await u.t.flush();
    expect(u.t.ui.loading.visible).toBe(false);
    await u.tap('pay');
    await vi.waitFor(() => expect(u.api.count(PRE_CREATE)).toBe(2));
  });

  it('adds the ticked arrears of this car park to the payment', async () => {
    const u = await openCode(gateCode('order'));
    await vi.waitFor(() => expect(u.text('row-due')).toBe('应付金额：￥7'));
    await u.tap('row-debt');
    await vi.waitFor(() => expect(document.querySelector('[data-trade="FTSR01"]')).not.toBeNull());
    expect(u.api.of('acs/serviceConfig/isPayFeeTrade')[0].query).toEqual({ parkId: 'P5201009', type: 'isPayFeeTrade' });
    await u.tap('confirm');
    // 15 is the 7 still due after the coupon plus the 8 of arrears; the settle below therefore has
    // to carry both ids.
    await vi.waitFor(() => expect(u.text('row-due')).toBe('应付金额：￥15'));
    expect((await u.api.bodies(SETTLE)).at(-1)!.bizContent).toMatchObject({ selectDebtTradeIds: 'FTSR01', ticketIds: 'TK-SR-01' });
    expect(u.text('row-debt')).toBe('欠费金额：8 元');
  });

  it('counts the expiry down every 999 ms and goes home at 1; a hidden page stops counting and settles again when shown', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const u = await openCode(gateCode('order'));
    await vi.waitFor(() => expect(u.text('pay')).toBe('停车费支付 (300 s)'));
    // Two ticks of 999 ms take 300 to 298.
    await vi.advanceTimersByTimeAsync(999 * 2);
    expect(u.text('pay')).toBe('停车费支付 (298 s)');
    await nav.push('/pagesIndex/prepaidlist/prepaidlist');
    // 400 ticks are more than the whole count. With the page hidden they must not send the member
    // home, so three pages remain.
    await vi.advanceTimersByTimeAsync(999 * 400);
    expect(u.t.stack()).toHaveLength(3);
    const settles = u.api.count(SETTLE);
    await nav.back();
    await vi.waitFor(() => expect(u.api.count(SETTLE)).toBe(settles + 1));
    await vi.waitFor(() => expect(u.text('pay')).toBe('停车费支付 (300 s)'));
    // 298 ticks from 300 leave 2, where the page still stands; the single tick after that reaches
    // 1 and leads home.
    await vi.advanceTimersByTimeAsync(999 * 298);
    expect(u.t.stack()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(999);
    expect(u.t.stack()).toEqual([HOME]);
  });

  it('asks the sheet for the result when the app comes back from the companion pay desk', async () => {
    const u = await openCode(gateCode('order'));
    await waitForPay(u);
    u.t.app.background();
    u.t.app.foreground({ launchArg: 'wechatPaySuccess' });
    await vi.waitFor(() => expect(sheet.getOrder).toHaveLength(1));
    // The argument is cleared once used, so a later return to the front does not count as another
    // payment.
    expect(u.t.kit.lifecycle.app.launchArg.get()).toBe('');
  });

  it('without a session it drops the member record and opens the login', async () => {
    const u = await openCode(gateCode('order'));
    await waitForPay(u);
    storage.remove('userInfo');
    // The new record has a phone number but no `userId`, and the return to the front makes the
    // page look at it again.
    storage.set('userInfo', { phoneNumber: DEMO_PHONE });
    u.t.app.background();
    u.t.app.foreground();
    await vi.waitFor(() => expect(u.t.stack().at(-1)).toMatch(/^\/pages\/login\/mobile-phone\?redirectUrl=/));
    expect(storage.get('userInfo')).toBeUndefined();
  });
});
