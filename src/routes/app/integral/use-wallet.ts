/*
 * Holds the state and actions of the wallet page. The balance is loaded on each page show and
 * again after a paid recharge or an accepted withdrawal. A recharge creates an order and then pays
 * it in Alipay or passes it to the companion pay desk. A withdrawal goes from the picture code to
 * the SMS code to the checked form, all in one popup whose model, picture and countdown are
 * cleared together when it closes.
 */
import { computed, reactive, ref, watch, type Ref } from 'vue';
import type { FormInstance } from 'vant';
import { buildUrl, latest, report, ui, usePage, usePageReady, usePageShow, useAction, withLoading } from '@/kit';
import { useCodeCountdown } from '@/kit/controls/useCodeCountdown';
import { isPayCancel, pay, payFailText } from '@/kit/pay';
import { guardKey, holdTrade, releaseTrade } from '@/components/zu-pay/pay-guard';
import { PAY_UNKNOWN_TEXT } from '@/components/zu-pay/types';
import { WalletApi } from '@/api/wallet';
import { LoginApi } from '@/api/login';
import { useAppNameStore } from '@/stores/app-name';
import { useTrackStore } from '@/stores/track';
import { COMPANION_PATHS, openMiniProgram } from '@/utils/mini-program';
import { getUserInfo } from '@/utils/session';
import { safeImageSrc } from '@/routes/pages/login/login-form';
import { balanceAfter, emptyWithdrawal, rechargeOptions, rechargeRefusal, withdrawalRefusal, type RechargePayType } from './wallet-rules';

export const WITHDRAW_COUNTDOWN = 'wallet-withdraw';
/** Seconds a recharge trade may be paid in. */
const RECHARGE_EXPIRES = 120;

