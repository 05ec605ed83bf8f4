import type { ApiReply, ContentPage, EntitesPage } from '@/utils/reply';
import type { FeeTrade } from './arrears.types';
import { call, op, send } from './service-op';
import type {
  CheckMessage,
  LockOperationReply,
  LockOperationRequest,
  PrivilegeApplyBody,
  QualityLabel,
  SharePark,
  ShareProduct,
  ShareProductDetail,
  ShareProductSaveBody,
  ShareRentTrade,
  ShareSpaceTrade,
  UserBerth,
  Vehicle,
  WhiteListEntry,
} from './park-share.types';

/** Shared spaces, the member's berths with their parking locks, and the star-taxi privilege. */
export class ParkShareApi {
  static getParkShareList = op<{ memberUserId_eq?: string }, Partial<ContentPage<ShareProduct>>>({
    path: 'product/longRentCardProduct/findLongRentProductByParams',
  });
  static getParkListByName = op<
    { parkName: string; page: number; size: number },
    ApiReply<unknown, SharePark> & { page?: { totalElements?: number } }
  >({
    method: 'POST',
    path: 'product/shareProduct/getShareProductParkInfo',
  });
  static shareReplace = op<ShareProductSaveBody, ApiReply>({
    method: 'POST',
    path: 'product/longRentCardProduct/save/longRentCardProduct',
  });
  static getShareDtlById = (productId: string) =>
    send<ShareProductDetail>({ path: 'product/longRentCardProduct/longRentCardProduct/{productId}' }, { productId });
  static getFailedReasonById = op<{ product_eq: string; page: 1; size: 1; sort: 'createTime,DESC' }, Partial<ContentPage<CheckMessage>>>({
    path: 'product/productCheckMessage/findAllByParameters',
  });
  static getShareSoldDtl = op<{ productId_eq: string; tradeStatus_in: '3,5' }, ShareRentTrade[]>({
    path: 'trade/longRentTrade/findListByParameters',
  });
  static handlePublishProduct = op<{ productId: string; updateUserId: string }, ApiReply>({
    method: 'POST',
    path: 'product/product/publishProduct',
  });
  static handleUnpublishProduct = op<{ productId: string; updateUserId: string }, ApiReply>({
    method: 'POST',
    path: 'product/product/unpublishedProduct',
  });
  static getUserBerth = op<{ userId: string }, ApiReply<unknown, UserBerth>>({
    path: 'park/department/findAndDepartmentGateEquipmentByUserIdAndHouseHoldType',
  });
  static getArrearlist = op<{ userId_eq: string; tradeStatus_eq: 'NO_COMPLETE'; sort: 'inPassTime,DESC' }, Partial<ContentPage<FeeTrade>>>({
    path: 'tis/tis/findFeeTradesByParameters',
  });
  static opedDoor = op<{ memberUserId: string; shareCarportMessId: string }, ApiReply<ShareSpaceTrade>>({
    path: 'trade/shareProductTradeDetail/findByShareCarportMessIdAndMemberUserId',
  });
  static opedOperate = op<LockOperationRequest, LockOperationReply>({
    method: 'POST',
    path: 'equipment/parkingLockEquipmentOperation/doOperation',
  });
  static getallFree = call<number>({ path: 'member/memberLabel/updateQualityQuota' });
  /** Today's uses by all members, or with `carPlate` and `createUser` the member's uses. */
  static getTodayList = (query?: { carPlate: string[]; createUser: string }) =>
    send<Partial<EntitesPage<WhiteListEntry>>>(
      { path: 'list/whiteListNew/findQualityWhiteList', header: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' } },
      query ? { carPlate: query.carPlate.join(','), createUser: query.createUser } : undefined,
    );
  static getTodayUserList = op<{ phoneNumber: string }, ApiReply<number>>({ path: 'member/memberLabel/findPersonDaysTotal' });
  static getTodayusedlist = op<{ createUser: string }, ApiReply<number>>({ path: 'list/whiteListNew/findPersonDaysUsedTotal' });
  static isStaruser = op<
    { page: 1; size: 10; sort: 'createDate,DESC'; status_eq: 'VALID'; phoneNumber_eq: string; label_eq: 'QUALITY' },
    Partial<ContentPage<QualityLabel>>
  >({ path: 'member/memberLabel/findAllByParameters' });
  static useApply = op<PrivilegeApplyBody, ApiReply>({ method: 'POST', path: 'list/list/GateToGate/interactBefore', loading: true });
  static getmycarplate = (userId: string) => send<Vehicle[]>({ path: 'mis/vehicle/memberUserIdNotband/{userId}' }, { userId });
}
