import type { Vehicle } from './vehicle.types';

export type { Vehicle };

/** "1" waiting for review, "3" approved, "4" on sale, "5" refused, "6" invalid, "7" off sale, "8" sold. */
export type ShareProductStatus = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | string;
/** "1" year, "2" quarter, "3" month. */
export type RentTimeType = '1' | '2' | '3';
export type RentDateType = 'all' | 'weekday' | 'weekend';

export interface ShareProduct {
  productId: string;
  parkId: string;
  parkName?: string;
  address?: string;
  productPic?: string;
  productStatus?: ShareProductStatus;
  dateType?: RentDateType | string;
  timeFrame?: string;
  rentTimeType?: RentTimeType | string;
  productPrototypePrice?: number | string;
  productCreateTime?: string;
  productStartTime?: string;
  productEndTime?: string;
}

export interface ShareProductDetail {
  id: string;
  productStatus?: ShareProductStatus;
  dateType?: RentDateType | string;
  rentTimeType?: RentTimeType | string;
  productPrototypePrice?: number | string;
  productStartTime?: string;
  productEndTime?: string;
  startTime?: string;
  endTime?: string;
  berthNo?: string;
  contactNumber?: string;
  productPic?: string;
  identity?: string;
  productAbstract?: string;
}

export interface ShareProductSaveBody {
  id?: string;
  parkId: string;
  productPrototypePrice: string;
  productAbstract: string;
  productPic: string;
  creator: string;
  memberUserId: string;
  rentTimeType: string;
  dateType: string;
  productStartTime: string;
  productEndTime: string;
  startTime: string;
  endTime: string;
  identity: string;
  contactNumber: string;
  berthNo: string;
}

export interface SharePark {
  parkId: string;
  parkName: string;
  address?: string;
  parkImg?: string;
  buyerRatio?: string;
}

export interface ShareRentTrade {
  plate: string;
  beginTime?: string;
  endTime?: string;
  number?: number;
  sum?: number;
}

export interface CheckMessage {
  checkMessage?: string;
}

export interface UsageWindow {
  dateType?: string;
  [k: string]: unknown;
}

export interface UserBerth {
  department: { id: string; roomNo?: string; carImgUrl?: string };
  parkId?: string;
  parkName?: string;
  gateEquipment?: { equipmentTypeId?: string; equipmentNumber?: string; operationStatus?: string | null; status?: string };
  relDepartmentMemberUser?: { houseHoldType?: string; dateTimeDTOList?: UsageWindow[] };
}

export interface ShareSpaceTrade {
  carPlate: string;
  productId: string;
}

/** "open" lowers the lock, "close" raises it. */
export type LockCommand = 'open' | 'close';

export interface LockOperationRequest {
  basicEquipmentOperationId: string;
  parameters: { devCmd: LockCommand; deviceId: string };
  list: UsageWindow[];
  taskType: string;
  plate: string;
  productId: string;
  userId: string;
  dateType: string;
}

export interface LockOperationReply {
  status?: number | string;
  msg?: string;
}

export interface QualityLabel {
  labelValue?: number | string;
  [k: string]: unknown;
}

export interface WhiteListEntry {
  plateNumber: string;
  createDate?: string;
}

export interface PrivilegeApplyBody {
  carPlate: string;
  time: string;
  type: 'WHITE_LIST';
  whiteListType: { functionType: 'QUALITY' };
  createUser: string;
  total: number;
  usedTotal: number;
  personTotal: number;
  personUsedTotal: number;
  personDaysTotal: number;
  personDaysUsedTotal: number;
}
