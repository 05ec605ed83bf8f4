import { describe, expect, it } from 'vitest';
import { CITY_AREA_CODE } from '@/app/settings';
import { openStandinPage } from '@/test/standin-page';
import Unlicensed from './index.vue';

const ROUTE = 'pagesIndex/unlicensed/index';
const AREA = 'trade/cityCode/findInParkTrade';

async function typeAndSearch(u: Awaited<ReturnType<typeof openStandinPage>>, number: string) {
  const input = u.q('phone') as HTMLInputElement;
  input.value = number;
  // Setting value alone fires no event, so the page would not learn of the number.
  input.dispatchEvent(new Event('input'));
  await u.tap('search');
}

describe('unlicensed-vehicle lookup', () => {
  it('starts with an empty number; the typed number finds the trade and opens the order', async () => {
    const u = await openStandinPage(ROUTE, Unlicensed, { parkId: 'P5201008' });
    expect((u.q('phone') as HTMLInputElement).value).toBe('');
    await typeAndSearch(u, '13912345678');
    await u.expectTop('/pages/qrcode-pay/qrcode-pay?tradeId=T2024050007&payEnv=APP_SCAN_STATIC_PRE_CODE&parkId=P5201008');
    // The phone number travels in the carPlate field.
    expect(await u.api.bodies(AREA)).toEqual([{ areaCode: CITY_AREA_CODE, carPlate: '13912345678', parkId: 'P5201008' }]);
  });

  // 1391234567 is one digit short, and a leading space is not trimmed away.
  it.each([
    ['', '请输入手机号'],
    ['12912345678', '请输入正确手机号'],
    ['1391234567', '请输入正确手机号'],
    [' 13912345678', '请输入正确手机号'],
    ['13800138000', '查不到订单信息'],
  ])('%j: %s, and it stays', async (number, toast) => {
    const u = await openStandinPage(ROUTE, Unlicensed, { parkId: 'P5201008' });
    await typeAndSearch(u, number);
    await u.settle(() => expect(u.toasts()).toContain(toast));
    // Only the well-formed number reaches the backend; the others stop at the local checks.
    expect(u.api.count(AREA)).toBe(toast === '查不到订单信息' ? 1 : 0);
    expect(u.top()).toMatch(/unlicensed/);
  });

  it('without a session the login page opens first', async () => {
    const u = await openStandinPage(ROUTE, Unlicensed, { parkId: 'P5201008' }, { phone: null });
    await u.expectTop(/^\/pages\/login\/.*redirectUrl=.*unlicensed.*parkId=P5201008/);
  });
});
