/*
 * Holds the mock backend's coupon data in module-level arrays and maps, all refilled by one reset
 * callback. Sample coupons are built by held with day offsets around the present, while coupons
 * handed out at run time come from giveTicket, which also stores them. Both produce a HeldTicket,
 * whose owner, value and car park list stay internal: listed strips them before a row goes out.
 * The code maps only describe what a code gives and who has used it; turning a code into a coupon
 * is left to the caller.
 */
import type { ActivityProduct, PartnerWashStation } from '@/api/car-wash-station.types';
import type { ParkingTicket } from '@/api/coupon.types';
import { nextId, onReset } from '../db';
import { DAY, demoId, isoText } from './util';

// Parking coupons of the members (every status), the codes that hand coupons out (scanned QR codes,
// activity ticket codes), the activities' ticket goods and the partner car-wash stations.

export const PARTNER_WASH_TENANT = 'RED_EDIRU_2022';
export const SPACE_SALE_TENANT = 'DADIRERUD_OZAZ_EZIDE_RERI';

/** A member's coupon with the stand-in's own rule fields (value and car parks). */
export interface HeldTicket extends ParkingTicket {
  memberUserId: string;
  /** yuan off, hours free or the discount, by rule type */
  sum: number;
  /** car parks it may be used at; empty: any */
  parkIds: string[];
}

/**
 * giveTicket puts new coupons at the front. The array is emptied and refilled in place on reset,
 * so references to it stay valid.
 */
export const tickets: HeldTicket[] = [];

/** Codes of scanned coupon QR codes: what they give, and who already took one. */
export interface QrTicket {
  qrCodeId: string;
  /** the card title of the claim page: where the coupon is used */
  parkName: string;
  title: string;
  type: string;
  sum: number;
  validDays: number;
  parkIds: string[];
  expired?: boolean;
  takenBy: Set<string>;
}
export const qrTickets = new Map<string, QrTicket>();

/** Ticket codes an activity hands out by phone number (the home page's campaign claim). */
export const ticketCodes = new Map<string, { title: string; type: string; sum: number; takenBy: Set<string> }>();

/** Gift codes a member may exchange once for a coupon (printed cards, partner give-aways). */
export const giftCodes = new Map<string, { title: string; type: string; sum: number; validDays: number; usedBy?: string }>();

export const activities = new Map<string, { activityName: string; productList: ActivityProduct[] }>();
export const stations: PartnerWashStation[] = [];

/**
 * Searches the coupons of all members, so a caller that acts for one member has to compare
 * memberUserId itself. Both ids are turned into text, so a numeric id matches too.
 */
export const ticketOf = (id: unknown): HeldTicket | undefined => tickets.find((t) => String(t.id) === String(id));
/**
 * The returned array is new but its coupons are the stored ones, so a status changed on them is
 * kept.
 */
export const ticketsOf = (userId: string): HeldTicket[] => tickets.filter((t) => t.memberUserId === userId);

/** The member's coupon as the backend lists it (the stand-in's own fields left out). */
export function listed(t: HeldTicket): ParkingTicket {
  // Makes a shallow copy without the three fields. The stored coupon stays whole, but nested
  // values such as the condition list are still shared with it.
  const { memberUserId: _m, sum: _s, parkIds: _p, ...row } = t;
  return row;
}

/**
 * Suffixes placed after the sum, so 5 with AS_PER_MONEY reads 5元停车券. This does not suit a
 * percentage or a sum of 0: 80 would read 80折, which is why TK-103 and TK-106 bring their own
 * titles.
 */
const RULE_TITLE: Record<string, string> = {
  AS_PER_MONEY: '元停车券',
  AS_DISCOUNT: '折停车券',
  AS_PER_TIME: '小时停车券',
  ALL_DAY: '天停车券',
  ALL_FREE: '全免停车券',
};

