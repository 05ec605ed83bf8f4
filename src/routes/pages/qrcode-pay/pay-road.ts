import { watch } from 'vue';
import { app, nav, report, storage, ui, useAction, usePageShow } from '@/kit';
import { CashierDeskApi } from '@/api/cashier-desk';
import type { CashierOrder, CashierPrePayResult } from '@/api/cashier-desk.types';
import type { StoredValueCard } from '@/api/user-center.types';
import { bindVehicle } from '@/api/vehicle-ops';
import { PAY_CLIENT_IP } from '@/app/settings';
import type { PayOutcome } from '@/components/zu-pay/types';
import { guardKey, heldTrade } from '@/components/zu-pay/pay-guard';
import { onceEach, sayUnpaid, WECHAT_PAY_SUCCESS } from '@/components/zu-pay/use-wechat-return';
import { isNoReply, sayFailure } from '@/utils/failure';
import { getUserId, getUserInfo } from '@/utils/session';
import { isFree } from './order-text';
import { trackPage } from './pay-track';
import { HOME, LANDING, type QrcodePayState } from './use-qrcode-pay';
import { Keys } from '@/app/storage-keys';

/** The product of the UnionPay gift coupon handed out before paying at a UnionPay car park. */
export const UNION_PAY_GIFT_COUPON_PRODUCT = '3102023021556097';

