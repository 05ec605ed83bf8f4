import type { PayDeskOptions } from '@/components/zu-pay/types';

/** The quick recharge amounts, in yuan. */
export const QUICK_AMOUNTS = [50, 100, 200] as const;

/** The recharge methods; 0 is none chosen, which goes the WeChat way. */
export const PAY_TYPES = [
  { label: 1, name: '微信', icon: '/static/my-icon/weixin.png' },
  { label: 2, name: '支付宝', icon: '/static/my-icon/zfb.png' },
] as const;
export type RechargePayType = 0 | 1 | 2;

export const WALLET_ID = 'MEMBER_WALLET_ID';

/** A recharge amount: a whole number without leading zeros (or 0), optionally with one or two decimals. */
export const isRechargeAmount = (cash: string): boolean => /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(cash);

/** What the recharge button refuses before any request; undefined when the amount may be sent. */
export function rechargeRefusal(cash: string | number | null): string | undefined {
  if (cash === null) return '请输入金额';
  return isRechargeAmount(String(cash)) ? undefined : '请输入正确金额';
}

/** The options the companion pay desk is opened with for a recharge by WeChat. */
export function rechargeOptions(tradeId: string, cash: string | number): PayDeskOptions {
  return {
    parkId: WALLET_ID,
    serviceTradeNo: tradeId,
    notifyUrl: '',
    sum: cash,
    productType: '1000',
    payMethod: 'weixinMiniPay',
    payProduct: 'weixin',
    receiverType: 'PARK',
    receiverId: WALLET_ID,
    subject: '钱包充值',
  };
}

export interface WithdrawalModel {
  imgCode: string;
  code: string;
  zfbusername: string;
  zfbname: string;
  zhbcash: string;
}

export const emptyWithdrawal = (): WithdrawalModel => ({ imgCode: '', code: '', zfbusername: '', zfbname: '', zhbcash: '' });

/** The withdrawal form's rules, field by field (the captcha has none). */
export const WITHDRAWAL_RULES = {
  code: [
    { required: true, message: '请输入4位验证码' },
    { validator: (v: string) => String(v ?? '').length === 4, message: '请输入4位验证码' },
  ],
  zfbusername: [{ required: true, message: '请输入支付宝账号' }],
  zfbname: [{ required: true, message: '请输入支付宝姓名' }],
  zhbcash: [{ required: true, message: '请输入提现金额' }],
};

const fen = (v: unknown): number => Math.round(Number(v) * 100);

/** The local refusal of a withdrawal of `amount` from `balance`, compared in whole fen; undefined when it may be sent. */
export function withdrawalRefusal(balance: unknown, amount: unknown): string | undefined {
  const a = fen(amount);
  const b = fen(balance ?? 0);
  if (!Number.isFinite(a)) return '请输入提现金额';
  if (b < a) return '余额不足';
  if (a < 0) return '余额不能为负';
  return undefined;
}

/** The balance shown after a withdrawal, until the reload answers. */
export const balanceAfter = (balance: unknown, amount: unknown): number => (fen(balance) - fen(amount)) / 100;
