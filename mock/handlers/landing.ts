/*
 * Answers a POST for one recommended product and serves drawn SVG pictures at fixed image paths.
 * The recommendation searches the shared mall goods for a month card that covers the posted car
 * park, and two park ids are set apart to give a late and a failing answer. The picture texts are
 * built once at module load, and each request wraps the stored text in a new response.
 */
import { http } from 'msw';
import { HttpResponse, delay, readJson, svc } from '../common';
import { goods, monthCardParks } from '../data/mall';

// The recommendation service of the payment landing page and the pictures of its advertising block.

/** A car park whose recommendation answers too late for the landing page's 500 ms. */
export const SLOW_RECOMMEND_PARK = 'P5201004';
/** A car park the recommendation service answers with a failure status. */
export const FAILING_RECOMMEND_PARK = 'P5201005';

function recommendedCard(parkId: string) {
  // The first match in list order wins. Goods without a skuStock count as having 1 and stay
  // eligible, while a stock of 0 rules them out; no match gives null, which still goes out with
  // status '200'.
  const g = goods.find((x) => x.monthCardId && (monthCardParks[x.monthCardId] ?? []).includes(parkId) && Number(x.skuStock ?? 1) > 0);
  return g
    ? { shop_id: g.shopId, sku_id: g.skuId, type: '停车月卡推荐', shop_name: g.shopName ?? '', sku_name: g.skuName, price: g.skuPrice }
    : null;
}

/**
 * Each entry of lines is [baseline y, font size, colour, text]; an empty array leaves a plain
 * coloured rectangle.
 */
const picture = (w: number, h: number, fill: string, lines: Array<[number, number, string, string]>): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${fill}"/>` +
  lines
    .map(([y, size, color, text]) => `<text x="32" y="${y}" font-size="${size}" fill="${color}" font-family="sans-serif">${text}</text>`)
    .join('') +
  '</svg>';

/**
 * The response is created inside the returned function because a response body can be consumed
 * only once.
 */
const svg = (body: string) => () => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } });

const PICTURES: Record<string, string> = {
  'applet-icons/qv_charge.png': picture(690, 188, '#2d6cdf', [
    [80, 40, '#ffffff', '充电立减 首单享优惠'],
    [136, 26, '#d6e4ff', 'Korvel充电 · 城区快充站'],
  ]),
  'applet-icons/activity/wurth/landing-page-ad.png': picture(750, 300, '#f3e3c3', [
    [120, 44, '#7a4b12', 'Korvel会员专属养车福利'],
    [190, 28, '#9a6a2a', '保养套餐限时特惠 ›'],
  ]),
  'applet-icons/landing/left-cell.png': picture(340, 180, '#eaf2ff', []),
  'applet-icons/landing/car-wash.png': picture(340, 180, '#dff5ea', [
    [80, 30, '#1f7a4c', '洗车养护'],
    [124, 22, '#3d8f63', '附近门店 线上预约 ›'],
  ]),
};

export const handlers = [
  // the service answers its own shape, without the backend's envelope
  http.post(svc('rec', 'productRecomm'), async ({ request }) => {
    const body = await readJson<{ park_id?: string }>(request);
    const parkId = String(body.park_id ?? '');
    // Only the timing changes here: after 1.5 s this park still gets its ordinary recommendation.
    if (parkId === SLOW_RECOMMEND_PARK) await delay(1500);
    if (parkId === FAILING_RECOMMEND_PARK) return HttpResponse.json({ status: '500', content: null });
    return HttpResponse.json({ status: '200', content: recommendedCard(parkId) });
  }),

  ...Object.entries(PICTURES).map(([path, body]) => http.get(`*/oss/maker/${path}`, svg(body))),

  http.get(
    '*/static/standin/ad-partner.png',
    svg(
      picture(690, 188, '#1f1f1f', [
        [84, 40, '#ffd666', '合作伙伴推荐'],
        [136, 26, '#f0f0f0', '点击了解更多 ›'],
      ]),
    ),
  ),
];
