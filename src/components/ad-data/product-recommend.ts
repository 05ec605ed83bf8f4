import { BACKEND_ENVS, BASE_URL, REC_URL } from '@/app/settings';
import { sendRequest } from '@/utils/request';
import { getUserInfo } from '@/utils/session';

/** A month card the recommendation service suggests for a car park; other fields are the service's own. */
export interface RecommendedCard {
  shop_id: string;
  sku_id: string;
  /** the label shown as the cell title */
  type?: string;
  shop_name?: string;
  [k: string]: unknown;
}

/** Success is the text "200". */
export interface RecommendReply {
  status: string;
  content?: RecommendedCard | null;
}

/** The recommendation service keeps production and test data apart by this flag. */
export const recommendEnv = (): 'pro' | 'test' => (BASE_URL === BACKEND_ENVS.production ? 'pro' : 'test');

export const RECOMMEND_PATH = 'productRecomm';

/** The recommendation service of the payment landing page; a slow answer must not hold the page. */
export class ProductRecommendApi {
  static exactAd = (parkId: string) =>
    sendRequest<RecommendReply>({
      url: REC_URL + RECOMMEND_PATH,
      method: 'POST',
      data: { user_id: getUserInfo().userId, park_id: parkId, env: recommendEnv() },
      timeout: 500,
      loading: true,
    });
}
