/**
 * Holds the fixed table of safety prompts, picks the ones asked for by a semicolon-separated list
 * of item numbers and joins their labels into one reminder sentence.
 */
export interface SafetyCheckItem {
  item: number;
  label: string;
  picture: string;
  confirmedPicture: string;
}

export const SAFETY_ITEMS: readonly SafetyCheckItem[] = [
  { item: 1, label: '发动机已熄火', picture: 'c1.png', confirmedPicture: 'c1-1.png' },
  { item: 2, label: '手刹已拉好', picture: 'c2.png', confirmedPicture: 'c2-1.png' },
  { item: 3, label: '车门已关好', picture: 'c3.png', confirmedPicture: 'c3-1.png' },
  { item: 4, label: '车内无人', picture: 'c4.png', confirmedPicture: 'c4-1.png' },
  { item: 5, label: '库内无人', picture: 'c5.png', confirmedPicture: 'c5-1.png' },
  { item: 6, label: '小心道闸', picture: 'c6.png', confirmedPicture: 'c6-1.png' },
];

/** The items to confirm on this page, by their list text. */
export const CONFIRM_LIST = '1;2;3;4;5';

export const itemsToConfirm = (list: string = CONFIRM_LIST): SafetyCheckItem[] => {
  // An empty list becomes [0], which matches no item.
  const wanted = list.split(';').map(Number);
  // Filtering the table keeps its order whatever the list's order and drops unknown numbers:
  // "5;1;9" gives items 1 and 5.
  return SAFETY_ITEMS.filter((i) => wanted.includes(i.item));
};

/** "请确认 " + every label followed by "，" + " 以免发生安全事故！". */
export const reminderText = (items: readonly SafetyCheckItem[]): string =>
  `请确认 ${items.map((i) => `${i.label}，`).join('')} 以免发生安全事故！`;
