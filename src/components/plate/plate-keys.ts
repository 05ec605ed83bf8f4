// Keys of the plate keyboard and which of them may be typed at which cell.

export type KeyState = 'enabled' | 'disabled' | 'hidden';

const chars = (s: string): string[] => s.split(' ');

/** Rows 1 to 3 of the province plane: the one-character province abbreviations. */
export const PROVINCE_ROWS: readonly string[][] = [
  chars('京 津 渝 沪 冀 晋 辽 吉 黑 苏'),
  chars('浙 皖 闽 赣 鲁 豫 鄂 湘 粤 琼'),
  chars('川 贵 云 陕 甘 青 蒙 桂 宁 新'),
];
/** Row 4 of the province plane, between the plane key and delete. */
export const PROVINCE_SPECIALS: readonly string[] = chars('藏 使 领 警 学 挂 港 澳 试 超 军');

export const LETTER_ROWS: readonly string[][] = [
  chars('1 2 3 4 5 6 7 8 9 0'),
  chars('Q W E R T Y U I O P'),
  chars('A S D F G H J K L'),
  chars('Z X C V B N M'),
];

// 藏 and 使 start a plate like a province; the suffix marks only end one; 试 超 军 are never a first character
const STARTERS = new Set([...PROVINCE_ROWS.flat(), '藏', '使']);
const SUFFIXES = new Set(chars('领 警 学 挂 港 澳'));
const END_ONLY = new Set(chars('试 超 军'));
// I and O are never on a plate: they read as 1 and 0
const NO_PLATE_LETTERS = new Set(['I', 'O']);

/** Cells 0 to 5 take the province and the body; from cell 6 on the last characters (suffix marks) follow. */
const LAST_CHARS_FROM = 6;

export function provinceKeyState(key: string, cursor: number): KeyState {
  if (cursor === 0) {
    if (STARTERS.has(key)) return 'enabled';
    if (SUFFIXES.has(key)) return 'disabled';
    if (END_ONLY.has(key)) return 'hidden';
    return 'enabled';
  }
  if (cursor >= LAST_CHARS_FROM) {
    if (PROVINCE_ROWS.some((row) => row.includes(key))) return 'disabled';
    if (key === '藏' || key === '使') return 'hidden';
    return 'enabled';
  }
  return 'enabled';
}

export const letterKeyState = (key: string): KeyState => (NO_PLATE_LETTERS.has(key) ? 'disabled' : 'enabled');

export interface PlaneKey {
  text: string;
  /** the plane the key switches to */
  to: 'province' | 'letter';
  enabled: boolean;
}

/** The key left of row 4: "ABC" on the province plane; " 省 " or " 字 " on the letter plane. */
export function planeKey(showProvince: boolean, cursor: number): PlaneKey {
  if (showProvince) return { text: 'ABC', to: 'letter', enabled: true };
  if (cursor === 0) return { text: ' 省 ', to: 'province', enabled: true };
  return { text: ' 字 ', to: 'province', enabled: cursor >= LAST_CHARS_FROM };
}
