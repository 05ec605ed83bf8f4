import { formatZoned, parseZoned, wallTime } from '@/utils/zone-time';

export interface PickerOption {
  text: string;
  value: string;
  children?: PickerOption[];
}

const MINUTE = 60000;
const pad = (n: number): string => String(n).padStart(2, '0');

/** Day, hour and minute columns covering whole minutes from `min` (rounded up) to `max` (rounded down). */
export function pickupColumns(min: number, max: number): PickerOption[] {
  const first = Math.ceil(min / MINUTE) * MINUTE;
  const last = Math.floor(max / MINUTE) * MINUTE;
  const days: PickerOption[] = [];
  for (let t = first; t <= last; t += MINUTE) {
    const d = wallTime(t);
    const dayValue = formatZoned(t, 'YYYY-MM-DD');
    let day = days[days.length - 1];
    if (!day || day.value !== dayValue) {
      day = { text: formatZoned(t, 'YYYY年MM月DD日'), value: dayValue, children: [] };
      days.push(day);
    }
    const hours = day.children as PickerOption[];
    let hour = hours[hours.length - 1];
    if (!hour || hour.value !== pad(d.hour)) {
      hour = { text: `${pad(d.hour)}时`, value: pad(d.hour), children: [] };
      hours.push(hour);
    }
    (hour.children as PickerOption[]).push({ text: `${pad(d.minute)}分`, value: pad(d.minute) });
  }
  return days;
}

/** The chosen day, hour and minute (the operator's clock) as ms. */
export function pickedTime(values: readonly unknown[]): number {
  const [day, hour, minute] = values.map(String);
  return parseZoned(`${day} ${hour}:${minute}:00`);
}
