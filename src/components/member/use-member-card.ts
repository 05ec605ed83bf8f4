import { ref } from 'vue';
import { storage, usePageShow } from '@/kit';
import type { MemberData } from '@/api/member-service.types';
import { isLoggedIn } from '@/utils/auth';
import { Keys } from '@/app/storage-keys';

/** The stored member record for the mine tab's card: shown to a logged-in member whose record is known. */
export function useMemberCard() {
  const memberData = ref<MemberData | null>(null);
  const reread = (): void => {
    const stored = storage.get<MemberData>(Keys.memberData);
    memberData.value = isLoggedIn() && stored && typeof stored === 'object' && stored.levelCode ? stored : null;
  };
  reread();
  // while the record is fetched the card's place is kept, so the rows below do not jump when it arrives
  const pending = ref(!memberData.value && isLoggedIn());
  usePageShow(() => {
    reread();
    // without a stored record the card (the way into the member centre) would never show: fetch it once
    if (memberData.value || !isLoggedIn()) return void (pending.value = false);
    pending.value = true;
    void import('@/api/member-info')
      .then((m) => m.fetchMemberInfo())
      .then(reread, () => undefined)
      .finally(() => (pending.value = false));
  });
  return { memberData, pending, reread };
}
