import { computed, onMounted, ref } from 'vue';

/** What a list control is given: its props and the events it emits. */
export interface PagedListProps {
  /** pull once when the list is first shown */
  auto: boolean;
  /** pull-down only, no paging */
  downOnly: boolean;
  pageSize: number;
  endText: string;
  /** the end text shows only from this many rows on */
  endTextMinRows: number;
}

/**
 * The list controls' state: pull-to-refresh over a list that pages upward. A down-only list calls `down` on every
 * pull (and on entry with `auto`); a paging list starts again at page 1 on a pull and calls `up(page)` for each
 * page. The host ends every fetch with endSuccess / endErr (or endDown); one fetch runs at a time.
 */
export function usePagedList(props: Readonly<PagedListProps>, hooks: { down(): void; up(page: number): void }) {
  type Phase = 'idle' | 'down' | 'up';
  const phase = ref<Phase>('idle');
  const pulling = ref(false);
  const listLoading = ref(false);
  const finished = ref(false);
  const error = ref(false);
  const downFailed = ref(false);
  const page = ref(0);
  const rows = ref(0);
  const answered = ref(false);

  const showEmpty = computed(() => answered.value && rows.value === 0 && phase.value === 'idle' && (props.downOnly || finished.value));
  const finishedText = computed(() => (rows.value >= props.endTextMinRows && rows.value > 0 ? props.endText : ''));

  function startFirstPage(): void {
    page.value = 1;
    hooks.up(1);
  }

  /** Pulls as the gesture does; false while a fetch runs. */
  function triggerDown(): boolean {
    if (phase.value !== 'idle') return false;
    phase.value = 'down';
    downFailed.value = false;
    pulling.value = true;
    if (props.downOnly) hooks.down();
    else startFirstPage();
    return true;
  }

  function onPull(): void {
    // a pull during a running fetch spins until that fetch ends
    if (phase.value === 'idle') triggerDown();
  }

  function onLoad(): void {
    if (props.downOnly || phase.value !== 'idle' || finished.value) return;
    if (!answered.value) {
      triggerDown();
      return;
    }
    phase.value = 'up';
    page.value += 1;
    hooks.up(page.value);
  }

  function settle(): void {
    phase.value = 'idle';
    pulling.value = false;
    listLoading.value = false;
  }

  /** The fetch answered: `pageCount` rows on this page (down-only: the whole list), of `total` when known. */
  function endSuccess(pageCount: number, total?: number): void {
    if (phase.value === 'idle') return;
    const count = Math.max(0, Number(pageCount) || 0);
    rows.value = props.downOnly || page.value <= 1 ? count : rows.value + count;
    if (!props.downOnly) finished.value = total !== undefined && total !== null ? rows.value >= total : count < props.pageSize;
    error.value = false;
    answered.value = true;
    settle();
  }

  /** The fetch failed: a pull ends in its failure state, a page can be asked again by a tap. */
  function endErr(): void {
    if (phase.value === 'idle') return;
    if (phase.value === 'down') downFailed.value = true;
    else {
      page.value -= 1;
      error.value = true;
    }
    settle();
  }

  /** The pull ended without a count (the list keeps what it shows). */
  function endDown(): void {
    if (phase.value !== 'down') return;
    settle();
  }

  /** Forgets the pages and starts again from the first (a new search). */
  function reset(): void {
    if (phase.value !== 'idle') settle();
    page.value = 0;
    rows.value = 0;
    finished.value = false;
    error.value = false;
    answered.value = false;
    triggerDown();
  }

  onMounted(() => {
    if (props.auto) triggerDown();
  });

  return {
    phase,
    pulling,
    listLoading,
    finished,
    error,
    downFailed,
    showEmpty,
    finishedText,
    onPull,
    onLoad,
    endSuccess,
    endErr,
    endDown,
    reset,
    triggerDown,
  };
}
