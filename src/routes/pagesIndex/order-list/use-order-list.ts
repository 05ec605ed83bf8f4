/*
 * Holds the state behind the order list page and its three steps: list, title and chooser. Parking
 * orders arrive page by page through the paged list, card orders in one reply, and visible shows
 * whichever kind is chosen. Selection is kept as indexes into visible next to a running total, so
 * a reload has to clear both before new rows arrive. Issuing turns the selected rows into trades,
 * sends them with title and remark, and on success leaves for the history. An invoice opened again
 * skips the list and starts at the title step with stored rows.
 */
import { computed, ref, watch } from 'vue';
import { latest, nav, report, storage, ui, useAction, usePage, usePageEvent } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { InvoiceApi } from '@/api/invoice';
import { UserCenterApi } from '@/api/user-center';
import type { InvoiceRecord, InvoiceTitleRecord, MakeInvoiceTrade } from '@/api/invoice.types';
import { usePagedList } from '@/common/use-paged-list';
import { requirePhoneNumber } from '@/utils/auth';
import { getUserId, getUserInfo } from '@/utils/session';
import { monthDays, pickTitle, unitsTotal, yuanUnits } from '../invoice/invoice-rules';
import { amountOf, cardTrade, parkingTrade, reopenedCardTrade, type CardRow, type OrderRow, type ParkingRow } from './order-rows';

type Kind = 'transit' | 'monthCard';
export type OrderStep = 'list' | 'title' | 'chooser';

