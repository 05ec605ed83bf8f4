import { defineStore } from 'pinia';
import { ref } from 'vue';
import type { Vehicle } from '@/api/vehicle.types';

/** The vehicle handed to the driving-licence page by the vehicle list and the parking records. */
export const useParkingRecordStore = defineStore('parkingRecord', () => {
  const carplateData = ref<Partial<Vehicle>>({});

  function saveCarplateData(vehicle: Partial<Vehicle> | null | undefined): void {
    carplateData.value = vehicle && typeof vehicle === 'object' ? { ...vehicle } : {};
  }

  return { carplateData, saveCarplateData };
});
