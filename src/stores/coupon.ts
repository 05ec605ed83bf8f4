import { defineStore } from 'pinia';
import { ref } from 'vue';
import type { ParkingTicket } from '@/api/coupon.types';

/** The coupon a list card hands to the details page. */
export const useCouponStore = defineStore('coupon', () => {
  const coupon = ref<ParkingTicket>({});

  function saveCoupon(record: ParkingTicket | null | undefined): void {
    coupon.value = record && typeof record === 'object' ? { ...record } : {};
  }

  return { coupon, saveCoupon };
});
