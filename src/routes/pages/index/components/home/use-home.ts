import { nextTick, ref, shallowRef } from 'vue';
import { definePageApi, latest, nav, report, storage, system, ui, usePage, usePageReady, usePageShow, type Query } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { AnnouncementApi } from '@/api/announcement';
import { BannerApi } from '@/api/banner';
import { ShareActivityApi } from '@/api/share-activity';
import type { Announcement } from '@/api/announcement.types';
import { useTrackStore, type TrackEvent } from '@/stores/track';
import { requireLogin } from '@/utils/auth';
import { getUserId } from '@/utils/session';
import {
  adEvent,
  bannerActivityQuery,
  carouselOf,
  externalAdSlide,
  isExternalAd,
  swipeEvent,
  tapEvent,
  isUnionPayGift,
  UNIONPAY_BANNER_EVENT,
  withExternalAd,
  type HomeBanner,
} from './banners';
import { INVOICE_TEXT, REPAY_URL, homeGrid, type HomeGridItem } from './grid';
import { WEBVIEW_PAGE } from './links';
import { urlToObj } from './url-to-obj';
import { useHomeCards } from './card-state';
import type { SwipeCause } from '@/kit/controls/swipe-cause';
import { whenIdle } from '@/kit/idle';

export const TOPIC_PAGE = '/pagesIndex/topic/topic';
export const ANNOUNCEMENT_COUNT = 5;
/** The longest the loads of a show wait for the tab's drawing to finish. */
const IDLE_WAIT_MS = 100;

/** Share attribution of the link that opened the home tab; kept, not shown. */
export interface ShareAttribution {
  parkId: string;
  activityId: string;
  channel?: string;
  recommender?: string;
  pageName?: string;
}

export function shareAttribution(q: Readonly<Query>): ShareAttribution {
  const out: ShareAttribution = { parkId: q.parkId ?? '', activityId: q.activityId ?? '' };
  if (q.type) out.channel = q.type;
  if (q.channel) {
    out.channel = q.channel;
    out.recommender = q.recommender;
  }
  // the kit has decoded the link once already
  if (q.q) {
    const inner = urlToObj(q.q);
    out.channel = inner.channel;
    out.recommender = inner.recommender;
  }
  if (q.pageName) out.pageName = q.pageName;
  return out;
}

const failureText = (e: unknown): string => {
  if (e && typeof e === 'object') {
    const o = e as { errMsg?: unknown; message?: unknown };
    if (typeof o.errMsg === 'string') return o.errMsg;
    if (typeof o.message === 'string') return o.message;
  }
  return String(e);
};

