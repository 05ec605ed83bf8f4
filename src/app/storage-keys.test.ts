/*
 * Samples both sides of the list that a change of member clears: four keys must be in it and five
 * must stay out.
 */
import { describe, expect, it } from 'vitest';
import { USER_SCOPED_KEYS } from './storage-keys';

describe('storage keys', () => {
  it('a change of member removes its records and hand-offs, never the session or the device keys', () => {
    expect(USER_SCOPED_KEYS).toEqual(expect.arrayContaining(['memberData', 'pay_order', 'carportDetail', 'orderData']));
    for (const k of ['userInfo', 'token', 'location', 'package_info', 'device_data']) expect(USER_SCOPED_KEYS).not.toContain(k);
  });
});
