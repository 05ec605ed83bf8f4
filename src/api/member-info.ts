import { storage } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { BUSINESS_PLATFORM, MEMBER_OK, MemberServiceApi } from './member-service';
import type { MemberData } from './member-service.types';
import { getUserId } from '@/utils/session';

/** The member service's answer for a user who has no member record. */
export const MEMBER_MISSING_TIP = '会员不存在';

/** Fetches the member record and stores it (the key's only writer); rejects without a value on any failure. */
export async function fetchMemberInfo(): Promise<MemberData> {
  let reply;
  try {
    reply = await MemberServiceApi.memberinfo({ businessPlatform: BUSINESS_PLATFORM, memberId: getUserId() });
  } catch {
    return Promise.reject();
  }
  if (reply?.code === MEMBER_OK) {
    storage.set(Keys.memberData, reply.data);
    return reply.data as MemberData;
  }
  // a user without a member record must not keep an earlier member's level
  if (reply?.exceptionTip === MEMBER_MISSING_TIP) storage.remove(Keys.memberData);
  return Promise.reject();
}

/** The stored member record as the member pages read it; empty when none is stored. */
export function storedMemberData(): Partial<MemberData> {
  const v = storage.get<MemberData>(Keys.memberData);
  return v && typeof v === 'object' ? v : {};
}
