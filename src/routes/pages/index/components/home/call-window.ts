import { nav, ui } from '@/kit';
import { phone } from '@/kit/phone';
import { wallTime } from '@/utils/zone-time';

// the hours in which the customer-service line is answered
const OPENS = { h: 9, m: 0 };
const CLOSES = { h: 17, m: 30 };
export const COMPLAINT_PAGE = '/customer/complaint/index';

const hhmm = (t: { h: number; m: number }): string => `${String(t.h).padStart(2, '0')}:${String(t.m).padStart(2, '0')}`;
const msOfDay = (t: { h: number; m: number }): number => (t.h * 60 + t.m) * 60000;

/** Strictly between today 09:00:00 and 17:30:00 on the operator's clock, whatever zone the phone is set to. */
export function inCallWindow(now: Date = new Date()): boolean {
  const w = wallTime(now.getTime());
  const t = ((w.hour * 60 + w.minute) * 60 + w.second) * 1000 + w.millisecond;
  return t > msOfDay(OPENS) && t < msOfDay(CLOSES);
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
  if (answer === 'confirm') void nav.open(COMPLAINT_PAGE);
}
