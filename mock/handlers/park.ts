/*
 * Answers questions about parks, their services and charging rules, and about the stays of cars in
 * them. It only reads the shared city and stay data and shapes it into the answers. Lookups of
 * parks, services and operators need no member, while those about stays, trades and prepayments
 * require one. Of the latter, some are limited to the member's own plates and others accept any
 * plate or lock number. Paged lists report the total before slicing.
 */
import { http } from 'msw';
import type { InParkVehicle, ParkingTrade } from '@/api/park.types';
import { HttpResponse, api, fail, ok, queryOf, readJson, withMember } from '../common';
import { CITY_AREA_CODE, carportOf, cityParks, operators, parkById } from '../data/city';
import { locks, parkNameOf, stayById, stayRecord, stays, type StayRow } from '../data/trades';
import { ownsPlate, platesOf } from '../data/vehicles';
import { distanceM, emptyBody, forbidden, isSelf, num, parseTimeText, spaceText, splitList } from '../data/util';

/**
 * Gives the first open stay of this plate in this park, or undefined. Unset query values are
 * harmless here, as they simply match no stay that has both.
 */
const inParkOf = (parkId: unknown, carPlate: unknown) =>
  stays.find((s) => s.tradeStatus === 'IN_PARK' && s.parkId === parkId && s.carPlate === carPlate);

function parkingTrade(s: StayRow): ParkingTrade {
  // An open stay is measured up to now, so its duration grows with each request. The rounded
  // minutes are then split: 95 becomes 1 hour 35 minutes, and 40 becomes 0 hours 40 minutes.
  const minutes = Math.round(((s.outPassTime ?? Date.now()) - s.inPassTime) / 60000);
  return {
    ...stayRecord(s),
    inpassTimeStr: spaceText(s.inPassTime),
    outPassTimeStr: s.outPassTime === null ? '' : spaceText(s.outPassTime),
    parkingTime: `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`,
    tradeType: s.tradeType,
    invoiceInfo: s.invoiceInfo ?? null,
  };
}

/** Service rows of the parks, filtered by the backend's filter keys. */
function serviceRows(q: Record<string, string>) {
  // The list filter takes precedence over the single value, and null means no filter on the
  // service at all. The ids are compared as strings, because they come from the query.
  const wanted = q.parkService_in ? splitList(q.parkService_in) : q.parkService_eq ? [q.parkService_eq] : null;
  return cityParks
    .filter((p) => !q.parkId_eq || p.parkId === q.parkId_eq)
    .flatMap((p) => p.parkServices ?? [])
    .filter((s) => (!q.status_eq || s.status === q.status_eq) && (!wanted || wanted.includes(String(s.parkService))))
    .map((s) => ({ ...s }));
}

