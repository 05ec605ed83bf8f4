import { computed, ref } from 'vue';
import { ui } from '@/kit';
import { usePagedList, type ListPage } from '@/common/use-paged-list';
import { ArrearsApi } from '@/api/arrears';
import { InvoiceApi } from '@/api/invoice';
import { ParkApi } from '@/api/park';
import { getUserVehicles } from '@/api/vehicle-ops';
import { requirePhoneNumber } from '@/utils/auth';
import { getUserInfo } from '@/utils/session';
import { wallTime } from '@/utils/zone-time';
import type { OrderRow, OrderTypeEnum } from './order-format';

export const PAGE_SIZE = 20;

/** 0 more may follow, 1 loading, 2 nothing more, 3 no plate bound. */
export type LoadState = 0 | 1 | 2 | 3;
export const FOOTER: Record<LoadState, string> = { 0: '上拉显示更多', 1: '正在加载...', 2: '没有更多数据了', 3: '暂未绑定车牌，请先绑定' };

const pad = (n: number) => String(n).padStart(2, '0');
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The first and last second of a month, as the record search takes them. */
export function monthRange(year: number, month: number): { startTime: string; endTime: string } {
  return {
    startTime: `${year}-${pad(month)}-01 00:00:00`,
    endTime: `${year}-${pad(month)}-${pad(daysIn(year, month))} 23:59:59`,
  };
}

const INVOICE_PHONE = '开票历史查询需使用您的手机号信息，是否去使用手机号登录？';

/** The picker's lists: the user's plates, one month of parking records, the unpaid fee trades or the invoices. */
export function useChooseOrder(orderType: OrderTypeEnum, hasNetParkTrade = false) {
  const user = getUserInfo();
  const now = wallTime(Date.now());
  const plates = ref<string[] | null>(null);
  const noPlate = ref(false);
  const plate = ref('');
  const month = ref({ year: now.year, month: now.month });
  const monthText = ref(`${now.year}年${pad(now.month)}月`);

  async function loadPlates(): Promise<boolean> {
    const uid = String(user.userId ?? '');
    const rows = await getUserVehicles(uid, { memberId: uid });
    const found = (Array.isArray(rows) ? rows : []).map((v) => v.carPlate).filter(Boolean);
    if (!found.length) {
      noPlate.value = true;
      ui.say('未查询到车牌,请先绑定', 2000);
      return false;
    }
    plates.value = found;
    return true;
  }

  async function records(page: number): Promise<OrderRow[]> {
    const { startTime, endTime } = monthRange(month.value.year, month.value.month);
    const r = await ParkApi.searchPass({
      page,
      size: PAGE_SIZE,
      startTime,
      endTime,
      carPlates: plate.value || (plates.value ?? []).join(','),
      hasNetParkTrade,
    });
    return Array.isArray(r?.entites) ? (r.entites as unknown as OrderRow[]) : [];
  }

  /** Every group of unpaid fee trades in one answer; a refusal says why and lists nothing. */
  async function arrears(): Promise<ListPage<OrderRow> | null> {
    const r = await ArrearsApi.findGroupFeeTradeByParams({
      userId: String(user.userId ?? ''),
      carPlates: (plates.value ?? []).join(','),
      page: 1,
      size: PAGE_SIZE,
    });
    if (r?.code !== 200) {
      ui.say(String(r?.message ?? ''), 2000);
      return null;
    }
    const groups = r.singleData && typeof r.singleData === 'object' ? Object.values(r.singleData) : [];
    return { rows: groups.flatMap((g) => (Array.isArray(g) ? (g as unknown as OrderRow[]) : [])), finished: true };
  }

  async function invoices(page: number): Promise<OrderRow[] | null> {
    if (!requirePhoneNumber(INVOICE_PHONE) || !user.phoneNumber) return null;
    const r = await InvoiceApi.findAllPageNew({
      userPhoneNumber_eq: user.phoneNumber,
      page,
      sort: 'invoiceDate,DESC',
      size: PAGE_SIZE,
    });
    return Array.isArray(r?._embedded?.invoice) ? (r._embedded.invoice as unknown as OrderRow[]) : [];
  }

  // a full page may have more, a short one ends; a failed page is asked for again
  const paging = usePagedList<OrderRow>({
    size: PAGE_SIZE,
    auto: false,
    scroll: 'own',
    endAt: 'short',
    where: '[complaint] order list',
    async fetch({ page }) {
      if (orderType === 'INVOICE') {
        const rows = await invoices(page);
        return rows ? { rows } : { rows: [], finished: true };
      }
      if (plates.value === null && !(await loadPlates())) return { rows: [], finished: true };
      if (orderType === 'RECORD') return { rows: await records(page) };
      return arrears();
    },
  });

  const state = computed<LoadState>(() =>
    noPlate.value ? 3 : paging.status.value === 'loading' ? 1 : paging.status.value === 'nomore' ? 2 : 0,
  );

  /** Loads the current page; a failed request leaves the list as it was. */
  const load = (): Promise<void> => paging._getListFactory();

  /** Clears the list and loads page 1 again (pull-down, a new month or plate). */
  const reload = (): Promise<void> => paging._searchData();

  /** The next page, only while more may follow. */
  function more(): Promise<void> | undefined {
    if (state.value !== 0 || orderType === 'ARREAR') return undefined;
    return paging._getListFactory();
  }

  function setMonth(year: number, m: number): Promise<void> {
    month.value = { year, month: m };
    monthText.value = `${year}-${pad(m)}`;
    return reload();
  }

  function setPlate(p: string): Promise<void> {
    plate.value = p;
    return reload();
  }

  return {
    list: paging.list,
    page: paging.page,
    state,
    view: paging.view,
    plates,
    plate,
    month,
    monthText,
    load,
    reload,
    more,
    setMonth,
    setPlate,
  };
}
