/*
 * Serves the sharing of parking spaces, the operation of parking locks and the quota of whitelist
 * entries for plates. The handlers read and change the shared arrays and maps of the park-share
 * data module, so a share saved by one request shows up in the next list. Most requests are first
 * checked against the signed-in member, by user id or by phone number, and rows lose their
 * internal fields before they leave. Loading the module also adds its pictures to the object
 * storage's seeded map.
 */
import { http } from 'msw';
import type { LockOperationRequest, ShareProductSaveBody } from '@/api/park-share.types';
import { HttpResponse, api, fail, ok, okList, queryOf, readJson, withMember } from '../common';
import type { Member } from '../auth';
import { nextId } from '../db';
import { unpaid } from '../data/trades';
import { platesOf, taxisOf, vehiclesOf } from '../data/vehicles';
import { forbidden, isSelf, isoText, num } from '../data/util';
import { seededObjects } from './oss';
import {
  CHANNEL_ICON_KEYS,
  QUALITY_POOL,
  channelIconSvg,
  SEED_SPACE_KEY,
  SEED_SPACE_SVG,
  SHARE_PARKS,
  berths,
  shares,
  spaceTrades,
  starLabels,
  whiteList,
  type BerthRow,
} from '../data/park-share';

/**
 * The only keys of a save request copied straight into a share row; the rest is taken from the
 * park found, computed or put into detail.
 */
const SHARE_FIELDS = ['dateType', 'rentTimeType', 'productPrototypePrice', 'productStartTime', 'productEndTime', 'productPic'] as const;

/**
 * Drops the phone numbers and tells the viewer's relation to the berth. The holder test comes
 * first, so a member listed both as holder and as tenant is shown as owner. The nested object is
 * copied too, which leaves the stored berth unchanged.
 */
const berthFor = (b: BerthRow, m: Member) => {
  const tenant = b.holderPhone !== m.phoneNumber && b.tenantPhones.includes(m.phoneNumber);
  const { holderPhone: _h, tenantPhones: _t, ...row } = b;
  return { ...row, relDepartmentMemberUser: { ...row.relDepartmentMemberUser, houseHoldType: tenant ? 'tenant' : 'owner' } };
};
const berthsOf = (m: Member) => berths.filter((b) => b.holderPhone === m.phoneNumber || b.tenantPhones.includes(m.phoneNumber));
/**
 * Unpaid trades of any plate the member has now. Both the arrears list and the lock use it, so
 * what blocks the lock is also what the list shows.
 */
const arrearsOf = (m: Member) => unpaid().filter((f) => platesOf(m.userId).includes(f.carPlate));
/**
 * Removes the owner's phone, the detail, the check messages and the renters. A new internal field
 * on a share row must be added here, or it will go out in the answers.
 */
const publicShare = ({ ownerPhone: _o, detail: _d, checkMessages: _c, renters: _r, ...row }: (typeof shares)[number]) => row;
/**
 * The date part of isoText. Whitelist rows get their createDate from the same function, so a
 * startsWith comparison finds the entries of the day.
 */
const today = () => isoText(Date.now()).slice(0, 10);

const svgObject = (svg: string) => ({ type: 'image/svg+xml', bytes: new TextEncoder().encode(svg).buffer as ArrayBuffer });
// Runs once on import and writes into the map owned by the storage module. The storage's reset
// clears uploads only, so these icons stay available between tests.
seededObjects.set(CHANNEL_ICON_KEYS.wallet, svgObject(channelIconSvg('钱包', '#1a5fb4')));
seededObjects.set(CHANNEL_ICON_KEYS.unionpay, svgObject(channelIconSvg('银联', '#b3261e')));
seededObjects.set(CHANNEL_ICON_KEYS.etc, svgObject(channelIconSvg('ETC', '#1b7a3a')));
seededObjects.set(SEED_SPACE_KEY, { type: 'image/svg+xml', bytes: new TextEncoder().encode(SEED_SPACE_SVG).buffer as ArrayBuffer });

