import { ADP_URL, LOG_URL } from '@/app/settings';
import { http, storage, system } from '@/kit';
import type { ApiReply } from '@/utils/reply';
import { getUserId } from '@/utils/session';
import { send } from './service-op';
import type { AdEventInput, AdPlatformEvent, AdShop, AppEventLog, ExternalAdReply, ExternalAdRequest } from './ad-log.types';
import { formatZoned } from '@/utils/zone-time';
import { Keys } from '@/app/storage-keys';

/** Our app's type id at the ad partner. */
export const ADP_APP_TYPE_ID = 'korvelpark';
/** The ad partner's polling path under its address. */
export const ADP_POLLING_PATH = 'app-control/polling.config';

type SystemInfo = ReturnType<typeof system.info>;
type StoredPlace = { province?: string; city?: string; district?: string };

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const now = (): string => formatZoned(Date.now(), 'YYYY-MM-DD HH:mm:ss');

/** The ad's name when the caller gives none. */
export const DEFAULT_AD_EVENT_NAME = 'Banner 自营广告';

/** Completes an ad event from the stored member and device; every value becomes a text, a missing one the empty text. */
export function adPlatformEvent(input: AdEventInput): AdPlatformEvent {
  const device = storage.get<Partial<SystemInfo>>(Keys.device_data) ?? {};
  const base: AdPlatformEvent = {
    application: 'applet',
    eventName: DEFAULT_AD_EVENT_NAME,
    eventType: '',
    eventTime: now(),
    activityId: '',
    activityName: '',
    lng: '',
    lat: '',
    city: '',
    citycode: '',
    userId: getUserId() ?? '',
    platform: text(device.platform || device.model),
    manufacturer: text(device.brand),
    model: text(device.model),
    uuid: text(device.deviceId),
    version: text(device.system),
  };
  const out = { ...base } as Record<keyof AdPlatformEvent, string>;
  for (const k of Object.keys(base) as Array<keyof AdPlatformEvent>) {
    const v = input[k];
    if (v !== undefined && v !== null) out[k] = String(v);
  }
  return out as AdPlatformEvent;
}

/** One raw post to the log service: resolves with whatever body answers, rejects only without an answer. */
async function postLog(path: string, body: unknown, query?: Record<string, string>): Promise<unknown> {
  const res = await http.request({ url: LOG_URL + path, method: 'POST', query, body, headers: { 'content-type': 'application/json' } });
  return res.data;
}

function externalAdRequest(): ExternalAdRequest {
  const info = system.info();
  const place = storage.get<StoredPlace>(Keys.location) ?? {};
  const userId = getUserId();
  const loggedIn = userId !== undefined;
  return {
    imei: text(info.deviceId),
    deviceid: text(info.deviceId),
    accid: userId ?? '',
    muid: '',
    network: '',
    obatchid: '',
    aaid: '',
    oaid: '',
    appvers: '',
    appversint: '',
    lversion: '',
    qversion: '',
    apptypeid: ADP_APP_TYPE_ID,
    appcqid: 'lwpk',
    appqid: 'lwpk' + formatZoned(Date.now(), 'YYYYMMDD'),
    appver: text(info.appVersion),
    appverint: text(info.appVersionCode),
    os: 'android',
    osversion: text(info.system),
    sys: text(info.deviceModel),
    devicebrand: text(info.deviceBrand),
    pixel: `${text(info.screenWidth)}*${text(info.screenHeight)}`,
    istourist: loggedIn ? '0' : '1',
    isyueyu: '0',
    hasapprentice: '0',
    resEncr: '0',
    haslogin: loggedIn ? '1' : '0',
    province: text(place.province),
    city: text(place.city),
    country: text(place.district),
    position: text(place.city),
    version: text(info.version),
    wversion: text(info.version),
    brand: text(info.brand),
  };
}

/** Ad events and app event logs on the log service, the landing-page shop ad and the ad partner's poll. */
export class AdLogApi {
  static saveAdEvent = (event: AdEventInput, env = 'prod') => postLog('log/appLog/adPlatformEvent', adPlatformEvent(event), { env });

  static appLog = (event: AppEventLog) => postLog('appLog/eventLog', event);

  static landingPageShopAd = () => send<ApiReply<AdShop>>({ path: 'product/mallProduct/getRandomShopInfo' });

  // the partner is not the operator: the request function sends it no session token
  static getOmbraAd = () =>
    send<ExternalAdReply>(
      { method: 'POST', path: ADP_URL + ADP_POLLING_PATH, form: true, timeout: 500, loading: true },
      externalAdRequest(),
    );
}
