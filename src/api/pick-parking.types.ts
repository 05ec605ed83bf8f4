import type { Carport } from './park.types';

export type BasicTradeStatus =
  | 'CREATED'
  | 'CONFIRMED'
  | 'PAYMENT_SUCCESSFUL'
  | 'PAYMENT_FAILED'
  | 'CANCELED'
  | 'EXCEPTION'
  | 'REFUNDMENT_SUCCESSFUL'
  | 'CHECK_SUCCESSFUL'
  | 'FINISHED'
  | 'CLOSED'
  | 'FREEZ_WAIT';

export interface BasicTradeDetail {
  skuId?: string;
  type?: string;
  sum?: number;
  number?: number;
}

export interface BasicTrade {
  id: string;
  productTypeId: string;
  tradeStatus: BasicTradeStatus | string;
  businessStatus?: string;
  sum: number | null;
  carPlate?: string;
  createDateTime?: string;
  updateDateTime?: string;
  bookDateTime?: string;
  pickParkingStartTime?: string;
  pickParkingEndTime?: string;
  remark?: string | null;
  parkId?: string;
  productId?: string;
  memberUserId?: string;
  updateUserId?: string;
  park?: { parkName: string; longitude: number; latitude: number };
  basicTradeDetailList?: BasicTradeDetail[];
}

/** A reservable car park row: a Carport with its reservation figures. */
export interface ReservableCarport extends Carport {
  productJson?: string;
  otherInfo?: { inventory?: number; time?: string };
}

export interface PickParkSearchBody {
  functionType?: string;
  latitude: number | string;
  longitude: number | string;
  myLatitude: number | string;
  myLongitude: number | string;
  page: number | string;
  size: number | string;
  parkCategory?: string;
  scopeDistance?: string | number;
  sort?: string;
}

export interface PickParkingProduct {
  id: string;
  productName: string;
  productAbstract?: string;
  productDetail?: string;
  validStartTime?: string;
  validEndTime?: string;
  productPrototypePrice?: number;
  gateId?: string;
}

export interface PickParkingProductQuery {
  parkId_eq: string;
  productStatus_eq: '4';
  productTypeId_eq: '2023';
  pickModel_not?: 'SCAN_CODE';
  productId_in?: string;
}

export interface PickProductBookInfo {
  bookInTimeSt: string;
  bookInTimeEd: string;
  serviceAgreement?: string;
  freeRooms?: string[];
  concurrentCarPlate?: string;
}

export interface BookChargeBody {
  productId: string;
  carPlate: string;
  bookStartTime: string;
  bookEndTime: string;
}

export interface PickParkBookBody extends BookChargeBody {
  userId: string;
  phone: string;
  berthNumber: string;
  money: number;
}

export interface PickParkBookResult {
  tradeId: string;
  sum: number;
  notifyUrl: string;
  productName: string;
  parkId: string;
  productType: number | string;
  productProtocolId?: string;
}

export interface NavigationInfo {
  navigationModel: 'outPark' | 'inPark';
  navigationUrl?: string;
}

export interface BookTradeQuery {
  memberUserId_eq: string;
  productTypeId_eq: '2023';
  tradeStatus_in: string;
  businessStatus_eq: string;
}
