/*
 * Handles binding and unbinding of car-moving codes and hands out virtual numbers for reaching the
 * owner of a blocking car. A contact runs through `checked`, which settles who is asking, whom the
 * plate or code leads to and whether today's limit is reached. Codes live in `movingCodes` and
 * issued numbers in `virtualNumbers`, which the member service also reads to work out the
 * remaining uses.
 */
import { http } from 'msw';
import { members, type Member } from '../auth';
import { api, fail, ok, okList, queryOf, readJson, withMember } from '../common';
import { forbidden, isSelf } from '../data/util';
import {
  DAILY_CONTACT_LIMIT,
  codeRow,
  codesOf,
  movingCodes,
  nextVirtualNumber,
  ownerOfPlate,
  statusOf,
  usesToday,
  virtualNumbers,
  type VirtualNumber,
} from '../data/move-car';
import { isoText } from '../data/util';

// Car-moving codes and the contact of a blocking car's owner through a virtual number.

type Body = { userId?: string; carPlate?: string; codeNumber?: string };

/**
 * One Chinese character, a capital letter, then 5 or 6 capitals or digits: 7 or 8 characters in
 * all, such as 京A12345. Lower case does not match.
 */
const PLATE = /^[\u4e00-\u9fa5][A-Z][A-Z0-9]{5,6}$/;

/** Whom a contact reaches, or the refusal the backend answers. */
function contactTarget(m: Member, b: Body): { ownerPhone: string; by: VirtualNumber['by'] } | Response {
  // The code is used only when no plate is given; with both present the plate decides.
  if (b.codeNumber !== undefined && b.carPlate === undefined) {
    const c = movingCodes.get(String(b.codeNumber));
    if (!c) return fail(500, '挪车码不存在');
    // Tested before the holder, so a voided code is reported as void whether or not it is bound.
    if (c.void) return fail(500, '此挪车码已作废');
    if (!c.holder) return fail(500, '此挪车码暂未绑定车主');
    if (c.holder === m.userId) return fail(500, '不能通知自己挪车');
    return { ownerPhone: members.get(c.holder)?.phoneNumber ?? '', by: { codeNumber: c.codeNumber } };
  }
  const plate = String(b.carPlate ?? '').trim();
  if (!plate) return fail(500, '请输入车牌号');
  if (!PLATE.test(plate)) return fail(500, '车牌号格式不正确，请核对后重试');
  const owner = ownerOfPlate(plate);
  if (!owner) return fail(500, '该车辆暂未登记，无法联系车主');
  if (owner.userId === m.userId) return fail(500, '不能通知自己挪车');
  return { ownerPhone: owner.phone, by: { carPlate: plate } };
}

/**
 * Changes nothing, so it can serve both the advance check and the contact itself. The limit comes
 * last: a wrong plate is reported as such even when the day's contacts are used up.
 */
function checked(m: Member, b: Body): { ownerPhone: string; by: VirtualNumber['by'] } | Response {
  if (!isSelf(m, b.userId)) return forbidden();
  const t = contactTarget(m, b);
  if (t instanceof Response) return t;
  if (usesToday(m.userId) >= DAILY_CONTACT_LIMIT) return fail(500, '今日挪车次数已达上限，请明天再试');
  return t;
}

/**
 * Serves both the plate and the code endpoint, as the body shows which is meant. The checks run
 * again here because the advance check reserves nothing.
 */
const contact = withMember(async ({ request }, m) => {
  const t = checked(m, await readJson<Body>(request));
  if (t instanceof Response) return t;
  const v: VirtualNumber = {
    phoneNumberX: nextVirtualNumber(),
    callerId: m.userId,
    ownerPhone: t.ownerPhone,
    by: t.by,
    issuedAt: Date.now(),
    useCount: usesToday(m.userId) + 1,
  };
  // useCount was worked out before this push, hence its +1: the first contact of the day is number
  // 1.
  virtualNumbers.push(v);
  return ok({ phoneNumberX: v.phoneNumberX });
});

export const handlers = [
  // the scanned code's state: asked before any login (the panel shows it to visitors too)
  http.get(api('member/movingCarCode/getCode'), ({ request }) => {
    const c = movingCodes.get(queryOf(request).codeNumber ?? '');
    if (!c) return fail(500, '挪车码不存在');
    return ok({ codeNumber: c.codeNumber, status: statusOf(c) });
  }),

  http.post(
    api('member/movingCarCode/bindCode'),
    withMember(async ({ request }, m) => {
      const b = await readJson<Body>(request);
      if (!isSelf(m, b.userId)) return forbidden();
      const c = movingCodes.get(String(b.codeNumber ?? ''));
      if (!c) return fail(500, '挪车码不存在');
      if (c.void) return fail(500, '此挪车码已作废');
      // Must precede the general holder test, or members would be told that their own code belongs
      // to someone else.
      if (c.holder === m.userId) return fail(500, '您已绑定此挪车码');
      if (c.holder) return fail(500, '此挪车码已被其他用户绑定');
      // Holder and bind time are set together here and cleared together on unbinding.
      c.holder = m.userId;
      c.bindTime = isoText(Date.now());
      return ok(codeRow(c));
    }),
  ),

  http.get(
    api('member/movingCarCode/getCodeList'),
    withMember(({ request }, m) => {
      if (!isSelf(m, queryOf(request).userId)) return forbidden();
      return okList(codesOf(m.userId).map(codeRow));
    }),
  ),

  // unbinding names the code by its cipher text
  http.post(
    api('member/movingCarCode/unbindCode'),
    withMember(async ({ request }, m) => {
      const b = await readJson<Body>(request);
      if (!isSelf(m, b.userId)) return forbidden();
      // The map is looked up by plain number elsewhere, so finding a cipher text takes a scan.
      // Requiring the caller as holder gives someone else's code the same answer as one already
      // unbound.
      const c = [...movingCodes.values()].find((x) => x.codeNumberEncrypt === b.codeNumber && x.holder === m.userId);
      if (!c) return fail(500, '挪车码不存在或已解绑');
      c.holder = null;
      c.bindTime = '';
      return ok(true);
    }),
  ),

  http.post(
    api('member/movingCarCode/checkBeforeToMoveCar'),
    withMember(async ({ request }, m) => {
      // A dry run of the contact: same refusals, but no number is issued and no use is counted.
      const t = checked(m, await readJson<Body>(request));
      return t instanceof Response ? t : ok(true);
    }),
  ),
  http.post(api('member/movingCarCode/toMoveCarByCarPlate'), contact),
  http.post(api('member/movingCarCode/toMoveCarByCodeNumber'), contact),
];
