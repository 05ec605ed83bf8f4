import type { ApiReply, ContentPage } from '@/utils/reply';
import { getUserId } from '@/utils/session';
import { MEMBER_VEHICLES, PARK_SERVICES_BY_PARAMS } from './common';
import type { Carport, ParkServiceConfig } from './park.types';
import type {
  BasicTrade,
  BookChargeBody,
  BookTradeQuery,
  NavigationInfo,
  PickParkBookBody,
  PickParkBookResult,
  PickParkSearchBody,
  PickParkingProduct,
  PickParkingProductQuery,
  PickProductBookInfo,
  ReservableCarport,
} from './pick-parking.types';
import { op, send } from './service-op';
import type { Vehicle } from './vehicle.types';

/** Reservable car parks and reserved spaces (product type 2023). */
export class PickParkingApi {
  static queryParklist = (body: Omit<PickParkSearchBody, 'page' | 'size'> & Partial<Pick<PickParkSearchBody, 'page' | 'size'>>) =>
    send<ContentPage<ReservableCarport>>(
      { method: 'POST', path: 'park/park/findPageSurroundingParksNewForPickParking' },
      { page: 1, size: 1000, ...body },
    );

  static queryparkserve = (query: { parkId_eq: string; status_eq?: string }) =>
    send<ParkServiceConfig[]>(PARK_SERVICES_BY_PARAMS, { parkId_eq: query.parkId_eq, status_eq: query.status_eq ?? 'OPEN' });

  static queryProduct = op<PickParkingProductQuery, PickParkingProduct[]>({ path: 'product/pickParking/findListByParameters' });

  static queryPark = op<{ parkId: string }, Carport>({ path: 'park/park/findByParkId' });

  static getPickProductBookInfo = op<{ productId: string; gateId?: string }, ApiReply<PickProductBookInfo>>({
    path: 'trade/pickParking/getPickProductBookInfo',
  });

  static getBookOutParkTimeRang = op<{ productId: string; pickInTime: string }, ApiReply<[string, string]>>({
    path: 'trade/pickParking/getBookOutParkTimeRang',
  });

  static getCarplate = (userId: string | undefined) => send<Vehicle[]>(MEMBER_VEHICLES, { userId });

  static getCountPrice = op<BookChargeBody, ApiReply<{ bookFee: number }>>({
    method: 'POST',
    path: 'trade/pickParking/calculateBookCharge',
  });

  static book = op<PickParkBookBody, ApiReply<PickParkBookResult, { id: string }>>({
    method: 'POST',
    path: 'trade/pickParking/pickParkBook',
    loading: true,
  });

  /** Open reservations of the member; the fixed filters apply unless the caller gives its own. */
  static getBookTrade = (query: Partial<BookTradeQuery> = {}) =>
    send<ContentPage<BasicTrade>>(
      { path: 'trade/basicTrade/findBasicTradePageByParameters' },
      {
        memberUserId_eq: getUserId(),
        productTypeId_eq: '2023',
        tradeStatus_in: 'CREATED,PAYMENT_SUCCESSFUL',
        businessStatus_eq: 'NO_PASS',
        ...query,
      },
    );

  static openLock = op<{ basicTradeId: string; userId: string }, ApiReply>({ path: 'trade/pickParking/openLock' });

  static cancel = op<{ basicTradeId: string }, ApiReply>({ path: 'trade/pickParking/cancel' });

  static queryTrade = (basicTradeId: string) =>
    send<ApiReply<BasicTrade>>({ path: 'trade/basicTrade/findBasicTradeById', query: 'all-keys' }, { basicTradeId });

  static queryproductById = op<{ parkId: string; codeId: string }, PickParkingProduct[]>({
    path: 'product/pickParking/findPickParkProductByCodeIdAndParkId',
  });

  static getNavData = op<{ basicTradeId: string; tradeType?: 'payTrade' }, ApiReply<NavigationInfo>>({
    path: 'trade/pickParking/getNavigationInfo',
  });
}
