/*
 * Plays a parking-space booking from the park search to the opened lock. A booking is a trade in
 * basicTrades with two separate states: tradeStatus follows the payment, businessStatus the car.
 * pickParkBook adds it as CREATED and NO_PASS and registers it with the payments data, whose
 * onPaid callback marks it paid. Only then does openLock let the car in, and cancel works only
 * before that. The search, product and fee handlers read without changing anything.
 */
import { http } from 'msw';
import type { PickParkBookBody } from '@/api/pick-parking.types';
import { HttpResponse, api, fail, ok, queryOf, readJson, withMember } from '../common';
import { nextId } from '../db';
import { carportOf, cityParks, parkById, parkRecordOf } from '../data/city';
import { registerPayable } from '../data/payments';
import { AGREEMENT, basicTrades, productById, products } from '../data/reservation';
import { stayById } from '../data/trades';
import { ownsPlate } from '../data/vehicles';
import { book as bookWallet } from '../data/wallet';
import { zonedDayAt } from '@/utils/zone-time';
import { MINUTE, HOUR, distanceM, emptyBody, forbidden, isSelf, isoText, num, parseTimeText, splitList } from '../data/util';

/**
 * Payment states in which a booking still counts as unfinished. Both the duplicate check and the
 * cancel handler combine them with businessStatus NO_PASS.
 */
const OPEN = ['CREATED', 'PAYMENT_SUCCESSFUL'];

/**
 * The owner is part of the lookup, so another member's trade comes back as undefined and is
 * answered like one that doesn't exist. The id must match in type too.
 */
const tradeOf = (id: unknown, userId: string) => basicTrades.find((t) => t.id === id && t.memberUserId === userId);

/**
 * Works on a deep copy, so adding the park for the reply doesn't write it into the stored trade.
 * An unknown parkId leaves park undefined.
 */
function withPark<T extends { parkId?: string }>(t: T) {
  const p = parkById(t.parkId);
  return { ...structuredClone(t), park: p ? { parkName: p.parkName, longitude: p.longitude, latitude: p.latitude } : undefined };
}

/** The product's fixed service fee; an unknown product has none. */
const feeOf = (productId: unknown): number | undefined => productById(productId)?.productPrototypePrice;

