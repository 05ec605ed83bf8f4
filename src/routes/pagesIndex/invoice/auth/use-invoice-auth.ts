/*
 * Holds the state of one tax office authorisation and runs the requests that move it forward.
 * Calling the composable starts it at once: the member's phone number yields the companies, a
 * single one is chosen directly and several open the sheet. A choice asks for the login state,
 * then the QR code, then the face state; the last two do nothing until loggedIn is true. A
 * successful SMS login continues with those same two steps, and finishing needs both flags.
 */
import { computed, ref, type Ref } from 'vue';
import { report, ui, useAction } from '@/kit';
import { useCodeCountdown } from '@/kit/controls/useCodeCountdown';
import { InvoiceApi } from '@/api/invoice';
import { LoginApi } from '@/api/login';
import type { InvoiceIssuerConfig } from '@/api/invoice.types';
import { requirePhoneNumber } from '@/utils/auth';
import { getUserInfo } from '@/utils/session';

/** Letting the tax office know the member: the company chosen, its login by captcha and SMS code, the face check's QR code, and the retry. */
export function useInvoiceAuth() {
  const companies = ref<InvoiceIssuerConfig[]>([]);
  const chosen = ref<InvoiceIssuerConfig | null>(null);
  const loggedIn = ref(false);
  const faceOk = ref(false);
  const qrShown = ref(false);
  const qrText = ref('');
  const captchaImg = ref('');
  const captchaId = ref('');
  const answer = ref('');
  const smsCode = ref('');
  const smsError = ref('');
  const taxTrayId = ref('');
  const finishOffered = ref(true);
  const countdown = useCodeCountdown('invoice-auth', { seconds: 60 });

  // Built anew for each request, so it carries the company chosen at that moment; before a choice
  // both numbers are ''.
  const common = () => ({ taxAcctNo: chosen.value?.drawerPhone ?? '', taxNo: chosen.value?.sellerTaxNo ?? '' });

  // A failed request is only reported, and the former picture and its id stay together.
  async function captcha(): Promise<void> {
    try {
      const c = await LoginApi.getImgCode();
      captchaImg.value = c?.img ?? '';
      captchaId.value = c?.uuid ?? '';
    } catch (e) {
      report('invoice auth: captcha', e);
    }
  }

  /** Asks the office whether the login or the face check is done; an answer other than yes says why. */
  async function askState(requestType: 'getLoginStatus' | 'getScanStatus', into: Ref<boolean>, failText: string, where: string) {
    try {
      const r = await InvoiceApi.invoiceAuth({ ...common(), requestType });
      if (r?.code === 200) {
        // Only a literal true counts as done. Another code or a thrown error leaves the flag as it
        // was.
        into.value = r.singleData === true;
        if (r.singleData !== true && r.message) ui.say(r.message);
      } else ui.say(r?.message || failText);
    } catch (e) {
      report(where, e);
    }
  }
  const loginStatus = () => askState('getLoginStatus', loggedIn, '获取登录状态失败', 'invoice auth: login state');
  const scanStatus = async () => {
    if (loggedIn.value) await askState('getScanStatus', faceOk, '获取人脸验证状态失败', 'invoice auth: face state');
  };

  async function scanQrcode(): Promise<void> {
    if (!loggedIn.value) return;
    try {
      const r = await InvoiceApi.invoiceAuth({ ...common(), requestType: 'getScanQrcode', qrCodeType: '0' });
      if (r?.code === 200) {
        qrText.value = String((r.singleData as { qrCode?: string } | undefined)?.qrCode ?? '');
        qrShown.value = true;
      } else {
        // A refusal hides the code, whereas a thrown error leaves the display unchanged.
        qrShown.value = false;
        ui.say(r?.message ?? '');
      }
    } catch (e) {
      report('invoice auth: QR code', e);
    }
  }

  // The order matters: loginStatus sets loggedIn, which both following steps test before they send
  // anything.
  async function refreshState(): Promise<void> {
    await loginStatus();
    await scanQrcode();
    await scanStatus();
  }

  function choose(c: InvoiceIssuerConfig | undefined): void {
    // Compared by identity, so picking the current company again sends no requests.
    if (!c || c === chosen.value) return;
    chosen.value = c;
    void refreshState();
  }

  async function openSheet(): Promise<void> {
    // With fewer than two companies and one already chosen there is nothing to pick.
    if (companies.value.length < 2 && chosen.value) return;
    const i = await ui.actionSheet({ title: '请选择主体信息', items: companies.value.map((c) => c.sellerName) });
    // Tested against null and undefined, not for truthiness, because index 0 is a valid choice.
    if (i === null || i === undefined) return;
    const name = companies.value[i]?.sellerName;
    choose(companies.value.find((c) => c.sellerName === name));
  }

  async function start(): Promise<void> {
    if (!requirePhoneNumber()) return;
    const phoneNumber = getUserInfo().phoneNumber;
    // Not awaited, so the captcha loads beside the company list and a slow picture does not hold
    // it up.
    void captcha();
    if (!phoneNumber) return;
    try {
      const r = await InvoiceApi.getUserInvoiceConfig(phoneNumber);
      // An answer without a list counts as no companies, and then neither branch below runs.
      companies.value = Array.isArray(r?.singleData) ? r.singleData : [];
    } catch (e) {
      report('invoice auth: companies', e);
      return;
    }
    if (companies.value.length === 1) choose(companies.value[0]);
    else if (companies.value.length > 1) void openSheet();
  }
  void start();

  async function sendSms(): Promise<void> {
    if (!answer.value) {
      ui.say('请输入计算结果');
      return;
    }
    if (countdown.running.value) {
      ui.say('倒计时结束后再发送');
      return;
    }
    let r;
    try {
      // The answer travels with the uuid of the picture it solves; captcha() replaces picture and
      // id together.
      r = await InvoiceApi.invoiceAuth({ ...common(), requestType: 'getLoginCode', verificationCode: answer.value, uuid: captchaId.value });
    } catch (e) {
      report('invoice auth: SMS code', e);
      return;
    }
    if (r?.message) ui.say(r.message);
    if (r?.code === 200) {
      // The wait starts only once the office accepts. After a refusal a new captcha is fetched
      // instead, and the member can try again at once.
      countdown.start();
      // Kept for the login request, which sends it along with the SMS code.
      taxTrayId.value = String((r.singleData as { taxTrayId?: string } | undefined)?.taxTrayId ?? '');
    } else void captcha();
  }

  const loggingIn = useAction(
    () => InvoiceApi.invoiceAuth({ ...common(), requestType: 'login', smsCode: smsCode.value, taxTrayId: taxTrayId.value }),
    { where: 'invoice auth: login' },
  );
  const busy = computed(() => loggingIn.state.value === 'busy');

  async function login(): Promise<void> {
    if (!smsCode.value) {
      smsError.value = '请输入短信验证码';
      return;
    }
    smsError.value = '';
    const r = await loggingIn.run();
    // Without a result nothing changes, so the member stays logged out and can try again.
    if (!r) return;
    if (r.message) ui.say(r.message);
    if (r.code === 200) {
      // Must be set before the next two calls, which return early while it is false.
      loggedIn.value = true;
      await scanQrcode();
      await scanStatus();
    }
  }

  async function finish(): Promise<void> {
    if (!loggedIn.value || !faceOk.value) {
      ui.say('登录和人脸验证完成后方可操作');
      return;
    }
    const taxNo = chosen.value?.sellerTaxNo;
    if (!taxNo) {
      ui.say('税号不存在');
      return;
    }
    try {
      const r = await InvoiceApi.retryInvoice(taxNo);
      // The retry stays on offer until the office answers 200.
      if (r?.code === 200) finishOffered.value = false;
    } catch (e) {
      report('invoice auth: retry', e);
    }
  }

  // Clears the progress but keeps the chosen company, so the next login is for the same one.
  function relogin(): void {
    loggedIn.value = false;
    faceOk.value = false;
    qrShown.value = false;
  }

  // captchaId and taxTrayId are not handed out, as they only pass from one answer to a later
  // request.
  return {
    companies,
    chosen,
    loggedIn,
    faceOk,
    qrShown,
    qrText,
    captchaImg,
    answer,
    smsCode,
    smsError,
    finishOffered,
    countdown,
    busy,
    captcha,
    refreshState,
    openSheet,
    sendSms,
    login,
    finish,
    relogin,
  };
}