/** Gives a member a new coupon. */
export function giveTicket(
  memberUserId: string,
  p: {
    title?: string;
    type: string;
    sum: number;
    validDays?: number;
    parkIds?: string[];
    tenantId?: string;
    ticketId?: string;
  } & Partial<ParkingTicket>,
): HeldTicket {
  const now = Date.now();
  // validDays is taken out so that it does not end up as a field of the coupon. The type and sum
  // stay in rest and reach the coupon through the spread.
  const { validDays = 30, parkIds = [], ...rest } = p;
  // The order of the fields sets who wins: rest overrides the defaults above it, while
  // memberUserId and parkIds come after it and cannot be overridden. The car park is named only
  // when there is exactly one; with none or several useParkName is null unless the caller supplies
  // it. With validDays 7 the coupon runs from now to seven days ahead.
  const t: HeldTicket = {
    id: nextId('TK'),
    title: p.title ?? `${p.sum}${RULE_TITLE[p.type] ?? '停车券'}`,
    description: null,
    useParkName: parkIds.length === 1 ? parkName(parkIds[0]) : null,
    validStartDate: isoText(now),
    validEndDate: isoText(now + validDays * DAY),
    validBeginTime: '00:00',
    validEndTime: '23:59',
    useTicketConditionJDTOList: [],
    carPlate: '',
    status: 'PUBLISH',
    tenantId: '',
    ticketId: '',
    content: '',
    detail: '停车缴费时自动抵扣</br>不找零、不兑现',
    isSupportRefund: false,
    ...rest,
    memberUserId,
    parkIds,
  };
  // Added at the front so the newest coupon is listed first; the caller gets the same object that
  // is stored.
  tickets.unshift(t);
  return t;
}

const PARK_NAMES: Record<string, string> = {
  P5201001: '贵阳中心广场地下停车场',
  P5201007: '贵阳北站P2停车场',
};
/**
 * An id without an entry is shown as it is, so a coupon for another car park still has a label.
 */
const parkName = (id: string): string => PARK_NAMES[id] ?? id;

/**
 * Builds a coupon without storing it. The two day counts are offsets from now and may be negative:
 * -3 and 27 mean it began three days ago and ends in 27 days. The extra fields are spread last and
 * replace anything, the title included.
 */
function held(
  memberUserId: string,
  id: string,
  status: string,
  type: string,
  sum: number,
  fromDays: number,
  toDays: number,
  extra: Partial<HeldTicket> = {},
): HeldTicket {
  const now = Date.now();
  return {
    id,
    title: `${sum}${RULE_TITLE[type]}`,
    description: null,
    type,
    useParkName: null,
    validStartDate: isoText(now + fromDays * DAY),
    validEndDate: isoText(now + toDays * DAY),
    validBeginTime: '00:00',
    validEndTime: '23:59',
    useTicketConditionJDTOList: [],
    carPlate: '',
    status,
    tenantId: '',
    ticketId: '',
    content: '',
    detail: '停车缴费时自动抵扣</br>不找零、不兑现',
    isSupportRefund: false,
    memberUserId,
    sum,
    parkIds: [],
    ...extra,
  };
}

