/*
 * Plays the invoice service: buyer titles, the orders that can be invoiced, issuing, history,
 * exchange for another title, and the drawer's tax login. An order goes from a candidate list to
 * inTheParkInvoice, which stores an invoice row and, for parking, copies it onto the stay so the
 * list shows it as invoiced. Exchanging an invoice marks the old row as red-washed and adds a new
 * one. Retrying refused invoices needs the login state that loginHandle builds up per issuer. Rows
 * are kept in shared arrays and leave through copies.
 */
import { http } from 'msw';
import type { InvoiceRecord } from '@/api/invoice.types';
import { DEMO_SMS_CODE } from '../auth';
import { api, fail, HttpResponse, ok, queryOf, readJson, withMember } from '../common';
import { nextId } from '../db';
import { invoiceOf, invoices, issuers, SELLER, taxLogins, titles, type InvoiceRow, type PassRow, type TitleRow } from '../data/invoice';
import { longRentTradeOf, longRentTrades } from '../data/rent-card';
import { parkNameOf, stayById, stays } from '../data/trades';
import { ownsPlate } from '../data/vehicles';
import { forbidden, isoText, isSelf, num, parseTimeText } from '../data/util';

/**
 * Drops the two fields that tie a row to its member and title, and clones the rest deeply so that
 * a caller cannot change the stored pass records.
 */
const strip = ({ memberUserId: _m, invoiceTitleId: _t, ...row }: InvoiceRow): InvoiceRecord => structuredClone(row) as InvoiceRecord;
/** A history row: the amount with tax, the title used and the exit time of its last order. */
const historyRow = (row: InvoiceRow) => ({
  ...strip(row),
  invoiceTotalPriceTax: row.invoiceTotalPrice,
  invoiceTitle: { invoiceName: row.buyerName ?? '' },
  leaveTime: row.passRecord?.at(-1)?.outPassTime ?? '',
});
/**
 * Joins a fixed prefix, the last four digits of the id and the last four of the clock: id INV1023
 * at a time ending in 5678 gives 044010235678.
 */
const numberOf = (id: string) => `0440${id.replace(/\D/g, '').slice(-4)}${String(Date.now()).slice(-4)}`;

/**
 * Long-rent trades carry no invoice copy of their own, so the answer is searched in the pass
 * records. A red-washed invoice does not count, but its replacement keeps the same records, so an
 * exchanged trade still counts as invoiced.
 */
const longRentInvoiced = (tradeId: string) =>
  invoices.some((i) => i.productTypeId !== '2000' && !i.isRedWashed && (i.passRecord ?? []).some((p) => String(p.longTradeId) === tradeId));

/**
 * Both ends are inclusive, and a bound that cannot be parsed leaves that side open.
 */
function inRange(ms: number, start: unknown, end: unknown): boolean {
  const a = parseTimeText(start);
  const b = parseTimeText(end);
  return (Number.isNaN(a) || ms >= a) && (Number.isNaN(b) || ms <= b);
}

/** The drawer's login state, when the member is the drawer of that issuer. */
function drawerOf(phone: string, taxNo: unknown, taxAcctNo?: unknown) {
  // The tax account number is the drawer's phone here; it is compared only when the caller passes
  // one, as the retry handler does not.
  const cfg = issuers.find(
    (c) => c.sellerTaxNo === taxNo && c.drawerPhone === phone && (taxAcctNo === undefined || c.drawerPhone === taxAcctNo),
  );
  if (!cfg) return undefined;
  // The first call creates the state and stores it. Callers get the stored object itself, so what
  // loginHandle sets on it is seen by the later retry.
  const state = taxLogins.get(cfg.sellerTaxNo) ?? { taxTrayId: '', loggedIn: false, qrAsked: 0 };
  taxLogins.set(cfg.sellerTaxNo, state);
  return { cfg, state };
}

