/*
 * Defines the complaint forms by kind and carries a form from its layout to the body sent to the
 * backend. The kind is the key throughout: it picks the blocks to show, the checks to run on the
 * input, the part of the body the form fills, and its route. checkForm has to return null before
 * complaintBody is called, since building the body checks nothing again: a missing range would be
 * written into the description as "undefined". No state is kept between calls.
 */
import type { ComplaintCreateBody } from '@/api/complaint.types';
import type { ChosenInvoice, ChosenOrder, OrderTypeEnum } from './order-format';
import { plateProblem } from './rules';

export type FormKind =
  | 'err-arrear'
  | 'err-billing'
  | 'err-duration'
  | 'err-order'
  | 'refund'
  | 'err-bind'
  | 'err-notify'
  | 'no-record'
  | 'failed-invoicing'
  | 'common';

/** The blocks of a form, top to bottom. */
export type Block =
  | { kind: 'order'; type: OrderTypeEnum; pickerTitle: string; title?: string }
  | { kind: 'invoice'; title: string; pickerTitle: string }
  | { kind: 'in-park'; title: string }
  | { kind: 'pictures'; title: string }
  | { kind: 'text'; field: 'text1' | 'text2'; title: string; placeholder: string }
  | { kind: 'plate' }
  | { kind: 'park-name' }
  | { kind: 'range'; title: string; type: 'date' | 'datetime' }
  | { kind: 'contact' };

/**
 * The situations are numbered example texts for the form; the order of the blocks is their order
 * on the page.
 */
export interface FormLayout {
  situations: string[];
  blocks: Block[];
}

const pictures = (title = '凭证图片'): Block => ({ kind: 'pictures', title });
/**
 * The field names the FormInput text the block fills, so a form with two text blocks must give the
 * second one 'text2' or both would share a value.
 */
const text = (title: string, placeholder: string, field: 'text1' | 'text2' = 'text1'): Block => ({
  kind: 'text',
  field,
  title,
  placeholder,
});
/**
 * The title key is left out entirely when none is given.
 */
const record = (title?: string): Block => ({ kind: 'order', type: 'RECORD', pickerTitle: '请选择停车记录', ...(title ? { title } : {}) });
/**
 * This object, like contact and SUPPLEMENT, is shared by several layouts; changing it in place
 * would change all of them.
 */
const plate: Block = { kind: 'plate' };
const contact: Block = { kind: 'contact' };
const SUPPLEMENT = text('补充描述', '请您说明，发生了什么事，期望怎么处理？');

/**
 * The Record type makes the compiler ask for a layout whenever a kind is added. A block shown here
 * is not thereby required: what must be filled in is decided in checkForm alone.
 */
export const FORMS: Record<FormKind, FormLayout> = {
  'err-arrear': {
    situations: ['1、未停车但产生了欠费订单。', '2、扫码缴费后还存在欠费。', '3、有多条重复的欠费记录。'],
    blocks: [
      { kind: 'order', type: 'ARREAR', pickerTitle: '请选择欠费订单' },
      pictures(),
      text('原因描述', '请说明有误信息点，并具体描述。'),
      plate,
      contact,
    ],
  },
  'err-billing': {
    situations: ['1、订单出场时间大于实际离场时间。', '2、已离场缴费，但还在计时。'],
    blocks: [{ kind: 'in-park', title: '计费中的订单' }, pictures(), SUPPLEMENT, plate, contact],
  },
  'err-duration': {
    situations: ['1、停车记录与实际停车时长不符。'],
    blocks: [record(), { kind: 'range', title: '正确停车时段', type: 'datetime' }, pictures(), SUPPLEMENT, plate, contact],
  },
  'err-order': {
    situations: ['1、收到非本人停车的消息通知。', '2、非本人停车，但查询到本人绑定车牌停车记录。'],
    blocks: [record(), pictures(), SUPPLEMENT, plate, contact],
  },
  refund: {
    situations: ['1、重复缴费。', '2、扫错小票缴费。', '3、支付费用大于订单费用。', '4、缴纳了不认可的欠费。'],
    blocks: [record(), pictures(), text('退费原因', '请说明退费原因'), plate, contact],
  },
  'err-bind': {
    situations: ['1、绑定本人车牌的时候，提示车牌已绑定。'],
    blocks: [plate, pictures('行驶证照片'), contact],
  },
  'err-notify': {
    situations: ['1、收到Korvel停车发送的车辆相关信息，但不是本人车牌号。'],
    blocks: [pictures(), SUPPLEMENT, plate, contact],
  },
  'no-record': {
    situations: ['1、找不到要开票的停车记录。'],
    blocks: [plate, { kind: 'park-name' }, { kind: 'range', title: '停车时段', type: 'date' }, pictures(), contact],
  },
  'failed-invoicing': {
    situations: ['1、开票后提示开票失败。'],
    blocks: [{ kind: 'invoice', title: '开票失败记录', pickerTitle: '请选择开票订单' }, plate, pictures(), contact],
  },
  common: {
    situations: ['1、不明确投诉问题分类的通用性投诉。'],
    blocks: [
      text('问题描述', '请您描述遇到的问题是什么？'),
      text('您的诉求', '请您说明具体的诉求是什么？', 'text2'),
      record('关联停车记录'),
      pictures(),
      plate,
      contact,
    ],
  },
};