/** The invoicing order list: a plate's orders of a range, the chosen ones, their title and remark, and the issue. */
export function useOrderList() {
  // Asked once, when the page is set up; setup, fetch and loadCards all stop when it fails.
  const guardOk = requirePhoneNumber();
  const plate = ref('');
  const kind = ref<Kind>('transit');
  const productTypeId = computed(() => (kind.value === 'transit' ? '2000' : '2003_'));
  const [monthStart, monthEnd] = monthDays();
  // The bounds carry times so that the last day counts in full: May 2024 runs from 2024-05-01
  // 00:00:00 to 2024-05-31 23:59:59.
  const range = ref<[string, string]>([`${monthStart} 00:00:00`, `${monthEnd} 23:59:59`]);
  // the whole range the list covers: the month at first, then the chosen days
  const rangeLabel = computed(() => `${range.value[0].slice(0, 10)} 至 ${range.value[1].slice(0, 10)}`);
  const reopen = ref(false);
  const cards = ref<CardRow[]>([]);
  // These are positions in visible, not order ids, so they mean something only as long as that
  // list keeps its order.
  const selected = ref<number[]>([]);
  // The sum of the selected rows in the units of yuanUnits; unitsTotal turns it into the amount
  // shown. Whoever changes selected has to change this too.
  const totalUnits = ref(0);
  const total = computed(() => unitsTotal(totalUnits.value));
  const titles = ref<InvoiceTitleRecord[]>([]);
  const title = ref<InvoiceTitleRecord | undefined>();
  const remarkOn = ref(true);
  const remark = ref('');
  const step = ref<OrderStep>('list');
  const detail = ref<InvoiceRecord | null>(null);
  const rangeOpen = ref(false);
  // Each begin makes the earlier ones stale, and the function it returns tells whether its own
  // request is still the newest.
  const cardLatest = latest();
  const titleLatest = latest();
  const page = usePage();
  // each step starts at its top
  watch(step, () => page.scrollTo(0, 0));

  const paging = usePagedList<ParkingRow>({
    size: 10,
    async setup(q) {
      if (!guardOk) return;
      // The plate has to be known before any orders are asked for, because fetch returns an empty,
      // finished list while it is blank.
      plate.value = await ownPlate(String(q.chePai ?? ''));
      void loadTitles();
      if (q.type !== undefined) {
        // A type in the query, whatever its value, means that an invoice is being opened again.
        // The order matters: the stored rows have to be in the list before selectAll, which reads
        // them through visible, and kind is still transit, so visible shows exactly these rows.
        reopen.value = true;
        const stored = storage.get<ParkingRow[]>(Keys.orderData);
        paging.list.value = Array.isArray(stored) ? stored : [];
        selectAll();
        step.value = 'title';
      }
    },
    async fetch({ page: n, size }) {
      // no request without the phone guard, without an own plate, or for a re-opened invoice
      if (!guardOk || !plate.value || reopen.value) return { rows: [], finished: true };
      const reply = await InvoiceApi.newgetInvoiceOrder({
        carPlate: plate.value,
        startTime: range.value[0],
        endTime: range.value[1],
        page: n,
        size,
      });
      const rows = reply?.singleData?.entites ?? [];
      // A code of 500 and an empty page both end the list, so no further page is asked for.
      if (reply?.code === 500 || !rows.length) return { rows: [], finished: true };
      return { rows: rows as unknown as ParkingRow[], total: Number(reply.singleData?.totalSize ?? 0) };
    },
  });
  const rows = paging.list;

  /** The plate only when it is one of the member's own vehicles. */
  async function ownPlate(asked: string): Promise<string> {
    const userId = getUserId();
    if (!asked || !userId) return '';
    try {
      const mine = (await UserCenterApi.licenseLists(userId)) ?? [];
      // An asked plate that is not among the member's own gives '', as does a failed request. The
      // page then shows no orders rather than those of another plate.
      return mine.some((v) => v.carPlate === asked) ? asked : '';
    } catch (e) {
      report('order list: own plates', e);
      return '';
    }
  }

  async function loadTitles(): Promise<void> {
    const userId = getUserId();
    if (!userId) return;
    const current = titleLatest.begin();
    try {
      const list = (await InvoiceApi.getTitle(userId)) ?? [];
      // The refresh event can start a second load while the first is running; an answer that has
      // been overtaken is dropped here, so it can't replace newer titles.
      if (!current()) return;
      titles.value = Array.isArray(list) ? list : [];
      title.value = pickTitle(titles.value);
    } catch (e) {
      report('order list: titles', e);
    }
  }
  usePageEvent('refreshInvoiceTitle', () => void loadTitles());

  async function loadCards(): Promise<void> {
    // Emptied before the request, so the rows of the former range are gone while the new ones
    // load, and stay gone if the request fails.
    cards.value = [];
    if (!guardOk || !plate.value) return;
    const current = cardLatest.begin();
    try {
      const reply = await InvoiceApi.getMonthCardOrder(plate.value, range.value[0], range.value[1]);
      // Cards are set only from the newest request, and only on code 200 with at least one row;
      // otherwise the list stays empty.
      if (current() && reply?.code === 200 && reply.listData?.length) cards.value = reply.listData as CardRow[];
    } catch (e) {
      report('order list: card orders', e);
    }
  }

  const visible = computed<OrderRow[]>(() => (kind.value === 'transit' ? rows.value : cards.value));

  function clearSelection(): void {
    selected.value = [];
    totalUnits.value = 0;
  }

  function reload(): void {
    clearSelection();
    // Makes a running card request stale even when the kind is now transit. Otherwise its late
    // answer, for an earlier choice, could still fill cards.
    cardLatest.begin();
    if (kind.value === 'transit') void paging._searchData();
    else {
      // For cards the paged list is reset and marked as finished, so scrolling doesn't load
      // parking orders behind them; loadCards brings all card rows at once.
      paging._initPageData();
      paging.finished.value = true;
      void loadCards();
    }
  }

  async function chooseKind(): Promise<void> {
    // Changing the kind reloads and clears the selection, which must not happen once the user has
    // moved on to the title.
    if (step.value !== 'list') return;
    const i = await ui.actionSheet({ items: ['临停', '长租卡'], cancelText: '取消' });
    // The test names null and undefined because 0 is a valid answer, the first item, and a plain
    // falsy check would treat it as a cancel.
    if (i === null || i === undefined) return;
    kind.value = i === 0 ? 'transit' : 'monthCard';
    reload();
  }

  function dateConfirm(r: { startTime: string; endTime: string }): void {
    // The picker gives bare days, so the times are added here in the same form as the first range.
    // The new range has to be set before reload, which reads it for its request.
    range.value = [`${r.startTime} 00:00:00`, `${r.endTime} 23:59:59`];
    rangeOpen.value = false;
    reload();
  }

  function tap(index: number): void {
    const r = visible.value[index];
    // The checks run from the strongest refusal down: a receipt that can't become an e-invoice,
    // then an order that is blocked. A blocked order opens its invoice if it has one and otherwise
    // gives its reason; the rest toggle.
    if (r.invoiceType === 'nonTaxReceipt') {
      ui.say('此订单不支持开具电子发票');
      return;
    }
    if (r.canInvoice === false) {
      if (r.invoice) detail.value = r.invoice;
      else ui.say(r.reason ?? '');
      return;
    }
    const units = yuanUnits(amountOf(r));
    // Tapping rows 0, 2 and 0 again takes selected through [0], [0, 2] and [2], while the total
    // gains both amounts and then loses the first.
    const at = selected.value.indexOf(index);
    if (at >= 0) {
      selected.value.splice(at, 1);
      totalUnits.value -= units;
    } else {
      selected.value.push(index);
      totalUnits.value += units;
    }
  }

  function selectAll(): void {
    // Set to 0 up front so that the early return below, which clears the selection, leaves a
    // matching total.
    totalUnits.value = 0;
    // Turns rows into indexes and drops those that can't be invoiced: for canInvoice true, false,
    // true the candidates are [0, 2].
    const candidates = visible.value.map((r, i) => (r.canInvoice === true ? i : -1)).filter((i) => i >= 0);
    // With as many selected as there are candidates the call clears the selection, so a second
    // call undoes the first. With one of two selected it selects both.
    if (selected.value.length === candidates.length) {
      selected.value = [];
      return;
    }
    selected.value = candidates;
    totalUnits.value = candidates.reduce((sum, i) => sum + yuanUnits(amountOf(visible.value[i])), 0);
  }

  function next(): void {
    // A total of 0 covers both an empty selection and orders that add up to nothing.
    if (total.value === 0) return;
    step.value = 'title';
  }

  function toggleRemark(): void {
    remarkOn.value = !remarkOn.value;
    // The typed text is dropped, so turning the remark on again starts with an empty one.
    if (!remarkOn.value) remark.value = '';
  }

  // one issue at a time: a second tap while the first is on its way would issue the orders twice
  const issuing = useAction((body: Parameters<typeof InvoiceApi.makeInvoice>[0]) => InvoiceApi.makeInvoice(body), {
    loading: { text: '加载中' },
    where: 'order list: issue',
  });

  async function issue(): Promise<void> {
    if (!selected.value.length) {
      ui.say('请选择需开票订单');
      return;
    }
    if (!title.value) {
      ui.say('请选择或添加抬头');
      return;
    }
    const user = getUserInfo();
    // Without a phone number nothing is sent, as the request needs it.
    if (!user.phoneNumber) return;
    let type = productTypeId.value;
    let list: MakeInvoiceTrade[];
    if (reopen.value) {
      const chosen = selected.value.map((i) => rows.value[i]);
      // For an invoice opened again the type comes from the first chosen row, because kind still
      // says transit. That one type decides the mapping of all chosen rows: '2003_' uses the card
      // mapping, anything else goes out as '2000' with the parking mapping.
      type = chosen[0]?.productTypeId === '2003_' ? '2003_' : '2000';
      list = chosen.map((r) => (type === '2003_' ? reopenedCardTrade(r) : parkingTrade(r)));
    } else if (kind.value === 'transit') list = selected.value.map((i) => parkingTrade(rows.value[i]));
    else list = selected.value.map((i) => cardTrade(cards.value[i]));
    const reply = await issuing.run({
      userPhoneNumber: user.phoneNumber,
      memberUserId: user.userId,
      invoiceTitleId: title.value.id ?? '',
      carPlate: plate.value,
      remarks: remarkOn.value ? remark.value.trim() : '',
      isRemark: remarkOn.value ? 1 : 0,
      productTypeId: type,
      makeInvoiceTradeList: list,
    });
    // Without a reply the page stays as it is, with selection, title and remark kept for another
    // try.
    if (!reply) return;
    // Awaited so that the message is read before the page closes; it is shown for refusals too,
    // which then stay on this page.
    await ui.notice(reply.message ?? '');
    if (reply.code === 200) {
      storage.remove(Keys.invoice_activeIndex);
      // Tab 2 is the history, so the invoice centre, which reads this key, can open where the new
      // invoice is listed.
      storage.set(Keys.invoice_activeIndex, 2);
      void nav.back();
    }
  }

  function exchange(): void {
    const i = detail.value;
    // The record is held in i before detail is cleared, so the detail view closes and its data can
    // still be passed on.
    detail.value = null;
    if (!i) return;
    storage.remove(Keys.invoice_log_item);
    // Passes the invoice on through storage under the names used there: invoiceTotalPrice becomes
    // invoiceTotalPriceTax, and the buyer's name becomes the name of the title. It has to be
    // stored before the next page opens.
    storage.set(Keys.invoice_log_item, {
      invoiceId: i.invoiceId,
      invoiceNo: i.invoiceNo,
      invoiceTotalPriceTax: i.invoiceTotalPrice,
      invoiceTitle: { invoiceName: i.buyerName },
    });
    void nav.open('/pagesIndex/invoice/reinvoice/index');
  }

  function choose(t: InvoiceTitleRecord): void {
    // Replaces the title picked automatically by loadTitles and returns from the chooser to the
    // title step.
    title.value = t;
    step.value = 'title';
  }

  return {
    plate,
    kind,
    rangeLabel,
    rangeOpen,
    rows,
    visible,
    selected,
    total,
    titles,
    title,
    remarkOn,
    remark,
    step,
    detail,
    paging,
    chooseKind,
    dateConfirm,
    tap,
    selectAll,
    next,
    toggleRemark,
    issue,
    exchange,
    choose,
  };
}
