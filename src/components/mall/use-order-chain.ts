import { computed, nextTick, ref } from 'vue';
import { nav, report, ui, useAction, usePageShow, withLoading } from '@/kit';
import { payFailText } from '@/kit/pay';
import { MallApi } from '@/api/mall';
import type { MallBusinessType, MallCoupon, MallGoods, MallOrderCreateBody } from '@/api/mall.types';
import type { PayOutcome, ZuPaySheet } from '@/components/zu-pay/types';
import { onceEach, useWechatPayReturn } from '@/components/zu-pay/use-wechat-return';
import { mallOrderKey } from './pay-existing';
import { requirePhoneNumber } from '@/utils/auth';
import { getUserInfo } from '@/utils/session';
import { couponEffect, fenText, toFen } from './coupon-math';
import { readGoods, track } from './mall-goods';
import { prePayOptions } from './pre-pay-options';

export const ORDER_PHONE_TEXT = '为了便于车场与您沟通联系及售后服务，需使用您的手机号信息，是否去使用手机号登录？';

export interface ChainOptions {
  businessType: MallBusinessType;
  customType: string;
  /** the car-wash page asks coupons only for a member with a user id, after the phone guard */
  couponMode?: 'guard-without-user' | 'member-only';
  /** checks before the phone guard (stock); false stops */
  before?: () => boolean;
  /** extra body fields, collected after the goods test; undefined stops */
  extra?: () => Promise<Record<string, unknown> | undefined>;
  /** what of the extra fields tells one purchase of the goods from another (the plate and day of a booking) */
  purchaseOf?: (extra: Record<string, unknown>) => string;
  onClick?: () => void;
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The mall order chain: coupons and amounts, create, pre-create, the payment sheet and its outcome. */
export function useOrderChain(o: ChainOptions) {
  const goods = readGoods();
  const remark = ref('');
  const couponList = ref<Array<MallCoupon & { isActive?: boolean }>>([]);
  const chosen = ref<MallCoupon | null>(null);
  const orderId = ref('');
  const merchantId = ref('');
  const pay = ref<ZuPaySheet | null>(null);
  const couponOpen = ref(false);

  const effect = computed(() => couponEffect(goods.skuPrice, chosen.value));
  const totalPay = computed(() => effect.value.totalPay);
  const couponPrice = computed(() => effect.value.couponPrice);
  const priceText = computed(() => (goods.skuPrice === undefined || goods.skuPrice === null ? '0.00' : fenText(toFen(goods.skuPrice))));
  const payText = computed(() => (toFen(totalPay.value) > 0 ? totalPay.value : '0.00'));

  async function getCouponList(): Promise<void> {
    const userId = getUserInfo().userId;
    if (o.couponMode === 'member-only') {
      if (!userId || !requirePhoneNumber()) return;
    } else if (!userId && !requirePhoneNumber()) return;
    try {
      const reply = await MallApi.getCouponData({
        userId: userId || undefined,
        totalPrice: goods.skuPrice ?? 0,
        skuId: str(goods.skuId),
        useChannel: 'PARK',
      });
      if (reply?.code === 200) {
        couponList.value = (Array.isArray(reply.singleData) ? reply.singleData : []).map((c, i) => ({ ...c, isActive: i === 0 }));
        chosen.value = couponList.value[0] ?? null;
      } else {
        couponList.value = [];
        chosen.value = null;
      }
    } catch (e) {
      report('mall order: coupons', e);
    }
  }

  function changeCoupon(index: number): void {
    const c = couponList.value[index];
    if (c) {
      const on = !c.isActive;
      couponList.value = couponList.value.map((x, i) => ({ ...x, isActive: i === index ? on : false }));
      chosen.value = on ? c : null;
    }
    couponOpen.value = false;
  }

  const openCouponCard = () => {
    if (couponList.value.length) couponOpen.value = true;
  };

  function body(extra: Record<string, unknown>): MallOrderCreateBody {
    const u = getUserInfo();
    const g = goods as MallGoods;
    const c = chosen.value;
    return {
      totalPrice: g.skuPrice ?? 0,
      totalNum: 1,
      sourceType: 2,
      orderContent: `${str(g.skuName)} x 1`,
      orderRemark: remark.value,
      memberUserId: u.userId,
      userPhone: u.phoneNumber,
      shopId: str(g.shopId),
      shopName: g.shopName,
      shopAddress: g.shopAddress,
      longitude: g.longitude,
      latitude: g.latitude,
      contactPhoneNumber: g.contactPhoneNumber,
      shopStartEndTime: g.shopStartTimeStr ? `${g.shopStartTimeStr}-${str(g.shopEndTimeStr)}` : '00:00-23:59',
      payPrice: totalPay.value,
      consumType: g.consumType,
      orderItemList: [
        {
          productId: g.spuId,
          productCategoryId: g.productCategoryId,
          shopId: str(g.shopId),
          totalPrice: g.skuPrice ?? 0,
          skuId: str(g.skuId),
          skuName: g.skuName,
          skuPic: g.skuPic,
          skuPrice: totalPay.value,
          skuNum: 1,
        },
      ],
      businessType: o.businessType,
      platform: 'park',
      customType: o.customType,
      couponPrice: c ? couponPrice.value : '0.00',
      couponId: c ? c.couponId : '',
      couponUserId: c ? c.couponUserId : '',
      ...extra,
    };
  }

  /** The purchase's key: a payment of the same goods whose outcome is not known yet is asked before a new order. */
  const purchaseKey = (extra: Record<string, unknown>): string =>
    ['mallBuy', o.businessType, str(goods.shopId), str(goods.skuId), o.purchaseOf?.(extra) ?? ''].join(':');

  /** How the sheet's payment ended: the order's details, the unpaid orders after a failure, or the page again. */
  const ended = onceEach(async (r: PayOutcome) => {
    const id = r.ref ?? orderId.value;
    if (r.kind === 'success') return void nav.open('/pagesOrder/orderDetails/index', { orderId: id });
    if (r.kind === 'cancel') return ui.say('支付已取消');
    if (r.kind === 'unknown') {
      // the order itself shows how it ends: its details, not a list of other unpaid orders
      await ui.notice(payFailText(r.error), { title: '' });
      if (id) void nav.open('/pagesOrder/orderDetails/index', { orderId: id });
      return;
    }
    await ui.notice(payFailText(r.error), { title: '' });
    await nav.redirect('/pagesOrder/index', { current: 1 });
  });

  async function prePayOrderCreate(id: string, purchase: string): Promise<void> {
    if (!id) return ui.say('订单不存在');
    let reply: Awaited<ReturnType<typeof MallApi.mallPreOrderCreate>>;
    try {
      reply = await withLoading(
        MallApi.mallPreOrderCreate({
          subject: `${str(goods.skuName)} x 1`,
          tradeId: id,
          productType: 9000,
          paymentAmount: totalPay.value,
          useTicketIdList: chosen.value ? [chosen.value.couponUserId] : [],
        }),
        '加载中...',
      );
    } catch (e) {
      report('mall order: pre-create', e);
      return;
    }
    if (reply?.code !== 200) return ui.say(str(reply?.message));
    const r = reply.singleData ?? ({} as Partial<NonNullable<typeof reply.singleData>>);
    merchantId.value = str(r.parkId);
    const options = prePayOptions(r);
    // the sheet loads the new merchant's channels before it opens
    await nextTick();
    const sheet = pay.value;
    if (sheet) await ended(await sheet.open(options, { key: [mallOrderKey(id), purchase], ref: id }));
  }

  async function orderCreate(extra: Record<string, unknown>): Promise<void> {
    let reply: Awaited<ReturnType<typeof MallApi.mallOrderCreate>>;
    try {
      reply = await withLoading(MallApi.mallOrderCreate(body(extra)), '加载中...');
    } catch (e) {
      report('mall order: create', e);
      return;
    }
    if (reply?.code !== 200) return ui.say(str(reply?.message));
    orderId.value = str(reply.singleData);
    await prePayOrderCreate(orderId.value, purchaseKey(extra));
  }

  /** "提交订单": one chain at a time, held from the tap until the sheet's outcome or the chain's failure. */
  const submit = useAction(
    async () => {
      o.onClick?.();
      if (o.before && !o.before()) return;
      if (!requirePhoneNumber(ORDER_PHONE_TEXT)) return;
      if (goods.consumType !== 'o2o') return ui.say('此商品类型错误');
      const extra = o.extra ? await o.extra() : {};
      if (!extra) return;
      const held = await pay.value?.resume(purchaseKey(extra));
      if (held) return ended(held);
      await orderCreate(extra);
    },
    { where: 'mall order: submit' },
  );
  const busy = computed(() => submit.state.value === 'busy');

  useWechatPayReturn(() => pay.value, ended);

  return {
    goods,
    remark,
    couponList,
    chosen,
    couponOpen,
    totalPay,
    couponPrice,
    priceText,
    payText,
    orderId,
    merchantId,
    pay,
    busy,
    getCouponList,
    changeCoupon,
    openCouponCard,
    toPay: () => void submit.run(),
    body,
  };
}

export type OrderChain = ReturnType<typeof useOrderChain>;

/** The order chain of an order page, with the page's tracking of its load and of the submit tap; coupons asked at once. */
export function useMallOrder(o: ChainOptions & { tracking: { load: [string, string]; submit: [string, string] } }) {
  const chain = useOrderChain({
    ...o,
    onClick: () =>
      track({
        logEvent: 'click',
        logCode: o.tracking.submit[0],
        logName: o.tracking.submit[1],
        shopId: chain.goods.shopId,
        skuId: chain.goods.skuId,
      }),
  });
  void chain.getCouponList();
  usePageShow(() =>
    track({
      logEvent: 'load',
      logCode: o.tracking.load[0],
      logName: o.tracking.load[1],
      shopId: chain.goods.shopId,
      skuId: chain.goods.skuId,
    }),
  );
  return chain;
}

/** The tracking of the plain order pages. */
export const ORDER_TRACKING = { load: ['100000081000', '提交订单-加载'], submit: ['100000081001', '提交订单-提交订单'] } satisfies {
  load: [string, string];
  submit: [string, string];
};
