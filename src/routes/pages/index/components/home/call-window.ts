import { nav, ui } from '@/kit';
import { phone } from '@/kit/phone';

// the hours in which the customer-service line is answered
const OPENS = { h: 9, m: 0 };
const CLOSES = { h: 17, m: 30 };
export const COMPLAINT_PAGE = '/customer/complaint/index';

const at = (now: Date, t: { h: number; m: number }): Date => new Date(now.getFullYear(), now.getMonth(), now.getDate(), t.h, t.m, 0, 0);
const hhmm = (d: Date): string => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/** Strictly between today 09:00:00 and 17:30:00. */
export function inCallWindow(now: Date = new Date()): boolean {
  const t = now.getTime();
  return t > at(now, OPENS).getTime() && t < at(now, CLOSES).getTime();
}

/** Calls the line inside its hours; outside them offers a message through the complaint form. */
export async function tel(number: string): Promise<void> {
  if (!number) return;
  const now = new Date();
  if (inCallWindow(now)) {
    await phone.call(number);
    return;
  }
  const answer = await ui.modal({
    title: '提示',
    content: `客服语音接听时间为${hhmm(at(now, OPENS))}-${hhmm(at(now, CLOSES))},您可以到投诉反馈中留言，客服将第一时间为您解答！`,
    confirmText: '前往留言',
    showCancel: true,
  });
  if (answer === 'confirm') void nav.open(COMPLAINT_PAGE);
}
