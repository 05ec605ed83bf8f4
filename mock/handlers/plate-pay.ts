/*
 * Serves the activity pictures, tells whether a member's new bindings need review, and lets a car
 * out of a stacked garage. The release call first matches park, gate and token against
 * GARAGE_EXITS, then takes one of two paths. A phone number uses up its entry in storedByPhone,
 * while a plate needs a stay still in the park and leaves a mark in releasedPlates.
 */
import { http } from 'msw';
import { HttpResponse, api, fail, ok, queryOf, readJson, withMember } from '../common';
import { GARAGE_EXITS, REVIEW_PHONES, releasedPlates } from '../data/plate-pay';
import { storedByPhone } from '../data/garage-gates';
import { stays } from '../data/trades';
import { forbidden, isSelf } from '../data/util';

/**
 * Title and line go into the markup unescaped, so they must not contain characters such as & or <.
 * The paths served end in .png, but the Content-Type header makes the browser read the body as
 * SVG.
 */
const banner = (from: string, to: string, title: string, line: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
  `<rect width="750" height="360" fill="url(#g)"/>` +
  `<text x="60" y="160" font-size="64" font-weight="bold" fill="#ffffff" font-family="sans-serif">${title}</text>` +
  `<text x="60" y="236" font-size="32" fill="#ffffff" opacity="0.9" font-family="sans-serif">${line}</text></svg>`;

// the pictures of the arrears activity and of the e-bike page, on the maker's storage
const PICTURES: Record<string, string> = {
  'applet-icons/discount.png': banner('#ff7a45', '#d4380d', '欠费补缴 限时减免', '一次性补缴全部欠费享优惠'),
  'applet-icons/arrearcounpon.png': banner('#36cfc9', '#08979c', '欠费补缴 赠停车券', '补缴全部欠费即送停车券'),
  'applet-icons/arrears-activity.png': banner('#ff9c6e', '#cf1322', '补缴欠费 享受优惠', '点击查看活动详情'),
  'applet-icons/logo.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="20" fill="#1a5fc4"/>' +
    '<text x="48" y="62" font-size="44" font-weight="bold" text-anchor="middle" fill="#ffffff" font-family="sans-serif">K</text></svg>',
};

export const handlers = [
  ...Object.entries(PICTURES).map(([path, body]) =>
    http.get(`*/oss/maker/${path}`, () => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } })),
  ),

  // whether the member's new bindings go to review first
  http.get(
    api('member/vehicle/userBindNeedCheck'),
    withMember(({ request }, m) => (isSelf(m, queryOf(request).userId) ? ok(REVIEW_PHONES.includes(m.phoneNumber)) : forbidden())),
  ),

  // a stacked garage hands out the car of the plate before its trade can be paid
  http.post(
    api('pis/garage/validCarPlate'),
    withMember(async ({ request }) => {
      const b = await readJson<Record<string, string>>(request);
      const exit = GARAGE_EXITS.find((g) => g.parkId === b.parkId && g.gateId === b.gateId);
      if (!exit || b.token !== exit.token) return fail(500, '车库二维码已失效，请重新扫码');
      // a car stored by phone number is fetched by that number
      if (/^1[3-9]\d{9}$/.test(String(b.carPlate ?? ''))) {
        // Comparing with the exit's park also refuses a number whose car is stored in another
        // garage.
        if (storedByPhone.get(b.carPlate) !== exit.parkId) return fail(500, '该手机号没有存放在车库的车辆');
        // The entry is used up here, so a second request with the same number gets the error
        // above.
        storedByPhone.delete(b.carPlate);
        return ok(true, { message: '车辆出库中' });
      }
      const parked = stays.some((s) => s.parkId === exit.parkId && s.carPlate === b.carPlate && s.tradeStatus === 'IN_PARK');
      if (!parked) return fail(500, '该车辆不在车库内');
      // The key joins park and plate, so a release in one garage says nothing about another. The
      // stay itself is left IN_PARK, and repeating the request succeeds again without adding a
      // second entry.
      releasedPlates.add(`${exit.parkId}:${b.carPlate}`);
      return ok(true, { message: '车辆出库中' });
    }),
  ),
];
