import { storage } from '@/kit';
import { USER_SCOPED_KEYS } from '@/app/storage-keys';

/** Removes one member's records and hand-offs, so a login of another member does not see them. */
export function clearUserScope(): void {
  for (const k of USER_SCOPED_KEYS) storage.remove(k);
}
