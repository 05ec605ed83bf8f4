/*
 * Gathers the backend calls for listing, paying and cancelling basic trades, plus the park,
 * product and coupon lookups used beside them. Members built with `op` turn an endpoint
 * description into a typed call, while the arrow functions call `send` themselves because they
 * reshape their arguments first. Three members are function references taken from the reservation
 * and garage classes, so those modules must have loaded before this one. Nothing is remembered
 * between calls; the caller carries each trade id from one step to the next.
 */
import type { ApiReply, ContentPage } from '@/utils/reply';
import { op, send } from './service-op';
import { GarageBookingApi } from './garage-booking';
import { PickParkingApi } from './pick-parking';
import { USABLE_TICKETS } from './rent-card';
import type { UsableTicket } from './coupon.types';
import type { Carport } from './park.types';
import type { BasicTrade } from './pick-parking.types';
import type {
  CarParkDataQuery,
  MemberLabel,
  MemberLabelQuery,
  OrderListQuery,
  ParkParametersQuery,
  ProductRecord,
  ShareProductInfo,
  UserCouponQuery,
  ValetTradeQuery,
  ValetWalletPayBody,
  WalletPayForm,
  WalletReply,
} from './app-order.types';
import type { Id } from './common.types';

/** Generic app orders (basic trades) and their payment. */
export class AppOrderApi {
  /**
   * Resolves to a bare page, whereas `getOrderDetail` resolves to an `ApiReply` around its trade,
   * so the two replies are unwrapped differently.
   */
  static getOrderList = op<OrderListQuery, ContentPage<BasicTrade>>({
    method: 'POST',
    path: 'trade/basicTrade/app/list',
  });
  /** `timeout`: a payment's check of its order answers within the result query's wait. */
  static getOrderDetail = (q: { basicTradeId: Id }, timeout?: number) =>
    send<ApiReply<BasicTrade>>({ path: 'trade/basicTrade/findBasicTradeById', ...(timeout ? { timeout } : {}) }, q);
  // the same endpoints as the reservation and garage classes: one declaration each
  static bookingParking = PickParkingApi.queryPark;
  /**
   * Filters by one park id yet still resolves to a page, so the caller has to take the park out of
   * it and handle an empty one.
   */
  static parkParameters = op<ParkParametersQuery, ContentPage<Carport>>({
    path: 'park/park/findAllByParameters',
  });
  static handleParking = op<ValetTradeQuery, ContentPage<Record<string, unknown>>>({
    path: 'trade/valetParkingTrade/findAllByCarPlateAndBusinessStatusInAndProductTypeId',
  });
  /**
   * The reply type carries the `protocolId` and `parkId` of the shared product, inside an
   * `ApiReply`.
   */
  static shareParking = op<{ productId: Id }, ApiReply<ShareProductInfo>>({
    path: 'product/shareProduct/findByShareProduct',
  });
  /** Rejects with HTTP 404 for a product the backend does not know. */
  static getProductData = (productId: Id) => send<ProductRecord>({ path: 'product/product/{productId}' }, { productId });
  /**
   * The reference is copied once, when this class is evaluated; replacing the member on
   * `GarageBookingApi` later leaves this one unchanged.
   */
  static getOrderData = GarageBookingApi.getTradeTradeMsgAPI;
  static orderPay = GarageBookingApi.tradePayAPI;
  /**
   * Takes only the trade id; no amount is part of the argument.
   */
  static getParkOrderPay = op<{ basicTradeId: Id }, ApiReply>({
    method: 'POST',
    path: 'trade/pickParking/pay',
  });
  // the gateway takes named text fields, not JSON
  static orderPay2 = op<WalletPayForm, WalletReply>({
    method: 'POST',
    path: 'payment/gateway',
    form: true,
  });
  static getPayByWallet = op<ValetWalletPayBody, WalletReply>({
    method: 'POST',
    path: 'trade/valetParkingTrade/payRequest',
  });
  /**
   * Reuses the endpoint description exported by the rent-card module, so editing that constant
   * changes this call too.
   */
  static getUserCoupon = op<UserCouponQuery, ApiReply<never, UsableTicket>>(USABLE_TICKETS);
  static orderCancel = op<{ updateUserId: string; longRentTradeId: Id }, ApiReply>({
    method: 'POST',
    path: 'trade/longRentTrade/cancelLongRentTrade',
  });
  /**
   * Cancels by `basicTradeId`, while `orderCancel` needs a `longRentTradeId`; both share the type
   * `Id`, so only the key name tells them apart.
   */
  static getWaterOrderCancel = op<{ updateUserId: string; basicTradeId: Id }, ApiReply>({
    method: 'POST',
    path: 'trade/basicTrade/cancel',
  });
  static getUserCarPark = op<MemberLabelQuery, MemberLabel[]>({
    path: 'member/memberLabel/findListByParameters',
  });
  static getCarParkData = op<CarParkDataQuery, ContentPage<Carport>>({
    method: 'POST',
    path: 'park/park/findPageSurroundingParks',
  });
}
