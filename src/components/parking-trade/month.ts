import dayjs from 'dayjs';

const FULL = 'YYYY-MM-DDTHH:mm:ss';

/** The first and last moment of a month ("YYYY-MM" or a date), as the record query takes them. */
export function monthRange(month: string | Date | number = new Date()): { startTime: string; endTime: string } {
  const m = typeof month === 'string' ? dayjs(`${month}-01T00:00:00`) : dayjs(month);
  return { startTime: m.startOf('month').format(FULL), endTime: m.endOf('month').format(FULL) };
}

/** "YYYY-MM" of a date. */
export const monthText = (d: string | Date | number = new Date()): string => dayjs(d).format('YYYY-MM');
