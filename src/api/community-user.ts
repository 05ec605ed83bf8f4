import { op } from './service-op';
import type { CommunityUserBinding, CommunityUserFilter } from './community-user.types';

/** The record that links the member to a WeChat identity. */
export class CommunityUserApi {
  /** The filter travels as the query, each value encoded, so no value can add a parameter. */
  static getOpenId = op<CommunityUserFilter, CommunityUserBinding[]>({
    path: 'member/multipleCommunityUser/findListByParameters',
    query: 'present',
  });
  static saveOpenId = op<CommunityUserBinding, unknown>({ method: 'POST', path: 'member/multipleCommunityUser/saveAndupdate' });
}
