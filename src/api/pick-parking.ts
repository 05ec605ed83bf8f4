import { sendRequest } from '@/utils/request';
import type { ApiReply, ContentPage } from '@/utils/reply';
import { getUserId } from '@/utils/session';
import { findParkServicesByParams, memberVehicles, withQuery } from './common';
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
import type { Vehicle } from './vehicle.types';

/** Reservable car parks and reserved spaces (product type 2023). */
export class PickParkingApi {
  static queryParklist(body: Omit<PickParkSearchBody, 'page' | 'size'> & Partial<Pick<PickParkSearchBody, 'page' | 'size'>>) {
    return sendRequest<ContentPage<ReservableCarport>>({
      url: 'park/park/findPageSurroundingParksNewForPickParking',
      method: 'POST',
      data: { page: 1, size: 1000, ...body },
    });
  }

  static queryparkserve(query: { parkId_eq: string; status_eq?: string }): Promise<ParkServiceConfig[]> {
    return findParkServicesByParams({
      parkId_eq: query.parkId_eq,
      status_eq: query.status_eq ?? 'OPEN',
    });
  }

  static queryProduct(query: PickParkingProductQuery): Promise<PickParkingProduct[]> {
    return sendRequest<PickParkingProduct[]>({
      url: 'product/pickParking/findListByParameters',
      data: query,
    });
  }

  static queryPark(query: { parkId: string }): Promise<Carport> {
    return sendRequest<Carport>({ url: 'park/park/findByParkId', data: query });
  }

  static getPickProductBookInfo(query: { productId: string; gateId?: string }): Promise<ApiReply<PickProductBookInfo>> {
    return sendRequest<ApiReply<PickProductBookInfo>>({
      url: 'trade/pickParking/getPickProductBookInfo',
      data: query,
    });
  }

  static getBookOutParkTimeRang(query: { productId: string; pickInTime: string }): Promise<ApiReply<[string, string]>> {
    return sendRequest<ApiReply<[string, string]>>({
      url: 'trade/pickParking/getBookOutParkTimeRang',
      data: query,
    });
  }

  static getCarplate(userId: string | undefined): Promise<Vehicle[]> {
    return memberVehicles(userId);
  }

  static getCountPrice(body: BookChargeBody): Promise<ApiReply<{ bookFee: number }>> {
    return sendRequest<ApiReply<{ bookFee: number }>>({
      url: 'trade/pickParking/calculateBookCharge',
      method: 'POST',
      data: body,
    });
  }

  static book(body: PickParkBookBody): Promise<ApiReply<PickParkBookResult, { id: string }>> {
    return sendRequest<ApiReply<PickParkBookResult, { id: string }>>({
      url: 'trade/pickParking/pickParkBook',
      method: 'POST',
      data: body,
      loading: true,
    });
  }

  /** Open reservations of the member; the fixed filters apply unless the caller gives its own. */
  static getBookTrade(query: Partial<BookTradeQuery> = {}): Promise<ContentPage<BasicTrade>> {
    return sendRequest<ContentPage<BasicTrade>>({
      url: 'trade/basicTrade/findBasicTradePageByParameters',
      data: {
        memberUserId_eq: getUserId(),
        productTypeId_eq: '2023',
        tradeStatus_in: 'CREATED,PAYMENT_SUCCESSFUL',
        businessStatus_eq: 'NO_PASS',
        ...query,
      },
    });
  }

  static openLock(query: { basicTradeId: string; userId: string }): Promise<ApiReply> {
    return sendRequest<ApiReply>({
      url: 'trade/pickParking/openLock',
      data: query,
    });
  }

  static cancel(query: { basicTradeId: string }): Promise<ApiReply> {
    return sendRequest<ApiReply>({
      url: 'trade/pickParking/cancel',
      data: query,
    });
  }

  static queryTrade(basicTradeId: string): Promise<ApiReply<BasicTrade>> {
    return sendRequest<ApiReply<BasicTrade>>({
      url: withQuery('trade/basicTrade/findBasicTradeById', { basicTradeId }),
    });
  }

  static queryproductById(query: { parkId: string; codeId: string }): Promise<PickParkingProduct[]> {
    return sendRequest<PickParkingProduct[]>({
      url: 'product/pickParking/findPickParkProductByCodeIdAndParkId',
      data: query,
    });
  }

  static getNavData(query: { basicTradeId: string; tradeType?: 'payTrade' }): Promise<ApiReply<NavigationInfo>> {
    return sendRequest<ApiReply<NavigationInfo>>({
      url: 'trade/pickParking/getNavigationInfo',
      data: query,
    });
  }
}
