/*
 * Walks requestOneTimeSubscription through its branches: settings read, optional modal and trip to
 * the settings page, final modal, subscription request. Each test queues the double's answers
 * before the call, starts the call without awaiting it when a modal must be answered, and then
 * checks modals, toasts and recorded requests. `t` and `sub` are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { subscribeSlot, type SubscribeDouble } from '@/kit/subscribe';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { requestOneTimeSubscription } from './one-time-subscription';

const IDS = ['T1', 'T2'];
const TEXT = '是否接收缴费结果通知？';

let t: TestKit;
let sub: SubscribeDouble;
beforeEach(() => {
  t = createTestKit();
  sub = subscribeSlot.double();
});
afterEach(() => t.dispose());

/**
 * A zero timeout runs after the pending promise callbacks, which gives the code under test time to
 * read the settings and open its modal.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
async function answerModal(a: 'confirm' | 'cancel') {
  await tick();
  // `modals` must hold just the one open modal even on the second round, whereas `modalLog` keeps
  // counting the answered ones.
  expect(t.ui.modals).toHaveLength(1);
  expect(t.ui.modals[0].options).toMatchObject({ content: TEXT, confirmText: '确定', cancelText: '取消', showCancel: true });
  t.ui.modals[0].answer(a);
}

describe('requestOneTimeSubscription', () => {
  it.each([[undefined], [[]]])('with template ids %j shows nothing and resolves with the error object', async (ids) => {
    const r = await requestOneTimeSubscription(ids, TEXT);
    // The error is returned, not thrown, so a caller that ignores the result is not interrupted.
    expect(r).toBeInstanceOf(Error);
    expect(r?.message).toBe('消息模版ID不能为空');
    expect(t.ui.modalLog).toHaveLength(0);
  });

  it.each([
    ['every template accepted', { mainSwitch: true, items: { T1: 'accept', T2: 'ban' } }],
    ['no per-template settings', { mainSwitch: true }],
  ] as const)('with %s asks once and requests the subscriptions', async (_n, settings) => {
    // 'ban' does not block the direct way: allowedAlready turns down only a missing entry or
    // 'reject'. Absent items count as allowed while the main switch is on.
    sub.queueSettings(settings);
    sub.queueAsk({ T1: 'accept', T2: 'reject' });
    // Not awaited here: the promise stays pending until the modal is answered, so awaiting it at
    // once would hang the test.
    const p = requestOneTimeSubscription(IDS, TEXT);
    await answerModal('confirm');
    await expect(p).resolves.toBeUndefined();
    expect(t.ui.modalLog).toHaveLength(1);
    expect(sub.settingsPageOpened).toBe(0);
    expect(sub.asked).toEqual([IDS]);
  });

  it.each([
    ['one template refused', { mainSwitch: true, items: { T1: 'accept', T2: 'reject' } }],
    ['one template undecided', { mainSwitch: true, items: { T1: 'accept' } }],
    ['the main switch off', { mainSwitch: false }],
  ] as const)('with %s goes through the settings page, then asks again', async (_n, settings) => {
    sub.queueSettings(settings);
    // After the settings page only the main switch is looked at; the single templates are not
    // checked again before the request.
    sub.queueSettingsPage({ mainSwitch: true });
    sub.queueAsk({ T1: 'accept', T2: 'accept' });
    const p = requestOneTimeSubscription(IDS, TEXT);
    await answerModal('confirm');
    // The first confirmation leads to the settings page, the second comes from ask() just before
    // the request.
    await answerModal('confirm');
    await p;
    expect(t.ui.modalLog).toHaveLength(2);
    expect(sub.settingsPageOpened).toBe(1);
    expect(sub.asked).toEqual([IDS]);
  });

  it('toasts when the user leaves the settings page with the switch off', async () => {
    sub.queueSettings({ mainSwitch: false });
    sub.queueSettingsPage({ mainSwitch: false });
    const p = requestOneTimeSubscription(IDS, TEXT);
    await answerModal('confirm');
    await p;
    expect(t.ui.toasts.map((x) => x.text)).toEqual(['订阅消息开启失败！']);
    expect(sub.asked).toEqual([]);
  });

  it.each([
    ['"取消" on the first modal', () => sub.queueSettings({ mainSwitch: false }), 'cancel'],
    ['"取消" on the last modal', () => sub.queueSettings({ mainSwitch: true }), 'cancel'],
  ] as const)('stops silently on %s', async (_n, arrange, answer) => {
    // With the switch off, "取消" stops before the settings page; with it on, the first modal is
    // already the last and "取消" stops before the request.
    arrange();
    const p = requestOneTimeSubscription(IDS, TEXT);
    await answerModal(answer);
    await p;
    expect(sub.asked).toEqual([]);
    expect(sub.settingsPageOpened).toBe(0);
    expect(t.ui.toasts).toEqual([]);
  });

  it('stops silently when the settings cannot be read or the request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sub.queueSettings({ fail: 'getSetting:fail' });
    // Can be awaited directly, since a failed read returns before any modal opens.
    await requestOneTimeSubscription(IDS, TEXT);
    expect(t.ui.modalLog).toHaveLength(0);

    sub.queueSettings({ mainSwitch: true });
    sub.queueAsk({ fail: 'requestSubscribeMessage:fail' });
    const p = requestOneTimeSubscription(IDS, TEXT);
    await answerModal('confirm');
    // ask() catches the failed request and reports it, so the caller still sees a normal end
    // without a toast.
    await expect(p).resolves.toBeUndefined();
    expect(t.ui.toasts).toEqual([]);
  });
});
