import type { ViolationReportBody } from '@/api/violation.types';
import { MOBILE_PATTERN } from '@/kit/controls/rules';

/** The operator's merchant whose road sections the form searches. */
export const ROAD_MERCHANT_NO = '100000001';

/** Digits with at most two decimals: the only amounts a report takes. */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** True for a paid amount the report may carry: digits, at most two decimals, above zero. */
export const isAmount = (text: unknown): boolean => {
  const t = typeof text === 'string' ? text.trim() : '';
  return AMOUNT.test(t) && Number(t) > 0;
};

/** The amount as sent: without surrounding blanks, leading zeros or trailing decimal zeros ("012.50" is "12.5"). */
export const normaliseAmount = (text: string): string => String(Number(text.trim()));

export interface ReportModel {
  parkName: string;
  carPlate: string;
  parkTime: string;
  roomNo: string;
  payamount: string;
  phone: string;
}

type Trigger = 'onChange' | 'onBlur' | 'onSubmit';
type Rule = { required?: boolean; message: string; pattern?: RegExp; validator?: (v: string) => boolean; trigger: Trigger[] };

/** The form's rules; the amount's value test runs only on submit. */
export const REPORT_RULES: Record<'parkName' | 'parkTime' | 'phone' | 'payamount', Rule[]> = {
  parkName: [{ required: true, message: '请选择路段名', trigger: ['onChange', 'onBlur'] }],
  parkTime: [{ required: true, message: '请选择停车时长', trigger: ['onChange', 'onBlur'] }],
  phone: [
    { required: true, message: '请输入手机号', trigger: ['onBlur'] },
    { pattern: MOBILE_PATTERN, message: '请输入正确的手机号', trigger: ['onBlur'] },
  ],
  payamount: [
    { required: true, message: '请输入缴费金额', trigger: ['onBlur'] },
    { validator: isAmount, message: '请输入正确的金额', trigger: ['onSubmit'] },
  ],
};

/** The report's body, in the order the form builds it. */
export function reportBody(
  m: ReportModel,
  parkId: string,
  pictures: { carFront: string; scene: string; voucher: string },
  userId: string,
): ViolationReportBody {
  return {
    parkName: m.parkName,
    payPicUrl: pictures.voucher,
    berthNo: m.roomNo.trim(),
    parkId,
    carPicUrl: pictures.scene,
    parkingTime: m.parkTime,
    carplate: m.carPlate.trim(),
    parkPicUrl: pictures.carFront,
    refundAmount: normaliseAmount(m.payamount),
    userId,
    userPhone: m.phone.trim(),
  };
}
