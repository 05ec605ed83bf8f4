// The invoice centre's first reads (the plates of its issuing tab), asked for while its files still load.
import { storage } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { UserCenterApi } from '@/api/user-center';
import { askAhead } from '@/kit/ask-ahead';
import { getUserId } from '@/utils/session';

// the page's first rows are drawn from these answers: the app's entry, which sends them, loads ahead of the page's files
export const drawnFromAnswers = true;

export default function firstRequests(): void {
  const userId = getUserId();
  // a stored tab other than the issuing one opens on that tab, which asks for other things
  const tab = storage.get<number | string>(Keys.invoice_activeIndex);
  if (!userId || (tab !== undefined && tab !== null && tab !== '' && Number(tab) !== 1)) return;
  askAhead(() => void UserCenterApi.licenseLists(userId));
}
