import { computed, reactive, ref, type Ref } from 'vue';
import type { FormInstance } from 'vant';
import { latest, nav, storage, ui, useAction, usePage } from '@/kit';
import { useCodeCountdown } from '@/kit/controls/useCodeCountdown';
import { LoginApi } from '@/api/login';
import { returnAfterLogin } from '@/utils/auth';
import { isAppRoute } from '@/utils/links';
import { getUserId, type UserInfo } from '@/utils/session';
import { LOGIN_LANDING } from '@/utils/login-route';
import { clearUserScope } from '@/utils/user-scope';
import { safeImageSrc } from './login-form';
import { Keys } from '@/app/storage-keys';

/** Stores the new session; a different member than the stored one first loses the previous member's records. */
export function storeSession(user: UserInfo & { token: string }): void {
  const previous = getUserId();
  if (previous !== undefined && previous !== String(user.userId)) clearUserScope();
  storage.set(Keys.userInfo, user);
  storage.set(Keys.token, user.token);
}

/** The phone login page's state and actions: captcha, SMS code with its lasting countdown, login and the way back. */
export function usePhoneLogin(form: Ref<FormInstance | undefined>) {
  const page = usePage();
  const redirectUrl = page.query.redirectUrl ?? '';
  const loginBtnText = page.query.loginBtnText || '登录';

  const stack = nav.pages();
  const at = stack.findIndex((e) => e.id === page.entry.id);
  const below = at > 0 ? stack[at - 1] : undefined;
  // opened over the landing login page, whose own row already holds the tick
  const isShowChecked = below?.route !== LOGIN_LANDING;

  const model = reactive({ phone: '', imgCode: '', code: '' });
  const isChecked = ref(false);
  const codeImg = ref('');
  const uuid = ref('');
  // one code request and one login at a time; a failed request ends quietly
  const askingCode = useAction((body: Parameters<typeof LoginApi.getSmsCode>[0]) => LoginApi.getSmsCode(body).catch(() => undefined));
  const loggingIn = useAction((body: Parameters<typeof LoginApi.loginByCodeApp>[0]) =>
    LoginApi.loginByCodeApp(body).catch(() => undefined),
  );
  const loginLoading = computed(() => loggingIn.state.value === 'busy');

  const countdown = useCodeCountdown('login-mobile-phone');
  const tips = countdown.text;
  const disabled = computed(() => countdown.running.value);

  const pictures = latest();
  async function fetchCaptcha(): Promise<void> {
    const fresh = pictures.begin();
    try {
      const reply = await LoginApi.getImgCode();
      if (!fresh()) return; // a newer picture was asked for meanwhile
      codeImg.value = safeImageSrc(reply?.img);
      uuid.value = typeof reply?.uuid === 'string' ? reply.uuid : '';
    } catch {
      // the picture stays as it was; a tap on it asks again
    }
  }

  async function sendSms(): Promise<void> {
    if (askingCode.state.value === 'busy') return;
    try {
      await form.value?.validate('phone');
    } catch {
      return;
    }
    if (countdown.running.value) {
      ui.toast('倒计时结束后再发送');
      return;
    }
    if (!model.imgCode) {
      ui.toast('请输入计算结果');
      return;
    }
    const reply = await askingCode.run({ phoneNumber: model.phone, code: model.imgCode, uuid: uuid.value });
    if (!reply) return;
    if (reply?.code === 200) countdown.start();
    else void fetchCaptcha();
    if (reply?.message) ui.toast(reply.message);
  }

  /** Where a login without a usable return address goes: back to the page that opened it, past the landing login page. */
  function leaveLogin(): void {
    const s = nav.pages();
    const n = s[s.length - 2]?.route === LOGIN_LANDING ? 2 : 1;
    void nav.back(n);
  }

  async function login(): Promise<void> {
    if (loginLoading.value) return;
    try {
      await form.value?.validate();
    } catch {
      return;
    }
    if (isShowChecked && !isChecked.value) {
      ui.toast('请阅读并勾选用户协议');
      return;
    }
    const reply = await loggingIn.run({ loginNumber: model.phone, code: model.code });
    if (!reply) return;
    if (reply?.code === 200) {
      const user = reply.data;
      // a success without a member and token would leave the previous session in place
      if (user && user.userId !== undefined && user.userId !== null && typeof user.token === 'string' && user.token) {
        storeSession(user as UserInfo & { token: string });
        if (isAppRoute(redirectUrl)) void returnAfterLogin(redirectUrl);
        else leaveLogin();
        return;
      }
      ui.toast('登录失败，请重试');
    } else if (reply?.message) ui.toast(reply.message);
    void fetchCaptcha();
  }

  void fetchCaptcha();

  return {
    model,
    isChecked,
    isShowChecked,
    redirectUrl,
    loginBtnText,
    codeImg,
    uuid,
    tips,
    disabled,
    loginLoading,
    fetchCaptcha,
    sendSms,
    login,
  };
}
