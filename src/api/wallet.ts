import type { ApiReply } from '@/utils/reply';
import { getUserId } from '@/utils/session';
import type { FeeTradeSearchResult } from './arrears.types';
import { ParkApi } from './park';
import { call, op, send, type Row } from './service-op';
import type { AlipayRechargeBody, RechargeOrderBody, WalletMovement, WithdrawalBody } from './wallet.types';

const FEE_TRADE_SEARCH: Row = { method: 'POST', path: 'trade/feeTrade/userSearchFeeTrade', loading: true };

/** The member's wallet (amounts in yuan) and the arrears search of a car park. */
export class WalletApi {
  static getBalance = () => send<number>({ path: 'mis/trade/balance', query: 'all-keys' }, { userId: getUserId() });

  static getArrearSum = (userId: string | undefined) => send<number>({ path: 'trade/feeTrade/haveFeeV2/{userId}' }, { userId });

  /** Unpaid trades at a car park: of one plate across the alliance, or, without a plate, of all the user's vehicles. */
  static async queryowner(carPlate: string | undefined | null, parkId: string): Promise<FeeTradeSearchResult> {
    if (carPlate) {
      return send<FeeTradeSearchResult>(FEE_TRADE_SEARCH, { parkId, type: 'CARPLATE', idNo: carPlate, isAlliance: 1, allOwner: 1 });
    }
    const vehicles = await ParkApi.getAllCarPlate();
    const carPlates = Array.isArray(vehicles) ? vehicles.map((v) => v.carPlate).join(',') : '';
    return send<FeeTradeSearchResult>(FEE_TRADE_SEARCH, { parkId, type: 'USER', idNo: getUserId(), carPlates });
  }

  static createAppPayOrder = (body: Pick<RechargeOrderBody, 'price'> & Partial<RechargeOrderBody>) =>
    send<ApiReply<unknown, unknown, { tradeId: string }>>(
      { method: 'POST', path: 'mis/trade' },
      { productType: '1000', number: '1', userId: getUserId(), ...body },
    );

  static weixinOrZfbPay = (body: Pick<AlipayRechargeBody, 'price' | 'tradeId'> & Partial<AlipayRechargeBody>) =>
    send<ApiReply<unknown, unknown, string>>(
      { method: 'POST', path: 'mis/payment' },
      { productType: '1000', number: '1', userId: getUserId(), subject: '钱包充值', payProduct: 'ali', payMethod: 'appPay', ...body },
    );

  /** The operator's wallet wording as key-map rows; the caller checks the shape. */
  static getAppNameList = call<unknown>({ path: 'system/platformMap/key/APP_WALLET_MAP' });

  static withdrawal = op<WithdrawalBody, ApiReply>({ method: 'POST', path: 'trade/memberUserWithdrawTrade/createWithdrawTradeV2' });

  /** Wallet movements, newest first, ten a page counted from 0. */
  static getWalletDetails = (page: number) =>
    send<WalletMovement[]>(
      { path: 'mis/account/memberUserId/{userId}/page/{page}/size/10/sort/detailId,desc' },
      { userId: getUserId(), page },
    );
}
