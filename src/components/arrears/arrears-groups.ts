import { computed, ref } from 'vue';
import type { FeeTrade, FeeTradeSearchResult } from '@/api/arrears.types';
import { formatOwedTotal } from '@/utils/money';

/** One folding group of the arrears lists. */
export interface ArrearsGroup {
  title: string;
  list: FeeTrade[];
  remark: string;
}

const group = (title: string, list: FeeTrade[]): ArrearsGroup => ({ title, list, remark: `待支付 ${list.length} 条` });
const rows = (v: unknown): FeeTrade[] => (Array.isArray(v) ? (v as FeeTrade[]) : []);
const owesNothing = (r: FeeTradeSearchResult | null | undefined) => !r || !r.sum;

function backendGroups(r: FeeTradeSearchResult): ArrearsGroup[] {
  const byTitle = r.noMerchantFeeTrade && typeof r.noMerchantFeeTrade === 'object' ? r.noMerchantFeeTrade : {};
  return Object.keys(byTitle).map((title) => group(title, rows(byTitle[title])));
}

/** The member's or a plate's arrears: the alliance first, the backend's groups, then "其他路段"; null when nothing is owed. */
export function repayGroups(r: FeeTradeSearchResult | null | undefined): ArrearsGroup[] | null {
  if (owesNothing(r)) return null;
  const out = backendGroups(r!);
  const other = rows(r!.payBackTrades);
  if (other.length) out.push(group('其他路段', other));
  const alliance = rows(r!.recoverAllianceTrades);
  if (alliance.length) out.unshift(group('联盟路段', alliance));
  return out;
}

/** One car park's arrears: the rows outside the backend's groups join the alliance group in front; null when nothing is owed. */
export function parkGroups(r: FeeTradeSearchResult | null | undefined): ArrearsGroup[] | null {
  if (owesNothing(r)) return null;
  const out = backendGroups(r!);
  const joined = [...rows(r!.payBackTrades), ...rows(r!.recoverAllianceTrades)];
  if (joined.length) out.unshift(group('联盟路段', joined));
  return out;
}

const PICTURE_OPERATORS = ['ALI', 'JYLT', 'ZS', 'XLT', 'DQ', 'LT', 'JSC'];

/** Trades of these operators keep entry and exit pictures. */
export const hasPictures = (t: Pick<FeeTrade, 'tradeId'>): boolean => PICTURE_OPERATORS.some((w) => String(t.tradeId ?? '').includes(w));

/** The open group and its ticks: only rows of the one open group can be ticked. */
export function useArrearsTicks(groups: () => readonly ArrearsGroup[]) {
  const activeName = ref('');
  const checkedKeys = ref<string[]>([]);
  const checkedRows = ref<FeeTrade[]>([]);
  const checked = ref(false);

  const openRows = () => groups().find((g) => g.title === activeName.value)?.list ?? [];

  function tick(list: readonly FeeTrade[]): void {
    checkedKeys.value = list.map((r) => r.id);
    checkedRows.value = [...list];
  }

  function reset(): void {
    activeName.value = '';
    checked.value = false;
    tick([]);
  }

  /** Opening a group ticks all its rows; closing it (an empty name) clears every tick. */
  function openGroup(title: string): void {
    if (!title) return reset();
    activeName.value = title;
    checked.value = true;
    tick(openRows());
  }

  function onRows(change: { checkedKeys: Array<string | number>; checkedRows: FeeTrade[] }): void {
    checkedKeys.value = change.checkedKeys.map(String);
    checkedRows.value = change.checkedRows;
    const all = openRows();
    checked.value = all.length > 0 && all.every((r) => checkedKeys.value.includes(r.id));
  }

  function toggleAll(on: boolean): void {
    checked.value = on;
    tick(on ? openRows() : []);
  }

  const total = computed(() => formatOwedTotal(checkedRows.value));
  const tradeIds = () => checkedRows.value.map((r) => r.tradeId).join(',');

  return { activeName, checkedKeys, checkedRows, checked, total, tradeIds, openGroup, onRows, toggleAll, reset };
}

export type ArrearsTicks = ReturnType<typeof useArrearsTicks>;
