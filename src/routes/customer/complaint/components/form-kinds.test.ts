/*
 * Checks the complaint forms in two tables: which message a faulty input gets, and which request
 * body a valid one yields. Both start from one input that passes for every kind and override a few
 * fields, so a case shows only what matters to it. The messages are compared literally, so a
 * change of wording in the checks has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { checkForm, complaintBody, type FormInput, type FormKind } from './form-kinds';
import type { ChosenInvoice, ChosenOrder } from './order-format';

/**
 * The id is empty while tradeId is set, so the bodies below can expect "T1" only from tradeId.
 */
const order: ChosenOrder = {
  id: '',
  tradeId: 'T1',
  carPlate: '贵A12345',
  parkId: 'P1',
  parkName: '中心广场',
  inPassTime: '2024-05-01 08:00:00',
  outPassTime: '2024-05-01 09:00:00',
  parkingDuration: '1时',
  amount: 6,
};
const invoice: ChosenInvoice = {
  invoiceId: 'INV1',
  invoiceDate: '2024-05-02 10:00:00',
  invoiceType: '026',
  invoiceStatus: '03',
  parkName: '中心广场',
  parkId: 'P1',
  carPlate: '贵A12345',
  buyerName: '张明',
};
/**
 * Ten characters are the shortest description that passes; NINE is one short and must fail.
 */
const TEN = '一二三四五六七八九十';
const NINE = TEN.slice(0, 9);

/** A form that passes every check of every kind. */
const full = (o: Partial<FormInput> = {}): FormInput => ({
  order,
  invoice,
  tradeIds: ['T9'],
  urls: ['https://oss/a.jpg'],
  text1: TEN,
  text2: TEN,
  plate: '贵A12345',
  parkName: '中心广场',
  range: ['2024-05-01 08:00', '2024-05-01 09:30'],
  ...o,
});

describe('complaint form checks', () => {
  // A case holds the kind, the changed fields, the expected message (null for a pass) and a
  // duration if the message has one. Many rows break two fields at once to pin the order of the
  // checks: the first lacks both order and description and must be told about the order. Other
  // rows show what is optional, such as the empty description of the billing form.
  const cases: Array<[FormKind, Partial<FormInput>, string | null, number?]> = [
    ['err-arrear', { order: null, text1: '' }, '请选择订单'],
    ['err-arrear', { text1: NINE }, '描述信息请至少输入 10 个字'],
    ['err-arrear', { text1: TEN, plate: '' }, '请输入车牌号'],
    ['err-arrear', { plate: '贵A1234' }, '请输入正确的车牌号'],
    ['err-arrear', {}, null],
    ['err-billing', { tradeIds: [], plate: '' }, '请选择订单'],
    ['err-billing', { text1: '' }, null],
    ['err-duration', { range: [], plate: '' }, '请选择停车时段'],
    ['err-duration', { range: ['2024-05-01 08:00', '2024-05-01 08:00'], plate: '' }, '停车时段的结束时间需晚于开始时间'],
    ['err-duration', { range: ['2024-05-01 08:00', '2024-05-01 08:01'] }, null],
    ['err-order', { order: null, urls: [] }, '订单信息和凭证图片需至少提交一个'],
    ['err-order', { order: null }, null],
    ['refund', { urls: [], text1: '' }, '请选择凭证图片'],
    ['refund', { text1: '' }, '请说明退费原因'],
    ['err-bind', { plate: '', urls: [] }, '请输入车牌号'],
    ['err-bind', { urls: [] }, '请上传行驶证照片，审核通过后将自动为您绑定车牌', 5000],
    ['err-notify', { urls: [], plate: '' }, '请选择凭证图片'],
    ['no-record', { plate: '', parkName: '' }, '请输入车牌号'],
    ['no-record', { parkName: '', range: [] }, '请输入车场名称'],
    ['no-record', { range: [] }, '请选择停车时段'],
    // one whole day is a period of its own
    ['no-record', { range: ['2024-05-01', '2024-05-01'] }, null],
    ['failed-invoicing', { invoice: null, plate: '' }, '请选择开票失败的记录'],
    ['common', { text1: NINE, text2: '' }, '描述信息请至少输入 10 个字'],
    ['common', { text2: '' }, '请填写诉求信息'],
    ['common', { text2: NINE }, '诉求信息请至少输入 10 个字'],
    ['common', { order: null, urls: [] }, '停车记录和凭证图片需至少提交一项'],
    ['common', { order: null, plate: '贵ad12345' }, '请输入正确的车牌号'],
    ['common', { order: null, plate: '贵AD12345' }, null],
  ];
  it.each(cases)('%s %j -> %s', (kind, change, text, duration) => {
    const p = checkForm(kind, full(change));
    // Comparing with the text alone also fails a message that carries a duration it should not
    // have.
    if (text === null) expect(p).toBeNull();
    else expect(p).toEqual(duration ? { text, durationMs: duration } : { text });
  });
});

