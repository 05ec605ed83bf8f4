/*
 * Serves the diamond month's product, lets a car without a plate in at an entry gate, and draws
 * the member card pictures as SVG. A successful entry adds an open stay to the shared `stays`
 * list, and that same list is what refuses a second entry by the same phone. Product and gate
 * calls need a signed-in member; the pictures do not.
 */
import { http } from 'msw';
import { api, fail, HttpResponse, ok, readJson, withMember } from '../common';
import { nextId } from '../db';
import { goodsOf } from '../data/mall';
import { DIAMOND_MONTH_SKU } from '../data/member-card';
import { stays } from '../data/trades';
import { parkById } from '../data/city';

// The member card's product and pictures, and the unlicensed car's entry gate.

/** Entry gates whose code lets a car without a plate in; the driver's phone stands for the plate. */
export const ENTRY_GATES: ReadonlyArray<{ parkId: string; gateId: string }> = [{ parkId: 'P5201008', gateId: 'G-IN-01' }];

/**
 * Text and colours go into the markup unescaped, so they must be free of characters special to
 * XML.
 */
const card = (from: string, to: string, text: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="200" viewBox="0 0 690 200"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="690" height="200" rx="20" fill="url(#g)"/>` +
  `<text x="36" y="80" font-size="40" fill="#ffffff" font-family="sans-serif">${text}</text></svg>`;
const badge = (fill: string, text: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><circle cx="100" cy="100" r="96" fill="${fill}"/>` +
  `<text x="100" y="116" font-size="44" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${text}</text></svg>`;

/**
 * Keys are the paths below /oss/maker/. They end in .png, but the content is SVG and is displayed
 * by its Content-Type.
 */
const PICTURES: Record<string, string> = {
  'applet-icons/member/silverbg.png': card('#c9cde3', '#7f86c4', '银卡会员'),
  'applet-icons/member/goldbg.png': card('#f7d9a4', '#c98a3c', '金卡会员'),
  'applet-icons/member/ordinarybg.png': card('#bcd6f2', '#5d8fc8', '普通会员'),
  'applet-icons/member/diamond.png': card('#4a4a4a', '#141414', '钻石会员'),
  'applet-icons/member/buy-success.png': badge('#b8860b', '钻石'),
  'applet-icons/static/in.png': badge('#1a5fc4', '入场'),
  'applet-icons/static/bind-plate-bg.png': card('#2f6fd0', '#1a4f9c', ''),
};
/**
 * Returns a resolver that makes a new response per request, because a response body can be read
 * only once.
 */
const svg = (body: string) => () => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } });

/**
 * The single-use handler answers on the same product path and returns undefined for codes it does
 * not sell, which makes msw try the next match. It has to be registered ahead of this one, which
 * answers whatever code it gets.
 */
export const handlers = [
  // the diamond monthly product, whatever the asker's level
  http.post(
    api('product/mallProduct/getMallProductForDovr'),
    withMember(async ({ request }) => {
      const b = await readJson(request);
      if (b.activityCode !== 'MEMBER_MONTH_SUB') return fail(500, '活动不存在');
      const g = goodsOf(DIAMOND_MONTH_SKU);
      return g ? ok({ ...g }) : fail(500, '商品已下架');
    }),
  ),

  http.post(
    api('pass/scanCode/pass'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      if (b.direction !== 'in') return fail(500, '未查询到该手机的入场记录');
      // Park and gate must match as a pair; a known gate id with another park is refused.
      const gate = ENTRY_GATES.find((g) => g.parkId === b.parkId && g.gateId === b.gateId);
      if (!gate) return fail(500, '入口信息有误，请重新扫码');
      // The phone number is stored as the plate, so an open stay under it means this member is
      // already inside.
      if (stays.some((s) => s.carPlate === m.phoneNumber && s.tradeStatus === 'IN_PARK')) return fail(500, '您已有在场车辆，请勿重复入场');
      // An open stay: no exit time, no trade type and all amounts at zero.
      stays.push({
        tradeId: nextId('TU'),
        parkId: gate.parkId,
        carPlate: m.phoneNumber,
        tradeStatus: 'IN_PARK',
        inPassTime: Date.now(),
        outPassTime: null,
        inPassId: nextId('PSI'),
        billAmount: 0,
        paymentAmount: 0,
        couponDiscount: 0,
        tradeType: null,
        prepaid: [],
        attachedDebtIds: [],
      });
      // If the park is not found the greeting simply leaves its name out.
      return ok(true, { message: `欢迎光临${parkById(gate.parkId)?.parkName ?? ''}，请通行` });
    }),
  ),

  ...Object.entries(PICTURES).map(([path, body]) => http.get(`*/oss/maker/${path}`, svg(body))),
];
