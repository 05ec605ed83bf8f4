import { usePage, usePageEvent } from '@/kit';

/** The app-wide event of every filter bar: [column index, chosen value, id of the bar]. */
export const DROPDOWN_CHANGE = 'handleDropDownChange';

export type DropValue = string | number;
export interface DropItem {
  text: string;
  value: DropValue;
}
export interface DropColumn {
  /** index of the item chosen at start (0 when missing) */
  default?: number;
  data: DropItem[];
}
export type DropdownChange = [column: number, value: DropValue, barId: string];

/** Acts on the choices of this page's own bar only: the event reaches every page that listens. */
export function useDropdownChoice(barId: string, fn: (column: number, value: DropValue) => void): void {
  const own = usePage().entry.id;
  usePageEvent(DROPDOWN_CHANGE, (payload, meta) => {
    if (meta.source !== own || !Array.isArray(payload) || payload[2] !== barId) return;
    fn(payload[0], payload[1]);
  });
}
