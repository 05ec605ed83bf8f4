import { nav, report, ui, usePage } from '@/kit';
import { CarWashStationApi } from '@/api/car-wash-station';
import type { PayDeskOptions } from '@/components/zu-pay/types';
import type { CarWashPayBody, UnifiedOrder, UnifiedOrderBody } from '@/api/car-wash-station.types';
import { useActivityStore, type ActivityOrder } from '@/stores/activity';
import { useTrackStore } from '@/stores/track';
import { getUserInfo } from '@/utils/session';
import { throttle } from '@/utils/throttle';
import { failureText, isLoginLeft, isNoReply } from '@/utils/failure';

export const PAY_DESK = '/pages/pay-desk/pay-desk';
export const TRADE_EXPIRE = 120;

type Order = Partial<UnifiedOrder> & { receivableOrderTotalAmount?: number | string; notifyUrl?: unknown; storeName?: string };

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

// a request without a backend code: its body's message or the network text, never nothing
const say = (e: unknown): void => {
  if (!isLoginLeft(e)) ui.toast({ text: failureText(e), durationMs: 3000 });
};

/** "去支付" of the activity order confirmation: goods order, pay trade, then the cashier desk with "goodsPay". */
export function useActivityPay() {
  const store = useActivityStore();
  const page = usePage();

  async function pay(): Promise<void> {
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
    let loading = ui.loading.show({ text: '加载中...', mask: true });
    let orderReply: Awaited<ReturnType<typeof CarWashStationApi.createOrder>>;
    try {
      orderReply = await CarWashStationApi.createOrder(body);
    } catch (e) {
      report('[activity-order] order failed', e);
      say(e);
      return;
    } finally {
      loading.hide();
    }
    if (isNoReply(orderReply)) return say(orderReply);
    if (orderReply?.code !== 200) {
      const text = orderReply?.message;
      if (text) page.timers.setTimeout(() => ui.toast({ text, durationMs: 5000 }), 200);
      return;
    }
    const order = (orderReply.singleData ?? {}) as Order;
    if (!Object.keys(order).length) return;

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
    loading = ui.loading.show({ text: '加载中...', mask: true });
    let tradeReply: Awaited<ReturnType<typeof CarWashStationApi.createPayOrder>>;
    try {
      tradeReply = await CarWashStationApi.createPayOrder(prePay);
    } catch (e) {
      report('[activity-order] pay trade failed', e);
      say(e);
      return;
    } finally {
      loading.hide();
    }
    if (isNoReply(tradeReply)) return say(tradeReply);
    if (tradeReply?.code !== 200) {
      if (tradeReply?.message) ui.toast(tradeReply.message);
      return;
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
    // the cashier-desk page hosts the payment sheet and ends on the landing page with "goodsPay"
    void nav.open(PAY_DESK, { options: JSON.stringify(options), expires: TRADE_EXPIRE, payType: 'goodsPay' });
  }

  return { pay: throttle(pay, 2000) };
}