/** The wallet page: balance, recharge by Alipay or at the companion pay desk, and the withdrawal popup. */
export function useWallet(form: Ref<FormInstance | undefined>) {
  const page = usePage();
  const names = useAppNameStore();
  const track = useTrackStore();
  const user = getUserInfo();
  const userId = String(user?.userId ?? '');

  const balances = ref<number | null>(null);
  const tixianshow = ref(false);
  // The flag stays false while the balance is unknown or 0, so it turns true only once a load has
  // brought an amount.
  watch(balances, (b) => (tixianshow.value = b !== null && Number(b) !== 0));
  const cash = ref<string | number | null>(null);
  const payType = ref<RechargePayType>(0);

  const balanceRun = latest();
  async function loadBalance(): Promise<void> {
    // Loads can overlap, for example a page show during the reload after a payment; a reply
    // overtaken by a newer load is dropped.
    const fresh = balanceRun.begin();
    try {
      const b = await WalletApi.getBalance();
      // A reply that is neither number nor text leaves the last known balance in place.
      if (fresh() && (typeof b === 'number' || typeof b === 'string')) balances.value = Number(b);
    } catch (e) {
      report('wallet balance', e);
    }
  }

  track.eventTrack({ logEvent: 'load', logCode: '100000131300', logName: '我的钱包-页面加载' });
  names.getAppNameList().catch((e) => report('wallet names', e));
  usePageReady(() => page.setTitle(names.nameMap.appWalletName));
  usePageShow(() => void loadBalance());

  function chooseQuick(amount: number): void {
    track.eventTrack({ logEvent: 'click', logCode: '100000131303', logName: `我的钱包-充值快捷键${amount}点击` });
    cash.value = amount;
  }

  const recharge = useAction(
    async () => {
      const refusal = rechargeRefusal(cash.value);
      if (refusal) return ui.say(refusal);
      const sum = cash.value as string | number;
      // an Alipay recharge of this amount still under way (the app was closed in Alipay) is asked before a new one
      const key = `walletRecharge:${String(sum)}`;
      // Trades are held just for Alipay, so the other pay type skips the question. The key
      // contains the amount: a held recharge of 50 does not stop one of 100.
      const held = payType.value === 2 ? await guardKey(key, { paidText: '充值成功' }) : null;
      // A trade found paid only reloads the balance, and one with an unknown outcome ends here, so
      // neither leads to a second order.
      if (held) return held.kind === 'success' ? loadBalance() : ui.say(PAY_UNKNOWN_TEXT);
      const order = await WalletApi.createAppPayOrder({ price: sum });
      if (order?.code !== 200) return ui.say(order?.message ?? '充值失败');
      const tradeId = String(order.data?.tradeId ?? '');
      if (payType.value === 2) {
        const ali = await WalletApi.weixinOrZfbPay({ price: sum, tradeId });
        if (ali?.code !== 200) return ui.say(ali?.message ?? '充值失败');
        // Held before Alipay opens, because the app may be closed while the member is there; the
        // next recharge of this amount then finds the trade through guardKey.
        holdTrade(key, tradeId, { expires: RECHARGE_EXPIRES });
        try {
          await pay.alipay(String(ali.data ?? ''));
        } catch (e) {
          releaseTrade(key);
          return ui.say(isPayCancel(e) ? '支付已取消' : payFailText(e));
        }
        // Released as soon as the payment has succeeded, before the balance is loaded, so a
        // failing load does not leave a paid trade held.
        releaseTrade(key, { paid: true });
        ui.say('充值成功');
        return loadBalance();
      }
      if (!tradeId) return;
      const path = buildUrl(COMPANION_PATHS.payDesk, {
        options: JSON.stringify(rechargeOptions(tradeId, sum)),
        expires: RECHARGE_EXPIRES,
        payType: 'accountPay',
        payOrigin: 'app',
      });
      // The outcome is not known here; the balance is loaded again when this page is next shown.
      await openMiniProgram({ path });
    },
    { where: 'wallet recharge' },
  );

  // ---- withdrawal
  const popupVisible = ref(false);
  const model = reactive(emptyWithdrawal());
  const codeImg = ref('');
  const uuid = ref('');
  const btnLoading = ref(false);
  const countdown = useCodeCountdown(WITHDRAW_COUNTDOWN, { seconds: 60 });
  const tips = countdown.text;
  const disabled = computed(() => countdown.running.value);

  const captchaRun = latest();
  async function fetchCaptcha(): Promise<void> {
    const fresh = captchaRun.begin();
    try {
      const reply = await LoginApi.getImgCode();
      if (!fresh()) return;
      codeImg.value = safeImageSrc(reply?.img);
      uuid.value = typeof reply?.uuid === 'string' ? reply.uuid : '';
    } catch (e) {
      report('wallet captcha', e);
    }
  }

  function openWithdrawal(): void {
    track.eventTrack({ logEvent: 'click', logCode: '100000131301', logName: '我的钱包-提现点击' });
    popupVisible.value = true;
    void fetchCaptcha();
  }

  function clearForm(): void {
    // Filled in place because the page holds this same reactive object; replacing it would cut the
    // inputs off from the model.
    Object.assign(model, emptyWithdrawal());
    codeImg.value = '';
    uuid.value = '';
    // A captcha still on its way would otherwise put its picture and uuid back into the cleared
    // form.
    captchaRun.drop();
    form.value?.resetValidation();
  }

  /** Every close of the popup clears the form and the captcha and gives the SMS button back. */
  function closeWithdrawal(): void {
    popupVisible.value = false;
    clearForm();
    countdown.reset();
  }

  const sms = useAction(
    async () => {
      if (countdown.running.value) return ui.say('倒计时结束后再发送');
      if (!model.imgCode) return ui.say('请输入图形验证码');
      const reply = await LoginApi.getSmsCode({
        phoneNumber: String(user?.phoneNumber ?? ''),
        code: model.imgCode,
        uuid: uuid.value,
        type: 'withdrawal',
      });
      // The countdown starts only when a code was sent. After a refusal a new picture is fetched
      // along with its uuid, as the two are sent together.
      if (reply?.code === 200) countdown.start();
      else void fetchCaptcha();
      if (reply?.message) ui.say(reply.message);
    },
    { where: 'wallet sms' },
  );

  function withdrawAll(): void {
    // An unknown balance empties the field instead of writing "null" into it.
    model.zhbcash = balances.value === null ? '' : String(balances.value);
    form.value?.resetValidation('zhbcash');
    track.eventTrack({ logEvent: 'click', logCode: '100000131304', logName: '我的钱包-全部提现点击' });
  }

  const withdraw = useAction(
    async () => {
      track.eventTrack({ logEvent: 'click', logCode: '100000131305', logName: '我的钱包-确认提现点击' });
      try {
        // Vant rejects when a field breaks its rule and shows the message at that field, so the
        // catch ends quietly.
        await form.value?.validate();
      } catch {
        return;
      }
      const refusal = withdrawalRefusal(balances.value, model.zhbcash);
      if (refusal) return ui.say(refusal);
      btnLoading.value = true;
      let reply;
      try {
        reply = await withLoading(
          WalletApi.withdrawal({
            captcha: model.code,
            phoneNumber: String(user?.phoneNumber ?? ''),
            memberUserId: userId,
            targetAccount: model.zfbusername,
            targetAccountName: model.zfbname,
            targetAccountType: 'ALIPAY',
            price: model.zhbcash,
          }),
          '处理中',
        );
      } catch (e) {
        // The button is freed here because the delayed release below is not reached when the
        // request throws.
        btnLoading.value = false;
        throw e;
      }
      // Any reply, accepted or refused, ends the waiting time, so a new SMS code can be asked for
      // at once.
      countdown.reset();
      // Keeps the button loading 400 ms beyond the reply, while the popup closes or the message
      // comes up.
      page.timers.setTimeout(() => (btnLoading.value = false), 400);
      if (reply?.code === 200) {
        ui.say('提现成功');
        // Taken before closing, since closeWithdrawal resets the model and the amount would be
        // lost for the new balance.
        const amount = model.zhbcash;
        closeWithdrawal();
        // Shows the reduced balance at once; the load that follows replaces it with the service's
        // own figure.
        if (balances.value !== null) balances.value = balanceAfter(balances.value, amount);
        void loadBalance();
      } else {
        ui.say(reply?.message ?? '提现失败');
        void fetchCaptcha();
      }
    },
    { where: 'wallet withdrawal' },
  );

  function openDetails(): void {
    track.eventTrack({ logEvent: 'click', logCode: '100000131302', logName: '我的钱包-钱包明细点击' });
  }

  return {
    names,
    balances,
    tixianshow,
    cash,
    payType,
    chooseQuick,
    recharge,
    popupVisible,
    model,
    codeImg,
    tips,
    disabled,
    btnLoading,
    fetchCaptcha,
    openWithdrawal,
    closeWithdrawal,
    sms,
    withdrawAll,
    withdraw,
    openDetails,
  };
}
