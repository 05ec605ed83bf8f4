/*
 * Holds the in-memory state behind shared parking spaces, berth locks and automatic payment,
 * together with the fixed car parks, pictures and channels those records refer to. The reset
 * callback builds rows with two small helpers and puts them into the exported arrays and maps in
 * place, so modules that imported a collection keep seeing the current data. Berths, space trades
 * and shares are linked by plain ids and phone numbers, which have to agree across the seeds. Most
 * dates are computed from the moment of the reset, so the seeded periods keep their relation to
 * the present.
 */
import type { ShareProduct, ShareRentTrade, UserBerth } from '@/api/park-share.types';
import type { AutoPayChannel } from '@/api/auto-pay.types';
import { onReset } from '../db';
import { DEMO_PHONE } from '../auth';
import { zonedDayAt } from '@/utils/zone-time';
import { DAY, isoText } from './util';

/** A member without arrears who holds the seeded locks (the demo member's arrears block its own). */
export const LOCK_PHONE = '13700137000';

export interface ShareRow extends ShareProduct {
  ownerPhone: string;
  detail: Record<string, unknown>;
  checkMessages: string[];
  /**
   * Each rental carries its own status, separate from the productStatus of the share it belongs
   * to.
   */
  renters: Array<ShareRentTrade & { tradeStatus: string }>;
}
export interface BerthRow extends UserBerth {
  holderPhone: string;
  /**
   * Phones of members who use the berth without holding it; D15 is held by DEMO_PHONE and lists
   * LOCK_PHONE here.
   */
  tenantPhones: string[];
}

export const shares: ShareRow[] = [];
export const berths: BerthRow[] = [];
/** Share trades of tenants: space id -> phone -> trade. */
export const spaceTrades = new Map<string, Map<string, { carPlate: string; productId: string }>>();
/** Auto-payment state per plate and channel. */
export const autoPay = new Map<string, Record<string, 'VALID' | 'NO_SIGN'>>();
/** Plates whose UnionPay signing goes on in the companion mini program. */
export const MINI_PROGRAM_SIGN_PLATE = '贵A8K269';
export const starLabels = new Map<string, number>();
export const whiteList: Array<{ plateNumber: string; createDate: string; createUser: string }> = [];
export const QUALITY_POOL = 20;
export const cancellations: string[] = [];

export const SEED_SPACE_KEY = 'zevevo_customer_img/APP/seed-space.svg';
/**
 * Root-relative path of the one seeded picture, used for the parks, the products, the identity
 * photo and the berths alike.
 */
const PIC = '/oss/upload/' + SEED_SPACE_KEY;
export const SEED_SPACE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="#dfe6ee"/>' +
  '<rect x="120" y="40" width="160" height="220" fill="none" stroke="#ffffff" stroke-width="8"/>' +
  '<text x="200" y="170" font-size="48" text-anchor="middle" fill="#1a5fb4" font-family="sans-serif">P</text></svg>';
/**
 * The first three entries are picked by index in share() and berth(), so new parks belong after
 * them. The generated ones run from SP10 (i = 0) to SP31 (i = 21), which makes 25 in total.
 */
export const SHARE_PARKS = [
  { parkId: 'SP01', parkName: '花果园小区停车场', address: '南明区花果园大街1号', parkImg: PIC, buyerRatio: '3:1' },
  { parkId: 'SP02', parkName: '未来方舟D区停车场', address: '云岩区未来方舟D7组团', parkImg: PIC, buyerRatio: '2:1' },
  { parkId: 'SP03', parkName: '中天会展城停车场', address: '观山湖区长岭北路', parkImg: PIC, buyerRatio: '4:1' },
  ...Array.from({ length: 22 }, (_, i) => ({
    parkId: `SP${String(i + 10)}`,
    parkName: `共享小区停车场${i + 1}号`,
    address: `观山湖区金阳路${i + 1}号`,
    parkImg: PIC,
    buyerRatio: '1:1',
  })),
];

