import { ref } from 'vue';
import { latest, report } from '@/kit';
import { MEMBER_OK, MemberServiceApi } from '@/api/member-service';
import type { PointRecord } from '@/api/member-service.types';

export const PAGE_SIZE = 10;

export interface PointsFilter {
  changeType: Array<'ADD' | 'SUB'>;
  changeSource: string[];
}

/** A row's time: its first 19 characters, "-" when it has none. */
export const recordTime = (r: PointRecord): string => (r.createTime ? String(r.createTime).slice(0, 19) : '-');

/** Pages of points records, 10 at a time; a page of fewer rows ends the list. */
export function usePointsList(filter: () => PointsFilter, memberPlatformId: () => string | undefined) {
  const rows = ref<PointRecord[]>([]);
  const pageNo = ref(0);
  const finished = ref(false);
  const loading = ref(false);
  const refreshing = ref(false);
  const started = ref(false);
  const newest = latest();

  async function load(page: number): Promise<void> {
    const current = newest.begin();
    loading.value = true;
    try {
      const reply = await MemberServiceApi.scoreRecord({
        memberPlatformId: memberPlatformId(),
        pageNo: page,
        pageSize: PAGE_SIZE,
        ...filter(),
      });
      if (!current()) return;
      const got = reply?.code === MEMBER_OK && Array.isArray(reply.data?.records) ? reply.data.records : null;
      // a refused page leaves the list and its paging as they were
      if (got) {
        if (page === 1) rows.value = [];
        rows.value = [...rows.value, ...got];
        pageNo.value = page;
        finished.value = got.length < PAGE_SIZE;
      }
    } catch (e) {
      report('points records: page', e);
    } finally {
      if (current()) {
        loading.value = false;
        refreshing.value = false;
      }
    }
  }

  /** Empties the list and loads page 1. */
  function restart(): Promise<void> {
    started.value = true;
    rows.value = [];
    pageNo.value = 0;
    finished.value = false;
    return load(1);
  }

  function next(): void {
    if (!started.value || finished.value) {
      loading.value = false;
      return;
    }
    void load(pageNo.value + 1);
  }

  function pull(): void {
    refreshing.value = true;
    void restart();
  }

  return { rows, finished, loading, refreshing, started, restart, next, pull };
}
