import { memberByPhone } from '../auth';
import { onReset } from '../db';
import { activities, activityEnd } from './cashier';
import { fee, feeTrades } from './trades';
import { AUDIT_NAMES, addVehicle } from './vehicles';

// State of the roads that start from a plate: stacked-garage releases, binding reviews and e-bike stands.

/** A stacked garage's exit: a release needs its token and a car of the plate parked in it. */
export interface GarageExit {
  parkId: string;
  gateId: string;
  garageNo: string;
  token: string;
}

export const GARAGE_EXITS: readonly GarageExit[] = [
  { parkId: 'P5201003', gateId: 'G-P5201003-GARAGE', garageNo: 'GA-01', token: 'GT520103' },
];

/** Plates released from a garage since the last reset, by car park. */
export const releasedPlates = new Set<string>();

/** A second demo member: new bindings go to review, and the arrears activity gives coupons. */
export const SECOND_PHONE = '13900139000';

/** Members whose new bindings need a review with a driving-licence photo, by phone number. */
export const REVIEW_PHONES: readonly string[] = [SECOND_PHONE];

/** An e-bike stand or gate with a printed code: its price per stay (yuan). */
export interface EbikeStand {
  gateEquipmentId: string;
  parkId: string;
  parkName: string;
  price: number;
}

export const EBIKE_STANDS: readonly EbikeStand[] = [
  { gateEquipmentId: 'EB-GATE-0101', parkId: 'P5201002', parkName: '喷水池商业街停车场', price: 2 },
  { gateEquipmentId: 'EB-GATE-0102', parkId: 'P5201012', parkName: '贵州饭店停车场', price: 1.5 },
];

/** The product type of e-bike parking fees. */
export const EBIKE_PRODUCT_TYPE = '2015';

/** A priced e-bike stay waiting for its pay trade. */
export interface EbikeOrder {
  tradeId: string;
  memberUserId: string;
  stand: EbikeStand;
  status: 'CREATED' | 'PAID';
}

export const ebikeOrders = new Map<string, EbikeOrder>();

onReset(() => {
  releasedPlates.clear();
  ebikeOrders.clear();
  const second = memberByPhone(SECOND_PHONE).userId;
  addVehicle({
    carPlate: '贵A7R520',
    color: 'blue',
    type: '',
    memberUserId: second,
    useUser: null,
    bandStatus: 'band',
    auditStatus: 'audit_pass',
    auditStatusName: AUDIT_NAMES.audit_pass,
    checkReason: null,
    vehicleLicenseUrl: null,
  });
  feeTrades.push(fee('9101', '贵A7R520', 'P5201005', 5, 90, 6), fee('9102', '贵A7R520', 'P5201006', 7, 150, 10));
  activities.set(second, {
    activityCode: 'COUPON_ON_ARREARS',
    activityParticipationId: 'AP8002',
    carPlate: '贵A7R520',
    feeTradeIds: ['FT9101', 'FT9102'],
    oweFeeAmount: 16,
    payAmount: 16,
    ticketAmount: 20,
    discountMethod: '一次性补缴全部欠费赠送停车券',
    discountDetail: '补缴中华北路、都司路路段全部欠费，赠送20元停车券。',
    endTime: activityEnd(Date.now()),
    couponInfoDto: {
      couponList: [
        { name: '5元停车券', count: 2, description: '全市路边泊位可用' },
        { name: '2元停车券', count: 0, description: '' },
      ],
      couponPackList: [{ name: '新春停车券包', count: 1, description: '内含10元停车券1张' }],
    },
  });
});
