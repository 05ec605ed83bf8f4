// The form tests of the control kit, shared by the pages' field rules.

/** A mainland mobile number: 1, a digit 2 to 9, then nine digits. */
export const MOBILE_PATTERN = /^1[2-9]\d{9}$/;

/** A mainland plate: province, letter, then five characters (six for a new-energy plate). */
export const CAR_PLATE_PATTERN =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使][A-Z][A-HJ-NP-Z0-9]{4,5}[A-HJ-NP-Z0-9挂学警港澳领]$/;

export const isMobile = (text: string): boolean => MOBILE_PATTERN.test(text);
export const isCarPlate = (text: string): boolean => CAR_PLATE_PATTERN.test(text);
