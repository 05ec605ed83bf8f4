// The mine tab's first reads, asked for with the stored login while the tab's files still load.
import { UserCenterApi } from '@/api/user-center';
import { askAhead } from '@/kit/ask-ahead';
import { getUserId } from '@/utils/session';

export default function firstRequests(): void {
  if (!getUserId()) return;
  askAhead(() => {
    void UserCenterApi.getUserInfo();
    void UserCenterApi.getRechargeableCard();
  });
}
