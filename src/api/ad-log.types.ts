import type { Open } from './common.types';

/** Body of an ad event on the log service; every value is a text. */
export interface AdPlatformEvent {
  application: string;
  eventName: string;
  eventType: 'onLoad' | 'onClick' | '';
  eventTime: string;
  activityId: string;
  activityName: string;
  lng: string;
  lat: string;
  city: string;
  citycode: string;
  userId: string;
  platform: string;
  manufacturer: string;
  model: string;
  uuid: string;
  version: string;
}

export type AdEventInput = Partial<Record<keyof AdPlatformEvent, string | number | null>>;

export interface AppEventLog {
  cm: {
    ba: string;
    browser: string;
    la: string | number;
    ln: string | number;
    md: string;
    mid: string;
    os: string;
    osTy: string;
    t: string;
    uid: string;
    vc: string;
    localIp: string;
    mw: string;
    remoteIp: string;
  };
  et: Array<{
    en: string;
    ett: number;
    kv: {
      butInfo: string;
      pageAndBut: string;
      pageInfo: string;
      serviceId: string;
    };
  }>;
}

/** Form body of the ad partner's polling request. */
export interface ExternalAdRequest {
  imei: string;
  deviceid: string;
  accid: string;
  muid: string;
  network: string;
  obatchid: string;
  aaid: string;
  oaid: string;
  appvers: string;
  appversint: string;
  lversion: string;
  qversion: string;
  apptypeid: string;
  appcqid: string;
  appqid: string;
  appver: string;
  appverint: string;
  os: 'android';
  osversion: string;
  sys: string;
  devicebrand: string;
  pixel: string;
  istourist: '0' | '1';
  isyueyu: '0';
  hasapprentice: '0';
  resEncr: '0';
  haslogin: '0' | '1';
  province: string;
  city: string;
  country: string;
  position: string;
  version: string;
  wversion: string;
  brand: string;
}

export interface ExternalAdReply {
  act_conf?: ({ pic?: string; url?: string } & Open) | null;
}

export interface AdShop extends Open {
  shopId?: string;
  shopName?: string;
}
