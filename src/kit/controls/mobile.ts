// The mainland mobile-number rule, apart from the other form tests: the phone guard of every page needs it.

/** The two forms of the mainland mobile-number rule: 1, then a digit 2 to 9 (`wide`) or 3 to 9 (`narrow`), then nine digits. */
export type MobileForm = 'wide' | 'narrow';
export const MOBILE_PATTERNS: Readonly<Record<MobileForm, RegExp>> = { wide: /^1[2-9]\d{9}$/, narrow: /^1[3-9]\d{9}$/ };
/** The forms' usual test, and the app's phone guard. */
export const MOBILE_PATTERN = MOBILE_PATTERNS.wide;

export const isMobile = (text: string, form: MobileForm = 'wide'): boolean => MOBILE_PATTERNS[form].test(text);
