import { nav, report, ui, useAction, usePage } from '@/kit';
import { CarWashStationApi } from '@/api/car-wash-station';
import type { PayDeskOptions } from '@/components/zu-pay/types';
import { guardKey, holdTrade } from '@/components/zu-pay/pay-guard';
import type { CarWashPayBody, UnifiedOrder, UnifiedOrderBody } from '@/api/car-wash-station.types';
import { useActivityStore, type ActivityOrder } from '@/stores/activity';
import { useTrackStore } from '@/stores/track';
import { getUserInfo } from '@/utils/session';
import { throttle } from '@/utils/throttle';
import { isNoReply, sayFailure } from '@/utils/failure';

export const PAY_DESK = '/pages/pay-desk/pay-desk';
export const TRADE_EXPIRE = 120;

type Order = Partial<UnifiedOrder> & { receivableOrderTotalAmount?: number | string; notifyUrl?: unknown; storeName?: string };

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** "去支付" of the activity order confirmation: goods order, pay trade, then the cashier desk with "goodsPay". */
export function useActivityPay() {
  const store = useActivityStore();
  const page = usePage();

  /** One purchase of these goods: a payment of it that the cashier desk has not ended is asked before a new order. */
  const purchaseKey = () => `activityBuy:${String(store.activityData.id ?? '')}`;

  /** The goods order and its pay trade under one loading mask; the cashier desk's options, or null (said why). */
  async function order(): Promise<PayDeskOptions | null> {
    const goods = store.activityData;
    useTrackStore().eventTrack({
      logEvent: 'click',
      logCode: '100000010202',
      logName: 'zaz-去支付-点击',
      advIdOrCode: goods.id === undefined ? undefined : String(goods.id),
      advName: goods.productName,
    });

    const body = {
      isAnonymous: 1,
      userId: getUserInfo().userId,
      userType: 'FROM_CUSTOMER',
      receiveAddressId: '',
      remark: goods.productName ?? '',
      storeId: goods.parkId ?? '',
      products: [
        {
          productId: goods.id!,
          productName: goods.productName ?? '',
          productNumber: 1,
          productType: 'VIRSUAL_PRODUCT',
          productTypeId: '2009',
          skuId: '',
        },
      ],
    } satisfies UnifiedOrderBody;
    let orderReply: Awaited<ReturnType<typeof CarWashStationApi.createOrder>>;
    try {
      orderReply = await CarWashStationApi.createOrder(body);
    } catch (e) {
      report('[activity-order] order failed', e);
      sayFailure(e);
      return null;
    }
    if (isNoReply(orderReply)) {
      sayFailure(orderReply);
      return null;
    }
    if (orderReply?.code !== 200) {
      const text = orderReply?.message;
      if (text) page.timers.setTimeout(() => ui.toast({ text, durationMs: 5000 }), 200);
      return null;
    }
    const order = (orderReply.singleData ?? {}) as Order;
    if (!Object.keys(order).length) return null;

    const firstProtocol = order.products?.[0]?.productProtocolId;
    const prePay = {
      tradeId: order.orderId!,
      billAmount: order.receivableOrderTotalAmount,
      paymentAmount: order.orderTotalAmount!,
      couponDiscount: 0,
      payDebt: 0,
      payOnline: 0,
      payOffline: 0,
      notifyUrl: order.notifyUrl,
      parkName: order.storeName,
      storeId: order.storeId!,
      productType: order.productTypeId!,
      productProtocolId: firstProtocol!,
      productNumber: 1,
      subject: goods.productName ?? '',
      tradeExpire: TRADE_EXPIRE,
      isNeedCheckRepeatPay: true,
      debtTradeIds: [] as string[],
      allTicketIdList: null,
      creator: null,
      payEnvironment: null,
      preBillAmount: null,
      useTicketIdList: null,
    } satisfies CarWashPayBody & Record<string, unknown>;
    let tradeReply: Awaited<ReturnType<typeof CarWashStationApi.createPayOrder>>;
    try {
      tradeReply = await CarWashStationApi.createPayOrder(prePay);
    } catch (e) {
      report('[activity-order] pay trade failed', e);
      sayFailure(e);
      return null;
    }
    if (isNoReply(tradeReply)) {
      sayFailure(tradeReply);
      return null;
    }
    if (tradeReply?.code !== 200) {
      if (tradeReply?.message) ui.toast(tradeReply.message);
      return null;
    }
    const trade = (tradeReply.singleData ?? {}) as ActivityOrder;
    store.saveActivityOrder(trade);

    const options: PayDeskOptions = {
      parkId: trade.parkId,
      serviceTradeNo: trade.tradeId,
      notifyUrl: order.notifyUrl,
      sum: trade.sum,
      productType: trade.productType,
      receiverType: 'PARK',
      receiverId: trade.parkId,
      subject: goods.productName,
    };
    const protocol = present(trade.productProtocolId) ? trade.productProtocolId : firstProtocol;
    if (present(protocol)) options.productProtocolId = protocol as string | number;
    return options;
  }

  /** The trade handed to the cashier desk last: paid, it ends on the landing page; not known, nothing new is made. */
  async function lastPurchase(): Promise<'go' | 'ended'> {
    const held = await guardKey(purchaseKey());
    if (!held) return 'go';
    if (held.kind === 'success') {
      const r = held.result;
      void nav.open('/payment/landing-page-new/index', {
        payType: 'goodsPay',
        tradeId: r.tradeId,
        parkId: r.parkId,
        amount: r.paymentAmount,
        hasCode: '0',
      });
    } else ui.say(held.error.errMsg ?? '');
    return 'ended';
  }

  // one goods order at a time, whatever the pace of the taps
  const ordering = useAction(async () => ((await lastPurchase()) === 'go' ? order() : null), {
    loading: '加载中...',
    where: '[activity-order] pay failed',
  });
  async function pay(): Promise<void> {
    const options = await ordering.run();
    if (!options) return;
    // the desk pays it; until its outcome is heard here the trade stays held for these goods
    holdTrade(purchaseKey(), options.serviceTradeNo, { expires: TRADE_EXPIRE });
    // the cashier-desk page hosts the payment sheet and ends on the landing page with "goodsPay"
    void nav.open(PAY_DESK, { options: JSON.stringify(options), expires: TRADE_EXPIRE, payType: 'goodsPay' });
  }

  return { pay: throttle(pay, 2000) };
}
