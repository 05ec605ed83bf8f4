/*
 * Covers a car-wash purchase from finding a station to asking for a refund. A station is looked up
 * by its `sid` and the goods by an activity id; `createOrder` then places the order, and its reply
 * holds values that the body of `createPayOrder` asks for. No step triggers the next, so the
 * caller keeps the ids and the order of calls.
 */
import type { ApiReply } from '@/utils/reply';
import type { UserLocation } from '@/utils/location';
import { op } from './service-op';
import type {
  ActivityTickets,
  CarWashPayBody,
  CarWashPayTrade,
  CarWashRefundBody,
  PartnerStationQuery,
  PartnerWashStation,
  UnifiedOrder,
  UnifiedOrderBody,
} from './car-wash-station.types';

/** Partner car-wash stations and their activity tickets (product type "2009"). */
export class CarWashStationApi {
  static getStations = op<PartnerStationQuery, ApiReply<PartnerWashStation[]>>({
    method: 'POST',
    path: 'trade/zodAdoze/zodAdoze/getNearby',
  });
  /** The first `pageSize` stations open for business near a place, as the station lists show them. */
  static nearbyOpen(place: Pick<UserLocation, 'province' | 'city' | 'latitude' | 'longitude'>, pageSize: number) {
    // Called through the class name rather than `this`, so the method also works when passed on as
    // a bare function.
    return CarWashStationApi.getStations({
      type: 1,
      province: place.province,
      city: place.city,
      district: '',
      nodeName: '',
      lat: place.latitude,
      lng: place.longitude,
      operatingStatus: 1,
      pageNumber: 1,
      pageSize,
    });
  }
  static getStationData = op<{ sid: string }, ApiReply<PartnerWashStation>>({
    path: 'trade/zodAdoze/zodAdoze/getNearDetail',
  });
  /**
   * The goods list in the reply can be null or absent, not just empty.
   */
  static getActivityData = op<{ activityId: string }, ApiReply<ActivityTickets>>({
    path: 'product/activityTickets/getAllTicketProductByActivityId',
  });
  static createOrder = op<UnifiedOrderBody, ApiReply<UnifiedOrder>>({
    method: 'POST',
    path: 'trade/mallOrder/unifiedOrder',
  });
  static createPayOrder = op<CarWashPayBody, ApiReply<CarWashPayTrade>>({
    method: 'POST',
    path: 'trade/cashierDesk/preCreatePayTrade',
  });
  /**
   * Fetches the order by its id; the reply has no payload type, so its fields need narrowing.
   */
  static getCouponData = op<{ orderId: string }, ApiReply>({
    path: 'trade/mallOrder/getOrderByOrderId',
  });
  static toRefund = op<CarWashRefundBody, ApiReply>({
    method: 'POST',
    path: 'trade/mallOrder/applyRefund',
  });
}
