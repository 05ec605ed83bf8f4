/*
 * Drives openMiniProgram through the share double: a test sets the provider list, calls an opener,
 * then reads the recorded launches and the modals. Kit and double are taken anew before each test,
 * so launches and alerts are counted from that test alone. The last case checks only the path that
 * payDeskPath builds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareSlot, type ShareDouble } from '@/kit/share';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { COMPANION_ACCOUNT_ID, NAVIGATION_ACCOUNT_ID } from '@/app/settings';
import { carWashShopPath, openMiniProgram, openNavigationMiniProgram, payDeskPath } from './mini-program';

let t: TestKit;
let share: ShareDouble;
beforeEach(() => {
  t = createTestKit();
  share = shareSlot.double();
});
afterEach(() => t.dispose());

/**
 * A function rather than a constant, because `t` is replaced before each test and the modals have
 * to be read after the call.
 */
const alerts = () => t.ui.modals.filter((m) => m.options.content === '当前环境不支持打开微信操作!' && !m.options.showCancel);

describe('openMiniProgram', () => {
  it.each([
    ['no provider', []],
    ['an unauthenticated WeChat', [{ id: 'wechat' as const, authenticated: false, installed: true }]],
  ])('with %s alerts and opens nothing', async (_n, list) => {
    share.setProviders(list);
    await openMiniProgram({ path: '/pagesCarWash/shop-list/index' });
    expect(alerts()).toHaveLength(1);
    expect(share.launches).toEqual([]);
  });

  it('opens the companion by default and another mini program by its id', async () => {
    share.setProviders([{ id: 'wechat', authenticated: true, installed: true }]);
    await openMiniProgram({ path: carWashShopPath('S 1&2') });
    await openNavigationMiniProgram('/pages/nav/index?parkId=P1');
    // buildUrl encodes the shop id, so 'S 1&2' becomes S%201%262 and its & cannot start a second
    // parameter; the navigation address is passed on unchanged.
    expect(share.launches).toEqual([
      { id: COMPANION_ACCOUNT_ID, path: '/pagesCarWash/shop/index?id=S%201%262' },
      { id: NAVIGATION_ACCOUNT_ID, path: '/pages/nav/index?parkId=P1' },
    ]);
    expect(alerts()).toHaveLength(0);
  });

  it('only logs a provider list that cannot be read', async () => {
    // Reporting ends in console.error, so the spy both keeps the output quiet and proves that the
    // failure was logged.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    share.setProviders({ fail: 'getProvider:fail' });
    await openMiniProgram({ path: '/x' });
    expect(t.ui.modals).toHaveLength(0);
    expect(log).toHaveBeenCalled();
  });

  it('hands the pay-desk options over as one encoded JSON value', () => {
    const options = JSON.stringify({ serviceTradeNo: 'T1', subject: '停车费 A&B' });
    const path = payDeskPath({ options, expires: 120, payOrigin: 'app', payType: 'accountPay' });
    expect(path.startsWith('/pages/pay-desk/pay-desk?options=')).toBe(true);
    // The & inside the subject is encoded, so the query still splits into whole parameters and
    // decoding `options` gives back the identical JSON text.
    expect(new URLSearchParams(path.split('?')[1]).get('options')).toBe(options);
  });
});
