import { describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { slots } from '@/kit';
import type { UserBerth } from '@/api/park-share.types';
import { LOCK_PHONE } from '~mock/data/park-share';
import { openStandinPage } from '@/test/standin-page';
import { lockRequest, lockView } from './lock';
import MyPark from './myPark.vue';
import OpenDoor from './openDoor.vue';

const OPERATE = 'equipment/parkingLockEquipmentOperation/doOperation';

/**
 * An undefined status leaves the key out altogether, while null keeps the key with a null value,
 * so both shapes of "no state read" can be built. Passing false for lock drops gateEquipment,
 * which is what lockView takes as no lock at all.
 */
const berth = (operationStatus?: string | null, lock = true): UserBerth => ({
  department: { id: 'D1', roomNo: 'A-1', carImgUrl: 'a,b' },
  ...(lock
    ? { gateEquipment: { equipmentTypeId: 'T1', equipmentNumber: 'L1', ...(operationStatus === undefined ? {} : { operationStatus }) } }
    : {}),
  relDepartmentMemberUser: { houseHoldType: 'owner', dateTimeDTOList: [{ dateType: 'all' }] },
});

describe('parking locks', () => {
  // The command is the opposite of the state: "关" gives open with the label 降锁, "开" gives close
  // with 升锁. A text that is neither of the two, such as "故障", falls through to fault instead of
  // unknown.
  it.each([
    ['关', { kind: 'command', command: 'open', label: '降锁' }],
    ['开', { kind: 'command', command: 'close', label: '升锁' }],
    [undefined, { kind: 'unknown' }],
    [null, { kind: 'unknown' }],
    ['故障', { kind: 'fault' }],
  ])('a lock in state %s offers %o', (state, want) => {
    expect(lockView(berth(state))).toEqual(want);
  });

  it('a berth without a lock offers nothing; the holder sends empty plate and product id', () => {
    expect(lockView(berth(undefined, false))).toEqual({ kind: 'none' });
    expect(lockRequest(berth('关'), 'open', { carPlate: '', productId: '' }, 'U1')).toEqual({
      basicEquipmentOperationId: 'T1',
      parameters: { devCmd: 'open', deviceId: 'L1' },
      list: [{ dateType: 'all' }],
      taskType: 'owner',
      plate: '',
      productId: '',
      userId: 'U1',
      dateType: 'all',
    });
  });

  it('arrears block every command, a tenant’s included, and nothing is sent', async () => {
    const u = await openStandinPage('app/myPark/myPark', MyPark);
    await u.settle(() => expect(u.all('[data-berth]').length).toBeGreaterThan(0));
    await u.settle(() => expect(u.api.count('tis/tis/findFeeTradesByParameters')).toBe(1));
    // The count speaks of the arrears request, not of its reply having been taken in, so the pause
    // gives the page time to learn of the arrears before the tap.
    await new Promise((r) => setTimeout(r, 50));
    await u.tap(u.all('[data-berth-command]')[0]);
    expect(u.toasts()).toContain('你有欠费订单，请先缴费');
    expect(u.api.count('equipment/parkingLockEquipmentOperation/doOperation')).toBe(0);
  });

  it('lowers a lock, says the reply and shows the lowered state after the re-fetch; a tenant sends the share trade', async () => {
    const u = await openStandinPage('app/myPark/myPark', MyPark, {}, { phone: LOCK_PHONE });
    await u.settle(() => expect(u.all('[data-berth="D11"] [data-berth-command]').length).toBe(1));
    await u.tap(u.all('[data-berth="D11"] [data-berth-command]')[0]);
    await u.settle(() => expect(u.toasts()).toContain('降锁成功'));
    // The label comes from operationStatus through lockView, so 升锁 appears once the berth reads
    // "开" again from the backend.
    await u.settle(() => expect(u.all('[data-berth="D11"] [data-berth-command]')[0].textContent).toContain('升锁'));
    await u.tap(u.all('[data-berth="D15"] [data-berth-command]')[0]);
    await u.settle(() => expect(u.toasts()).toContain('降锁成功'));
    const bodies = await u.api.bodies('equipment/parkingLockEquipmentOperation/doOperation');
    expect(bodies[0]).toMatchObject({ plate: '', productId: '', taskType: 'owner', parameters: { devCmd: 'open', deviceId: 'LOCK-D11' } });
    // For a tenant, tradeFor looks up the share trade first, and its plate and product id fill the
    // fields the holder sent empty.
    expect(bodies[1]).toMatchObject({ plate: '贵A54321', productId: 'SH08', taskType: 'tenant' });
    // a tenant without a current share trade gets the lookup's message and sends nothing
    await u.tap(u.all('[data-berth="D16"] [data-berth-command]')[0]);
    await u.settle(() => expect(u.toasts()).toContain('未查询到您的共享订单'));
    // Still the two commands sent for D11 and D15; tradeFor gave undefined for D16.
    expect(u.api.count('equipment/parkingLockEquipmentOperation/doOperation')).toBe(2);
  });
});

describe('the lock command indicator and the berth page', () => {
  it('the list shows "加载中……" without a mask, the berth page "加载中" with one', async () => {
    const u = await openStandinPage('app/myPark/myPark', MyPark, {}, { phone: LOCK_PHONE });
    await u.settle(() => expect(u.all('[data-berth="D11"] [data-berth-command]').length).toBe(1));
    // Spied on after the page has loaded, so indicators shown during loading stay out of the
    // compared calls.
    const onList = vi.spyOn(slots.ui.get().loading, 'show');
    await u.tap(u.all('[data-berth="D11"] [data-berth-command]')[0]);
    await u.settle(() => expect(u.api.count(OPERATE)).toBe(1));
    expect(onList.mock.calls.map((c) => c[0])).toEqual([{ text: '加载中……', mask: false }]);

    const door = await openStandinPage('app/myPark/openDoor', OpenDoor, { id: 'D12' }, { phone: LOCK_PHONE });
    await door.settle(() => expect(door.all('[data-door-command]')).toHaveLength(1));
    const onBerth = vi.spyOn(slots.ui.get().loading, 'show');
    await door.tap(door.all('[data-door-command]')[0]);
    await door.settle(() => expect(door.api.count(OPERATE)).toBe(1));
    expect(onBerth.mock.calls.map((c) => c[0])).toEqual([{ text: '加载中', mask: true }]);
  });

  it.each([
    ['a refused fetch says its message', () => HttpResponse.json({ code: 500, message: '车位服务维护中' }), 'D11', '车位服务维护中'],
    ['no answer says the network failed', () => HttpResponse.error(), 'D11', '网络异常，请稍后重试'],
    ["a berth not among the member's says so", null, 'D99', '暂无车位信息'],
  ] as const)('berth page: %s', async (_n, answer, id, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (answer) server.use(mswHttp.get('*/api/park/department/findAndDepartmentGateEquipmentByUserIdAndHouseHoldType', answer));
    const door = await openStandinPage('app/myPark/openDoor', OpenDoor, { id }, { phone: LOCK_PHONE });
    // Compares the whole list, so a second toast on top of the expected one fails too.
    await door.settle(() => expect(door.toasts()).toEqual([toast]));
    expect(door.all('[data-door-command]')).toHaveLength(0);
  });
});
