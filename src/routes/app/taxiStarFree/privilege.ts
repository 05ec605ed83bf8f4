import type { Vehicle, WhiteListEntry } from '@/api/park-share.types';

const TAXI_PLATE = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼A-Z][A-Z]T/;
/** A vehicle of type "TAXI", or a plate with "T" after its province and letter. */
export const isTaxi = (v: Vehicle) => v.type === 'TAXI' || TAXI_PLATE.test(v.carPlate ?? '');
export const taxiPlates = (vs: unknown): string[] => (Array.isArray(vs) ? (vs as Vehicle[]).filter(isTaxi).map((v) => v.carPlate) : []);
export const useTime = (e: WhiteListEntry) => (e.createDate ?? '').replace(/-/g, '/').replace('T', ' ');
/** Quotas are display values: a figure that is not a number counts as 0. */
export const figure = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/** "申请使用" is off once the member's total or today's pool is used up (at zero or less). */
export const canApply = (f: { personTotal: number; personUsedTotal: number; total: number; usedTotal: number }) =>
  f.personTotal - f.personUsedTotal > 0 && f.total - f.usedTotal > 0;
