/*
 * Builds the mock charging stations with their price bands and guns, plus one finished charging
 * session and its order. On reset each station passes through the same steps: price bands, then
 * guns, then a recount that derives the free and total figures. The station rows are shared and
 * mutable, and the look-up at the end returns the stored objects, so a changed gun status needs
 * another recount of its station before the totals agree again.
 */
import type { ChargeConnector, ChargeOrder, ChargePricePeriod, ChargeStationDetail } from '@/api/charge.types';
import { onReset } from '../db';
import { DAY, MINUTE, demoId, spaceText } from './util';
import { wallTime } from '@/utils/zone-time';

export interface StationRow extends ChargeStationDetail {
  StationID: string;
  /** the car park whose pay channels take the charging balance */
  parkId: string;
  areaType: number;
}

/** A charge trade (pre-paid balance) and its charging session. */
export interface ChargeSession {
  offlineTradeId: string;
  memberUserId: string;
  connectorId: string;
  carPlate: string;
  amount: number;
  paid: boolean;
  /**
   * Absent until a charge has a sequence number; in the seed it is the key shared by the session
   * and its order.
   */
  startChargeSeq?: string;
  /** 1 starting, 2 charging, 3 stopping, 4 ended */
  stat: number;
  /**
   * Epoch milliseconds, unlike the text times in the charge orders.
   */
  startedAt?: number;
  endedAt?: number;
  stopReason?: number;
}

export const stations: StationRow[] = [];
export const sessions: ChargeSession[] = [];
/**
 * memberUserId is added to the API shape so that orders can be matched to their owner.
 */
export const chargeOrders: Array<ChargeOrder & { memberUserId: string }> = [];

/**
 * The discount lowers the service fee only, never the electricity fee. With base 0.8 and discount
 * 0.1 the day band costs 0.8 + 0.4 = 1.2 before and 1.1 after it; the other two bands take 0.2 off
 * the electricity and cost 1.0 and 0.9.
 */
function periods(now: 'day' | 'night', base: number, discount: number): ChargePricePeriod[] {
  // Fees are rounded to cents because the float results are not exact: 0.4 - 0.1 gives
  // 0.30000000000000004.
  const mk = (timeFrame: string, elec: number, timeNow: boolean): ChargePricePeriod => ({
    timeFrame,
    timeNow,
    orgElecFee: elec,
    orgServiceFee: 0.4,
    orgTotalFee: Math.round((elec + 0.4) * 100) / 100,
    preElecFee: elec,
    preServiceFee: Math.round((0.4 - discount) * 100) / 100,
    preTotalFee: Math.round((elec + 0.4 - discount) * 100) / 100,
  });
  return [mk('00:00-08:00', base - 0.2, now === 'night'), mk('08:00-22:00', base, now === 'day'), mk('22:00-24:00', base - 0.2, false)];
}

/**
 * Each pair is [power, status]. The id is the prefix plus a two-digit position, so the first gun
 * of unit 1 at CS52010001 becomes '0001' + '1' + '01' = 0001101, the id the seeded session uses.
 */
function guns(prefix: string, list: Array<[number, number]>): ChargeConnector[] {
  return list.map(([power, status], i) => ({
    ConnectorID: `${prefix}${String(i + 1).padStart(2, '0')}`,
    Status: status,
    ParkNo: `${i + 1}号车位`,
    Power: power,
    VoltageLowerLimits: power > 7 ? 200 : 220,
    VoltageUpperLimits: power > 7 ? 750 : 240,
    NationalStandard: 2,
  }));
}

/**
 * Zeros only complete the type; recount must follow to put in the real figures.
 */
function station(s: Omit<StationRow, 'FastChargeAvailable' | 'FastChargeTotal' | 'PrideChargeAvailable' | 'PrideChargeTotal'>): StationRow {
  return { ...s, FastChargeAvailable: 0, FastChargeTotal: 0, PrideChargeAvailable: 0, PrideChargeTotal: 0 };
}

/** Recounts the free and total guns of a station from its connectors. */
export function recount(s: StationRow): StationRow {
  const all = s.EquipmentInfos.flatMap((e) => e.ConnectorInfos);
  // The limit of 7 matches the one guns uses for the voltages. A connector without a power counts
  // as 0 and so as slow.
  const fast = all.filter((c) => (c.Power ?? 0) > 7);
  const slow = all.filter((c) => (c.Power ?? 0) <= 7);
  s.FastChargeTotal = fast.length;
  s.PrideChargeTotal = slow.length;
  // Only status 1 is free; any other status still counts in the total. The first station has fast
  // guns with status 1 and 3, giving 1 free of 2.
  s.FastChargeAvailable = fast.filter((c) => c.Status === 1).length;
  s.PrideChargeAvailable = slow.filter((c) => c.Status === 1).length;
  return s;
}

