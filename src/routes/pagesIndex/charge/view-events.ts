import { usePage, usePageEvent } from '@/kit';
import type { EventName } from '@/kit';

/** Listens for an event of the host page only: several charging pages may be alive at once. */
export function useHostEvent(name: EventName, fn: (payload: unknown) => void): void {
  const own = usePage().entry.id;
  usePageEvent(name, (p: unknown, meta: { source?: string }) => {
    if (meta.source === own) fn(p);
  });
}
