import type { BasicTrade } from '@/api/pick-parking.types';

export const ORDER_PAGE_SIZE = 6;

export const UNPAID_STATUSES = ['CREATED', 'CONFIRMED', 'PAYMENT_FAILED'];

const STATUS_TEXT: Record<string, string> = {
  CREATED: '未支付>',
  CONFIRMED: '未支付>',
  PAYMENT_FAILED: '未支付>',
  PAYMENT_SUCCESSFUL: '已支付',
  CHECK_SUCCESSFUL: '已支付',
  FINISHED: '已完成',
  CANCELED: '已取消',
  CLOSED: '已取消',
  REFUNDMENT_SUCCESSFUL: '已退款',
  FREEZ_WAIT: '已预定',
};

export const orderStatusText = (status: unknown): string => STATUS_TEXT[String(status)] ?? '异常订单';
export const isUnpaid = (status: unknown): boolean => UNPAID_STATUSES.includes(String(status));

/** A backend date text for the list: every "-" to "/", the first "T" to a blank; a text without "-" shows nothing. */
export function slashDate(text: unknown): string {
  if (typeof text !== 'string' || !text.includes('-')) return '';
  return text.replace(/-/g, '/').replace('T', ' ');
}

export type OrderKind = 'ebike' | 'pickup' | 'reservation' | 'water' | 'valet' | 'share';

/** The row kind of a trade, or undefined when it matches none (a "2019" charge that has not stopped included). */
export function orderKind(t: Pick<BasicTrade, 'productTypeId' | 'businessStatus'>): OrderKind | undefined {
  switch (String(t.productTypeId)) {
    case '2019':
      return t.businessStatus === 'STOP' ? 'ebike' : undefined;
    case '2021':
      return 'pickup';
    case '2023':
      return 'reservation';
    case '2013':
      return 'water';
    case '2012':
      return 'valet';
    case '2004':
      return 'share';
    default:
      return undefined;
  }
}

export interface OrderLine {
  label?: string;
  value: string;
}

export interface OrderRowView {
  kind: OrderKind;
  icon?: 'ebike' | 'water' | 'valet' | 'share';
  title: string;
  lines: OrderLine[];
  status: string;
  unpaid: boolean;
  /** the status text opens a pay page */
  payLink: boolean;
}

const detail = (t: BasicTrade, i: number) => t.basicTradeDetailList?.[i];
const feeText = (sum: unknown): string => (sum === null || sum === undefined ? '暂无费用' : `${String(sum)}￥`);
const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** What one row shows; undefined for a trade of no known kind (an empty row). */
export function orderRow(t: BasicTrade): OrderRowView | undefined {
  const kind = orderKind(t);
  if (!kind) return undefined;
  const unpaid = isUnpaid(t.tradeStatus);
  const base = { kind, status: orderStatusText(t.tradeStatus), unpaid, payLink: unpaid && kind !== 'ebike' };
  switch (kind) {
    case 'ebike': {
      const second = detail(t, 1);
      const kwh = second ? `${Number(second.number ?? 0) / 100}` : '';
      return {
        ...base,
        icon: 'ebike',
        title: '电动车充电',
        lines: [{ label: '充电量：', value: `${kwh}度` }, { value: slashDate(t.updateDateTime) }, { value: `${shown(t.sum)}￥` }],
      };
    }
    case 'pickup':
      return {
        ...base,
        title: '预约取车',
        lines: [
          { label: '预约车牌：', value: shown(t.carPlate) },
          { label: '预约时间：', value: slashDate(t.bookDateTime) },
          ...(t.remark === null ? [] : [{ label: ' 状态：', value: shown(t.remark) }]),
          { label: '费用：￥', value: shown(t.sum) },
        ],
      };
    case 'reservation': {
      const lines: OrderLine[] = [
        { label: '预约车牌：', value: shown(t.carPlate) },
        { label: '预约时间：', value: slashDate(t.pickParkingStartTime) },
        { label: '服务费：￥', value: shown(detail(t, 0)?.sum) },
      ];
      const second = detail(t, 1);
      if (second) lines.push({ label: '停车费：￥', value: shown(second.sum) });
      return { ...base, title: '预约停车', lines };
    }
    case 'water':
      return {
        ...base,
        icon: 'water',
        title: '扫码取水订单',
        lines: [
          { label: '购水量：', value: `${shown(detail(t, 0)?.number)}升` },
          { value: slashDate(t.updateDateTime) },
          { value: `${shown(t.sum)}￥` },
        ],
      };
    case 'valet':
    case 'share':
      return {
        ...base,
        icon: kind,
        title: kind === 'valet' ? '代泊停车订单' : '共享车位订单',
        lines: [{ value: shown(t.carPlate) }, { value: slashDate(t.updateDateTime) }, { value: feeText(t.sum) }],
      };
  }
}

/** The valet business states whose trade the valet pay page looks up, in the backend's order. */
export const VALET_BUSINESS_STATUS = 'PUT_REQUEST,PUT_CONFIRM,PUT_START,PUT_FINISH,GET_REQUEST,GET_CONFIRM,GET_START,GET_FINISH,PAY_FINISH';

/** The footer after a page of `count` rows: a short page ends the list. */
export const footerAfter = (count: number): 'loadmore' | 'nomore' => (count < ORDER_PAGE_SIZE ? 'nomore' : 'loadmore');
