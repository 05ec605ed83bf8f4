import { computed, ref, shallowRef } from 'vue';
import { latest } from '@/kit';

export type LoadStatus = 'loadmore' | 'loading' | 'nomore';

export const LOAD_TEXTS: Record<LoadStatus, string> = { loadmore: '上拉显示更多', loading: '正在加载...', nomore: '没有更多数据了' };

/**
 * Rows paged from 1: a full page leaves "loadmore", a short one "nomore". A refresh empties the rows and
 * starts again at page 1; the answer of a superseded request is dropped, a failed one leaves the rows.
 */
export function usePagedRows<T>(size: number, fetchPage: (page: number) => Promise<T[] | undefined>) {
  const rows = shallowRef<T[]>([]);
  const page = ref(1);
  const status = ref<LoadStatus>('loadmore');
  const refreshing = ref(false);
  const answers = latest();

  async function load(): Promise<void> {
    const fresh = answers.begin();
    status.value = 'loading';
    try {
      const got = await fetchPage(page.value);
      if (!fresh()) return;
      const list = Array.isArray(got) ? got : [];
      rows.value = [...rows.value, ...list];
      status.value = list.length < size ? 'nomore' : 'loadmore';
    } catch {
      if (fresh()) status.value = 'loadmore';
    } finally {
      if (fresh()) refreshing.value = false;
    }
  }

  function refresh(): Promise<void> {
    refreshing.value = true;
    rows.value = [];
    page.value = 1;
    return load();
  }

  // the footer says "loading" for exactly as long as the newest load runs, so it also refuses a second one
  function more(): Promise<void> | undefined {
    if (status.value !== 'loadmore') return undefined;
    page.value += 1;
    return load();
  }

  return { rows, page, status, refreshing, text: computed(() => LOAD_TEXTS[status.value]), load, refresh, more };
}
