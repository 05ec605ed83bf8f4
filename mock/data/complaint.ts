/*
 * Keeps the mock backend's complaints in one shared array and refills it in place when the reset
 * callback runs. Each sample starts in seedOne, which lays its own fields over defaults and logs
 * the submission; the callback then adds replies and steps through the same helpers this module
 * exports. Message and step ids come from the current list length, so entries are only appended:
 * removing one would make a later id repeat, and awaitsUser relies on the last message being the
 * newest.
 */
import type { ComplaintLog, ComplaintRecord, ComplaintTypeNode, NegotiationProcess, RatingRecord } from '@/api/complaint.types';
import { formatZoned } from '@/utils/zone-time';
import { onReset } from '../db';
import { DAY, HOUR, demoId, spaceText } from './util';

// The complaint type tree, the members' complaints in every state with their exchange, handling steps and ratings.

export interface ComplaintRow extends ComplaintRecord {
  id: string;
  userId: string;
  complaintTypeCode: string;
  complaintTypeName: string;
  questionName: string;
  carplate: string;
  userPhone: string;
  userTitle: string;
  jsonInfo?: string;
  /** every trade the complaint is about */
  trades: string[];
  /**
   * Kept as a list here, whereas a message stores its pictures joined into one comma-separated
   * string.
   */
  pictures: string[];
  messages: NegotiationProcess[];
  logs: ComplaintLog[];
  rating?: RatingRecord;
  handlingConfirmed: boolean;
}

export const complaints: ComplaintRow[] = [];
/**
 * Owner and order number must both match, so another member's order gives undefined. The number is
 * compared as text, and a missing one becomes '' instead of the word "undefined".
 */
export const complaintOf = (userId: string, complaintOrderId: unknown): ComplaintRow | undefined =>
  complaints.find((c) => c.userId === userId && c.complaintOrderId === String(complaintOrderId ?? ''));

/** Handling-step times as the backend writes them: digits of year, month, day, hour, minute and second. */
export const stepTime = (ms: number): string => formatZoned(ms, 'YYYYMMDDHHmmss');

const F = '/customer/complaint/';
/**
 * Visibility has to be checked on both levels: FT16 is hidden under a visible parent, while FT51
 * is marked visible under the hidden FT5. The flag is text, so '0' is truthy and must be compared
 * with '1'. Several leaves share common/index, so a url does not identify its leaf.
 */
export const TYPE_TREE: ComplaintTypeNode[] = [
  {
    id: 'FT1',
    code: 'PARKING_ORDER',
    name: '停车订单问题',
    isVisible: '1',
    childs: [
      { id: 'FT11', name: '欠费订单有误', isVisible: '1', url: F + 'order/err-arrear/index' },
      { id: 'FT12', name: '离场后仍在计费', isVisible: '1', url: F + 'order/err-billing/index' },
      { id: 'FT13', name: '停车时长不符', isVisible: '1', url: F + 'order/err-duration/index' },
      { id: 'FT14', name: '非本人停车订单', isVisible: '1', url: F + 'order/err-order/index' },
      { id: 'FT15', name: '申请退费', isVisible: '1', url: F + 'order/refund/index' },
      { id: 'FT16', name: '停车场环境问题', isVisible: '0', url: F + 'common/index' },
    ],
  },
  {
    id: 'FT2',
    code: 'PLATE_BIND',
    name: '车牌绑定问题',
    isVisible: '1',
    childs: [
      { id: 'FT21', name: '车牌已被他人绑定', isVisible: '1', url: F + 'carplate/err-bind/index' },
      { id: 'FT22', name: '收到非本人车辆通知', isVisible: '1', url: F + 'carplate/err-notify/index' },
    ],
  },
  {
    id: 'FT3',
    code: 'INVOICE',
    name: '发票问题',
    isVisible: '1',
    childs: [
      { id: 'FT31', name: '找不到开票记录', isVisible: '1', url: F + 'invoice/no-record/index' },
      { id: 'FT32', name: '开票失败', isVisible: '1', url: F + 'invoice/failed-invoicing/index' },
    ],
  },
  {
    id: 'FT4',
    code: 'COMMON',
    name: '其他问题',
    isVisible: '1',
    childs: [
      { id: 'FT41', name: '其他问题', isVisible: '1', url: F + 'common/index' },
      // a leaf pointing outside the forms: the page must not open it
      { id: 'FT42', name: '活动咨询', isVisible: '1', url: 'https://example.invalid/activity' },
    ],
  },
  {
    id: 'FT5',
    code: 'RETIRED',
    name: '已下线分类',
    isVisible: '0',
    childs: [{ id: 'FT51', name: '旧分类', isVisible: '1', url: F + 'common/index' }],
  },
];

