/*
 * Turns the page's query and a plate into a trade to pay. Setup reads the query once and starts
 * two loads in the background, the member's plates and the user's location. A search then takes
 * one of three ways: the area lookup when there is an area code, the arrears page for an arrears
 * entry, otherwise the car park lookup, preceded by a release for a stacked garage. Button and
 * chooser share one action, and request failures come back as undefined, which ends the search
 * quietly.
 */
import { ref } from 'vue';
import { latest, nav, report, storage, ui, useAction, usePage, usePageShow, withLoading } from '@/kit';
import { CITY_AREA_CODE } from '@/app/settings';
import { AdLogApi } from '@/api/ad-log';
import { InParkTradeApi } from '@/api/in-park-trade';
import { getUserVehicles, validateGarageCarPlate } from '@/api/vehicle-ops';
import type PlateNumber from '@/components/plate/PlateNumber.vue';
import { useTrackStore } from '@/stores/track';
import { resolveUserLocation, type UserLocation } from '@/utils/location';
import { getUserId } from '@/utils/session';
import { isArrearsEntry, readPrepayQuery, searchLog } from './prepay-query';
import { Keys } from '@/app/storage-keys';

const WHERE = 'prepay';

/** The prepay page: finds the parked car's trade by plate and hands it to the scan-to-pay page. */
export function usePrepay() {
  const target = readPrepayQuery(usePage().query, CITY_AREA_CODE);
  const plateNumber = ref<InstanceType<typeof PlateNumber> | null>(null);
  const carPlateList = ref<string[]>([]);
  // Filled once the location resolves; a search made before that logs empty coordinates instead of
  // waiting.
  let addressComponent: Partial<UserLocation> = {};
  // answers that arrive after the page closed are dropped
  const live = latest().begin();

  const track = (logEvent: string, logCode: string, logName: string) => useTrackStore().eventTrack({ logEvent, logCode, logName });
  usePageShow(() => track('load', '30000000', '预付费页面-加载'));

  // `parkId` is the one the query named, even when the trade was found by area, and may be empty.
  const openPay = (tradeId: string) => {
    if (live()) void nav.open('/pages/qrcode-pay/qrcode-pay', { tradeId, payEnv: 'APP_SCAN_STATIC_PRE_CODE', parkId: target.parkId });
  };

  function sendLog(plate: string): void {
    const device = storage.get<Record<string, unknown>>(Keys.device_data) ?? {};
    const record = searchLog({ plate, userId: getUserId() ?? '', device, place: addressComponent });
    AdLogApi.appLog(record).catch((e) => report(`${WHERE}: search log`, e));
  }

  /** Runs a request under a loading indicator that closes however it ends; undefined when it failed. */
  async function loaded<T>(text: string, fn: () => Promise<T>): Promise<T | undefined> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection skip the catch
      // below. Calling `fn` inside the try also covers a synchronous throw.
      return await withLoading(fn(), text);
    } catch (e) {
      report(WHERE, e);
      return undefined;
    }
  }

  async function byArea(plate: string, areaCode: string): Promise<void> {
    const reply = await loaded('查询中', () => InParkTradeApi.queryIdbyAreacode({ areaCode, carPlate: plate }));
    if (!reply || !live()) return;
    // A code other than 200 and a reply without a trade id both count as nothing parked and lead
    // to the repayment page.
    if (reply.code === 200 && reply.singleData?.tradeId) return openPay(reply.singleData.tradeId);
    void nav.open('/pagesIndex/repay/repay', { carPlate: plate });
    ui.say('查不到订单信息');
  }

  async function byPark(plate: string): Promise<void> {
    const g = target.garageMsg;
    // `garageMsg` is an empty object for ordinary car parks, so this step is skipped and the
    // lookup runs directly.
    if (g.isGarage === '1') {
      const released = await loaded('加载中...', () =>
        validateGarageCarPlate({
          gateId: g.gateId ?? '',
          parkId: g.parkId ?? '',
          token: g.token ?? '',
          garageNo: g.garageNo ?? '',
          isGarage: 1,
          model: 'ipms',
          carPlate: plate,
        }),
      );
      if (!released || !live()) return;
      // A refused release must stop here, before the trade is looked up.
      if (released.code !== 200) return void ui.notice(String(released.message ?? ''));
    }
    const trade = await loaded('查询中', () => InParkTradeApi.queryOrder(target.parkId, plate, 'IN_PARK'));
    // Undefined means the request failed and stays silent; another empty value, such as null,
    // means there is no trade and is told to the user.
    if (trade === undefined || !live()) return;
    if (!trade) return ui.say('查不到订单信息');
    if (trade.tradeId) openPay(String(trade.tradeId));
  }

  /** "查询", or a plate picked in the chooser (which sends no search log); one search at a time. */
  const searching = useAction(
    async (fromChooser: boolean): Promise<void> => {
      track('click', '30000001', '预付费页面-查询点击');
      const plate = plateNumber.value?.getPlate();
      if (!plate) return ui.say('请输入车牌');
      // The area code wins over the type: a code with type "1" and area "5201" runs the area
      // lookup, not the arrears page.
      if (target.parkCode) {
        await byArea(plate, target.parkCode);
        // Here the log follows the lookup. It is sent after a failed one too, since `byArea` does
        // not reject for that.
        if (!fromChooser) sendLog(plate);
        return;
      }
      if (isArrearsEntry(target)) return void nav.open('/pagesIndex/userArrear/userArrear', { parkId: target.parkId, carPlate: plate });
      // the log does not wait for the release or the lookup
      if (!fromChooser) sendLog(plate);
      await byPark(plate);
    },
    { where: WHERE },
  );

  async function choosePlate(): Promise<void> {
    const i = await ui.actionSheet({ items: carPlateList.value });
    // Compared with null because index 0 is the first plate; a truthiness test would lose it.
    const plate = i === null ? undefined : carPlateList.value[i];
    if (!plate || !live()) return;
    plateNumber.value?.setPlate(plate);
    await searching.run(true);
  }

  async function loadPlates(): Promise<void> {
    const userId = getUserId();
    if (!userId) return;
    const vehicles = await getUserVehicles(userId);
    if (!live()) return;
    // A reply that is not a list counts as no plates, and vehicles without a plate are dropped
    // before counting. Two vehicles with one plate between them therefore prefill it and open no
    // chooser.
    carPlateList.value = (Array.isArray(vehicles) ? vehicles : []).map((v) => v.carPlate).filter(Boolean);
    if (carPlateList.value.length === 1) plateNumber.value?.setPlate(carPlateList.value[0]);
    else if (carPlateList.value.length > 1) await choosePlate();
  }

  // Not awaited, so the page is usable while the plates load; a failure is only reported and the
  // plate can still be typed.
  loadPlates().catch((e) => report(`${WHERE}: plates`, e));
  void resolveUserLocation().then((l) => void (addressComponent = l));

  return {
    plateNumber,
    carPlateList,
    busy: searching.state,
    search: () => void searching.run(false),
    choosePlate: () => void choosePlate(),
  };
}
