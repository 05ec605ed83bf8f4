import { ui } from '@/kit';
import { phone } from '@/kit/phone';
import { zonedDayAt } from '@/utils/zone-time';
import { openRoute } from './links';

// the hours in which the customer-service line is answered
const OPENS = { h: 9, m: 0 };
const CLOSES = { h: 17, m: 30 };
export const COMPLAINT_PAGE = '/customer/complaint/index';

// the line keeps the operator's office hours, whatever zone the phone is set to
const at = (now: Date, t: { h: number; m: number }): number => zonedDayAt(now.getTime(), 0, t.h, t.m);
const hhmm = (t: { h: number; m: number }): string => `${String(t.h).padStart(2, '0')}:${String(t.m).padStart(2, '0')}`;

/** Strictly between today 09:00:00 and 17:30:00 on the operator's clock. */
export function inCallWindow(now: Date = new Date()): boolean {
  const t = now.getTime();
  return t > at(now, OPENS) && t < at(now, CLOSES);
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
    content: `客服语音接听时间为${hhmm(OPENS)}-${hhmm(CLOSES)},您可以到投诉反馈中留言，客服将第一时间为您解答！`,
    confirmText: '前往留言',
    showCancel: true,
  });
  if (answer === 'confirm') openRoute(COMPLAINT_PAGE);
}
