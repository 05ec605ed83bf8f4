import type { AppEventLog } from '@/api/ad-log.types';
import type { UserLocation } from '@/utils/location';
import { readScanHandoff } from '@/utils/scan';
import { formatZoned } from '@/utils/zone-time';

/** The stacked garage a code names: its exit, car park, token and garage number. */
export type GarageMsg = Record<string, string>;

/** What the prepay page reads from its query (a scan hand-off or plain keys). */
export interface PrepayTarget {
  parkId: string;
  /** "0": the prepay lookup; any other value: the car park's arrears */
  type: string;
  /** the area code of a lookup by area instead of by car park */
  parkCode?: string;
  garageMsg: GarageMsg;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const textRecord = (r: Record<string, unknown>): GarageMsg => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, text(v)]));

/** A partner's codes carry this word; they are looked up across the operator's city. */
const PARTNER_WORD = 'yiqiankeji';

export function readPrepayQuery(q: Readonly<Record<string, string | undefined>>, cityAreaCode: string): PrepayTarget {
  const t: PrepayTarget = { parkId: '', type: '0', garageMsg: {} };
  if (q.type !== undefined) {
    t.type = q.type || '0';
    t.parkId = q.parkId ?? '';
    if (q.isGarage === '1') t.garageMsg = textRecord(q);
  }
  if (q.scanType === 'APP_QR_CODE') {
    const data: Record<string, unknown> = readScanHandoff(q) ?? {};
    t.parkId = text(data.parkId);
    if (text(data.type)) t.type = text(data.type);
    if (text(data.areaCode)) t.parkCode = text(data.areaCode);
    if (text(data.isGarage) === '1') t.garageMsg = textRecord(data);
    if (text(data.qrCode).includes(PARTNER_WORD)) t.parkCode = cityAreaCode;
  }
  return t;
}

export const isArrearsEntry = (t: Pick<PrepayTarget, 'type'>): boolean => t.type !== '0';

/** The search record sent to the log service; every missing value goes as the empty text. */
export function searchLog(o: {
  plate: string;
  userId: string;
  device: Partial<Record<'brand' | 'model' | 'deviceId' | 'system', unknown>>;
  place: Partial<Pick<UserLocation, 'latitude' | 'longitude'>>;
  now?: number;
}): AppEventLog {
  const now = o.now ?? Date.now();
  const d = o.device;
  return {
    cm: {
      ba: text(d.brand),
      browser: 'miniprogram',
      la: text(o.place.latitude),
      ln: text(o.place.longitude),
      localIp: '',
      mw: '',
      remoteIp: '',
      md: text(d.model),
      osTy: text(d.model),
      mid: text(d.deviceId),
      os: text(d.system),
      vc: text(d.system),
      t: formatZoned(now, 'YYYY-MM-DD HH:mm:ss'),
      uid: o.userId,
    },
    et: [
      {
        en: 'miniprogram_search',
        ett: now,
        kv: { butInfo: '查询', pageAndBut: '停车缴费', pageInfo: `微信小程序扫码缴费:车牌-${o.plate}`, serviceId: '' },
      },
    ],
  };
}
