import { ref } from 'vue';
import { bus, nav, ui, usePageShow, usePageUnload } from '@/kit';
import { bindVehicle, isBindAccepted, userBindNeedCheck } from '@/api/vehicle-ops';
import type PlateNumber from '@/components/plate/PlateNumber.vue';
import type { PlateColor } from '@/components/plate/plate-color';
import { requireLogin } from '@/utils/auth';
import { getUserId } from '@/utils/session';

/** The vehicle list below reloads on it. */
export const ADD_PLATE_SUCCESS = 'addPlateSuccess';

const toast = (text: unknown) => ui.toast({ text: String(text ?? ''), icon: 'none', durationMs: 5000 });

/** The add-plate page: binds a typed plate, or hands a member whose bindings need review to the review page. */
export function useAddPlate() {
  const plateColor = ref<PlateColor | string>('blue');
  const plateNumber = ref<InstanceType<typeof PlateNumber> | null>(null);
  const busy = ref(false);
  let alive = true;
  usePageUnload(() => void (alive = false));

  usePageShow(async () => {
    const userId = getUserId();
    if (!userId) return;
    try {
      const reply = await userBindNeedCheck(userId);
      if (alive && reply?.code === 200 && reply.singleData === true) await nav.redirect('/pagesIndex/check/check');
    } catch (e) {
      console.error('[add plate] binding check failed', e);
    }
  });

  async function add(): Promise<void> {
    if (busy.value || !requireLogin()) return;
    const carPlate = plateNumber.value?.getPlate() ?? '';
    if (!carPlate) return toast('请输入车牌');
    busy.value = true;
    try {
      const reply = await bindVehicle({
        autoPay: 1,
        carPlate,
        color: plateColor.value,
        brand: '',
        engineNumber: '',
        frameNumber: '',
        vehicleId: '',
        type: '',
        registerTime: '',
        registerLocation: '',
        bandStatus: 'band',
        memberUserId: getUserId() ?? '',
      });
      if (!isBindAccepted(reply)) return toast(reply?.message);
      // the page below listens once it is on top again
      await nav.back();
      bus.emit(ADD_PLATE_SUCCESS);
    } catch (e) {
      console.error('[add plate] binding failed', e);
    } finally {
      busy.value = false;
    }
  }

  return { plateColor, plateNumber, busy, add: () => void add() };
}
