import { onReset } from '../db';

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

/** Members whose new bindings need a review with a driving-licence photo, by phone number. */
export const REVIEW_PHONES: readonly string[] = ['13900139000'];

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
});
