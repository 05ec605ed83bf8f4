import { computed, nextTick, ref } from 'vue';
import { nav, report, ui, useAction, usePage, usePageShow, usePullRefresh, withLoading } from '@/kit';
import { payFailText } from '@/kit/pay';
import { ElectricPaymentApi } from '@/api/electric-payment';
import type { ElectricOrder, ElectricPayCode, ElectricPayTrade } from '@/api/electric-payment.types';
import type { PayDeskOptions, PayOutcome, ZuPaySheet } from '@/components/zu-pay/types';
import { heldTrade } from '@/components/zu-pay/pay-guard';
import { onceEach, useWechatPayReturn } from '@/components/zu-pay/use-wechat-return';
import { getQueryObject, isLoggedIn, requireLogin } from '@/utils/auth';
import { readScanHandoff } from '@/utils/scan';
import { prePayOptions } from '@/components/mall/pre-pay-options';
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
  // the stand's code is the key of a payment whose outcome could not be learnt
  const stay = () => `ebike:${str(urlParams.gateEquipmentId) ?? str(urlParams.tradeId) ?? str(urlParams.productId) ?? ''}`;

  /** How a payment ended: paid goes home a second later, the rest is said. */
  const ended = onceEach((o: PayOutcome) => {
    if (o.kind === 'success') page.timers.setTimeout(() => void nav.open('/pages/index/index'), 1000);
    else toast(o.kind === 'cancel' ? '支付已取消' : payFailText(o.error));
  });
  useWechatPayReturn(() => pay.value, ended, isLoggedIn);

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
      const sheet = pay.value;
      if (!sheet) return;
      // the last payment's outcome was not known: ask it before anything is pre-created anew
      const held = !!heldTrade(stay());
      const last = await sheet.resume(stay());
      if (last) return ended(last);
      if (held) await price();
      const trade = await preCreate();
      if (!trade) return;
      tradeData.value = trade;
      merchantId.value = String(trade.parkId ?? '');
      const options: PayDeskOptions = { ...prePayOptions(trade), receiverType: 'PARK', receiverId: trade.parkId };
      // the sheet loads the channels of the new merchant before it opens
      await nextTick();
      await ended(await sheet.open(options, stay()));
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
  };
}
