import { defineStore } from 'pinia';
import { ref } from 'vue';
import type { ActivityProduct } from '@/api/car-wash-station.types';

/** The pay trade pre-created for an activity goods; the landing page shows its sum, order number and time. */
export interface ActivityOrder {
  tradeId?: string;
  /** yuan to pay */
  sum?: number | string;
  productType?: string | number;
  parkId?: string;
  productProtocolId?: string | number;
  /** the goods order number, also the key of its goods code */
  offlineTradeId?: string;
  lastUpdateDate?: string;
  [k: string]: unknown;
}

type Rec = Record<string, unknown>;
const copy = <T>(r: unknown): T => (r && typeof r === 'object' ? { ...(r as Rec) } : {}) as T;

/** The activity goods being bought and its pay trade, from the activity page through the landing page. */
export const useActivityStore = defineStore('activity', () => {
  const activityData = ref<Partial<ActivityProduct>>({});
  const activityOrder = ref<ActivityOrder>({});

  function saveActivityData(record: Partial<ActivityProduct> | null | undefined): void {
    activityData.value = copy<Partial<ActivityProduct>>(record);
  }

  function saveActivityOrder(record: ActivityOrder | null | undefined): void {
    activityOrder.value = copy<ActivityOrder>(record);
  }

  return { activityData, activityOrder, saveActivityData, saveActivityOrder };
});