export const handlers = [
  http.post(api('park/park/findPageSurroundingParksNewForPickParking'), async ({ request }) => {
    const b = await readJson(request);
    // This point is the centre of the search and decides which parks are in range. The distance
    // shown is measured from myLongitude and myLatitude, which fall back to the centre when not
    // given.
    const lng = num(b.longitude);
    const lat = num(b.latitude);
    const scope = num(b.scopeDistance, 1000000);
    const category = typeof b.parkCategory === 'string' ? b.parkCategory : '';
    const rows = cityParks
      .filter((p) => p.parkServices?.some((s) => s.parkService === 'PICK_PARKING'))
      .filter((p) => distanceM(lng, lat, p.longitude, p.latitude) <= scope && (!category || p.parkCategory === category))
      .map((p) => {
        // A park offering pick parking stays in the list even if none of its products pass this
        // filter; it then shows an inventory of 0 and an empty time.
        const offered = products.filter((x) => x.parkId === p.parkId && x.productStatus === '4' && x.pickModel !== 'SCAN_CODE');
        return {
          ...carportOf(p),
          myDistance: distanceM(num(b.myLongitude, lng), num(b.myLatitude, lat), p.longitude, p.latitude),
          productJson: JSON.stringify(
            offered.map(({ id, productName, productPrototypePrice }) => ({ id, productName, productPrototypePrice })),
          ),
          otherInfo: {
            inventory: offered.reduce((t, x) => t + x.freeRooms.length, 0),
            time: offered[0] ? `${offered[0].validStartTime}-${offered[0].validEndTime}` : '',
          },
        };
      })
      .sort((x, y) => (b.sort === 'FEE' ? (x.otherInfo.inventory > y.otherInfo.inventory ? -1 : 1) : x.myDistance - y.myDistance));
    // Pages count from 1: page 2 with size 10 slices rows 10 to 19. totalElements is the number of
    // rows before slicing, so the caller can tell whether more follow.
    const page = Math.max(1, num(b.page, 1));
    const size = Math.max(1, num(b.size, 1000));
    return HttpResponse.json({ content: rows.slice((page - 1) * size, page * size), totalElements: rows.length });
  }),

  http.get(api('product/pickParking/findListByParameters'), ({ request }) => {
    const q = queryOf(request);
    // null means no id filter at all. The other conditions work alike: a parameter that is absent
    // or empty doesn't narrow the result.
    const ids = q.productId_in ? splitList(q.productId_in) : null;
    const rows = products.filter(
      (p) =>
        (!q.parkId_eq || p.parkId === q.parkId_eq) &&
        (!q.productStatus_eq || p.productStatus === q.productStatus_eq) &&
        (!q.productTypeId_eq || p.productTypeId === q.productTypeId_eq) &&
        (!q.pickModel_not || p.pickModel !== q.pickModel_not) &&
        (!ids || ids.includes(p.id)),
    );
    // The free rooms and the code id are taken out of the reply; free rooms are handed out by
    // getPickProductBookInfo.
    return HttpResponse.json(rows.map(({ freeRooms: _f, codeId: _c, ...p }) => p));
  }),

  http.get(api('product/pickParking/findPickParkProductByCodeIdAndParkId'), ({ request }) => {
    const q = queryOf(request);
    const rows = products.filter((p) => p.parkId === q.parkId && p.codeId === q.codeId && p.productStatus === '4');
    return HttpResponse.json(rows.map(({ freeRooms: _f, codeId: _c, ...p }) => p));
  }),

  http.get(api('park/park/findByParkId'), ({ request }) => {
    const p = parkById(queryOf(request).parkId);
    return p ? HttpResponse.json(parkRecordOf(p)) : emptyBody();
  }),

  http.get(api('trade/pickParking/getPickProductBookInfo'), ({ request }) => {
    const q = queryOf(request);
    const p = productById(q.productId);
    // The gate is compared only when both the request and the product name one, so a product
    // without a gate can be booked from any.
    if (!p || (q.gateId && p.gateId && p.gateId !== q.gateId)) return fail(500, '预约商品不存在');
    const now = Date.now();
    return ok({
      bookInTimeSt: isoText(now + 10 * MINUTE),
      bookInTimeEd: isoText(zonedDayAt(now, 1, 22)),
      serviceAgreement: AGREEMENT,
      freeRooms: [...p.freeRooms],
    });
  }),

  http.get(api('trade/pickParking/getBookOutParkTimeRang'), ({ request }) => {
    const q = queryOf(request);
    const at = parseTimeText(q.pickInTime);
    if (!productById(q.productId) || Number.isNaN(at)) return fail(500, '入场时间不正确');
    // The exit window is counted from the chosen entry: entering at 10:00 allows leaving between
    // 10:30 and 14:00.
    return ok([isoText(at + 30 * MINUTE), isoText(at + 4 * HOUR)]);
  }),

  http.post(api('trade/pickParking/calculateBookCharge'), async ({ request }) => {
    const b = await readJson(request);
    const fee = feeOf(b.productId);
    // Comparing with undefined rather than testing for a falsy value lets a free product quote a
    // fee of 0.
    return fee === undefined ? fail(500, '预约商品不存在') : ok({ bookFee: fee });
  }),

  http.post(
    api('trade/pickParking/pickParkBook'),
    withMember(async ({ request }, m) => {
      const b = await readJson<Partial<PickParkBookBody>>(request);
      if (!isSelf(m, b.userId)) return forbidden();
      const p = productById(b.productId);
      if (!p || p.productStatus !== '4') return fail(500, '此商品已失效');
      if (!b.carPlate) return fail(500, '请选择车牌');
      // The client sends back the fee it was quoted, and a price changed since then stops the
      // booking. A missing amount becomes -1, so it can't pass for a free product.
      if (num(b.money, -1) !== p.productPrototypePrice) return fail(500, '预约费用已变化，请重新计算');
      // One plate may have one unfinished booking per member. Once the car is in the park or the
      // booking is canceled, the same plate can be booked again.
      if (
        basicTrades.some(
          (t) => t.memberUserId === m.userId && t.carPlate === b.carPlate && OPEN.includes(t.tradeStatus) && t.businessStatus === 'NO_PASS',
        )
      )
        return fail(500, '该车牌已有未完成的预约');
      const trade = {
        id: nextId('BT'),
        memberUserId: m.userId,
        productTypeId: '2023',
        productId: p.id,
        parkId: p.parkId,
        carPlate: b.carPlate,
        tradeStatus: 'CREATED',
        businessStatus: 'NO_PASS',
        sum: p.productPrototypePrice ?? 0,
        createDateTime: isoText(Date.now()),
        updateDateTime: isoText(Date.now()),
        pickParkingStartTime: String(b.bookStartTime ?? ''),
        pickParkingEndTime: String(b.bookEndTime ?? ''),
        remark: null,
        basicTradeDetailList: [{ skuId: b.berthNumber ?? '', type: 'SERVICE', sum: p.productPrototypePrice ?? 0, number: 1 }],
      };
      // The list holds this very object, and the payment callback below changes it in place, so
      // later reads of basicTrades see the new state.
      basicTrades.push(trade);
      // Ties the payment to the booking by its trade id. Until onPaid runs the trade stays
      // CREATED, and openLock refuses it.
      registerPayable({
        sourceTradeId: trade.id,
        memberUserId: m.userId,
        amount: trade.sum,
        parkId: p.parkId,
        productType: 2023,
        subject: p.productName,
        onPaid: () => {
          trade.tradeStatus = 'PAYMENT_SUCCESSFUL';
          trade.updateDateTime = isoText(Date.now());
        },
      });
      return ok(
        {
          tradeId: trade.id,
          sum: trade.sum,
          notifyUrl: 'trade/pickParking/notify',
          productName: p.productName,
          parkId: p.parkId,
          productType: 2023,
        },
        { listData: [{ id: trade.id }] },
      );
    }),
  ),

  http.get(
    api('trade/basicTrade/findBasicTradePageByParameters'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!isSelf(m, q.memberUserId_eq)) return forbidden();
      const states = q.tradeStatus_in ? splitList(q.tradeStatus_in) : null;
      const rows = basicTrades.filter(
        (t) =>
          t.memberUserId === m.userId &&
          (!q.productTypeId_eq || t.productTypeId === q.productTypeId_eq) &&
          (!states || states.includes(t.tradeStatus)) &&
          (!q.businessStatus_eq || t.businessStatus === q.businessStatus_eq),
      );
      // No paging here: all matching rows come back at once, so the total equals their number.
      return HttpResponse.json({ content: rows.map(withPark), totalElements: rows.length });
    }),
  ),

  http.get(
    api('trade/basicTrade/findBasicTradeById'),
    withMember(({ request }, m) => {
      const t = tradeOf(queryOf(request).basicTradeId, m.userId);
      return t ? ok(withPark(t)) : fail(500, '订单不存在');
    }),
  ),

  http.get(
    api('trade/pickParking/openLock'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!isSelf(m, q.userId)) return forbidden();
      const t = tradeOf(q.basicTradeId, m.userId);
      if (!t) return fail(500, '订单不存在');
      if (t.tradeStatus !== 'PAYMENT_SUCCESSFUL') return fail(500, '订单未支付，无法降锁');
      // Leaving NO_PASS has two effects: the booking can no longer be canceled, and
      // getNavigationInfo starts to give the way to the berth. Calling openLock again simply
      // succeeds.
      t.businessStatus = 'IN_PARK';
      return ok(true, { message: '降锁成功，请尽快停入车位' });
    }),
  ),

  http.get(
    api('trade/pickParking/cancel'),
    withMember(({ request }, m) => {
      const t = tradeOf(queryOf(request).basicTradeId, m.userId);
      if (!t) return fail(500, '订单不存在');
      if (!OPEN.includes(t.tradeStatus) || t.businessStatus !== 'NO_PASS') return fail(500, '当前订单不可取消');
      // a paid booking goes back to the wallet
      if (t.tradeStatus === 'PAYMENT_SUCCESSFUL' && t.sum) bookWallet(m.userId, 6001, 0, t.sum);
      t.tradeStatus = 'CANCELED';
      t.updateDateTime = isoText(Date.now());
      return ok(true, { message: '取消成功' });
    }),
  ),

  http.get(
    api('trade/pickParking/getNavigationInfo'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      // With this type the id names an ordinary stay, not a booking. Access then depends on the
      // member owning the stay's plate, as the stay is looked up by id alone.
      if (q.tradeType === 'payTrade') {
        const s = stayById(q.basicTradeId);
        if (!s || !ownsPlate(m.userId, s.carPlate)) return fail(500, '订单不存在');
        return s.tradeStatus === 'IN_PARK'
          ? ok({ navigationModel: 'inPark', navigationUrl: `pages/navigation/index?parkId=${s.parkId}` })
          : ok({ navigationModel: 'outPark' });
      }
      const t = tradeOf(q.basicTradeId, m.userId);
      if (!t) return fail(500, '订单不存在');
      // The berth chosen at booking was stored as the skuId of the first detail row. It is encoded
      // for the URL so that special characters can't break the query, and without a berth the
      // parameter is left empty.
      const berth = t.basicTradeDetailList?.[0]?.skuId ?? '';
      return t.businessStatus === 'IN_PARK'
        ? ok({ navigationModel: 'inPark', navigationUrl: `pages/navigation/index?parkId=${t.parkId}&berth=${encodeURIComponent(berth)}` })
        : ok({ navigationModel: 'outPark' });
    }),
  ),
];
