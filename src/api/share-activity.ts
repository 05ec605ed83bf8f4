import { sendQuery } from './service-op';
import type { ShareActivity } from './share-activity.types';

/** The member share-registration activity. */
export class ShareActivityApi {
  static share = () =>
    sendQuery<ShareActivity[]>(
      { path: 'product/activityProduct/findListByParameters' },
      { activityExecServiceCode_eq: 'MEMBER_USER_SHARE_REGISTER', activityStatus_eq: 'PUTAWAY' },
    );
}
