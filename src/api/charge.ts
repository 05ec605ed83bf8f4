import { sendRequest } from '@/utils/request';
import type { ApiReply } from '@/utils/reply';
import { withQuery } from './common';
import type {
  ChargeOrder,
  ChargePrePayBody,
  ChargePrePayResult,
  ChargeStation,
  ChargeStationDetail,
  ChargeStationFilter,
  ChargeStatus,
} from './charge.types';

type Gun = { ConnectorID: string };
type Charge = { StartChargeSeq: string; ConnectorID: string };

/** EV charging. */
export class ChargeApi {
  static getChargeList(body: { StationLng: number; StationLat: number }): Promise<ApiReply<unknown, ChargeStation>> {
    return sendRequest<ApiReply<unknown, ChargeStation>>({
      url: 'wss/korvelCharge/mini/getAllChargeStationInfo',
      method: 'POST',
      data: body,
    });
  }

  static getChargeByType(body: ChargeStationFilter): Promise<ApiReply<unknown, ChargeStation>> {
    return sendRequest<ApiReply<unknown, ChargeStation>>({
      url: 'wss/korvelCharge/mini/getAllSpecificChargeStation',
      method: 'POST',
      data: body,
    });
  }

  static getChargePile(query: { StationID: string }): Promise<ApiReply<ChargeStationDetail>> {
    return sendRequest<ApiReply<ChargeStationDetail>>({
      url: 'park/chargeStationInfo/getStationByStationID',
      data: query,
    });
  }

  static equipAuth(body: Gun): Promise<ApiReply> {
    return sendRequest<ApiReply>({
      url: 'wss/korvelCharge/queryEquipAuth',
      method: 'POST',
      data: body,
      loading: true,
    });
  }

  static queryChargeMoney(body: Gun): Promise<ApiReply<{ timePrice: number }>> {
    return sendRequest<ApiReply<{ timePrice: number }>>({
      url: 'wss/korvelCharge/queryEquipBusinessPolicy',
      method: 'POST',
      data: body,
    });
  }

  static createChargeOrder(body: ChargePrePayBody): Promise<ApiReply<ChargePrePayResult>> {
    return sendRequest<ApiReply<ChargePrePayResult>>({
      url: 'trade/chargeTrade/createChargeOrder',
      method: 'POST',
      data: body,
    });
  }

  static startCharge(body: Gun & { basicTradeId: string }): Promise<ApiReply<ChargeStatus>> {
    return sendRequest<ApiReply<ChargeStatus>>({
      url: 'wss/korvelCharge/mini/queryStartCharge',
      method: 'POST',
      data: body,
    });
  }

  static getChargeStatus(body: Charge): Promise<ApiReply<ChargeStatus>> {
    return sendRequest<ApiReply<ChargeStatus>>({
      url: 'wss/korvelCharge/getEquipChargeStatus',
      method: 'POST',
      data: body,
    });
  }

  static stopCharge(body: Charge): Promise<ApiReply<Pick<ChargeStatus, 'StartChargeSeq' | 'StartChargeSeqStat'>>> {
    return sendRequest<ApiReply<Pick<ChargeStatus, 'StartChargeSeq' | 'StartChargeSeqStat'>>>({
      url: 'wss/korvelCharge/queryStopCharge',
      method: 'POST',
      data: body,
    });
  }

  /** The member's running charge: the member id goes into the query, the second argument is the body. */
  static getStatusById(query: { memberUserId: string | undefined }, body: Record<string, unknown> = {}): Promise<ApiReply<ChargeStatus>> {
    return sendRequest<ApiReply<ChargeStatus>>({
      url: withQuery('wss/korvelCharge/getChargeStatus', {
        memberUserId: query.memberUserId,
      }),
      method: 'POST',
      data: body,
    });
  }

  static getOrderDetail(query: { startChargeSeq: string }): Promise<ApiReply<ChargeOrder>> {
    return sendRequest<ApiReply<ChargeOrder>>({
      url: 'trade/chargeTrade/mini/getChargeOrderInfo',
      data: query,
    });
  }
}
