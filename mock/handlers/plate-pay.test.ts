import { describe, expect, it } from 'vitest';
import { storage } from '@/kit';
import { ArrearsApi } from '@/api/arrears';
import { createTestKit } from '@/kit/testkit';
import { issueToken, memberByPhone } from '../auth';
import { SECOND_PHONE } from '../data/plate-pay';

describe('stand-in second member', () => {
  it('takes part in the coupon activity over its own unpaid trades', async () => {
    const t = createTestKit({ pages: 'stubs' });
    await t.start();
    const me = memberByPhone(SECOND_PHONE).userId;
    storage.set('userInfo', { userId: me, phoneNumber: SECOND_PHONE });
    storage.set('token', issueToken(me));
    const reply = await ArrearsApi.checkUserRecord();
    expect(reply).toMatchObject({ code: 200, singleData: { activityCode: 'COUPON_ON_ARREARS', feeTradeIds: ['FT9101', 'FT9102'] } });
    const records = await ArrearsApi.getRecords();
    expect(Object.keys(records.noMerchantFeeTrade ?? {})).toEqual(['中华北路路边停车', '都司路路侧泊位']);
    t.dispose();
  });
});
