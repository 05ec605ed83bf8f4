/*
 * Plays the mall backend over in-memory goods, shops, coupons and orders: browsing, ordering,
 * paying, refunding and redeeming at the shop. An order starts in status 1, or 13 when it carries
 * review answers, and the handlers and the payment callback move it on by changing the shared
 * order object in place. Creating an order also registers a payable, whose onPaid callback later
 * moves the status, takes stock and removes the coupon. Handlers that change an order check its
 * current status first, so a new status has to be fitted into those checks.
 */
import { http } from 'msw';
import type { MallGoods, MallOrder, MallOrderCreateBody, MallPrePayBody } from '@/api/mall.types';
import { memberOf } from '../auth';
import { api, fail, HttpResponse, ok, queryOf, readJson, unauthorized, withMember } from '../common';
import { parkById } from '../data/city';
import {
  BOOKED_CATEGORIES,
  categoriesByCode,
  clerks,
  goods,
  goodsOf,
  isRentShop,
  mallCoupons,
  mallOrderOf,
  mallOrders,
  monthCardParks,
  monthCardVo,
  storedAnswers,
  newOrderId,
  shopOf,
  shops,
  skuSpecsByCategory,
  UNIPAY_SKUS,
} from '../data/mall';
import { onReset } from '../db';
import { wallTime } from '@/utils/zone-time';
import { grantDiamond } from './member-service';
import { addBoughtUse, serviceUseActivity } from '../data/member-service-use';
import { createPayTrade, registerPayable, type Payable } from '../data/payments';
import { distanceM, forbidden, isoText, num, parseTimeText, yuan } from '../data/util';

/** Mall goods are paid to the operator's central merchant. */
export const MALL_MERCHANT_PARK = 'P5201001';

/**
 * Rounds to one decimal: 1234 from distanceM becomes 12.34, then 12, then 1.2. The empty string is
 * tested by itself because Number('') is 0 and would pass as a real coordinate. Without usable
 * coordinates on both sides the result is '', not a number.
 */
const km = (g: { longitude?: number; latitude?: number }, lng: unknown, lat: unknown): number | string => {
  const x = Number(lng);
  const y = Number(lat);
  if (lng === '' || lat === '' || !Number.isFinite(x) || !Number.isFinite(y) || g.longitude === undefined || g.latitude === undefined)
    return '';
  return Math.round(distanceM(g.longitude, g.latitude, x, y) / 100) / 10;
};

const withDistance = <T extends { longitude?: number; latitude?: number }>(row: T, lng: unknown, lat: unknown) => ({
  ...row,
  distance: km(row, lng, lat),
});

/**
 * Pages count from 1, so page 2 with size 10 takes rows 10 to 19. Values below 1 are raised to 1,
 * and a page past the end is empty.
 */
function page<T>(rows: T[], pageNo: unknown, size: unknown): T[] {
  const p = Math.max(1, num(pageNo, 1));
  const s = Math.max(1, num(size, 10));
  return rows.slice((p - 1) * s, p * s);
}

const CAR_CATEGORIES = new Set(categoriesByCode.MALL_VERTICAL_CAR.queryCategoryList.map((c) => c.id));

function search(body: Record<string, unknown>): MallGoods[] {
  const ids = Array.isArray(body.productCategoryIds) ? body.productCategoryIds.map(String) : [];
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
  const oneLevel = typeof body.productCategoryIdOneLevel === 'string' ? body.productCategoryIdOneLevel : '';
  // The mere presence of either key, even with an empty value, switches to the month-card search.
  // That mode ignores the category ids and keeps only goods with a monthCardId.
  const monthCards = 'rentTimeType' in body || 'dateType' in body;
  let rows = goods.filter((g) => {
    if (monthCards) {
      if (!g.monthCardId) return false;
      if (body.rentTimeType && g.rentTimeType !== body.rentTimeType) return false;
      if (body.dateType && g.dateType !== body.dateType) return false;
    } else if (ids.length && !ids.includes(String(g.productCategoryId))) return false;
    // Only the car category's own first-level id narrows the rows; any other value of this field
    // filters nothing.
    if (oneLevel && oneLevel === categoriesByCode.MALL_VERTICAL_CAR.firstCategoryId && !CAR_CATEGORIES.has(String(g.productCategoryId)))
      return false;
    if (keyword && !`${g.skuName}${g.shopName}`.includes(keyword)) return false;
    const sku = String(g.skuSpec ?? '');
    if (body.skuSpecPrefix && !sku.startsWith(String(body.skuSpecPrefix))) return false;
    if (body.skuSpecSuffix && !sku.endsWith(String(body.skuSpecSuffix))) return false;
    return true;
  });
  // the month-card search lists car parks: one row per shop, the first of its cards
  if (monthCards) rows = rows.filter((g, i) => rows.findIndex((x) => x.shopId === g.shopId) === i);
  // withDistance copies each row, so one caller's distance is not written into the shared goods.
  rows = rows.map((g) => withDistance(g, body.longitude, body.latitude));
  // Rows without a numeric distance count as infinitely far and sort last. Two of them subtract to
  // NaN, which sort treats as equal, so they keep their order.
  const d = (g: MallGoods) => (typeof g.distance === 'number' ? g.distance : Infinity);
  if (body.sortType === 'shopLocationAsc') rows.sort((a, b) => d(a) - d(b));
  if (body.sortType === 'skuPriceAsc') rows.sort((a, b) => num(a.skuPrice) - num(b.skuPrice));
  if (body.sortType === 'shopTotalSalesDesc') rows.sort((a, b) => num(b.shopTotalSales) - num(a.shopTotalSales));
  return rows;
}

