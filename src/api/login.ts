import type { ApiReply } from '@/utils/reply';
import type { UserInfo } from '@/utils/session';
import type { Captcha, PhoneLoginBody, PlatformLoginBody, SmsCodeQuery } from './login.types';
import { call, op } from './service-op';

/** Logging in: captcha, SMS code, phone login and the platform login. */
export class LoginApi {
  static getImgCode = call<Captcha>({ path: 'member/memberUser/login/getValidCode' });

  static getSmsCode = op<SmsCodeQuery, ApiReply>({ path: 'member/memberUser/login/getVerificationCodeV2' });

  static loginByCodeApp = op<PhoneLoginBody, ApiReply<unknown, unknown, UserInfo>>({
    method: 'POST',
    path: 'member/memberUser/phoneVerificationCode/loginV2',
    loading: true,
  });

  /** The platform login is posted to the base address itself. */
  static login = op<PlatformLoginBody, ApiReply<UserInfo>>({ method: 'POST', path: '' });
}
