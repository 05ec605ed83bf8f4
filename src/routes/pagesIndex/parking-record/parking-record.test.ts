/*
 * Opens the vehicle chooser as a member and checks where a tap leads for each kind of vehicle.
 * openChooser keeps the kit in t and returns row, which finds a vehicle's line by its plate, and
 * tap, which clicks and flushes. The outcome is read from the navigation stack, the toasts and the
 * parking-record store, where the plate is left when the licence page opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestKit } from '@/kit/testkit';
import { openPage } from '@/test/page';
import { useParkingRecordStore } from '@/stores/parking-record';
import Chooser from './index.vue';

const ROUTE = '/pagesIndex/parking-record/index';
let t: TestKit;
afterEach(() => t?.dispose());

async function openChooser() {
  t = (await openPage(ROUTE, { member: true, component: Chooser })).t;
  const row = (plate: string) => t.el.querySelector<HTMLElement>(`[data-record-vehicle="${plate}"]`)!;
  const tap = async (el: HTMLElement) => {
    el.click();
    await t.flush();
  };
  return { row, tap };
}

describe('parking records vehicle chooser', () => {
  it('opens the records of a certified car, the licence page of one under review and tells a taxi no', async () => {
    const p = await openChooser();
    await p.tap(p.row('贵A12345'));
    // The plate is percent-encoded in the URL: 贵 becomes %E8%B4%B5, its three UTF-8 bytes.
    expect(t.stack().at(-1)).toBe('/pagesIndex/parking-record/record-list/index?carPlate=%E8%B4%B5A12345');
    // The chooser has to be on top again before the next row is tapped, or the following stack
    // check would start from the records page.
    await t.kit.manager.nav.back();
    await t.flush();

    expect(p.row('贵A8K269').querySelector('[data-record-state]')!.textContent).toBe('审核中');
    await p.tap(p.row('贵A8K269'));
    expect(useParkingRecordStore().carplateData.carPlate).toBe('贵A8K269');
    expect(t.stack().at(-1)).toBe('/pagesIndex/driving-license/index');
    await t.kit.manager.nav.back();
    await t.flush();

    await p.tap(p.row('贵AT0001'));
    expect(t.ui.toasts.at(-1)).toMatchObject({ text: '出租车暂未开放此功能', durationMs: 3000 });
    // The toast alone would not show that the tap stayed here; the unchanged top page does.
    expect(t.stack().at(-1)).toBe(ROUTE);
  });

  it('an uncertified own car: the row does nothing, "前往认证>>" opens the upload', async () => {
    const p = await openChooser();
    const row = p.row('贵AD12345');
    expect(row.textContent).toContain('未认证，无法查看停车记录');
    // The row is tapped first while nothing has been opened yet, so the licence page further down
    // can only come from the link inside it.
    await p.tap(row);
    expect(t.stack().at(-1)).toBe(ROUTE);
    await p.tap(row.querySelector<HTMLElement>('[data-record-certify]')!);
    expect(t.stack().at(-1)).toBe('/pagesIndex/driving-license/index');
    expect(useParkingRecordStore().carplateData.carPlate).toBe('贵AD12345');
  });
});
