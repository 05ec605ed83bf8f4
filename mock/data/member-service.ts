// Seeded content of the member-points service: the levels with their benefits, the tasks and the
// coupons on offer for points. Pictures are on the maker's storage of the app's own origin.

const MAKER_ASSET_URL = '/oss/maker/';

/**
 * The base path already ends in a slash, so none is added. The name is used as given: interests()
 * passes the code in lower case, and SIGN_SCORE becomes
 * /oss/maker/applet-icons/member/interest/sign_score.png.
 */
const icon = (name: string): string => `${MAKER_ASSET_URL}applet-icons/member/interest/${name}.png`;

/**
 * Keyed by interest code, which also names the icon file, so a new entry needs a picture with the
 * lower-case code as its name. The descriptions are HTML and have to stay well-formed. The text is
 * shared: an edit here shows in each level that lists the code.
 */
const BENEFITS: Record<string, { name: string; description: string }> = {
  SCORE: { name: '停车积分', description: '<p>每次停车缴费均可获得积分，<b>1元=1积分</b>。</p><p>积分可在积分中心兑换停车券。</p>' },
  SIGN_SCORE: { name: '签到积分', description: '<p>每日签到可领积分，连续签到积分逐日递增，最高每日7积分。</p>' },
  COUPON: { name: '停车券', description: '<p>每月可领取停车券，发放至“我的卡券”。</p>' },
  BIRTHDAY: { name: '生日礼包', description: '<p>生日当月可领取5元停车券一张。</p>' },
  CAR_WASH: { name: '洗车优惠', description: '<p>合作门店洗车享会员价。</p>' },
  MOVE_CAR: { name: '免费挪车', description: '<p>每月3次免费挪车通知。</p>' },
  DOUBLE_SCORE: { name: '双倍积分', description: '<p>停车缴费积分翻倍，签到每日10积分。</p>' },
  NO_AD: { name: '免广告', description: '<p>缴费结果页不展示广告。</p>' },
  RECORD: { name: '停车记录', description: '<p>免费查看全部停车记录。</p>' },
  SERVICE: { name: '专属客服', description: '<p>专属客服通道，优先处理投诉与咨询。</p>' },
};

/**
 * Joins code, text and icon for each benefit and keeps the order of the codes. A code missing from
 * BENEFITS raises no error, because spreading undefined adds nothing; the item then has a code and
 * an icon address but no name or description.
 */
const interests = (codes: string[]) =>
  codes.map((interestCode) => ({ interestCode, ...BENEFITS[interestCode], iconUrl: icon(interestCode.toLowerCase()) }));

/**
 * Built once when the module loads and not renewed by a reset, so treat it as read-only. The
 * levels run from lowest to highest, and each holds all the benefits of the one before it: 3, 4, 6
 * and then 10. The codes are also keys outside this list: FREE_USES_PER_MONTH has entries for GOLD
 * and DIAMOND, the two levels with MOVE_CAR, and a code it does not know counts as no free uses.
 */
export const LEVELS = [
  { levelCode: 'NORMAL', levelName: '普通会员', interests: interests(['SCORE', 'SIGN_SCORE', 'COUPON']) },
  { levelCode: 'SILVER', levelName: '银卡会员', interests: interests(['SCORE', 'SIGN_SCORE', 'COUPON', 'RECORD']) },
  { levelCode: 'GOLD', levelName: '金卡会员', interests: interests(['SCORE', 'SIGN_SCORE', 'COUPON', 'RECORD', 'CAR_WASH', 'MOVE_CAR']) },
  {
    levelCode: 'DIAMOND',
    levelName: '钻石会员',
    interests: interests([
      'SCORE',
      'SIGN_SCORE',
      'COUPON',
      'RECORD',
      'CAR_WASH',
      'MOVE_CAR',
      'DOUBLE_SCORE',
      'BIRTHDAY',
      'NO_AD',
      'SERVICE',
    ]),
  },
];