/**
 * Describes what paying this order means to the payment data. onPaid holds on to the order object
 * itself, so it sees the status at the moment of payment and not the one at registration.
 */
function payableOfOrder(o: MallOrder): Payable {
  return {
    sourceTradeId: String(o.orderId),
    memberUserId: String(o.memberUserId),
    amount: num(o.payPrice),
    parkId: MALL_MERCHANT_PARK,
    productType: Number(o.productType ?? 9000),
    subject: String(o.orderContent ?? ''),
    once: true,
    onPaid: () => {
      // Paying acts on an unpaid order only. A cancelled order, one under review or one already
      // paid is left alone, which also keeps the stock and the coupon from being taken twice.
      if (o.orderStatus !== 1) return;
      const g = goodsOf(o.orderItemList?.[0]?.skuId);
      // a card under review is paid only once the review passed
      o.orderStatus = o.businessType === 'monthCard' ? 12 : 4;
      o.payTime = isoText(Date.now());
      // a single use of a member service adds that use; any other member goods is the diamond month
      const use = serviceUseActivity(o.orderItemList?.[0]?.skuId);
      if (o.businessType === 'memberEquity' && use) addBoughtUse(String(o.memberUserId), use);
      else if (o.businessType === 'memberEquity') grantDiamond(String(o.memberUserId));
      // Stock is taken here and not when the order is created; goods without a numeric skuStock
      // are not counted down.
      if (g && typeof g.skuStock === 'number') g.skuStock -= 1;
      // The coupon leaves the member's list on payment, so an order that is cancelled unpaid does
      // not cost it.
      if (o.couponUserId) {
        const list = mallCoupons.get(String(o.memberUserId)) ?? [];
        mallCoupons.set(
          String(o.memberUserId),
          list.filter((c) => String(c.couponUserId) !== String(o.couponUserId)),
        );
      }
    },
  };
}

/** Keeps a mall order and lets the payment stand-in know what paying it does. */
export function addMallOrder(o: MallOrder): MallOrder {
  // New orders go to the front, so the order list shows them first.
  mallOrders.unshift(o);
  registerPayable(payableOfOrder(o));
  return o;
}

// seeded unpaid orders can be paid like new ones
onReset(() => {
  for (const o of mallOrders) if (o.orderStatus === 1) registerPayable(payableOfOrder(o));
});

/**
 * Tells a missing order from another member's, so that callers can answer them differently. Both
 * strings must be ruled out before the result is used as an order.
 */
const ownOrder = (orderId: unknown, userId: string): MallOrder | 'none' | 'foreign' => {
  const o = mallOrderOf(orderId);
  if (!o) return 'none';
  return o.memberUserId === userId ? o : 'foreign';
};

