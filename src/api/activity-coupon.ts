import type { ApiReply } from '@/utils/reply';
import { op, send } from './service-op';
import type { MemberInfoSubmitBody, MemberQualification, SendTicketBody } from './activity-coupon.types';

/** Coupons handed out by activities. */
export class ActivityCouponApi {
  static getMemberQualifications = (userId: string) =>
    send<ApiReply<MemberQualification>>({ path: 'member/vehicle/canReviceTicket', loading: true }, { userId });
  static submitUserInfo = op<MemberInfoSubmitBody, ApiReply>({
    method: 'POST',
    path: 'member/vehicle/sbmitInfo',
    loading: true,
  });
  static sendTicket = op<SendTicketBody, ApiReply>({
    method: 'POST',
    path: 'trade/parkingTicketBasicTradeDetail/parkingTicket/publishByPhone',
    form: true,
    loading: true,
  });
}
