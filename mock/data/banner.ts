/*
 * Seeds what the home page shows besides parking, and does it again on every reset. All dates are
 * worked out from a single clock reading as offsets in days, so a running activity is still
 * running and an ended one still ended whenever the mock is started. The lists are refilled in
 * place, because importers hold the arrays themselves. Two small helpers, one for activities and
 * one for announcements, turn day offsets into the stored date texts.
 */
import type { Announcement } from '@/api/announcement.types';
import type { BannerActivity, HandPickedBanner } from '@/api/banner.types';
import type { CommunityUserBinding } from '@/api/community-user.types';
import { onReset } from '../db';
import { DAY, demoId, isoText } from './util';

// The home carousel's hand-picked items, the activities (running, not yet started, ended, withdrawn),
// service announcements, the WeChat identity links of members and the ad partner's ad.

// the invitation's poster pages, as one encoded "," list
const INVITE_PICTURES = encodeURIComponent(
  [
    '/oss/maker/applet-icons/activity/wurth/h5-1.png',
    '/oss/maker/applet-icons/activity/wurth/h5-2.png',
    '/oss/maker/applet-icons/activity/wurth/h5-3.png',
  ].join(','),
);

/**
 * Adds the fields needed to choose among activities to the banner's own shape. PUTAWAY alone does
 * not mean running: row 304 has that status but starts in five days, so the start and end times
 * must be checked as well.
 */
export type ActivityRow = BannerActivity & {
  activityStatus: 'PUTAWAY' | 'SOLDOUT';
  activityLevel: number;
  /**
   * An activity can be offered on several platforms at once; 301 lists both 'app' and 'mini'.
   */
  availablePlatforms: string[];
};

export const handPicked: HandPickedBanner[] = [];
export const activityRows: ActivityRow[] = [];
export const announcements: Announcement[] = [];
export const communityUsers: CommunityUserBinding[] = [];
/** What the ad partner's poll answers; an empty record means no ad. */
export const adPartner: { act_conf: Record<string, unknown> } = { act_conf: {} };

