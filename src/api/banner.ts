/*
 * Fetches the two sources of home banners, hand-picked items and activities, as independent calls.
 */
import type { ApiReply, ContentPage } from '@/utils/reply';
import { op, send } from './service-op';
import type { BannerActivity, BannerActivityQuery, HandPickedBanner } from './banner.types';

/** Home banners: the operator's hand-picked items and the running activities. */
export class BannerApi {
  /**
   * Page and size are fixed, so with more than 20 hand-picked items the rest are not requested.
   */
  static getBanners = () =>
    send<ApiReply<ContentPage<HandPickedBanner>>>(
      { method: 'POST', path: 'system/handPickServer/findByStatusOrderByIndex', loading: true },
      { page: 1, size: 20 },
    );
  static getBannerActivities = op<BannerActivityQuery, ApiReply<never, BannerActivity>>({
    method: 'POST',
    path: 'product/activityProduct/findListByParametersNew',
    loading: true,
  });
}
