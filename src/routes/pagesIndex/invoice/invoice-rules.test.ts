/*
 * Pins the invoice rules with small tables of input and expected result, calling the functions
 * directly without a page or backend. Date cases pass a fixed moment instead of reading the clock,
 * so month ends and the leap year 2024 give the same result on every run. Expected texts are the
 * exact messages, and '' means that nothing is wrong or there is nothing to show.
 */
import { describe, expect, it } from 'vitest';
import { zonedMs } from '@/utils/zone-time';
import {
  canExchange,
  canReopen,
  formatBankNo,
  genCaportTime,
  invoiceStateText,
  invoiceTypeName,
  monthRange,
  pickTitle,
  QUERY_QUICK_RANGES,
  quickRange,
  rangeError,
  rowStateText,
  titleFieldError,
  titleTag,
  tradeInvoiceTypeName,
  unitsTotal,
  yuanUnits,
} from './invoice-rules';

describe('code tables', () => {
  it.each([
    ['026', '增值税电子发票'],
    ['032', '区块链电子发票'],
    ['041', '数电票'],
    ['042', '数电票'],
    ['027', '非税收据'],
    ['', ''],
    [undefined, ''],
  ])('invoice type %s reads %s', (code, text) => expect(invoiceTypeName(code)).toBe(text));

  // Only '02', '04' and '03' are recognised; '01' and '' both fall through to the pending text.
  it.each([
    ['02', '已开票'],
    ['04', '已开票'],
    ['03', '开票失败'],
    ['01', '发票开具中'],
    ['', '发票开具中'],
  ])('state %s reads %s', (s, text) => expect(invoiceStateText(s)).toBe(text));

  it('an order without invoice is not invoiced yet', () => expect(rowStateText(undefined).text).toBe('未开票'));

  it.each([
    ['electronic', '增值税电子发票'],
    ['blockchanin', '区块链电子发票'],
    ['entireElectronic', '数电票'],
    ['nonTaxReceipt', '非税收据'],
    ['', ''],
  ])('order invoice kind %s reads %s', (t, text) => expect(tradeInvoiceTypeName(t)).toBe(text));

  // Everything except 'PERSONAGE' reads as a company, which the made-up 'OTHER' shows.
  it.each([
    ['PERSONAGE', '个人'],
    ['COMPANY', '企业'],
    ['OTHER', '企业'],
  ] as const)('title type %s is tagged %s', (t, tag) => expect(titleTag({ invoiceTitleType: t as 'COMPANY' })).toBe(tag));
});

describe('re-open and exchange', () => {
  it.each([
    [{ invoiceStatus: '03', invoiceTypeCode: '042', productTypeId: '2000' }, true, false],
    [{ invoiceStatus: '02', invoiceTypeCode: '041', productTypeId: '2000' }, false, true],
    [{ invoiceStatus: '04', invoiceTypeCode: '042', productTypeId: '2000' }, false, false],
    [{ invoiceStatus: '02', invoiceTypeCode: '041', productTypeId: '2003_' }, false, false],
    [{ invoiceStatus: '02', invoiceTypeCode: '026', productTypeId: '2000' }, false, false],
  ])('%o: re-open %s, exchange %s', (rec, reopen, exchange) => {
    // Re-opening looks at the status alone. Exchange needs status '02', code '041' or '042' and
    // product '2000' together, so '04' is refused although its state also reads as issued.
    expect(canReopen(rec)).toBe(reopen);
    expect(canExchange(rec)).toBe(exchange);
  });

  it('preselects the first default title, else the first', () => {
    // A title made without a flag has defaultFlag undefined, which Number turns into NaN, so it is
    // not a default.
    const t = (id: string, defaultFlag?: number) => ({ id, invoiceTitleType: 'COMPANY' as const, invoiceName: id, defaultFlag });
    expect(pickTitle([t('a'), t('b', 1), t('c', 1)])?.id).toBe('b');
    expect(pickTitle([t('a'), t('b')])?.id).toBe('a');
    expect(pickTitle([])).toBeUndefined();
  });
});

describe('form and money', () => {
  // Dashes and blanks are removed before grouping. Eight digits get one space only, because a
  // group is followed by a space just when another digit comes after it.
  it.each([
    ['1234-5678 9', '1234 5678 9'],
    ['12345678', '1234 5678'],
    ['', ''],
  ])('bank number %s is kept as %s', (typed, kept) => expect(formatBankNo(typed)).toBe(kept));

  it('sums ticked amounts without float error and truncates to fen', () => {
    // 0.7 and 0.1 become 70000 and 10000 units, together 80 fen. Added as plain numbers they give
    // 0.7999999999999999, which would truncate to 0.79.
    expect(unitsTotal(yuanUnits(0.7) + yuanUnits(0.1))).toBe(0.8);
    expect(unitsTotal(yuanUnits(0.7) + yuanUnits(0.1) - yuanUnits(0.7))).toBe(0.1);
    // 123900 and 100 units make 124000, or 1.24. Truncating each amount before adding would lose
    // that fen and give 1.23.
    expect(unitsTotal(yuanUnits('1.239') + yuanUnits('0.001'))).toBe(1.24);
    // 1900 units are 1.9 fen, cut to 1 and not rounded to 2.
    expect(unitsTotal(yuanUnits('0.019'))).toBe(0.01);
    expect(unitsTotal(yuanUnits(0) + yuanUnits('0.00'))).toBe(0);
  });
});

