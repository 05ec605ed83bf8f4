/*
 * Runs the charging map page: it keeps the centre and the station list, and turns events from the
 * overlay views into actions. A new centre leads to a station load, and the result is both stored
 * and sent to the swiper over the page bus. A gun code comes from a scan or from the page's query
 * and passes the running-charge check for signed-in users, then authorisation, before the start
 * flow. Dialogs are answered through events, so what an answer needs is kept in variables between
 * opening and reply.
 */
import { ref, shallowRef, type Ref } from 'vue';
import {
  definePageApi,
  latest,
  nav,
  report,
  system,
  ui,
  useAction,
  usePage,
  usePageBus,
  usePageEvent,
  usePageReady,
  withLoading,
} from '@/kit';
import { useLayer } from '@/kit/back-layers';
import { location } from '@/kit/location';
import { scanner } from '@/kit/scanner';
import { ChargeApi } from '@/api/charge';
import type { ChargeStation, ChargeStationFilter, ChargeStatus } from '@/api/charge.types';
import { DEFAULT_CITY_CENTRE } from '@/app/settings';
import { resolveUserLocation } from '@/utils/location';
import { readScanHandoff } from '@/utils/scan';
import { safeDecode } from '@/kit/url';
import {
  ADD_PLATE,
  HANDLE_INPUT,
  authoriseGun,
  goCharge,
  openRunning,
  openStart,
  runningCharge,
  userId,
  type ChargePlateOption,
} from './gun-flow';
import { recognizeGunCode } from './gun-code';
import type { ChargeStationFilterChoice } from './filter';
import type { ChargeModalName, ChargeModalRequest } from './modal';

interface Point {
  latitude: number;
  longitude: number;
}

/**
 * Number('') is 0, which would pass as a real coordinate, so blank strings are turned into NaN
 * first. '106.7' gives 106.7; ' ' and 'abc' give undefined.
 */
const finite = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v);
  return Number.isFinite(n) ? n : undefined;
};

