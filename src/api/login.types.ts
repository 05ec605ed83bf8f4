/**
 * Shapes for fetching a captcha, requesting an SMS code and logging in by phone or through the
 * platform.
 */
export interface Captcha {
  img: string;
  uuid: string;
}

export interface SmsCodeQuery {
  phoneNumber: string;
  code: string;
  uuid: string;
  type?: 'withdrawal';
}

export interface PhoneLoginBody {
  loginNumber: string;
  code: string;
}

export interface PlatformLoginBody {
  jsCode: string;
  [k: string]: unknown;
}