/** What a form holds when the user submits. */
export interface FormInput {
  order: ChosenOrder | null;
  /**
   * Read for 'failed-invoicing' only, which sends just its invoiceId.
   */
  invoice: ChosenInvoice | null;
  /** the billing form's trade ids from its in-park card */
  tradeIds: string[];
  /** addresses of the uploaded pictures */
  urls: string[];
  text1: string;
  /**
   * Used by the 'common' form only, for what the user asks for.
   */
  text2: string;
  /**
   * Checked for every kind and sent as carplate with every complaint.
   */
  plate: string;
  parkName: string;
  /**
   * Start and end as text, in that order; any length other than two counts as no period chosen.
   */
  range: string[];
}

/** The toast of the first failing check, with its duration, or null when every check passes. */
export type Problem = { text: string; durationMs?: number } | null;

/**
 * True for fewer than ten characters: nine fail, ten pass.
 */
const short = (t: string) => !t || t.length < 10;
const p = (text: string, durationMs?: number): Problem => ({ text, ...(durationMs ? { durationMs } : {}) });

/** The form's checks, in their order. */
export function checkForm(kind: FormKind, f: FormInput): Problem {
  // Wrapped in a function so that the plate is examined only when its turn comes.
  const plateText = () => plateProblem(f.plate);
  // A step returns a message or a Problem; an empty string or null means it passed. Their order
  // decides which message a form with several faults shows. There is no default case, so under
  // strict type checking a new kind without steps does not compile.
  const steps: Array<() => Problem | string> = (() => {
    switch (kind) {
      case 'err-arrear':
        return [() => (!f.order ? '请选择订单' : ''), () => (short(f.text1) ? '描述信息请至少输入 10 个字' : ''), plateText];
      // This form takes its trades from tradeIds, not from order; its description is optional and
      // goes unchecked.
      case 'err-billing':
        return [() => (!f.tradeIds.length ? '请选择订单' : ''), plateText];
      case 'err-duration':
        // The length check must precede the comparison: with an empty range both sides are
        // undefined, the comparison is false and the missing period would pass. The times compare
        // as text, which works because they run from year to minute at fixed width: 08:00 to 08:00
        // fails, 08:00 to 08:01 passes.
        return [
          () => (!f.order ? '请选择订单' : ''),
          () => (f.range.length !== 2 ? '请选择停车时段' : ''),
          // a stay of no length is no period to correct a record by
          () => (f.range[0] >= f.range[1] ? '停车时段的结束时间需晚于开始时间' : ''),
          plateText,
        ];
      // Either an order or a picture is enough; the check fails only when both are missing.
      case 'err-order':
        return [() => (!f.order && !f.urls.length ? '订单信息和凭证图片需至少提交一个' : ''), plateText];
      case 'refund':
        return [
          () => (!f.order ? '请选择订单' : ''),
          () => (!f.urls.length ? '请选择凭证图片' : ''),
          () => (!f.text1 ? '请说明退费原因' : ''),
          plateText,
        ];
      // The only check with a duration of its own, so it returns a Problem built by p instead of a
      // plain string.
      case 'err-bind':
        return [plateText, () => (!f.urls.length ? p('请上传行驶证照片，审核通过后将自动为您绑定车牌', 5000) : '')];
      case 'err-notify':
        return [() => (!f.urls.length ? '请选择凭证图片' : ''), plateText];
      // The two dates are not compared, since the same day twice stands for that whole day.
      case 'no-record':
        return [plateText, () => (!f.parkName ? '请输入车场名称' : ''), () => (f.range.length !== 2 ? '请选择停车时段' : '')];
      case 'failed-invoicing':
        return [() => (!f.invoice ? '请选择开票失败的记录' : ''), plateText];
      // An empty second text is caught before its length is tested, so it gets the message asking
      // for it and not the one about ten characters.
      case 'common':
        return [
          () => (short(f.text1) ? '描述信息请至少输入 10 个字' : ''),
          () => (!f.text2 ? '请填写诉求信息' : ''),
          () => (f.text2.length < 10 ? '诉求信息请至少输入 10 个字' : ''),
          () => (!f.order && !f.urls.length ? '停车记录和凭证图片需至少提交一项' : ''),
          plateText,
        ];
    }
  })();
  // Stops at the first failure, so later steps do not run and the user sees one message at a time.
  for (const step of steps) {
    const r = step();
    if (typeof r === 'string') {
      if (r) return p(r);
    } else if (r) return r;
  }
  return null;
}

