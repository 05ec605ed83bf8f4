// Build-time settings. In development, the demo and tests every service sits under the app's own
// origin (the stand-in server answers all of them); a production build sets the operator's addresses.
import { appOrigin as origin } from '@/kit/origin';

const env = import.meta.env;

function base(value: string | undefined, path: string): string {
  const v = value && value.trim() ? value.trim() : origin() + path;
  return v.endsWith('/') ? v : v + '/';
}

export const KIT_MODE: 'web' | 'standin' = env.VITE_KIT === 'standin' || env.MODE === 'test' ? 'standin' : 'web';

/** Main backend, ends with "/". */
export const BASE_URL = base(env.VITE_BASE_URL, '/api/');
/** Member-points service: the main host with its own segment, no trailing slash. */
export const MEMBER_BASE_URL = BASE_URL + 'dovr';
export const LOG_URL = base(env.VITE_LOG_URL, '/svc/log/');
export const REC_URL = base(env.VITE_REC_URL, '/svc/rec/');
export const PLATE_URL = base(env.VITE_PLATE_URL, '/svc/plate/');
/** The ad partner's polling service: not the operator's, so it never gets the session token. */
export const ADP_URL = base(env.VITE_ADP_URL, '/svc/adp/');
export const OSS_URL = base(env.VITE_OSS_URL, '/oss/');
export const GEO_URL = base(env.VITE_GEO_URL, '/svc/geo/');
export const STANDIN_WEB_URL = base(undefined, '/standin/web/');

/** The batch path of the analytics sender on the log service. */
export const LOG_BATCH_PATH = 'appLog/batch';

/** Address prefixes that belong to the operator and may receive `Authorization`. */
export const OPERATOR_URL_PREFIXES: readonly string[] = [BASE_URL, LOG_URL, REC_URL, PLATE_URL, OSS_URL, GEO_URL];

/** Backend environments: production and two others; code that differs by environment compares BASE_URL. */
export const BACKEND_ENVS = {
  production: 'https://api.korvel-parking.example/',
  staging: 'https://staging-api.korvel-parking.example/',
  development: 'https://dev-api.korvel-parking.example/',
} as const;
/** The operator's production domain: the production backend's host. */
export const PRODUCTION_DOMAIN = new URL(BACKEND_ENVS.production).hostname;

/** Whether a backend base address lies on the production domain (that host or one under it, any port or path). */
export function onProductionDomain(base: string): boolean {
  let host: string;
  try {
    host = new URL(base).hostname;
  } catch {
    return false;
  }
  return host === PRODUCTION_DOMAIN || host.endsWith('.' + PRODUCTION_DOMAIN);
}

/** The production flag of the rental and arrears-picture pages: picks their "prod/" folder and "pro" picture store. */
export const PRODUCTION_FLAG = onProductionDomain(BASE_URL);
/** Host of the non-production environment that records no analytics. */
export const NO_ANALYTICS_HOST = 'dev-api.korvel-parking.example';

/** The companion WeChat mini program: application id (the APP-ID header) and account id. */
export const COMPANION_APP_ID = 'wx5f0c8a3d2b7e91a4';
export const COMPANION_ACCOUNT_ID = 'gh_korvel_companion';
export const NAVIGATION_ACCOUNT_ID = 'gh_korvel_navigation';

