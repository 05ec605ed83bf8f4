import type { PlateColor } from '@/api/vehicle.types';

export type { PlateColor };

/** The plate colours offered around the plate field, with their names. */
export const PLATE_COLORS: ReadonlyArray<{ value: Exclude<PlateColor, ''>; label: string }> = [
  { value: 'blue', label: '蓝牌' },
  { value: 'green', label: '绿牌' },
  { value: 'yellow', label: '黄牌' },
  { value: 'other', label: '其它' },
];
