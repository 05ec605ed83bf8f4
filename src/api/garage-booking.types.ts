import type { BasicTrade } from './pick-parking.types';

/** The garage pick-up booking of a parked car. */
export interface GaragePickupBooking {
  businessStatus?: string;
  bookDateTime?: string;
  id?: string;
}

export interface GarageBookConfig {
  /** minutes from now */
  aheadOfTime: number;
  maxTime: number;
}

export interface GarageBookBody {
  bookTime: string;
  tradeId: string;
  userId: string;
}

export interface GaragePayPreview {
  park: { parkName: string };
  trade: { carPlate: string; inPassTime: string; tradeId?: string };
  basicTrade: BasicTrade;
  [k: string]: unknown;
}
