/*
 * Mock endpoints for parking arrears: photos of a pass, the unpaid trades of the member's own
 * plates, lookup of trades by id, and the repayment activity. Each handler runs inside
 * `withMember`, and where the request names a user, `isSelf` compares it with the session member
 * before any data is read. Rows are picked from the shared `feeTrades` on every request, so a debt
 * marked as paid by the cashier handlers shows up here at once.
 */
import { http } from 'msw';
import { HttpResponse, api, fail, ok, queryOf, readJson, withMember } from '../common';
import { activities } from '../data/cashier';
import { feeTrades, owedOf, searchResult, unpaid } from '../data/trades';
import { platesOf } from '../data/vehicles';
import { forbidden, isSelf, num, splitList } from '../data/util';

/** A small picture that names the pass, for the entry and exit photos. */
function passPicture(passId: string, label: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="100%" height="100%" fill="#d9dde3"/><text x="50%" y="50%" font-size="20" text-anchor="middle" fill="#333">${label} ${passId}</text></svg>`;
  // The SVG must be escaped: a raw `#` from the colours would start the URL fragment and cut the
  // picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const handlers = [
  http.get(
    api('pass/pass/getPic'),
    withMember(({ request }) => {
      const passId = queryOf(request).passId ?? '';
      const f = feeTrades.find((x) => x.inPassId === passId || x.outPassId === passId);
      if (!f) return HttpResponse.json([]);
      const label = f.inPassId === passId ? '入场' : '出场';
      return HttpResponse.json([passPicture(passId, `${f.carPlate} ${label}`), passPicture(passId, `${label}全景`)]);
    }),
  ),

  http.post(
    api('trade/feeTrade/userSearchFeeTradeV2'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      if (!isSelf(m, b.idNo)) return forbidden();
      const plates = platesOf(m.userId);
      return HttpResponse.json(searchResult(unpaid().filter((f) => plates.includes(f.carPlate))));
    }),
  ),

  http.post(
    api('trade/feeTrade/findAllByParameters'),
    withMember(async ({ request }) => {
      const b = await readJson(request);
      const ids = splitList(b.tradeId_in);
      // Pages count from 1, so page 2 with size 20 takes rows 20 to 39; anything below 1 is raised
      // to 1.
      const page = Math.max(1, num(b.page, 1));
      const size = Math.max(1, num(b.size, 20));
      const rows = feeTrades.filter((f) => ids.includes(f.tradeId)).map((f) => ({ ...f, arrearsAmount: owedOf(f) }));
      return HttpResponse.json({ content: rows.slice((page - 1) * size, page * size), totalElements: rows.length });
    }),
  ),

  http.get(
    api('trade/activity/checkUserActivityRecord'),
    withMember(({ request }, m) => {
      if (!isSelf(m, queryOf(request).userId)) return forbidden();
      const a = activities.get(m.userId);
      // the activity lasts while its trades are unpaid
      const open = a && a.feeTradeIds.every((id) => unpaid().some((f) => f.tradeId === id));
      // One settled trade is enough to close the activity, because `every` then fails.
      return a && open ? ok(structuredClone(a)) : fail(500, '暂无参与的活动');
    }),
  ),
];
