import { ui } from '@/kit';
import { UserCenterApi } from '@/api/user-center';
import type { UserProfile } from '@/api/user-center.types';

/** The text fields the profile page hands to the field editor, with their length limits. */
export const EDITABLE_FIELDS: Readonly<Record<string, number>> = { userName: 10, company: 30 };

const pad = (n: number) => String(n).padStart(2, '0');
/** A day as the profile stores birthdays: "YYYY-MM-DDT00:00:00" of the device's calendar. */
export const birthdayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;

/** Sends the whole profile; true when the backend took it ("更改成功" only on code 200, else its message). */
export async function saveProfile(profile: UserProfile): Promise<boolean> {
  const reply = (await UserCenterApi.editUserInfo(profile)) as { code?: number; message?: string } | null;
  if (reply?.code === 200) {
    ui.toast({ text: '更改成功', icon: 'success', durationMs: 3000 });
    return true;
  }
  ui.say(reply?.message ? String(reply.message) : '保存失败，请稍后重试');
  return false;
}
