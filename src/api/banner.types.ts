/*
 * Shapes of the home banners and of the activity filter, whose time bounds are both required.
 * Links and activity images are optional, so a banner may have nothing to open.
 */
import type { Id, Open } from './common.types';

export interface HandPickedBanner extends Open {
  id: Id;
  serverIcon: string;
  serverLink?: string;
  isShowInIndex: number;
  position: number;
}

export interface BannerActivity extends Open {
  id: Id;
  activityName: string;
  activityPageUrl?: string;
  activityExecServiceCode?: string;
  bannerImgUrl?: string;
  activityStartTime?: string;
  activityEndTime?: string;
}

export interface BannerActivityQuery {
  activityStartTime_le: string;
  activityEndTime_ge: string;
  activityStatus_eq: 'PUTAWAY';
  activityExecServiceCode_in: string;
  sort: string;
  availablePlatforms: string;
}
