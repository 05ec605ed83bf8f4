import type { MemberInfoSubmitBody } from '@/api/activity-coupon.types';
import { isMobile } from '@/kit/controls/rules';

// mainland mobile numbers; plates of 7 characters, or 8 for new-energy plates
const PLATE =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使][A-HJ-NP-Z][A-HJ-NP-Z0-9]{4,5}[A-HJ-NP-Z0-9挂学警港澳领]$/;

export const mobile = (v: string): boolean => isMobile(v);
export const carPlate = (v: string): boolean => PLATE.test(v);

export const COLOURS = [
  { value: 'blue', label: '蓝牌' },
  { value: 'green', label: '绿牌' },
  { value: 'yellow', label: '黄牌' },
  { value: 'other', label: '其它' },
] as const;

/** The body of the submit: always one car entry, blank (blue, no licence) when the car fields were not asked for. */
export function submitBody(o: {
  userId: string;
  phoneField: string;
  storedPhone?: string;
  carplate: string;
  carplateColor: string;
  imgUrls: string[];
}): MemberInfoSubmitBody {
  return {
    memberUserId: o.userId,
    phoneNumber: o.phoneField || o.storedPhone || '',
    carList: [{ carPlate: o.carplate, carPlateColor: o.carplateColor, vehicleLicenseUrl: o.imgUrls[0] ?? '' }],
  };
}
