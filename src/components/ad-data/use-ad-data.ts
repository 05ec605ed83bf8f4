/*
 * Loads the ads of the landing page's block, logs what happens to them and handles their taps. On
 * mount two loads run independently: the left cell tries a recommended card for the stored car
 * park and falls back to a car-wash shop, and the partner slot takes the partner's ad or a default
 * picture. Their results land in adShop and adData, and the tap and load handlers read these refs
 * to decide which event to log and where to go. Failures end in a log event or a report, so the
 * page never has to handle them.
 */
import { onMounted, ref } from 'vue';
import { isKitError, latest, nav, report, storage } from '@/kit';
import { ADP_DISPLAY_NAME, MAKER_ASSET_URL } from '@/app/settings';
import { AdLogApi } from '@/api/ad-log';
import type { AdShop } from '@/api/ad-log.types';
import { useTrackStore, type TrackEvent } from '@/stores/track';
import { carWashShopListPath, carWashShopPath, openMiniProgram } from '@/utils/mini-program';
import { throttle } from '@/utils/throttle';
import { ProductRecommendApi } from '@/api/product-recommend';
import type { RecommendedCard } from '@/api/product-recommend.types';
import { partnerAdTarget } from './ad-link';
import { Keys } from '@/app/storage-keys';

/** The left cell: a recommended month card or a car-wash shop, with the texts the cell shows. */
export type AdShopCell = (Partial<RecommendedCard> & Partial<AdShop> & { title?: string; shopName?: string }) | Record<string, never>;

/** The partner slot: the partner's own ad (name "ad_ombra") or the default picture. */
export interface PartnerAd {
  /**
   * Decides how the slot behaves: PARTNER_NAME means a partner ad with its own events and link,
   * any other name means logging only.
   */
  name?: string;
  imgUrl?: string;
  url?: string;
  [k: string]: unknown;
}

export const PARTNER_NAME = 'ad_ombra';
export const DEFAULT_AD: PartnerAd = { imgUrl: MAKER_ASSET_URL + 'applet-icons/qv_charge.png', name: 'Korvelvu落地页广告' };
export const CAMPAIGN_IMAGE = MAKER_ASSET_URL + 'applet-icons/activity/wurth/landing-page-ad.png';
export const LEFT_CELL_IMAGE = MAKER_ASSET_URL + 'applet-icons/landing/left-cell.png';
export const RIGHT_CELL_IMAGE = MAKER_ASSET_URL + 'applet-icons/landing/car-wash.png';

const CARD = { logCode: '20000005', logName: '支付落地页-推荐的月卡' } as const;
const SHOP = { logCode: '20000001', logName: '支付落地页-店铺广告-左' } as const;
const MARKETING = { logCode: '20000002', logName: '支付落地页-营销广告-下' } as const;
const partner = (): TrackEvent => ({ logCode: '20000004', logName: `支付落地页-${ADP_DISPLAY_NAME}广告`, shopId: PARTNER_NAME });

/**
 * Treats null, undefined, non-objects and {} alike as nothing to show, so an empty reply takes the
 * fallback path.
 */
const hasFields = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && Object.keys(v).length > 0;
/**
 * Only a kit error of kind timeout counts as request_timeout; every other failure, a refused
 * connection included, is request_fail.
 */
const failEvent = (e: unknown): string => (isKitError(e) && e.kind === 'timeout' ? 'request_timeout' : 'request_fail');

