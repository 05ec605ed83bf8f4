import { formatZoned, parseZoned } from '@/utils/zone-time';

// The columns of the year / month / date picker: built from its bounds, moved as the user turns them.

export type TimeType = 'year' | 'month' | 'day';

const FORMAT: Record<TimeType, string> = { year: 'YYYY', month: 'YYYY-MM', day: 'YYYY-MM-DD' };

/** A date text or a time stamp (digits) as a day of the operator's calendar; NaN when it cannot be read. */
function readDate(value: string | number | null | undefined): number {
  if (value === null || value === undefined || value === '') return NaN;
  const text = String(value).trim();
  if (/^\d{9,}$/.test(text)) return Number(text);
  // "2016", "2016-03" and "2016/03" name the first day of their year or month
  const [y, m = '1', d = '1'] = text.split(/[-/T\s]/);
  return /^\d{4}$/.test(y) && text.length <= 7 ? parseZoned(`${y}-${m}-${d}`) : parseZoned(text.replace(/\//g, '-'));
}

/** "YYYY", "YYYY-MM" or "YYYY-MM-DD" by the picker's type; "" for an empty or unreadable value. */
export function formatPickerDate(value: string | number | null | undefined, timeType: TimeType): string {
  return formatZoned(readDate(value), FORMAT[timeType]);
}

interface Parts {
  year?: number;
  month?: number;
  day?: number;
}

function partsOf(value: string | number | null | undefined, timeType: TimeType): Parts {
  const [year, month, day] = formatPickerDate(value, timeType)
    .split('-')
    .filter(Boolean)
    .map((x) => Number(x));
  return { year, month, day };
}

const pad2 = (n: number) => String(n).padStart(2, '0');
export const yearText = (y: number) => `${y}年`;
export const monthText = (m: number) => `${pad2(m)}月`;
export const dayText = (d: number) => `${pad2(d)}日`;
const numberOf = (entry: string | undefined): number => parseInt(entry ?? '', 10);

const isLeap = (y: number) => y % 400 === 0 || (y % 4 === 0 && y % 100 !== 0);

export function monthLength(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

const range = (from: number, to: number): number[] => (to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i));

export interface PickerBounds {
  timeType: TimeType;
  minSelect: string;
  maxSelect: string;
}

/** The fixed part of a picker: its years, each year's months and the bounds they came from. */
export interface PickerFrame {
  timeType: TimeType;
  years: string[];
  /** one month list per year */
  monthArr: string[][];
  min: Required<Pick<Parts, 'year' | 'month'>> & Parts;
  max: Required<Pick<Parts, 'year' | 'month'>> & Parts;
}

export function buildFrame({ timeType, minSelect, maxSelect }: PickerBounds): PickerFrame {
  const lo = partsOf(minSelect, timeType);
  const hi = partsOf(maxSelect, timeType);
  const min = { ...lo, year: lo.year ?? 1900, month: lo.month ?? 1 };
  const max = { ...hi, year: hi.year ?? 2050, month: hi.month ?? 12 };
  const years = range(min.year, max.year);
  const monthArr =
    timeType === 'year' ? [] : years.map((y) => range(y === min.year ? min.month : 1, y === max.year ? max.month : 12).map(monthText));
  return { timeType, years: years.map(yearText), monthArr, min, max };
}

/** The day entries of a year and month within the picker's bounds. */
export function daysOf(frame: PickerFrame, year: number, month: number): string[] {
  const length = monthLength(year, month);
  const first = year === frame.min.year && month === frame.min.month ? (frame.min.day ?? 1) : 1;
  const last = year === frame.max.year && month === frame.max.month ? (frame.max.day ?? length) : length;
  return range(first, last).map(dayText);
}

/** What the picker draws: its columns and the selected position in each. */
export interface PickerView {
  columns: string[][];
  index: number[];
}

const at = (list: string[], i: number): string | undefined => list[Math.min(Math.max(i, 0), list.length - 1)];

function viewAt(frame: PickerFrame, yearPos: number, monthPos: number, dayPos: number): PickerView {
  const columns: string[][] = [frame.years];
  const index = [yearPos];
  if (frame.timeType === 'year') return { columns, index };
  const months = frame.monthArr[yearPos] ?? [];
  columns.push(months);
  index.push(monthPos);
  if (frame.timeType === 'day') {
    const days = daysOf(frame, numberOf(frame.years[yearPos]), numberOf(at(months, monthPos)));
    columns.push(days);
    index.push(Math.min(dayPos, Math.max(days.length - 1, 0)));
  }
  return { columns, index };
}

const positionOf = (list: string[], entry: string): number => Math.max(list.indexOf(entry), 0);

/** The columns at a value (the picker opens there): `childValue`, or today when it is empty. */
export function viewOfValue(frame: PickerFrame, value: string | number | null | undefined, today: number = Date.now()): PickerView {
  const v = value === '' || value === null || value === undefined ? partsOf(today, 'day') : partsOf(value, 'day');
  const yearPos = v.year === undefined ? 0 : positionOf(frame.years, yearText(v.year));
  const months = frame.monthArr[yearPos] ?? [];
  const monthPos = v.month === undefined ? 0 : positionOf(months, monthText(v.month));
  if (frame.timeType !== 'day') return viewAt(frame, yearPos, monthPos, 0);
  const days = daysOf(frame, numberOf(frame.years[yearPos]), numberOf(at(months, monthPos)));
  const dayPos = v.day === undefined ? 0 : positionOf(days, dayText(v.day));
  return viewAt(frame, yearPos, monthPos, dayPos);
}

/** The user turned one column to a position: the columns after it follow. */
export function turnColumn(frame: PickerFrame, view: PickerView, column: number, position: number): PickerView {
  const [yearPos = 0, monthPos = 0, dayPos = 0] = view.index;
  if (column === 0) {
    const months = frame.monthArr[position] ?? [];
    return viewAt(frame, position, Math.min(monthPos, Math.max(months.length - 1, 0)), dayPos);
  }
  if (column === 1) return viewAt(frame, yearPos, position, dayPos);
  return { columns: view.columns, index: [yearPos, monthPos, position] };
}

/** The confirmed value: "YYYY", "YYYY-MM" or "YYYY-MM-DD" (a negative position counts as the first). */
export function confirmedValue(view: PickerView, timeType: TimeType): string {
  const pick = (c: number) => numberOf(at(view.columns[c] ?? [], Math.max(view.index[c] ?? 0, 0)));
  const parts = [String(pick(0))];
  if (timeType !== 'year') parts.push(pad2(pick(1)));
  if (timeType === 'day') parts.push(pad2(pick(2)));
  return parts.join('-');
}
