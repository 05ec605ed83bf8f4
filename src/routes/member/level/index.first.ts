// The member centre's first reads: the member record, the level list and the tasks, asked for while its files
// still load.
import { BUSINESS_PLATFORM, MemberServiceApi } from '@/api/member-service';
import { storedMemberData } from '@/api/member-info';
import { askAhead } from '@/kit/ask-ahead';
import { getUserId } from '@/utils/session';

export default function firstRequests(): void {
  // the page reads the answers (and their failures) itself
  const quiet = () => undefined;
  askAhead(() => {
    MemberServiceApi.memberinfo({ businessPlatform: BUSINESS_PLATFORM, memberId: getUserId() }).catch(quiet);
    MemberServiceApi.getLevelList({ businessPlatform: BUSINESS_PLATFORM }).catch(quiet);
    MemberServiceApi.taskList({ memberPlatformId: storedMemberData().memberPlatformId, businessPlatform: BUSINESS_PLATFORM }).catch(quiet);
  });
}