// The samples show that status and dates are independent: TK-106 is PUBLISH but starts only in
// three days, and TK-301 is USED with ten days left. Code that decides whether a coupon can be
// used has to look at both. TK-901 belongs to another member and must not appear in the demo
// member's list.
onReset(() => {
  const me = demoId();
  tickets.splice(
    0,
    tickets.length,
    held(me, 'TK-101', 'PUBLISH', 'AS_PER_MONEY', 5, -3, 27, {
      useTicketConditionJDTOList: [{ conditionCode: 'PRICE_GT', conditionValue: 10 }],
    }),
    held(me, 'TK-102', 'PUBLISH', 'AS_PER_TIME', 2, -1, 14, {
      useParkName: parkName('P5201001'),
      parkIds: ['P5201001'],
      carPlate: '贵A12345',
      useTicketConditionJDTOList: [{ conditionCode: 'TIME_GT', conditionValue: 1 }],
    }),
    // a discount's sum is the percentage paid: 80 is 8折
    held(me, 'TK-103', 'PUBLISH', 'AS_DISCOUNT', 80, -2, 60, {
      title: '8折停车券',
      description: '停车8折',
      validBeginTime: '08:00',
      validEndTime: '20:00',
    }),

    held(me, 'TK-104', 'PUBLISH', 'AS_PER_MONEY', 0, -1, 29, {
      title: '精致洗车券',
      description: '合作门店洗车1次',
      tenantId: PARTNER_WASH_TENANT,
      ticketId: 'WX20240501888',
      outProductInfoObj: { account: 'korvel01', password: '660831' },
      content: '/static/standin/wash-tutorial.png',
      detail: '<p>到合作洗车门店出示券码即可使用。</p>',
    }),
    held(me, 'TK-105', 'PUBLISH', 'ALL_DAY', 1, -1, 90, {
      title: '中心广场车位意向券',
      description: '车位意向金1000元',
      tenantId: SPACE_SALE_TENANT,
      ticketId: 'SP20240501001',
      isSupportRefund: true,
      detail: '<p>凭券码到中心广场售楼处办理车位认购；未使用的意向券可申请退款，款项原路退回。</p>',
      useParkName: parkName('P5201001'),
      parkIds: ['P5201001'],
    }),
    held(me, 'TK-106', 'PUBLISH', 'ALL_FREE', 0, 3, 33, { title: '全免停车券(未到使用时间)' }),
    held(me, 'TK-201', 'USING', 'AS_PER_MONEY', 10, -5, 25),
    held(me, 'TK-301', 'USED', 'AS_PER_MONEY', 3, -20, 10),
    held(me, 'TK-302', 'USED', 'AS_PER_TIME', 1, -30, -1),
    held(me, 'TK-303', 'SETTLE', 'AS_PER_MONEY', 6, -25, 5),
    held(me, 'TK-401', 'INVALID', 'AS_PER_MONEY', 5, -60, -30),
    held(me, 'TK-402', 'INVALID', 'ALL_DAY', 1, -90, -60, { useParkName: parkName('P5201007'), parkIds: ['P5201007'] }),
    held('M-OTHER', 'TK-901', 'PUBLISH', 'AS_PER_MONEY', 20, -1, 30),
  );
  // The entries are rebuilt with new takenBy sets, so a reset also forgets who claimed a code.
  qrTickets.clear();
  qrTickets.set('QR-5001', {
    qrCodeId: 'QR-5001',
    parkName: '全市Korvel停车场',
    title: '商场满减5元停车券',
    type: 'AS_PER_MONEY',
    sum: 5,
    validDays: 7,
    parkIds: [],
    takenBy: new Set(),
  });
  qrTickets.set('QR-5002', {
    qrCodeId: 'QR-5002',
    parkName: parkName('P5201001'),
    title: '中心广场2小时券',
    type: 'AS_PER_TIME',
    sum: 2,
    validDays: 1,
    parkIds: ['P5201001'],
    takenBy: new Set(),
  });
  // Expiry is a stored flag here, not worked out from a date; validDays concerns the coupon that
  // would be given.
  qrTickets.set('QR-5099', {
    qrCodeId: 'QR-5099',
    parkName: '全市Korvel停车场',
    title: '过期活动券',
    type: 'AS_PER_MONEY',
    sum: 5,
    validDays: 7,
    parkIds: [],
    expired: true,
    takenBy: new Set(),
  });
  giftCodes.clear();
  giftCodes.set('KV2024GIFT', { title: '兑换5元停车券', type: 'AS_PER_MONEY', sum: 5, validDays: 30 });
  giftCodes.set('KV2024WASH', { title: '兑换2小时停车券', type: 'AS_PER_TIME', sum: 2, validDays: 14 });
  // Already carries a user, so it stands for a code that has been exchanged.
  giftCodes.set('KV2023USED', { title: '兑换3元停车券', type: 'AS_PER_MONEY', sum: 3, validDays: 30, usedBy: 'M-OTHER' });
  ticketCodes.clear();
  // These entries have no validDays, so giveTicket falls back to 30 days unless the caller passes
  // a number.
  ticketCodes.set('LC10-PARK5', { title: '新会员5元停车券', type: 'AS_PER_MONEY', sum: 5, takenBy: new Set() });
  // The sequence below matters. The row ids 302, 304 and 305 are pointed at existing entries, so
  // those must be set first. Each space coupon's code is built from its position, AP-3 getting
  // QVTC20221008001, so reordering that list changes the codes.
  activities.clear();
  activities.set('ACT-WASH', {
    activityName: '9.9元洗车',
    productList: [
      {
        id: 'AP-1',
        productCode: 'WASH99',
        productName: '9.9元标准洗车券',
        productPic: '/static/standin/act-wash.png',
        productPromotionPrice: 9.9,
        productScope: '合作洗车门店通用',
        parkId: 'P5201001',
        content: '/static/standin/wash-tutorial.png',
      },
    ],
  });
  // The promotion price is what the buyer pays, not the coupon's value: the 10 yuan voucher costs
  // 8.
  activities.set('ACT-CASH', {
    activityName: '停车代金券',
    productList: [
      {
        id: 'AP-2',
        productCode: 'CASH10',
        productName: '10元停车代金券',
        productPic: '/static/standin/act-cash.png',
        productPromotionPrice: 8,
        productScope: '全市Korvel停车场',
        parkId: 'P5201001',
      },
    ],
  });
  // the space-coupon page's five pictures name their goods by these codes
  activities.set('ACT-SPACE', {
    activityName: '车位券',
    productList: [
      ['AP-3', '中心广场日间车位券', 15],
      ['AP-4', '中心广场夜间车位券', 10],
      ['AP-5', '中心广场周末车位券', 20],
      ['AP-6', '中心广场月度车位券', 199],
      ['AP-7', '中心广场全天车位券', 25],
    ].map(([id, productName, productPromotionPrice], i) => ({
      id: String(id),
      productCode: `QVTC2022100800${i + 1}`,
      productName: String(productName),
      productPic: '/static/standin/act-space.png',
      productPromotionPrice: Number(productPromotionPrice),
      productScope: '贵阳中心广场地下停车场',
      parkId: 'P5201001',
    })),
  });
  // A known activity with no goods, which differs from an unknown code, for which the map gives
  // undefined.
  activities.set('ACT-EMPTY', { activityName: '已结束的活动', productList: [] });
  // the car-life tab's activity rows open their page with the row's own id
  for (const [row, id] of [
    ['302', 'ACT-WASH'],
    ['304', 'ACT-CASH'],
    ['305', 'ACT-SPACE'],
  ])
    activities.set(row, activities.get(id)!);
  // nodeState is 2 for W003, 3 for W004 and 1 for the others, so a list built from these meets
  // three different states.
  stations.splice(
    0,
    stations.length,
    {
      sid: 'W001',
      nodeName: '红点洗车(中华南路站)',
      nodeState: 1,
      address: '贵阳市南明区中华南路30号',
      tel: '0851-87770001',
      latitude: 26.5795,
      longitude: 106.7122,
    },
    {
      sid: 'W002',
      nodeName: '红点洗车(喷水池站)',
      nodeState: 1,
      address: '贵阳市云岩区中华北路8号',
      tel: '0851-87770002',
      latitude: 26.5873,
      longitude: 106.7141,
    },
    {
      sid: 'W003',
      nodeName: '红点洗车(花果园站)',
      nodeState: 2,
      address: '贵阳市南明区花果园F区',
      tel: '0851-87770003',
      latitude: 26.5698,
      longitude: 106.6951,
    },
    {
      sid: 'W004',
      nodeName: '红点洗车(观山湖站)',
      nodeState: 3,
      address: '贵阳市观山湖区长岭北路',
      tel: '0851-87770004',
      latitude: 26.6251,
      longitude: 106.6402,
    },
    {
      sid: 'W005',
      nodeName: '红点洗车(小河站)',
      nodeState: 1,
      address: '贵阳市花溪区珠江路',
      tel: '0851-87770005',
      latitude: 26.5312,
      longitude: 106.6911,
    },
    {
      sid: 'W006',
      nodeName: '红点洗车(北站)',
      nodeState: 1,
      address: '贵阳市观山湖区北站路',
      tel: '0851-87770006',
      latitude: 26.6163,
      longitude: 106.6788,
    },
  );
});
