/*
 * Turns the member's user-centre actions into backend requests, through `send` where a method
 * builds the parameters and through `op` where the caller passes a finished body. Methods that
 * fill in the member call `getUserId()` inside their arrow function, at the time of the request;
 * read while the class is set up, the id would stay that of whoever was stored then. Some replies
 * are wrapped in `ApiReply` and others are bare, so check the return type before testing a code.
 */
import type { ApiReply } from '@/utils/reply';
import { getUserId } from '@/utils/session';
import { MEMBER_VEHICLES } from './common';
import { op, send } from './service-op';
import type {
  ConsumptionQuery,
  FeedbackThread,
  StoredValueCard,
  StoredValueConsumption,
  UseCarQuery,
  UserProfile,
} from './user-center.types';
import type { LicenseBody, Vehicle } from './vehicle.types';

/** Vehicles, feedback threads, profile and stored-value cards of the member. */
export class UserCenterApi {
  static license = op<LicenseBody, ApiReply<boolean>>({ method: 'POST', path: 'mis/vehicle' });

  /** Unbinds a plate from the stored member. */
  static dlicense = (carPlate: string) =>
    send<ApiReply>({ path: 'mis/vehicle/changeByMemberUserId/', query: 'all-keys' }, { memberId: getUserId(), carPlate });

  /**
   * Takes the id from the caller instead of the session, so the two can differ; the type even lets
   * undefined through.
   */
  static licenseLists = (userId: string | undefined) => send<Vehicle[]>(MEMBER_VEHICLES, { userId });

  static feedback = (content: string) =>
    send<ApiReply>({ method: 'POST', path: 'mis/report/{userId}/addvice' }, { userId: getUserId(), content });

  /**
   * Adds to the existing thread given by `reportId`, whereas `feedback` sends only the text and
   * the member.
   */
  static addIssue = (content: string, reportId: string) =>
    send<ApiReply>({ method: 'POST', path: 'mis/reportDetail' }, { content, reportId });

  static feedbackLi = () => send<FeedbackThread[]>({ path: 'mis/reports/{userId}' }, { userId: getUserId() });

  static getUserInfo = () => send<UserProfile>({ path: 'member/member/findByUserId', query: 'all-keys' }, { userId: getUserId() });

  /**
   * Build the body from the result of `getUserInfo`, so that unchanged fields travel along.
   */
  static editUserInfo = op<UserProfile, unknown>({ method: 'POST', path: 'member/memberUser' });

  static getRechargeableCard = () =>
    send<ApiReply<StoredValueCard[]>>({ path: 'member/virtualCard/getUserCardByUserId', query: 'all-keys' }, { userId: getUserId() });

  static getConsumptionDetails = op<ConsumptionQuery, StoredValueConsumption[]>({ method: 'POST', path: 'gisk-svc/virtualCard/list' });

  /** Switches who drives a shared taxi; everything travels in the query. */
  static useCar = ({ userId, carPlate, useStatus }: UseCarQuery) =>
    send<ApiReply>({ method: 'POST', path: 'mis/vehicle/changeVehicleUser', query: 'all-keys' }, { userId, carPlate, useStatus });
  /** Files the member's account cancellation; sent while the session still exists. */
  static applyCancellation = () => send<ApiReply>({ method: 'POST', path: 'member/memberUser/cancellation' }, { userId: getUserId() });
}
