import { computed, reactive, ref } from 'vue';
import { nav, report, storage, ui, useAction, usePage, usePageReady, withLoading } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { RentCardApi } from '@/api/rent-card';
import type { UsableTicket } from '@/api/coupon.types';
import type { MonthCardOrder } from '@/api/rent-card.types';
import { fenText, toFen } from '@/components/mall/coupon-math';
import type { PayOutcome } from '@/components/zu-pay/types';
import { onceEach, useWechatPayReturn } from '@/components/zu-pay/use-wechat-return';
import { payFailText } from '@/kit/pay';
import { getUserInfo } from '@/utils/session';
import { formatZoned, zonedDayAt } from '@/utils/zone-time';
import { orderAnswers, reviewFields, useReviewAnswers } from '../../components/review-answers';
import { cardPrePayBody, RENEWAL, useCardPay } from '../card-pay';
import { couponFits, discountFen, proposedStart, RENEW_COUPON_TYPES, renewBody, renewEnd } from './renew-rules';

/** The ticket product of a renewal (a new card uses ...4000). */
const RENEW_TICKET_PRODUCT = '100000000000005000';
/** How far back a pay-later card may start: 8400 days. */
const PAY_LATER_BACK_MS = 725_760_000_000;

/** After the renewal: the card list below reloads and shows again; without one, the list opens in this page's place. */
export async function backToCardList(): Promise<void> {
  const below = nav.pages().at(-2);
  if (below && 'getUserCards' in below.api) {
    void below.api.getUserCards();
    await nav.back();
  } else if (below?.route === 'rent/card/index') await nav.back();
  else await nav.redirect('/rent/card/index');
}

