import { ref, type Ref } from 'vue';
import { fetchActivities, type BannerActivity } from './activities';
import { report } from '@/kit';

/** What the list kit is told when a refresh ends. */
export interface RefreshEnd {
  endSuccess(count: number): void;
  endErr(): void;
}

/** The car-life list: each refresh asks for the running activities; a failed one leaves the list as it was. */
export function useLifeActivities(list: Ref<RefreshEnd | null>) {
  const activities = ref<BannerActivity[]>([]);

  async function refresh(): Promise<void> {
    try {
      const rows = await fetchActivities();
      if (rows === null) {
        list.value?.endErr();
        return;
      }
      activities.value = rows;
      list.value?.endSuccess(rows.length);
    } catch (e) {
      report('活动查询报错', e);
      list.value?.endErr();
    }
  }

  return { activities, refresh };
}
