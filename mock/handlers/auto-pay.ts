/*
 * Mock endpoints for password-free payment: they list a member's vehicles, show the signing state
 * of each channel and switch single channels on or off. The state sits in the shared `autoPay` map
 * by plate, one object per plate with a status per channel code. Handlers that change it first
 * pass `ownPlate` and then write into the object that `stateOf` hands out, so the next channel
 * list reflects the change. Account cancellation only records the member's id.
 */
import { http } from 'msw';
import { HttpResponse, api, fail, ok, okList, queryOf, readJson, withMember } from '../common';
import type { Member } from '../auth';
import { vehiclesOf } from '../data/vehicles';
import { forbidden, isSelf } from '../data/util';
import { MINI_PROGRAM_SIGN_PLATE, autoPay, cancellations, channelsFor } from '../data/park-share';

/**
 * The plate must be bound, not just known to the member. This check comes before `stateOf`, which
 * would otherwise create an entry for whatever text the request holds.
 */
const ownPlate = (m: Member, plate: unknown) => vehiclesOf(m.userId).some((v) => v.carPlate === plate && v.bandStatus === 'band');
const stateOf = (plate: string) => {
  // A plate gets its empty state on first use, and the stored object itself is returned, so
  // callers change the map by assigning to a field.
  let s = autoPay.get(plate);
  if (!s) autoPay.set(plate, (s = {}));
  return s;
};

export const handlers = [
  http.get(
    api('member/vehicle/findAllVehicleByMemberUserIdAndBandStatus'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!isSelf(m, q.memberUserId)) return forbidden();
      // A comma list selects several states at once. Without the parameter the list is one empty
      // string, which matches no ordinary status.
      const states = (q.bandStatus ?? '').split(',');
      return HttpResponse.json(
        vehiclesOf(m.userId).filter((v) => states.includes(String(v.bandStatus)) && (!q.carPlate || v.carPlate === q.carPlate)),
      );
    }),
  ),
  http.post(
    api('member/memberUserSign/autoPay/List'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      if (!isSelf(m, b.memberUserId)) return forbidden();
      if (!ownPlate(m, b.carPlate)) return fail(500, '车辆不存在或未绑定');
      const s = stateOf(String(b.carPlate));
      // A channel with no recorded status counts as NO_SIGN, so a fresh plate lists every channel
      // as unsigned.
      return okList(channelsFor().map((c) => ({ ...c, signStatus: s[c.signChannelCode] ?? 'NO_SIGN' })));
    }),
  ),
  http.post(
    api('mis/vehicle/autoPayStatus/carPlate'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      if (!ownPlate(m, b.carPlate)) return HttpResponse.json(false);
      // `Number` lets both 1 and "1" switch it on; any other value switches it off.
      stateOf(String(b.carPlate)).ACCOUNT_NO_PWD = Number(b.autoPayStatus) === 1 ? 'VALID' : 'NO_SIGN';
      return HttpResponse.json(true);
    }),
  ),
  http.get(
    api('member/vehicle/changeAutoPayStatus'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!ownPlate(m, q.carPlate) || q.autoPayType !== 'ETC') return HttpResponse.json(false);
      stateOf(q.carPlate).ETC_NO_PWD = q.autoPayStatus === '1' ? 'VALID' : 'NO_SIGN';
      return HttpResponse.json(true);
    }),
  ),
  // one plate continues its signing in the companion mini program; the others sign at once
  http.post(
    api('member/memberUserSign/sign'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      if (!ownPlate(m, b.carPlate)) return fail(500, '车辆不存在或未绑定');
      if (b.signType !== 'YSF_NO_PWD') return fail(500, '签约类型错误');
      // This branch returns before any state is written, so the channel list keeps the plate's
      // earlier status.
      if (b.carPlate === MINI_PROGRAM_SIGN_PLATE)
        return ok({ status: 'NO_SIGN', cqpMpAppId: 'wxcqp0000000000001', cqpMpPath: 'pages/sign/index' });
      stateOf(String(b.carPlate)).YSF_NO_PWD = 'VALID';
      return ok({ status: 'VALID' });
    }),
  ),
  http.post(
    api('member/memberUserSign/unSign'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      if (!ownPlate(m, b.carPlate)) return fail(500, '车辆不存在或未绑定');
      if (b.unSignType === 'UNSIGN_ALL') {
        // All of the member's vehicles are covered, bound or not, but only the YSF_NO_PWD channel;
        // the account and ETC states stay as they were. The plate in the request still has to pass
        // `ownPlate`, even though it does not limit the loop.
        for (const v of vehiclesOf(m.userId)) stateOf(v.carPlate).YSF_NO_PWD = 'NO_SIGN';
        return ok(undefined, { message: '解约成功' });
      }
      if (b.unSignType !== 'CLOSE_CUR_CAR') return fail(500, '解约类型错误');
      stateOf(String(b.carPlate)).YSF_NO_PWD = 'NO_SIGN';
      return ok(undefined, { message: '已关闭当前车辆免密支付' });
    }),
  ),
  // the account cancellation application, filed while the session still exists
  http.post(
    api('member/memberUser/cancellation'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      if (!isSelf(m, b.userId)) return forbidden();
      cancellations.push(m.userId);
      return ok(undefined, { message: '申请已提交' });
    }),
  ),
];