/** The renewal of one completed card: period, start and end, coupon, review answers, confirmation and payment. */
export function useRenew() {
  const page = usePage();
  const card = storage.get<MonthCardOrder>(Keys.card_data) ?? ({ orderId: '' } as MonthCardOrder);
  const goods = card.monthCardlVo ?? {};
  const review = useReviewAnswers();
  review.setFields(reviewFields(goods.tradeConfirmDetailList));
  const hasReview = computed(() => review.state.fields.length > 0);

  const form = reactive({
    count: 1 as number | '',
    startTime: '',
    startTimetamp: undefined as number | undefined,
    endTime: '',
    endTimetamp: undefined as number | undefined,
  });
  const minDate = ref(Date.now());

  // the pay-later test: such a card may start on a past day
  void (async () => {
    minDate.value = Date.now();
    try {
      const r = await RentCardApi.isPaylater(String(goods.skuId ?? ''));
      minDate.value = r?.code === 200 && r.singleData === true ? Date.now() - PAY_LATER_BACK_MS : Date.now();
    } catch (e) {
      report('renew: pay later', e);
    }
  })();

  const count = (): number => (typeof form.count === 'number' ? form.count : Number(form.count) || 0);

  function setEndTime(start: number | undefined): void {
    if (start === undefined) return;
    if (!(count() >= 1)) return ui.say('请录入正确的购买数量');
    const end = renewEnd(start, goods.rentTimeType, count(), goods.selfDefineCount);
    if (!end) return;
    form.endTime = end.endTime;
    form.endTimetamp = end.endTimetamp;
  }

  function setStart(dayMs: number): void {
    form.startTimetamp = zonedDayAt(dayMs);
    form.startTime = formatZoned(form.startTimetamp, 'YYYY-MM-DD');
    setEndTime(form.startTimetamp);
  }

  usePageReady(() => {
    const start = proposedStart(goods.endTime);
    if (start !== undefined) setStart(start);
  });

  // coupons: fetched once; the discount is for display, the renewal's reply says what is to pay
  const coupons = ref<UsableTicket[]>([]);
  const chosen = ref('');
  const totalFen = computed(() => toFen(goods.skuPrice) * count());
  const chosenCoupon = computed(() => coupons.value.find((c) => c.id === chosen.value));
  const discount = computed(() => discountFen(chosenCoupon.value, totalFen.value));

  void (async () => {
    coupons.value = [];
    const userId = getUserInfo().userId;
    if (!userId) return;
    try {
      const reply = await RentCardApi.getAvailableCouponList({
        memberUserId: String(userId),
        toUseProductId: RENEW_TICKET_PRODUCT,
        parkId: String(goods.shopId ?? ''),
        useDateTime: formatZoned(Date.now(), 'YYYY-MM-DDTHH:mm:ss'),
      });
      if (reply?.code === 200) coupons.value = (reply.listData ?? []).filter((c) => RENEW_COUPON_TYPES.has(String(c.ticketRuleType)));
      else ui.say(String(reply?.message ?? ''));
    } catch (e) {
      report('renew: coupons', e);
    }
  })();

  /** A choice the new total no longer allows is dropped. */
  function recompute(): void {
    if (chosenCoupon.value && !couponFits(chosenCoupon.value, totalFen.value)) chosen.value = '';
  }

  function changeCount(v: number | string | ''): void {
    form.count = v === '' ? '' : Number(v);
    if (form.startTimetamp !== undefined) setEndTime(form.startTimetamp);
    recompute();
  }

  function choose(id: string): void {
    chosen.value = id;
    recompute();
  }

  // the purchase summary, payable after a five-second countdown
  const summary = reactive({ show: false, seconds: 5 });
  let ticker = 0;
  function stopTicker(): void {
    if (ticker) page.timers.clear(ticker);
    ticker = 0;
  }
  function openSummary(): void {
    summary.show = true;
    summary.seconds = 5;
    stopTicker();
    ticker = page.timers.setInterval(() => {
      summary.seconds = Math.max(0, summary.seconds - 1);
      if (summary.seconds === 0) stopTicker();
    }, 1000);
  }
  function closeSummary(): void {
    summary.show = false;
    stopTicker();
    summary.seconds = 5;
  }

  const { merchantId, pay, payCard } = useCardPay();

  /** How the payment ended: back to the card list, after the failure's text; a cancel stays. */
  const ended = onceEach(async (o: PayOutcome) => {
    if (o.kind === 'success') return backToCardList();
    if (o.kind === 'cancel') return ui.say('支付已取消');
    await ui.notice(payFailText(o.error));
    await backToCardList();
  });
  useWechatPayReturn(() => pay.value, ended);

  /** One renewal: this card from this start to this end; a payment of it whose outcome is not known is asked first. */
  const purchaseKey = (): string =>
    ['renew', String(card.orderId ?? ''), String(form.startTimetamp ?? ''), String(form.endTimetamp ?? '')].join(':');

  async function prePayOrderCreate(r: { orderId?: string | number; payPrice?: unknown; protocolId?: string | number } | undefined) {
    if (!r?.orderId) return ui.say('订单不存在');
    if (!(toFen(r.payPrice) > 0)) return ui.notice('暂不支持抵扣后零元购买');
    const outcome = await payCard(
      cardPrePayBody({
        skuName: goods.skuName,
        count: count(),
        orderId: r.orderId,
        productType: RENEWAL,
        payPrice: r.payPrice,
        protocolId: r.protocolId,
      }),
      purchaseKey(),
    );
    if (outcome) await ended(outcome);
  }

  /** "支付": the purchase form was validated; the review answers are checked, then the renewal is made and paid. */
  const renewing = useAction(
    async () => {
      const held = await pay.value?.resume(purchaseKey());
      if (held) return ended(held);
      let answers: ReturnType<typeof orderAnswers> = [];
      if (hasReview.value) {
        const data = await review.collect();
        if (!data) return;
        answers = orderAnswers(review.state.fields, data);
      }
      const body = renewBody({
        orderId: card.orderId,
        slaveCardProtocolId: goods.slaveCardProtocolId,
        monthCardId: goods.monthCardId,
        startTimetamp: form.startTimetamp ?? 0,
        endTimetamp: form.endTimetamp ?? 0,
        count: count(),
        answers,
        couponId: chosen.value,
      });
      const reply = await withLoading(RentCardApi.cardRenew(body), '处理中...');
      if (reply?.code !== 200) return ui.say(String(reply?.message ?? ''));
      // a card under review is paid from the list once it is approved
      if (hasReview.value) return backToCardList();
      await prePayOrderCreate(reply.singleData);
    },
    { where: 'renew: renew' },
  );

  return {
    card,
    goods,
    review,
    hasReview,
    form,
    minDate,
    coupons,
    chosen,
    totalFen,
    discount,
    discountText: computed(() => fenText(discount.value)),
    summary,
    merchantId,
    pay,
    renewing,
    setStart,
    setEndTime,
    changeCount,
    choose,
    openSummary,
    closeSummary,
  };
}
