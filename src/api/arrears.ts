import { BACKEND_ENVS, BASE_URL } from '@/app/settings';
import { sendRequest } from '@/utils/request';
import type { ApiReply, ContentPage } from '@/utils/reply';
import { getUserId } from '@/utils/session';
import type { ArrearsDiscountActivity, FeeTrade, FeeTradeSearchResult } from './arrears.types';

/** Arrears records of the member. */
export class ArrearsApi {
  /** Entry or exit pictures of a pass; the picture store differs between the production backend and the others. */
  static getInOrOutPicture(query: { passId: string; env?: 'pro' | 'test' }): Promise<string[]> {
    const env = query.env ?? (BASE_URL === BACKEND_ENVS.production ? 'pro' : 'test');
    return sendRequest<string[]>({
      url: 'pass/pass/getPic',
      data: { passId: query.passId, env },
      loading: true,
    });
  }

  static getRecords(): Promise<FeeTradeSearchResult> {
    return sendRequest<FeeTradeSearchResult>({
      url: 'trade/feeTrade/userSearchFeeTradeV2',
      method: 'POST',
      data: { idNo: getUserId() },
      loading: true,
    });
  }

  static getArrarList(query: { tradeId_in: string | string[]; page: number; size?: number }): Promise<ContentPage<FeeTrade>> {
    const ids = Array.isArray(query.tradeId_in) ? query.tradeId_in.join(',') : query.tradeId_in;
    return sendRequest<ContentPage<FeeTrade>>({
      url: 'trade/feeTrade/findAllByParameters',
      method: 'POST',
      data: { tradeId_in: ids, page: query.page, size: query.size ?? 20 },
      loading: true,
    });
  }

  static checkUserRecord(query: { userId?: string } = {}): Promise<ApiReply<ArrearsDiscountActivity>> {
    return sendRequest<ApiReply<ArrearsDiscountActivity>>({
      url: 'trade/activity/checkUserActivityRecord',
      data: { userId: query.userId ?? getUserId() },
      loading: true,
    });
  }
}