describe('ranges and durations', () => {
  // 1 January to 1 February is exactly 31 days and passes, since only a longer span is refused;
  // one day more fails. Missing dates are reported before the order is compared.
  it.each([
    ['2024-01-01', '2024-02-01', ''],
    ['2024-01-01', '2024-02-02', '时间差不能超过31天'],
    ['', '2024-01-02', '请选择开始时间'],
    ['2024-01-01', '', '请选择截止时间'],
    ['2024-01-03', '2024-01-02', '开始时间不能大于截止时间'],
  ])('%s to %s: %s', (a, b, err) => expect(rangeError(a, b)).toBe(err));

  const now = zonedMs(2024, 3, 15, 10);
  // "近3天" goes back three days from the 15th to the 12th, so it covers four calendar dates. "上月"
  // ends on the 29th because 2024 is a leap year.
  it.each([
    ['本日', ['2024-03-15', '2024-03-15']],
    ['近3天', ['2024-03-12', '2024-03-15']],
    ['近7天', ['2024-03-08', '2024-03-15']],
    ['本月', ['2024-03-01', '2024-03-15']],
    ['上月', ['2024-02-01', '2024-02-29']],
  ] as const)('quick range %s', (k, r) => expect(quickRange(k, now)).toEqual(r));

  it.each([
    ['2024-03-15', zonedMs(2024, 3, 15, 10), ['2024-03-15', '2024-03-08', '2024-02-15', '2023-12-15', '2023-09-15']],
    // a month back from the 31st is the last day of a shorter month
    ['2024-03-31', zonedMs(2024, 3, 31, 23, 30), ['2024-03-31', '2024-03-24', '2024-02-29', '2023-12-31', '2023-09-30']],
  ])("the query form's chips 本日, 近1周, 近1月, 近3月, 近6月 on %s start on %j and end today", (_day, at, starts) => {
    // The first chip starts today, so its start also serves as the expected end of all five.
    const today = starts[0];
    expect(QUERY_QUICK_RANGES.map((q) => q.label)).toEqual(['本日', '近1周', '近1月', '近3月', '近6月']);
    // For 31 March the day is capped at the target month's length: one month back gives min(31,
    // 29) = 29 February, six months back gives 30 September of the year before.
    expect(QUERY_QUICK_RANGES.map((q) => q.days(at))).toEqual(starts.map((s) => [s, today]));
  });

  it('a month runs from its first to its last second', () => {
    expect(monthRange('2024-02')).toEqual(['2024-02-01T00:00:00', '2024-02-29T23:59:59']);
    // December asks for day 0 of month 13, which has to roll over the year and still yield the
    // 31st.
    expect(monthRange('2023-12')).toEqual(['2023-12-01T00:00:00', '2023-12-31T23:59:59']);
  });

  // 59 minutes 30 seconds round up to 60 and stay minutes, with no carry into an hour. Parts that
  // are zero are left out, and equal times give ''.
  it.each([
    ['2024-01-01T10:00:00', '2024-01-01T10:59:30', '60分钟'],
    ['2024-01-01T10:00:00', '2024-01-02T12:05:00', '1天2小时5分钟'],
    ['2024-01-01T10:00:00', '2024-01-01T12:00:00', '2小时'],
    ['2024-01-01T10:00:00', '2024-01-01T10:00:00', ''],
  ])('%s to %s lasts %s', (a, b, text) => expect(genCaportTime(a, b)).toBe(text));
});

describe('title fields', () => {
  // Valid as it stands, so the one field a case changes is what causes its error.
  const company = { invoiceTitleType: 'COMPANY', taxNo: '91520100MA6X00021Y', email: 'finance@example.com' };
  // Tax numbers may have 15, 17, 18 or 20 characters with capitals only, so sixteen characters or
  // small letters fail. A phone needs at least seven digits, but an empty one is not checked.
  it.each([
    ['a unified social credit code', {}, ''],
    ['a fifteen-character tax number', { taxNo: '520100123456789' }, ''],
    ['a twenty-character tax number', { taxNo: '52010012345678900001' }, ''],
    ['tax number "abc"', { taxNo: 'abc' }, '请输入正确的税号'],
    ['a tax number in small letters', { taxNo: '91520100ma6x00021y' }, '请输入正确的税号'],
    ['a sixteen-character tax number', { taxNo: '91520100MA6X0002' }, '请输入正确的税号'],
    ['e-mail "not-an-email"', { email: 'not-an-email' }, '请输入正确的电子邮箱'],
    ['an e-mail without a dot after the @', { email: 'a@example' }, '请输入正确的电子邮箱'],
    ['an e-mail with a blank', { email: 'a b@example.com' }, '请输入正确的电子邮箱'],
    ['phone "abcd"', { phoneNumber: 'abcd' }, '请输入正确的电话'],
    ['a too short phone', { phoneNumber: '12345' }, '请输入正确的电话'],
    ['a mobile', { phoneNumber: '13800138000' }, ''],
    ['a fixed line with area code', { phoneNumber: '0851-86660000' }, ''],
    ['no phone', { phoneNumber: '' }, ''],
  ])('a company title with %s: %j', (_case, change, error) => expect(titleFieldError({ ...company, ...change })).toBe(error));

  it("a person's title has no tax number to check", () => {
    // The empty tax number passes because only 'COMPANY' titles are tested for it; the e-mail
    // address is still checked.
    expect(titleFieldError({ invoiceTitleType: 'PERSONAGE', taxNo: '', email: 'zhang@example.com' })).toBe('');
  });
});
