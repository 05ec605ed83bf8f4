import { sendRequest } from '@/utils/request';
import type { ApiReply } from '@/utils/reply';
import type { UserInfo } from '@/utils/session';
import type { Captcha, PhoneLoginBody, PlatformLoginBody, SmsCodeQuery } from './login.types';

/** Logging in: captcha, SMS code, phone login and the platform login. */
export class LoginApi {
  static getImgCode(): Promise<Captcha> {
    return sendRequest<Captcha>({
      url: 'member/memberUser/login/getValidCode',
    });
  }

  static getSmsCode(query: SmsCodeQuery): Promise<ApiReply> {
    return sendRequest<ApiReply>({
      url: 'member/memberUser/login/getVerificationCodeV2',
      data: query,
    });
  }

  static loginByCodeApp(body: PhoneLoginBody): Promise<ApiReply<unknown, unknown, UserInfo>> {
    return sendRequest<ApiReply<unknown, unknown, UserInfo>>({
      url: 'member/memberUser/phoneVerificationCode/loginV2',
      method: 'POST',
      data: body,
      loading: true,
    });
  }

  /** The platform login is posted to the base address itself. */
  static login(body: PlatformLoginBody): Promise<ApiReply<UserInfo>> {
    return sendRequest<ApiReply<UserInfo>>({
      url: '',
      method: 'POST',
      data: body,
    });
  }
}
