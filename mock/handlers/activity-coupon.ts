/*
 * Handles the information form that comes before an activity coupon, and the claiming of a coupon
 * by its code. Submitting the form fills suppliedInfo, and from then on the eligibility request
 * reports nothing missing for that member. Claims go by ticketCodes instead and do not look at
 * suppliedInfo.
 */
import { http } from 'msw';
import { api, fail, ok, queryOf, readJson, withMember } from '../common';
import { onReset } from '../db';
import { giveTicket, ticketCodes } from '../data/coupon';
import { platesOf } from '../data/vehicles';
import { forbidden, isSelf } from '../data/util';

/** What members supplied on the information completion form. */
export const suppliedInfo = new Map<string, { phoneNumber: string; carList: Array<Record<string, unknown>> }>();
onReset(() => suppliedInfo.clear());

export const handlers = [
  http.get(
    api('member/vehicle/canReviceTicket'),
    withMember(({ request }, m) => {
      if (!isSelf(m, queryOf(request).userId)) return forbidden();
      if (suppliedInfo.has(m.userId)) return ok({ hasCarAuditPass: false, needSuppleCarInfo: false, needSupplePhone: false });
      // The failure carries the form's starting data: which parts are missing and the plates
      // already bound to the member.
      return fail(500, '请完善会员信息', {
        singleData: {
          needSuppleCarInfo: true,
          needSupplePhone: !m.phoneNumber,
          carList: platesOf(m.userId).map((carPlate) => ({ carPlate, carPlateColor: 'blue' })),
        },
      });
    }),
  ),

  http.post(
    api('member/vehicle/sbmitInfo'),
    withMember(async ({ request }, m) => {
      const body = await readJson<{ memberUserId?: string; phoneNumber?: string; carList?: Array<Record<string, unknown>> }>(request);
      if (!isSelf(m, body.memberUserId)) return forbidden();
      const car = body.carList?.[0];
      // Only the first car is tested for a plate and a licence picture; the list is then stored as
      // sent.
      if (!car?.carPlate || !car.vehicleLicenseUrl) return fail(500, '请填写车牌并上传行驶证');
      suppliedInfo.set(m.userId, { phoneNumber: String(body.phoneNumber ?? m.phoneNumber), carList: body.carList ?? [] });
      return ok(true, { message: '提交成功' });
    }),
  ),

  http.post(
    api('trade/parkingTicketBasicTradeDetail/parkingTicket/publishByPhone'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      if (!isSelf(m, body.userId)) return forbidden();
      const code = ticketCodes.get(String(body.ticketCode ?? ''));
      if (!code) return fail(500, '券码不存在');
      if (code.takenBy.has(m.userId)) return fail(500, '您已领取过该券');
      // No await stands between the takenBy test and this line, so two claims arriving together
      // cannot both receive the coupon.
      code.takenBy.add(m.userId);
      giveTicket(m.userId, { title: code.title, type: code.type, sum: code.sum });
      return ok(true, { message: '领取成功' });
    }),
  ),
];
