import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue';
import { report, usePageReachBottom, usePullRefresh, type Query } from '@/kit';
import { maybePage } from '@/kit/maybe-page';
import type { PagedListView } from '@/kit/controls/paged-list';

/** One page as the page's fetch answers it; `null` means the reply said nothing usable (the same page next time). */
export interface ListPage<T> {
  rows: T[];
  /** the total the backend reports, when it reports one */
  total?: number;
  /** the page decides itself whether anything further comes (a short page, a refusal that ends the list) */
  finished?: boolean;
}

export interface ListFetch<S> {
  page: number;
  size: number;
  search: S;
}

/** The footer's state: more to load, a page loading, or the end. */
export type ListStatus = 'more' | 'loading' | 'nomore';

export interface PagedListOptions<T, S extends object> {
  /** rows per page (10) */
  size?: number;
  /** the number of the first page (1; a backend that counts from 0 says 0) */
  firstPage?: number;
  /** the page's filters at load */
  search?: S;
  /** runs once at load, before the first page (`_constructor`) */
  setup?: (opts: Readonly<Query>) => void | Promise<void>;
  /** fetches one page (`_getList`); a rejection counts as a failed page */
  fetch: (f: ListFetch<S>) => Promise<ListPage<T> | null>;
  /** false: no page at load, the page starts the list itself */
  auto?: boolean;
  /** 'page' (the rows scroll with the page: its end and its pull-down drive the list, with or without a KitPagedList
   * view) or 'own' (the rows scroll in an area of their own, a popup: the KitPagedList's end drives it) */
  scroll?: 'page' | 'own';
  /** the end without a `finished` word from the page: rows reached the total ('total', also an empty page) or a short page ('short') */
  endAt?: 'total' | 'short';
  /** after a failed page: ask that page again at the next end ('retry') or end the list there ('end') */
  onFailure?: 'retry' | 'end';
  /** tells the person about a failed page (the page's own words for the failure) */
  onFail?: (e: unknown) => void;
  /** the wait before a next page that the end of the list asked for (ms) */
  delayMs?: number;
  /** false: a pull-down keeps the current filters (true: they go back to their load values) */
  pullResets?: boolean;
  /** the person reached the end of a list that holds every row */
  onEnd?: () => void;
  /** the report's text of a failed page */
  where?: string;
}