/** The next seven days as the booking date picker's columns: years, their months, those months' days. */
function bookingDates(now: number) {
  // Starts at i + 1, so the first bookable day is tomorrow and today is not offered.
  const days = Array.from({ length: 7 }, (_, i) => wallTime(now + (i + 1) * 86_400_000));
  const years = [...new Set(days.map((d) => String(d.year)))];
  // The three columns line up by position. On 28 December the days run from 29 December to 4
  // January: two years, monthList [['12'], ['01']] and dayList [['29', '30', '31'], ['01', '02',
  // '03', '04']]. Matching days by month alone is enough, as seven days cannot hold the same month
  // of two years.
  const monthList = years.map((y) => [...new Set(days.filter((d) => String(d.year) === y).map((d) => String(d.month).padStart(2, '0')))]);
  const dayList = monthList
    .flat()
    .map((m) => days.filter((d) => String(d.month).padStart(2, '0') === m).map((d) => String(d.day).padStart(2, '0')));
  return { mallDateVo: { year: years }, monthList, dayList };
}

/**
 * Turns '1,4' into [1, 4]. An empty or absent key gives null, which callers must read as no status
 * filter rather than as no match.
 */
const STATUS_KEYS = (key: unknown): number[] | null => (typeof key === 'string' && key !== '' ? key.split(',').map(Number) : null);

const TILE_FILLS = ['#2d6cdf', '#1f8a5b', '#c7561e', '#7a4fc4', '#0f7c8c'];
const xml = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A square tile with the first characters of a name, for the seeded shop logos and goods pictures. */
function tile(name: string): string {
  // Adds up the character codes so that a name keeps its colour: 'AB' gives 65 + 66 = 131, 131 % 5
  // = 1 and '#1f8a5b'. Spreading the name splits it by code points, so the cut to four characters
  // below does not halve a surrogate pair.
  const fill = TILE_FILLS[[...name].reduce((n, c) => n + c.charCodeAt(0), 0) % TILE_FILLS.length];
  const text = xml([...name].slice(0, 4).join(''));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" rx="24" fill="${fill}"/>` +
    `<text x="120" y="134" font-size="44" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${text}</text></svg>`
  );
}

