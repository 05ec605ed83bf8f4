/*
 * Checks how the settings page ends a session, by logout and by account cancellation, looking at
 * storage, the page landed on and the mock's list of filed cancellations.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/kit';
import { openStandinPage } from '@/test/standin-page';
import { cancellations } from '~mock/data/park-share';
import Settings from './index.vue';

describe('user settings', () => {
  it('logout clears every app key, the session included, and lands on the mine tab', async () => {
    // The settings component also serves as the mine tab, which only has to exist as a place to
    // land on.
    const u = await openStandinPage('settings/index', Settings, {}, { pages: { 'pages/index/mine': Settings } });
    // A key unrelated to the session, to show that logout clears more than the user and the token.
    storage.set('orderData', { a: 1 });
    await u.tap(u.all('[data-settings="logout"]')[0]);
    await u.expectTop('/pages/index/mine');
    expect(storage.get('userInfo')).toBeUndefined();
    expect(storage.get('token')).toBeUndefined();
    expect(storage.get('orderData')).toBeUndefined();
  });

  it('logged out shows three entries and no logout; cancellation files the application before it clears', async () => {
    const out = await openStandinPage('settings/index', Settings, {}, { phone: null });
    expect(out.all('[data-settings]').map((e) => e.dataset.settings)).toEqual(['auto-pay', 'clear', 'about']);

    const u = await openStandinPage('settings/index', Settings, {}, { pages: { 'pages/index/index': Settings } });
    await u.tap(u.all('[data-settings="cancel"]')[0]);
    u.t.ui.modals[0].answer('confirm');
    await u.expectTop('/pages/index/index');
    // The list holds the member's own id exactly once.
    expect(cancellations).toEqual([u.me]);
    expect(u.toasts()).toContain('申请注销成功，结果将在15个工作日内以短信的结果通知！');
    expect(storage.get('userInfo')).toBeUndefined();
  });
});