/**
 * The position in this list goes into the detail ids and into the sample scores, so reordering it
 * changes both.
 */
export const RATING_ITEMS = [
  { itemId: 'RI1', itemName: '服务态度' },
  { itemId: 'RI2', itemName: '处理速度' },
  { itemId: 'RI3', itemName: '处理结果' },
];

let seq = 0;
export const nextNumber = (): string => `TS${String(20240000 + ++seq)}`;

/** An open rating of a closed complaint. */
export function openRating(c: ComplaintRow): RatingRecord {
  // Only builds the rating; the caller must assign it to c.rating. Complaint C4 gets the id RLC4
  // with details RDC40 to RDC42, and no detail has a score yet.
  return {
    id: `RL${c.id}`,
    ratingCriteriaId: 'RC1',
    status: 'CREATE',
    detailVos: RATING_ITEMS.map((it, i) => ({ id: `RD${c.id}${i}`, ...it })),
    comment: '',
    pictures: '',
  };
}

/**
 * The id joins the complaint id and the next position, so the first message of C2 is NPC21. The
 * returned object is the one stored in the row, so changing it changes the complaint.
 */
export function staffMessage(c: ComplaintRow, content: string, at: number, canReply = false, picUrl = ''): NegotiationProcess {
  const m = {
    id: `NP${c.id}${c.messages.length + 1}`,
    createRole: 'PLATFORM',
    content,
    picUrl,
    createTime: spaceText(at),
    canReply: canReply ? 'yes' : 'no',
  };
  c.messages.push(m);
  return m;
}

/**
 * An empty picture list gives an empty picUrl. Once this message is the last one, awaitsUser turns
 * false, which is how an answer ends the wait.
 */
export function userMessage(c: ComplaintRow, content: string, pics: string[], at: number): void {
  c.messages.push({
    id: `NP${c.id}${c.messages.length + 1}`,
    createRole: 'USER',
    content,
    picUrl: pics.join(','),
    createTime: spaceText(at),
    canReply: 'no',
  });
}

/**
 * Steps carry the compact digits of stepTime, unlike messages, which use spaceText.
 */
export const addStep = (c: ComplaintRow, content: string, at: number) =>
  c.logs.push({ id: `CL${c.id}${c.logs.length + 1}`, createTime: stepTime(at), content });

/** Staff wait for the user: the newest message is the service side's and asks for an answer. */
export const awaitsUser = (c: ComplaintRow): boolean => {
  // With no messages this is undefined, and the optional role check then fails before canReply is
  // read.
  const last = c.messages.at(-1);
  return c.complaintStatus !== 'FINISH' && last?.createRole === 'PLATFORM' && last.canReply === 'yes';
};

/**
 * The fields of p are spread last and win over every default, including the id. The empty lists
 * are created anew on each call, so rows never share them. For n = 3 the id is C3 and the order
 * number TS20240003.
 */
function seedOne(userId: string, n: number, p: Partial<ComplaintRow>, daysAgo: number): ComplaintRow {
  const at = Date.now() - daysAgo * DAY;
  const c: ComplaintRow = {
    id: `C${n}`,
    complaintOrderId: `TS2024${String(n).padStart(4, '0')}`,
    createTime: spaceText(at),
    userId,
    complaintTypeCode: 'PARKING_ORDER',
    complaintTypeName: '停车订单问题',
    questionName: '申请退费',
    tag: '停车订单问题-申请退费',
    content: '',
    carplate: '贵A12345',
    userPhone: '13800138000',
    userTitle: '张先生',
    complaintStatus: 'PENDING',
    reconciliation: '',
    haveObjection: 'no',
    tradeId: '',
    trades: [],
    pictures: [],
    messages: [],
    logs: [],
    handlingConfirmed: false,
    ...p,
  };
  // Uses the same moment as createTime, so the log opens exactly at submission.
  addStep(c, '投诉已提交，等待客服受理', at);
  return c;
}

const SAMPLE_PICTURE = '/oss/upload/zevevo_customer_img/APP/seed-receipt.svg';

