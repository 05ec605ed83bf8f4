import { defineStore } from 'pinia';
import { ref } from 'vue';

type Rec = Record<string, unknown>;
const copy = <T extends Rec>(r: unknown): T => (r && typeof r === 'object' ? { ...(r as Rec) } : {}) as T;

/** A garage pick-up to be paid: the in-park vehicle row with its booking's state, time and id. */
export interface BookingTradeMsg extends Rec {
  id?: string | number;
  businessStatus?: string;
  bookDateTime?: string;
}

/** Orders one page hands to a later one: the tapped mall order and the garage pick-up to pay. */
export const useOrderStore = defineStore('order', () => {
  const order = ref<Rec>({});
  const bookingTradeMsg = ref<BookingTradeMsg>({});

  function saveOrder(record: Rec | null | undefined): void {
    order.value = copy(record);
  }

  function saveBookingTradeMsg(record: BookingTradeMsg | null | undefined): void {
    bookingTradeMsg.value = copy<BookingTradeMsg>(record);
  }

  return { order, bookingTradeMsg, saveOrder, saveBookingTradeMsg };
});
