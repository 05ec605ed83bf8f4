import { MEMBER_OK, MemberServiceApi } from '@/api/member-service';
import type { PointRecord } from '@/api/member-service.types';
import { usePagedList } from '@/common/use-paged-list';

export const PAGE_SIZE = 10;

export interface PointsFilter {
  changeType: Array<'ADD' | 'SUB'>;
  changeSource: string[];
}

/** A row's time: its first 19 characters, "-" when it has none. */
export const recordTime = (r: PointRecord): string => (r.createTime ? String(r.createTime).slice(0, 19) : '-');

/** Pages of points records, 10 at a time; a page of fewer rows ends the list, a refused page leaves it as it was. */
export function usePointsList(filter: () => PointsFilter, memberPlatformId: () => string | undefined) {
  const paging = usePagedList<PointRecord>({
    size: PAGE_SIZE,
    auto: false,
    endAt: 'short',
    where: 'points records: page',
    async fetch({ page, size }) {
      const reply = await MemberServiceApi.scoreRecord({ memberPlatformId: memberPlatformId(), pageNo: page, pageSize: size, ...filter() });
      return reply?.code === MEMBER_OK && Array.isArray(reply.data?.records) ? { rows: reply.data.records } : null;
    },
  });
  return {
    rows: paging.list,
    started: paging.started,
    view: paging.view,
    /** Empties the list and loads page 1. */
    restart: () => paging._searchData(),
  };
}