onReset(() => {
  seq = 0;
  const me = demoId();
  const now = Date.now();
  const list: ComplaintRow[] = [];

  const waiting = seedOne(
    me,
    1,
    {
      tradeId: 'T2024040101',
      trades: ['T2024040101'],
      content: '同一笔停车被扣了两次费用；希望退还多收的 12 元',
      complaintStatus: 'PROCESSING',
      reconciliation: 'wait',
    },
    3,
  );
  // Three days back plus one hour puts acceptance an hour after the submission.
  addStep(waiting, '客服已受理，正在核实', now - 3 * DAY + HOUR);
  staffMessage(waiting, '经核实确有重复扣费，我们建议原路退还 12 元，请确认是否同意和解。', now - 2 * DAY);
  list.push(waiting);

  // With two trades, tradeId holds the marker MULTIPLE_TRADE and the real ids are found only in
  // trades.
  const asked = seedOne(
    me,
    2,
    {
      tradeId: 'MULTIPLE_TRADE',
      trades: ['T2024040102', 'T2024040104'],
      tag: '停车订单问题-停车时长不符',
      questionName: '停车时长不符',
      content: '停车记录时长比实际多了一个小时',
      complaintStatus: 'PROCESSING',
      pictures: [SAMPLE_PICTURE],
    },
    2,
  );
  addStep(asked, '客服已受理，正在核实', now - 2 * DAY + HOUR);
  // The true argument lets the user answer, which makes this the one sample for which awaitsUser
  // holds.
  staffMessage(asked, '您好，请提供出场时的缴费截图，便于我们核实。', now - DAY, true, SAMPLE_PICTURE);
  list.push(asked);

  list.push(
    seedOne(
      me,
      3,
      {
        tag: '车牌绑定问题-车牌已被他人绑定',
        questionName: '车牌已被他人绑定',
        complaintTypeCode: 'PLATE_BIND',
        complaintTypeName: '车牌绑定问题',
        content: '绑定本人车牌时提示车牌已绑定',
      },
      1,
    ),
  );

  const toRate = seedOne(
    me,
    4,
    {
      tradeId: 'T2024040104',
      trades: ['T2024040104'],
      content: '停车券已抵扣但仍收费',
      complaintStatus: 'FINISH',
      reconciliation: 'confirm',
    },
    10,
  );
  staffMessage(toRate, '已为您退还 5 元，感谢您的反馈。', now - 9 * DAY);
  addStep(toRate, '已退费，投诉办结', now - 9 * DAY);
  toRate.rating = openRating(toRate);
  list.push(toRate);

  const rated = seedOne(me, 5, { content: '出口道闸识别慢', tag: '其他问题', complaintStatus: 'FINISH', reconciliation: 'confirm' }, 20);
  staffMessage(rated, '已联系车场检修道闸。', now - 19 * DAY);
  addStep(rated, '已处理，投诉办结', now - 19 * DAY);
  // Starts from the open rating and overrides what a finished one changes. The scores fall by half
  // a point per item: 5, 4.5 and 4. The RDC5 ids match those openRating makes for C5.
  rated.rating = {
    ...openRating(rated),
    status: 'FINISH',
    detailVos: RATING_ITEMS.map((it, i) => ({ id: `RDC5${i}`, ...it, ratingScore: 5 - i * 0.5 })),
    comment: '处理及时',
    pictures: SAMPLE_PICTURE,
  };
  rated.handlingConfirmed = true;
  list.push(rated);

  // The objection leaves the status at FINISH, so it shows only in haveObjection, the user's
  // message and the last step.
  const objected = seedOne(
    me,
    6,
    {
      tradeId: 'T2024030106',
      trades: ['T2024030106'],
      content: '会员无感支付重复扣款',
      complaintStatus: 'FINISH',
      reconciliation: 'confirm',
      haveObjection: 'yes',
    },
    30,
  );
  staffMessage(objected, '经核实扣款正常。', now - 29 * DAY);
  userMessage(objected, '我不认可这个结果', [], now - 28 * DAY);
  addStep(objected, '用户提出异议', now - 28 * DAY);
  list.push(objected);

  const agreed = seedOne(
    me,
    7,
    { tradeId: 'T2024020107', trades: ['T2024020107'], content: '现金支付后未出小票', complaintStatus: 'FINISH', reconciliation: 'agree' },
    40,
  );
  addStep(agreed, '用户同意和解，投诉办结', now - 39 * DAY);
  list.push(agreed);

  // Replaces the contents, not the array, so modules that imported complaints see the new rows.
  complaints.splice(0, complaints.length, ...list);
});