/**
 * No order, or one with an empty tradeId, gives an empty list and not a list holding an empty id.
 */
const orderTrade = (f: FormInput): string[] => (f.order?.tradeId ? [f.order.tradeId] : []);

/** What the form itself adds to the complaint: the description, the trades and, on one form, the invoice. */
export function formPart(kind: FormKind, f: FormInput): Pick<ComplaintCreateBody, 'additionalInfo' | 'tradeId' | 'jsonInfo'> {
  switch (kind) {
    case 'err-arrear':
    case 'err-order':
    case 'refund':
      return { additionalInfo: f.text1, tradeId: orderTrade(f) };
    // The ids are copied, so a later change to the form's list does not reach a body already
    // built.
    case 'err-billing':
      return { additionalInfo: f.text1, tradeId: [...f.tradeIds] };
    // The backend gets the corrected period only inside the description; with no supplement the
    // text simply ends after its label.
    case 'err-duration':
      return { additionalInfo: `停车时段：【${f.range[0]}，${f.range[1]}】；补充描述：${f.text1}`, tradeId: orderTrade(f) };
    // The plate and the pictures say everything here, and complaintBody adds both.
    case 'err-bind':
      return { additionalInfo: '', tradeId: [] };
    case 'err-notify':
      return { additionalInfo: f.text1, tradeId: [] };
    case 'no-record':
      return { additionalInfo: `车牌号：${f.plate}；车场名称：${f.parkName}；停车时段：${f.range[0]} 至 ${f.range[1]}`, tradeId: [] };
    // The invoice travels as JSON text, for example {"invoiceId":"INV1"}; the other kinds leave
    // jsonInfo undefined.
    case 'failed-invoicing':
      return { additionalInfo: '', tradeId: [], jsonInfo: JSON.stringify({ invoiceId: f.invoice?.invoiceId ?? '' }) };
    case 'common':
      return { additionalInfo: `问题描述：${f.text1}；诉求：${f.text2}`, tradeId: orderTrade(f) };
  }
}

/**
 * Who complains and how the form was opened: pcode and pname become the complaint type's code and
 * name, and name the question.
 */
export interface FormContext {
  userId: string;
  phone: string;
  user: string;
  query: { pcode?: string; pname?: string; name?: string };
}

/** The whole complaint a form files. */
export function complaintBody(kind: FormKind, f: FormInput, c: FormContext): ComplaintCreateBody {
  // Only the description, the trades and jsonInfo depend on the kind. The jsonInfo key is added
  // just when formPart set it, so other complaints are sent without it.
  const part = formPart(kind, f);
  return {
    userId: c.userId,
    userPhone: c.phone || '',
    userTitle: c.user || '',
    complaintTypeCode: c.query.pcode ?? '',
    complaintTypeName: c.query.pname ?? '',
    questionName: c.query.name ?? '',
    additionalInfo: part.additionalInfo,
    carplate: f.plate,
    tradeId: part.tradeId,
    picUrl: [...f.urls],
    ...(part.jsonInfo !== undefined ? { jsonInfo: part.jsonInfo } : {}),
  };
}

/** The ten form routes, the only places a leaf of the type tree may lead to. */
export const FORM_ROUTES: Record<FormKind, string> = {
  'err-arrear': '/customer/complaint/order/err-arrear/index',
  'err-billing': '/customer/complaint/order/err-billing/index',
  'err-duration': '/customer/complaint/order/err-duration/index',
  'err-order': '/customer/complaint/order/err-order/index',
  refund: '/customer/complaint/order/refund/index',
  'err-bind': '/customer/complaint/carplate/err-bind/index',
  'err-notify': '/customer/complaint/carplate/err-notify/index',
  'no-record': '/customer/complaint/invoice/no-record/index',
  'failed-invoicing': '/customer/complaint/invoice/failed-invoicing/index',
  common: '/customer/complaint/common/index',
};
