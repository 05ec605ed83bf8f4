import { BACKEND_ENVS, BASE_URL } from '@/app/settings';
import type { ApiReply, ContentPage } from '@/utils/reply';
import { getUserId } from '@/utils/session';
import type { ArrearsDiscountActivity, FeeTrade, FeeTradeSearchResult } from './arrears.types';
import { send } from './service-op';

/** Arrears records of the member. */
export class ArrearsApi {
  /** Entry or exit pictures of a pass; the picture store differs between the production backend and the others. */
  static getInOrOutPicture = (query: { passId: string; env?: 'pro' | 'test' }) =>
    send<string[]>(
      { path: 'pass/pass/getPic', loading: true },
      { passId: query.passId, env: query.env ?? (BASE_URL === BACKEND_ENVS.production ? 'pro' : 'test') },
    );

  static getRecords = () =>
    send<FeeTradeSearchResult>({ method: 'POST', path: 'trade/feeTrade/userSearchFeeTradeV2', loading: true }, { idNo: getUserId() });

  static getArrarList = (query: { tradeId_in: string | string[]; page: number; size?: number }) =>
    send<ContentPage<FeeTrade>>(
      { method: 'POST', path: 'trade/feeTrade/findAllByParameters', loading: true },
      {
        tradeId_in: Array.isArray(query.tradeId_in) ? query.tradeId_in.join(',') : query.tradeId_in,
        page: query.page,
        size: query.size ?? 20,
      },
    );

  static checkUserRecord = (query: { userId?: string } = {}) =>
    send<ApiReply<ArrearsDiscountActivity>>(
      { path: 'trade/activity/checkUserActivityRecord', loading: true },
      { userId: query.userId ?? getUserId() },
    );

  /** Unpaid fee trades of the plates, grouped: every member of `singleData` is a list. */
  static findGroupFeeTradeByParams = (query: { userId: string; carPlates: string; page: number; size: number }) =>
    send<ApiReply<Record<string, FeeTrade[]>>>({ method: 'POST', path: 'trade/feeTrade/findGroupFeeTradeByParams' }, query);
}
