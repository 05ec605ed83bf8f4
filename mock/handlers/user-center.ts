/*
 * Serves a signed-in member's own records: vehicles, feedback threads, profile, and virtual cards
 * with their spending. The data lives in shared in-memory arrays and maps that the writing
 * handlers change in place, while the reading handlers send copies. Ownership is checked before
 * anything is read or changed, either by comparing the user id in the request with the member or
 * by searching just the member's own records.
 */
import { http } from 'msw';
import type { UserProfile } from '@/api/user-center.types';
import type { LicenseBody, VehicleBindBody } from '@/api/vehicle.types';
import { HttpResponse, api, fail, ok, queryOf, readJson, withMember } from '../common';
import { nextId } from '../db';
import { cardsOf, consumptions, profiles, threads } from '../data/user-center';
import { AUDIT_NAMES, addVehicle, isPlate, taxiDrivers, taxisOf, vehicles, vehiclesOf } from '../data/vehicles';
import { forbidden, isSelf, isoText, num, parseTimeText } from '../data/util';

// profile fields a member may change; the ids and the phone number stay the backend's
const PROFILE_FIELDS = ['userName', 'company', 'gender', 'birthday', 'nickName', 'avatar'] as const;

export const handlers = [
  http.get(
    api('mis/vehicle/memberUserIdNotband/:userId'),
    withMember(({ params }, m) =>
      // the company taxis shared with a driver are among the driver's vehicles, as on the vehicle list
      isSelf(m, params.userId) ? HttpResponse.json([...vehiclesOf(m.userId), ...taxisOf(m.userId)].map((v) => ({ ...v }))) : forbidden(),
    ),
  ),

  // binds a plate to the member: at once ("band") or for review with a licence photo ("apply")
  http.post(
    api('mis/vehicle'),
    withMember(async ({ request }, m) => {
      const b = await readJson<Partial<VehicleBindBody> & Partial<Omit<LicenseBody, 'bandStatus'>>>(request);
      if (!isSelf(m, b.memberUserId)) return forbidden();
      if (!isPlate(b.carPlate)) return fail(500, '车牌号格式不正确');
      // Anything other than "apply", a missing value included, counts as binding at once.
      const status = b.bandStatus === 'apply' ? 'apply' : 'band';
      // The member's own row is looked up in any state, but another member's row matters just when
      // it is bound. Two members may therefore both have an application pending for one plate.
      const mine = vehicles.find((v) => v.carPlate === b.carPlate && v.memberUserId === m.userId);
      const others = vehicles.find((v) => v.carPlate === b.carPlate && v.memberUserId !== m.userId && v.bandStatus === 'band');
      // Taxis are exempt, since several drivers may hold the same car.
      if (others && b.type !== 'TAXI') return fail(500, '该车牌已被其他用户绑定');
      if (mine) {
        // An existing row can move on in one case: it is not bound yet and the request asks for
        // review. A row in "apply_fail" sent again with "apply" is updated in place, so the member
        // never gets a second row for the plate here.
        if (status === 'band' || mine.bandStatus === 'band') return fail(500, '该车牌已绑定', { singleData: false });
        Object.assign(mine, {
          bandStatus: 'apply',
          auditStatus: 'apply',
          auditStatusName: AUDIT_NAMES.apply,
          vehicleLicenseUrl: b.vehicleLicenseUrl ?? null,
          checkReason: null,
        });
        return ok(true, { message: '已提交审核' });
      }
      // Without a colour, or with an empty one, the plate's length decides: 8 characters give
      // green, other lengths blue.
      addVehicle({
        carPlate: b.carPlate,
        color: b.color || (b.carPlate.length === 8 ? 'green' : 'blue'),
        type: b.type ?? '',
        memberUserId: m.userId,
        useUser: null,
        bandStatus: status,
        auditStatus: status,
        auditStatusName: AUDIT_NAMES[status],
        checkReason: null,
        vehicleLicenseUrl: b.vehicleLicenseUrl ?? null,
      });
      return ok(true, { message: status === 'apply' ? '已提交审核' : '绑定成功' });
    }),
  ),

  http.get(
    api('mis/vehicle/changeByMemberUserId/'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!isSelf(m, q.memberId)) return forbidden();
      const at = vehicles.findIndex((v) => v.carPlate === q.carPlate && v.memberUserId === m.userId);
      // a shared taxi leaves only this driver's list
      if (at < 0 && taxiDrivers.get(String(q.carPlate))?.delete(m.userId)) return ok(true, { message: '解绑成功' });
      // The delete above returns true just when the member was among the taxi's drivers, so
      // repeating an unbind ends here. It also keeps -1 away from splice, which would remove the
      // last vehicle of the list.
      if (at < 0) return fail(500, '未找到该车辆');
      vehicles.splice(at, 1);
      return ok(true, { message: '解绑成功' });
    }),
  ),

  http.post(
    api('mis/vehicle/changeVehicleUser'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!isSelf(m, q.userId)) return forbidden();
      // The member's own row is preferred; a taxi shared with the member is the fallback.
      const v =
        vehicles.find((x) => x.carPlate === q.carPlate && x.memberUserId === m.userId) ??
        taxisOf(m.userId).find((x) => x.carPlate === q.carPlate);
      if (!v) return fail(500, '未找到该车辆');
      if (v.type !== 'TAXI') return fail(500, '仅出租车可切换使用人');
      // "1" takes the car and any other value gives it back. Taking needs the car to be free or
      // already held by this member, so repeating it is harmless; giving back needs this member to
      // be the current user.
      const take = String(q.useStatus) === '1';
      if (take && v.useUser && v.useUser !== m.userId) return fail(500, '该车辆正在被其他司机使用');
      if (!take && v.useUser !== m.userId) return fail(500, '您未使用该车辆');
      v.useUser = take ? m.userId : null;
      return ok(true, { message: '切换成功' });
    }),
  ),

  http.post(
    api('mis/report/:userId/addvice'),
    withMember(async ({ request, params }, m) => {
      if (!isSelf(m, params.userId)) return forbidden();
      const b = await readJson<{ content?: string }>(request);
      const content = String(b.content ?? '').trim();
      if (!content) return fail(500, '反馈内容不能为空');
      const list = threads.get(m.userId) ?? [];
      list.push({ id: nextId('R'), createDate: isoText(Date.now()), reportDetails: [{ content, creatorType: 'MEMBER' }] });
      // Needed for a first report, when the list was created just above and is not in the map yet.
      threads.set(m.userId, list);
      return ok(true);
    }),
  ),

  http.post(
    api('mis/reportDetail'),
    withMember(async ({ request }, m) => {
      const b = await readJson<{ content?: string; reportId?: string }>(request);
      // Searching just the member's threads gives an unknown id and another member's id the same
      // forbidden answer.
      const t = (threads.get(m.userId) ?? []).find((x) => x.id === b.reportId);
      if (!t) return forbidden();
      const content = String(b.content ?? '').trim();
      if (!content) return fail(500, '反馈内容不能为空');
      t.reportDetails.push({ content, creatorType: 'MEMBER' });
      return ok(true);
    }),
  ),

  http.get(
    api('mis/reports/:userId'),
    withMember(({ params }, m) =>
      isSelf(m, params.userId) ? HttpResponse.json(structuredClone(threads.get(m.userId) ?? [])) : forbidden(),
    ),
  ),

  http.get(
    api('member/member/findByUserId'),
    withMember(({ request }, m) => {
      if (!isSelf(m, queryOf(request).userId)) return forbidden();
      // A member without a stored profile gets a minimal one built for this answer; reading does
      // not store it.
      return HttpResponse.json({ ...(profiles.get(m.userId) ?? { userId: m.userId, phoneNumber: m.phoneNumber }) });
    }),
  ),

  http.post(
    api('member/memberUser'),
    withMember(async ({ request }, m) => {
      const b = await readJson<UserProfile>(request);
      // The user id is optional here: leaving it out means the signed-in member, while a foreign
      // one is refused.
      if (b.userId !== undefined && !isSelf(m, b.userId)) return forbidden();
      const current: UserProfile = profiles.get(m.userId) ?? { userId: m.userId, phoneNumber: m.phoneNumber };
      // The test is for presence, not value: a field sent as null or empty overwrites the old one,
      // and a field left out keeps it. Keys outside the list, such as phoneNumber, are ignored.
      for (const k of PROFILE_FIELDS) if (k in b) (current as Record<string, unknown>)[k] = b[k];
      profiles.set(m.userId, current);
      return ok({ ...current });
    }),
  ),

  http.get(
    api('member/virtualCard/getUserCardByUserId'),
    withMember(({ request }, m) => {
      if (!isSelf(m, queryOf(request).userId)) return forbidden();
      // Drops parkIds from the answer; the stored card keeps it.
      return ok(cardsOf(m.userId).map(({ parkIds: _p, ...c }) => c));
    }),
  ),

  http.post(
    api('gisk-svc/virtualCard/list'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      if (!isSelf(m, b.userId)) return forbidden();
      // The consumptions are keyed by card id alone, so this check is what ties them to the
      // member.
      if (!cardsOf(m.userId).some((c) => c.cardId === b.cardId)) return forbidden();
      const from = parseTimeText(b.startTime);
      const to = parseTimeText(b.endTime);
      const page = Math.max(1, num(b.page, 1));
      const size = Math.max(1, num(b.size, 20));
      // Both ends are inclusive, and a time that parses to NaN leaves its end open.
      const rows = (consumptions.get(String(b.cardId)) ?? []).filter(
        (r) => (Number.isNaN(from) || r.at >= from) && (Number.isNaN(to) || r.at <= to),
      );
      // Paging comes after the time filter: page 2 with size 20 returns the matching rows 20 to
      // 39, counted from 0. The numeric time served the filter and is left out of the answer.
      return HttpResponse.json(rows.slice((page - 1) * size, page * size).map(({ at: _a, ...r }) => structuredClone(r)));
    }),
  ),
];
