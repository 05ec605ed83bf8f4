import type { ViolationReport } from '@/api/violation.types';
import { onReset } from '../db';
import { cityParks } from './city';
import { DAY, HOUR, demoId, isoText } from './util';

// Road sections of the report form and the members' reports of illegal charging.

export interface RoadSectionRow {
  parkId: string;
  parkName: string;
  city: string;
  parkType: 'road';
  merchantNo: string;
  longitude: number;
  latitude: number;
}

/** The operator's merchant number that the report form asks for. */
export const ROAD_MERCHANT_NO = '100000001';

const STREETS = [
  '延安中路',
  '延安东路',
  '延安西路',
  '北京路',
  '宝山北路',
  '宝山南路',
  '遵义路',
  '解放路',
  '瑞金北路',
  '瑞金南路',
  '富水北路',
  '富水南路',
  '公园北路',
  '博爱路',
  '文昌北路',
  '文昌南路',
  '市南路',
  '新华路',
  '沙冲路',
  '花溪大道',
  '黔灵西路',
  '威清路',
];

/** The city's road sections: the road car parks of the map and a section on each of a few more streets. */
export const roadSections: readonly RoadSectionRow[] = [
  ...cityParks
    .filter((p) => p.parkType === 'road')
    .map((p) => ({
      parkId: p.parkId,
      parkName: p.parkName,
      city: p.city ?? '贵阳市',
      parkType: 'road' as const,
      merchantNo: ROAD_MERCHANT_NO,
      longitude: p.longitude,
      latitude: p.latitude,
    })),
  ...STREETS.map((street, i) => ({
    parkId: `R52010${String(i + 1).padStart(2, '0')}`,
    parkName: `${street}路段`,
    city: '贵阳市',
    parkType: 'road' as const,
    merchantNo: ROAD_MERCHANT_NO,
    // a ring of sections around the centre, the first ones nearest
    longitude: 106.7035 + Math.cos(i) * 0.004 * (1 + i / 4),
    latitude: 26.5743 + Math.sin(i) * 0.004 * (1 + i / 4),
  })),
  // a section of another city: the city filter keeps it out
  {
    parkId: 'R5202001',
    parkName: '钟山大道路段',
    city: '六盘水市',
    parkType: 'road',
    merchantNo: ROAD_MERCHANT_NO,
    longitude: 104.83,
    latitude: 26.59,
  },
];

/** Reports by member id, newest first. */
export const reports = new Map<string, ViolationReport[]>();

/** The evidence pictures of the seeded reports, served by the stand-in storage. */
export const SEED_EVIDENCE = {
  pay: '/oss/upload/zevevo_img/violation/pro/seed-pay.svg',
  park: '/oss/upload/zevevo_img/violation/pro/seed-car-front.svg',
  car: '/oss/upload/zevevo_img/violation/pro/seed-scene.svg',
} as const;

export const reportsOf = (userId: string): ViolationReport[] => {
  let list = reports.get(userId);
  if (!list) reports.set(userId, (list = []));
  return list;
};

onReset(() => {
  const now = Date.now();
  const me = demoId();
  const base = (n: number, at: number): Omit<ViolationReport, 'jubaoStatus' | 'reason'> => ({
    id: `JB2024${String(n).padStart(6, '0')}`,
    createtime: isoText(at),
    parkName: roadSections[n % roadSections.length].parkName,
    parkId: roadSections[n % roadSections.length].parkId,
    carplate: n === 3 ? '' : '贵A12345',
    parkingTime: ['小于1小时', '1至2小时', '2至4小时', '大于4小时'][n % 4],
    berthNo: n === 2 ? '' : `B${100 + n}`,
    refundAmount: ['5', '12.5', '8', '20'][n % 4],
    userId: me,
    userPhone: '13800138000',
    payPicUrl: SEED_EVIDENCE.pay,
    parkPicUrl: SEED_EVIDENCE.park,
    carPicUrl: SEED_EVIDENCE.car,
  });
  reports.clear();
  reports.set(me, [
    { ...base(4, now - 2 * HOUR), jubaoStatus: 'CREATE', jubaoResult: null, reason: '' },
    { ...base(3, now - 1 * DAY), jubaoStatus: 'PROCESSING', jubaoResult: null, reason: '' },
    { ...base(2, now - 5 * DAY), jubaoStatus: 'FINISH', jubaoResult: 'SUCCESS', reason: '举报属实，缴费金额已退回您的停车钱包' },
    { ...base(1, now - 9 * DAY), jubaoStatus: 'FINISH', jubaoResult: 'REJECTED', reason: '缴费凭证无法看清收款方，举报未通过' },
  ]);
});