onReset(() => {
  const me = demoId();
  const now = Date.now();
  const hour = wallTime(now).hour;
  // 8 belongs to the day and 22 no longer does. The choice is made at reset and stays in the rows
  // until the next one.
  const day = hour >= 8 && hour < 22 ? 'day' : 'night';
  const mkStation = (
    id: string,
    name: string,
    address: string,
    lng: number,
    lat: number,
    parkId: string,
    base: number,
    discount: number,
    hours: string,
    areaType: number,
    gunList: Array<[number, number]>[],
  ) => {
    const timePriceList = periods(day, base, discount);
    const current = timePriceList.find((p) => p.timeNow) ?? timePriceList[0];
    return recount(
      station({
        StationID: id,
        StationName: name,
        Address: address,
        StationLng: lng,
        StationLat: lat,
        parkId,
        areaType,
        BusineHours: hours,
        MerchantsName: '贵阳新能源充电服务有限公司',
        ServiceTel: '0851-85559999',
        timeFrame: current.timeFrame,
        orgTotalFee: current.orgTotalFee,
        preTotalFee: current.preTotalFee,
        timePriceList,
        EquipmentInfos: gunList.map((g, i) => ({ EquipmentID: `${id}-E${i + 1}`, ConnectorInfos: guns(`${id.slice(-4)}${i + 1}`, g) })),
      }),
    );
  };
  stations.splice(
    0,
    stations.length,
    mkStation(
      'CS52010001',
      '中心广场充电站',
      '贵州省贵阳市南明区中华南路1号地下二层',
      106.7042,
      26.5753,
      'P5201001',
      0.8,
      0.1,
      '全天24小时',
      1,
      [
        [
          [60, 1],
          [60, 3],
        ],
        [
          [7, 1],
          [7, 2],
        ],
      ],
    ),
    mkStation(
      'CS52010002',
      '花果园购物中心充电站',
      '贵州省贵阳市南明区花果园大街1号B2层',
      106.6887,
      26.5648,
      'P5201007',
      0.9,
      0,
      '08:00-22:00',
      4,
      [
        [
          [120, 1],
          [120, 255],
        ],
        [[7, 0]],
      ],
    ),
    mkStation('CS52010003', '贵州饭店充电站', '贵州省贵阳市云岩区北京路66号', 106.7124, 26.5821, 'P5201012', 0.85, 0.05, '全天24小时', 9, [
      [
        [7, 1],
        [7, 4],
      ],
    ]),
  );
  // the demo scanner's printed gun code names the first fast gun of the shopping-centre station
  const printed = stations[1].EquipmentInfos[0].ConnectorInfos[0];
  // Done after the build because it overwrites the generated id 0002101. The gun is found by
  // position, so reordering the stations would give the printed code to another one.
  printed.ConnectorID = 'QV100101';
  sessions.splice(0, sessions.length, {
    offlineTradeId: 'CT4001',
    memberUserId: me,
    connectorId: '0001101',
    carPlate: '贵AD12345',
    amount: 50,
    paid: true,
    startChargeSeq: 'SEQ20240401001',
    stat: 4,
    startedAt: now - 3 * DAY,
    endedAt: now - 3 * DAY + 75 * MINUTE,
    stopReason: 1,
  });
  // The amounts agree with each other and with the first station's day price: 42.5 units at 0.8
  // make 34, at the discounted service fee of 0.3 make 12.75, together 46.75, and 50 - 46.75
  // leaves the refund of 3.25. Change them together.
  chargeOrders.splice(0, chargeOrders.length, {
    memberUserId: me,
    startChargeSeq: 'SEQ20240401001',
    stationName: '中心广场充电站',
    address: '贵州省贵阳市南明区中华南路1号地下二层',
    equipmentName: 'CS52010001-E1',
    connectorName: '1号枪',
    connectorType: '直流',
    connectorId: '0001101',
    carPlateNo: '贵AD12345',
    startTime: spaceText(now - 3 * DAY),
    endTime: spaceText(now - 3 * DAY + 75 * MINUTE),
    updateDateTime: spaceText(now - 3 * DAY + 76 * MINUTE).replace(' ', 'T'),
    totalPower: 42.5,
    totalElecMoney: 34,
    totalSeviceMoney: 12.75,
    totalMoney: 46.75,
    rechargeMoney: 50,
    rechargeTime: spaceText(now - 3 * DAY - 2 * MINUTE),
    refundMoney: 3.25,
    refundTime: spaceText(now - 3 * DAY + 80 * MINUTE),
    stopReason: 1,
  });
});

/**
 * The comparison is strict, so an id that is not a string matches nothing and gives undefined. The
 * station comes along with the gun so that the caller can recount it.
 */
export function connectorOf(id: unknown): { station: StationRow; connector: ChargeConnector } | undefined {
  for (const station of stations)
    for (const e of station.EquipmentInfos) for (const c of e.ConnectorInfos) if (c.ConnectorID === id) return { station, connector: c };
  return undefined;
}
