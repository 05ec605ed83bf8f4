/**
 * Describes the bodies of the wallet's recharge and withdrawal calls and the rows of its movement
 * list. The payment body repeats the order fields and adds the `tradeId` that creating the order
 * returned.
 */
export interface RechargeOrderBody {
  price: number | string;
  productType: '1000';
  number: '1';
  userId: string;
}

export interface AlipayRechargeBody extends RechargeOrderBody {
  subject: '钱包充值';
  payProduct: 'ali';
  payMethod: 'appPay';
  tradeId: string;
}

export interface WithdrawalBody {
  captcha: string;
  phoneNumber: string;
  memberUserId: string;
  targetAccount: string;
  targetAccountName: string;
  targetAccountType: 'ALIPAY';
  price: number | string;
}

export interface WalletMovement {
  detailId?: string;
  productType: number | string;
  /** ms */
  accountingDate: number;
  debit: number;
  credit: number;
}
