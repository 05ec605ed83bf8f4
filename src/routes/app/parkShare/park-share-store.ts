import { ref } from 'vue';
import { defineStore } from 'pinia';
import type { SharePark, ShareProduct } from '@/api/park-share.types';

/** The share or car park chosen on one share page for the next; lives as long as the app. */
export const useParkShareStore = defineStore('parkShare', () => {
  const parkId = ref('');
  const parkData = ref<Partial<ShareProduct & SharePark>>({});
  const saveParkId = (id: string) => {
    parkId.value = id;
  };
  const saveParkData = (row: ShareProduct | SharePark) => {
    parkData.value = { ...row };
  };
  return { parkId, parkData, saveParkId, saveParkData };
});
