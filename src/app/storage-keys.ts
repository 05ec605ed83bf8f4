/**
 * Every key the app stores under. `true` marks one member's records and hand-offs: a login of
 * another member removes them.
 */
const KEYS = {
  userInfo: false,
  token: false,
  location: false,
  package_info: false,
  device_data: false,
  webviewUrl: false,
  memberData: true,
  userData: true,
  orderData: true,
  orderMap: true,
  orderId: true,
  goods_data: true,
  card_data: true,
  rentCardData: true,
  carportDetail: true,
  pay_order: true,
  /** the last trade of each stay whose payment outcome is unknown */
  pay_unknown: true,
  parkId: true,
  'isuue-data': true,
  invoice_log_item: true,
  invoice_activeIndex: true,
  default_invoice_title: true,
  verticalParkBaseMsg: true,
} as const satisfies Record<string, boolean>;

export type AppStorageKey = keyof typeof KEYS;

/** The keys by name: `storage.get(Keys.token)`. */
export const Keys = Object.freeze(Object.fromEntries(Object.keys(KEYS).map((k) => [k, k]))) as { readonly [K in AppStorageKey]: K };

/** The keys a change of member removes. */
export const USER_SCOPED_KEYS: readonly AppStorageKey[] = /* @__PURE__ */ (Object.keys(KEYS) as AppStorageKey[]).filter((k) => KEYS[k]);

/** The key under which a countdown keeps its end time across a reload. */
export const countdownKey = (name: string): `countdown:${string}` => `countdown:${name}`;

declare module '@/kit/storage' {
  interface StorageKeys {
    key: AppStorageKey | `countdown:${string}`;
  }
}
