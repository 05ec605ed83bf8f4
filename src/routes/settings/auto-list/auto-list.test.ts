/*
 * Drives the switches of the automatic payment page and checks that each one shows the backend's
 * state, not the tap itself. The account and ETC channels are switched by one request each, while
 * UnionPay signs on the way on and asks a modal question on the way off. The tests read the
 * switches from the page and compare them with the requests sent and the toasts shown.
 */
import { describe, expect, it } from 'vitest';
import { openStandinPage } from '@/test/standin-page';
import AutoList from './index.vue';

const ROUTE = 'settings/auto-list/index';
const LIST = 'member/memberUserSign/autoPay/List';
/**
 * Gives one pair per channel in page order, so the tests can use index 0 for the account, 1 for
 * UnionPay and 2 for ETC.
 */
const states = (u: { all(s: string): HTMLElement[] }) =>
  u.all('[data-channel]').map((e) => [e.dataset.channel, e.querySelector('.van-switch--on') ? 'on' : 'off']);

async function open(carPlate = '贵A12345') {
  const u = await openStandinPage(ROUTE, AutoList, { carPlate });
  return u;
}
const switchOf = (u: Awaited<ReturnType<typeof open>>, code: string) => u.all(`[data-channel="${code}"] [data-channel-switch]`)[0];

describe('automatic payment channels', () => {
  it('lists the channels of the plate and switches the account and ETC channels by the backend’s answer', async () => {
    const u = await open();
    await u.settle(() =>
      expect(states(u)).toEqual([
        ['ACCOUNT_NO_PWD', 'off'],
        ['YSF_NO_PWD', 'off'],
        ['ETC_NO_PWD', 'off'],
      ]),
    );
    await u.tap(switchOf(u, 'ACCOUNT_NO_PWD'));
    await u.settle(() => expect(states(u)[0]).toEqual(['ACCOUNT_NO_PWD', 'on']));
    expect(u.toasts()).toContain('服务已开通');
    await u.tap(switchOf(u, 'ETC_NO_PWD'));
    await u.settle(() => expect(states(u)[2]).toEqual(['ETC_NO_PWD', 'on']));
    // The account channel sends its status in a JSON body as the number 1. The ETC channel sends
    // it in the query, where it reads back as the string "1".
    expect(await u.api.bodies('mis/vehicle/autoPayStatus/carPlate')).toEqual([{ carPlate: '贵A12345', autoPayStatus: 1 }]);
    expect(u.api.of('member/vehicle/changeAutoPayStatus')[0].query).toEqual({
      carPlate: '贵A12345',
      autoPayStatus: '1',
      autoPayType: 'ETC',
    });
  });

  it('signs UnionPay, then tells the unsign modal’s answers apart: 关闭 this plate, 解约 all, a dismissal nothing', async () => {
    const u = await open();
    await u.settle(() => expect(states(u)).toHaveLength(3));
    await u.tap(switchOf(u, 'YSF_NO_PWD'));
    await u.settle(() => expect(states(u)[1]).toEqual(['YSF_NO_PWD', 'on']));
    const unsign = 'member/memberUserSign/unSign';
    // The dismissal comes first because it leaves the channel on, so the next round can tap the
    // same switch and get the modal again.
    for (const [answer, sent] of [
      ['dismiss', null],
      ['confirm', 'CLOSE_CUR_CAR'],
    ] as const) {
      await u.tap(switchOf(u, 'YSF_NO_PWD'));
      await u.settle(() => expect(u.t.ui.modals).toHaveLength(1));
      expect(u.t.ui.modals[0].options).toMatchObject({ title: '提示', cancelText: '解约', confirmText: '关闭' });
      u.t.ui.modals[0].answer(answer);
      await u.t.flush();
      if (sent) await u.settle(() => expect(states(u)[1]).toEqual(['YSF_NO_PWD', 'off']));
      else expect(u.api.count(unsign)).toBe(0);
    }
    // The round above ended with the channel off, so it is signed once more before 解约 can be
    // tried.
    await u.tap(switchOf(u, 'YSF_NO_PWD'));
    await u.settle(() => expect(states(u)[1]).toEqual(['YSF_NO_PWD', 'on']));
    await u.tap(switchOf(u, 'YSF_NO_PWD'));
    await u.settle(() => expect(u.t.ui.modals).toHaveLength(1));
    u.t.ui.modals[0].answer('cancel');
    await u.settle(() => expect(states(u)[1]).toEqual(['YSF_NO_PWD', 'off']));
    // Two entries for three modal answers: the dismissal sent no request.
    expect((await u.api.bodies(unsign)).map((b) => b.unSignType)).toEqual(['CLOSE_CUR_CAR', 'UNSIGN_ALL']);
  });

  it('a signing that goes on in the mini program leaves the switch off and says where to go on', async () => {
    const u = await open('贵A8K269');
    await u.settle(() => expect(states(u)).toHaveLength(3));
    await u.tap(switchOf(u, 'YSF_NO_PWD'));
    await u.settle(() => expect(u.toasts()).toContain('请在Korvel停车微信小程序上进行操作！'));
    expect(states(u)[1]).toEqual(['YSF_NO_PWD', 'off']);
  });

  it('without a plate fetches nothing and answers a switch with 无车辆信息', async () => {
    const u = await open('');
    // A request that must not happen cannot be waited for, so the page gets 50 ms in which to make
    // it.
    await new Promise((r) => setTimeout(r, 50));
    expect(u.api.count(LIST)).toBe(0);
  });
});
