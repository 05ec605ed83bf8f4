import { ref, type Ref } from 'vue';
import { report, usePage, usePageReachBottom, usePullRefresh, type Query } from '@/kit';

/** One page as the page's fetch answers it; `null` means the reply said nothing usable (nothing changes). */
export interface ListPage<T> {
  rows: T[];
  /** the total the backend reports, when it reports one */
  total?: number;
  /** the page decides itself that nothing further comes (e.g. a short page) */
  finished?: boolean;
}

export interface ListFetch<S> {
  page: number;
  size: number;
  search: S;
}

export interface ListMixinOptions<T, S extends object> {
  size?: number;
  /** the page's filters at load */
  search?: S;
  /** runs once at load, before the first page (`_constructor`) */
  setup?: (opts: Readonly<Query>) => void | Promise<void>;
  /** fetches one page (`_getList`); a rejection counts as a failed page */
  fetch: (f: ListFetch<S>) => Promise<ListPage<T> | null>;
  /** false: the helper does not fetch at load (the page starts it itself) */
  auto?: boolean;
}

/** Plain objects and arrays copied over their own properties; null becomes {}; anything else as it is. */
export function deepCopy<V>(v: V): V {
  if (v === null) return {} as V;
  if (Array.isArray(v)) return v.map((x) => deepCopy(x)) as V;
  if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v as object)) out[k] = deepCopy((v as Record<string, unknown>)[k]);
    return out as V;
  }
  return v;
}

export interface ListMixin<T, S extends object> {
  opts: Ref<Readonly<Query>>;
  loading: Ref<boolean>;
  finished: Ref<boolean>;
  list: Ref<T[]>;
  page: Ref<number>;
  size: Ref<number>;
  total: Ref<number>;
  search: Ref<S>;
  tempSearch: Ref<S>;
  /** the last page fetch failed; the next fetch asks for that page again */
  failed: Ref<boolean>;
  /** empties the list and fetches the first page with the current filters */
  _searchData(): Promise<void>;
  /** filters back to their load values */
  _resetSearch(): void;
  /** list, page, total and finished back to their start */
  _initPageData(): void;
  /** fetches the next page; one fetch at a time */
  _getListFactory(): Promise<void>;
}

/**
 * Paging for a list page: the first page at load, the next at the bottom, a reset on pull-down.
 * One fetch runs at a time, a failed page is asked for again, and a reset drops the answer of a
 * fetch it overtook, so no row is lost or shown twice.
 */
export function useListMixin<T, S extends object = Record<string, unknown>>(o: ListMixinOptions<T, S>): ListMixin<T, S> {
  const p = usePage();
  const opts = ref(p.query) as Ref<Readonly<Query>>;
  const loading = ref(false);
  const finished = ref(false);
  const failed = ref(false);
  const list = ref([]) as Ref<T[]>;
  const page = ref(0);
  const size = ref(o.size ?? 10);
  const total = ref(0);
  const search = ref(deepCopy(o.search ?? ({} as S))) as Ref<S>;
  const tempSearch = ref(deepCopy(search.value)) as Ref<S>;
  let generation = 0;
  let inFlight: Promise<void> | null = null;

  function _initPageData(): void {
    generation++;
    inFlight = null;
    loading.value = false;
    finished.value = false;
    failed.value = false;
    list.value = [];
    page.value = 0;
    size.value = o.size ?? 10;
    total.value = 0;
  }

  function _resetSearch(): void {
    search.value = deepCopy(tempSearch.value);
  }

  function _getListFactory(): Promise<void> {
    if (finished.value) return Promise.resolve();
    if (inFlight) return inFlight;
    const mine = generation;
    const asked = page.value + 1;
    loading.value = true;
    const run = (async () => {
      let answer: ListPage<T> | null;
      try {
        answer = await o.fetch({ page: asked, size: size.value, search: search.value });
      } catch (e) {
        if (mine !== generation) return;
        failed.value = true;
        report(`list: page ${asked}`, e);
        return;
      } finally {
        if (mine === generation) {
          loading.value = false;
          inFlight = null;
        }
      }
      if (mine !== generation || !answer) return;
      failed.value = false;
      page.value = asked;
      const rows = Array.isArray(answer.rows) ? answer.rows : [];
      if (typeof answer.total === 'number' && Number.isFinite(answer.total)) total.value = answer.total;
      list.value = [...list.value, ...rows];
      finished.value = answer.finished ?? (rows.length === 0 || list.value.length >= total.value);
    })();
    inFlight = run;
    return run;
  }

  async function _searchData(): Promise<void> {
    _initPageData();
    await _getListFactory();
  }

  usePageReachBottom(() => void _getListFactory());
  usePullRefresh(async () => {
    _initPageData();
    _resetSearch();
    try {
      await _getListFactory();
    } finally {
      p.stopPullRefresh();
    }
  });

  void (async () => {
    // the page's own set-up runs once the page holds the helper's state
    await Promise.resolve();
    try {
      await o.setup?.(opts.value);
    } catch (e) {
      report('list: set-up', e);
    }
    if (o.auto !== false) await _getListFactory();
  })();

  return {
    opts,
    loading,
    finished,
    list,
    page,
    size,
    total,
    search,
    tempSearch,
    failed,
    _searchData,
    _resetSearch,
    _initPageData,
    _getListFactory,
  };
}