/** The home tab: banners and the partner ad, the grid with its arrears badge, the cards, the announcements. */
export function useHome(view: { endDown(): void }) {
  const page = usePage();
  // deferred work of a page that has closed in the meantime starts nothing
  const open = latest().begin();
  const idle = (fn: () => void, ms?: number): (() => void) => whenIdle(() => void (open() && fn()), ms);
  const track = (e: TrackEvent): void => useTrackStore().eventTrack(e);
  const grid = ref<HomeGridItem[]>(homeGrid());
  const banners = shallowRef<HomeBanner[]>([]);
  // the carousel's slot keeps its place, with the default picture, until the first banner reply
  const bannersPending = ref(true);
  const announcements = shallowRef<Announcement[]>([]);
  const showInvoiceTips = ref(false);
  // each step moves the card carousel back to its first card
  const cardsReset = ref(0);
  const shareActivityId = ref('');
  const attribution = shareAttribution(page.query);
  const cards = useHomeCards();

  async function loadBanners(): Promise<void> {
    try {
      const picked = await BannerApi.getBanners();
      const activities = await BannerApi.getBannerActivities(bannerActivityQuery());
      const rows = picked?.singleData?.content;
      const acts = activities?.listData;
      if (!Array.isArray(rows) || !Array.isArray(acts)) throw new Error('unexpected reply');
      banners.value = carouselOf(rows, acts);
    } catch (e) {
      report('banner加载失败', e);
    } finally {
      bannersPending.value = false;
    }
  }

  async function pollAd(): Promise<void> {
    track(adEvent('request'));
    try {
      const { AdLogApi } = await import('@/api/ad-log');
      const reply = await AdLogApi.getOmbraAd();
      track(adEvent('request_success'));
      const ad = externalAdSlide(reply);
      const next = ad && withExternalAd(banners.value, ad);
      if (next) banners.value = next;
    } catch (e) {
      track(adEvent(failureText(e).includes('timeout') ? 'request_timeout' : 'request_fail'));
    }
  }

  async function loadAnnouncements(): Promise<void> {
    try {
      const rows = await AnnouncementApi.getArticles();
      if (!Array.isArray(rows)) throw new Error('unexpected reply');
      announcements.value = rows.slice(0, ANNOUNCEMENT_COUNT);
    } catch (e) {
      report('公告内容加载失败', e);
    }
  }

  async function dataLoad(): Promise<void> {
    await loadBanners();
    void pollAd();
    await loadAnnouncements();
    await Promise.all([cards.loadBookTrades(), cards.loadCharge()]);
  }

  async function refreshBadge(): Promise<void> {
    const userId = getUserId();
    if (!userId) return;
    try {
      const { WalletApi } = await import('@/api/wallet');
      const n = await WalletApi.getArrearSum(userId);
      const cell = grid.value.find((c) => c.url === REPAY_URL);
      if (cell && typeof n === 'number') cell.badge = n;
    } catch (e) {
      report('[home] arrears count failed', e);
    }
  }

  async function lookUpShareActivity(): Promise<void> {
    try {
      const rows = await ShareActivityApi.share();
      shareActivityId.value = Array.isArray(rows) && rows[0] ? String(rows[0].id ?? '') : '';
    } catch (e) {
      report('[home] share activity failed', e);
    }
  }

  /** The pull-down refresh, also run by the return after login. */
  function downCallback(): void {
    void dataLoad();
    void refreshBadge();
    void cards.loadVehicles();
    cardsReset.value += 1;
    page.timers.setTimeout(() => view.endDown(), 500);
  }

  // the link rules load with the first tap
  const links = () => import('./banner-links');

  async function activityclick(slide: HomeBanner): Promise<void> {
    if (isExternalAd(slide)) {
      track(adEvent('click'));
      const target = (await links()).adTarget(slide);
      if (target) void nav.open(target);
      return;
    }
    track(tapEvent(slide));
    if (!requireLogin()) return;
    if (isUnionPayGift(slide)) {
      track(UNIONPAY_BANNER_EVENT);
      return;
    }
    const target = (await links()).bannerTarget(slide);
    if (target) void nav.open(target);
  }

  function bannerChange(index: number, cause: SwipeCause): void {
    const slide = banners.value[index];
    if (cause === 'touch' && slide) track(swipeEvent(slide));
  }

  function gridTap(cell: HomeGridItem): void {
    track({ logEvent: 'click', logCode: cell.logCode, logName: '首页-' + cell.text });
    if (!cell.url) {
      ui.toast('暂无更多');
      return;
    }
    if (cell.text === INVOICE_TEXT) {
      showInvoiceTips.value = true;
      return;
    }
    void nav.open(cell.url);
  }

  function invoiceRulesRead(): void {
    showInvoiceTips.value = false;
    const cell = grid.value.find((c) => c.text === INVOICE_TEXT);
    if (cell) void nav.open(cell.url);
  }

  function openAnnouncement(row: Announcement): void {
    storage.set(Keys.webviewUrl, row.document ?? '');
    void nav.open(WEBVIEW_PAGE, { title: row.title });
  }

  const openTopics = (): void => void nav.open(TOPIC_PAGE);

  // load, after the tab's first render: log, the awaited data load, then the device record and the WeChat link
  const loaded = new Promise<void>((go) => idle(go, IDLE_WAIT_MS)).then(async () => {
    track({ logEvent: 'load', logCode: '10000000', logName: '主页-首页加载' });
    await dataLoad();
    // reading the device's sizes lays the page out: it waits, with the WeChat link, for a quiet moment
    idle(() => {
      storage.set(Keys.device_data, system.info());
      void nextTick(() => import('@/stores/subscribe-msg').then((m) => m.useSubscribeMsgStore().saveOpenId()).catch(() => undefined));
    });
  });

  usePageReady(() => {
    idle(() => {
      import('@/utils/update').then((m) => m.checkAppUpdate()).catch((e) => report('[home] update check failed', e));
    });
  });
  // the first show's card loads have all answered (or failed): what lies below the cards no longer moves
  let cardsKnown!: () => void;
  const cardsSettled = new Promise<void>((r) => (cardsKnown = r));
  usePageShow(() => {
    idle(() => {
      void lookUpShareActivity();
      void Promise.allSettled([refreshBadge(), cards.loadVehicles(), cards.loadCharge()]).then(() => cardsKnown());
    }, IDLE_WAIT_MS);
  });
  definePageApi({ downCallback });

  return {
    grid,
    banners,
    bannersPending,
    announcements,
    showInvoiceTips,
    cardsReset,
    shareActivityId,
    attribution,
    cards,
    loaded,
    cardsSettled,
    downCallback,
    activityclick,
    bannerChange,
    gridTap,
    invoiceRulesRead,
    openAnnouncement,
    openTopics,
  };
}
