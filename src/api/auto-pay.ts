/*
 * Lists a member's vehicles and the payment channels of a plate, and switches password-free
 * payment on those channels. The two list calls read the member id from the session at the moment
 * of the call. Korvel and ETC are switched by a 0 or 1 status and resolve to a bare boolean, while
 * UnionPay has separate sign and unsign calls that resolve to an `ApiReply`.
 */
import type { ApiReply } from '@/utils/reply';
import { getUserId } from '@/utils/session';
import { op, send } from './service-op';
import type { AutoPayChannel, UnionpaySignResult, UnSignType } from './auto-pay.types';
import type { Vehicle } from './vehicle.types';

/** Password-free payment per plate and channel. */
export class AutoPayApi {
  static getUserCarList = (carPlate = '') =>
    send<Vehicle[]>(
      { path: 'member/vehicle/findAllVehicleByMemberUserIdAndBandStatus', query: 'all-keys' },
      { memberUserId: getUserId(), bandStatus: 'band,apply', carPlate },
    );
  static autoPayList = (carPlate: string) =>
    send<ApiReply<unknown, AutoPayChannel>>(
      { method: 'POST', path: 'member/memberUserSign/autoPay/List' },
      { memberUserId: getUserId(), carPlate },
    );
  /**
   * `carPlate` in the path is a literal segment, not a placeholder; the plate travels in the
   * argument.
   */
  static korvelSignUpdate = op<{ carPlate: string; autoPayStatus: 0 | 1 }, boolean>({
    method: 'POST',
    path: 'mis/vehicle/autoPayStatus/carPlate',
  });
  static etcSignUpdate = (carPlate: string, status: 0 | 1) =>
    send<boolean>({ path: 'member/vehicle/changeAutoPayStatus' }, { carPlate, autoPayStatus: status, autoPayType: 'ETC' });
  static unionpaySign = op<{ carPlate: string; signType: 'YSF_NO_PWD'; signFrom: 'APP' }, ApiReply<UnionpaySignResult>>({
    method: 'POST',
    path: 'member/memberUserSign/sign',
    loading: true,
  });
  /**
   * The plate is required even with "UNSIGN_ALL", although that choice reaches beyond it.
   */
  static unionpayUnsign = op<{ carPlate: string; signType: 'YSF_NO_PWD'; unSignType: UnSignType; signFrom: 'APP' }, ApiReply>({
    method: 'POST',
    path: 'member/memberUserSign/unSign',
    loading: true,
  });
}
