import { defineStore } from 'pinia';
import { CommunityUserApi } from '@/api/community-user';
import type { CommunityUserBinding } from '@/api/community-user.types';
import { getUserInfo } from '@/utils/session';
import { formatZoned } from '@/utils/zone-time';

export type { CommunityUserBinding };

/** A new link of the member to a WeChat identity, as the backend expects it. */
export function newCommunityUserBinding(memberUserId: string, openId: string, now: Date = new Date()): CommunityUserBinding {
  const stamp = formatZoned(now, 'YYYY-MM-DDTHH:mm:ss');
  return {
    id: null,
    communityId: null,
    userToken: null,
    relId: null,
    memberUserId,
    userPermission: 'AUTHORIZED',
    platformId: openId,
    registerStatus: 'REGMISTERED',
    ossFaceUrl: null,
    platformFaceName: null,
    faceBoundStatus: null,
    fictitiousCardNo: null,
    departmentId: null,
    buildId: null,
    unitId: null,
    platformType: 'miniProgram',
    createDate: stamp,
    validStartDate: stamp,
    validEndDate: null,
    faceCheckType: null,
    faceCheckMessage: null,
    faceTotalNum: 0,
    faceActalNum: 0,
    source: 'weChat',
  };
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Links the member to the WeChat identity the companion mini program gave (stored `openId`). */
export const useSubscribeMsgStore = defineStore('subscribeMsg', () => {
  /** Settles once the link is confirmed or saved; rejects when either request fails, showing nothing. */
  async function saveOpenId(): Promise<void> {
    const user = getUserInfo();
    const openId = text(user.openId);
    const userId = text(user.userId);
    // a link needs both ends
    if (!openId || !userId) return;
    const rows = await CommunityUserApi.getOpenId({ memberUserId_eq: userId, platformType_eq: 'miniProgram', source_eq: 'weChat' });
    // anything but a list is a refusal: saving a new link then would duplicate an existing one
    if (!Array.isArray(rows)) throw new Error('community user lookup refused');
    const first = rows[0];
    if (first && first.platformId === openId) return;
    const record = first ? { ...first, platformId: openId } : newCommunityUserBinding(userId, openId);
    const reply = await CommunityUserApi.saveOpenId(record);
    const code = reply && typeof reply === 'object' ? (reply as { code?: unknown }).code : undefined;
    if (code !== undefined && String(code) !== '200')
      throw new Error(text((reply as { message?: unknown }).message) || 'community user save refused');
  }

  return { saveOpenId };
});