// the bank's binding host and the registration authority's site are framed by the settings pages, the report pages by the report web view
export const WEBVIEW_HOSTS: readonly string[] = [
  ...(env.VITE_WEBVIEW_HOSTS ?? '').split(','),
  env.VITE_CMB_BIND_HOST || 'bind.cmb-bank.example',
  (env.VITE_SITE_RECORD_URL || 'https://beian.miit.gov.cn').replace(/^https?:\/\//, '').split('/')[0],
  // the report service's own pages (the stand-in serves them on the app origin)
  (env.VITE_REPORT_WEB_URL || '').replace(/^https?:\/\//, '').split('/')[0],
]
  .map((s) => s.trim())
  .filter(Boolean);
export const TILE_URL = env.VITE_TILE_URL ?? '';
export const MAP_APP_URL = env.VITE_MAP_APP_URL ?? '';
/** Where a map opens without a given point or a device position: the operator's city centre, GCJ-02 ("lat,lng"). */
export const DEFAULT_CITY_CENTRE: { latitude: number; longitude: number } = (() => {
  const [lat, lng] = (env.VITE_CITY_CENTRE ?? '').split(',').map((v: string) => Number(v.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) && (lat !== 0 || lng !== 0)
    ? { latitude: lat, longitude: lng }
    : { latitude: 26.5743, longitude: 106.7035 };
})();
export const APP_FRAME_MAX_WIDTH = 480;
export const DEFAULT_TIMEOUT_MS = 60000;
/** The operator's time zone: every backend date-time is read and written in it, whatever the device's zone. */
export const OPERATOR_TIME_ZONE: string = env.VITE_OPERATOR_TIME_ZONE || 'Asia/Shanghai';
export const APP_VERSION: string = typeof __APP_VERSION__ !== 'undefined' ? __APP_VERSION__ : '5.0.3';

// The operator's main service domain: scanned codes on this host or its subdomains are the app's own.
export const OPERATOR_DOMAIN = 'korvel-parking.example';

// ---- Phone login pages: header picture, hosted agreement documents and the AesCipher key (demo values; a build sets its own) ----
export const LOGIN_HEADER_IMAGE_URL = env.VITE_LOGIN_HEADER_IMAGE_URL || OSS_URL + 'static/login/header.svg';
export const USER_AGREEMENT_URL = env.VITE_USER_AGREEMENT_URL || OSS_URL + 'static/docs/user-agreement.html';
export const PRIVACY_POLICY_URL = env.VITE_PRIVACY_POLICY_URL || OSS_URL + 'static/docs/privacy-policy.html';
/** AesCipher key and initialisation vector: 16 ASCII characters each. */
export const AES_KEY: string = env.VITE_AES_KEY || 'KorvelAesKey2024';
export const AES_IV: string = env.VITE_AES_IV || 'KorvelAesIv00016';

// ---- Version check, WeChat subscribe messages and the member service's yearly report ----
/** The application's package id that the version check asks for. */
export const APP_PACKAGE_ID = env.VITE_APP_PACKAGE_ID ?? 'com.korvel.parking';
/** One-time subscribe-message template ids, per backend environment (values of the operator's WeChat account). */
export const SUBSCRIBE_TEMPLATE_IDS: Record<keyof typeof BACKEND_ENVS, readonly string[]> = {
  production: ['KvPrdTmpl0PayResult000000000000000000000001'],
  staging: ['KvStgTmpl0PayResult000000000000000000000001'],
  development: ['KvDevTmpl0PayResult000000000000000000000001'],
};
/** The tenant code the member service's yearly report asks for (X-Tenant-Code). */
export const MEMBER_TENANT_CODE = env.VITE_MEMBER_TENANT_CODE ?? '7c3e9a41d2b84f06a5e1c8d93b7f2a60';

// ---- Payment landing page advertising block: the maker's picture storage and the ad partner's display name ----
/** The maker's object storage that holds the advertising pictures, ends with "/". */
export const MAKER_ASSET_URL = base(env.VITE_MAKER_ASSET_URL, '/oss/maker/');
/** The ad partner's name as its slot's analytics log name shows it. */
export const ADP_DISPLAY_NAME: string = env.VITE_ADP_DISPLAY_NAME || 'Ombra';

// ---- UnionPay discount card: its notice picture and the mall shop that sells the card (per backend environment) ----
export const UNIPAY_CARD_NOTICE_IMAGE_URL = env.VITE_UNIPAY_CARD_NOTICE_IMAGE_URL || MAKER_ASSET_URL + 'unionpay/card-notice.svg';
const UNIPAY_CARD_SHOP_IDS: Record<keyof typeof BACKEND_ENVS, string> = {
  production: 'SHOP-UNIPAY-CARD-PRD',
  staging: 'SHOP-UNIPAY-CARD-TEST',
  development: 'SHOP-UNIPAY-CARD-TEST',
};
/** The stand-in's card shop, for development and the demo. */
export const STANDIN_UNIPAY_CARD_SHOP_ID = 'S-UNIPAY-CARD';
const backendEnv = (Object.keys(BACKEND_ENVS) as Array<keyof typeof BACKEND_ENVS>).find((k) => BACKEND_ENVS[k] === BASE_URL);
export const UNIPAY_CARD_SHOP_ID: string =
  env.VITE_UNIPAY_CARD_SHOP_ID || (backendEnv ? UNIPAY_CARD_SHOP_IDS[backendEnv] : STANDIN_UNIPAY_CARD_SHOP_ID);

// ---- Object-storage upload and the ad store (demo values; a build sets its own) ----
/** The object-storage bucket that the upload policy is asked for. */
export const OSS_BUCKET_NAME: string = env.VITE_OSS_BUCKET_NAME || 'korvel-user-upload';
/** Cities in which ads are not shown. */
export const AD_HIDDEN_CITIES: readonly string[] = [env.VITE_AD_HIDDEN_CITY || '贵阳市'];

// ---- Home tab: the grid icons' storage folder, the customer-service line and the tax bureau site of the invoice rules ----
/** The object-storage folder of the home grid's icons, ends with "/". */
export const HOME_ICON_URL = base(env.VITE_HOME_ICON_URL, '/oss/applet-icons/home/app/');
/** The operator's customer-service telephone number. */
export const SERVICE_PHONE: string = env.VITE_SERVICE_PHONE || '0851-12345678';
/** The operator's customer-service telephone web page, shown in the web view from the service centre. */
export const SERVICE_PHONE_PAGE_URL: string = env.VITE_SERVICE_PHONE_PAGE_URL || STANDIN_WEB_URL + 'precharge/dist/index.html#/customer';
/** Where an issued electronic invoice can be verified (shown in the invoice rules). */
export const TAX_BUREAU_SITE: string = env.VITE_TAX_BUREAU_SITE || 'https://guizhou.chinatax.gov.cn';

// ---- Mine tab: the invitation share's logo and the maker's member registration site (demo values; a build sets its own) ----
/** The app logo that goes with the invitation share. */
export const APP_LOGO_URL: string = env.VITE_APP_LOGO_URL || MAKER_ASSET_URL + 'applet-icons/static/logo.png';
/** The maker's mobile site holding the member registration page, ends with "/". */
export const MAKER_MOBILE_URL = base(env.VITE_MAKER_MOBILE_URL, '/standin/web/maker/');

// ---- Payment sheet: the fixed client IP address that every pay order names (spbillCreateIp) ----
export const PAY_CLIENT_IP: string = env.VITE_PAY_CLIENT_IP || '127.0.0.1';

// ---- Scan-to-pay page: the background picture shown while no order is shown (the maker's object storage) ----
export const QRCODE_PAY_BACKGROUND_URL: string = env.VITE_QRCODE_PAY_BACKGROUND_URL || MAKER_ASSET_URL + 'qrcode-pay/background.svg';

/** Hosts (https only) from which pictures in backend HTML may load, besides the app's own origin. */
export const PICTURE_HOSTS: readonly string[] = [
  ...[BASE_URL, OSS_URL, MAKER_ASSET_URL, HOME_ICON_URL].filter((u) => u.startsWith('https://')).map((u) => new URL(u).host),
  ...String(env.VITE_PICTURE_HOSTS ?? '')
    .split(',')
    .map((h: string) => h.trim().toLowerCase())
    .filter(Boolean),
];

// ---- Prepay and unlicensed lookups, the arrears activity and the e-bike page (demo values; a build sets its own) ----
/** The operator's city area-code prefix: partner codes and cars without a plate are looked up across the city. */
export const CITY_AREA_CODE: string = env.VITE_CITY_AREA_CODE || '5201';
/** The arrears activity's pop-up picture on the arrears repayment page. */
export const ARREARS_ACTIVITY_IMAGE_URL: string =
  env.VITE_ARREARS_ACTIVITY_IMAGE_URL || MAKER_ASSET_URL + 'applet-icons/arrears-activity.png';
/** The arrears activity's headers: a reduction, or coupons given. */
export const ARREARS_DISCOUNT_IMAGE_URL = MAKER_ASSET_URL + 'applet-icons/discount.png';
export const ARREARS_COUPON_IMAGE_URL = MAKER_ASSET_URL + 'applet-icons/arrearcounpon.png';
/** The operator's logo at the foot of the e-bike pay page. */
export const EBIKE_LOGO_URL = MAKER_ASSET_URL + 'applet-icons/logo.png';

// service mall pictures on the operator's image host
export const MALL_SHOP_ICON_URL: string = MAKER_ASSET_URL + 'applet-icons/shop_plain.svg';
export const MALL_NAV_ICON_URL: string = MAKER_ASSET_URL + 'applet-icons/navigation_plain.svg';
export const MALL_PHONE_ICON_URL: string = MAKER_ASSET_URL + 'applet-icons/phone_plain.svg';
export const MALL_EMPTY_URL: string = MAKER_ASSET_URL + 'applet-icons/empty/list.png';
export const MALL_EMPTY_SOON_URL: string = MAKER_ASSET_URL + 'applet-icons/empty/list_qv.png';
export const MALL_TAB_ICON_URL: string = OSS_URL + 'applet-icons/mall/';
export const MALL_COUPON_ICON_URL: string = MAKER_ASSET_URL + 'applet-icons/yhq.png';

// ---- Settings pages: the about page's contacts and the bank binding page (demo values; a build sets its own) ----
/** The operator's website, shown on the about page. */
export const OPERATOR_WEBSITE: string = env.VITE_OPERATOR_WEBSITE || 'https://www.korvel-parking.example';
/** The site registration number and the registration authority's site. */
export const SITE_RECORD_NO: string = env.VITE_SITE_RECORD_NO || '黔ICP备00000000号-1A';
export const SITE_RECORD_URL: string = env.VITE_SITE_RECORD_URL || 'https://beian.miit.gov.cn';
/** The bank's host whose https pages the password-free binding page may show. */
export const CMB_BIND_HOST: string = env.VITE_CMB_BIND_HOST || 'bind.cmb-bank.example';

/** Organisation code of the charging operator whose gun codes carry it (nine characters). */
export const CHARGE_OPERATOR_CODE: string = env.VITE_CHARGE_OPERATOR_CODE || 'MA5KORVEL';

// ---- Coupon details: the partner car-wash network's service hotline (demo value; a build sets its own) ----

/** Shown under a partner car-wash coupon's notes; a tap calls it. */
export const PARTNER_WASH_HOTLINE = '400-860-5166';

// ---- Space rental: the month-card shop pictures ----
/** The picture of an empty list. */
export const EMPTY_LIST_IMAGE_URL = MAKER_ASSET_URL + 'applet-icons/empty/list.png';
/** The shop icon of the goods summary's header line. */
export const SHOP_PLAIN_ICON_URL = MAKER_ASSET_URL + 'applet-icons/shop_plain.svg';
// the UnionPay mark of month cards paid by automatic UnionPay debit
export const RENT_UNIPAY_ICON_URL = MAKER_ASSET_URL + 'applet-icons/uniapy.png';

// ---- Reports of illegal charging and car-moving (demo values; a build sets its own) ----
/** The city whose road sections the report form searches (`city_eq`). */
export const VIOLATION_CITY: string = env.VITE_VIOLATION_CITY || '贵阳市';
/** The report service's web pages (fragment routes "#/appplets", "#/parklist"), ends with "/". */
export const REPORT_WEB_URL = base(env.VITE_REPORT_WEB_URL, '/standin/web/report/');
/** The picture host of the report form's example pictures, ends with "/". */
export const VIOLATION_EXAMPLE_URL = MAKER_ASSET_URL + 'applet-icons/';
/** The plate-recognition service (the maker's data host, port 12632, path "platecheck"). */
export const PLATE_OCR_URL: string = PLATE_URL + 'platecheck';
/** The picture of the car-moving page's photo view. */
export const MOVE_CAR_SCAN_IMAGE_URL: string = env.VITE_MOVE_CAR_SCAN_IMAGE_URL || MAKER_ASSET_URL + 'applet-icons/move-car/scan-plate.svg';

// ---- Activity pages: posters and pictures of the marketing activities (the operator's object storage) ----
/** The picture folder of the activity pages, ends with "/". */
export const ACTIVITY_PICTURE_URL: string = MAKER_ASSET_URL + 'applet-icons/';
