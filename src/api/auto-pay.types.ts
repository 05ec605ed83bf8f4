/**
 * Shapes of the password-free payment channels and the UnionPay signing reply; the channel code
 * also admits any other string, so code that branches on it needs a fallback.
 */
export type SignChannelCode = 'ACCOUNT_NO_PWD' | 'YSF_NO_PWD' | 'ETC_NO_PWD' | string;
export type SignStatus = 'VALID' | 'NO_SIGN';
/** "CLOSE_CUR_CAR" this plate only, "UNSIGN_ALL" the whole UnionPay signing. */
export type UnSignType = 'CLOSE_CUR_CAR' | 'UNSIGN_ALL';

export interface AutoPayChannel {
  signChannelCode: SignChannelCode;
  signChannelName?: string;
  signChannelShortName?: string;
  signChannelIcon?: string;
  signStatus?: SignStatus | string;
}

export interface UnionpaySignResult {
  status?: string;
  cqpMpAppId?: string;
  cqpMpPath?: string;
}
