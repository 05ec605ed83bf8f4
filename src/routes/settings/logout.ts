import { nav, storage, ui } from '@/kit';
import { UserCenterApi } from '@/api/user-center';

/** Logout: every local key goes (the kit's own survive clear()), then the app starts again on the mine tab. */
export async function loginout(): Promise<void> {
  storage.clear();
  await nav.relaunch('/pages/index/mine');
}

/** Clearing the cache ends the session too; the page stays open. */
export function comfirmClear(): void {
  storage.clear();
  ui.toast({ text: '清除成功！', icon: 'success' });
}

/** Files the cancellation while the session exists; only a filed application clears and relaunches. */
export async function comfirmCancellation(): Promise<boolean> {
  const reply = await UserCenterApi.applyCancellation();
  if (reply?.code !== 200) {
    ui.say(reply?.message || '申请注销失败，请稍后再试');
    return false;
  }
  ui.say('申请注销成功，结果将在15个工作日内以短信的结果通知！');
  storage.clear();
  await nav.relaunch('/pages/index/index');
  return true;
}
