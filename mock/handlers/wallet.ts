/*
 * Mocks a member's wallet: reading the balance, the unpaid trades and the account movements, and
 * moving money in by recharge or out by withdrawal. withMember hands the member m to the handlers,
 * which compare the user id in the request with m; the search by typed plate is the exception. A
 * recharge takes two calls: the first remembers the price under a new trade id, the second looks
 * it up there to make the pay trade. Recharges are credited from the onPaid callbacks, while a
 * withdrawal is booked at once.
 */
import { http } from 'msw';
import type { WithdrawalBody } from '@/api/wallet.types';
import { HttpResponse, api, fail, queryOf, readJson, withMember } from '../common';
import { nextId, onReset } from '../db';
import { createPayTrade, registerPayable } from '../data/payments';
import { searchResult, unpaid } from '../data/trades';
import { platesOf } from '../data/vehicles';
import { WITHDRAWAL_SMS_CODE, balanceOf, book, movements } from '../data/wallet';
import { forbidden, isSelf, num, splitList, yuan } from '../data/util';

/** The recharge trades the members created, by id. */
const recharges = new Map<string, { memberUserId: string; price: number }>();
// Ties the map to the database reset: a recharge id from before it is no longer found, so
// mis/payment refuses it.
onReset(() => recharges.clear());

export const handlers = [
  http.get(
    api('mis/trade/balance'),
    withMember(({ request }, m) => (isSelf(m, queryOf(request).userId) ? HttpResponse.json(balanceOf(m.userId)) : forbidden())),
  ),

  // the number of the member's unpaid trades
  http.get(
    api('trade/feeTrade/haveFeeV2/:userId'),
    withMember(({ params }, m) => {
      if (!isSelf(m, params.userId)) return forbidden();
      const plates = platesOf(m.userId);
      return HttpResponse.json(unpaid().filter((f) => plates.includes(f.carPlate)).length);
    }),
  ),

  http.post(
    api('trade/feeTrade/userSearchFeeTrade'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      const parkId = typeof b.parkId === 'string' ? b.parkId : '';
      let rows;
      if (b.type === 'CARPLATE') {
        // a typed plate: the arrears of that car across every owner of the alliance, to pay for it
        rows = unpaid().filter((f) => f.carPlate === b.idNo && (!parkId || f.parkId === parkId));
      } else {
        // In this branch idNo carries a user id, not a plate.
        if (!isSelf(m, b.idNo)) return forbidden();
        const mine = platesOf(m.userId);
        // Requested plates count only if the member has them: asking for A and B while owning B
        // searches B alone.
        const plates = splitList(b.carPlates).filter((p) => mine.includes(p));
        // An empty parkId switches the park filter off.
        rows = unpaid().filter((f) => plates.includes(f.carPlate) && (!parkId || f.parkId === parkId));
      }
      return HttpResponse.json(searchResult(rows));
    }),
  ),

  http.post(
    api('mis/trade'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      if (!isSelf(m, b.userId)) return forbidden();
      const price = yuan(num(b.price));
      // Written as a negated comparison so that NaN is refused along with zero and negative
      // amounts.
      if (!(price > 0)) return fail(500, '请输入正确的充值金额');
      const tradeId = nextId('RC');
      // The payment call takes the price from here, not from its own request body.
      recharges.set(tradeId, { memberUserId: m.userId, price });
      registerPayable({
        sourceTradeId: tradeId,
        memberUserId: m.userId,
        amount: price,
        parkId: 'MEMBER_WALLET_ID',
        productType: 1000,
        subject: '钱包充值',
        onPaid: () => void book(m.userId, 1000, 0, price),
      });
      return HttpResponse.json({ code: 200, message: 'success', data: { tradeId } });
    }),
  ),

  // the Alipay order of a recharge: the stand-in's order text names the pay trade the simulated Alipay confirms
  http.post(
    api('mis/payment'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      const r = recharges.get(String(b.tradeId));
      // The test for a missing r must stay before r.memberUserId, which would throw on undefined.
      if (!isSelf(m, b.userId) || !r || r.memberUserId !== m.userId) return forbidden();
      const pay = createPayTrade({
        sourceTradeId: String(b.tradeId),
        memberUserId: m.userId,
        amount: r.price,
        parkId: 'MEMBER_WALLET_ID',
        productType: 1000,
        subject: '钱包充值',
        onPaid: () => void book(m.userId, 1000, 0, r.price),
      });
      return HttpResponse.json({ code: 200, message: 'success', data: `standin_alipay&tradeRef=${pay.tradeId}&total_amount=${r.price}` });
    }),
  ),

  http.post(
    api('trade/memberUserWithdrawTrade/createWithdrawTradeV2'),
    withMember(async ({ request }, m) => {
      const b = await readJson<Partial<WithdrawalBody>>(request);
      if (!isSelf(m, b.memberUserId)) return forbidden();
      if (b.captcha !== WITHDRAWAL_SMS_CODE) return fail(500, '验证码错误');
      if (!b.targetAccount || !b.targetAccountName) return fail(500, '请填写支付宝账号和姓名');
      const price = yuan(num(b.price));
      if (!(price > 0)) return fail(500, '请输入正确的提现金额');
      // No earlier line compares the price with the balance; a falsy result from book is what
      // reports too little money.
      if (!book(m.userId, 3000, price, 0)) return fail(500, '提现金额不能大于钱包余额');
      return HttpResponse.json({ code: 200, message: '提现申请已提交' });
    }),
  ),

  http.get(
    api('mis/account/memberUserId/:userId/page/:page/size/:size/sort/:sort'),
    withMember(({ params }, m) => {
      if (!isSelf(m, params.userId)) return forbidden();
      const page = Math.max(0, num(params.page));
      const size = Math.max(1, num(params.size, 10));
      // Copied first because sort works in place and would reorder the stored movements. Newest
      // come first.
      const rows = [...(movements.get(m.userId) ?? [])].sort((a, b) => b.accountingDate - a.accountingDate);
      // Pages count from 0: page 2 of size 10 gives rows 20 to 29, and a page past the end gives
      // an empty array.
      return HttpResponse.json(rows.slice(page * size, (page + 1) * size));
    }),
  ),
];
