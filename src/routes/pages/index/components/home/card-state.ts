import { reactive, ref, shallowRef } from 'vue';
import { loadOnce } from '@/kit';
import type { ChargeStatus } from '@/api/charge.types';
import type { GaragePickupBooking } from '@/api/garage-booking.types';
import type { InParkVehicle } from '@/api/park.types';
import type { BasicTrade } from '@/api/pick-parking.types';

/** A parked-vehicle card: the in-park row with the garage pick-up fields merged in. */
export interface HomeVehicle extends InParkVehicle, GaragePickupBooking {
  canGetCar?: boolean;
}

export interface PickupPicker {
  row: HomeVehicle;
  min: number;
  max: number;
}

/** What the home's cards show; the loaders fill it. */
export function createCardState() {
  return {
    vehicles: ref<HomeVehicle[]>([]),
    prepay: reactive(new Set<string>()),
    paid: reactive(new Set<string>()),
    bookTrades: ref<BasicTrade[]>([]),
    charge: shallowRef<ChargeStatus | null>(null),
    picker: shallowRef<PickupPicker | null>(null),
  };
}
export type CardState = ReturnType<typeof createCardState>;

type Actions = ReturnType<typeof import('./use-home-cards').cardActions>;

/** The cards' state now and their loaders on first use: the backend calls stay out of the start-up bundle. */
export function useHomeCards() {
  const state = createCardState();
  // a file that failed to arrive is asked for again by the next card that needs it
  const act = loadOnce(() => import('./use-home-cards').then((m) => m.cardActions(state)));
  const run =
    <K extends keyof Actions>(name: K) =>
    (...args: Parameters<Actions[K]>): Promise<void> =>
      act().then((a) => (a[name] as (...x: Parameters<Actions[K]>) => void | Promise<void>)(...args));
  return {
    ...state,
    /** Asks for the loaders' file now (a member's cards are likely), so the first load does not wait for it. */
    warm: (): void => void act().catch(() => undefined),
    loadVehicles: run('loadVehicles'),
    loadBookTrades: run('loadBookTrades'),
    loadCharge: run('loadCharge'),
    pay: run('pay'),
    payPickup: run('payPickup'),
    goToPark: run('goToPark'),
    startPickup: run('startPickup'),
    closePicker: run('closePicker'),
    confirmPickup: run('confirmPickup'),
    openCharge: run('openCharge'),
  };
}
export type HomeCards = ReturnType<typeof useHomeCards>;
