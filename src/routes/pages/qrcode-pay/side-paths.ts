import { watch } from 'vue';
import { nav, onPageRelease, report, ui, useAction } from '@/kit';
import { CashierDeskApi } from '@/api/cashier-desk';
import { InParkTradeApi } from '@/api/in-park-trade';
import type { AbnormalExitReport, CashierOrder, ZeroFeeExitNotice } from '@/api/cashier-desk.types';
import { scanCodePass } from '@/api/vehicle-ops';
import { getUserId, getUserInfo } from '@/utils/session';
import { isHighVideo } from './order-text';
import { tradeRequest } from './pay-source';
import { codeAndMessage, tracked } from './pay-track';
import { HOME, type QrcodePayState } from './use-qrcode-pay';

export const UNLICENSED = '/pagesIndex/unlicensed/index';
const WAIT_FOR_ENTRY_MS = 1500;

// only a confirm goes home: a dismissed notice leaves the person on the page
const noticeThenHome = (content: string) =>
  ui.modal({ title: '提示', content, showCancel: false }).then((a) => {
    if (a === 'confirm') void nav.open(HOME);
  });

/** The roads that leave settle-and-pay: the parking lock, the unlicensed car, the zero-fee exit and the abnormal exit report. */
export function useSidePaths(s: QrcodePayState) {
  // the indicator held over the wait for the entry record goes with the page
  let waiting: { hide(): void } | null = null;
  onPageRelease(() => waiting?.hide());

  // each road's request under the loading mask, one at a time; undefined when it failed (reported) or one is under way
  const lockLookUp = useAction(
    async () => ({
      r: await tracked('车位锁查询订单接口请求', () => InParkTradeApi.getorderByid(s.equipmentNo.value), codeAndMessage()),
    }),
    { loading: '加载中', where: '[qrcode-pay] lock look-up failed' },
  );
  const unlicensedPass = useAction(
    async (parkId: string, gateId: string) => ({
      r: await tracked(
        '无牌车查询接口请求',
        () => scanCodePass({ parkId, gateId, userMessage: getUserInfo().openId ?? '', direction: 'out' }),
        codeAndMessage(),
      ),
    }),
    { loading: '加载中', where: '[qrcode-pay] unlicensed pass failed' },
  );

  /** "我知道了" on the lock's disclaimer: find the stay at the lock, then settle it. */
  async function lookUpLock(): Promise<void> {
    s.disclaimerOpen.value = false;
    const got = await lockLookUp.run();
    if (!got || !s.isAlive()) return;
    const r = got.r;
    const found = r?.code === 200 ? r.singleData : undefined;
    if (!found?.tradeId) {
      void noticeThenHome(r?.message ?? '');
      return;
    }
    s.request.value = tradeRequest(String(found.tradeId), found.parkId ? String(found.parkId) : undefined);
    s.payEnv.value = '';
    void s.settle();
  }

  /** After "无牌车": pass the gate by the phone that scanned the entry code. */
  async function passUnlicensed(): Promise<void> {
    const biz = s.request.value?.bizContent ?? { userId: '' };
    const parkId = String(biz.parkId ?? '');
    const gateId = String(biz.gateId ?? '');
    const got = await unlicensedPass.run(parkId, gateId);
    if (!got || !s.isAlive()) return;
    const r = got.r;
    if (r?.code === 200) {
      waiting = ui.loading.show('加载中');
      s.page.timers.setTimeout(() => void findEntry(parkId, gateId), WAIT_FOR_ENTRY_MS, { clearOn: 'unload' });
      return;
    }
    if (r?.code === 201) {
      void nav.open(UNLICENSED, { parkId });
      return;
    }
    if (r?.message) ui.say(r.message);
    void nav.open(HOME);
  }

  async function findEntry(parkId: string, gateId: string): Promise<void> {
    let r: Awaited<ReturnType<typeof InParkTradeApi.findEntryRecord>>;
    try {
      r = await tracked('无牌车订单查询接口请求', () => InParkTradeApi.findEntryRecord(gateId, parkId), codeAndMessage());
    } catch (e) {
      report('[qrcode-pay] entry record failed', e);
      return;
    } finally {
      waiting?.hide();
      waiting = null;
    }
    if (!s.isAlive()) return;
    if (r?.code === 200) {
      s.disable.value = false;
      void s.settle();
      return;
    }
    if (r?.code === 202) {
      void noticeThenHome('找不到入场记录，请使用扫入场码的手机进行扫码！');
      return;
    }
    if (r?.message) ui.say(r.message);
    s.page.timers.setTimeout(() => void nav.open(HOME), 1500, { clearOn: 'unload' });
  }

  /** Nothing due and nothing paid in advance: tell the car park the car leaves. */
  async function applyToLeave(o: CashierOrder): Promise<void> {
    const body: ZeroFeeExitNotice & { userId: string } = {
      userId: getUserId() ?? '',
      price: o.billAmount,
      number: '1',
      productType: '',
      productId: '',
      parkId: o.parkId,
      carPlate: o.carPlate,
      inPassId: o.inPassId ?? '',
      parkingTicketTradeAmount: '',
      parkingTicketTradeId: '',
      paymentType: '',
      billAmount: o.billAmount,
      tradeId: o.tradeId,
      outPassTime: String(o.outTime ?? '').slice(0, 19),
    };
    let r: Awaited<ReturnType<typeof CashierDeskApi.roadMemberPaySucNotify>>;
    try {
      r = await CashierDeskApi.roadMemberPaySucNotify(body);
    } catch (e) {
      report('[qrcode-pay] exit application failed', e);
      return;
    }
    if (!s.isAlive()) return;
    if (r?.code === 200) await noticeThenHome('申请离场成功');
    else await ui.notice('申请离场失败');
  }

  /** The report button shows for a camera-watched stay whose last prepayment is old enough. */
  const reportShown = (): boolean => s.reportOffered.value && isHighVideo(s.order.value?.tradeId);

  // one report at a time; a failure is reported by the action
  const reporting = useAction(sendAbnormalExit, { where: '[qrcode-pay] abnormal exit report failed' });
  async function sendAbnormalExit(): Promise<void> {
    const o = s.order.value;
    if (!o) return;
    const detail = s.prepaid.value?.prepaidDetail ?? [];
    const last = detail[detail.length - 1];
    const body: AbnormalExitReport = {
      onlyCode: o.tradeId,
      garage: o.parkId,
      licensePlate: o.carPlate,
      eventTime: String(last?.creationTime ?? '').replace('T', ' '),
      parkEvent: '1',
      licensePlateColor: '2',
      carType: '2',
      carColor: 'A',
      parkRecordType: '2',
      dataFly: '车主申请离场',
      dataSource: 'USER',
    };
    const r = await CashierDeskApi.abnormal(body);
    if (!s.isAlive()) return;
    if (r?.code === 0) void noticeThenHome('上报成功，请等待处理');
    else if (r?.msg) ui.say(r.msg);
  }
  const reportAbnormalExit = (): Promise<void> => reporting.run();

  // a car without a plate (settle 202): "无牌车" takes the unlicensed road, the other answer goes home
  watch(s.unlicensed, (u) => {
    if (!u) return;
    void ui.modal({ title: '提示', content: u.message, confirmText: '无牌车', showCancel: true }).then((a) => {
      if (!s.isAlive()) return;
      if (a === 'confirm') {
        s.disable.value = true;
        void passUnlicensed();
      } else void nav.open(HOME);
    });
  });

  return { lookUpLock, passUnlicensed, applyToLeave, reportShown, reportAbnormalExit };
}
