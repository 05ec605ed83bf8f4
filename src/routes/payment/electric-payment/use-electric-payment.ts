import { computed, nextTick, ref } from 'vue';
import { nav, report, ui, useAction, usePage, usePageShow, usePullRefresh, withLoading } from '@/kit';
import { payFailText } from '@/kit/pay';
import { ElectricPaymentApi } from '@/api/electric-payment';
import type { ElectricOrder, ElectricPayCode, ElectricPayTrade } from '@/api/electric-payment.types';
import type { PayDeskOptions, PayError, ZuPaySheet } from '@/components/zu-pay/types';
import { forgetUnknown, rememberUnknown, unknownTradeOf } from '@/components/zu-pay/unknown-trades';
import { PAY_UNKNOWN_TEXT } from '@/components/zu-pay/types';
import { useWechatPayReturn } from '@/components/zu-pay/use-wechat-return';
import { getQueryObject, isLoggedIn, requireLogin } from '@/utils/auth';
import { readScanHandoff } from '@/utils/scan';
import { getUserInfo } from '@/utils/session';

/** The code's parameters: a scan hand-off wins over the link in `q`. */
export function readElectricCode(q: Readonly<Record<string, string | undefined>>): ElectricPayCode {
  return readScanHandoff(q) ?? (q.q ? getQueryObject(q.q) : {});
}

const toast = (text: unknown, icon: 'none' | 'error' = 'none') => ui.toast({ text: String(text ?? ''), icon, durationMs: 3000 });
const str = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

/** E-bike parking: priced on every show, paid through the payment sheet, then back to the home tab. */
export function useElectricPayment() {
  const page = usePage();
  const urlParams = readElectricCode(page.query);
  const orderData = ref<ElectricOrder | null>(null);
  const tradeData = ref<ElectricPayTrade | null>(null);
  const merchantId = ref('');
  // the row "手机号" shows the signed-in member's number
  const phone = ref('');
  const pay = ref<ZuPaySheet | null>(null);

  async function price(): Promise<void> {
    if (!requireLogin()) return;
    phone.value = String(getUserInfo().phoneNumber ?? '');
    if (!Object.keys(urlParams).length) return toast('未获取到二维码支付信息');
    try {
      const reply = await ElectricPaymentApi.getPrice({
        bizContent: {
          tradeId: str(urlParams.tradeId),
          gateEquipmentId: str(urlParams.gateEquipmentId),
          parkId: str(urlParams.parkId),
          productId: str(urlParams.productId),
          userId: String(getUserInfo().userId ?? ''),
        },
        productType: str(urlParams.productType),
      });
      if (reply?.code === 200) orderData.value = reply.singleData ?? null;
      else toast(reply?.message, 'error');
    } catch (e) {
      report('electric: pricing', e);
      toast('生成计费失败', 'error');
    }
  }

  usePageShow(() => void price());
  usePullRefresh(() => {
    page.timers.setTimeout(() => page.stopPullRefresh(), 800);
    void price();
  });
  useWechatPayReturn(() => pay.value, isLoggedIn);

  // the stand's code is the key of a payment whose outcome could not be learnt
  const stay = () => `ebike:${str(urlParams.gateEquipmentId) ?? str(urlParams.tradeId) ?? str(urlParams.productId) ?? ''}`;

  /** The pay trade of the priced order; undefined (and said why) when there is none. */
  async function preCreate(): Promise<ElectricPayTrade | undefined> {
    let reply: Awaited<ReturnType<typeof ElectricPaymentApi.createOrder>>;
    try {
      reply = await withLoading(ElectricPaymentApi.createOrder(orderData.value ?? {}), '加载中');
    } catch (e) {
      report('electric: pre-create', e);
      toast('下单失败，请稍后重试', 'error');
      return undefined;
    }
    const trade = reply?.code === 200 ? reply.singleData : undefined;
    if (!trade) toast(reply?.message, 'error');
    return trade ?? undefined;
  }

  /** "立即支付": locked from the tap until the sheet's outcome, however the road ends. */
  const paying = useAction(
    async () => {
      const last = unknownTradeOf(stay());
      if (last) {
        // the last payment's outcome was unknown: ask it before paying anew
        const answer = (await pay.value?.askAgain(last)) ?? 'unknown';
        if (answer === 'unknown') return toast(PAY_UNKNOWN_TEXT);
        forgetUnknown(stay());
        if (answer === 'paid') return;
        await price();
      }
      const trade = await preCreate();
      if (!trade) return;
      tradeData.value = trade;
      merchantId.value = String(trade.parkId ?? '');
      const options: PayDeskOptions = {
        parkId: trade.parkId,
        serviceTradeNo: trade.tradeId,
        notifyUrl: trade.notifyUrl,
        sum: trade.price,
        productType: trade.productType,
        subject: trade.productName,
        receiverType: 'PARK',
        receiverId: trade.parkId,
      };
      // the sheet loads the channels of the new merchant before it opens
      await nextTick();
      const outcome = await pay.value?.open(options);
      if (outcome?.kind === 'unknown') rememberUnknown(stay(), outcome.error.serviceTradeNo ?? trade.tradeId);
      else if (outcome) forgetUnknown(stay());
    },
    { where: 'electric: pay' },
  );
  const locked = computed(() => paying.state.value === 'busy');

  function payNow(): void {
    if (requireLogin()) void paying.run();
  }

  return {
    urlParams,
    orderData,
    locked,
    merchantId,
    phone,
    pay,
    payNow,
    onSuccess(): void {
      page.timers.setTimeout(() => void nav.open('/pages/index/index'), 1000);
    },
    onFail(e: PayError): void {
      toast(payFailText(e));
    },
    onCancel(): void {
      toast('支付已取消');
    },
  };
}
