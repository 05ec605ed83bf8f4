/*
 * Checks the vehicle and pass operations in two ways. With `captureRequests` the tests fix a
 * reply, run one operation and inspect the request that went out, or confirm that the reply comes
 * back untouched. The last test instead lets the calls reach the mock backend, binds a plate there
 * and searches for it by state. It needs a stored token for the demo member first.
 */
import { describe, expect, it } from 'vitest';
import { captureRequests } from '@/test/capture';
import { storage } from '@/kit';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import {
  bindVehicle,
  findVehiclesByBandStatus,
  getPayTypeMap,
  getUserVehicles,
  isBindAccepted,
  scanCodePass,
  userCanBindCarPlate,
  validateGarageCarPlate,
  vehiclesOf,
} from './vehicle-ops';
import type { VehicleBindBody } from './vehicle.types';

/**
 * Shared by several tests, so it is spread into a new object where a field has to change and never
 * altered in place.
 */
const bind: VehicleBindBody = {
  autoPay: 1,
  carPlate: '贵A12345',
  color: '',
  brand: '',
  engineNumber: '',
  frameNumber: '',
  registerTime: '',
  registerLocation: '',
  type: '',
  bandStatus: 'band',
  memberUserId: 'U1',
};
/**
 * The `&` would split a query string; in a JSON body it must arrive as written. `as const` keeps
 * `out` a literal type instead of widening it to `string`.
 */
const pass = { parkId: 'P1', gateId: 'G&1', userMessage: 'OPEN1', direction: 'out' } as const;
const garage = { gateId: 'G1', isGarage: 1, parkId: 'P1', token: 'a/b?c', carPlate: '贵A12345', model: 'ipms', garageNo: 'N1' } as const;

describe('vehicle and pass operations', () => {
  it.each([
    ['bindVehicle', () => bindVehicle(bind), 'POST', '/api/mis/vehicle', {}, bind],
    [
      'findVehiclesByBandStatus',
      () => findVehiclesByBandStatus({ memberUserId: 'U 1&x', bandStatus: 'band,apply,apply_fail' }),
      'GET',
      '/api/member/vehicle/search/findAllByMemberUserIdAndBandStatus',
      { memberUserId: 'U 1&x', bandStatus: 'band,apply,apply_fail' },
      undefined,
    ],
    [
      'userCanBindCarPlate',
      () => userCanBindCarPlate('U1', '贵A12345'),
      'GET',
      '/api/member/vehicle/userCanBindCarPlate',
      { userId: 'U1', carPlate: '贵A12345' },
      undefined,
    ],
    ['scanCodePass', () => scanCodePass(pass), 'POST', '/api/pass/scanCode/pass', {}, pass],
    [
      'getUserVehicles',
      () => getUserVehicles('U1', { memberId: 'U1' }),
      'GET',
      '/api/mis/vehicle/memberUserIdNotband/U1',
      { memberId: 'U1' },
      undefined,
    ],
    ['getUserVehicles without query', () => getUserVehicles('U1'), 'GET', '/api/mis/vehicle/memberUserIdNotband/U1', {}, undefined],
    ['getPayTypeMap', () => getPayTypeMap(), 'GET', '/api/rulp/maps/rootMapKey/payType', {}, undefined],
    ['validateGarageCarPlate', () => validateGarageCarPlate(garage), 'POST', '/api/pis/garage/validCarPlate', {}, garage],
  ])('%s sends one request with its method, path, query and body', async (_name, call, method, path, query, body) => {
    // Capturing has to start before the call, or the request would not be recorded.
    const seen = captureRequests({ code: 200 });
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, path, query });
    expect(seen[0].body).toEqual(body);
  });

  it('encodes a user id into one path segment', async () => {
    const seen = captureRequests([]);
    await getUserVehicles('a/b?c#d');
    // Unescaped, the slash would add a path segment, `?` would begin a query and `#` would cut off
    // the rest as a fragment. The empty query checked next shows that nothing leaked out of the
    // path.
    expect(seen[0].url).toContain('/memberUserIdNotband/a%2Fb%3Fc%23d');
    expect(seen[0].query).toEqual({});
  });

  it('hands every answered body back unchanged, whatever its code', async () => {
    captureRequests({ code: 201, message: '未查询到入场记录' });
    await expect(scanCodePass(pass)).resolves.toEqual({ code: 201, message: '未查询到入场记录' });
    captureRequests([{ mapKey: 'ALI', mapValue: '支付宝' }]);
    await expect(getPayTypeMap()).resolves.toEqual([{ mapKey: 'ALI', mapValue: '支付宝' }]);
  });

  // Acceptance needs code 200 and the boolean true together: the text 'true', a missing
  // `singleData` and a missing reply each count as refused.
  it.each([
    [{ code: 200, singleData: true }, true],
    [{ code: 200, singleData: false }, false],
    [{ code: 200 }, false],
    [{ code: 200, singleData: 'true' }, false],
    [{ code: 500, singleData: true }, false],
    [undefined, false],
  ])('a bind reply %j counts as accepted: %s', (reply, accepted) => {
    expect(isBindAccepted(reply)).toBe(accepted);
  });

  it('reads the vehicle search of the stand-in by binding state', async () => {
    const me = memberByPhone(DEMO_PHONE).userId;
    storage.set('token', issueToken(me));
    expect(
      await bindVehicle({ ...bind, carPlate: '贵B77777', memberUserId: me, bandStatus: 'apply', vehicleLicenseUrl: 'x' }),
    ).toMatchObject({
      code: 200,
      singleData: true,
    });
    // The plate was filed as `apply`, so the search for `band` must miss it and the three-state
    // search must find it.
    const bound = vehiclesOf(await findVehiclesByBandStatus({ memberUserId: me, bandStatus: 'band' })).map((v) => v.carPlate);
    const all = vehiclesOf(await findVehiclesByBandStatus({ memberUserId: me, bandStatus: 'band,apply,apply_fail' })).map(
      (v) => v.carPlate,
    );
    expect(bound).not.toContain('贵B77777');
    expect(all).toContain('贵B77777');
    // Compares the whole list, so the mock data must hold exactly one `apply_fail` vehicle for
    // this member; seeding a second one breaks this line.
    expect(vehiclesOf(await findVehiclesByBandStatus({ memberUserId: me, bandStatus: 'apply_fail' })).map((v) => v.bandStatus)).toEqual([
      'apply_fail',
    ]);
    // A reply without `_embedded` gives an empty list, so callers can map over it without a check.
    expect(vehiclesOf({})).toEqual([]);
  });
});
