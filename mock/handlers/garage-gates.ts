/*
 * Stands in for stacked garages where a driver stores a car at a gate, and for the list of plates
 * a member used there. The gate is checked first, then the store request checks it again together
 * with its token and records the car under a phone number. The plate handlers keep one row per
 * member and plate in rememberedPlates.
 */
import { http } from 'msw';
import { HttpResponse, api, fail, ok, queryOf, readJson, withMember } from '../common';
import { members } from '../auth';
import { gateOf, rememberedPlates, storedByPhone } from '../data/garage-gates';
import { forbidden, isSelf } from '../data/util';

/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/;

export const handlers = [
  http.post(
    api('pis/garage/storeOrFetch/check'),
    withMember(async ({ request }) => {
      const b = await readJson<Record<string, string>>(request);
      const g = gateOf(b.parkId, b.garageGateNo);
      if (!g || g.androidIp !== b.androidIp) return fail(500, '车库设备不存在');
      // outOfService holds the message itself, which is answered as the reason.
      if (g.outOfService) return fail(500, g.outOfService);
      if (b.type !== 'store' && b.type !== 'fetch') return fail(500, '操作类型不正确');
      return ok(true);
    }),
  ),

  http.post(
    api('pis/garage/store'),
    withMember(async ({ request }) => {
      const b = await readJson<Record<string, string>>(request);
      const g = gateOf(b.parkId, b.garageGateNo);
      if (!g || g.token !== b.token || g.androidIp !== b.androidIp) return fail(500, '车库二维码已失效，请重新扫码');
      if (g.outOfService) return fail(500, g.outOfService);
      if (!MOBILE.test(String(b.carPlate ?? ''))) return fail(500, '手机号不正确');
      // The carPlate field carries a phone number here, and it is the key of storedByPhone, so one
      // number can hold one car at a time.
      if (storedByPhone.has(b.carPlate)) return fail(500, '该手机号已有车辆存放在车库');
      storedByPhone.set(b.carPlate, g.parkId);
      return ok(true, { message: '停车成功' });
    }),
  ),

  // the member's plates remembered after a take-out; the app writes them with the member id and reads them with the open id
  http.post(
    api('member/vehicleRelationship/saveVehicleRelationship'),
    withMember(async ({ request }, m) => {
      const b = await readJson<Record<string, string>>(request);
      if (!isSelf(m, b.relationId)) return forbidden();
      const carPlate = String(b.carPlate ?? '');
      if (!carPlate) return fail(500, '车牌不能为空');
      // Removing the old row before the push keeps a plate from appearing twice and gives it a
      // fresh time and account type.
      const at = rememberedPlates.findIndex((r) => r.userId === m.userId && r.carPlate === carPlate);
      if (at >= 0) rememberedPlates.splice(at, 1);
      rememberedPlates.push({ userId: m.userId, carPlate, accountType: String(b.accountType ?? ''), updateTime: Date.now() });
      return ok(true);
    }),
  ),

  http.get(
    api('member/vehicleRelationship/findAllByParameters'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      // The x.openId test keeps a member without an open id from matching a request that sends no
      // relationId_eq.
      const byOpenId = [...members.values()].find((x) => x.openId && x.openId === q.relationId_eq);
      if (byOpenId?.userId !== m.userId && q.relationId_eq !== m.userId) return forbidden();
      // A missing, zero or unreadable size gives 6, and a negative one gives 1.
      const size = Math.max(1, Number(q.size) || 6);
      // filter makes a new array, so the sort by latest use leaves the stored order alone.
      const rows = rememberedPlates
        .filter((r) => r.userId === m.userId && (!q.accountType_eq || r.accountType === q.accountType_eq))
        .sort((a, b) => b.updateTime - a.updateTime)
        .map((r) => ({ carPlate: r.carPlate, accountType: r.accountType, relationStatus: 'effective', relationId: q.relationId_eq }));
      return HttpResponse.json({ content: rows.slice(0, size), totalElements: rows.length });
    }),
  ),
];
