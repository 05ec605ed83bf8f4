import type { MallGoods } from '@/api/mall.types';
import { formatZoned } from '@/utils/zone-time';
import { onReset } from '../db';
import { goods } from './mall';

/** One use of a member service beyond the month's free ones, sold at the member price per activity. */
export const SERVICE_USE_SKUS: Record<string, string> = { MOVE_CAR: 'K-MOVE-CAR-USE' };

/** Free uses of a month by member level. */
export const FREE_USES_PER_MONTH: Record<string, number> = { DIAMOND: 3, GOLD: 1 };

/** When each member bought single uses, per activity. */
const bought = new Map<string, number[]>();
const key = (userId: string, activityCode: string) => `${userId}:${activityCode}`;

/** The activity whose single use this goods item sells, if it is one. */
export const serviceUseActivity = (skuId: unknown): string | undefined =>
  Object.keys(SERVICE_USE_SKUS).find((code) => SERVICE_USE_SKUS[code] === skuId);

export function addBoughtUse(userId: string, activityCode: string, at = Date.now()): void {
  bought.set(key(userId, activityCode), [...(bought.get(key(userId, activityCode)) ?? []), at]);
}

const sameMonth = (a: number, b: number) => formatZoned(a, 'YYYY-MM') === formatZoned(b, 'YYYY-MM');

/** What is left of a month's uses: the free ones go first, then the bought ones. */
export function serviceStock(o: { userId: string; activityCode: string; levelCode: string; usedAt: number[]; now?: number }): {
  gift: number;
  purchase: number;
} {
  const now = o.now ?? Date.now();
  const used = o.usedAt.filter((t) => sameMonth(t, now)).length;
  const free = FREE_USES_PER_MONTH[o.levelCode] ?? 0;
  const paid = (bought.get(key(o.userId, o.activityCode)) ?? []).filter((t) => sameMonth(t, now)).length;
  return { gift: Math.max(0, free - used), purchase: Math.max(0, paid - Math.max(0, used - free)) };
}

export const serviceUse = (skuId: string): MallGoods => ({
  shopId: 'S-MEMBER',
  shopName: 'Korvel会员中心',
  shopAddress: '贵阳市观山湖区长岭北路1号',
  longitude: 106.6306,
  latitude: 26.6468,
  shopStatus: true,
  contactPhoneNumber: '0851-86660000',
  shopStartTimeStr: '08:00',
  shopEndTimeStr: '22:00',
  skuId,
  spuId: `SPU-${skuId}`,
  productCategoryId: 'CAT-MEMBER',
  skuName: '挪车联系',
  skuPic: '',
  skuPrice: 1,
  skuStock: 9999,
  consumType: 'o2o',
});

// after the mall's own seed (imported above)
onReset(() => {
  bought.clear();
  for (const sku of Object.values(SERVICE_USE_SKUS)) goods.push(serviceUse(sku));
});