/** The charging map: centre, stations, the overlay views' events and the road from a gun code to the charging page. */
export function useChargeMap(mapRef: Ref<{ changeMaker(i: number): void } | null>) {
  const page = usePage();
  const own = page.entry.id;
  const centre = ref<Point>({ ...DEFAULT_CITY_CENTRE });
  const scopeDistance = ref(800);
  const chargeList = shallowRef<ChargeStation[]>([]);
  const currentIndex = ref(0);
  // The running charge the open dialog speaks of; onModal needs it to open that charge on confirm.
  let chargeStatusMap: ChargeStatus | null = null;
  let licenseLists: ChargePlateOption[] = [];
  // The gun code last given to checkEquip, kept so that cancelling the plate dialog can still go
  // on to the start page.
  let equId = '';
  // Shared by the plain and the filtered load: starting either one makes an earlier answer of both
  // stale, so a slow old response cannot replace a newer list.
  const loads = latest();
  // the views share this page's context: the source tells them which page speaks
  const bus = usePageBus();

  // The event carries the current index along with the list, so callers that go back to the first
  // station must reset currentIndex before calling this.
  function setList(list: ChargeStation[]): void {
    chargeList.value = list;
    bus.emit('chargeSwiperInit', { chargeList: list, currentIndex: currentIndex.value });
  }

  const modal = page.overlay('charge_modal');
  const filter = page.overlay('charge_filter');
  // the back key closes the popup like its mask does
  useLayer(
    () => filter.visible,
    () => filter.hide(),
    'popup',
  );
  const showFilter = () => filter.show({ animation: 'slide-up' });
  const hideFilter = () => filter.hide();

  // Options given by the caller win over the title and cancel button set here. The content is sent
  // before the overlay is shown.
  function openModal(modalName: ChargeModalName, options: ChargeModalRequest['options']): void {
    bus.emit('initModal', { options: { title: '温馨提示', showCancelButton: true, ...options }, modalName });
    modal.show();
  }

  async function getChargeInfo(): Promise<void> {
    const fresh = loads.begin();
    // Emptied before the request, so stations of the old centre do not stay on the map while
    // loading; after a failure the list simply remains empty.
    setList([]);
    try {
      const r = await withLoading(ChargeApi.getChargeList({ StationLng: centre.value.longitude, StationLat: centre.value.latitude }), {
        text: '获取充电桩...',
      });
      // An answer overtaken by a later load is dropped here, before it can touch the list or show
      // a message.
      if (!fresh()) return;
      if (r?.code !== 200) return;
      const list = Array.isArray(r.listData) ? r.listData : [];
      if (list.length) setList(list);
      else ui.say('暂无充电站，请滑动或搜索其他区域');
    } catch (e) {
      report('charge map: stations', e);
    }
  }

  // Searches around the present centre with the chosen filter. The index is reset first because
  // setList sends it to the swiper. Unlike the plain load, a refused answer shows the service's
  // message.
  async function confirmConditions(f: ChargeStationFilterChoice): Promise<void> {
    const fresh = loads.begin();
    currentIndex.value = 0;
    setList([]);
    hideFilter();
    // areaType_eq is left out of the body when it was not chosen, while model_containing is sent
    // as an empty string.
    const body: ChargeStationFilter = {
      StationLng: centre.value.longitude,
      StationLat: centre.value.latitude,
      CoverRange: f.CoverRange,
      IsIdle: f.IsIdle,
      Comprehensive: f.Comprehensive,
      ChargeType: f.ChargeType,
      StationAttributes: {
        model_containing: f.model_containing ?? '',
        ...(f.areaType_eq !== undefined ? { areaType_eq: f.areaType_eq } : {}),
      },
    };
    try {
      const r = await withLoading(ChargeApi.getChargeByType(body), { text: '条件筛选中...' });
      if (!fresh()) return;
      const list = Array.isArray(r?.listData) ? r.listData : [];
      if (r?.code === 200 && list.length) setList(list);
      else if (r?.code === 200) ui.say('暂无充电站，请更换筛选条件或搜索其他区域');
      else ui.say(String(r?.message ?? ''));
    } catch (e) {
      report('charge map: filtered stations', e);
    }
  }

  /** Centres on a point; a point without finite coordinates keeps the centre there is. */
  async function changeLocation(latitude: unknown, longitude: unknown): Promise<void> {
    const lat = finite(latitude);
    const lng = finite(longitude);
    if (lat !== undefined && lng !== undefined) centre.value = { latitude: lat, longitude: lng };
    // Loads even when the centre was kept, so a position that could not be used still leaves
    // stations around the old centre.
    await getChargeInfo();
  }

  async function choosePlace(): Promise<void> {
    let place: Point | null = null;
    try {
      place = await location.choosePlace(centre.value);
    } catch (e) {
      report('charge map: place chooser', e);
    }
    // Reached with null both when no place was chosen and when the chooser failed; centre, index
    // and list then stay untouched.
    if (!place) return;
    currentIndex.value = 0;
    await changeLocation(place.latitude, place.longitude);
  }

  async function reLocate(): Promise<void> {
    let p: Point;
    try {
      p = await location.current();
    } catch {
      // Without a position the map keeps its centre and stations, and nothing is said to the user.
      return;
    }
    currentIndex.value = 0;
    await changeLocation(p.latitude, p.longitude);
  }

  // Takes a gun code to the start flow. The code is remembered first, then authoriseGun may end
  // the attempt. The callback handed to goCharge asks for a plate to be bound; cancelling that
  // dialog opens the start page with equId and the emptied plate list.
  async function checkEquip(code: string | null | undefined): Promise<void> {
    if (!code) return;
    equId = code;
    if (!(await authoriseGun(code))) return;
    await goCharge(code, () => {
      licenseLists = [];
      openModal('modal_bind_carplate', { content: '请先绑定车牌' });
    });
  }

  async function doScan(): Promise<void> {
    let text: string | null = null;
    try {
      text = (await scanner.scan({ source: 'camera' })).text;
    } catch {
      // A scan that throws ends in the same dialog as a code that is not recognised: the offer to
      // type the gun number.
      text = null;
    }
    const code = text === null ? null : recognizeGunCode(text);
    if (code === null) {
      openModal('modal_handle_input', { content: '抱歉，无法识别二维码，请尝试输入充电枪编码', confirmText: '手动输入' });
      return;
    }
    await checkEquip(code);
  }

  // one scan at a time
  const scanning = useAction(
    async () => {
      // A signed-in user with a running charge is offered that charge instead of the camera.
      // Without a user id the check is skipped and the camera opens at once.
      if (userId()) {
        const st = await runningCharge();
        if (st) {
          chargeStatusMap = st;
          openModal('modal_charging', { content: '您有正在充电的订单', confirmText: '前往查看' });
          return;
        }
        chargeStatusMap = null;
        modal.hide();
      }
      await doScan();
    },
    { where: 'charge map: scan' },
  );
  const handleScanCode = async (): Promise<void> => void (await scanning.run());

  // Picks up a gun code handed over in the page's query. The marker 'qvcharge' is looked for
  // before decoding, 'pNum=' after it.
  async function takeHandoff(): Promise<void> {
    const data = readScanHandoff(page.query);
    if (!data || !data.qrCode.includes('qvcharge')) return;
    const text = safeDecode(data.qrCode);
    const at = text.indexOf('pNum=');
    if (at < 0) return;
    // 5 is the length of 'pNum='. In 'qvcharge?pNum=880012' it is found at 9, so the slice from 14
    // gives '880012'.
    const code = text.slice(at + 5);
    if (!userId()) return checkEquip(code);
    const st = await runningCharge();
    // A running charge opens the dialog, and only an explicit null goes on to the gun. With
    // undefined nothing happens, as it does not say that no charge is running.
    if (st) {
      chargeStatusMap = st;
      openModal('modal_charging', { content: '您有正在充电的订单', confirmText: '前往查看' });
    } else if (st === null) {
      chargeStatusMap = null;
      modal.hide();
      await checkEquip(code);
    }
  }

  // Maps a dialog's answer to its action by name. Cancelling the running-charge dialog goes on to
  // the camera, and cancelling the plate dialog starts without a plate; cancelling the
  // manual-input dialog needs no action here.
  function onModal(kind: 'confirm' | 'cancel', name: unknown): void {
    if (kind === 'confirm') {
      if (name === 'modal_charging' && chargeStatusMap) void openRunning(chargeStatusMap);
      else if (name === 'modal_handle_input') void nav.open(HANDLE_INPUT);
      else if (name === 'modal_bind_carplate') void nav.open(ADD_PLATE);
    } else if (name === 'modal_charging') void doScan();
    else if (name === 'modal_bind_carplate') void openStart(equId, licenseLists);
  }

  // only this page's views speak to it
  const mine = (fn: (p: unknown) => void) => (p: unknown, meta: { source?: string }) => {
    if (meta.source === own) fn(p);
  };
  usePageEvent(
    'chooseLocation',
    mine(() => void choosePlace()),
  );
  usePageEvent(
    'qvReLocation',
    mine(() => void reLocate()),
  );
  // The swiper reports its station here. A payload that is not a number falls back to index 0.
  usePageEvent(
    'showMakerDel',
    mine((i) => (currentIndex.value = Number(i) || 0)),
  );
  usePageEvent(
    'changeMaker',
    mine((i) => mapRef.value?.changeMaker(Number(i) || 0)),
  );

  const search = page.overlay('charge_search');
  search.restyle({ top: system.info().windowTop });
  search.show();
  page.overlay('charge_navbar').show();
  page.overlay('charge_swiper').show();

  usePageEvent(
    'chargeFilter',
    mine(() => showFilter()),
  );
  usePageEvent(
    'chargeRecommend',
    mine(() => void nav.open('/pagesIndex/charge/intell-recommend')),
  );
  usePageEvent(
    'chargeScan',
    mine(() => void handleScanCode()),
  );
  usePageEvent(
    'chargeFilterConfirm',
    mine((f) => void confirmConditions(f as ChargeStationFilterChoice)),
  );
  modal.hide();
  usePageEvent(
    'modalConfirm',
    mine((n) => onModal('confirm', n)),
  );
  usePageEvent(
    'modalCancel',
    mine((n) => onModal('cancel', n)),
  );
  usePageEvent(
    'modalClose',
    mine(() => modal.hide()),
  );

  // the recommendation page above calls this just before it goes back
  definePageApi({ getValue: () => showFilter() });

  // Started during setup and not awaited, so it runs independently of the first station load; a
  // failure is reported rather than left as an unhandled rejection.
  void takeHandoff().catch((e) => report('charge map: hand-off', e));

  // Until the position is resolved the map stands on the default city centre; the first station
  // request goes out after that.
  usePageReady(async () => {
    const place = await resolveUserLocation();
    await changeLocation(place.latitude, place.longitude);
  });

  return { centre, scopeDistance, chargeList, currentIndex, changeLocation, confirmConditions, handleScanCode };
}