export const handlers = [
  http.get(
    api('invoice/invoiceTitle/findAllByUserIdAndUserType'),
    withMember(({ request }, m) => {
      if (!isSelf(m, queryOf(request).userId)) return forbidden();
      return HttpResponse.json(titles.filter((t) => t.userId === m.userId).map((t) => ({ ...t })));
    }),
  ),

  http.post(
    api('invoice/invoiceTitle/save'),
    withMember(async ({ request }, m) => {
      const body = await readJson<Partial<TitleRow>>(request);
      if (!isSelf(m, body.userId)) return forbidden();
      if (!body.invoiceName || !String(body.invoiceName).trim()) return fail(500, '请填写发票抬头');
      if (body.invoiceTitleType !== 'PERSONAGE' && body.invoiceTitleType !== 'COMPANY') return fail(500, '请选择抬头类型');
      let row: TitleRow;
      if (body.id) {
        const own = titles.find((t) => t.id === String(body.id));
        if (!own) return fail(500, '抬头不存在');
        if (own.userId !== m.userId) return forbidden();
        // The stored title is changed in place, with id and userId written last so that the body
        // cannot move it to another id or member.
        row = Object.assign(own, body, { id: own.id, userId: m.userId });
      } else {
        row = { ...body, id: nextId('IT-'), userId: m.userId, userType: 'USER_TYPE_BUYER' } as TitleRow;
        titles.push(row);
      }
      // Keeps at most one default title per member after a title is saved as default: making B the
      // default clears the flag on A. Saving a title without the flag leaves the others as they
      // are.
      if (num(row.defaultFlag) === 1) for (const t of titles) if (t.userId === m.userId && t !== row) t.defaultFlag = 0;
      return ok({ ...row }, { message: '保存成功' });
    }),
  ),

  http.get(
    api('invoice/invoiceTitle/deleteInvoiceTitle'),
    withMember(({ request }, m) => {
      const i = titles.findIndex((t) => t.id === queryOf(request).invoiceTitleId);
      if (i < 0) return fail(500, '抬头不存在');
      if (titles[i].userId !== m.userId) return forbidden();
      // Issued invoices hold their own copy of the buyer's name and tax number, so removing a
      // title does not alter them.
      titles.splice(i, 1);
      return ok(true, { message: '删除成功' });
    }),
  ),

  http.post(
    api('trade/trade/findInvocieTrade'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      if (!ownsPlate(m.userId, body.carPlate)) return forbidden();
      // Offers completed stays with a payment above zero. The range is tested against the exit
      // time, with the entry time as fallback, but the order is by entry, newest first.
      const rows = stays
        .filter(
          (s) =>
            s.tradeStatus === 'COMPLETE' &&
            s.carPlate === body.carPlate &&
            s.paymentAmount > 0 &&
            inRange(s.outPassTime ?? s.inPassTime, body.startTime, body.endTime),
        )
        .sort((a, b) => b.inPassTime - a.inPassTime);
      // No match at all is answered as a failure; a page past the end is a success with no rows
      // and the full totalSize.
      if (!rows.length) return fail(500, '暂无可开票订单');
      const page = Math.max(1, num(body.page, 1));
      const size = Math.max(1, num(body.size, 10));
      return ok({
        entites: rows.slice((page - 1) * size, page * size).map((s) => {
          // the car park of P5201008 hands out paper receipts only
          const receipt = s.parkId === 'P5201008';
          // A stay is open when it has no invoice or its invoice has status '03'. inTheParkInvoice
          // applies the same test, and the two have to agree or the list would offer orders that
          // are then refused.
          const open = !s.invoiceInfo || s.invoiceInfo.invoiceStatus === '03';
          return {
            trade: {
              tradeId: s.tradeId,
              billAmount: s.paymentAmount,
              parkId: s.parkId,
              parkName: parkNameOf(s.parkId),
              carPlate: s.carPlate,
              inPassTime: isoText(s.inPassTime),
              outPassTime: isoText(s.outPassTime ?? s.inPassTime),
              ...(receipt ? { invoiceType: 'nonTaxReceipt', invoiceDescription: '本车场开具纸质收据，请至收费处领取' } : {}),
            },
            canInvoice: open,
            ...(open ? {} : { reason: '该订单已开票' }),
            ...(s.invoiceInfo ? { invoice: structuredClone(s.invoiceInfo) } : {}),
            invoiceType: receipt ? 'nonTaxReceipt' : 'entireElectronic',
          };
        }),
        totalSize: rows.length,
      });
    }),
  ),

  http.get(
    api('trade/longRentTrade/findLongRentInvoiceInfoByParamsNew'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!ownsPlate(m.userId, q.carPlate)) return forbidden();
      // Invoiced trades are left out here, unlike the parking list, which shows them with a
      // reason. That is why canInvoice can be a plain true below.
      const rows = longRentTrades.filter(
        (t) =>
          t.memberUserId === m.userId &&
          t.carPlate === q.carPlate &&
          t.tradeStatus === 'PAYMENT_SUCCESSFUL' &&
          inRange(parseTimeText(t.createDate), q.startTime, q.endTime) &&
          !longRentInvoiced(t.tradeId),
      );
      return ok(undefined, {
        listData: rows.map((t) => ({
          longRentTrade: { tradeId: t.tradeId, sum: t.sum, createDate: t.createDate, parkId: t.parkId, parkName: t.parkName },
          canInvoice: true,
          invoiceType: 'entireElectronic',
        })),
      });
    }),
  ),

  http.post(
    api('invoice/invoiceControllerNew/inTheParkInvoice'),
    withMember(async ({ request }, m) => {
      const body = await readJson<Record<string, unknown> & { makeInvoiceTradeList?: Array<Record<string, unknown>> }>(request);
      if (!isSelf(m, body.memberUserId)) return forbidden();
      const title = titles.find((t) => t.id === String(body.invoiceTitleId));
      if (!title) return fail(500, '请选择发票抬头');
      if (title.userId !== m.userId) return forbidden();
      const list = body.makeInvoiceTradeList ?? [];
      if (!list.length) return fail(500, '请选择开票订单');
      // Type 2000, also the default, means parking stays; any other type is looked up among the
      // long-rent trades.
      const parking = String(body.productTypeId ?? '2000') === '2000';
      const passRecord: PassRow[] = [];
      // The whole list is checked before anything is stored, so one foreign or already invoiced
      // order refuses the request and leaves no half-made invoice.
      for (const row of list) {
        // Whichever field carried the id, it is saved as longTradeId, which the stay update below
        // and longRentInvoiced read.
        const id = String(row.longTradeId ?? row.serviceTableId);
        if (parking) {
          const s = stayById(id);
          if (!s || !ownsPlate(m.userId, s.carPlate)) return forbidden();
          if (s.invoiceInfo && s.invoiceInfo.invoiceStatus !== '03') return fail(500, `订单${id}已开票`);
          passRecord.push({
            carPlate: s.carPlate,
            parkName: parkNameOf(s.parkId),
            inPassTime: isoText(s.inPassTime),
            outPassTime: isoText(s.outPassTime ?? s.inPassTime),
            payAmount: s.paymentAmount,
            longTradeId: id,
          });
        } else {
          const t = longRentTradeOf(id);
          if (!t || t.memberUserId !== m.userId) return forbidden();
          if (longRentInvoiced(id)) return fail(500, `订单${id}已开票`);
          passRecord.push({
            carPlate: t.carPlate,
            parkName: t.parkName,
            inPassTime: '',
            outPassTime: '',
            payAmount: t.sum,
            longTradeId: id,
          });
        }
      }
      const invoiceId = nextId('INV');
      // The total is summed from the stored amounts, not from figures in the request, and rounded
      // to cents: 0.1 + 0.2 would otherwise give 0.30000000000000004. The row starts at status
      // '02', so its PDF can be asked for at once.
      const inv: InvoiceRow = {
        invoiceId,
        invoiceNo: numberOf(invoiceId),
        invoiceDate: isoText(Date.now()),
        invoiceTypeCode: '042',
        invoiceStatus: '02',
        productTypeId: String(body.productTypeId ?? '2000'),
        carPlate: String(body.carPlate ?? ''),
        invoiceTotalPrice: Math.round(passRecord.reduce((a, p) => a + num(p.payAmount), 0) * 100) / 100,
        buyerName: title.invoiceName,
        buyerTaxNo: String(title.taxNo ?? title.taxNumber ?? ''),
        ...SELLER,
        parkName: passRecord[0]?.parkName ?? '',
        isRedWashed: 0,
        resultMessage: null,
        formatFileUrl: null,
        passRecord,
        memberUserId: m.userId,
        invoiceTitleId: title.id,
        remarks: body.isRemark ? String(body.remarks ?? '') : '',
      };
      invoices.unshift(inv);
      if (parking)
        for (const p of passRecord) {
          // Each stay gets its own copy of the invoice, which closes it in the candidate list.
          const s = stayById(p.longTradeId);
          if (s) s.invoiceInfo = strip(inv);
        }
      return ok(invoiceId, { message: '开票申请已提交' });
    }),
  ),

  http.get(
    api('invoice/invoiceControllerNew/queryInvoiceHistoryNew'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      // The range arrives as "from,to"; without a comma the end is undefined.
      const [from, to] = (q.invoiceDate_between ?? '').split(',');
      // An absent filter lets all the member's rows through. The red-wash flag is compared as text
      // with a missing flag read as 0, so asking for "0" also finds rows that never had one.
      const rows = invoices
        .filter(
          (i) =>
            i.memberUserId === m.userId &&
            (!q.productTypeId_eq || i.productTypeId === q.productTypeId_eq) &&
            (!q.carPlate_eq || i.carPlate === q.carPlate_eq) &&
            (q.isRedWashed_eq === undefined || q.isRedWashed_eq === '' || String(i.isRedWashed ?? 0) === q.isRedWashed_eq) &&
            (!q.invoiceDate_between || inRange(parseTimeText(i.invoiceDate), from, to)),
        )
        .sort((a, b) => parseTimeText(b.invoiceDate) - parseTimeText(a.invoiceDate));
      const page = Math.max(1, num(q.page, 1));
      const size = Math.max(1, num(q.size, 10));
      return HttpResponse.json({ content: rows.slice((page - 1) * size, page * size).map(historyRow), totalElements: rows.length });
    }),
  ),

  http.get(
    api('invoice/leqiService/getInvocePdf'),
    withMember(({ request }, m) => {
      const no = queryOf(request).invoiceNo;
      // The test on no keeps a request without a number from matching an invoice that has none.
      const inv = invoices.find((i) => no && i.invoiceNo === no);
      if (!inv) return fail(500, '发票不存在');
      if (inv.memberUserId !== m.userId) return forbidden();
      if (inv.invoiceStatus !== '02' && inv.invoiceStatus !== '04') return fail(500, '发票尚未开具');
      // Answers a link on the request's own origin, not the PDF itself.
      return ok(`${new URL(request.url).origin}/oss/invoices/${encodeURIComponent(no)}.pdf`);
    }),
  ),

  http.post(
    api('invoice/hongchongdengji/huankai'),
    withMember(async ({ request }, m) => {
      const body = await readJson<{ invoiceId?: string; invoiceNo?: string; title?: { id?: string } }>(request);
      const inv = invoiceOf(body.invoiceId);
      // The id and the number must name the same invoice, so a stale pair from the page is
      // refused.
      if (!inv || inv.invoiceNo !== body.invoiceNo) return fail(500, '发票号码或发票ID不存在！');
      if (inv.memberUserId !== m.userId) return forbidden();
      const title = titles.find((t) => t.id === String(body.title?.id));
      if (!title || title.userId !== m.userId) return fail(500, '请选择发票抬头');
      if (inv.invoiceStatus !== '02' || inv.isRedWashed || !['041', '042'].includes(String(inv.invoiceTypeCode)))
        return fail(500, '该发票不支持换开');
      // Marks the old invoice before the new one is added, so a second exchange of it fails the
      // check above; the old row stays in the history.
      inv.isRedWashed = 1;
      const invoiceId = nextId('INV');
      // Amount, pass records and owner come from the clone, while the fields after it give the
      // copy a new identity and buyer. isRedWashed has to be reset because the clone was taken
      // after the flag was set.
      const next: InvoiceRow = {
        ...structuredClone(inv),
        invoiceId,
        invoiceNo: numberOf(invoiceId),
        invoiceDate: isoText(Date.now()),
        isRedWashed: 0,
        buyerName: title.invoiceName,
        buyerTaxNo: String(title.taxNo ?? title.taxNumber ?? ''),
        invoiceTitleId: title.id,
      };
      invoices.unshift(next);
      // Stays that pointed to the old invoice now carry the new one; without this they would keep
      // showing the replaced number.
      for (const s of stays) if (s.invoiceInfo?.invoiceId === inv.invoiceId) s.invoiceInfo = strip(next);
      return ok(invoiceId, { message: '换开成功，新发票已发送至开票历史' });
    }),
  ),

  http.get(
    api('invoice/InvoiceParameterConfigController/getConfigByPhone'),
    withMember(({ request }, m) => {
      if (queryOf(request).phone !== m.phoneNumber) return forbidden();
      return ok(issuers.filter((c) => c.drawerPhone === m.phoneNumber).map((c) => ({ ...c })));
    }),
  ),

  http.post(
    api('invoice/biaoPuYunApi/loginHandle'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      // An unknown tax number and a member who is not that issuer's drawer get the same refusal.
      const d = drawerOf(m.phoneNumber, body.taxNo, body.taxAcctNo);
      if (!d) return forbidden();
      const { state } = d;
      // There are two ways to log in: getLoginCode and then login with the SMS code, or
      // getScanQrcode and then repeated getScanStatus. Both end by setting loggedIn on the
      // issuer's state.
      switch (body.requestType) {
        case 'getLoginCode':
          if (!body.verificationCode || !body.uuid) return fail(500, '请输入图形验证码');
          state.taxTrayId = nextId('TRAY');
          return ok({ taxTrayId: state.taxTrayId }, { message: '验证码已发送' });
        case 'login':
          // The tray id must be the one from the latest getLoginCode, since asking again replaces
          // it.
          if (!state.taxTrayId || body.taxTrayId !== state.taxTrayId) return fail(500, '请先获取短信验证码');
          if (body.smsCode !== DEMO_SMS_CODE) return fail(500, '短信验证码错误');
          state.loggedIn = true;
          return ok(true, { message: '登录成功' });
        case 'getLoginStatus':
          return ok(state.loggedIn);
        case 'getScanQrcode':
          // Restarts the poll count for a new QR code but does not log out: a drawer who is
          // already logged in gets true on the first poll.
          state.qrAsked = 0;
          return ok({ qrCode: `standin-face-check:${d.cfg.sellerTaxNo}:${Date.now()}` });
        case 'getScanStatus':
          state.qrAsked += 1;
          // the drawer finishes the face check on the second poll
          if (state.qrAsked >= 2) state.loggedIn = true;
          return ok(state.loggedIn);
        default:
          return fail(500, '不支持的请求类型');
      }
    }),
  ),

  http.get(
    api('invoice/biaoPuYunApi/retryOpenInvoice'),
    withMember(({ request }, m) => {
      const d = drawerOf(m.phoneNumber, queryOf(request).taxNo);
      if (!d) return forbidden();
      if (!d.state.loggedIn) return fail(500, '请先登录税务账号');
      for (const i of invoices) {
        // Touches only this issuer's invoices at status '03', whichever member they belong to.
        // Each becomes '02' with a new number and no error message, so a repeated call finds
        // nothing left to change and still succeeds.
        if (i.sellerTaxNo !== d.cfg.sellerTaxNo || i.invoiceStatus !== '03') continue;
        i.invoiceStatus = '02';
        i.invoiceNo = numberOf(String(i.invoiceId));
        i.resultMessage = null;
      }
      return ok(true, { message: '已重新开票' });
    }),
  ),
];