export const CHANNEL_ICON_KEYS = {
  wallet: 'applet-icons/pay/wallet.svg',
  unionpay: 'applet-icons/pay/unionpay.svg',
  etc: 'applet-icons/pay/etc.svg',
};
export const channelIconSvg = (text: string, fill: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="${fill}"/>` +
  `<text x="32" y="40" font-size="20" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${text}</text></svg>`;

/**
 * Builds a new array on every call, so a caller that changes its copy does not affect the next
 * one.
 */
export const channelsFor = (): AutoPayChannel[] => [
  {
    signChannelCode: 'ACCOUNT_NO_PWD',
    signChannelName: '停车钱包免密支付',
    signChannelShortName: '从平台账户余额扣费',
    signChannelIcon: '/oss/upload/' + CHANNEL_ICON_KEYS.wallet,
  },
  {
    signChannelCode: 'YSF_NO_PWD',
    signChannelName: '云闪付免密支付',
    signChannelShortName: '银联云闪付快捷扣费',
    signChannelIcon: '/oss/upload/' + CHANNEL_ICON_KEYS.unionpay,
  },
  {
    signChannelCode: 'ETC_NO_PWD',
    signChannelName: 'ETC无感支付',
    signChannelShortName: '通过ETC账户扣费',
    signChannelIcon: '/oss/upload/' + CHANNEL_ICON_KEYS.etc,
  },
];

/**
 * The extra fields are spread last and replace whole top-level values: passing a detail object
 * drops the default one instead of merging into it.
 */
function share(id: string, status: string, parkIdx: number, extra: Partial<ShareRow> = {}): ShareRow {
  const p = SHARE_PARKS[parkIdx];
  const start = Date.now() + 2 * DAY;
  // Keeps the date part only, so the period can start at midnight. A reset on 1 March 2025 gives a
  // start on 3 March 2025 and, 365 days on, an end on 3 March 2026 at 23:59:59.
  const day = isoText(start).slice(0, 10);
  return {
    productId: id,
    parkId: p.parkId,
    parkName: p.parkName,
    address: p.address,
    productPic: PIC,
    productStatus: status,
    dateType: 'all',
    timeFrame: '00:00-23:59',
    rentTimeType: '3',
    productPrototypePrice: 300,
    productCreateTime: new Date(Date.now() - 3 * DAY).toISOString(),
    productStartTime: `${day}T00:00:00`,
    productEndTime: isoText(start + 365 * DAY).slice(0, 10) + 'T23:59:59',
    ownerPhone: DEMO_PHONE,
    checkMessages: [],
    renters: [],
    detail: {
      startTime: `${day}T00:00:00`,
      endTime: `${day}T23:59:59`,
      berthNo: '',
      contactNumber: DEMO_PHONE,
      identity: PIC,
      productAbstract: '限高2.2米',
    },
    ...extra,
  };
}

onReset(() => {
  // Removing and inserting in a single splice keeps the array's identity; assigning a new array
  // would leave importers with stale rows. SH08 alone has renters: one period running now, one
  // that ended ten days ago and one that begins at the reset and lasts a day.
  shares.splice(
    0,
    shares.length,
    share('SH01', '1', 0),
    share('SH03', '3', 1, { rentTimeType: '1', productPrototypePrice: 3000, dateType: 'weekday', timeFrame: '08:00-18:00' }),
    share('SH04', '4', 2, { rentTimeType: '2', productPrototypePrice: 800 }),
    share('SH05', '5', 0, { checkMessages: ['车位证明照片不清晰', '车位证明照片与车位不符'] }),
    share('SH06', '6', 1),
    share('SH07', '7', 2, { dateType: 'weekend' }),
    share('SH08', '8', 0, {
      renters: [
        {
          plate: '贵A54321',
          beginTime: isoText(Date.now() - 10 * DAY),
          endTime: isoText(Date.now() + 20 * DAY),
          number: 1,
          sum: 300,
          tradeStatus: '3',
        },
        {
          plate: '贵B77777',
          beginTime: isoText(Date.now() - 40 * DAY),
          endTime: isoText(Date.now() - 10 * DAY),
          number: 1,
          sum: 300,
          tradeStatus: '5',
        },
        { plate: '贵C11111', beginTime: isoText(Date.now()), endTime: isoText(Date.now() + DAY), number: 1, sum: 300, tradeStatus: '1' },
      ],
    }),
  );
  // One array is shared by the berths built below, so changing it through one berth would change
  // the others too.
  const win = [{ dateType: 'all', startTime: '00:00:00', endTime: '23:59:59' }];
  // The lock argument has three cases: undefined leaves out gateEquipment altogether (D02), null
  // gives a lock without an operationStatus (D13), and a text becomes that status (D14).
  const berth = (
    id: string,
    roomNo: string,
    parkIdx: number,
    holderPhone: string,
    lock: string | null | undefined,
    extra: Partial<BerthRow> = {},
  ): BerthRow => ({
    department: { id, roomNo, carImgUrl: `${PIC},${PIC}` },
    parkId: SHARE_PARKS[parkIdx].parkId,
    parkName: SHARE_PARKS[parkIdx].parkName,
    ...(lock === undefined
      ? {}
      : {
          gateEquipment: {
            equipmentTypeId: `EQT-${id}`,
            equipmentNumber: `LOCK-${id}`,
            ...(lock === null ? {} : { operationStatus: lock }),
            status: 'ONLINE',
          },
        }),
    relDepartmentMemberUser: { houseHoldType: 'owner', dateTimeDTOList: win },
    holderPhone,
    tenantPhones: [],
    ...extra,
  });
  berths.splice(
    0,
    berths.length,
    berth('D01', 'A-101', 0, DEMO_PHONE, '关'),
    berth('D02', 'B-202', 1, DEMO_PHONE, undefined),
    berth('D11', 'A-118', 0, LOCK_PHONE, '关'),
    berth('D12', 'B-026', 1, LOCK_PHONE, '开'),
    berth('D13', 'C-003', 2, LOCK_PHONE, null),
    berth('D14', 'C-009', 2, LOCK_PHONE, '故障'),
    berth('D15', 'D-051', 0, DEMO_PHONE, '关', { tenantPhones: [LOCK_PHONE] }),
    berth('D16', 'D-052', 0, DEMO_PHONE, '关', { tenantPhones: [LOCK_PHONE] }),
  );
  spaceTrades.clear();
  // D15 and D16 both name LOCK_PHONE as tenant, but only D15 gets a trade here, so D16 covers a
  // tenant without one. The plate and product id match the first renter of SH08 and must change
  // together with it.
  spaceTrades.set('D15', new Map([[LOCK_PHONE, { carPlate: '贵A54321', productId: 'SH08' }]]));
  // Nothing is seeded afterwards, so a plate has no entry until one is set; readers must cope with
  // a missing record.
  autoPay.clear();
  starLabels.clear();
  starLabels.set(DEMO_PHONE, 5);
  starLabels.set(LOCK_PHONE, 3);
  // two uses of other drivers earlier today, whatever the hour the demo starts at
  const now = Date.now();
  const dayStart = zonedDayAt(now, 0);
  // Takes a fraction of the time elapsed since dayStart, so the result never lies in the future.
  // Ten hours into the day, 0.3 gives three hours after dayStart and 0.7 gives seven. The
  // parameter hides the share() row builder inside this function.
  const earlier = (share: number) => isoText(dayStart + Math.floor((now - dayStart) * share));
  whiteList.splice(
    0,
    whiteList.length,
    { plateNumber: '贵AT0001', createDate: earlier(0.3), createUser: '13600136000' },
    { plateNumber: '贵AT0003', createDate: earlier(0.7), createUser: '13600136001' },
  );
  cancellations.splice(0);
});
