/*
 * Drives the long-term card list: tab state, the chosen tab's cards, and the handlers for tapping,
 * renewing, paying and cancelling. Setup first attempts a data sync for a signed-in user and then
 * loads the list. Tab changes, successful payments and cancellations reload it through the same
 * getUserCards, where a shared token lets only the newest load write the result. The direct
 * payment result and the WeChat return feed one shared handler. Renewal and card details receive
 * their card through storage, written before navigation.
 */
import { ref } from 'vue';
import { definePageApi, latest, nav, report, storage, ui, useAction, usePage, usePageShow, withLoading } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { MallOrderApi } from '@/api/mall-order';
import { RentCardApi } from '@/api/rent-card';
import type { MonthCardOrder } from '@/api/rent-card.types';
import type { TrackEvent } from '@/api/app-log';
import type { PayOutcome } from '@/components/zu-pay/types';
import { onceEach, sayUnpaid, useWechatPayReturn } from '@/components/zu-pay/use-wechat-return';
import { useTrackStore } from '@/stores/track';
import { getUserInfo } from '@/utils/session';
import { CARD_TABS, cardTap } from './card-rules';
import { cardPrePayBody, NEW_CARD, RENEWAL, useCardPay } from './card-pay';

/**
 * The store is looked up at each call, not when the module loads.
 */
const track = (e: TrackEvent): void => useTrackStore().eventTrack(e);
/**
 * Missing values become empty text, so an event never carries the word "undefined".
 */
const cardFields = (o: MonthCardOrder) => ({
  shopId: String(o.monthCardlVo?.shopId ?? ''),
  skuId: String(o.monthCardlVo?.skuId ?? ''),
  keyword: String(o.monthCardlVo?.plate ?? ''),
});

