/*
 * Holds the mine tab's state and turns its taps into navigation, a login or the share panel.
 * Set-up logs the page load and, for a stored userId, starts the profile and card requests. Every
 * show then reads the session again, takes the profile from storage or fetches it, and renews the
 * wallet wording. The card and wallet replies both rework the same entry list, in whichever order
 * they arrive. A failed request is reported and leaves the shown values as they were.
 */
import { ref } from 'vue';
import { nav, report, storage, ui, usePageShow, type RouteTarget } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { UserCenterApi } from '@/api/user-center';
import type { StoredValueCard, UserProfile } from '@/api/user-center.types';
import { requireLogin } from '@/utils/auth';
import { getUserInfo } from '@/utils/session';
import { useAppNameStore } from '@/stores/app-name';
import { useTrackStore } from '@/stores/track';
import { SHARE, entrance as baseEntrance, orderMenu as baseOrderMenu, withStoredValue, withWalletName, type MineEntry } from './entries';

export const USER_DATA_KEY = Keys.userData;
const LOGGED_OUT_TITLE = '点击登录';

/** The mine tab: header, order strip, service entries and the share panel's switch. */
export function useMine() {
  const track = useTrackStore();
  const appName = useAppNameStore();
  const title = ref(LOGGED_OUT_TITLE);
  const userMsg = ref<UserProfile>({});
  const orderMenu = ref<MineEntry[]>(baseOrderMenu());
  const entrance = ref<MineEntry[]>(baseEntrance());
  const rechargeableCard = ref<StoredValueCard[]>([]);
  const showShare = ref(false);

  // Null means that no request is running. It is reset after success and failure alike, so a later
  // show can try again.
  let profileInFlight: Promise<void> | null = null;
  /** The profile, stored whole under `userData`; one request at a time serves load and show. */
  function fetchProfile(): Promise<void> {
    // The catch stands before the finally, so a failed request does not reject the returned
    // promise and callers can drop it with void.
    profileInFlight ??= UserCenterApi.getUserInfo()
      .then((reply) => {
        // A reply that is not an object becomes {}. That is stored too and counts as present, so
        // the next show does not ask again.
        const profile: UserProfile = reply && typeof reply === 'object' ? reply : {};
        storage.set(USER_DATA_KEY, profile);
        userMsg.value = profile;
      })
      .catch((e) => report('[mine] profile', e))
      .finally(() => (profileInFlight = null));
    return profileInFlight;
  }

  async function fetchCards(): Promise<void> {
    try {
      const reply = await UserCenterApi.getRechargeableCard();
      const list = reply && reply.code === 200 && reply.singleData !== undefined && reply.singleData !== null ? reply.singleData : null;
      // Anything but a code 200 reply with an array ends as an empty list, and so as a count of 0.
      rechargeableCard.value = Array.isArray(list) ? list : [];
      // Starts from the current list and not the base one, so a wallet name that arrived earlier
      // is kept.
      entrance.value = withStoredValue(entrance.value, rechargeableCard.value.length);
    } catch (e) {
      report('[mine] stored-value cards', e);
    }
  }

  async function fetchWalletName(): Promise<void> {
    try {
      const names = await appName.getAppNameList();
      entrance.value = withWalletName(entrance.value, names.appWalletName);
    } catch (e) {
      report('[mine] wallet wording', e);
    }
  }

  // load: once per page life
  track.eventTrack({ logEvent: 'load', logCode: '1000001300', logName: '主页-我的页面加载' });
  const atLoad = getUserInfo();
  if (atLoad.userId) {
    title.value = String(atLoad.phoneNumber ?? '');
    void fetchProfile();
    void fetchCards();
  }

  usePageShow(() => {
    const user = getUserInfo();
    if (user.userId) {
      title.value = String(user.phoneNumber ?? '');
      // The stored copy wins over a request, so a profile changed in storage by another page shows
      // up on return.
      const stored = storage.get<UserProfile>(USER_DATA_KEY);
      if (stored && typeof stored === 'object') userMsg.value = stored;
      else void fetchProfile();
    } else title.value = user.phoneNumber ? String(user.phoneNumber) : LOGGED_OUT_TITLE;
    // Stands outside the login branch because the wallet wording is shown to logged-out users too.
    void fetchWalletName();
  });

  const open = (url: RouteTarget): void => void nav.open(url);
  // The logCode key is added only when the item has one, so the event never carries it as
  // undefined.
  const logClick = (item: MineEntry): void =>
    track.eventTrack({ logEvent: 'click', ...(item.logCode ? { logCode: item.logCode } : {}), logName: '我的-' + item.title });

  function tapHeader(): void {
    requireLogin();
  }

  function tapOrder(item: MineEntry): void {
    logClick(item);
    // The click is already logged by now, so a tap that ends at the login still counts.
    if (!requireLogin()) return;
    if (item.url && item.url !== SHARE) open(item.url);
    else ui.toast({ text: '暂未开放', icon: 'none' });
  }

  function tapEntry(item: MineEntry): void {
    logClick(item);
    // SHARE is a marker and not a route, so it has to be tested before the url is opened. The
    // panel is toggled by this tap.
    if (item.url === SHARE) showShare.value = !showShare.value;
    else if (item.url) open(item.url);
    else ui.toast({ text: '暂未开放', icon: 'none' });
  }

  return { title, userMsg, orderMenu, entrance, rechargeableCard, showShare, tapHeader, tapOrder, tapEntry };
}
