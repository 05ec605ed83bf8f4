// The form tests of the control kit, shared by the pages' field rules.

export { MOBILE_PATTERNS, MOBILE_PATTERN, isMobile, type MobileForm } from './mobile';

/** A mainland plate: province, letter, then five characters (six for a new-energy plate). */
export const CAR_PLATE_PATTERN =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使][A-Z][A-HJ-NP-Z0-9]{4,5}[A-HJ-NP-Z0-9挂学警港澳领]$/;

export const isCarPlate = (text: string): boolean => CAR_PLATE_PATTERN.test(text);
