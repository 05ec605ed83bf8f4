import { http } from 'msw';
import { memberOf } from '../auth';
import { api, fail, ok, readJson, unauthorized } from '../common';
import { SERVICE_USE_SKUS } from '../data/member-service-use';
import { goodsOf } from '../data/mall';

// The member-priced single use of a member service; other activity codes go on to the member programme's handler.
export const handlers = [
  http.post(api('product/mallProduct/getMallProductForDovr'), async ({ request }) => {
    const b = await readJson(request.clone());
    const sku = SERVICE_USE_SKUS[String(b.activityCode ?? '')];
    if (!sku) return undefined;
    if (!memberOf(request)) return unauthorized();
    const g = goodsOf(sku);
    return g ? ok({ ...g }) : fail(500, '商品已下架');
  }),
];
