import { sendRequest } from '@/utils/request';
import type { ApiReply } from '@/utils/reply';
import { getUserId } from '@/utils/session';
import { withQuery } from './common';
import { ParkApi } from './park';
import { path } from './path';
import type { FeeTradeSearchResult } from './arrears.types';
import type { AlipayRechargeBody, RechargeOrderBody, WalletMovement, WithdrawalBody } from './wallet.types';

/** The member's wallet (amounts in yuan) and the arrears search of a car park. */
export class WalletApi {
  static getBalance(): Promise<number> {
    return sendRequest<number>({
      url: withQuery('mis/trade/balance', { userId: getUserId() }),
    });
  }

  static getArrearSum(userId: string | undefined): Promise<number> {
    return sendRequest<number>({
      url: path`trade/feeTrade/haveFeeV2/${userId}`,
    });
  }

  /** Unpaid trades at a car park: of one plate across the alliance, or, without a plate, of all the user's vehicles. */
  static async queryowner(carPlate: string | undefined | null, parkId: string): Promise<FeeTradeSearchResult> {
    if (carPlate) {
      return sendRequest<FeeTradeSearchResult>({
        url: 'trade/feeTrade/userSearchFeeTrade',
        method: 'POST',
        data: {
          parkId,
          type: 'CARPLATE',
          idNo: carPlate,
          isAlliance: 1,
          allOwner: 1,
        },
        loading: true,
      });
    }
    const vehicles = await ParkApi.getAllCarPlate();
    const carPlates = Array.isArray(vehicles) ? vehicles.map((v) => v.carPlate).join(',') : '';
    return sendRequest<FeeTradeSearchResult>({
      url: 'trade/feeTrade/userSearchFeeTrade',
      method: 'POST',
      data: { parkId, type: 'USER', idNo: getUserId(), carPlates },
      loading: true,
    });
  }

  static createAppPayOrder(
    body: Pick<RechargeOrderBody, 'price'> & Partial<RechargeOrderBody>,
  ): Promise<ApiReply<unknown, unknown, { tradeId: string }>> {
    return sendRequest<ApiReply<unknown, unknown, { tradeId: string }>>({
      url: 'mis/trade',
      method: 'POST',
      data: { productType: '1000', number: '1', userId: getUserId(), ...body },
    });
  }

  static weixinOrZfbPay(
    body: Pick<AlipayRechargeBody, 'price' | 'tradeId'> & Partial<AlipayRechargeBody>,
  ): Promise<ApiReply<unknown, unknown, string>> {
    return sendRequest<ApiReply<unknown, unknown, string>>({
      url: 'mis/payment',
      method: 'POST',
      data: {
        productType: '1000',
        number: '1',
        userId: getUserId(),
        subject: '钱包充值',
        payProduct: 'ali',
        payMethod: 'appPay',
        ...body,
      },
    });
  }

  static withdrawal(body: WithdrawalBody): Promise<ApiReply> {
    return sendRequest<ApiReply>({
      url: 'trade/memberUserWithdrawTrade/createWithdrawTradeV2',
      method: 'POST',
      data: body,
    });
  }

  /** Wallet movements, newest first, ten a page counted from 0. */
  static getWalletDetails(page: number): Promise<WalletMovement[]> {
    return sendRequest<WalletMovement[]>({
      url: path`mis/account/memberUserId/${getUserId()}/page/${page}/size/10/sort/detailId,desc`,
    });
  }
}
