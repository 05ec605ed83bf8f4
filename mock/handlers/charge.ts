/*
 * Answers the charging endpoints from in-memory stations, sessions and charge orders. A charge
 * runs in a fixed sequence: createChargeOrder stores an unpaid session and opens a payment, the
 * payment callback marks it paid, queryStartCharge occupies the gun, and status polls or
 * queryStopCharge carry it to its end. No timer is involved, because progress works out energy and
 * money from the clock whenever it is asked. Both ways of ending go through finish, which frees
 * the gun and writes the order that getChargeOrderInfo later reads.
 */
import { http } from 'msw';
import type { ChargeStationFilter, ChargeStatus } from '@/api/charge.types';
import { api, fail, ok, queryOf, readJson, withMember } from '../common';
import { nextId } from '../db';
import { chargeOrders, connectorOf, recount, sessions, stations, type ChargeSession, type StationRow } from '../data/charge';
import { createPayTrade } from '../data/payments';
import { HOUR, distanceM, forbidden, isSelf, num, spaceText, yuan } from '../data/util';

/**
 * A status without an entry counts as usable, since the look-up then gives undefined. Status 1,
 * which finish sets on a freed gun, is such a case.
 */
const BUSY: Record<number, string> = { 0: '充电枪已离网', 3: '充电枪正在使用中', 4: '充电枪已被预约', 255: '充电枪故障，请更换其他充电枪' };

/**
 * Stat 0 is a session created but not started and 4 one that has ended, so neither counts as
 * running.
 */
const running = (userId: string) => sessions.find((s) => s.memberUserId === userId && s.stat >= 1 && s.stat <= 3);

/**
 * The destructuring drops the four named fields from the reply, so a filter on areaType has to run
 * on the station row before this mapping.
 */
function listRow(s: StationRow, lng: number, lat: number) {
  const { EquipmentInfos: _e, timePriceList: _t, parkId: _p, areaType: _a, ...rest } = s;
  return {
    ...rest,
    Distance: distanceM(lng, lat, s.StationLng, s.StationLat),
    TimePrice: s.preTotalFee ?? 0,
    orgTimePrice: s.orgTotalFee ?? 0,
  };
}

/** Brings a session up to now: energy at the gun's power, money at the station's price, ending when the balance is used up. */
function progress(s: ChargeSession): ChargeStatus {
  const hit = connectorOf(s.connectorId);
  // An unknown gun counts as power 7, and anything above 60 is cut to 60. finish repeats this and
  // the price fallback of 1, so the two must be changed together.
  const power = Math.min(hit?.connector.Power ?? 7, 60);
  const price = hit?.station.preTotalFee ?? 1;
  const until = s.endedAt ?? Date.now();
  // A started session moves from 1 to 2 on the first poll more than 5 seconds after its start.
  if (s.stat === 1 && until - (s.startedAt ?? until) > 5000) s.stat = 2;
  let energy = yuan((power * (until - (s.startedAt ?? until))) / HOUR);
  let money = yuan(energy * price);
  // With power 60, price 1.2 and half an HOUR elapsed, energy is 30 and money 36. If only 20 was
  // prepaid, money becomes 20 and energy is worked back to about 16.7. finish sets stat to 4
  // before the reply is built, so this same poll already reports the end.
  if (s.stat <= 3 && money >= s.amount) {
    money = s.amount;
    energy = yuan(s.amount / price);
    finish(s, 5);
  }
  const dc = power > 7;
  return {
    StartChargeSeq: s.startChargeSeq ?? '',
    StartChargeSeqStat: String(s.stat),
    ConnectorID: s.connectorId,
    CarPlateNo: s.carPlate,
    hasSoc: dc ? 1 : 0,
    Soc: dc ? Math.min(100, Math.round(35 + (energy / 60) * 100)) : 0,
    TotalPower: energy,
    TotalMoney: money,
    StartTime: spaceText(s.startedAt ?? Date.now()),
    EndTime: spaceText(s.endedAt ?? Date.now()),
    amount: yuan(s.amount - money),
  };
}

