import { withLoading } from '@/kit';
import { MovingCarCodeApi } from '@/api/moving-car-code';
import type { MovingCarCode } from '@/api/moving-car-code.types';

/** "YYYY-MM-DD HH:mm" of a backend date-time with "T" between date and time; empty stays empty. */
export const formatTime = (text: string | null | undefined): string => (text ? text.replace(/T/g, ' ').slice(0, 16) : '');

/** The user's codes behind "加载中...": the list on a 200 (empty without one), undefined on any other ending. */
export async function loadUserCodes(userId: string): Promise<MovingCarCode[] | undefined> {
  try {
    const reply = await withLoading(MovingCarCodeApi.getUserCodeList({ userId }), { text: '加载中...', mask: false });
    if (reply?.code !== 200) return undefined;
    return Array.isArray(reply.listData) ? reply.listData : [];
  } catch {
    return undefined;
  }
}
