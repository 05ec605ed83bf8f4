/*
 * Takes an EV charge from finding a station to reading the finished order. A connector is checked
 * with `equipAuth` and priced, `createChargeOrder` makes the trade, and `startCharge` needs both
 * the connector and that trade's id. Status and stop calls then identify the charge by its
 * sequence and connector, which the caller has to keep.
 */
import type { ApiReply } from '@/utils/reply';
import type {
  ChargeOrder,
  ChargePrePayBody,
  ChargePrePayResult,
  ChargeStation,
  ChargeStationDetail,
  ChargeStationFilter,
  ChargeStatus,
} from './charge.types';
import { op, send } from './service-op';

type Gun = { ConnectorID: string };
/**
 * Both ids are required to follow or stop a charge; the connector alone isn't enough.
 */
type Charge = { StartChargeSeq: string; ConnectorID: string };

/** EV charging. */
export class ChargeApi {
  static getChargeList = op<{ StationLng: number; StationLat: number }, ApiReply<unknown, ChargeStation>>({
    method: 'POST',
    path: 'wss/korvelCharge/mini/getAllChargeStationInfo',
  });

  static getChargeByType = op<ChargeStationFilter, ApiReply<unknown, ChargeStation>>({
    method: 'POST',
    path: 'wss/korvelCharge/mini/getAllSpecificChargeStation',
  });

  static getChargePile = op<{ StationID: string }, ApiReply<ChargeStationDetail>>({ path: 'park/chargeStationInfo/getStationByStationID' });

  static equipAuth = op<Gun, ApiReply>({ method: 'POST', path: 'wss/korvelCharge/queryEquipAuth', loading: true });

  /**
   * The price comes per connector, so ask again when the driver picks another.
   */
  static queryChargeMoney = op<Gun, ApiReply<{ timePrice: number }>>({ method: 'POST', path: 'wss/korvelCharge/queryEquipBusinessPolicy' });

  static createChargeOrder = op<ChargePrePayBody, ApiReply<ChargePrePayResult>>({
    method: 'POST',
    path: 'trade/chargeTrade/createChargeOrder',
  });

  static startCharge = op<Gun & { basicTradeId: string }, ApiReply<ChargeStatus>>({
    method: 'POST',
    path: 'wss/korvelCharge/mini/queryStartCharge',
  });

  static getChargeStatus = op<Charge, ApiReply<ChargeStatus>>({ method: 'POST', path: 'wss/korvelCharge/getEquipChargeStatus' });

  /**
   * The reply type is cut down to the sequence and its state; other readings have to come from
   * `getChargeStatus`.
   */
  static stopCharge = op<Charge, ApiReply<Pick<ChargeStatus, 'StartChargeSeq' | 'StartChargeSeqStat'>>>({
    method: 'POST',
    path: 'wss/korvelCharge/queryStopCharge',
  });

  /** The member's running charge: the member id goes into the query, the second argument is the body. */
  static getStatusById = (query: { memberUserId: string | undefined }, body: Record<string, unknown> = {}) =>
    send<ApiReply<ChargeStatus>>(
      { method: 'POST', path: 'wss/korvelCharge/getChargeStatus', query: 'all-keys' },
      { memberUserId: query.memberUserId },
      body,
    );

  /**
   * The key starts with a small letter here, unlike `StartChargeSeq` in the status calls, so a
   * status object can't be passed on unchanged.
   */
  static getOrderDetail = op<{ startChargeSeq: string }, ApiReply<ChargeOrder>>({ path: 'trade/chargeTrade/mini/getChargeOrderInfo' });
}