/** The four slots of the landing page's advertising block: loads, analytics and taps. */
export function useAdData() {
  const adShop = ref<AdShopCell>({});
  const adData = ref<PartnerAd>({});
  // answers that arrive after the block is gone (or its page unloaded) are dropped, per slot
  const left = latest();
  const right = latest();

  const log = (e: TrackEvent): void => useTrackStore().eventTrack(e);

  // Takes the caller's freshness check instead of starting its own, so one check covers the
  // recommendation and the fallback after it.
  async function loadShopAd(fresh: () => boolean): Promise<void> {
    try {
      const reply = await AdLogApi.landingPageShopAd();
      if (!fresh() || reply?.code !== 200) return;
      const shop = reply.singleData;
      if (hasFields(shop)) log({ logEvent: 'load', ...SHOP, shopId: shop.shopId });
      // The title is set even when the reply names no shop. The cell then shows its text, but no
      // load event is logged and a tap finds no shopId to act on.
      adShop.value = { ...(shop ?? {}), title: '线上预约洗车养护' };
    } catch (e) {
      report('[ad-data] shop ad failed', e);
    }
  }

  async function loadLeft(): Promise<void> {
    const fresh = left.begin();
    const parkId = storage.get<unknown>(Keys.parkId);
    // Only a missing or empty value skips the recommendation; a stored 0 would still be asked for,
    // as "0".
    if (parkId === undefined || parkId === null || parkId === '') return loadShopAd(fresh);
    const shopId = String(parkId);
    log({ logEvent: 'request', ...CARD, shopId });
    let content: RecommendedCard | null | undefined;
    try {
      const reply = await ProductRecommendApi.exactAd(shopId);
      if (!fresh()) return;
      // Compared as text, so both "200" and the number 200 count as success.
      if (String(reply?.status) !== '200') {
        log({ logEvent: 'request_fail', ...CARD, shopId });
        // Each way out without a card hands over to the shop ad, after logging why when the
        // request itself failed.
        return loadShopAd(fresh);
      }
      log({ logEvent: 'request_success', ...CARD, shopId });
      content = reply.content;
    } catch (e) {
      if (!fresh()) return;
      log({ logEvent: failEvent(e), ...CARD, shopId });
      return loadShopAd(fresh);
    }
    // A successful reply without a card leaves request_success as the last card event: load is
    // kept for a card that is really shown.
    if (!hasFields(content)) return loadShopAd(fresh);
    log({ logEvent: 'load', ...CARD, shopId: content.shop_id, skuId: content.sku_id });
    // The spread keeps sku_id and shop_id, which tapShop needs to recognise a card; title and
    // shopName are the names that the cell's texts use for both kinds of ad.
    adShop.value = { ...content, title: content.type, shopName: content.shop_name };
  }

  async function loadPartner(): Promise<void> {
    const fresh = right.begin();
    log({ logEvent: 'request', ...partner() });
    try {
      const reply = await AdLogApi.getOmbraAd();
      if (!fresh()) return;
      log({ logEvent: 'request_success', ...partner() });
      const conf = reply?.act_conf;
      // The partner's link arrives through the spread of conf. The default is copied, so a change
      // to the slot's data cannot reach the shared constant.
      adData.value = hasFields(conf) ? { name: PARTNER_NAME, imgUrl: conf.pic, ...conf } : { ...DEFAULT_AD };
    } catch (e) {
      if (!fresh()) return;
      log({ logEvent: failEvent(e), ...partner() });
      adData.value = { ...DEFAULT_AD };
    }
  }

  // both slots start together when the block is created; the shop ad waits for the recommendation
  onMounted(() => {
    // Neither load is awaited, so a slow recommendation does not hold back the partner slot.
    void loadLeft();
    void loadPartner();
  });

  const tapShop = throttle((): void => {
    const cell = adShop.value as AdShopCell & Record<string, unknown>;
    // A card is known by sku_id and a shop by shopId. While the cell is still empty both are
    // missing, and a tap neither logs nor opens anything.
    if (cell.sku_id) {
      log({ logEvent: 'click', ...CARD, shopId: cell.shop_id as string, skuId: cell.sku_id as string });
      void nav.relaunch('/rent/goods/index', {
        id: cell.sku_id,
        shopId: cell.shop_id,
        businessType: 'qv_push',
        pushCanal: 'mp-weixin',
      });
    } else if (cell.shopId) {
      log({ logEvent: 'click', ...SHOP, shopId: cell.shopId as string });
      // A shop opens in the companion mini program, while a card stays in this app and relaunches
      // its goods page.
      void openMiniProgram({ path: carWashShopPath(cell.shopId as string) });
    }
  }, 2000);

  function tapShopList(): void {
    log({ logEvent: 'click', logCode: '20000003', logName: '支付落地页-营销广告-右' });
    void openMiniProgram({ path: carWashShopListPath(1) });
  }

  function adLoaded(): void {
    const name = adData.value.name;
    // The picture that has loaded picks the event: a partner ad logs under the partner's code, the
    // default under the marketing code with its name as advName.
    if (name === PARTNER_NAME) log({ logEvent: 'load', ...partner(), shopId: name });
    else log({ logEvent: 'load', ...MARKETING, advName: name });
  }

  const tapAd = throttle((): void => {
    const ad = adData.value;
    if (ad.name !== PARTNER_NAME) {
      // the log records an explicit null id for the default picture
      log({ logEvent: 'click', ...MARKETING, advIdCode: null as unknown as string, advName: ad.name });
      return;
    }
    log({ logEvent: 'click', ...partner() });
    // a partner's link opens only as a web address in the web view, never as one of the app's pages
    const target = partnerAdTarget(ad.url);
    if (target) void nav.relaunch(target);
  }, 2000);

  function campaignLoaded(): void {
    log({ logEvent: 'load', logCode: '20000007', logName: '支付落地页-6号广告图片加载成功', advName: 'Korvel会员专属养车福利' });
  }

  function tapCampaign(): void {
    void nav.open('/activity/wurth/index');
  }

  // The loaders are not handed out: they run on mount, and the component gets only the two refs
  // and the handlers.
  return { adShop, adData, tapShop, tapShopList, adLoaded, tapAd, campaignLoaded, tapCampaign };
}
