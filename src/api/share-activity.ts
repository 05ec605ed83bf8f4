/*
 * Fetches the activities listed for the share-registration service code through the common `send`
 * helper, narrowed by two equality filters.
 */
import { send } from './service-op';
import type { ShareActivity } from './share-activity.types';

/** The member share-registration activity. */
export class ShareActivityApi {
  static share = () =>
    send<ShareActivity[]>(
      { path: 'product/activityProduct/findListByParameters', query: 'present' },
      { activityExecServiceCode_eq: 'MEMBER_USER_SHARE_REGISTER', activityStatus_eq: 'PUTAWAY' },
    );
}