export const handlers = [
  // the pictures of the seeded catalogue; other pictures of the folder belong to other areas
  http.get('*/static/standin/:file', ({ params }) => {
    const file = String(params.file);
    // Other files of the folder fall through to later handlers, such as the act- pictures in
    // life.ts. A shop- or sku- file that matches no logo or goods picture falls through as well.
    if (!/^(shop|sku)-/.test(file)) return undefined;
    const path = `/static/standin/${file}`;
    const name = shops().find((x) => x.shopLogo === path)?.shopName ?? goods.find((g) => g.skuPic === path)?.skuName;
    return name ? new HttpResponse(tile(String(name)), { headers: { 'Content-Type': 'image/svg+xml' } }) : undefined;
  }),

  http.post(
    api('trade/mallOrder/pageListMiniApp'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      // The member id in the body is optional, but when sent it must be the logged-in member's.
      // The filter below uses the login and not the body.
      if (body.memberUserId !== undefined && String(body.memberUserId) !== m.userId) return forbidden();
      const statuses = STATUS_KEYS(body.orderStatus);
      const type = typeof body.orderType === 'string' ? body.orderType : '';
      const rows = mallOrders.filter(
        (o) =>
          o.memberUserId === m.userId &&
          (!statuses || statuses.includes(Number(o.orderStatus))) &&
          (!type || (type === 'charge' ? o.type === 1 : o.type !== 1 && o.businessType === type)),
      );
      // records counts all matching orders before paging, so the caller can tell whether more
      // pages follow.
      return ok({ pageList: page(rows, body.page, body.size), records: rows.length });
    }),
  ),

  http.post(
    api('trade/mallOrder/cancelMallOrder'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      const o = ownOrder(body.orderId, m.userId);
      if (o === 'none') return fail(500, '订单不存在');
      if (o === 'foreign') return forbidden();
      if (o.orderStatus !== 1 && o.orderStatus !== 14) return fail(500, '当前订单不可取消');
      // Once the status is 2, onPaid ignores the order and a new pre-pay request for it is
      // refused.
      o.orderStatus = 2;
      return ok(true, { message: '取消成功' });
    }),
  ),

  http.post(api('product/mallProduct/searchCarWash'), async ({ request }) => {
    const body = await readJson(request);
    const rows = search(body);
    return ok({ pageList: page(rows, body.page, body.size), records: rows.length });
  }),

  http.post(api('product/mallProduct/shopDetail'), async ({ request }) => {
    const body = await readJson(request);
    const s = shopOf(body.shopId);
    if (!s) return fail(500, '店铺不存在');
    let list = goods.filter((g) => g.shopId === s.shopId);
    if (typeof body.keyword === 'string' && body.keyword) list = list.filter((g) => String(g.skuName).includes(String(body.keyword)));
    // Only a rent shop is paged, and only when the request names a size; otherwise the whole list
    // goes out. totalElements counts the goods after the keyword filter but before paging.
    const paged = isRentShop(s.shopId) && body.size !== undefined;
    return ok({
      ...withDistance(s, body.longitude, body.latitude),
      skuList: (paged ? page(list, body.page, body.size) : list).map((g) => withDistance(g, body.longitude, body.latitude)),
      totalElements: list.length,
    });
  }),

  http.get(api('product/productCategory/getProductCategoryIdByCategoryCode'), ({ request }) => {
    const c = categoriesByCode[queryOf(request).categoryCode ?? ''];
    return c ? ok(c) : fail(500, '分类不存在');
  }),

  http.get(api('product/mallSkuSpec/miniProgram/getMallSkuSpec'), ({ request }) =>
    ok(skuSpecsByCategory[queryOf(request).productCategoryId ?? ''] ?? { hatchbacks: [], washTypes: [] }),
  ),

  http.post(api('product/mallProduct/skuDetail'), async ({ request }) => {
    const body = await readJson(request);
    const g = goodsOf(body.skuId);
    return g ? ok(withDistance(g, body.longitude, body.latitude)) : fail(500, '商品已下架');
  }),

  http.get(api('product/productRelationBerth/getParkNameByParam'), ({ request }) => {
    // An unknown product gives an empty list, and a park id without a known park stands in as its
    // own name.
    const ids = monthCardParks[queryOf(request).productId ?? ''] ?? [];
    return Response.json({ parkList: ids.map((id) => ({ parkId: id, parkName: parkById(id)?.parkName ?? id })) });
  }),

  http.get(api('product/mallProduct/getVehicleReviewVo'), ({ request }) => {
    if (!goodsOf(queryOf(request).skuId)) return fail(500, '商品已下架');
    return ok({
      mallAreaVo: {
        provinceData: { provinceList: [{ code: '520000', name: '贵州省' }] },
        cityDataList: [{ code: '520100', name: '贵阳市', parentCode: '520000' }],
        districtDataList: [
          { code: '520102', name: '南明区', parentCode: '520100' },
          { code: '520103', name: '云岩区', parentCode: '520100' },
          { code: '520115', name: '观山湖区', parentCode: '520100' },
        ],
      },
      mallDateResponseVo: bookingDates(Date.now()),
    });
  }),

  http.get(api('product/productCategory/checkProductCoupon'), ({ request }) =>
    BOOKED_CATEGORIES.has(queryOf(request).categoryId ?? '') ? fail(500, '预约类商品') : ok(true),
  ),

  http.get(api('product/mallProduct/getRandomShopInfo'), () => {
    // Takes the first fitting shop, so the answer stays the same while the shops do. A shop
    // without a shopStatus counts as open, since only an explicit false excludes it.
    const s = shops().find((x) => x.shopStatus !== false && x.categoryIds.includes('CAT-WASH'));
    if (!s) return ok({});
    // categoryIds and rent are taken out so that they do not reach the response.
    const { categoryIds: _c, rent: _r, ...row } = s;
    return ok(row);
  }),

  http.post(
    api('product/mallCoupon/getAllUsableCoupon'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      if (body.userId !== undefined && String(body.userId) !== m.userId) return forbidden();
      const price = num(body.totalPrice);
      const now = Date.now();
      // The price threshold and both ends of the period are inclusive. A time that parses to NaN
      // fails its comparison, so such a coupon is left out.
      const list = (mallCoupons.get(m.userId) ?? []).filter(
        (c) => price >= num(c.minOrderPrice) && parseTimeText(c.startTime) <= now && now <= parseTimeText(c.endTime),
      );
      return ok(list);
    }),
  ),

  http.post(
    api('trade/mallOrder/create'),
    withMember(async ({ request }, m) => {
      const body = await readJson<MallOrderCreateBody & Record<string, unknown>>(request);
      if (body.memberUserId !== undefined && String(body.memberUserId) !== m.userId) return forbidden();
      const item = body.orderItemList?.[0];
      const g = goodsOf(item?.skuId);
      if (!g) return fail(500, '商品已下架');
      // Stock is only looked at here; onPaid is what lowers it.
      if (typeof g.skuStock === 'number' && g.skuStock <= 0) return fail(500, '此商品已售罄');
      if (g.consumType !== 'o2o') return fail(500, '此商品类型错误');
      // These cards get their own code, 21003, instead of the general 500, so the caller can tell
      // this refusal from the others.
      if (body.businessType === 'monthCard' && UNIPAY_SKUS.includes(g.skuId)) {
        return fail(21003, '该月卡需先开通云闪付自动扣款');
      }
      if (body.couponUserId && !(mallCoupons.get(m.userId) ?? []).some((c) => String(c.couponUserId) === String(body.couponUserId))) {
        return fail(500, '优惠券不可用');
      }
      const monthCard = body.businessType === 'monthCard';
      // a card under review is ordered with an answer to every review field
      const answers =
        monthCard && g.tradeNeedConfirm
          ? storedAnswers(g.monthCardId, Array.isArray(body.basicTradeConfirmDetailList) ? body.basicTradeConfirmDetailList : [])
          : [];
      // With no review needed the list is empty and this check passes. Its length also decides the
      // starting status below: 13 with answers, 1 without.
      if (answers.some((a) => !a.content)) return fail(500, '请填写完整的审核信息');
      // The serial number and the confirm code are both built from the digits of this id. If those
      // were 42, they would be MO42 and 880000000042.
      const orderId = newOrderId();
      const info = (body.monthCardUserInfo ?? {}) as Record<string, unknown>;
      const begin = parseTimeText(info.beginTime);
      const end = parseTimeText(info.endTime);
      // the backend keeps amounts as decimals, whatever text the app sent
      const amounts = Object.fromEntries(
        (['totalPrice', 'payPrice', 'couponPrice'] as const)
          .filter((k) => body[k] !== undefined && body[k] !== '')
          .map((k) => [k, num(body[k])]),
      );
      // The order of the spreads matters: numeric amounts replace the body's text, and the fields
      // set after them override whatever the body sent under the same names, such as orderStatus
      // or memberUserId. A month card whose begin or end time does not parse runs from now or ends
      // 30 days from now.
      const o: MallOrder = {
        ...body,
        ...amounts,
        orderId,
        orderSn: `MO${orderId.replace(/\D/g, '')}`,
        type: 0,
        memberUserId: m.userId,
        orderStatus: answers.length ? 13 : 1,
        // an inspection is booked with the car's pick-up: plate, date, time and address
        productType: monthCard ? 2003 : body.businessType === 'vehicleReview' ? 9004 : 9000,
        shopStatus: g.shopStatus,
        createDate: isoText(Date.now()),
        orderConfirmCode: `8800${orderId.replace(/\D/g, '').padStart(8, '0')}`,
        canRefund: monthCard ? 0 : 1,
        paymentVoucherImg: '',
        ...(monthCard
          ? {
              protocolId: g.protocolId,
              monthCardlVo: monthCardVo(
                g,
                String(info.plate ?? info.carPlate ?? ''),
                Number.isNaN(begin) ? Date.now() : begin,
                Number.isNaN(end) ? Date.now() + 30 * 86_400_000 : end,
              ),
              confirmDetails: answers,
            }
          : {}),
      };
      // An order in status 13 is registered too, but onPaid does nothing for it until its status
      // becomes 1.
      addMallOrder(o);
      return ok(orderId);
    }),
  ),

  // the cashier desk answers other pre-pay requests; this one only knows mall orders
  http.post(api('payment/cashierDesk/preCreatePayTrade'), async ({ request }) => {
    // Reads a clone so that the original body is still unread for the handler that takes over when
    // this one returns undefined.
    const body = await readJson<MallPrePayBody>(request.clone());
    const o = mallOrderOf(body.tradeId);
    if (!o) return undefined;
    // Login is checked only after the trade proved to be a mall order. Checking earlier, as
    // withMember would, could answer 'unauthorized' to requests that belong to another handler.
    const m = memberOf(request);
    if (!m) return unauthorized();
    if (o.memberUserId !== m.userId) return forbidden();
    if (o.orderStatus !== 1) return fail(500, '订单已支付或已关闭');
    const productType = Number(body.productType ?? o.productType ?? 9000);
    // The spread carries over the order's trade id and onPaid, so paying this trade moves the
    // order like its registered payable does.
    const pay = createPayTrade({
      ...payableOfOrder(o),
      amount: yuan(num(body.paymentAmount, num(o.payPrice))),
      productType,
      subject: body.subject || String(o.orderContent),
    });
    return ok({
      parkId: MALL_MERCHANT_PARK,
      tradeId: pay.tradeId,
      notifyUrl: 'trade/mallOrder/payNotify',
      price: pay.amount,
      productType,
      productName: pay.subject,
    });
  }),

  http.post(
    api('trade/mallOrder/orderDetailMiniApp'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      const o = ownOrder(body.orderId, m.userId);
      if (o === 'none') return fail(500, '订单不存在');
      if (o === 'foreign') return forbidden();
      return ok(withDistance(o as MallOrder & { longitude?: number; latitude?: number }, body.longitude, body.latitude));
    }),
  ),

  http.post(
    api('trade/mallOrder/updatePaymentVoucherImg'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      const o = ownOrder(body.orderId, m.userId);
      if (o === 'none') return fail(500, '订单不存在');
      if (o === 'foreign') return forbidden();
      // A voucher picture is accepted only for a parkTicket order that is still unpaid.
      if (o.orderStatus !== 1 || o.customType !== 'parkTicket') return fail(500, '当前订单不可上传凭证');
      o.paymentVoucherImg = String(body.paymentVoucherImg ?? '');
      return ok(true, { message: '上传成功' });
    }),
  ),

  http.post(
    api('trade/mallOrderRefund/applyRefund'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      if (body.memberUserId !== undefined && String(body.memberUserId) !== m.userId) return forbidden();
      const o = ownOrder(body.orderId, m.userId);
      if (o === 'none') return fail(500, '订单不存在');
      if (o === 'foreign') return forbidden();
      // Refunds start from status 4 only. Month cards created here are shut out twice: their
      // canRefund is 0 and payment moves them to 12.
      if (o.orderStatus !== 4 || o.canRefund !== 1) return fail(500, '当前订单不可退款');
      o.orderStatus = 5;
      o.mallOrderRefund = { createDate: isoText(Date.now()), refundAmount: o.payPrice };
      return ok(true, { message: '退款申请已提交' });
    }),
  ),

  http.get(
    api('park/shopEmployee/findByPhone'),
    withMember(({ request }) => {
      const c = clerks.find((x) => x.userPhone === queryOf(request).phone);
      // A phone that belongs to no clerk is a successful answer with null. The fields are copied
      // by name so that userPwd stays out of the response.
      return ok(c ? { shopId: c.shopId, shopName: c.shopName, userName: c.userName, userPhone: c.userPhone } : null);
    }),
  ),

  http.get(
    api('park/shopEmployee/findByPhoneAndPwd'),
    withMember(({ request }) => {
      const q = queryOf(request);
      const c = clerks.find((x) => x.userPhone === q.phone && x.userPwd === q.userPwd);
      if (!c) return ok(null, { message: '手机号或密码错误' });
      return ok({ shopId: c.shopId, shopName: c.shopName, userName: c.userName, userPhone: c.userPhone });
    }),
  ),

  http.post(
    api('trade/mallOrder/orderDetailMiniAppByConfirmCode'),
    withMember(async ({ request }) => {
      const body = await readJson(request);
      // The first test keeps orders without a code from matching a request that sends none, since
      // undefined equals undefined.
      const o = mallOrders.find((x) => x.orderConfirmCode && x.orderConfirmCode === body.confirmCode);
      return o ? ok(o) : fail(500, '核销码无效');
    }),
  ),

  http.post(
    api('trade/mallOrder/confirmOrder'),
    withMember(async ({ request }) => {
      const body = await readJson(request);
      const o = mallOrders.find((x) => x.orderConfirmCode && x.orderConfirmCode === body.orderConfirmCode);
      if (!o) return fail(500, '核销码无效');
      // Two links are checked: the clerk must work at the named shop, and the order must belong to
      // that same shop.
      const clerk = clerks.find((c) => c.userPhone === body.confirmUserPhone && c.shopId === body.shopId);
      if (!clerk || o.shopId !== body.shopId) return fail(500, '非本店订单，不能核销');
      // Redeemed and refunded orders are picked out first to get their own messages; the status
      // check after them would refuse both with the general one.
      if (o.orderStatus === 11) return fail(500, '该订单已核销');
      if (o.orderStatus === 6) return fail(500, '该订单已退款');
      if (o.orderStatus !== 4) return fail(500, '订单当前状态不可核销');
      // Leaving status 4 also closes the refund path, as applyRefund accepts no other status.
      o.orderStatus = 11;
      o.confirmTime = isoText(Date.now());
      return ok(true, { message: '核销成功' });
    }),
  ),
];