/** Ends a charge, frees the gun and writes the charge order. */
function finish(s: ChargeSession, stopReason: number): void {
  // Makes a second call harmless: one session gets one order, and the first stop reason stays.
  if (s.stat === 4) return;
  s.stat = 4;
  s.endedAt = s.endedAt ?? Date.now();
  s.stopReason = stopReason;
  const hit = connectorOf(s.connectorId);
  if (hit) {
    // The status must change before recount runs, or the station would be counted with the gun
    // still in use.
    hit.connector.Status = 1;
    recount(hit.station);
  }
  const power = Math.min(hit?.connector.Power ?? 7, 60);
  const price = hit?.station.preTotalFee ?? 1;
  const energy = yuan((power * (s.endedAt - (s.startedAt ?? s.endedAt))) / HOUR);
  const total = Math.min(s.amount, yuan(energy * price));
  // The service fee comes from the price period flagged timeNow, or is 0 without one. It is carved
  // out of the total, not added: energy 30 at a fee of 0.4 gives 12, so a total of 36 splits into
  // 24 for electricity and 12 for service.
  const service = yuan(energy * (hit?.station.timePriceList.find((p) => p.timeNow)?.preServiceFee ?? 0));
  chargeOrders.push({
    memberUserId: s.memberUserId,
    startChargeSeq: s.startChargeSeq ?? '',
    stationName: hit?.station.StationName ?? '',
    address: hit?.station.Address ?? '',
    equipmentName: hit?.station.EquipmentInfos.find((e) => e.ConnectorInfos.includes(hit.connector))?.EquipmentID ?? '',
    connectorName: hit?.connector.ParkNo ?? '',
    connectorType: power > 7 ? '直流' : '交流',
    connectorId: s.connectorId,
    carPlateNo: s.carPlate,
    startTime: spaceText(s.startedAt ?? s.endedAt),
    endTime: spaceText(s.endedAt),
    updateDateTime: spaceText(s.endedAt).replace(' ', 'T'),
    totalPower: energy,
    totalElecMoney: yuan(total - Math.min(service, total)),
    totalSeviceMoney: Math.min(service, total),
    totalMoney: total,
    rechargeMoney: s.amount,
    rechargeTime: spaceText(s.startedAt ?? s.endedAt),
    refundMoney: yuan(s.amount - total),
    refundTime: spaceText(s.endedAt),
    stopReason,
  });
}

const ownSession = (seq: unknown, userId: string) => sessions.find((s) => s.startChargeSeq === seq && s.memberUserId === userId);

