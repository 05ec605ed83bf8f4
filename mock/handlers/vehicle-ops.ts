/*
 * Runs the review of driving licences on the shared vehicle rows and lists a member's vehicles by
 * binding state. Submitting sets auditStatus to "apply"; from there a cancel returns it to "band",
 * or the operator's decision makes it "audit_pass" or "apply_fail". bandStatus is kept apart,
 * because a car may stay bound while its licence is being reviewed. The pay-type table and its
 * icon are served from here as well.
 */
import { http } from 'msw';
import { HttpResponse, api, fail, ok, queryOf, readJson, withMember } from '../common';
import { AUDIT_NAMES, taxisOf, vehicles, vehiclesOf } from '../data/vehicles';
import { PAY_TYPES } from '../data/vehicle-ops';
import { forbidden, isSelf, splitList } from '../data/util';
import { ossStandin, seededObjects } from './oss';

/** A licence picture counts only when the stand-in storage holds it. */
function storedPicture(url: unknown): boolean {
  if (typeof url !== 'string' || !url) return false;
  let path: string;
  try {
    // The base address lets a bare path parse. Host and query are dropped, so a full address and a
    // plain path to the same object are treated alike.
    path = new URL(url, 'http://standin.local').pathname;
  } catch {
    return false;
  }
  const m = /^\/oss\/upload\/(.+)$/.exec(path);
  if (!m) return false;
  try {
    // Keys are compared in decoded form: "/oss/upload/a%20b.png" looks for "a b.png". A malformed
    // percent sequence throws here and counts as not stored.
    const key = decodeURIComponent(m[1]);
    return ossStandin.objects.has(key) || seededObjects.has(key);
  } catch {
    return false;
  }
}

/**
 * Served under a path ending in .png, so the Content-Type header has to tell the browser that it
 * is SVG.
 */
const UNIONPAY_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect x="2" y="2" width="60" height="60" rx="14" fill="#d7262e"/>' +
  '<text x="32" y="42" font-size="26" font-weight="bold" text-anchor="middle" fill="#ffffff" font-family="sans-serif">云</text></svg>';

export const handlers = [
  // the maker's UnionPay picture of the parking records' pay-type line
  http.get(
    '*/oss/maker/applet-icons/static/UnionPay.png',
    () => new HttpResponse(UNIONPAY_ICON, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),

  // the member's vehicles (and the taxis shared with them) in the asked binding states; an empty result comes without `_embedded`, as the real backend answers
  http.get(
    api('member/vehicle/search/findAllByMemberUserIdAndBandStatus'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!isSelf(m, q.memberUserId)) return forbidden();
      const states = splitList(q.bandStatus);
      const rows = [...vehiclesOf(m.userId), ...taxisOf(m.userId)].filter((v) => states.includes(String(v.bandStatus)));
      return HttpResponse.json(rows.length ? { _embedded: { vehicle: rows.map((v) => ({ ...v })) } } : {});
    }),
  ),

  // a driving licence handed in for review: the picture must be in the storage
  http.post(
    api('member/vehicle/submitVehicleDrivingLicenseAudit'),
    withMember(async ({ request }, m) => {
      const b = await readJson<{ vehicleId?: string; carPlate?: string; memberUserId?: string; vehicleLicenseUrl?: string }>(request);
      if (!isSelf(m, b.memberUserId)) return forbidden();
      // The id and the plate must both belong to the same row of this member.
      const v = vehiclesOf(m.userId).find((x) => x.vehicleId === b.vehicleId && x.carPlate === b.carPlate);
      if (!v) return fail(500, '未找到该车辆');
      if (!storedPicture(b.vehicleLicenseUrl)) return fail(500, '请上传行驶证照片');
      // Just one review may be open per row, and a passed one is final here. A rejected or
      // cancelled row gets past both checks and can be submitted again.
      if (v.auditStatus === 'apply') return fail(500, '该车辆正在审核中，请勿重复提交');
      if (v.auditStatus === 'audit_pass') return fail(500, '该车辆已认证');
      // The binding changes only if it had been rejected: "apply_fail" goes back to "apply", while
      // a car already in "band" stays bound during the review.
      Object.assign(v, {
        auditStatus: 'apply',
        auditStatusName: AUDIT_NAMES.apply,
        vehicleLicenseUrl: b.vehicleLicenseUrl,
        checkReason: null,
        bandStatus: v.bandStatus === 'apply_fail' ? 'apply' : v.bandStatus,
      });
      return ok(true, { message: '提交成功，请等待审核' });
    }),
  ),

  http.get(
    api('member/vehicle/cancelSubmitVehicleDrivingLicenseAudit'),
    withMember(({ request }, m) => {
      const v = vehiclesOf(m.userId).find((x) => x.vehicleId === queryOf(request).vehicleId);
      if (!v) return fail(500, '未找到该车辆');
      if (v.auditStatus !== 'apply') return fail(500, '该车辆不在审核中');
      // Leaves bandStatus as it was. With auditStatus no longer "apply", a new submission is
      // accepted.
      Object.assign(v, { auditStatus: 'band', auditStatusName: AUDIT_NAMES.band, vehicleLicenseUrl: null });
      return ok(true, { message: '已取消审核' });
    }),
  ),

  // the operator's decision on a licence under review: passed, or rejected with a reason
  http.post(api('__standin/vehicle-review'), async ({ request }) => {
    const b = await readJson<{ carPlate?: string; pass?: boolean; reason?: string }>(request);
    // Matches by plate across all members, skipping rows with no review open.
    const v = vehicles.find((x) => x.carPlate === b.carPlate && x.auditStatus === 'apply');
    if (!v) return fail(500, '该车辆不在审核中');
    // Passing also completes a binding that was waiting on the review. A rejection turns
    // bandStatus "apply" into "apply_fail" but leaves a bound car in "band", so it loses the audit
    // and not the binding.
    if (b.pass)
      Object.assign(v, { auditStatus: 'audit_pass', auditStatusName: AUDIT_NAMES.audit_pass, bandStatus: 'band', checkReason: null });
    else
      Object.assign(v, {
        auditStatus: 'apply_fail',
        auditStatusName: AUDIT_NAMES.apply_fail,
        bandStatus: v.bandStatus === 'apply' ? 'apply_fail' : v.bandStatus,
        checkReason: b.reason || '行驶证信息与车辆不符',
      });
    return ok(true);
  }),

  http.get(api('rulp/maps/rootMapKey/payType'), () => HttpResponse.json(PAY_TYPES.map((r) => ({ ...r })))),
];
