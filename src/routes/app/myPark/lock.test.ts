import { describe, expect, it } from 'vitest';
import type { UserBerth } from '@/api/park-share.types';
import { LOCK_PHONE } from '~mock/data/park-share';
import { openStandinPage } from '@/test/standin-page';
import { lockRequest, lockView } from './lock';
import MyPark from './myPark.vue';

const berth = (operationStatus?: string | null, lock = true): UserBerth => ({
  department: { id: 'D1', roomNo: 'A-1', carImgUrl: 'a,b' },
  ...(lock
    ? { gateEquipment: { equipmentTypeId: 'T1', equipmentNumber: 'L1', ...(operationStatus === undefined ? {} : { operationStatus }) } }
    : {}),
  relDepartmentMemberUser: { houseHoldType: 'owner', dateTimeDTOList: [{ dateType: 'all' }] },
});

describe('parking locks', () => {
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
    await u.settle(() => expect(u.all('[data-berth="D11"] [data-berth-command]')[0].textContent).toContain('升锁'));
    await u.tap(u.all('[data-berth="D15"] [data-berth-command]')[0]);
    await u.settle(() => expect(u.toasts()).toContain('降锁成功'));
    const bodies = await u.api.bodies('equipment/parkingLockEquipmentOperation/doOperation');
    expect(bodies[0]).toMatchObject({ plate: '', productId: '', taskType: 'owner', parameters: { devCmd: 'open', deviceId: 'LOCK-D11' } });
    expect(bodies[1]).toMatchObject({ plate: '贵A54321', productId: 'SH08', taskType: 'tenant' });
    // a tenant without a current share trade gets the lookup's message and sends nothing
    await u.tap(u.all('[data-berth="D16"] [data-berth-command]')[0]);
    await u.settle(() => expect(u.toasts()).toContain('未查询到您的共享订单'));
    expect(u.api.count('equipment/parkingLockEquipmentOperation/doOperation')).toBe(2);
  });
});
