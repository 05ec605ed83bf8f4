/**
 * Describes the device and the app, and holds the helpers that fill in such a description. One
 * helper turns a version into a comparable number, another reads five of the fields from a
 * browser's user agent, and a fixed service answers with preset phone values. That service
 * computes its version code once, from the version it is created with; a later set() merges fields
 * in without computing it again.
 */
export interface DeviceInfo {
  brand: string;
  model: string;
  deviceBrand: string;
  deviceModel: string;
  deviceId: string;
  system: string;
  platform: 'android' | 'ios' | 'web';
  osName: 'android' | 'ios' | '';
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  windowTop: number;
  statusBarHeight: number;
  safeArea: { top: number; bottom: number };
  appVersion: string;
  appVersionCode: number;
  resourceVersion: string;
  version: string;
}

export interface SystemService {
  info(): DeviceInfo;
  dismissKeyboard(): void;
}

/** 10000 × major + 100 × minor + patch */
export function versionCode(version: string): number {
  // Missing or non-numeric parts count as 0: '5.0.3' gives 50003 and '5.1' gives 50100. Order
  // holds only while minor and patch stay below 100, since 1.0.100 and 1.1.0 both give 10100.
  const [a, b, c] = version.split('.').map((x) => parseInt(x, 10) || 0);
  return 10000 * (a ?? 0) + 100 * (b ?? 0) + (c ?? 0);
}

export function parseUserAgent(ua: string): Pick<DeviceInfo, 'brand' | 'model' | 'system' | 'platform' | 'osName'> {
  const android = /Android\s+([\d.]+)/i.exec(ua);
  const ios = /(?:iPhone|iPad|iPod).*?OS\s+([\d_]+)/i.exec(ua);
  if (android) {
    // Takes the text between the first semicolon after the Android version and ' Build' or ')':
    // 'Android 14; ABC 12 Build/X' gives 'ABC 12'. Without a match the model is ''.
    const modelMatch = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build|\))/i.exec(ua);
    const model = (modelMatch?.[1] ?? '').trim();
    // Otherwise the brand is the model's first word in lower case, so 'ABC 12' gives 'abc'.
    const brand = /huawei|honor/i.test(ua) ? 'huawei' : (model.split(/[\s-_]/)[0] ?? '').toLowerCase();
    return { brand, model, system: `Android ${android[1]}`, platform: 'android', osName: 'android' };
  }
  if (ios)
    return {
      brand: 'apple',
      model: /iPad/i.test(ua) ? 'iPad' : 'iPhone',
      system: `iOS ${ios[1].replace(/_/g, '.')}`,
      platform: 'ios',
      osName: 'ios',
    };
  return { brand: '', model: '', system: '', platform: 'web', osName: '' };
}

export function fixedSystem(over: Partial<DeviceInfo> = {}, appVersion = '5.0.3'): SystemService & { set(p: Partial<DeviceInfo>): void } {
  let info: DeviceInfo = {
    brand: 'standin',
    model: 'Phone',
    deviceBrand: 'standin',
    deviceModel: 'Phone',
    deviceId: '00000000-0000-4000-8000-000000000000',
    system: 'Android 14',
    platform: 'android',
    osName: 'android',
    screenWidth: 375,
    screenHeight: 812,
    windowWidth: 375,
    windowHeight: 812,
    windowTop: 44,
    statusBarHeight: 0,
    safeArea: { top: 0, bottom: 0 },
    appVersion,
    appVersionCode: versionCode(appVersion),
    resourceVersion: appVersion,
    version: appVersion,
    ...over,
  };
  return {
    // A fresh top-level copy per call, so assigning to a returned field does not change the
    // service.
    info: () => ({ ...info }),
    dismissKeyboard: () => undefined,
    set: (p) => void (info = { ...info, ...p }),
  };
}