describe('complaint bodies', () => {
  const ctx = { userId: 'U1', phone: '13800138000', user: '王先生', query: { pcode: 'PC', pname: '停车订单问题', name: '重复扣费' } };
  // The third entry lists only what differs between kinds; the fields common to all bodies are
  // spelled out in the test below. The billing case expects "T9" although the input also holds the
  // order "T1", because that form reports its own trade ids.
  const cases: Array<[FormKind, Partial<FormInput>, { additionalInfo: string; tradeId: string[]; jsonInfo?: string }]> = [
    ['err-arrear', {}, { additionalInfo: TEN, tradeId: ['T1'] }],
    ['err-billing', { text1: '' }, { additionalInfo: '', tradeId: ['T9'] }],
    [
      'err-duration',
      { text1: '多收' },
      { additionalInfo: '停车时段：【2024-05-01 08:00，2024-05-01 09:30】；补充描述：多收', tradeId: ['T1'] },
    ],
    ['err-order', { order: null }, { additionalInfo: TEN, tradeId: [] }],
    ['refund', { text1: '重复缴费' }, { additionalInfo: '重复缴费', tradeId: ['T1'] }],
    ['err-bind', {}, { additionalInfo: '', tradeId: [] }],
    ['err-notify', {}, { additionalInfo: TEN, tradeId: [] }],
    [
      'no-record',
      { range: ['2024-05-01', '2024-05-03'] },
      { additionalInfo: '车牌号：贵A12345；车场名称：中心广场；停车时段：2024-05-01 至 2024-05-03', tradeId: [] },
    ],
    ['failed-invoicing', {}, { additionalInfo: '', tradeId: [], jsonInfo: '{"invoiceId":"INV1"}' }],
    [
      'common',
      { text1: '道闸坏了很久没人修理', text2: '尽快修好道闸并且回复我' },
      { additionalInfo: '问题描述：道闸坏了很久没人修理；诉求：尽快修好道闸并且回复我', tradeId: ['T1'] },
    ],
  ];
  // The whole body is compared, so an extra field with a value fails as well as a missing one.
  it.each(cases)('%s', (kind, change, part) => {
    expect(complaintBody(kind, full(change), ctx)).toEqual({
      userId: 'U1',
      userPhone: '13800138000',
      userTitle: '王先生',
      complaintTypeCode: 'PC',
      complaintTypeName: '停车订单问题',
      questionName: '重复扣费',
      carplate: '贵A12345',
      picUrl: ['https://oss/a.jpg'],
      ...part,
    });
  });

  it('a form opened without a query sends empty type texts, and no contact gives empty texts', () => {
    const b = complaintBody('err-bind', full(), { userId: 'U1', phone: '', user: '', query: {} });
    expect(b).toMatchObject({ complaintTypeCode: '', complaintTypeName: '', questionName: '', userPhone: '', userTitle: '' });
    // toEqual passes over keys that are undefined, so the absence of the key itself is checked
    // here.
    expect(b).not.toHaveProperty('jsonInfo');
  });
});