/** The pay button and what follows it: gift coupon, pre-create and its codes, the card or the payment sheet. */
export function usePayRoad(s: QrcodePayState, sideRoads: { applyToLeave(o: CashierOrder): Promise<void> }) {
  // the order being paid, for an outcome that arrives later (a WeChat return)
  let inPayment: CashierOrder | null = null;
  // the order expired while a payment was in flight: home once that payment ends unpaid
  let expiredInPayment = false;

  function toLanding(o: CashierOrder): void {
    storage.set(Keys.parkId, o.parkId);
    void nav.redirect(LANDING);
  }

  function bindPlate(carPlate: string): void {
    bindVehicle({
      autoPay: 1,
      carPlate,
      bandStatus: 'band',
      memberUserId: getUserId() ?? '',
      color: '',
      brand: '',
      engineNumber: '',
      frameNumber: '',
      type: '',
      registerTime: '',
      registerLocation: '',
    }).catch((e) => report('[qrcode-pay] plate binding failed', e));
  }

  /** The payment ended: an order that expired meanwhile goes home unless it was paid. */
  function paymentEnded(paid: boolean): void {
    if (!expiredInPayment) return;
    expiredInPayment = false;
    if (!paid && s.isAlive()) void nav.open(HOME);
  }

  /** How a payment of the stay ended, whichever way it was heard. */
  const ended = onceEach((outcome: PayOutcome) => {
    const o = inPayment ?? s.order.value;
    if (outcome.kind === 'success') {
      paymentEnded(true);
      // paid: the page only waits for the landing page
      s.disable.value = true;
      if (o && s.isAlive()) s.page.timers.setTimeout(() => toLanding(o), 100, { clearOn: 'unload' });
      return;
    }
    sayUnpaid(outcome);
    s.disable.value = false;
    paymentEnded(false);
  });

  /**
   * One payment at a time, held from the tap until its road ends: the sheet's outcome, the card's answer,
   * a notice's answer, or a road that stops. `resume` only asks a trade held for the stay (a reload, a re-login).
   */
  const paying = useAction(
    async (mode: 'tap' | 'resume' = 'tap'): Promise<void> => {
      const shown = s.order.value;
      if (!shown) return;
      if (mode === 'resume') {
        await askHeld(shown);
        return;
      }
      resumed = true;
      const free = isFree(shown);
      trackPage('click', free ? '3000000101' : '3000000102', free ? '停车订单支付页面-申请离场' : '停车订单支付页面-立即支付');
      // a tap while the stay is settled again (a coupon was chosen) pays the order that settle brings
      if (s.settling.value) {
        const took = await s.settleDone();
        // that settle failed or led elsewhere: its own message says so, and the next tap starts again
        if (!s.isAlive() || !took) return;
      }
      const o = s.order.value;
      if (!o) return;
      const fresh = await orderToPay(o);
      if (fresh) await payRoad(fresh);
    },
    { where: '[qrcode-pay] pay failed' },
  );
  const onPay = (): Promise<void> => paying.run();
  // a page opened again (a reload, a re-login) while its stay's payment was under way asks that trade first
  let resumed = false;

  // the countdown's end goes home, unless a payment is under way: then once it ends unpaid
  watch(s.expired, (expired) => {
    if (!expired) return;
    if (paying.state.value === 'busy') expiredInPayment = true;
    else void nav.open(HOME);
  });

  watch(s.order, (o) => {
    if (resumed || !o || !heldTrade(String(o.tradeId ?? ''))) return;
    resumed = true;
    void paying.run('resume');
  });

  /**
   * Asks the trade held for the stay, if any. Paid: the success road; unknown: said again. Null when the road
   * ended here, else whether a trade was held (and found unpaid).
   */
  async function askHeld(o: CashierOrder): Promise<'ended' | 'unpaid' | 'none'> {
    const stay = String(o.tradeId ?? '');
    if (!heldTrade(stay)) return 'none';
    inPayment = o;
    const outcome = await guardKey(stay);
    if (!s.isAlive()) return 'ended';
    if (!outcome) return 'unpaid';
    await ended(outcome);
    return 'ended';
  }

  /**
   * The order a tap may pay: after a payment without outcome the last trade is asked first (paid: the success
   * road; unpaid: the stay is settled again), after a settle or pre-create without answer the stay is settled
   * again. Null when nothing is to be paid now (or the success road runs).
   */
  async function orderToPay(o: CashierOrder): Promise<CashierOrder | null> {
    const held = await askHeld(o);
    if (held === 'ended') return null;
    if (held === 'unpaid') s.stale.value = true;
    if (!s.stale.value) return o;
    const settled = await s.settle();
    if (!s.isAlive()) return null;
    if (!settled || !s.order.value) return null;
    return s.order.value;
  }

  async function payRoad(o: CashierOrder): Promise<void> {
    if (s.unionPay.value) {
      try {
        await CashierDeskApi.getUnionPayCoupon({ productId: UNION_PAY_GIFT_COUPON_PRODUCT });
      } catch (e) {
        // the gift coupon is a bonus: paying goes on without it
        report('[qrcode-pay] UnionPay gift coupon failed', e);
      }
    }
    o.payEnv = s.payEnv.value as CashierOrder['payEnv'];
    const bind = s.canBind.value && s.bindTicked.value;
    let reply: Awaited<ReturnType<typeof CashierDeskApi.createOrder>>;
    try {
      reply = await CashierDeskApi.createOrder(o);
    } catch (e) {
      report('[qrcode-pay] pre-create failed', e);
      if (bind) bindPlate(o.carPlate);
      if (s.isAlive()) preCreateFailed(e);
      return;
    }
    if (bind) bindPlate(o.carPlate);
    if (!s.isAlive()) return;
    if (isNoReply(reply)) return preCreateFailed(reply);
    const code = reply?.code;
    if (code === 20006) return nothingToPay(o);
    if (code === 20007) return tooFrequent(o, reply.message ?? '');
    const trade = code === 200 ? reply.singleData : undefined;
    if (!trade?.tradeId) {
      if (reply?.message) void ui.modal({ title: '提示', content: reply.message, showCancel: false });
      return;
    }
    storage.set(Keys.pay_order, JSON.stringify(o));
    if (s.card.value) return payByCard(o, trade, s.card.value);
    await openSheet(o, trade);
  }

  /** No usable answer: say so, stay, and settle again on the next tap. */
  function preCreateFailed(e: unknown): void {
    s.stale.value = true;
    sayFailure(e);
  }

  async function nothingToPay(o: CashierOrder): Promise<void> {
    // a stay paid in advance has nothing to pay too: which one it is, the prepaid query says
    await s.prepaidKnown();
    if (!s.isAlive()) return;
    if (!s.hasPrepayment.value) {
      const a = await ui.modal({ title: '提示', content: '当前消费0元，是否申请离场！' });
      if (a !== 'confirm') return;
      s.reLogin.value = true;
      await sideRoads.applyToLeave(o);
      return;
    }
    const a = await ui.modal({ title: '提示', content: '当前订单已支付可直接离场！' });
    if (a !== 'confirm') return;
    s.reLogin.value = true;
    void nav.open(HOME);
  }

  async function tooFrequent(o: CashierOrder, message: string): Promise<void> {
    const a = await ui.modal({ title: '提示', content: message });
    if (a !== 'confirm') {
      void nav.open(HOME);
      return;
    }
    try {
      await CashierDeskApi.frequentOperateTrade(s.order.value?.tradeId ?? o.tradeId);
    } catch (e) {
      report('[qrcode-pay] frequent-operation reset failed', e);
      return;
    }
    if (s.isAlive()) void s.settle();
  }

  async function payByCard(o: CashierOrder, trade: CashierPrePayResult, card: StoredValueCard): Promise<void> {
    const user = getUserInfo();
    const body = {
      subject: o.subject,
      sum: trade.sum,
      serviceTradeNo: trade.tradeId,
      payProduct: 'card',
      payMethod: 'weixinMiniPay',
      productType: o.productType,
      spbillCreateIp: PAY_CLIENT_IP,
      openid: user.openId ?? '',
      productProtocolId: trade.productProtocolId,
      payId: '',
      parkId: o.parkId,
      notifyUrl: o.notifyUrl,
      receiverId: o.parkId,
      receiverType: 'PARK',
      memberUserId: getUserId() ?? '',
      extendInfo: '',
      authCode: trade.authCode,
      card: { id: card.cardId },
    };
    let r: Awaited<ReturnType<typeof CashierDeskApi.cashierDeskPay>>;
    try {
      r = await CashierDeskApi.cashierDeskPay(body);
    } catch (e) {
      report('[qrcode-pay] card payment failed', e);
      s.disable.value = false;
      return;
    }
    if (r?.code === 200) {
      s.disable.value = true;
      ui.say('支付成功');
      toLanding(o);
      return;
    }
    if (r?.code === 501) await ui.modal({ content: r.msg ?? '', showCancel: false, confirmColor: '#2979ff' });
    else ui.say(r?.msg ?? '支付失败');
    s.disable.value = false;
  }

  /** Hands the trade to the sheet under the stay's key; its outcome ends the tap. */
  async function openSheet(o: CashierOrder, trade: CashierPrePayResult): Promise<void> {
    const sheet = await s.sheet();
    if (!s.isAlive()) return;
    // no sheet: its file did not come, which the user was told; the next tap fetches it again
    if (!sheet) return;
    inPayment = o;
    s.merchantId.value = o.parkId;
    const outcome = await sheet.open(
      {
        parkId: o.parkId,
        serviceTradeNo: trade.tradeId,
        notifyUrl: o.notifyUrl,
        sum: o.paymentAmount,
        productType: o.productType,
        subject: o.subject,
        receiverId: o.parkId,
        receiverType: 'PARK',
        tradeExpire: o.tradeExpire,
        productProtocolId: trade.productProtocolId,
      },
      String(o.tradeId ?? ''),
    );
    await ended(outcome);
  }

  // back from the companion pay desk: 100 ms after the show the sheet asks the result of its payment
  usePageShow(() => {
    s.page.timers.setTimeout(
      () => {
        if (app.launchArg.get() !== WECHAT_PAY_SUCCESS) return;
        app.launchArg.set('');
        void s.sheet().then(async (sheet) => ended(await sheet?._getOrder()));
      },
      100,
      { clearOn: 'hide' },
    );
  });

  return { onPay, busy: () => paying.state.value === 'busy' };
}
