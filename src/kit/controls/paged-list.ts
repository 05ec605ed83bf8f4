import { computed, onMounted, ref } from 'vue';

/**
 * What a paged list shows and drives through KitPagedList (the state lives in the app's one paging composable):
 * `more()` when the end of the rows comes into reach (or the failed-page text is tapped), `refresh()` on a pull.
 */
export interface PagedListView {
  readonly loading: boolean;
  readonly finished: boolean;
  readonly failed: boolean;
  readonly refreshing: boolean;
  /** the first page has been asked for */
  readonly started: boolean;
  /** rows listed so far */
  readonly count: number;
  /** 'page': the rows scroll with their page, whose end asks for the pages; 'own': in the view's own area */
  readonly scroll: 'page' | 'own';
  /** the end of the rows came into reach: by the person, or (`fill`) because they do not fill their area */
  more(fill?: boolean): void;
  refresh(): void;
}

/**
 * The state of a pull-to-refresh over content without paging: `down` on every pull (and on entry with `auto`);
 * the host ends each fetch with endSuccess(count) / endErr / endDown; one fetch runs at a time.
 */
export function usePullList(props: Readonly<{ auto: boolean }>, down: () => void) {
  type Phase = 'idle' | 'down';
  const phase = ref<Phase>('idle');
  const pulling = ref(false);
  const downFailed = ref(false);
  const rows = ref(0);
  const answered = ref(false);

  const showEmpty = computed(() => answered.value && rows.value === 0 && phase.value === 'idle');

  /** Pulls as the gesture does; false while a fetch runs. */
  function triggerDown(): boolean {
    if (phase.value !== 'idle') return false;
    phase.value = 'down';
    downFailed.value = false;
    pulling.value = true;
    down();
    return true;
  }

  function onPull(): void {
    // a pull during a running fetch spins until that fetch ends
    if (phase.value === 'idle') triggerDown();
  }

  function settle(): void {
    phase.value = 'idle';
    pulling.value = false;
  }

  /** The fetch answered with `count` rows. */
  function endSuccess(count: number): void {
    if (phase.value === 'idle') return;
    rows.value = Math.max(0, Number(count) || 0);
    answered.value = true;
    settle();
  }

  /** The fetch failed: the pull ends in its failure state. */
  function endErr(): void {
    if (phase.value === 'idle') return;
    downFailed.value = true;
    settle();
  }

  /** The pull ended without a count (the content keeps what it shows). */
  function endDown(): void {
    if (phase.value !== 'down') return;
    settle();
  }

  /** Forgets what was shown and pulls again. */
  function reset(): void {
    if (phase.value !== 'idle') settle();
    rows.value = 0;
    answered.value = false;
    triggerDown();
  }

  onMounted(() => {
    if (props.auto) triggerDown();
  });

  return { phase, pulling, downFailed, showEmpty, onPull, endSuccess, endErr, endDown, reset, triggerDown };
}
