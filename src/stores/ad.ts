import { defineStore } from 'pinia';
import { ref } from 'vue';
import { AD_HIDDEN_CITIES } from '@/app/settings';

/** Whether ads may be shown, and the cities where they never are. */
export const useAdStore = defineStore('ad', () => {
  const cannotShowArea = ref<string[]>([...AD_HIDDEN_CITIES]);
  const stateShowAd = ref(false);

  function saveShowAd(show: boolean): void {
    stateShowAd.value = Boolean(show);
  }

  return { cannotShowArea, stateShowAd, saveShowAd };
});
