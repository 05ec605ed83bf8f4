/*
 * Holds the state and the steps of buying a month card: goods from storage, coupon choice, a timed
 * confirmation, order creation and payment. A submit runs the checks and opens the confirmation;
 * once its count reaches zero, the pay action validates the form again, looks for a payment
 * already under way, and only then creates an order. A card that needs confirmation stops there
 * and goes to the card list, while the others get a pre-payment and the payment sheet. The chosen
 * coupon and the two discount amounts must change together, so every change of choice is followed
 * by a recalculation.
 */
import { computed, nextTick, ref } from 'vue';
import { nav, report, storage, ui, useAction, usePage, usePageShow, withLoading } from '@/kit';
import { payFailText } from '@/kit/pay';
import { Keys } from '@/app/storage-keys';
import { MallApi } from '@/api/mall';
import { RentCardApi } from '@/api/rent-card';
import type { MallGoods, MallOrderCreateBody } from '@/api/mall.types';
import type { PayOutcome, ZuPaySheet } from '@/components/zu-pay/types';
import { onceEach, useWechatPayReturn } from '@/components/zu-pay/use-wechat-return';
import { mallOrderKey } from '@/components/mall/pay-existing';
import { fenText, toFen } from '@/components/mall/coupon-math';
import { isLoggedIn, requireLogin } from '@/utils/auth';
import { getUserInfo } from '@/utils/session';
import { throttle } from '@/utils/throttle';
import { formatZoned } from '@/utils/zone-time';
import { track } from '../components/shop-road';
import { orderAnswers, type ReviewField } from '../components/review-answers';
import type { ReviewFormAnswers } from '../components/review-form';
import { getDiscount, RENT_COUPON_TYPES, type RentCoupon } from './rent-discount';
import { prePayOptions } from '@/components/mall/pre-pay-options';

/** The product of month cards among the coupons' usable products. */
export const RENT_COUPON_PRODUCT = '100000000000004000';
const ZERO_TEXT = '暂不支持抵扣后零元购买';
export const CARD_LIST = '/rent/card/index';
export const AUTO_PAY = '/settings/auto-payment/index';

