import type { ApiReply } from '@/utils/reply';
import type { InParkTrade, PrepaidSummary } from './in-park-trade.types';
import { send } from './service-op';

/** Parking trades of a car now in a car park. */
export class InParkTradeApi {
  /** The bare trade, or an empty body when the car is not there. */
  static queryOrder = (parkId: string, carPlate: string, tradeStatus: string) =>
    send<InParkTrade | ''>({ path: 'trade/trade/findTradeByParkIdAndCarPlateAndTradeStatus' }, { parkId, carPlate, tradeStatus });

  static queryprepayList = (parkId: string, carPlate: string) =>
    send<PrepaidSummary>({ path: 'tis/tis/v2/searchPrepaidRecord' }, { parkId, carPlate });

  static queryIdbyAreacode = (body: { areaCode: string; carPlate: string; parkId?: string }) =>
    send<ApiReply<{ tradeId: string }>>({ method: 'POST', path: 'trade/cityCode/findInParkTrade' }, body);

  /** The entry record of an unlicensed car at a gate, found by the phone that scanned the entry code. */
  static findEntryRecord = (gateId: string, parkId: string) =>
    send<ApiReply>({ path: 'acs/beforeTrade/findByGateIdAndParkId', query: 'present' }, { gateId, parkId });

  static getorderByid = (equipmentNo: string) =>
    send<ApiReply<{ tradeId: string; parkId: string }>>({ path: 'equipment/findInParkByEquipmentNo', query: 'all-keys' }, { equipmentNo });
}
