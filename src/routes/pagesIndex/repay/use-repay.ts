import { onMounted, ref } from 'vue';
import { buildUrl, nav, ui, usePage, usePageShow, usePageUnload } from '@/kit';
import { ArrearsApi } from '@/api/arrears';
import type { ArrearsDiscountActivity, FeeTradeSearchResult } from '@/api/types';
import { WalletApi } from '@/api/wallet';
import { repayGroups, useArrearsTicks, type ArrearsGroup } from '@/components/arrears/arrears-groups';
import type PlateNumber from '@/components/plate/PlateNumber.vue';
import { useTrackStore } from '@/stores/track';
import { requireLogin } from '@/utils/auth';
import { getUserId } from '@/utils/session';

const toast = (text: string) => ui.toast({ text, icon: 'none' });

function scanCode(q: Readonly<Record<string, string | undefined>>): Record<string, string> | null {
  if (q.scanType !== 'APP_QR_CODE' || !q.scanData) return null;
  try {
    const v: unknown = JSON.parse(q.scanData);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, string>) : null;
  } catch {
    return null;
  }
}

/** The arrears repayment page: the member's own arrears, or a typed plate's, paid at the cashier desk. */
export function useRepay() {
  const code = scanCode(usePage().query);
  const currentIndex = ref(0);
  const groups = ref<ArrearsGroup[]>([]);
  const ticks = useArrearsTicks(() => groups.value);
  const parkId = ref('');
  const activityData = ref<ArrearsDiscountActivity | null>(null);
  const showActivity = ref(false);
  const showPlateSheet = ref(false);
  const isShowLoginBtn = ref(!getUserId());
  const plateNumber = ref<InstanceType<typeof PlateNumber> | null>(null);
  let alive = true;
  usePageUnload(() => void (alive = false));

  const track = (logEvent: string, logCode: string, logName: string) => useTrackStore().eventTrack({ logEvent, logCode, logName });
  usePageShow(() => {
    track('load', '40000000', '欠费缴费页面-加载');
    isShowLoginBtn.value = !getUserId();
  });

  // a newer search (another tab, another plate) makes an older answer stale
  let seq = 0;
  async function load(fetch: () => Promise<FeeTradeSearchResult>): Promise<void> {
    const mine = ++seq;
    let reply: FeeTradeSearchResult;
    try {
      reply = await fetch();
    } catch (e) {
      console.error('[repay] search failed', e);
      if (mine === seq && alive) groups.value = [];
      return;
    }
    if (mine !== seq || !alive) return;
    ticks.reset();
    const found = repayGroups(reply);
    groups.value = found ?? [];
    if (!found) toast('无欠费订单');
  }

  const loadMine = () => {
    if (getUserId()) void load(() => ArrearsApi.getRecords());
  };

  function clear(): void {
    seq++;
    groups.value = [];
    ticks.reset();
  }

  function switchTab(index: number): void {
    if (index === currentIndex.value) return;
    currentIndex.value = index;
    clear();
    if (index === 0) loadMine();
    else showPlateSheet.value = true;
  }

  function searchPlate(plate: string): void {
    if (requireLogin()) void load(() => WalletApi.queryowner(plate, parkId.value));
  }

  /** "确定" in the plate sheet. */
  function confirmPlate(): void {
    const plate = plateNumber.value?.getPlate() ?? '';
    if (!plate) return toast('请输入车牌');
    searchPlate(plate);
    showPlateSheet.value = false;
  }

  function pay(): void {
    track('click', '40000001', '欠费补缴页面-点击确认');
    if (!ticks.checkedRows.value.length) return toast('请选择缴费订单');
    const url = buildUrl('/pages/pay-desk/pay-desk', {
      productType: '2017',
      payEnv: 'APP_FEE_PAY',
      tradeIds: ticks.tradeIds(),
      payType: 'arrearsPay',
    });
    void nav.push(url).catch((e) => console.error('[repay] could not open the cashier desk', e));
  }

  function openActivity(): void {
    showActivity.value = false;
    if (!activityData.value) return;
    const url = buildUrl('/arreardiscount/arrear/index', { activityData: JSON.stringify(activityData.value) });
    void nav.push(url).catch((e) => console.error('[repay] could not open the activity', e));
  }

  async function checkActivity(): Promise<void> {
    // a logged-out visitor has no activity to ask for
    if (!getUserId()) return;
    try {
      const reply = await ArrearsApi.checkUserRecord();
      if (alive && reply?.code === 200 && reply.singleData) {
        activityData.value = reply.singleData;
        showActivity.value = true;
      }
    } catch (e) {
      console.error('[repay] activity check failed', e);
    }
  }

  // loading
  void checkActivity();
  if (code && String(code.qrCode ?? '').includes('arrear')) {
    currentIndex.value = 1;
    parkId.value = String(code.parkId ?? '');
    const plate = String(code.carPlate ?? '');
    // the field mounts with the page: fill it once it is there
    onMounted(() => plateNumber.value?.setPlate(plate));
    if (!plate) toast('请输入车牌');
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
