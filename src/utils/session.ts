import { storage } from '@/kit';
import { Keys } from '@/app/storage-keys';

/** The member record of the logged-in user (storage `userInfo`). */
export interface UserInfo {
  userId?: string;
  phoneNumber?: string;
  openId?: string;
  token?: string;
  nickName?: string;
  [k: string]: unknown;
}

export const getUserInfo = (): UserInfo => storage.get<UserInfo>(Keys.userInfo) ?? {};
/** The stored member id, read at the moment of the call. */
export const getUserId = (): string | undefined => {
  const id = getUserInfo().userId;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};
export const getToken = (): string => {
  const t = storage.get<string>(Keys.token);
  return typeof t === 'string' ? t : '';
};