export const handlers = [
  http.post(api('wss/korvelCharge/mini/getAllChargeStationInfo'), async ({ request }) => {
    const b = await readJson(request);
    const lng = num(b.StationLng);
    const lat = num(b.StationLat);
    const rows = stations.map((s) => listRow(s, lng, lat)).sort((x, y) => x.Distance - y.Distance);
    return ok(undefined, { listData: rows });
  }),

  http.post(api('wss/korvelCharge/mini/getAllSpecificChargeStation'), async ({ request }) => {
    const b = await readJson<ChargeStationFilter>(request);
    const lng = num(b.StationLng);
    const lat = num(b.StationLat);
    const range = num(b.CoverRange, 0);
    const attrs = b.StationAttributes ?? {};
    // Attribute filters come first, on full rows; the range filter needs Distance, which exists
    // only after listRow. A range of 0 means no limit. Comprehensive 2 sorts by rising price, 3 by
    // falling price, anything else by distance. The filters return new arrays, so sorting leaves
    // the shared stations in place.
    const rows = stations
      .filter((s) => !attrs.model_containing || (s.BusineHours ?? '').includes(attrs.model_containing))
      .filter((s) => attrs.areaType_eq === undefined || s.areaType === num(attrs.areaType_eq))
      .filter((s) => (b.ChargeType === 2 ? s.FastChargeTotal > 0 : b.ChargeType === 3 ? s.PrideChargeTotal > 0 : true))
      .filter((s) => !b.IsIdle || s.FastChargeAvailable + s.PrideChargeAvailable > 0)
      .map((s) => listRow(s, lng, lat))
      .filter((s) => !range || s.Distance <= range)
      .sort((x, y) =>
        b.Comprehensive === 2 ? x.TimePrice - y.TimePrice : b.Comprehensive === 3 ? y.TimePrice - x.TimePrice : x.Distance - y.Distance,
      );
    return ok(undefined, { listData: rows });
  }),

  http.get(api('park/chargeStationInfo/getStationByStationID'), ({ request }) => {
    const s = stations.find((x) => x.StationID === queryOf(request).StationID);
    if (!s) return fail(500, 'null');
    // Unlike the list rows, the detail keeps EquipmentInfos and timePriceList.
    const { parkId: _p, areaType: _a, ...detail } = s;
    return ok(structuredClone(detail));
  }),

  http.post(
    api('wss/korvelCharge/queryEquipAuth'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      const hit = connectorOf(b.ConnectorID);
      if (!hit) return fail(500, '未查询到该充电枪，请核对枪号');
      if (running(m.userId)) return fail(500, '您有正在充电的订单');
      const busy = BUSY[hit.connector.Status];
      return busy ? fail(500, busy) : ok(true, { message: '充电枪可用' });
    }),
  ),

  http.post(api('wss/korvelCharge/queryEquipBusinessPolicy'), async ({ request }) => {
    const b = await readJson(request);
    const hit = connectorOf(b.ConnectorID);
    return hit ? ok({ timePrice: hit.station.preTotalFee ?? 0 }) : fail(500, 'null');
  }),

  http.post(
    api('trade/chargeTrade/createChargeOrder'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      if (!isSelf(m, b.memberUserId)) return forbidden();
      const amount = yuan(num(b.amount));
      // Written as a negated comparison so that NaN is refused as well as amounts below 1.
      if (!(amount >= 1)) return fail(500, '预充金额不能少于1元');
      const hit = connectorOf(b.connectorId);
      if (!hit || BUSY[hit.connector.Status]) return fail(500, hit ? BUSY[hit.connector.Status] : '未查询到该充电枪');
      const session: ChargeSession = {
        offlineTradeId: nextId('CT'),
        memberUserId: m.userId,
        connectorId: String(b.connectorId),
        carPlate: typeof b.CarPlateNo === 'string' ? b.CarPlateNo : '',
        amount,
        paid: false,
        stat: 0,
      };
      sessions.push(session);
      const pay = createPayTrade({
        sourceTradeId: session.offlineTradeId,
        memberUserId: m.userId,
        amount,
        parkId: hit.station.parkId,
        productType: 2019,
        subject: `${hit.station.StationName}充电预充`,
        // Closes over the same object that was pushed to sessions, so the flag is visible to
        // queryStartCharge, which refuses unpaid sessions.
        onPaid: () => {
          session.paid = true;
        },
      });
      return ok({
        parkId: hit.station.parkId,
        tradeId: pay.tradeId,
        notifyUrl: 'trade/chargeTrade/notify',
        price: amount,
        productType: 2019,
        productName: pay.subject,
        offlineTradeId: session.offlineTradeId,
        sum: amount,
      });
    }),
  ),

  http.post(
    api('wss/korvelCharge/mini/queryStartCharge'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      const s = sessions.find((x) => x.offlineTradeId === b.basicTradeId && x.memberUserId === m.userId);
      if (!s || s.connectorId !== b.ConnectorID) return fail(500, '充电订单不存在');
      if (!s.paid) return fail(500, '充电订单未支付');
      // Each paid order can start one charge; a repeated request stops here.
      if (s.stat !== 0) return fail(500, '该订单已启动充电');
      const hit = connectorOf(s.connectorId);
      // Checked again because another session may have taken the gun since the order was created.
      if (!hit || BUSY[hit.connector.Status]) return fail(500, hit ? BUSY[hit.connector.Status] : '未查询到该充电枪');
      s.stat = 1;
      s.startChargeSeq = nextId('SEQ');
      s.startedAt = Date.now();
      hit.connector.Status = 3;
      recount(hit.station);
      return ok({ StartChargeSeq: s.startChargeSeq, StartChargeSeqStat: 1, CarPlateNo: s.carPlate, ConnectorID: s.connectorId });
    }),
  ),

  http.post(
    api('wss/korvelCharge/getEquipChargeStatus'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      const s = ownSession(b.StartChargeSeq, m.userId);
      return s && s.connectorId === b.ConnectorID ? ok(progress(s)) : fail(500, 'null');
    }),
  ),

  http.post(
    api('wss/korvelCharge/queryStopCharge'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      const s = ownSession(b.StartChargeSeq, m.userId);
      if (!s || s.connectorId !== b.ConnectorID) return fail(500, 'null');
      // Settles the session first: if the balance has already run out, progress ends it with
      // reason 5 and the finish below does nothing. Otherwise it ends with reason 0.
      progress(s);
      finish(s, 0);
      return ok({ StartChargeSeq: s.startChargeSeq, StartChargeSeqStat: 4 });
    }),
  ),

  http.post(
    api('wss/korvelCharge/getChargeStatus'),
    withMember(({ request }, m) => {
      if (!isSelf(m, queryOf(request).memberUserId)) return forbidden();
      const s = running(m.userId);
      if (!s) return fail(500, '暂无正在充电的订单');
      const status = progress(s);
      // stat is read again because progress may just have ended the session.
      return s.stat <= 3 ? ok(status) : fail(500, '暂无正在充电的订单');
    }),
  ),

  http.get(
    api('trade/chargeTrade/mini/getChargeOrderInfo'),
    withMember(({ request }, m) => {
      const o = chargeOrders.find((x) => x.startChargeSeq === queryOf(request).startChargeSeq && x.memberUserId === m.userId);
      if (!o) return fail(500, 'null');
      const { memberUserId: _m, ...order } = o;
      return ok(order);
    }),
  ),
];
