/*
 * Holds the share form's data and the conversions around it, free of page state. A form starts in
 * emptyForm, is overlaid by formFromDetail when a share is loaded, and leaves through saveBody.
 * Inside the form days are written "YYYY/MM/DD", the format dateRange also returns for the
 * pickers, while the save body needs dashes and a time part. The two ends of a chosen daily window
 * are not form fields, so saveBody takes them separately.
 */
import type { RentTimeType, ShareProductDetail, ShareProductSaveBody } from '@/api/park-share.types';
import { getUnitEndTime } from '@/utils/unitTime';
import { formatZoned, parseZoned, zonedDayAt } from '@/utils/zone-time';
import { RENT_UNIT, windowOf } from '../share-texts';

export interface ReleaseForm {
  parkName: string;
  dateType: string;
  timeRangeType: 'ALL' | 'SCATTER';
  /**
   * Display text such as "08:00~18:00"; saveBody does not read it.
   */
  timeRange: string;
  shareType: RentTimeType | '';
  price: string;
  startTime: string;
  endTime: string;
  userType: 'owner' | 'renter';
  berthNo: string;
  phoneNumber: string;
  photoList1: Array<{ url: string }>;
  photoList2: Array<{ url: string }>;
  remark: string;
}

/**
 * Each call builds new photo arrays, so pictures pushed into one form never show up in another.
 */
export const emptyForm = (phoneNumber = ''): ReleaseForm => ({
  parkName: '',
  dateType: 'all',
  timeRangeType: 'ALL',
  timeRange: '',
  shareType: '',
  price: '',
  startTime: '',
  endTime: '',
  userType: 'owner',
  berthNo: '',
  phoneNumber,
  photoList1: [],
  photoList2: [],
  remark: '',
});

/** The price as typed: a "." keystroke is refused rather than joining the digits around it; other non-digits drop. */
export function priceInput(previous: string, typed: string): string {
  if (typed.includes('.')) return previous;
  return typed.replace(/\D/g, '');
}

export const PLATE_RULE =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-Z][A-HJ-NP-Z0-9]{4,5}[A-HJ-NP-Z0-9挂学警港澳]$/;

/** "YYYY/MM/DD" of an instant on the operator's calendar. */
export const slashDay = (ms: number): string => formatZoned(ms, 'YYYY/MM/DD');

/** The date pickers' range: tomorrow to the same day twenty years on; the end date starts one share period after the start. */
export function dateRange(now: number, which: 'start' | 'end', startDay: string, shareType: string): { min: string; max: string } {
  const tomorrow = zonedDayAt(now, 1);
  const max = slashDay(zonedDayAt(now, 1) + 0).replace(/^(\d{4})/, (y) => String(Number(y) + 20));
  let min = slashDay(tomorrow);
  // Without a start day or a known share type there is no period to add, so the end picker also
  // begins tomorrow.
  if (which === 'end' && startDay && RENT_UNIT[shareType]) {
    const end = getUnitEndTime(startDay.replace(/\//g, '-'), RENT_UNIT[shareType], 1);
    if (end) min = slashDay(end.getTime());
  }
  return { min, max };
}

/** The body of a save; the window's date part is the day of submission. */
export function saveBody(
  f: ReleaseForm,
  o: { parkId: string; userId: string; windowStart: string; windowEnd: string; now: number; id?: string },
): ShareProductSaveBody {
  const today = formatZoned(o.now, 'YYYY-MM-DD');
  const dash = (d: string) => d.replace(/\//g, '-');
  // A whole day ends at 23:59:59 and a chosen window in ":00" (18:30 becomes 18:30:00). windowOf
  // tells the two apart by that ending, so both sides must change together.
  const whole = f.timeRangeType === 'ALL';
  const body: ShareProductSaveBody = {
    parkId: o.parkId,
    productPrototypePrice: f.price,
    productAbstract: f.remark,
    productPic: f.photoList1.map((p) => p.url).join(','),
    creator: o.userId,
    memberUserId: o.userId,
    rentTimeType: f.shareType,
    dateType: f.dateType,
    productStartTime: dash(f.startTime) + 'T00:00:00',
    productEndTime: dash(f.endTime) + 'T23:59:59',
    startTime: `${today}T${whole ? '00:00' : o.windowStart}:00`,
    endTime: whole ? `${today}T23:59:59` : `${today}T${o.windowEnd}:00`,
    identity: f.photoList2.map((p) => p.url).join(','),
    contactNumber: f.phoneNumber,
    berthNo: f.berthNo,
  };
  // The key is added only for an existing share, so a new one is sent without it.
  if (o.id) body.id = o.id;
  return body;
}

/** The form filled from a loaded share; the window's own ends are picked again before a re-submit. */
export function formFromDetail(d: ShareProductDetail, base: ReleaseForm): ReleaseForm {
  const w = windowOf(d);
  // A date that does not parse to a finite instant leaves the field empty, to be picked again.
  const day = (v: string | undefined) => {
    const ms = parseZoned(v);
    return Number.isFinite(ms) ? slashDay(ms) : '';
  };
  // Reverses the comma join of saveBody; empty pieces are dropped, so "i1,,i2" gives two pictures.
  const pics = (v: string | undefined) =>
    v
      ? v
          .split(',')
          .filter(Boolean)
          .map((url) => ({ url }))
      : [];
  // The base goes first so that parkName and userType, which are not taken from the detail,
  // survive. A rent type outside "1" to "3" becomes an empty choice.
  return {
    ...base,
    dateType: d.dateType ?? base.dateType,
    timeRangeType: w.type,
    timeRange: w.range,
    shareType: (['1', '2', '3'].includes(String(d.rentTimeType)) ? String(d.rentTimeType) : '') as ReleaseForm['shareType'],
    price: d.productPrototypePrice === undefined ? '' : String(d.productPrototypePrice),
    startTime: day(d.productStartTime),
    endTime: day(d.productEndTime),
    berthNo: d.berthNo ?? '',
    phoneNumber: d.contactNumber ?? base.phoneNumber,
    photoList1: pics(d.productPic),
    photoList2: pics(d.identity),
    remark: d.productAbstract ?? '',
  };
}

/**
 * Written without numbers, because submit numbers the clauses by their position here.
 */
export const AGREEMENT_CLAUSES = [
  '平台将收集您的车位信息及业主身份信息，仅用于车位共享服务。',
  '平台将与物业管理方核实您所登记的车位信息。',
  '变更已登记的共享车位，须经平台同意。',
  '车位共享期间，业主车辆不得占用该车位。',
  '车位不适合共享的，平台有权停止共享。',
  '虚假共享车位的，平台有权暂停或关闭您的共享服务。',
  '停车场无法提供服务时，平台不保证共享收益。',
  '对车辆依法采取的执法措施，平台不承担责任。',
];