export interface PagedList<T, S extends object> {
  opts: Ref<Readonly<Query>>;
  loading: Ref<boolean>;
  finished: Ref<boolean>;
  /** the last page fetch failed */
  failed: Ref<boolean>;
  /** a pull-down is running */
  refreshing: Ref<boolean>;
  /** the first page has been asked for (the end of the list asks nothing before) */
  started: Ref<boolean>;
  list: Ref<T[]>;
  /** the number of the last page asked for (firstPage - 1 before the first) */
  page: Ref<number>;
  size: Ref<number>;
  total: Ref<number>;
  search: Ref<S>;
  tempSearch: Ref<S>;
  status: ComputedRef<ListStatus>;
  /** empties the list and fetches the first page with the current filters */
  _searchData(): Promise<void>;
  /** filters back to their load values */
  _resetSearch(): void;
  /** list, page, total and finished back to their start */
  _initPageData(): void;
  /** fetches the next page; one fetch at a time */
  _getListFactory(): Promise<void>;
  /** the pull-down: everything back to the start, filters included, then the first page */
  refresh(): Promise<void>;
  /** what a KitPagedList shows and drives */
  view: PagedListView;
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

/**
 * The one paging of the app's lists: the first page at load, the next one when the end of the list comes into
 * reach (also without a scroll, while the rows do not fill the view), a reset on pull-down, and an end by the
 * total, a short page or the page's own word. One fetch runs at a time, a reset drops the answer of a fetch it
 * overtook, and a failed page is asked again (or ends the list), so no row is lost or shown twice.
 */
export function usePagedList<T, S extends object = Record<string, unknown>>(o: PagedListOptions<T, S>): PagedList<T, S> {
  const scroll = o.scroll ?? 'page';
  // a list in an area of its own may also be tried outside a page
  const p = maybePage();
  if (!p && scroll === 'page') throw new Error('a list that pages with its page is made in a page');
  const timers = p?.timers ?? {
    setTimeout: (fn: () => void, ms: number) => globalThis.setTimeout(fn, ms) as unknown as number,
    clear: (id: number) => globalThis.clearTimeout(id),
  };
  const first = o.firstPage ?? 1;
  const opts = ref(p?.query ?? {}) as Ref<Readonly<Query>>;
  const loading = ref(false);
  const finished = ref(false);
  const failed = ref(false);
  const refreshing = ref(false);
  const list = ref([]) as Ref<T[]>;
  const page = ref(first - 1);
  const size = ref(o.size ?? 10);
  const total = ref(0);
  const search = ref(deepCopy(o.search ?? ({} as S))) as Ref<S>;
  const tempSearch = ref(deepCopy(search.value)) as Ref<S>;
  // the end of the list asks for pages only once the page has started its list
  const started = ref(false);
  let generation = 0;
  let inFlight: Promise<void> | null = null;
  let waiting: number | null = null;

  const status = computed<ListStatus>(() => (loading.value ? 'loading' : finished.value ? 'nomore' : 'more'));

  function _initPageData(): void {
    generation++;
    inFlight = null;
    if (waiting !== null) timers.clear(waiting);
    waiting = null;
    loading.value = false;
    finished.value = false;
    failed.value = false;
    list.value = [];
    page.value = first - 1;
    size.value = o.size ?? 10;
    total.value = 0;
  }

  function _resetSearch(): void {
    search.value = deepCopy(tempSearch.value);
  }

  function ended(answer: ListPage<T>, rows: T[]): boolean {
    if (typeof answer.finished === 'boolean') return answer.finished;
    if ((o.endAt ?? 'total') === 'short') return rows.length < size.value;
    return rows.length === 0 || list.value.length >= total.value;
  }

  function _getListFactory(): Promise<void> {
    started.value = true;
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
        if (o.onFailure === 'end') finished.value = true;
        o.onFail?.(e);
        report(o.where ?? `list: page ${asked}`, e);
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
      finished.value = ended(answer, rows);
    })();
    inFlight = run;
    return run;
  }

  /** The end of the list came into reach: by the person (`fill` false) or because the rows do not fill the view. */
  function reachedEnd(fill: boolean): void {
    if (!started.value || inFlight || waiting !== null) return;
    if (finished.value) {
      if (!fill) o.onEnd?.();
      return;
    }
    // a failed page is asked again when the person comes to the end, never by itself
    if (fill && failed.value) return;
    if (!o.delayMs) {
      void _getListFactory();
      return;
    }
    loading.value = true;
    const mine = generation;
    waiting = timers.setTimeout(() => {
      waiting = null;
      if (mine === generation) void _getListFactory();
    }, o.delayMs);
  }

  async function _searchData(): Promise<void> {
    _initPageData();
    await _getListFactory();
  }

  async function refresh(): Promise<void> {
    refreshing.value = true;
    _initPageData();
    if (o.pullResets !== false) _resetSearch();
    try {
      await _getListFactory();
    } finally {
      refreshing.value = false;
      p?.stopPullRefresh();
    }
  }

  if (scroll === 'page') {
    usePageReachBottom((r) => reachedEnd(!!r?.fill));
    usePullRefresh(refresh);
  }

  void (async () => {
    // the page's own set-up runs once the page holds the list's state
    await Promise.resolve();
    try {
      await o.setup?.(opts.value);
    } catch (e) {
      report('list: set-up', e);
    }
    if (o.auto !== false) await _getListFactory();
  })();

  const view: PagedListView = reactive({
    loading,
    finished,
    failed,
    refreshing,
    started,
    count: computed(() => list.value.length),
    scroll,
    more: (fill?: boolean) => reachedEnd(!!fill),
    refresh: () => void refresh(),
  }) as unknown as PagedListView;

  return {
    opts,
    loading,
    finished,
    failed,
    refreshing,
    started,
    list,
    page,
    size,
    total,
    search,
    tempSearch,
    status,
    _searchData,
    _resetSearch,
    _initPageData,
    _getListFactory,
    refresh,
    view,
  };
}