/** Coupons the service offers for points; `sum` is the yuan off of the coupon it issues. */
export const POINT_TICKETS = [
  {
    id: 'PT001',
    name: '2元停车券',
    ticketImg: `${MAKER_ASSET_URL}applet-icons/member/ticket-2.png`,
    score: 200,
    sum: 2,
    receiveTimeStart: '2025-01-01 00:00:00',
    receiveTimeEnd: '2027-12-31 23:59:59',
    ticketDesc: '仅限Korvel停车合作车场使用<br>每次缴费限用一张<br>不找零、不兑现',
    ticketType: 'POINTS_EXCHANGE',
    ticketStatus: 'PROCESSING',
  },
  {
    id: 'PT002',
    name: '5元停车券',
    ticketImg: `${MAKER_ASSET_URL}applet-icons/member/ticket-5.png`,
    score: 450,
    sum: 5,
    receiveTimeStart: '2025-01-01 00:00:00',
    receiveTimeEnd: '2027-12-31 23:59:59',
    ticketDesc: '满10元可用<br>有效期30天',
    ticketType: 'POINTS_EXCHANGE',
    ticketStatus: 'PROCESSING',
  },
  {
    id: 'PT003',
    name: '10元停车券',
    ticketImg: `${MAKER_ASSET_URL}applet-icons/member/ticket-10.png`,
    score: 880,
    sum: 10,
    receiveTimeStart: '2025-01-01 00:00:00',
    receiveTimeEnd: '2027-12-31 23:59:59',
    ticketDesc: '',
    ticketType: 'POINTS_EXCHANGE',
    ticketStatus: 'PROCESSING',
  },
  {
    id: 'PT009',
    name: '春节停车券',
    ticketImg: '',
    score: 100,
    sum: 1,
    receiveTimeStart: '2024-01-01 00:00:00',
    receiveTimeEnd: '2024-02-29 23:59:59',
    ticketDesc: '',
    ticketType: 'POINTS_EXCHANGE',
    ticketStatus: 'FINISHED',
  },
];

/** The point-earning tasks every member has; the state of each is worked out per member. */
export const TASKS = [
  { activityId: 11, activityCode: 'SIGN_IN', activityName: '每日签到', activityDesc: '连续签到积分逐日递增', taskScore: 0, taskLimit: 1 },
  {
    activityId: 12,
    activityCode: 'UPGRADE_MEMBER',
    activityName: '完善会员信息',
    activityDesc: '补充车牌与行驶证升级金卡',
    taskScore: 200,
    taskLimit: 1,
  },
  {
    activityId: 13,
    activityCode: 'BIND_CAR_PLATE',
    activityName: '绑定车牌',
    activityDesc: '绑定车牌享无感支付',
    taskScore: 50,
    taskLimit: 1,
  },
  {
    activityId: 14,
    activityCode: 'UPLOAD_DRIVING_LICENCE',
    activityName: '上传行驶证',
    activityDesc: '认证车辆获得积分',
    taskScore: 100,
    taskLimit: 1,
  },
  { activityId: 15, activityCode: 'SHARE', activityName: '分享好友', activityDesc: '每日分享可得积分', taskScore: 20, taskLimit: 3 },
  {
    activityId: 16,
    activityCode: 'SUBSCRIBE_OFFICIAL_ACCOUNT',
    activityName: '关注公众号',
    activityDesc: '关注Korvel停车公众号',
    taskScore: 30,
    taskLimit: 1,
  },
  { activityId: 17, activityCode: 'WATCH_AD', activityName: '观看视频', activityDesc: '观看完整视频得积分', taskScore: 5, taskLimit: 5 },
  { activityId: 18, activityCode: 'BIRTHDAY_COUPON', activityName: '生日礼包', activityDesc: '钻石会员生日礼', taskScore: 0, taskLimit: 1 },
];

/** The seeded yearly report of a member (keys as the service computes them). */
export function reportOf(level: string, phone: string, score: number): Record<string, unknown> {
  // Only the level, phone and score come from the caller, and they are passed through unchecked
  // and unformatted. All other figures are fixed, so they are the same for every member and do not
  // follow the orders or points in the mock; days, for one, stays 1022 whatever today's date is.
  // Each call returns a new object, which the caller may alter without touching a later report.
  // The underscore in 768_600 only groups digits; the value sent is 768600.
  return {
    level_code: level,
    phone_number: phone,
    score_sum: score,
    park_time: 768_600,
    road_park_count: 38,
    out_road_park_count: 48,
    add_time: '2022-03-15 10:21:00',
    days: 1022,
    invoice_count: 12,
    invoice_sum: 846.5,
    moving_car_count: 2,
    score_ticket_count: 3,
    score_ticket_money: 9,
    payment_sum: 1523.4,
    discount_sum: 86.25,
    ticket_count: 14,
    active_percent: 92,
    earliest_out_count: 14,
    last_in_count: 6,
  };
}
