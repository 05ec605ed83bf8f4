import { sendRequest } from '@/utils/request';
import type { ApiReply } from '@/utils/reply';
import { getUserId } from '@/utils/session';
import { memberVehicles, withQuery } from './common';
import { path } from './path';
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
  static license(body: LicenseBody): Promise<ApiReply<boolean>> {
    return sendRequest<ApiReply<boolean>>({
      url: 'mis/vehicle',
      method: 'POST',
      data: body,
    });
  }

  /** Unbinds a plate from the stored member. */
  static dlicense(carPlate: string): Promise<ApiReply> {
    return sendRequest<ApiReply>({
      url: withQuery('mis/vehicle/changeByMemberUserId/', {
        memberId: getUserId(),
        carPlate,
      }),
    });
  }

  static licenseLists(userId: string | undefined): Promise<Vehicle[]> {
    return memberVehicles(userId);
  }

  static feedback(content: string): Promise<ApiReply> {
    return sendRequest<ApiReply>({
      url: path`mis/report/${getUserId()}/addvice`,
      method: 'POST',
      data: { content },
    });
  }

  static addIssue(content: string, reportId: string): Promise<ApiReply> {
    return sendRequest<ApiReply>({
      url: 'mis/reportDetail',
      method: 'POST',
      data: { content, reportId },
    });
  }

  static feedbackLi(): Promise<FeedbackThread[]> {
    return sendRequest<FeedbackThread[]>({
      url: path`mis/reports/${getUserId()}`,
    });
  }

  static getUserInfo(): Promise<UserProfile> {
    return sendRequest<UserProfile>({
      url: withQuery('member/member/findByUserId', { userId: getUserId() }),
    });
  }

  static editUserInfo(profile: UserProfile): Promise<unknown> {
    return sendRequest<unknown>({
      url: 'member/memberUser',
      method: 'POST',
      data: profile,
    });
  }

  static getRechargeableCard(): Promise<ApiReply<StoredValueCard[]>> {
    return sendRequest<ApiReply<StoredValueCard[]>>({
      url: withQuery('member/virtualCard/getUserCardByUserId', {
        userId: getUserId(),
      }),
    });
  }

  static getConsumptionDetails(query: ConsumptionQuery): Promise<StoredValueConsumption[]> {
    return sendRequest<StoredValueConsumption[]>({
      url: 'gisk-svc/virtualCard/list',
      method: 'POST',
      data: query,
    });
  }

  /** Switches who drives a shared taxi; everything travels in the query. */
  static useCar({ userId, carPlate, useStatus }: UseCarQuery): Promise<ApiReply> {
    return sendRequest<ApiReply>({
      url: withQuery('mis/vehicle/changeVehicleUser', {
        userId,
        carPlate,
        useStatus,
      }),
      method: 'POST',
    });
  }
}
