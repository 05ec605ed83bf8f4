import { BACKEND_ENVS, BASE_URL, REC_URL } from '@/app/settings';
import { getUserInfo } from '@/utils/session';
import type { RecommendReply } from './product-recommend.types';
import { send } from './service-op';

/** The recommendation service keeps production and test data apart by this flag. */
export const recommendEnv = (): 'pro' | 'test' => (BASE_URL === BACKEND_ENVS.production ? 'pro' : 'test');

export const RECOMMEND_PATH = 'productRecomm';

/** The recommendation service of the payment landing page; a slow answer must not hold the page. */
export class ProductRecommendApi {
  static exactAd = (parkId: string) =>
    send<RecommendReply>(
      { method: 'POST', path: REC_URL + RECOMMEND_PATH, timeout: 500, loading: true },
      { user_id: getUserInfo().userId, park_id: parkId, env: recommendEnv() },
    );
}
