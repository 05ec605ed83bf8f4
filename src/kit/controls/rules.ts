// The form tests of the control kit, shared by the pages' field rules.

/** The two forms of the mainland mobile-number rule: 1, then a digit 2 to 9 (`wide`) or 3 to 9 (`narrow`), then nine digits. */
export type MobileForm = 'wide' | 'narrow';
export const MOBILE_PATTERNS: Readonly<Record<MobileForm, RegExp>> = { wide: /^1[2-9]\d{9}$/, narrow: /^1[3-9]\d{9}$/ };
/** The forms' usual test, and the app's phone guard. */
export const MOBILE_PATTERN = MOBILE_PATTERNS.wide;

/** A mainland plate: province, letter, then five characters (six for a new-energy plate). */
export const CAR_PLATE_PATTERN =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使][A-Z][A-HJ-NP-Z0-9]{4,5}[A-HJ-NP-Z0-9挂学警港澳领]$/;

export const isMobile = (text: string, form: MobileForm = 'wide'): boolean => MOBILE_PATTERNS[form].test(text);
export const isCarPlate = (text: string): boolean => CAR_PLATE_PATTERN.test(text);
