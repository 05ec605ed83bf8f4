/*
 * Runs a screen with two searches for unpaid parking trades: tab 0 asks for the logged-in member's
 * records, tab 1 for a typed plate. Both pass through load, which fills groups; the ticks are kept
 * over those groups, and pay sends the ticked trade ids to the desk. A separate check at setup may
 * offer a discount activity. The block before the return picks the first tab and search from the
 * scan handoff.
 */
import { onMounted, ref } from 'vue';
import { latest, nav, report, ui, usePage, usePageShow } from '@/kit';
import { ArrearsApi } from '@/api/arrears';
import type { ArrearsDiscountActivity, FeeTradeSearchResult } from '@/api/arrears.types';
import { WalletApi } from '@/api/wallet';
import { repayGroups, useArrearsTicks, type ArrearsGroup } from '@/components/arrears/arrears-groups';
import type PlateNumber from '@/components/plate/PlateNumber.vue';
import { useTrackStore } from '@/stores/track';
import { requireLogin } from '@/utils/auth';
import { readScanHandoff } from '@/utils/scan';
import { getUserId } from '@/utils/session';

/** The arrears repayment page: the member's own arrears, or a typed plate's, paid at the cashier desk. */
export function useRepay() {
  const code = readScanHandoff(usePage().query);
  const currentIndex = ref(0);
  const groups = ref<ArrearsGroup[]>([]);
  const ticks = useArrearsTicks(() => groups.value);
  const parkId = ref('');
  const activityData = ref<ArrearsDiscountActivity | null>(null);
  const showActivity = ref(false);
  const showPlateSheet = ref(false);
  const isShowLoginBtn = ref(!getUserId());
  const plateNumber = ref<InstanceType<typeof PlateNumber> | null>(null);
  // a newer search (another tab, another plate) or the page's end makes an older answer stale
  const searches = latest();
  // Kept apart from searches, so starting a new search does not discard the activity answer.
  const live = latest().begin();

  const track = (logEvent: string, logCode: string, logName: string) => useTrackStore().eventTrack({ logEvent, logCode, logName });
  usePageShow(() => {
    track('load', '40000000', '欠费缴费页面-加载');
    // Read again on each show, because the member may have logged in on another page meanwhile.
    isShowLoginBtn.value = !getUserId();
  });

  async function load(fetch: () => Promise<FeeTradeSearchResult>): Promise<void> {
    const current = searches.begin();
    let reply: FeeTradeSearchResult;
    try {
      reply = await fetch();
    } catch (e) {
      report('repay: search', e);
      // A failed older search must not empty the list a newer one has filled.
      if (current()) groups.value = [];
      return;
    }
    if (!current()) return;
    // Ticks belong to the old rows, so they go before the new ones arrive.
    ticks.reset();
    const found = repayGroups(reply);
    groups.value = found ?? [];
    if (!found) ui.say('无欠费订单', 1500);
  }

  const loadMine = () => {
    if (getUserId()) void load(() => ArrearsApi.getRecords());
  };

  function clear(): void {
    // Without this, a search still running could fill the tab just opened with the other tab's
    // rows.
    searches.drop();
    groups.value = [];
    ticks.reset();
  }

  function switchTab(index: number): void {
    // Tapping the open tab again keeps its list and ticks.
    if (index === currentIndex.value) return;
    currentIndex.value = index;
    clear();
    if (index === 0) loadMine();
    else showPlateSheet.value = true;
  }

  function searchPlate(plate: string): void {
    // parkId stays empty unless a scan set it.
    if (requireLogin()) void load(() => WalletApi.queryowner(plate, parkId.value));
  }

  /** "确定" in the plate sheet. */
  function confirmPlate(): void {
    // The ref is null until the field mounts; that counts as no plate.
    const plate = plateNumber.value?.getPlate() ?? '';
    if (!plate) return ui.say('请输入车牌', 1500);
    searchPlate(plate);
    showPlateSheet.value = false;
  }

  function pay(): void {
    track('click', '40000001', '欠费补缴页面-点击确认');
    if (!ticks.checkedRows.value.length) return ui.say('请选择缴费订单', 1500);
    void nav.open('/pages/pay-desk/pay-desk', {
      productType: '2017',
      payEnv: 'APP_FEE_PAY',
      tradeIds: ticks.tradeIds(),
      payType: 'arrearsPay',
    });
  }

  function openActivity(): void {
    showActivity.value = false;
    if (!activityData.value) return;
    void nav.open('/arreardiscount/arrear/index', { activityData: JSON.stringify(activityData.value) });
  }

  async function checkActivity(): Promise<void> {
    // a logged-out visitor has no activity to ask for
    if (!getUserId()) return;
    try {
      const reply = await ArrearsApi.checkUserRecord();
      // The page must still be there, the code 200 and a record present; otherwise the dialog
      // stays closed.
      if (live() && reply?.code === 200 && reply.singleData) {
        activityData.value = reply.singleData;
        showActivity.value = true;
      }
    } catch (e) {
      report('repay: activity check', e);
    }
  }

  // loading
  void checkActivity();
  if (code && String(code.qrCode ?? '').includes('arrear')) {
    // Set directly, not through switchTab, which would also open the plate sheet.
    currentIndex.value = 1;
    // Must precede searchPlate below, whose request reads parkId at once.
    parkId.value = String(code.parkId ?? '');
    const plate = String(code.carPlate ?? '');
    // the field mounts with the page: fill it once it is there
    onMounted(() => plateNumber.value?.setPlate(plate));
    if (!plate) ui.say('请输入车牌', 1500);
    else searchPlate(plate);
  } else loadMine();

  return {
    currentIndex,
    groups,
    ticks,
    showActivity,
    showPlateSheet,
    isShowLoginBtn,
    plateNumber,
    switchTab,
    confirmPlate,
    pay,
    openActivity,
    login: () => void requireLogin(),
  };
}
