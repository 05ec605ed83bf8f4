// The order's controls: their files load beside the first settle, not before the page's first paint.
import { loadOnce } from '@/kit';

export const loadControls = loadOnce(() => import('./lazy-controls'));
export const loadTick = loadOnce(() => import('@/components/checkbox/CheckboxRadio.vue').then((m) => m.default));
