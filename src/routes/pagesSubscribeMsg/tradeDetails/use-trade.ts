/*
 * Holds the state of one trade detail page and fills it from two independent requests, one for the
 * trade and one for the pay-type labels. Failures are reported, not thrown, so a caller need not
 * catch them. When loads of the trade overlap, only the newest may change the state.
 */
import { ref } from 'vue';
import { latest, report, ui, withLoading } from '@/kit';
import { CashierDeskApi } from '@/api/cashier-desk';
import type { ParkTradeInfo } from '@/api/cashier-desk.types';
import { getPayTypeMap } from '@/api/vehicle-ops';
import type { ValueOption } from '@/utils/filterValue';
import { payTypeOptions } from './trade-text';

export interface TradeQuery {
  tradeId: string;
  parkId: string;
  carPlate: string;
}

/** One paid trade of a detail page: its record, the pay-type labels and the loading state. */
export function useTrade(query: TradeQuery) {
  const orderInfo = ref<ParkTradeInfo>({});
  const loading = ref(true);
  const payTypes = ref<ValueOption<string, string>[]>([]);
  const newest = latest();

  async function loadPayTypes(): Promise<void> {
    try {
      payTypes.value = payTypeOptions(await getPayTypeMap(), payTypes.value);
    } catch (e) {
      report('trade detail: pay types', e);
    }
  }

  /** Loads the trade; resolves with it (an empty record when there is none), or null when superseded. */
  async function loadTrade(): Promise<ParkTradeInfo | null> {
    // current() turns false once a later loadTrade begins, so a slow old reply cannot overwrite a
    // newer one.
    const current = newest.begin();
    try {
      const reply = await withLoading(CashierDeskApi.getTradeInfo(query), '加载中');
      if (!current()) return null;
      const rows = Array.isArray(reply?.singleData) ? (reply.singleData as ParkTradeInfo[]) : [];
      orderInfo.value = rows[0] ?? {};
      if (reply?.code === 500) ui.say(String(reply.message ?? ''));
      return orderInfo.value;
    } catch (e) {
      report('trade detail: trade', e);
      if (current()) orderInfo.value = {};
      // A failed load gives null as well, not an empty record.
      return null;
    } finally {
      // A superseded call leaves the flag to the newer one, which is still running.
      if (current()) loading.value = false;
    }
  }

  // Also true before the first reply; loading tells the two cases apart.
  const isEmpty = () => Object.keys(orderInfo.value).length === 0;
  return { orderInfo, loading, payTypes, loadPayTypes, loadTrade, isEmpty };
}
