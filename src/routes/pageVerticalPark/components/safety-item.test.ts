/*
 * Drives the safety confirmation page by tapping its numbered items and watches the store
 * requests, modals and toasts that follow. The open helper prepares the gate data, pushes the
 * route with a phone number and adds an item lookup to the page's tools. The second case opens the
 * page twice with the same phone, because the refusal it needs comes from a car that the first run
 * has stored.
 */
import { describe, expect, it } from 'vitest';
import { nav, storage, type RoutePath } from '@/kit';
import { openStandinPage } from '@/test/standin-page';
import SafetyItem from './safety-item.vue';

const ROUTE = 'pageVerticalPark/components/safety-item';
const STORE = 'pis/garage/store';
const GATE = { cycleParkType: '4', parkId: 'P5201003', equipmentNumber: 'GA-01', androidIp: '10.20.3.11', token: 'GT520103', gateId: 'G' };

const open = async () => {
  const u = await openStandinPage(ROUTE, SafetyItem);
  // the garage page stores the scanned code before it opens this page
  storage.set('verticalParkBaseMsg', GATE);
  await nav.push(('/' + ROUTE) as RoutePath, { phone: '13800138000' });
  await u.t.flush();
  // The lookup is limited to the active page because a second open could leave an earlier copy
  // with the same item numbers in the document.
  const item = (n: number) => document.querySelector<HTMLElement>(`.kit-page--active [data-item="${n}"]`)!;
  return { ...u, item };
};

describe('garage safety confirmation', () => {
  it('plays the prompt, sends nothing until the fifth item and then stores the car by phone once', async () => {
    const u = await open();
    await u.settle(() =>
      expect(u.t.audio.log.slice(-2)).toEqual([expect.stringMatching(/^create .*confirm/), expect.stringMatching(/^play /)]),
    );
    for (const n of [1, 2, 3, 4]) await u.tap(u.item(n));
    expect(u.api.count(STORE)).toBe(0);
    // a tap while the store request runs changes nothing
    u.item(5).click();
    // Both clicks happen with no await between them, so the second one lands before the first
    // one's request can have been answered.
    u.item(5).click();
    await u.t.flush();
    await u.settle(() => expect(u.t.ui.modals.at(-1)?.options.content).toBe('停车成功'));
    // The phone number travels in carPlate, and the gate's equipmentNumber goes out as
    // garageGateNo.
    expect(await u.api.bodies(STORE)).toEqual([
      { parkId: 'P5201003', garageGateNo: 'GA-01', carPlate: '13800138000', androidIp: '10.20.3.11', token: 'GT520103' },
    ]);
    expect(u.item(5).getAttribute('aria-pressed')).toBe('true');
  });

  it('a refused store leaves every item confirmed; un-confirming and confirming again sends it again', async () => {
    const u = await open();
    for (const n of [1, 2, 3, 4, 5]) await u.tap(u.item(n));
    // Waiting for the modal makes sure the first store has been answered before the same phone is
    // used again.
    await u.settle(() => expect(u.t.ui.modals.length).toBe(1));
    u.t.ui.modals.at(-1)?.answer('confirm');
    // the same phone again: the garage already holds its car
    const v = await open();
    for (const n of [1, 2, 3, 4, 5]) await v.tap(v.item(n));
    await v.settle(() => expect(v.toasts()).toContain('该手机号已有车辆存放在车库'));
    // Item 3 goes off and on again, so all five are confirmed once more, which makes the page send
    // the store again.
    await v.tap(v.item(3));
    expect(v.item(3).getAttribute('aria-pressed')).toBe('false');
    await v.tap(v.item(3));
    await v.settle(() => expect(v.api.count(STORE)).toBe(2));
  });
});