onReset(() => {
  const now = Date.now();
  // HB4 has isShowInIndex 0 and an empty link, so it must drop out although its position is 1. Of
  // the shown items, HB1, HB2 and HB5 have position 1 and HB3 has position 2.
  handPicked.splice(
    0,
    handPicked.length,
    {
      id: 'HB1',
      serverIcon: '/static/standin/banner-wash.png',
      serverLink: '/pagesCarWash/shop/index?id=S-WASH-1',
      isShowInIndex: 1,
      position: 1,
    },
    { id: 'HB2', serverIcon: '/static/standin/banner-month.png', serverLink: '/rent/shop-list/index', isShowInIndex: 1, position: 1 },
    { id: 'HB3', serverIcon: '/static/standin/banner-life.png', serverLink: '/pages/index/carLife', isShowInIndex: 1, position: 2 },
    { id: 'HB4', serverIcon: '/static/standin/banner-old.png', serverLink: '', isShowInIndex: 0, position: 1 },
    {
      id: 'HB5',
      serverIcon: '/static/standin/banner-invoice.png',
      serverLink: '/pagesIndex/invoice/invoice',
      isShowInIndex: 1,
      position: 1,
    },
  );
  // Takes the window as day offsets from now, negative for the past. The parameter is Partial and
  // the result is cast, so the compiler does not report a forgotten field; each call has to supply
  // them all.
  const act = (p: Partial<ActivityRow> & { from: number; to: number }): ActivityRow => {
    // from and to are taken out here so that they do not end up as extra fields on the stored row.
    const { from, to, ...rest } = p;
    // With from -10 and to 50 the activity began ten days ago and ends in fifty. The two times
    // come after the spread, so they win over any passed in.
    return { ...rest, activityStartTime: isoText(now + from * DAY), activityEndTime: isoText(now + to * DAY) } as ActivityRow;
  };
  // Each row fails or passes a different test. For 'app', the rows that are PUTAWAY and inside
  // their window are 301, 302 and 303; 304 has not begun, 305 is over, 306 is for 'mini' only and
  // 307 is SOLDOUT. The two rows with the highest level, 9, are among those left out, so sorting
  // before filtering cannot hide a missing filter.
  activityRows.splice(
    0,
    activityRows.length,
    act({
      id: 301,
      activityName: '邀请好友注册送停车券',
      activityPageUrl: `/activity/activityLog/index?title=邀请有礼&images=${INVITE_PICTURES}&url=/activity/wurth/index&id=K-WASH-1&btn=${encodeURIComponent('查看合作活动')}`,
      activityExecServiceCode: 'MEMBER_USER_SHARE_REGISTER',
      bannerImgUrl: '/static/standin/act-share.png',
      activityStatus: 'PUTAWAY',
      activityLevel: 5,
      availablePlatforms: ['app', 'mini'],
      from: -10,
      to: 50,
    }),
    act({
      id: 302,
      activityName: '9.9元洗车',
      activityPageUrl: '/activity/car-wash-diy/index?activityId=ACT-WASH&title=9.9元洗车',
      activityExecServiceCode: 'USER_SELF_TAKE',
      bannerImgUrl: '/static/standin/act-wash.png',
      activityStatus: 'PUTAWAY',
      activityLevel: 8,
      availablePlatforms: ['app'],
      from: -3,
      to: 27,
    }),
    act({
      id: 303,
      activityName: '',
      activityPageUrl: '',
      activityExecServiceCode: 'USER_SELF_TAKE',
      bannerImgUrl: '/static/standin/act-noname.png',
      activityStatus: 'PUTAWAY',
      activityLevel: 1,
      availablePlatforms: ['app'],
      from: -1,
      to: 10,
    }),
    act({
      id: 304,
      activityName: '五一停车代金券',
      activityPageUrl: '/activity/parking-cash-coupon/index?activityId=ACT-CASH',
      activityExecServiceCode: 'USER_SELF_TAKE',
      bannerImgUrl: '/static/standin/act-cash.png',
      activityStatus: 'PUTAWAY',
      activityLevel: 8,
      availablePlatforms: ['app'],
      from: 5,
      to: 20,
    }),
    act({
      id: 305,
      activityName: '春节车位券',
      activityPageUrl: '/activity/parking-space-coupon/index?activityId=ACT-SPACE',
      activityExecServiceCode: 'USER_SELF_TAKE',
      bannerImgUrl: '/static/standin/act-space.png',
      activityStatus: 'PUTAWAY',
      activityLevel: 3,
      availablePlatforms: ['app'],
      from: -60,
      to: -30,
    }),
    act({
      id: 306,
      activityName: '小程序专享',
      activityPageUrl: '',
      activityExecServiceCode: 'USER_SELF_TAKE',
      bannerImgUrl: '/static/standin/act-mini.png',
      activityStatus: 'PUTAWAY',
      activityLevel: 9,
      availablePlatforms: ['mini'],
      from: -1,
      to: 30,
    }),
    act({
      id: 307,
      activityName: '已下架活动',
      activityPageUrl: '',
      activityExecServiceCode: 'USER_SELF_TAKE',
      bannerImgUrl: '/static/standin/act-off.png',
      activityStatus: 'SOLDOUT',
      activityLevel: 9,
      availablePlatforms: ['app'],
      from: -1,
      to: 30,
    }),
  );
  // i counts from 1 and also picks one of three pictures by remainder: 1 gives notice-2, 2 gives
  // notice-3, 3 gives notice-1.
  const notice = (i: number, title: string, daysAgo: number): Announcement => ({
    id: `AN${i}`,
    title,
    image: `/static/standin/notice-${(i % 3) + 1}.png`,
    approvalDate: isoText(now - daysAgo * DAY),
    document: `/standin/web/notice/${i}.html`,
  });
  // The array index sets the age as i * 3 + 1 days, so the titles run from newest to oldest: 1
  // day, 4 days, and 34 days for the twelfth. A title inserted in the middle shifts the ids and
  // dates of those after it.
  announcements.splice(
    0,
    announcements.length,
    ...[
      '关于五一期间停车场收费标准的公告',
      '中心广场停车场B2层临时封闭施工通知',
      'Korvel停车App 5.0版本更新说明',
      '电子发票开具流程调整通知',
      '贵阳北站P2停车场开通无感支付',
      '月卡续费优惠活动说明',
      '关于规范道路临时停车收费的通告',
      '充电桩维护公告',
      '花果园停车场出入口调整通知',
      '会员积分规则更新公告',
      '夜间停车优惠时段调整',
      '关于暂停现金收费的说明',
    ].map((t, i) => notice(i + 1, t, i * 3 + 1)),
  );
  // The link is tied to the demo member through memberUserId. validEndDate is null, so code
  // comparing dates must handle a missing end.
  communityUsers.splice(0, communityUsers.length, {
    id: 'CU-1',
    communityId: null,
    userToken: null,
    relId: null,
    memberUserId: demoId(),
    userPermission: 'AUTHORIZED',
    platformId: 'oKorvelDemoOpenId0001',
    registerStatus: 'REGMISTERED',
    platformType: 'miniProgram',
    createDate: isoText(now - 100 * DAY),
    validStartDate: isoText(now - 100 * DAY),
    validEndDate: null,
    faceTotalNum: 0,
    faceActalNum: 0,
    source: 'weChat',
  });
  // Only the property is replaced; the adPartner object stays the same for its importers. Read
  // act_conf at the time of use, since a kept reference would go on showing the old record.
  adPartner.act_conf = { pic: '/static/standin/ad-partner.png', url: '/standin/web/ad-partner.html', title: '合作伙伴推荐' };
});