/** What the page needs of the embedded form. */
export interface FormHandle {
  /**
   * Rejects when an answer is not valid. The callers take a rejection as the signal to stop and
   * show nothing themselves.
   */
  formValidate(): Promise<ReviewFormAnswers>;
  fields(): ReviewField[];
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * The text carries no zone offset. An undefined time becomes an empty string, so the request field
 * is still present.
 */
const localTime = (ms: number | undefined): string => (ms === undefined ? '' : formatZoned(ms, 'YYYY-MM-DDTHH:mm:ss'));

export function useRentOrder() {
  const page = usePage();
  const businessType = str(page.query.businessType);
  // Read once, at setup. With nothing stored, goods is an empty object: the price shows 0.00 and a
  // submit is refused at the stock check, because an undefined stock is not above zero.
  const goods = (storage.get<MallGoods>(Keys.goods_data) ?? {}) as Partial<MallGoods>;
  const ids = () => ({ shopId: str(goods.shopId), skuId: str(goods.skuId) });

  const form = ref<FormHandle | null>(null);
  const pay = ref<ZuPaySheet | null>(null);
  const remark = ref('');
  const couponList = ref<RentCoupon[]>([]);
  const select = ref('');
  // The choice as it was when the popup opened, kept so that closing without "确定" can go back to
  // it.
  const selectOld = ref('');
  const discountAmount = ref('0.00');
  const discountPrice = ref(fenText(toFen(goods.skuPrice)));
  const unipaylist = ref<string[]>([]);
  const formData = ref<ReviewFormAnswers | null>(null);
  const orderId = ref('');
  const merchantId = ref('');
  const couponOpen = ref(false);
  const confirmOpen = ref(false);
  const count = ref(5);
  let timer: number | undefined;

  // Derived from the list, so an id that is no longer in it counts as no coupon.
  const chosen = computed(() => couponList.value.find((c) => c.id === select.value) ?? null);
  const needsUnipay = computed(() => unipaylist.value.includes(str(goods.skuId)));
  const skuPriceText = computed(() => (toFen(goods.skuPrice) > 0 ? fenText(toFen(goods.skuPrice)) : '0.00'));

  // Must run after every change of select, or the amounts sent with the order would belong to
  // another coupon. When the coupon is dropped, the result already holds the full price, so
  // clearing select needs no second run.
  function getDiscountNow(): void {
    const d = getDiscount(goods.skuPrice, chosen.value);
    if (d.dropped) select.value = '';
    discountAmount.value = d.discountAmount;
    discountPrice.value = d.discountPrice;
  }

  async function loadUnipay(): Promise<void> {
    try {
      const rows = await RentCardApi.isunipay();
      unipaylist.value = Array.isArray(rows) ? rows.map((r) => str(r.mapKey)) : [];
    } catch (e) {
      // A failure is only reported. The list stays empty, the notice does not show, and the user
      // can still order.
      report('[rent order] unipay cards', e);
    }
  }

  async function findAvaliableCouponList(): Promise<void> {
    // Emptied before the request, so after a failure or without a user id no old coupons are left
    // to choose from.
    couponList.value = [];
    const userId = getUserInfo().userId;
    if (!userId) return;
    try {
      const r = await RentCardApi.getAvailableCouponList({
        memberUserId: String(userId),
        toUseProductId: RENT_COUPON_PRODUCT,
        parkId: str(goods.shopId),
        useDateTime: formatZoned(Date.now(), 'YYYY-MM-DDTHH:mm:ss'),
      });
      if (r?.code !== 200) return;
      const rows = (Array.isArray(r.listData) ? r.listData : []) as RentCoupon[];
      // Types that getDiscount can't work out are removed here. Ids are turned into strings
      // because chosen compares them with select by strict equality, and a numeric id would never
      // match.
      couponList.value = rows.filter((c) => RENT_COUPON_TYPES.has(String(c.ticketRuleType))).map((c) => ({ ...c, id: str(c.id) }));
    } catch (e) {
      report('[rent order] coupons', e);
    }
  }

  // Neither request is awaited: the page is usable at the full price while they run, and
  // getDiscountNow gives the amounts for no coupon.
  void loadUnipay();
  void findAvaliableCouponList();
  getDiscountNow();

  usePageShow(() => track({ logEvent: 'load', logCode: '100000100204', logName: '月卡租赁-月卡订单-页面加载', ...ids() }));

  // coupon popup
  function openCoupons(): void {
    if (!couponList.value.length) return;
    selectOld.value = select.value;
    couponOpen.value = true;
  }
  // Applied at once, so the total behind the popup follows each tap before anything is confirmed.
  function chooseCoupon(id: string): void {
    select.value = id;
    getDiscountNow();
  }
  function noCoupon(): void {
    select.value = '';
    getDiscountNow();
  }
  /** "确定" keeps the choice; the close icon and the overlay restore the one from before. */
  function closeCoupons(keep: boolean): void {
    // A second call does nothing. A close event arriving after "确定" therefore can't put the old
    // choice back.
    if (!couponOpen.value) return;
    couponOpen.value = false;
    // Restoring has to come before the recalculation below, otherwise the amounts would stay those
    // of the abandoned coupon.
    if (!keep) select.value = selectOld.value;
    getDiscountNow();
  }
  const couponText = computed(() => {
    if (!couponList.value.length) return '无可用券';
    // A chosen coupon that takes nothing off falls through to the number of coupons, so "- ￥0.00"
    // is not shown.
    if (chosen.value && toFen(discountAmount.value) > 0) return `- ￥${discountAmount.value}`;
    return `${couponList.value.length}张可用`;
  });

  // the confirmation's five-second count
  function stopCount(): void {
    if (timer !== undefined) page.timers.clear(timer);
    timer = undefined;
  }
  function openConfirm(): void {
    // Clears a count still running. Two intervals at once would bring the number down twice as
    // fast, and only the later one could still be stopped.
    stopCount();
    count.value = 5;
    confirmOpen.value = true;
    timer = page.timers.setInterval(() => {
      count.value = Math.max(0, count.value - 1);
      if (count.value === 0) stopCount();
    }, 1000);
  }
  function cancelConfirm(): void {
    confirmOpen.value = false;
    stopCount();
    count.value = 5;
  }

  const zeroRefusal = () => ui.modal({ title: '提示', content: ZERO_TEXT, showCancel: false });

  // The checks run from the cheapest to the most demanding: stock, login, card type, form, amount.
  // Each refusal ends the attempt, so at most one message appears, and nothing is sent to create
  // an order yet.
  const toPay = throttle(async () => {
    track({ logEvent: 'click', logCode: '100000100205', logName: '月卡租赁-月卡订单-提交订单', ...ids() });
    // Written as "not above zero" so that a missing or non-numeric stock is refused as well; a
    // plain <= 0 would let NaN through.
    if (!(Number(goods.skuStock) > 0)) return ui.say('此商品已售罄');
    if (!requireLogin()) return;
    if (goods.consumType !== 'o2o') return ui.say('此商品类型错误');
    let answers: ReviewFormAnswers;
    try {
      if (!form.value) return;
      answers = await form.value.formValidate();
    } catch {
      return;
    }
    formData.value = answers;
    // Compared in fen after the coupon. A 100元 coupon on an 80.00 card leaves 0.00, which is
    // refused here and checked once more before the pre-payment.
    if (toFen(discountPrice.value) <= 0) return void zeroRefusal();
    openConfirm();
  }, 1500);

  // Builds the create request from the goods, the validated answers and the current discount.
  // totalPrice is the price before the coupon and payPrice the one after it, for example 450.00
  // and 360.00 with a couponPrice of 90.00. The quantity is fixed at 1, so the item price equals
  // the total.
  function body(a: ReviewFormAnswers): MallOrderCreateBody {
    const u = getUserInfo();
    const b = a.baseData;
    const price = fenText(toFen(goods.skuPrice));
    // The field definitions come from the live form, while the answers were passed in.
    // orderAnswers needs both to pair them up.
    const fields = form.value?.fields() ?? [];
    return {
      totalPrice: price,
      totalNum: 1,
      sourceType: 2,
      orderContent: `${str(goods.skuName)} x 1`,
      orderRemark: remark.value,
      memberUserId: u.userId,
      userPhone: u.phoneNumber,
      shopId: str(goods.shopId),
      shopName: goods.shopName,
      shopAddress: goods.shopAddress,
      longitude: goods.longitude,
      latitude: goods.latitude,
      contactPhoneNumber: goods.contactPhoneNumber,
      shopStartEndTime: `${str(goods.shopStartTimeStr)}-${str(goods.shopEndTimeStr)}`,
      payPrice: discountPrice.value,
      consumType: goods.consumType,
      orderItemList: [
        {
          productId: goods.spuId,
          productCategoryId: goods.productCategoryId,
          shopId: str(goods.shopId),
          totalPrice: price,
          skuId: str(goods.skuId),
          skuName: goods.skuName,
          skuPic: goods.skuPic,
          skuPrice: price,
          skuNum: 1,
        },
      ],
      businessType: 'monthCard',
      platform: 'park',
      monthCardUserInfo: {
        carOwnerName: b.name,
        phone: b.phone,
        plate: b.carplate,
        beginTime: localTime(b.startTimetamp),
        endTime: localTime(b.endTimetamp),
        address: '',
      },
      basicTradeConfirmDetailList: goods.tradeNeedConfirm ? orderAnswers(fields, a.reviewData) : [],
      protocolId: goods.protocolId,
      couponId: select.value,
      couponPrice: discountAmount.value,
      distributionChannel: 'APP',
      ...(businessType === 'qv_push' ? { promotionFlag: 1 } : {}),
    };
  }

  const toCardList = () => nav.redirect(CARD_LIST);

  /** One purchase: this card, for this plate and period; a payment of it whose outcome is not known is asked first. */
  const purchaseKey = (a: ReviewFormAnswers): string =>
    [
      'rentCard',
      str(goods.shopId),
      str(goods.skuId),
      str(a.baseData.carplate),
      str(a.baseData.startTimetamp),
      str(a.baseData.endTimetamp),
    ].join(':');

  /** How the payment ended: the card list shows the order, unless the user cancelled and stays. */
  const ended = onceEach(async (outcome: PayOutcome) => {
    // Awaits the navigation but drops its result, so each branch returns nothing of use to the
    // caller.
    if (outcome.kind === 'success') return void (await toCardList());
    if (outcome.kind === 'cancel') return ui.say('支付已取消');
    await ui.modal({ content: payFailText(outcome.error), showCancel: false });
    await toCardList();
  });
  // Passes the same handler as the direct sheet result, so both ways of learning the outcome lead
  // to the same messages and pages.
  useWechatPayReturn(() => pay.value, ended);

  // Needs orderId to be set by orderCreate first. The refusals and a failed request return without
  // opening the sheet, and the order already created is left as it is.
  async function prePayOrderCreate(purchase: string): Promise<void> {
    if (!orderId.value) return ui.say('订单不存在');
    if (!goods.protocolId) return ui.say('商品协议不存在');
    if (toFen(discountPrice.value) <= 0) return void zeroRefusal();
    let reply: Awaited<ReturnType<typeof MallApi.mallPreOrderCreate>>;
    try {
      reply = await withLoading(
        MallApi.mallPreOrderCreate({
          subject: `${str(goods.skuName)} x 1`,
          tradeId: orderId.value,
          productType: 2003,
          paymentAmount: discountPrice.value,
          productProtocolId: goods.protocolId,
        }),
        '加载中...',
      );
    } catch (e) {
      report('[rent order] pre-create', e);
      return;
    }
    if (reply?.code !== 200) return ui.say(str(reply?.message));
    const r = reply.singleData ?? ({} as Partial<NonNullable<typeof reply.singleData>>);
    // Set before the tick below, because the sheet receives it as a prop and would otherwise open
    // with the previous, at first empty, merchant.
    merchantId.value = str(r.parkId);
    const options = prePayOptions(r);
    // the sheet loads the car park's channels before it opens
    await nextTick();
    const sheet = pay.value;
    // The purchase key given here is the one confirmPay later passes to resume; changing how it is
    // built in one place only would break that link.
    if (sheet) await ended(await sheet.open(options, { key: [mallOrderKey(orderId.value), purchase], ref: orderId.value }));
  }

  async function orderCreate(a: ReviewFormAnswers): Promise<void> {
    // A card that needs confirmation must carry at least one answer. Without any, the goods data
    // is taken as incomplete and no request is made.
    if (goods.tradeNeedConfirm && !Object.keys(a.reviewData).length) return ui.say('此月卡需要审，请重新获取月卡信息！');
    let reply: Awaited<ReturnType<typeof MallApi.mallOrderCreate>>;
    try {
      reply = await withLoading(MallApi.mallOrderCreate(body(a)), '加载中...');
    } catch (e) {
      report('[rent order] create', e);
      return;
    }
    if (reply?.code === 200) {
      orderId.value = str(reply.singleData);
      if (goods.tradeNeedConfirm) {
        // Relaunching empties the page stack, so going back can't return to this form and submit
        // the same order again. No payment follows at this point.
        await nav.relaunch(CARD_LIST);
        return;
      }
      return prePayOrderCreate(purchaseKey(a));
    }
    // The card has to be paid by automatic debit, which is not set up yet. No order id is stored,
    // and declining leaves the user on the page with the form intact.
    if (reply?.code === 21003) {
      const answer = await ui.modal({
        title: '提示',
        content: '该月卡需要开通云闪付无感支付，是否前往开通？',
        cancelText: '暂不开通',
        confirmText: '立即开通',
      });
      if (answer === 'confirm') await nav.redirect(AUTO_PAY);
      return;
    }
    ui.say(str(reply?.message));
  }

  /** " 支付 ": held from the tap until the order is created and the sheet has told how the payment ended. */
  const confirmPay = useAction(
    async () => {
      // Guards the action itself, whatever state the button is in. cancelConfirm puts the count
      // back to 5, so a further run is refused until a new confirmation has counted down.
      if (count.value > 0) return;
      cancelConfirm();
      let answers: ReviewFormAnswers;
      try {
        if (!form.value) return;
        // Validated afresh, since the answers from the submit tap may be out of date after the
        // five seconds, and both the purchase key and the order body are built from them.
        answers = await form.value.formValidate();
      } catch {
        return;
      }
      formData.value = answers;
      // Has to come before orderCreate: if a payment for the same card, plate and period is still
      // held, its outcome is handled and no second order is created.
      const held = await pay.value?.resume(purchaseKey(answers));
      if (held) return ended(held);
      await orderCreate(answers);
    },
    { where: '[rent order] pay' },
  );
  const paying = computed(() => confirmPay.state.value === 'busy');

  return {
    goods,
    form,
    pay,
    remark,
    couponList,
    select,
    chosen,
    discountAmount,
    discountPrice,
    skuPriceText,
    needsUnipay,
    couponText,
    couponOpen,
    confirmOpen,
    count,
    formData,
    merchantId,
    paying,
    loggedIn: isLoggedIn,
    openCoupons,
    chooseCoupon,
    noCoupon,
    closeCoupons,
    cancelConfirm,
    toPay,
    toPayConfirm: () => void confirmPay.run(),
    toAutoPay: () => nav.redirect(AUTO_PAY),
    body,
  };
}

export type RentOrder = ReturnType<typeof useRentOrder>;
