import type { MemberTask } from '@/api/member-service.types';
import type { RoutePath } from '@/kit';

/** The title of a task row: its name, with the count when it counts more than once. */
export const taskTitle = (t: MemberTask): string =>
  t.taskLimit !== 1 ? `${t.activityName ?? ''} (${t.curCount ?? 0}/${t.taskLimit ?? 0})` : (t.activityName ?? '');

/** "+n" after the points mark; nothing for a task worth 0. */
export const taskScoreText = (t: MemberTask): string => (t.taskScore ? `+${t.taskScore}` : '');

/** What a tap on an open row does, by its code. */
export function taskAction(code: string): { open: RoutePath } | 'official-account' | null {
  switch (code) {
    case 'BIND_CAR_PLATE':
    case 'UPLOAD_DRIVING_LICENCE':
      return { open: '/pagesIndex/license/license' };
    case 'UPGRADE_MEMBER':
      return { open: '/member/bandplate/index' };
    case 'SIGN_IN':
      return { open: '/member/sign/index' };
    case 'SUBSCRIBE_OFFICIAL_ACCOUNT':
      return 'official-account';
    default:
      return null;
  }
}
