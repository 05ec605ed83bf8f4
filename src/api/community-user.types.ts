import type { Id, Open } from './common.types';

/** The record that links the member to a WeChat identity. */
export interface CommunityUserBinding extends Open {
  id: Id | null;
  memberUserId?: string;
  platformId?: string;
  platformType?: string;
  source?: string;
}

export type CommunityUserFilter = Record<string, string | number | undefined>;
