import { report, routeUrl, ui, type RouteUrl } from '@/kit';
import { ParkApi } from '@/api/park';
import { PickParkingApi } from '@/api/pick-parking';
import type { ChargeStatus } from '@/api/charge.types';
import type { InParkVehicle } from '@/api/park.types';
import type { BasicTrade } from '@/api/pick-parking.types';
import { parseTime } from '@/utils/auth';
import { formatZoned } from '@/utils/zone-time';

export type { BasicTrade, ChargeStatus, InParkVehicle };
export type { HomeVehicle } from './card-state';

export const QRCODE_PAY_PAGE = '/pages/qrcode-pay/qrcode-pay';
export const PICKUP_PAY_PAGE = '/pageVerticalPark/booking-pick-up/index';
export const BOOK_DETAIL_PAGE = '/ReservedParking/bookDetaile/bookDetaile';
export const IN_CHARGING_PAGE = '/pagesIndex/charge/in-the-charging';

const MINUTE = 60000;

/** Time parked as days, hours and minutes, each left out when 0; a started minute counts as one. */
export function parkedDuration(inPassTime: number, now: number = Date.now()): string {
  const minutes = Math.max(0, Math.ceil((now - Number(inPassTime)) / MINUTE));
  const d = Math.floor(minutes / 1440);
  const h = Math.floor((minutes % 1440) / 60);
  const m = minutes % 60;
  return (d ? `${d}天` : '') + (h ? `${h}小时` : '') + (m ? `${m}分钟` : '');
}

/** The stacked-garage queue line, or null without a queue ticket. */
export function queueText(row: Pick<InParkVehicle, 'serialNumber' | 'lineNumber'>): string | null {
  if (!row.serialNumber) return null;
  const line = row.lineNumber ?? '';
  let out = `当前次序:第${line}位`;
  if (row.lineNumber !== undefined && row.lineNumber !== null && row.lineNumber !== '')
    out += ` 排队号码:${row.serialNumber === '00000' ? '0' : row.serialNumber}`;
  return out;
}

export const timeText = (t: number | string | null | undefined): string => parseTime(t) ?? '';

export const paidKey = (row: Pick<InParkVehicle, 'carPlate' | 'parkId'>): string => `${row.carPlate}${row.parkId}`;

/** The time of a pick-up booking as the backend takes it, on the operator's clock. */
export const bookTimeText = (ms: number): string => formatZoned(ms, 'YYYY-MM-DDTHH:mm:ss');

/** Pick-up range: now + aheadOfTime minutes to now + maxTime minutes. */
export function pickupRange(config: { aheadOfTime: number; maxTime: number }, now: number = Date.now()): { min: number; max: number } {
  return { min: now + Number(config.aheadOfTime) * MINUTE, max: now + Number(config.maxTime) * MINUTE };
}

export const replyMessage = (r: unknown): string =>
  r && typeof r === 'object' && typeof (r as { message?: unknown }).message === 'string' ? (r as { message: string }).message : '';

export function toastMessage(r: unknown): void {
  const m = replyMessage(r);
  if (m) ui.toast(m);
}

/** Opens a car park in the map app: its BD-09 position converted to GCJ-02; a lookup without a row opens nothing. */
export async function openParkInMapApp(parkId: string | undefined): Promise<void> {
  if (!parkId) return;
  try {
    const rows = await ParkApi.getPark(parkId);
    const park = Array.isArray(rows) ? rows[0] : undefined;
    if (!park) return;
    const [{ bd09ToGcj02 }, { location }] = await Promise.all([import('@/utils/location'), import('@/kit/location')]);
    const [longitude, latitude] = bd09ToGcj02(park.longitude, park.latitude);
    await location.openInMapApp({ latitude, longitude, name: park.parkName, address: park.address });
  } catch (e) {
    report('[home] could not open the car park in the map app', e);
  }
}

/** The reservation card's navigation: outside the park the map app, inside it the navigation mini program. */
export async function navigateToBooking(item: Pick<BasicTrade, 'id' | 'parkId'>): Promise<void> {
  if (!item.id) return;
  let reply;
  try {
    reply = await PickParkingApi.getNavData({ basicTradeId: item.id });
  } catch (e) {
    toastMessage(e);
    return;
  }
  if (reply?.code !== 200) {
    toastMessage(reply);
    return;
  }
  const info = reply.singleData;
  if (info?.navigationModel === 'outPark') await openParkInMapApp(item.parkId);
  else if (info?.navigationModel === 'inPark') {
    const { openNavigationMiniProgram } = await import('@/utils/mini-program');
    await openNavigationMiniProgram(info.navigationUrl ?? '');
  }
}

export const bookDetailTarget = (id: string): RouteUrl => routeUrl(BOOK_DETAIL_PAGE, { id });
export const chargingTarget = (status: ChargeStatus): RouteUrl =>
  routeUrl(IN_CHARGING_PAGE, { fromHome: 'true', chargeInfo: JSON.stringify(status) });