export const handlers = [
  http.get(
    api('product/longRentCardProduct/findLongRentProductByParams'),
    withMember(({ request }, m) => {
      if (!isSelf(m, queryOf(request).memberUserId_eq)) return forbidden();
      const rows = shares.filter((s) => s.ownerPhone === m.phoneNumber).map(publicShare);
      return HttpResponse.json({ content: rows, totalElements: rows.length });
    }),
  ),
  http.post(
    api('product/shareProduct/getShareProductParkInfo'),
    withMember(async ({ request }) => {
      const b = await readJson(request);
      const text = typeof b.parkName === 'string' ? b.parkName : '';
      // Pages count from 1 and are clamped to it, as is the size. Page 2 of size 20 takes
      // slice(20, 40), while totalElements counts the hits before slicing. An empty parkName
      // matches every park.
      const page = Math.max(1, num(b.page, 1));
      const size = Math.max(1, num(b.size, 20));
      const hits = SHARE_PARKS.filter((p) => p.parkName.includes(text));
      return okList(hits.slice((page - 1) * size, page * size), { page: { totalElements: hits.length } });
    }),
  ),
  http.post(
    api('product/longRentCardProduct/save/longRentCardProduct'),
    withMember(async ({ request }, m) => {
      const b = await readJson<Partial<ShareProductSaveBody>>(request);
      // The member must be named both as user and as creator; a mismatch in either one is refused.
      if (!isSelf(m, b.memberUserId) || !isSelf(m, b.creator)) return forbidden();
      const park = SHARE_PARKS.find((p) => p.parkId === b.parkId);
      if (!park) return fail(500, '停车场不存在');
      // Digits only: "15" passes, while "12.5", "-3" and a missing price are refused.
      if (!/^\d+$/.test(String(b.productPrototypePrice ?? ''))) return fail(500, '价格格式不正确');
      if (!b.productPic || !b.identity) return fail(500, '请上传车位照片和车位证明');
      // Characters 11 to 15 of a date-time text are its hours and minutes. "2024-05-01 08:00:00"
      // and "2024-05-01 18:30:00" give "08:00-18:30"; a missing time leaves its side empty.
      const win = `${String(b.startTime ?? '').slice(11, 16)}-${String(b.endTime ?? '').slice(11, 16)}`;
      // A key absent from the request still appears here with the value undefined, so an edit
      // overwrites the old value instead of keeping it. Callers have to send the full set of
      // fields.
      const fields = Object.fromEntries(SHARE_FIELDS.map((k) => [k, b[k]]));
      const detail = {
        startTime: b.startTime,
        endTime: b.endTime,
        berthNo: b.berthNo ?? '',
        contactNumber: b.contactNumber,
        identity: b.identity,
        productAbstract: b.productAbstract,
      };
      // An id means an edit. The share is searched among the member's own rows, so someone else's
      // id answers 404 just like an unknown one.
      if (b.id) {
        const s = shares.find((x) => x.productId === b.id && x.ownerPhone === m.phoneNumber);
        if (!s) return fail(404, '分享不存在');
        // Only statuses 1 and 5 may be edited, and a successful edit puts the share back to 1.
        if (s.productStatus !== '1' && s.productStatus !== '5') return fail(500, '当前状态不可修改');
        // The literal comes after fields on purpose: its productPic, the first of a
        // comma-separated list, must win over the full list copied from the request.
        Object.assign(s, fields, {
          parkId: park.parkId,
          parkName: park.parkName,
          address: park.address,
          productPic: String(b.productPic).split(',')[0],
          productStatus: '1',
          timeFrame: win,
          detail,
        });
        return ok();
      }
      // New shares go to the front, so the owner's list shows the latest first.
      shares.unshift({
        productId: nextId('SH'),
        ...fields,
        productPic: String(b.productPic).split(',')[0],
        parkId: park.parkId,
        parkName: park.parkName,
        address: park.address,
        productStatus: '1',
        timeFrame: win,
        productCreateTime: new Date().toISOString(),
        ownerPhone: m.phoneNumber,
        checkMessages: [],
        renters: [],
        detail,
      });
      return ok();
    }),
  ),
  http.get(
    api('product/longRentCardProduct/longRentCardProduct/:id'),
    withMember(({ params }, m) => {
      const s = shares.find((x) => x.productId === params.id);
      // An unknown id answers an empty object with no error, whereas a share of another owner is
      // forbidden.
      if (!s) return HttpResponse.json({});
      if (s.ownerPhone !== m.phoneNumber) return forbidden();
      // publicShare takes detail out as a nested object, and its fields are then spread flat
      // beside the others. productPic comes last so that nothing in detail can replace it.
      return HttpResponse.json({ id: s.productId, ...publicShare(s), ...s.detail, productPic: s.productPic });
    }),
  ),
  http.get(
    api('product/productCheckMessage/findAllByParameters'),
    withMember(({ request }, m) => {
      const s = shares.find((x) => x.productId === queryOf(request).product_eq && x.ownerPhone === m.phoneNumber);
      // Only the newest message is returned, but the total counts them all: with three messages
      // the answer holds one row and totalElements 3. A share that is not the member's gives an
      // empty list.
      const latestMessage = s?.checkMessages.at(-1);
      return HttpResponse.json({
        content: latestMessage ? [{ checkMessage: latestMessage }] : [],
        totalElements: s?.checkMessages.length ?? 0,
      });
    }),
  ),
  http.get(
    api('trade/longRentTrade/findListByParameters'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      const s = shares.find((x) => x.productId === q.productId_eq && x.ownerPhone === m.phoneNumber);
      // The filter is a comma-separated list. Without it the split gives one empty string, so no
      // renter with a real status is returned.
      const states = (q.tradeStatus_in ?? '').split(',');
      return HttpResponse.json((s?.renters ?? []).filter((r) => states.includes(r.tradeStatus)).map(({ tradeStatus: _s, ...r }) => r));
    }),
  ),
  ...(
    [
      ['product/product/publishProduct', ['3', '7'], '4', '当前状态不可上架'],
      ['product/product/unpublishedProduct', ['4'], '7', '当前状态不可下架'],
    ] as const
  ).map(([path, from, to, refusal]) =>
    http.post(
      api(path),
      withMember(async ({ request }, m) => {
        const b = await readJson(request);
        if (!isSelf(m, b.updateUserId)) return forbidden();
        const s = shares.find((x) => x.productId === b.productId && x.ownerPhone === m.phoneNumber);
        if (!s) return fail(404, '分享不存在');
        // The allowed start states come from the table above: publishing takes 3 or 7 to 4,
        // unpublishing takes 4 to 7. Repeating either call therefore fails, as the share has
        // already left its start state.
        if (!(from as readonly string[]).includes(String(s.productStatus))) return fail(500, refusal);
        s.productStatus = to;
        return ok();
      }),
    ),
  ),

  http.get(
    api('park/department/findAndDepartmentGateEquipmentByUserIdAndHouseHoldType'),
    withMember(({ request }, m) => (isSelf(m, queryOf(request).userId) ? okList(berthsOf(m).map((b) => berthFor(b, m))) : forbidden())),
  ),
  http.get(
    api('tis/tis/findFeeTradesByParameters'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!isSelf(m, q.userId_eq)) return forbidden();
      // Only the NO_COMPLETE filter yields rows; any other status gets an empty list.
      const rows = q.tradeStatus_eq === 'NO_COMPLETE' ? arrearsOf(m) : [];
      return HttpResponse.json({ content: rows, totalElements: rows.length });
    }),
  ),
  http.get(
    api('trade/shareProductTradeDetail/findByShareCarportMessIdAndMemberUserId'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!isSelf(m, q.memberUserId)) return forbidden();
      // Trades are held per space and then per phone number. The lock handler below reads the same
      // map with the berth's department id, so both ids must name the space in the same way.
      const trade = spaceTrades.get(q.shareCarportMessId ?? '')?.get(m.phoneNumber);
      return trade ? ok({ ...trade }) : fail(500, '未查询到您的共享订单');
    }),
  ),
  // the lock answers only the holder or a tenant with a current share trade, and nobody with arrears
  http.post(
    api('equipment/parkingLockEquipmentOperation/doOperation'),
    withMember(async ({ request }, m) => {
      const b = await readJson<Partial<LockOperationRequest>>(request);
      if (!isSelf(m, b.userId)) return forbidden();
      const berth = berths.find((x) => x.gateEquipment?.equipmentNumber === b.parameters?.deviceId);
      // Also catches a request without a device id: undefined equals the missing equipment number
      // of a berth that has no lock, so find may return such a berth.
      if (!berth?.gateEquipment) return HttpResponse.json({ status: 110001, msg: '设备不存在' });
      const holder = berth.holderPhone === m.phoneNumber;
      const trade = spaceTrades.get(berth.department.id)?.get(m.phoneNumber);
      // The holder needs no trade. A tenant must be listed on the berth, have a trade for the
      // space, and send the product id of that very trade.
      if (!holder && !(berth.tenantPhones.includes(m.phoneNumber) && trade && trade.productId === b.productId))
        return HttpResponse.json({ status: 110003, msg: '无权操作该设备' });
      if (arrearsOf(m).length) return HttpResponse.json({ status: 110004, msg: '你有欠费订单，请先缴费' });
      const state = berth.gateEquipment.operationStatus;
      // Any state other than the two known ones counts as a faulty device, and the command is
      // refused before it is even read.
      if (state !== '关' && state !== '开') return HttpResponse.json({ status: 110002, msg: '设备异常，请稍后再试' });
      const cmd = b.parameters?.devCmd;
      if (cmd !== 'open' && cmd !== 'close') return HttpResponse.json({ status: 110005, msg: '指令错误' });
      // The present state is not compared with the command, so opening an open lock succeeds again
      // and leaves it open.
      berth.gateEquipment.operationStatus = cmd === 'open' ? '开' : '关';
      return HttpResponse.json({ status: 110000, msg: cmd === 'open' ? '降锁成功' : '升锁成功' });
    }),
  ),

  http.get(api('member/memberLabel/updateQualityQuota'), () => HttpResponse.json(QUALITY_POOL)),
  http.get(
    api('list/whiteListNew/findQualityWhiteList'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      const day = today();
      let rows = whiteList.filter((w) => w.createDate.startsWith(day));
      // Without createUser the answer is today's entries of all members. With it, the day no
      // longer matters: the member's own entries for the given plates are returned, and none if no
      // plate is given.
      if (q.createUser !== undefined) {
        if (q.createUser !== m.phoneNumber) return forbidden();
        const plates = (q.carPlate ?? '').split(',').filter(Boolean);
        rows = whiteList.filter((w) => w.createUser === m.phoneNumber && plates.includes(w.plateNumber));
      }
      return HttpResponse.json({ entites: rows.map(({ createUser: _c, ...r }) => r), totalSize: rows.length });
    }),
  ),
  http.get(
    api('member/memberLabel/findPersonDaysTotal'),
    withMember(({ request }, m) =>
      queryOf(request).phoneNumber === m.phoneNumber ? ok(starLabels.has(m.phoneNumber) ? 2 : 0) : forbidden(),
    ),
  ),
  http.get(
    api('list/whiteListNew/findPersonDaysUsedTotal'),
    withMember(({ request }, m) => {
      if (queryOf(request).createUser !== m.phoneNumber) return forbidden();
      const day = today();
      return ok(whiteList.filter((w) => w.createUser === m.phoneNumber && w.createDate.startsWith(day)).length);
    }),
  ),
  http.get(
    api('member/memberLabel/findAllByParameters'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (q.phoneNumber_eq !== m.phoneNumber) return forbidden();
      const value = starLabels.get(m.phoneNumber);
      // Tests for undefined and not for a falsy value, so a label with a quota of 0 would still be
      // listed.
      const rows =
        value !== undefined && q.label_eq === 'QUALITY' && q.status_eq === 'VALID'
          ? [{ label: 'QUALITY', status: 'VALID', labelValue: value }]
          : [];
      return HttpResponse.json({ content: rows, totalElements: rows.length });
    }),
  ),
  http.post(
    api('list/list/GateToGate/interactBefore'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      if (b.createUser !== m.phoneNumber) return forbidden();
      const plate = String(b.carPlate ?? '');
      const mine = [...vehiclesOf(m.userId), ...taxisOf(m.userId)].some((v) => v.carPlate === plate);
      if (!mine) return fail(500, '不是您的车辆');
      // A member without a label has quota 0, and 0 >= 0 below already refuses the first request.
      const quota = starLabels.get(m.phoneNumber) ?? 0;
      const day = today();
      const usedMine = whiteList.filter((w) => w.createUser === m.phoneNumber).length;
      const usedToday = whiteList.filter((w) => w.createDate.startsWith(day)).length;
      const myToday = whiteList.filter((w) => w.createUser === m.phoneNumber && w.createDate.startsWith(day)).length;
      // Three limits apply. The member's entries of all days count against the personal quota,
      // today's entries of everybody against the shared pool, and the member's own entries of
      // today against two. With quota 5 and four entries, two of them today, the first test passes
      // and the daily one refuses.
      if (usedMine >= quota || usedToday >= QUALITY_POOL) return fail(500, '特权次数已用完');
      if (myToday >= 2) return fail(500, '今日次数已用完');
      // Takes effect at once: the next request counts this entry in all three sums, so nothing
      // else has to be updated.
      whiteList.push({ plateNumber: plate, createDate: isoText(Date.now()), createUser: m.phoneNumber });
      return ok(undefined, { message: '申请成功' });
    }),
  ),
];
