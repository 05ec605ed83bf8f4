import { sendRequest } from '@/utils/request';
import type { ApiReply } from '@/utils/reply';
import { withQuery } from './common';
import type { InParkTrade, PrepaidSummary } from './in-park-trade.types';

/** Parking trades of a car now in a car park. */
export class InParkTradeApi {
  /** The bare trade, or an empty body when the car is not there. */
  static queryOrder(parkId: string, carPlate: string, tradeStatus: string): Promise<InParkTrade | ''> {
    return sendRequest<InParkTrade | ''>({
      url: 'trade/trade/findTradeByParkIdAndCarPlateAndTradeStatus',
      data: { parkId, carPlate, tradeStatus },
    });
  }

  static queryprepayList(parkId: string, carPlate: string): Promise<PrepaidSummary> {
    return sendRequest<PrepaidSummary>({
      url: 'tis/tis/v2/searchPrepaidRecord',
      data: { parkId, carPlate },
    });
  }

  static queryIdbyAreacode(body: { areaCode: string; carPlate: string; parkId?: string }): Promise<ApiReply<{ tradeId: string }>> {
    return sendRequest<ApiReply<{ tradeId: string }>>({
      url: 'trade/cityCode/findInParkTrade',
      method: 'POST',
      data: body,
    });
  }

  static getorderByid(equipmentNo: string): Promise<ApiReply<{ tradeId: string; parkId: string }>> {
    return sendRequest<ApiReply<{ tradeId: string; parkId: string }>>({
      url: withQuery('equipment/findInParkByEquipmentNo', { equipmentNo }),
    });
  }
}
