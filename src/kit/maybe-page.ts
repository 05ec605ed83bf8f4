import { getCurrentInstance, inject } from 'vue';
import { FRAME_KEY, usePage, type PageContext } from './page';

/** The page a component belongs to, or null outside a page (a composable tried on its own); off the start-up path. */
export function maybePage(): PageContext | null {
  return getCurrentInstance() && inject(FRAME_KEY, null) ? usePage() : null;
}
