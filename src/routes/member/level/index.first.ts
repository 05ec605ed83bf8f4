// The member centre's first reads: the member record, the level list, the tasks and the member's qualification
// (which the task rows wait for), asked for while its files still load.
import { BUSINESS_PLATFORM, MemberServiceApi } from '@/api/member-service';
import { storedMemberData } from '@/api/member-info';
import { ActivityCouponApi } from '@/api/activity-coupon';
import { askAhead } from '@/kit/ask-ahead';
import { getUserId } from '@/utils/session';

// the page's first rows are drawn from these answers: the app's entry, which sends them, loads ahead of the page's files
export const drawnFromAnswers = true;

export default function firstRequests(): void {
  // the page reads the answers (and their failures) itself
  const quiet = () => undefined;
  askAhead(() => {
    MemberServiceApi.memberinfo({ businessPlatform: BUSINESS_PLATFORM, memberId: getUserId() }).catch(quiet);
    MemberServiceApi.getLevelList({ businessPlatform: BUSINESS_PLATFORM }).catch(quiet);
    MemberServiceApi.taskList({ memberPlatformId: storedMemberData().memberPlatformId, businessPlatform: BUSINESS_PLATFORM }).catch(quiet);
    ActivityCouponApi.getMemberQualifications(getUserId() ?? '').catch(quiet);
  });
}