/** The long-term card list: tabs, loading, and what each card's tap and buttons do. */
export function useCardList() {
  const page = usePage();
  const tabAt = ref(0);
  const cards = ref<MonthCardOrder[]>([]);
  const isActive = ref(true);
  const loginOffer = ref(false);
  const loading = ref(false);
  const listing = latest();
  const { merchantId, pay, payCard } = useCardPay();

  async function getUserCards(): Promise<void> {
    // Signed out, this returns before a new token is taken, so the current list and any running
    // load stay untouched.
    const userId = getUserInfo().userId;
    if (!userId) return;
    // only the answer for the tab shown last may fill the list
    const fresh = listing.begin();
    // Emptied before the request, so the previous tab's cards never stand under the new tab; a
    // failed load therefore leaves an empty list.
    cards.value = [];
    loading.value = true;
    try {
      // a newer tab supersedes this load rather than waiting for it, so no lock here
      const reply = await withLoading(RentCardApi.getUserRentCards(String(userId), CARD_TABS[tabAt.value].value), '加载中...');
      if (!fresh()) return;
      if (reply?.code === 200) cards.value = Array.isArray(reply.singleData) ? reply.singleData : [];
      else ui.say(String(reply?.message ?? ''));
    } catch (e) {
      // a request the page gave up on (left, or a newer tab) is nobody's failure
      if (fresh()) report('card list: load', e);
    } finally {
      // Example: tab 0 is still loading when tab 1 starts. When tab 0 settles it is no longer
      // fresh, so the flag stays true until tab 1 finishes.
      if (fresh()) loading.value = false;
    }
  }
  definePageApi({ getUserCards });

  // Runs unawaited, so setup returns at once. A failed sync is only reported and the list still
  // loads; the tab is read at that later moment, so a tab chosen during the sync is respected.
  void (async () => {
    const u = getUserInfo();
    if (u.userId && u.phoneNumber) {
      try {
        await RentCardApi.rentTradeDS(String(u.userId), String(u.phoneNumber));
      } catch (e) {
        report('月卡订单数据同步失败', e);
      }
    }
    await getUserCards();
  })();

  usePageShow(() => {
    track({ logEvent: 'load', logCode: '100000131200', logName: '长租卡-页面加载' });
    loginOffer.value = !getUserInfo().userId;
  });
  /** How a card's payment ended: paid shows the list afresh; otherwise it is said. */
  const ended = onceEach((o: PayOutcome) => {
    if (o.kind === 'success') return void page.timers.setTimeout(() => void getUserCards(), 100);
    sayUnpaid(o);
  });
  // Passed as a getter so the current value of pay is read, not the one at setup.
  useWechatPayReturn(() => pay.value, ended);

  function chooseTab(i: number): void {
    const tab = CARD_TABS[i];
    if (!tab) return;
    // Must be compared before tabAt is assigned, or it would always be false. Tapping the current
    // tab again reloads the list but does not scroll.
    const changed = i !== tabAt.value;
    tabAt.value = i;
    isActive.value = i !== 1;
    track({ logEvent: 'click', logCode: tab.logCode, logName: `长租卡-${tab.name}` });
    void getUserCards();
    if (changed) page.timers.setTimeout(() => page.scrollTo(0, 0), 100);
  }

  const paying = useAction(
    async (o: MonthCardOrder) => {
      if (!o.orderId) return ui.say('订单不存在');
      if (!o.protocolId) return ui.say('商品协议不存在');
      // The coupon is checked before the buyer is asked to confirm. Any answer other than 200,
      // including none, stops the payment, shows the message and reloads the list.
      if (o.couponId) {
        const c = await RentCardApi.checkCoupon(o.orderId);
        if (c?.code !== 200) {
          await ui.notice(String(c?.message ?? ''));
          return void getUserCards();
        }
      }
      if ((await ui.modal({ title: '是否立即支付？' })) !== 'confirm') return;
      track({ logEvent: 'click', logCode: '100000131204', logName: '长租卡-支付', ...cardFields(o) });
      // With no card details, isNext is undefined, Number gives NaN, and the order is paid as
      // NEW_CARD.
      const c = o.monthCardlVo ?? {};
      const outcome = await payCard(
        cardPrePayBody({
          skuName: c.skuName,
          count: o.totalNum,
          orderId: o.orderId,
          productType: Number(c.isNext) === 1 ? RENEWAL : NEW_CARD,
          payPrice: o.payPrice,
          protocolId: o.protocolId,
        }),
      );
      await ended(outcome);
    },
    { where: 'card list: pay' },
  );

  const cancelling = useAction(
    async (o: MonthCardOrder) => {
      if (!o.orderId) return ui.say('订单不存在');
      if ((await ui.modal({ title: '是否取消此订单？' })) !== 'confirm') return;
      track({ logEvent: 'click', logCode: '100000131205', logName: '长租卡-取消', ...cardFields(o) });
      const reply = await withLoading(MallOrderApi.cancleWashOrder({ orderId: o.orderId, sourceType: 'user' }), '处理中...');
      if (reply?.code === 200) void getUserCards();
      else ui.say(String(reply?.message ?? ''));
    },
    { where: 'card list: cancel' },
  );

  function tap(o: MonthCardOrder): void {
    // A kind other than these three does nothing.
    const kind = cardTap(o);
    if (kind === 'pay') void paying.run(o);
    else if (kind === 'records') {
      storage.set(Keys.rentCardData, o);
      void nav.open('/rent/card/details/index');
    } else if (kind === 'review') void nav.open('/rent/review/index', { id: String(o.orderId) });
  }

  function renew(o: MonthCardOrder): void {
    track({ logEvent: 'click', logCode: '100000131203', logName: '长租卡-续卡', ...cardFields(o) });
    storage.remove(Keys.card_data);
    storage.set(Keys.card_data, o);
    void nav.open('/rent/card/renew/index');
  }

  return {
    tabAt,
    cards,
    loading,
    isActive,
    loginOffer,
    merchantId,
    pay,
    chooseTab,
    tap,
    renew,
    cancel: (o: MonthCardOrder) => void cancelling.run(o),
  };
}