export const handlers = [
  http.post(api('park/park/findPageSurroundingParks'), async ({ request }) => {
    const b = await readJson(request);
    const lng = num(b.longitude);
    const lat = num(b.latitude);
    const scope = num(b.scopeDistance, 1000);
    const page = Math.max(1, num(b.page, 1));
    const size = Math.max(1, num(b.size, 200));
    const category = typeof b.parkCategory === 'string' ? b.parkCategory : '';
    // Two distances are in play. The scope is measured from the searched point, but myDistance and
    // the order from the member's own position, which falls back to the searched point. A park 800
    // m from the point and 3000 m from the member passes a scope of 1000 and is listed with 3000.
    const rows = cityParks
      .filter((p) => distanceM(lng, lat, p.longitude, p.latitude) <= scope && (!category || p.parkCategory === category))
      .map((p) => ({ ...carportOf(p), myDistance: distanceM(num(b.myLongitude, lng), num(b.myLatitude, lat), p.longitude, p.latitude) }))
      .sort((x, y) => x.myDistance - y.myDistance);
    return HttpResponse.json({ content: rows.slice((page - 1) * size, page * size), totalElements: rows.length });
  }),

  http.post(
    api('mis/parkInventory/carPlateList'),
    withMember(async ({ request }, m) => {
      const b = await readJson<{ carPlateList?: string[]; userId?: string }>(request);
      if (!isSelf(m, b.userId)) return forbidden();
      // Plates the member does not own are dropped without an error, so a mixed list still answers
      // for the owned ones; anything but an array counts as empty.
      const plates = (Array.isArray(b.carPlateList) ? b.carPlateList : []).filter((p) => ownsPlate(m.userId, p));
      // Berth and serial number appear only when the stay has them, and lineNumber only together
      // with serialNumber.
      const rows: InParkVehicle[] = stays
        .filter((s) => s.tradeStatus === 'IN_PARK' && plates.includes(s.carPlate))
        .map((s) => ({
          carPlate: s.carPlate,
          parkId: s.parkId,
          parkName: parkNameOf(s.parkId),
          tradeId: s.tradeId,
          inPassTime: s.inPassTime,
          ...(s.berthNumber ? { berthNumber: s.berthNumber } : {}),
          ...(s.serialNumber ? { serialNumber: s.serialNumber, lineNumber: s.lineNumber } : {}),
        }));
      return HttpResponse.json(rows);
    }),
  ),

  http.get(api('park/parkServiceConfig/findListByParameters'), ({ request }) => HttpResponse.json(serviceRows(queryOf(request)))),
  http.get(api('park/parkServiceConfig/findAllByParams'), ({ request }) => HttpResponse.json(serviceRows(queryOf(request)))),

  http.get(
    api('mis/prepaidRecord'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!ownsPlate(m.userId, q.carPlate)) return forbidden();
      const s = inParkOf(q.parkId, q.carPlate);
      // The last entry of the list is the one returned. For an empty list the index is -1, which
      // yields undefined and so the same failure as no stay at all.
      const last = s?.prepaid[s.prepaid.length - 1];
      return last ? ok(last) : fail(500, '未查询到预付记录');
    }),
  ),

  http.get(api('park/park/getParkChargingRulesByParkId'), ({ request }) => {
    const p = parkById(queryOf(request).parkId);
    return p ? ok({ parkId: p.parkId, ruleName: `${p.parkName}收费标准`, ruleContent: p.chargingRule }) : fail(500, '未查询到收费规则');
  }),

  http.get(
    api('trade/trade/findAllPageTradeForUserInvoice'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!isSelf(m, q.memberUserId)) return forbidden();
      // The requested plates are cut down to the member's own, so asking for another plate adds no
      // rows.
      const plates = splitList(q.carPlates).filter((p) => platesOf(m.userId).includes(p));
      const from = parseTimeText(q.startTime);
      const to = parseTimeText(q.endTime);
      const page = Math.max(1, num(q.page, 1));
      const size = Math.max(1, num(q.size, 10));
      // Only finished stays are listed. The time window applies to the entry time, with both ends
      // included, and a bound that cannot be parsed (NaN) is left open. Sorting works on the array
      // made by filter, so the shared stays keep their order.
      const rows = stays
        .filter((s) => s.tradeStatus === 'COMPLETE' && plates.includes(s.carPlate))
        .filter((s) => (Number.isNaN(from) || s.inPassTime >= from) && (Number.isNaN(to) || s.inPassTime <= to))
        .sort((a, b) => b.inPassTime - a.inPassTime);
      return ok({ entites: rows.slice((page - 1) * size, page * size).map(parkingTrade), resultSize: rows.length });
    }),
  ),

  http.get(api('park/park/findListByParameters'), ({ request }) => {
    const ids = splitList(queryOf(request).parkId_in);
    // Follows the order of the requested ids. Unknown ids vanish through the empty array, and a
    // repeated id gives a repeated park.
    return HttpResponse.json(ids.map((id) => parkById(id)).flatMap((p) => (p ? [carportOf(p)] : [])));
  }),

  http.get(api('qalrt-svc/owner/getOwnerCompanyByOwnerId'), ({ request }) => {
    const o = operators[queryOf(request).ownerId ?? ''];
    return o ? HttpResponse.json({ ...o }) : emptyBody();
  }),

  http.get(api('park/park/getParkDetailsNew'), ({ request }) => {
    const p = parkById(queryOf(request).parkId);
    return p
      ? ok({ park: carportOf(p), chargingRule: p.chargingRule, operator: operators[p.ownerId ?? ''] ?? null })
      : fail(500, '停车场不存在');
  }),

  http.get(
    api('invoice/invoiceControllerNew/getInvoiceAssociateTradeList/:invoiceId'),
    withMember(({ params }, m) => {
      // Both conditions are needed: an invoice id alone would also show stays of plates that
      // belong to somebody else.
      const rows = stays.filter((s) => s.invoiceInfo?.invoiceId === params.invoiceId && ownsPlate(m.userId, s.carPlate));
      return ok(undefined, { listData: rows.map(parkingTrade) });
    }),
  ),

  // trades of a car in a park: looked up by plate, so a member can pay for any car
  http.get(
    api('trade/trade/findTradeByParkIdAndCarPlateAndTradeStatus'),
    withMember(({ request }) => {
      const q = queryOf(request);
      const s = stays.find((x) => x.parkId === q.parkId && x.carPlate === q.carPlate && x.tradeStatus === q.tradeStatus);
      return s ? HttpResponse.json(stayRecord(s)) : emptyBody();
    }),
  ),

  http.get(
    api('tis/tis/v2/searchPrepaidRecord'),
    withMember(({ request }) => {
      const q = queryOf(request);
      const s = inParkOf(q.parkId, q.carPlate);
      // Uses the same open stay as mis/prepaidRecord, but returns the whole list with its sum:
      // prepayments of 5 and 3 give prebillAmount 8. Without a stay the answer is 0 and an empty
      // list, not a failure.
      const detail = s?.prepaid ?? [];
      return HttpResponse.json({
        prebillAmount: detail.reduce((t, r) => t + r.sum, 0),
        feeBillAmount: 0,
        prepaidDetail: detail.map((r) => ({ ...r })),
      });
    }),
  ),

  http.post(
    api('trade/cityCode/findInParkTrade'),
    withMember(async ({ request }) => {
      const b = await readJson<{ areaCode?: string; carPlate?: string; parkId?: string }>(request);
      const area = String(b.areaCode ?? '');
      // The prefix test works both ways, so a shorter or a longer code than the city's is
      // accepted: for a city code 1234, both 12 and 123456 would pass. The park's own code must
      // then start with the requested one, which makes a longer code narrow the search.
      const s =
        area.startsWith(CITY_AREA_CODE) || CITY_AREA_CODE.startsWith(area)
          ? stays.find(
              (x) =>
                x.tradeStatus === 'IN_PARK' &&
                x.carPlate === b.carPlate &&
                (!b.parkId || x.parkId === b.parkId) &&
                (parkById(x.parkId)?.areaCode ?? '').startsWith(area),
            )
          : undefined;
      // An empty area is a prefix of everything and gets through the search above, so it has to be
      // refused here.
      return s && area ? ok({ tradeId: s.tradeId, parkId: s.parkId }) : fail(500, '查不到订单信息');
    }),
  ),

  http.get(
    api('equipment/findInParkByEquipmentNo'),
    withMember(({ request }) => {
      // A lock number leads to a stay id and that to the stay. The status is checked as well,
      // because the lock may still point to a stay that has ended.
      const s = stayById(locks.get(queryOf(request).equipmentNo ?? ''));
      return s && s.tradeStatus === 'IN_PARK' ? ok({ tradeId: s.tradeId, parkId: s.parkId }) : fail(500, '该车位暂无停车订单');
    }),
  ),
];
