/*
 * Holds the state and the two requests of the add-plate page. On show it asks whether the member's
 * bindings need review and may redirect; add reads the plate from the input component and sends it
 * with the current colour. The template has to bind plateColor and plateNumber, because add works
 * through these refs.
 */
import { ref } from 'vue';
import { bus, latest, nav, report, ui, useAction, usePageShow } from '@/kit';
import { bindVehicle, isBindAccepted, userBindNeedCheck } from '@/api/vehicle-ops';
import type PlateNumber from '@/components/plate/PlateNumber.vue';
import type { PlateColor } from '@/components/plate/plate-color';
import { requireLogin } from '@/utils/auth';
import { getUserId } from '@/utils/session';

/** The add-plate page: binds a typed plate, or hands a member whose bindings need review to the review page. */
export function useAddPlate() {
  const plateColor = ref<PlateColor | string>('blue');
  const plateNumber = ref<InstanceType<typeof PlateNumber> | null>(null);
  const live = latest().begin();

  usePageShow(async () => {
    const userId = getUserId();
    if (!userId) return;
    let reply;
    try {
      reply = await userBindNeedCheck(userId);
    } catch (e) {
      // A failed check is reported only; the member stays on the page and can still add a plate.
      report('add plate: binding check', e);
      return;
    }
    // live is asked after the await, since the reply may arrive when a redirect is no longer
    // wanted.
    if (live() && reply?.code === 200 && reply.singleData === true) await nav.redirect('/pagesIndex/check/check');
  });

  const adding = useAction(
    async (carPlate: string) => {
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
      if (!isBindAccepted(reply)) return ui.say(String(reply?.message ?? ''), 5000);
      // the page below reloads on the event once it is on top again
      await nav.back();
      bus.emit('addPlateSuccess', undefined);
    },
    { where: 'add plate: bind' },
  );

  function add(): void {
    // A second tap during a request ends here, before the login check and before anything is sent.
    if (adding.state.value === 'busy' || !requireLogin()) return;
    const carPlate = plateNumber.value?.getPlate() ?? '';
    // Only an empty plate is stopped here; "贵" alone is sent, and the reply decides on the format.
    if (!carPlate) return ui.say('请输入车牌', 5000);
    void adding.run(carPlate);
  }

  return { plateColor, plateNumber, busy: adding.state, add };
}
